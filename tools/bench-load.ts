// First load, measured the way a phone meets it: Lighthouse's mobile preset (simulated slow 4G and a
// four times slower CPU) against the local server, with WebGL off (the shell alone) and on
// (SwiftShader); then the longest main-thread task while the stage builds, on this machine
// unthrottled, from a DevTools trace. A benchmark: it reports, it never fails.
// Run after `npm run build`: npx tsx tools/bench-load.ts
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { GL_ARGS, chromiumPath } from '../tests/e2e/harness';
// @ts-expect-error plain ESM tool without types
import { makeServer } from './serve.mjs';

const NO_GL = ['--disable-webgl', '--disable-3d-apis'];
const HEADLESS = ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage'];
/** Lighthouse varies from run to run; the median of a few is the figure. */
const RUNS = 3;

interface LoadRow {
  mode: string;
  perf: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  /**
   * The largest paint as it happened in the run, before the simulation slows it down. The
   * simulation counts what the page fetched and ran before this moment, so a browser that paints
   * late (under SwiftShader the first frame is rasterised and composited on the emulated GPU)
   * raises the simulated figure too.
   */
  seenLcp: number;
  lcpEl: string;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function lighthouseOnce(url: string, flags: string[]): Promise<Omit<LoadRow, 'mode'>> {
  const chrome = await chromeLauncher.launch({ chromeFlags: [...HEADLESS, ...flags] });
  try {
    const res = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!res) throw new Error('Lighthouse returned no result');
    const a = res.lhr.audits;
    const num = (id: string): number => a[id]?.numericValue ?? NaN;
    const el = a['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { selector?: string; snippet?: string } }[] }[] } | undefined;
    const node = el?.items?.[0]?.items?.[0]?.node;
    return {
      perf: Math.round((res.lhr.categories.performance?.score ?? 0) * 100),
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      bytes: num('total-byte-weight'),
      seenLcp:
        (a.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] } | undefined)
          ?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
      lcpEl: node?.selector ?? node?.snippet ?? '?',
    };
  } finally {
    chrome.kill();
  }
}

async function lighthouseRow(url: string, mode: string, flags: string[]): Promise<LoadRow> {
  const runs: Omit<LoadRow, 'mode'>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseOnce(url, flags));
  const pick = (k: 'perf' | 'fcp' | 'lcp' | 'tbt' | 'cls' | 'bytes' | 'seenLcp') =>
    median(runs.map((r) => r[k]));
  const lcp = pick('lcp');
  return {
    mode,
    perf: pick('perf'),
    fcp: pick('fcp'),
    lcp,
    tbt: pick('tbt'),
    cls: pick('cls'),
    bytes: pick('bytes'),
    seenLcp: pick('seenLcp'),
    lcpEl: runs.find((r) => r.lcp === lcp)?.lcpEl ?? '?',
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Frames counted after the mesh data is on stage: its first draws are part of the build. */
const AFTER_MS = 1000;

/**
 * The longest main-thread task from the start of the stage (its chunk asked for) until the mesh
 * data is on stage and drawn for a while, on a fresh page (empty cache, new profile), unthrottled; and how long the
 * build took.
 */
async function stageTasks(url: string): Promise<{ longest: number; over50: number; build: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GL_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        'blink.user_timing',
      ],
    });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('stage:meshes').length > 0, null, {
      timeout: 60_000,
    });
    // The first frames with the meshes, and a little more so the last task is closed in the trace.
    await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), AFTER_MS + 200);
    const buf = await browser.stopTracing();
    const events = (JSON.parse(buf.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    // The page's main thread is the one that marked the build.
    const main = events.find((e) => e.name === 'stage:build');
    const mark = (n: string) => events.find((e) => e.name === n && e.pid === main?.pid)?.ts ?? NaN;
    // From the moment the stage's chunk is asked for: its evaluation is part of the start.
    const t0 = mark('stage:import');
    const t1 = mark('stage:meshes');
    const end = t1 + AFTER_MS * 1000;
    const tasks = events.filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        e.pid === main?.pid &&
        e.tid === main?.tid &&
        e.ts + (e.dur ?? 0) >= t0 &&
        e.ts <= end,
    );
    const durs = tasks.map((e) => (e.dur ?? 0) / 1000);
    return {
      longest: Math.max(0, ...durs),
      over50: durs.filter((d) => d > 50).length,
      build: (t1 - t0) / 1000,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  process.env.CHROME_PATH ??= chromiumPath();
  const server = makeServer() as Server;
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
  const rows: LoadRow[] = [];
  const stage: { longest: number; over50: number; build: number }[] = [];
  try {
    // `--stage` measures the stage build alone, the quick loop while working on it.
    if (!process.argv.includes('--stage')) {
      rows.push(await lighthouseRow(url, 'WebGL off', NO_GL));
      rows.push(await lighthouseRow(url, 'WebGL on (SwiftShader)', GL_ARGS));
    }
    for (let i = 0; i < RUNS; i++) stage.push(await stageTasks(url));
  } finally {
    server.close();
  }

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const over = (ok: boolean) => (ok ? '' : ' (over budget)');
  if (rows.length) {
    console.log(`\nFirst load, Lighthouse mobile preset, median of ${RUNS} runs, local server\n`);
    console.log(
      '| mode | performance | FCP | LCP | LCP as run, unthrottled | TBT | CLS | bytes | LCP element | budget |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
  }
  for (const r of rows) {
    const budget = 'performance ≥ 95, LCP ≤ 2.0 s';
    const perf = `${r.perf}${over(r.perf >= 95)}`;
    console.log(
      `| ${r.mode} | ${perf} | ${s(r.fcp)} | ${s(r.lcp)}${over(r.lcp <= 2000)} | ${s(r.seenLcp)} | ` +
        `${Math.round(r.tbt)} ms | ` +
        `${r.cls.toFixed(3)} | ${(r.bytes / 1024).toFixed(0)} kB | \`${r.lcpEl}\` | ${budget} |`,
    );
  }
  const worst = stage.reduce((a, b) => (b.longest > a.longest ? b : a));
  console.log(
    `\nStage build (its chunk asked for, until the mesh data is on stage and has drawn for ${AFTER_MS / 1000} s), unthrottled, SwiftShader\n`,
  );
  console.log('| figure | measured | budget |');
  console.log('|---|---|---|');
  console.log(
    `| Longest main-thread task, worst of ${RUNS} | ${worst.longest.toFixed(1)} ms${over(worst.longest <= 50)} | ≤ 50 ms |`,
  );
  console.log(`| Tasks over 50 ms in that run | ${worst.over50} | 0 |`);
  console.log(`| Build time, median | ${median(stage.map((x) => x.build)).toFixed(0)} ms | |`);
}

await main();
