/*
 * Feeds a table of cut or damaged JSON texts to salvage and expects the entries before the first
 * fault, or null when no bracket opens the text.
 */
import { describe, expect, it } from 'vitest';
import { salvage } from './salvage';

describe('recovering what is whole of a damaged text', () => {
  it.each([
    ['a list cut inside its second entry', '[{"a":"x]"},{"b":', [{ a: 'x]' }]],
    ['a list cut after a whole entry', '[{"a":1},{"b":[2]}', [{ a: 1 }, { b: [2] }]],
    ['a number at the cut may be longer', '[1,2,3', [1, 2]],
    ['escaped quotes and brackets inside text', '["a\\"]","b{', ['a"]']],
    ['a map cut inside a key', '{"swan":1,"hun', { swan: 1 }],
    ['a map cut after a whole member', '{"swan":1,"bridge":2,', { swan: 1, bridge: 2 }],
    ['garbage in the middle stops the reading', '[1,oops,3]', [1]],
    ['not a list or a map', 'hello', null],
    ['empty', '', null],
  ])('%s', (_n, text, want) => {
    // toEqual ignores prototypes, so the null-prototype object salvage returns for a map still
    // matches a plain literal.
    expect(salvage(text)).toEqual(want);
  });
});
