// The guided player and sharing in a real browser, on the page clock. A workout arrives by link
// (#w=…), goes through the import screen and "Start now", and plays with its cues recorded from a
// stand-in speech engine. WebGL is off: the lesson clock never runs, so moves end by "Skip move"
// while the countdowns, rests and cues run on their timers.
import { mkdirSync, writeFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec } from '../../src/catalogue';
import { RF_DEF, resolve } from '../../src/springs/springs';
import { wkCode, wkLink } from '../../src/workouts/share';
import type { WorkoutItem } from '../../src/workouts/types';
import { startApp, type AppSession, type StartOptions, axeViolations, inMore } from './harness';
import { mv } from '../moves';

/**
 * The helpers below read this session through s!, so they work only after open has run in the same
 * test.
 */
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});
// springs and nm look moves up in the test process, apart from the catalogue the browser holds, so
// it has to be assembled here too.
beforeAll(() => assembleCatalogue());

const SHOTS = 'out/shots/guided';
mkdirSync(SHOTS, { recursive: true });

// Speech and the wake lock stand in for the device's: they record what the app asks of them.
const STUBS = `(() => {
  const said = [];
  window.__said = said;
  window.__cancels = 0;
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
    speak(u) { said.push({ text: u.text, lang: u.lang, rate: u.rate, t: Date.now() }); },
    cancel() { window.__cancels++; },
    getVoices() { return []; },
  } });
  window.__locks = { asked: 0, released: 0 };
  Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => ({
    request: async () => { window.__locks.asked++; return { release: async () => { window.__locks.released++; } }; },
  }) });
})()`;

/**
 * A fixed instant, so page time and the recorded cue times do not depend on when the tests run.
 */
const T0 = new Date('2026-03-02T09:00:00Z').getTime();
/**
 * Takes the expected label from the app's own resolver, so a change to a move's springs carries
 * over to the expected cue. A move without springs of its own falls back to 'A'.
 */
const springs = (k: string) => resolve(RF_DEF, rec(mv(k))?.spr ?? 'A', 'heavy').label;
const nm = (k: string) => rec(mv(k))?.name ?? k;

// Footwork → bridge: same springs and props, rest 0 → 5 s. Bridge → swan: a long box, rest 0 → 10 s.
// Swan → hundred: rest 30 → 30 s.
const ITEMS: WorkoutItem[] = [
  { k: mv('footwork'), r: 4, s: 0 },
  { k: mv('bridge'), r: 4, s: 0 },
  { k: mv('swan'), r: 4, s: 30 },
  { k: mv('hundred'), r: 4, s: 20 },
];
/**
 * The tags are part of the name and must appear as plain characters. If a screen parsed them as
 * markup, its text would lose them and the comparisons with NAME would fail.
 */
const NAME = 'Monday <b>class</b>';
// The same workout saved, so its share screen is reached as a user reaches it.
const SAVED = { 'quorvel.workouts': JSON.stringify([{ id: 'w1', name: NAME, items: ITEMS }]) };

/**
 * Opens the app on a workout link and returns with the import screen up and the page clock held.
 * front is not set, so the harness seeds a returning guest and the front door stays out of the
 * way. A test that passes its own init replaces the speech and wake lock stubs.
 */
async function open(opts: StartOptions & { items?: WorkoutItem[]; name?: string } = {}) {
  s = await startApp({ webgl: false, init: STUBS, ...opts });
  // Installed before the page loads, so the app's timers and Date use the controlled clock from
  // the first script on. Time still runs by itself at this stage, which lets the start-up finish.
  await s.page.clock.install({ time: T0 });
  const code = wkCode({ name: opts.name ?? NAME, items: opts.items ?? ITEMS });
  await s.page.goto(`${s.url}#w=${code}`);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  // From here on time moves only when a test moves it; the jump lets the arrival check run.
  await s.page.clock.pauseAt(T0 + 60_000);
  await s.page.getByRole('heading', { name: opts.name ?? NAME }).waitFor();
  return s.page;
}

