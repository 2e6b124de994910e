// The last seven days on the body: how much the completed lessons worked each muscle, which ways
// they took the spine, what that leaves out, and lessons that would fill a gap. Pure.
import { MUSCLES, ORDER, lvl, modOf, rec } from '../catalogue';
import { SPINE, SPINE_NAME, spineOf, type SpineMove } from '../catalogue/content/spine';
import type { MoveKey, MuscleEntry, MuscleId, Role } from '../catalogue/types';
import { readDone, readDoneLog } from './progress';

export const WEEK_DAYS = 7;
/** Summed effort at which a muscle shows fully worked: about three lessons that lean on it. */
export const FULL = 240;

/** The start of the window: local midnight six days before today, so today is the seventh day. */
export function weekStart(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - (WEEK_DAYS - 1));
  return d.getTime();
}

export const inWeek = (t: number, now: number): boolean => t >= weekStart(now) && t <= now;

/**
 * Completions as [move, time]: the log, with each move's latest completion added where the log
 * lacks it (lessons done before completions were logged).
 */
export function completions(log: unknown, done: unknown): [MoveKey, number][] {
  const out = readDoneLog(log);
  for (const [k, t] of Object.entries(readDone(done)) as [MoveKey, number][])
    if (!out.some(([x, u]) => x === k && u === t)) out.push([k, t]);
  return out;
}

export interface MuscleWeek {
  id: MuscleId;
  /** Summed efforts as a primary mover, and as a stabiliser. */
  mover: number;
  stab: number;
  /** Completions that worked it. */
  lessons: number;
  /** The role with the larger share; null when nothing worked it. */
  role: Role | null;
  /** How worked it is, 0 to 1 (`FULL` and over is 1). */
  level: number;
}

export interface Week {
  /** Completed lessons in the window, the tour not counted. */
  lessons: number;
  /** Local days with at least one. */
  days: number;
  /** Moves completed in the window. */
  done: ReadonlySet<MoveKey>;
  /** Every muscle of the directory, the most worked first, the unworked last in directory order. */
  muscles: readonly MuscleWeek[];
  /** Completions that practised each movement of the spine. */
  spine: Readonly<Record<SpineMove, number>>;
}

/** A move's effort on a muscle, both spring settings alike: the log does not say which was used. */
const effort = (e: MuscleEntry): number => (e.heavy + e.light) / 2;

const IDS = Object.keys(MUSCLES) as MuscleId[];

/**
 * The week from the completions. A one-sided entry counts for the muscle as a whole: every
 * one-sided lesson is repeated on the other side.
 */
export function weekOf(log: readonly (readonly [MoveKey, number])[], now: number): Week {
  const from = weekStart(now);
  const work = new Map<MuscleId, MuscleWeek>(
    IDS.map((id) => [id, { id, mover: 0, stab: 0, lessons: 0, role: null, level: 0 }]),
  );
  const spine = { flex: 0, ext: 0, side: 0, rot: 0 };
  const done = new Set<MoveKey>();
  const days = new Set<string>();
  let lessons = 0;
  for (const [k, t] of log) {
    const r = rec(k);
    if (!r || k === 'tour' || t < from || t > now) continue;
    lessons++;
    done.add(k);
    const d = new Date(t);
    days.add(`${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`);
    const seen = new Set<MuscleId>();
    for (const e of r.muscles) {
      const m = work.get(e.id);
      if (!m) continue;
      m[e.role] += effort(e);
      if (!seen.has(e.id)) m.lessons++;
      seen.add(e.id);
    }
    for (const s of spineOf(k)) spine[s]++;
  }
  for (const m of work.values()) {
    const total = m.mover + m.stab;
    m.role = total ? (m.mover >= m.stab ? 'mover' : 'stab') : null;
    m.level = Math.min(1, total / FULL);
  }
  const muscles = [...work.values()].sort((a, b) => b.mover + b.stab - (a.mover + a.stab));
  return { lessons, days: days.size, done, muscles, spine };
}

/** "The waist wraps" as it reads inside a sentence. */
export const nickIn = (id: MuscleId): string => MUSCLES[id].nick.replace(/^The /, 'the ');

/** Parts of the body told in the week's lines when none of their muscles had work. */
export const REGIONS: readonly { name: string; ids: readonly MuscleId[] }[] = [
  { name: 'side muscles', ids: ['obliques', 'glutemed'] },
  { name: 'back muscles', ids: ['spinals', 'midback', 'lats'] },
  { name: 'belly muscles', ids: ['rectus', 'obliques', 'tra'] },
  { name: 'arms', ids: ['biceps', 'triceps'] },
  { name: 'legs', ids: ['quads', 'hams', 'calves', 'adductors'] },
];

/** The front and the back of the body, for the balance line. */
const FRONT: readonly MuscleId[] = ['rectus', 'quads', 'hipflex', 'shoulders', 'biceps'];
const BACK: readonly MuscleId[] = ['spinals', 'glutemax', 'hams', 'lats', 'midback', 'triceps', 'calves'];
/** One side of the body at this many times the other's work reads as lopsided. */
const LEAN = 2;

/** "a", "a and b", "a, b and c". */
export function andList(xs: readonly string[]): string {
  if (xs.length < 2) return xs[0] ?? '';
  return `${xs.slice(0, -1).join(', ')} and ${xs.at(-1)}`;
}

