// One frame of posing: from a move's record and the phase to the carriage position, every joint
// and the twelve segment frames. The stage skins the figure and places the carriage, springs and
// ropes from what this leaves behind.
import type { MoveKey, StageFields } from '../catalogue/types';
import { poseIn } from './input';
import { XC0, aimAll, kf, readTrack, rig, track, type Track } from './rig';
import { POSE } from './table';
import { set } from './vec';

export { XC0 };

/** Results of the last `poseFrame`: the carriage position and the pose that ran. */
export const poseOut: { xc: number; key: MoveKey } = { xc: XC0, key: 'footwork' as MoveKey };

/**
 * Writes the light-spring tremble of the carriage at `rig.frameTime` (seconds) into `poseIn.wob`.
 * Returned, the number would be boxed on every moving frame whose compiled code keeps this as a
 * call.
 */
export function wobbleNow(): void {
  const t = rig.frameTime;
  poseIn.wob = 0.0032 * Math.sin(21 * t) * Math.sin(6.3 * t);
}

/** How far out the carriage is at phase p, 0 to 1. */
export function phaseEnvelopeOf(r: StageFields, p: number): number {
  if (r.pe) return kf(p, r.pe.us, r.pe.vs);
  if (r.profile === 'cycle') return 0.5 - 0.5 * Math.cos(2 * Math.PI * p);
  return p;
}

// What the pose reads of the move's record, copied when the record changes into one object of
// fixed shape: the records differ in their optional fields, and reading them every frame would make
// the frame's code meet a new shape at each move change and fall back to slow, allocating code.
const mv = {
  r: null as StageFields | null,
  from: '' as string,
  key: 'footwork' as MoveKey,
  facing: 1,
  hasLat: false,
  latX: 0.5,
  latY: 0.5,
  latZ: 0.5,
  pe: null as Track | null,
  cycle: false,
  base: 0.5,
  travel: 0.5,
};

/**
 * Reads move key's record into the pose. Selecting a move calls it, so that the frame does not:
 * inlined into the frame, the records' many shapes would throw its compiled code away at each
 * move change, and the frames after it would run slow, allocating code.
 */
export function poseMove(key: MoveKey, r: StageFields): void {
  mv.r = r;
  mv.from = key;
  mv.key = r.pose ?? key;
  mv.facing = r.face ?? 1;
  const lat = r.lat;
  mv.hasLat = !!lat;
  mv.latX = lat ? lat[0] : 0;
  mv.latY = lat ? lat[1] : 0;
  mv.latZ = lat ? lat[2] : 0;
  mv.pe = r.pe ? track(r.pe.us, r.pe.vs) : null;
  mv.cycle = r.profile === 'cycle';
  mv.base = r.base ?? 0;
  mv.travel = r.travel;
  rehearse();
}

/** Phases the move change walks its pose through, over two reps (poses alternate sides by rep). */
const REHEARSAL = 12;

/**
 * Runs the move's pose once across its phases and both alternating reps. A path of the pose first
 * met after its compiled code was made is left in that code as a plain call, which boxes every
 * number through it for as long as the move plays; walked through here, at the tap that selects
 * the move, every path has been met before the frames compile it. The frame after sets the whole
 * pose again from its own phase.
 */
function rehearse(): void {
  const def = POSE[mv.key] ?? POSE.footwork;
  if (!def) return;
  const p = poseIn.p;
  const wob = poseIn.wob;
  const xc = poseIn.xc;
  const rep = poseIn.rep;
  rig.facing = mv.facing;
  poseIn.wob = 0;
  for (let n = 0; n < 2; n++)
    for (let i = 0; i <= REHEARSAL; i++) {
      poseIn.p = i / REHEARSAL;
      poseIn.rep = n;
      poseIn.xc = XC0 - mv.base - mv.travel * poseIn.p;
      rig.phaseEnvelope = poseIn.p;
      def.fn();
    }
  poseIn.p = p;
  poseIn.wob = wob;
  poseIn.xc = xc;
  poseIn.rep = rep;
}

function moveOf(key: MoveKey, r: StageFields): typeof mv {
  if (r !== mv.r || key !== mv.from) poseMove(key, r);
  return mv;
}

/**
 * Poses the rig for move key with record r at phase p; wob is the carriage tremble, rep the rep
 * index (0 in held positions). The caller sets `rig.frameTime` first.
 */
export function poseFrame(key: MoveKey, r: StageFields, p: number, wob: number, rep: number): void {
  poseIn.p = p;
  poseIn.wob = wob;
  poseIn.rep = rep;
  poseNow(key, r);
}

/**
 * `poseFrame` with the phase, tremble and rep already in `poseIn`: the frame's own path, where
 * numbers passed down as arguments would be boxed anew every frame.
 */
export function poseNow(key: MoveKey, r: StageFields): void {
  const m = moveOf(key, r);
  const facing = m.facing;
  rig.facing = facing;
  // Field writes, not `set`: the few moves with a lateral of their own take a branch that the
  // compiled code may keep as a plain call, which boxes the numbers handed to it.
  const bl = rig.bodyLateral;
  if (m.hasLat) {
    bl.x = m.latX;
    bl.y = m.latY;
    bl.z = m.latZ;
  } else {
    bl.x = 0;
    bl.y = 0;
    bl.z = facing;
  }
  set(rig.chestLateral, 0, 0, 0);
  const p = poseIn.p;
  const pe = m.pe;
  // Written on each branch and read back: one local joined from the branches would be boxed.
  if (pe) {
    readTrack(pe);
    rig.phaseEnvelope = pe.v;
  } else if (m.cycle) rig.phaseEnvelope = 0.5 - 0.5 * Math.cos(2 * Math.PI * p);
  else rig.phaseEnvelope = p;
  const env = rig.phaseEnvelope;
  const xc = XC0 - m.base - m.travel * env + poseIn.wob;
  const k = m.key;
  const def = POSE[k] ?? POSE.footwork;
  poseIn.xc = xc;
  def?.fn();
  aimAll();
  poseOut.xc = xc;
  poseOut.key = k;
}
