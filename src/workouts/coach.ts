// The spoken coach: what is said during a move and a rest beyond the counted cues, and when. Pure:
// it plans from the lesson's own texts and the clock's phase boundaries; the runtime speaks the plan
// as the clock reaches each boundary.
import { POSN, rec, tempoOf } from '../catalogue';
import { footbarText, strapsText } from '../catalogue/kit';
import { sideName, sidesShown, workingSide } from '../catalogue/sides';
import type { MoveKey, Setting } from '../catalogue/types';

export type Verbosity = 'counts' | 'coach' | 'describe';
export const VERBOSITIES: readonly { v: Verbosity; label: string }[] = [
  { v: 'counts', label: 'Counts only' },
  { v: 'coach', label: 'Coach' },
  { v: 'describe', label: 'Describe everything' },
];
export const verbosityLabel = (v: Verbosity): string =>
  VERBOSITIES.find((x) => x.v === v)?.label ?? 'Counts only';

export type RateName = 'normal' | 'slower';
export const RATES: Readonly<Record<RateName, number>> = { normal: 1, slower: 0.85 };

/** Priorities: the counted cues first, then the rep's own lines, then the teacher's, then descriptions. */
export const PRI = { count: 0, rep: 1, form: 2, describe: 3 } as const;
export type Pri = (typeof PRI)[keyof typeof PRI];

/** No cue starts this close before a more important one is due. */
export const CLEAR_SECS = 1.5;
/** Spoken characters per second at rate 1: an even, clear coaching pace. */
export const CHARS_PER_SEC = 15;
/** "Three, two, one." is said this many seconds before a rest ends. */
export const COUNT_IN_SECS = 3;

export type CueKind = 'count' | 'setup' | 'breath' | 'form' | 'feel' | 'next';

export interface PlannedCue {
  /** Seconds from the start of the move or the rest. */
  at: number;
  /** The latest start, in the same seconds, at which it still ends in time; later it is dropped. */
  by: number;
  text: string;
  pri: Pri;
  kind: CueKind;
  /** During a move: the rep (0-based) and the phase boundary within it that speak the cue; -1 otherwise. */
  rep: number;
  edge: number;
  /** Of a countdown's set-up: how many of the set-up's sentences it says. */
  told?: number;
}

export interface CoachSettings {
  verbosity: Verbosity;
  mirror: boolean;
  /** 1, or 2 when slowed to half tempo. */
  tempo: number;
  rate: number;
}

export const speakSecs = (text: string, rate: number): number => text.length / (CHARS_PER_SEC * rate);

/** Where in a rep (0–1) the clock changes phase: the press and the return, or the hold's six breaths. */
export function edgesOf(k: MoveKey): number[] {
  return rec(k)?.profile === 'hold' ? [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6] : [0, 0.5];
}

const upper = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);
const lower = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);

const sentence = (s: string): string => {
  const t = upper(s.trim());
  return t === '' || /[.!?]$/.test(t) ? t : `${t}.`;
};

/** The body positions as said to someone getting onto the machine. */
const POSITION_SAID: Readonly<Record<string, string>> = {
  Supine: 'Lie on your back.',
  Seated: 'Sit on the carriage.',
  Kneeling: 'Kneel on the carriage.',
  Standing: 'Stand beside the machine.',
  Prone: 'Lie on your front.',
  Plank: 'Come into a plank.',
  Side: 'Lie on your side.',
};

/** A text split into sentences, each ending with its stop. */
export function sentences(text: string): string[] {
  return text
    .split(/(?<=[.!?])\s+|;\s+/)
    .map(sentence)
    .filter((s) => s !== '');
}

/** The longest run of whole sentences, from the first, that can be said in `secs`; '' if not even one. */
export function fitSentences(list: readonly string[], secs: number, rate: number): string {
  let out = '';
  for (const s of list) {
    const next = out ? `${out} ${s}` : s;
    if (speakSecs(next, rate) > secs) break;
    out = next;
  }
  return out;
}

/** "Exhale as you press the carriage out, long through the legs" → "Exhale, press the carriage out." */
export function shortBreath(line: string): { short: string; word: string } {
  const m = /^(\w+) as you (.*)$/.exec(line.trim());
  const parts = (m ? `${m[1]}, ${m[2]}` : line).split(', ');
  const short = sentence(m ? parts.slice(0, 2).join(', ') : (parts[0] ?? line));
  const word = sentence(/^\w+/.exec(line.trim())?.[0] ?? short);
  return { short, word };
}

