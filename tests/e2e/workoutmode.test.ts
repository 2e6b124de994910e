// Workout mode in a real browser, on the page clock, at a phone upright and on its side and on a
// desktop: the stage as the screen, the large read-outs, the controls apart, waiting at changes,
// "End" then "Resume", the skipped moves on the finish, and the lock screen's controls through
// the Media Session handlers the app registers. WebGL is off except for the screenshots, so the
// lesson clock never runs and moves end by "Skip move".
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec } from '../../src/catalogue';
import { wkCode } from '../../src/workouts/share';
import type { WorkoutItem } from '../../src/workouts/types';
import { axeViolations, startApp, type AppSession, type StartOptions } from './harness';
import { mv } from '../moves';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});
beforeAll(() => assembleCatalogue());

const SHOTS = process.env.SHOTS_DIR ?? 'out/shots/workoutmode';
mkdirSync(SHOTS, { recursive: true });

// Speech, the wake lock and the Media Session stand in for the device's and record what the app
// asks; the handlers it registers are kept so a test can press the lock screen's buttons.
const STUBS = `(() => {
  window.__said = [];
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
    speak(u) { window.__said.push(u.text); }, cancel() {}, getVoices() { return []; },
  } });
  Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => ({
    request: async () => ({ release: async () => {} }),
  }) });
  const m = { handlers: {}, meta: null, state: '' };
  window.__media = m;
  const session = {
    setActionHandler(a, fn) { if (fn) m.handlers[a] = fn; else delete m.handlers[a]; },
    set metadata(v) { m.meta = v && { title: v.title, artist: v.artist, art: v.artwork.length }; },
    get metadata() { return null; },
    set playbackState(v) { m.state = v; },
    get playbackState() { return m.state; },
  };
  Object.defineProperty(Navigator.prototype, 'mediaSession', { configurable: true, get: () => session });
})()`;

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const nm = (k: string) => rec(mv(k))?.name ?? k;

// footwork → bridge: nothing changes (5 s). → bridgepress: the springs alone (10 s). → swan: the
// box, the footbar and the body position (10 s, or 30 s when waiting for the user).
const ITEMS: WorkoutItem[] = [
  { k: mv('footwork'), r: 4, s: 0 },
  { k: mv('bridge'), r: 4, s: 0 },
  { k: mv('bridgepress'), r: 4, s: 0 },
  { k: mv('swan'), r: 4, s: 0 },
];
const NAME = 'Carriage class';

const SIZES = [
  ['phone', { viewport: { width: 390, height: 844 }, mobile: true }],
  ['landscape', { viewport: { width: 844, height: 390 }, mobile: true }],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
] as const;

type Opts = StartOptions & { wait?: boolean; realTime?: boolean };

async function open(opts: Opts = {}) {
  const storage: Record<string, string> = opts.wait ? { 'quorvel.wkwait': 'true' } : {};
  s = await startApp({ webgl: false, init: STUBS, ...opts, storage: { ...storage, ...opts.storage } });
  if (!opts.realTime) await s.page.clock.install({ time: T0 });
  await s.page.goto(`${s.url}#w=${wkCode({ name: NAME, items: ITEMS })}`);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  if (!opts.realTime) await s.page.clock.pauseAt(T0 + 60_000);
  await s.page.getByRole('heading', { name: NAME }).waitFor();
  await btn('Start now').click();
  await s.page.getByText('Check your machine').waitFor();
  return s.page;
}

const text = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
const btn = (name: string) =>
  s!.page.locator('#dlgIn, #wkbar, #wkended').getByRole('button', { name, exact: true });
const tick = (secs: number) => s!.page.clock.runFor(secs * 1000);
const said = () => s!.page.evaluate(() => (window as unknown as { __said: string[] }).__said);
const line = () => text('#wkbar .wkbar-line');
const press = (a: string) =>
  s!.page.evaluate((x) => {
    const m = (window as unknown as { __media: { handlers: Record<string, () => void> } }).__media;
    m.handlers[x]?.();
  }, a);

async function axe(include?: string): Promise<string[]> {
  let done = false;
  const run = axeViolations(s!.page, include).finally(() => (done = true));
  while (!done) await s!.page.clock.runFor(50).catch(() => {});
  return run;
}

async function shot(name: string): Promise<void> {
  const cdp = await s!.page.context().newCDPSession(s!.page);
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync(`${SHOTS}/${name}.png`, Buffer.from(data, 'base64'));
  await cdp.detach();
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
const box = (sel: string): Promise<Box> =>
  s!.page
    .locator(sel)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, w: r.width, h: r.height };
    });
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** The rendered height of the large numerals' digits, from the font they are drawn in. */
const numeralHeight = () =>
  s!.page.locator('#wkstage .wks-n').evaluate((el) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const cs = getComputedStyle(el);
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const m = ctx.measureText(el.textContent ?? '');
    return m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
  });

