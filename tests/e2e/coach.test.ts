// The spoken coach in a real browser, on the page clock: a class started with one tap runs to its
// end with no other input, its cues recorded by a stand-in speech engine that takes the time a voice
// would. The stage is built and then its drawing contexts are taken away, so the lesson clock (which
// counts the reps) runs every frame without SwiftShader drawing each one; the mirror test draws.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec } from '../../src/catalogue';
import { RF_DEF, resolve } from '../../src/springs/springs';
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

const SHOTS = process.env.SHOTS_DIR ?? 'out/shots/coach';
mkdirSync(SHOTS, { recursive: true });

// A voice that starts at once and speaks at the coach's own pace; a wake lock that records.
const VOICE = `(() => {
  const said = [];
  window.__said = said;
  let cur = null;
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
    speak(u) {
      said.push({ text: u.text, t: Date.now() });
      const id = {};
      cur = id;
      setTimeout(() => u.onstart && u.onstart(), 0);
      setTimeout(() => { if (cur === id) { cur = null; u.onend && u.onend(); } }, (u.text.length / 15 / u.rate) * 1000);
    },
    cancel() { cur = null; },
    get speaking() { return cur !== null; },
    getVoices() { return []; },
  } });
  Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => ({
    request: async () => ({ release: async () => {} }),
  }) });
})()`;

// No speech at all; Web Audio's oscillators record when they start, and at what pitch.
const SILENT = `(() => {
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: undefined });
  const tones = [];
  window.__tones = tones;
  class Param { setValueAtTime() {} linearRampToValueAtTime() {} }
  class Node { connect(n) { return n; } }
  window.AudioContext = class {
    constructor() { this.state = 'running'; this.currentTime = 0; this.destination = new Node(); }
    resume() { return Promise.resolve(); }
    createGain() { const g = new Node(); g.gain = new Param(); return g; }
    createOscillator() {
      const o = new Node();
      o.frequency = { value: 0 };
      o.start = () => tones.push({ hz: o.frequency.value, t: Date.now() });
      o.stop = () => {};
      return o;
    }
  };
})()`;

const T0 = new Date('2026-03-02T09:00:00Z').getTime();
const nm = (k: string) => rec(mv(k))?.name ?? k;
const springs = (k: string) => resolve(RF_DEF, rec(mv(k))?.spr ?? 'A', 'heavy').label;

// Footwork → scooter: a standing move, 10 s. Scooter twice: the second on the other leg.
const CLASS: WorkoutItem[] = [
  { k: mv('footwork'), r: 4, s: 10 },
  { k: mv('scooter'), r: 4, s: 20 },
  { k: mv('scooter'), r: 4, s: 0 },
];
const NAME = 'By ear';

async function open(opts: StartOptions & { coach?: string; draw?: boolean } = {}): Promise<Page> {
  const clock = !opts.draw;
  const storage = { ...(opts.coach ? { 'quorvel.coach': JSON.stringify(opts.coach) } : {}), ...opts.storage };
  s = await startApp({ viewport: { width: 390, height: 844 }, init: VOICE, ...opts, storage });
  const page = s.page;
  for (const name of ['body', 'anat'])
    await page.route(`**/meshes/${name}.json`, (r) => r.fulfill({ status: 404, body: '' }));
  if (clock) await page.clock.install({ time: T0 });
  await page.goto(`${s.url}#w=${wkCode({ name: NAME, items: CLASS })}`);
  // The stage's build may take a while on a busy machine.
  await page.waitForFunction(
    () => !!(document.getElementById('cvDemo') as { stage?: unknown } | null)?.stage,
    undefined,
    { timeout: 90_000 },
  );
  if (!opts.draw)
    await page.evaluate(() => {
      for (const id of ['cvDemo', 'cvAnat'])
        (document.getElementById(id) as HTMLCanvasElement)
          .getContext('webgl2')
          ?.getExtension('WEBGL_lose_context')
          ?.loseContext();
    });
  if (clock) await page.clock.pauseAt(T0 + 60_000);
  await page.getByRole('button', { name: 'Start now', exact: true }).click();
  return page;
}

const said = (page: Page) =>
  page.evaluate(() => (window as unknown as { __said: { text: string; t: number }[] }).__said);

/** One tap on "Start", then the page's clock alone until the finish screen. */
async function runClass(page: Page): Promise<void> {
  await page.locator('#dlgIn').getByRole('button', { name: 'Start', exact: true }).click();
  for (let i = 0; i < 120 && !(await page.getByRole('heading', { name: 'Nice work.' }).isVisible()); i++)
    await page.clock.runFor(1000);
  await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
}

async function axe(page: Page, clock = true): Promise<string[]> {
  if (!clock) return axeViolations(page);
  let done = false;
  const run = axeViolations(page).finally(() => (done = true));
  while (!done) await page.clock.runFor(50).catch(() => {});
  return run;
}

async function shot(page: Page, name: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync(`${SHOTS}/${name}.png`, Buffer.from(data, 'base64'));
  await cdp.detach();
}

