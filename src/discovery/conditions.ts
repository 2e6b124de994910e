// Working around a condition: which moves to leave out, why, and what to play instead. Pure:
// tested in node. General guidance a user turns on, never a diagnosis.
import { POSN, lvl, modOf } from '../catalogue';
import { DEMANDS_SRC, demandsOf, type Demand } from '../catalogue/content/demands';
import type { MoveKey } from '../catalogue/types';
import type { WorkoutItem } from '../catalogue/workout';
import { wkOk } from '../catalogue/workoutTime';
import { ALLK, moversOf } from './query';

export type Trimester = 1 | 2 | 3;

export type Condition =
  { c: 'osteo' } | { c: 'preg'; tri: Trimester } | { c: 'post'; cleared: boolean } | { c: 'none' };

export const CONDITION_NAMES: Readonly<Record<Condition['c'], string>> = {
  osteo: 'Osteoporosis or low bone density',
  preg: 'Pregnant',
  post: 'Had a baby in the last six months',
  none: 'None',
};

export const TRIMESTERS: readonly [Trimester, string][] = [
  [1, 'First'],
  [2, 'Second'],
  [3, 'Third'],
];

/** The stored choice, read defensively: anything unrecognised is no choice at all. */
export function readCondition(v: unknown): Condition | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as { c?: unknown; tri?: unknown; cleared?: unknown };
  switch (o.c) {
    case 'osteo':
    case 'none':
      return { c: o.c };
    case 'preg':
      return o.tri === 1 || o.tri === 2 || o.tri === 3 ? { c: 'preg', tri: o.tri } : { c: 'preg', tri: 1 };
    case 'post':
      return { c: 'post', cleared: o.cleared === true };
    default:
      return null;
  }
}

export interface Rule {
  c: 'osteo' | 'preg' | 'post';
  /** For pregnancy: the first trimester the rule applies in. */
  from?: Trimester;
  d: Demand;
  why: string;
}

export const RULES: readonly Rule[] = [
  {
    c: 'osteo',
    d: 'flex',
    why: 'Bending the spine forward under load is usually avoided with low bone density.',
  },
  { c: 'osteo', d: 'flexrot', why: 'Twisting while bent forward is usually avoided with low bone density.' },
  { c: 'osteo', d: 'sidebend', why: 'Bending sideways under load is usually avoided with low bone density.' },
  { c: 'preg', from: 1, d: 'prone', why: 'Lying on your front or belly doesn’t suit pregnancy.' },
  {
    c: 'preg',
    from: 2,
    d: 'supine',
    why: 'From the second trimester, long spells on your back are usually avoided.',
  },
  {
    c: 'preg',
    from: 3,
    d: 'deepab',
    why: 'In the third trimester, strong abdominal work is usually left out.',
  },
  {
    c: 'preg',
    from: 3,
    d: 'carriage',
    why: 'In the third trimester, balancing on a moving carriage raises the risk of a fall.',
  },
  {
    c: 'post',
    d: 'deepab',
    why: 'Strong abdominal work usually waits until you’ve been cleared after birth.',
  },
  { c: 'post', d: 'flex', why: 'Curling up under load usually waits until you’ve been cleared after birth.' },
];

/** The rules in force for a condition. */
export function rulesFor(cond: Condition | null): Rule[] {
  if (!cond || cond.c === 'none') return [];
  if (cond.c === 'post' && cond.cleared) return [];
  return RULES.filter((r) => r.c === cond.c && (cond.c !== 'preg' || (r.from ?? 1) <= cond.tri));
}

/** What QUORVEL does for the condition, in one line. */
export function doesLine(cond: Condition | null): string {
  const what: Partial<Record<Demand, string>> = {
    flex: 'bend your spine forward under load',
    flexrot: 'twist it while bent',
    sidebend: 'bend it sideways under load',
    prone: 'have you lie on your front',
    supine: 'keep you on your back',
    deepab: 'load your deep abdominals hard',
    carriage: 'have you stand or kneel on the moving carriage',
  };
  const ds = rulesFor(cond).map((r) => what[r.d] ?? r.d);
  if (!ds.length) return 'QUORVEL shows every lesson.';
  const list = ds.length === 1 ? ds[0] : `${ds.slice(0, -1).join(', ')} or ${ds[ds.length - 1]}`;
  return `QUORVEL leaves out moves that ${list}, and offers swaps in your classes.`;
}

export interface Flag {
  d: Demand;
  /** Why the rule holds for the condition. */
  why: string;
  /** What the move does that the rule is about. */
  mark: string;
}