describe.each(SIZES)('the screen during a workout, %s', (size, o) => {
  it('gives the stage the screen, reads from two metres, and keeps the controls apart', async () => {
    const page = await open(o);
    await btn('Start').click();
    await tick(0.1);
    await page.evaluate(() => document.fonts.ready);
    const vp = page.viewportSize()!;

    // The demonstration's share of the screen, and where the bar sits.
    const demo = await box('.pane-demo');
    expect(demo.h / vp.height).toBeGreaterThanOrEqual(size === 'landscape' ? 0.95 : 0.6);
    expect(demo.y).toBeGreaterThanOrEqual(-1);
    const bar = await box('#wkbar .wkbar-in');
    expect(overlap(bar, demo)).toBe(false);
    expect(bar.y + bar.h).toBeLessThanOrEqual(vp.height + 1);
    if (size === 'desktop') {
      const stage = await box('.stage');
      expect(bar.x).toBeGreaterThanOrEqual(stage.x - 1);
      expect(bar.x + bar.w).toBeLessThanOrEqual(stage.x + stage.w + 1);
    }
    // The page's room for the bar: its own box in the flow, or beside the page on its side.
    const room = await page.evaluate(() => {
      const cs = getComputedStyle(document.body);
      const b = document.getElementById('wkbar')!;
      return {
        bottom: cs.paddingBottom,
        right: cs.paddingRight,
        pos: getComputedStyle(b).position,
        w: b.offsetWidth,
      };
    });
    if (size === 'landscape') expect(room).toMatchObject({ pos: 'fixed', right: `${room.w}px` });
    else expect(room).toMatchObject({ pos: 'sticky', bottom: '0px' });

    // The bar never lies over the lesson's transport, wherever the page is scrolled.
    const end = await page.evaluate(() => document.documentElement.scrollHeight);
    for (const y of [null, 0, end / 2, end]) {
      if (y !== null) await page.evaluate((t) => window.scrollTo(0, t), y);
      expect(overlap(await box('#wkbar .wkbar-in'), await box('#transport'))).toBe(false);
    }
    await page.locator('.stage').evaluate((el) => el.scrollIntoView({ block: 'start' }));

    // Get-ready: the count in large numerals, the stage's read-out agreeing with the bar.
    expect(await numeralHeight()).toBeGreaterThanOrEqual(120);
    expect(await text('#wkstage .wks-n')).toBe('8');
    expect(await text('#wkstage .wks-name')).toBe(nm('footwork'));
    expect(await page.locator('#wkstage .wks-spr .dot').count()).toBeGreaterThan(0);
    expect(await text('#hudRep')).toBe(await line());
    expect(await line()).toBe('0:08');

    // One large target, Skip beside it, "End" smaller and apart.
    const big = await box('#wkbar .wkbar-big');
    const skip = await box('#wkbar .wkbar-skip');
    const endB = await box('#wkbar .wkbar-end');
    expect(Math.min(big.w, big.h)).toBeGreaterThanOrEqual(96);
    expect(skip.h).toBeGreaterThanOrEqual(96);
    expect(endB.w * endB.h).toBeLessThan((big.w * big.h) / 2);
    expect(endB.y - (big.y + big.h)).toBeGreaterThanOrEqual(8);
    expect(Math.min(endB.w, endB.h)).toBeGreaterThanOrEqual(44);

    // A move: its rep count, large and in the read-out; the move's name at 28 px or more.
    await tick(8);
    expect(await line()).toBe('Rep 1 of 4');
    expect(await text('#hudRep')).toBe('Rep 1 of 4');
    expect(await text('#wkstage .wks-big')).toBe('1of 4');
    expect(await numeralHeight()).toBeGreaterThanOrEqual(120);
    const title = await page
      .locator('#wkbar .wkbar-title')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(title).toBeGreaterThanOrEqual(28);
    // The lesson's own transport still works on the lesson clock alone.
    expect(await text('#btnPlay')).toBe('Pause');

    // A rest.
    await btn('Skip move').click();
    expect(await line()).toBe('0:05');
    expect(await text('#hudRep')).toBe('0:05');
    expect(await text('#wkstage .wks-name')).toBe(nm('bridge'));
    await btn('Pause').click();
    expect(await axe()).toEqual([]);
    expect(s!.errors).toEqual([]);
  });
});

