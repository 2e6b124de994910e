// The guided workout player: get-ready count, counted reps, timed rests, spoken cues, the wake lock
// and the history. Pure logic: the lesson stage, the screens and the platform are handed in.
import { rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import type { Speech } from '../platform/speech';
import type { TimerId, Timers } from '../platform/timers';
import type { WakeHandle, WakeLock } from '../platform/wakelock';
import { needFor, wkOk } from './time';
import type { Workout, WorkoutItem } from './types';

export type GuidedPhase = 'ready' | 'move' | 'rest' | '';

export interface GuidedState {
  on: boolean;
  items: WorkoutItem[];
  name: string;
  /** Current item; during a rest still the move just finished; -1 in the get-ready count. */
  i: number;
  /** Reps completed in the current move. */
  rep: number;
  ph: GuidedPhase;
  /** Seconds left in the running countdown. */
  left: number;
  tm: TimerId | null;
  /** What the running countdown does at zero. */
  done: (() => void) | null;
  busy: boolean;
  paused: boolean;
  voice: boolean;
  lock: WakeHandle | null;
  start: number;
}

export interface WorkoutHistoryEntry {
  n: string;
  /** Finished at, Unix ms. */
  at: number;
  /** Minutes from the get-ready count to the end, at least 1. */
  m: number;
  /** Moves in the workout, skipped ones included. */
  c: number;
}

export const HIST_MAX = 300;
export const READY_SECS = 8;
export const TICK_MS = 1000;
const REST_MIN = 5;
const REST_MIN_CHANGE = 10;
const COUNT_IN = 3;

export interface FinishFigures {
  moves: number;
  mins: number;
  /** History length with this workout, before the list is cut. */
  total: number;
  name: string;
}

/** What the player drives: the lesson stage and the player state, through the App's operations. */
export interface GuidedStage {
  /** The move on stage. */
  ex(): MoveKey;
  setExercise(k: MoveKey): void;
  /** Starts or stops the lesson clock and keeps the play button's label in step. */
  setPlaying(on: boolean): void;
  /** Back to the first rep of the move on stage (segment 0, time 0). */
  firstRep(): void;
  /** The springs label for a move under the current setting. */
  springs(k: MoveKey): string;
  /** What the user noted about their own machine for a move, as said at set-up; empty for none. */
  setupCue?(k: MoveKey): string;
  markDone(k: MoveKey): void;
  /** 1, or 2 while the lesson plays at half tempo: the countdowns follow it. */
  tempo?(): number;
}

export interface GuidedStore {
  sget(key: 'wkvoice' | 'wkhist'): unknown;
  sset(key: 'wkvoice' | 'wkhist', value: unknown): void;
}

/** The screens and the bar; drawn by the view layer. */
export interface GuidedView {
  ready(w: Workout, items: WorkoutItem[]): void;
  finish(f: FinishFigures): void;
  /** Shows (creating it on first use) and redraws the bar. */
  bar(): void;
  hideBar(): void;
}

/** The spoken coach, told where the workout stands; it speaks beyond the counted cues. */
export interface GuidedCoach {
  begin(g: Readonly<GuidedState>): void;
  move(g: Readonly<GuidedState>): void;
  count(g: Readonly<GuidedState>, ph: GuidedPhase): void;
  tick(g: Readonly<GuidedState>): void;
  end(): void;
}

export interface GuidedDeps {
  stage: GuidedStage;
  coach?: GuidedCoach;
  store: GuidedStore;
  timers: Timers;
  speech: Speech | null;
  wake: WakeLock | null;
  view: GuidedView;
}

export interface Guided {
  readonly g: Readonly<GuidedState>;
  wkStart(w: Workout): void;
  wkReady(w: Workout, items: WorkoutItem[]): void;
  wkBegin(w: Workout, items: WorkoutItem[]): void;
  wkGo(i: number): void;
  wkRep(): void;
  wkRest(): void;
  wkCount(secs: number, ph: GuidedPhase, then: () => void): void;
  wkSkip(): void;
  wkPause(): void;
  wkEnd(): void;
  wkFinish(): void;
  say(text: string): void;
  wakeOn(): void;
  wakeOff(): void;
  setVoice(on: boolean): void;
  /** "Rep n of r" for the move playing: one string per rep, made when the move starts. */
  repText(): string | null;
  inMove(): boolean;
  history(): readonly WorkoutHistoryEntry[];
}

const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;

/** Stored history, kept to well-formed entries; anything else reads as none. */
export function readHistory(v: unknown): WorkoutHistoryEntry[] {
  if (!Array.isArray(v)) return [];
  const ok = (e: unknown): e is WorkoutHistoryEntry => {
    if (typeof e !== 'object' || e === null) return false;
    const o = e as Record<string, unknown>;
    return typeof o.n === 'string' && Number.isFinite(o.at) && Number.isFinite(o.m) && Number.isFinite(o.c);
  };
  return v.filter(ok).map((e) => ({ n: e.n, at: e.at, m: e.m, c: e.c }));
}

/** The rest after item x before item n: longer when the springs or props change. */
export function restSecs(x: WorkoutItem, n: WorkoutItem, springs: (k: MoveKey) => string): number {
  const a = needFor([x]);
  const b = needFor([n]);
  const change = springs(x.k) !== springs(n.k) || a.length !== b.length || a.some((p, j) => p !== b[j]);
  return Math.max(x.s, change ? REST_MIN_CHANGE : REST_MIN);
}

/** 0:08, 1:00 */
export function clockText(secs: number): string {
  const s = Math.max(0, Math.floor(secs));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function createGuided(d: GuidedDeps): Guided {
  const g: GuidedState = {
    on: false,
    items: [],
    name: '',
    i: -1,
    rep: 0,
    ph: '',
    left: 0,
    tm: null,
    done: null,
    busy: false,
    paused: false,
    voice: d.store.sget('wkvoice') !== false,
    lock: null,
    start: 0,
  };
  let hist = readHistory(d.store.sget('wkhist'));
  // The read-outs of the move playing, made once when it starts; a frame only picks one.
  let repTxt: string[] = [];
  // Each request for the wake lock has a number; a grant for an older one is let go at once.
  let lockReq = 0;

  const item = (i: number): WorkoutItem | undefined => g.items[i];

  // Back on screen after the system let the lock go: ask again while the workout runs.
  d.wake?.onVisible?.(() => {
    if (!g.on || (g.lock && !g.lock.released)) return;
    g.lock = null;
    api.wakeOn();
  });

  const setupCue = (k: MoveKey): string => {
    const cue = d.stage.setupCue?.(k) ?? '';
    return cue ? ` ${cue}` : '';
  };

  const onStage = (k: MoveKey): void => {
    g.busy = true;
    try {
      d.stage.setExercise(k);
    } finally {
      g.busy = false;
    }
  };

  const cancelCount = (): void => {
    if (g.tm !== null) d.timers.clear(g.tm);
    g.tm = null;
  };

  const api: Guided = {
    g,

    wkStart(w) {
      const items = w.items.filter((it) => wkOk(it.k));
      if (items.length === 0) return;
      api.wkReady(w, items);
    },

    wkReady(w, items) {
      if (g.on) api.wkEnd();
      d.view.ready(w, items);
    },

    wkBegin(w, items) {
      const first = items[0];
      if (!first) return;
      if (g.on) api.wkEnd();
      g.on = true;
      g.items = items.map((it) => ({ k: it.k, r: it.r, s: it.s }));
      g.name = w.name;
      g.i = -1;
      g.rep = 0;
      g.paused = false;
      g.start = d.timers.now();
      api.wakeOn();
      d.coach?.begin(g);
      d.stage.setPlaying(false);
      onStage(first.k);
      api.say(
        `Get ready. First, ${nameOf(first.k)}. Springs: ${d.stage.springs(first.k)}.${setupCue(first.k)}`,
      );
      api.wkCount(READY_SECS, 'ready', () => api.wkGo(0));
    },

    wkGo(i) {
      const it = item(i);
      if (!g.on || !it) return;
      g.i = i;
      g.rep = 0;
      g.ph = 'move';
      g.done = null;
      cancelCount();
      repTxt = Array.from({ length: it.r }, (_, n) => `Rep ${n + 1} of ${it.r}`);
      if (d.stage.ex() !== it.k) onStage(it.k);
      else d.stage.firstRep();
      d.stage.setPlaying(!g.paused);
      api.say(`${nameOf(it.k)}. ${it.r} reps.`);
      d.coach?.move(g);
      d.view.bar();
    },

    wkRep() {
      const it = item(g.i);
      if (!g.on || g.ph !== 'move' || !it) return;
      g.rep += 1;
      if (g.rep < it.r) {
        d.view.bar();
        return;
      }
      d.stage.markDone(it.k);
      if (g.i >= g.items.length - 1) api.wkFinish();
      else api.wkRest();
    },

    wkRest() {
      const x = item(g.i);
      const n = item(g.i + 1);
      if (!g.on || !x || !n) return;
      d.stage.setPlaying(false);
      const secs = restSecs(x, n, d.stage.springs);
      api.say(
        `${x.s ? 'Rest. ' : ''}Next, ${nameOf(n.k)}. Springs: ${d.stage.springs(n.k)}.${setupCue(n.k)}`,
      );
      onStage(n.k);
      d.stage.setPlaying(false);
      const next = g.i + 1;
      api.wkCount(secs, 'rest', () => api.wkGo(next));
    },

    wkCount(secs, ph, then) {
      g.ph = ph;
      g.left = secs * (d.stage.tempo?.() ?? 1);
      g.done = then;
      cancelCount();
      d.view.bar();
      d.coach?.count(g, ph);
      const id = d.timers.every(TICK_MS, () => {
        if (g.tm !== id || g.paused) return;
        g.left -= 1;
        if (g.left === COUNT_IN && g.ph === 'rest') api.say('Three, two, one.');
        d.coach?.tick(g);
        if (g.left <= 0) {
          cancelCount();
          const fn = g.done;
          g.done = null;
          fn?.();
        } else d.view.bar();
      });
      g.tm = id;
    },

    wkSkip() {
      if (!g.on) return;
      const it = item(g.i);
      if (g.ph === 'move' && it) {
        g.rep = it.r - 1;
        api.wkRep();
      } else if (g.ph === 'ready' || g.ph === 'rest') {
        cancelCount();
        const fn = g.done;
        g.done = null;
        fn?.();
      }
    },

    wkPause() {
      if (!g.on) return;
      g.paused = !g.paused;
      if (g.ph === 'move') d.stage.setPlaying(!g.paused);
      d.view.bar();
    },

    wkEnd() {
      cancelCount();
      g.done = null;
      g.on = false;
      g.ph = '';
      g.paused = false;
      repTxt = [];
      d.coach?.end();
      api.wakeOff();
      try {
        d.speech?.cancel();
      } catch {
        // Nothing to silence.
      }
      d.view.hideBar();
    },

    wkFinish() {
      const moves = g.items.length;
      const mins = Math.max(1, Math.round((d.timers.now() - g.start) / 60_000));
      const name = g.name;
      api.wkEnd();
      d.stage.setPlaying(false);
      hist = [...hist, { n: name, at: d.timers.now(), m: mins, c: moves }];
      const total = hist.length;
      hist = hist.slice(-HIST_MAX);
      d.store.sset('wkhist', hist);
      api.say('Workout complete. Nice work.');
      d.view.finish({ moves, mins, total, name });
    },

    say(text) {
      if (!g.voice || !d.speech) return;
      try {
        d.speech.cancel();
        d.speech.speak(text);
      } catch {
        // Cues are a help, never a requirement.
      }
    },

    wakeOn() {
      const wake = d.wake;
      if (!wake) return;
      const req = ++lockReq;
      let p: Promise<WakeHandle>;
      try {
        p = wake.request();
      } catch {
        return;
      }
      p.then((h) => {
        if (g.on && req === lockReq && !g.lock) g.lock = h;
        else void Promise.resolve(h.release()).catch(() => {});
      }).catch(() => {});
    },

    wakeOff() {
      lockReq += 1;
      const h = g.lock;
      g.lock = null;
      if (h) {
        try {
          void Promise.resolve(h.release()).catch(() => {});
        } catch {
          // Already gone.
        }
      }
    },

    setVoice(on) {
      g.voice = on;
      d.store.sset('wkvoice', on);
      if (!on) {
        try {
          d.speech?.cancel();
        } catch {
          // Nothing to silence.
        }
      }
    },

    repText() {
      if (!g.on || g.ph !== 'move') return null;
      return repTxt[Math.min(g.rep, repTxt.length - 1)] ?? null;
    },

    inMove: () => g.on && g.ph === 'move',
    history: () => hist,
  };
  return api;
}
