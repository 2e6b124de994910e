// A frame writes read-outs and draws; it never asks layout for anything. Chromium counts every
// layout it runs: while a lesson plays that count may rise when a read-out's text changes (the
// next rendering lays the new text out), never once per frame.
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

describe('frames and layout', () => {
  it('lays the page out only when a read-out changes, not every frame', async () => {
    s = await startApp({ viewport: { width: 390, height: 844 } });
    const { page } = s;
    // The simple shapes are enough here, and keep SwiftShader's frames short.
    await page.route('**/meshes/*.json', (r) => r.fulfill({ status: 404, body: '' }));
    await page.goto(s.url);
    await page.waitForFunction(
      () => !!(document.getElementById('cvDemo') as HTMLCanvasElement & { stage?: unknown }).stage,
    );
    await page.evaluate(() => {
      const w = window as unknown as { frames_: number; changes: number };
      w.frames_ = 0;
      w.changes = 0;
      const tick = (): void => {
        w.frames_++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new MutationObserver((m) => (w.changes += m.length)).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const cdp = await s.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const layouts = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0;
    };
    await page.waitForTimeout(1000);
    const read = () =>
      page.evaluate(() => {
        const w = window as unknown as { frames_: number; changes: number };
        return { frames: w.frames_, changes: w.changes };
      });
    const l0 = await layouts();
    const a = await read();
    await page.waitForTimeout(6000);
    const l1 = await layouts();
    const b = await read();
    const frames = b.frames - a.frames;
    const changes = b.changes - a.changes;
    expect(frames).toBeGreaterThan(10);
    // Each batch of text changes may cost one layout; frames without one cost none.
    expect(l1 - l0).toBeLessThanOrEqual(changes + 1);
    expect(l1 - l0).toBeLessThan(frames / 2);
  });
});
