/*
 * Checks how a lesson's springs are chosen on different reformers and how feel answers shift them.
 * The tests look a move up by name, run it through lessonChoice, stepFit and fitChoice on a spring
 * set, and compare the resulting label or total strength. Labels carry only counts and colours, so
 * limits are checked on totals as well. The expected values depend on the strengths in the
 * presets, so changing a preset can change many rows at once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, moveKey } from '../catalogue';
import { moveSprings } from '../catalogue/springNeeds';
import type { Setting, SpringCode } from '../catalogue/types';
import { fitChoice, lessonChoice, safeRange, stepDir, stepFit, total, whyLine, type FeelAnswer } from './fit';
import { RF_DEF, RF_SETS, resolve, type SpringSet } from './springs';

// Runs before the test bodies. The tables therefore hold plain move names, and ms is called only
// inside tests, after the catalogue has been assembled.
beforeAll(() => assembleCatalogue());

const ms = (k: string) => moveSprings(moveKey(k));
/**
 * Throws on an unknown name, so a renamed preset fails with a clear message instead of an
 * undefined set further on.
 */
const preset = (name: string): SpringSet => {
  const p = RF_SETS.find((x) => x.name === name);
  if (!p) throw new Error(`no preset ${name}`);
  return p.set;
};
/**
 * Builds a set from short tuples, with null for an empty slot. The cast means the compiler does
 * not check colours or strengths here, so a misspelt colour would pass type checking.
 */
const set = (...slots: ([string, number] | null)[]): SpringSet =>
  ({ slots: slots.map((x) => (x ? { c: x[0], w: x[1] } : null)) }) as SpringSet;

/** The label after answering `answers` in turn, starting from the lesson's springs. */
function after(rf: SpringSet, k: string, s: Setting, answers: FeelAnswer[]): string {
  const m = ms(k);
  let d = 0;
  // d is the running offset from the lesson's total, and each answer starts from the offset the
  // last one left. Footwork on heavy starts at 6; "heavy" gives direction -1, a total of 5 can be
  // made, and d becomes -1, shown as 1 red + 1 blue.
  for (const a of answers) d = stepFit(rf, m, s, d, stepDir(m.mark.m, a));
  return fitChoice(rf, m, s, d).label;
}

// The same answer moves springs in opposite directions for the two kinds of move. "Too heavy"
// takes footwork from 6 to 5, but takes thigh stretch from 3 to 4, because there the springs carry
// part of the effort.
describe('a feel answer moves the springs one step the way the move needs', () => {
  it.each<[move: string, setting: Setting, answer: FeelAnswer, label: string]>([
    // footwork resists: too heavy is lighter, too light is heavier (2 reds to start)
    ['footwork', 'heavy', 'heavy', '1 red + 1 blue'],
    ['footwork', 'heavy', 'right', '2 reds'],
    ['footwork', 'heavy', 'light', '2 reds + 1 yellow'],
    ['footwork', 'light', 'heavy', '1 yellow'],
    ['footwork', 'light', 'light', '1 red'],
    // thigh stretch is helped by the springs: too heavy is heavier (1 red to start)
    ['thighstretch', 'heavy', 'heavy', '1 red + 1 yellow'],
    ['thighstretch', 'heavy', 'right', '1 red'],
    ['thighstretch', 'heavy', 'light', '1 blue'],
    ['thighstretch', 'light', 'heavy', '1 red'],
    ['thighstretch', 'light', 'light', '1 yellow'],
  ])('%s %s, "%s": %s', (k, s, a, label) => {
    expect(after(RF_DEF, k, s, [a])).toBe(label);
  });

  // Only the sign of the offset selects the line, and zero gives null because nothing has changed.
  it('marks footwork resist and thigh stretch assist, and says why in one line', () => {
    expect([ms('footwork').mark.m, ms('thighstretch').mark.m]).toEqual(['resist', 'assist']);
    expect(whyLine('assist', 1)).toBe("Heavier springs help you here, so we've added a little.");
    expect([
      whyLine('resist', -1),
      whyLine('resist', 1),
      whyLine('assist', -1),
      whyLine('assist', 0),
    ]).toEqual([
      'Lighter springs ease the work here, so we’ve taken a little off.',
      'Heavier springs add to the work here, so we’ve added a little.',
      'Lighter springs give you less help here, so we’ve taken a little off.',
      null,
    ]);
  });
});

