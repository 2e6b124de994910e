// The workout editor's ordering for fewer changes, and the check-in sheet for a teacher from the
// profile: previewed, printed with and without a section. Screens are audited with axe-core and
// photographed at both sizes when W31_SHOTS names a folder.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SEEN, axeViolations, dialogSettled, startApp, type AppSession } from './harness';

let s: AppSession | null = null;
// Each test starts its own app, so the session is closed here even when an assertion failed
// midway. Clearing the variable matters too: if the next startApp throws, the hook finds null and
// doesn't close the old session twice.
afterEach(async () => {
  await s?.close();
  s = null;
});

const SHOTS = process.env.W31_SHOTS ?? '';
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, mobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, mobile: false },
] as const;

/**
 * This order is both what gets seeded and what Undo has to bring back. The first test also relies
 * on positions in it: footwork at 0, hundred at 2 and mermaid at 7.
 */
const CLASS = ['footwork', 'pullstraps', 'hundred', 'tpull', 'bridge', 'boxtriceps', 'frogs', 'mermaid'];
/**
 * Noon UTC on Sunday 3 January 2027. Starting from midday keeps the log entries on the same
 * calendar date in most time zones, so T0 - 2 * DAY reads as "Fri 1 Jan" on the sheet.
 */
const T0 = Date.UTC(2027, 0, 3, 12);
const DAY = 86_400_000;
/**
 * The done log puts footwork and hundred ten minutes apart on one day, which is why the sheet is
 * expected to list them on a single line. The area 'back' is there so that the care section has
 * something to hold back at first and to print later.
 */
const storage = {
  'quorvel.me': JSON.stringify({ via: 'Guest', setup: true, name: 'Sam', areas: ['back'] }),
  'quorvel.workouts': JSON.stringify([
    { id: 'w1', name: 'Home flow', items: CLASS.map((k) => ({ k, r: 8, s: 20 })) },
  ]),
  'quorvel.wkt': '"w1"',
  'quorvel.donelog': JSON.stringify([
    ['footwork', T0 - 2 * DAY],
    ['hundred', T0 - 2 * DAY + 600_000],
    ['bridge', T0 - DAY],
  ]),
  'quorvel.feellog': JSON.stringify([['footwork', T0 - 2 * DAY, 'heavy', 'heavy']]),
  'quorvel.rfnote': JSON.stringify({ footwork: 'Footbar: 2nd notch; gear 3' }),
};

/**
 * Spreading the local storage after SEEN lets these entries win where both set the same key.
 */
async function open(size: (typeof SIZES)[number] = SIZES[1]) {
  s = await startApp({
    webgl: false,
    viewport: size.viewport,
    mobile: size.mobile,
    storage: { ...SEEN, ...storage },
  });
  // The clock goes in before the page loads, so the app's first reading of the time is already T0.
  // Installed after goto, the app could have read the real date while starting.
  await s.page.clock.install({ time: T0 });
  await s.page.goto(s.url);
  await s.page.locator('#tools:not([data-drawn]) button').first().waitFor();
  return s.page;
}
const dlg = () => s!.page.locator('#dlg');
/**
 * Runs of whitespace become one space, so line breaks in the markup can't upset an exact match. An
 * element without text gives an empty string.
 */
const txt = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * Reads the saved workout instead of the rows on screen, so the assertions prove that a new order
 * was stored. With nothing stored it gives undefined, which fails the comparisons instead of
 * throwing.
 */
const order = () =>
  s!.page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('quorvel.workouts') ?? '[]') as { items: { k: string }[] }[]
    )[0]?.items.map((it) => it.k),
  );
async function shot(name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await s!.page.screenshot({ path: join(SHOTS, name), fullPage: false });
}

describe('a class with fewer changes', () => {
  it('orders a class of eight, shows the saving, and undoes it in one tap', async () => {
    const page = await open();
    await page
      .locator('#tools')
      .getByRole('button', { name: /My workouts/ })
      .click();
    await dialogSettled(page);
    await dlg().locator('.wk-open', { hasText: 'Home flow' }).click();
    // The parts must add up to the total: 11 + 6 + 3 + 5 + 7 = 32.
    expect(await txt('#dlg .wk-changes')).toBe(
      '32 changes: 11 springs, 6 box, 3 footbar, 5 straps, 7 positions',
    );
    // Pinned before ordering, so that hundred is held at index 2 while other moves are free to
    // shift.
    await dlg().getByRole('button', { name: 'Pin Hundred in place' }).click();
    await dlg().getByRole('button', { name: 'Order for fewer changes' }).click();
    // The pattern leaves the number open, so a better ordering doesn't break the test. It would
    // accept a zero as well, which is why the order is also required to differ from CLASS below.
    await expect.poll(() => txt('#dlg .wk-saved')).toMatch(/^\d+ fewer changes$/);
    const after = await order();
    expect(after?.[0]).toBe('footwork');
    expect(after?.[2]).toBe('hundred');
    expect(after?.[7]).toBe('mermaid');
    expect(after).not.toEqual(CLASS);
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    await dlg().getByRole('button', { name: 'Undo', exact: true }).click();
    // Read once, with no polling: the old order has to be back in storage by the time the click
    // returns.
    expect(await order()).toEqual(CLASS);
    expect(await txt('#dlg .wk-changes')).toBe(
      '32 changes: 11 springs, 6 box, 3 footbar, 5 straps, 7 positions',
    );
    expect(await dlg().getByRole('button', { name: 'Undo', exact: true }).count()).toBe(0);
    expect(s!.errors).toEqual([]);
  });
});

