// "Your week" after three lessons finished on the lesson screen: the body drawn from the stage's
// anatomy model, a tap on a pale muscle in it gives three lessons that work it, and one of them
// opens. Without 3D, or with the inside view's context lost, the same week shows as a list.
// Photographed at both sizes when WEEK_SHOTS names a folder.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { StageRuntime } from '../../src/stage';
import { axeViolations, dialogSettled, stageDraws, startApp, viewsSettled, type AppSession } from './harness';

declare global {
  interface HTMLCanvasElement {
    stage?: StageRuntime;
    /**
     * Takes a muscle's id and gives a point on it as fractions of the canvas, so 0.5, 0.5 is the
     * middle, or null when there is none to give. The tests also poll it to learn when the picture
     * is ready.
     */
    week?: { spot(id: string): { x: number; y: number } | null };
  }
}

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const SHOTS = process.env.WEEK_SHOTS ?? '';
/**
 * Looks up the current session at each call, so it works across tests but only once s has been
 * set.
 */
const dlg = () => s!.page.locator('#dlg');
/**
 * Text of the first match with runs of white space folded into single spaces, so line breaks in
 * the markup do not affect comparisons.
 */
const txt = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Finishes the lesson on stage: its last held position, played to the end of the cycle. */
async function finish(page: Page, name: string) {
  await page.locator('#moves button', { hasText: name }).first().click();
  await page.locator('#timeline button[aria-label^="Position:"]').last().click();
  await page.locator('#moves button', { hasText: `${name} ✓` }).waitFor({ timeout: 90_000 });
}

