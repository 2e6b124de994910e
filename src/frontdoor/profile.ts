// The profile record, the start-up decision and the small rules of the front door. Pure: no DOM,
// no store; the screens hand in what they read.
import { isArea } from '../discovery/areas';
import { moveKey } from '../catalogue';
import type { MoveKey } from '../catalogue/types';

export type Via = 'Apple' | 'Google' | 'Email' | 'Guest';
export type Goal = 'learn' | 'classes' | 'core' | 'care';
export type Exp = 'new' | 'regular' | 'exp';

export interface Profile {
  via: Via;
  email?: string;
  name?: string;
  setup: boolean;
  goal?: Goal;
  exp?: Exp;
  /** Care-area ids in the order picked, or exactly ['none']. */
  areas?: string[];
}

const VIAS: readonly Via[] = ['Apple', 'Google', 'Email', 'Guest'];
export const GOALS: readonly Goal[] = ['learn', 'classes', 'core', 'care'];
export const EXPS: readonly Exp[] = ['new', 'regular', 'exp'];

const oneOf = <T extends string>(list: readonly T[], x: unknown): x is T =>
  typeof x === 'string' && (list as readonly string[]).includes(x);

/** A stored profile, checked field by field; null when it is not a profile at all. */
export function readProfile(raw: unknown): Profile | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  if (!oneOf(VIAS, r.via)) return null;
  const p: Profile = { via: r.via, setup: r.setup === true };
  if (typeof r.email === 'string' && r.via === 'Email') p.email = r.email;
  if (typeof r.name === 'string') p.name = r.name;
  if (oneOf(GOALS, r.goal)) p.goal = r.goal;
  if (oneOf(EXPS, r.exp)) p.exp = r.exp;
  if (Array.isArray(r.areas)) {
    const a = r.areas as unknown[];
    p.areas = a.length === 1 && a[0] === 'none' ? ['none'] : a.filter((x): x is string => isArea(x));
  }
  return p;
}

/** The number of set-up questions; step `SETUP_N` is the summary. */
export const SETUP_N = 4;

export type FirstScreen = 'none' | 'safety' | 'setup' | 'film' | 'welcome';

/**
 * Which screen the front door opens with at start-up. An unfinished set-up starts with the
 * safety note whenever its acceptance is not stored.
 */
export function firstScreen(me: Profile | null, filmSeen: boolean, safetyOk = true): FirstScreen {
  if (me) return me.setup ? 'none' : safetyOk ? 'setup' : 'safety';
  return filmSeen ? 'welcome' : 'film';
}

/** The stored set-up step to resume at: a whole number from 0 to `last`, else 0. */
export function readStep(raw: unknown, last: number): number {
  return typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 && raw <= last ? raw : 0;
}

/** The first lesson for the profile's answers. */
export function startLesson(me: Profile | null): MoveKey {
  if (me?.exp === 'exp') return moveKey('elephant');
  if (me?.exp === 'regular') return moveKey(me.goal === 'core' ? 'hundred' : 'footwork');
  return moveKey('tour');
}

export const SWIPE_MIN = 50;

/** The slide a swipe leads to: +1 next, -1 previous, 0 none (travel of exactly 50 px does nothing). */
export function swipeStep(dx: number): -1 | 0 | 1 {
  if (dx < -SWIPE_MIN) return 1;
  if (dx > SWIPE_MIN) return -1;
  return 0;
}

/** The area list after a tap on one option of the area step. */
export function tapArea(list: readonly string[] | undefined, id: string): string[] {
  const cur = list ? [...list] : [];
  if (id === 'none') return cur.includes('none') ? [] : ['none'];
  const out = cur.filter((a) => a !== 'none');
  const at = out.indexOf(id);
  if (at >= 0) out.splice(at, 1);
  else out.push(id);
  return out;
}

/** The profile's areas without `none`. */
export const realAreas = (me: Profile | null): string[] => (me?.areas ?? []).filter((a) => a !== 'none');

/** Trimmed and lower-cased, as stored. */
export const normEmail = (s: string): string => s.trim().toLowerCase();

