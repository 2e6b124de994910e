// The user's own springs: the feel prompt after a lesson's cycle and in a guided rest, the usual
// springs it leaves beside the spring buttons, the machine note in the kit, and the ready-made sets
// in the set-up step and the editor. Screenshots go outside the repository, for looking at.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../../src/catalogue';
import { MAX_DT } from '../../src/player/state';
import { RF_SETS } from '../../src/springs/springs';
import { wkCode } from '../../src/workouts/share';
import { axeViolations, dialogSettled, startApp, type AppSession, type StartOptions } from './harness';
import { mv } from '../moves';

const SHOTS = process.env.SHOTS_DIR ?? 'out/shots/springfit';
// Runs when the module loads, so the folder exists before shot() writes to it; `recursive` also
// makes an existing folder acceptable.
mkdirSync(SHOTS, { recursive: true });
const PHONE = { width: 390, height: 844 };
/**
 * The label goes into test titles and screenshot names, which keeps the two sizes from overwriting
 * each other's pictures. The empty options leave the harness defaults in force.
 */
const SIZES = [
  ['phone', { mobile: true, viewport: PHONE }],
  ['desktop', {}],
] as const;
/**
 * A fixed starting moment for the page's clock, so that runs do not depend on the real date.
 */
const T0 = new Date('2026-03-02T09:00:00Z').getTime();
/**
 * The clock is stepped in milliseconds, while MAX_DT is in seconds.
 */
const FRAME_MS = MAX_DT * 1000;

// mv() and wkCode() run in the test process and not in the page, so the catalogue is assembled on
// this side too.
beforeAll(() => assembleCatalogue());

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * Takes the first match and folds runs of white space into single spaces, so line breaks in the
 * markup do not matter. It waits for the element to exist but reads it only once, without retrying
 * for a particular text.
 */
const text = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * Returns the raw stored string, or null if the key was never written; callers parse it
 * themselves.
 */
const stored = (key: string) => s!.page.evaluate((k) => localStorage.getItem(`quorvel.${k}`), key);

// Straight from the browser: on a paused clock the usual screenshot would wait for frames.
async function shot(name: string): Promise<void> {
  // The screenshot arrives as base64 text, which has to be decoded before it is written as a PNG.
  // The session is detached afterwards, so repeated calls do not pile up sessions.
  const cdp = await s!.page.context().newCDPSession(s!.page);
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync(`${SHOTS}/${name}.png`, Buffer.from(data, 'base64'));
  await cdp.detach();
}

// axe waits on timers of its own, so a paused clock is stepped until it is done.
async function axePaused(include?: string): Promise<string[]> {
  let done = false;
  // Deliberately not awaited here: on a paused clock the run cannot finish until the loop below
  // moves time on. finally() sets the flag on failure as well, so the loop ends either way and the
  // returned promise carries the error.
  const run = axeViolations(s!.page, include).finally(() => (done = true));
  // Each turn lets 50 ms of page time pass, so timers of the app run on too. A failed step is
  // ignored and the loop tries again.
  while (!done) await s!.page.clock.runFor(50).catch(() => {});
  return run;
}

/** A shared workout of these moves, through the import screen to a running workout. */
async function guided(keys: string[], opts: StartOptions = {}) {
  s = await startApp({ webgl: false, ...opts });
  // The clock must be installed before the page loads, so that the app's timers and dates come
  // from it from the very start.
  await s.page.clock.install({ time: T0 });
  const code = wkCode({ name: 'Feel check', items: keys.map((k) => ({ k: mv(k), r: 4, s: 30 })) });
  await s.page.goto(`${s.url}#w=${code}`);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  // pauseAt() can only move forwards, so the extra minute is the time the page has for loading.
  // From here on, page time passes only when a test moves it.
  await s.page.clock.pauseAt(T0 + 60_000);
  const page = s.page;
  await page.getByRole('heading', { name: 'Feel check' }).waitFor();
  await page.getByRole('button', { name: 'Start now' }).click();
  await page.locator('#dlgIn').getByRole('button', { name: 'Start', exact: true }).click();
  return page;
}
/**
 * Looks a button up in the workout bar by its exact name. Being a locator, it is resolved anew on
 * each use, so it survives the bar being redrawn.
 */
const bar = (name: string) => s!.page.locator('#wkbar').getByRole('button', { name, exact: true });

