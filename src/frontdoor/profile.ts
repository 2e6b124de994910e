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

export type FirstScreen = 'none' | 'setup' | 'film' | 'welcome';

/** Which screen the front door opens with at start-up. */
export function firstScreen(me: Profile | null, filmSeen: boolean): FirstScreen {
  if (me) return me.setup ? 'none' : 'setup';
  return filmSeen ? 'welcome' : 'film';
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

export type FormMode = 'email' | 'signinmail';
export type FormError = { field: 'email' | 'password' | null; text: string };

export const MSG = {
  email: 'Enter a valid email address.',
  pwNew: 'Use 8 or more characters for your password.',
  pwIn: 'Enter your password.',
  noAcct: 'No account with that email on this phone yet. Create one instead.',
  reset: 'Preview build: password reset is not connected yet.',
} as const;

/**
 * The form's own checks before the identity service is asked, in order; null when they pass.
 * `acct` is the phone's account record (sign-in only).
 */
export function formCheck(
  mode: FormMode,
  email: string,
  password: string,
  acct: Profile | null,
): FormError | null {
  if (!emailOk(email)) return { field: 'email', text: MSG.email };
  if (password.length < (mode === 'email' ? 8 : 1))
    return { field: 'password', text: mode === 'email' ? MSG.pwNew : MSG.pwIn };
  if (mode === 'signinmail' && acct?.email !== normEmail(email)) return { field: null, text: MSG.noAcct };
  return null;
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

/** The profile dialog's eyebrow. */
export function whoLine(me: Profile | null): string {
  if (!me || me.via === 'Guest') return 'Guest · saved on this phone';
  return `Signed in with ${me.via}${me.email ? ` · ${me.email}` : ''}`;
}

/** Five random base-36 characters after "fm": a fresh mask id for a copy of the logo. */
export function maskId(rand: () => number = Math.random): string {
  let s = 'fm';
  for (let i = 0; i < 5; i++) s += Math.floor(rand() * 36).toString(36);
  return s;
}