/**
 * Takes the first match and folds runs of whitespace into single spaces, so line breaks in the
 * markup do not affect the comparison.
 */
const text = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * Returns a copy of what was spoken so far, in speaking order; each t is page time, not real time.
 */
const said = async () =>
  s!.page.evaluate(() => (window as unknown as { __said: { text: string; t: number }[] }).__said);
/**
 * Searches the dialog and the workout bar together. The exact name keeps 'Start' from also
 * matching 'Start now'.
 */
const btn = (name: string) => s!.page.locator('#dlgIn, #wkbar').getByRole('button', { name, exact: true });
/**
 * runFor fires every timer that falls due on the way, so a countdown is played through second by
 * second and not jumped over.
 */
const tick = (secs: number) => s!.page.clock.runFor(secs * 1000);

// axe waits on timers of its own, so the paused clock is stepped until it is done; callers pause the
// workout first, so its countdown stays where it was.
async function axe(): Promise<string[]> {
  // finally sets the flag when the run fails as well, so the loop still ends and returning run
  // passes the error to the test.
  let done = false;
  const run = axeViolations(s!.page).finally(() => (done = true));
  // The clock is the whole context's, and axe opens and closes a page of its own meanwhile.
  while (!done) await s!.page.clock.runFor(50).catch(() => {});
  return run;
}

// Straight from the browser: the page's own frame callbacks stand still on the paused clock, and
// the usual screenshot waits for them.
async function shot(name: string): Promise<void> {
  const cdp = await s!.page.context().newCDPSession(s!.page);
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync(`${SHOTS}/${name}.png`, Buffer.from(data, 'base64'));
  await cdp.detach();
}

/**
 * Goes through two screens: 'Start now' leaves the import screen for the ready screen, where
 * 'Start' begins the eight-second countdown. The clock is not moved here, so callers tick
 * afterwards.
 */
async function startWorkout() {
  await btn('Start now').click();
  await btn('Start').click();
}

