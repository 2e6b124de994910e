// A compact fingerprint of every pose: each move run through a fixed walk of phases and reps, every
// joint, segment frame and the carriage position folded into a few weighted sums per rep. A change
// of any joint by more than rounding shows in the sums, so a rewrite of the pose code can prove
// that it moved nothing.
import type { MoveKey, StageFields } from '../catalogue/types';
import { poseFrame, poseOut } from './apply';
import { FRAMES, J } from './rig';
import type { JointName } from './types';

export const DIGEST_PHASES = 64;
export const DIGEST_REPS = 3;
/** Weighted sums per rep. */
export const DIGEST_SUMS = 3;

const JOINTS = Object.keys(J) as JointName[];

/** Every number the pose leaves behind for the frame at phase p of rep. */
export function poseValues(key: MoveKey, r: StageFields, p: number, rep: number): number[] {
  poseFrame(key, r, p, 0, rep, rep * 7.3 + p * 4.1);
  const out = [poseOut.xc, poseOut.env];
  for (const j of JOINTS) out.push(J[j].x, J[j].y, J[j].z);
  for (const f of FRAMES) for (const v of [f.o, f.x, f.y, f.z]) out.push(v.x, v.y, v.z);
  return out;
}

/** The walk: every rep, then every phase from 0 to 1, in this order. */
export function walkPose(
  key: MoveKey,
  r: StageFields,
  visit: (rep: number, i: number, vs: number[]) => void,
): void {
  for (let rep = 0; rep < DIGEST_REPS; rep++)
    for (let i = 0; i < DIGEST_PHASES; i++) visit(rep, i, poseValues(key, r, i / (DIGEST_PHASES - 1), rep));
}

/** Per rep, a plain sum and two sums weighted by value and phase. */
export function poseDigest(key: MoveKey, r: StageFields): number[] {
  const out = new Array<number>(DIGEST_REPS * DIGEST_SUMS).fill(0);
  walkPose(key, r, (rep, i, vs) => {
    const o = rep * DIGEST_SUMS;
    vs.forEach((v, j) => {
      out[o] = (out[o] as number) + v;
      out[o + 1] = (out[o + 1] as number) + v * (1 + ((j * 7 + i * 13) % 17) / 17);
      out[o + 2] = (out[o + 2] as number) + v * (1 + ((j * 11 + i * 5) % 19) / 19);
    });
  });
  return out;
}