/**
 * The form cues a teacher would give, best first: the corrections of the warnings ("...: stop just
 * short, knees soft"), then the feel lines.
 */
export function formCues(k: MoveKey): string[] {
  const r = rec(k);
  if (!r) return [];
  const fixes = r.warn.flatMap((w) => /:\s*(.+)$/.exec(w)?.[1] ?? []);
  return [...fixes, ...r.feel].map(sentence);
}

/**
 * What to say of a move's set-up, sentence by sentence: the side, the position, the rows, the kit;
 * its sides as the lesson has them.
 */
export function setupSentences(k: MoveKey, v: Verbosity): string[] {
  const r = rec(k);
  if (!r) return [];
  const out: string[] = [];
  const side = workingSide(k);
  if (side) out.push(`${sideName(side)}.`);
  const pos = POSITION_SAID[POSN[k] ?? ''];
  if (pos) out.push(pos);
  for (const [label, text] of r.setup) out.push(...sentences(`${label}: ${lower(text)}`));
  const fb = footbarText(k);
  if (!r.setup.some(([l]) => l === 'Footbar') && fb !== 'Not used') out.push(`Footbar ${fb.toLowerCase()}.`);
  const straps = strapsText(k);
  if (!r.setup.some(([l]) => l === 'Straps') && straps !== 'Not used') out.push(`${straps}.`);
  if (v === 'describe') {
    for (const step of r.steps) out.push(...sentences(`${step.name}: ${step.body.map(lower).join(', ')}`));
    for (const f of r.feel) out.push(...sentences(`Feel ${lower(f)}`));
  }
  return out;
}

export interface MovePlanIn {
  k: MoveKey;
  reps: number;
  setting: Setting;
  /** The counted cue said as the move starts ("{move}. {r} reps."). */
  lead: string;
  /** The second time in a row for a one-sided move: the other side. */
  otherSide?: boolean;
  /** How many of the set-up's sentences the countdown before has said. */
  told?: number;
}

/** Every cue of one move, the counted one at 0 included, in time order. */
export function planMove(m: MovePlanIn, s: CoachSettings): PlannedCue[] {
  const out: PlannedCue[] = [
    { at: 0, by: 0, text: m.lead, pri: PRI.count, kind: 'count', rep: -1, edge: -1 },
  ];
  if (s.verbosity === 'counts' || !rec(m.k)) return out;
  const T = tempoOf(m.k, m.setting) * s.tempo;
  const edges = edgesOf(m.k);
  const end = T * m.reps;
  // The other side of a repeated move is the lesson mirrored, in words.
  const shown = (t: string): string => sidesShown(t, s.mirror !== !!m.otherSide);
  const side = workingSide(m.k);
  const sideP = side ? `${sideName(side)}. ` : '';
  const r = rec(m.k)!;
  const out1 = shortBreath(r.breath[0]);
  const ret = shortBreath(r.breath[1]);
  const at = (rep: number, e: number): number => (rep + (edges[e] ?? 0)) * T;
  const nextAt = (rep: number, e: number): number => (e + 1 < edges.length ? at(rep, e + 1) : at(rep + 1, 0));
  const fits = (text: string, from: number, until: number, high: number): boolean =>
    from <= high - CLEAR_SECS + 1e-9 && from + speakSecs(text, s.rate) <= until + 1e-9;

  // The first rep is for settling in: it carries what the countdown before had no time to say of
  // the set-up, once the counted cue is done. With nothing left to say it is a rep like the others.
  const leadEnd = speakSecs(m.lead, s.rate);
  const firstHigh = m.reps > 1 ? T : end;
  let settling = false;
  if (leadEnd <= firstHigh - CLEAR_SECS) {
    const rest = setupSentences(m.k, s.verbosity).slice(m.told ?? 0);
    const text = fitSentences(rest, firstHigh - leadEnd, s.rate);
    const by = Math.min(firstHigh - CLEAR_SECS, firstHigh - speakSecs(text, s.rate));
    settling = text !== '';
    if (text)
      out.push({ at: leadEnd, by, text: shown(text), pri: PRI.form, kind: 'setup', rep: 0, edge: -1 });
  }

  // A rep's later phases may give way to one longer line, if it fits before the next rep begins.
  const takeover = (rep: number, text: string, kind: CueKind, pri: Pri): boolean => {
    if (rep >= m.reps || edges.length < 2 || !text) return false;
    const from = at(rep, 1);
    const until = at(rep + 1, 0);
    if (!fits(text, from, until, until)) return false;
    out.push({ at: from, by: from, text: shown(text), pri, kind, rep, edge: 1 });
    return true;
  };
  const taken = new Set<number>();
  if (m.reps >= 2 && formCues(m.k).some((c) => takeover(1, c, 'form', PRI.form))) taken.add(1);
  if (s.verbosity === 'describe' && m.reps >= 3) {
    const feel = r.feel.map((f) => sentence(`Feel ${lower(f)}`));
    if (feel.some((c) => takeover(2, c, 'feel', PRI.form))) taken.add(2);
  }

  for (let rep = settling ? 1 : 0; rep < m.reps; rep++) {
    // The counted cue has the first rep's start.
    for (let e = rep === 0 ? 1 : 0; e < edges.length; e++) {
      if (e > 0 && taken.has(rep)) break;
      const line = e % 2 === 0 ? out1 : ret;
      const count =
        e === 0 ? (rep === m.reps - 1 ? 'Last one. ' : rep === m.reps - 2 ? 'Two more. ' : '') : '';
      const from = at(rep, e);
      const until = Math.min(nextAt(rep, e), end);
      const text = [
        `${count}${sideP}${line.short}`,
        `${count}${sideP}${line.word}`,
        `${count}${line.word}`,
        line.word,
      ].find((t) => fits(t, from, until, Infinity));
      if (text)
        out.push({ at: from, by: from, text: shown(text), pri: PRI.rep, kind: 'breath', rep, edge: e });
    }
  }
  return out.sort((a, b) => a.at - b.at);
}

