/*
 * Pins the small rules behind the front door with fixed inputs and expected outputs, needing no
 * page or store. Raw stored values go through the readers first and then into the decision, so the
 * tables show what damaged or partial storage leads to. Choices of lesson, slide and care area
 * follow, then the e-mail form's checks and account matching, and last the texts and mask ids. The
 * dates, random source and area names that functions accept as arguments are supplied here where a
 * result depends on them.
 */
import { describe, expect, it } from 'vitest';
import { areaName } from '../discovery/areas';
import {
  MSG,
  careLine,
  dayStrip,
  SETUP_N,
  firstScreen,
  formCheck,
  maskId,
  readProfile,
  readStep,
  recordFor,
  startLesson,
  swipeStep,
  tapArea,
  whoLine,
  type Profile,
} from './profile';

describe('start-up decision', () => {
  it.each([
    [{ via: 'Guest', setup: true }, false, false, 'none'],
    [{ via: 'Email', setup: true }, true, true, 'none'],
    [{ via: 'Apple', setup: false }, true, true, 'setup'],
    [{ via: 'Google' }, false, true, 'setup'],
    // An unfinished set-up never starts without the safety note accepted.
    [{ via: 'Google' }, true, false, 'safety'],
    [{ via: 'Guest', setup: false, goal: 'core' }, true, false, 'safety'],
    [null, false, false, 'film'],
    [null, true, false, 'welcome'],
  ] as const)('profile %j, film seen %s, safety accepted %s: %s', (raw, film, safety, want) => {
    // The raw record passes through `readProfile` first, so `{ via: 'Google' }` gains `setup:
    // false` and counts as unfinished. With a profile present the film flag has no effect; without
    // one the safety flag has none.
    expect(firstScreen(readProfile(raw), film, safety)).toBe(want);
  });

  it.each([
    [2, 2],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [null, 0],
  ] as const)('resumes set-up at stored step %j: %i', (raw, want) => {
    // `SETUP_N` is 4, so 4 is still a valid place to resume: the summary. 5 is not clamped to 4
    // but goes back to 0, and the string '2' is not converted.
    expect(readStep(raw, SETUP_N)).toBe(want);
  });

  // An unknown `via` rejects the whole record, while other bad fields are dropped one at a time.
  // 'yes' is not `true`, so set-up counts as unfinished; 'fly' and 'elbow' vanish and the valid
  // areas keep their order.
  it('reads damaged profiles field by field', () => {
    expect(readProfile('x')).toBeNull();
    expect(readProfile({ via: 'Facebook', setup: true })).toBeNull();
    expect(
      readProfile({ via: 'Guest', setup: 'yes', goal: 'fly', areas: ['neck', 'elbow', 'back'] }),
    ).toEqual({
      via: 'Guest',
      setup: false,
      areas: ['neck', 'back'],
    });
    // The address goes because it is kept for `via: 'Email'` alone. `['none']` survives through
    // its own single-entry check.
    expect(readProfile({ via: 'Apple', setup: true, email: 'a@b.co', areas: ['none'] })).toEqual({
      via: 'Apple',
      setup: true,
      areas: ['none'],
    });
  });
});

// Experience decides before the goal does: 'exp' gives the elephant even with goal 'care', and the
// goal matters just for 'regular'.
describe('first lesson', () => {
  it.each([
    ['exp', 'care', 'elephant'],
    ['exp', undefined, 'elephant'],
    ['regular', 'core', 'hundred'],
    ['regular', 'learn', 'footwork'],
    ['regular', undefined, 'footwork'],
    ['new', 'core', 'tour'],
    [undefined, 'core', 'tour'],
  ] as const)('exp %s, goal %s: %s', (exp, goal, want) => {
    const p: Profile = { via: 'Guest', setup: false };
    // Set conditionally so an `undefined` row leaves the key absent, as in a profile whose
    // question was not answered.
    if (exp) p.exp = exp;
    if (goal) p.goal = goal;
    expect(startLesson(p)).toBe(want);
  });

  it('starts on the tour with no profile', () => expect(startLesson(null)).toBe('tour'));
});

// Both limits are strict, so 50 px either way does nothing. Travel to the left is negative and
// leads forward: -51 gives 1.
describe('swipes', () => {
  it.each([
    [-51, 1],
    [-50, 0],
    [0, 0],
    [50, 0],
    [51, -1],
  ] as const)('travel %d px: step %d', (dx, want) => expect(swipeStep(dx)).toBe(want));
});

describe('care-area taps', () => {
  // Feeds the list from one tap into the next, starting from `undefined` as a profile without an
  // area answer does.
  const run = (...taps: string[]) => taps.reduce<string[] | undefined>((l, id) => tapArea(l, id), undefined);
  it('keeps areas in tapped order and toggles them', () => {
    expect(run('neck', 'back')).toEqual(['neck', 'back']);
    expect(run('neck', 'back', 'neck')).toEqual(['back']);
  });
  // 'none' replaces whatever was picked, and a real area removes 'none' before it is added: 'none'
  // then 'hips' leaves just 'hips'.
  it('"Nothing right now" stands alone, and a second tap empties the list', () => {
    expect(run('knees', 'wrists', 'none')).toEqual(['none']);
    expect(run('knees', 'wrists', 'none', 'none')).toEqual([]);
    expect(run('none', 'hips')).toEqual(['hips']);
  });
});

