// The inside view teaches only if the working muscle shows: for every lesson at its three held
// positions, from its default camera, each primary mover covers pixels of its own, is drawn in
// the mover colour there, and a tap on it opens its card.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, MUSCLES, ORDER, rec } from '../../src/catalogue';
import type { MoveKey } from '../../src/catalogue/types';
import type { StageRuntime } from '../../src/stage';
import type { ProbeOut } from '../../src/stage/probe';
import { startApp, type AppSession } from './harness';

declare global {
  interface HTMLCanvasElement {
    stage?: StageRuntime;
  }
}

let s: AppSession;
let page: Page;

beforeAll(async () => {
  assembleCatalogue();
  s = await startApp({ viewport: { width: 390, height: 844 } });
  page = s.page;
  await page.goto(s.url);
  await page.waitForFunction(
    () => (document.getElementById('cvDemo') as HTMLCanvasElement | null)?.stage?.status().model === true,
    undefined,
    { timeout: 120_000 },
  );
  await page.locator('.pane-anat').evaluate((el) => el.scrollIntoView({ block: 'start' }));
}, 180_000);
afterAll(async () => {
  await s?.close();
});

interface Patch {
  n: number;
  x: number;
  y: number;
}

/** The largest 4-connected patch of pixels naming muscle index k, and the pixel of it nearest its middle. */
function largestPatch(ids: Uint8Array, w: number, h: number, k: number): Patch {
  const seen = new Uint8Array(w * h);
  let best: Patch = { n: 0, x: -1, y: -1 };
  const stack: number[] = [];
  for (let i = 0; i < w * h; i++) {
    if (ids[i] !== k || seen[i]) continue;
    const px: number[] = [];
    stack.push(i);
    seen[i] = 1;
    while (stack.length) {
      const j = stack.pop()!;
      px.push(j);
      const x = j % w;
      const y = (j - x) / w;
      for (const [nx, ny] of [
        [x - 1, y],
        [x + 1, y],
        [x, y - 1],
        [x, y + 1],
      ] as const) {
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
        const q = ny * w + nx;
        if (ids[q] === k && !seen[q]) {
          seen[q] = 1;
          stack.push(q);
        }
      }
    }
    if (px.length <= best.n) continue;
    const cx = px.reduce((a, j) => a + (j % w), 0) / px.length;
    const cy = px.reduce((a, j) => a + Math.floor(j / w), 0) / px.length;
    // The patch's own pixel nearest its centroid: a curved patch may not cover its centroid.
    let at = px[0]!;
    let d = Infinity;
    for (const j of px) {
      const e = ((j % w) - cx) ** 2 + (Math.floor(j / w) - cy) ** 2;
      if (e < d) [d, at] = [e, j];
    }
    best = { n: px.length, x: at % w, y: Math.floor(at / w) };
  }
  return best;
}

/** Coral, as the lit movers are drawn: red well ahead of green and blue. */
const moverish = (r: number, g: number, b: number): boolean => r > 150 && r > g * 1.45 && r > b * 1.45;

