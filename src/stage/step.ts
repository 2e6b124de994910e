// The stage's work in a frame short of drawing: pose, skin, carriage, the tour's part glow, the
// muscle light and the cameras. The runtime and the benchmark run this same function.
import type { Object3D, PerspectiveCamera } from 'three';
import { rec } from '../catalogue';
import type { ExerciseRecord, MoveKey, PartId } from '../catalogue/types';
import type { ClockOut, FrameTime } from '../player/clock';
import { REPS, type PlayerState } from '../player/state';
import { poseMove, poseNow, poseOut, wobbleNow } from '../pose/apply';
import { poseIn } from '../pose/input';
import { FRAMES, J, rig } from '../pose/rig';
import { lightMuscles, type Anatomy } from './anatomy';
import { poseBody, type Body } from './body';
import { stepAnatCam, stepDemoCam, type AnatCam, type DemoCam } from './cameras';
import { PART_IDS, carriageMove, glowPart, placeCarriage, type Reformer } from './reformer';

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

// Whether the move tours the machine's parts, read once per record.
const partsOf = { r: null as ExerciseRecord | null, on: false };

/**
 * Reads the current move into the stage's frame: the pose, the carriage and the tour. Selecting a
 * move calls it; a frame that finds it not done does it itself.
 */
export function stageMove(s: StageParts, st: PlayerState): void {
  const r = rec(st.ex);
  if (!r) return;
  poseMove(st.ex, r);
  carriageMove(s.R, r, st.ex);
  partsOf.r = r;
  partsOf.on = !!r.parts;
}

/** Returns the move's record, or nothing (and does nothing) for a key the catalogue lacks. */
export function stepStage(
  s: StageParts,
  st: PlayerState,
  time: FrameTime,
  out: ClockOut,
): ExerciseRecord | undefined {
  const r = rec(st.ex);
  if (!r) return undefined;
  rig.frameTime = time.t;
  poseIn.p = st.p;
  if (st.spring === 'light' && out.moving) wobbleNow();
  else poseIn.wob = 0;
  poseIn.rep = st.seg < REPS ? st.seg : 0;
  if (r !== partsOf.r) stageMove(s, st);
  applyPose(s, st.ex, r);
  const part = partsOf.on && isPart(st.sel) ? st.sel : null;
  s.lastPart = glowPart(s.R, part, s.lastPart, time.t);
  lightMuscles(s.A, rig.phaseEnvelope, out.outPhase, st.spring, st.sel, time.t);
  return r;
}

export interface StageCams {
  demo: DemoCam;
  demoCam: PerspectiveCamera;
  anat: AnatCam;
}

/** The stage's frame short of drawing; false when the catalogue lacks the move. */
export function stepFrame(
  s: StageParts,
  c: StageCams,
  st: PlayerState,
  time: FrameTime,
  out: ClockOut,
): boolean {
  const r = stepStage(s, st, time, out);
  if (!r) return false;
  stepDemoCam(c.demo, c.demoCam, time, st.angle, r);
  stepAnatCam(c.anat);
  return true;
}
