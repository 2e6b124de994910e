// The assembled catalogue against the documented tables, written here in their own list form and
// expanded below, so a slip in the records shows up as a difference rather than being copied.
import { describe, expect, it } from 'vitest';
import {
  EX,
  FBX,
  MODS,
  MUSCLES,
  ORDER,
  POSN,
  SLD,
  assembleCatalogue,
  isMove,
  lvl,
  modOf,
  moveKey,
  rec,
  sideLabel,
  sprCode,
  tempoOf,
} from '.';
import { FOOTWORK_BREATH } from './content/shared';
import { LAST } from './modules';
import { RECORDS, RENAMES } from './records';
import type { ExerciseRecord, MuscleEntry } from './types';
import { mv, unchecked } from '../../tests/moves';

// Taken before assembly: importing the catalogue must be harmless and leave it empty.
const before = {
  ex: Object.keys(EX).length,
  mods: MODS.length,
  order: ORDER.length,
  rec: rec(unchecked('footwork')),
  isMove: isMove('footwork'),
  tempo: tempoOf(unchecked('footwork'), 'light'),
  spr: sprCode(unchecked('bridgepress')),
  key: moveKey('footwork'),
};
assembleCatalogue();

const words = (s: string): string[] => s.split(/\s+/).filter(Boolean);
const r = (k: string): ExerciseRecord => {
  const x = rec(mv(k));
  if (!x) throw new Error(`no record for ${k}`);
  return x;
};
/** Expands { value: 'k1 k2 …' } into [key, value] pairs. */
const expand = <V>(table: Record<string, string>, value: (label: string) => V): [string, V][] =>
  Object.entries(table).flatMap(([label, keys]) => words(keys).map((k): [string, V] => [k, value(label)]));

// ---------------------------------------------------------------------------------------------
// Modules: tier, name, then key and display name of every move.

const MODULE_TABLE: [tier: string, name: string, moves: [string, string][]][] = [
  ['Level 1 · Module 1', 'Reformer and springs', [['tour', 'Meet your reformer']]],
  [
    'Level 1 · Module 2',
    'Core and pelvis',
    [
      ['bridge', 'Bridge'],
      ['bridgepress', 'Bridge with press out'],
      ['hundredprep', 'Hundred preparation'],
      ['hundred', 'Hundred'],
      ['coord', 'Coordination'],
      ['rolldown', 'Seated roll back'],
    ],
  ],
  [
    'Level 1 · Module 3',
    'Footwork family',
    [
      ['footwork', 'Footwork heels'],
      ['fwarch', 'Footwork arches'],
      ['fwtoes', 'Footwork toes'],
      ['fwvee', 'Footwork Pilates V'],
      ['fwwide', 'Footwork wide'],
      ['calf', 'Calf raises'],
      ['running', 'Running'],
    ],
  ],
  [
    'Level 1 · Module 4',
    'Feet in straps',
    [
      ['frogs', 'Frogs'],
      ['circles', 'Leg circles'],
      ['lowers', 'Leg lowers'],
      ['legopen', 'Leg openings'],
    ],
  ],
  [
    'Level 1 · Module 5',
    'Arms lying down',
    [
      ['armpulls', 'Supine arm pulls'],
      ['armcircles', 'Supine arm circles'],
      ['tricepspress', 'Supine triceps press'],
    ],
  ],
  [
    'Level 1 · Module 6',
    'Arms sitting and kneeling',
    [
      ['row', 'Seated row'],
      ['bicepscurl', 'Seated biceps curl'],
      ['chestpress', 'Seated chest press'],
      ['chestexp', 'Chest expansion'],
      ['hug', 'Hug a tree'],
    ],
  ],
  [
    'Level 1 · Module 7',
    'Short box, stomach massage and side',
    [
      ['smround', 'Stomach massage, round back'],
      ['smhands', 'Stomach massage, hands back'],
      ['sbround', 'Short box, round back'],
      ['sbflat', 'Short box, flat back'],
      ['sidepress', 'Side-lying leg press'],
    ],
  ],
  [
    'Level 1 · Module 8',
    'Whole body',
    [
      ['elephant', 'Elephant'],
      ['kneestretch', 'Knee stretches, round back'],
      ['evelunge', "Eve's lunge"],
    ],
  ],
  [
    'Level 2 · Module 9',
    'One leg at a time',
    [
      ['slfoot', 'Single-leg footwork'],
      ['slbridge', 'Single-leg bridge'],
      ['scooter', 'Scooter'],
      ['lunge', 'Standing lunge'],
      ['sidesplits', 'Side splits'],
      ['skater', 'Skater'],
      ['frontsplits', 'Front splits'],
    ],
  ],
  [
    'Level 2 · Module 10',
    'Spine',
    [
      ['shortspine', 'Short spine'],
      ['mermaid', 'Mermaid'],
      ['saw', 'Saw'],
      ['swan', 'Swan'],
    ],
  ],
  [
    'Level 2 · Module 11',
    'Rowing and kneeling',
    [
      ['rowback1', 'Rowing: into the sternum'],
      ['rowfront1', 'Rowing: from the chest'],
      ['shave', 'Shave the head'],
      ['thighstretch', 'Thigh stretch'],
      ['kbiceps', 'Kneeling biceps'],
      ['ksidearm', 'Kneeling side arm pull'],
    ],
  ],
  [
    'Level 2 · Module 12',
    'Long box',
    [
      ['pullstraps', 'Pulling straps'],
      ['tpull', 'T-pull'],
      ['boxtriceps', 'Long box triceps'],
      ['backstroke', 'Backstroke'],
    ],
  ],
  [
    'Level 2 · Module 13',
    'Planks and knees',
    [
      ['upstretch', 'Up stretch'],
      ['kneeflat', 'Knee stretches, flat back'],
      ['pike', 'Plank to pike'],
      ['downstretch', 'Down stretch'],
      ['fplank', 'Forearm plank shift'],
      ['ksideplank', 'Kneeling side plank'],
    ],
  ],
  [
    'Level 2 · Module 14',
    'Short box and stomach massage',
    [
      ['smreach', 'Stomach massage, reach up'],
      ['smtwist', 'Stomach massage, twist'],
      ['sbside', 'Short box, side to side'],
      ['sbtwist', 'Short box, twist and reach'],
      ['sbtree', 'Short box, tree'],
    ],
  ],
  [
    'Level 2 · Module 15',
    'Abdominals and side work',
    [
      ['dblleg', 'Double-leg stretch'],
      ['semicircle', 'Semi-circle'],
      ['sidestrap', 'Side-lying leg in strap'],
    ],
  ],
  [
    'Level 3 · Module 16',
    'Balance and control',
    [
      ['longstretch', 'Long Stretch'],
      ['controlfront', 'Control Front'],
      ['snake', 'Snake'],
      ['twist', 'Twist'],
      ['star', 'Star'],
      ['sidestar', 'Side plank star'],
      ['controlback', 'Control back'],
      ['pushup', 'Plank push-up'],
    ],
  ],
  [
    'Level 3 · Module 17',
    'Strength and flow',
    [
      ['longspine', 'Long spine'],
      ['breaststroke', 'Breaststroke'],
      ['swimming', 'Swimming'],
      ['arabesque', 'Arabesque'],
      ['kneeoff', 'Knee stretches, knees off'],
      ['slpike', 'Single-leg plank to pike'],
      ['longback', 'Long back stretch'],
      ['tbackbend', 'Thigh stretch with backbend'],
      ['curtsy', 'Curtsy lunge'],
    ],
  ],
  [
    'Level 3 · Module 18',
    'Long box and short box mastery',
    [
      ['teaser', 'Teaser on the long box'],
      ['horseback', 'Horseback'],
      ['grasshopper', 'Grasshopper'],
      ['sbsideup', 'Short box, side sit-ups'],
      ['overhead', 'Overhead'],
    ],
  ],
];
const ALL_KEYS = MODULE_TABLE.flatMap(([, , moves]) => moves.map(([k]) => k));

