// The app under hostile input in a real browser: every persisted key damaged in every way a store
// can be, names carrying markup, and a device store that throws or is full on every call.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { STORE_KEYS } from '../../src/store/store';
import { wkCode } from '../../src/workouts/share';
import { passFront, startApp, type AppSession, type StartOptions, inMore } from './harness';
import { mv } from '../moves';

/**
 * Held outside the tests so that `afterEach` can close the session even when an assertion fails
 * halfway. The optional call there covers a start that threw before `s` was set.
 */
let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const KEYS = STORE_KEYS;
const MB = 1 << 20;
const QUIET_SPEECH = `Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
  speak() {}, cancel() {}, getVoices() { return []; } } });`;

/**
 * Returns once `#springs` has no `data-drawn` mark and shows a button, so no test acts on the page
 * before that. `opts` is spread last: a test that passes its own `init` replaces `QUIET_SPEECH`
 * and has to include it again.
 */
async function open(opts: StartOptions = {}): Promise<Page> {
  s = await startApp({ webgl: false, front: true, init: QUIET_SPEECH, ...opts });
  await s.page.goto(s.url);
  await s.page.locator('#springs:not([data-drawn]) button').first().waitFor();
  return s.page;
}

/**
 * Reads the first match at one moment, without retrying for a later text. Runs of whitespace fold
 * to one space, so expected strings need not follow the layout of the markup.
 */
