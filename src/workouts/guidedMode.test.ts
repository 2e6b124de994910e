// The guided player's workout-mode rules: waiting at changes, "End" then "Resume", skipped moves,
// the lock screen's controls, and catching up after the page slept. Fake timers move the wall
// clock with them; a jump of the system time alone is a page whose timers did not run.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleCatalogue, rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { fakeMedia, type FakeMedia } from '../platform/media';
import { browserTimers } from '../platform/timers';
import { createGuided, restSecs, wayOn, type GuidedEvent, type Guided } from './guided';
import type { WorkoutItem } from './types';
import { mv } from '../../tests/moves';

// Tables for it.each and the describe-level its lists are built at collection, before this hook
// runs, so they call items but not name or wayOn. Those two look moves up and belong inside a test
// body.
beforeAll(() => assembleCatalogue());
// Every test starts at the same instant with a fresh fake clock, so a system time jumped in one
// test does not carry into the next.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') }));
afterEach(() => vi.useRealTimers());

// footwork → bridge changes nothing; → bridgepress only the springs; bridge → swan the box, the
// footbar and the body position.
const SPR: Record<string, string> = {
  footwork: '2 reds',
  bridge: '2 reds',
  bridgepress: '1 red + 1 blue',
  swan: '1 red',
};
/**
 * A move missing from SPR, such as elephant, falls back to one spring setting, so two missing
 * moves in a row count as no spring change.
 */
const springs = (k: MoveKey) => SPR[k] ?? '1 yellow';
const name = (k: string) => rec(mv(k))?.name ?? k;
/**
 * Each tuple is key, reps, then the rest in seconds after the move. A rest of 0 leaves the length
 * to restSecs, which gives 5 s when nothing changes and 10 s for a spring change.
 */
const items = (...xs: [string, number, number][]): WorkoutItem[] =>
  xs.map(([k, r, s]) => ({ k: mv(k), r, s }));

interface Rig {
  p: Guided;
  said: string[];
  media: FakeMedia;
  kv: Map<string, unknown>;
  stage: { ex: MoveKey; playing: boolean; firstReps: number };
  finished: { moves: number; skipped: readonly MoveKey[] }[];
  ended: boolean[];
  events: GuidedEvent['t'][];
  visible(): void;
  sec(n: number): void;
}

/**
 * Builds a player on fakes that record what it does. kv is what the store holds before the player
 * is created, and leaving repSecs out gives null, a lesson clock that does not run.
 */
function rig(o: { kv?: Record<string, unknown>; repSecs?: number; coach?: boolean } = {}): Rig {
  // Does nothing until the player registers its own callback through onVisible. visible() reads
  // the variable at call time, so it runs whatever was registered last.
  let back: () => void = () => {};
  // The returned rig is a shallow copy of r, so stage, the arrays and the map are the same objects
  // the fakes write to. A plain number or boolean put directly on r would be frozen at its first
  // value in the copy, which is why such values sit inside stage.
  const r = {
    said: [] as string[],
    media: fakeMedia(),
    kv: new Map(Object.entries(o.kv ?? {})),
    stage: { ex: mv('tour'), playing: true, firstReps: 0 },
    finished: [] as Rig['finished'],
    ended: [] as boolean[],
    events: [] as GuidedEvent['t'][],
  };
  const p = createGuided({
    stage: {
      // Read on each call, so a test that assigns x.stage.ex changes what the player sees from
      // then on.
      ex: () => r.stage.ex,
      setExercise: (k) => void (r.stage.ex = k),
      setPlaying: (on) => void (r.stage.playing = on),
      firstRep: () => void r.stage.firstReps++,
      springs,
      markDone() {},
      repSecs: () => o.repSecs ?? null,
    },
    store: { sget: (k) => r.kv.get(k) ?? null, sset: (k, v) => void r.kv.set(k, v) },
    timers: browserTimers,
    speech: { speak: (t) => void r.said.push(t), cancel() {} },
    wake: null,
    media: r.media,
    visibility: { onVisible: (cb) => void (back = cb) },
    coachOn: () => o.coach ?? false,
    view: {
      ready() {},
      finish: (f, skipped = []) => void r.finished.push({ moves: f.moves, skipped }),
      bar() {},
      hideBar() {},
      ended: (on) => void r.ended.push(on),
    },
  });
  p.listen((e) => r.events.push(e.t));
  // sec moves the timers and the wall clock together, and takes fractions: 7.9 is 7900 ms. visible
  // only reports the page as back and moves no time.
  return { ...r, p, visible: () => back(), sec: (n) => vi.advanceTimersByTime(n * 1000) };
}

