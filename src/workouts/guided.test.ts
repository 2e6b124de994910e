/*
 * Checks the guided workout player by running it on fake time with a recording stage, store,
 * voice, wake lock and view. `rig` builds a player around those recorders; a test calls the
 * player's actions, moves the clock with `sec`, then reads what was recorded. Countdowns run on
 * the faked timers, while reps come from direct `wkRep` calls and take no time. Wake-lock grants
 * arrive through promises, so tests that depend on a held lock let pending callbacks run first.
 * Two tests build their own player from `still` because they need a different lock or view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleCatalogue, rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { browserTimers } from '../platform/timers';
import type { WakeHandle } from '../platform/wakelock';
import { clockText, createGuided, restSecs, type FinishFigures, type Guided } from './guided';
import type { WorkoutItem } from './types';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());
// Faking the date together with the timers keeps cue times and countdown ticks on one clock. It
// has to happen before a player is built and starts its intervals.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') }));
afterEach(() => vi.useRealTimers());

// Springs by move for the tests: footwork and bridge share a label, hundred differs.
const SPR: Record<string, string> = {
  footwork: '2 reds',
  bridge: '2 reds',
  hundred: '1 blue',
  swan: '1 red',
};

interface Rig {
  p: Guided;
  said: string[];
  /** Seconds since the start at which each cue began. */
  at: number[];
  done: MoveKey[];
  stage: { ex: MoveKey; playing: boolean; firstReps: number; sets: MoveKey[] };
  kv: Map<string, unknown>;
  finished: FinishFigures[];
  bar: { shown: boolean; draws: number };
  /**
   * `granted` and `released` count the two ends of a lock's life; `resolve` holds grants kept back
   * under `lockLater` until a test calls them.
   */
  locks: { granted: WakeHandle[]; released: number; resolve: (() => void)[] };
  sec(n: number): void;
  /** A lesson change made by the user (module list, finder). */
  outside(k: MoveKey): void;
}

/** A player on footwork that nothing else watches: no store, no speech. */
const still = () => ({
  stage: {
    ex: () => mv('footwork'),
    setExercise() {},
    setPlaying() {},
    firstRep() {},
    springs: () => '',
    markDone() {},
  },
  store: { sget: () => null, sset() {} },
  timers: browserTimers,
  speech: null,
});

function rig(opts: { kv?: Record<string, unknown>; lockLater?: boolean } = {}): Rig {
  const t0 = Date.now();
  const r = {
    said: [] as string[],
    at: [] as number[],
    done: [] as MoveKey[],
    stage: { ex: mv('tour'), playing: true, firstReps: 0, sets: [] as MoveKey[] },
    kv: new Map(Object.entries(opts.kv ?? {})),
    finished: [] as FinishFigures[],
    bar: { shown: false, draws: 0 },
    locks: { granted: [] as WakeHandle[], released: 0, resolve: [] as (() => void)[] },
  };
  // As the App's setExercise: it ends a workout unless the player itself is the caller.
  const setExercise = (k: MoveKey) => {
    // `p` is declared further down, which works because this body runs only once `createGuided`
    // has returned. `busy` is true just while the player itself changes the move, so its own calls
    // skip `wkEnd`.
    if (p.g.on && !p.g.busy) p.wkEnd();
    r.stage.ex = k;
    r.stage.sets.push(k);
  };
  const p = createGuided({
    stage: {
      ex: () => r.stage.ex,
      setExercise,
      setPlaying: (on) => void (r.stage.playing = on),
      firstRep: () => void r.stage.firstReps++,
      springs: (k) => SPR[k] ?? '1 yellow',
      markDone: (k) => void r.done.push(k),
    },
    store: { sget: (k) => r.kv.get(k) ?? null, sset: (k, v) => void r.kv.set(k, v) },
    timers: browserTimers,
    speech: {
      speak: (t) => {
        r.said.push(t);
        r.at.push((Date.now() - t0) / 1000);
      },
      cancel: () => {},
    },
    wake: {
      // The promise body runs at once, so `granted` fills during the request. The player stores
      // the handle in a `then` callback, one microtask later.
      request: () =>
        new Promise<WakeHandle>((ok) => {
          const h: WakeHandle = { release: () => void r.locks.released++ };
          const grant = () => {
            r.locks.granted.push(h);
            ok(h);
          };
          if (opts.lockLater) r.locks.resolve.push(grant);
          else grant();
        }),
    },
    view: {
      ready: () => {},
      finish: (f) => void r.finished.push(f),
      bar: () => {
        r.bar.shown = true;
        r.bar.draws++;
      },
      hideBar: () => void (r.bar.shown = false),
    },
  });
  // The spread copies references, so tests see later changes only because the recorders alter
  // these arrays and objects in place. Assigning a new array to `r.said` would leave the test
  // holding the old one.
  return { ...r, p, sec: (n) => vi.advanceTimersByTime(n * 1000), outside: setExercise };
}

