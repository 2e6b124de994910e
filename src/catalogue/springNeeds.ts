// What a move asks of the springs beyond its code: whether they resist or assist the work, whether
// the carriage must stay still, and the lightest load it may ever be given.
import { rec } from '.';
import { SPRING_MARKS } from './content/springfeel';
import { dict } from './tables';
import type { MoveKey, SpringCode, SpringMark } from './types';

/** The carriage must not move (the box sits on it, or the springs load nothing): both settings are heavy. */
export const STILL: readonly string[] = [
  'sbround',
  'sbflat',
  'sbside',
  'sbtwist',
  'sbtree',
  'sbsideup',
  'saw',
  'swimming',
  'grasshopper',
];

/** Your weight rides a moving carriage in a split or lunge: never less than one Light spring. */
export const FLOOR: Readonly<Record<string, number>> = dict({
  evelunge: 2,
  lunge: 2,
  sidesplits: 2,
  skater: 2,
  frontsplits: 2,
  curtsy: 2,
});

export interface MoveSprings {
  code: SpringCode;
  still: boolean;
  /** Lowest total strength any choice may have; 0 when there is no floor. */
  floor: number;
  mark: SpringMark;
}

const NO_MARK: SpringMark = { m: 'resist', why: '' };

export function moveSprings(k: MoveKey): MoveSprings {
  return {
    code: rec(k)?.spr ?? 'A',
    still: STILL.includes(k),
    floor: Object.hasOwn(FLOOR, k) ? (FLOOR[k] ?? 0) : 0,
    mark: Object.hasOwn(SPRING_MARKS, k) ? (SPRING_MARKS[k] ?? NO_MARK) : NO_MARK,
  };
}