describe('a check-in sheet for your teacher', () => {
  it('previews what goes out and prints it with and without a section', async () => {
    const page = await open();
    await page.locator('#meBtn').click();
    await dialogSettled(page);
    await dlg().getByRole('button', { name: 'Share with my teacher' }).click();
    await dlg().getByRole('heading', { name: 'Check in with your teacher' }).waitFor();
    const secs = () =>
      dlg()
        .locator('.tc-sec')
        .evaluateAll((xs) => xs.map((x) => (x as HTMLElement).dataset.s));
    expect(await secs()).toEqual(['lessons', 'springs', 'feel', 'hard', 'notes']);
    expect(await txt('#dlg .tc-sec[data-s="lessons"]')).toContain('Fri 1 Jan: Footwork heels, Hundred');
    // The seeded profile names the back as a care area, yet the preview must leave it out until
    // that section is ticked.
    expect(await txt('#dlg .tc-paper')).not.toMatch(/lower back/i);
    // The angle brackets test escaping. If the sheet took them as markup, the tag would drop out
    // of textContent and the printed text would read "Is my level?".
    await dlg().getByRole('textbox', { name: 'A note for your teacher' }).fill('Is my <pelvis> level?');
    expect(await axeViolations(page, '#dlg')).toEqual([]);

    // Each call prints the sheet as it stands, reads the newest print frame, then moves the clock
    // on a little over a minute. The reading has to come first, because the test expects no frames
    // to be left after that time has passed.
    const print = async () => {
      await dlg().getByRole('button', { name: 'Print sheet', exact: true }).click();
      const frame = page.locator('iframe.print-surface').last();
      // Waiting for attached instead of the default visible lets the frame count even if it isn't
      // shown on screen.
      await frame.waitFor({ state: 'attached' });
      const sheet = page.frameLocator('iframe.print-surface >> nth=-1');
      const heads = await sheet.locator('h2').allTextContents();
      const body = (await sheet.locator('body').textContent()) ?? '';
      await page.clock.runFor(60_400);
      return { heads, body };
    };
    const first = await print();
    // An exact list, so an extra section fails as surely as a missing one. The last heading is
    // there because the note was filled in before printing.
    expect(first.heads).toEqual([
      'Lessons done',
      'Springs I used',
      'How the springs felt',
      'Moves that felt too hard',
      'My machine’s settings',
      'A note from me',
    ]);
    expect(first.body).toContain('Is my <pelvis> level?');
    expect(first.body).not.toMatch(/lower back/i);

    // Two switches change between the prints, one on and one off, so the second sheet shows that
    // sections can be both added and removed.
    await dlg().locator('.tc-set label', { hasText: 'Care areas and conditions' }).click();
    await dlg().locator('.tc-set label', { hasText: 'Springs I used' }).click();
    const second = await print();
    expect(second.heads).not.toContain('Springs I used');
    expect(second.heads).toContain('Care areas and conditions');
    expect(second.body).toContain('Looking after: lower back');
    expect(await page.locator('iframe.print-surface').count()).toBe(0);
    expect(s!.errors).toEqual([]);
  });
});

describe.skipIf(!SHOTS)('screenshots', () => {
  it.each(SIZES)('the editor and the check-in at $name size', async (size) => {
    const page = await open(size);
    await page
      .locator('#tools')
      .getByRole('button', { name: /My workouts/ })
      .click();
    await dialogSettled(page);
    await dlg().locator('.wk-open', { hasText: 'Home flow' }).click();
    await dlg().getByRole('button', { name: 'Order for fewer changes' }).click();
    // The undo control shows that the ordering has finished, so the picture can't catch the editor
    // halfway.
    await dlg().locator('.wk-undo').waitFor();
    await dlg().locator('.wk-flow').scrollIntoViewIfNeeded();
    await shot(`editor-${size.name}.png`);
    // Closes the editor first, so that it doesn't cover the profile button.
    await page.keyboard.press('Escape');
    await page.locator('#meBtn').click();
    await dialogSettled(page);
    await dlg().locator('.pf-teacher').scrollIntoViewIfNeeded();
    await shot(`profile-${size.name}.png`);
    await dlg().getByRole('button', { name: 'Share with my teacher' }).click();
    await dlg().getByRole('heading', { name: 'Check in with your teacher' }).waitFor();
    await shot(`checkin-${size.name}.png`);
    await dlg().locator('.tc-preview').scrollIntoViewIfNeeded();
    await shot(`checkin-preview-${size.name}.png`);
  });
});
