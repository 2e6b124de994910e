/*
 * Checks captions in two stages: first the limb claims read from plain text, then those claims
 * measured against the posed figure. The figure cases go through captionFaults, which poses the
 * move at each step's phase before measuring. Made-up captions show that contradictions are caught
 * and agreement passes, and a last sweep runs the catalogue's own captions.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EX, assembleCatalogue, isMove } from '../catalogue';
import type { ExerciseRecord } from '../catalogue/types';
import { mv } from '../../tests/moves';
import { captionFaults, claimsOf, type Claim } from './captions';

// Runs after the tests are collected, so code that needs the assembled catalogue must read EX
// inside a test body.
beforeAll(() => assembleCatalogue());

const both = ['L', 'R'] as const;

describe('reading the limb lines a caption names', () => {
  it.each([
    ['Arms straight up to the ceiling', [{ line: 'arms up', sides: both }]],
    [
      'Arms long by your sides, legs in tabletop',
      [
        { line: 'arms down', sides: both },
        { line: 'legs bent', sides: both },
      ],
    ],
    ['Knees over your hips, shins level', [{ line: 'knees over hips', sides: both }]],
    ['Left arm reaching forward', [{ line: 'arms forward', sides: ['L'] }]],
    ['Arms reaching overhead beside your ears', [{ line: 'arms overhead', sides: both }]],
    ['Kneeling tall, hips over the knees', [{ line: 'hips over knees', sides: both }]],
    [
      'Legs long, knees straight but not locked',
      [
        { line: 'legs long', sides: both },
        { line: 'legs long', sides: both },
      ],
    ],
    // Moving or hedged clauses describe a path, not a line to hold.
    ['Arms floating up with control', []],
    ['Knees half bent', []],
    ['Legs straightening to the far point', []],
    // "Straight ahead" is a direction, and a limb named without a side is left alone.
    ['Knees pointing straight ahead', []],
    ['Straight arms a little in front of your hips', []],
    ['Top arm reaching up', []],
  ] as [string, Claim[]][])('%s', (text, want) => {
    // Order and repeats count: "Legs long, knees straight" yields 'legs long' twice, once per
    // clause.
    expect(claimsOf(text)).toEqual(want);
  });

  // Without the second argument, top and bottom name no side and the clause yields nothing.
  it('names the bottom limbs left and the top right when lying on the left side', () => {
    expect(claimsOf('Top arm reaching up, bottom leg long', true)).toEqual([
      { line: 'arms up', sides: ['R'] },
      { line: 'legs long', sides: ['L'] },
    ]);
  });
});

describe('captions of held positions against the figure', () => {
  // Replaces all steps with one, so a single phase is posed; the spread keeps the other fields,
  // including the lat that decides top and bottom.
  const withCaption = (k: string, p: number, body: string): ExerciseRecord => ({
    ...(EX[mv(k)] as ExerciseRecord),
    steps: [{ name: 'Held', p, body: [body], work: '' }],
  });

  // Each caption contradicts the pose at its phase: the audit has to say so.
  it.each([
    ['hundredprep', 0, 'Arms down by your sides'],
    ['hundredprep', 1, 'Arms straight up to the ceiling'],
    ['footwork', 0, 'Legs long, heels on the bar'],
    ['footwork', 1, 'Knees bent, heels on the bar'],
    ['hundred', 1, 'Hips over the knees'],
    ['kneestretch', 0, 'Knees over your hips'],
    ['kbiceps', 1, 'Arms forward at shoulder height'],
  ] as const)('%s at p %s: “%s” is caught', (k, p, body) => {
    // claimFault stops at the first failing side, so a claim on both limbs still gives one fault.
    expect(captionFaults(mv(k), withCaption(k, p, body))).toHaveLength(1);
  });

  it.each([
    ['hundredprep', 0, 'Arms straight up to the ceiling'],
    ['hundred', 1, 'Knees over your hips, legs in tabletop'],
    ['footwork', 1, 'Legs long, heels on the bar'],
  ] as const)('%s at p %s: “%s” agrees', (k, p, body) => {
    // A caption that yields no claim would pass too, so wording here must match the rules.
    expect(captionFaults(mv(k), withCaption(k, p, body))).toEqual([]);
  });

  it('finds no caption of any move that its figure contradicts', () => {
    const keys = Object.keys(EX).filter(isMove);
    // Keeps the sweep below from passing on an empty or shortened list; adding or removing a move
    // changes this count.
    expect(keys.length).toBe(91);
    expect(keys.flatMap((k) => captionFaults(k, EX[k] as ExerciseRecord))).toEqual([]);
  });
});
