// The lesson screen as a phone meets it: real touch swipes through the DevTools protocol, the docked
// transport, the keyboard route to the controls, and the spring editor as a bottom sheet.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { StageRuntime } from '../../src/stage';
import { startApp, type AppSession, type StartOptions, dialogSettled, axeViolations } from './harness';

/**
 * Holds the session of the most recent open(). The afterEach hook closes only this one, so a test
 * that opens twice must close the first session itself before the second replaces it.
 */
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

declare global {
  // Lets the callbacks that run in the page read `stage` from the canvas without a cast at each
  // use. It is optional because the property is missing until the page has set it, which open()
  // waits for.
  interface HTMLCanvasElement {
    stage?: StageRuntime;
  }
}

/**
 * Starts the app and returns its page once the page can be used. The caller's options are spread
 * last, so they override the phone defaults, as the desktop tests do with `viewport` and `mobile`.
 * The mesh route has to be in place before goto(), or the first requests would slip past it.
 */
async function open(opts: StartOptions = {}): Promise<Page> {
  s = await startApp({ viewport: PHONE, mobile: true, ...opts });
  const page = s.page;
  // The stage's own file covers the mesh data; here the simple figure is enough.
  await page.route('**/meshes/*.json', (r) => r.fulfill({ status: 404, body: '' }));
  await page.goto(s.url);
  // Ready means that #springs holds a button and does not carry data-drawn; a button seen while
  // that attribute is present does not count.
  await page.locator('#springs:not([data-drawn]) button').first().waitFor();
  // anatCam() dereferences the stage without a check, so tests that keep WebGL on must not go
  // ahead before it exists. With `webgl: false` this wait is skipped, and such tests must not call
  // anatCam().
  if (opts.webgl !== false) {
    await page.waitForFunction(() => !!(document.getElementById('cvDemo') as HTMLCanvasElement).stage);
  }
  return page;
}

/**
 * Measures an element in viewport coordinates, so a result goes stale as soon as the page scrolls
 * and has to be taken again. `x` is the horizontal centre: a box from 0 to 390 gives 195.
 */
const box = async (page: Page, sel: string) => {
  const b = await page.locator(sel).boundingBox();
  // boundingBox() gives null for an element that is not visible; throwing with the selector makes
  // that failure readable.
  if (!b) throw new Error(`${sel} has no box`);
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width, x: b.x + b.width / 2 };
};

const scrollY = (page: Page): Promise<number> => page.evaluate(() => window.scrollY);

/** A one-finger vertical swipe, as a touch screen reports it (sideways when `x1` is given). */
async function swipe(page: Page, x0: number, y0: number, y1: number, x1 = x0): Promise<void> {
  // Touch input is sent over a raw DevTools session, so the browser itself decides whether the
  // gesture scrolls the page or goes to the canvas.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  // Starts at 1 because touchStart has already put the finger at the first point, and ends exactly
  // on the target at i = 12. A 200 px swipe moves about 16.7 px per step, with 16 ms between
  // steps, so it lasts roughly 0.2 s.
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    const x = x0 + ((x1 - x0) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // An ended touch has no points left, hence the empty list. The pause after detaching gives any
  // scrolling that follows the release time to come to rest before the caller measures.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
}

/**
 * Copies the camera position into a plain array, since evaluate() can only hand back serialisable
 * values. The indices are x, y, z, which lets callers compare two readings axis by axis.
 */
const anatCam = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const p = (document.getElementById('cvDemo') as HTMLCanvasElement).stage!.views.anat.cam.position;
    return [p.x, p.y, p.z];
  });

