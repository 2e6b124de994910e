// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { clockHooks } from '../loop';
import { $, $$, makeApp, txt, type TestApp } from '../../../tests/testApp';
import { mv } from '../../../tests/moves';

/**
 * Rebuilt before each test. The helpers below read `app` when they are called, so a test that
 * assigns its own app still works through them.
 */
let app: TestApp;
beforeEach(() => {
  app = makeApp();
});

/**
 * The whole row as text; an empty string means neither the question nor a usual setting is
 * showing.
 */
const fitRow = (): string => txt($('#sprfit'));
/**
 * Matches the button's full text and throws when there is none, so a missing answer fails here by
 * name and not at some later expectation.
 */
const answer = (text: string): void => {
  const b = $$<HTMLButtonElement>('#sprfit button').find((x) => txt(x) === text);
  if (!b) throw new Error(`no ${text}`);
  b.click();
};
/**
 * A key that was never written comes back as null, which keeps it apart from {}, a record that was
 * stored and then emptied.
 */
const stored = (key: string): unknown => JSON.parse(app.kv.data.get(`quorvel.${key}`) ?? 'null');
/** The moment the lesson's third held position ends. */
const cycleEnds = (): void => clockHooks(app).markDone(app.st.ex);

describe('the feel prompt after a lesson’s cycle', () => {
  it('asks once the cycle ends, and a skip leaves everything as it was', () => {
    expect(fitRow()).toBe('');
    cycleEnds();
    expect(fitRow()).toBe('How did that feel? Too heavy Just right Too light Skip');
    // The one markDone hook reaches both progress and the fit prompt, so the move counts as done
    // before any answer is given.
    expect(app.done.has(mv('footwork'))).toBe(true);
    // One tab stop: the first answer takes Tab, the rest wait for the arrow keys.
    expect($$<HTMLButtonElement>('#sprfit .feel-btns button').map((b) => b.tabIndex)).toEqual([
      0, -1, -1, -1,
    ]);
    answer('Skip');
    expect(fitRow()).toBe('');
    // Checks for the key itself, because a skip must not write even an empty record.
    expect(app.kv.data.has('quorvel.sprfit')).toBe(false);
  });

  // Each row gives the move, the answer, the usual springs, the reason and the stored entry. The
  // entry's sign follows the springs, not the answer: "Too heavy" stores -1 on footwork but 1 on
  // thighstretch.
  it.each([
    // footwork: the springs resist, so too heavy goes lighter
    [
      'footwork',
      'Too heavy',
      'Your usual: 1 red + 1 blue',
      'Lighter springs ease the work here',
      { heavy: -1 },
    ],
    // thigh stretch: the springs help, so too heavy goes heavier
    [
      'thighstretch',
      'Too heavy',
      'Your usual: 1 red + 1 yellow',
      "Heavier springs help you here, so we've added a little.",
      { heavy: 1 },
    ],
    [
      'thighstretch',
      'Too light',
      'Your usual: 1 blue',
      'Lighter springs give you less help here',
      { heavy: -1 },
    ],
  ])('%s, "%s": %s', (k, a, usual, why, entry) => {
    app.setExercise(mv(k));
    cycleEnds();
    answer(a);
    expect(fitRow()).toContain(usual);
    expect(txt($('#sprfit .usual-why'))).toContain(why);
    // Compares the whole record, so a stray entry for another move or for the light setting would
    // fail too.
    expect(stored('sprfit')).toEqual({ [k]: entry });
    // The lesson's own buttons still name the lesson's springs.
    expect(txt($('#springs .spr-heavy'))).not.toContain('Your usual');
  });

  // Changing to light hides the usual without erasing it, as the return to heavy shows. Going back
  // to the lesson's springs must drop the move's key as well, leaving {} and not an empty entry
  // under footwork.
  it('keeps each setting apart, and one tap goes back to the lesson’s springs', () => {
    cycleEnds();
    answer('Too heavy');
    app.setSpring('light');
    expect(fitRow()).toBe('');
    app.setSpring('heavy');
    expect(fitRow()).toContain('Your usual: 1 red + 1 blue');
    answer('Back to the lesson’s springs');
    expect(fitRow()).toBe('');
    expect(stored('sprfit')).toEqual({});
  });

  it('“Just right” changes nothing; a new move closes the prompt', () => {
    cycleEnds();
    answer('Just right');
    expect(fitRow()).toBe('');
    // The answer has already emptied the row, so the cycle ends again to give the move change a
    // prompt to close.
    cycleEnds();
    app.setExercise(mv('bridge'));
    expect(fitRow()).toBe('');
  });

  it('never asks on the tour or where the carriage must stay still', () => {
    for (const k of ['tour', 'sbround', 'saw']) {
      app.setExercise(mv(k));
      cycleEnds();
      // The move key is passed as the message, so a failure inside the loop says which move asked.
      expect(fitRow(), k).toBe('');
    }
  });

  it('reads the stored steps back, dropping what is malformed', () => {
    // The steps are in storage before the app is built, since this is about what it reads at the
    // start. One usable step sits beside a text value, an unknown key and a bare number, and has
    // to survive them.
    app = makeApp({
      kv: {
        'quorvel.sprfit': JSON.stringify({ footwork: { heavy: -1, light: 'x' }, nope: { heavy: 1 }, saw: 3 }),
      },
    });
    expect(fitRow()).toContain('Your usual: 1 red + 1 blue');
    expect(app.fit.mine(mv('footwork'), 'light')).toBeNull();
  });
});

