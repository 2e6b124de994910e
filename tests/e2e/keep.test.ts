// Saved work is kept: two tabs both keep what they made, a damaged or unreadable value is never
// written over, a full store says so, and a backup downloaded in one browser restores in another.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations, SEEN, startApp, type AppSession } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const wk = (id: string, name: string) => ({ id, name, items: [{ k: 'footwork', r: 8, s: 20 }] });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`quorvel.${k}`), key);
const tools = (page: Page) => page.locator('#tools').textContent();
const notes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#notes .note > span')].map((el) =>
      el.textContent?.replace(/\s+/g, ' ').trim(),
    ),
  );
const newWorkout = async (page: Page) => {
  await page
    .locator('#tools')
    .getByRole('button', { name: /^My workouts/ })
    .click();
  await page.locator('#dlgIn').getByRole('button', { name: 'New workout', exact: true }).click();
  await page.locator('#dlgIn').getByLabel('Workout name').waitFor();
};
const closeDlg = (page: Page) =>
  page.evaluate(() => (document.getElementById('dlg') as HTMLDialogElement).close());

describe('two tabs', () => {
  it('keep the workouts made in both, and the second redraws on the first one’s change', async () => {
    s = await startApp({ webgl: false });
    const a = s.page;
    await a.goto(s.url);
    const b = await s.context.newPage();
    await b.goto(s.url);
    await a.locator('#tools:not([data-drawn]) button').first().waitFor();
    await b.locator('#tools:not([data-drawn]) button').first().waitFor();

    await newWorkout(a);
    await closeDlg(a);
    // Tab b never read a's workout; its own new one must not erase it.
    await newWorkout(b);
    await closeDlg(b);
    const names = JSON.parse((await stored(a, 'workouts')) ?? '[]').map((w: { name: string }) => w.name);
    expect(names).toEqual(['Workout 1', 'Workout 2']);
    await expect.poll(() => tools(b)).toContain('My workouts · 2');
    await expect.poll(() => tools(a)).toContain('My workouts · 2');

    // A favourite saved in a shows in b's tools bar without a reload.
    await a
      .locator('#tools')
      .getByRole('button', { name: /^Save / })
      .click();
    await expect
      .poll(() =>
        b
          .locator('#tools')
          .getByRole('button', { name: /^Remove / })
          .count(),
      )
      .toBe(1);
    expect(s.errors).toEqual([]);
  }, 60_000);
});

describe('a value that cannot be read', () => {
  const two = JSON.stringify([wk('w1', 'Monday'), wk('w2', 'Friday')]);
  const cut = two.slice(0, -20);

  it.each([
    ['cut short', { 'quorvel.workouts': cut }, '', ['Monday'], cut],
    [
      'whose first read throws',
      { 'quorvel.workouts': two },
      `(() => { const get = Storage.prototype.getItem; let once = true;
        Storage.prototype.getItem = function (k) {
          if (once && k === 'quorvel.workouts') { once = false; throw new Error('busy'); }
          return get.call(this, k); }; })()`,
      ['Monday', 'Friday'],
      null,
    ],
  ])(
    '%s: keeps the raw text, recovers what is whole, says so once and writes only after a save',
    async (_n, storage, init, names, kept) => {
      s = await startApp({ webgl: false, storage, init });
      const page = s.page;
      await page.goto(s.url);
      await page.locator('#tools:not([data-drawn]) button').first().waitFor();
      const raw = storage['quorvel.workouts'];
      expect(await stored(page, 'workouts')).toBe(raw);
      expect(await stored(page, 'bak.workouts')).toBe(kept);
      expect(await notes(page)).toEqual(
        kept ? ['Some saved workouts couldn’t be read. A copy is kept: Download it.'] : [],
      );
      await page
        .locator('#tools')
        .getByRole('button', { name: /^My workouts/ })
        .click();
      for (const n of names)
        await page
          .locator('#dlgIn')
          .getByRole('button', { name: new RegExp(`^${n}`) })
          .waitFor();
      if (kept) {
        const [dl] = await Promise.all([
          page.waitForEvent('download'),
          page.locator('#dlgNotes').getByRole('button', { name: 'Download it' }).click(),
        ]);
        expect(readFileSync((await dl.path())!, 'utf8')).toBe(cut);
      }
      await page.locator('#dlgIn').getByRole('button', { name: 'New workout', exact: true }).click();
      await page.locator('#dlgIn').getByLabel('Workout name').waitFor();
      const after = JSON.parse((await stored(page, 'workouts')) ?? '[]').map((w: { name: string }) => w.name);
      expect(after).toEqual([...names, `Workout ${names.length + 1}`]);
      expect(await stored(page, 'bak.workouts')).toBe(kept);
      // The message is said once, not again with every redraw.
      expect((await notes(page)).length).toBe(kept ? 1 : 0);
    },
    60_000,
  );
});

