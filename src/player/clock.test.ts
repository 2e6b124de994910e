/*
 * Drives the lesson clock by hand and checks the phase, read-outs and hook calls it produces.
 * `rig` builds a player state with logging hooks; its `run` plays time in small steps, while `at`
 * samples one instant of a rep. The clock changes the state and one reused output record in place,
 * so results are read straight after the step that made them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec, tempoOf } from '../catalogue';
import { clockOut, stepClock, type ClockHooks } from './clock';
import { createPlayerState, ease, type PlayerState } from './state';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

function rig(ex = 'footwork', guided = false) {
  const st = createPlayerState(false);
  st.ex = mv(ex);
  const log: string[] = [];
  const hooks: ClockHooks = {
    guidedMove: () => guided,
    // Called after the clock has moved on, so the entry holds the next segment, not the rep just
    // finished.
    wkRep: () => void log.push(`rep:${st.seg}`),
    guidedRepText: () => (guided ? 'Rep 2 of 10' : null),
    markDone: (k) => void log.push(`done:${k}`),
    segChanged: () => void log.push(`seg:${st.seg}`),
  };
  const out = clockOut();
  const run = (secs: number, dt = 0.05) => {
    // The small margin keeps rounding in the summed `t` from adding a step past `secs`.
    for (let t = 0; t < secs - 1e-9; t += dt) stepClock(st, dt, hooks, out);
  };
  return { st, log, hooks, out, run };
}

/** Puts the clock at fraction u of the current rep and steps once with dt 0. */
function at(st: PlayerState, r: ReturnType<typeof rig>, u: number, dur: number) {
  st.t = u * dur;
  // With dt 0 and u below 1 no segment can end, so this only recomputes the outputs.
  stepClock(st, 0, r.hooks, r.out);
  return { p: st.p, out: r.out.outPhase };
}

describe('rep profiles', () => {
  // The press eases out until u = 0.44, holds until 0.5 and is back by 0.94. So 0.22 is halfway
  // out, and 0.72 halfway back: (0.72 - 0.5) / 0.44 = 0.5.
  it.each([
    [0, 0, true],
    [0.22, ease(0.5), true],
    [0.47, 1, true],
    [0.72, 1 - ease(0.5), false],
    [0.96, 0, false],
  ])('press and return at u=%s', (u, p, outPhase) => {
    const r = rig('footwork');
    const got = at(r.st, r, u, tempoOf(mv('footwork'), 'heavy'));
    expect(got.p).toBeCloseTo(p, 9);
    expect(got.out).toBe(outPhase);
  });

  it('hold: breath lines take turns every sixth of a rep', () => {
    const r = rig('hundred');
    const dur = rec(mv('hundred'))!.tempo!.heavy;
    // Each `breath` is taken before the next step overwrites `out`. floor(6u) gives 0, 1, 2, 3, 4,
    // 5 for these samples, and even values select the first line.
    const breaths = [0.05, 0.2, 0.4, 0.55, 0.7, 0.9].map((u) => (at(r.st, r, u, dur), r.out.breath));
    const [a, b] = rec(mv('hundred'))!.breath;
    expect(breaths).toEqual([a, b, a, b, a, b]);
    expect(at(r.st, r, 0.5, dur).p).toBe(1);
    expect(at(r.st, r, 0.1, dur).p).toBeCloseTo(ease(0.5), 9);
  });

  it('cycle: phase follows the rep linearly', () => {
    const r = rig('circles');
    const dur = rec(mv('circles'))!.tempo!.heavy;
    expect(at(r.st, r, 0.3, dur)).toEqual({ p: 0.3, out: true });
    expect(at(r.st, r, 0.7, dur).out).toBe(false);
  });
});