describe('a guided workout', () => {
  it('plays from "Start" to "Nice work." with its cues in order and on time', async () => {
    const page = await open();
    // The app takes the workout out of the address once it has read the link.
    expect(page.url()).not.toContain('#w=');
    await startWorkout();
    // Lets the first timers fire while the countdown still reads its full eight seconds.
    await tick(0.1);
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Starting`);
    expect(await text('#wkbar .wkbar-line')).toBe('0:08');
    // The lesson itself does not play during the countdown.
    expect(await text('#btnPlay')).toBe('Play');
    await tick(8);
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Move 1 of 4`);
    expect(await text('#wkbar .wkbar-line')).toBe('Rep 1 of 4');
    expect(await text('#hudRep')).toBe('Rep 1 of 4');
    // Each skip ends a move at once, then the rest after it is waited out: 5 s after the first, 10
    // s after the second, 30 s after the third, none after the last. From 8 s the moves therefore
    // begin at 13, 23 and 53 s, and the finish also falls at 53 s because the last move is skipped
    // straight away.
    for (let m = 0; m < 4; m++) {
      await btn('Skip move').click();
      if (m < 3) await tick(m === 2 ? 30 : m === 1 ? 10 : 5);
    }
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();

    const cues = await said();
    // Seconds since the first cue, so the time spent opening the page drops out.
    const at = (c: { t: number }) => (c.t - (cues[0]?.t ?? 0)) / 1000;
    // Only the 30 s pause is announced with 'Rest.'; the changeovers of 5 and 10 s go straight to
    // 'Next'. Each count of three is spoken 3 s before its move, at 10, 20 and 50 s.
    expect(cues.map((c) => c.text)).toEqual([
      `Get ready. First, ${nm('footwork')}. Springs: ${springs('footwork')}.`,
      `${nm('footwork')}. 4 reps.`,
      `Next, ${nm('bridge')}. Springs: ${springs('bridge')}.`,
      'Three, two, one.',
      `${nm('bridge')}. 4 reps.`,
      `Next, ${nm('swan')}. Springs: ${springs('swan')}.`,
      'Three, two, one.',
      `${nm('swan')}. 4 reps.`,
      `Rest. Next, ${nm('hundred')}. Springs: ${springs('hundred')}.`,
      'Three, two, one.',
      `${nm('hundred')}. 4 reps.`,
      'Workout complete. Nice work.',
    ]);
    // Start at ~0.0; move at 8; a 5 s rest (count at 2 s); a 10 s rest (at 7 s); a 30 s rest (at 27 s).
    expect(cues.map((c) => Math.round(at(c)))).toEqual([0, 8, 8, 10, 13, 13, 20, 23, 23, 50, 53, 53]);
    // Language and rate are joined into one string per cue; the set must shrink to a single entry,
    // so no cue may use another voice setting.
    const lang = await page.evaluate(() =>
      (window as unknown as { __said: { lang: string; rate: number }[] }).__said.map(
        (c) => `${c.lang}@${c.rate}`,
      ),
    );
    expect(new Set(lang)).toEqual(new Set(['en-AU@1']));

    // About 53 s of workout is shown as 1 minute, and skipped moves still count among the 4.
    const figs = (await page.locator('.gd-fig').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(figs).toEqual(['4 Moves', '1 Minutes', '1 Workouts done']);
    expect(await text('#dlgIn')).toContain(`${NAME} is done.`);
    expect(await page.locator('#wkbar').isHidden()).toBe(true);
    const hist = await page.evaluate(() => JSON.parse(localStorage.getItem('quorvel.wkhist') ?? 'null'));
    // The clock stands still while the finish is handled, so the history entry carries the same
    // millisecond as the last cue.
    expect(hist).toEqual([{ n: NAME, at: cues.at(-1)?.t, m: 1, c: 4 }]);
    const locks = await page.evaluate(() => (window as unknown as { __locks: object }).__locks);
    // One lock spans the whole workout; moves and rests do not ask for their own.
    expect(locks).toEqual({ asked: 1, released: 1 });
    expect(await axe()).toEqual([]);
    await shot('finish-desktop');
    expect(s!.errors).toEqual([]);
  });

  it('freezes the countdown while paused and resumes it', async () => {
    await open();
    await startWorkout();
    // Three of the eight seconds are used, which leaves 0:05.
    await tick(3);
    expect(await text('#wkbar .wkbar-line')).toBe('0:05');
    await btn('Pause').click();
    // Longer than the five seconds left, so a countdown that kept running would already have
    // reached the first move.
    await tick(20);
    expect(await text('#wkbar .wkbar-line')).toBe('0:05');
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Starting · Paused`);
    await btn('Resume').click();
    // Exactly the time that was left at the pause, so the first move begins now.
    await tick(5);
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Move 1 of 4`);
  });

  it('"End" stops it with no history and no finish screen', async () => {
    const page = await open();
    await startWorkout();
    // Eight seconds of countdown and one second into the first move.
    await tick(9);
    await btn('End').click();
    // Gives a timer left over from the ended workout a full minute to show itself before the
    // checks.
    await tick(60);
    expect(await page.locator('#wkbar').isHidden()).toBe(true);
    expect(await page.locator('#dlg').evaluate((d: HTMLDialogElement) => d.open)).toBe(false);
    expect(await text('#btnPlay')).toBe('Play');
    expect(await page.evaluate(() => localStorage.getItem('quorvel.wkhist'))).toBeNull();
    const locks = await page.evaluate(() => (window as unknown as { __locks: object }).__locks);
    // Ending early must release the lock just as finishing does.
    expect(locks).toEqual({ asked: 1, released: 1 });
  });

  it('ends when the user picks another lesson; the stage keeps it', async () => {
    const page = await open();
    await startWorkout();
    await tick(9);
    await page.locator('#mods button', { hasText: 'Level 3 · Module 18' }).click();
    expect(await page.locator('#wkbar').isHidden()).toBe(true);
    expect(await text('#moves [aria-pressed="true"]')).toContain('Teaser on the long box');
    // Waits again to make sure that no leftover timer brings the bar back after the lesson was
    // changed.
    await tick(30);
    expect(await page.locator('#wkbar').isHidden()).toBe(true);
  });

  it('a link opened while a workout runs ends it and shows the import screen', async () => {
    const page = await open();
    await startWorkout();
    await tick(9);
    const code = wkCode({ name: 'Arrived', items: [{ k: mv('bridge'), r: 6, s: 10 }] });
    // Changing only the hash loads no new page, so the running app has to notice the link by
    // itself.
    await page.evaluate((c) => (location.hash = `#w=${c}`), code);
    await tick(0.7);
    await page.getByRole('heading', { name: 'Arrived' }).waitFor();
    expect(await page.locator('#wkbar').isHidden()).toBe(true);
    expect(page.url()).not.toContain('#w=');
    // The 6 reps come from the new link; every move in ITEMS has 4, so the old workout cannot
    // satisfy this.
    expect(await text('#dlgIn')).toContain('Level 1 · 6 reps');
  });
});

