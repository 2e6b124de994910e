import { afterEach, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

it('works offline once it has been opened', async () => {
  s = await startApp({ webgl: false });
  const { page, context } = s;
  await page.goto(s.url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker takes control after its first activation; reload so it serves this page.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await page.locator('#springs button').first().waitFor();
  expect(await page.locator('#capNow').textContent()).toContain('Footwork heels: set-up');
  const meshes = await page.evaluate(async () => (await fetch('meshes/body.json')).ok);
  expect(meshes).toBe(true);
});
