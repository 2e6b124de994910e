// Offline after one visit: the service worker's precache answers for the page, its chunks and the
// mesh data, so every lesson plays, a shared workout opens, saves and runs, and a guest gets through
// the front door, all with the network off. A new build replaces the old one at the next reload.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../../src/catalogue';
import type { StageRuntime } from '../../src/stage';
import { wkCode } from '../../src/workouts/share';
// @ts-expect-error plain ESM tool without types
import { makeServer } from '../../tools/serve.mjs';
import { chromiumPath, startApp, type AppSession, type StartOptions } from './harness';
import { mv } from '../moves';

/**
 * Holds the running session for the hook below. The last test starts its own browser and closes it
 * itself, so this stays null there.
 */
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});
// The shared workout's code is made in this process with mv and wkCode, outside the page, so the
// catalogue is assembled here before the first test.
beforeAll(() => assembleCatalogue());

/**
 * A type-only addition that lets the tests read the stage from the canvas element. It is optional
 * because the canvas exists before its stage does.
 */
declare global {
  interface HTMLCanvasElement {
    stage?: StageRuntime;
  }
}

/**
 * The controller is null while no worker controls the page. Turning it into a boolean gives
 * evaluate a plain value to send back.
 */
const controlled = (page: Page) => page.evaluate(() => !!navigator.serviceWorker.controller);