describe('wait for me at changes', () => {
  it('holds at a spring change until a tap, and at a box until the lock screen’s play', async () => {
    await open({ ...SIZES[0][1], wait: true });
    await btn('Start').click();
    await tick(8);
    // footwork → bridge changes nothing: the 5 s rest runs out by itself.
    await btn('Skip move').click();
    await tick(5);
    expect(await line()).toBe('Rep 1 of 4');
    // bridge → bridgepress: other springs. After its 10 s the rest holds.
    await btn('Skip move').click();
    await tick(10);
    expect(await text('#wkbar .wkbar-title')).toBe('Ready when you are');
    expect(await line()).toBe(nm('bridgepress'));
    expect(await text('#hudRep')).toBe('Ready when you are');
    expect((await said()).at(-1)).toBe(`Set up for ${nm('bridgepress')}. Tap when you're ready.`);
    await tick(90);
    expect(await text('#wkbar .wkbar-title')).toBe('Ready when you are');
    expect(await axe()).toEqual([]);
    await btn('I’m ready').click();
    expect(await text('#wkbar .wkbar-title')).toBe(nm('bridgepress'));
    // bridgepress → swan: the box, the footbar and lying down: 30 s, then the hold.
    await btn('Skip move').click();
    expect(await line()).toBe('0:30');
    await tick(29);
    expect(await line()).toBe('0:01');
    await tick(1);
    expect(await text('#wkbar .wkbar-title')).toBe('Ready when you are');
    await tick(60);
    await press('play');
    expect(await text('#wkbar .wkbar-title')).toBe(nm('swan'));
    expect(await line()).toBe('Rep 1 of 4');
  });

  it('off (the default), rests keep their own timing and never hold', async () => {
    const page = await open(SIZES[0][1]);
    const sw = page.getByRole('switch', { name: 'Wait for me at changes' });
    expect(await sw.isChecked()).toBe(false);
    await btn('Start').click();
    await tick(8);
    await btn('Skip move').click();
    await tick(5);
    await btn('Skip move').click();
    expect(await line()).toBe('0:10');
    await tick(10);
    expect(await line()).toBe('Rep 1 of 4');
    await btn('Skip move').click();
    expect(await line()).toBe('0:10');
    await tick(10);
    expect(await text('#wkbar .wkbar-title')).toBe(nm('swan'));
  });
});

describe('the ready screen and the finish', () => {
  it('checks the machine, never requires it, and remembers the wait switch', async () => {
    const page = await open(SIZES[0][1]);
    const check = page.getByRole('group', { name: 'Check your machine' });
    const lines = check.getByRole('checkbox');
    expect(await lines.count()).toBe(5);
    expect((await check.textContent())?.replace(/\s+/g, ' ')).toContain('Headrest');
    await lines.nth(0).check();
    expect(await lines.nth(0).isChecked()).toBe(true);
    const sw = page.getByRole('switch', { name: 'Wait for me at changes' });
    await sw.check();
    expect(await sw.isChecked()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('quorvel.wkwait'))).toBe('true');
    expect(await axe()).toEqual([]);
    // Four lines left unticked: Start starts.
    await btn('Start').click();
    await tick(0.1);
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Starting`);
  });

  it('"End", then "Resume" within 8 s brings back the move and the time; later it is gone', async () => {
    const page = await open(SIZES[2][1]);
    await btn('Start').click();
    await tick(8);
    await btn('Skip move').click();
    await tick(2);
    expect(await line()).toBe('0:03');
    await btn('End').click();
    expect(await page.locator('#wkbar').isHidden()).toBe(true);
    expect(await text('#wkended')).toBe('Workout ended Resume');
    await tick(5);
    await btn('Resume').click();
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Move 1 of 4`);
    expect(await line()).toBe('0:03');
    await tick(3);
    expect(await text('#wkbar .wkbar-title')).toBe(nm('bridge'));
    // In a move: the same move and rep come back.
    await btn('End').click();
    await btn('Resume').click();
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Move 2 of 4`);
    expect(await line()).toBe('Rep 1 of 4');
    await btn('End').click();
    await tick(7.5);
    expect(await text('#wkended')).toBe('Workout ended Resume');
    await tick(0.6);
    expect(await page.locator('#wkended button').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('quorvel.wkhist'))).toBeNull();
  });

  it('tells skipped moves apart on the finish screen', async () => {
    const page = await open(SIZES[0][1]);
    await btn('Start').click();
    while (await page.locator('#wkbar').isVisible())
      await page
        .locator('#wkbar')
        .getByRole('button', { name: /^Skip / })
        .click();
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
    const figs = (await page.locator('.gd-fig').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(figs).toEqual(['4 Moves', '1 Minutes', '1 Workouts done']);
    expect(await text('.gd-skipline')).toBe('0 done · 4 skipped');
    expect(await text('.gd-skipnames')).toBe(`Skipped: ${ITEMS.map((it) => nm(it.k)).join(', ')}`);
    expect(await axe()).toEqual([]);
  });
});

describe('the lock screen and headphones', () => {
  it('registers play, pause, next and previous track, which pause, skip and restart', async () => {
    const page = await open(SIZES[0][1]);
    await btn('Start').click();
    const handlers = await page.evaluate(() =>
      Object.keys((window as unknown as { __media: { handlers: object } }).__media.handlers).sort(),
    );
    expect(handlers).toEqual(['nexttrack', 'pause', 'play', 'previoustrack']);
    const meta = () =>
      page.evaluate(() => (window as unknown as { __media: { meta: unknown } }).__media.meta);
    expect(await meta()).toEqual({ title: nm('footwork'), artist: NAME, art: 2 });
    await tick(8);
    await press('pause');
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Move 1 of 4 · Paused`);
    await press('play');
    expect(await text('#wkbar .wkbar-top')).toBe(`${NAME} · Move 1 of 4`);
    await press('nexttrack');
    expect(await line()).toBe('0:05');
    await tick(2);
    expect(await line()).toBe('0:03');
    // In a rest, "previous" starts its count again; in a move, the move from its first rep.
    await press('previoustrack');
    expect(await line()).toBe('0:05');
    await press('nexttrack');
    expect(await text('#wkbar .wkbar-title')).toBe(nm('bridge'));
    expect(await meta()).toMatchObject({ title: nm('bridge') });
    await press('previoustrack');
    expect(await text('#wkbar .wkbar-title')).toBe(nm('bridge'));
    expect(await line()).toBe('Rep 1 of 4');
    expect((await said()).at(-1)).toBe(`${nm('bridge')}. 4 reps.`);
    await btn('End').click();
    expect(
      await page.evaluate(() =>
        Object.keys((window as unknown as { __media: { handlers: object } }).__media.handlers),
      ),
    ).toEqual([]);
  });
});