// The range runs from the light total less one, never below 1 or the move's floor, to the heavy
// total plus one. On the default set footwork has totals 2 and 6, so 1 to 7; thigh stretch has 2
// and 3, so 1 to 4. Repeated answers show that a step past either end leaves the offset alone.
describe('the safe range', () => {
  it.each<[move: string, setting: Setting, answers: FeelAnswer[], label: string, units: number]>([
    // light setting total less one: 1 blue (2) goes to 1 yellow (1) and no further
    ['footwork', 'light', ['heavy', 'heavy', 'heavy'], '1 yellow', 1],
    // heavy setting total plus one: 2 reds (6) goes to 7 and no further
    ['footwork', 'heavy', ['light', 'light', 'light'], '2 reds + 1 yellow', 7],
    ['thighstretch', 'heavy', ['heavy', 'heavy'], '1 red + 1 yellow', 4],
    ['thighstretch', 'heavy', ['light', 'light', 'light'], '1 yellow', 1],
  ])('%s %s after %j: %s', (k, s, answers, label, units) => {
    expect(after(RF_DEF, k, s, answers)).toBe(label);
    const m = ms(k);
    // The steps are replayed here because after returns only the label, while the total needs the
    // offset itself.
    let d = 0;
    for (const a of answers) d = stepFit(RF_DEF, m, s, d, stepDir(m.mark.m, a));
    expect(total(RF_DEF, fitChoice(RF_DEF, m, s, d).slots)).toBe(units);
  });

  // On heavy the range is 2 to 7. Offset -1 aims at 5 and still finds 6, so it is passed over;
  // offset -2 aims at 4 and finds 3, and the stored offset becomes -3, the real difference. On
  // light, offset -1 aims at 2 and finds 3 again, and the next one leaves the range, so the offset
  // stays 0.
  it('steps over what the machine cannot make, and stays put where nothing differs', () => {
    const equal = preset('Four equal springs');
    // 2 reds (6) lighter: 5 cannot be made from 3s, so the step lands on 1 red
    expect(after(equal, 'footwork', 'heavy', ['heavy'])).toBe('1 red');
    // light 1 red (3): nothing lighter than 3 exists, so it stays
    expect(after(equal, 'footwork', 'light', ['heavy'])).toBe('1 red');
  });

  // A null range makes stepFit return the offset unchanged and makes fitChoice ignore even a
  // stored offset of 3. The result equals the heavy choice although light was asked for.
  it('never moves a still carriage', () => {
    for (const k of ['sbround', 'saw', 'swimming', 'grasshopper']) {
      const m = ms(k);
      expect(safeRange(RF_DEF, m)).toBeNull();
      for (const a of ['heavy', 'light'] as const)
        expect(stepFit(RF_DEF, m, 'light', 0, stepDir(m.mark.m, a))).toBe(0);
      expect(fitChoice(RF_DEF, m, 'light', 3)).toEqual(lessonChoice(RF_DEF, m, 'heavy'));
    }
  });
});

// Compares whole choices, slots included, on each preset, so two different picks that share a
// label would still fail.
describe('still carriages take the heavy springs on both settings', () => {
  it.each(['sbround', 'sbflat', 'sbside', 'sbtwist', 'sbtree', 'sbsideup', 'saw', 'swimming', 'grasshopper'])(
    '%s',
    (k) => {
      expect(ms(k).still).toBe(true);
      for (const p of RF_SETS)
        expect(lessonChoice(p.set, ms(k), 'light')).toEqual(lessonChoice(p.set, ms(k), 'heavy'));
    },
  );
});

