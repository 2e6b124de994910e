// Screenshots of every screen at phone and desktop sizes, for looking at (out/shots/, git-ignored).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { startApp } from '../tests/e2e/harness';

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

interface Screen {
  name: string;
  go(page: Page): Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'lesson', go: async () => {} },
  {
    name: 'lesson-selected',
    go: async (page) => {
      await page.locator('#muscles button').nth(1).click();
    },
  },
  {
    name: 'held-position',
    go: async (page) => {
      await page.locator('#timeline button').nth(5).click();
    },
  },
  {
    name: 'tour',
    go: async (page) => {
      await page.locator('#mods button').first().click();
      await page.locator('#muscles button').nth(1).click();
    },
  },
  {
    name: 'spring-editor',
    go: async (page) => {
      await page.getByRole('button', { name: 'Your springs' }).click();
      await page.locator('#dlg[open]').waitFor();
    },
  },
];

const dir = 'out/shots';
mkdirSync(dir, { recursive: true });
for (const size of SIZES) {
  for (const screen of SCREENS) {
    const s = await startApp({ viewport: { width: size.width, height: size.height } });
    try {
      await s.page.goto(s.url);
      await s.page.locator('#springs button').first().waitFor();
      await screen.go(s.page);
      await s.page.waitForTimeout(1500);
      const file = `${dir}/${screen.name}-${size.name}.png`;
      await s.page.screenshot({ path: file, fullPage: true });
      console.log(file);
    } finally {
      await s.close();
    }
  }
}
