// The built-in ready-made classes.
import { moveKeys } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { wkOk } from '../catalogue/workoutTime';
import type { Workout, WorkoutItem } from '../catalogue/workout';
import { levelOf } from './query';

/** As authored (`K` = string) its moves are plain text until checked. */
export interface ReadyClass<K extends string = MoveKey> {
  name: string;
  d: string;
  moves: readonly K[];
  /** Reps per move; 6 when absent. */
  r?: number;
  /** Rest after each move in seconds; 15 when absent. */
  s?: number;
  /** The month the class was added; such a class is listed as new. */
  drop?: string;
}

const AUTHORED: readonly ReadyClass<string>[] = [
  {
    name: 'Your first class',
    d: 'Eight foundation moves in a sensible order.',
    moves: ['footwork', 'fwtoes', 'bridge', 'hundredprep', 'frogs', 'armpulls', 'row', 'elephant'],
  },
  {
    name: 'Core 15',
    d: 'Curls, rolls and the short box for the deep belly muscles.',
    moves: ['hundredprep', 'hundred', 'coord', 'rolldown', 'smround', 'sbround', 'lowers'],
  },
  {
    name: 'Legs and seat',
    d: 'Footwork, bridging and lunges.',
    moves: ['footwork', 'fwwide', 'running', 'bridgepress', 'sidepress', 'evelunge', 'kneestretch'],
  },
  {
    name: 'Arms and posture',
    d: 'Every arm move from Level 1.',
    moves: ['armpulls', 'armcircles', 'tricepspress', 'row', 'bicepscurl', 'chestpress', 'chestexp', 'hug'],
  },
  {
    name: 'Stretch and spine',
    d: 'Side bends, twists and long hip stretches.',
    moves: ['mermaid', 'saw', 'smhands', 'sbside', 'downstretch', 'frontsplits', 'shortspine'],
  },
  {
    name: 'Strength builder',
    d: 'Standing work, planks and the long box.',
    moves: ['scooter', 'lunge', 'skater', 'upstretch', 'kneeflat', 'pullstraps', 'tpull', 'fplank'],
  },
  {
    name: 'Mastery flow',
    d: 'The big Level 3 moves back to back.',
    moves: ['longstretch', 'pushup', 'controlfront', 'snake', 'teaser', 'star', 'arabesque', 'swimming'],
  },
  {
    name: 'Glutes and back line',
    d: 'Bridging, single-leg work and the long box for the whole back of the body.',
    r: 10,
    s: 15,
    drop: 'December',
    moves: ['fwwide', 'bridge', 'slbridge', 'scooter', 'lunge', 'pullstraps', 'tpull', 'swan'],
  },
  {
    name: 'Long box flow',
    d: 'A warm-up, then pulling, rowing and triceps on the long box, finishing with a side stretch.',
    r: 8,
    s: 15,
    drop: 'December',
    moves: ['footwork', 'bridge', 'pullstraps', 'tpull', 'backstroke', 'boxtriceps', 'swan', 'mermaid'],
  },
  {
    name: 'Balance and sculpt',
    d: 'Standing legs into Level 3 balance and plank work.',
    r: 8,
    s: 20,
    drop: 'December',
    moves: ['scooter', 'skater', 'lunge', 'curtsy', 'frontsplits', 'arabesque', 'star', 'sidestar'],
  },
];

/** The classes, their moves checked against the catalogue's records once, at load. */
export const READY: readonly ReadyClass[] = AUTHORED.map((c) => ({ ...c, moves: moveKeys(c.moves, c.name) }));

/** The items a class plays: its moves that a workout may hold, with the class's reps and rest. */
export function readyItems(c: ReadyClass): WorkoutItem[] {
  return c.moves.filter(wkOk).map((k) => ({ k, r: c.r ?? 6, s: c.s ?? 15 }));
}

/** The highest module level among the class's moves, at least 1. */
export function readyLvl(c: ReadyClass): number {
  return Math.max(1, ...c.moves.map(levelOf));
}

/** An unsaved workout (no id), so the guided player offers to save it. */
export const readyWorkout = (c: ReadyClass): Workout => ({ name: c.name, items: readyItems(c) });
