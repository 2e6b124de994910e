// The 3D stage in a real browser: both views draw, follow the clock and the angle buttons, pick
// muscles by tap, glow the tour's parts, take mesh data when it arrives, and step aside without WebGL.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { boxAnat, boxBody, enc } from '../../src/stage/fixtures';
import type { StageRuntime, StageStatus } from '../../src/stage';
import { startApp, type AppSession, type StartOptions } from './harness';

/**
 * Each test gets its own browser session through open(), and problems() reads the errors of
 * whichever session is current. Closing it here, rather than at the end of a test, means a failed
 * expectation does not leave a browser running. The null lets the next afterEach skip the close if
 * startApp threw before a session was assigned.
 */
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

// Small panes keep SwiftShader quick.
const PHONE = { width: 390, height: 844 };

/** Mesh data to serve (a missing one is not found), or 'pending' for data that never arrives. */
type Meshes = { body?: unknown; anat?: unknown } | 'pending';

/**
 * Starts the app, answers its two mesh requests from opts.meshes and returns once the
 * demonstration canvas carries its stage. With no meshes given, both files get a 404, so the tests
 * that want the simple shapes just call open(). The routes must be in place before goto, or an
 * early request would reach the real server.
 */
async function open(opts: StartOptions & { meshes?: Meshes } = {}): Promise<Page> {
  s = await startApp({ viewport: PHONE, ...opts });
  const page = s.page;
  const m = opts.meshes ?? {};
  for (const name of ['body', 'anat'] as const) {
    await page.route(`**/meshes/${name}.json`, (r) => {
      // Returning without fulfilling, continuing or aborting leaves the request open, so the page
      // sees data that is still on its way rather than a failure.
      if (m === 'pending') return;
      const data = m[name];
      return data === undefined ? r.fulfill({ status: 404, body: '' }) : r.fulfill({ json: data });
    });
  }
  await page.goto(s.url);
  // Only an explicit false skips the wait; a missing webgl option counts as on. The test without
  // WebGL waits for the notice itself.
  if (opts.webgl !== false) {
    await page.waitForFunction(
      () => !!(document.getElementById('cvDemo') as HTMLCanvasElement | null)?.stage,
    );
  }
  return page;
}

declare global {
  interface HTMLCanvasElement {
    stage?: StageRuntime;
  }
}

/**
 * Call this only after open() has waited for the stage: the assertion on stage is not checked at
 * run time, and the read throws in the page if the stage is absent. The result is a copy taken at
 * that moment, so tests poll by calling again.
 */
