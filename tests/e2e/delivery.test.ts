// How the app reaches the browser: compressed copies by negotiation, caching by kind of file, the
// largest paint in the first render, and a server that ends with the command that started it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { createServer as netServer, type AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIRST_VIEW } from '../../src/firstView';
import { startApp, type AppSession } from './harness';
import { builtPolicySync, metaOf } from '../../tools/csp.mjs';
// @ts-expect-error plain ESM tool without types
import { makeServer } from '../../tools/serve.mjs';

const ROOT = new URL('../../', import.meta.url);
const DIST = new URL('dist/app/', ROOT);
// The policy the build wrote beside the site: what the server must send and the page must carry.
const CSP = builtPolicySync(new URL('dist/', ROOT).pathname) ?? '';
const CSP_META = metaOf(CSP);
const mainJs = readdirSync(new URL('assets/', DIST)).find((f) => /^index-.*\.js$/.test(f)) ?? '';

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses node:http because it hands over the body as it was sent. fetch would decompress it, and the
 * tests could no longer compare the encoding and length on the wire. A failed connection rejects.
 */
function fetchRaw(origin: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((res, rej) => {
    get(`${origin}${path}`, { headers }, (r) => {
      const parts: Buffer[] = [];
      r.on('data', (c: Buffer) => parts.push(c));
      r.on('end', () => res({ status: r.statusCode ?? 0, headers: r.headers, body: Buffer.concat(parts) }));
    }).on('error', rej);
  });
}

describe('the local server', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = makeServer() as Server;
    // Port 0 lets the system choose a free port, which address() can report only once the server
    // is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // Keyed by the encoding names in the second column of the table below, so the expected encoding
  // also picks the way to unpack the body.
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (b) => b,
  };

  // A quality of 0 refuses an encoding, so "br;q=0, gzip" must fall to gzip and "*;q=0" to the
  // plain file. Where several are acceptable, brotli is expected first, whatever its place in the
  // header.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['*;q=0', 'identity'],
  ])('Accept-Encoding "%s" gets %s', async (accept, want) => {
    for (const path of [`/app/assets/${mainJs}`, '/app/meshes/body.json', '/app/']) {
      // The empty row sends no Accept-Encoding header at all, rather than an empty one.
      const r = await fetchRaw(origin, path, accept ? { 'accept-encoding': accept } : {});
      expect(r.status).toBe(200);
      // An uncompressed reply carries no Content-Encoding header, which is read here as identity.
      expect(r.headers['content-encoding'] ?? 'identity').toBe(want);
      // Expected on uncompressed replies too: without it a cache could hand a stored brotli copy
      // to a client that cannot read it.
      expect(r.headers.vary).toBe('Accept-Encoding');
      const file = path.endsWith('/') ? 'index.html' : path.replace('/app/', '');
      // Comparing the unpacked bytes with the built file also catches a compressed copy left over
      // from an earlier build.
      expect(decode[want]!(r.body).equals(readFileSync(new URL(file, DIST)))).toBe(true);
      // The length must count the bytes sent, so for a compressed reply it is the compressed size.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
    }
  });

  // The script may be kept for 31536000 seconds, which is 365 days, because a changed script gets
  // another name. The other paths keep their names between builds, so the browser has to ask again
  // before it uses its copy.
  it.each([
    [`/app/assets/${mainJs}`, 'public, max-age=31536000, immutable'],
    ['/app/', 'no-cache'],
    ['/app/index.html', 'no-cache'],
    ['/app/sw.js', 'no-cache'],
    ['/app/manifest.webmanifest', 'no-cache'],
    ['/app/meshes/anat.json', 'no-cache'],
  ])('%s is cached as "%s", with the page policy', async (path, cache) => {
    const r = await fetchRaw(origin, path, { 'accept-encoding': 'br' });
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers['content-security-policy']).toBe(CSP);
  });

  it('answers a revalidation with 304, per encoding', async () => {
    const first = await fetchRaw(origin, '/app/', { 'accept-encoding': 'br' });
    const tag = String(first.headers.etag);
    expect((await fetchRaw(origin, '/app/', { 'accept-encoding': 'br', 'if-none-match': tag })).status).toBe(
      304,
    );
    // The gzip copy is another representation: the brotli tag does not match it.
    expect(
      (await fetchRaw(origin, '/app/', { 'accept-encoding': 'gzip', 'if-none-match': tag })).status,
    ).toBe(200);
  });

  // The compressed copies are reachable only through negotiation, not under their own names. The
  // last path ends in a cut-off percent escape, which cannot be decoded and must still get an
  // answer; 400 and 404 both count as a refusal.
  it.each(['/app/index.html.br', '/app/meshes/body.json.gz', '/app/../package.json', '/app/%E0%A4%A'])(
    'does not serve %s',
    async (path) => {
      expect([400, 404]).toContain((await fetchRaw(origin, path)).status);
    },
  );

  it('the built page carries the same policy, less what only a header may say', () => {
    const html = readFileSync(new URL('index.html', DIST), 'utf8');
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(CSP).toContain("frame-ancestors 'none'");
    expect(meta).toBe(CSP_META);
    expect(`${meta}; frame-ancestors 'none'`).toBe(CSP);
  });
});

