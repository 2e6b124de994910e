// The stage's work in a frame short of the cameras and drawing: pose, skin, carriage, the tour's
// part glow and the muscle light. The runtime and the benchmark run this same function.
import type { Object3D } from 'three';
import { rec } from '../catalogue';
import type { ExerciseRecord, MoveKey, PartId } from '../catalogue/types';
import type { ClockOut } from '../player/clock';
import { REPS, type PlayerState } from '../player/state';
import { poseNow, poseOut, wobble } from '../pose/apply';
import { poseIn } from '../pose/input';
import { FRAMES, J, rig } from '../pose/rig';
import { lightMuscles, type Anatomy } from './anatomy';
import { poseBody, type Body } from './body';
import { PART_IDS, glowPart, placeCarriage, type Reformer } from './reformer';

export interface StageParts {
  R: Reformer;
  segs: Object3D[];
  /** Null until the skinned body is built. */
  body: Body | null;
  A: Anatomy;
  /** The part that glowed last frame, so that it can be put out. */
  lastPart: PartId | null;
}

const isPart = (id: string | null): id is PartId =>
  id !== null && (PART_IDS as readonly string[]).includes(id);

/**
 * Poses the current move at the phase, carriage tremble and rep index in `poseIn`: the joints and
 * segment frames, the skinned meshes, then the carriage, springs and ropes.
 */
export function applyPose(s: StageParts, ex: MoveKey, r: ExerciseRecord): void {
  poseNow(ex, r);
  poseBody(s.segs, FRAMES, s.body?.skin ?? null, s.A.skin);
  placeCarriage(s.R, poseOut.xc, r, J, ex);
}

// Whether the move tours the machine's parts, read once per record: the records differ in their
// optional fields, and a frame that reads them meets a new shape at each move change.
const partsOf = { r: null as ExerciseRecord | null, on: false };

/** Returns the move's record, or nothing (and does nothing) for a key the catalogue lacks. */
export function stepStage(
  s: StageParts,
  st: PlayerState,
  tSec: number,
  out: ClockOut,
): ExerciseRecord | undefined {
  const r = rec(st.ex);
  if (!r) return undefined;
  rig.frameTime = tSec;
  poseIn.p = st.p;
  poseIn.wob = st.spring === 'light' && out.moving ? wobble(tSec) : 0;
  poseIn.rep = st.seg < REPS ? st.seg : 0;
  applyPose(s, st.ex, r);
  if (r !== partsOf.r) {
    partsOf.r = r;
    partsOf.on = !!r.parts;
  }
  const part = partsOf.on && isPart(st.sel) ? st.sel : null;
  s.lastPart = glowPart(s.R, part, s.lastPart, tSec);
  lightMuscles(s.A, rig.phaseEnvelope, out.outPhase, st.spring, st.sel, tSec);
  return r;
}
