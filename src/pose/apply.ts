// One frame of posing: from a move's record and the phase to the carriage position, every joint
// and the twelve segment frames. The stage skins the figure and places the carriage, springs and
// ropes from what this leaves behind.
import type { MoveKey, StageFields } from '../catalogue/types';
import { XC0, aimAll, kf, rig } from './rig';
import { POSE } from './table';
import { set } from './vec';

export { XC0 };

/** Results of the last `poseFrame`: the carriage position and the pose that ran. */
export const poseOut: { xc: number; key: MoveKey } = { xc: XC0, key: 'footwork' };

/** The light-spring tremble of the carriage at frame time t (seconds). */
export const wobble = (t: number): number => 0.0032 * Math.sin(21 * t) * Math.sin(6.3 * t);

/** How far out the carriage is at phase p, 0 to 1. */
export function phaseEnvelopeOf(r: StageFields, p: number): number {
  if (r.pe) return kf(p, r.pe.us, r.pe.vs);
  if (r.profile === 'cycle') return 0.5 - 0.5 * Math.cos(2 * Math.PI * p);
  return p;
}

/**
 * Poses the rig for move key with record r at phase p; wob is the carriage tremble, rep the rep
 * index (0 in held positions). The caller sets `rig.frameTime` first.
 */
export function poseFrame(key: MoveKey, r: StageFields, p: number, wob: number, rep: number): void {
  const facing = r.face ?? 1;
  rig.facing = facing;
  const lat = r.lat;
  if (lat) set(rig.bodyLateral, lat[0], lat[1], lat[2]);
  else set(rig.bodyLateral, 0, 0, facing);
  set(rig.chestLateral, 0, 0, 0);
  const env = phaseEnvelopeOf(r, p);
  rig.phaseEnvelope = env;
  const xc = XC0 - (r.base ?? 0) - r.travel * env + wob;
  const k = r.pose ?? key;
  const def = POSE[k] ?? POSE.footwork;
  def?.fn(p, xc, rep);
  aimAll();
  poseOut.xc = xc;
  poseOut.key = k;
}