const EMAIL_RE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const emailOk = (s: string): boolean => EMAIL_RE.test(normEmail(s));

/**
 * Characters that change the direction of text or show nothing: an address holding one reads
 * differently from what it is, so it is refused before anything else.
 */
const HIDDEN_RE = /[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{Co}\p{Cn}\u2800]/u;
export const hiddenChars = (s: string): boolean => HIDDEN_RE.test(s.replace(/^[ \t\n\r]+|[ \t\n\r]+$/g, ''));

/** Characters as a person counts them: an emoji is one, not two UTF-16 units. */
export const charCount = (s: string): number => [...s].length;

export type FormMode = 'email' | 'signinmail';
export type FormError = { field: 'email' | 'password' | null; text: string };

export const MSG = {
  email: 'Enter a valid email address.',
  hidden: 'That email address has a hidden or direction-changing character in it. Type it again by hand.',
  pwNew: 'Use 8 or more characters for your password.',
  pwIn: 'Enter your password.',
  resetSent: 'If there is an account with that email, a link to reset its password is on its way.',
  resetOffline: 'Resetting your password needs a connection. Connect, then try again.',
} as const;

/** The e-mail field's own check, shared by the forms and the password reset; null when it passes. */
export function emailCheck(email: string): FormError | null {
  if (hiddenChars(email)) return { field: 'email', text: MSG.hidden };
  if (!emailOk(email)) return { field: 'email', text: MSG.email };
  return null;
}

/** The form's own checks before the identity service is asked, in order; null when they pass. */
export function formCheck(mode: FormMode, email: string, password: string): FormError | null {
  const bad = emailCheck(email);
  if (bad) return bad;
  if (charCount(password) < (mode === 'email' ? 8 : 1))
    return { field: 'password', text: mode === 'email' ? MSG.pwNew : MSG.pwIn };
  return null;
}

/**
 * The account record that belongs to the account just signed in to, if the device holds it: the
 * same e-mail address, or the same provider.
 */
export function recordFor(acct: Profile | null, via: Via, email?: string): Profile | null {
  if (!acct || acct.via !== via) return null;
  if (via === 'Email' && acct.email !== email) return null;
  return acct;
}

/** Day key as the progress store writes it: Y-M-D in local time, no leading zeros. */
export const dayKey = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export interface StripDay {
  day: number;
  key: string;
  lit: boolean;
  /** The day as a screen reader says it: "16 February, practised". */
  said: string;
}

/** The 14 days ending today, oldest first, each with its day of the month and whether it was a practice day. */
export function dayStrip(today: Date, days: readonly string[]): StripDay[] {
  const have = new Set(days);
  const out: StripDay[] = [];
  for (let back = 13; back >= 0; back--) {
    // Calendar arithmetic on the local date, so month ends and clock changes fall out right.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const key = dayKey(d);
    const lit = have.has(key);
    const said = `${d.getDate()} ${d.toLocaleDateString('en-AU', { month: 'long' })}${lit ? ', practised' : ''}`;
    out.push({ day: d.getDate(), key, lit, said });
  }
  return out;
}

/** "Looking after: …" or the no-areas line of the profile. */
export function careLine(me: Profile | null, name: (id: string) => string): string {
  const a = realAreas(me);
  if (!a.length) return 'No areas flagged. Add some in Edit my answers.';
  return `Looking after: ${a
    .map(name)
    .join(', ')
    .toLowerCase()}. Lessons that load these areas show a note to check with your instructor first.`;
}

/** The profile dialog's eyebrow; `lead` leaves the address off, for a caller that sets it apart. */
export function whoLine(me: Profile | null, lead = false): string {
  if (!me || me.via === 'Guest') return 'Guest · saved on this device';
  if (!me.email) return `Signed in with ${me.via}`;
  return `Signed in with ${me.via} · ${lead ? '' : me.email}`;
}

/** Five random base-36 characters after "fm": a fresh mask id for a copy of the logo. */
export function maskId(rand: () => number = Math.random): string {
  let s = 'fm';
  for (let i = 0; i < 5; i++) s += Math.floor(rand() * 36).toString(36);
  return s;
}
