/*
 * Checks how `teacherSheet` turns a practice history into dated sections, and how `teacherText`
 * and `teacherHtml` write the result out. The cases share one fixed input, and `sheet` overlays
 * the fields a case wants to change. The dates are placed around the edges of the two-week and
 * four-week periods, so moving `NOW` shifts what most expectations should contain. The catalogue
 * has to be assembled first, because the expected lesson names are read from it.
 */
import { describe, expect, it } from 'vitest';
import { assembleCatalogue, moveKey, rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import type { FeelEntry } from '../springs/feelLog';
import {
  DEFAULT_ON,
  periodStart,
  teacherHtml,
  teacherSheet,
  teacherText,
  tooHard,
  type SectionId,
  type TeacherInput,
} from './teacher';

assembleCatalogue();
const K = (k: string) => moveKey(k);
// Sunday 3 January 2027, mid-morning, local time.
const NOW = new Date(2027, 0, 3, 10);
/**
 * January 2027 in local time, at nine unless told otherwise. Months count from zero, so 0 is
 * January here and 11 is December in `dec`.
 */
const at = (d: number, h = 9) => new Date(2027, 0, d, h).getTime();
const dec = (d: number) => new Date(2026, 11, d, 9).getTime();

/**
 * From `NOW`, two weeks reach back to 21 December and four weeks to 7 December. So 28 December is
 * in both periods, 10 December just in the longer one, and 1 December in neither. Completions are
 * listed out of time order on purpose of the sort: footwork on 28 December must still come out
 * first.
 */
const history: TeacherInput = {
  now: NOW,
  weeks: 2,
  include: new Set<SectionId>(DEFAULT_ON),
  done: [
    [K('footwork'), at(2)],
    [K('hundred'), at(2, 10)],
    [K('footwork'), dec(28)],
    [K('bridge'), dec(1)], // before either period
  ],
  feel: [
    { k: K('footwork'), t: at(2), s: 'heavy', a: 'heavy' },
    { k: K('hundred'), t: at(2, 10), s: 'heavy', a: 'right' },
    { k: K('footwork'), t: dec(10), s: 'light', a: 'heavy' },
  ] satisfies FeelEntry[],
  notes: { footwork: 'Footbar: 2nd notch; gear 3' },
  name: (k: MoveKey) => rec(k)?.name ?? k,
  // With each move set to `resist`, a heavy answer counts as too hard and a light one does not.
  way: () => 'resist',
  springs: (k, s) => ({
    label: s === 'heavy' ? '2 reds' : '1 blue',
    mine: k === 'footwork' && s === 'heavy' ? '1 red + 1 yellow' : null,
  }),
  free: '  Is my pelvis level in bridging?  ',
  care: { areas: ['Lower back', 'Knees'], condition: 'Pregnant · second trimester' },
  who: 'Sam',
};
/**
 * The overlay is shallow: passing `done` or `care` replaces that whole field.
 */
const sheet = (o: Partial<TeacherInput> = {}) => teacherSheet({ ...history, ...o });

describe('the check-in sheet from a fixed history', () => {
  it('lists the last two weeks by section, and nothing about care unless ticked', () => {
    const s = sheet();
    expect(s.sub).toBe('Sam · last 2 weeks, 21 Dec 2026 to 3 Jan 2027');
    // Comparing the whole object also proves that no `care` key exists. Footwork appears once
    // under springs though it was done twice, and its light half has no "my own" part because
    // `mine` is null there.
    expect(Object.fromEntries(s.sections.map((x) => [x.id, x.lines]))).toEqual({
      lessons: ['3 lessons on 2 days', 'Mon 28 Dec: Footwork heels', 'Sat 2 Jan: Footwork heels, Hundred'],
      springs: [
        'Footwork heels: 2 reds (light: 1 blue) · my own after the feel check: heavy 1 red + 1 yellow',
        'Hundred: 2 reds (light: 1 blue)',
      ],
      feel: [
        'Sat 2 Jan · Footwork heels, heavy springs: too heavy',
        'Sat 2 Jan · Hundred, heavy springs: just right',
      ],
      hard: ['Footwork heels: Sat 2 Jan'],
      notes: ['Footwork heels: Footbar: 2nd notch; gear 3'],
      note: ['Is my pelvis level in bridging?'],
    });
    const text = teacherText(s);
    expect(text).not.toMatch(/back|knee|pregnan|trimester/i);
    expect(text).not.toMatch(/https?:|#w=/);
  });

  it('takes in the care fields when ticked, and four weeks reach further back', () => {
    const s = sheet({ weeks: 4, include: new Set<SectionId>([...DEFAULT_ON, 'care']) });
    expect(s.sections.find((x) => x.id === 'care')?.lines).toEqual([
      'Looking after: lower back, knees',
      'Working around: Pregnant · second trimester',
    ]);
    // Still three: the bridge on 1 December falls before the four-week start as well.
    expect(s.sections.find((x) => x.id === 'lessons')?.lines[0]).toBe('3 lessons on 2 days');
    // 7 December is the first day of the four weeks, so a completion that morning counts.
    expect(sheet({ weeks: 4, done: [[K('bridge'), dec(7)]] }).sections[0]?.lines).toEqual([
      '1 lesson on 1 day',
      'Mon 7 Dec: Bridge',
    ]);
    expect(s.sections.find((x) => x.id === 'feel')?.lines).toHaveLength(3);
  });

  it('leaves out what is not ticked and says when a section is empty', () => {
    const s = sheet({
      include: new Set<SectionId>(['lessons', 'hard', 'note']),
      done: [],
      feel: [],
      free: ' ',
    });
    // An empty section that was ticked says so in a line, but a blank note is dropped altogether.
    expect(s.sections).toEqual([
      { id: 'lessons', title: 'Lessons done', lines: ['No lessons done in these weeks.'] },
      { id: 'hard', title: 'Moves that felt too hard', lines: ['Nothing felt too hard.'] },
    ]);
    expect(sheet({ done: [[K('tour'), at(2)]] }).sections[0]?.lines).toEqual([
      'No lessons done in these weeks.',
    ]);
    expect(sheet({ who: null }).sub).toBe('last 2 weeks, 21 Dec 2026 to 3 Jan 2027');
  });

  it.each([
    ['resist', 'heavy', true],
    ['resist', 'light', false],
    ['assist', 'light', true],
    ['assist', 'heavy', false],
    ['assist', 'right', false],
  ] as const)('springs that %s, answered %s: too hard %s', (way, a, hard) =>
    expect(tooHard(way, a)).toBe(hard),
  );

  it('starts the period at midnight, today counted as one of its days', () => {
    // 3 − 14 + 1 gives day −10 of January, which `Date` rolls back to 21 December. For four weeks,
    // 3 − 28 + 1 is day −24, or 7 December.
    expect(periodStart(NOW, 2)).toBe(new Date(2026, 11, 21).getTime());
    expect(periodStart(NOW, 4)).toBe(new Date(2026, 11, 7).getTime());
  });

  it('escapes every text on the printed sheet, and prints what the message says', () => {
    const s = sheet({ who: '<b>Sam</b> & "co"', free: '<script>alert(1)</script>' });
    const doc = teacherHtml(s, '/sheet.css');
    expect(doc).not.toContain('<script>');
    expect(doc).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(doc).toContain('&lt;b&gt;Sam&lt;/b&gt; &amp; &quot;co&quot;');
    // The message carries the lines raw, markup characters included; escaping belongs to the
    // printed page.
    for (const sec of s.sections) for (const l of sec.lines) expect(teacherText(s)).toContain(l);
  });
});