const begin = (x: Rig, its: WorkoutItem[], name = 'W') => x.p.wkBegin({ name, items: its }, its);
/** Into the rest after the first move: the get-ready count, then the move skipped. */
const toRest = (x: Rig, its: WorkoutItem[]) => {
  // The get-ready count is 8 s, so the skip lands on move 0 and leaves the player in the rest with
  // i still 0.
  begin(x, its);
  x.sec(8);
  x.p.wkSkip();
};

describe('wait for me at changes', () => {
  it.each([
    ['nothing changes', 5, 5, items(['footwork', 4, 0], ['bridge', 4, 0])],
    ['springs alone', 10, 10, items(['footwork', 4, 0], ['bridgepress', 4, 0])],
    ['box, footbar and position', 10, 30, items(['bridge', 4, 0], ['swan', 4, 0])],
    ['a long rest stays long', 45, 45, items(['bridge', 4, 45], ['swan', 4, 0])],
  ])('%s: rests %j s with it off, %j s with it on', (_, off, on, its) => {
    // The rest comes from the first item's seconds and from what differs in the second. Bridge to
    // swan gives 10 s, or 30 s with waiting on, while a written 45 s outlasts both and stays 45.
    expect(restSecs(its[0]!, its[1]!, springs)).toBe(off);
    expect(restSecs(its[0]!, its[1]!, springs, true)).toBe(on);
  });

  it('is off until turned on, then stored; only a stored true turns it on', () => {
    expect(rig().p.g.wait).toBe(false);
    // A truthy value is not enough: the stored string 'yes' leaves waiting off.
    expect(rig({ kv: { wkwait: 'yes' } }).p.g.wait).toBe(false);
    const x = rig();
    x.p.setWait(true);
    expect(x.kv.get('wkwait')).toBe(true);
    expect(rig({ kv: { wkwait: true } }).p.g.wait).toBe(true);
  });

  it.each([
    ['a tap on the large target', (x: Rig) => x.p.wkGoOn()],
    ['play on the lock screen', (x: Rig) => x.media.press('play')],
    ['"Skip rest"', (x: Rig) => x.p.wkSkip()],
  ])('holds after the count at a change until %s', (_, release) => {
    const x = rig({ kv: { wkwait: true } });
    toRest(x, items(['footwork', 4, 0], ['bridgepress', 4, 0]));
    // Footwork to bridgepress changes only the springs, a 10 s rest, so this uses up the count
    // exactly and the hold begins.
    x.sec(10);
    expect(x.p.g).toMatchObject({ ph: 'rest', hold: true, i: 0 });
    expect(x.p.readout()).toBe('Ready when you are');
    expect(x.said.at(-1)).toBe(`Set up for ${name('bridgepress')}. Tap when you're ready.`);
    expect(x.media.log.state.at(-1)).toBe('paused');
    // The cue is spoken once. Two more minutes of holding must add nothing to said.
    const n = x.said.length;
    x.sec(120);
    expect(x.p.g).toMatchObject({ ph: 'rest', hold: true });
    expect(x.said).toHaveLength(n);
    release(x);
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1, hold: false });
    // Skipping the first move goes straight to 'rest', and 'restEnd' comes after 'hold', when the
    // release lets the class go on. The one 'rep' belongs to the start of the first move.
    expect(x.events).toEqual(['begin', 'move', 'rep', 'rest', 'hold', 'restEnd', 'move']);
  });

  it.each([
    ['off, at a change', false, items(['footwork', 4, 0], ['bridgepress', 4, 0]), 10],
    ['on, with nothing to change', true, items(['footwork', 4, 0], ['bridge', 4, 0]), 5],
  ])('%s: the rest runs out by itself', (_, wait, its, secs) => {
    const x = rig({ kv: { wkwait: wait } });
    toRest(x, its);
    // One second short of the full rest it must still be resting; the next second starts the move.
    x.sec(secs - 1);
    expect(x.p.g.ph).toBe('rest');
    x.sec(1);
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1, hold: false });
  });

  it('a pause during the hold keeps it; play first resumes, then goes on', () => {
    const x = rig({ kv: { wkwait: true } });
    toRest(x, items(['bridge', 4, 0], ['swan', 4, 0]));
    // Three things change from bridge to swan, so with waiting on the rest is 30 s and the hold
    // starts here.
    x.sec(30);
    x.media.press('pause');
    expect(x.p.g).toMatchObject({ hold: true, paused: true });
    x.media.press('play');
    expect(x.p.g).toMatchObject({ hold: true, paused: false });
    x.media.press('play');
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1 });
  });
});

