// The workout records every workout screen, the guided player and sharing agree on.
import type { MoveKey } from './types';

export interface WorkoutItem {
  k: MoveKey;
  /** Reps, one of REPS_OPT. */
  r: number;
  /** Rest after the move in seconds, one of REST_OPT. */
  s: number;
  /** 1 when the user pinned the item: reordering leaves it where it is. */
  p?: 1;
}

export interface Workout {
  /** Absent for a workout not saved on this device (a ready-made class, a shared link). */
  id?: string;
  name: string;
  items: WorkoutItem[];
}

export const REPS_OPT: readonly number[] = [4, 6, 8, 10, 12, 15];
export const REST_OPT: readonly number[] = [0, 10, 15, 20, 30, 45, 60];
/** What "+" and the move picker give a new item. */
export const ITEM_REPS = 8;
export const ITEM_REST = 20;
export const WK_MAX = 500;
export const WK_NAME = 'My workout';
