/*
 * Checks in a browser that a condition chosen in the profile changes what the rest of the app
 * offers. The first test sets it through the profile, then follows it into the lesson finder, onto
 * a lesson's own page and out of storage when everything is deleted. The second starts with the
 * condition already stored and follows a ready-made class from its suggested swaps to the running
 * workout bar. Both share one session variable, which open() must fill before the dialog and text
 * helpers are used, and which is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations, dialogSettled, startApp, type AppSession } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * Storage is empty unless a test passes some, so the first test begins with no condition and the
 * second can skip the profile steps.
 */
async function open(viewport = { width: 1280, height: 800 }, storage: Record<string, string> = {}) {
  s = await startApp({ webgl: false, viewport, storage });
  await s.page.goto(s.url);
  await s.page.locator('#tools:not([data-drawn]) button').first().waitFor();
  return s.page;
}

const dlg = () => s!.page.locator('#dlg');
const txt = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
const count = () => txt('#dlg .fd-count');

describe('working around a condition', () => {
  it('is chosen in the profile, hides what does not suit, explains a lesson, and goes with Delete everything', async () => {
    const page = await open();
    // Shows that nothing is stored beforehand, so the value read after the two choices must come
    // from them.
    expect(await page.evaluate(() => localStorage.getItem('quorvel.cond'))).toBeNull();

    await page.locator('#meBtn').click();
    await dialogSettled(page);
    await dlg().getByText('Pregnant', { exact: true }).click();
    await dlg().getByText('Second', { exact: true }).click();
    // There is no save step: the choice has to be in storage as soon as the second click returns.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('quorvel.cond'))) ?? 'null')).toEqual({
      c: 'preg',
      tri: 2,
    });
    await expect
      .poll(() => txt('#dlg .cd-does'))
      .toContain('leaves out moves that have you lie on your front or keep you on your back');
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    await dlg().getByRole('button', { name: 'Close', exact: true }).click();

    // The finder leaves out what does not suit, until asked to show all.
    await page.locator('#tools').getByRole('button', { name: 'Find a lesson' }).click();
    await dialogSettled(page);
    // The figures in this test hang together: 91 lessons less the 35 left out gives the 56 that
    // match. Adding or retagging a lesson means changing them together.
    expect(await txt('#dlg .fd-cond-t')).toBe('35 lessons usually left out for pregnant · second trimester.');
    expect(await count()).toBe('56 lessons match');
    expect(await dlg().locator('.fd-row', { hasText: 'Footwork heels' }).count()).toBe(0);
    await dlg().getByRole('button', { name: 'Show all lessons' }).click();
    expect(await count()).toBe('Showing all 91 lessons');
    // A locator looks its element up at each use, so this one finds the row now that the full list
    // is showing, although the same search found none above.
    const heels = dlg().locator('.fd-row', { hasText: 'Footwork heels' });
    expect(await txt('#dlg .fd-left')).toBe('Usually left out for you');
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    await heels.locator('.fd-open').click();

    // The lesson itself is never hidden: it says why at the top.
    const note = page.locator('#condNote');
    await note.waitFor();
    expect(await txt('#condNote')).toContain(
      'From the second trimester, long spells on your back are usually avoided.',
    );
    expect(await axeViolations(page, '#condNote')).toEqual([]);

    await page.locator('#meBtn').click();
    await dialogSettled(page);
    await dlg().getByRole('button', { name: 'Delete account' }).click();
    await dlg().getByRole('button', { name: 'Delete everything' }).click();
    await page.waitForLoadState('load');
    // Polled because the load wait can return at once for the page that was already loaded, before
    // the deletion has taken effect.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvel.cond'))).toBeNull();
  });

  it('offers swaps with reasons when a class starts, and plays the class as chosen', async () => {
    // The same shape that the first test sees saved by the profile: condition preg, second
    // trimester.
    const page = await open({ width: 390, height: 844 }, { 'quorvel.cond': '{"c":"preg","tri":2}' });
    await page.locator('#tools').getByRole('button', { name: 'Ready-made classes' }).click();
    await dialogSettled(page);
    await dlg()
      .getByRole('button', { name: /^Your first class/ })
      .click();
    await dialogSettled(page);
    const lines = await dlg().locator('.gd-swap-line').allTextContents();
    expect(lines.slice(0, 2)).toEqual([
      'Footwork heels → Side-lying leg press: works the same muscles, not on your back',
      'Footwork toes → Side-lying leg press: works the same muscles, not on your back',
    ]);
    // Only the first two lines are compared word for word; the total is checked so that a lost or
    // extra swap still fails.
    expect(lines).toHaveLength(6);
    // Keep one original, drop another: the list of what plays follows.
    await dlg().getByRole('button', { name: 'Keep: Supine arm pulls' }).click();
    await dlg().getByRole('button', { name: 'Drop: Frogs' }).click();
    // Repeats count here: two footwork moves share one replacement, and both places stay in the
    // class. The kept arm pulls appear under their own name, and the dropped frogs leave no gap.
    const played = (await dlg().locator('.gd-items b').allTextContents()).map((t) => t.trim());
    expect(played).toEqual([
      'Side-lying leg press',
      'Side-lying leg press',
      'Elephant',
      'Seated roll back',
      'Supine arm pulls',
      'Seated row',
      'Elephant',
    ]);
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    await dlg().getByRole('button', { name: 'Start', exact: true }).click();
    // The bar must open on the replacement, which shows that the class being played is the chosen
    // list and not the original one.
    await expect.poll(() => txt('#wkbar')).toContain('Side-lying leg press');
  });
});
