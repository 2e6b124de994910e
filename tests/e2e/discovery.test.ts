/*
 * Drives the lesson finder, the ready-made classes and the workout screens through a real browser
 * page, checking keyboard focus, accessibility, what gets stored and how damaged stored values are
 * handled. Each test calls open, which puts the running session in the shared variable s; the
 * helpers read s without a check, so they work only after open has returned. The hook after each
 * test closes that session and clears s, so the next test starts its own app. Most journeys go
 * from a button in the tools bar into the #dlg dialog and back, then read the outcome from the
 * bar, the focus or localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession, type StartOptions, axeViolations, inMore } from './harness';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

// These journeys check the dialogs and the tools bar, so they run without WebGL.
async function open(opts: StartOptions = {}) {
  // The options are spread last, so a caller can add a viewport, stored values or an init script,
  // and could even turn WebGL back on.
  s = await startApp({ webgl: false, ...opts });
  await s.page.goto(s.url);
  // The page arrives with its tools already drawn in the HTML, marked data-drawn. Waiting for a
  // button without that mark means the app has taken over, so a click reaches live controls and
  // not the served copy.
  await s.page.locator('#tools:not([data-drawn]) button').first().waitFor();
  return s.page;
}

/**
 * Takes the first match only and folds runs of whitespace into one space, so expected strings need
 * not follow the markup's line breaks. An element with no text gives an empty string.
 */