const status = (page: Page): Promise<StageStatus> =>
  page.evaluate(() => (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.status());

/** Draw calls per view per frame, shadow pass included. */
const CALLS = 90;
const withinBudget = (st: StageStatus) => {
  expect(st.calls.demo).toBeLessThanOrEqual(CALLS);
  expect(st.calls.anat).toBeLessThanOrEqual(CALLS);
};

/** Diagnostic messages and page errors, without the missing-file noise of absent mesh data. */
const problems = (): string[] => s!.errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Plain numbers in a plain array, because the result has to be serialised on its way from the page
 * to the test. Pixels run row by row with four numbers each, so px holds w * h * 4 entries.
 */
interface Shot {
  w: number;
  h: number;
  /** RGBA, downscaled to at most 160 px wide. */
  px: number[];
}

/** A canvas's pixels, read in the same display frame the stage drew them. */
function grab(page: Page, id: string): Promise<Shot> {
  // The canvas id is passed as an argument because this function runs in the page and cannot see
  // the test's variables. Copying inside an animation frame matters because a WebGL canvas may
  // lose its drawing buffer once the frame has been shown, and a later copy could come out blank.
  return page.evaluate(
    (id) =>
      new Promise<Shot>((res) => {
        requestAnimationFrame(() => {
          const cv = document.getElementById(id) as HTMLCanvasElement;
          const w = Math.min(160, cv.width);
          // Keeps the proportions: a 390 by 844 canvas becomes 160 by 346. The floor of 1 stops a
          // very flat canvas from rounding to height 0, which getImageData refuses.
          const h = Math.max(1, Math.round((cv.height * w) / cv.width));
          const c = document.createElement('canvas');
          c.width = w;
          c.height = h;
          const g = c.getContext('2d')!;
          g.drawImage(cv, 0, 0, w, h);
          res({ w, h, px: Array.from(g.getImageData(0, 0, w, h).data) });
        });
      }),
    id,
  );
}

/** Share of pixels that differ clearly from a colour. */
function away(sh: Shot, rgb: [number, number, number]): number {
  let n = 0;
  for (let i = 0; i < sh.px.length; i += 4) {
    // Adds up the differences in red, green and blue and leaves alpha out. Against 238, 241, 245 a
    // pixel of 228, 231, 235 gives exactly 30 and does not count, while one more step in a single
    // channel does. The slack absorbs small shading differences.
    const d =
      Math.abs(sh.px[i]! - rgb[0]) + Math.abs(sh.px[i + 1]! - rgb[1]) + Math.abs(sh.px[i + 2]! - rgb[2]);
    if (d > 30) n++;
  }
  return n / (sh.w * sh.h);
}

/**
 * Mean absolute change per stored number, on the 0 to 255 scale. Alpha is in the average, so a
 * picture whose red, green and blue all shift by 4 while alpha stays put gives 12 / 4 = 3. Both
 * shots must have the same size; a shorter b would turn the result into NaN.
 */
function diff(a: Shot, b: Shot): number {
  let d = 0;
  for (let i = 0; i < a.px.length; i++) d += Math.abs(a.px[i]! - b.px[i]!);
  return d / a.px.length;
}

/**
 * Gives a number of pixels, not a share as away() does, so two counts compare only when the shots
 * have the same size.
 */
const count = (sh: Shot, f: (r: number, g: number, b: number) => boolean): number => {
  let n = 0;
  for (let i = 0; i < sh.px.length; i += 4) if (f(sh.px[i]!, sh.px[i + 1]!, sh.px[i + 2]!)) n++;
  return n;
};

/** Client coordinates of the point most surrounded by mover-coral pixels on the anatomy canvas. */
function coralSpot(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    () =>
      new Promise<{ x: number; y: number } | null>((res) => {
        requestAnimationFrame(() => {
          const cv = document.getElementById('cvAnat') as HTMLCanvasElement;
          const c = document.createElement('canvas');
          // Read at full resolution, unlike grab(), because the position found here becomes a
          // click target.
          c.width = cv.width;
          c.height = cv.height;
          const g = c.getContext('2d')!;
          g.drawImage(cv, 0, 0);
          const d = g.getImageData(0, 0, c.width, c.height).data;
          const coral = (x: number, y: number) => {
            const i = (y * c.width + x) * 4;
            return d[i]! > 190 && d[i + 1]! < 140 && d[i + 2]! < 140;
          };
          let best: [number, number, number] | null = null;
          // The border of 6 keeps the neighbourhood below inside the picture; without it, x - 6
          // would run into the previous row. Stepping by 3 tests about one pixel in nine, which is
          // enough to find a patch worth clicking.
          for (let y = 6; y < c.height - 6; y += 3) {
            for (let x = 6; x < c.width - 6; x += 3) {
              if (!coral(x, y)) continue;
              // Samples a 13 by 13 square at every second pixel, 7 by 7 points with the centre
              // included, so a spot deep inside a coral area scores 49. Preferring high scores
              // keeps the click away from edges, where a small shift would miss the muscle.
              let n = 0;
              for (let dy = -6; dy <= 6; dy += 2)
                for (let dx = -6; dx <= 6; dx += 2) if (coral(x + dx, y + dy)) n++;
              // Strictly greater, so among equal scores the first one found stays: the topmost,
              // then the leftmost.
              if (!best || n > best[2]) best = [x, y, n];
            }
          }
          if (!best) return res(null);
          const r = cv.getBoundingClientRect();
          // Turns canvas pixels into page pixels, which differ when the canvas is drawn at a
          // higher density. On a canvas 780 pixels wide shown 390 wide at left 0, column 300
          // becomes x = 150.
          res({ x: r.left + (best[0] * r.width) / c.width, y: r.top + (best[1] * r.height) / c.height });
        });
      }),
  );
}

