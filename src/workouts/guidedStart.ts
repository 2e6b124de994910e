// Start-up of the guided player and of workout sharing: the voice setting and the history are read,
// the player takes over the App's guided seam, the sharing screens join the saved workouts, and the
// app starts looking for shared workouts in its address and in links handed over by the phone.
import type { App } from '../app';
import type { WorkoutServices } from '../platform/services';
import { tempoOf } from '../catalogue';
import { createGuided, type Guided } from './guided';
import { guidedView, type BarControl, type ReadySection } from './guidedView';
import { wkParse } from './share';
import { shareScreens } from './shareView';
import type { Workout } from './types';

export const QUEUE_MS = 600;

export interface GuidedRuntime {
  guided: Guided;
  /** Adds a part to the ready screen (a setting, a choice), drawn in its order. */
  addReadySection(s: ReadySection): void;
  /** Adds a control to the workout bar, after "Voice on" and before "End". */
  addBarControl(c: BarControl): void;
  /** Draws the bar again, while a workout runs. */
  redrawBar(): void;
  /** Says whether the spoken coach is on; until something tells, it is off. */
  setCoach(on: () => boolean): void;
  wkQueue(w: Workout | null): void;
  wkFromHash(): void;
}

/** Runs after the saved workouts have plugged themselves in: it wraps them. */
export function startGuided(app: App, sv: WorkoutServices, doc: Document = document): GuidedRuntime {
  let player: Guided | null = null;
  const get = (): Guided => {
    if (!player) throw new Error('guided player used before start-up');
    return player;
  };
  let coachOn: () => boolean = () => false;
  const coach = (): boolean => coachOn();
  const view = guidedView(app, doc, get, coach);
  const guided = createGuided({
    stage: {
      ex: () => app.st.ex,
      setExercise: (k) => app.setExercise(k),
      setPlaying: (on) => app.setPlaying(on),
      firstRep: () => app.gotoSeg(0),
      springs: (k) => app.sprFor(k).label,
      markDone: (k) => app.progress.markDone(k),
      // Reps come from the lesson clock, which runs only with the stage built.
      repSecs: (k) => (app.GL ? tempoOf(k, app.st.spring) : null),
    },
    store: app.store,
    timers: sv.timers,
    speech: sv.speech,
    wake: sv.wake,
    media: sv.media ?? null,
    visibility: sv.visibility ?? null,
    coach,
    view,
  });
  player = guided;

  app.plug({
    guided: {
      active: () => guided.g.on,
      inMove: () => guided.inMove(),
      busy: () => guided.g.busy,
      end: () => guided.wkEnd(),
      wkRep: () => guided.wkRep(),
      repText: () => guided.repText(),
      readout: () => guided.readout(),
      wkStart: (w) => guided.wkStart(w),
    },
  });

  const screens = shareScreens(app, sv);
  app.plug({
    workouts: {
      ...app.workouts,
      wkPaste: () => screens.wkPaste(),
      wkShare: (w) => screens.wkShare(w),
      wkPrint: (w) => {
        void import('./print').then((m) => m.wkPrint(app, w, sv.timers, doc)).catch(() => {});
      },
    },
  });

  // At most one workout waits for the screen to be free; a newer arrival replaces it.
  let pending: Workout | null = null;
  let check: ReturnType<WorkoutServices['timers']['every']> | null = null;
  const screenFree = (): boolean => {
    const front = doc.getElementById('front');
    return (!front || front.hidden) && !app.dialog.isOpen();
  };
  const wkQueue = (w: Workout | null): void => {
    if (!w) return;
    pending = w;
    if (check !== null) sv.timers.clear(check);
    check = sv.timers.every(QUEUE_MS, () => {
      if (!screenFree() || !pending) return;
      if (check !== null) sv.timers.clear(check);
      check = null;
      const next = pending;
      pending = null;
      if (guided.g.on) guided.wkEnd();
      screens.wkImport(next);
    });
  };

  const wkFromHash = (): void => {
    const h = sv.address.hash();
    if (!h) return;
    const w = wkParse(h);
    if (!w) return;
    try {
      sv.address.dropHash();
    } catch {
      // The address stays; a reload would only offer the workout again.
    }
    wkQueue(w);
  };

  // Browser tests reach the workout screens here without going through the saved workouts.
  const dlg = doc.getElementById('dlg');
  if (dlg) Object.defineProperty(dlg, 'workouts', { get: () => app.workouts, configurable: true });

  wkFromHash();
  sv.address.onHashChange(wkFromHash);
  sv.bridge.listen((url) => wkQueue(wkParse(url)));

  return {
    guided,
    wkQueue,
    wkFromHash,
    addReadySection: (s) => view.addReadySection(s),
    addBarControl: (c) => view.addBarControl(c),
    redrawBar: () => {
      if (guided.g.on) view.bar();
    },
    setCoach: (on) => void (coachOn = on),
  };
}
