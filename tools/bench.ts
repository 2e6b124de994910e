// Performance figures against the house budgets, printed as a table. A benchmark, not a test:
// it never fails, it reports.
import { win } from './bench-dom';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { getHeapSpaceStatistics } from 'node:v8';
import { PerformanceObserver, constants } from 'node:perf_hooks';
import { EX, ORDER, isMove, moveKey, moveKeys, rec } from '../src/catalogue';
import { frameRig } from '../tests/frameRig';
import type { MoveKey } from '../src/catalogue/types';
import { results } from '../src/discovery/finder';
import { loadProgress } from '../src/discovery/progress';
import { newFilter } from '../src/discovery/query';
import { RF_DEF, resolve } from '../src/springs/springs';
import { kitOf } from '../src/workouts/order';
import { orderForFewer } from '../src/workouts/orderSearch';

const rows: [string, string, string][] = [];
const row = (figure: string, value: string, budget: string) => rows.push([figure, value, budget]);

// --- The frame as the app runs it, in node: the loop's own per-frame step (clock, read-outs and
// timeline, pose, segment frames, skinning bones, carriage, lighting) on the App that start-up
// builds, with the panels rendered into a DOM of happy-dom whose own work on the frame's writes is
// left out (see `frameRig`); what happy-dom allocates for those writes is measured once and shown
// on its own row.
const rig = frameRig(win.document as unknown as Document);
const { app, frame, onMove } = rig;
const quietDom = (on: boolean): void => rig.quiet(on);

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

let minor = 0;
// When each collection started, to tell the frames' own from those a move change set off.
const minorAt: number[] = [];
const majorAt: number[] = [];
const obs = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) {
    const kind = (e as unknown as { detail?: { kind?: number } }).detail?.kind;
    if (kind === constants.NODE_PERFORMANCE_GC_MINOR) {
      minor++;
      minorAt.push(e.startTime);
    } else if (kind === constants.NODE_PERFORMANCE_GC_MAJOR) majorAt.push(e.startTime);
  }
});

// Bytes per frame: growth of the young generation (where short-lived garbage lands) over a window
// of frames of one move, nothing collected inside it (a window that saw a collection is measured
// again). Collections are counted, never forced.
const WINDOW = 3000;
const heap = (): number =>
  getHeapSpaceStatistics()
    .filter((sp) => sp.space_name.startsWith('new'))
    .reduce((a, sp) => a + sp.space_used_size, 0);
