import type { V3 } from './vec';

export type SideKey = 'L' | 'R';

/** World positions of the rig's joints; one instance, overwritten every frame. */
export interface JointSet {
  P: V3;
  W: V3;
  S: V3;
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
