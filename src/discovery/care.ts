// Which moves load which body areas, and which of them the user asked the app to look after.
import { moveKeys } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import type { AreaId } from './areas';

/** Per area, the moves that load it; this order is also the order a move's areas are told in. */
export const CARE_SRC: readonly (readonly [AreaId, readonly string[]])[] = [
  [
    'knees',
    [
      'kneestretch',
      'kneeflat',
      'kneeoff',
      'chestexp',
      'hug',
      'thighstretch',
      'tbackbend',
      'kbiceps',
      'ksidearm',
      'downstretch',
      'ksideplank',
      'evelunge',
      'lunge',
      'scooter',
      'skater',
      'sidesplits',
      'frontsplits',
      'curtsy',
      'running',
    ],
  ],
  [
    'wrists',
    [
      'elephant',
      'kneestretch',
      'kneeflat',
      'kneeoff',
      'upstretch',
      'pike',
      'slpike',
      'longstretch',
      'controlfront',
      'snake',
      'twist',
      'star',
      'sidestar',
      'downstretch',
      'ksideplank',
      'pushup',
      'longback',
      'controlback',
      'arabesque',
      'scooter',
      'smhands',
      'fplank',
    ],
  ],
  [
    'shoulders',
    [
      'upstretch',
      'pike',
      'slpike',
      'longstretch',
      'controlfront',
      'snake',
      'twist',
      'star',
      'sidestar',
      'pushup',
      'longback',
      'controlback',
      'ksideplank',
      'pullstraps',
      'tpull',
      'breaststroke',
      'shave',
      'backstroke',
      'dblleg',
      'armcircles',
      'tbackbend',
      'fplank',
    ],
  ],
  [
    'back',
    [
      'swan',
      'breaststroke',
      'swimming',
      'grasshopper',
      'downstretch',
      'snake',
      'shortspine',
      'longspine',
      'overhead',
      'semicircle',
      'rolldown',
      'sbround',
      'sbflat',
      'sbside',
      'sbtwist',
      'sbtree',
      'sbsideup',
      'teaser',
      'lowers',
      'tbackbend',
      'thighstretch',
      'rowback1',
      'horseback',
    ],
  ],
  [
    'neck',
    [
      'hundred',
      'hundredprep',
      'coord',
      'dblleg',
      'backstroke',
      'teaser',
      'shortspine',
      'longspine',
      'overhead',
      'semicircle',
    ],
  ],
  [
    'hips',
    [
      'circles',
      'legopen',
      'frogs',
      'sidesplits',
      'frontsplits',
      'skater',
      'evelunge',
      'lunge',
      'curtsy',
      'sidepress',
      'sidestrap',
      'mermaid',
      'sbtree',
    ],
  ],
];

/** Per move, the areas it loads, in the order of `CARE_SRC`. */
export const CARE: ReadonlyMap<MoveKey, readonly AreaId[]> = (() => {
  const m = new Map<MoveKey, AreaId[]>();
  for (const [a, ks] of CARE_SRC)
    for (const k of moveKeys(ks, `the ${a} area`)) {
      const l = m.get(k) ?? [];
      if (!l.includes(a)) l.push(a);
      m.set(k, l);
    }
  return m;
})();

/** The profile's `areas`, read defensively: anything but a list of texts gives none. */
export function areasOf(profile: unknown): string[] {
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return [];
  const a = (profile as { areas?: unknown }).areas;
  return Array.isArray(a) ? a.filter((x): x is string => typeof x === 'string') : [];
}

/** The areas of `k` the user looks after, in `CARE` order (not the user's). */
export function careFor(k: MoveKey, mine: readonly string[]): AreaId[] {
  return (CARE.get(k) ?? []).filter((a) => mine.includes(a));
}