/** One visit online until the worker controls the page, then the network goes. */
async function visitThenOffline(opts: StartOptions = {}): Promise<Page> {
  // Stored at once, so the hook closes the browser even if the worker never takes control.
  s = await startApp(opts);
  const { page, context } = s;
  await page.goto(s.url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker serves the pages loaded after it is active.
  await page.reload();
  // Going offline before the worker has control would leave nothing to answer the next reload, so
  // this wait must come first.
  await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
  await context.setOffline(true);
  await page.reload();
  return page;
}

/**
 * Throws if the stage isn't there yet, so callers wait for it first.
 */
const status = (page: Page) =>
  page.evaluate(() => (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.status());

describe('offline', () => {
  it('plays every lesson with its meshes from the precache', async () => {
    const page = await visitThenOffline({ viewport: { width: 390, height: 844 } });
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    expect(await page.locator('#capNow').textContent()).toContain('Footwork heels: set-up');
    // The mesh data is in the worker's cache and the stage was built from it.
    const cached = await page.evaluate(async () =>
      Promise.all(
        ['meshes/body.json', 'meshes/anat.json'].map(
          async (u) => !!(await caches.match(u, { ignoreSearch: true })),
        ),
      ),
    );
    expect(cached).toEqual([true, true]);
    await page.waitForFunction(
      () => !!(document.getElementById('cvDemo') as HTMLCanvasElement | null)?.stage,
    );
    await expect.poll(() => status(page).then((st) => st.body && st.model), { timeout: 30_000 }).toBe(true);

    // Every module, every move: the lesson changes, the stage keeps the skinned body and the model.
    const t0 = Date.now();
    const seen = new Set<string>();
    const mods = page.locator('#mods button');
    for (let m = 0; m < (await mods.count()); m++) {
      await mods.nth(m).click();
      const moves = page.locator('#moves button');
      for (let i = 0; i < (await moves.count()); i++) {
        const before = await page.locator('#capNow').textContent();
        await moves.nth(i).click();
        if (i > 0) await expect.poll(() => page.locator('#capNow').textContent()).not.toBe(before);
        seen.add((await moves.nth(i).textContent()) ?? '');
        const st = await status(page);
        expect({ body: st.body, model: st.model, figure: st.figure }).toEqual({
          body: true,
          model: true,
          figure: false,
        });
        expect(st.muscles).toBeGreaterThan(0);
      }
    }
    console.log(`offline: ${seen.size} lessons in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    expect(seen.size).toBe(91);
    expect(s!.errors).toEqual([]);
  }, 240_000);

  it('opens a shared workout, saves it and runs it to the end', async () => {
    const code = wkCode({
      name: 'Offline class',
      items: [
        { k: mv('footwork'), r: 4, s: 0 },
        { k: mv('bridge'), r: 4, s: 0 },
      ],
    });
    const T0 = new Date('2026-03-02T09:00:00Z').getTime();
    s = await startApp({ webgl: false });
    const { page, context } = s;
    await page.goto(s.url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
    await context.setOffline(true);
    await page.clock.install({ time: T0 });
    await page.goto(`${s.url}#w=${code}`);
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    await page.clock.pauseAt(T0 + 60_000);
    await page.getByRole('heading', { name: 'Offline class' }).waitFor();
    const btn = (name: string) => page.locator('#dlgIn, #wkbar').getByRole('button', { name, exact: true });
    await btn('Start now').click();
    await btn('Save to My workouts').click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('quorvel.workouts') ?? ''))
      .toContain('Offline class');
    await btn('Start').click();
    await page.clock.runFor(8100);
    await btn('Skip move').click();
    await page.clock.runFor(5000);
    await btn('Skip move').click();
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
    expect(s.errors).toEqual([]);
  });

  it('lets a new guest through the front door; the account screens say they need a connection', async () => {
    const page = await visitThenOffline({ front: true, webgl: false });
    const front = page.locator('#front');
    const tap = (name: string) => front.getByRole('button', { name, exact: true }).click();
    // The film and the slides; offline the film is not there to play and the welcome follows.
    const choices = front.getByRole('button', { name: 'Continue with email', exact: true });
    for (let i = 0; i < 3 && !(await choices.isVisible()); i++) {
      const skip = front.getByRole('button', { name: 'Skip', exact: true });
      await Promise.race([skip.waitFor(), choices.waitFor()]);
      if (await skip.isVisible()) await skip.click();
    }
    await expect.poll(() => front.locator('.fd-err').first().textContent()).toContain('connection');
    await tap('Continue with email');
    await expect.poll(() => front.locator('.fd-err').textContent()).toContain('connection');
    await front.getByLabel('Email').fill('sam@example.com');
    await front.getByLabel(/Password/).fill('correct horse battery');
    await front.getByLabel('First name').fill('Sam');
    await tap('Create account');
    await expect.poll(() => front.locator('.fd-err').textContent()).toContain('connection');
    await tap('Back');
    await tap('Continue without an account');
    await tap('I understand');
    await tap('Skip');
    await tap('Start learning');
    await front.waitFor({ state: 'hidden' });
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    expect(s!.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});

describe('offline always comes back', () => {
  const origin = (page: Page) => new URL(page.url()).origin;
  const lesson = (page: Page) => page.locator('#springs:not([data-drawn]) button').first().waitFor();
  /** Entries of the worker's cache, and whether its copy of the page is the app. */
  const cacheState = (page: Page) =>
    page.evaluate(async () => {
      const names = (await caches.keys()).filter((n) => n.startsWith('quorvel-'));
      let entries = 0;
      let pageOk = false;
      for (const n of names) {
        const c = await caches.open(n);
        const keys = await c.keys();
        entries += keys.length;
        const p = keys.find((k) => new URL(k.url).pathname.endsWith('/index.html'));
        if (p) pageOk = ((await (await c.match(p))?.text()) ?? '').includes('cvDemo');
      }
      return { entries, pageOk };
    });

  it('sends /app without its slash into the app, offline too', async () => {
    const page = await visitThenOffline({ webgl: false });
    await lesson(page);
    await page.goto(`${origin(page)}/app`);
    await lesson(page);
    expect(new URL(page.url()).pathname).toBe('/app/');
  }, 60_000);

  it('replaces a damaged cached page at the next online visit', async () => {
    s = await startApp({ webgl: false });
    const { page, context } = s;
    await page.goto(s.url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
    await page.evaluate(async () => {
      for (const n of await caches.keys()) {
        const c = await caches.open(n);
        for (const k of await c.keys())
          if (new URL(k.url).pathname.endsWith('/index.html'))
            await c.put(k, new Response('<p>damaged</p>', { headers: { 'Content-Type': 'text/html' } }));
      }
    });
    expect((await cacheState(page)).pageOk).toBe(false);
    await page.reload();
    await lesson(page);
    await expect.poll(() => cacheState(page).then((c) => c.pageOk)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await lesson(page);
  }, 60_000);

  it('fills the caches again at the next online visit after they are lost', async () => {
    s = await startApp({ webgl: false });
    const { page, context } = s;
    await page.goto(s.url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
    const full = (await cacheState(page)).entries;
    expect(full).toBeGreaterThan(20);
    // The caches go from a page outside the worker's scope: a fill that a navigation in scope starts
    // could otherwise put files back between the deletion and the count.
    await page.goto(`${origin(page)}/outside-scope`);
    await page.evaluate(async () => {
      for (const n of await caches.keys()) await caches.delete(n);
    });
    expect((await cacheState(page)).entries).toBe(0);
    await page.goto(s.url);
    await expect.poll(() => cacheState(page).then((c) => c.entries), { timeout: 20_000 }).toBe(full);
    await context.setOffline(true);
    await page.reload();
    await lesson(page);
    expect(await cacheState(page)).toEqual({ entries: full, pageOk: true });
  }, 60_000);
});

describe('installing and updating', () => {
  it('names the app and its icons in the manifest', async () => {
    s = await startApp({ webgl: false });
    await s.page.goto(s.url);
    const href = await s.page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // Fetched inside the page, so a relative address is resolved as the browser would resolve it.
    const m = await s.page.evaluate(async (h) => (await fetch(h)).json(), href!);
    expect(m).toMatchObject({ name: 'QUORVEL', display: 'standalone', start_url: '/app/', scope: '/app/' });
    expect(m.theme_color).toMatch(/^#/);
    expect(m.background_color).toMatch(/^#/);
    const icons = m.icons as { src: string; sizes: string; type: string; purpose: string }[];
    // The purpose field may list several words, as in "any maskable", so it is split and matched
    // word by word.
    const has = (sizes: string, purpose: string) =>
      icons.find(
        (i) => i.sizes === sizes && i.type === 'image/png' && i.purpose.split(' ').includes(purpose),
      );
    for (const [sizes, purpose] of [
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ] as const) {
      const icon = has(sizes, purpose);
      expect(icon, `${sizes} ${purpose}`).toBeTruthy();
      // Decodes the real image and compares its pixel size with the size the manifest declares, so
      // a wrongly sized file fails as well as a missing one.
      const dims = await s.page.evaluate(async (src) => {
        const b = await createImageBitmap(await (await fetch(src)).blob());
        return `${b.width}x${b.height}`;
      }, icon!.src);
      expect(dims).toBe(sizes);
    }
  });

  it('moves an open app to a new build at the next reload', async () => {
    // Build B is build A with a changed page: its worker precaches a new revision of index.html.
    const page0 = readFileSync('dist/app/index.html', 'utf8');
    const sw0 = readFileSync('dist/app/sw.js', 'utf8');
    const rev0 = /\{"revision":"([0-9a-f]+)","url":"index\.html"\}/.exec(sw0)?.[1] ?? '';
    expect(rev0).not.toBe('');
    const B = {
      '/app/index.html': page0.replace('<head>', '<head><meta name="build" content="B">'),
      '/app/sw.js': sw0.replace(rev0, 'b'.repeat(rev0.length)),
    };
    let build: 'A' | 'B' = 'A';
    const site = makeServer() as ReturnType<typeof createServer>;
    const server = createServer((req: IncomingMessage, res: ServerResponse) => {
      const path = (req.url ?? '/').split('?')[0]!;
      const file = path === '/app/' ? '/app/index.html' : path;
      if (build === 'B' && file in B) {
        const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
        const sw = file.endsWith('sw.js') ? { 'Service-Worker-Allowed': '/app' } : {};
        res.writeHead(200, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-cache', ...sw });
        res.end(B[file as keyof typeof B]);
        return;
      }
      site.emit('request', req, res);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-webgl'] });
    try {
      const page = await browser.newPage();
      await page.goto(url);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.reload();
      await expect.poll(() => controlled(page), { timeout: 20_000 }).toBe(true);
      const onB = () => page.locator('meta[name="build"]').count();
      expect(await onB()).toBe(0);

      build = 'B';
      // The browser looks for a new worker (as it does at the next load; a load would already
      // bring build B's page from the network). It takes over without waiting for the tab to
      // close, with the new page in its cache.
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      const rev = 'b'.repeat(rev0.length);
      await expect
        .poll(
          () =>
            page.evaluate(async (rev) => {
              const r = await navigator.serviceWorker.getRegistration();
              const keys = await Promise.all(
                (await caches.keys()).map(async (k) => (await caches.open(k)).keys()),
              );
              const cached = keys.flat().some((q) => q.url.includes(`__WB_REVISION__=${rev}`));
              return { active: r?.active?.state, installing: !!r?.installing, waiting: !!r?.waiting, cached };
            }, rev),
          { timeout: 20_000 },
        )
        .toEqual({ active: 'activated', installing: false, waiting: false, cached: true });
      // The open page is still build A. Should it miss a chunk the new build removed, it reloads
      // onto build B rather than fail.
      expect(await onB()).toBe(0);
      await Promise.all([
        page.waitForEvent('load'),
        page.evaluate(() => window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }))),
      ]);
      expect(await onB()).toBe(1);
      await page.reload();
      expect(await onB()).toBe(1);
      await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    } finally {
      await browser.close();
      await new Promise((r) => server.close(() => r(null)));
    }
  });
});