describe('splits and lunges on a moving carriage never drop to one lightest spring', () => {
  const FLOORED = ['evelunge', 'lunge', 'sidesplits', 'skater', 'frontsplits', 'curtsy'];
  // No Light spring at all: the resolver alone would take the yellow.
  const noLight = set(['yellow', 1], ['red', 3], null, ['red', 3], ['red', 3]);

  it.each(FLOORED)('%s', (k) => {
    const m = ms(k);
    // Pins the code and floor that the totals below rely on, so a catalogue change fails here
    // first.
    expect(m.code).toBe('C');
    expect(m.floor).toBe(2);
    for (const rf of [...RF_SETS.map((p) => p.set), noLight]) {
      const light = lessonChoice(rf, m, 'light');
      expect(total(rf, light.slots), `${k} light`).toBeGreaterThanOrEqual(2);
      // Asking for lighter springs never goes under the floor either.
      const d = stepFit(rf, m, 'light', 0, m.mark.m === 'resist' ? -1 : 1);
      expect(total(rf, fitChoice(rf, m, 'light', d).slots)).toBeGreaterThanOrEqual(2);
    }
    expect(lessonChoice(RF_DEF, m, 'light').label).toBe('1 blue');
    // The resolver's yellow totals 1, under the floor of 2. The lowest total this set can make
    // from 2 upwards is 3, a single red, and a lifted choice is marked approximate.
    expect(lessonChoice(noLight, m, 'light')).toMatchObject({ label: '1 red', approx: true });
  });

  // The contrast case: without a floor, lessonChoice returns the resolver's pick as it is, even at
  // a total of 1.
  it('leaves a move without a floor to the resolver', () => {
    expect(resolve(noLight, 'C', 'light').label).toBe('1 yellow');
    expect(lessonChoice(noLight, ms('armpulls'), 'light').label).toBe('1 yellow');
  });
});

describe('every preset resolves every spring code', () => {
  const CODES: SpringCode[] = ['A', 'B', 'C', 'D', 'E'];
  // code: heavy label / light label; "~" marks a closest match.
  it.each<[name: string, rows: string]>([
    [
      'Common studio set',
      'A 2 reds / 1 blue; B 1 red + 1 blue / 1 red; C 1 red / 1 blue; D 1 blue / 1 yellow; E 2 reds / 1 red',
    ],
    [
      'Green-heavy studio set',
      'A 2 reds / 1 blue; B 1 red + 1 blue / 1 red; C 1 red / 1 blue; D 1 blue / ~1 blue; E 2 reds / 1 red',
    ],
    [
      'Black, red, blue and white set',
      'A 2 reds / 1 blue; B 1 red + 1 blue / 1 red; C 1 red / 1 blue; D 1 blue / 1 white; E 2 reds / 1 red',
    ],
    [
      'Red, yellow and blue set',
      'A 2 reds / 1 yellow; B 1 red + 1 yellow / 1 red; C 1 red / 1 yellow; D 1 yellow / 1 blue; E 2 reds / 1 red',
    ],
    [
      'Red, blue and yellow set',
      'A 2 reds / 1 blue; B 1 red + 1 blue / 1 red; C 1 red / 1 blue; D 1 blue / 1 yellow; E 2 reds / 1 red',
    ],
    [
      'Four equal springs',
      'A 2 reds / ~1 red; B ~2 reds / 1 red; C 1 red / ~1 red; D ~1 red / ~1 red; E 2 reds / 1 red',
    ],
  ])('%s', (name, rows) => {
    const p = preset(name);
    // Renders one cell of the expected row, with the tilde taken from the approx flag. The row is
    // compared as one string, so the order of CODES and the separators must match the table.
    const show = (code: SpringCode, s: Setting): string => {
      const c = resolve(p, code, s);
      return `${c.approx ? '~' : ''}${c.label}`;
    };
    expect(CODES.map((c) => `${c} ${show(c, 'heavy')} / ${show(c, 'light')}`).join('; ')).toBe(rows);
  });

  it('keeps the first two presets as they were, then the new ones in order', () => {
    expect(RF_SETS.map((p) => p.name)).toEqual([
      'Common studio set',
      'Green-heavy studio set',
      'Black, red, blue and white set',
      'Red, yellow and blue set',
      'Red, blue and yellow set',
      'Four equal springs',
    ]);
    // Checks identity, not equal contents: the first preset must be the very object exported as
    // the default.
    expect(RF_SETS[0]?.set).toBe(RF_DEF);
    expect(RF_SETS[1]?.set.slots.map((x) => x && `${x.c} ${x.w}`)).toEqual([
      'red 3',
      'red 3',
      'red 3',
      'blue 2',
      'green 4',
    ]);
  });
});
