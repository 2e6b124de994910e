// A paused lesson with both cameras at rest, nothing selected and nothing loading draws nothing;
// the next change draws again: mesh data arriving, a resize, an angle, Play, a selection.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { boxAnat, boxBody } from '../../src/stage/fixtures';
import type { StageStatus } from '../../src/stage';
import { stageDraws, startApp, viewsSettled, type AppSession } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * Reads the stage through the handle on the canvas, so it must not be called before that handle
 * exists.
 */
const status = (page: Page): Promise<StageStatus> =>
  page.evaluate(() =>
    (
      document.getElementById('cvDemo') as HTMLCanvasElement & { stage: { status(): StageStatus } }
    ).stage.status(),
  );

/** Views drawn over a stretch of time. */
async function drawnOver(page: Page, ms: number): Promise<number> {
  // The difference of two readings of a running counter, taken across real time, so `ms` adds
  // directly to the length of the test.
  const a = await stageDraws(page);
  await page.waitForTimeout(ms);
  return (await stageDraws(page)) - a;
}

describe('idle frames', () => {
  it('draw nothing while paused and still, and draw again on the next change', async () => {
    s = await startApp({ viewport: { width: 390, height: 844 } });
    const { page } = s;
    // Mesh data held back until the test lets it through.
    const held: { route: Route; json: unknown }[] = [];
    const data: Record<string, unknown> = { body: boxBody(), anat: boxAnat() };
    // The handler only stores the route, which leaves the request pending. It has to be registered
    // before `goto`, or the page could ask for the meshes first.
    await page.route('**/meshes/*.json', (route) => {
      const name = /(\w+)\.json$/.exec(route.request().url())?.[1] ?? '';
      held.push({ route, json: data[name] });
    });
    await page.goto(s.url);
    await page.waitForFunction(
      () => !!(document.getElementById('cvDemo') as HTMLCanvasElement & { stage?: unknown }).stage,
    );
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Side', exact: true }).click();
    // Pausing and changing the angle both cause drawing, so the count may start only once the
    // views have settled.
    await viewsSettled(page);
    expect(await drawnOver(page, 2000)).toBe(0);

    // The changes are functions so that each runs in its turn, after `held` has been filled.
    const changes: [string, () => Promise<unknown>][] = [
      ['mesh data arriving', () => Promise.all(held.map((h) => h.route.fulfill({ json: h.json })))],
      ['a resize', () => page.setViewportSize({ width: 390, height: 700 })],
      ['another angle', () => page.getByRole('button', { name: 'Top', exact: true }).click()],
      ['Play, then Pause', () => page.getByRole('button', { name: 'Play' }).click()],
    ];
    for (const [what, change] of changes) {
      const before = await stageDraws(page);
      await change();
      await expect.poll(() => stageDraws(page), { message: what, timeout: 20_000 }).toBeGreaterThan(before);
      // Playing would keep the views moving, so this change alone needs a pause before they can
      // settle for the next one.
      if (what.startsWith('Play')) await page.getByRole('button', { name: 'Pause' }).click();
      await viewsSettled(page);
    }
    // Both held files have been delivered by now, so both flags must be set.
    expect(await status(page)).toMatchObject({ body: true, model: true });

    // A selected muscle keeps both views drawing.
    await page.locator('#muscles button').first().click();
    // Lets the drawing caused by the click itself pass, so that the count below shows drawing that
    // goes on.
    await page.waitForTimeout(500);
    expect(await drawnOver(page, 1500)).toBeGreaterThan(0);
    expect(s.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  }, 180_000);
});
