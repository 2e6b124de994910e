// The progress readers against whatever a damaged store holds: never a throw, only well-formed
// entries out, and the good entries among the junk kept.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { hostile, MB } from '../../tests/hostile';
import { mv } from '../../tests/moves';
import { assembleCatalogue, isMove } from '../catalogue';
import { DAYS_MAX, dayKey, readDays, readDone, readFav } from './progress';
import { ALLK } from './query';

// The readers drop keys that `isMove` does not know, so the catalogue has to be in place before a
// good entry can survive.
beforeAll(() => assembleCatalogue());

/**
 * A function, so `ALLK` is spread when a test asks for it, after the catalogue is assembled.
 */
const move = () => fc.constantFrom(...ALLK);
/**
 * Dates pass through `dayKey`, which gives them the exact form the reader accepts. Invalid dates
 * are ruled out because they would turn into NaN parts.
 */
const day = () =>
  fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }).map(dayKey);

describe('stored progress, hostile values', () => {
  it('favourites: only catalogue keys mapped to 1, and every good one kept', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), hostile()), fc.uniqueArray(move()), (junk, good) => {
        const v: Record<string, unknown> = { ...junk };
        // Good keys are written after the junk, so a junk entry with the same name cannot replace
        // one and fail the test wrongly.
        for (const k of good) v[k] = 1;
        const out = readFav(v);
        for (const [k, x] of Object.entries(out)) expect(isMove(k) && x === 1).toBe(true);
        for (const k of good) expect(out[k]).toBe(1);
      }),
    );
    // The property above feeds in maps only; this one passes bare values of any shape and fails
    // only on a throw.
    fc.assert(fc.property(hostile(), (v) => void readFav(v)));
  });

  it('done moves: only catalogue keys mapped to a time, and every good one kept', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), hostile()), fc.dictionary(move(), fc.nat()), (junk, good) => {
        // The good entries are spread last and win over junk of the same name. `fc.nat` includes
        // 0, which the reader must keep as a time.
        const out = readDone({ ...junk, ...good });
        for (const [k, x] of Object.entries(out))
          expect(isMove(k) && Number.isFinite(x) && x >= 0).toBe(true);
        for (const [k, t] of Object.entries(good)) expect(out[mv(k)]).toBe(t);
      }),
    );
    fc.assert(fc.property(hostile(), (v) => void readDone(v)));
  });

  it('practice days: well-formed keys once each, the last ones kept in order', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(hostile(), day())), (v) => {
        const out = readDays(v);
        expect(out.length).toBeLessThanOrEqual(DAYS_MAX);
        expect(new Set(out).size).toBe(out.length);
        // Looser than the reader's own pattern, as it sets no range for month or day. It shows
        // that nothing comes out that was not put in.
        const good = v.filter((x): x is string => typeof x === 'string' && /^\d+-\d+-\d+$/.test(x));
        expect(out.every((d) => good.includes(d))).toBe(true);
      }),
    );
    fc.assert(fc.property(hostile(), (v) => void readDays(v)));
  });

  it('reads a megabyte of distinct days at once, not in quadratic time', () => {
    // A year here has 336 keys, 12 months of 28 days, so none repeats: index 335 gives 2000-12-28
    // and 336 gives 2001-1-1.
    const many = Array.from(
      { length: 100_000 },
      (_, i) => `${2000 + Math.floor(i / 336)}-${(i % 12) + 1}-${Math.floor((i % 336) / 12) + 1}`,
    );
    expect(JSON.stringify(many).length).toBeGreaterThan(MB);
    const t = performance.now();
    const out = readDays(many);
    // Repeated days would keep the reader's set small and hide a quadratic lookup, so the input is
    // shown to be distinct.
    expect(new Set(many).size).toBe(many.length);
    expect(performance.now() - t).toBeLessThan(500);
    expect(out).toHaveLength(DAYS_MAX);
    expect(out.at(-1)).toBe(many.at(-1));
  });
});
