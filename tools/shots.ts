// Screenshots of every screen at phone and desktop sizes, for looking at (out/shots/, git-ignored).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { StageRuntime } from '../src/stage';
import { startApp } from '../tests/e2e/harness';

type StageCanvas = HTMLCanvasElement & { stage?: StageRuntime };

const SIZES = [
  { name: 'phone', width: 390, height: 844, mobile: true },
  { name: 'desktop', width: 1280, height: 800, mobile: false },
];

interface Screen {
  name: string;
  go(page: Page): Promise<void>;
  /** Milliseconds to let the stage run first. Software WebGL draws a few frames a second and the
   * clock takes at most 0.05 s a frame, so easing into a held position takes several seconds. */
  settle?: number;
  /** Only what is on screen, as for a modal dialog. */
  viewport?: boolean;
}

/** Brings the stage back to the top of the screen after a tap further down the page. */
async function toStage(page: Page): Promise<void> {
  await page.locator('.stage').evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

const SCREENS: Screen[] = [
  { name: 'lesson', go: async () => {} },
  {
    name: 'lesson-selected',
    go: async (page) => {
      await page.locator('#muscles button').nth(1).click();
      await toStage(page);
    },
  },
  {
    name: 'held-position',
    go: async (page) => {
      await page.locator('#timeline button').nth(5).click();
    },
    settle: 9000,
  },
  {
    name: 'tour',
    go: async (page) => {
      await page.locator('#mods button').first().click();
      await page.locator('#muscles button').nth(1).click();
      await toStage(page);
    },
  },
  {
    name: 'spring-editor',
    go: async (page) => {
      await page.getByRole('button', { name: 'Your springs' }).click();
      await page.locator('#dlg[open]').waitFor();
    },
    viewport: true,
  },
  {
    name: 'your-week',
    go: async (page) => {
      await page.getByRole('button', { name: 'Your week' }).click();
      await page.locator('#dlg[open]').waitFor();
      // Drawn, and read back for taps.
      await page.waitForFunction(
        () =>
          !!(
            document.querySelector('.yw-cv') as
              (HTMLCanvasElement & { week?: { spot(id: string): unknown } }) | null
          )?.week?.spot('quads'),
      );
    },
    viewport: true,
  },
];

const dir = 'out/shots';
mkdirSync(dir, { recursive: true });
for (const size of SIZES) {
  for (const screen of SCREENS) {
    const s = await startApp({ viewport: { width: size.width, height: size.height }, mobile: size.mobile });
    try {
      await s.page.goto(s.url);
      await s.page.locator('#springs button').first().waitFor();
      // The stage builds after the panels and the mesh data lands after it: a picture taken
      // before then shows empty panes.
      await s.page.waitForFunction(
        () => {
          const st = (document.getElementById('cvDemo') as StageCanvas | null)?.stage?.status();
          return !!st && st.body && st.model;
        },
        undefined,
        { timeout: 90_000 },
      );
      await screen.go(s.page);
      await s.page.waitForTimeout(screen.settle ?? 1500);
      // What the screen shows first, then (unless it is a dialog) the whole page.
      const file = `${dir}/${screen.name}-${size.name}.png`;
      await s.page.screenshot({ path: file });
      console.log(file);
      if (!screen.viewport) {
        const full = `${dir}/${screen.name}-${size.name}-page.png`;
        await s.page.screenshot({ path: full, fullPage: true });
        console.log(full);
      }
    } finally {
      await s.close();
    }
  }
}
