// What the user keeps for each move on this phone: the personal spring steps their feel answers
// left (per move and setting) and the notes on their own machine's settings. Stored values are
// checked on the way in; anything malformed is dropped, never trusted.
import { isMove } from '../catalogue';
import type { MoveKey, Setting } from '../catalogue/types';

/** Move → setting → strength units off the lesson's springs (never 0: that entry is removed). */
export type Fits = Record<string, Partial<Record<Setting, number>>>;
/** Move → the user's note on their machine. */
export type Notes = Record<string, string>;

export const NOTE_MAX = 80;
/** Well past any safe range; a stored offset beyond it is damage. */
const FIT_MAX = 12;

const plain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const offsetOk = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v !== 0 && Math.abs(v) <= FIT_MAX;

export function readFits(raw: unknown): Fits {
  const out: Fits = Object.create(null) as Fits;
  if (!plain(raw)) return out;
  for (const [k, v] of Object.entries(raw)) {
    if (!isMove(k) || !plain(v)) continue;
    const e: Partial<Record<Setting, number>> = {};
    if (offsetOk(v.heavy)) e.heavy = v.heavy;
    if (offsetOk(v.light)) e.light = v.light;
    if (e.heavy !== undefined || e.light !== undefined) out[k] = e;
  }
  return out;
}

export function fitOf(fits: Fits, k: MoveKey, s: Setting): number {
  return Object.hasOwn(fits, k) ? (fits[k]?.[s] ?? 0) : 0;
}

/** A new value with one entry changed; 0 removes it, and a move with nothing left goes too. */
export function withFit(fits: Fits, k: MoveKey, s: Setting, d: number): Fits {
  const out: Fits = Object.assign(Object.create(null) as Fits, fits);
  const e = { ...(Object.hasOwn(fits, k) ? fits[k] : {}) };
  if (d === 0) delete e[s];
  else e[s] = d;
  if (e.heavy === undefined && e.light === undefined) delete out[k];
  else out[k] = e;
  return out;
}

/** Trimmed, one line, at most `NOTE_MAX` characters. */
export function cleanNote(text: string): string {
  return text.replace(/\s+/g, ' ').trim().slice(0, NOTE_MAX).trim();
}

export function readNotes(raw: unknown): Notes {
  const out: Notes = Object.create(null) as Notes;
  if (!plain(raw)) return out;
  for (const [k, v] of Object.entries(raw)) {
    if (!isMove(k) || typeof v !== 'string') continue;
    const t = cleanNote(v);
    if (t) out[k] = t;
  }
  return out;
}

export function noteOf(notes: Notes, k: MoveKey): string {
  return Object.hasOwn(notes, k) ? (notes[k] ?? '') : '';
}

export function withNote(notes: Notes, k: MoveKey, text: string): Notes {
  const out: Notes = Object.assign(Object.create(null) as Notes, notes);
  const t = cleanNote(text);
  if (t) out[k] = t;
  else delete out[k];
  return out;
}

/** What the coach can say at set-up: "Your machine: Footbar: 2nd notch; gear 3." */
export function noteCue(note: string): string {
  if (!note) return '';
  return `Your machine: ${note}${/[.!?]$/.test(note) ? '' : '.'}`;
}
