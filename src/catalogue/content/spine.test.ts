/*
 * Checks that the hand-written spine table and the demands table together give each catalogue move
 * the right spine movements. The catalogue is assembled first, then the tests compare the table's
 * keys with the move order, look for entries that repeat the demands, pin sample results of the
 * merged lookup, and require enough lessons per movement. Most checks collect offenders into a
 * list and expect it to be empty, so a failure prints the keys at fault.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ORDER, assembleCatalogue } from '..';
import { mv } from '../../../tests/moves';
import { demandsOf } from './demands';
import { SPINE, SPINE_SRC, spineOf, type SpineMove } from './spine';

// Runs once before the tests. `ORDER`, `demandsOf` and `mv` are used only inside test bodies, so
// they are reached after assembly; the `it.each` rows are evaluated earlier, while tests are being
// collected, and therefore hold plain strings.
beforeAll(() => assembleCatalogue());

describe('the spine table', () => {
  it('classifies every move of the catalogue, and names nothing else', () => {
    // An empty list counts as classified, so a new move needs its own key even when its spine
    // stays long. `Object.hasOwn` keeps inherited names from passing as entries.
    expect(ORDER.filter((k) => !Object.hasOwn(SPINE_SRC, k))).toEqual([]);
    // The reverse direction catches a misspelled or leftover key, which the string-keyed table
    // type lets through. The `as never` cast only satisfies the parameter type of `includes` and
    // changes nothing at run time.
    expect(Object.keys(SPINE_SRC).filter((k) => !ORDER.includes(k as never))).toEqual([]);
  });

  it('adds only what the demands do not already say', () => {
    // A repeat would not alter what `spineOf` returns, since it filters `SPINE` and yields each
    // movement at most once; the check keeps each fact in a single place.
    const repeats = ORDER.flatMap((k) => {
      const d = demandsOf(k);
      // A move without an entry contributes nothing here; the classification test above reports it
      // instead.
      const own = SPINE_SRC[k] ?? [];
      // Mirrors the demand rules inside `spineOf`, so the two must change together. `flexrot`
      // implies both 'flex' and 'rot', and no demand yields 'ext', so an 'ext' entry can never
      // count as a repeat.
      const said: SpineMove[] = [
        ...(d.flex || d.flexrot ? (['flex'] as const) : []),
        ...(d.flexrot ? (['rot'] as const) : []),
        ...(d.sidebend ? (['side'] as const) : []),
      ];
      // If bridge's demands also marked `flex`, its own 'flex' entry would show up here as
      // "bridge:flex".
      return own.filter((m) => said.includes(m)).map((m) => `${k}:${m}`);
    });
    expect(repeats).toEqual([]);
  });

  // The rows cover both sources and their merge. The table gives kneeoff its 'flex', saw has an
  // empty entry and gets both movements from its demands, and snake joins its own 'ext' to the
  // 'flex' and 'rot' of `flexrot`. Footwork and star pin the empty result.
  it.each([
    ['footwork', []],
    ['hundred', ['flex']],
    ['saw', ['flex', 'rot']],
    ['swan', ['ext']],
    ['mermaid', ['side']],
    ['smtwist', ['rot']],
    ['snake', ['flex', 'ext', 'rot']],
    ['kneeoff', ['flex']],
    ['star', []],
  ] as [string, SpineMove[]][])('%s takes the spine %j', (k, want) => {
    // `toEqual` compares order too, so expected lists must follow `SPINE`: flex, ext, side, rot.
    expect(spineOf(mv(k))).toEqual(want);
  });

  it('has at least three lessons for every movement, so each can be suggested', () => {
    // A move counts towards each movement it contains, so snake helps flex, ext and rot alike.
    // `tour` is left out of the count whatever its entry says. The second argument to `expect`
    // names the movement that falls short.
    for (const s of SPINE)
      expect(ORDER.filter((k) => k !== 'tour' && spineOf(k).includes(s)).length, s).toBeGreaterThanOrEqual(3);
  });
});
