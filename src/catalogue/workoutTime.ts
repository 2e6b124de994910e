// Which moves a workout may hold, and how long a workout takes: shown on every workout screen.
import { isMove, modOf, tempoOf } from '.';
import { propsOf } from './kit';
import type { MoveKey } from './types';
import type { WorkoutItem } from './workout';

/** In the catalogue, in a module, and not the tour. */
export function wkOk(k: unknown): k is MoveKey {
  return isMove(k) && k !== 'tour' && modOf(k) !== undefined;
}

/** Reps at the heavy tempo (whatever the setting), the rest, and 8 s to change over. */
export function wkSecs(it: WorkoutItem): number {
  return it.r * tempoOf(it.k, 'heavy') + it.s + 8;
}

/** Whole minutes, halves up, at least 1. */
export function wkMins(items: readonly WorkoutItem[]): number {
  const secs = items.reduce((a, it) => a + wkSecs(it), 0);
  return Math.max(1, Math.floor(secs / 60 + 0.5));
}

/** "3 moves · about 4 min" */
export function wkSum(items: readonly WorkoutItem[]): string {
  const n = items.length;
  return `${n} ${n === 1 ? 'move' : 'moves'} · about ${wkMins(items)} min`;
}

/** Every prop the items need, once each, in order of first appearance. */
export function needFor(items: readonly WorkoutItem[]): string[] {
  const out: string[] = [];
  for (const it of items) for (const p of propsOf(it.k)) if (!out.includes(p)) out.push(p);
  return out;
}