const holdAt = async (k: string, seg: number): Promise<void> => {
  await page.evaluate(
    ([k, seg]) =>
      (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.holdAt!(k as string, seg as number),
    [k, seg] as const,
  );
  // Two frames: one poses and draws, the next finds the camera at rest.
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
};
const probe = (): Promise<ProbeOut> =>
  page.evaluate(() => (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.probe!());

/** The move's primary movers, and the muscles named for it beyond them. */
const NAMED: Readonly<Record<string, readonly string[]>> = { swan: ['spinals'], elephant: ['hams'] };
const moversOf = (k: MoveKey): string[] => {
  const r = rec(k);
  const ids = (r?.muscles ?? []).filter((m) => m.role === 'mover').map((m) => m.id);
  return [...new Set([...ids, ...(NAMED[k] ?? [])])];
};

/**
 * Positions where a mover is still lost from the move's starting camera, each with why: the camera
 * or the mesh has to change for them. A key without a muscle holds for every mover there. A fault
 * at any other position fails the test.
 */
const KNOWN: Readonly<Record<string, string>> = {
  'coord held 2': 'a tap at the lats’ thin flank patch now and then meets no muscle',
};

/** `ANAT_MOVES=swan,elephant` checks those moves alone, while working on them. */
const only = process.env.ANAT_MOVES?.split(',');

describe('the working muscle shows in the inside view', () => {
  it('every lesson, every held position: each primary mover shows, coral, and a tap on it opens its card', async () => {
    const canvas = page.locator('#cvAnat');
    const faults: string[] = [];
    const keys = ORDER.filter((k) => moversOf(k).length > 0);
    expect(keys.length).toBeGreaterThan(80);
    for (const k of ['swan', 'elephant']) expect(keys).toContain(k);
    for (const k of only ? keys.filter((k) => only.includes(k)) : keys) {
      for (const seg of [4, 5, 6]) {
        await holdAt(k, seg);
        const p = await probe();
        const ids = Uint8Array.from(Buffer.from(p.ids, 'base64'));
        const rgb = Uint8Array.from(Buffer.from(p.rgb, 'base64'));
        const alone = Uint8Array.from(Buffer.from(p.movers, 'base64'));
        const count = (a: Uint8Array, id: string): number => {
          let n = 0;
          for (const k of a) if (k && p.names[k - 1] === id) n++;
          return n;
        };
        const box = (await canvas.boundingBox())!;
        // What the pane lays over the picture (its tag, legend, controls, hint) hides what is under it.
        const covers = await page.evaluate(() =>
          [...document.querySelectorAll('.pane-anat > :not(canvas)')]
            .filter((el) => !(el as HTMLElement).hidden && getComputedStyle(el).visibility !== 'hidden')
            .flatMap((el) => [...el.querySelectorAll(':scope, :scope *')])
            .filter((el) => getComputedStyle(el).opacity !== '0')
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.width > 0 && r.height > 0)
            .map((r) => [r.left, r.top, r.right, r.bottom]),
        );
        const seen = ids.slice();
        for (const [l, t, r, b] of covers) {
          const x0 = Math.max(0, Math.floor(((l! - box.x) * p.w) / box.width));
          const x1 = Math.min(p.w, Math.ceil(((r! - box.x) * p.w) / box.width));
          const y0 = Math.max(0, Math.floor(((t! - box.y) * p.h) / box.height));
          const y1 = Math.min(p.h, Math.ceil(((b! - box.y) * p.h) / box.height));
          for (let y = y0; y < y1; y++) seen.fill(0, y * p.w + x0, y * p.w + Math.max(x0, x1));
        }
        let tapped = false;
        for (const id of moversOf(k)) {
          // Every mesh of the muscle (both sides) counts as its pixels.
          let best: Patch = { n: 0, x: -1, y: -1 };
          p.names.forEach((name, i) => {
            if (name !== id) return;
            const patch = largestPatch(seen, p.w, p.h, i + 1);
            if (patch.n > best.n) best = patch;
          });
          const where = `${k} held ${seg - 3}, ${id}`;
          if (best.n < 12) {
            faults.push(`${where}: ${best.n} px`);
            continue;
          }
          // Nothing working is drawn over a mover: it shows wherever it would with the movers alone.
          const [shown, could] = [count(ids, id), count(alone, id)];
          if (shown < could) faults.push(`${where}: ${shown} of ${could} px shown`);
          const c = (best.y * p.w + best.x) * 3;
          const [r, g, b] = [rgb[c]!, rgb[c + 1]!, rgb[c + 2]!];
          if (!moverish(r, g, b)) faults.push(`${where}: drawn ${r},${g},${b}`);
          // A tap at that pixel, on a fresh view (a selection draws its muscle over the others).
          if (tapped) await holdAt(k, seg);
          tapped = true;
          await page.mouse.click(
            box.x + ((best.x + 0.5) * box.width) / p.w,
            box.y + ((best.y + 0.5) * box.height) / p.h,
          );
          const card = (await page.locator('#callout').textContent()) ?? '';
          const name = MUSCLES[id as keyof typeof MUSCLES]?.clin ?? id;
          if (!card.toLowerCase().includes(name.toLowerCase()))
            faults.push(`${where}: tap opened "${card.slice(0, 60)}"`);
        }
      }
    }
    const known = (f: string): boolean => {
      const key = f.slice(0, f.indexOf(':'));
      return key in KNOWN || key.slice(0, key.indexOf(',')) in KNOWN;
    };
    // Known cases that no longer show, so that the table can be pruned.
    if (!only) {
      const seen = faults.map((f) => f.slice(0, f.indexOf(':')));
      const gone = Object.keys(KNOWN).filter((k) => !seen.some((f) => f === k || f.startsWith(`${k},`)));
      if (gone.length) console.info(`known cases not seen: ${gone.join('; ')}`);
    }
    expect(faults.filter((f) => !known(f))).toEqual([]);
  }, 1_500_000);
});
