// Performance figures against the house budgets, printed as a table. A benchmark, not a test:
// it never fails, it reports.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { PerformanceObserver, constants } from 'node:perf_hooks';
import { Scene } from 'three';
import { EX, ORDER, assembleCatalogue, rec } from '../src/catalogue';
import type { ClockHooks } from '../src/player/clock';
import { clockOut, stepClock } from '../src/player/clock';
import { createPlayerState } from '../src/player/state';
import { applyMuscles, buildAnat, buildSimple, emptyAnatomy } from '../src/stage/anatomy';
import { buildBody, mGhostSkin } from '../src/stage/body';
import type { AnatData, BodyData } from '../src/stage/data';
import { buildFigure, mGhost, mkSegs } from '../src/stage/figure';
import { mkLooks, mkShapes } from '../src/stage/materials';
import { applySprings, buildReformer } from '../src/stage/reformer';
import { stepStage, type StageParts } from '../src/stage/step';
import { RF_DEF, resolve } from '../src/springs/springs';
import { startApp } from '../tests/e2e/harness';

const rows: [string, string, string][] = [];
const row = (figure: string, value: string, budget: string) => rows.push([figure, value, budget]);

// --- Per-frame loop logic in node: clock, pose, segment frames, skinning bones, carriage, lighting.
assembleCatalogue();
const scene = new Scene();
const looks = mkLooks();
const shapes = mkShapes();
const R = buildReformer(scene, looks, shapes);
const segs = mkSegs(scene);
buildFigure(segs, shapes, mGhost());
const A = emptyAnatomy();
const readJson = <T>(p: string): T | null =>
  existsSync(p) ? (JSON.parse(readFileSync(p, 'utf8')) as T) : null;
const bodyData = readJson<BodyData>('public/meshes/body.json');
const anatData = readJson<AnatData>('public/meshes/anat.json');
const body = bodyData ? buildBody(scene, bodyData, mGhostSkin(true)) : null;
if (anatData) buildAnat(A, scene, anatData);
else buildSimple(A, segs, shapes);
const parts: StageParts = { R, segs, body, A, lastPart: null };

const st = createPlayerState(false);
const hooks: ClockHooks = {
  guidedMove: () => false,
  wkRep: () => {},
  guidedRepText: () => null,
  markDone: () => {},
  segChanged: () => {},
};
const out = clockOut();
const DT = 1 / 60;
let tSec = 0;

// The tour's part glow is the costlier path; the benchmark keeps a part selected on tour moves.
function frame(): void {
  tSec += DT;
  stepClock(st, DT, hooks, out);
  st.sel = rec(st.ex)?.parts ? 'springs' : null;
  stepStage(parts, st, tSec, out);
}

function onMove(k: string): void {
  st.ex = k;
  Object.assign(st, { seg: 0, t: 0, p: 0, pFrom: 0, spring: 'light' });
  applySprings(R, RF_DEF, resolve(RF_DEF, rec(k)?.spr ?? 'A', 'light').slots);
  applyMuscles(A, rec(k));
}

// Warm up every path before measuring.
for (const k of ORDER) {
  onMove(k);
  for (let i = 0; i < 300; i++) frame();
}

const perMove: number[] = [];
const FRAMES_PER_MOVE = 2000;
for (const k of ORDER) {
  onMove(k);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES_PER_MOVE; i++) frame();
  perMove.push(Number(process.hrtime.bigint() - t0) / 1e6 / FRAMES_PER_MOVE);
}
perMove.sort((a, b) => a - b);
const median = perMove[Math.floor(perMove.length / 2)] ?? 0;
row('Per-frame loop logic, median over all moves', `${median.toFixed(4)} ms`, '≤ 0.1 ms');
row('  slowest move', `${(perMove[perMove.length - 1] ?? 0).toFixed(4)} ms`, '');

