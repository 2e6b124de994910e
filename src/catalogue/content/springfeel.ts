// Which way the springs work in each move, with the reason in one line. `resist`: the springs load
// the work, so heavier is harder. `assist`: they help you lift, return or stay steady, so heavier is
// easier. A feel answer moves the user's springs the way this says.
import type { SpringMark } from '../types';

/**
 * Fits moves where the body works against spring pull, so a heavier choice is harder. `why` must
 * stand as one plain line: the spring-mark test wants 20 to 120 characters and rejects a full stop
 * or exclamation mark at the end. `resist` is also what `moveSprings` falls back to, with an empty
 * reason, for a key that has no mark.
 */
const R = (why: string): SpringMark => ({ m: 'resist', why });
/**
 * The choice turns on what the springs do, not on the kind of move: `bridge` is `assist` because
 * they hold the carriage home, while `bridgepress` is `resist` because the legs push it out.
 * Switching a move between `R` and `A` also means rereading its heavy and light notes, since the
 * spring-mark test fails a note whose wording claims the opposite direction.
 */
const A = (why: string): SpringMark => ({ m: 'assist', why });

/**
 * Shared by several entries, from `footwork` to `smtwist`, so rewording it changes the reason for
 * all of them and must stay true of each. Where the legs do something more particular, the entry
 * has its own line, as `calf` does for lifting the heels.
 */
const PRESS = 'Your legs press the carriage out against the springs';
/**
 * Holds only where the straps travel downwards, as in `hundred`, `armpulls` and `dblleg`. Arm
 * moves in another direction need their own line: `chestpress` goes forward and `chestexp` goes
 * back.
 */
const ARMS = 'Your arms press the straps down against the springs';
/**
 * Belongs with the `STILL` list in springNeeds: the moves given this line are all in it, and there
 * both settings are heavy, which is why the text offers nothing lighter. `saw` and `swimming` are
 * in that list too but write their reason out. A move newly given this line needs adding to
 * `STILL`, or its `still` flag would contradict the words.
 */
const BOX = 'The springs only hold the carriage still under the box; there is nothing lighter to choose';

/**
 * Keys are plain strings here, so the compiler accepts a misspelled or forgotten one; the
 * spring-mark test catches it by comparing the keys with `ORDER`. At run time a gap would not
 * throw: `moveSprings` would report `resist` with no reason. Look-ups go by key, so the order of
 * entries and the group headings have no effect.
 */
