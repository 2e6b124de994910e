/*
 * Checks the picker's filter against the real catalogue by running pickMatches over every lesson
 * key. Expected lists are mostly derived from the catalogue itself, so they follow it when moves
 * are added.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MUSCLES, assembleCatalogue, rec } from '../catalogue';
import { propsOf } from '../catalogue/kit';
import { ALLK } from '../discovery/query';
import { newPickerFilter, pickMatches, type PickerFilter } from './pick';

beforeAll(() => assembleCatalogue());

/**
 * Lays the given fields over a fresh filter, so a test names only what it narrows by.
 */
const pick = (f: Partial<PickerFilter>) => ALLK.filter((k) => pickMatches(k, { ...newPickerFilter(), ...f }));

describe('the move picker’s filter', () => {
  it('lists every lesson but the tour', () => {
    expect(pick({})).toEqual(ALLK.filter((k) => k !== 'tour'));
  });

  it('takes the text as typed: one blank finds names or muscles with a blank, two find nothing', () => {
    const one = pick({ q: ' ' });
    // Moves a single blank must miss: a one-word name and no known muscle, since each known muscle
    // adds its names after a blank.
    const bare = ALLK.filter(
      (k) =>
        k !== 'tour' &&
        !(rec(k)?.name ?? '').includes(' ') &&
        !(rec(k)?.muscles ?? []).some((m) => m.id in MUSCLES),
    );
    expect(one).toEqual(ALLK.filter((k) => k !== 'tour' && !bare.includes(k)));
    expect(pick({ q: '  ' })).toEqual([]);
  });

  it('searches stabilisers too', () => {
    expect(pick({ q: 'Corset' }).length).toBeGreaterThan(0);
    expect(pick({ q: 'hundred' })).toEqual(expect.arrayContaining(['hundred', 'hundredprep']));
  });

  it('filters by level and equipment', () => {
    expect(pick({ eq: 'No straps or props', lv: 1 }).every((k) => propsOf(k).length === 0)).toBe(true);
    expect(pick({ eq: 'Long box' })).toContain('pullstraps');
  });
});