/** What the week covered and left out, and how evenly: coverage and balance only. */
export function weekLines(w: Week): string[] {
  if (!w.lessons)
    return ['No lessons in the last seven days yet. Each lesson you finish colours in the muscles it works.'];
  const by = new Map(w.muscles.map((m) => [m.id, m]));
  const unworked = (id: MuscleId): boolean => !by.get(id)?.role;
  const out: string[] = [];
  const told = new Set<MuscleId>();
  for (const g of REGIONS)
    if (g.ids.every(unworked)) {
      out.push(`You haven’t worked your ${g.name} this week.`);
      for (const id of g.ids) told.add(id);
    }
  const rest = w.muscles.filter((m) => !m.role && !told.has(m.id)).map((m) => nickIn(m.id));
  if (rest.length) out.push(`Not worked yet this week: ${andList(rest)}.`);
  const sum = (ids: readonly MuscleId[]): number =>
    ids.reduce((n, id) => n + (by.get(id)?.mover ?? 0) + (by.get(id)?.stab ?? 0), 0);
  const front = sum(FRONT);
  const back = sum(BACK);
  if (front >= LEAN * back && front > 0)
    out.push(
      'Most of this week’s work was on the front of your body. A lesson for your back would even it out.',
    );
  else if (back >= LEAN * front && back > 0)
    out.push(
      'Most of this week’s work was on the back of your body. A lesson for your front would even it out.',
    );
  const missed = SPINE.filter((s) => !w.spine[s]).map((s) => SPINE_NAME[s].toLowerCase());
  if (missed.length) out.push(`Not practised yet this week: ${andList(missed)}.`);
  if (!out.length) out.push('Every muscle had some work this week, and your spine moved every way.');
  return out;
}

/** What a suggestion is for: a muscle, or a movement of the spine. */
export type Target = { muscle: MuscleId } | { spine: SpineMove };

export const levelOf = (k: MoveKey): number => lvl(modOf(k));

/** The highest level the user has completed a lesson at, at least 1. */
export function reachOf(done: Iterable<MoveKey>): number {
  let n = 1;
  for (const k of done) if (k !== 'tour') n = Math.max(n, levelOf(k));
  return n;
}

/**
 * Up to `n` lessons for a target. Those that fit the user come first: nothing flagged for their
 * care areas or condition, within the level they have reached, not already done this week; then
 * for a muscle, lessons where it is a primary mover, the hardest working first; then catalogue order.
 */
export function suggest(
  t: Target,
  w: Week,
  reach: number,
  flagged: (k: MoveKey) => boolean,
  n = 3,
): MoveKey[] {
  const rows: { k: MoveKey; key: number[] }[] = [];
  ORDER.forEach((k, i) => {
    const r = rec(k);
    if (!r || k === 'tour') return;
    let mover = 0;
    let load = 0;
    if ('muscle' in t) {
      const es = r.muscles.filter((e) => e.id === t.muscle);
      if (!es.length) return;
      mover = es.some((e) => e.role === 'mover') ? 0 : 1;
      load = -es.reduce((s, e) => s + effort(e), 0);
    } else if (!spineOf(k).includes(t.spine)) return;
    const fit = [flagged(k) ? 1 : 0, levelOf(k) > reach ? 1 : 0, w.done.has(k) ? 1 : 0];
    rows.push({ k, key: [...fit, mover, load, i] });
  });
  const cmp = (a: number[], b: number[]): number => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return (a[i] as number) - (b[i] as number);
    return 0;
  };
  return rows
    .sort((a, b) => cmp(a.key, b.key))
    .slice(0, n)
    .map((x) => x.k);
}

export const C_MOVER = 0xff6557;
export const C_STAB = 0x18c5dc;
/** An unworked muscle: pale against the dark room, clearly not a worker. */
export const C_PALE = 0x9aa1b1;

/** A colour part way from `a` to `b`, sRGB numbers. */
function mix(a: number, b: number, t: number): number {
  let out = 0;
  for (const sh of [16, 8, 0]) {
    const x = (a >> sh) & 255;
    const y = (b >> sh) & 255;
    out |= Math.round(x + (y - x) * t) << sh;
  }
  return out;
}

/** A muscle's look in the week's picture: pale unworked, else its role's colour, brighter the more it worked. */
export function shadeOf(m: MuscleWeek): { c: number; g: number; e: number } {
  if (!m.role) return { c: C_PALE, g: 0, e: 0 };
  const c = m.role === 'mover' ? C_MOVER : C_STAB;
  return { c: mix(C_PALE, c, 0.55 + 0.45 * m.level), g: c, e: 0.08 + 0.6 * m.level };
}

/** The room's own dark, which the other muscles sink towards while one is picked. */
const C_ROOM = 0x0d1322;
/** A picked muscle that had no work: lit white, so it shows what the suggestions are for. */
const C_PICKED = 0xf2f4fa;

/** A shade with one muscle picked: that one lit up, the rest sunk half into the dark. */
export function pickedShade(
  s: { c: number; g: number; e: number },
  picked: boolean,
): { c: number; g: number; e: number } {
  if (picked) return s.e ? { ...s, e: Math.min(1, s.e + 0.35) } : { c: C_PICKED, g: C_PICKED, e: 0.25 };
  return { c: mix(s.c, C_ROOM, 0.55), g: s.g, e: s.e * 0.35 };
}
