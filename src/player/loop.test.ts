/*
 * Checks the main loop by driving frames by hand, with no browser frame timer. `frames` holds the
 * one callback the loop has asked for, `tick` runs it at a chosen time, and `lesson` pairs a real
 * player state with stubbed app parts that record the rep text. The catalogue is assembled before
 * the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { assembleCatalogue } from '../catalogue';
import type { FrameCallback, FrameSource } from '../platform/frame';
import type { ClockOut } from './clock';
import { startLoop, type StageFrame } from './loop';
import { createPlayerState } from './state';

beforeAll(() => assembleCatalogue());

/** Frames driven by hand: `tick(ms)` runs the pending callback at that frame time. */
function frames(start = 1000) {
  let pending: FrameCallback | null = null;
  const src: FrameSource = {
    request: (cb) => void (pending = cb),
    now: () => start,
  };
  const tick = (ms: number): void => {
    const cb = pending;
    // Cleared before the callback runs, because the loop asks for its next frame inside that
    // callback; clearing afterwards would wipe the new request and `pending()` would report false.
    pending = null;
    cb?.(ms);
  };
  return { src, tick, pending: () => pending !== null };
}

function lesson() {
  const st = createPlayerState(false);
  const rep: string[] = [];
  const app = {
    st,
    guided: { active: () => false, inMove: () => false, wkRep() {}, repText: () => null },
    progress: { markDone() {} },
    panels: { frame: (o: ClockOut) => void rep.push(o.rep), renderCaption() {} },
  } as unknown as App;
  return { app, st, rep };
}

describe('main loop', () => {
  it('asks for the next frame first, so a failing frame does not stop it', () => {
    const f = frames();
    const { app } = lesson();
    const stage: StageFrame = {
      frame() {
        throw new Error('draw failed');
      },
    };
    startLoop(app, f.src, stage);
    expect(() => f.tick(1016)).toThrow('draw failed');
    expect(f.pending()).toBe(true);
  });

  // Frame times are milliseconds from a start of 1000: 1016 gives 16 ms, so 0.016 s, while 11 000
  // gives 10 s, cut to 0.05. The stage still gets the uncut time, 11 s.
  it.each([
    ['a normal frame', 1016, 0.016],
    ['a long stall', 11_000, 0.05],
  ])('%s advances the clock by at most 0.05 s', (_n, now, dt) => {
    const f = frames(1000);
    const { app, st, rep } = lesson();
    const seen: [number, number][] = [];
    startLoop(app, f.src, { frame: (time) => void seen.push([time.dt, time.t]) });
    f.tick(now);
    expect(st.t).toBeCloseTo(dt, 9);
    expect(st.seg).toBe(0);
    expect(seen).toEqual([[expect.closeTo(dt, 9), now / 1000]]);
    expect(rep).toEqual(['Rep 1 of 4']);
  });
});