// ---------------------------------------------------------------------------------------------
// Roles: move, primary movers, stabilisers; a side letter after a one-sided entry.

const ROLE_TABLE: [move: string, movers: string, stabs: string][] = [
  ['bridge', 'glutemax, hams', 'tra, spinals, adductors'],
  ['bridgepress', 'glutemax, hams, quads', 'tra, spinals, adductors'],
  ['hundredprep', 'rectus, lats', 'tra, obliques, hipflex, triceps'],
  ['hundred', 'rectus, lats', 'tra, obliques, hipflex, triceps'],
  ['coord', 'rectus, lats, triceps', 'hipflex, tra, adductors'],
  ['rolldown', 'rectus', 'obliques, tra, hipflex, lats'],
  ['footwork', 'quads, glutemax, hams', 'tra, pfloor, adductors, calves'],
  ['fwarch', 'quads, glutemax, hams', 'calves, tra, adductors'],
  ['fwtoes', 'quads, glutemax', 'adductors, calves, tra, pfloor'],
  ['fwvee', 'quads, glutemax, adductors', 'hams, calves, tra, pfloor'],
  ['fwwide', 'quads, adductors, glutemax', 'tra, pfloor, calves'],
  ['calf', 'calves', 'quads, glutemax, tra, adductors'],
  ['running', 'calves, quads', 'tra, glutemed, hams'],
  ['frogs', 'adductors, hams, glutemax', 'quads, tra, pfloor'],
  ['circles', 'adductors, hams', 'glutemed, tra, obliques, hipflex'],
  ['lowers', 'hams, glutemax', 'tra, adductors, hipflex'],
  ['legopen', 'adductors, glutemed', 'hams, tra, obliques, quads'],
  ['armpulls', 'lats', 'triceps, serratus, tra, hipflex'],
  ['armcircles', 'lats, shoulders', 'serratus, tra, triceps, hipflex'],
  ['tricepspress', 'triceps', 'lats, serratus, tra, hipflex'],
  ['row', 'midback, lats, biceps', 'spinals, tra'],
  ['bicepscurl', 'biceps', 'shoulders, midback, spinals, tra'],
  ['chestpress', 'shoulders, triceps', 'serratus, tra, spinals'],
  ['chestexp', 'lats, shoulders', 'triceps, midback, tra, glutemax'],
  ['hug', 'shoulders', 'serratus, biceps, tra, glutemax, spinals'],
  ['smround', 'quads, calves', 'tra, rectus, adductors'],
  ['smhands', 'quads', 'spinals, tra, midback, calves'],
  ['sbround', 'rectus', 'tra, obliques, hipflex'],
  ['sbflat', 'rectus, hipflex', 'spinals, tra, serratus'],
  ['sidepress', 'glutemax, quads', 'glutemed, obliques, adductors'],
  ['elephant', 'rectus, hams, glutemax', 'tra, serratus, calves, quads'],
  ['kneestretch', 'glutemax, quads, rectus', 'hipflex, tra, serratus'],
  ['evelunge', 'hipflex, glutemax', 'quads, tra, glutemed'],
  ['slfoot', 'quads R, glutemax R, hams R', 'glutemed R, obliques, tra, hipflex L'],
  ['slbridge', 'glutemax R, hams R', 'glutemed R, obliques, tra, hipflex L'],
  ['scooter', 'glutemax L, hams L, quads R', 'glutemed R, tra, obliques, spinals, serratus'],
  ['lunge', 'quads R, glutemax R, hams L', 'hipflex L, glutemed R, tra, spinals'],
  ['sidesplits', 'adductors, glutemed', 'quads, tra, glutemax, spinals'],
  ['skater', 'glutemed, quads L, glutemax L, adductors', 'tra, spinals'],
  ['frontsplits', 'hipflex, glutemax, hams', 'glutemed, tra'],
  ['shortspine', 'rectus, hams', 'tra, spinals, triceps, adductors'],
  ['mermaid', 'obliques, lats', 'spinals, serratus, tra, glutemed'],
  ['saw', 'obliques, spinals', 'tra, hams, midback, glutemed'],
  ['swan', 'spinals, triceps', 'glutemax, hams, midback, tra'],
  ['rowback1', 'rectus, biceps, midback', 'tra, hipflex, shoulders'],
  ['rowfront1', 'shoulders, triceps', 'serratus, spinals, tra, hipflex'],
  ['shave', 'triceps, shoulders', 'midback, spinals, tra, serratus'],
  ['thighstretch', 'quads, hipflex', 'glutemax, rectus, tra, lats'],
  ['kbiceps', 'biceps', 'shoulders, tra, glutemax'],
  ['ksidearm', 'shoulders', 'midback, obliques, glutemed'],
  ['pullstraps', 'lats, midback, spinals', 'triceps, glutemax, tra'],
  ['tpull', 'midback, shoulders, lats', 'spinals, glutemax, triceps'],
  ['boxtriceps', 'triceps', 'lats, midback, spinals, glutemax'],
  ['backstroke', 'rectus, lats', 'tra, hipflex, adductors'],
  ['upstretch', 'rectus, shoulders, lats', 'tra, serratus, glutemax, calves'],
  ['kneeflat', 'glutemax, quads, hipflex', 'spinals, tra, serratus'],
  ['pike', 'rectus, hipflex, shoulders', 'tra, serratus, lats, quads'],
  ['downstretch', 'lats, spinals', 'glutemax, tra, serratus'],
  ['fplank', 'rectus, shoulders', 'tra, serratus, glutemax'],
  ['ksideplank', 'obliques, glutemed', 'shoulders, serratus'],
  ['smreach', 'quads', 'spinals, tra, serratus, calves'],
  ['smtwist', 'obliques, quads', 'spinals, tra'],
  ['sbside', 'obliques', 'spinals, tra, lats'],
  ['sbtwist', 'obliques, rectus', 'spinals, tra'],
  ['sbtree', 'rectus', 'hams, hipflex, spinals'],
  ['dblleg', 'rectus, lats', 'tra, hipflex, obliques'],
  ['semicircle', 'glutemax, hams, quads', 'spinals, tra'],
  ['sidestrap', 'adductors, glutemed', 'obliques, tra'],
  ['longstretch', 'rectus, lats, shoulders', 'tra, serratus, obliques, glutemax, quads, triceps'],
  ['controlfront', 'shoulders, rectus, serratus', 'tra, lats, obliques, glutemax, quads, triceps'],
  ['snake', 'glutemax, spinals, rectus, obliques', 'shoulders, serratus, tra, quads, adductors'],
  ['twist', 'obliques, glutemax, glutemed, rectus', 'shoulders, serratus, tra, adductors, quads'],
  ['star', 'obliques, glutemed, shoulders', 'serratus, tra, lats, adductors, quads'],
  ['sidestar', 'obliques, glutemed, shoulders, lats', 'serratus, tra, adductors'],
  ['controlback', 'glutemax, hams', 'triceps, midback, tra'],
  ['pushup', 'shoulders, triceps', 'rectus, serratus, glutemax'],
  ['longspine', 'rectus, glutemax, hams', 'tra, triceps, adductors, spinals'],
  ['breaststroke', 'lats, spinals, midback, shoulders', 'triceps, glutemax, tra'],
  ['swimming', 'spinals, glutemax, shoulders', 'hams, midback, tra, obliques'],
  ['arabesque', 'rectus, hams R, glutemax L', 'glutemed R, obliques, tra, serratus'],
  ['kneeoff', 'rectus, quads, glutemax', 'hipflex, tra, serratus, shoulders'],
  ['slpike', 'rectus, hipflex R, shoulders', 'obliques, glutemax L, tra, serratus'],
  ['longback', 'triceps, shoulders', 'hams, tra'],
  ['tbackbend', 'quads, spinals', 'glutemax, rectus'],
  ['curtsy', 'glutemax, glutemed, quads', 'adductors, tra'],
  ['teaser', 'rectus, hipflex', 'tra, adductors, serratus'],
  ['horseback', 'adductors, rectus', 'lats, tra'],
  ['grasshopper', 'glutemax, hams', 'spinals, tra'],
  ['sbsideup', 'obliques', 'glutemed, spinals, tra'],
  ['overhead', 'rectus', 'hams, tra, triceps'],
];
/** 'quads R, tra' → ['quads R', 'tra B'] */
const sided = (list: string): string[] => list.split(', ').map((e) => (e.includes(' ') ? e : `${e} B`));
const asSided = (ms: readonly MuscleEntry[]): string[] => ms.map((m) => `${m.id} ${m.side ?? 'B'}`);