describe('e-mail form checks', () => {
  const hidden = { field: 'email', text: MSG.hidden } as const;
  it.each([
    ['email', '  Sam@Example.COM ', '12345678', null],
    ['email', 'sam @example.com', '12345678', { field: 'email', text: MSG.email }],
    ['email', 'sam@example', '12345678', { field: 'email', text: MSG.email }],
    ['email', 'sam@@example.com', '12345678', { field: 'email', text: MSG.email }],
    ['email', 'a@b@c.com', '12345678', { field: 'email', text: MSG.email }],
    ['email', 'sam@example.com', '1234567', { field: 'password', text: MSG.pwNew }],
    // Characters, not UTF-16 units: four emoji are four, eight are enough.
    ['email', 'sam@example.com', '🔑🔑🔑🔑', { field: 'password', text: MSG.pwNew }],
    ['email', 'sam@example.com', '🔑🔑🔑🔑🔑🔑🔑🔑', null],
    ['signinmail', 'sam@example.com', '', { field: 'password', text: MSG.pwIn }],
    ['signinmail', ' SAM@example.com', 'x', null],
    // Signing in asks the service whatever this device holds.
    ['signinmail', 'other@example.com', 'x', null],
    // Addresses that read as something else than they are.
    ['email', 'sam@exam\u202Eelpmoc.com', '12345678', hidden],
    ['email', 'sam\u200B@example.com', '12345678', hidden],
    ['signinmail', '\uFEFFsam@example.com', 'x', hidden],
    ['signinmail', 'sam@example.com\u2066', 'x', hidden],
    ['email', 'sa\u00ADm@example.com', '12345678', hidden],
    ['email', 'sam@exa\u3164mple.com', '12345678', hidden],
    ['email', 'sam@e\u0301xample.com', '12345678', null],
  ] as const)('%s %j / %j', (mode, email, pw, want) => {
    expect(formCheck(mode, email, pw)).toEqual(want);
  });

  it('restores the device’s account record only for the same account', () => {
    const mail: Profile = { via: 'Email', email: 'sam@example.com', setup: true };
    const apple: Profile = { via: 'Apple', setup: true };
    // `toBe` asks for the very same object back, not a copy.
    expect(recordFor(mail, 'Email', 'sam@example.com')).toBe(mail);
    expect(recordFor(mail, 'Email', 'ann@example.com')).toBeNull();
    expect(recordFor(apple, 'Email', 'sam@example.com')).toBeNull();
    expect(recordFor(mail, 'Google')).toBeNull();
    expect(recordFor(apple, 'Apple')).toBe(apple);
    expect(recordFor(null, 'Apple')).toBeNull();
  });
});

describe('profile texts', () => {
  it('runs the day strip through a month end, oldest first', () => {
    // Months count from 0, so this is 3 March 2027 and the strip begins 13 days earlier, on 18
    // February. '2027-02-27' lights nothing because keys carry no leading zeros.
    const strip = dayStrip(new Date(2027, 2, 3, 9), ['2027-2-28', '2027-3-3', '2027-02-27']);
    expect(strip.map((d) => d.day)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 1, 2, 3]);
    expect(strip.filter((d) => d.lit).map((d) => d.key)).toEqual(['2027-2-28', '2027-3-3']);
    // Announced as people say dates, never as the stored key.
    expect(strip.slice(-4).map((d) => d.said)).toEqual([
      '28 February, practised',
      '1 March',
      '2 March',
      '3 March, practised',
    ]);
    // The same arithmetic across a year end: 5 January less 13 days is 23 December of the year
    // before.
    expect(
      dayStrip(new Date(2028, 0, 5), [])
        .slice(0, 2)
        .map((d) => d.key),
    ).toEqual(['2027-12-23', '2027-12-24']);
  });

  it('names the care areas, or says none are flagged', () => {
    // Leaves `areas` out entirely when none are given, so the first case tests a missing list and
    // the second tests `['none']`.
    const p = (areas?: string[]): Profile => ({ via: 'Guest', setup: true, ...(areas ? { areas } : {}) });
    const none = 'No areas flagged. Add some in Edit my answers.';
    expect(careLine(p(), areaName)).toBe(none);
    expect(careLine(p(['none']), areaName)).toBe(none);
    expect(careLine(p(['neck', 'back']), areaName)).toBe(
      'Looking after: neck, lower back. Lessons that load these areas show a note to check with your instructor first.',
    );
  });

  it.each([
    [null, 'Guest · saved on this device'],
    [{ via: 'Guest', setup: true }, 'Guest · saved on this device'],
    [{ via: 'Email', email: 'sam@example.com', setup: true }, 'Signed in with Email · sam@example.com'],
    [{ via: 'Apple', setup: true }, 'Signed in with Apple'],
  ] as const)('who line for %j', (p, want) => expect(whoLine(p as Profile | null)).toBe(want));

  // Five base-36 characters give about 60 million ids, so 50 random ones clash roughly once in
  // 49,000 runs. With 0.999, 0.999 * 36 floors to 35, which is 'z', the highest digit.
  it('makes fresh mask ids of "fm" and five base-36 characters', () => {
    const ids = new Set(Array.from({ length: 50 }, () => maskId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^fm[0-9a-z]{5}$/);
    expect(maskId(() => 0.999)).toBe('fmzzzzz');
  });
});
