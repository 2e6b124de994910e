// The guided workout player: get-ready count, counted reps, timed rests, spoken cues, the wake lock
// and the history. Pure logic: the lesson stage, the screens and the platform are handed in.
import { POSN, rec } from '../catalogue';
import { footbarText, propsText, strapsText } from '../catalogue/kit';
import type { MoveKey } from '../catalogue/types';
import type { MediaAction, MediaControls } from '../platform/media';
import type { Speech } from '../platform/speech';
import type { TimerId, Timers } from '../platform/timers';
import type { Visibility } from '../platform/visibility';
import type { WakeHandle, WakeLock } from '../platform/wakelock';
import { needFor, wkOk } from './time';
import type { Workout, WorkoutItem } from './types';
import { HIST_MAX, readHistory, type WorkoutHistoryEntry } from './history';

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
  /** "Wait for me at changes": a rest before a change of set-up holds until the user is ready. */
  wait: boolean;
  /** The rest has counted down and waits for the user. */
  hold: boolean;
  /** Indices of the moves ended by "Skip move". */
  skipped: number[];
}

export { HIST_MAX, readHistory, type WorkoutHistoryEntry } from './history';
export const READY_SECS = 8;
export const TICK_MS = 1000;
/** How long "Workout ended · Resume" can bring the class back. */
export const RESUME_MS = 8000;
const REST_MIN = 5;
const REST_MIN_CHANGE = 10;
/** With "Wait for me at changes" on: the least time to move a box, the footbar or yourself. */
export const REST_MIN_KIT = 30;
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
  /** Seconds one rep of the move takes on the running lesson clock; null where the clock does not run. */
  repSecs?(k: MoveKey): number | null;
}

export type GuidedKey = 'wkvoice' | 'wkhist' | 'wkwait';

export interface GuidedStore {
  sget(key: GuidedKey): unknown;
  sset(key: GuidedKey, value: unknown): void;
}

/** The screens and the bar; drawn by the view layer. */
export interface GuidedView {
  ready(w: Workout, items: WorkoutItem[]): void;
  finish(f: FinishFigures, skipped?: readonly MoveKey[]): void;
  /** Shows (creating it on first use) and redraws the bar. */
  bar(): void;
  hideBar(): void;
  /** "Workout ended · Resume" is offered (true) or no longer (false). */
  ended?(offer: boolean): void;
}

/** The spoken coach, told where the workout stands; it speaks beyond the counted cues. */
export interface GuidedCoach {
  begin(g: Readonly<GuidedState>): void;
  move(g: Readonly<GuidedState>): void;
  count(g: Readonly<GuidedState>, ph: GuidedPhase): void;
  tick(g: Readonly<GuidedState>): void;
  end(): void;
}

/** What happens in a workout, for anything that follows it (cues, the read-outs). */
export type GuidedEvent =
  | { t: 'begin' }
  | { t: 'move'; i: number }
  | { t: 'rep'; i: number; rep: number }
  | { t: 'rest'; i: number; secs: number; holds: boolean }
  | { t: 'hold'; i: number }
  | { t: 'restEnd'; i: number }
  | { t: 'pause'; paused: boolean }
  | { t: 'end' }
  | { t: 'finish' };

export interface GuidedDeps {
  stage: GuidedStage;
  store: GuidedStore;
  timers: Timers;
  speech: Speech | null;
  wake: WakeLock | null;
  view: GuidedView;
  media?: MediaControls | null;
  visibility?: Visibility | null;
  coach?: GuidedCoach;
  /** The spoken coach is on: moves that need a way on say it in their first cue. */
  coachOn?: () => boolean;
  /** The way-on line of item i as it is said (the other side of a one-sided move named as such). */
  wayLine?: (text: string, i: number) => string;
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
  setWait(on: boolean): void;
  /** Ends a holding rest: the next move starts. */
  wkGoOn(): void;
  /** Back to the start of the move playing, or of the countdown running. */
  wkAgain(): void;
  /** The bar's "End": ends at once, and for a while the class can be brought back. */
  wkStop(): void;
  wkResume(): void;
  canResume(): boolean;
  /** Works out what happened while the page was hidden and its timers slept. */
  catchUp(): void;
  /** "Rep n of r" for the move playing: one string per rep, made when the move starts. */
  repText(): string | null;
  /** What the stage's read-out shows during a workout: the rep line, or the countdown; else null. */
  readout(): string | null;
  inMove(): boolean;
  history(): readonly WorkoutHistoryEntry[];
  listen(fn: (e: GuidedEvent) => void): () => void;
}