describe('segment cycle', () => {
  it('runs four reps, three holds, then marks the lesson done once', () => {
    const r = rig('footwork');
    // Seven segment ends lose at most one 0.05 s step each, 0.35 s in total, so 0.5 s of slack
    // still reaches the wrap to segment 0.
    r.run(4 * tempoOf(mv('footwork'), 'heavy') + 22.5 + 0.5); // each segment drops its overshoot
    expect(r.log).toEqual(['seg:1', 'seg:2', 'seg:3', 'seg:4', 'seg:5', 'seg:6', 'done:footwork', 'seg:0']);
    expect(r.st.seg).toBe(0);
  });

  it('a guided move cycles the reps only and reports each one', () => {
    const r = rig('footwork', true);
    r.run(5 * tempoOf(mv('footwork'), 'heavy') + 0.4);
    // The fourth rep's end wraps the segment to 0 instead of entering a hold, so `markDone` is
    // never reached.
    expect(r.log.filter((x) => x.startsWith('rep'))).toEqual(['rep:1', 'rep:2', 'rep:3', 'rep:0', 'rep:1']);
    expect(r.log.some((x) => x.startsWith('done'))).toBe(false);
    expect(r.out.rep).toBe('Rep 2 of 10');
  });

  it('switching to a shorter setting ends an overlong rep on the next playing frame', () => {
    const r = rig('footwork');
    r.st.t = 4.5;
    // The changed setting makes the clock reread the tempo; 4.51 s is then past the rep's end, and
    // the excess is dropped.
    r.st.spring = 'light';
    stepClock(r.st, 0.01, r.hooks, r.out);
    expect([r.st.seg, r.st.t]).toEqual([1, 0]);
  });

  it('paused, the clock stands still', () => {
    const r = rig('footwork');
    r.st.playing = false;
    r.st.t = 1;
    r.run(3);
    expect(r.st.t).toBe(1);
    expect(r.log).toEqual([]);
  });
});

describe('held positions', () => {
  it('glide from where the figure was to the step phase in 1.3 s, then hold', () => {
    const r = rig('footwork');
    const steps = rec(mv('footwork'))!.steps;
    // Holds start at segment 4, so segment 5 is the second one and aims at `steps[1]`.
    Object.assign(r.st, { seg: 5, t: 0, p: 0.2, pFrom: 0.2 });
    stepClock(r.st, 0, r.hooks, r.out);
    expect(r.out.rep).toBe('Position 2 of 3');
    expect(r.out.breath).toBe(`${steps[1]!.name}, held for a closer look`);
    expect(r.st.p).toBeCloseTo(0.2, 9);
    // Half of the glide: 0.65 / 1.3 = 0.5, where the cosine ease is also 0.5.
    r.st.t = 0.65;
    stepClock(r.st, 0, r.hooks, r.out);
    expect(r.st.p).toBeCloseTo(0.2 + (steps[1]!.p - 0.2) * 0.5, 9);
    r.st.t = 5;
    stepClock(r.st, 0, r.hooks, r.out);
    expect(r.st.p).toBeCloseTo(steps[1]!.p, 9);
    expect(r.out.moving).toBe(false);
  });

  it('a held position chosen while paused keeps the figure where it was', () => {
    const r = rig('footwork');
    r.st.playing = false;
    Object.assign(r.st, { seg: 4, t: 0, p: 0.7, pFrom: 0.7 });
    // While paused `t` stays 0, so the glide's ease is 0 and `p` equals `pFrom`; the read-outs
    // still update.
    r.run(1);
    expect(r.st.p).toBeCloseTo(0.7, 9);
    expect(r.out.rep).toBe('Position 1 of 3');
  });

  it('a cycle move enters its first hold from near the end of a rep', () => {
    const r = rig('circles');
    const dur = rec(mv('circles'))!.tempo!.heavy;
    Object.assign(r.st, { seg: 3, t: dur - 0.01 });
    // This dt 0 step brings `p` close to 1; the next one crosses the rep's end and copies it into
    // `pFrom`. Without it the stale starting phase would be copied.
    stepClock(r.st, 0, r.hooks, r.out);
    stepClock(r.st, 0.05, r.hooks, r.out);
    expect(r.st.seg).toBe(4);
    expect(r.st.pFrom).toBeGreaterThan(0.99);
  });
});