const items = (...xs: [string, number, number][]): WorkoutItem[] =>
  xs.map(([k, r, s]) => ({ k: mv(k), r, s }));
const name = (k: string) => rec(mv(k))?.name ?? k;
const reps = (x: Rig, n: number) => {
  for (let j = 0; j < n; j++) x.p.wkRep();
};

describe('a whole guided workout', () => {
  it('counts in, plays, rests and finishes with the cues in order', async () => {
    const x = rig();
    const its = items(['footwork', 4, 0], ['hundred', 4, 30]);
    x.p.wkBegin({ name: 'Morning', items: its }, its);
    // Lets the grant reach `g.lock`, so that finishing releases it synchronously and the last
    // assertion can count it.
    await Promise.resolve();
    expect(x.p.g).toMatchObject({ on: true, ph: 'ready', i: -1, left: 8 });
    expect(x.stage).toMatchObject({ ex: 'footwork', playing: false });
    expect(x.locks.granted).toHaveLength(1);
    expect(x.p.repText()).toBeNull();

    // Seven ticks take the count from 8 to 1; the eighth reaches zero and starts the move.
    x.sec(7);
    expect(x.p.g.ph).toBe('ready');
    x.sec(1);
    expect(x.p.g).toMatchObject({ ph: 'move', i: 0, rep: 0 });
    expect(x.stage.playing).toBe(true);
    // Already on stage: the clock goes back to its first rep instead of a new setExercise.
    expect(x.stage.firstReps).toBe(1);
    expect(x.p.repText()).toBe('Rep 1 of 4');
    // `rep` counts completed reps, so after three calls it is 3 and the text shows the fourth as
    // under way.
    reps(x, 3);
    expect(x.p.repText()).toBe('Rep 4 of 4');
    expect(x.done).toEqual([]);
    // The fourth call makes `rep` equal to the item's 4 reps, which marks the move done and opens
    // the rest.
    x.p.wkRep();
    expect(x.done).toEqual(['footwork']);
    // Rest 0 and a change of springs: 10 s, no "Rest. ", the next move already on stage, clock stopped.
    expect(x.p.g).toMatchObject({ ph: 'rest', i: 0, left: 10 });
    expect(x.stage).toMatchObject({ ex: 'hundred', playing: false });
    x.sec(10);
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1 });
    reps(x, 4);

    expect(x.p.g.on).toBe(false);
    expect(x.stage.playing).toBe(false);
    expect(x.done).toEqual(['footwork', 'hundred']);
    expect(x.said).toEqual([
      `Get ready. First, ${name('footwork')}. Springs: 2 reds.`,
      `${name('footwork')}. 4 reps.`,
      `Next, ${name('hundred')}. Springs: 1 blue.`,
      'Three, two, one.',
      `${name('hundred')}. 4 reps.`,
      'Workout complete. Nice work.',
    ]);
    // Footwork starts at 8 s, and its reps use no fake time, so the "Next" cue is also at 8. The
    // 10 s rest has 3 left at 15 and ends at 18.
    expect(x.at.slice(0, 5)).toEqual([0, 8, 8, 15, 18]);
    // 18 s is 0.3 of a minute, which rounds to 0 and is raised to the minimum of 1.
    expect(x.finished).toEqual([{ moves: 2, mins: 1, total: 1, name: 'Morning' }]);
    expect(x.kv.get('wkhist')).toEqual([{ n: 'Morning', at: Date.now(), m: 1, c: 2 }]);
    expect(x.bar.shown).toBe(false);
    expect(x.locks.released).toBe(1);
  });

  // The rest is the larger of the first item's own rest and a floor of 5 s, or 10 s when springs
  // or props change: max(0, 5) is 5, max(10, 10) is 10. "Rest. " depends on the item's own rest
  // being non-zero, not on the length that results.
  it.each([
    ['rest 0, same springs and props', items(['footwork', 4, 0], ['bridge', 4, 20]), 5, ''],
    ['rest 0, other springs', items(['footwork', 4, 0], ['hundred', 4, 20]), 10, ''],
    ['rest 10, other props', items(['footwork', 4, 10], ['swan', 4, 20]), 10, 'Rest. '],
    ['rest 30 stays 30', items(['footwork', 4, 30], ['bridge', 4, 20]), 30, 'Rest. '],
  ])('%s: a rest of %j', (_, its, secs, lead) => {
    const x = rig();
    expect(restSecs(its[0]!, its[1]!, (k) => SPR[k] ?? '')).toBe(secs);
    x.p.wkBegin({ name: 'W', items: its }, its);
    x.sec(8);
    // Skipping a move sets `rep` to one below its target and calls `wkRep`, so the rest opens by
    // the same path as a last counted rep.
    x.p.wkSkip();
    expect(x.p.g.left).toBe(secs);
    expect(x.said.at(-1)).toBe(`${lead}Next, ${name(its[1]!.k)}. Springs: ${SPR[its[1]!.k]}.`);
    x.sec(secs - 1);
    expect(x.p.g.ph).toBe('rest');
    x.sec(1);
    expect(x.p.g.ph).toBe('move');
  });

  it('says "Three, two, one." 2 s into a 5 s rest, and never in the get-ready count', () => {
    const x = rig();
    const its = items(['footwork', 4, 0], ['bridge', 4, 0]);
    x.p.wkBegin({ name: 'W', items: its }, its);
    x.sec(8);
    // The get-ready count also passes 3, but the cue is tied to the rest phase.
    expect(x.said).not.toContain('Three, two, one.');
    x.p.wkSkip();
    const n = x.said.length;
    // One tick leaves 4 s, which is silent; the next leaves 3 and brings the cue.
    x.sec(1);
    expect(x.said.length).toBe(n);
    x.sec(1);
    expect(x.said.at(-1)).toBe('Three, two, one.');
  });
});