describe('the feel prompt', () => {
  it('after a lesson’s cycle: "Too heavy" on footwork is one step lighter, with its line of why', async () => {
    s = await startApp({ webgl: true });
    const page = s.page;
    // The figure's own shapes are enough here; software drawing is slow enough without the meshes.
    await page.route('**/meshes/*.json', () => {});
    await page.clock.install({ time: T0 });
    await page.goto(s.url);
    await page.waitForFunction(() => !!document.querySelector<HTMLCanvasElement>('#cvDemo')?.stage);
    await page.clock.pauseAt(T0 + 60_000);
    // The third held position, then frame by frame to its end: the cycle is over.
    await page.locator('#timeline button').nth(6).click();
    const ask = page.locator('#sprfit .feel-ask');
    // Steps one frame at a time because fastForward() fires a due timer at most once: one long
    // jump would not play the frames in between. The limit of 400 keeps a prompt that never comes
    // from looping for ever.
    for (let i = 0; i < 400 && !(await ask.isVisible()); i++) await page.clock.fastForward(FRAME_MS);
    expect(await text('#sprfit .feel-q')).toBe('How did that feel?');
    expect(await text('#moves [aria-pressed="true"]')).toContain('Footwork heels ✓');
    await shot('feel-lesson-desktop');
    await page.locator('#sprfit').getByRole('button', { name: 'Too heavy' }).click();
    expect(await text('#sprfit .usual-what')).toBe('Your usual: 1 red + 1 blue');
    expect(await text('#sprfit .usual-why')).toBe(
      'Lighter springs ease the work here, so we’ve taken a little off.',
    );
    // One record per move, holding signed steps: -1 is one step lighter. The comparison is exact,
    // so an extra entry for another move or setting would fail.
    expect(JSON.parse((await stored('sprfit'))!)).toEqual({ footwork: { heavy: -1 } });
    // The lesson's own setting is one tap away.
    await page.getByRole('button', { name: 'Back to the lesson’s springs' }).click();
    expect(await page.locator('#sprfit .usual').count()).toBe(0);
    // The mesh requests are left unanswered here, not failed, so they add no load errors and the
    // list can be compared with an empty one.
    expect(s.errors).toEqual([]);
  }, 120_000);

  it.each(SIZES)(
    'in a guided rest: "Too heavy" on thigh stretch is one step heavier, %s',
    async (size, opts) => {
      // The second move is there so that a rest follows the first. The first skip ends the opening
      // wait, and the second ends thigh stretch early and lands in that rest, where the prompt
      // appears.
      const page = await guided(['thighstretch', 'footwork'], opts);
      await bar('Skip rest').click();
      await bar('Skip move').click();
      const ask = page.locator('#wkbar .feel-ask');
      await ask.waitFor();
      expect(await text('#wkbar .feel-q')).toBe('How did that feel?');
      // Paused, so the rest's countdown stays where it is while axe runs.
      await bar('Pause').click();
      expect(await axePaused('#wkbar')).toEqual([]);
      await bar('Resume').click();
      await shot(`feel-rest-${size}`);
      await ask.getByRole('button', { name: 'Too heavy' }).click();
      // Answering removes the prompt but must not end the rest, which the title checked next
      // confirms.
      expect(await ask.count()).toBe(0);
      expect(await text('#wkbar .wkbar-title')).toBe('Rest');
      // The same answer as in the footwork test, with the opposite sign: on thigh stretch "Too
      // heavy" stores +1, because heavier springs assist the move.
      expect(JSON.parse((await stored('sprfit'))!)).toEqual({ thighstretch: { heavy: 1 } });
      // Back on the lesson, the springs row shows the user's usual springs for thigh stretch.
      await bar('End').click();
      await page.locator('#mods button', { hasText: 'Rowing and kneeling' }).click();
      await page.locator('#moves button', { hasText: 'Thigh stretch' }).click();
      expect(await text('#sprfit .usual-what')).toBe('Your usual: 1 red + 1 yellow');
      expect(await text('#sprfit .usual-why')).toBe(
        "Heavier springs help you here, so we've added a little.",
      );
      // The lesson's own button keeps its plain setting of 1 red. The user's step shows only in
      // the line beside it, as 1 red + 1 yellow.
      expect(await text('#springs .spr-heavy')).toBe('Heavy · 1 red');
      expect(await axePaused()).toEqual([]);
      await page.locator('#transport').scrollIntoViewIfNeeded();
      await shot(`usual-springs-${size}`);
      expect(s!.errors).toEqual([]);
    },
  );
});

