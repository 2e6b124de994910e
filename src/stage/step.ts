// The stage's work in a frame short of drawing: pose, skin, carriage, the tour's part glow, the
// muscle light and the cameras. The runtime and the benchmark run this same function.
import type { Object3D, PerspectiveCamera } from 'three';
import { rec } from '../catalogue';
import { STILL } from '../catalogue/springNeeds';
import type { ExerciseRecord, MoveKey, PartId } from '../catalogue/types';
import type { ClockOut, FrameTime } from '../player/clock';
import { REPS, type PlayerState } from '../player/state';
import { poseFrame, poseOut, wobble } from '../pose/apply';
import { FRAMES, J } from '../pose/rig';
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
 * Poses the current move at phase p with the carriage tremble wob, rep index rep and frame time t:
 * the joints and segment frames, the skinned meshes, then the carriage, springs and ropes.
 */
export function applyPose(
  s: StageParts,
  ex: MoveKey,
  r: ExerciseRecord,
  p: number,
  wob: number,
  rep: number,
  t: number,
): void {
  poseFrame(ex, r, p, wob, rep, t);
  poseBody(s.segs, FRAMES, s.body?.skin ?? null, s.A.skin);
  placeCarriage(s.R, poseOut.xc, r, J, ex);
}

// Whether the move tours the machine's parts, and whether its carriage must stay still (there the
// light setting is the heavy springs, so nothing trembles), read once per record.
const partsOf = { r: null as ExerciseRecord | null, on: false, still: false };

/**
 * Reads the current move into the stage's frame: the carriage and the tour. Selecting a move
 * calls it; a frame that finds it not done does it itself.
 */
export function stageMove(s: StageParts, st: PlayerState): void {
  const r = rec(st.ex);
  if (!r) return;
  carriageMove(s.R, r, st.ex);
  partsOf.r = r;
  partsOf.on = !!r.parts;
  partsOf.still = STILL.includes(st.ex);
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
  if (r !== partsOf.r) stageMove(s, st);
  const wob = st.spring === 'light' && out.moving && !partsOf.still ? wobble(time.t) : 0;
  applyPose(s, st.ex, r, st.p, wob, st.seg < REPS ? st.seg : 0, time.t);
  const part = partsOf.on && isPart(st.sel) ? st.sel : null;
  s.lastPart = glowPart(s.R, part, s.lastPart, time.t);
  lightMuscles(s.A, poseOut.env, out.outPhase, st.spring, st.sel, time.t);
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
