// How many set-up changes a class asks for between its moves, and an order of the same moves that
// asks for fewer. Every change costs the class time and flow; a box or a new body position costs
// more than a spring. Pure: set-ups in, counts and orders out.
import { POSN } from '../catalogue';
import { footbarText, propsText, strapsText } from '../catalogue/kit';
import type { MoveKey } from '../catalogue/types';

/** What a move asks of the machine, as far as a change between two moves can tell. */
export interface Kit {
  pos: string;
  /** "Long box", "Short box", or anything else for no box. */
  box: string;
  /** The footbar's setting; "Not used" leaves it wherever it is. */
  bar: string;
  straps: string;
  /** The user's spring slots the move hooks on. */
  springs: readonly number[];
  /** Stopper and gear settings the user noted for this move on their machine. */
  gear: Readonly<Record<string, string>>;
}

export type ChangeKind = 'springs' | 'box' | 'footbar' | 'straps' | 'positions' | 'gear';
export type Changes = Record<ChangeKind, number>;

/** In the order the changes line names them. */
export const KINDS: readonly ChangeKind[] = ['springs', 'box', 'footbar', 'straps', 'positions', 'gear'];

/** Seconds-ish weight of one change of each kind: a box, a stopper or a new position is slowest. */
export const WEIGHT: Readonly<Changes> = { springs: 1, box: 3, footbar: 2, straps: 2, positions: 3, gear: 3 };

const NOUN: Readonly<Record<ChangeKind, [string, string]>> = {
  springs: ['spring', 'springs'],
  box: ['box', 'box'],
  footbar: ['footbar', 'footbar'],
  straps: ['strap', 'straps'],
  positions: ['position', 'positions'],
  gear: ['stopper or gear', 'stopper or gear'],
};

const zero = (): Changes => ({ springs: 0, box: 0, footbar: 0, straps: 0, positions: 0, gear: 0 });

const NO_BAR = 'Not used';
const boxOf = (p: string): string => (p === 'Long box' || p === 'Short box' ? p : '');

/** "gear 3", "stopper: 2nd", "stopper at 4" in a machine note, by the part's name. */
export function gearIn(note: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of note.matchAll(/\b(gear|stopper)s?\b\s*(?::|=|at|on|in|to|set to)?\s*#?([a-z0-9]+)/gi)) {
    const part = (m[1] ?? '').toLowerCase();
    if (!(part in out)) out[part] = (m[2] ?? '').toLowerCase();
  }
  return out;
}

/** A move's kit from the catalogue, the springs it takes on the user's set and the user's note. */
export function kitOf(k: MoveKey, springs: readonly number[], note = ''): Kit {
  return {
    pos: Object.hasOwn(POSN, k) ? (POSN[k] ?? '') : '',
    box: boxOf(propsText(k)),
    bar: footbarText(k),
    straps: strapsText(k),
    springs: [...springs].sort((a, b) => a - b),
    gear: gearIn(note),
  };
}

/** The changes from one move's set-up to the next one's. */
export function changesBetween(a: Kit, b: Kit): Changes {
  const c = zero();
  for (const s of a.springs) if (!b.springs.includes(s)) c.springs++;
  for (const s of b.springs) if (!a.springs.includes(s)) c.springs++;
  if (a.box !== b.box) c.box = 1;
  if (a.bar !== b.bar && a.bar !== NO_BAR && b.bar !== NO_BAR) c.footbar = 1;
  if (a.straps !== b.straps) c.straps = 1;
  if (a.pos !== b.pos) c.positions = 1;
  // Only where the user noted the part on both moves can a change be told.
  for (const part of Object.keys(a.gear)) {
    const bv = Object.hasOwn(b.gear, part) ? b.gear[part] : undefined;
    if (bv !== undefined && bv !== a.gear[part]) c.gear++;
  }
  return c;
}

export const weightOf = (c: Changes): number => KINDS.reduce((t, kd) => t + c[kd] * WEIGHT[kd], 0);
export const countOf = (c: Changes): number => KINDS.reduce((t, kd) => t + c[kd], 0);

/** The changes of a whole class, move to move in playing order. */
export function classChanges(kits: readonly Kit[]): Changes {
  const c = zero();
  for (let i = 1; i < kits.length; i++) {
    const d = changesBetween(kits[i - 1] as Kit, kits[i] as Kit);
    for (const kd of KINDS) c[kd] += d[kd];
  }
  return c;
}

const plural = (n: number, [one, many]: [string, string]): string => `${n} ${n === 1 ? one : many}`;

/** "7 changes: 3 springs, 2 box, 2 positions". */
export function changesLine(c: Changes): string {
  const n = countOf(c);
  if (n === 0) return 'No changes between moves';
  const parts = KINDS.filter((kd) => c[kd] > 0).map((kd) => plural(c[kd], NOUN[kd]));
  return `${plural(n, ['change', 'changes'])}: ${parts.join(', ')}`;
}

/** What reordering saved, in changes the user can count. */
export function savedLine(before: Changes, after: Changes): string {
  const d = countOf(before) - countOf(after);
  if (d > 0) return `${plural(d, ['fewer change', 'fewer changes'])}`;
  if (d === 0) return 'Same number of changes, quicker ones';
  return `${plural(-d, ['more change', 'more changes'])}, but quicker ones`;
}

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
