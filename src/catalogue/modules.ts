// The module list as first authored, and the later additions that assembly applies to it in order:
// keys appended to modules found by name, new modules inserted after named ones, one appended at
// the end. Tier labels are renumbered from the final positions, so only their level part counts here.
import type { ModuleRecord } from './types';

export const MODULES: readonly Readonly<ModuleRecord<string>>[] = [
  { tier: 'Level 1 · Module 1', name: 'Reformer and springs', moves: ['tour'] },
  {
    tier: 'Level 1 · Module 2',
    name: 'Core and pelvis',
    moves: ['bridge', 'bridgepress', 'hundredprep', 'hundred', 'coord'],
  },
  {
    tier: 'Level 1 · Module 3',
    name: 'Footwork family',
    moves: ['footwork', 'fwarch', 'fwtoes', 'fwvee', 'fwwide', 'calf', 'running'],
  },
  { tier: 'Level 1 · Module 4', name: 'Feet in straps', moves: ['frogs', 'circles', 'lowers', 'legopen'] },
  { tier: 'Level 1 · Module 5', name: 'Arms lying down', moves: ['armpulls', 'armcircles', 'tricepspress'] },
  {
    tier: 'Level 1 · Module 6',
    name: 'Arms sitting and kneeling',
    moves: ['row', 'bicepscurl', 'chestpress', 'chestexp', 'hug'],
  },
  { tier: 'Level 1 · Module 7', name: 'Whole body', moves: ['elephant', 'kneestretch'] },
  {
    tier: 'Level 2 · Module 8',
    name: 'One leg at a time',
    moves: ['slfoot', 'slbridge', 'scooter', 'lunge', 'sidesplits', 'skater'],
  },
  { tier: 'Level 2 · Module 9', name: 'Spine', moves: ['shortspine', 'mermaid', 'saw', 'swan'] },
  {
    tier: 'Level 2 · Module 10',
    name: 'Rowing and kneeling',
    moves: ['rowback1', 'rowfront1', 'shave', 'thighstretch'],
  },
  { tier: 'Level 2 · Module 11', name: 'Long box', moves: ['pullstraps', 'tpull', 'boxtriceps'] },
  { tier: 'Level 2 · Module 12', name: 'Planks and knees', moves: ['upstretch', 'kneeflat', 'pike'] },
  {
    tier: 'Level 3 · Module 13',
    name: 'Balance and control',
    moves: ['longstretch', 'controlfront', 'snake', 'twist', 'star', 'sidestar'],
  },
  {
    tier: 'Level 3 · Module 14',
    name: 'Strength and flow',
    moves: ['longspine', 'breaststroke', 'swimming', 'arabesque', 'kneeoff', 'slpike'],
  },
];

/** Keys appended to the end of the module with that name. */
export const APPENDS: readonly (readonly [module: string, keys: readonly string[]])[] = [
  ['Core and pelvis', ['rolldown']],
  ['Whole body', ['evelunge']],
  ['Long box', ['backstroke']],
  ['Rowing and kneeling', ['kbiceps', 'ksidearm']],
  ['Planks and knees', ['downstretch', 'fplank', 'ksideplank']],
  ['One leg at a time', ['frontsplits']],
  ['Balance and control', ['controlback', 'pushup']],
  ['Strength and flow', ['longback', 'tbackbend', 'curtsy']],
];

/** Modules inserted right after the named one, in this order. */
export const INSERTS: readonly (readonly [after: string, module: Readonly<ModuleRecord<string>>])[] = [
  [
    'Arms sitting and kneeling',
    {
      tier: 'Level 1',
      name: 'Short box, stomach massage and side',
      moves: ['smround', 'smhands', 'sbround', 'sbflat', 'sidepress'],
    },
  ],
  [
    'Planks and knees',
    {
      tier: 'Level 2',
      name: 'Short box and stomach massage',
      moves: ['smreach', 'smtwist', 'sbside', 'sbtwist', 'sbtree'],
    },
  ],
  [
    'Short box and stomach massage',
    { tier: 'Level 2', name: 'Abdominals and side work', moves: ['dblleg', 'semicircle', 'sidestrap'] },
  ],
];

/** The module appended after all the others. */
export const LAST: Readonly<ModuleRecord<string>> = {
  tier: 'Level 3',
  name: 'Long box and short box mastery',
  moves: ['teaser', 'horseback', 'grasshopper', 'sbsideup', 'overhead'],
};