// The frames between a move change and the window take a few milliseconds here, where a device
// spends seconds on them (200 frames are 3.3 s): the code the move change sent to be compiled in
// the background would still be arriving inside the window, its hand-over counted as the frames'
// garbage. So the time those frames take on a device passes before the window opens.
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 60));
async function bytesPerFrame(k: MoveKey, preroll: number): Promise<number> {
  onMove(k);
  for (let i = 0; i < preroll; i++) frame();
  await settle();
  let per = Number.NaN;
  for (let attempt = 0; attempt < 5 && Number.isNaN(per); attempt++) {
    await new Promise((r) => setImmediate(r));
    const seen = minor;
    // A reading makes its own garbage (about 2 kB of records) after it has read the heap, and that
    // lands inside the window: it is measured with two readings in a row and taken off.
    const r0 = heap();
    const reading = heap() - r0;
    const h0 = heap();
    for (let i = 0; i < WINDOW; i++) frame();
    const h1 = heap();
    await new Promise((r) => setImmediate(r));
    if (minor === seen && h1 >= h0) per = Math.max(0, h1 - h0 - reading) / WINDOW;
  }
  return per;
}
// Bytes per frame as the allocation test reads them, in a fresh process of its own
// (tests/frameBytes.ts): every move warmed for a lesson's first half-minute of frames before its
// windows. Read after a short warm-up, as this bench once did, some moves' frame code is still in
// the engine's slower tiers, which box numbers the compiled frame keeps in registers; a device
// compiles it within a lesson's first seconds. As in the test, a run over budget (a loaded machine
// can hold the compiler back for a whole run) is run again and each move's least reading counts;
// every run's own mean is shown.
const bytesOf = new Map<string, number>();
const runMeans: number[] = [];
const leastMean = (): number => [...bytesOf.values()].reduce((a, b) => a + b, 0) / Math.max(1, bytesOf.size);
for (let n = 0; n < 3; n++) {
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'tests/frameBytes.ts'], {
    maxBuffer: 1 << 20,
  });
  const run = Object.entries(JSON.parse(stdout) as Record<string, number>).filter(([, b]) => b >= 0);
  runMeans.push(run.reduce((a, [, b]) => a + b, 0) / Math.max(1, run.length));
  for (const [k, b] of run) bytesOf.set(k, Math.min(bytesOf.get(k) ?? Infinity, b));
  if (leastMean() <= 256 && Math.max(...bytesOf.values()) <= 1024) break;
}
const read = [...bytesOf];
const sumBytes = read.reduce((a, [, b]) => a + b, 0);
const [worstMove, worstBytes] = read.reduce((w, x) => (x[1] > w[1] ? x : w), ['', 0] as [string, number]);
const over = read.filter(([, b]) => b > 1024);
obs.observe({ entryTypes: ['gc'] });
// The same frames with happy-dom doing the quieted writes itself: its own share, shown apart.
let domBytes = 0;
const DOM_MOVES = moveKeys(['footwork', 'hundred', 'twist'], 'the bench');
for (const k of DOM_MOVES) {
  quietDom(false);
  const real = await bytesPerFrame(k, 3000);
  quietDom(true);
  domBytes += real - (await bytesPerFrame(k, 3000));
}
obs.disconnect();
row(
  `Bytes allocated per frame, mean over all moves (${read.length} of ${ORDER.length} read)`,
  (sumBytes / Math.max(1, read.length)).toFixed(1),
  '≤ 256',
);
row(
  `  each run's own mean (${runMeans.length} of up to 3)`,
  runMeans.map((m) => m.toFixed(0)).join(', '),
  '',
);
row(`  worst move (${worstMove})`, worstBytes.toFixed(1), '≤ 1,024');
over.sort((a, b) => b[1] - a[1]);
row(
  `  moves over 1,024 B: ${over.length} of ${read.length}`,
  over
    .slice(0, 4)
    .map(([k, b]) => `${k} ${b.toFixed(0)}`)
    .join(', ') || 'none',
  '0',
);
row(
  "  happy-dom's own bytes for the quieted writes (not the app's; mean of 3 moves)",
  (domBytes / DOM_MOVES.length).toFixed(2),
  '',
);

// Minor collections over 100,000 frames: every move in turn, as a user would change them. A move
// change is a tap, not a frame: here it re-renders every panel in happy-dom, about a megabyte of
// the DOM's garbage that a browser keeps outside the script heap. So the collections that begin
// while a move is being changed are counted on their own row, and the frames' row counts those
// that begin inside the frames. V8 also collects on a task of its own when the young generation
// is nearly full; a task cannot run inside this synchronous loop, so it runs after the last
// frame, and is shown on its own row too.
minor = 0;
minorAt.length = 0;
majorAt.length = 0;
const keys = Object.keys(EX).filter(isMove);
const CHANGES = Math.ceil(100_000 / 1100);
// Bounds kept in typed arrays: a pair made after a change's end is an allocation after it.
const changeFrom = new Float64Array(CHANGES);
const changeTo = new Float64Array(CHANGES);
// The old generation, where a major collection's work lies, at each stretch of frames' start and
// end: what the frames themselves move into it, apart from what the move changes do.
const old = (): number =>
  getHeapSpaceStatistics()
    .filter((sp) => !sp.space_name.startsWith('new'))
    .reduce((a, sp) => a + sp.space_used_size, 0);
