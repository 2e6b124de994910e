// The guided player's history of finished workouts, as stored; read by start-up and backups alike.
export interface WorkoutHistoryEntry {
  n: string;
  /** Finished at, Unix ms. */
  at: number;
  /** Minutes from the get-ready count to the end, at least 1. */
  m: number;
  /** Moves in the workout, skipped ones included. */
  c: number;
}

export const HIST_MAX = 300;

export function readHistory(v: unknown): WorkoutHistoryEntry[] {
  if (!Array.isArray(v)) return [];
  const ok = (e: unknown): e is WorkoutHistoryEntry => {
    if (typeof e !== 'object' || e === null) return false;
    const o = e as Record<string, unknown>;
    return typeof o.n === 'string' && Number.isFinite(o.at) && Number.isFinite(o.m) && Number.isFinite(o.c);
  };
  return v.filter(ok).map((e) => ({ n: e.n, at: e.at, m: e.m, c: e.c }));
}