describe('touch on a phone', () => {
  it('a vertical swipe scrolls the page from either pane; a sideways one turns the anatomy camera', async () => {
    const page = await open();
    const demo = await box(page, '.pane-demo');
    const y0 = await scrollY(page);
    // The finger travels 200 px upwards, which scrolls the page down. Asking for more than 100
    // leaves room for the distance the browser uses up before it treats the touch as a scroll.
    await swipe(page, demo.x, demo.bottom - 40, demo.bottom - 240);
    const y1 = await scrollY(page);
    expect(y1 - y0).toBeGreaterThan(100);

    // The anatomy pane, clear of the docked bar at the bottom edge.
    await page.evaluate(() => {
      // Brings the top of the pane to 80 px below the top edge: a pane at 500 scrolls the page by
      // 420.
      const a = document.querySelector('.pane-anat')!.getBoundingClientRect();
      window.scrollBy(0, a.top - 80);
    });
    await page.waitForTimeout(200);
    const anat = await box(page, '.pane-anat');
    const before = await scrollY(page);
    const cam = await anatCam(page);
    // The starting value for the check at the end of this test: the hint is fully opaque until the
    // view has been touched, so its later fading can be put down to the swipes.
    expect(await page.locator('.hint').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await swipe(page, anat.x, anat.top + 220, anat.top + 60);
    await page.waitForTimeout(500);
    expect(await scrollY(page)).toBeGreaterThan(before + 80);
    // Distance moved on each axis since `cam`. Only the largest counts, so one axis over the 0.05
    // tolerance is enough to fail.
    const still = (await anatCam(page)).map((v, i) => Math.abs(v - (cam[i] ?? 0)));
    expect(Math.max(...still)).toBeLessThan(0.05);

    // Measured afresh, because the vertical swipe has scrolled the page and `anat` no longer
    // matches what is on screen.
    const side = await box(page, '.pane-anat');
    const at = await scrollY(page);
    // 240 px across with 4 px of downward drift, as a real finger would have. The scroll position
    // must still be exactly the same afterwards, not just close to it.
    await swipe(page, side.x - 120, side.top + 140, side.top + 144, side.x + 120);
    await page.waitForTimeout(500);
    expect(await scrollY(page)).toBe(at);
    // Compared with the same `cam` as before, and with the same 0.05 as the dividing line: the
    // vertical swipe had to stay under it and the sideways one has to pass it.
    const moved = (await anatCam(page)).map((v, i) => Math.abs(v - (cam[i] ?? 0)));
    expect(Math.max(...moved)).toBeGreaterThan(0.05);
    // The hint has done its work once the view has been touched.
    await expect
      .poll(() => page.locator('.hint').evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBeLessThan(0.05);
    // open() answers the mesh requests with 404, which the browser reports as failed resources.
    // Those messages are expected here; anything else is an error.
    expect(s!.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});

describe('the docked transport', () => {
  it('stays in view at 390×844 wherever the stage is on screen', async () => {
    const page = await open({ webgl: false });
    // Both edges are read before any scrolling, when viewport and page coordinates agree, so
    // `bottom` can serve as the scroll distance at which the stage has left the screen.
    const top = (await box(page, '.stage')).top;
    const bottom = (await box(page, '.stage')).bottom;
    // From the first screen down to the stage's last pixel leaving the top edge.
    for (let y = 0; y < bottom; y += 120) {
      await page.evaluate((to) => window.scrollTo(0, to), y);
      const st = await box(page, '.stage');
      // Positions where the stage lies wholly above or below the screen make no demand on the
      // transport.
      if (st.bottom <= 0 || st.top >= PHONE.height) continue;
      const t = await box(page, '#transport');
      // The scroll position is part of the compared value only so that a failure names the
      // position at which it happened.
      expect([y, t.top >= 0, t.bottom <= PHONE.height]).toEqual([y, true, true]);
      // The bar being on screen is not enough: these parts must also lie within its top and bottom
      // edges and not spill out of it.
      for (const sel of ['#btnPlay', '#timeline', '#springs']) {
        const b = await box(page, sel);
        expect([y, sel, b.top >= t.top, b.bottom <= t.bottom]).toEqual([y, sel, true, true]);
      }
    }
    // Since the loop skips positions without the stage, this confirms that the first screen, at
    // scroll 0, was among those checked.
    expect(top).toBeLessThan(PHONE.height);
  });

  it('at 1280×800 the panes, Play/Pause and the timeline are in the first 800 px', async () => {
    const page = await open({ viewport: DESKTOP, mobile: false, webgl: false });
    // Nothing has scrolled yet, so a bottom edge of 800 or less means the whole element is in the
    // first screen.
    for (const sel of ['.pane-demo', '.pane-anat', '#btnPlay', '#timeline', '#springs']) {
      expect([sel, (await box(page, sel)).bottom <= DESKTOP.height]).toEqual([sel, true]);
    }
  });
});

describe('the bars', () => {
  it('show that they scroll: a fade on a phone, arrows for a mouse that move the bar', async () => {
    // `page` is reassigned below and state() reads it at call time, so the same helper works for
    // the phone page first and the desktop page after.
    let page = await open({ webgl: false });
    const state = () =>
      page.evaluate(() => {
        const b = document.getElementById('mods')!;
        const arrow = b.querySelector('.bar-arrow-end')!;
        return {
          more: b.classList.contains('more-end'),
          arrow: getComputedStyle(arrow).display !== 'none',
          left: b.scrollLeft,
        };
      });
    expect(await state()).toMatchObject({ more: true, arrow: false });
    // The next open() overwrites the shared session, and afterEach would then close only the
    // second one.
    await s!.close();
    page = await open({ viewport: DESKTOP, mobile: false, webgl: false });
    const before = await state();
    expect(before).toMatchObject({ more: true, arrow: true });
    await page.locator('#mods .bar-arrow-end').click();
    // Polled because the click can return before the bar has finished scrolling. The measure is
    // relative to `before`, so it does not assume the bar began at 0.
    await expect.poll(async () => (await state()).left).toBeGreaterThan(before.left + 200);
    expect(await page.locator('#mods .bar-arrow-start').isVisible()).toBe(true);
  });
});

describe('the keyboard', () => {
  it.each([
    ['1280×800', { viewport: DESKTOP, mobile: false }],
    ['390×844', { viewport: PHONE, mobile: true }],
  ])('at %s reaches Play/Pause from the top of the page through the skip link', async (_, size) => {
    const page = await open({ ...size, webgl: false });
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('skipCtl');
    // A skip link waiting above the top edge has a negative top. Polling allows for it sliding
    // into view once it has focus.
    await expect.poll(async () => (await box(page, '#skipCtl')).top).toBeGreaterThanOrEqual(0);
    await page.keyboard.press('Enter');
    expect(await focused()).toBe('btnPlay');
    // The link must move focus without leaving its target in the address. The fragment is also
    // where a shared workout's code travels, as `#w=…`.
    expect(await page.evaluate(() => location.hash)).toBe('');
    // Without it, each bar is a single stop on the way: skip link, profile, tools, modules, moves,
    // angles, then Play/Pause.
    await page.reload();
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    let presses = 0;
    // The limit of 10 ends the loop when focus never reaches Play/Pause, so a broken tab order
    // fails on the count below and does not hang.
    while ((await focused()) !== 'btnPlay' && presses < 10) {
      await page.keyboard.press('Tab');
      presses++;
    }
    expect(presses).toBeLessThanOrEqual(7);
  });

  it('moves inside a bar with the arrow keys, and Tab leaves the bar in one press', async () => {
    const page = await open({ webgl: false });
    const label = () =>
      page.evaluate(() => {
        // closest() begins with the element itself, so an item without an id of its own reports
        // the bar around it, such as `mods`. The text tells apart two items of the same bar.
        const a = document.activeElement as HTMLElement;
        return [a.closest('[id]')?.id, a.textContent?.replace(/\s+/g, ' ').trim()];
      });
    // Focus goes straight to the pressed module, so this test does not depend on the tab order
    // before the bar.
    await page.locator('#mods [aria-pressed="true"]').focus();
    const [, start] = await label();
    await page.keyboard.press('ArrowRight');
    const [bar, next] = await label();
    expect(bar).toBe('mods');
    expect(next).not.toBe(start);
    // The focused module stays in view inside the scrolling bar.
    const m = await page.evaluate(() => {
      const a = document.activeElement!.getBoundingClientRect();
      const b = document.getElementById('mods')!.getBoundingClientRect();
      return a.left >= b.left && a.right <= b.right;
    });
    expect(m).toBe(true);
    await page.keyboard.press('Tab');
    expect((await label())[0]).toBe('moves');
    // Moving to the last move first shows that Tab leaves the bar from its far end as well, not
    // only from the item where focus came in.
    await page.keyboard.press('End');
    await page.keyboard.press('Tab');
    expect((await label())[0]).toBe('angles');
    // The arrow moves focus and Enter makes the choice; the pressed angle is read only after both.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await page.locator('#angles [aria-pressed="true"]').textContent()).toBe('Side');
  });
});

describe('the spring editor on a phone', () => {
  it('keeps its buttons on screen and its height steady when a slot loses its spring', async () => {
    const page = await open({ webgl: false });
    await page.getByRole('button', { name: 'Your springs' }).click();
    await dialogSettled(page);
    // `sheet` is compared for exact equality further down, so the dialog must have stopped moving
    // before it is measured.
    await page.waitForTimeout(300);
    const sheet = await box(page, '#dlg');
    for (const name of ['Cancel', 'Save my reformer']) {
      const b = await box(page, `#dlg button:text-is("${name}")`);
      expect([name, b.bottom <= PHONE.height, b.top >= sheet.top]).toEqual([name, true, true]);
    }
    // Emptying the slot removes the strength group, and the sheet's edges must not move by even a
    // pixel when that content goes.
    await page.getByRole('button', { name: 'No spring' }).click();
    expect(await page.getByRole('group', { name: /strength/ }).count()).toBe(0);
    const after = await box(page, '#dlg');
    expect([after.top, after.bottom]).toEqual([sheet.top, sheet.bottom]);
    // The sheet scrolls inside; the page behind stays put.
    const y = await scrollY(page);
    // Scrolls the dialog's own content by up to 400 px. Save must still be on screen afterwards,
    // so it may not be carried away with the content.
    await page.locator('#dlg').evaluate((el) => el.scrollBy(0, 400));
    expect(await scrollY(page)).toBe(y);
    expect((await box(page, '#dlg button:text-is("Save my reformer")')).bottom).toBeLessThanOrEqual(
      PHONE.height,
    );
  });
});

describe('accessibility on a phone', () => {
  it('has no axe violations on the lesson, with a muscle selected, on the tour and in the editor', async () => {
    const page = await open({ webgl: false });
    // Each call checks the page only as it stands at that moment, so the clicks between the calls
    // decide which states are covered.
    const axe = () => axeViolations(page);
    expect(await axe()).toEqual([]);
    await page.locator('#muscles button', { hasText: 'The seat' }).first().click();
    await page.locator('#timeline button').nth(5).click();
    expect(await axe()).toEqual([]);
    await page.locator('#mods button').first().click();
    await page.locator('#muscles button').nth(1).click();
    expect(await axe()).toEqual([]);
    await page.getByRole('button', { name: 'Your springs' }).click();
    await dialogSettled(page);
    expect(await axe()).toEqual([]);
  });
});
