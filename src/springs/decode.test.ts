// The stored spring set comes from the device: anything at all may be there.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RF_DEF, SCN, loadSet, sameSet, type SpringSet, type Strength } from './springs';

/**
 * Either null or a colour from SCN with a strength of 1 to 4, so each generated slot passes the
 * check loadSet makes.
 */
const slot = fc.option(fc.record({ c: fc.constantFrom(...SCN), w: fc.constantFrom<Strength>(1, 2, 3, 4) }), {
  nil: null,
});
/**
 * The length is fixed at five because loadSet swaps a set of any other length for the default, and
 * the round trip would then compare the wrong sets.
 */
const set = fc.record({ slots: fc.array(slot, { minLength: 5, maxLength: 5 }) });

describe('stored spring set', () => {
  it('never throws and always gives five slots, whatever is stored', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (raw) => {
        // Reaching the next line at all proves that nothing was thrown.
        const s = loadSet(raw);
        expect(s.slots).toHaveLength(5);
      }),
      { seed: 0x5eed, numRuns: 2000 },
    );
  });

  it('reads back what was written, through JSON as the store keeps it', () => {
    fc.assert(
      fc.property(set, (s: SpringSet) => {
        expect(sameSet(loadSet(JSON.parse(JSON.stringify(s))), s)).toBe(true);
      }),
      { seed: 0x5eed },
    );
  });

  it('takes the default for a set with one bad slot', () => {
    // The first four slots match the default, so the fifth alone decides: strength 5 spoils the
    // whole set, and the default's red 3 comes back there.
    const bad = { slots: [...RF_DEF.slots.slice(0, 4), { c: 'red', w: 5 }] };
    expect(sameSet(loadSet(bad), RF_DEF)).toBe(true);
  });
});
