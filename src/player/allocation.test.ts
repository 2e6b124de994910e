// What a frame leaves for the young generation to collect, move by move: the loop's whole frame
// (clock, read-outs and timeline, pose, skinning bones, carriage, muscle light, cameras) short of
// drawing, with the shipped meshes, measured in a process of its own (tests/frameBytes.ts).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

/** Bytes per frame: mean over all moves, and the most any one move may take. */
const MEAN_BUDGET = 256;
const MOVE_BUDGET = 1024;
/**
 * Runs of the measurement, each in a fresh process. On a loaded machine the engine's compiler
 * threads can fall so far behind that a whole run's frames stay in its slower tiers, which box
 * numbers a compiled frame keeps in registers; a device compiles them within a lesson's first
 * seconds. So a run over budget is run again, and each move's least reading counts.
 */
const RUNS = 3;

const run = async (): Promise<Record<string, number>> => {
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'tests/frameBytes.ts'], {
    maxBuffer: 1 << 20,
  });
  return JSON.parse(stdout) as Record<string, number>;
};

describe('bytes allocated per frame', () => {
  it(`stay within ${MEAN_BUDGET} B on average over every move and ${MOVE_BUDGET} B for any one`, async () => {
    const per = new Map<string, number>();
    const mean = (): number => [...per.values()].reduce((a, b) => a + b, 0) / per.size;
    for (let n = 0; n < RUNS; n++) {
      for (const [k, b] of Object.entries(await run()))
        if (b >= 0) per.set(k, Math.min(per.get(k) ?? Infinity, b));
        else if (!per.has(k)) per.set(k, Infinity);
      if (mean() <= MEAN_BUDGET && Math.max(...per.values()) <= MOVE_BUDGET) break;
    }
    expect(per.size).toBeGreaterThan(80);
    const unread = [...per].filter(([, b]) => !Number.isFinite(b)).map(([k]) => k);
    expect(unread, 'moves whose every window saw a collection').toEqual([]);
    const over = [...per].filter(([, b]) => b > MOVE_BUDGET).map(([k, b]) => `${k}: ${b.toFixed(0)} B`);
    expect(over).toEqual([]);
    expect(mean()).toBeLessThanOrEqual(MEAN_BUDGET);
  }, 180_000);
});