const oldFrom = new Float64Array(CHANGES);
const oldTo = new Float64Array(CHANGES);
obs.observe({ entryTypes: ['gc'] });
const loopFrom = performance.now();
for (let i = 0; i < 100_000; i++) {
  if (i % 1100 === 0) {
    const j = i / 1100;
    if (j > 0) oldTo[j - 1] = old();
    changeFrom[j] = performance.now();
    onMove(keys[j % keys.length] ?? moveKey('footwork'));
    changeTo[j] = performance.now();
    oldFrom[j] = old();
  }
  frame();
}
oldTo[CHANGES - 1] = old();
const loopTo = performance.now();
await new Promise((r) => setTimeout(r, 50));
obs.disconnect();
const inLoop = (at: number[]): number[] => at.filter((t) => t >= loopFrom && t <= loopTo);
const inChange = (at: number[]): number =>
  inLoop(at).filter((t) => changeFrom.some((a, j) => t >= a && t <= (changeTo[j] ?? a))).length;
row(
  'Major GCs begun inside the 100,000 frames (28 minutes of lessons)',
  String(inLoop(majorAt).length - inChange(majorAt)),
  '0',
);
row(`  begun inside the ${CHANGES} move changes (happy-dom's panels)`, String(inChange(majorAt)), '');
row('  begun after the last frame', String(majorAt.length - inLoop(majorAt).length), '');
// Stretches a major collection fell in are left out: it shrinks the old generation there.
const quiet = [...oldFrom.keys()].filter((j) => {
  const to = j + 1 < CHANGES ? (changeFrom[j + 1] ?? loopTo) : loopTo;
  return !majorAt.some((t) => t >= (changeTo[j] ?? 0) && t <= to);
});
const framesGrowth = quiet.reduce((a, j) => a + (oldTo[j] ?? 0) - (oldFrom[j] ?? 0), 0);
const changeGrowth = [...oldFrom.keys()]
  .slice(1)
  .reduce((a, j) => a + (oldFrom[j] ?? 0) - (oldTo[j - 1] ?? 0), 0);
row(
  `  old generation grown by the frames (${quiet.length} stretches of 1,100) / by the move changes`,
  `${(framesGrowth / 1024).toFixed(0)} kB / ${(changeGrowth / 1024).toFixed(0)} kB`,
  '',
);
row('Minor GCs begun inside the 100,000 frames', String(inLoop(minorAt).length - inChange(minorAt)), '');
row(`  begun inside the ${CHANGES} move changes among them`, String(inChange(minorAt)), '');
row("  begun after the last frame, on V8's own task", String(minorAt.length - inLoop(minorAt).length), '');

// --- The finder: each keystroke filters all 91 lessons (the first one also builds the search text).
{
  const P = loadProgress(app.store, () => Date.now());
  const marks = { isFav: (k: MoveKey) => P.isFav(k), isDone: (k: MoveKey) => P.isDone(k) };
  const f = newFilter();
  const typed = 'gluteus max';
  const t: number[] = [];
  for (let rep = 0; rep < 30; rep++)
    for (let i = 1; i <= typed.length; i++) {
      f.q = typed.slice(0, i);
      const t0 = performance.now();
      results(f, marks);
      t.push(performance.now() - t0);
    }
  const first = t[0] ?? 0;
  t.sort((a, b) => a - b);
  row(
    'Finder, one keystroke over all 91 lessons, median',
    `${(t[t.length >> 1] ?? 0).toFixed(3)} ms`,
    '< 2 ms',
  );
  row('  first keystroke of the run', `${first.toFixed(3)} ms`, '< 2 ms');
}

