// Teaching checks a reformer teacher would make of every lesson: who moves the carriage, both
// sides of one-sided work, and how to get on, off and onto a footbar that holds.
import { describe, expect, it } from 'vitest';
import { ORDER, POSN, assembleCatalogue, rec, sideLabel } from '.';
import type { ExerciseRecord } from './types';
import { mv } from '../../tests/moves';

// Has to run before `moves` is filtered below: `ORDER` is empty until assembly, and an empty list
// would generate no per-move tests.
assembleCatalogue();

/**
 * Throws instead of returning undefined, so a key without a record stops the test by name and the
 * checks need no guards.
 */
const r = (k: string): ExerciseRecord => {
  const x = rec(mv(k));
  if (!x) throw new Error(`no record for ${k}`);
  return x;
};
/**
 * Joins the rows as "Footbar: Up / Feet: ...". The patterns below rely on the slash: `[^/]*` keeps
 * a match inside one row, so a slash written within a row's own text would cut that row short for
 * them.
 */
const setupOf = (x: ExerciseRecord): string => x.setup.map(([l, t]) => `${l}: ${t}`).join(' / ');
const moves = ORDER.filter((k) => k !== 'tour');

/** Words that credit a muscle with bringing the carriage home: wrong wherever the springs do it. */
const RETURNS_CARRIAGE: readonly [RegExp, string][] = [
  [
    /(?<!(springs?|help) )\b(draw|bring|pull|return|send|haul|take)(s|ing)? the carriage (back )?(home|in)\b/i,
    'Bring the carriage home by pulling the heels towards your seat',
  ],
  [/(?<!(springs?|help) )\breturn(s|ing)? the carriage\b/i, 'Returning the carriage to its stopper'],
  [/\bclos(e|es|ing) the carriage\b/i, 'Closing the carriage under the knees'],
  [
    /\bcarriage (back )?(home|in) by (pulling|drawing|bending|curling)\b/i,
    'Carriage home by drawing the knees',
  ],
  [/(?<!(springs?|help) )\b(pull|draw)(s|ing)? the carriage\b/i, 'Drawing the carriage towards the footbar'],
  [
    /(?<!(springs?|help) )\b(draw|bring|pull)(s|ing)? it (back )?(home|in)\b/i,
    'Pressing the carriage out and drawing it back home',
  ],
  [/\b(draw|pull)(s|ing)? the knees? (back )?in\b/i, 'Drawing the knees back in under the hips'],
];
/**
 * Gives the first pattern that matches, or undefined when the text passes. The patterns have no
 * `g` flag, so `test` keeps no position between calls and they can be reused.
 */
const returnsCarriage = (t: string): RegExp | undefined => RETURNS_CARRIAGE.find(([re]) => re.test(t))?.[0];

describe('muscle credit on the carriage’s return', () => {
  it.each(RETURNS_CARRIAGE)('%s catches its fixture', (re, fixture) => {
    expect(re.test(fixture)).toBe(true);
  });

  // These pass because the lookbehind skips a verb directly after "springs" or "help", as in
  // "springs draw the carriage home", and because "drive the carriage out" uses neither a listed
  // verb nor the way home. Another word between "springs" and the verb would end that exemption.
  it.each([
    'Controlling the glide as the springs draw the carriage home',
    'Slowing the carriage as the springs bring it home',
    'Straightening the knees to drive the carriage out',
    'Heavier springs help draw the carriage home and steady it',
  ])('lets %j pass', (t) => {
    expect(returnsCarriage(t)).toBeUndefined();
  });

  // The springs always pull the carriage home: on the return, and through moves marked as helped,
  // muscles steady or slow it.
  it.each(moves)('%s: no muscle brings the carriage home', (k) => {
    const x = r(k);
    // Pairs each line of text with a label, so a failure names the muscle or step it came from.
    // Set-up rows, notes and warnings are not gathered.
    const lines: [string, string][] = [
      ...x.muscles.flatMap((m): [string, string][] => [
        [`${m.id} doing`, m.doing],
        [`${m.id} cue`, m.cue],
      ]),
      ...x.breath.map((t): [string, string] => ['breath', t]),
      ...x.feel.map((t): [string, string] => ['feel', t]),
      ...x.steps.flatMap((s) => [s.work, ...s.body].map((t): [string, string] => [s.name, t])),
    ];
    expect(lines.filter(([, t]) => returnsCarriage(t)).map((l) => l.join(': '))).toEqual([]);
  });
});