describe('npm start', () => {
  // Binds port 0 to learn a free number, and resolves only after closing, so the caller can bind
  // that port itself.
  const freePort = (): Promise<number> =>
    new Promise((res) => {
      const s = netServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as AddressInfo).port;
        s.close(() => res(p));
      });
    });
  // Tests a port by binding it. The probe closes before it answers true, so it does not hold the
  // port it reports as free.
  const portFree = (port: number): Promise<boolean> =>
    new Promise((res) => {
      const s = netServer()
        .once('error', () => res(false))
        .listen(port, '127.0.0.1', () => s.close(() => res(true)));
    });

  // The signal goes to npm, while the server runs as a process below it. npm ending is therefore
  // not enough, and the test looks at the port to see that the server has gone too.
  it.each(['SIGINT', 'SIGTERM'] as const)('ends its server on %s', async (signal) => {
    const port = await freePort();
    // The double dash makes npm pass the port on to the script instead of reading it as its own
    // argument.
    const npm = spawn('npm', ['run', '-s', 'serve', '--', String(port)], { cwd: ROOT, stdio: 'pipe' });
    await new Promise<void>((res, rej) => {
      npm.stdout.on('data', (d: Buffer) => {
        if (d.toString().includes('is running at')) res();
      });
      // Stops the wait if the server dies before its message. This listener also fires after the
      // kill below, but by then the promise is settled and the rejection has no effect.
      npm.on('exit', () => rej(new Error('server ended early')));
    });
    // Shows that the server really holds this port; without it, the port being free at the end
    // would prove nothing.
    expect(await portFree(port)).toBe(false);
    // Listens for the exit before sending the signal, so the event cannot be missed.
    const ended = new Promise((r) => npm.on('exit', r));
    npm.kill(signal);
    await ended;
    await expect.poll(() => portFree(port), { timeout: 3000 }).toBe(true);
  });

  it('says so when its port is taken', async () => {
    const port = await freePort();
    const holder = netServer().listen(port, '127.0.0.1');
    try {
      // Runs the tool directly, without npm between, so the exit code and the error text are its
      // own.
      const child = spawn('node', ['tools/serve.mjs', String(port)], { cwd: ROOT, stdio: 'pipe' });
      let err = '';
      child.stderr.on('data', (d: Buffer) => (err += d.toString()));
      const code = await new Promise((r) => child.on('exit', r));
      expect(code).toBe(1);
      expect(err).toContain(`Port ${port} is already in use`);
    } finally {
      // Releases the port even when an expectation above has failed.
      holder.close();
    }
  });
});