// ---------------------------------------------------------------------------------------------
// Stage and rhythm fields: value, then the moves that carry it. Moves not listed leave it out.

const SPR = {
  B: 'bridgepress frogs circles lowers legopen smround smhands sbround sbflat elephant kneestretch shortspine upstretch kneeflat downstretch fplank ksideplank smreach smtwist sbside sbtwist sbtree semicircle sidestar pushup longspine arabesque kneeoff sbsideup overhead',
  C: 'hundredprep hundred coord armpulls armcircles row chestexp evelunge lunge sidesplits skater frontsplits mermaid saw swan thighstretch pullstraps pike dblleg snake twist controlback slpike longback tbackbend curtsy grasshopper',
  D: 'rolldown tricepspress bicepscurl chestpress hug rowback1 rowfront1 shave kbiceps ksidearm tpull boxtriceps backstroke sidestrap breaststroke teaser horseback',
  E: 'controlfront star',
  A: 'sidepress',
};
const TEMPOS = {
  '10/10': 'longspine overhead',
  '9/9': 'hundred shortspine semicircle',
  '8/8': 'backstroke breaststroke longback',
  '7/7': 'rolldown evelunge rowback1 sbside sbtwist sbtree dblleg tbackbend teaser',
  '6.6/6.6': 'armcircles',
  '6.5/6.5': 'frontsplits sbsideup',
  '6.4/6.4': 'coord',
  '6.2/6.8': 'snake twist',
  '6/6.4': 'upstretch',
  '6/6': 'sbround sbflat saw swan rowfront1 thighstretch pullstraps tpull grasshopper',
  '5.8/6.2': 'sidestar slpike',
  '5.8/5.8': 'hundredprep',
  '5.6/6.2': 'star',
  '5.6/6': 'pike',
  '5.6/5.6': 'bridge slbridge',
  '5.4/5.4': 'bridgepress',
  '5.4/4.6': 'lunge',
  '5.4/4': 'footwork',
  '5.2/5.8': 'controlfront',
  '5.2/5.2': 'circles legopen shave',
  '5.2/3.9': 'scooter',
  '5/5.8': 'longstretch',
  '4.5/4.5': 'pushup',
  '4/4': 'fplank',
  '3.8/3.4': 'calf',
  '3.6/3.2': 'kneestretch kneeflat kneeoff',
  '3.4/3': 'running',
  '2.6/2.6': 'swimming',
};
const TRAVEL = {
  '-0.3': 'pike slpike',
  '-0.22': 'shortspine longspine overhead',
  '0': 'bridge running sbround sbflat slbridge saw sbside sbtwist sbtree pushup swimming grasshopper sbsideup',
  '0.04': 'rolldown legopen',
  '0.06': 'controlback',
  '0.08': 'calf kbiceps',
  '0.1': 'swan ksidearm',
  '0.12': 'thighstretch ksideplank dblleg sidestrap tbackbend',
  '0.13': 'tricepspress boxtriceps',
  '0.14': 'fplank teaser',
  '0.15': 'kneestretch kneeflat kneeoff',
  '0.16': 'circles bicepscurl horseback',
  '0.17': 'shave',
  '0.18': 'bridgepress',
  '0.19': 'chestpress',
  '0.2': 'hug rowfront1 backstroke',
  '0.22': 'hundredprep hundred coord lowers row rowback1 downstretch star sidestar longback',
  '0.24': 'evelunge',
  '0.25': 'chestexp sidepress elephant tpull arabesque',
  '0.26': 'controlfront curtsy',
  '0.27': 'fwwide',
  '0.28': 'fwarch smround smhands mermaid smreach smtwist',
  '0.293': 'tour footwork fwvee slfoot',
  '0.3': 'frogs armpulls armcircles frontsplits upstretch semicircle longstretch',
  '0.31': 'fwtoes',
  '0.33': 'sidesplits',
  '0.35': 'pullstraps',
  '0.4': 'skater breaststroke',
  '0.46': 'snake twist',
  '0.48': 'scooter lunge',
};
const BASE = {
  '0.1': 'circles',
  '0.14': 'legopen',
  '0.28': 'shortspine longspine overhead',
  '0.3': 'pike slpike',
  '0.328': 'running',
  '0.34': 'calf',
  '0.4': 'fplank',
};
const PE = {
  breaststroke: { us: [0, 0.3, 0.7, 1], vs: [0.35, 0, 1, 0.35] },
  semicircle: { us: [0, 0.3, 0.55, 0.8, 1], vs: [0, 1, 1, 0, 0] },
};
const PROFILE = {
  hold: 'hundred coord',
  cycle: 'circles armcircles shortspine sbside longspine breaststroke overhead',
};
const UP =
  'rolldown row bicepscurl chestpress chestexp hug sbround sbflat elephant kneestretch evelunge scooter lunge sidesplits skater frontsplits mermaid saw rowback1 rowfront1 shave thighstretch kbiceps ksidearm upstretch kneeflat pike downstretch fplank ksideplank smreach smtwist sbside sbtwist sbtree longstretch controlfront snake twist star sidestar controlback pushup arabesque kneeoff slpike longback tbackbend curtsy teaser horseback sbsideup';
