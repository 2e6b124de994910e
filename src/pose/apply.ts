// One frame of posing: from a move's record and the phase to the carriage position, every joint
// and the twelve segment frames. The stage skins the figure and places the carriage, springs and
// ropes from what this leaves behind.
import type { ExerciseRecord, MoveKey, StageFields } from '../catalogue/types';
import { headrestState } from './headrest';
import { headrestTop, type HeadrestState } from './machine';
import { HEAD, NOD_MAX, XC0, aimAll, aimHead, kf, rig } from './rig';
import { POSE } from './table';
import type { PoseFrame } from './types';
import { set } from './vec';

export { XC0 };

/**
 * Results of the last `poseFrame`: the carriage position, the phase envelope, the pose that ran and
 * the headrest's state.
 */
export const poseOut: { xc: number; env: number; key: MoveKey; rest: HeadrestState } = {
  xc: XC0,
  env: 0,
  key: 'footwork' as MoveKey,
  rest: 'down',
};

/** The head's centre lies this far along the head frame from the neck's pivot; its back this far behind. */
export const HEAD_UP = 0.19;
export const HEAD_FWD = 0.01;
export const HEAD_BACK = 0.085;
const NOD_STEP = 0.02;

/**
 * A head lying on the raised headrest nods, chin toward the chest, until the back of the head sits
 * on the pad instead of in it.
 */
function restHead(xc: number): void {
  for (let n = 0; n < 40 && rig.nod < NOD_MAX; n++) {
    const f = HEAD_FWD - HEAD_BACK;
    const bz = HEAD.o.z + HEAD_UP * HEAD.y.z + f * HEAD.x.z;
    if (Math.abs(bz) > 0.11) return;
    const bx = HEAD.o.x + HEAD_UP * HEAD.y.x + f * HEAD.x.x;
    const by = HEAD.o.y + HEAD_UP * HEAD.y.y + f * HEAD.x.y;
    const top = headrestTop('up', bx - xc);
    if (!(by < top)) return;
    rig.nod += NOD_STEP;
    aimHead();
  }
}

// The last record's headrest state, worked out once per record rather than per frame.
let restFor: StageFields | null = null;
let restState: HeadrestState = 'down';

/** The light-spring tremble of the carriage at time t (seconds). */
export const wobble = (t: number): number => 0.0032 * Math.sin(21 * t) * Math.sin(6.3 * t);

/** How far out the carriage is at phase p, 0 to 1. */
export function phaseEnvelopeOf(r: StageFields, p: number): number {
  if (r.pe) return kf(p, r.pe.us, r.pe.vs);
  if (r.profile === 'cycle') return 0.5 - 0.5 * Math.cos(2 * Math.PI * p);
  return p;
}

// Handed to every pose; overwritten each frame.
const frame: PoseFrame = { p: 0, xc: XC0, rep: 0, t: 0, env: 0 };

/**
 * Poses the rig for move key with record r at phase p; wob is the carriage tremble, rep the rep
 * index (0 in held positions) and t the frame time in seconds.
 */
export function poseFrame(key: MoveKey, r: StageFields, p: number, wob: number, rep: number, t = 0): void {
  const k = r.pose ?? key;
  const facing = r.face ?? 1;
  rig.facing = facing;
  const lat = r.lat;
  if (lat) set(rig.bodyLateral, lat[0], lat[1], lat[2]);
  else set(rig.bodyLateral, 0, 0, facing);
  set(rig.chestLateral, 0, 0, 0);
  rig.nod = 0;
  if (r !== restFor) {
    restFor = r;
    restState = 'setup' in r ? headrestState(key, r as ExerciseRecord) : 'down';
  }
  const env = phaseEnvelopeOf(r, p);
  const xc = XC0 - (r.base ?? 0) - r.travel * env + wob;
  frame.p = p;
  frame.xc = xc;
  frame.rep = rep;
  frame.t = t;
  frame.env = env;
  (POSE[k] ?? POSE.footwork)?.fn(frame);
  aimAll();
  if (restState === 'up') restHead(xc);
  poseOut.xc = xc;
  poseOut.rest = restState;
  poseOut.env = env;
  poseOut.key = k;
}
