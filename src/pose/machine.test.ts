import { beforeAll, describe, expect, it } from 'vitest';
import { EX, assembleCatalogue } from '../catalogue';
import type { ExerciseRecord } from '../catalogue/types';
import { barState, type BarState } from './machine';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

// The footbar is drawn as the kit card names it: lowered only for "Down", hidden for a platform
// move, up for every other word the card uses.
describe('footbar state from a move', () => {
  it.each([
    ['pullstraps', 'down'],
    ['swimming', 'down'],
    ['elephant', 'up'],
    ['footwork', 'up'],
    ['hundred', 'up'],
    ['curtsy', 'hidden'],
    ['skater', 'hidden'],
    ['swan', 'up'],
  ] as [string, BarState][])('%s → %s', (k, want) => {
    expect(barState(mv(k), EX[mv(k)] as ExerciseRecord)).toBe(want);
  });
});
