// The lesson list and the finder's matching. Pure: tested in node, no DOM.
import { MODS, MUSCLES, ORDER, POSN, lvl, modOf, rec } from '../catalogue';
import { propsOf } from '../catalogue/kit';
import type { MoveKey, MuscleEntry, MuscleId } from '../catalogue/types';

/** Every move in module order, the tour first; filled in place when the catalogue is assembled. */
export const ALLK: readonly MoveKey[] = ORDER;

export const POS_LIST = ['Supine', 'Seated', 'Kneeling', 'Standing', 'Prone', 'Plank', 'Side'] as const;
export const NO_PROPS = 'No straps or props';
export const EQ_LIST = [
  'Hand loops',
  'Foot loops',
  'Long box',
  'Short box',
  'Standing platform',
  NO_PROPS,
] as const;

export type Show = '' | 'saved' | 'todo';

/** One for the run of the app; only "Clear filters" resets it. */
export interface FinderFilter {
  q: string;
  sv: Show;
  lv: number;
  pos: string;
  eq: string;
  mu: string;
}

export const newFilter = (): FinderFilter => ({ q: '', sv: '', lv: 0, pos: '', eq: '', mu: '' });

/** How many filters are on; the search text never counts. */
export const filtersOn = (f: FinderFilter): number =>
  [f.sv !== '', f.lv !== 0, f.pos !== '', f.eq !== '', f.mu !== ''].filter(Boolean).length;

/** What the finder needs to know about the user. */
export interface Marks {
  isFav(k: MoveKey): boolean;
  isDone(k: MoveKey): boolean;
}

export const posOf = (k: MoveKey): string => (Object.hasOwn(POSN, k) ? (POSN[k] ?? '') : '');
export const levelOf = (k: MoveKey): number => lvl(modOf(k));

export function moversOf(k: MoveKey): MuscleEntry[] {
  return (rec(k)?.muscles ?? []).filter((m) => m.role === 'mover');
}

const known = (id: string): id is MuscleId => Object.hasOwn(MUSCLES, id);

/** Muscles that are a primary mover somewhere, by clinical name (plain code-unit order). */
export function muscleList(): MuscleId[] {
  const ids = new Set<MuscleId>();
  for (const k of ALLK) for (const m of moversOf(k)) if (known(m.id)) ids.add(m.id);
  return [...ids].sort((a, b) => {
    const x = MUSCLES[a].clin;
    const y = MUSCLES[b].clin;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// The searched text of a move never changes after assembly, so it is made once per move.
const hay = new Map<MoveKey, string>();
function haystack(k: MoveKey): string {
  let h = hay.get(k);
  if (h === undefined) {
    const parts = [rec(k)?.name ?? k, posOf(k), modOf(k)?.name ?? '', ...propsOf(k)];
    for (const m of moversOf(k)) if (known(m.id)) parts.push(`${MUSCLES[m.id].nick} ${MUSCLES[m.id].clin}`);
    h = parts.join(' ').toLowerCase();
    hay.set(k, h);
  }
  return h;
}

/** The search words of a text; none for a text of blanks. */
export const words = (q: string): string[] => {
  const t = q.trim().toLowerCase();
  return t ? t.split(/\s+/) : [];
};

/** Whether move `k` passes the filter; `ws` are the search words, split once per redraw. */
export function matches(
  k: MoveKey,
  f: FinderFilter,
  marks: Marks,
  ws: readonly string[] = words(f.q),
): boolean {
  if (f.sv === 'saved' && !marks.isFav(k)) return false;
  if (f.sv === 'todo' && marks.isDone(k)) return false;
  if (f.lv !== 0 && levelOf(k) !== f.lv) return false;
  if (f.pos !== '' && posOf(k) !== f.pos) return false;
  if (f.eq !== '') {
    const props = propsOf(k);
    if (f.eq === NO_PROPS ? props.length > 0 : !props.includes(f.eq)) return false;
  }
  if (f.mu !== '' && !moversOf(k).some((m) => m.id === f.mu)) return false;
  if (ws.length === 0) return true;
  const h = haystack(k);
  return ws.every((w) => h.includes(w));
}

/** "Level 2 · Kneeling · Check first: knees, wrists · ♥"; `care` are the area names. */
export function metaOf(k: MoveKey, care: readonly string[], fav: boolean): string {
  const out = [`Level ${levelOf(k)}`];
  const pos = posOf(k);
  if (pos) out.push(pos);
  out.push(...propsOf(k));
  if (care.length) out.push(`Check first: ${care.join(', ').toLowerCase()}`);
  if (fav) out.push('♥');
  return out.join(' · ');
}

/** The modules' moves of level `n`, in module order, without the tour. */
export function levelKeys(n: number): MoveKey[] {
  return MODS.filter((m) => lvl(m) === n).flatMap((m) => m.moves.filter((k) => k !== 'tour'));
}