const FACE_BACK =
  'rolldown row bicepscurl chestexp saw rowback1 thighstretch kbiceps pullstraps tpull boxtriceps controlfront snake twist star controlback breaststroke longback tbackbend horseback';
const LAT = {
  '0 1 0': 'sidepress ksideplank sidestrap star sidestar sbsideup',
  '-1 0 0': 'sidesplits skater mermaid',
  '1 0 0': 'ksidearm',
};
const BOX = 'swan pullstraps tpull boxtriceps backstroke breaststroke swimming teaser horseback grasshopper';
const SBOX = 'sbround sbflat sbside sbtwist sbtree sbsideup';
const NOBAR = 'sidesplits skater frontsplits fplank curtsy';
const STRAP = {
  hand: 'hundredprep hundred coord rolldown armpulls armcircles tricepspress row bicepscurl chestpress chestexp hug rowback1 rowfront1 shave thighstretch kbiceps ksidearm pullstraps tpull boxtriceps backstroke dblleg breaststroke tbackbend teaser horseback',
  foot: 'frogs circles lowers legopen shortspine sidestrap longspine overhead',
};
const STR1 = { L: 'ksidearm', R: 'sidestrap' };
const FB_DOWN = 'pullstraps tpull boxtriceps backstroke breaststroke swimming teaser horseback grasshopper';
const CAM: [keys: string, camR: number[], tgt: number[]][] = [
  ['footwork', [0.7, 0.36, 3.4], [0.2, 0.55, 0]],
  ['scooter', [0.95, 0.3, 3.6], [0.1, 0.66, 0.16]],
  ['lunge', [0.95, 0.3, 3.8], [0.1, 0.72, 0.16]],
  ['pullstraps tpull boxtriceps breaststroke', [0.75, 0.3, 3.9], [-0.05, 0.72, 0]],
  ['swimming', [0.75, 0.3, 3.9], [0.1, 0.74, 0]],
  ['longstretch upstretch pike slpike', [0.85, 0.3, 3.6], [0.3, 0.72, 0]],
];
const SL: [keys: string, L: string, R: string][] = [
  ['slfoot slbridge', 'lifted leg', 'working leg'],
  ['lunge', 'back leg', 'front leg'],
  ['skater', 'platform leg', 'carriage leg'],
  ['sidestar', 'bottom side', 'top side'],
  ['arabesque slpike', 'lifted leg', 'standing leg'],
];
const TOUR = { pose: 'footwork', travel: 0.293 };