describe('"End", then "Resume"', () => {
  const its = items(['footwork', 6, 0], ['bridgepress', 4, 20], ['bridge', 4, 0]);

  // Each row gives the steps up to the stop and the state expected after resuming. Get-ready is 8
  // − 3 = 5 s left; the rest before bridgepress is 10 s for the springs, so 10 − 4 = 6 s left.
  it.each([
    ['get-ready', (x: Rig) => x.sec(3), { ph: 'ready', i: -1, left: 5 }],
    ['a move', (x: Rig) => (x.sec(8), x.p.wkRep(), x.p.wkRep()), { ph: 'move', i: 0, rep: 2 }],
    ['a rest', (x: Rig) => (x.sec(8), x.p.wkSkip(), x.sec(4)), { ph: 'rest', i: 0, left: 6 }],
  ])('in %s brings the class back where it was, with nothing recorded', (_, to, where) => {
    const x = rig();
    begin(x, its);
    to(x);
    x.p.wkStop();
    expect(x.p.g.on).toBe(false);
    expect(x.p.canResume()).toBe(true);
    // Five seconds is inside the 8 s offer, and none of it may come off the count that is resumed.
    x.sec(5);
    x.p.wkResume();
    expect(x.p.g).toMatchObject({ on: true, ...where });
    expect(x.ended).toEqual([true, false]);
    expect(x.kv.has('wkhist')).toBe(false);
    // The count goes on from the second it was at.
    const left = x.p.g.left;
    // A move goes by reps, not by a countdown, so left is checked only for get-ready and the rest.
    x.sec(1);
    if (where.ph !== 'move') expect(x.p.g.left).toBe(left - 1);
  });

  it('offers it for 8 seconds only, and a new start drops it', () => {
    const x = rig();
    begin(x, its);
    x.p.wkStop();
    // 7.9 s and then 0.2 s put the two checks on either side of the 8 s limit. After it, wkResume
    // changes nothing.
    x.sec(7.9);
    expect(x.p.canResume()).toBe(true);
    x.sec(0.2);
    expect(x.p.canResume()).toBe(false);
    x.p.wkResume();
    expect(x.p.g.on).toBe(false);
    begin(x, its);
    x.p.wkStop();
    begin(x, its);
    expect(x.p.canResume()).toBe(false);
  });

  it('puts the move back on stage when the lesson was changed meanwhile', () => {
    const x = rig();
    begin(x, its);
    x.sec(8);
    x.p.wkStop();
    x.stage.ex = mv('swan');
    x.p.wkResume();
    expect(x.stage.ex).toBe('footwork');
    expect(x.stage.playing).toBe(true);
  });
});

describe('the finish', () => {
  it('hands the skipped moves to the finish screen; a rest skipped is no move skipped', () => {
    const x = rig();
    // Two reps finish footwork, then the skips pass its rest, bridge itself and bridge's rest, and
    // two reps finish bridgepress. moves is 3 because the skipped bridge still counts, while
    // skipped lists bridge alone.
    begin(x, items(['footwork', 2, 0], ['bridge', 2, 0], ['bridgepress', 2, 0]));
    x.sec(8);
    x.p.wkRep();
    x.p.wkRep();
    x.p.wkSkip();
    x.p.wkSkip();
    x.p.wkSkip();
    x.p.wkRep();
    x.p.wkRep();
    expect(x.finished).toEqual([{ moves: 3, skipped: ['bridge'] }]);
  });
});