/** One-sided moves: the working side's muscles are labelled and the set-up ends by changing sides. */
const ONE_SIDED = [
  'sidepress',
  'evelunge',
  'slfoot',
  'slbridge',
  'scooter',
  'lunge',
  'sidesplits',
  'skater',
  'frontsplits',
  'mermaid',
  'ksidearm',
  'ksideplank',
  'sbtree',
  'sidestrap',
  'snake',
  'twist',
  'star',
  'sidestar',
  'arabesque',
  'slpike',
  'curtsy',
  'sbsideup',
];
/**
 * Anchored at the end with no punctuation allowed, so "Repeat on the other side." with its full
 * stop would not match.
 */
const REPEAT = /repeat on the other side$/i;

describe('one-sided moves', () => {
  it.each(ONE_SIDED)('%s: labels the working side and ends with the repeat cue', (k) => {
    const x = r(k);
    // Faults are collected rather than asserted one by one, so a single run reports everything
    // wrong with the move.
    const faults: string[] = [];
    const sided = x.muscles.filter((m) => m.side === 'L' || m.side === 'R');
    if (sided.length === 0) faults.push('no muscle labelled with its side');
    if (sideLabel(mv(k), 'L') === sideLabel(mv(k), 'R')) faults.push('both sides share a label');
    const last = x.setup[x.setup.length - 1]?.[1] ?? '';
    if (!REPEAT.test(last)) faults.push(`last set-up row does not end with the repeat cue: ${last}`);
    if (!/\b(left|right)\b/i.test(setupOf(x))) faults.push('set-up names neither side');
    // One-sided strap work puts both ropes on one limb: that side does the work.
    const off = x.str1 && sided.filter((m) => m.role === 'mover' && m.side !== x.str1);
    // `off` is undefined when the move has no `str1`. With `str1` 'R', a mover labelled 'L' is a
    // fault; a mover without a side was already left out of `sided`.
    if (off && off.length > 0) faults.push(`movers off the strap side ${x.str1}: ${off.map((m) => m.id)}`);
    expect(faults).toEqual([]);
  });

  // The reverse check: a move outside `ONE_SIDED` may have no sided muscle and no "other side"
  // anywhere in its set-up, so a new one-sided move has to be listed.
  it('keeps side labels and the repeat cue to the one-sided moves', () => {
    const stray = moves.filter(
      (k) =>
        !ONE_SIDED.includes(k) &&
        (r(k).muscles.some((m) => m.side === 'L' || m.side === 'R') || /other side/i.test(setupOf(r(k)))),
    );
    expect(stray).toEqual([]);
  });
});

/** Moves that put hands, feet or the body's weight on the footbar. */
const ON_THE_BAR = [
  'elephant',
  'kneestretch',
  'kneeflat',
  'kneeoff',
  'upstretch',
  'downstretch',
  'pike',
  'slpike',
  'pushup',
  'arabesque',
  'scooter',
  'lunge',
  'evelunge',
  'ksideplank',
  'sidestar',
  'controlback',
  'longback',
  'longstretch',
  'controlfront',
  'snake',
  'twist',
  'star',
  'swan',
  'mermaid',
];
/**
 * `String.raw` keeps `\b` as a word boundary; in an ordinary string it would become a backspace
 * character.
 */
const BAR = String.raw`(on|onto|across|on top of) (it|the bar|the footbar)\b`;
/**
 * The hand and the bar must fall in the same row with no semicolon between them, so a hand in one
 * clause is not paired with a bar in the next.
 */