describe('the note on your own machine', () => {
  it('is written in the kit, shown there and kept after a reload', async () => {
    s = await startApp({ webgl: false });
    const page = s.page;
    await page.goto(s.url);
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    await page.locator('#kit').getByRole('button', { name: 'Add a note' }).click();
    await dialogSettled(page);
    expect(await axeViolations(page)).toEqual([]);
    await page
      .getByRole('textbox', { name: 'Your machine’s settings for this move' })
      .fill('Footbar: 2nd notch; gear 3');
    await page.getByRole('button', { name: 'Save note' }).click();
    expect(await text('#kit .kit-mine-text')).toBe('Footbar: 2nd notch; gear 3');
    // The reload discards what the page held in memory, so finding the text again proves that the
    // note was really stored.
    await page.reload();
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    expect(await text('#kit .kit-mine-text')).toBe('Footbar: 2nd notch; gear 3');
    expect(s.errors).toEqual([]);
  });
});

describe('ready-made spring sets', () => {
  // Taken from the data itself, so the name lists follow a change to the sets. The dot counts and
  // the sets clicked by name below are fixed and need updating by hand.
  const names = RF_SETS.map((p) => p.name);

  it.each(SIZES)('the set-up step lists every set with its colour dots, %s', async (size, opts) => {
    s = await startApp({ webgl: false, front: true, ...opts });
    const page = s.page;
    await page.goto(s.url);
    const front = page.locator('#front');
    const tap = (name: string) => front.getByRole('button', { name, exact: true }).click();
    // One tap per step, in the order the steps appear. Each click waits for its button, so a step
    // that is missing or out of place stops the test here.
    for (const b of ['Skip', 'Skip', 'Continue without an account', 'I understand', 'Next', 'Next', 'Next'])
      await tap(b);
    await front.getByRole('heading', { name: 'Which springs does your reformer have?' }).waitFor();
    // The options are the sets in the order of RF_SETS, followed by one last entry for choosing
    // each spring by hand.
    const opts3 = front.locator('.fd-opt');
    expect((await opts3.locator('strong').allTextContents()).map((t) => t.trim())).toEqual([
      ...names,
      'Set them spring by spring',
    ]);
    // Five dots for every set of five springs, four for the four equal ones, none for the editor.
    const dots = await opts3.evaluateAll((bs) => bs.map((b) => b.querySelectorAll('.dot').length));
    expect(dots).toEqual([5, 5, 5, 5, 5, 4, 0]);
    expect(await text('#front .fd-opt[aria-pressed="true"]')).toContain('Common studio set');
    // The button's name is its title and its list of springs together, so an exact match needs
    // both.
    await tap('Red, yellow and blue set Red, red, red, yellow, blue');
    // Slots count from 0, so slot 3 is the fourth spring: red, red, red, yellow.
    expect(JSON.parse((await stored('rf'))!).slots[3]).toEqual({ c: 'yellow', w: 2 });
    expect(await text('#front .fd-opt[aria-pressed="true"]')).toContain('Red, yellow and blue set');
    expect(await axeViolations(page)).toEqual([]);
    await shot(`setup-sets-${size}`);
    expect(s.errors).toEqual([]);
  });

  it.each(SIZES)('the editor offers every set and marks the one in use, %s', async (size, opts) => {
    s = await startApp({ webgl: false, ...opts });
    const page = s.page;
    await page.goto(s.url);
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    await page.getByRole('button', { name: 'Your springs' }).click();
    await dialogSettled(page);
    const presets = page.locator('#dlg .ed-preset');
    expect((await presets.allTextContents()).map((t) => t.trim())).toEqual(names);
    await page.getByRole('button', { name: 'Four equal springs' }).click();
    // The set has four springs for five places, so exactly one place, the fifth, must be announced
    // as empty.
    expect(await page.getByRole('button', { name: 'Spring 5, empty' }).count()).toBe(1);
    expect(await page.locator('#dlg .ed-preset[aria-pressed="true"]').textContent()).toContain('Four equal');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#dlg .ed-presets').scrollIntoViewIfNeeded();
    await shot(`editor-sets-${size}`);
    await page.getByRole('button', { name: 'Save my reformer' }).click();
    // The choice takes effect on the lesson after saving: its light setting is now worded in the
    // springs of the new set.
    expect(await text('#springs .spr-light')).toBe('Light · 1 red');
    expect(s.errors).toEqual([]);
  });
});