describe('first load', () => {
  let s: AppSession | null = null;
  // The session is kept outside the tests so that the browser is closed after a failed test as
  // well.
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  // Every largest-paint candidate the page reports, with where its element sits.
  const RECORD = `window.__lcp = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__lcp.push({
        t: e.startTime, size: e.size, head: !!(e.element && e.element.closest('.intro, .now')),
        inStage: !!(e.element && e.element.closest('.stage')),
      });
    }).observe({ type: 'largest-contentful-paint', buffered: true });`;

  interface Candidate {
    t: number;
    size: number;
    /** The intro or the lesson's heading above the stage. */
    head: boolean;
    inStage: boolean;
  }

  it.each([
    ['phone, WebGL off', false, { width: 412, height: 823 }],
    ['phone, WebGL on', true, { width: 412, height: 823 }],
    ['desktop, WebGL on', true, { width: 1280, height: 800 }],
  ])('%s: the largest paint is in the first render', async (_, webgl, viewport) => {
    s = await startApp({ webgl, viewport, init: RECORD });
    const { page } = s;
    const encodings = new Set<string>();
    page.on('response', (r) => {
      if (/\/assets\/(?:index|main)-[^/]+\.js$/.test(r.url()))
        encodings.add(r.headers()['content-encoding'] ?? 'identity');
    });
    await page.goto(s.url);
    if (webgl) {
      await page.waitForFunction(() => performance.getEntriesByName('stage:meshes').length > 0, null, {
        timeout: 30_000,
      });
    } else {
      await page.locator('#nogl').waitFor();
    }
    // Let anything the stage put up get painted and reported.
    await page.waitForTimeout(500);
    const { lcp, fcp, appAt } = await page.evaluate(() => ({
      lcp: (window as unknown as { __lcp: Candidate[] }).__lcp,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      appAt:
        performance.getEntriesByType('resource').find((e) => /\/assets\/main-[^/]+\.js$/.test(e.name))
          ?.startTime ?? NaN,
    }));
    // The largest paint is the first one: painted with the page's first content, never replaced
    // by anything the stage puts up later.
    expect(lcp.length).toBeGreaterThan(0);
    const last = lcp[lcp.length - 1]!;
    expect(last.inStage).toBe(false);
    expect(last.head).toBe(true);
    expect(last.t).toBe(fcp);
    // The app's chunk is asked for once that paint is on screen, never alongside what it needs.
    expect(appAt).toBeGreaterThanOrEqual(fcp);
    // The page's script and the app's chunk travel compressed in whichever encoding the browser
    // asked for.
    expect(encodings.size).toBeGreaterThan(0);
    expect([...encodings].every((e) => e === 'br' || e === 'gzip')).toBe(true);
  });

  // What the first paint shows (the page as served, before any script) against what the app draws
  // once it has taken over: the same words in every part the build draws, and every landmark of
  // the screen in the same place, so the takeover neither flashes nor moves anything.
  it.each([
    ['phone', { width: 390, height: 844 }, true],
    ['desktop', { width: 1280, height: 800 }, false],
  ])('%s: the page arrives drawn as the app draws it', async (_, viewport, mobile) => {
    s = await startApp({ webgl: false, viewport, mobile });
    const read = (page: Page) =>
      page.evaluate(
        async (ids) => {
          await document.fonts.ready;
          const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
          const box = (sel: string) => {
            const r = document.querySelector(sel)?.getBoundingClientRect();
            return r ? [r.left, r.top, r.width, r.height].map(Math.round) : null;
          };
          return {
            parts: Object.fromEntries(ids.map((id) => [id, text(document.getElementById(id))])),
            boxes: Object.fromEntries(
              [
                '#lessonName',
                '#tools',
                '#mods',
                '#moves',
                '.stage',
                '#angles',
                '#transport',
                '#springs',
                '#kit',
              ].map((sel) => [sel, box(sel)]),
            ),
          };
        },
        FIRST_VIEW as readonly string[],
      );

    const bare = await s.browser.newContext({
      viewport,
      javaScriptEnabled: false,
      ...(mobile ? { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } : {}),
    });
    const served = await bare.newPage();
    await served.goto(s.url);
    const first = await read(served);
    await bare.close();

    await s.page.goto(s.url);
    await s.page.locator('#nogl').waitFor();
    const drawn = await read(s.page);
    expect(Object.values(first.parts).every((t) => t.length > 0)).toBe(true);
    expect(first.parts).toEqual(drawn.parts);
    expect(first.boxes).toEqual(drawn.boxes);
    // Each part is drawn once: the app's own drawing replaced the page's, it did not add to it.
    expect(await s.page.locator('#tools .tool-find').count()).toBe(1);
    expect(await s.page.locator('[data-drawn]').count()).toBe(0);
  });

  it('answers a tap while the stage builds', async () => {
    s = await startApp({ viewport: { width: 390, height: 844 } });
    const { page } = s;
    await page.goto(s.url);
    // Waits for the stage:build entry so that the tap falls within the stage's work and not before
    // it.
    await page.waitForFunction(() => performance.getEntriesByName('stage:build').length > 0);
    // From the tap's arrival (the event's time stamp) to the caption it changes.
    await page.evaluate(() => {
      const cap = document.getElementById('capNow')!;
      // The promise is parked on window and not returned, so this evaluate ends at once and the
      // click can follow. A later evaluate waits for the result.
      (window as unknown as { __tap: Promise<number[]> }).__tap = new Promise((res) => {
        document.addEventListener(
          'click',
          (e) => {
            // The time stamp is taken when the input arrives, not when the handler runs, so time
            // spent queued behind a busy main thread counts towards the latency. The capturing
            // listener runs before the button's own, which puts the observer in place before the
            // caption changes.
            const t0 = e.timeStamp;
            new MutationObserver((_, o) => {
              o.disconnect();
              res([t0, performance.now() - t0]);
            }).observe(cap, { subtree: true, childList: true, characterData: true });
          },
          { capture: true, once: true },
        );
      });
    });
    // nth counts from zero, so this taps the second move.
    await page.locator('#moves button').nth(1).click();
    const [at, latency] = await page.evaluate(
      () => (window as unknown as { __tap: Promise<number[]> }).__tap,
    );
    await page.waitForFunction(() => performance.getEntriesByName('stage:meshes').length > 0, null, {
      timeout: 30_000,
    });
    const builtAt = await page.evaluate(() => performance.getEntriesByName('stage:meshes')[0]!.startTime);
    // Had the tap arrived after the meshes entry, a short latency would say nothing about how the
    // page responds during the build.
    expect(at).toBeLessThan(builtAt);
    // A build in one piece held taps for seconds; in slices the wait is one slice at most.
    expect(latency).toBeLessThan(300);
  });
});