const STAGE_FIELDS = [
  'pose',
  'travel',
  'base',
  'pe',
  'profile',
  'tempo',
  'spr',
  'strap',
  'str1',
  'face',
  'lat',
  'up',
  'box',
  'sbox',
  'nobar',
  'fb',
  'camR',
  'tgt',
  'sl',
] as const;

/** Every move's expected stage fields, built from the lists above. */
function expectedStage(): Map<string, Record<string, unknown>> {
  const out = new Map<string, Record<string, unknown>>(ALL_KEYS.map((k) => [k, {}]));
  const set = (pairs: [string, unknown][], field: string): void => {
    for (const [k, v] of pairs) {
      const e = out.get(k);
      if (!e) throw new Error(`list names unknown move ${k}`);
      if (field in e) throw new Error(`${k} listed twice under ${field}`);
      e[field] = v;
    }
  };
  const flag = (keys: string, v: unknown = true): [string, unknown][] => words(keys).map((k) => [k, v]);
  set(
    expand(SPR, (c) => c),
    'spr',
  );
  set(
    expand(TEMPOS, (t) => {
      const [heavy, light] = t.split('/').map(Number);
      return { heavy, light };
    }),
    'tempo',
  );
  set(expand(TRAVEL, Number), 'travel');
  set(expand(BASE, Number), 'base');
  set(Object.entries(PE), 'pe');
  set(
    expand(PROFILE, (p) => p),
    'profile',
  );
  set(flag(UP), 'up');
  set(flag(FACE_BACK, -1), 'face');
  set(
    expand(LAT, (v) => words(v).map(Number)),
    'lat',
  );
  set(flag(BOX), 'box');
  set(flag(SBOX), 'sbox');
  set(flag(NOBAR), 'nobar');
  set(
    expand(STRAP, (s) => s),
    'strap',
  );
  set(
    expand(STR1, (s) => s),
    'str1',
  );
  set(flag(FB_DOWN, 'Down'), 'fb');
  set(
    CAM.flatMap(([keys, camR]) => flag(keys, camR)),
    'camR',
  );
  set(
    CAM.flatMap(([keys, , tgt]) => flag(keys, tgt)),
    'tgt',
  );
  set(
    SL.flatMap(([keys, L, R]) => flag(keys, { L, R })),
    'sl',
  );
  set([['tour', TOUR.pose]], 'pose');
  return out;
}

