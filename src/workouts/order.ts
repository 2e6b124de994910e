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
