// @vitest-environment happy-dom
// Mirror and Slow on the lesson screen: stored settings, both views flipped and every side swapped
// where it is shown, and the clock at half tempo without losing its place.
import { beforeEach, describe, expect, it } from 'vitest';
import { rec, tempoOf } from '../catalogue';
import { swapSides } from '../catalogue/sides';
import { clockOut, stepClock, type ClockHooks } from './clock';
import { $, $$, makeApp, txt, type TestApp } from '../../tests/testApp';
import { STEP_DUR } from './state';
import { attachTransport } from './transport';
import { mv } from '../../tests/moves';

let app: TestApp;
beforeEach(() => {
  // The order matters: `attachTransport` needs the page's static buttons in place and registers
  // Mirror and Slow through `addTool`, and only the render after it draws them where `tool` can
  // find them.
  app = makeApp();
  attachTransport(app);
  app.panels.renderTools();
});

const tool = (name: string) => $$<HTMLButtonElement>('#tools button').find((b) => txt(b) === name)!;
const hooks: ClockHooks = {
  guidedMove: () => false,
  wkRep() {},
  guidedRepText: () => null,
  markDone() {},
  segChanged() {},
};

describe('Mirror', () => {
  it('swaps the sides in the caption, the feel card, the inspector and the one-sided labels', () => {
    app.setExercise(mv('slfoot'));
    // A function, so each call reads the page afresh; `plain` has to be taken before the click.
    const shown = () => ({
      cap: txt($('#capNow')),
      feel: txt($('#feel')),
      insp: txt($('#inspector')),
      clin: $$('#muscles .badge-clin').map(txt).join('|'),
    });
    const plain = shown();
    expect(plain.cap).toContain('right heel on it');
    tool('Mirror').click();
    expect(tool('Mirror').getAttribute('aria-pressed')).toBe('true');
    const mirrored = shown();
    // Equality alone would also hold for text that names no side, so the two heel checks around it
    // prove that a swap really took place.
    for (const k of ['cap', 'feel', 'insp', 'clin'] as const) expect(mirrored[k]).toBe(swapSides(plain[k]));
    expect(mirrored.cap).toContain('left heel on it');
    expect(document.querySelector('.stage')?.classList.contains('mirrored')).toBe(true);
    // The lesson's own data is never changed.
    expect(rec(mv('slfoot'))?.setup[0]?.[1]).toContain('right heel');
    expect(app.kv.getItem('quorvel.mirror')).toBe('true');
  });

  it('the held positions and the breath read-out follow it', () => {
    app.setExercise(mv('running'));
    app.setMirror(true);
    // Segments 0–3 are reps, so segment 5 is the held position at index 5 − 4 = 1, the `steps[1]`
    // read below.
    app.gotoSeg(5);
    const out = clockOut();
    stepClock(app.st, 0, hooks, out);
    const step = rec(mv('running'))!.steps[1]!;
    expect($$('#capNow .body-lines li').map(txt)).toEqual(step.body.map(swapSides));
    // At least one line must name a side, or the comparison above would pass without any swapping.
    expect(step.body.some((l) => swapSides(l) !== l)).toBe(true);
    app.setExercise(mv('scooter'));
    stepClock(app.st, 0, hooks, out);
    const breath = rec(mv('scooter'))!.breath[0];
    expect([out.breath, out.breath === breath]).toEqual([swapSides(breath), false]);
  });

  it('is read back at start, and a stored value of the wrong shape is off', () => {
    expect(makeApp({ kv: { 'quorvel.mirror': 'true', 'quorvel.slow': 'true' } }).st).toMatchObject({
      mirror: true,
      slow: true,
    });
    // Both stored values are truthy but neither is a boolean, so a plain truthiness test would
    // wrongly switch the settings on.
    expect(makeApp({ kv: { 'quorvel.mirror': '"yes"', 'quorvel.slow': '1' } }).st).toMatchObject({
      mirror: false,
      slow: false,
    });
  });
});

describe('Slow', () => {
  it('doubles the reps and the held positions, keeping the rep’s place when switched mid-rep', () => {
    const T = tempoOf(mv('footwork'), 'heavy');
    const out = clockOut();
    // A quarter of a rep lasting T is 0.25T; slowed, the rep lasts 2T, so the same place is 0.5T
    // and the phase `p` must not move.
    app.st.t = T * 0.25;
    stepClock(app.st, 0, hooks, out);
    const p = app.st.p;
    tool('Slow').click();
    expect(app.kv.getItem('quorvel.slow')).toBe('true');
    stepClock(app.st, 0, hooks, out);
    expect(app.st.t).toBeCloseTo(T * 0.5, 9);
    expect(app.st.p).toBeCloseTo(p, 9);
    // The rest of the rep takes twice as long.
    for (let t = 0; t < T * 1.5 - 0.06; t += 0.05) stepClock(app.st, 0.05, hooks, out);
    // The loop stops 0.01 to 0.06 s short of the rep's end, so two more steps of 0.05 s must cross
    // it.
    expect(app.st.seg).toBe(0);
    stepClock(app.st, 0.05, hooks, out);
    stepClock(app.st, 0.05, hooks, out);
    expect(app.st.seg).toBe(1);
    app.gotoSeg(4);
    for (let t = 0; t < STEP_DUR * 2 - 0.06; t += 0.05) stepClock(app.st, 0.05, hooks, out);
    // Slowed, the position lasts 7.5 × 2 = 15 s; the loop covers 14.95 s, and the next two steps
    // reach 15.05 s.
    expect(app.st.seg).toBe(4);
    stepClock(app.st, 0.05, hooks, out);
    stepClock(app.st, 0.05, hooks, out);
    expect(app.st.seg).toBe(5);
  });
});