// The stage draws on its own frames here, so these run on real time: the clock is left alone.
// The device has no voice: the speech service is gone before the app looks for it.
const MUTE = `${STUBS};Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: undefined });`;

describe.each(SIZES)('without a voice, %s', (_size, o) => {
  it('the notice sits clear of the move’s name, its count and the controls', async () => {
    const page = await open({ ...o, init: MUTE });
    await btn('Start').click();
    await tick(8.1);
    const note = page.locator('#cueNote');
    await note.waitFor();
    expect(await note.textContent()).toContain('Spoken cues aren’t available on this device.');
    const at = await box('#cueNote');
    const vp = page.viewportSize()!;
    expect(at.y).toBeGreaterThanOrEqual(0);
    expect(at.y + at.h).toBeLessThanOrEqual(vp.height);
    for (const sel of ['#wkbar .wkbar-main', '#wkbar .wkbar-ctl .wkbar-big', '#wkbar .wkbar-skip'])
      expect(overlap(at, await box(sel)), sel).toBe(false);
  });
});

describe.each(SIZES)('screenshots, %s', (size, o) => {
  it('ready, get-ready, a move, a rest holding at a spring change, ended, the finish', async () => {
    const page = await open({ ...o, webgl: true, wait: true, realTime: true });
    const settle = (ms = 1200) => page.waitForTimeout(ms);
    await page.waitForFunction(
      () => !!(document.getElementById('cvDemo') as unknown as { stage?: object }).stage,
    );
    await settle(1500);
    await shot(`ready-${size}`);
    await page.getByRole('switch', { name: 'Wait for me at changes' }).scrollIntoViewIfNeeded();
    await shot(`ready-settings-${size}`);
    await btn('Start').click();
    await settle();
    await shot(`getready-${size}`);
    await btn('Skip rest').click();
    await settle();
    await shot(`move-${size}`);
    await btn('Skip move').click();
    await btn('Skip rest').click();
    await btn('Skip move').click();
    // bridge → bridgepress: other springs; the 10 s rest then holds.
    await page.locator('#wkbar .wkbar-title', { hasText: 'Ready when you are' }).waitFor({ timeout: 15_000 });
    await settle(600);
    await shot(`hold-${size}`);
    if (size === 'phone') expect(await axeViolations(page)).toEqual([]);
    await btn('I’m ready').click();
    await btn('End').click();
    await settle(600);
    await shot(`ended-${size}`);
    if (size === 'phone') expect(await axeViolations(page, '#wkended')).toEqual([]);
    await btn('Resume').click();
    while (await page.locator('#wkbar').isVisible())
      await page
        .locator('#wkbar')
        .getByRole('button', { name: /^(Skip |I’m ready)/ })
        .first()
        .click();
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
    await settle(600);
    await shot(`finish-${size}`);
  }, 180_000);
});
