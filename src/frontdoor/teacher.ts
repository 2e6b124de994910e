// The check-in sheet a user takes to their teacher: what they practised at home over the last weeks,
// on which springs, how it felt and what they want to ask. Built once as sections, then written
// out as a message or as a printed sheet, so the preview, the text and the paper always agree.
// Nothing about care areas or conditions goes in unless the user ticks it.
import type { MoveKey, Setting, SpringWay } from '../catalogue/types';
import type { FeelEntry } from '../springs/feelLog';
import { esc } from '../workouts/print';

export type SectionId = 'lessons' | 'springs' | 'feel' | 'hard' | 'notes' | 'note' | 'care';

/** The choices in the order the screen offers them, with their names there and on the sheet. */
export const SECTIONS: readonly (readonly [SectionId, string])[] = [
  ['lessons', 'Lessons done'],
  ['springs', 'Springs I used'],
  ['feel', 'How the springs felt'],
  ['hard', 'Moves that felt too hard'],
  ['notes', 'My machine’s settings'],
  ['note', 'A note from me'],
  ['care', 'Care areas and conditions'],
];
/** Ticked at first: everything but the care fields, which are the user's to share. */
export const DEFAULT_ON: readonly SectionId[] = ['lessons', 'springs', 'feel', 'hard', 'notes', 'note'];
export const PERIODS = [2, 4] as const;
export type Weeks = (typeof PERIODS)[number];
export const NOTE_MAX = 500;

export interface SheetSection {
  id: SectionId;
  title: string;
  lines: string[];
}

export interface TeacherSheet {
  title: string;
  sub: string;
  sections: SheetSection[];
}

export interface TeacherInput {
  now: Date;
  weeks: Weeks;
  include: ReadonlySet<SectionId>;
  /** Completions as [move, ms], any order. */
  done: readonly (readonly [MoveKey, number])[];
  feel: readonly FeelEntry[];
  /** The user's machine notes by move. */
  notes: Readonly<Record<string, string>>;
  name(k: MoveKey): string;
  way(k: MoveKey): SpringWay;
  /** The lesson's springs on the user's set, and the user's own where a feel answer moved them. */
  springs(k: MoveKey, s: Setting): { label: string; mine: string | null };
  free: string;
  care: { areas: readonly string[]; condition: string | null };
  who: string | null;
}

const WD = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MO = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "Sat 2 Jan", local time. */
export const dayText = (d: Date): string => `${WD[d.getDay()]} ${d.getDate()} ${MO[d.getMonth()]}`;
const fullDay = (d: Date): string => `${d.getDate()} ${MO[d.getMonth()]} ${d.getFullYear()}`;
const dayOf = (t: number): string => dayText(new Date(t));

const ANSWER: Readonly<Record<FeelEntry['a'], string>> = {
  heavy: 'too heavy',
  right: 'just right',
  light: 'too light',
};

/** Too hard: heavy springs where they add to the work, light ones where they help. */
export const tooHard = (way: SpringWay, a: FeelEntry['a']): boolean =>
  (way === 'resist' && a === 'heavy') || (way === 'assist' && a === 'light');

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** The first moment the period covers: the start of the day `weeks` weeks ago, less one day. */
export function periodStart(now: Date, weeks: Weeks): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - weeks * 7 + 1).getTime();
}

/** Moves in order of first appearance. */
const uniq = (ks: readonly MoveKey[]): MoveKey[] => [...new Set(ks)];

