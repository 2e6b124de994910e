// Two tabs of the app share one store. Before a value is written it is merged with what is stored
// now: `base` is the value this tab last read or wrote, `mine` what it wants to write, `theirs` what
// another tab may have written since. Each key merges by the identity of its entries.
import type { StoreKey } from './keys';

export const DAYS_CAP = 120;
export const HIST_CAP = 300;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
const idOf = (v: unknown): string | null => (isObj(v) && typeof v.id === 'string' ? v.id : null);

function byId(list: unknown): Map<string, unknown> {
  const m = new Map<string, unknown>();
  if (Array.isArray(list))
    for (const v of list) if (idOf(v) !== null && !m.has(idOf(v) as string)) m.set(idOf(v) as string, v);
  return m;
}

/** Workouts: each id once; an entry this tab left alone takes the other tab's version. */
export function mergeById(base: unknown, mine: unknown[], theirs: unknown[]): unknown[] {
  const b = byId(base);
  const m = byId(mine);
  const out: unknown[] = [];
  const seen = new Set<string>();
  for (const t of theirs) {
    const id = idOf(t);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    if (m.has(id)) {
      const had = b.get(id);
      out.push(b.has(id) && same(m.get(id), had) ? t : m.get(id));
    } else if (!b.has(id) || !same(b.get(id), t)) {
      // New over there, or changed there after this tab removed it: kept, nothing is lost.
      out.push(t);
    }
  }
  for (const v of mine) {
    const id = idOf(v);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    // Removed over there and untouched here: stays removed.
    if (b.has(id) && same(b.get(id), v)) continue;
    out.push(v);
  }
  return out;
}

/** Favourites: a set; this tab's additions and removals applied to what is stored. */
export function mergeSet(base: unknown, mine: Obj, theirs: Obj): Obj {
  const b = isObj(base) ? base : {};
  const out: Obj = { ...theirs };
  for (const k of Object.keys(mine)) if (!Object.hasOwn(b, k)) out[k] = mine[k];
  for (const k of Object.keys(b)) if (!Object.hasOwn(mine, k)) delete out[k];
  return out;
}

/** Done moves: the latest time of each, except the tour, which keeps its first. */
export function mergeDone(mine: Obj, theirs: Obj): Obj {
  const out: Obj = { ...theirs };
  for (const [k, v] of Object.entries(mine)) {
    const t = out[k];
    if (typeof v !== 'number') continue;
    if (typeof t !== 'number') out[k] = v;
    else out[k] = k === 'tour' ? Math.min(t, v) : Math.max(t, v);
  }
  return out;
}

const dayNum = (d: string): number => {
  const [y, m, n] = d.split('-').map(Number);
  return (y ?? 0) * 10_000 + (m ?? 0) * 100 + (n ?? 0);
};

/** Practice days: a set, oldest first, the last 120. */
export function mergeDays(mine: unknown[], theirs: unknown[]): string[] {
  const all = new Set<string>();
  for (const d of [...theirs, ...mine]) if (typeof d === 'string') all.add(d);
  return [...all].sort((a, b) => dayNum(a) - dayNum(b)).slice(-DAYS_CAP);
}

/** Finished workouts: each finish once (by its time and name), in time order, the last 300. */
export function mergeHistory(mine: unknown[], theirs: unknown[]): unknown[] {
  const seen = new Map<string, unknown>();
  for (const e of [...theirs, ...mine]) {
    const k = isObj(e) ? `${String(e.at)}|${String(e.n)}` : JSON.stringify(e);
    if (!seen.has(k)) seen.set(k, e);
  }
  const at = (e: unknown): number => (isObj(e) && typeof e.at === 'number' ? e.at : 0);
  return [...seen.values()].sort((a, b) => at(a) - at(b)).slice(-HIST_CAP);
}

/** A profile: the fields this tab changed over the stored record, when both are the same person. */
export function mergeRecord(base: unknown, mine: Obj, theirs: Obj): Obj {
  if (mine.via !== theirs.via || mine.email !== theirs.email) return mine;
  const b = isObj(base) ? base : {};
  const out: Obj = { ...theirs };
  for (const k of new Set([...Object.keys(mine), ...Object.keys(b)])) {
    if (same(mine[k], b[k])) continue;
    if (Object.hasOwn(mine, k)) out[k] = mine[k];
    else delete out[k];
  }
  return out;
}

/** The value to write: `mine` merged with `theirs` (undefined when nothing is stored). */
export function mergeValue(key: StoreKey, base: unknown, mine: unknown, theirs: unknown): unknown {
  if (theirs === undefined || theirs === null || mine === null || mine === undefined) return mine;
  const lists = Array.isArray(mine) && Array.isArray(theirs);
  const objs = isObj(mine) && isObj(theirs);
  switch (key) {
    case 'workouts':
      return lists ? mergeById(base, mine, theirs) : mine;
    case 'fav':
      return objs ? mergeSet(base, mine, theirs) : mine;
    case 'done':
      return objs ? mergeDone(mine, theirs) : mine;
    case 'days':
      return lists ? mergeDays(mine, theirs) : mine;
    case 'wkhist':
      return lists ? mergeHistory(mine, theirs) : mine;
    case 'me':
    case 'acct':
      return objs ? mergeRecord(base, mine, theirs) : mine;
    default:
      // A setting or a marker: the latest choice stands.
      return mine;
  }
}
