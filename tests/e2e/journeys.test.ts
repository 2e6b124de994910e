// Whole journeys as a new user on a phone meets them: each starts cold with an empty store, at
// 390×844 with touch, and must end with no page error and no console error. WebGL is off (the
// stage is not the point here) except in the workout, whose reps the lesson clock counts frame by
// frame on the page's clock.
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec, tempoOf } from '../../src/catalogue';
import { MAX_DT } from '../../src/player/state';
import { RF_DEF, resolve } from '../../src/springs/springs';
import type { StageRuntime } from '../../src/stage';
import { mv } from '../moves';
import { passFront, startApp, type AppSession, type StartOptions, inMore } from './harness';

declare global {
  interface HTMLCanvasElement {
    stage?: StageRuntime;
  }
}

beforeAll(() => assembleCatalogue());
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const PHONE = { width: 390, height: 844 };
const PHONE_CTX = { viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

// Speech stands in for the device's, so cues neither fail nor sound.
const QUIET_SPEECH = `Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
  speak() {}, cancel() {}, getVoices() { return []; } } });`;

// The same, but every cue is kept with the page's time it was asked for.
const CUE_LOG = `window.__watch = { said: [], lines: [] }; Object.defineProperty(window, 'speechSynthesis', {
  configurable: true, value: { speak(u) { window.__watch.said.push([Date.now(), u.text]); }, cancel() {},
  getVoices() { return []; } } });`;

/** What the page said and showed, each with the page's time. */
interface Watch {
  __watch: { said: [number, string][]; lines: [number, string][] };
}

/** Keeps each new text of the workout bar's line as the page shows it. */
function watchBar(): void {
  const { lines } = (window as unknown as Watch).__watch;
  new MutationObserver(() => {
    const t = document.querySelector('#wkbar .wkbar-line')?.textContent?.trim() ?? '';
    if (t && t !== lines.at(-1)?.[1]) lines.push([Date.now(), t]);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const nm = (k: string) => rec(mv(k))?.name ?? k;
const springs = (k: string) => resolve(RF_DEF, rec(mv(k))?.spr ?? 'A', 'light').label;
/** One frame per clock step, as long as the lesson clock takes a frame to be. */
const FRAME_MS = MAX_DT * 1000;

async function cold(opts: StartOptions = {}): Promise<Page> {
  s = await startApp({
    webgl: false,
    front: true,
    mobile: true,
    viewport: PHONE,
    init: QUIET_SPEECH,
    ...opts,
  });
  await s.page.goto(s.url);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  return s.page;
}

const front = (p: Page) => p.locator('#front');
const fbtn = (p: Page, name: string) => front(p).getByRole('button', { name, exact: true });
const heading = async (p: Page) => ((await front(p).locator('h1').textContent()) ?? '').trim();
const stored = (p: Page, k: string) => p.evaluate((k) => localStorage.getItem(`quorvel.${k}`), k);
const tool = (p: Page, name: string | RegExp) => p.locator('#tools').getByRole('button', { name });
const dbtn = (p: Page, name: string | RegExp) =>
  p.locator('#dlg').getByRole('button', { name, exact: typeof name === 'string' });
const text = async (p: Page, sel: string) =>
  ((await p.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

const uniqueEmail = () =>
  `jo.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
const PASSWORD = 'long enough pw';

/** Film, slides and an e-mail account, up to the safety note. */
async function signUp(p: Page, email: string, name = 'Jo'): Promise<void> {
  await fbtn(p, 'Skip').click();
  await expect.poll(() => heading(p)).toBe('See inside every move.');
  await fbtn(p, 'Next').click();
  await fbtn(p, 'Get started').click();
  await fbtn(p, 'Continue with email').click();
  await p.fill('#fdName', name);
  await p.fill('#fdEmail', email);
  await p.fill('#fdPw', PASSWORD);
  await fbtn(p, 'Create account').click();
  await expect.poll(() => heading(p), { timeout: 15_000 }).toBe('Move safely.');
}

/** Builds a workout of the first three moves the picker offers for `q`; leaves its screen open. */
async function buildWorkout(p: Page, name: string, q = 'footwork'): Promise<string[]> {
  await tool(p, /^My workouts/).click();
  await dbtn(p, 'New workout').click();
  // On a touch screen the sheet opens on its heading, so no keyboard rises until the name is tapped.
  expect(await p.evaluate(() => document.activeElement?.matches('#dlg [data-focus]'))).toBe(true);
  await p.locator('#dlg .wk-title').fill(name);
  await inMore(p, 'Add moves');
  await dbtn(p, 'Add moves').click();
  await p.locator('#dlg .fd-q').fill(q);
  const rows = p.locator('#dlg .pk-row');
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  await dbtn(p, 'Add 3 moves').click();
  await p.locator('#dlg .wk-item').nth(2).waitFor();
  const saved = JSON.parse((await stored(p, 'workouts')) ?? '[]') as {
    name: string;
    items: { k: string }[];
  }[];
  expect(saved.map((w) => w.name)).toEqual([name]);
  return saved[0]!.items.map((it) => it.k);
}

describe('journeys on a phone, from an empty store', () => {
  it('first start: film, slides, an e-mail account, the safety note, four questions, the first lesson', async () => {
    const page = await cold();
    // The front door's screens follow the lesson screen as their own chunk.
    await expect.poll(() => front(page).locator('video').count()).toBe(1);
    const email = uniqueEmail();
    await signUp(page, email);
    await fbtn(page, 'I understand').click();
    expect(await stored(page, 'safety')).toMatch(/^\d+$/);
    const opt = (t: string) => front(page).locator('.fd-opt', { hasText: t }).click();
    await expect.poll(() => heading(page)).toBe('What brings you to QUORVEL?');
    await opt('Build core strength');
    await fbtn(page, 'Next').click();
    await expect.poll(() => heading(page)).toBe('How long have you been on the reformer?');
    await opt('Getting regular');
    await fbtn(page, 'Next').click();
    await expect.poll(() => heading(page)).toBe('Anything you want to look after?');
    await opt('Lower back');
    await fbtn(page, 'Next').click();
    await expect.poll(() => heading(page)).toBe('Which springs does your reformer have?');
    await fbtn(page, 'Next').click();
    await fbtn(page, 'Start learning').click();
    await expect.poll(() => front(page).isHidden()).toBe(true);
    // Core strength, getting regular: the first lesson is the Hundred.
    expect(await text(page, '#moves [aria-pressed="true"]')).toContain('Hundred');
    const me = JSON.parse((await stored(page, 'me'))!) as Record<string, unknown>;
    expect(me).toMatchObject({ via: 'Email', email, name: 'Jo', setup: true, goal: 'core', exp: 'regular' });
    expect(me.areas).toEqual(['back']);
    expect(await stored(page, 'film')).toBe('1');
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(PASSWORD);
    expect(s!.errors).toEqual([]);
  }, 90_000);

  it('finds a lesson by muscle and saves it as a favourite', async () => {
    const page = await cold();
    await passFront(page);
    await tool(page, 'Find a lesson').click();
    await page.locator('#dlg .fd-filters summary').click();
    const mu = page.locator('#fdMu');
    const value = await mu.locator('option').nth(1).getAttribute('value');
    await mu.selectOption(value!);
    expect(await text(page, '#dlg .fd-count')).toMatch(/^\d+ lessons? match$/);
    const first = page.locator('#dlg .fd-open').first();
    const name = ((await first.locator('.fd-name').textContent()) ?? '').trim();
    await first.click();
    expect(await text(page, '#moves [aria-pressed="true"]')).toContain(name);
    await tool(page, `Save ${name}`).click();
    expect(await text(page, '#tools')).toContain('♥ Saved');
    const fav = JSON.parse((await stored(page, 'fav'))!) as Record<string, number>;
    expect(Object.values(fav)).toEqual([1]);
    // The finder's "Saved" chip now finds it alone.
    // The finder keeps its filters, still unfolded, for the run of the app.
    await tool(page, 'Find a lesson').click();
    await mu.selectOption('');
    await dbtn(page, 'Saved ♥').click();
    expect(await text(page, '#dlg .fd-count')).toBe('1 lesson matches');
    expect(await text(page, '#dlg .fd-open .fd-name')).toBe(name);
    expect(s!.errors).toEqual([]);
  });

  // Every frame of the class is drawn by software WebGL: on a busy machine that takes minutes.
  it('builds a workout of three moves, runs it to “Nice work.” and finds it in the history', async () => {
    // WebGL on, so the loop runs and the lesson clock counts the reps. The stage draws its own
    // figure: the mesh data is held back, as software rendering is slow enough without it.
    s = await startApp({ front: true, mobile: true, viewport: PHONE, init: CUE_LOG });
    const page = s.page;
    await page.route('**/meshes/*.json', () => {});
    await page.clock.install({ time: T0 });
    await page.goto(s.url);
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    await passFront(page);
    // The light setting: its reps are the quicker ones.
    await page.locator('#springs .spr-light').click();
    const keys = await buildWorkout(page, 'Three moves');
    expect(keys).toHaveLength(3);
    // The fewest reps, and no rest of their own: the player still rests between the moves.
    for (const sel of await page.locator('#dlg select[aria-label^="Reps for"]').all())
      await sel.selectOption('4');
    for (const sel of await page.locator('#dlg select[aria-label^="Rest after"]').all())
      await sel.selectOption('0');
    await page.waitForFunction(() => !!document.querySelector<HTMLCanvasElement>('#cvDemo')?.stage);
    await dbtn(page, 'Start').click();
    // The guided player loads with its first class.
    await page.locator('#dlgIn').getByText('Before you start').waitFor();
    expect(await text(page, '#dlgIn')).toContain('Before you start');
    // From here the page's time moves only by whole frames, each as long as the lesson clock lets
    // one frame be: every frame counts in full, and the page runs as fast as it can draw.
    await page.clock.pauseAt(T0 + 3_600_000);
    await page.evaluate(watchBar);
    await dbtn(page, 'Start').click();
    // Counts and rests tick once a second with the lesson clock stopped, so one frame a second does.
    const bar = page.locator('#wkbar');
    for (let i = 0; i < 400 && (await bar.isVisible()); i++) {
      if ((await text(page, '#wkbar .wkbar-line')).startsWith('Rep ')) {
        for (let j = 0; j < 20; j++) await page.clock.fastForward(FRAME_MS);
      } else await page.clock.fastForward(1000);
    }
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();

    const { lines, said } = await page.evaluate(() => (window as unknown as Watch).__watch);
    // Every rep of every move shows, in turn.
    const reps = lines.map(([, l]) => l).filter((l) => l.startsWith('Rep '));
    expect(reps).toEqual(keys.flatMap(() => [1, 2, 3, 4].map((n) => `Rep ${n} of 4`)));
    // The cues in order; each move lasts its four reps at the move's tempo.
    const cue = (k: string) => `${nm(k)}. 4 reps.`;
    const next = (k: string) => `Next, ${nm(k)}. Springs: ${springs(k)}.`;
    expect(said.map(([, t]) => t)).toEqual([
      `Get ready. First, ${nm(keys[0]!)}. Springs: ${springs(keys[0]!)}.`,
      cue(keys[0]!),
      next(keys[1]!),
      'Three, two, one.',
      cue(keys[1]!),
      next(keys[2]!),
      'Three, two, one.',
      cue(keys[2]!),
      'Workout complete. Nice work.',
    ]);
    const at = (t: string) => said.find(([, x]) => x === t)![0];
    expect((at(cue(keys[0]!)) - said[0]![0]) / 1000).toBeCloseTo(8, 1);
    const ends = [next(keys[1]!), next(keys[2]!), 'Workout complete. Nice work.'];
    keys.forEach((k, m) => {
      expect((at(ends[m]!) - at(cue(k))) / 1000).toBeCloseTo(4 * tempoOf(mv(k), 'light'), 0);
    });

    const figs = (await page.locator('.gd-fig').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(figs[0]).toBe('3 Moves');
    expect(figs[2]).toBe('1 Workouts done');
    const hist = JSON.parse((await stored(page, 'wkhist'))!) as { n: string; c: number }[];
    expect(hist.map((h) => [h.n, h.c])).toEqual([['Three moves', 3]]);
    expect(Object.keys(JSON.parse((await stored(page, 'done'))!) as object).sort()).toEqual([...keys].sort());
    await dbtn(page, 'My workouts').click();
    expect(await text(page, '#dlg .wk-name')).toBe('Three moves');
    expect(s!.errors).toEqual([]);
  }, 480_000);

  it('shares a workout as a link that a fresh browser opens and saves', async () => {
    const page = await cold();
    await passFront(page);
    const keys = await buildWorkout(page, 'Sunday <i>flow</i>');
    await inMore(page, 'Share');
    await dbtn(page, 'Share').click();
    const link = await page.getByRole('textbox', { name: 'Workout link' }).inputValue();
    expect(link).toMatch(/^https?:\/\/[^#]+\/app\/#w=[A-Za-z0-9_-]+$/);
    // The link names the configured site; the fresh browser opens the same fragment here.
    const ctx = await s!.browser.newContext(PHONE_CTX);
    await ctx.addInitScript(QUIET_SPEECH);
    const p2 = await ctx.newPage();
    const errors: string[] = [];
    p2.on('pageerror', (e) => errors.push(String(e)));
    p2.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await p2.goto(`${s!.url}#${link.split('#')[1]}`);
    await p2.locator('#springs:not([data-drawn]) button').first().waitFor();
    // A new user meets the front door first; the workout waits for it.
    await passFront(p2);
    await p2.getByRole('heading', { name: 'Sunday <i>flow</i>' }).waitFor();
    expect(await p2.locator('#dlg i').count()).toBe(0);
    expect(p2.url()).not.toContain('#w=');
    await dbtn(p2, 'Save to My workouts').click();
    const saved = JSON.parse((await stored(p2, 'workouts')) ?? '[]') as {
      name: string;
      items: { k: string }[];
    }[];
    expect(saved.map((w) => [w.name, w.items.map((it) => it.k)])).toEqual([['Sunday <i>flow</i>', keys]]);
    expect(await text(p2, '#tools')).toContain('My workouts · 1');
    await ctx.close();
    expect(errors).toEqual([]);
    expect(s!.errors).toEqual([]);
  });

  it('signs out and back in with the same e-mail account', async () => {
    const page = await cold();
    const email = uniqueEmail();
    await signUp(page, email, 'Alex');
    await fbtn(page, 'I understand').click();
    await front(page).getByRole('button', { name: 'Skip' }).click();
    await fbtn(page, 'Start learning').click();
    await expect.poll(() => front(page).isHidden()).toBe(true);
    const before = JSON.parse((await stored(page, 'me'))!) as unknown;
    await page.locator('#meBtn').click();
    await dbtn(page, 'Sign out').click();
    expect(await stored(page, 'me')).toBe('null');
    await expect.poll(() => front(page).isVisible()).toBe(true);
    await fbtn(page, 'I already have an account').click();
    await fbtn(page, 'Sign in with email').click();
    await page.fill('#fdEmail', email);
    await page.fill('#fdPw', PASSWORD);
    await fbtn(page, 'Sign in').click();
    await expect.poll(() => front(page).isHidden(), { timeout: 15_000 }).toBe(true);
    expect(JSON.parse((await stored(page, 'me'))!)).toEqual(before);
    expect((await page.locator('#meBtn').textContent())?.replace(/\s+/g, '')).toBe('AAlex');
    expect(s!.errors).toEqual([]);
  }, 90_000);

  it('deletes everything and starts again at the film', async () => {
    const page = await cold({ storage: { 'other.app': 'keep' } });
    await passFront(page);
    await tool(page, /^Save /).click();
    await buildWorkout(page, 'Gone soon');
    await page.keyboard.press('Escape');
    await page.locator('#meBtn').click();
    await dbtn(page, 'Delete account').click();
    await dbtn(page, 'Delete everything').click();
    await page.waitForEvent('load');
    await front(page).locator('video').waitFor();
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => !k.startsWith('e2e'))
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    );
    expect(kept).toEqual([
      ['other.app', 'keep'],
      ['quorvel.workouts', '[]'],
    ]);
    expect(await text(page, '#tools')).toContain('My workouts');
    expect(await text(page, '#tools')).not.toContain('My workouts ·');
    expect(s!.errors).toEqual([]);
  });
});
