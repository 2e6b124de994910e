import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec } from '.';
import { footbarText, propsOf, propsText, strapsText } from './kit';

beforeAll(() => assembleCatalogue());

describe('what a move needs on the machine', () => {
  it.each([
    // key, footbar, props, straps, props list
    ['footwork', 'Mid height', 'None', 'Not used', []],
    ['bridge', 'Mid height', 'None', 'Not used', []],
    ['longstretch', 'Up and locked', 'None', 'Not used', []],
    ['mermaid', 'Up', 'None', 'Not used', []],
    ['tour', 'Mid height', 'None', 'Not used', []],
    ['pullstraps', 'Down', 'Long box', 'Hand loops', ['Long box', 'Hand loops']],
    ['sidesplits', 'Down', 'Standing platform', 'Not used', ['Standing platform']],
    ['hundred', 'Not used', 'None', 'Hand loops', ['Hand loops']],
    ['sbround', expect.any(String), 'Short box', 'Not used', ['Short box']],
    ['nosuchmove', 'Not used', 'None', 'Not used', []],
  ])('%s: footbar %j, props %j, straps %j', (k, bar, props, straps, list) => {
    expect(footbarText(k)).toEqual(bar);
    expect(propsText(k)).toBe(props);
    expect(strapsText(k)).toBe(straps);
    expect(propsOf(k)).toEqual(list);
  });

  it('does not open hundred with a footbar row', () => {
    expect(rec('hundred')?.setup[0]?.[0]).not.toBe('Footbar');
  });
});
