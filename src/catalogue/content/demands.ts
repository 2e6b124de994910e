// What each move asks of the body, in the terms that pregnancy, the months after birth and low
// bone density care about. Each mark carries one plain line saying why, checked against the
// lesson's set-up and position.
import type { MoveKey } from '../types';

/**
 * flex: the spine bends forward under load; flexrot: it twists while bent; sidebend: it bends
 * sideways under load; supine: on your back for the move; prone: on your front or belly on the box;
 * carriage: standing or kneeling on the moving carriage; deepab: deep abdominal load; wrist: high
 * wrist or shoulder load.
 */
export const DEMANDS = [
  'flex',
  'flexrot',
  'sidebend',
  'supine',
  'prone',
  'carriage',
  'deepab',
  'wrist',
] as const;
/**
 * A union taken straight from the array, so adding a string to DEMANDS widens this type and the
 * allowed keys of Marks with it. The `as const` above is what makes that work: without it the
 * elements would widen to plain `string`, and a misspelled mark in the table would compile.
 */
export type Demand = (typeof DEMANDS)[number];

/**
 * A mark is made by its key being present, and the value is the sentence that gives the reason.
 * Partial lets a move carry just the marks that apply, so `{}` is a valid answer meaning none of
 * the eight. Readers must expect `undefined` for an absent mark.
 */
export type Marks = Partial<Record<Demand, string>>;

// Lines shared by many moves; a move with its own reason writes it out.
const BACK = 'You lie on your back on the carriage.';
/**
 * Used for the `prone` mark. Moves done on the long box but facing up, such as `backstroke`, need
 * their own `supine` line, because BACK names the carriage and would put the body in the wrong
 * place.
 */
const BOX_FRONT = 'You lie face down on the long box.';
/**
 * Used for the `carriage` mark where plain kneeling is the whole reason. Moves that add something
 * to the kneeling, such as the backward lean in `thighstretch` or the side plank in `ksideplank`,
 * spell that out instead.
 */
const KNEEL = 'You kneel on the carriage while it moves.';
/**
 * Fits moves with one foot on the carriage and no more to say. `elephant` and `sidesplits` stand
 * differently, and `scooter` and `arabesque` turn on one-leg balance, so those write their own
 * `carriage` line.
 */
const STAND = 'You stand with a foot on the carriage while it moves.';
/**
 * Says both hands and the footbar, so it suits a `wrist` mark when both are true. `sidestar` has
 * one hand on the bar and `controlback` has the hands behind the body, so each has its own
 * wording.
 */
const HANDS_BAR = 'Your hands take your weight on the footbar.';
/**
 * The same load as HANDS_BAR but at the other support, so the two must not be swapped when a move
 * is copied as a starting point. `star` rests on a single hand there and therefore writes its own
 * line.
 */
const HANDS_RESTS = 'Your hands take your weight on the shoulder rests.';
/**
 * Used for `flex` on moves that also carry BACK, since it describes a curl up from lying on the
 * carriage. `backstroke` holds a similar curl on the long box, so it cannot share this line.
 */
const CURL = 'You curl your head and shoulders up off the carriage.';
/**
 * The `deepab` partner to a held curl when the limbs do the moving, as in `coord` and `dblleg`. It
 * names no surface, which is why `backstroke` can use it on the box although it cannot use CURL.
 */
const CURL_BELLY = 'Your belly holds the curl while your limbs move.';
/**
 * Serves the `deepab` mark of front and back planks alike, because it says nothing about which way
 * the body faces; `controlfront` and `controlback` both use it. Keep it free of direction, or one
 * of them becomes wrong.
 */
const PLANK_BELLY = 'Your belly holds a long plank as the carriage moves.';
/**
 * Says trunk rather than belly, as the load here runs along the side of the body. `snake` pairs it
 * with a separate `flexrot` line, because holding the side plank does not mention the turn of the
 * spine.
 */
const SIDE_PLANK_BELLY = 'Your trunk holds a side plank as the carriage moves.';
/**
 * Used for the `flex` mark of `shortspine`, `longspine` and `overhead`, each of which also carries
 * BACK. The bend here comes from the hips rising over the body, not from the head lifting as in
 * CURL.
 */
