import { describe, expect, it } from 'vitest';
import type { ExerciseRecord } from '../catalogue/types';
import { barState, type BarState } from './machine';

type BarFields = Pick<ExerciseRecord, 'nobar' | 'fb' | 'setup'>;

// The footbar is drawn as the set-up card names it: the record's own word, else the first words of
// a footbar set-up row, with the table of named exceptions first and a platform move hiding it.
describe('footbar state from a move', () => {
  it.each([
    ['pullstraps', { fb: 'Down', setup: [] }, 'down'],
    ['elephant', { setup: [['Footbar', 'Down, out of the way']] }, 'down'],
    ['footwork', { setup: [['Footbar', 'Mid height, so your knees bend']] }, 'up'],
    ['hundred', { setup: [['Start', 'Lie on your back']] }, 'up'],
    ['curtsy', { nobar: true, fb: 'Down', setup: [] }, 'hidden'],
    // A named exception outranks the record.
    ['swan', { fb: 'Down', setup: [] }, 'up'],
  ] as [string, BarFields, BarState][])('%s %j → %s', (k, r, want) => {
    expect(barState(k, r)).toBe(want);
  });
});
