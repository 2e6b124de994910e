// Serves the built app on a free loopback port and drives Debian's Chromium with SwiftShader WebGL.
import type { AddressInfo } from 'node:net';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';
// @ts-expect-error plain ESM tool without types
import { makeServer } from '../../tools/serve.mjs';

export function chromiumPath(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

export const GL_ARGS = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];
const QUIET = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Diagnostic messages and page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface StartOptions {
  webgl?: boolean;
  viewport?: { width: number; height: number };
  reducedMotion?: boolean;
  /** Entries put in local storage before the app starts. */
  storage?: Record<string, string>;
  /**
   * Show the front door as a new user meets it. Otherwise the store starts with a finished
   * profile and the film and safety markers, so the lesson screen shows at once.
   */
  front?: boolean;
  /** Script run before the app, e.g. to make storage throw. */
  init?: string;
  path?: string;
  /** A phone: touch input, mobile viewport rules and a device scale of 2. */
  mobile?: boolean;
}

/** A returning guest who has finished the front door. */
export const SEEN: Readonly<Record<string, string>> = {
  'quorvel.me': JSON.stringify({ via: 'Guest', setup: true }),
  'quorvel.film': '1',
  'quorvel.safety': '1767225600000',
};

export async function startApp(opts: StartOptions = {}): Promise<AppSession> {
  const server = makeServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const args = [...QUIET, ...(opts.webgl === false ? ['--disable-webgl', '--disable-3d-apis'] : GL_ARGS)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 1280, height: 800 },
    reducedMotion: opts.reducedMotion ? 'reduce' : 'no-preference',
    ...(opts.mobile ? { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } : {}),
  });
  const seed = opts.front ? {} : SEEN;
  const storage = { ...seed, ...opts.storage };
  if (Object.keys(storage).length) {
    const entries = JSON.stringify(storage);
    await context.addInitScript(
      // Once per tab: a reload (as after removing all data) must meet what the app left.
      `(() => { if (sessionStorage.getItem('e2e.seeded')) return; sessionStorage.setItem('e2e.seeded', '1');
        const e = ${entries}; for (const k in e) localStorage.setItem(k, e[k]); })()`,
    );
  }
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const url = `${origin}${opts.path ?? '/app/'}`;
  return {
    browser,
    context,
    page,
    url,
    errors,
    async close() {
      await browser.close();
      await new Promise((r) => server.close(() => r(null)));
    },
  };
}

/** How many times the stage's views have drawn so far; -1 before the stage is there. */
export const stageDraws = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (
        document.getElementById('cvDemo') as HTMLCanvasElement & { stage?: { status(): { draws: number } } }
      ).stage?.status().draws ?? -1,
  );

/** Waits until the views stop drawing: the camera's glide to a fixed angle takes a while here. */
export async function viewsSettled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const a = await stageDraws(page);
        await page.waitForTimeout(800);
        return (await stageDraws(page)) - a;
      },
      { timeout: 60_000 },
    )
    .toBe(0);
}

/** Waits out the dialog's opening animation: mid-fade its text would read as low contrast. */
export async function dialogSettled(page: Page): Promise<void> {
  await page.locator('#dlg[open]').waitFor();
  await page.evaluate(() =>
    Promise.all((document.getElementById('dlg')?.getAnimations() ?? []).map((a) => a.finished)),
  );
}

/** Walks a new guest through the front door to the lesson, for runs where nothing can be stored. */
export async function passFront(page: Page): Promise<void> {
  const front = page.locator('#front');
  const tap = (name: string) => front.getByRole('button', { name, exact: true }).click();
  await tap('Skip');
  await tap('Skip');
  await tap('Continue without an account');
  await tap('I understand');
  await tap('Skip');
  await tap('Start learning');
  await front.waitFor({ state: 'hidden' });
}

/**
 * axe-core's violations on the page (or inside `include`), one line each: rule and targets. CSS
 * fades are waited out first (mid-fade, text reads as low contrast); the wait runs on this side's
 * timers, since a test may hold the page's clock.
 */
export async function axeViolations(page: Page, include?: string): Promise<string[]> {
  for (let i = 0; i < 40; i++) {
    const fading = await page.evaluate(() =>
      document
        .getAnimations()
        .some(
          (a) =>
            (a instanceof CSSAnimation || a instanceof CSSTransition) &&
            a.playState === 'running' &&
            Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        ),
    );
    if (!fading) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  const builder = new AxeBuilder({ page });
  const r = await (include ? builder.include(include) : builder).analyze();
  return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens the workout editor's More menu when the named button waits in it; else does nothing. */
export async function inMore(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    for (const d of document.querySelectorAll<HTMLDetailsElement>('#dlg details.wk-more:not([open])')) {
      const names = [...d.querySelectorAll('button')].map((b) =>
        (b.getAttribute('aria-label') ?? b.textContent ?? '').trim(),
      );
      if (names.includes(n)) d.open = true;
    }
  }, name);
}
