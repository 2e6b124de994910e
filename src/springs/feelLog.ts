// Every feel answer with its time, so a teacher can later see how a move felt and when. The answers
// themselves move the springs elsewhere; this only remembers them.
import { isMove } from '../catalogue';
import type { MoveKey, Setting } from '../catalogue/types';
import type { FeelAnswer } from './fit';

export interface FeelEntry {
  k: MoveKey;
  /** When it was answered, Unix ms. */
  t: number;
  s: Setting;
  a: FeelAnswer;
}

export const FEEL_LOG_MAX = 400;
const ANSWERS: readonly string[] = ['heavy', 'right', 'light'];

/** Stored as [move, time, setting, answer]; damaged entries are dropped. */
export function readFeelLog(v: unknown): FeelEntry[] {
  if (!Array.isArray(v)) return [];
  const out: FeelEntry[] = [];
  for (const e of v) {
    if (!Array.isArray(e)) continue;
    const [k, t, s, a] = e as unknown[];
    if (!isMove(k) || typeof t !== 'number' || !Number.isFinite(t) || t < 0) continue;
    if ((s !== 'heavy' && s !== 'light') || typeof a !== 'string' || !ANSWERS.includes(a)) continue;
    out.push({ k, t, s, a: a as FeelAnswer });
  }
  return out.slice(-FEEL_LOG_MAX);
}

export function withFeel(v: unknown, e: FeelEntry): unknown[] {
  return [...readFeelLog(v), e].slice(-FEEL_LOG_MAX).map((x) => [x.k, x.t, x.s, x.a]);
}
