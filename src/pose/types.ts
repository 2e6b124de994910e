import type { V3 } from './vec';

export type SideKey = 'L' | 'R';

/** World positions of the rig's joints; one instance, overwritten every frame. */
export interface JointSet {
  pelvis: V3;
  /** The bend point between pelvis and neck. */
  waist: V3;
  /** The base of the neck, midway between the shoulder joints. */
  neck: V3;
  hipL: V3;
  hipR: V3;
  kneeL: V3;
  kneeR: V3;
  ankL: V3;
  ankR: V3;
  shoL: V3;
  shoR: V3;
  elbL: V3;
  elbR: V3;
  wriL: V3;
  wriR: V3;
  /** Directions from the ankle toward the toes, not positions. */
  toeL: V3;
  toeR: V3;
}

export type JointName = keyof JointSet;

/** A segment frame: origin plus unit axes (y along the segment, z lateral, x = y × z the front). */
export interface Frame {
  o: V3;
  x: V3;
  y: V3;
  z: V3;
}

/** Bone order shared by every skinned mesh. */
export const SEGMENTS = [
  'trunk',
  'chest',
  'thighL',
  'thighR',
  'shinL',
  'shinR',
  'footL',
  'footR',
  'uarmL',
  'uarmR',
  'farmL',
  'farmR',
] as const;
export type SegmentName = (typeof SEGMENTS)[number];

/** Joints that are positions (the toe entries are directions). */
export type PosJoint = Exclude<JointName, 'toeL' | 'toeR'>;

/**
 * What a hand, foot or body part rests on. The footbar (up, or lowered: `lowbar`), platform and floor are fixed to the
 * frame; the mat, shoulder rests, boxes and the short-box foot strap ride the carriage; `strap`
 * is a rope end held in the hand or round the foot.
 */
export type Surface =
  | 'footbar'
  | 'lowbar'
  | 'blocks'
  | 'mat'
  | 'platform'
  | 'longbox'
  | 'shortbox'
  | 'sbstrap'
  | 'floor'
  | 'strap';

/** One contact a pose keeps: the point stays put on its surface over the phase range. */
export interface Contact {
  j: PosJoint;
  on: Surface;
  /** The point lies this far along the toe direction from the ankle (the balls of the feet). */
  toe?: number;
  /** Phase range over which the contact holds; the whole rep when absent. */
  from?: number;
  to?: number;
  /** Only on even or odd reps (moves that alternate sides). */
  reps?: 'even' | 'odd';
}

/** What a pose reads of its frame, handed to it by reference. */
export interface PoseFrame {
  /** Phase, 0 at the start position and 1 at the far point. */
  p: number;
  /** Carriage position. */
  xc: number;
  /** Rep index; 0 in held positions. */
  rep: number;
  /** The display frame's time in seconds, for small oscillations. */
  t: number;
  /** How far out the carriage is at this phase, 0 to 1. */
  env: number;
}

export interface PoseDef {
  /** Poses the rig for the frame. */
  fn(f: PoseFrame): void;
  contacts: readonly Contact[];
  /** The move crosses a limb over the midline on purpose. */
  crosses?: boolean;
  /** Sitting astride the long box: the inner thighs lie against its sides. */
  astride?: boolean;
}
