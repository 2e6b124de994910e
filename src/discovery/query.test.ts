/*
 * Checks the lesson list, the matching and the texts of the finder against the real catalogue,
 * assembled once before the cases. Most searches go through one helper that lays a few fields over
 * an empty filter and calls `results`, so term parsing and matching are tested together. User
 * marks are plain stubs, which keeps storage and the DOM out of the cases. The exact counts and
 * names depend on the catalogue's content and have to change with it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MUSCLES, assembleCatalogue } from '../catalogue';
import { propsOf } from '../catalogue/kit';
import type { MoveKey } from '../catalogue/types';
import { countLine, filtersSummary, results } from './finder';
import {
  ALLK,
  levelKeys,
  matches,
  metaOf,
  moversOf,
  muscleList,
  newFilter,
  type FinderFilter,
  terms,
  words,
  type Marks,
} from './query';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

/**
 * Nothing saved and nothing done, the state of a new user.
 */
const none: Marks = { isFav: () => false, isDone: () => false };
const find = (f: Partial<FinderFilter>, marks = none): MoveKey[] => results({ ...newFilter(), ...f }, marks);

describe('the lesson list', () => {
  it('holds all 91 lessons once each, the tour first', () => {
    expect(ALLK).toHaveLength(91);
    // A set drops duplicates, so an equal size proves that each lesson appears once.
    expect(new Set(ALLK).size).toBe(91);
    expect(ALLK[0]).toBe('tour');
    expect(find({})).toEqual(ALLK);
    expect(countLine(91, 91)).toBe('Showing all 91 lessons');
  });

  it('lists the sixteen main muscles by clinical name', () => {
    expect(muscleList().map((id) => MUSCLES[id].clin)).toEqual([
      'Biceps brachii',
      'Deltoids and pectorals',
      'Gastrocnemius and soleus',
      'Gluteus maximus',
      'Gluteus medius',
      'Hamstrings',
      'Hip adductors',
      'Hip flexors',
      'Internal and external obliques',
      'Latissimus dorsi',
      'Multifidus and erector spinae',
      'Quadriceps',
      'Rectus abdominis',
      'Rhomboids and middle trapezius',
      'Serratus anterior',
      'Triceps brachii',
    ]);
  });

  it('counts the moves of each level without the tour', () => {
    // 33 + 35 + 22 makes 90, and the tour brings the list to 91.
    expect([1, 2, 3].map((n) => levelKeys(n).length)).toEqual([33, 35, 22]);
  });
});

