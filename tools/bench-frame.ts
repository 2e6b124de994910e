// Main-thread time per animation frame while a lesson plays, meshes loaded, in headless Chromium
// (SwiftShader): the DevTools protocol's TaskDuration and ScriptDuration over five seconds, divided
// by the frames drawn, at phone and desktop sizes; and the same for a base build (the issue-time
// reference below, unless `--base <ref>` names another commit) in the same run, taking turns so
// that the machine's load falls on both alike. The base is built from `git archive` in a temporary
// folder; `--base-dir <dir>` reuses one already built. Run after `npm run build`:
// npx tsx tools/bench-frame.ts
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { GL_ARGS, SEEN, chromiumPath } from '../tests/e2e/harness';

/** The main-thread budget: this share of the base's time per frame. */
const SHARE = 0.5;
/** The reference the budget is measured against: main when the frame's cost was first weighed. */
const REFERENCE = '98d3537';
const WINDOW_MS = 5000;
/** Frames after the meshes arrive that are still the build's (uploads, first draws). */
const SETTLE_MS = 1500;
const ROUNDS = 3;

interface Size {
  name: string;
  width: number;
  height: number;
  mobile: boolean;
}

const SIZES: readonly Size[] = [
  { name: 'phone 390×844', width: 390, height: 844, mobile: true },
  { name: 'desktop 1280×800', width: 1280, height: 800, mobile: false },
];

interface Reading {
  task: number;
  script: number;
  /** The main thread's processor time: on a shared, loaded machine the steadier figure. */
  cpu: number;
  frames: number;
  draws: number | null;
}

const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};

/** A built copy of the base commit: its dist/ and the server that serves it. */
function buildBase(ref: string): { dir: string; temp: boolean } {
  const given = arg('--base-dir');
  if (given) return { dir: resolve(given), temp: false };
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-base-'));
  execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C "${dir}"`], { stdio: 'inherit' });
  execFileSync('cp', ['-al', resolve('node_modules'), join(dir, 'node_modules')]);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: dir, stdio: 'inherit' });
  return { dir, temp: true };
}

async function serve(root: string): Promise<{ url: string; server: Server }> {
  const mod = (await import(pathToFileURL(join(root, 'tools/serve.mjs')).href)) as {
    makeServer(): Server;
  };
  const server = mod.makeServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`, server };
}

async function measure(browser: Browser, url: string, size: Size): Promise<Reading> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    ...(size.mobile ? { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } : {}),
    serviceWorkers: 'block',
  });
  await context.addInitScript(
    `(() => { const e = ${JSON.stringify(SEEN)}; for (const k in e) localStorage.setItem(k, e[k]); })()`,
  );
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('stage:meshes').length > 0, null, {
      timeout: 90_000,
    });
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async (): Promise<Record<string, number>> => {
      const { metrics: m } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(m.map((x) => [x.name, x.value]));
    };
    // Frames are counted by the page's own frame callbacks; draws by the stage, where it counts them.
    // A string, so the page gets it as written (no helpers of this side's compiler in it).
    const frames = (): Promise<{ frames: number; draws: number | null }> =>
      page.evaluate(`(() => {
        if (window.__frames === undefined) {
          window.__frames = 0;
          const tick = () => { window.__frames++; requestAnimationFrame(tick); };
          requestAnimationFrame(tick);
        }
        const d = document.getElementById('cvDemo').stage?.status().draws;
        return { frames: window.__frames, draws: d ?? null };
      })()`);
    await frames();
    await page.waitForTimeout(200);
    const f0 = await frames();
    const m0 = await metrics();
    await page.waitForTimeout(WINDOW_MS);
    const m1 = await metrics();
    const f1 = await frames();
    const n = Math.max(1, f1.frames - f0.frames);
    const per = (k: string) => (((m1[k] ?? 0) - (m0[k] ?? 0)) * 1000) / n;
    return {
      task: per('TaskDuration'),
      script: per('ScriptDuration'),
      cpu: per('ThreadTime'),
      frames: n,
      draws: f1.draws !== null && f0.draws !== null ? f1.draws - f0.draws : null,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const ref = arg('--base') ?? REFERENCE;
  const base = buildBase(ref);
  const here = await serve(process.cwd());
  const there = await serve(base.dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GL_ARGS });
  const got: Record<string, { now: Reading[]; base: Reading[] }> = {};
  try {
    for (const size of SIZES) {
      const r = (got[size.name] = { now: [] as Reading[], base: [] as Reading[] });
      for (let i = 0; i < ROUNDS; i++) {
        r.base.push(await measure(browser, there.url, size));
        r.now.push(await measure(browser, here.url, size));
      }
    }
  } finally {
    await browser.close();
    here.server.close();
    there.server.close();
    if (base.temp) rmSync(base.dir, { recursive: true, force: true });
  }
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(
    `\nMain-thread time per animation frame, a lesson playing with the meshes loaded, ` +
      `${WINDOW_MS / 1000} s windows, median of ${ROUNDS}; base: ${ref}\n`,
  );
  console.log('| size | figure | base | this build | share | budget |');
  console.log('|---|---|---|---|---|---|');
  for (const size of SIZES) {
    const r = got[size.name]!;
    for (const [label, k] of [
      ['TaskDuration', 'task'],
      ['ScriptDuration', 'script'],
      ['ThreadTime (main thread CPU)', 'cpu'],
    ] as const) {
      const b = median(r.base.map((x) => x[k]));
      const n = median(r.now.map((x) => x[k]));
      const share = n / b;
      const verdict = k === 'task' ? `≤ ${SHARE * 100} % of base${share <= SHARE ? '' : ' (over)'}` : '';
      console.log(
        `| ${size.name} | ${label} | ${ms(b)} | ${ms(n)} | ${(share * 100).toFixed(0)} % | ${verdict} |`,
      );
    }
    const fps = (xs: Reading[]) => ((median(xs.map((x) => x.frames)) * 1000) / WINDOW_MS).toFixed(1);
    console.log(`| ${size.name} | frames per second | ${fps(r.base)} | ${fps(r.now)} | | |`);
  }
  // Each round, so that a reading the machine's load bent shows as such.
  console.log('\n| size | round | TaskDuration base / now | ThreadTime base / now |\n|---|---|---|---|');
  for (const size of SIZES) {
    const r = got[size.name]!;
    r.base.forEach((b, i) => {
      const n = r.now[i]!;
      console.log(
        `| ${size.name} | ${i + 1} | ${ms(b.task)} / ${ms(n.task)} | ${ms(b.cpu)} / ${ms(n.cpu)} |`,
      );
    });
  }
}

if (!existsSync('dist/app/index.html')) throw new Error('build first: npm run build');
await main();