describe('bar actions', () => {
  const start = (x: Rig, its = items(['footwork', 4, 60], ['hundred', 6, 20], ['bridge', 4, 20])) =>
    x.p.wkBegin({ name: 'W', items: its }, its);

  it('pause in a rest freezes the countdown; skip rest while paused starts the move stopped', () => {
    const x = rig();
    start(x);
    x.sec(8);
    x.p.wkSkip();
    expect(x.p.g).toMatchObject({ ph: 'rest', left: 60 });
    expect(clockText(x.p.g.left)).toBe('1:00');
    x.sec(1);
    expect(clockText(x.p.g.left)).toBe('0:59');
    x.p.wkPause();
    // The interval keeps firing while paused, but each tick returns before it subtracts, so 59
    // stays 59.
    x.sec(30);
    expect(x.p.g).toMatchObject({ left: 59, paused: true });
    // Skipping runs the countdown's stored action directly, and `wkGo` sets the clock from
    // `paused`. The move therefore opens stopped and needs a second `wkPause` to run.
    x.p.wkSkip();
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1, paused: true });
    expect(x.stage.playing).toBe(false);
    x.p.wkPause();
    expect(x.stage.playing).toBe(true);
  });

  it('pause in a move stops and starts the clock', () => {
    const x = rig();
    start(x);
    x.sec(8);
    x.p.wkPause();
    expect(x.stage.playing).toBe(false);
    x.p.wkPause();
    expect(x.stage.playing).toBe(true);
  });

  it('skip move records the move as done; skipping the last finishes', () => {
    const x = rig();
    start(x);
    // Five skips go through get ready, footwork, rest, hundred and rest. That leaves bridge
    // playing with two moves recorded, since skipping a countdown marks nothing done.
    x.p.wkSkip();
    x.p.wkSkip();
    x.p.wkSkip();
    x.p.wkSkip();
    x.p.wkSkip();
    expect(x.done).toEqual(['footwork', 'hundred']);
    expect(x.p.g).toMatchObject({ ph: 'move', i: 2 });
    x.p.wkSkip();
    expect(x.done).toEqual(['footwork', 'hundred', 'bridge']);
    expect(x.finished).toHaveLength(1);
    expect(x.finished[0]?.moves).toBe(3);
  });

  it('end stores no history, shows no finish screen and stops the countdown', () => {
    const x = rig();
    start(x);
    x.sec(3);
    x.p.wkEnd();
    // Longer than the 5 s that were left, so a countdown still alive would have started the move.
    x.sec(20);
    expect(x.p.g).toMatchObject({ on: false, ph: '' });
    expect(x.kv.has('wkhist')).toBe(false);
    expect(x.finished).toEqual([]);
    expect(x.bar.shown).toBe(false);
    // Ignored once ended.
    x.p.wkRep();
    x.p.wkSkip();
    x.p.wkPause();
    expect(x.done).toEqual([]);
  });

  it('a lesson change from outside ends the workout; the player’s own changes do not', async () => {
    const x = rig();
    start(x);
    // The lock must be held before the outside change, so that its release is already counted when
    // the test checks.
    await Promise.resolve();
    x.sec(8);
    x.p.wkSkip();
    expect(x.p.g.on).toBe(true);
    // Footwork is set once at the start and hundred when the rest opens. `wkGo` finds footwork
    // already on stage and calls `firstRep`, which adds no entry.
    expect(x.stage.sets).toEqual(['footwork', 'hundred']);
    x.outside(mv('swan'));
    expect(x.p.g.on).toBe(false);
    expect(x.stage.ex).toBe('swan');
    expect(x.bar.shown).toBe(false);
    expect(x.locks.released).toBe(1);
  });
});