const text = async (sel: string) =>
  ((await s!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

const axe = () => axeViolations(s!.page, '#dlg');

/** Where the keyboard focus is once the dialog has opened (its screen may load first). */
const focusInDlg = async () => {
  await s!.page.locator('#dlg[open]').waitFor();
  return focus();
};

/** Where the keyboard focus is: inside the dialog, or the text of the focused control. */
const focus = () =>
  s!.page.evaluate(() => {
    const a = document.activeElement;
    if (!a) return 'none';
    // closest also tests the element itself, so focus on the dialog box counts the same as focus
    // on a control within it.
    return a.closest('#dlg') ? 'dialog' : (a.textContent ?? '').replace(/\s+/g, ' ').trim();
  });

const tool = (name: string | RegExp) => s!.page.locator('#tools').getByRole('button', { name });
/**
 * A string name has to match in full here, so "Delete" cannot pick up a button with a longer
 * label. The tools bar lookup above accepts part of a name, which lets "Find a lesson" match
 * without its surrounding text.
 */
const dlgBtn = (name: string | RegExp) => s!.page.locator('#dlg').getByRole('button', { name, exact: true });
/**
 * Returns the raw stored string, or null when the key is absent. Callers that parse it fall back
 * to an empty string, which JSON.parse rejects, so a workout that was never saved fails the test.
 */
const stored = (k: string) => s!.page.evaluate((k) => localStorage.getItem(`quorvel.${k}`), k);

describe('finder', () => {
  it('opens from the keyboard, searches, passes axe, and gives focus back', async () => {
    const page = await open();
    await tool('Find a lesson').focus();
    await page.keyboard.press('Enter');
    expect(await focusInDlg()).toBe('dialog');
    expect(await text('#dlg .fd-count')).toBe('Showing all 91 lessons');
    expect(await text('#dlg .fd-open .fd-name')).toBe('Meet your reformer');
    expect(await axe()).toEqual([]);

    await page.locator('#dlg .fd-q').fill('corset');
    expect(await text('#dlg .fd-count')).toBe('0 lessons match');
    expect(await text('#dlg .fd-none')).toBe('Nothing matches. Clear a filter or try a different word.');
    // Everyday words and plurals find what their singular or clinical names find.
    const found = async (q: string): Promise<string[]> => {
      // fill replaces the whole query, so searches do not build on one another. Names are sorted
      // so that two searches can be compared whatever order they list lessons in.
      await page.locator('#dlg .fd-q').fill(q);
      return (await page.locator('#dlg .fd-name').allTextContents()).map((t) => t.trim()).sort();
    };
    for (const [word, names] of [
      ['glutes', ['glute']],
      ['abs', ['abdominis', 'obliques']],
      ['quads', ['quadriceps']],
      ['shoulders', ['shoulder']],
    ] as const) {
      // A lesson may match several names, so the set keeps it once: "abs" must find exactly the
      // union of what "abdominis" and "obliques" find.
      const want = new Set<string>();
      for (const n of names) for (const t of await found(n)) want.add(t);
      const got = await found(word);
      // Comparing the word as well makes a failure say which search broke, and the length check
      // stops two empty results from passing as equal.
      expect([word, got.length > 0, got]).toEqual([word, true, [...want].sort()]);
    }
    // The loop left its last word in the box; this query is the one expected again when the finder
    // is reopened.
    await page.locator('#dlg .fd-q').fill('glute');
    // A chip group is one tab stop; arrows move along it and Space presses.
    await dlgBtn('Level 1').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Level 2');
    expect(await page.locator('#dlg [role="group"][aria-labelledby="fdLv"] [tabindex="0"]').count()).toBe(1);
    expect(await text('#dlg .fd-sum')).toBe('Filters · 1 on');
    expect(await axe()).toEqual([]);

    await page.keyboard.press('Escape');
    expect(await page.locator('#dlg').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(await focus()).toBe('Find a lesson');

    // The filter lasts for the run of the app.
    await tool('Find a lesson').click();
    expect(await page.locator('#dlg .fd-q').inputValue()).toBe('glute');
    expect(await dlgBtn('Level 2').getAttribute('aria-pressed')).toBe('true');
    expect(s!.errors).toEqual([]);
  });

  it('adds a lesson to a new workout and opens another on the stage', async () => {
    const page = await open({ viewport: { width: 390, height: 844 } });
    await tool('Find a lesson').click();
    // A phone starts with the filters folded away.
    expect(await page.locator('#dlg .fd-filters').evaluate((d) => (d as HTMLDetailsElement).open)).toBe(
      false,
    );
    await page.getByRole('button', { name: 'Add Hundred to your workout' }).click();
    // Pressing the button changes its accessible name from Add to Remove, so it has to be looked
    // up again under the new name.
    expect(
      await page.getByRole('button', { name: 'Remove Hundred from your workout' }).textContent(),
    ).toContain('✓');
    await page.locator('#dlg .fd-open', { hasText: 'Swan' }).first().click();
    expect(await text('#moves [aria-pressed="true"]')).toContain('Swan');
    // No workout existed, so adding Hundred created one, named "My workout". The stage now shows
    // Swan, which is not in it, hence the offer to add.
    expect(await text('#tools')).toContain('My workouts · 1');
    expect(await text('#tools')).toContain('Add to My workout');
    expect(await focus()).toBe('Find a lesson');
  });
});

describe('ready-made classes', () => {
  it('lists the December drops first and passes axe', async () => {
    const page = await open();
    await tool('Ready-made classes').click();
    expect(await focusInDlg()).toBe('dialog');
    // "This month" only while it is December on the device.
    const december = new Date().getMonth() === 11;
    expect(await page.locator('#dlg .rd-lbl').allTextContents()).toEqual([
      december ? 'New this month · December' : 'New · December',
      'All classes',
    ]);
    // nth counts from zero, so this reads the fourth description in the dialog.
    expect(await page.locator('#dlg .rd-meta').nth(3).textContent()).toBe(
      'Eight foundation moves in a sensible order. 8 moves · about 7 min · Level 1',
    );
    expect(await axe()).toEqual([]);
    await dlgBtn('Close').click();
    expect(await focus()).toBe('Ready-made classes');
  });
});

describe('workout screens', () => {
  it('make, edit, fill and delete a workout by keyboard, each screen clean under axe', async () => {
    const page = await open();
    await tool(/^My workouts/).focus();
    await page.keyboard.press('Enter');
    expect(await focusInDlg()).toBe('dialog');
    expect(await text('#dlg .wk-empty')).toContain('No workouts yet.');
    expect(await axe()).toEqual([]);

    await dlgBtn('New workout').click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Workout name',
    );
    // The keys go to whatever has focus, so this relies on the name field having taken it. The
    // stored name is then exactly what was typed, with no save button pressed.
    await page.keyboard.type('Leg day');
    expect(JSON.parse((await stored('workouts')) ?? '')[0].name).toBe('Leg day');
    expect(await axe()).toEqual([]);

    await inMore(s!.page, 'Add moves');
    await dlgBtn('Add moves').click();
    expect(await focus()).toBe('dialog');
    await page.locator('#dlg .fd-q').fill('footwork');
    await page.locator('#dlg .pk-row').first().click();
    await page.locator('#dlg .pk-row').nth(1).click();
    expect(await axe()).toEqual([]);
    await dlgBtn('Add 2 moves').click();
    expect(await text('#dlg .wk-summary')).toMatch(
      /^2 moves · about \d+ min · \+ in Find a lesson now adds here$/,
    );
    await page.getByRole('combobox', { name: 'Reps for Footwork heels' }).selectOption('10');
    // The chosen 10 lands in r of the first item, while k holds the lesson's key.
    expect(JSON.parse((await stored('workouts')) ?? '')[0].items[0]).toEqual({ k: 'footwork', r: 10, s: 20 });
    expect(await axe()).toEqual([]);

    await inMore(s!.page, 'Delete');
    await dlgBtn('Delete').click();
    expect(await text('#dlg .dlg-title')).toBe('Delete “Leg day”?');
    expect(await axe()).toEqual([]);
    await inMore(s!.page, 'Delete');
    // The first Delete only opened the question; this one, on the confirming screen, removes the
    // workout.
    await dlgBtn('Delete').click();
    expect(await text('#dlg .dlg-title')).toBe('My workouts');
    await page.keyboard.press('Escape');
    expect(await focus()).toBe('My workouts');
    // An emptied list is stored as an empty array, not removed.
    expect(await stored('workouts')).toBe('[]');
    expect(s!.errors).toEqual([]);
  });

  it('moves an older class in once, never again after it is deleted', async () => {
    const page = await open({ storage: { 'quorvel.class': '["footwork","tour","gone"]' } });
    expect(await text('#tools')).toContain('In My class ✓');
    await tool(/^My workouts/).click();
    await page.locator('#dlg .wk-open').click();
    // Of the three stored keys only one becomes a move; the others are dropped without stopping
    // the transfer.
    expect(await page.locator('#dlg .wk-item').count()).toBe(1);
    await inMore(s!.page, 'Delete');
    await dlgBtn('Delete').click();
    await dlgBtn('Delete').click();
    await page.reload();
    await page.locator('#tools:not([data-drawn]) button').first().waitFor();
    expect(await text('#tools')).toContain('Add to a workout');
    // The old key stays untouched after the move, so its presence alone cannot mean there is still
    // a class to bring in. Otherwise the reload would revive the deleted workout.
    expect(await stored('class')).toBe('["footwork","tour","gone"]');
  });
});

describe('damaged stored values', () => {
  const good = { id: 'wgood', name: 'Good one', items: [{ k: 'footwork', r: 8, s: 20 }] };
  it.each([
    [
      'wrong types',
      {
        fav: '[1]',
        done: '"x"',
        days: '{"a":1}',
        workouts: '{"id":1}',
        wkt: '{"id":"w"}',
        class: '"footwork"',
      },
      'My workouts',
    ],
    [
      'one bad item among good ones',
      {
        fav: '{"swan":1,"nope":1}',
        done: '{"footwork":1,"bridge":"x"}',
        days: '["2026-1-1",5]',
        workouts: JSON.stringify([
          good,
          7,
          {
            id: 'wbad',
            name: 'Bad items',
            items: [{ k: 'swan', r: 9, s: 20 }, null, { k: 'swan', r: 8, s: 20 }],
          },
        ]),
        wkt: '"wgood"',
        class: '[1,"footwork"]',
      },
      'My workouts · 2',
    ],
    [
      'text that is not JSON',
      { fav: '{', done: 'done', days: '[', workouts: '[{', wkt: 'w', class: '["footwork"' },
      'My workouts',
    ],
  ])('%s leave the app working', async (_, kv, label) => {
    // The values are already strings and go in as they are, which lets a case store text that does
    // not parse.
    const storage = Object.fromEntries(Object.entries(kv).map(([k, v]) => [`quorvel.${k}`, v]));
    const page = await open({ storage });
    expect(await text('#tools')).toContain(label);
    expect(await text('#moves [aria-pressed="true"]')).toContain('Footwork heels');
    await tool('Find a lesson').click();
    expect(await text('#dlg .fd-count')).toBe('Showing all 91 lessons');
    await page.keyboard.press('Escape');
    await tool(/Save/).click();
    expect(await text('#tools')).toContain('♥ Saved');
    // Only the mixed case has workouts to open. Its bare 7 is discarded, leaving two, and the
    // second keeps one of its three items, so both summaries say 1 move.
    if (label.endsWith('2')) {
      await tool(/^My workouts/).click();
      expect(await page.locator('#dlg .wk-sum').allTextContents()).toEqual([
        '1 move · about 1 min',
        '1 move · about 1 min',
      ]);
    }
    expect(s!.errors).toEqual([]);
  });

  it('keeps the session’s changes when the store throws', async () => {
    // Replacing the method on the prototype makes writes to localStorage throw while reads still
    // work. The changes below can then show only if the app keeps them in memory and catches the
    // error.
    const init = `Storage.prototype.setItem = function () { throw new Error('full'); };`;
    await open({ init });
    await tool('Save Footwork heels').click();
    await tool('Add to a workout').click();
    expect(await text('#tools')).toContain('♥ Saved');
    expect(await text('#tools')).toContain('In My workout ✓');
    expect(s!.errors).toEqual([]);
  });
});
