import { describe, expect, it } from 'vitest';
import { EX, assembleCatalogue, isMove } from '../catalogue';
import { poseDigest } from './digest';
import recorded from './digest.json';

// Recorded with `npx tsx tools/poses/digest.ts`; re-record only for a change meant to move a pose.
describe('every pose stays where it was recorded', () => {
  assembleCatalogue();
  const keys = Object.keys(EX).filter(isMove);
  const want = recorded as Record<string, number[]>;

  it('covers every move of the catalogue', () => {
    expect(keys.sort()).toEqual(Object.keys(want).sort());
  });

  // In catalogue order, as recorded: a pose that read what the one before it left would show.
  it('gives every move the recorded sums at every phase and rep', () => {
    const off: string[] = [];
    for (const k of Object.keys(want).filter(isMove)) {
      const got = poseDigest(k, EX[k] as (typeof EX)[typeof k]);
      const exp = want[k] as number[];
      if (got.some((v, i) => !(Math.abs(v - (exp[i] as number)) <= 1e-9))) off.push(k);
    }
    expect(off).toEqual([]);
  });
});