// ---------------------------------------------------------------------------------------------
// Held positions: most moves hold at 0, 1, 0.5; these are the others.

const PHASES = {
  '0 0.5 1': 'backstroke sbtwist grasshopper',
  '0 0.5 0.75': 'armcircles longspine',
  '0 0.3 0.6': 'dblleg semicircle',
  '0 0.5 0.25': 'circles',
  '0 0.5 0.78': 'shortspine',
  '0 0.6 1': 'rowback1',
  '0 0.25 0.75': 'sbside',
  '0 0.3 0.8': 'controlback',
  '0 0.3 0.7': 'breaststroke',
  '0 0.45 1': 'longback',
  '0 0.4 0.8': 'overhead',
};

const POSN_TABLE = {
  Supine:
    'bridge bridgepress hundredprep hundred coord footwork fwarch fwtoes fwvee fwwide calf running frogs circles lowers legopen armpulls armcircles tricepspress slfoot slbridge shortspine backstroke dblleg semicircle longspine overhead',
  Seated:
    'rolldown row bicepscurl chestpress smround smhands sbround sbflat mermaid saw rowback1 rowfront1 shave smreach smtwist sbside sbtwist sbtree teaser horseback',
  Kneeling:
    'chestexp hug kneestretch evelunge thighstretch kbiceps ksidearm kneeflat downstretch kneeoff tbackbend',
  Standing: 'elephant scooter lunge sidesplits skater frontsplits arabesque curtsy',
  Prone: 'swan pullstraps tpull boxtriceps breaststroke swimming grasshopper',
  Plank: 'upstretch pike fplank longstretch controlfront controlback pushup slpike longback',
  Side: 'sidepress ksideplank sidestrap snake twist star sidestar sbsideup',
};

const MUSCLE_TABLE: [id: string, nick: string, clin: string][] = [
  ['quads', 'The thigh drivers', 'Quadriceps'],
  ['glutemax', 'The seat', 'Gluteus maximus'],
  ['hams', 'The brakes', 'Hamstrings'],
  ['calves', 'The ankle springs', 'Gastrocnemius and soleus'],
  ['tra', 'The internal corset', 'Transversus abdominis'],
  ['pfloor', 'The hammock', 'Pelvic floor'],
  ['adductors', 'The inner-thigh zip', 'Hip adductors'],
  ['glutemed', 'The hip leveller', 'Gluteus medius'],
  ['obliques', 'The waist wraps', 'Internal and external obliques'],
  ['spinals', 'The guy ropes', 'Multifidus and erector spinae'],
  ['serratus', 'The armpit muscles', 'Serratus anterior'],
  ['rectus', 'The front strap', 'Rectus abdominis'],
  ['lats', 'The wings', 'Latissimus dorsi'],
  ['shoulders', 'The shoulder drivers', 'Deltoids and pectorals'],
  ['triceps', 'The elbow locks', 'Triceps brachii'],
  ['hipflex', 'The thigh lifters', 'Hip flexors'],
  ['midback', 'The blade squeezers', 'Rhomboids and middle trapezius'],
  ['biceps', 'The elbow benders', 'Biceps brachii'],
];

// ---------------------------------------------------------------------------------------------

describe('before assembly', () => {
  it('imports cleanly and holds nothing yet', () => {
    expect(before).toEqual({
      ex: 0,
      mods: 0,
      order: 0,
      rec: undefined,
      isMove: false,
      tempo: 4.2,
      spr: 'A',
      key: 'footwork',
    });
  });
});

describe('modules and order', () => {
  it('has the final module list with tiers, names and moves in order', () => {
    expect(MODS.map((m) => [m.tier, m.name, m.moves])).toEqual(
      MODULE_TABLE.map(([tier, name, moves]) => [tier, name, moves.map(([k]) => k)]),
    );
  });

  it('lists every move once, in catalogue order', () => {
    expect(ORDER).toEqual(ALL_KEYS);
    expect(new Set(ORDER).size).toBe(91);
    expect(Object.keys(EX).sort()).toEqual([...ALL_KEYS].sort());
  });

  it('counts 91 moves in 18 modules, 34/35/22 by level', () => {
    const perLevel = [1, 2, 3].map((n) =>
      MODS.filter((m) => lvl(m) === n).reduce((a, m) => a + m.moves.length, 0),
    );
    expect([ORDER.length, MODS.length, perLevel]).toEqual([91, 18, [34, 35, 22]]);
  });

  it('numbers modules by their final position', () => {
    expect(modOf(mv('smround'))?.tier).toBe('Level 1 · Module 7');
    expect(modOf(mv('elephant'))?.tier).toBe('Level 1 · Module 8');
    expect(modOf(mv('overhead'))?.tier).toBe('Level 3 · Module 18');
  });

  it.each(
    MODULE_TABLE.flatMap(([tier, name, moves]) => moves.map(([k, display]) => [k, display, name, tier])),
  )('%s is "%s" in %s', (k, display, name, tier) => {
    expect(r(k).name).toBe(display);
    expect(modOf(mv(k))?.name).toBe(name);
    expect(lvl(modOf(mv(k)))).toBe(Number(tier.slice(6, 7)));
  });

  it('modOf and lvl yield nothing for keys no module lists', () => {
    for (const k of ['nope', '', '__proto__', 'toString', 'Footwork'])
      expect(modOf(unchecked(k))).toBeUndefined();
    expect(lvl(undefined)).toBe(0);
    expect(lvl({ tier: 'Level 3 · Module 1', name: 'x', moves: [] })).toBe(3);
  });
});