describe('matching', () => {
  // Blanks give no terms, and a filter without terms passes every lesson. The nicknames find
  // nothing because only primary movers' names enter the searched text.
  it.each([
    ['   ', 91],
    ['corset', 0],
    ['hammock', 0],
    ['CORSET', 0],
  ])('the search %j finds %i', (q, n) => expect(find({ q })).toHaveLength(n));

  it('finds a muscle word inside longer names, and needs every word', () => {
    const glute = find({ q: 'glute' });
    expect(glute.length).toBeGreaterThan(0);
    for (const k of glute) expect(moversOf(k).some((m) => m.id.startsWith('glute'))).toBe(true);
    // The stray blanks must not become empty terms. Both words have to occur in the same lesson,
    // so the result is smaller than for "glute" alone.
    const both = find({ q: '  glute   supine ' });
    expect(both.length).toBeGreaterThan(0);
    expect(both.length).toBeLessThan(glute.length);
  });

  it('filters by equipment, position and level', () => {
    const bare = find({ eq: 'No straps or props' });
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.every((k) => propsOf(k).length === 0)).toBe(true);
    // This lesson uses two props, and either one alone must find it.
    expect(find({ eq: 'Long box' })).toContain('pullstraps');
    expect(find({ eq: 'Hand loops' })).toContain('pullstraps');
    // The tour has no position, so choosing any position leaves it out.
    expect(find({ pos: 'Supine' })).not.toContain('tour');
    expect(find({ lv: 2 })).toEqual(levelKeys(2));
  });

  it('counts only primary movers for the muscle filter', () => {
    // The deep corset muscle stabilises nearly everything and moves nothing.
    expect(find({ mu: 'tra' })).toEqual([]);
    const seat = find({ mu: 'glutemax' });
    expect(seat.every((k) => moversOf(k).some((m) => m.id === 'glutemax'))).toBe(true);
  });

  it('shows saved moves, or the ones not done yet', () => {
    // Swan is saved and not done while the rest are the reverse, so both filters must single it
    // out.
    const marks = { isFav: (k: MoveKey) => k === 'swan', isDone: (k: MoveKey) => k !== 'swan' };
    expect(find({ sv: 'saved' }, marks)).toEqual(['swan']);
    expect(find({ sv: 'todo' }, marks)).toEqual(['swan']);
    // Being saved is not enough: filters combine, and swan is not in level 1.
    expect(matches(mv('swan'), { ...newFilter(), sv: 'saved', lv: 1 }, marks)).toBe(false);
  });

  it('tells the filters that are on, never the search', () => {
    expect(filtersSummary({ ...newFilter(), q: 'swan' })).toBe('Filters');
    expect(filtersSummary({ ...newFilter(), lv: 2 })).toBe('Filters · 1 on');
    expect(filtersSummary({ q: '', sv: 'todo', lv: 1, pos: 'Side', eq: 'Long box', mu: 'lats' })).toBe(
      'Filters · 5 on',
    );
    expect([0, 1, 2].map((n) => countLine(n, 91))).toEqual([
      '0 lessons match',
      '1 lesson matches',
      '2 lessons match',
    ]);
  });
});

describe('everyday words', () => {
  // Each everyday search finds exactly the lessons that its clinical or singular words find.
  it.each([
    ['glutes', ['glute']],
    ['abs', ['abdominis', 'obliques']],
    ['quads', ['quadriceps']],
    ['hammies', ['hamstrings']],
    ['shoulders', ['shoulder']],
    ['inner thighs', ['adductors']],
    ['Glutes  supine', ['glute supine']],
  ])('%j finds what %j find', (q, same) => {
    // Filtering `ALLK` gives the union of the plain searches in lesson order without repeats,
    // which the exact comparison below needs.
    const want = ALLK.filter((k) => same.some((w) => find({ q: w }).includes(k)));
    expect(want.length).toBeGreaterThan(0);
    expect(find({ q })).toEqual(want);
  });

  it('leaves every search that finds lessons today as it was', () => {
    // Words the lessons hold as typed pass straight through, plural or not.
    for (const q of ['glute', 'swan', 'arms', 'long box', 'the seat', 'back', 'plank']) {
      // One single-word list per typed word shows that no alternative was added: "long box" gives
      // long and box as two terms. "back" has an everyday meaning, but lessons hold the word
      // itself, so that meaning is not used.
      expect(terms(q)).toEqual(words(q).map((w) => [w]));
    }
  });

  // "internal" does occur in the obliques' name, but "corsets" is tried only as itself and as
  // "corset". Neither is found, and one failed term rejects the lesson.
  it.each(['corset', 'hammock', 'internal corsets', 'hammocks'])(
    "still finds nothing for the stabilisers' word %j",
    (q) => expect(find({ q })).toEqual([]),
  );
});

// The order is fixed: level, position, props, areas to check, heart. Parts with nothing to say
// vanish with their separator, so the tour shows its level alone.
describe('the meta line', () => {
  it.each([
    [
      'downstretch',
      ['Knees', 'Wrists', 'Lower back'],
      false,
      'Level 2 · Kneeling · Check first: knees, wrists, lower back',
    ],
    ['pullstraps', [], true, 'Level 2 · Prone · Long box · Hand loops · ♥'],
    ['tour', [], false, 'Level 1'],
  ])('of %s', (k, care, fav, line) => expect(metaOf(mv(k), care, fav)).toBe(line));
});