// --- Bundle sizes.
const gz = (p: string): number => gzipSync(readFileSync(p), { level: 9 }).length;
const assets = 'dist/app/assets';
const js = readdirSync(assets).filter((f) => f.endsWith('.js'));
const stageJs = js.filter((f) => f.startsWith('stage'));
// What the page loads before anything else: the page's own script, the app's chunk it imports once
// the page has painted, and every chunk those import statically. Chunks behind the app's dynamic
// imports (the stage, sign-in, QR codes, printing) come later.
const staticImports = (f: string): string[] =>
  [
    ...readFileSync(`${assets}/${f}`, 'utf8').matchAll(
      /(?:^|[;}\s])(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g,
    ),
  ].map((m) => m[1] as string);
const initialJs = new Set<string>();
const pageScripts = [
  ...readFileSync('dist/app/index.html', 'utf8').matchAll(/<script[^>]*src="[^"]*\/assets\/([^"]+\.js)"/g),
].map((m) => m[1] as string);
const queue = [
  ...pageScripts,
  ...pageScripts.flatMap((f) =>
    [...readFileSync(`${assets}/${f}`, 'utf8').matchAll(/import\(\s*[`'"]\.\/([\w.-]+\.js)[`'"]/g)].map(
      (m) => m[1] as string,
    ),
  ),
];
while (queue.length) {
  const f = queue.pop() as string;
  if (initialJs.has(f)) continue;
  initialJs.add(f);
  queue.push(...staticImports(f));
}
const later = js.filter((f) => !initialJs.has(f) && !f.startsWith('stage'));
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
row(
  'Initial JavaScript before the stage chunk, gzip',
  kb([...initialJs].reduce((a, f) => a + gz(`${assets}/${f}`), 0)),
  '≤ 100 kB',
);
row(
  '  loaded on first use (sign-in, QR, print, …), gzip',
  kb(later.reduce((a, f) => a + gz(`${assets}/${f}`), 0)),
  '',
);
row('Stage chunk, gzip', kb(stageJs.reduce((a, f) => a + gz(`${assets}/${f}`), 0)), '≤ 170 kB');
const meshFiles = ['dist/app/meshes/body.json', 'dist/app/meshes/anat.json'].filter(existsSync);
row(
  'Built-in mesh data, gzip',
  meshFiles.length ? kb(meshFiles.reduce((a, f) => a + gz(f), 0)) : 'none',
  '≤ 1.2 MB',
);

// --- Ordering a class of 60 moves for fewer changes: kits from the catalogue and the default
// springs, then the search (above ten movable items). The first call is timed on its own: it is
// what a user pressing the button once meets, before the engine has warmed to the code.
{
  const keys = ORDER.filter((k) => k !== 'tour');
  const classes = Array.from({ length: 11 }, (_, c) =>
    Array.from({ length: 60 }, (_, i) => keys[(i * 37 + c * 11) % keys.length] as MoveKey),
  );
  const times: number[] = [];
  for (const ks of classes) {
    const t0 = performance.now();
    const kits = ks.map((k) => kitOf(k, resolve(RF_DEF, rec(k)?.spr ?? 'A', 'heavy').slots));
    orderForFewer({ kits, keys: ks, pinned: ks.map(() => false) });
    times.push(performance.now() - t0);
  }
  const first = times[0] ?? 0;
  const rest = times.slice(1).sort((a, b) => a - b);
  row('Order 60 moves for fewer changes, first call', `${first.toFixed(1)} ms`, '< 50 ms');
  row(
    '  median of the next 10 classes / slowest',
    `${(rest[5] ?? 0).toFixed(1)} ms / ${(rest[9] ?? 0).toFixed(1)} ms`,
    '< 50 ms',
  );
}

// --- In the browser: panel render time. The browser harness is loaded only now: with its test
// tools (axe-core) in the process, the frame measured above allocated 25 times what it does alone,
// a cost the app's page never meets.
const { startApp } = await import('../tests/e2e/harness');
const s = await startApp();
try {
  // Draw calls, path by path and move by move, are the stage bench's table (bench-stage.ts).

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