const LEGS_OVER = 'Your spine rolls up off the carriage with your legs over you.';
/**
 * Goes with LEGS_OVER on the same three moves: that line explains the bend in the spine, this one
 * the effort of raising and lowering the weight. Change the wording of one with the other in view.
 */
const LEGS_OVER_BELLY = 'Your belly lifts and lowers your hips and legs.';

/**
 * Keys are plain strings, so the compiler rejects an unknown mark but not a misspelled or
 * forgotten move; through demandsOf, such a move looks just like one written as `{}`. For example,
 * `elephant` yields `carriage`, `flex` and `wrist`, while `row` yields nothing. Readonly stops
 * entries being reassigned at compile time but does not freeze the marks inside, and demandsOf
 * hands back the table's own object, so callers must not alter it. The own-property check there
 * keeps inherited names such as `toString` from being read as moves.
 */
export const DEMANDS_SRC: Readonly<Record<string, Marks>> = {
  tour: { supine: 'You lie back with your heels on the footbar to feel the springs.' },
  bridge: { supine: BACK },
  bridgepress: { supine: 'You lie on your back and hold a bridge while you press out.' },
  hundredprep: { supine: BACK, flex: CURL, deepab: 'Your belly holds the curl with your legs in tabletop.' },
  hundred: { supine: BACK, flex: CURL, deepab: 'Your belly holds a long curl while your arms pump.' },
  coord: { supine: BACK, flex: CURL, deepab: CURL_BELLY },
  rolldown: {
    flex: 'You roll back into a C-curve against the pull of the straps.',
    deepab: 'Your belly lowers and lifts your trunk as you roll.',
  },
  footwork: { supine: BACK },
  fwarch: { supine: BACK },
  fwtoes: { supine: BACK },
  fwvee: { supine: BACK },
  fwwide: { supine: BACK },
  calf: { supine: BACK },
  running: { supine: BACK },
  frogs: { supine: BACK },
  circles: { supine: BACK },
  lowers: { supine: BACK, deepab: 'Long legs lowering away ask your belly to keep your back still.' },
  legopen: { supine: BACK },
  armpulls: { supine: BACK },
  armcircles: { supine: BACK },
  tricepspress: { supine: BACK },
  row: {},
  bicepscurl: {},
  chestpress: {},
  chestexp: { carriage: 'You kneel upright on the carriage while your arms pull.' },
  hug: { carriage: 'You kneel upright on the carriage while your arms pull.' },
  smround: { flex: 'You hold a rounded C-curve while your legs press.' },
  smhands: { wrist: 'Your hands take weight behind you on the carriage.' },
  sbround: {
    flex: 'You roll back from the short box into a C-curve.',
    deepab: 'Your belly lowers and lifts your trunk off the box.',
  },
  sbflat: { deepab: 'Your belly holds a long back as you hinge away from the box.' },
  sidepress: {},
  elephant: {
    carriage: 'You stand on the carriage while your legs move it.',
    flex: 'Your back stays rounded while you take weight on your hands.',
    wrist: HANDS_BAR,
  },
  kneestretch: { carriage: KNEEL, flex: 'Your back holds a rounded C-curve as you kneel.', wrist: HANDS_BAR },
  evelunge: { carriage: 'Your back knee rides the carriage in a deep lunge.' },
  slfoot: { supine: BACK },
  slbridge: { supine: BACK },
  scooter: { carriage: 'You balance on one leg while the other moves the carriage.', wrist: HANDS_BAR },
  lunge: { carriage: STAND },
  sidesplits: { carriage: 'You stand astride the platform and the moving carriage.' },
  skater: { carriage: STAND },
  frontsplits: { carriage: STAND },
  shortspine: { supine: BACK, flex: LEGS_OVER, deepab: LEGS_OVER_BELLY },
  mermaid: { sidebend: 'You bend sideways while your arm moves the carriage.' },
  saw: { flexrot: 'You twist and fold forward over your legs.' },
  swan: { prone: BOX_FRONT },
  rowback1: {
    flex: 'You round back into a C-curve against the pull of the straps.',
    deepab: 'Your belly holds the roll back as your arms open.',
  },
  rowfront1: {},
  shave: {},
  thighstretch: { carriage: 'You kneel on the carriage and lean back against the straps.' },
  kbiceps: { carriage: KNEEL },
  ksidearm: { carriage: KNEEL },
  pullstraps: { prone: BOX_FRONT },
  tpull: { prone: BOX_FRONT },
  boxtriceps: { prone: BOX_FRONT },
  backstroke: {
    supine: 'You lie on your back on the long box.',
    flex: 'Your head and shoulders stay curled up as your limbs reach.',
    deepab: CURL_BELLY,
  },
  upstretch: { wrist: HANDS_BAR, deepab: PLANK_BELLY },
  kneeflat: { carriage: KNEEL, wrist: HANDS_BAR },
  pike: { wrist: HANDS_BAR, deepab: 'Your belly lifts your hips up into the pike.' },
  downstretch: { carriage: KNEEL, wrist: HANDS_BAR },
  fplank: { wrist: 'Your forearms and shoulders hold your plank.', deepab: PLANK_BELLY },
  ksideplank: { carriage: 'You kneel on the carriage in a side plank.', wrist: HANDS_BAR },
  smreach: {},
  smtwist: {},
  sbside: { sidebend: 'You bend sideways over the short box.' },
  sbtwist: {
    flexrot: 'You lean back from the box with your spine turned.',
    deepab: 'Your belly holds your trunk as you lean back and turn.',
  },
  sbtree: {
    flex: 'You roll back down the box holding your leg.',
    deepab: 'Your belly lowers and lifts your trunk off the box.',
  },
  dblleg: { supine: BACK, flex: CURL, deepab: CURL_BELLY },
  semicircle: {
    supine: BACK,
    flex: 'You roll down through your spine with your hips lifted.',
  },
  sidestrap: {},
  longstretch: { wrist: HANDS_BAR, deepab: PLANK_BELLY },
  controlfront: { wrist: HANDS_RESTS, deepab: PLANK_BELLY },
  snake: {
    wrist: HANDS_RESTS,
    deepab: SIDE_PLANK_BELLY,
    flexrot: 'Your spine turns and pikes as the carriage slides.',
  },
  twist: { wrist: HANDS_RESTS, deepab: SIDE_PLANK_BELLY },
  star: { wrist: 'One hand takes your weight on the shoulder rest.', deepab: SIDE_PLANK_BELLY },
  sidestar: { wrist: 'One hand takes your weight on the footbar.', deepab: SIDE_PLANK_BELLY },
  controlback: { wrist: 'Your hands take your weight behind you on the footbar.', deepab: PLANK_BELLY },
  pushup: { wrist: HANDS_BAR, deepab: PLANK_BELLY },
  longspine: { supine: BACK, flex: LEGS_OVER, deepab: LEGS_OVER_BELLY },
  breaststroke: { prone: BOX_FRONT },
  swimming: { prone: BOX_FRONT },
  arabesque: { carriage: 'You balance on one foot on the carriage while it moves.', wrist: HANDS_BAR },
  kneeoff: {
    carriage: 'Your feet ride the carriage with your knees just off it.',
    wrist: HANDS_BAR,
    deepab: 'Your belly holds your knees hovering as the carriage moves.',
  },
  slpike: { wrist: HANDS_BAR, deepab: 'Your belly lifts your hips on one leg.' },
  longback: { wrist: 'Your hands take your weight behind you on the footbar.' },
  tbackbend: { carriage: 'You kneel on the carriage and arch back against the straps.' },
  curtsy: { carriage: STAND },
  teaser: {
    flex: 'You hold a V with your trunk curled off the box.',
    deepab: 'Your belly holds your trunk and legs off the box.',
  },
  horseback: {
    flex: 'You round your back into a C-curve as you lift off the box.',
    deepab: 'Your belly deepens the curve as you lift.',
  },
  grasshopper: { prone: BOX_FRONT },
  sbsideup: { sidebend: 'You lower and lift your trunk sideways off the box.' },
  overhead: { supine: BACK, flex: LEGS_OVER, deepab: LEGS_OVER_BELLY },
};

/** The marks of move `k`; none for a key the table does not hold. */
export const demandsOf = (k: MoveKey): Marks => (Object.hasOwn(DEMANDS_SRC, k) ? (DEMANDS_SRC[k] ?? {}) : {});