describe('look-ups', () => {
  it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf', '', 'Footwork', 'footwork '])(
    'rec(%j) is nothing and not a move',
    (k) => {
      expect(rec(unchecked(k))).toBeUndefined();
      expect(isMove(k)).toBe(false);
      expect(tempoOf(unchecked(k), 'heavy')).toBe(5.2);
      expect(sprCode(unchecked(k))).toBe('A');
    },
  );

  it('lets outside text reach a look-up only through isMove', () => {
    const text: string = 'footwork';
    // @ts-expect-error: plain text is no key until the guard has seen it
    expect(rec(text)).toBeDefined();
    // @ts-expect-error: nor does it index the records
    expect(EX[text]).toBeDefined();
    expect(isMove(text) && rec(text)?.name).toBe('Footwork heels');
  });

  it('isMove accepts catalogue keys only', () => {
    expect(ALL_KEYS.every(isMove)).toBe(true);
    for (const v of [42, null, undefined, {}, ['footwork']]) expect(isMove(v)).toBe(false);
  });

  it.each([
    ['scooter', 'L', 'pressing leg'],
    ['scooter', 'R', 'standing leg'],
    ['slfoot', 'L', 'lifted leg'],
    ['lunge', 'R', 'front leg'],
    ['sidestar', 'L', 'bottom side'],
    ['scooter', 'B', ''],
    ['scooter', undefined, ''],
  ] as const)('sideLabel(%s, %s) is %j', (k, side, label) => {
    expect(sideLabel(mv(k), side)).toBe(label);
  });

  it('defaults tempo to 5.2 heavy, 4.2 light and the spring code to A', () => {
    expect([
      tempoOf(mv('tour'), 'heavy'),
      tempoOf(mv('tour'), 'light'),
      tempoOf(mv('fwarch'), 'light'),
    ]).toEqual([5.2, 4.2, 4.2]);
    expect([tempoOf(mv('footwork'), 'heavy'), tempoOf(mv('footwork'), 'light')]).toEqual([5.4, 4]);
    expect([
      sprCode(mv('tour')),
      sprCode(mv('footwork')),
      sprCode(mv('sidepress')),
      sprCode(mv('star')),
    ]).toEqual(['A', 'A', 'A', 'E']);
  });
});

describe('tables', () => {
  it('has the muscle directory, every id used by some move', () => {
    expect(MUSCLES).toEqual(Object.fromEntries(MUSCLE_TABLE.map(([id, nick, clin]) => [id, { nick, clin }])));
    const used = new Set(ORDER.flatMap((k) => r(k).muscles.map((m) => m.id)));
    expect([...used].sort()).toEqual(MUSCLE_TABLE.map(([id]) => id).sort());
  });

  it('has a position for every move, the tour empty', () => {
    expect({ ...POSN }).toEqual(Object.fromEntries([['tour', ''], ...expand(POSN_TABLE, (p) => p)]));
  });

  it('has the footbar overrides and the default side labels', () => {
    expect({ ...FBX }).toEqual({ mermaid: 'Up', kneestretch: 'Up', swan: 'Up', tour: 'Mid height' });
    expect(SLD).toEqual({ L: 'pressing leg', R: 'standing leg' });
  });

  it('answers hostile keys with nothing', () => {
    for (const k of ['__proto__', 'toString', 'constructor']) {
      expect(POSN[unchecked(k)]).toBeUndefined();
      expect(FBX[unchecked(k)]).toBeUndefined();
      expect(EX[unchecked(k)]).toBeUndefined();
    }
  });
});

describe('stage and rhythm fields', () => {
  const expected = expectedStage();

  it('gives every move a travel', () => {
    expect(ALL_KEYS.filter((k) => expected.get(k)?.travel === undefined)).toEqual([]);
  });

  it.each(ALL_KEYS)('%s', (k) => {
    const got = r(k) as unknown as Record<string, unknown>;
    const present = Object.fromEntries(STAGE_FIELDS.filter((f) => f in got).map((f) => [f, got[f]]));
    expect(present).toStrictEqual(expected.get(k));
  });

  it('gives the tour no spring code and no tempo, and sets no strap on saw', () => {
    expect('spr' in r('tour') || 'tempo' in r('tour')).toBe(false);
    expect('strap' in r('saw')).toBe(false);
  });

  it('shares one breath pair across the footwork family', () => {
    for (const k of words('footwork fwarch fwtoes fwvee fwwide slfoot'))
      expect(r(k).breath).toEqual(FOOTWORK_BREATH);
  });
});

