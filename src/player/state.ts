import { moveKey } from '../catalogue';
import type { MoveKey, Setting } from '../catalogue/types';

export type Angle = 'orbit' | 'side' | 'front' | 'top';
export const ANGLES: readonly Angle[] = ['orbit', 'side', 'front', 'top'];

export interface PlayerState {
  ex: MoveKey;
  spring: Setting;
  /** 0–3 reps, 4–6 held positions. */
  seg: number;
  /** Seconds spent in the current segment. */
  t: number;
  /** Pose phase handed to the stage: 0 the start position, 1 the full one. */
  p: number;
  /** The phase when the current segment began, where the ease into a held position starts. */
  pFrom: number;
  playing: boolean;
  /** Selected muscle id, or reformer part id on the tour. */
  sel: string | null;
  angle: Angle;
  /** Both views flipped left for right, and "left" and "right" swapped wherever they are shown. */
  mirror: boolean;
  /** The lesson at half tempo. */
  slow: boolean;
  /** Shown as the other side for now (a guided workout's second side of a one-sided move); never stored. */
  flip: boolean;
}

export const REPS = 4;
export const STEP_DUR = 7.5;
export const SEGS = REPS + 3;
/** Longest step a frame may take, so a stall never skips a segment. */
export const MAX_DT = 0.05;
export const HOLD_EASE = 1.3;
/** How much longer reps and held positions last when slowed. */
export const SLOW_FACTOR = 2;

/** Whether the views and texts show the lesson mirrored just now. */
export const mirrored = (st: Pick<PlayerState, 'mirror' | 'flip'>): boolean => st.mirror !== st.flip;

export const tempoFactor = (st: Pick<PlayerState, 'slow'>): number => (st.slow ? SLOW_FACTOR : 1);

export const ease = (x: number): number => 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, x)));

export function createPlayerState(reduce: boolean): PlayerState {
  return {
    ex: moveKey('footwork'),
    spring: 'heavy',
    seg: 0,
    t: 0,
    p: 0,
    pFrom: 0,
    playing: !reduce,
    sel: null,
    angle: reduce ? 'side' : 'orbit',
    mirror: false,
    slow: false,
    flip: false,
  };
}
