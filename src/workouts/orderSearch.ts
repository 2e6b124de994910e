// An order of a class's moves with fewer set-up changes: exact for a few movable items, a sound
// search above. Loaded when the user asks for it, not with the editor.
import { changesBetween, weightOf, type Kit } from './order';

export interface OrderInput {
  kits: readonly Kit[];
  /** The move of each item: a move repeated apart stays apart. */
  keys: readonly string[];
  /** Items that stay where they are; the first and the last always do. */
  pinned: readonly boolean[];
}

/** Up to this many movable items the order is the best there is; above it, a good one. */
export const EXACT_MAX = 10;
const BAD = 1e6;

/**
 * A new playing order (indices into the input) with the least weighted change it finds: exact for
 * up to `EXACT_MAX` movable items, nearest neighbour then 2-opt and swaps above. Never worse than
 * the order given; the given order itself when nothing is gained. The same input gives the same order.
 */
export function orderForFewer({ kits, keys, pinned }: OrderInput): number[] {
  const n = kits.length;
  const given = kits.map((_, i) => i);
  const slots = given.filter((i) => i > 0 && i < n - 1 && !pinned[i]);
  if (slots.length < 2) return given;

  // Two copies of a move the user has apart may not end up side by side.
  const cost: number[][] = kits.map((a, i) =>
    kits.map((b, j) => {
      if (i === j) return 0;
      if (keys[i] === keys[j] && Math.abs(i - j) !== 1) return BAD;
      return weightOf(changesBetween(a, b));
    }),
  );
  const total = (seq: readonly number[]): number => {
    let t = 0;
    for (let p = 1; p < seq.length; p++)
      t += (cost[seq[p - 1] as number] as number[])[seq[p] as number] as number;
    return t;
  };
  const best = slots.length <= EXACT_MAX ? exact(cost, slots, n) : search(cost, slots, n, total);
  return total(best) < total(given) ? best : given;
}

/** Held–Karp over the movable items, each slot filled in turn; fixed items sit between slots. */
function exact(cost: number[][], slots: readonly number[], n: number): number[] {
  const m = slots.length;
  const full = (1 << m) - 1;
  const at = (i: number, j: number): number => (cost[i] as number[])[j] as number;
  const fixedNext = (t: number): number => {
    const p = (slots[t] as number) + 1;
    return slots[t + 1] === p ? -1 : p;
  };
  // Item placed into slot t after `prev` (an item index), with the fixed item after the slot if any.
  const place = (t: number, prev: number, item: number): number => {
    const nx = fixedNext(t);
    return at(prev, item) + (nx >= 0 ? at(item, nx) : 0);
  };
  const dp = new Float64Array((full + 1) * m).fill(Infinity);
  const from = new Int8Array((full + 1) * m).fill(-1);
  const first = (slots[0] as number) - 1;
  for (let j = 0; j < m; j++) dp[(1 << j) * m + j] = place(0, first, slots[j] as number);
  for (let mask = 1; mask <= full; mask++) {
    const t = popcount(mask);
    if (t === m) continue;
    const s = slots[t] as number;
    const joined = slots[t - 1] === s - 1;
    for (let j = 0; j < m; j++) {
      const v = dp[mask * m + j] as number;
      if (!(mask & (1 << j)) || v === Infinity) continue;
      const prev = joined ? (slots[j] as number) : s - 1;
      for (let k = 0; k < m; k++) {
        if (mask & (1 << k)) continue;
        const nm = mask | (1 << k);
        const c = v + place(t, prev, slots[k] as number);
        if (c < (dp[nm * m + k] as number)) {
          dp[nm * m + k] = c;
          from[nm * m + k] = j;
        }
      }
    }
  }
  let last = 0;
  for (let j = 1; j < m; j++) if ((dp[full * m + j] as number) < (dp[full * m + last] as number)) last = j;
  const pick: number[] = [];
  for (let mask = full, j = last; j >= 0;) {
    pick.push(j);
    const pj = from[mask * m + j] as number;
    mask &= ~(1 << j);
    j = pj;
  }
  pick.reverse();
  const seq = Array.from({ length: n }, (_, i) => i);
  pick.forEach((j, t) => (seq[slots[t] as number] = slots[j] as number));
  return seq;
}

/** Nearest neighbour, then 2-opt reversals and swaps of movable items until neither gains. */
function search(
  cost: number[][],
  slots: readonly number[],
  n: number,
  total: (seq: readonly number[]) => number,
): number[] {
  const at = (i: number, j: number): number => (cost[i] as number[])[j] as number;
  const fixed = new Set(slots);
  const nn = Array.from({ length: n }, (_, i) => i);
  const left = [...slots];
  for (const s of slots) {
    const prev = nn[s - 1] as number;
    const next = fixed.has(s + 1) ? -1 : s + 1;
    let bi = 0;
    let bc = Infinity;
    left.forEach((it, i) => {
      const c = at(prev, it) + (next >= 0 ? at(it, next) : 0);
      if (c < bc) {
        bc = c;
        bi = i;
      }
    });
    nn[s] = left.splice(bi, 1)[0] as number;
  }
  const improve = (seq: number[]): number[] => {
    let cur = total(seq);
    const m = slots.length;
    for (let gained = true; gained;) {
      gained = false;
      for (let a = 0; a < m - 1; a++)
        for (let b = a + 1; b < m; b++) {
          // Reverse the items in slots a..b.
          reverse(seq, slots, a, b);
          const r = total(seq);
          if (r < cur) {
            cur = r;
            gained = true;
            continue;
          }
          reverse(seq, slots, a, b);
          swap(seq, slots[a] as number, slots[b] as number);
          const w = total(seq);
          if (w < cur) {
            cur = w;
            gained = true;
            continue;
          }
          swap(seq, slots[a] as number, slots[b] as number);
        }
    }
    return seq;
  };
  const x = improve(nn);
  const y = improve(Array.from({ length: n }, (_, i) => i));
  return total(y) < total(x) ? y : x;
}

function reverse(seq: number[], slots: readonly number[], a: number, b: number): void {
  for (let i = a, j = b; i < j; i++, j--) swap(seq, slots[i] as number, slots[j] as number);
}
function swap(seq: number[], p: number, q: number): void {
  const t = seq[p] as number;
  seq[p] = seq[q] as number;
  seq[q] = t;
}
const popcount = (x: number): number => {
  let c = 0;
  for (; x; x &= x - 1) c++;
  return c;
};