describe('Your week', () => {
  it('after three lessons, a tap on a pale muscle in the picture suggests three lessons that work it', async () => {
    s = await startApp({ viewport: { width: 390, height: 844 }, mobile: true });
    const page = s.page;
    // The lessons are played with the simple figure; the anatomy model follows for the picture.
    const held: (() => Promise<void>)[] = [];
    // Each request is parked as a function that lets it through later; until that is called, the
    // page just waits for its data. void drops the number push returns.
    await page.route('**/meshes/*.json', (r) => void held.push(() => r.continue()));
    await page.goto(s.url);
    await page.waitForFunction(() => !!document.querySelector<HTMLCanvasElement>('#cvDemo')?.stage);
    for (const name of ['Footwork heels', 'Footwork arches', 'Footwork toes']) await finish(page, name);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('quorvel.donelog') ?? '[]').length),
    ).toBe(3);
    // splice(0) empties the list while handing over its entries, so no request is continued twice.
    // The route stays in place, so a mesh request made after this point would be parked again.
    for (const go of held.splice(0)) await go();
    await page.waitForFunction(
      () => document.querySelector<HTMLCanvasElement>('#cvDemo')?.stage?.status().model === true,
      undefined,
      { timeout: 120_000 },
    );
    // Paused with a still camera, so that the stage draws only what changes.
    if ((await txt('#btnPlay')) === 'Pause') await page.locator('#btnPlay').click();
    await page.locator('#angles button', { hasText: 'Side' }).click();

    await viewsSettled(page);
    await page.locator('#tools button', { hasText: 'Your week' }).click();
    await dialogSettled(page);
    expect(await txt('#dlgIn .dlg-text')).toBe('3 lessons on 1 day');
    // A point for the obliques means the picture is ready, and it is the same muscle that gets
    // tapped below.
    await page.waitForFunction(
      () => !!document.querySelector<HTMLCanvasElement>('.yw-cv')?.week?.spot('obliques'),
      undefined,
      {
        timeout: 60_000,
      },
    );
    expect(await txt('#dlgIn .yw-lines')).toContain('You haven’t worked your side muscles this week.');
    await shot(page, 'week-phone');

    // The picture was drawn into the inside view and the lesson's own picture drawn back over it
    // (one frame, two views); then nothing draws while nothing changes.
    const before = await stageDraws(page);
    await viewsSettled(page);
    const after = await stageDraws(page);
    // With 40 draws before, 42 passes and 43 fails.
    expect(after - before).toBeLessThanOrEqual(2);
    await page.waitForTimeout(1500);
    // Exactly the same count after a second and a half, so even one needless redraw fails the
    // test.
    expect(await stageDraws(page)).toBe(after);

    const cv = page.locator('.yw-cv');
    const spot = await cv.evaluate((el: HTMLCanvasElement) => el.week!.spot('obliques'));
    const box = (await cv.boundingBox())!;
    // Scales the fractions to the canvas on the page: with the box at x = 20 and 300 wide, a spot
    // at 0.4 is tapped at 140.
    await page.touchscreen.tap(box.x + spot!.x * box.width, box.y + spot!.y * box.height);
    await page.locator('.yw-sug-t').waitFor();
    expect(await txt('.yw-sug-t')).toBe('Lessons for the waist wraps');
    expect(await txt('.yw-sug-s')).toBe('Not worked this week.');
    const lessons = dlg().locator('.yw-les');
    expect(await lessons.count()).toBe(3);
    // The muscle's button in the list must show as pressed although only the picture was tapped,
    // so both share one selection.
    expect(
      await dlg()
        .getByRole('button', { name: /The waist wraps/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await shot(page, 'week-phone-tapped');
    expect(await axeViolations(page, '#dlg')).toEqual([]);

    // Read before the click, because opening the lesson closes the dialog this text is in.
    const name = ((await lessons.first().locator('.rd-name').textContent()) ?? '').trim();
    await lessons.first().click();
    await dlg().waitFor({ state: 'hidden' });
    expect(await txt('#lessonName')).toContain(name);
    expect(s.errors).toEqual([]);
  }, 400_000);

  it('is reached from the profile too, and lists the week when the inside view has lost its context', async () => {
    // Each entry pairs a lesson with the time it was finished in milliseconds: one an hour ago and
    // two 48 hours ago, all within the past week. Taking now once keeps the last two at the same
    // moment.
    const now = Date.now();
    s = await startApp({
      storage: {
        'quorvel.donelog': JSON.stringify([
          ['footwork', now - 3_600_000],
          ['swan', now - 2 * 86_400_000],
          ['mermaid', now - 2 * 86_400_000],
        ]),
      },
    });
    const page = s.page;
    await page.goto(s.url);
    // No meshes are intercepted here, so the wait covers the app's own anatomy data being loaded
    // and taken in.
    await page.waitForFunction(
      () => document.querySelector<HTMLCanvasElement>('#cvDemo')?.stage?.status().model === true,
      undefined,
      { timeout: 120_000 },
    );
    await page.locator('#meBtn').click();
    await dlg().getByRole('button', { name: 'Your week' }).click();
    await page.waitForFunction(
      () => !!document.querySelector<HTMLCanvasElement>('.yw-cv')?.week?.spot('quads'),
      undefined,
      {
        timeout: 60_000,
      },
    );
    await dialogSettled(page);
    await shot(page, 'week-desktop');
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    await dlg().getByRole('button', { name: 'Close' }).click();

    // Done while the dialog is closed, so the next opening has to find the context lost and choose
    // the list. Only the inside view's renderer is hit; the demonstration keeps its own.
    await page.evaluate(() =>
      document.querySelector<HTMLCanvasElement>('#cvDemo')?.stage?.views.anat.renderer.forceContextLoss(),
    );
    await page.locator('#tools button', { hasText: 'Your week' }).click();
    await dlg().locator('.yw-nopic').waitFor();
    // No canvas may remain beside the list, not even an empty one.
    expect(await dlg().locator('canvas').count()).toBe(0);
    await dlg()
      .getByRole('button', { name: /^Rotation/ })
      .click();
    expect(await txt('.yw-sug-t')).toBe('Lessons with rotation');
    expect(await dlg().locator('.yw-les').count()).toBe(3);
  }, 300_000);

  it('without 3D, lists the muscles by coverage, and a pale one gives its lessons', async () => {
    s = await startApp({
      webgl: false,
      viewport: { width: 390, height: 844 },
      mobile: true,
      storage: { 'quorvel.donelog': JSON.stringify([['footwork', Date.now() - 60_000]]) },
    });
    const page = s.page;
    await page.goto(s.url);
    // The notice shows that the stage has finished looking for WebGL, so the dialog opens with the
    // answer known.
    await page.locator('#nogl').waitFor();
    await page.locator('#tools button', { hasText: 'Your week' }).click();
    await dialogSettled(page);
    expect(await txt('.yw-nopic')).toContain('The list below shows the same week.');
    // Anchored at both ends, so finding the button also proves that it reads "Not worked" and
    // nothing more.
    const pale = dlg().getByRole('button', { name: /^The front strap Rectus abdominis Not worked$/ });
    await pale.scrollIntoViewIfNeeded();
    await pale.tap();
    expect(await txt('.yw-sug-t')).toBe('Lessons for the front strap');
    // The list leads to the same three suggestions as a tap on the picture does in the first test.
    expect(await dlg().locator('.yw-les').count()).toBe(3);
    await shot(page, 'week-phone-nogl');
    expect(await axeViolations(page, '#dlg')).toEqual([]);
  }, 120_000);
});
