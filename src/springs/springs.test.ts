/*
 * Checks which springs the resolver picks for a need and what it calls them, then how the loader
 * treats damaged stored data. The resolver takes the target strengths for a code and setting one
 * after another, gives each the closest unused slot, and reports the slots in ascending order.
 * Expected slot numbers therefore count from 0 and do not show the order of picking.
 */
import { describe, expect, it } from 'vitest';
import type { SpringCode } from '../catalogue/types';
import { RF_DEF, RF_SETS, loadSet, resolve, sameSet, type SpringSet } from './springs';

/**
 * Turns pairs such as ['red', 3] into slots and null into an empty slot. The cast skips type
 * checking, so a wrong colour here would not be caught.
 */
const set = (...slots: ([string, number] | null)[]): SpringSet =>
  ({ slots: slots.map((x) => (x ? { c: x[0], w: x[1] } : null)) }) as SpringSet;

describe('resolve on the default set', () => {
  // For A heavy the targets are 3 and 3. Slots 1, 3 and 4 hold reds of strength 3, and the two
  // lowest win. No row is approximate, since the default set has strengths 1, 2 and 3.
  it.each([
    ['A', [1, 3], '2 reds', [2], '1 blue'],
    ['B', [1, 2], '1 red + 1 blue', [1], '1 red'],
    ['C', [1], '1 red', [2], '1 blue'],
    ['D', [2], '1 blue', [0], '1 yellow'],
    ['E', [1, 3], '2 reds', [1], '1 red'],
  ] as const)('%s', (code, hSlots, hLabel, lSlots, lLabel) => {
    const h = resolve(RF_DEF, code, 'heavy');
    const l = resolve(RF_DEF, code, 'light');
    expect([h.slots, h.label, h.approx]).toEqual([hSlots, hLabel, false]);
    expect([l.slots, l.label, l.approx]).toEqual([lSlots, lLabel, false]);
  });
});

describe('resolve edge cases', () => {
  it('the balanced preset matches the default except D light, which is an approximate blue', () => {
    const bb = RF_SETS[1]!.set;
    for (const code of ['A', 'B', 'C', 'D', 'E'] as SpringCode[]) {
      for (const s of ['heavy', 'light'] as const) {
        // This set has no strength 1. For D light, blue 2 scores 1.1 and red 3 scores 2.1, so blue
        // is taken.
        const want = code === 'D' && s === 'light' ? '1 blue' : resolve(RF_DEF, code, s).label;
        expect(resolve(bb, code, s).label).toBe(want);
      }
    }
    expect(resolve(bb, 'D', 'light').approx).toBe(true);
  });

  it('ties go to the lower slot and equal distance prefers the lighter spring', () => {
    expect(resolve(set(null, ['red', 3], null, ['red', 3], null), 'C', 'heavy').slots).toEqual([1]);
    // The target is 2. Red 3 scores 1 plus the 0.1 penalty for being heavier, yellow 1 scores 1,
    // so yellow wins.
    const c = resolve(set(['red', 3], ['yellow', 1], null, null, null), 'C', 'light');
    expect(c.dots).toEqual(['yellow']);
  });

  it('a lone green 4 serves every need, approximately', () => {
    const g = set(null, null, ['green', 4], null, null);
    for (const code of ['A', 'B', 'C', 'D', 'E'] as SpringCode[]) {
      for (const s of ['heavy', 'light'] as const) {
        // Where two springs are wanted, the second target finds no unused slot and is skipped, so
        // the label still says one.
        expect(resolve(g, code, s)).toMatchObject({ label: '1 green', approx: true });
      }
    }
  });

  it('matches greedily in target order', () => {
    // The targets are 3, then 2. Blue 2 goes to the first at distance 1, ahead of green and black
    // at 1.1. The second is left with yellow 1, although blue would have matched it exactly.
    const r = resolve(set(['blue', 2], ['yellow', 1], ['green', 4], ['black', 4], null), 'B', 'heavy');
    expect(r).toMatchObject({ label: '1 blue + 1 yellow', approx: true, slots: [0, 1] });
  });

  it('an empty set gives no springs', () => {
    expect(resolve(set(null, null, null, null, null), 'A', 'heavy')).toEqual({
      slots: [],
      approx: true,
      dots: [],
      label: 'no springs',
    });
  });
});

describe('loadSet', () => {
  it.each([
    ['missing', null],
    ['not an object', 'red'],
    ['a list', [1, 2, 3, 4, 5]],
    ['four slots', { slots: RF_DEF.slots.slice(0, 4) }],
    ['six slots', { slots: [...RF_DEF.slots, null] }],
    ['unknown colour', { slots: [{ c: 'pink', w: 2 }, null, null, null, null] }],
    ['strength out of range', { slots: [{ c: 'red', w: 5 }, null, null, null, null] }],
    ['strength as text', { slots: [{ c: 'red', w: '3' }, null, null, null, null] }],
    ['slot not an object', { slots: ['red', null, null, null, null] }],
  ])('%s gives the default set', (_name, raw) => {
    const got = loadSet(raw);
    expect(sameSet(got, RF_DEF)).toBe(true);
    // The fallback must be a fresh copy down to its slots, or an edit to the loaded set would
    // alter the default for everyone.
    expect(got).not.toBe(RF_DEF);
    expect(got.slots[0]).not.toBe(RF_DEF.slots[0]);
  });

  it('keeps a well-formed set, empty slots included', () => {
    const raw = { slots: [null, { c: 'white', w: 4 }, null, null, { c: 'purple', w: 1 }] };
    expect(loadSet(raw)).toEqual(raw);
  });
});
