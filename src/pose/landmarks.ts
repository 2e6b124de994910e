// The places on the machine that poses aim hands and feet at, and the few body sizes that recur.
// World metres; the `…_X` offsets marked "carriage" are from the carriage position xc. Each point
// lies on or against the piece of the machine named for it (see machine.ts); the pose audit holds
// the contacts made there.
import { BAR, BAR_LOW, CARRIAGE, MAT_TOP, top } from './machine';
import { v3 } from './vec';

/** Hands on the footbar: the palm over the grip, just behind the bar's axis. */
export const BAR_HAND = v3(0.93, 0.71, 0);
/** Hands on the lowered footbar, held the same way. */
export const LOW_BAR_HAND = v3(BAR_LOW[0] - (BAR[0] - BAR_HAND.x), BAR_LOW[1] + (BAR_HAND.y - BAR[1]), 0);
/** Heels on the footbar, the footwork point. */
export const BAR_HEEL = v3(0.905, 0.7, 0);
/** Feet standing on the top of the footbar (side planks, snake, control front). */
export const BAR_TOP = v3(0.93, 0.715, 0);
/** Balls of the feet on the footbar, and how far the ankle sits from them. */
export const BAR_BALL = v3(0.93, 0.69, 0);
export const FOOT = 0.15;

/** Carriage: a hand on a shoulder rest, over its centre. */
export const REST_HAND_X = CARRIAGE.block.centre[0];
export const REST_HAND_Y = 0.535;
/** Carriage: just in front of the shoulder rests, where the neck lies or the knees kneel. */
export const REST_FRONT_X = -0.165;
export const REST_NECK_Y = 0.512;
/** Carriage: feet on the mat against the shoulder rests, in planks and pikes. */
export const REST_FOOT_X = -0.17;
export const REST_FOOT_Y = 0.53;

/** A knee or foot resting on the mat: its joint centre's height. */
export const ON_MAT_Y = 0.455;

/** Standing: the ankle of a foot flat on the platform, and on the mat. */
export const PLATFORM_ANKLE_Y = 0.42;
export const MAT_ANKLE_Y = 0.47;

/** The boxes' top, and the pelvis's height lying and sitting on a box. */
export const BOX_TOP = top(CARRIAGE.longBox);
export const BOX_LIE_Y = BOX_TOP + 0.1;
export const BOX_SIT_Y = BOX_TOP + 0.11;

/** Lying on the mat: the pelvis's and waist's distance from the carriage position, and height. */
export const MAT_PELVIS_X = 0.315;
export const MAT_WAIST_X = 0.115;
export const MAT_BODY_Y = MAT_TOP + 0.1;
/** The neck sits this much above the waist, lying flat. */
export const NECK_RISE = 0.007;

/** Feet apart by the hips' width, and hands on the footbar a little wider, either side of the midline. */
export const FEET_Z = 0.085;
export const HANDS_Z = 0.19;

/** A leg and an arm held long: a centimetre short of their full length. */
export const LONG_LEG = 0.83;
export const LONG_ARM = 0.52;

/** Neck to feet in a straight plank. */
export const PLANK = 1.318;