describe('screens', () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    it(`import, ready, the bar, share and paste pass axe, ${size}`, async () => {
      // The import comes from the link, while SAVED puts the same workout in the store for the
      // share steps near the end.
      const page = await open({ viewport, storage: SAVED });
      expect(await axe()).toEqual([]);
      await shot(`import-${size}`);
      await btn('Start now').click();
      expect(await text('#dlgIn')).toContain('Before you start');
      expect(await axe()).toEqual([]);
      await shot(`ready-${size}`);
      await btn('Start').click();
      // Nine seconds reach into the first move, so the skip starts the 5 s rest that the next shot
      // has to catch.
      await tick(9);
      await btn('Skip move').click();
      await shot(`bar-rest-${size}`);
      await btn('Pause').click();
      expect(await axe()).toEqual([]);
      await btn('Resume').click();
      // axe ran during the pause and used none of the rest, so all 5 s are still left and this
      // tick brings up the second move.
      await tick(5);
      await shot(`bar-move-${size}`);
      await btn('Pause').click();
      expect(await axe()).toEqual([]);
      // Skipping works while paused, through to the finish.
      while (await page.locator('#wkbar').isVisible())
        await page
          .locator('#wkbar')
          .getByRole('button', { name: /^Skip / })
          .click();
      await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
      expect(await axe()).toEqual([]);
      await shot(`finish-${size}`);

      await btn('My workouts').click();
      await page.locator('#dlgIn .wk-open').click();
      // Depending on the layout, the button may sit inside the More menu. inMore opens the menu
      // only in that case, so the same steps serve both sizes.
      await inMore(s!.page, 'Share');
      await btn('Share').click();
      await page.locator('.sh-qr svg').waitFor();
      expect(await axe()).toEqual([]);
      await shot(`share-${size}`);

      await btn('Back').click();
      await inMore(s!.page, 'All workouts');
      await btn('All workouts').click();
      await btn('Open a shared link').click();
      await page.getByRole('textbox', { name: 'Workout link' }).fill('not a link');
      await btn('Open').click();
      expect(await text('#dlgIn .sh-msg')).toBe('That link doesn’t look like a QUORVEL workout.');
      expect(await axe()).toEqual([]);
      await shot(`paste-${size}`);
      expect(s!.errors).toEqual([]);
    });
  }

  it('the QR code on the share screen reads back as the link', async () => {
    const page = await open();
    await btn('Save to My workouts').click();
    // The editor opens once its screens have loaded.
    await page.locator('#dlg .wk-title').waitFor();
    await inMore(s!.page, 'Share');
    await btn('Share').click();
    const svg = page.locator('.sh-qr svg');
    await svg.waitFor();
    const link = await page.getByRole('textbox', { name: 'Workout link' }).inputValue();
    // The expected link is built in the test process from the original items, so equality shows
    // that importing, saving and sharing lost nothing.
    expect(link).toBe(wkLink({ name: NAME, items: ITEMS }));
    expect(await svg.getAttribute('aria-label')).toBe(`QR code for ${NAME}`);
    // Draws the SVG the way a camera would see it: markup to blob, blob to image, image to a 400
    // by 400 canvas, then the RGBA bytes. decode() must finish first, or the canvas would stay
    // blank.
    const img = await svg.evaluate(async (el) => {
      const size = 400;
      const src = URL.createObjectURL(new Blob([el.outerHTML], { type: 'image/svg+xml' }));
      const im = new Image();
      im.src = src;
      await im.decode();
      const cv = document.createElement('canvas');
      cv.width = size;
      cv.height = size;
      const cx = cv.getContext('2d') as CanvasRenderingContext2D;
      cx.drawImage(im, 0, 0, size, size);
      // The result travels back as JSON-like data, so the bytes go as a plain array and are
      // wrapped in a typed array again on the test side.
      return Array.from(cx.getImageData(0, 0, size, size).data);
    });
    // Width and height must equal the canvas size above, because jsQR uses them to find the rows
    // in the flat byte array.
    const got = jsQR(Uint8ClampedArray.from(img), 400, 400);
    expect(got?.data).toBe(link);
  });

  it('prints the class sheet from an off-screen frame and drops the frame a minute later', async () => {
    const name = 'Studio <i>sheet</i>';
    const items = [
      { k: mv('footwork'), r: 8, s: 0 },
      { k: mv('swan'), r: 6, s: 30 },
    ];
    const page = await open({ name, items });
    await btn('Save to My workouts').click();
    // The editor opens once its screens have loaded.
    await page.locator('#dlg .wk-title').waitFor();
    await inMore(s!.page, 'Print sheet');
    await btn('Print sheet').click();
    const frame = page.locator('iframe.print-surface');
    // The frame lies off screen, so the wait asks for its presence in the document and not for
    // visibility.
    await frame.waitFor({ state: 'attached' });
    // Replaces the frame's print() with a counter. The page clock is paused, so the app's delayed
    // call cannot come before the counter is in place.
    await page.evaluate(() => {
      const w = (document.querySelector('iframe.print-surface') as HTMLIFrameElement).contentWindow as Window;
      (window as unknown as { __printed: number }).__printed = 0;
      w.print = () => void (window as unknown as { __printed: number }).__printed++;
    });
    const sheet = page.frameLocator('iframe.print-surface');
    expect(await sheet.locator('h1').textContent()).toBe('Studio <i>sheet</i>');
    // No i element exists, so the tags in the name were printed as characters and not parsed.
    expect(await sheet.locator('i').count()).toBe(0);
    expect(await sheet.locator('tbody tr').count()).toBe(2);
    expect(await sheet.locator('tbody tr').first().locator('td').allTextContents()).toEqual([
      '1',
      expect.stringContaining('Footwork heels'),
      '1',
      expect.stringContaining('light: '),
      '8',
      '–',
      '–',
    ]);
    expect(await sheet.locator('body').evaluate((b) => getComputedStyle(b).fontSize)).toBe('13px');
    const printed = () => page.evaluate(() => (window as unknown as { __printed: number }).__printed);
    // runFor takes milliseconds, unlike tick. 299 ms is just too early, and the single millisecond
    // after it reaches the 300 ms at which the sheet prints, once.
    await page.clock.runFor(299);
    expect(await printed()).toBe(0);
    await page.clock.runFor(1);
    expect(await printed()).toBe(1);
    // The app's own screen is as it was: the editor of the saved workout.
    expect(await page.locator('#dlgIn .wk-title').inputValue()).toBe(name);
    await page.clock.runFor(60_000);
    expect(await frame.count()).toBe(0);
  });
});