const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;
const posOf = (k: MoveKey): string => (Object.hasOwn(POSN, k) ? (POSN[k] ?? '') : '');

/** Stored history, kept to well-formed entries; anything else reads as none. */
/** What differs between the set-up of move a and that of move b. */
export interface SetupChange {
  springs: boolean;
  /** Long box, short box or standing platform. */
  box: boolean;
  footbar: boolean;
  straps: boolean;
  position: boolean;
}

export function setupChange(a: MoveKey, b: MoveKey, springs: (k: MoveKey) => string): SetupChange {
  return {
    springs: springs(a) !== springs(b),
    box: propsText(a) !== propsText(b),
    footbar: footbarText(a) !== footbarText(b),
    straps: strapsText(a) !== strapsText(b),
    position: posOf(a) !== posOf(b),
  };
}

const anyChange = (c: SetupChange): boolean => c.springs || c.box || c.footbar || c.straps || c.position;

/** The rest after item x before item n: longer when the springs or props change, and with `wait`
 * long enough to move the box, the footbar or yourself. */
export function restSecs(
  x: WorkoutItem,
  n: WorkoutItem,
  springs: (k: MoveKey) => string,
  wait = false,
): number {
  const a = needFor([x]);
  const b = needFor([n]);
  const change = springs(x.k) !== springs(n.k) || a.length !== b.length || a.some((p, j) => p !== b[j]);
  const secs = Math.max(x.s, change ? REST_MIN_CHANGE : REST_MIN);
  if (!wait) return secs;
  const c = setupChange(x.k, n.k, springs);
  return c.box || c.footbar || c.position ? Math.max(secs, REST_MIN_KIT) : secs;
}

const WAY_ON = new Set(['Standing', 'Kneeling', 'Plank']);

/** The lesson's line on getting on and off, for moves where that takes care; else null. */
export function wayOn(k: MoveKey): string | null {
  const r = rec(k);
  if (!r || !(WAY_ON.has(posOf(k)) || r.box || r.sbox)) return null;
  const row = r.setup.find(([label]) => label === 'Start');
  return row ? row[1].replace(/[.\s]*$/, '.') : null;
}