/** Waits until the demonstration camera sits at an azimuth and elevation about its look-at point. */
const atAngle = (page: Page, az: number, el: number) =>
  page.waitForFunction(
    ([az, el]) => {
      const p = (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.views.demo.cam.position;
      const x = p.x;
      // The look-at point is (0, 0.52, 0.05), so z is shifted here and y below. With atan2(x, z),
      // azimuth 0 lies along +z and a quarter turn along +x.
      const z = p.z - 0.05;
      const h = Math.hypot(x, z);
      const a = Math.atan2(x, z);
      // Wraps the difference into the range from -π to π. Without it, 3.13 and -3.13 would look
      // 6.26 apart, although they are only about 0.023 apart around the circle.
      const d = Math.atan2(Math.sin(a - az!), Math.cos(a - az!));
      return Math.abs(d) < 0.05 && Math.abs(Math.atan2(p.y - 0.52, h) - el!) < 0.05;
    },
    [az, el],
  );

describe('stage', () => {
  it('draws both views, and the picture follows the clock', async () => {
    const page = await open();
    const demo = await grab(page, 'cvDemo');
    const anat = await grab(page, 'cvAnat');
    // A canvas filled evenly with the given colour would score 0, so this demands that something
    // else covers over a tenth of it. The second check does the same for the anatomy canvas with
    // its own dark colour.
    expect(away(demo, [0xee, 0xf1, 0xf5])).toBeGreaterThan(0.1);
    expect(away(anat, [0x0d, 0x13, 0x22])).toBeGreaterThan(0.1);
    await page.waitForTimeout(1500);
    expect(diff(demo, await grab(page, 'cvDemo'))).toBeGreaterThan(1);
    expect(diff(anat, await grab(page, 'cvAnat'))).toBeGreaterThan(0.2);
    const st = await status(page);
    // open() was given no meshes, so both requests fail and the simple figure stands in, with its
    // 40 muscles.
    expect(st).toMatchObject({ body: false, figure: true, model: false, muscles: 40 });
    withinBudget(st);
    expect(problems()).toEqual([]);
  });

  it('moves the demonstration camera with the angle buttons', async () => {
    const page = await open();
    // Angles are in radians: 1.36 is about 78 degrees up. Side and Top have nearly the same
    // azimuth, so the step between them is told apart by elevation alone, while Front changes
    // both.
    for (const [name, az, el] of [
      ['Side', 0, 0.16],
      ['Top', 0.001, 1.36],
      ['Front', Math.PI / 2 - 0.12, 0.2],
    ] as const) {
      await page.getByRole('button', { name, exact: true }).click();
      await atAngle(page, az, el);
    }
  });

  it('selects a lit muscle by tap, but not by a drag', async () => {
    const page = await open();
    // Paused so that a coral spot is still under the pointer when the press follows the search.
    await page.getByRole('button', { name: 'Pause' }).click();
    // Clear of the transport docked at the foot of the screen.
    await page.locator('.pane-anat').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(400);
    const callout = page.locator('#callout');
    // Searched only after the scroll, since the result is in viewport coordinates and scrolling
    // would make it stale.
    let spot = await coralSpot(page);
    expect(spot).not.toBeNull();
    // A press and release 8 px apart is the camera's drag.
    await page.mouse.move(spot!.x, spot!.y);
    await page.mouse.down();
    // The 8 is the sum of both axes, 5 across and 3 down; the straight line is about 5.8.
    await page.mouse.move(spot!.x + 5, spot!.y + 3);
    await page.mouse.up();
    // isHidden() answers at once without waiting, so the pause gives a callout time to appear
    // before its absence is taken as proof.
    await page.waitForTimeout(300);
    expect(await callout.isHidden()).toBe(true);
    // Let the damping settle, then tap what is coral now.
    await page.waitForTimeout(1500);
    // Searched again because the drag may have turned the model and moved the first spot.
    spot = await coralSpot(page);
    await page.mouse.click(spot!.x, spot!.y);
    await expect.poll(() => callout.isVisible()).toBe(true);
    // One tap has to reach three places: the callout on the picture, the inspector, which drops
    // its hint, and the muscle list, which marks a button as pressed.
    expect(await callout.textContent()).toContain('Primary mover');
    expect(await page.locator('#inspector').textContent()).not.toContain('tap any muscle');
    expect(await page.locator('#muscles [aria-pressed="true"]').count()).toBeGreaterThan(0);
  });

  it('turns the inside view by a drag, which glides on after the release and then stops', async () => {
    const page = await open();
    await page.locator('.pane-anat').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const box = (await page.locator('#cvAnat').boundingBox())!;
    const camAt = () =>
      page.evaluate(() => {
        const p = (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.views.anat.cam.position;
        return [p.x, p.y, p.z];
      });
    // Straight-line distance between two camera positions, in scene units.
    const moved = (a: number[], b: number[]) => Math.hypot(...a.map((v, i) => v - (b[i] ?? 0)));
    const start = await camAt();
    expect((await status(page)).anatMoving).toBe(false);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 15 px, 120 px in all, so the page sees a continuing drag rather than one
    // jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + 15 * i, y);
    await page.mouse.up();
    // Taken right after the release, as the mark from which the glide is measured.
    const released = await camAt();
    expect(moved(released, start)).toBeGreaterThan(0.05);
    expect((await status(page)).anatMoving).toBe(true);
    await expect.poll(async () => moved(await camAt(), released)).toBeGreaterThan(0.01);
    // Software WebGL draws a few frames a second, so the glide takes a while to run out; then the
    // camera is left alone.
    await expect.poll(async () => (await status(page)).anatMoving, { timeout: 60_000 }).toBe(false);
    const a = await camAt();
    await page.waitForTimeout(500);
    // Exactly 0, not merely small: once anatMoving is false, the camera position must not change
    // by even a rounding step.
    expect(moved(await camAt(), a)).toBe(0);
  });

  it('makes the tour’s selected part glow', async () => {
    const page = await open();
    await page.locator('#mods button', { hasText: 'Level 1 · Module 1' }).click();
    // From above, where the carriage mat shows.
    await page.getByRole('button', { name: 'Top', exact: true }).click();
    await atAngle(page, 0.001, 1.36);
    // The glow's magenta, which neither the wood nor the red springs come near.
    const warm = (r: number, g: number, b: number) => r > 150 && r - g > 80 && b - g > 10;
    // Counted after the camera has arrived and before the selection, so pixels that already pass
    // from this angle are taken off the result.
    const before = count(await grab(page, 'cvDemo'), warm);
    await page
      .locator('#muscles button', { hasText: /carriage/i })
      .first()
      .click();
    // The glow pulses; some frame near its peak shows it.
    await expect
      .poll(async () => count(await grab(page, 'cvDemo'), warm), { timeout: 15_000 })
      .toBeGreaterThan(before + 200);
  });

  it('without WebGL shows the notice and every panel keeps working', async () => {
    const page = await open({ webgl: false });
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    const notice = page.locator('#nogl');
    // The stage finds out in its own time (it asks a worker first); the panels do not wait for it.
    await notice.waitFor();
    expect(await notice.locator('.nogl-h').textContent()).toBe('This lesson needs 3D graphics');
    await page.locator('#moves button').nth(1).click();
    expect(await page.locator('#capNow').textContent()).toContain('set-up');
    await page.waitForTimeout(600);
    expect(await page.locator('#hudRep').textContent()).toBe('Rep 1 of 4');
    expect(problems()).toEqual([]);
  });
});

describe('mesh data', () => {
  // open() returns as soon as the stage exists, which can be before the mesh data has been taken
  // in, so tests poll the status until it has.
  const until = (page: Page, f: (st: StageStatus) => boolean) =>
    expect.poll(async () => f(await status(page)), { timeout: 20_000 }).toBe(true);

  it('takes the skinned body and the anatomy model when they arrive', async () => {
    const page = await open({ meshes: { body: boxBody(), anat: boxAnat() } });
    await until(page, (st) => st.body && st.model);
    // The 3 muscles come from the small test model and replace the 40 of the simple shapes, which
    // shows that the swap is complete.
    expect(await status(page)).toMatchObject({ body: true, figure: false, model: true, muscles: 3 });
    withinBudget(await status(page));
    expect(away(await grab(page, 'cvDemo'), [0xee, 0xf1, 0xf5])).toBeGreaterThan(0.1);
    expect(away(await grab(page, 'cvAnat'), [0x0d, 0x13, 0x22])).toBeGreaterThan(0.1);
    expect(problems()).toEqual([]);
  });

  it('has every program compiled before a frame draws: the meshes, a selection and a turn', async () => {
    const page = await open({ meshes: { body: boxBody(), anat: boxAnat() } });
    await until(page, (st) => st.body && st.model);
    await page.waitForTimeout(500);
    await page.locator('#muscles button').first().click();
    await page.getByRole('button', { name: 'Top', exact: true }).click();
    await atAngle(page, 0.001, 1.36);
    await grab(page, 'cvAnat');
    // Read last, after the selection, the camera turn and a further animation frame, so that a
    // compile caused by one of those steps would be seen.
    expect((await status(page)).drawCompiles).toBe(0);
  });

  it('logs broken data and keeps the simple shapes', async () => {
    const anat = boxAnat();
    // The first group is left intact and only the second gets a bad index list. The test expects
    // the whole model to be refused, not shown with one group missing.
    const brokenAnat = {
      ...anat,
      groups: [anat.groups[0], { ...anat.groups[1], idx: enc(new Uint16Array([0, 1, 900])) }],
    };
    const page = await open({
      meshes: { body: { ...boxBody(), pos: enc(new Uint8Array(6)) }, anat: brokenAnat },
    });
    // The two failures are logged some time after open() returns, so the count is polled. The next
    // lines also fix their order: body first, then anatomy.
    await expect.poll(() => problems().length, { timeout: 20_000 }).toBe(2);
    expect(problems()[0]).toContain('body mesh failed');
    expect(problems()[1]).toContain('anatomy failed');
    expect(await status(page)).toMatchObject({ body: false, figure: true, model: false, muscles: 40 });
    withinBudget(await status(page));
    expect(away(await grab(page, 'cvAnat'), [0x0d, 0x13, 0x22])).toBeGreaterThan(0.1);
  });

  it('stays within the draw-call budget while the data is on its way, a muscle selected', async () => {
    // Data that never arrives keeps the stage on its simple shapes for the whole test, so the
    // measurement cannot race with a swap.
    const page = await open({ meshes: 'pending' });
    // With one muscle selected, lit, dimmed and unlit muscles are all drawn at once.
    await page.locator('#muscles button').first().click();
    // Used for its wait, not its pixels: an animation frame passes between the click and the
    // reading of the draw calls.
    await grab(page, 'cvAnat');
    const st = await status(page);
    expect(st).toMatchObject({ body: false, figure: true, model: false });
    withinBudget(st);
  });
});

describe('the demonstration frame', () => {
  /** Modules whose first move goes on stage: lying, lying with straps, kneeling, sitting, standing. */
  const MODULES = [2, 4, 7, 11, 16];
  // Copies the four edges into a plain object that can be handed back from the page to the test.
  const rect = (page: Page, sel: string) =>
    page.locator(sel).evaluate((el) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, left: b.left, right: b.right };
    });

  it.each([
    ['phone', { viewport: PHONE, mobile: true }],
    ['desktop', { viewport: { width: 1280, height: 800 }, mobile: false }],
  ] as const)(
    'on a %s the lesson names the page and the read-out stays clear of the figure on every angle',
    async (_, opts) => {
      const page = await open({ ...opts, meshes: { body: boxBody(), anat: boxAnat() } });
      for (const m of MODULES) {
        // nth counts from 0, so the 2 in MODULES is the third button.
        await page.locator('#mods button.mod').nth(m).click();
        const name = ((await page.locator('#moves [aria-pressed="true"]').textContent()) ?? '').trim();
        // A finished lesson's button carries a tick that the heading does not, so it is removed
        // first. Comparing the full list also demands that the page has exactly one h1.
        expect(await page.locator('h1').allTextContents()).toEqual([name.replace(' ✓', '')]);
        for (const angle of ['Orbit', 'Side', 'Front', 'Top']) {
          await page.locator('#angles').getByRole('button', { name: angle }).click();
          // Time for the camera to reach the new angle. Five modules at four angles make 14
          // seconds of these waits per screen size, part of the reason for the long timeout.
          await page.waitForTimeout(700);
          const cv = await rect(page, '#cvDemo');
          const hud = await rect(page, '.hud');
          const f = (await status(page)).figureBox;
          // figureBox gives fractions of the canvas, measured from its top left. On a canvas from
          // 100 to 500, y0 = 0.1 puts the figure's top at 140, which can then be compared with the
          // page rectangle of the read-out.
          const fig = {
            top: cv.top + f.y0 * (cv.bottom - cv.top),
            bottom: cv.top + f.y1 * (cv.bottom - cv.top),
            left: cv.left + f.x0 * (cv.right - cv.left),
            right: cv.left + f.x1 * (cv.right - cv.left),
          };
          // Carried on both sides of the comparisons so that a failure prints the module and the
          // angle it happened at.
          const where = [m, angle];
          expect([...where, fig.bottom < hud.top]).toEqual([...where, true]);
          expect([...where, fig.top >= cv.top, fig.left >= cv.left, fig.right <= cv.right]).toEqual([
            ...where,
            true,
            true,
            true,
          ]);
        }
      }
      // parseFloat reads the number and ignores the unit, so "22px" becomes 22.
      const rep = await page.locator('#hudRep').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const breath = await page
        .locator('#hudBreath')
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(rep).toBeGreaterThanOrEqual(22);
      expect(breath).toBeGreaterThanOrEqual(15);
      expect(problems()).toEqual([]);
    },
    240_000,
  );
});