describe('a full store', () => {
  it('says so in a polite live region and keeps the workout for the session', async () => {
    const full = `(() => { const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k, v) {
        if (k === 'quorvel.workouts' && v !== '[]') throw new DOMException('full', 'QuotaExceededError');
        return set.call(this, k, v); }; })()`;
    s = await startApp({ webgl: false, init: full });
    const page = s.page;
    await page.goto(s.url);
    await page.locator('#tools:not([data-drawn]) button').first().waitFor();
    await newWorkout(page);
    const msg = 'Couldn’t save: this device’s storage is full. Free some space or download a backup.';
    const inDlg = page.locator('#dlgNotes');
    await expect.poll(() => inDlg.textContent().then((t) => t?.replace(/\s+/g, ' ').trim())).toContain(msg);
    expect(await inDlg.getAttribute('aria-live')).toBe('polite');
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    await closeDlg(page);
    expect(await tools(page)).toContain('My workouts · 1');
    expect(await stored(page, 'workouts')).toBe('[]');
  }, 60_000);
});

describe('a backup', () => {
  it('downloads in one browser and restores into a fresh one', async () => {
    const storage = {
      'quorvel.workouts': JSON.stringify([wk('w1', 'Monday'), wk('w2', 'Friday')]),
      'quorvel.fav': '{"footwork":1,"bridge":1}',
      'quorvel.done': '{"footwork":1767225600000,"tour":1767225600000}',
    };
    s = await startApp({ webgl: false, storage });
    const page = s.page;
    await page.goto(s.url);
    await page.locator('#meBtn').click();
    const dlg = page.locator('#dlgIn');
    await dlg.getByRole('heading', { name: 'Keep your data' }).waitFor();
    expect(await axeViolations(page, '#dlg')).toEqual([]);
    const [dl] = await Promise.all([
      page.waitForEvent('download'),
      dlg.getByRole('button', { name: 'Download a backup' }).click(),
    ]);
    expect(dl.suggestedFilename()).toMatch(/^quorvel-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const file = (await dl.path())!;
    const body = JSON.parse(readFileSync(file, 'utf8'));
    expect(body).toMatchObject({ app: 'QUORVEL', format: 1 });
    expect(body.data.workouts).toHaveLength(2);

    // A fresh browser profile: only the returning-guest markers.
    const ctx = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript(`(() => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1');
      const e = ${JSON.stringify(SEEN)}; for (const k in e) localStorage.setItem(k, e[k]); })()`);
    const fresh = await ctx.newPage();
    await fresh.goto(s.url);
    await fresh.locator('#meBtn').click();
    const fd = fresh.locator('#dlgIn');
    const [chooser] = await Promise.all([
      fresh.waitForEvent('filechooser'),
      fd.getByRole('button', { name: 'Restore from a backup' }).click(),
    ]);
    await chooser.setFiles(file);
    await fd.getByText('2 workouts, 1 lesson done, 2 favourites').waitFor();
    await Promise.all([
      fresh.waitForEvent('load'),
      fd.getByRole('button', { name: 'Replace this device’s data' }).click(),
    ]);
    await fresh.locator('#tools:not([data-drawn]) button').first().waitFor();
    expect(await tools(fresh)).toContain('My workouts · 2');
    expect(JSON.parse((await stored(fresh, 'fav')) ?? '{}')).toEqual({ footwork: 1, bridge: 1 });

    // A file that is no backup is refused and changes nothing.
    const before = await fresh.evaluate(() => JSON.stringify(localStorage));
    await fresh.locator('#meBtn').click();
    const [c2] = await Promise.all([
      fresh.waitForEvent('filechooser'),
      fd.getByRole('button', { name: 'Restore from a backup' }).click(),
    ]);
    await c2.setFiles({
      name: 'notes.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"hello":1}'),
    });
    await expect
      .poll(() => fd.locator('.pf-keep-msg').textContent())
      .toBe('This file isn’t a QUORVEL backup.');
    expect(await fresh.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    await ctx.close();
    expect(s.errors).toEqual([]);
  }, 90_000);
});

describe('a damaged link in the address', () => {
  it('opens nothing, stays in the address and says so in one polite line', async () => {
    s = await startApp({ webgl: false, path: '/app/#w=eyJ2IjoxLCJ' });
    const page = s.page;
    await page.goto(s.url);
    await page.locator('#tools:not([data-drawn]) button').first().waitFor();
    await expect.poll(() => notes(page)).toEqual(['That link doesn’t look like a QUORVEL workout.']);
    expect(await page.evaluate(() => location.hash)).toBe('#w=eyJ2IjoxLCJ');
    expect(await page.locator('#dlg[open]').count()).toBe(0);
    expect(await page.locator('#notes').getAttribute('aria-live')).toBe('polite');
  }, 60_000);
});