/** Why move `k` does not suit the condition; empty when it does. */
export function flagsFor(k: MoveKey, cond: Condition | null): Flag[] {
  const marks = demandsOf(k);
  const out: Flag[] = [];
  for (const r of rulesFor(cond)) {
    const mark = marks[r.d];
    if (mark) out.push({ d: r.d, why: r.why, mark });
  }
  return out;
}

export const suits = (k: MoveKey, cond: Condition | null): boolean => flagsFor(k, cond).length === 0;

const posOf = (k: MoveKey): string => (Object.hasOwn(POSN, k) ? (POSN[k] ?? '') : '');
const levelOf = (k: MoveKey): number => lvl(modOf(k));
const moverIds = (k: MoveKey): Set<string> => new Set(moversOf(k).map((m) => m.id));

/**
 * The best stand-in for `k` under the condition, or null when no move is a good swap. A good swap
 * suits the condition, shares at least half of `k`'s primary movers and is no harder (its level at
 * most `k`'s). Ranked by shared primary movers, then the same body position, then the nearest
 * level, then moves not already in `taken`, then lesson order.
 */
export function swapFor(
  k: MoveKey,
  cond: Condition | null,
  taken: ReadonlySet<MoveKey> = new Set(),
): MoveKey | null {
  const mine = moverIds(k);
  if (mine.size === 0) return null;
  const need = Math.ceil(mine.size / 2);
  const lv = levelOf(k);
  const pos = posOf(k);
  let best: MoveKey | null = null;
  let bestScore: number[] = [];
  ALLK.forEach((c, order) => {
    if (c === k || !wkOk(c) || !suits(c, cond)) return;
    let shared = 0;
    for (const id of moverIds(c)) if (mine.has(id)) shared++;
    const lc = levelOf(c);
    if (shared < need || lc > lv) return;
    const score = [shared, posOf(c) === pos ? 1 : 0, lc - lv, taken.has(c) ? 0 : 1, -order];
    if (!best || beats(score, bestScore)) {
      best = c;
      bestScore = score;
    }
  });
  return best;
}

function beats(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

const NO: Readonly<Record<Demand, string>> = {
  flex: 'no loaded forward bending',
  flexrot: 'no twist while bent',
  sidebend: 'no loaded side bend',
  supine: 'not on your back',
  prone: 'not on your front',
  carriage: 'no standing or kneeling on the moving carriage',
  deepab: 'less load on your deep abdominals',
  wrist: 'less weight on your hands',
};

export interface Swap {
  /** Where the move stands in the class. */
  i: number;
  from: MoveKey;
  /** The stand-in; null when nothing suits and the move is dropped. */
  to: MoveKey | null;
  flags: Flag[];
}

/** The swaps a class needs under the condition, in class order. */
export function planSwaps(items: readonly WorkoutItem[], cond: Condition | null): Swap[] {
  const taken = new Set(items.map((it) => it.k));
  const out: Swap[] = [];
  items.forEach((it, i) => {
    const flags = flagsFor(it.k, cond);
    if (!flags.length) return;
    const to = swapFor(it.k, cond, taken);
    if (to) taken.add(to);
    out.push({ i, from: it.k, to, flags });
  });
  return out;
}

/** "Hundred → Leg lowers: works the same muscles, no loaded forward bending" */
export function swapLine(s: Swap, name: (k: MoveKey) => string): string {
  const no = [...new Set(s.flags.map((f) => NO[f.d]))].join(', ');
  if (!s.to) return `${name(s.from)} is left out: no move that suits works the same muscles (${no}).`;
  const keep = posOf(s.to) === posOf(s.from) ? 'same muscles, same position' : 'works the same muscles';
  return `${name(s.from)} → ${name(s.to)}: ${keep}, ${no}`;
}

export type SwapChoice = 'swap' | 'keep' | 'drop';

/** The class as it will play: each planned swap taken, kept as it was, or dropped. */
export function applySwaps(
  items: readonly WorkoutItem[],
  plan: readonly Swap[],
  choice: (s: Swap) => SwapChoice,
): WorkoutItem[] {
  const at = new Map(plan.map((s) => [s.i, s]));
  const out: WorkoutItem[] = [];
  items.forEach((it, i) => {
    const s = at.get(i);
    if (!s) return void out.push(it);
    const c = choice(s);
    if (c === 'keep') out.push(it);
    else if (c === 'swap' && s.to) out.push({ ...it, k: s.to });
  });
  return out;
}

/** Every move the marks table covers, for the checks against the catalogue. */
export const DEMAND_KEYS: readonly string[] = Object.keys(DEMANDS_SRC);