export interface RestPlanIn {
  /** The move that follows. */
  k: MoveKey;
  /** Length of the countdown in seconds. */
  secs: number;
  /** The counted cue said as the countdown starts. */
  lead: string;
  /** A rest ("Three, two, one." before its end), or the get-ready count (none). */
  countIn: boolean;
  /** The move that follows repeats a one-sided move on its other side. */
  change?: boolean;
  /** A question about the move just done ("How did that feel?"), asked before the set-up. */
  ask?: string;
}

/**
 * Every cue of a countdown: the counted ones, and the next move's set-up, said once the counted cue
 * is done and cut to what fits before the next one.
 */
export function planRest(p: RestPlanIn, s: CoachSettings): PlannedCue[] {
  const count = (at: number, text: string): PlannedCue => ({
    at,
    by: at,
    text,
    pri: PRI.count,
    kind: 'count',
    rep: -1,
    edge: -1,
  });
  const high = p.countIn ? p.secs - COUNT_IN_SECS : p.secs;
  const out = [count(0, p.lead), ...(p.countIn ? [count(high, 'Three, two, one.')] : [])];
  if (s.verbosity === 'counts' || !rec(p.k)) return out;
  const from = speakSecs(p.lead, s.rate);
  if (from > high - CLEAR_SECS) return out;
  const setup = setupSentences(p.k, s.verbosity);
  // The question is about the move just done, so it comes before the change of sides.
  const lead = [...(p.ask ? [p.ask] : []), ...(p.change ? ['Change sides.'] : [])];
  const list = [...lead, ...setup];
  const text = fitSentences(list, high - from, s.rate);
  if (text) {
    // The text is the list's first sentences: count them, less the change of sides.
    let n = 0;
    while (n < list.length && list.slice(0, n).join(' ') !== text) n++;
    const told = Math.max(0, n - lead.length);
    const by = Math.min(high - CLEAR_SECS, high - speakSecs(text, s.rate));
    out.push({
      at: from,
      by,
      // The other side of a repeated move is the lesson mirrored, in words.
      text: sidesShown(text, s.mirror !== !!p.change),
      pri: PRI.describe,
      kind: 'next',
      rep: -1,
      edge: -1,
      told,
    });
  }
  return out.sort((a, b) => a.at - b.at);
}

/**
 * Which items are the other side of a one-sided move: the second of two in a row, the fourth of
 * four, and so on.
 */
export function otherSides(keys: readonly MoveKey[]): boolean[] {
  const out: boolean[] = [];
  let run = 0;
  keys.forEach((k, i) => {
    run = i > 0 && keys[i - 1] === k ? run + 1 : 0;
    out.push(workingSide(k) !== null && run % 2 === 1);
  });
  return out;
}