export function teacherSheet(inp: TeacherInput): TeacherSheet {
  const from = periodStart(inp.now, inp.weeks);
  const end = inp.now.getTime();
  const inside = (t: number) => t >= from && t <= end;
  // The tour of the machine is not a lesson.
  const done = inp.done.filter(([k, t]) => k !== 'tour' && inside(t)).sort((a, b) => a[1] - b[1]);
  const feel = inp.feel.filter((e) => inside(e.t)).sort((a, b) => a.t - b.t);
  const moves = uniq(done.map(([k]) => k));
  const sections: SheetSection[] = [];
  const add = (id: SectionId, lines: string[]) => {
    if (!inp.include.has(id)) return;
    const title = SECTIONS.find(([s]) => s === id)?.[1] ?? id;
    sections.push({ id, title, lines });
  };

  // One line per practice day, the day's lessons in the order done.
  const byDay = new Map<string, MoveKey[]>();
  for (const [k, t] of done) {
    const d = dayOf(t);
    byDay.set(d, [...(byDay.get(d) ?? []), k]);
  }
  add(
    'lessons',
    done.length
      ? [
          `${plural(done.length, 'lesson', 'lessons')} on ${plural(byDay.size, 'day', 'days')}`,
          ...[...byDay].map(([d, ks]) => `${d}: ${ks.map(inp.name).join(', ')}`),
        ]
      : ['No lessons done in these weeks.'],
  );

  add(
    'springs',
    moves.length
      ? moves.map((k) => {
          const h = inp.springs(k, 'heavy');
          const l = inp.springs(k, 'light');
          const mine = [h.mine ? `heavy ${h.mine}` : '', l.mine ? `light ${l.mine}` : ''].filter(Boolean);
          return (
            `${inp.name(k)}: ${h.label} (light: ${l.label})` +
            (mine.length ? ` · my own after the feel check: ${mine.join(', ')}` : '')
          );
        })
      : ['No lessons done in these weeks.'],
  );

  add(
    'feel',
    feel.length
      ? feel.map((e) => `${dayOf(e.t)} · ${inp.name(e.k)}, ${e.s} springs: ${ANSWER[e.a]}`)
      : ['No feel answers in these weeks.'],
  );

  const hard = uniq(feel.filter((e) => tooHard(inp.way(e.k), e.a)).map((e) => e.k));
  add(
    'hard',
    hard.length
      ? hard.map((k) => {
          const when = feel.filter((e) => e.k === k && tooHard(inp.way(k), e.a)).map((e) => dayOf(e.t));
          return `${inp.name(k)}: ${[...new Set(when)].join(', ')}`;
        })
      : ['Nothing felt too hard.'],
  );

  const noted = Object.keys(inp.notes).filter((k) => inp.notes[k]) as MoveKey[];
  add(
    'notes',
    noted.length ? noted.map((k) => `${inp.name(k)}: ${inp.notes[k] ?? ''}`) : ['No machine notes yet.'],
  );

  const free = inp.free.trim().slice(0, NOTE_MAX);
  if (free) add('note', [free]);

  const care: string[] = [];
  if (inp.care.areas.length) care.push(`Looking after: ${inp.care.areas.join(', ').toLowerCase()}`);
  if (inp.care.condition) care.push(`Working around: ${inp.care.condition}`);
  add('care', care.length ? care : ['No care areas or conditions set.']);

  const period = `last ${inp.weeks} weeks, ${fullDay(new Date(from))} to ${fullDay(inp.now)}`;
  return {
    title: 'Home practice check-in',
    sub: inp.who ? `${inp.who} · ${period}` : period,
    sections,
  };
}

const FOOT = 'From QUORVEL, kept on my phone. Education only, not medical advice.';

/** The sheet as a message: plain lines, no link. */
export function teacherText(s: TeacherSheet): string {
  const parts = [
    `${s.title}`,
    s.sub,
    ...s.sections.map((x) => [x.title, ...x.lines.map((l) => `- ${l}`)].join('\n')),
  ];
  return `${parts.join('\n\n')}\n\n${FOOT}`;
}

/** The sheet as a printable document; every text escaped on the way in. */
export function teacherHtml(s: TeacherSheet, cssHref: string): string {
  const sec = s.sections
    .map((x) => `<h2>${esc(x.title)}</h2><ul>${x.lines.map((l) => `<li>${esc(l)}</li>`).join('')}</ul>`)
    .join('');
  return (
    `<!doctype html><html lang="en-AU"><head><meta charset="utf-8">` +
    `<title>${esc(s.title)} · QUORVEL</title><link rel="stylesheet" href="${esc(cssHref)}"></head>` +
    `<body class="check"><h1>${esc(s.title)}</h1><p class="sub">${esc(s.sub)}</p>${sec}` +
    `<p class="foot">${esc(FOOT)}</p></body></html>`
  );
}
