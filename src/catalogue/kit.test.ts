/*
 * Checks the wording that the kit helpers give for a move's footbar, props and straps, running one
 * table of moves through all four functions. The helpers look records up through `rec`, so the
 * catalogue is assembled once before the cases run. A last, separate test pins down the lesson
 * data that the footbar wording can depend on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec } from '.';
import { footbarText, propsOf, propsText, strapsText } from './kit';
import { mv, unchecked } from '../../tests/moves';

// The catalogue's containers are empty until this runs, and every look-up would then be treated as
// an unknown move. The table below is built while tests are being collected, before this hook, so
// its keys are made ahead of assembly and only the look-ups wait for it.
beforeAll(() => assembleCatalogue());

// The rows cover the different answers: a long box with hand loops, a short box, a standing
// platform, loops alone, and nothing at all. `nosuchmove` has no record, so it must fall through
// to 'Not used', 'None' and an empty list rather than throw. The `sbround` row accepts any footbar
// text and fixes only its props and straps.
describe('what a move needs on the machine', () => {
  it.each([
    // key, footbar, props, straps, props list
    [mv('footwork'), 'Mid height', 'None', 'Not used', []],
    [mv('bridge'), 'Mid height', 'None', 'Not used', []],
    [mv('longstretch'), 'Up and locked', 'None', 'Not used', []],
    [mv('mermaid'), 'Up', 'None', 'Not used', []],
    [mv('tour'), 'Mid height', 'None', 'Not used', []],
    [mv('pullstraps'), 'Down', 'Long box', 'Hand loops', ['Long box', 'Hand loops']],
    [mv('sidesplits'), 'Down', 'Standing platform', 'Not used', ['Standing platform']],
    [mv('hundred'), 'Not used', 'None', 'Hand loops', ['Hand loops']],
    [mv('sbround'), expect.any(String), 'Short box', 'Not used', ['Short box']],
    [unchecked('nosuchmove'), 'Not used', 'None', 'Not used', []],
  ])('%s: footbar %j, props %j, straps %j', (k, bar, props, straps, list) => {
    // `toEqual` is needed because the `sbround` row passes `expect.any(String)`; `toBe` compares
    // by identity and would reject that matcher.
    expect(footbarText(k)).toEqual(bar);
    // Loops do not count as a prop in this text: `hundred` reads 'None' here although its props
    // list holds 'Hand loops'.
    expect(propsText(k)).toBe(props);
    expect(strapsText(k)).toBe(straps);
    // Compares contents, since `propsOf` builds a new array on each call. Order counts too: the
    // box is pushed before the loops, so `pullstraps` gives 'Long box' and then 'Hand loops'.
    expect(propsOf(k)).toEqual(list);
  });

  // When neither `FBX` nor the record's own `fb` settles the answer, `footbarText` takes its words
  // from a first set-up row labelled 'Footbar'. Such a row at the top of `hundred` could therefore
  // replace the 'Not used' expected in the table.
  it('does not open hundred with a footbar row', () => {
    // The first index picks the opening row, the second its label. A missing record would give
    // `undefined` and pass as well; the table's 'Hand loops' for `hundred` is what shows that the
    // record exists.
    expect(rec(mv('hundred'))?.setup[0]?.[0]).not.toBe('Footbar');
  });
});
