/*
 * Checks the weekly muscle summary as a chain: completions are cut to a seven-day window, summed
 * by `weekOf`, then turned into sentences, colours and lesson suggestions. A fixed `NOW` is passed
 * into each calculation that needs the time, so results do not depend on the day the tests run.
 * The expected numbers come from the real catalogue, so changing a move's effort figures, level or
 * spine tags can break them without any change to the logic.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ORDER, rec } from '../catalogue';
import type { MoveKey, MuscleId } from '../catalogue/types';
import { mv } from '../../tests/moves';
import { spineOf } from '../catalogue/content/spine';
import {
  C_MOVER,
  C_PALE,
  C_STAB,
  FULL,
  completions,
  inWeek,
  reachOf,
  shadeOf,
  suggest,
  weekLines,
  weekOf,
  type Week,
} from './week';

/**
 * Times are built in local time, as `weekStart` does, so the window's edges hold in whatever time
 * zone the tests run.
 */
const at = (d: number, h = 9, m = 0) => new Date(2027, 2, d, h, m).getTime();
/** Wednesday 10 March, 6 pm: the window opens at midnight on Thursday 4 March. */
const NOW = at(10, 18);

beforeAll(() => void mv('tour'));

describe('the seven-day window', () => {
  // Both ends are inclusive: midnight on 4 March and `NOW` itself count, while one millisecond
  // outside either does not.
  it.each([
    ['midnight six days back', at(4, 0), true],
    ['the last millisecond before it', at(4, 0) - 1, false],
    ['now', NOW, true],
    ['a millisecond from now', NOW + 1, false],
    ['earlier today', at(10, 7), true],
  ])('%s: %s', (_, t, inside) => {
    expect(inWeek(t, NOW)).toBe(inside);
  });
});

describe('the week from a fixed set of done moves', () => {
  // Swan falls a minute before the window and the hundred a minute after `NOW`, so both are
  // dropped, and the tour is skipped although its time fits. That leaves footwork twice, bridge
  // and lunge.
  const log: [MoveKey, number][] = [
    [mv('swan'), at(3, 23, 59)],
    [mv('footwork'), at(5, 8)],
    [mv('bridge'), at(5, 8, 20)],
    [mv('tour'), at(6)],
    [mv('footwork'), at(8)],
    [mv('lunge'), at(10, 7)],
    [mv('hundred'), NOW + 60_000],
  ];
  const w = weekOf(log, NOW);
  const of = (id: MuscleId) => w.muscles.find((m) => m.id === id);

  it('counts the lessons and days inside the window, the tour left out', () => {
    // Four completions fall on three days, 5, 8 and 10 March, and the repeated footwork appears
    // once in `done`.
    expect(w.lessons).toBe(4);
    expect(w.days).toBe(3);
    expect([...w.done].sort()).toEqual(['bridge', 'footwork', 'lunge']);
  });

  // Each effort is the mean of the entry's heavy and light figures; a one-sided entry (the lunge's
  // quadsR, hamsL, hipflexL, glutemedR) counts for the muscle as a whole.
  it.each([
    ['quads', 67.5 * 2 + 74, 0, 3, 'mover'],
    ['glutemax', 55 * 2 + 70 + 68, 0, 4, 'mover'],
    ['hams', 45 * 2 + 62 + 48, 0, 4, 'mover'],
    ['tra', 0, 55 * 2 + 48 + 53, 4, 'stab'],
    ['adductors', 0, 37.5 * 2 + 38, 3, 'stab'],
    ['spinals', 0, 41 + 53, 2, 'stab'],
    ['glutemed', 0, 64, 1, 'stab'],
    ['rectus', 0, 0, 0, null],
  ] as const)('%s: mover %d, stabiliser %d, in %d lessons, shown as %s', (id, mover, stab, lessons, role) => {
    expect(of(id)).toMatchObject({ mover, stab, lessons, role });
    // The level is capped at 1: glutemax sums to 248, over `FULL` at 240, while quads reach 209,
    // about 0.87.
    expect(of(id)?.level).toBeCloseTo(Math.min(1, (mover + stab) / FULL));
  });

  // Unworked muscles all total 0, and the stable sort leaves such ties in directory order.
  it('lists the most worked first and the unworked last, in directory order', () => {
    expect(w.muscles.map((m) => m.id)).toEqual([
      'glutemax',
      'tra',
      'quads',
      'hams',
      'adductors',
      'spinals',
      'pfloor',
      'calves',
      'glutemed',
      'hipflex',
      'obliques',
      'serratus',
      'rectus',
      'lats',
      'shoulders',
      'triceps',
      'midback',
      'biceps',
    ]);
  });

  // Each completion adds one to each movement its lesson is tagged with, so these four completions
  // hold a single forward bend.
  it('counts the spine’s movements of the lessons inside the window only', () => {
    expect(w.spine).toEqual({ flex: 1, ext: 0, side: 0, rot: 0 });
  });

  // The glow `e` grows with the level: glutemax at level 1 gets 0.08 + 0.6 = 0.68, and a less
  // worked muscle gets less.
  it('shades unworked muscles pale and worked ones in their role’s colour, brighter with more work', () => {
    expect(shadeOf(of('rectus')!)).toEqual({ c: C_PALE, g: 0, e: 0 });
    expect(shadeOf(of('glutemax')!).g).toBe(C_MOVER);
    expect(shadeOf(of('tra')!).g).toBe(C_STAB);
    expect(shadeOf(of('glutemax')!).e).toBeGreaterThan(shadeOf(of('hipflex')!).e);
  });
});