describe('the lock screen and headphones', () => {
  it('names the move and the workout, drives pause, skip and restart, and lets go at the end', () => {
    const x = rig();
    begin(x, items(['footwork', 4, 0], ['bridge', 4, 0]), 'Morning');
    expect(x.media.handled()).toBe(true);
    expect(x.media.log.alive).toEqual([true]);
    expect(x.media.log.cues).toEqual([true]);
    expect(x.media.log.info.at(-1)).toEqual({ title: name('footwork'), artist: 'Morning', album: 'QUORVEL' });
    x.sec(8);
    // Two reps are done first so that the restart below has a count to clear back to 0.
    x.p.wkRep();
    x.p.wkRep();
    x.media.press('pause');
    expect(x.p.g.paused).toBe(true);
    expect(x.stage.playing).toBe(false);
    expect(x.media.log.state.at(-1)).toBe('paused');
    x.media.press('play');
    expect(x.p.g.paused).toBe(false);
    const first = x.stage.firstReps;
    x.media.press('previoustrack');
    expect(x.p.g).toMatchObject({ ph: 'move', i: 0, rep: 0 });
    expect(x.stage.firstReps).toBe(first + 1);
    x.media.press('nexttrack');
    expect(x.p.g).toMatchObject({ ph: 'rest', i: 0 });
    // During a rest the lock screen already shows the move to come, not the one just left.
    expect(x.media.log.info.at(-1)?.title).toBe(name('bridge'));
    x.media.press('previoustrack');
    expect(x.p.g.left).toBe(5);
    x.p.wkEnd();
    expect(x.media.handled()).toBe(false);
    expect(x.media.log.alive.at(-1)).toBe(false);
    expect(x.media.log.cues.at(-1)).toBe(false);
    expect(x.media.log.info.at(-1)).toBeNull();
  });
});

describe('catching up after the page slept', () => {
  const its = items(['footwork', 4, 0], ['bridge', 4, 0], ['bridgepress', 2, 0]);

  it('counts the missed seconds and reps and lands on the right move, saying only the latest cue', () => {
    const x = rig({ repSecs: 5 });
    begin(x, its);
    // Asleep for the get-ready (8), footwork (4 × 5), the 5 s rest and 3 s into bridge.
    vi.setSystemTime(Date.now() + 36_000);
    x.visible();
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1, rep: 0 });
    // The first entry is the cue spoken at the start. The footwork and rest cues that fell inside
    // the sleep are left out.
    expect(x.said.slice(1)).toEqual([`${name('bridge')}. 4 reps.`]);
    // The 3 s already spent in bridge are kept, so 2 more make up the 5 s of its first rep.
    x.sec(2);
    x.visible();
    expect(x.p.g).toMatchObject({ ph: 'move', i: 1, rep: 1 });
  });

  it('a tick that comes late counts every second it missed', () => {
    const x = rig();
    begin(x, its);
    // The jump fires no timer. The next tick finds 5 + 1 = 6 s gone and takes the count from 8 to
    // 2.
    vi.setSystemTime(Date.now() + 5_000);
    x.sec(1);
    expect(x.p.g).toMatchObject({ ph: 'ready', left: 2 });
  });

  it('leaves a move alone where the lesson clock does not run, and a paused class paused', () => {
    // With repSecs null there is no rep length to divide the missed minute by, so no reps are
    // added.
    const x = rig();
    begin(x, its);
    x.sec(8);
    vi.setSystemTime(Date.now() + 60_000);
    x.visible();
    expect(x.p.g).toMatchObject({ ph: 'move', i: 0, rep: 0 });
    const y = rig({ repSecs: 5 });
    begin(y, its);
    y.p.wkPause();
    vi.setSystemTime(Date.now() + 60_000);
    y.visible();
    expect(y.p.g).toMatchObject({ ph: 'ready', left: 8, paused: true });
  });
});

describe('the coach’s way on', () => {
  it.each([
    ['elephant', true],
    ['swan', true],
    ['footwork', false],
  ])('%s: a way on line is %j', (k, has) => {
    const line = wayOn(mv(k));
    expect(line !== null).toBe(has);
    // Only the first 20 characters are compared, so the line may go on differently from the setup
    // text it starts with.
    if (line) expect(rec(mv(k))?.setup.some(([, t]) => line.startsWith(t.slice(0, 20)))).toBe(true);
  });

  it('joins the move’s first cue only with the coach on', () => {
    const its = items(['elephant', 4, 0]);
    const on = rig({ coach: true });
    begin(on, its);
    on.sec(8);
    // The way on follows the name and reps within the same spoken cue, so the last entry in said
    // holds both.
    expect(on.said.at(-1)).toBe(`${name('elephant')}. 4 reps. ${wayOn(mv('elephant'))}`);
    const off = rig();
    begin(off, its);
    off.sec(8);
    expect(off.said.at(-1)).toBe(`${name('elephant')}. 4 reps.`);
  });
});