export const SPRING_MARKS: Readonly<Record<string, SpringMark>> = {
  // Reformer and springs
  tour: R('You press the carriage out against the springs, as in footwork'),
  // Core and pelvis
  bridge: A('The springs hold the carriage home, so more of them keeps the lift steady'),
  bridgepress: R(PRESS),
  hundredprep: R(ARMS),
  hundred: R(ARMS),
  coord: R('Your arms and legs press out against the springs on every beat'),
  rolldown: A('The straps take some of your weight as you roll back'),
  // Footwork family
  footwork: R(PRESS),
  fwarch: R(PRESS),
  fwtoes: R(PRESS),
  fwvee: R(PRESS),
  fwwide: R(PRESS),
  calf: R('Your calves lift the heels against the pull of the springs'),
  running: R('Each heel drives under the bar against the pull of the springs'),
  // Feet in straps
  frogs: R('Your legs press the straps out and down against the springs'),
  circles: R('Your legs press down and around against the straps'),
  lowers: R('Your legs press the straps down against the springs'),
  legopen: R('Your inner thighs draw the legs together against the straps'),
  // Arms lying down
  armpulls: R(ARMS),
  armcircles: R('Your arms sweep the straps around against the springs'),
  tricepspress: R('The backs of your arms press the straps down against the springs'),
  // Arms sitting and kneeling
  row: R('Your back and arms pull the straps against the springs'),
  bicepscurl: R('Your arms curl the straps against the springs'),
  chestpress: R('Your arms press the straps forward against the springs'),
  chestexp: R('Your arms pull the straps back against the springs'),
  hug: R('Your arms draw the straps together against the springs'),
  // Short box, stomach massage and side
  smround: R(PRESS),
  smhands: R(PRESS),
  sbround: A(BOX),
  sbflat: A(BOX),
  sidepress: R('Your legs press the carriage out against the springs while you lie on your side'),
  // Whole body
  elephant: R('Your legs push the carriage back against the springs'),
  kneestretch: A('The springs bring the carriage home and steady it under your knees'),
  evelunge: A('The springs hold your weight in the lunge as the carriage slides back'),
  // One leg at a time
  slfoot: R('One leg presses the carriage out against the springs'),
  slbridge: A('The springs hold the carriage home, so more of them keeps the lift steady'),
  scooter: R('Your pressing leg pushes the carriage back against the springs'),
  lunge: A('The springs hold your back leg’s weight as the carriage slides away'),
  sidesplits: A('The springs pull the legs together and help you close the split'),
  skater: R('Your carriage leg pushes the carriage out against the springs'),
  frontsplits: A('The springs hold your weight in the split as the carriage slides back'),
  // Spine
  shortspine: A('The springs help take your legs up and over'),
  mermaid: A('The springs steady the carriage you lean on as you bend'),
  saw: A('The springs only hold the carriage still; there is nothing lighter to choose'),
  swan: A('The springs steady the bar you press against to lift your chest'),
  // Rowing and kneeling
  rowback1: R('Your arms and upper back pull the straps against the springs'),
  rowfront1: R('Your arms press the straps forward against the springs'),
  shave: R('Your arms press the straps up and away against the springs'),
  thighstretch: A('The springs take your weight through the ropes as you hinge back'),
  kbiceps: R('Your arms curl the straps against the springs'),
  ksidearm: R('Your arm pulls the strap down against the springs'),
  // Long box
  pullstraps: R('Your back and arms pull the straps against the springs'),
  tpull: R('Your arms sweep the straps back against the springs'),
  boxtriceps: R('The backs of your arms press the straps back against the springs'),
  backstroke: R('Your arms sweep the straps around against the springs'),
  // Planks and knees
  upstretch: A('The springs draw the carriage home and steady your plank'),
  kneeflat: A('The springs bring the carriage home and steady it under your knees'),
  pike: A('The springs help draw the carriage in as your hips lift'),
  downstretch: A('The springs help draw the carriage home from the arch'),
  fplank: A('The springs hold the carriage steady under your feet'),
  ksideplank: A('The springs hold the carriage steady under your knee'),
  // Short box and stomach massage
  smreach: R(PRESS),
  smtwist: R(PRESS),
  sbside: A(BOX),
  sbtwist: A(BOX),
  sbtree: A(BOX),
  // Abdominals and side work
  dblleg: R(ARMS),
  semicircle: R('Your legs press the carriage out against the springs as the spine lowers'),
  sidestrap: R('Your top leg presses the strap down against the springs'),
  // Balance and control
  longstretch: A('The springs draw the carriage home and steady your plank'),
  controlfront: A('The springs hold the carriage steady under your hands'),
  snake: A('The springs brake the carriage and steady you as you turn'),
  twist: A('The springs brake the carriage and steady you in the side plank'),
  star: A('The springs hold the carriage steady under your hand'),
  sidestar: A('The springs hold the carriage steady under your feet'),
  controlback: A('The springs hold the carriage steady under your supporting foot'),
  pushup: A('The springs hold the carriage home under your feet'),
  // Strength and flow
  longspine: A('The springs help take your legs up and over'),
  breaststroke: R('Your arms sweep the straps back against the springs'),
  swimming: A('The springs only hold the carriage still under the box; there is nothing lighter to choose'),
  arabesque: A('The springs draw the carriage home and steady your standing leg'),
  kneeoff: A('The springs bring the carriage home and steady it under your feet'),
  slpike: A('The springs help draw the carriage in as your hips lift'),
  longback: A('The springs hold the carriage steady under your feet as you dip'),
  tbackbend: A('The springs take your weight through the ropes as you lean back'),
  curtsy: A('The springs hold your back leg’s weight as the carriage slides away'),
  // Long box and short box mastery
  teaser: R('Your arms and trunk hold the straps against the springs'),
  horseback: R('Your arms press the straps down against the springs'),
  grasshopper: A(BOX),
  sbsideup: A(BOX),
  overhead: A('The springs help take your legs up and over'),
};