describe('completions', () => {
  it('adds latest completions the log lacks, and drops what it cannot read', () => {
    // An unknown move, an entry that is not a pair and a negative time are all dropped. Footwork's
    // latest completion matches the log in move and time, so it is not added twice, while bridge
    // gains its valid one.
    const log = [['footwork', at(5)], ['bogus', at(5)], 'junk', ['bridge', -1]];
    expect(completions(log, { footwork: at(5), bridge: at(6), nope: at(6) })).toEqual([
      ['footwork', at(5)],
      ['bridge', at(6)],
    ]);
  });
});

/**
 * A week holding a single completion on 9 March, well inside the window.
 */
const only = (k: string): Week => weekOf([[mv(k), at(9)]], NOW);

describe('what the week says', () => {
  it('invites a first lesson when there is none', () => {
    expect(weekLines(weekOf([], NOW))).toEqual([
      'No lessons in the last seven days yet. Each lesson you finish colours in the muscles it works.',
    ]);
  });

  it('names a region with no work, the other gaps, the balance and the spine', () => {
    // Belly muscles are not named as a region because footwork works `tra`, so the front strap is
    // listed among the other gaps instead. For the balance line the front scores 67.5 from quads
    // alone, so the back needs at least 135.
    expect(weekLines(only('footwork'))).toEqual([
      'You haven’t worked your side muscles this week.',
      'You haven’t worked your back muscles this week.',
      'You haven’t worked your arms this week.',
      'Not worked yet this week: the armpit muscles, the front strap, the shoulder drivers and the thigh lifters.',
      'Most of this week’s work was on the back of your body. A lesson for your front would even it out.',
      'Not practised yet this week: bending forward, arching back, side bending and rotation.',
    ]);
    expect(weekLines(only('smround'))).toContain(
      'Most of this week’s work was on the front of your body. A lesson for your back would even it out.',
    );
  });

  it('speaks of coverage and balance only, whatever the week', () => {
    // Runs each catalogue move through the lines, done on two days. The tour is ignored by
    // `weekOf`, so it yields the invitation line, which is held to the same wording rule.
    const said = ORDER.flatMap((k) =>
      weekLines(
        weekOf(
          [
            [k, at(9)],
            [k, at(10)],
          ],
          NOW,
        ),
      ),
    );
    // Filtering and comparing with an empty list makes a failure print the offending sentences.
    expect(said.filter((l) => /recover|fatigue|tired|rest\b|ready|readiness|sore|strain/i.test(l))).toEqual(
      [],
    );
  });
});

describe('lessons suggested for a gap', () => {
  const w = only('footwork');
  const none = () => false;

  it('gives three that work a pale muscle, within the user’s level, primary movers first', () => {
    const ks = suggest({ muscle: 'rectus' }, w, 1, none);
    // The length check matters, since the loop and `every` below would pass on an empty list.
    expect(ks).toHaveLength(3);
    for (const k of ks) expect(rec(k)?.muscles.some((e) => e.id === 'rectus')).toBe(true);
    expect(ks.map((k) => reachOf([k]))).toEqual([1, 1, 1]);
    expect(ks.every((k) => rec(k)?.muscles.some((e) => e.id === 'rectus' && e.role === 'mover'))).toBe(true);
  });

  it('puts lessons flagged for the user’s care or condition, or done this week, after the rest', () => {
    const first = suggest({ muscle: 'rectus' }, w, 1, none);
    // A flag is the first sort key, so the former top lesson sinks below each unflagged one and
    // falls outside the three returned.
    const flagged = suggest({ muscle: 'rectus' }, w, 1, (k) => k === first[0]);
    expect(flagged).not.toContain(first[0]);
    // Reach 3 lets harder lessons compete without a penalty, so footwork, already done this week,
    // ranks behind them.
    const quads = suggest({ muscle: 'quads' }, w, 3, none);
    expect(quads).not.toContain('footwork');
  });

  it('gives lessons with an unpractised movement of the spine, above the user’s level when it must', () => {
    const ks = suggest({ spine: 'side' }, w, 1, none);
    expect(ks).toHaveLength(3);
    for (const k of ks) expect(spineOf(k)).toContain('side');
    // The catalogue position is the last sort key, so equal lessons never swap and a repeated call
    // gives the same list.
    expect(suggest({ spine: 'side' }, w, 1, none)).toEqual(ks);
  });

  it('reads the user’s level from the lessons done, at least 1, the tour not counting', () => {
    expect(reachOf([])).toBe(1);
    expect(reachOf([mv('tour'), mv('footwork')])).toBe(1);
    // The highest level wins, not the latest or the average: footwork at 1 and star at 3 give 3.
    expect(reachOf([mv('footwork'), mv('star')])).toBe(3);
  });
});
