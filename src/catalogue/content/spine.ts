// Which ways each move takes the spine. What the demands table already says (a forward bend, a
// twist while bent, a side bend under load) is read from there; this table adds the rest, move by
// move, checked against each lesson's set-up and held positions. An empty list: the spine stays long.
import type { MoveKey } from '../types';
import { demandsOf } from './demands';

/** Bending forward, arching back, side bending, rotation. */
export const SPINE = ['flex', 'ext', 'side', 'rot'] as const;
export type SpineMove = (typeof SPINE)[number];

export const SPINE_NAME: Readonly<Record<SpineMove, string>> = {
  flex: 'Bending forward',
  ext: 'Arching back',
  side: 'Side bending',
  rot: 'Rotation',
};

/** Every move, with what its spine does beyond its demands' marks. */
export const SPINE_SRC: Readonly<Record<string, readonly SpineMove[]>> = {
  tour: [],
  // The roll down lowers the spine bone by bone.
  bridge: ['flex'],
  bridgepress: [],
  hundredprep: [],
  hundred: [],
  coord: [],
  rolldown: [],
  footwork: [],
  fwarch: [],
  fwtoes: [],
  fwvee: [],
  fwwide: [],
  calf: [],
  running: [],
  frogs: [],
  circles: [],
  lowers: [],
  legopen: [],
  armpulls: [],
  armcircles: [],
  tricepspress: [],
  row: [],
  bicepscurl: [],
  chestpress: [],
  chestexp: [],
  hug: [],
  smround: [],
  // Chest lifted, leaning back a little.
  smhands: ['ext'],
  sbround: [],
  sbflat: [],
  sidepress: [],
  elephant: [],
  kneestretch: [],
  evelunge: [],
  slfoot: [],
  slbridge: [],
  scooter: [],
  lunge: [],
  sidesplits: [],
  skater: [],
  frontsplits: [],
  shortspine: [],
  mermaid: [],
  saw: [],
  swan: ['ext'],
  rowback1: [],
  rowfront1: [],
  shave: [],
  thighstretch: [],
  kbiceps: [],
  ksidearm: [],
  pullstraps: ['ext'],
  tpull: ['ext'],
  // The chest hovers off the box throughout.
  boxtriceps: ['ext'],
  backstroke: [],
  upstretch: [],
  kneeflat: [],
  pike: [],
  downstretch: ['ext'],
  fplank: [],
  ksideplank: [],
  smreach: [],
  smtwist: ['rot'],
  sbside: [],
  sbtwist: [],
  sbtree: [],
  dblleg: [],
  semicircle: [],
  sidestrap: [],
  longstretch: [],
  controlfront: [],
  // It arches through the carriage's far reach.
  snake: ['ext'],
  twist: ['rot'],
  star: [],
  sidestar: [],
  controlback: [],
  pushup: [],
  longspine: [],
  breaststroke: ['ext'],
  swimming: ['ext'],
  arabesque: [],
  // Knees hovering, back rounded.
  kneeoff: ['flex'],
  slpike: [],
  longback: [],
  tbackbend: ['ext'],
  curtsy: [],
  teaser: [],
  horseback: [],
  grasshopper: [],
  sbsideup: [],
  overhead: [],
};

/** The spine's movements in move `k`, in `SPINE` order; none for a key the table lacks. */
export function spineOf(k: MoveKey): SpineMove[] {
  const d = demandsOf(k);
  const own = Object.hasOwn(SPINE_SRC, k) ? (SPINE_SRC[k] ?? []) : [];
  const has = (m: SpineMove): boolean =>
    own.includes(m) ||
    (m === 'flex' && !!(d.flex || d.flexrot)) ||
    (m === 'rot' && !!d.flexrot) ||
    (m === 'side' && !!d.sidebend);
  return SPINE.filter(has);
}