describe('still carriages on the spring buttons', () => {
  it('says the light setting is the heavy one', () => {
    app.setExercise(mv('sbround'));
    expect(txt($('#springs .spr-light'))).toBe('Light · same as heavy here');
    app.setSpring('light');
    expect(txt($('#capSpring .spr-line'))).toBe('Light · 1 red + 1 blue');
    // The setting stays light across the change of move; only the springs it stands for differ, so
    // the same button now names 1 blue.
    app.setExercise(mv('footwork'));
    expect(txt($('#springs .spr-light'))).toBe('Light · 1 blue');
  });
});

describe('the note on your own machine', () => {
  const mine = (): string => txt($('#kit .kit-mine-text'));

  it('is added from the kit, shown there and stored; removing it clears it', () => {
    expect(mine()).toBe('Footbar notch, headrest, gear or strap length');
    $<HTMLButtonElement>('#kit .kit-mine-edit').click();
    const field = $<HTMLInputElement>('#dlgIn input');
    expect(field.placeholder).toBe('Footbar: 2nd notch; gear 3');
    // The stray spaces are deliberate: the ends must be trimmed and the run of three inside
    // reduced to one before the note is shown or stored.
    field.value = '  Footbar:   2nd notch; gear 3 ';
    // Assigning a value from script fires no input event, so it is sent by hand.
    field.dispatchEvent(new Event('input'));
    $<HTMLFormElement>('#dlgIn form').dispatchEvent(new Event('submit', { cancelable: true }));
    expect(mine()).toBe('Footbar: 2nd notch; gear 3');
    expect(stored('rfnote')).toEqual({ footwork: 'Footbar: 2nd notch; gear 3' });
    expect(app.fit.noteCue(mv('footwork'))).toBe('Your machine: Footbar: 2nd notch; gear 3.');
    expect(txt($('#kit .kit-mine-edit'))).toBe('Edit note');
    // Notes are kept by move: bridge shows the placeholder text while footwork's note waits for
    // the return.
    app.setExercise(mv('bridge'));
    expect(mine()).toBe('Footbar notch, headrest, gear or strap length');
    app.setExercise(mv('footwork'));
    $<HTMLButtonElement>('#kit .kit-mine-edit').click();
    $$<HTMLButtonElement>('#dlgIn button')
      .find((b) => txt(b) === 'Remove')
      ?.click();
    expect(stored('rfnote')).toEqual({});
    expect(app.fit.noteCue(mv('footwork'))).toBe('');
  });

  it('goes when everything is deleted, with the steps', () => {
    // A note and a spring step are both stored first, so the empty list at the end covers the two
    // records.
    app.fit.setNote(mv('footwork'), 'Gear 2');
    cycleEnds();
    answer('Too heavy');
    app.store.clearAll();
    expect([...app.kv.data.keys()].filter((k) => k.startsWith('quorvel.'))).toEqual([]);
  });
});
