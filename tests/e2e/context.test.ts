// Lost graphics: the browser takes a canvas's WebGL context away (the WEBGL_lose_context extension
// does what a GPU reset does). The lesson carries on once it returns, and says 3D is unavailable
// while it stays away; nothing throws and no pane stays blank without a word.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { StageRuntime } from '../../src/stage';
import { startApp, type AppSession } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

declare global {
  interface HTMLCanvasElement {
    stage?: StageRuntime;
  }
}

type Canvas = 'cvDemo' | 'cvAnat';

async function open(): Promise<Page> {
  s = await startApp({ viewport: { width: 390, height: 844 } });
  const page = s.page;
  await page.goto(s.url);
  await page.waitForFunction(() => !!(document.getElementById('cvDemo') as HTMLCanvasElement | null)?.stage);
  return page;
}

/** Loses or restores a canvas's context through the extension, as a GPU reset would. */
const lose = (page: Page, id: Canvas, how: 'loseContext' | 'restoreContext') =>
  page.evaluate(
    ([id, how]) => {
      const cv = document.getElementById(id) as HTMLCanvasElement;
      const gl = cv.getContext('webgl2')!;
      // The extension object must be the one the context handed out before the loss.
      const held = ((window as unknown as { lossExt?: Record<string, WEBGL_lose_context> }).lossExt ??= {});
      held[id] ??= gl.getExtension('WEBGL_lose_context')!;
      held[id][how]();
    },
    [id, how] as const,
  );

/** Share of a canvas's pixels that are not its clear colour, read in the frame it was drawn. */
const drawn = (page: Page, id: Canvas): Promise<number> =>
  page.evaluate(
    (id) =>
      new Promise<number>((res) => {
        requestAnimationFrame(() => {
          const cv = document.getElementById(id) as HTMLCanvasElement;
          const c = document.createElement('canvas');
          c.width = 80;
          c.height = Math.max(1, Math.round((cv.height * 80) / Math.max(1, cv.width)));
          const g = c.getContext('2d')!;
          g.drawImage(cv, 0, 0, c.width, c.height);
          const px = g.getImageData(0, 0, c.width, c.height).data;
          const [r0, g0, b0] = [px[0]!, px[1]!, px[2]!];
          let n = 0;
          for (let i = 0; i < px.length; i += 4)
            if (Math.abs(px[i]! - r0) + Math.abs(px[i + 1]! - g0) + Math.abs(px[i + 2]! - b0) > 30) n++;
          res(n / (px.length / 4));
        });
      }),
    id,
  );

const calls = (page: Page, id: Canvas) =>
  page.evaluate((id) => {
    const st = (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.status();
    return id === 'cvDemo' ? st.calls.demo : st.calls.anat;
  }, id);

const notice = (page: Page) => page.locator('#nogl').isVisible();

describe('lost graphics', () => {
  it.each<Canvas>(['cvDemo', 'cvAnat'])('%s draws again once its context is back', async (id) => {
    const page = await open();
    await expect.poll(() => drawn(page, id), { timeout: 20_000 }).toBeGreaterThan(0.02);
    await lose(page, id, 'loseContext');
    await page.waitForTimeout(300);
    expect(await notice(page)).toBe(false);
    await lose(page, id, 'restoreContext');
    // Shaders compile again and the scene is uploaded afresh; then the pane shows the lesson again.
    await expect.poll(() => drawn(page, id), { timeout: 30_000 }).toBeGreaterThan(0.02);
    expect(await calls(page, id)).toBeGreaterThan(0);
    // The stage still follows the lesson: a new camera angle changes the picture.
    if (id === 'cvDemo') {
      const a = await drawn(page, id);
      await page.locator('#angles [data-angle="top"]').click();
      await expect
        .poll(async () => Math.abs((await drawn(page, id)) - a), { timeout: 20_000 })
        .toBeGreaterThan(0.01);
    }
    expect(await notice(page)).toBe(false);
    expect(s!.errors).toEqual([]);
  });

  it('says 3D is unavailable while the context stays away, and takes it back on return', async () => {
    const page = await open();
    await lose(page, 'cvAnat', 'loseContext');
    await expect.poll(() => notice(page), { timeout: 10_000 }).toBe(true);
    // The lesson's panels carry on without the stage.
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    await lose(page, 'cvAnat', 'restoreContext');
    await expect.poll(() => notice(page), { timeout: 30_000 }).toBe(false);
    await expect.poll(() => drawn(page, 'cvAnat'), { timeout: 30_000 }).toBeGreaterThan(0.02);
    expect(s!.errors).toEqual([]);
  });
});