const HAND_ON_BAR = new RegExp(String.raw`\b(hands?|palms?)\b[^/;]*\b` + BAR, 'i');
const FOOT_ON_BAR = new RegExp(String.raw`\b(feet|foot)\b[^/;]*\b` + BAR, 'i');
/** A hand on the bar, or a foot on it while the body's weight is up over the reformer. */
function leansOnBar(pos: string, up: boolean, setup: string): boolean {
  // Lying on the side counts only when the record is marked raised. Sitting never does, so feet on
  // the bar in a seated move are ignored even with `up` true, while a hand on the bar counts in
  // every position.
  const raised = ['Plank', 'Standing', 'Kneeling'].includes(pos) || (pos === 'Side' && up);
  return HAND_ON_BAR.test(setup) || (raised && FOOT_ON_BAR.test(setup));
}

describe('ways on and off', () => {
  it.each(ON_THE_BAR)('%s: checks the footbar is locked before leaning on it', (k) => {
    // The word must stand in the Footbar row itself, and the boundary before it means "unlocked"
    // does not pass.
    expect(setupOf(r(k))).toMatch(/\bFootbar: [^/]*\blocked\b/);
  });

  it.each([
    ['Plank', true, 'Footbar: Up, hands on it shoulder-width apart', true],
    ['Side', true, 'Footbar: Up, with the balls of your feet on top of it', true],
    ['Seated', false, 'Footbar: Up, left hand resting on it, arm straight', true],
    ['Supine', false, 'Feet: Heels on the bar hip-width apart', false],
    ['Seated', true, 'Footbar: Up, balls of your feet on it in a Pilates V', false],
    ['Side', false, 'Footbar: Mid height, both feet on it, legs parallel', false],
  ] as const)('reads a %s set-up (raised %s) %j as leaning on the bar: %s', (pos, up, setup, want) => {
    expect(leansOnBar(pos, up, setup)).toBe(want);
  });

  // Works one way only: a move that reads as leaning must be listed, which then subjects it to the
  // locked-footbar check. Listed moves that the patterns miss are not reported.
  it('lists every move whose set-up leans on the footbar', () => {
    const leans = (k: string): boolean => leansOnBar(POSN[mv(k)] ?? '', r(k).up === true, setupOf(r(k)));
    expect(moves.filter((k) => !ON_THE_BAR.includes(k) && leans(k))).toEqual([]);
  });

  /** Which kind of set-up a move has, and what its set-up must say (each pattern once). */
  const kinds: [kind: string, of: (k: string, x: ExerciseRecord) => boolean, says: RegExp[]][] = [
    [
      'long box',
      (_, x) => x.box === true,
      [/\bplace the long box\b[^/]*\b(sit|lie)\b/i, /\b(come off|step off|slide off|sit up|to finish)\b/i],
    ],
    [
      'short box',
      (_, x) => x.sbox === true,
      [/\bplace the short box\b[^/]*\bsit\b/i, /\b(come off|step off|stand up|to finish)\b/i],
    ],
    [
      'on the carriage’s edge',
      (k) => ['smround', 'smhands', 'smreach', 'smtwist'].includes(k),
      [/\bsit on the front edge of the carriage\b/i, /\b(come home|step off|to finish)\b/i],
    ],
    [
      'lying on the back',
      (k, x) => POSN[mv(k)] === 'Supine' && !x.box,
      [/\blie (back|down|on your back)\b/i, /\bheadrest\b/i, /\bshoulder rests\b/i],
    ],
  ];
  // Builds one test per move of each kind while the file loads. A move that fits two kinds must
  // satisfy both sets of patterns.
  for (const [kind, of, says] of kinds) {
    const ks = moves.filter((k) => of(k, r(k)));
    it.each(ks)(`${kind}: %s says how to get on and off`, (k) => {
      const s = setupOf(r(k));
      // Leaves the patterns that found nothing, so the failure shows which instruction is absent,
      // with the whole set-up as its message. Their order in the text is not checked.
      expect(says.filter((re) => !re.test(s)).map(String), s).toEqual([]);
    });
  }

  it('sidestrap loops the foot sitting and takes it out before sitting up', () => {
    // Sitting must come before the loop within one row; the next line wants the loop off before
    // sitting up.
    const s = setupOf(r('sidestrap'));
    expect(s).toMatch(/\bsit\b[^/]*\bloop/i);
    expect(s).toMatch(/\bloops? off before you sit up\b/i);
  });
});