const COUNTED = [
  `Get ready. First, ${nm('footwork')}. Springs: ${springs('footwork')}.`,
  `${nm('footwork')}. 4 reps.`,
  `Rest. Next, ${nm('scooter')}. Springs: ${springs('scooter')}.`,
  'Three, two, one.',
  `${nm('scooter')}. 4 reps.`,
  `Rest. Next, ${nm('scooter')}. Springs: ${springs('scooter')}.`,
  'Three, two, one.',
  `${nm('scooter')}. 4 reps.`,
  'Workout complete. Nice work.',
];

describe('coaching by ear', () => {
  it('“Coach”: one tap on Start, then nothing, to “Nice work.” with the cues in order', async () => {
    const page = await open({ coach: 'coach' });
    await runClass(page);
    const cues = await said(page);
    const texts = cues.map((c) => c.text);
    // The counted cues, in order, with the coach's between them; with the coach on, a standing
    // move's counted cue carries its way on, named for the side it is done on.
    const way = (side: string) =>
      `Carriage home, hands on the bar, ${side} foot on; hinge forward. Come home to step off, then repeat on the other side.`;
    const counted = [...COUNTED];
    counted[4] = `${COUNTED[4]} ${way('left')}`;
    counted[7] = `${COUNTED[7]} ${way('right')}`;
    expect(texts.filter((t) => counted.includes(t))).toEqual(counted);
    // The machine read out on the ready screen, the set-up where there is time for it, a line at
    // each phase, the form cue at the second rep, how the last move felt in each rest, the side in
    // every cue of the one-sided move, and its other side after "Change sides".
    expect(texts).toEqual([
      `Check your machine. Springs hooked on their bars. Footbar pinned and locked. Headrest where ${nm('footwork')} needs it. Straps untangled and the ropes even. Stopper or gear set for your height.`,
      counted[0],
      'Lie on your back.',
      counted[1],
      'Inhale.',
      'Exhale, press the carriage out.',
      'Stop just short, knees soft.',
      'Two more. Exhale.',
      'Inhale.',
      'Last one. Exhale.',
      'Inhale.',
      counted[2],
      'How did that feel? Left leg. Stand beside the machine.',
      counted[3],
      counted[4],
      'Two more. Left leg. Exhale.',
      'Left leg. Inhale.',
      'Last one. Left leg. Exhale.',
      'Left leg. Inhale.',
      counted[5],
      'How did that feel? Change sides. Right leg. Stand beside the machine. Footbar: up, locked: check it before you lean on it. Hands on it shoulder-width apart.',
      counted[6],
      counted[7],
      'Two more. Right leg. Exhale.',
      'Right leg. Inhale.',
      'Last one. Right leg. Exhale.',
      'Right leg. Inhale.',
      counted[8],
    ]);
    // Nobody talks over anybody: each cue had its time (at 15 characters a second) before the next,
    // but for the counted ones, which cut in as they always have.
    for (let i = 1; i < cues.length; i++) {
      const a = cues[i - 1]!;
      const b = cues[i]!;
      if (!counted.includes(b.text))
        expect(b.t - a.t, `${a.text} | ${b.text}`).toBeGreaterThanOrEqual((a.text.length / 15) * 1000 - 20);
    }
    expect(await page.locator('#cueNote').isVisible()).toBe(false);
    expect(s!.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('“Counts only”, the default: exactly the counted cues, at their times', async () => {
    const page = await open();
    await runClass(page);
    const cues = await said(page);
    expect(cues.map((c) => c.text)).toEqual(COUNTED);
    const at = cues.map((c) => Math.round((c.t - cues[0]!.t) / 100) / 10);
    // Ready 8 s; footwork 4 × 5.4 s; a 10 s rest (its count 3 s before the end); scooter 4 × 5.2 s;
    // a 20 s rest; scooter again.
    expect(at).toEqual([0, 8, 29.6, 36.6, 39.6, 60.4, 77.4, 80.4, 101.2]);
  });

  it('without speech: tones at the reps and the last three seconds, the count flashed, the notice once', async () => {
    const page = await open({ coach: 'coach', init: SILENT });
    await page.locator('#dlgIn').getByRole('button', { name: 'Start', exact: true }).click();
    await page.clock.runFor(1000);
    const note = page.locator('#cueNote');
    expect(await note.textContent()).toBe(
      'Spoken cues aren’t available on this device. Tones mark each rep and the last three seconds of every countdown.',
    );
    expect(await note.getAttribute('role')).toBe('status');
    await page.clock.runFor(8000);
    expect(await page.locator('#wkbar .wkbar-line').getAttribute('data-flash')).toBe('1');
    await page.locator('#wkbar').getByRole('button', { name: 'Pause', exact: true }).click();
    expect(await axe(page)).toEqual([]);
    await shot(page, 'no-speech-phone');
    await page.locator('#wkbar').getByRole('button', { name: 'Resume', exact: true }).click();
    for (let i = 0; i < 120 && !(await page.getByRole('heading', { name: 'Nice work.' }).isVisible()); i++)
      await page.clock.runFor(1000);
    const tones = await page.evaluate(
      () => (window as unknown as { __tones: { hz: number; t: number }[] }).__tones,
    );
    const start = tones[0]!.t;
    const rel = (hz: number) => tones.filter((x) => x.hz === hz).map((x) => Math.round((x.t - start) / 1000));
    // The silent one inside the Start tap; the last three seconds of the get-ready count and of
    // both rests, a second apart; the start of each of the twelve reps, a rep's length apart (the
    // pause for the audit lies between the first two).
    expect(tones[0]!.hz).toBe(440);
    const counts = rel(880);
    expect(counts.slice(0, 3)).toEqual([5, 6, 7]);
    for (let i = 0; i < 9; i += 3)
      expect(counts.slice(i, i + 3).map((t) => t - counts[i]!)).toEqual([0, 1, 2]);
    expect(counts).toHaveLength(9);
    const reps = tones.filter((x) => x.hz === 660).map((x) => x.t);
    expect(reps).toHaveLength(12);
    const gaps = reps.slice(1).map((t, i) => Math.round((t - reps[i]!) / 100) / 10);
    expect([gaps.slice(1, 3), gaps.slice(4, 7), gaps.slice(8, 11)]).toEqual([
      [5.4, 5.4],
      [5.2, 5.2, 5.2],
      [5.2, 5.2, 5.2],
    ]);
    expect(await note.isVisible()).toBe(false);
  });
});

describe('settings and mirror', () => {
  for (const [size, viewport, mobile] of [
    ['phone', { width: 390, height: 844 }, true],
    ['desktop', { width: 1280, height: 800 }, false],
  ] as const) {
    it(
      `the ready screen offers the coach; Mirror flips both views and the caption’s sides, ${size}`,
      { timeout: 120_000 },
      async () => {
        const page = await open({ viewport, mobile, draw: true });
        const dlg = page.locator('#dlgIn');
        await dlg.getByRole('heading', { name: 'Coach me by voice' }).waitFor();
        expect(await dlg.locator('.gd-coach-p').count()).toBe(1);
        expect(await axe(page, false)).toEqual([]);
        await shot(page, `ready-coach-${size}`);
        await dlg.getByRole('radio', { name: 'Coach', exact: true }).check();
        await dlg.getByRole('radio', { name: 'Slower' }).check();
        await dlg.getByRole('checkbox', { name: 'Mirror' }).check();
        expect(
          await page.evaluate(() => [
            localStorage.getItem('quorvel.coach'),
            localStorage.getItem('quorvel.wkrate'),
            localStorage.getItem('quorvel.mirror'),
          ]),
        ).toEqual(['"coach"', '"slower"', 'true']);
        // Chosen once, the ready screen no longer needs to explain it.
        expect(await dlg.locator('.gd-coach-p').count()).toBe(0);
        await shot(page, `ready-coach-chosen-${size}`);

        // In the bar, beside "Voice on": a tap moves to the next level, and it is remembered.
        await dlg.getByRole('button', { name: 'Start', exact: true }).click();
        const bar = page.locator('#wkbar');
        const chip = bar.getByRole('button', { name: 'Coaching: Coach' });
        await chip.waitFor();
        expect(await bar.locator('.wkbar-voice + .wkbar-coach').count()).toBe(1);
        await shot(page, `bar-coach-${size}`);
        await chip.click();
        await bar.getByRole('button', { name: 'Coaching: Describe everything' }).waitFor();
        expect(await page.evaluate(() => localStorage.getItem('quorvel.coach'))).toBe('"describe"');
        expect(await axe(page, false)).toEqual([]);
        await bar.getByRole('button', { name: 'End', exact: true }).click();

        // Scooter on stage, mirrored: the canvases flip, the caption swaps its sides.
        await page.evaluate(() =>
          (document.getElementById('mods') as HTMLElement).querySelectorAll('button')[8]?.click(),
        );
        await page.locator('#moves button', { hasText: 'Scooter' }).click();
        const flip = await page.evaluate(() =>
          ['cvDemo', 'cvAnat'].map((id) => getComputedStyle(document.getElementById(id)!).transform),
        );
        expect(flip).toEqual(['matrix(-1, 0, 0, 1, 0, 0)', 'matrix(-1, 0, 0, 1, 0, 0)']);
        const feet = page.locator('#capNow .setup-row', { hasText: 'Feet' });
        expect(await feet.locator('dd').textContent()).toBe(
          'Right foot on the carriage against the shoulder rest, left foot on the floor',
        );
        const mirror = page.locator('#tools').getByRole('button', { name: 'Mirror', exact: true });
        expect(await mirror.getAttribute('aria-pressed')).toBe('true');
        await mirror.evaluate((b) => b.scrollIntoView({ inline: 'center', block: 'nearest' }));
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.waitForTimeout(500);
        await shot(page, `mirror-${size}`);
        expect(await axe(page, false)).toEqual([]);
        await mirror.click();
        expect(await feet.locator('dd').textContent()).toBe(
          'Left foot on the carriage against the shoulder rest, right foot on the floor',
        );
        expect(
          await page.evaluate(() => getComputedStyle(document.getElementById('cvDemo')!).transform),
        ).toBe('none');
        await page.waitForTimeout(500);
        await shot(page, `mirror-off-${size}`);
      },
    );
  }
});
