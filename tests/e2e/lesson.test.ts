import { afterEach, describe, expect, it } from 'vitest';
import {
  dialogSettled,
  passFront,
  startApp,
  type AppSession,
  type StartOptions,
  axeViolations,
} from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

// The panels are what these journeys check, so most run without WebGL: the stage is covered by its own file.
async function open(opts: StartOptions = {}) {
  s = await startApp({ webgl: false, ...opts });
  await s.page.goto(s.url);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  return s.page;
}

/**
 * Takes the first match and folds runs of white space into one space, so line breaks in the markup
 * don't affect comparisons. An element with no text gives an empty string.
 */
const text = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

const axe = () => axeViolations(s!.page);

describe('lesson screen', () => {
  it('opens on Footwork heels with the default springs and read-outs', async () => {
    const page = await open();
    expect(await text('#hudRep')).toBe('Rep 1 of 4');
    const springs = await page.locator('#springs button').allTextContents();
    // Both names must be present, but their order and further buttons don't matter.
    expect(springs.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(
      expect.arrayContaining(['Heavy · 2 reds', 'Light · 1 blue']),
    );
    expect(await text('#moves [aria-pressed="true"]')).toContain('Footwork heels');
    expect(await text('#kit')).toContain('Mid height');
    expect(await text('#capNow')).toContain('Footwork heels: set-up');
    expect(s!.errors).toEqual([]);
  });

  it('opens paused on the side view when the system asks for reduced motion', async () => {
    const page = await open({ reducedMotion: true });
    // The button names the action it offers, so "Play" means the lesson is paused now.
    expect(await text('#btnPlay')).toBe('Play');
    expect(await page.locator('#angles [data-angle="side"]').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('#angles [data-angle="orbit"]').getAttribute('aria-pressed')).toBe('false');
    // Restart is a direct request for motion, so playback starts even under the reduced motion
    // setting.
    await page.locator('#btnRestart').click();
    expect(await text('#btnPlay')).toBe('Pause');
  });

  it('switches setting, move and module from the bars', async () => {
    const page = await open();
    await page.getByRole('button', { name: /Light · 1 blue/ }).click();
    expect(await page.getByRole('button', { name: /Light · 1 blue/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // hasText matches part of a label, and a click on a locator with several matches throws, so
    // the label must pick out one button.
    await page.locator('#mods button', { hasText: 'Level 3 · Module 18' }).click();
    expect(await text('#moves [aria-pressed="true"]')).toContain('Teaser on the long box');
    await page.locator('#moves button', { hasText: 'Horseback' }).click();
    expect(await text('#capNow')).toContain('Horseback: set-up');
    expect(await text('#kit')).toContain('Long box');
  });

  it('shows the tour’s parts', async () => {
    const page = await open();
    await page.locator('#mods button', { hasText: 'Level 1 · Module 1' }).click();
    expect(await text('#muscles')).toContain('Parts of the reformer');
    expect(await text('#inspector')).toContain('The carriage');
    expect(await text('#feel')).toContain('Good to know');
    await page.locator('#muscles button', { hasText: 'The springs' }).click();
    expect(await text('#inspector')).toContain('The springs');
    expect(await page.locator('#callout').isHidden()).toBe(true);
  });

  it('jumps to a held position from the timeline', async () => {
    const page = await open();
    // nth counts from zero, so this is the sixth button on the timeline.
    await page.locator('#timeline button').nth(5).click();
    expect(await text('#capNow')).toContain('Breakdown · position 2 of 3');
  });

  it('selects a muscle from the list and falls back when it is tapped again', async () => {
    const page = await open();
    const badge = page.locator('#muscles button', { hasText: 'The seat' }).first();
    await badge.click();
    expect(await text('#inspector')).toContain('The seat');
    expect(await page.locator('#callout').isVisible()).toBe(true);
    // The same badge works as a toggle: the second tap clears the selection, brings back the
    // general hint and hides the callout.
    await badge.click();
    expect(await text('#inspector')).toContain('tap any muscle');
    expect(await page.locator('#callout').isHidden()).toBe(true);
  });

  // axe does not judge the contrast of a control's state; a pressed badge is told only by its rim.
  it('outlines a pressed badge at 3:1 or more against its own fill and the card', async () => {
    // Reduced motion: the colours are final at once, with no transition to wait out.
    const page = await open({ reducedMotion: true });
    for (const name of ['The thigh drivers', 'The internal corset']) {
      const badge = page.locator('#muscles button', { hasText: name }).first();
      await badge.click();
      const ratios = await badge.evaluate((el) => {
        // Keeps the first three numbers and drops any alpha: "rgba(10, 20, 30, 0.5)" gives 10, 20
        // and 30.
        const rgb = (c: string): number[] => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const lum = (c: string): number => {
          const [r, g, b] = rgb(c).map((v) => {
            // This s is a colour channel scaled to 0–1 and hides the session variable inside the
            // callback. The callback runs in the page, so it can't use helpers from the test file.
            const s = v / 255;
            return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
        };
        const ratio = (a: string, b: string): number => {
          // The lighter colour goes on top, so the order of arguments doesn't matter and the ratio
          // is at least 1. White on black gives 1.05 / 0.05 = 21.
          const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
          return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
        };
        // Climbs past fully transparent ancestors to the first one that paints a background, since
        // that is the colour seen around the badge. If none does, the badge's own fill is used
        // below.
        let card = el.parentElement;
        while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)')
          card = card.parentElement;
        const rim = getComputedStyle(el).borderTopColor;
        return [
          ratio(rim, getComputedStyle(el).backgroundColor),
          ratio(rim, getComputedStyle(card ?? el).backgroundColor),
        ];
      });
      // The badge name is passed as the message, so a failure tells which of the two it was.
      for (const r of ratios) expect(r, name).toBeGreaterThanOrEqual(3);
    }
  });

  it('has no accessibility violations on the lesson screen and in the spring editor', async () => {
    const page = await open();
    expect(await axe()).toEqual([]);
    await page.getByRole('button', { name: 'Your springs' }).click();
    await dialogSettled(page);
    expect(await axe()).toEqual([]);
  });
});

describe('spring set editor', () => {
  it('saves a new set that every lesson then follows, and it survives a reload', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Your springs' }).click();
    await page.getByRole('button', { name: 'Green-heavy studio set' }).click();
    await page.getByRole('button', { name: 'Save my reformer' }).click();
    await expect.poll(() => page.locator('#dlg[open]').count()).toBe(0);
    expect(await text('#capSpring')).toContain('Lesson notes name the common studio colours');
    await page.reload();
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    expect(await text('#capSpring')).toContain('Lesson notes name the common studio colours');
  });

  it('refuses to save a set with no springs, and Cancel leaves everything as it was', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Your springs' }).click();
    // Each slot is selected first and then emptied, since "No spring" acts on the selected slot.
    // The comma in the pattern ends the number, so 1 can't match a label starting with 10.
    for (let i = 1; i <= 5; i++) {
      await page.getByRole('button', { name: new RegExp(`^Spring ${i},`) }).click();
      await page.getByRole('button', { name: 'No spring' }).click();
    }
    const save = page.getByRole('button', { name: 'Save my reformer' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's wait for an enabled button, so the press is really delivered and
    // the page's own refusal is tested.
    await save.click({ force: true });
    expect(await page.locator('#dlg[open]').count()).toBe(1);
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await page.locator('#dlg[open]').count()).toBe(0);
    expect(await text('#springs')).toContain('Heavy · 2 reds');
  });
});

describe('damaged or unavailable storage', () => {
  // Each row is a label and the raw stored string: too few slots, text that JSON.parse rejects,
  // and five slots of which two hold values of the wrong kind.
  it.each([
    ['four slots', JSON.stringify({ slots: [null, null, null, { c: 'red', w: 3 }] })],
    ['not JSON', '{slots:'],
    ['malformed slots', JSON.stringify({ slots: [{ c: 'pink', w: 9 }, 'red', null, null, null] })],
  ])('a stored set with %s falls back to the default set', async (_n, rf) => {
    await open({ storage: { 'quorvel.rf': rf } });
    expect(await text('#springs')).toContain('Heavy · 2 reds');
    expect(s!.errors).toEqual([]);
  });

  it('a store that throws on every call leaves the screen working', async () => {
    const page = await open({
      init: `Object.defineProperty(window, 'localStorage', { get() { throw new Error('denied'); } });`,
    });
    // Nothing can be stored, so every start is a first start.
    await passFront(page);
    await page.getByRole('button', { name: 'Your springs' }).click();
    await page.getByRole('button', { name: 'Green-heavy studio set' }).click();
    await page.getByRole('button', { name: 'Save my reformer' }).click();
    expect(await text('#capSpring')).toContain('Lesson notes name the common studio colours');
    expect(s!.errors).toEqual([]);
  });
});
