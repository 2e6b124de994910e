import { beforeAll, describe, expect, it } from 'vitest';
import { EX, assembleCatalogue } from '../catalogue';
import type { ExerciseRecord } from '../catalogue/types';
import { headrestState } from './headrest';
import { barState, headrestSaid, headrestTop, type BarState, type HeadrestState } from './machine';
import type { SetupRow } from '../catalogue/types';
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
    // A set-up that lowers the bar in passing: the kit and the drawing follow it.
    ['rowback1', 'down'],
    ['rolldown', 'down'],
    ['sidestrap', 'down'],
  ] as [string, BarState][])('%s → %s', (k, want) => {
    expect(barState(mv(k), EX[mv(k)] as ExerciseRecord)).toBe(want);
  });
});

// The headrest is drawn as the set-up puts it; where the set-up is silent it is raised for the
// moves that lie on the back with the head on it, and flat for the rest.
describe('headrest state from a move', () => {
  it.each([
    [[['Start', 'Headrest down, head flat']], 'down'],
    [[['Headrest', 'Down and flat, so your neck stays free']], 'down'],
    [[['Body', 'On your back, headrest down and head flat']], 'down'],
    [[['Start', 'Headrest up, head resting on it']], 'up'],
    [[['Headrest', 'Raised one notch']], 'up'],
    [[['Start', 'Head on the headrest, shoulders against the shoulder rests']], null],
    [[['Start', 'Lie back. Shoulders down, away from the headrest']], null],
  ] as [SetupRow[], HeadrestState | null][])('%j → %s', (setup, want) => {
    expect(headrestSaid({ setup })).toBe(want);
  });

  it.each([
    ['footwork', 'up'],
    ['frogs', 'up'],
    ['hundred', 'down'],
    ['shortspine', 'down'],
    ['elephant', 'down'],
    ['backstroke', 'down'],
  ] as [string, HeadrestState][])('%s → %s', (k, want) => {
    expect(headrestState(mv(k), EX[mv(k)] as ExerciseRecord)).toBe(want);
  });

  it('raises the pad’s head end and leaves its hinge edge where the flat pad has it', () => {
    const hinge = -0.3 - 1e-6;
    expect(headrestTop('up', hinge)).toBeCloseTo(headrestTop('down', hinge), 2);
    expect(headrestTop('up', -0.44) - headrestTop('down', -0.44)).toBeGreaterThan(0.05);
    expect(headrestTop('down', -0.2)).toBeNaN();
  });
});