describe('voice, wake lock and history', () => {
  it('reads the voice setting, stores changes, and speaks nothing while off', () => {
    expect(rig({ kv: { wkvoice: false } }).p.g.voice).toBe(false);
    // Only a stored `false` turns the voice off; other values, or none, leave it on.
    expect(rig({ kv: { wkvoice: 'no' } }).p.g.voice).toBe(true);
    const x = rig();
    x.p.setVoice(false);
    expect(x.kv.get('wkvoice')).toBe(false);
    const its = items(['footwork', 4, 0]);
    x.p.wkBegin({ name: 'W', items: its }, its);
    expect(x.said).toEqual([]);
  });

  it('asks again for the lock when the page is back on screen after the system let it go', async () => {
    // Captures the callback registered while the player is built, so the test can bring the page
    // back by hand.
    let back: () => void = () => {};
    const asked: { released: boolean }[] = [];
    const p = createGuided({
      ...still(),
      wake: {
        request: async () => {
          const h = { released: false, release: () => void (h.released = true) };
          asked.push(h);
          return h;
        },
        onVisible: (cb) => void (back = cb),
      },
      view: { ready() {}, finish() {}, bar() {}, hideBar() {} },
    });
    // No workout is running yet, so coming back on screen must not request a lock.
    back();
    expect(asked).toHaveLength(0);
    const its = items(['footwork', 4, 0]);
    p.wkBegin({ name: 'W', items: its }, its);
    await Promise.resolve();
    // The lock is held and not released, so no second request is made.
    back();
    expect(asked).toHaveLength(1);
    // Imitates the system dropping the lock without the player being told; the flag is what it
    // checks on the next return.
    asked[0]!.released = true;
    back();
    await Promise.resolve();
    expect(asked).toHaveLength(2);
    expect(p.g.lock).toBe(asked[1]);
    p.wkEnd();
    expect(asked[1]!.released).toBe(true);
  });

  it('lets go at once of a lock granted after the workout ended', async () => {
    const x = rig({ lockLater: true });
    const its = items(['footwork', 4, 0]);
    x.p.wkBegin({ name: 'W', items: its }, its);
    x.p.wkEnd();
    // Ending the workout raised the request number, so this grant is out of date: the player
    // releases the handle instead of storing it.
    x.locks.resolve.forEach((f) => f());
    await Promise.resolve();
    await Promise.resolve();
    expect(x.locks.granted).toHaveLength(1);
    expect(x.locks.released).toBe(1);
    expect(x.p.g.lock).toBeNull();
  });

  it('counts past 300 on the finish screen but keeps the latest 300', () => {
    const old = Array.from({ length: 300 }, (_, j) => ({ n: `W${j}`, at: j, m: 1, c: 1 }));
    // The two malformed entries are dropped on reading, so 300 remain. The new one makes 301 for
    // the finish figures, and the cut to 300 then removes `W0`.
    const x = rig({ kv: { wkhist: [...old, { n: 1 }, 'junk'] } });
    const its = items(['footwork', 4, 0]);
    x.p.wkBegin({ name: 'Last', items: its }, its);
    // The 8 s count plus 300 s of play is 308 s, about 5.13 minutes, which rounds to 5.
    x.sec(8 + 5 * 60);
    x.p.wkSkip();
    expect(x.finished[0]).toMatchObject({ total: 301, mins: 5 });
    const stored = x.kv.get('wkhist') as { n: string }[];
    expect(stored).toHaveLength(300);
    expect(stored[0]?.n).toBe('W1');
    expect(stored.at(-1)?.n).toBe('Last');
  });

  it('keeps only playable items on start', () => {
    const x = rig();
    let readied: WorkoutItem[] | null = null;
    const p = createGuided({
      ...still(),
      wake: null,
      view: { ready: (_w, its) => void (readied = its), finish() {}, bar() {}, hideBar() {} },
    });
    p.wkStart({ name: 'Tour only', items: items(['tour', 4, 0]) });
    // With no playable item left, `wkStart` returns before it reaches the view.
    expect(readied).toBeNull();
    p.wkStart({ name: 'Mixed', items: items(['tour', 4, 0], ['footwork', 4, 0]) });
    expect(readied).toEqual(items(['footwork', 4, 0]));
    expect(x.p.g.on).toBe(false);
  });
});