describe('muscles', () => {
  it.each(ROLE_TABLE)('%s: movers %s; stabilisers %s', (k, movers, stabs) => {
    const ms = r(k).muscles;
    expect(asSided(ms.filter((m) => m.role === 'mover'))).toEqual(sided(movers));
    expect(asSided(ms.filter((m) => m.role === 'stab'))).toEqual(sided(stabs));
    expect(ms[0]?.role).toBe('mover');
  });

  it('covers every move but the tour in the role table, 513 entries in all', () => {
    expect(ROLE_TABLE.map(([k]) => k).sort()).toEqual(ALL_KEYS.filter((k) => k !== 'tour').sort());
    expect(ORDER.reduce((a, k) => a + r(k).muscles.length, 0)).toBe(513);
  });

  const TELLING: [move: string, rows: string][] = [
    [
      'footwork',
      'quads B mover 85/50, glutemax B mover 70/40, hams B mover 55/35, tra B stab 45/65, pfloor B stab 35/50, adductors B stab 35/40, calves B stab 40/30',
    ],
    ['scooter', 'glutemax L mover 85/55, hams L mover 65/45, quads R mover 70/65, glutemed R stab 60/78'],
  ];
  it.each(TELLING)('%s keeps its telling efforts', (k, rows) => {
    const got = r(k).muscles.map((m) => `${m.id} ${m.side ?? 'B'} ${m.role} ${m.heavy}/${m.light}`);
    const want = rows.split(', ');
    expect(got.slice(0, want.length)).toEqual(want);
  });

  it('ends scooter with four two-sided stabilisers', () => {
    const rest = r('scooter').muscles.slice(4);
    expect(rest.map((m) => [m.side ?? 'B', m.role])).toEqual(Array(4).fill(['B', 'stab']));
  });

  it('labels one-sided muscles without sl from SLD, only in scooter', () => {
    const bare = ORDER.filter((k) => !r(k).sl && r(k).muscles.some((m) => m.side === 'L' || m.side === 'R'));
    expect(bare).toEqual(['scooter']);
  });
});

describe('held positions', () => {
  const phases = new Map<string, number[]>(ALL_KEYS.map((k) => [k, [0, 1, 0.5]]));
  for (const [k, ps] of expand(PHASES, (p) => words(p).map(Number))) phases.set(k, ps);

  it('holds 76 moves at 0, 1, 0.5', () => {
    expect([...phases.values()].filter((ps) => ps.join() === '0,1,0.5')).toHaveLength(76);
  });

  it.each(ALL_KEYS)('%s', (k) => {
    expect(r(k).steps.map((s) => s.p)).toEqual(phases.get(k));
  });
});

describe('the tour', () => {
  it('has its parts and titles and no muscles', () => {
    const t = r('tour');
    expect(t.parts?.map((p) => [p.id, p.name])).toEqual([
      ['carriage', 'The carriage'],
      ['springs', 'The springs'],
      ['footbar', 'The footbar'],
      ['blocks', 'The shoulder rests'],
      ['headrest', 'The headrest'],
      ['straps', 'The straps and ropes'],
      ['platform', 'The standing platform'],
    ]);
    expect([t.muscles.length, t.feelT, t.warnT, t.warn.length]).toEqual([
      0,
      'Good to know',
      'Habits to drop',
      3,
    ]);
  });

  it('is the only record with parts or list titles', () => {
    expect(ORDER.filter((k) => r(k).parts || r(k).feelT || r(k).warnT)).toEqual(['tour']);
  });
});

describe('assembly', () => {
  const strings = (v: unknown): string[] =>
    typeof v === 'string' ? [v] : v && typeof v === 'object' ? Object.values(v).flatMap(strings) : [];

  it('leaves no placeholder behind', () => {
    const left = ORDER.flatMap((k) => {
      const x = r(k);
      const hits = strings(x).filter((s) => s.trim() === 'x');
      return hits.length || x.steps.some((s) => s.body.length === 0 || s.work === '') ? [k] : [];
    });
    expect(left).toEqual([]);
  });

  // The authored sources, spoilt one at a time to show that assembly refuses the slip.
  const src = {
    last: LAST as { moves: string[] },
    tour: RECORDS.tour as { pose?: string },
    renames: RENAMES as Record<string, string>,
  };
  it.each<[where: string, spoil: () => () => void, message: string]>([
    [
      'a module',
      () => {
        src.last.moves.push('nope');
        return () => src.last.moves.pop();
      },
      'Unknown move "nope" in Long box and short box mastery',
    ],
    [
      'a pose',
      () => {
        src.tour.pose = 'Footwork';
        return () => (src.tour.pose = 'footwork');
      },
      'Unknown move "Footwork" in the pose of tour',
    ],
    [
      'a rename',
      () => {
        const k: string = 'toString';
        src.renames[k] = 'Two';
        return () => delete src.renames[k];
      },
      'Unknown move "toString" in the renames',
    ],
  ])('stops at an unknown move in %s', (_where, spoil, message) => {
    const undo = spoil();
    try {
      expect(() => assembleCatalogue()).toThrow(message);
    } finally {
      undo();
      assembleCatalogue();
    }
    expect(rec(mv('tour'))?.pose).toBe('footwork');
  });

  it('gives the same catalogue when run again, in the same containers', () => {
    const snap = (): string => JSON.stringify([EX, MODS, ORDER, POSN]);
    const first = snap();
    const refs = [EX, MODS, ORDER, POSN];
    EX[mv('footwork')]!.name = 'changed';
    MODS.pop();
    assembleCatalogue();
    expect(snap()).toBe(first);
    expect([EX, MODS, ORDER, POSN]).toEqual(refs);
    expect([EX, MODS, ORDER, POSN].every((x, i) => x === refs[i])).toBe(true);
  });
});
