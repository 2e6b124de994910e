// @vitest-environment happy-dom
// What a frame leaves for the young generation to collect, move by move: the loop's whole frame
// (clock, read-outs and timeline, pose, skinning bones, carriage, muscle light, cameras) short of
// drawing, with the shipped meshes. Read from the young generation's growth over a window of frames
// in which nothing was collected; never forced.
import { getHeapSpaceStatistics } from 'node:v8';
import { PerformanceObserver, constants } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { frameRig, type FrameRig } from '../../tests/frameRig';

/** Bytes per frame: mean over all moves, and the most any one move may take. */
const MEAN_BUDGET = 256;
const MOVE_BUDGET = 1024;
const WARM = 300;
const WINDOW = 1500;
const READINGS = 2;
const SETTLE_MS = 30;
const TRIES = 6;

const young = (): number =>
  getHeapSpaceStatistics()
    .filter((sp) => sp.space_name.startsWith('new'))
    .reduce((a, sp) => a + sp.space_used_size, 0);

let rig: FrameRig;
let collections = 0;
const obs = new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    if ((e as unknown as { detail?: { kind?: number } }).detail?.kind === constants.NODE_PERFORMANCE_GC_MINOR)
      collections++;
});
const turn = (): Promise<void> => new Promise((r) => setImmediate(r));

beforeAll(() => {
  rig = frameRig(document);
  obs.observe({ entryTypes: ['gc'] });
});
afterAll(() => obs.disconnect());

/**
 * Bytes per frame of move k, the least of two windows: a window a collection fell in is not a
 * reading (another is taken), and one the engine's compiler spent in, its code arriving back on
 * the heap, reads high once.
 */
async function bytesPerFrame(k: MoveKey): Promise<number> {
  rig.onMove(k);
  for (let i = 0; i < WARM; i++) rig.frame();
  // The frames between a move change and the window take milliseconds here, where a phone spends
  // seconds on them: the code the move change sent off to be compiled would still be arriving
  // inside the window. So the time those frames take on a device passes first.
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  const got: number[] = [];
  for (let n = 0; n < TRIES && got.length < READINGS; n++) {
    await turn();
    const seen = collections;
    // A reading makes garbage of its own after it reads; two in a row measure it, to take it off.
    const r0 = young();
    const reading = young() - r0;
    const h0 = young();
    for (let i = 0; i < WINDOW; i++) rig.frame();
    const h1 = young();
    await turn();
    if (collections === seen && h1 >= h0) got.push(Math.max(0, h1 - h0 - reading) / WINDOW);
  }
  return Math.min(...got);
}

describe('bytes allocated per frame', () => {
  it(`stay within ${MEAN_BUDGET} B on average over every move and ${MOVE_BUDGET} B for any one`, async () => {
    expect(rig.parts.body, 'the shipped body mesh').not.toBeNull();
    // Every path warmed once, as a session's first minutes do.
    for (const k of ORDER) {
      rig.onMove(k);
      for (let i = 0; i < WARM; i++) rig.frame();
    }
    // The engine compiles the hot code on threads of its own; on a loaded machine that takes a
    // while, and until then the frames run in its slower, allocating tiers.
    await new Promise((r) => setTimeout(r, 500));
    const per = new Map<MoveKey, number>();
    for (const k of ORDER) per.set(k, await bytesPerFrame(k));
    const unread = [...per].filter(([, b]) => !Number.isFinite(b)).map(([k]) => k);
    expect(unread, 'moves whose every window saw a collection').toEqual([]);
    const over = [...per].filter(([, b]) => b > MOVE_BUDGET).map(([k, b]) => `${k}: ${b.toFixed(0)} B`);
    expect(over).toEqual([]);
    const mean = [...per.values()].reduce((a, b) => a + b, 0) / per.size;
    expect(mean).toBeLessThanOrEqual(MEAN_BUDGET);
  }, 120_000);
});
