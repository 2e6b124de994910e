// The lesson list and the finder's matching. Pure: tested in node, no DOM.
import { MODS, MUSCLES, ORDER, POSN, lvl, modOf, rec } from '../catalogue';
import { propsOf } from '../catalogue/kit';
import type { MoveKey, MuscleEntry, MuscleId } from '../catalogue/types';

/** Every move in module order, the tour first; filled in place when the catalogue is assembled. */
export const ALLK: readonly MoveKey[] = ORDER;

export const POS_LIST = ['Supine', 'Seated', 'Kneeling', 'Standing', 'Prone', 'Plank', 'Side'] as const;
/** What each position means, in the words a newcomer uses. */
export const POS_PLAIN: Readonly<Record<(typeof POS_LIST)[number], string>> = {
  Supine: 'on your back',
  Seated: 'sitting up',
  Kneeling: 'on your knees',
  Standing: 'on your feet',
  Prone: 'on your front',
  Plank: 'on hands and feet',
  Side: 'on your side',
};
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

// Everyday words people type, onto words the lessons' own text holds. Only names of primary movers,
// positions and props are targets: the stabilisers' nicknames stay unsearchable.
const EVERYDAY: Readonly<Record<string, readonly string[]>> = {
  glutes: ['glute'],
  bum: ['glute'],
  butt: ['glute'],
  bottom: ['glute'],
  abs: ['abdominis', 'obliques'],
  abdominals: ['abdominis', 'obliques'],
  tummy: ['abdominis'],
  stomach: ['abdominis'],
  belly: ['abdominis'],
  waist: ['obliques'],
  quads: ['quadriceps'],
  quad: ['quadriceps'],
  hammies: ['hamstrings'],
  hammy: ['hamstrings'],
  delts: ['deltoids'],
  pecs: ['pectorals'],
  chest: ['pectorals'],
  lats: ['latissimus'],
  calf: ['gastrocnemius'],
  calves: ['gastrocnemius'],
  traps: ['trapezius'],
  'inner thigh': ['adductors'],
  'inner thighs': ['adductors'],
  'outer thigh': ['gluteus medius'],
  'outer hip': ['gluteus medius'],
  'lower back': ['erector spinae'],
  back: ['erector spinae', 'latissimus', 'rhomboids'],
};

const PHRASES = Object.keys(EVERYDAY).filter((w) => w.includes(' '));

/** A plural's singular for matching ("shoulders" → "shoulder"); none for a word too short to tell. */
function singular(w: string): string | null {
  if (w.length < 4 || w.endsWith('ss') || !w.endsWith('s')) return null;
  return w.endsWith('ies') ? `${w.slice(0, -3)}y` : w.slice(0, -1);
}

const foundAnywhere = (w: string): boolean => ALLK.some((k) => haystack(k).includes(w));

/**
 * The search as terms, each a list of words any one of which must occur. A word that some lesson
 * holds as typed stays exactly as typed, so a search that finds lessons finds the same ones; only a
 * word found nowhere is read as its singular or its everyday meaning.
 */
export function terms(q: string): string[][] {
  let t = ` ${words(q).join(' ')} `;
  const out: string[][] = [];
  for (const p of PHRASES) {
    if (!t.includes(` ${p} `) || foundAnywhere(p)) continue;
    out.push([...(EVERYDAY[p] ?? [])]);
    t = t.replace(` ${p} `, ' ');
  }
  for (const w of words(t)) {
    if (foundAnywhere(w)) {
      out.push([w]);
      continue;
    }
    const one = singular(w);
    const alts = [w, ...(EVERYDAY[w] ?? []), ...(one ? [one, ...(EVERYDAY[one] ?? [])] : [])];
    out.push([...new Set(alts)]);
  }
  return out;
}

/** Whether move `k` passes the filter; `ts` are the search terms, made once per redraw. */
export function matches(
  k: MoveKey,
  f: FinderFilter,
  marks: Marks,
  ts: readonly (readonly string[])[] = terms(f.q),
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
  if (ts.length === 0) return true;
  const h = haystack(k);
  return ts.every((alts) => alts.some((w) => h.includes(w)));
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
