// The user's own springs for a move: the lesson's choice made safe (still carriages, floors), and
// the personal steps a feel answer leaves behind. Pure: sets, marks and offsets in, choices out.
import type { MoveSprings } from '../catalogue/springNeeds';
import type { Setting, SpringWay } from '../catalogue/types';
import { NEED, resolve, springLabel, type Spring, type SpringChoice, type SpringSet } from './springs';

/** The three answers of the feel prompt, in their order on screen. */
export type FeelAnswer = 'heavy' | 'right' | 'light';
export const FEEL_ANSWERS: readonly (readonly [FeelAnswer, string])[] = [
  ['heavy', 'Too heavy'],
  ['right', 'Just right'],
  ['light', 'Too light'],
];
export const FEEL_ASK = 'How did that feel?';

export const total = (set: SpringSet, slots: readonly number[]): number =>
  slots.reduce((a, i) => a + (set.slots[i]?.w ?? 0), 0);

const needTotal = (ms: MoveSprings, s: Setting): number => NEED[ms.code][s].reduce((a, w) => a + w, 0);

/**
 * A choice that names (and dots) the springs kept from `keep` first, then those added, so a step
 * reads as a change to the lesson's springs: "1 red + 1 yellow".
 */
function choiceOf(set: SpringSet, slots: number[], approx: boolean, keep: readonly number[]): SpringChoice {
  const colour = (i: number) => (set.slots[i] as Spring).c;
  const order = [...slots.filter((i) => keep.includes(i)), ...slots.filter((i) => !keep.includes(i))];
  const dots = order.map(colour);
  return { slots, approx, dots, label: springLabel(dots) };
}

/**
 * The user's springs whose total comes closest to `target` without leaving [lo, hi]. Ties go to
 * the fewest springs (fewer hooks to change), then to the most springs kept from `near`, then to
 * the lowest slots. Null when no combination fits the range.
 */
export function closest(
  set: SpringSet,
  target: number,
  lo: number,
  hi: number,
  near: readonly number[],
): number[] | null {
  let best: number[] | null = null;
  let key: [number, number, number] = [Infinity, 0, 0];
  for (let mask = 1; mask < 32; mask++) {
    const slots: number[] = [];
    for (let i = 0; i < 5; i++) if (mask & (1 << i) && set.slots[i]) slots.push(i);
    if (slots.length !== popcount(mask)) continue;
    const t = total(set, slots);
    if (t < lo || t > hi) continue;
    const k: [number, number, number] = [
      Math.abs(t - target),
      slots.length,
      -slots.filter((i) => near.includes(i)).length,
    ];
    if (best === null || less(k, key) || (same(k, key) && less(slots, best))) {
      best = slots;
      key = k;
    }
  }
  return best;
}

const popcount = (m: number): number => (m & 1) + ((m >> 1) & 1) + ((m >> 2) & 1) + ((m >> 3) & 1) + (m >> 4);
const less = (a: readonly number[], b: readonly number[]): boolean => {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return (a[i] ?? 0) < (b[i] ?? 0);
  return false;
};
const same = (a: readonly number[], b: readonly number[]): boolean => a.every((x, i) => x === b[i]);

/**
 * The lesson's own springs for a move on the user's set: the resolver's choice, except that a still
 * carriage takes the heavy springs on both settings and a floored move is lifted to its floor.
 */
export function lessonChoice(set: SpringSet, ms: MoveSprings, s: Setting): SpringChoice {
  const c = resolve(set, ms.code, ms.still ? 'heavy' : s);
  if (!ms.floor || total(set, c.slots) >= ms.floor) return c;
  const up = closest(set, Math.max(ms.floor, needTotal(ms, s)), ms.floor, Infinity, c.slots);
  return up ? choiceOf(set, up, true, c.slots) : c;
}

/** How far a personal step may go, in strength units on the user's set; null where nothing moves. */
export function safeRange(set: SpringSet, ms: MoveSprings): { lo: number; hi: number } | null {
  if (ms.still) return null;
  const lo = total(set, lessonChoice(set, ms, 'light').slots) - 1;
  const hi = total(set, lessonChoice(set, ms, 'heavy').slots) + 1;
  return { lo: Math.max(lo, ms.floor, 1), hi };
}

/** The springs for a setting after `d` personal strength units (0: the lesson's own). */
export function fitChoice(set: SpringSet, ms: MoveSprings, s: Setting, d: number): SpringChoice {
  const own = lessonChoice(set, ms, s);
  const range = safeRange(set, ms);
  if (d === 0 || !range) return own;
  const slots = closest(set, total(set, own.slots) + d, range.lo, range.hi, own.slots);
  return slots ? choiceOf(set, slots, own.approx, own.slots) : own;
}

/** Which way an answer moves the springs: too hard is lighter where they resist, heavier where they help. */
export function stepDir(way: SpringWay, a: FeelAnswer): -1 | 0 | 1 {
  if (a === 'right') return 0;
  const harder = a === 'heavy';
  return (way === 'resist') === harder ? -1 : 1;
}

/**
 * The offset after one step: the nearest offset in that direction whose springs actually differ on
 * this set, within the safe range. Where no such springs exist the offset stays as it was.
 */
export function stepFit(set: SpringSet, ms: MoveSprings, s: Setting, d: number, dir: -1 | 0 | 1): number {
  const range = safeRange(set, ms);
  if (!range || dir === 0) return d;
  const base = total(set, lessonChoice(set, ms, s).slots);
  const now = total(set, fitChoice(set, ms, s, d).slots);
  for (let n = d + dir; base + n >= range.lo && base + n <= range.hi; n += dir) {
    const t = total(set, fitChoice(set, ms, s, n).slots);
    if ((t - now) * dir > 0) return t - base;
  }
  return d;
}

/** One line of why, for a personal setting `d` units off the lesson's. */
export function whyLine(way: SpringWay, d: number): string | null {
  if (d === 0) return null;
  if (way === 'assist')
    return d > 0
      ? "Heavier springs help you here, so we've added a little."
      : 'Lighter springs give you less help here, so we’ve taken a little off.';
  return d > 0
    ? 'Heavier springs add to the work here, so we’ve added a little.'
    : 'Lighter springs ease the work here, so we’ve taken a little off.';
}