const text = async (p: Page, sel: string) =>
  ((await p.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * A string name matches here as a case-insensitive substring, while `dbtn` asks for the whole
 * name: in a dialog `Start` must not also match `Start now`.
 */
const tool = (p: Page, name: string | RegExp) => p.locator('#tools').getByRole('button', { name });
const dbtn = (p: Page, name: string) => p.locator('#dlg').getByRole('button', { name, exact: true });

// The film and safety markers count as seen whatever JSON they hold, so they stay unset here, or
// hold what reads as nothing, and the front door runs as for a new user.
const all = (v: string) =>
  Object.fromEntries(KEYS.filter((k) => k !== 'film' && k !== 'safety').map((k) => [`quorvel.${k}`, v]));

describe('every stored key damaged', () => {
  // Valid JSON of 1,048,578 characters (1,048,576 plus two quotes), so it parses, and only its
  // type and size are wrong.
  const big = JSON.stringify('x'.repeat(MB));
  // Only the `{oops` row fails to parse; the others are valid JSON that has to be judged by its
  // shape. In the object row, `JSON.parse` makes `__proto__` an ordinary own key, but copying it
  // by plain assignment would set a prototype instead.
  it.each([
    ['null', { ...all('null'), 'quorvel.film': 'null', 'quorvel.safety': 'null' }],
    ['true', all('true')],
    ['a number', all('-1.5e308')],
    ['a string', all('"footwork"')],
    ['an array of everything', all('[1,"footwork",null,true,{},[]]')],
    ['an object', all('{"__proto__":{"x":1},"constructor":1,"footwork":1,"slots":[]}')],
    ['text that is not JSON', { ...all('{oops'), 'quorvel.film': '{oops', 'quorvel.safety': '{oops' }],
    ['deep arrays', all('['.repeat(5000) + ']'.repeat(5000))],
    ['deep objects', all('{"a":'.repeat(5000) + '1' + '}'.repeat(5000))],
    // The device store holds a few megabytes in all: four such keys fill most of it.
    [
      '1 MB strings',
      {
        ...all('"x"'),
        ...Object.fromEntries(['me', 'workouts', 'days', 'wkhist'].map((k) => [`quorvel.${k}`, big])),
      },
    ],
  ])('%s: starts with the defaults and works', async (_, storage) => {
    const page = await open({ storage });
    await passFront(page);
    // The lookahead rejects `My workouts · 1`: a label without a count means that no damaged entry
    // was taken for a workout.
    expect(await text(page, '#tools')).toMatch(/My workouts(?! ·)/);
    await tool(page, 'Find a lesson').click();
    // The total is written out, so it has to change here when the number of lessons does.
    expect(await text(page, '#dlg .fd-count')).toBe('Showing all 91 lessons');
    await page.keyboard.press('Escape');
    await tool(page, /^Save /).click();
    expect(await text(page, '#tools')).toContain('♥ Saved');
    expect(s!.errors).toEqual([]);
  });

  it('keeps the good keys when the others are damaged', async () => {
    const good = {
      me: JSON.stringify({ via: 'Guest', setup: true, exp: 'exp', name: 'Sam' }),
      film: '1',
      safety: '1767225600000',
      fav: '{"swan":1,"nope":1,"bridge":"x"}',
      workouts: JSON.stringify([{ id: 'w1', name: 'Kept', items: [{ k: 'swan', r: 8, s: 20 }] }, 5, '{']),
    };
    const bad = {
      acct: '[',
      rf: '{"slots":[1,2,3,4,5]}',
      done: '"x"',
      days: '{}',
      wkt: '[]',
      wkvoice: '{',
      wkhist: 'true',
      class: '7',
    };
    // Both groups share one store, so a start that dropped everything at the first bad key would
    // lose the good values checked below.
    const storage = Object.fromEntries(
      Object.entries({ ...good, ...bad }).map(([k, v]) => [`quorvel.${k}`, v]),
    );
    const page = await open({ storage });
    // There is no `passFront` here: the good `me`, `film` and `safety` values must be enough to
    // keep the front door closed.
    expect(await page.locator('#front').isHidden()).toBe(true);
    // With whitespace removed, the initial `S` runs into the name `Sam`.
    expect((await page.locator('#meBtn').textContent())?.replace(/\s+/g, '')).toBe('SSam');
    // Three entries went in. The number 5 and the string `{` must be dropped without taking the
    // real workout with them.
    expect(await text(page, '#tools')).toContain('My workouts · 1');
    await page.locator('#mods button', { hasText: 'Module' }).first().waitFor();
    await tool(page, 'Find a lesson').click();
    await dbtn(page, 'Saved ♥').click();
    // Of the three `fav` entries one may count: `swan` holds 1, `bridge` holds a string, and
    // `nope` must add nothing.
    expect(await text(page, '#dlg .fd-count')).toBe('1 lesson matches');
    expect(s!.errors).toEqual([]);
  });
});

// Markup a name may carry: it must read as text wherever the name shows, never become elements.
// Within the 40 characters a shared name keeps.
const EVIL = '<b>B</b><img src=x onerror=__ran=1>';

describe('names with markup', () => {
  it('show as text on every screen and on the printed sheet', async () => {
    const wk = {
      id: 'w1',
      name: EVIL,
      items: [
        { k: mv('footwork'), r: 4, s: 0 },
        { k: mv('bridge'), r: 4, s: 0 },
      ],
    };
    const page = await open({
      storage: {
        'quorvel.me': JSON.stringify({ via: 'Guest', setup: true, name: EVIL }),
        'quorvel.film': '1',
        'quorvel.safety': '1',
        'quorvel.workouts': JSON.stringify([wk]),
      },
    });
    await page.clock.install();
    // Counts elements that the markup would have created. Bold elements count only when their
    // whole text is `B`, which leaves the app's own bold text out.
    const planted = () =>
      page.evaluate(
        () =>
          document.querySelectorAll('img[src="x"]').length +
          [...document.querySelectorAll('b')].filter((b) => b.textContent === 'B').length,
      );
    const seen: string[] = [];
    // Planted elements fail at once, but a screen that lacks the literal name is merely left out
    // of `seen`. The comparison at the end then shows every such screen together.
    const check = async (where: string, sel: string) => {
      expect(await planted(), where).toBe(0);
      if ((await text(page, sel)).includes(EVIL)) seen.push(where);
    };
    await page.locator('#meBtn').click();
    // The profile comes with its own chunk.
    await page.locator('#dlg[open] .dlg-title').waitFor();
    await check('profile', '#dlg');
    await page.keyboard.press('Escape');
    await tool(page, /^My workouts/).click();
    await check('list', '#dlg .wk-list');
    await page.locator('#dlg .wk-open').click();
    // The title is a form field, whose value is not part of `textContent`, so `check` could not
    // find the name here.
    expect(await page.locator('#dlg .wk-title').inputValue()).toBe(EVIL);
    await inMore(page, 'Share');
    await dbtn(page, 'Share').click();
    await page.locator('.sh-qr svg').waitFor();
    await check('share', '#dlg');
    await dbtn(page, 'Back').click();
    await inMore(page, 'Delete');
    await dbtn(page, 'Delete').click();
    await check('delete', '#dlg .dlg-title');
    await dbtn(page, 'Cancel').click();
    await page.keyboard.press('Escape');
    // The shared link's import screen, then the ready screen, the bar and the finish screen.
    await page.evaluate((c) => (location.hash = `#w=${c}`), wkCode(wk));
    await page.clock.runFor(1000);
    await page.getByRole('heading', { name: EVIL }).waitFor();
    await check('import', '#dlg');
    await dbtn(page, 'Start now').click();
    await check('ready', '#dlg');
    await dbtn(page, 'Start').click();
    // The journeys test measures about 8 seconds from the first cue to the first move, so 9000 ms
    // carries the class past that count.
    await page.clock.runFor(9000);
    await check('bar', '#wkbar');
    // WebGL is off, so reps are not left to run out: moves are skipped, and the clock steps a
    // second each round. The limit of 20 rounds makes a stuck class fail at the next wait instead
    // of looping forever.
    for (let i = 0; i < 20 && (await page.locator('#wkbar').isVisible()); i++) {
      const skip = page.locator('#wkbar').getByRole('button', { name: /^Skip / });
      if (await skip.isVisible()) await skip.click();
      await page.clock.runFor(1000);
    }
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
    await check('finish', '#dlg');
    await dbtn(page, 'My workouts').click();
    await page.locator('#dlg .wk-open').click();
    await inMore(page, 'Print sheet');
    await dbtn(page, 'Print sheet').click();
    // By default `waitFor` wants a visible element; being in the document is enough for this
    // frame.
    await page.locator('iframe.print-surface').waitFor({ state: 'attached' });
    const sheet = page.frameLocator('iframe.print-surface');
    expect(await sheet.locator('h1').textContent()).toBe(EVIL);
    // `planted` searches the main document only, so the frame's own document needs these separate
    // counts.
    expect(await sheet.locator('img[src="x"]').count()).toBe(0);
    expect(await sheet.locator('b', { hasText: /^B$/ }).count()).toBe(0);
    expect(seen).toEqual(['profile', 'list', 'share', 'delete', 'import', 'ready', 'bar', 'finish']);
    // One read at the end covers all the screens: changing the hash keeps the same document, so a
    // handler that ran earlier would have left its mark on `window`.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(s!.errors).toEqual([]);
  });
});

/**
 * Patching the prototype reaches `localStorage` and `sessionStorage` alike, whichever object the
 * app holds.
 */
const THROWS = `(() => { for (const m of ['getItem', 'setItem', 'removeItem', 'key', 'clear'])
  Storage.prototype[m] = function () { throw new DOMException('denied', 'SecurityError'); }; })()`;
/**
 * Only writes fail here; reading and removing still work, unlike in `THROWS`.
 */
const FULL = `Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); };`;

describe('a device store that refuses', () => {
  it.each([
    ['throws on every call', THROWS],
    ['is full', FULL],
  ])('%s: every journey works for the session', async (_, init) => {
    const page = await open({
      init: `${QUIET_SPEECH}\n${init}`,
      mobile: true,
      viewport: { width: 390, height: 844 },
    });
    await page.clock.install();
    await passFront(page);
    // Favourite.
    await tool(page, /^Save /).click();
    // No write can have succeeded, so the label has to come from state held in memory.
    expect(await text(page, '#tools')).toContain('♥ Saved');
    // A workout of three moves, run to the end.
    await tool(page, /^My workouts/).click();
    await dbtn(page, 'New workout').click();
    await page.keyboard.type('Session only');
    await inMore(page, 'Add moves');
    await dbtn(page, 'Add moves').click();
    await page.locator('#dlg .fd-q').fill('footwork');
    for (let i = 0; i < 3; i++) await page.locator('#dlg .pk-row').nth(i).click();
    await dbtn(page, 'Add 3 moves').click();
    await inMore(page, 'Share');
    await dbtn(page, 'Share').click();
    const link = await page.getByRole('textbox', { name: 'Workout link' }).inputValue();
    await dbtn(page, 'Back').click();
    // The first `Start` leads from the workout to the ready screen, the second begins the class.
    await dbtn(page, 'Start').click();
    await dbtn(page, 'Start').click();
    // The exact name leaves other skip buttons alone, so any stretch without `Skip move` passes on
    // the clock, one second a round.
    for (let i = 0; i < 200 && (await page.locator('#wkbar').isVisible()); i++) {
      const skip = page.locator('#wkbar').getByRole('button', { name: 'Skip move', exact: true });
      if (await skip.isVisible()) await skip.click();
      else await page.clock.runFor(1000);
    }
    await page.getByRole('heading', { name: 'Nice work.' }).waitFor();
    expect(
      (await page.locator('.gd-fig').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim())[2],
    ).toBe('1 Workouts done');
    // The link, pasted back, opens and saves beside it.
    await dbtn(page, 'My workouts').click();
    await dbtn(page, 'Open a shared link').click();
    await page.getByRole('textbox', { name: 'Workout link' }).fill(link);
    await dbtn(page, 'Open').click();
    await dbtn(page, 'Save to My workouts').click();
    await page.keyboard.press('Escape');
    // The pasted link carries the same workout, yet it must be added as a second entry, not merged
    // with the first.
    expect(await text(page, '#tools')).toContain('My workouts · 2');
    // Delete everything: a fresh start, at the film.
    await page.locator('#meBtn').click();
    await dbtn(page, 'Delete account').click();
    await dbtn(page, 'Delete everything').click();
    // Deleting reloads the page, which also drops the state that lived only in memory.
    await page.waitForEvent('load');
    await page.locator('#front video').waitFor();
    expect(s!.errors).toEqual([]);
  });
});
