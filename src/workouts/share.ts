// Share codes: a whole workout packed into a short base64url text that rides in a link. Reading
// one is reading outside input: anything at all may arrive, and nothing here throws.
import { SITE } from '../platform/settings';
import { cleanName } from './name';
import { wkOk } from './time';
import { ITEM_REPS, ITEM_REST, REPS_OPT, REST_OPT, type Workout, type WorkoutItem } from './types';

/** The base64url text of a workout. */
export type ShareCode = string;

export const SHARED_NAME = 'Shared workout';
export const NAME_MAX = 40;
// Far beyond any workout a person builds; a longer text is not read at all.
export const CODE_MAX = 100_000;
// More moves than any class; saving thousands froze the app for seconds.
export const ITEMS_MAX = 200;

export const NOT_A_WORKOUT = 'That link doesn’t look like a QUORVEL workout.';
export const NEWER = 'This link was made by a newer version of QUORVEL.';

const utf8 = new TextEncoder();
const strict = new TextDecoder('utf-8', { fatal: true });

export function wkCode(w: Pick<Workout, 'name' | 'items'>): ShareCode {
  const json = JSON.stringify({ v: 1, n: w.name, i: w.items.map((it) => [it.k, it.r, it.s]) });
  let bin = '';
  for (const b of utf8.encode(json)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function wkLink(w: Pick<Workout, 'name' | 'items'>, site: string = SITE): string {
  return `${site}app/#w=${wkCode(w)}`;
}

// "w=" at the start or after anything but a letter, digit or underscore, then the code.
const FIND = /(?:^|[^\p{L}\p{N}_])w=([A-Za-z0-9_-]+)/u;
const B64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The first `n` characters (whole characters, never half of a pair). */
function cut(s: string, n: number): string {
  if (s.length <= n) return s;
  let out = '';
  let count = 0;
  for (const ch of s) {
    if (count++ === n) break;
    out += ch;
  }
  return out;
}

function decode(code: string): unknown {
  let b = code.replace(/-/g, '+').replace(/_/g, '/');
  while (b.length % 4 !== 0) b += '=';
  if (!B64.test(b)) return undefined;
  try {
    const bin = atob(b);
    const bytes = new Uint8Array(bin.length);
    for (let j = 0; j < bin.length; j++) bytes[j] = bin.charCodeAt(j);
    return JSON.parse(strict.decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

function textOf(n: unknown): string {
  if (!n) return SHARED_NAME;
  try {
    return cut(cleanName(String(n), SHARED_NAME), NAME_MAX);
  } catch {
    // An object whose own members stand in the way of turning it into text.
    return SHARED_NAME;
  }
}

/** A shared workout read out of any text, or why there is none (a message for the user). */
export type ShareRead = { w: Workout; why: null } | { w: null; why: string };

const refused = (why: string): ShareRead => ({ w: null, why });

/** A shared workout read out of any text (a link, a message holding one, a bare code). */
export function wkRead(text: unknown): ShareRead {
  if (typeof text !== 'string' || text.length > CODE_MAX) return refused(NOT_A_WORKOUT);
  const code = FIND.exec(text)?.[1] ?? text.trim();
  if (!code) return refused(NOT_A_WORKOUT);
  const v = decode(code);
  if (typeof v !== 'object' || v === null) return refused(NOT_A_WORKOUT);
  const o = v as Record<string, unknown>;
  if (!Object.hasOwn(o, 'i') || !Array.isArray(o.i)) return refused(NOT_A_WORKOUT);
  // Only version 1 exists; anything else is a format this build does not know.
  if (!Object.hasOwn(o, 'v') || o.v !== 1) return refused(NEWER);
  if (o.i.length > ITEMS_MAX) return refused(NOT_A_WORKOUT);
  const items: WorkoutItem[] = [];
  for (const el of o.i as unknown[]) {
    if (!Array.isArray(el)) continue;
    const [k, r, s] = el as unknown[];
    if (!wkOk(k)) continue;
    const rn = Number(typeof r === 'object' ? NaN : r);
    const sn = Number(typeof s === 'object' ? NaN : s);
    items.push({
      k,
      r: REPS_OPT.includes(rn) ? rn : ITEM_REPS,
      s: REST_OPT.includes(sn) ? sn : ITEM_REST,
    });
  }
  if (items.length === 0) return refused(NOT_A_WORKOUT);
  return { w: { name: textOf(Object.hasOwn(o, 'n') ? o.n : undefined), items }, why: null };
}

/** A shared workout read out of any text, or null. */
export function wkParse(text: unknown): Workout | null {
  return wkRead(text).w;
}

/** The address's fragment holds a "w=" starting a word, whatever follows it. */
export const hasCode = (hash: string): boolean => /(?:^|[^\p{L}\p{N}_])w=/u.test(hash);