/** 0:08, 1:00 */
export function clockText(secs: number): string {
  const s = Math.max(0, Math.floor(secs));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const HOLD_TEXT = 'Ready when you are';

/** What "Resume" brings back. */
interface Snapshot {
  items: WorkoutItem[];
  name: string;
  i: number;
  rep: number;
  ph: GuidedPhase;
  left: number;
  paused: boolean;
  hold: boolean;
  start: number;
  skipped: number[];
  at: number;
  /** How far into its rep the move was, in ms, or into its countdown second. */
  into: number;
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
    wait: d.store.sget('wkwait') === true,
    hold: false,
    skipped: [],
  };
  let hist = readHistory(d.store.sget('wkhist'));
  // The read-outs of the move playing, made once when it starts; a frame only picks one.
  let repTxt: string[] = [];
  // The countdown's read-out, made when the count changes, so a frame reading it makes nothing.
  let leftTxt = '';
  // Each request for the wake lock has a number; a grant for an older one is let go at once.
  let lockReq = 0;
  // Wall time up to which the countdown has been counted, and at which the current rep began; a
  // pause moves both on by its length.
  let tickAt = 0;
  let repAt = 0;
  let pausedAt = 0;
  // While catching up, the time being replayed; cues of moments already past are not spoken.
  let replay: number | null = null;
  let missed: string | null = null;
  // Whether the current rest holds at its end, and for which move.
  let holds = false;
  let snap: Snapshot | null = null;
  let snapTm: TimerId | null = null;
  const listeners = new Set<(e: GuidedEvent) => void>();

  const now = (): number => replay ?? d.timers.now();
  const emit = (e: GuidedEvent): void => {
    for (const fn of listeners) {
      try {
        fn(e);
      } catch {
        // A follower's fault never stops the class.
      }
    }
  };
  const item = (i: number): WorkoutItem | undefined => g.items[i];
  const nextItem = (): WorkoutItem | undefined => (g.ph === 'ready' ? g.items[0] : g.items[g.i + 1]);

  // Back on screen after the system let the lock go: ask again while the workout runs.
  d.wake?.onVisible?.(() => {
    if (!g.on || (g.lock && !g.lock.released)) return;
    g.lock = null;
    api.wakeOn();
  });
  d.visibility?.onVisible(() => api.catchUp());

  const media = d.media ?? null;
  // What the lock screen last showed: it is told again only when that changes.
  let shown = '';
  const mediaSync = (): void => {
    if (!media || !g.on) return;
    const cur = g.ph === 'move' ? item(g.i) : nextItem();
    const title = cur ? nameOf(cur.k) : g.name;
    const state = g.paused || g.hold ? 'paused' : 'playing';
    const key = `${title}\n${g.name}\n${state}`;
    if (key === shown) return;
    shown = key;
    media.info({ title, artist: g.name, album: 'QUORVEL' });
    media.state(state);
  };
  const onMedia = (a: MediaAction): void => {
    if (!g.on) return;
    if (a === 'play') {
      if (g.hold && !g.paused) api.wkGoOn();
      else if (g.paused) api.wkPause();
    } else if (a === 'pause') {
      if (!g.paused) api.wkPause();
    } else if (a === 'nexttrack') api.wkSkip();
    else api.wkAgain();
  };
  const mediaOn = (on: boolean): void => {
    if (!media) return;
    try {
      media.handle(on ? onMedia : null);
      media.keepAlive(on);
      media.cues(on);
      shown = '';
      if (on) mediaSync();
      else {
        media.info(null);
        media.state('none');
      }
    } catch {
      // The controls outside the page are a help, never a requirement.
    }
  };

  const redraw = (): void => {
    d.view.bar();
    mediaSync();
  };

  const onStage = (k: MoveKey): void => {
    g.busy = true;
    try {
      d.stage.setExercise(k);
    } finally {
      g.busy = false;
    }
  };

  const setupCue = (k: MoveKey): string => {
    const cue = d.stage.setupCue?.(k) ?? '';
    return cue ? ` ${cue}` : '';
  };

  const cancelCount = (): void => {
    if (g.tm !== null) d.timers.clear(g.tm);
    g.tm = null;
  };

  const dropSnap = (): void => {
    if (snapTm !== null) d.timers.clear(snapTm);
    snapTm = null;
    if (!snap) return;
    snap = null;
    d.view.ended?.(false);
  };

  // One second of the running countdown.
  const step = (): void => {
    g.left -= 1;
    leftTxt = clockText(g.left);
    if (g.left === COUNT_IN && g.ph === 'rest') api.say('Three, two, one.');
    d.coach?.tick(g);
    if (g.left > 0) return;
    cancelCount();
    if (g.ph === 'rest' && holds) {
      g.hold = true;
      const n = item(g.i + 1);
      leftTxt = HOLD_TEXT;
      if (n) api.say(`Set up for ${nameOf(n.k)}. Tap when you're ready.`);
      emit({ t: 'hold', i: g.i });
      return;
    }
    const fn = g.done;
    g.done = null;
    if (g.ph === 'rest') emit({ t: 'restEnd', i: g.i });
    fn?.();
  };

  // Plays forward to the present: each second of a countdown, each rep of a move whose clock ran.
  const advance = (to: number): void => {
    for (let guard = 0; g.on && !g.paused && !g.hold && guard < 10_000; guard++) {
      if (g.ph === 'move') {
        const it = item(g.i);
        const secs = it ? (d.stage.repSecs?.(it.k) ?? null) : null;
        if (!secs || repAt + secs * 1000 > to) return;
        replay = repAt + secs * 1000;
        api.wkRep();
      } else if ((g.ph === 'ready' || g.ph === 'rest') && g.tm !== null) {
        if (tickAt + TICK_MS > to) return;
        tickAt += TICK_MS;
        // Seconds already past are replayed quietly; the present one speaks as it happens, so the
        // counted cues and the coach's keep their order.
        replay = tickAt + TICK_MS > to ? null : tickAt;
        step();
      } else return;
    }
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
      dropSnap();
      d.view.ready(w, items);
    },

    wkBegin(w, items) {
      const first = items[0];
      if (!first) return;
      if (g.on) api.wkEnd();
      dropSnap();
      g.on = true;
      g.items = items.map((it) => ({ k: it.k, r: it.r, s: it.s }));
      g.name = w.name;
      g.i = -1;
      g.rep = 0;
      g.paused = false;
      g.hold = false;
      g.skipped = [];
      g.start = d.timers.now();
      api.wakeOn();
      // Inside the Start tap: platforms that play sound only after a gesture take it from here.
      mediaOn(true);
      d.stage.setPlaying(false);
      onStage(first.k);
      emit({ t: 'begin' });
      d.coach?.begin(g);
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
      g.hold = false;
      g.done = null;
      cancelCount();
      repTxt = Array.from({ length: it.r }, (_, n) => `Rep ${n + 1} of ${it.r}`);
      repAt = now();
      if (d.stage.ex() !== it.k) onStage(it.k);
      else d.stage.firstRep();
      d.stage.setPlaying(!g.paused);
      const on = d.coachOn?.() ? wayOn(it.k) : null;
      const way = on && d.wayLine ? d.wayLine(on, i) : on;
      api.say(`${nameOf(it.k)}. ${it.r} reps.${way ? ` ${way}` : ''}`);
      d.coach?.move(g);
      emit({ t: 'move', i });
      redraw();
    },

    wkRep() {
      const it = item(g.i);
      if (!g.on || g.ph !== 'move' || !it) return;
      g.rep += 1;
      repAt = now();
      emit({ t: 'rep', i: g.i, rep: g.rep });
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
      const secs = restSecs(x, n, d.stage.springs, g.wait);
      holds = g.wait && anyChange(setupChange(x.k, n.k, d.stage.springs));
      api.say(
        `${x.s ? 'Rest. ' : ''}Next, ${nameOf(n.k)}. Springs: ${d.stage.springs(n.k)}.${setupCue(n.k)}`,
      );
      onStage(n.k);
      d.stage.setPlaying(false);
      const next = g.i + 1;
      emit({ t: 'rest', i: g.i, secs, holds });
      api.wkCount(secs, 'rest', () => api.wkGo(next));
    },

    wkCount(secs, ph, then) {
      g.ph = ph;
      // At half tempo the countdowns follow the lesson: counted in real seconds, twice as many.
      g.left = secs * (d.stage.tempo?.() ?? 1);
      g.hold = false;
      leftTxt = clockText(g.left);
      g.done = then;
      if (ph !== 'rest') holds = false;
      cancelCount();
      tickAt = now();
      redraw();
      d.coach?.count(g, ph);
      const id = d.timers.every(TICK_MS, () => {
        if (g.tm !== id) return;
        const t = d.timers.now();
        if (g.paused) return;
        // A tick that comes late (a hidden page's timers slow down) counts every second it missed.
        const behind = Math.max(1, Math.round((t - tickAt) / TICK_MS));
        tickAt = t - behind * TICK_MS;
        missed = null;
        replay = tickAt;
        try {
          advance(t);
        } finally {
          replay = null;
        }
        flushMissed();
        if (g.tm === id || g.hold) d.view.bar();
        mediaSync();
      });
      g.tm = id;
    },

    wkSkip() {
      if (!g.on) return;
      const it = item(g.i);
      if (g.ph === 'move' && it) {
        if (!g.skipped.includes(g.i)) g.skipped.push(g.i);
        g.rep = it.r - 1;
        api.wkRep();
      } else if (g.ph === 'ready' || g.ph === 'rest') {
        cancelCount();
        g.hold = false;
        const fn = g.done;
        g.done = null;
        if (g.ph === 'rest') emit({ t: 'restEnd', i: g.i });
        fn?.();
      }
    },

    wkPause() {
      if (!g.on) return;
      g.paused = !g.paused;
      const t = d.timers.now();
      if (g.paused) pausedAt = t;
      else {
        // The paused time is not the class's: the rep and the countdown take up where they were.
        repAt += t - pausedAt;
        tickAt += t - pausedAt;
      }
      if (g.ph === 'move') d.stage.setPlaying(!g.paused);
      emit({ t: 'pause', paused: g.paused });
      redraw();
    },

    wkEnd() {
      cancelCount();
      g.done = null;
      g.on = false;
      g.ph = '';
      g.paused = false;
      g.hold = false;
      holds = false;
      repTxt = [];
      api.wakeOff();
      mediaOn(false);
      try {
        d.speech?.cancel();
      } catch {
        // Nothing to silence.
      }
      d.coach?.end();
      d.view.hideBar();
      emit({ t: 'end' });
    },

    wkStop() {
      if (!g.on) return;
      const t = d.timers.now();
      const into = (g.paused ? pausedAt : t) - (g.ph === 'move' ? repAt : tickAt);
      const s: Snapshot = {
        items: g.items,
        name: g.name,
        i: g.i,
        rep: g.rep,
        ph: g.ph,
        left: g.left,
        paused: g.paused,
        hold: g.hold,
        start: g.start,
        skipped: [...g.skipped],
        at: t,
        into: Math.max(0, into),
      };
      const wasHolding = holds;
      api.wkEnd();
      dropSnap();
      snap = s;
      holds = wasHolding;
      snapTm = d.timers.once(RESUME_MS, dropSnap);
      d.view.ended?.(true);
    },

    canResume: () => snap !== null,

    wkResume() {
      const s = snap;
      if (!s || g.on) return;
      const keepHolds = holds;
      dropSnap();
      const t = d.timers.now();
      g.on = true;
      g.items = s.items;
      g.name = s.name;
      g.i = s.i;
      g.rep = s.rep;
      g.paused = s.paused;
      g.skipped = s.skipped;
      // The time ended is left out of the class's minutes.
      g.start = s.start + (t - s.at);
      api.wakeOn();
      mediaOn(true);
      const k = s.ph === 'move' ? item(s.i)?.k : s.ph === 'ready' ? item(0)?.k : item(s.i + 1)?.k;
      if (k && d.stage.ex() !== k) {
        onStage(k);
        d.stage.firstRep();
      }
      if (s.ph === 'move') {
        const it = item(s.i);
        g.ph = 'move';
        repTxt = it ? Array.from({ length: it.r }, (_, n) => `Rep ${n + 1} of ${it.r}`) : [];
        repAt = t - s.into;
        pausedAt = t;
        d.stage.setPlaying(!g.paused);
        redraw();
        return;
      }
      const next = s.ph === 'ready' ? 0 : s.i + 1;
      holds = keepHolds;
      if (s.hold) {
        g.ph = s.ph;
        g.left = 0;
        g.hold = true;
        g.done = () => api.wkGo(next);
        leftTxt = HOLD_TEXT;
        redraw();
        return;
      }
      api.wkCount(s.left, s.ph, () => api.wkGo(next));
      holds = keepHolds;
      tickAt = t - s.into;
      pausedAt = t;
    },

    wkGoOn() {
      if (!g.on || !g.hold) return;
      g.hold = false;
      const fn = g.done;
      g.done = null;
      emit({ t: 'restEnd', i: g.i });
      fn?.();
    },

    wkAgain() {
      if (!g.on) return;
      if (g.ph === 'move') {
        const pausedNow = g.paused;
        api.wkGo(g.i);
        if (pausedNow) d.stage.setPlaying(false);
        return;
      }
      if (g.ph !== 'ready' && g.ph !== 'rest') return;
      const x = item(g.i);
      const n = item(g.i + 1);
      const secs = g.ph === 'ready' ? READY_SECS : x && n ? restSecs(x, n, d.stage.springs, g.wait) : g.left;
      const next = g.ph === 'ready' ? 0 : g.i + 1;
      const then = () => api.wkGo(next);
      api.wkCount(secs, g.ph, then);
    },

    catchUp() {
      if (!g.on) return;
      const t = d.timers.now();
      missed = null;
      try {
        advance(t);
      } finally {
        replay = null;
      }
      flushMissed();
      if (g.on) redraw();
    },

    wkFinish() {
      const moves = g.items.length;
      const mins = Math.max(1, Math.round((d.timers.now() - g.start) / 60_000));
      const name = g.name;
      const skipped = g.skipped.map((j) => item(j)?.k).filter((k): k is MoveKey => k !== undefined);
      api.wkEnd();
      d.stage.setPlaying(false);
      hist = [...hist, { n: name, at: d.timers.now(), m: mins, c: moves }];
      const total = hist.length;
      hist = hist.slice(-HIST_MAX);
      d.store.sset('wkhist', hist);
      emit({ t: 'finish' });
      api.say('Workout complete. Nice work.');
      d.view.finish({ moves, mins, total, name }, skipped);
    },

    say(text) {
      // While the page catches up, only the latest cue is still worth saying.
      if (replay !== null) {
        missed = text;
        return;
      }
      // What is said now supersedes a cue of a moment already past.
      missed = null;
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

    setWait(on) {
      g.wait = on;
      d.store.sset('wkwait', on);
    },

    repText() {
      if (!g.on || g.ph !== 'move') return null;
      return repTxt[Math.min(g.rep, repTxt.length - 1)] ?? null;
    },

    readout() {
      if (!g.on) return null;
      return g.ph === 'move' ? api.repText() : leftTxt;
    },

    inMove: () => g.on && g.ph === 'move',
    history: () => hist,
    listen(fn) {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
  };

  function flushMissed(): void {
    const text = missed;
    missed = null;
    if (text !== null) api.say(text);
  }

  return api;
}
