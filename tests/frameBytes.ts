// Bytes per frame of every move, printed as JSON: the frame rig in a DOM of happy-dom, read from
// the young generation's growth over windows of frames in which nothing was collected; never
// forced. Run by the allocation test in a process of its own: npx tsx tests/frameBytes.ts
import { getHeapSpaceStatistics } from 'node:v8';
import { PerformanceObserver, constants } from 'node:perf_hooks';

// Frames run before a move is read: a lesson's first half-minute, in which the engine compiles the
// frame's code as a device's would. With fewer, a reading can catch code still in a slower tier.
const WARM = 2000;
const WINDOW = 3000;
const READINGS = 3;
const TRIES = 6;
const SETTLE_MS = 30;

// The DOM goes in before lit-html loads: it takes `document` once.
const { win } = await import('../tools/bench-dom');
const { ORDER } = await import('../src/catalogue');
const { frameRig } = await import('./frameRig');

const young = (): number =>
  getHeapSpaceStatistics()
    .filter((sp) => sp.space_name.startsWith('new'))
    .reduce((a, sp) => a + sp.space_used_size, 0);

let collections = 0;
const obs = new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    if ((e as unknown as { detail?: { kind?: number } }).detail?.kind === constants.NODE_PERFORMANCE_GC_MINOR)
      collections++;
});
obs.observe({ entryTypes: ['gc'] });
const turn = (): Promise<void> => new Promise((r) => setImmediate(r));
const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const rig = frameRig(win.document as unknown as Document);
if (!rig.parts.body) throw new Error('the shipped body mesh is missing');

/**
 * Bytes per frame of move k, the least of two windows: a window a collection fell in is not a
 * reading (another is taken), and one the engine's compiler spent in, its code arriving back on
 * the heap, reads high once.
 */
async function bytesPerFrame(k: (typeof ORDER)[number]): Promise<number> {
  rig.onMove(k);
  for (let i = 0; i < WARM; i++) rig.frame();
  // The frames between a move change and the window take milliseconds here, where a phone spends
  // seconds on them: the code the move change sent off to be compiled would still be arriving
  // inside the window. So some of the time those frames take on a device passes first.
  await wait(SETTLE_MS);
  const got: number[] = [];
  for (let n = 0; n < TRIES && got.length < READINGS; n++) {
    await turn();
    const seen = collections;
    // A reading makes garbage of its own after it reads; two in a row measure it, to take it off.
    const r0 = young();
    const reading = young() - r0;
    const h0 = young();
    for (let i = 0; i < WINDOW; i++) rig.frame();
    const h1 = young();
    await turn();
    if (collections === seen && h1 >= h0) got.push(Math.max(0, h1 - h0 - reading) / WINDOW);
  }
  return got.length ? Math.min(...got) : -1;
}

// Every path warmed once, as a session's first minutes do.
for (const k of ORDER) {
  rig.onMove(k);
  for (let i = 0; i < WARM; i++) rig.frame();
}
await wait(500);
const per: Record<string, number> = {};
for (const k of ORDER) per[k] = await bytesPerFrame(k);
obs.disconnect();
process.stdout.write(JSON.stringify(per));