// Changing move builds spring and muscle state once; a full collection after each change keeps
// that garbage out of the count, which is of the frames alone.
const fullGc = (globalThis as { gc?: () => void }).gc;
let minor = 0;
const obs = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    const kind = (e as unknown as { detail?: { kind?: number } }).detail?.kind;
    if (kind === constants.NODE_PERFORMANCE_GC_MINOR) minor++;
  }
});
obs.observe({ entryTypes: ['gc'] });
const keys = Object.keys(EX);
for (let i = 0; i < 100_000; i++) {
  if (i % 1100 === 0) {
    onMove(keys[(i / 1100) % keys.length] ?? 'footwork');
    fullGc?.();
  }
  frame();
}
await new Promise((r) => setTimeout(r, 50));
obs.disconnect();
row('Minor GCs during 100,000 frames', fullGc ? String(minor) : `${minor} (run with --expose-gc)`, '0');

// --- Bundle sizes.
const gz = (p: string): number => gzipSync(readFileSync(p), { level: 9 }).length;
const assets = 'dist/app/assets';
const js = readdirSync(assets).filter((f) => f.endsWith('.js'));
const stageJs = js.filter((f) => f.startsWith('stage'));
const initialJs = js.filter((f) => !f.startsWith('stage'));
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
row(
  'Initial JavaScript before the stage chunk, gzip',
  kb(initialJs.reduce((a, f) => a + gz(`${assets}/${f}`), 0)),
  '≤ 100 kB',
);
row('Stage chunk, gzip', kb(stageJs.reduce((a, f) => a + gz(`${assets}/${f}`), 0)), '≤ 170 kB');
const meshFiles = ['dist/app/meshes/body.json', 'dist/app/meshes/anat.json'].filter(existsSync);
row(
  'Built-in mesh data, gzip',
  meshFiles.length ? kb(meshFiles.reduce((a, f) => a + gz(f), 0)) : 'none',
  '≤ 1.2 MB',
);

// --- In the browser: draw calls per view and panel render time.
const s = await startApp();
try {
  await s.page.goto(s.url);
  await s.page.locator('#springs button').first().waitFor();
  await s.page.waitForFunction(
    () => (document.getElementById('cvDemo') as unknown as { stage?: { status(): { body: boolean } } }).stage,
  );
  await s.page.waitForTimeout(2500);
  const calls = await s.page.evaluate(() => {
    const rt = (
      document.getElementById('cvDemo') as unknown as {
        stage: { status(): { calls: { demo: number; anat: number } } };
      }
    ).stage;
    return rt.status().calls;
  });
  row('Draw calls per frame, demonstration view (shadow pass included)', String(calls.demo), '≤ 90');
  row('Draw calls per frame, anatomy view', String(calls.anat), '≤ 90');

  // Time from navigation start until the muscle list has its badges, taken inside the page so
  // a busy main thread (the stage compiling shaders) cannot delay the reading.
  await s.context.addInitScript(`
    new MutationObserver((_, o) => {
      if (document.querySelector('#muscles button')) {
        window.__panelsAt = performance.now();
        o.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });`);
  const times: number[] = [];
  // A fresh page each time: reloading a page that holds two WebGL contexts waits for their teardown.
  for (let i = 0; i < 5; i++) {
    const page = await s.context.newPage();
    await page.goto(s.url);
    await page.waitForFunction(() => (window as unknown as { __panelsAt?: number }).__panelsAt !== undefined);
    times.push(
      Math.round(await page.evaluate(() => (window as unknown as { __panelsAt: number }).__panelsAt)),
    );
    await page.close();
  }
  times.sort((a, b) => a - b);
  row('Panels rendered after navigation (median of 5)', `${times[2]} ms`, '≤ 400 ms');
} finally {
  await s.close();
}

const w = [0, 0, 0];
for (const r of [['Figure', 'Measured', 'Budget'] as [string, string, string], ...rows])
  r.forEach((c, i) => (w[i] = Math.max(w[i]!, c.length)));
const line = (r: [string, string, string]) => `| ${r.map((c, i) => c.padEnd(w[i]!)).join(' | ')} |`;
console.log(line(['Figure', 'Measured', 'Budget']));
console.log(`|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
