// Start-up of the guided player and of workout sharing: the voice setting and the history are read,
// the player takes over the App's guided seam, the sharing screens take over its sharing seam, and
// the app starts looking for shared workouts in its address and in links handed over by the phone.
import type { App } from '../app';
import type { WorkoutServices } from '../platform/services';
import { createGuided, type Guided } from './guided';
import { createCoach } from './coachRun';
import { flashCount, showNotice } from './coachView';
import { tempoFactor } from '../player/state';
import { tempoOf } from '../catalogue';
import { FEEL_ASK } from '../springs/fit';
import { coachChip, coachReady } from './coachView';
import { guidedView, type BarControl, type ReadySection } from './guidedView';
import { hasCode, wkParse, wkRead } from './share';
import { shareScreens } from './shareView';
import type { Workout } from './types';

export const QUEUE_MS = 600;

export interface GuidedRuntime {
  guided: Guided;
  wkQueue(w: Workout | null): void;
  wkFromHash(): void;
  /** Adds a part to the ready screen (a setting, a choice), drawn in its order. */
  addReadySection(s: ReadySection): void;
  /** Adds a control to the workout bar, after "Voice on" and before "End". */
  addBarControl(c: BarControl): void;
  /** Draws the bar again, while a workout runs. */
  redrawBar(): void;
}

export function startGuided(app: App, sv: WorkoutServices, doc: Document = document): GuidedRuntime {
  let player: Guided | null = null;
  const get = (): Guided => {
    if (!player) throw new Error('guided player used before start-up');
    return player;
  };
  const coach = createCoach({
    speech: sv.speech,
    tones: sv.tones ?? null,
    store: app.store,
    now: () => sv.timers.now(),
    setting: () => app.st.spring,
    mirror: () => app.st.mirror,
    tempo: () => tempoFactor(app.st),
    springs: (k) => app.sprFor(k).label,
    notice: (on) => showNotice(doc, on),
    flash: (n) => flashCount(doc, n, app.reduce),
    flip: (on) => app.setFlip(on),
    feelAsk: (k) => (app.fit.canAsk(k) ? FEEL_ASK : null),
  });
  const view = guidedView(app, doc, get, () => coach.verbosity !== 'counts');
  // The spoken coach's choice sits first on the ready screen, so it is easy to find the first time.
  view.addReadySection({ id: 'coach', order: 5, draw: ({ redraw }) => coachReady(app, coach, redraw) });
  view.addBarControl({ id: 'coach', order: 10, draw: () => coachChip(coach, () => view.bar()) });
  const guided = createGuided({
    stage: {
      ex: () => app.st.ex,
      setExercise: (k) => app.setExercise(k),
      setPlaying: (on) => app.setPlaying(on),
      firstRep: () => app.gotoSeg(0),
      springs: (k) => app.sprFor(k).label,
      setupCue: (k) => app.fit.noteCue(k),
      markDone: (k) => app.progress.markDone(k),
      tempo: () => tempoFactor(app.st),
      // Reps come from the lesson clock, which runs only with the stage built.
      repSecs: (k) => (app.GL ? tempoOf(k, app.st.spring) * tempoFactor(app.st) : null),
    },
    coach,
    coachOn: () => coach.verbosity !== 'counts',
    wayLine: (text, i) => coach.sided(text, i),
    media: sv.media ?? null,
    visibility: sv.visibility ?? null,
    store: app.store,
    timers: sv.timers,
    speech: coach.speech,
    wake: sv.wake,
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
      edge: (k) => coach.edge(guided.g, k),
      readout: () => guided.readout(),
      wkStart: (w) => guided.wkStart(w),
    },
  });

  const screens = shareScreens(app, sv);
  app.plug({
    sharing: {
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
    const r = wkRead(h);
    const w = r.w;
    if (!w) {
      // The address keeps the code; one polite line says why nothing opened.
      if (hasCode(h)) app.notes.say('link', { text: r.why });
      return;
    }
    try {
      sv.address.dropHash();
    } catch {
      // The address stays; a reload would only offer the workout again.
    }
    wkQueue(w);
  };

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
  };
}
