// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedClock } from '../platform/clock';
import { $, $$, makeApp, nameOf, txt, type TestApp } from '../../tests/testApp';
import { startWorkouts } from '../workouts';
import { startDiscovery } from '.';
import { mv } from '../../tests/moves';

/**
 * Reassigned by every boot, so the helpers below read this variable when they are called and must
 * not keep an earlier app.
 */
let app: TestApp;
/**
 * Builds a new app over the given stored strings, then wires discovery and workouts to it before
 * the panels are drawn. Both share one clock fixed at 9 am local time on 24 December 2026 (month
 * 11 counts from zero). The December label and the recorded day tested further down depend on that
 * date.
 */
function boot(kv: Record<string, string> = {}) {
  app = makeApp({ kv });
  const clock = fixedClock(new Date(2026, 11, 24, 9).getTime());
  startDiscovery(app, clock);
  startWorkouts(app, clock);
  app.panels.renderAll();
}
// The arrow keeps Vitest's own hook argument out of `kv`, so a test starts with empty storage.
beforeEach(() => boot());

/**
 * Queries the page again on each call, because the buttons' texts change as lessons are saved or
 * added.
 */
const tools = () => $$<HTMLButtonElement>('#tools button');
/**
 * A string must equal the button's whole text, while a pattern may match part of it, which suits
 * labels that carry a count. Throwing here makes a missing button fail by name instead of as an
 * undefined click.
 */
const tool = (t: string | RegExp) => {
  const b = tools().find((x) => (typeof t === 'string' ? txt(x) === t : t.test(txt(x))));
  if (!b) throw new Error(`no tool ${t}`);
  return b;
};
/**
 * Matches the visible text or the accessible name, so a button showing only a symbol can be found
 * by what it does.
 */
const inDlg = (t: string) => {
  const b = $$<HTMLButtonElement>('#dlgIn button').find((x) => txt(x) === t || nameOf(x) === t);
  if (!b) throw new Error(`no button ${t}`);
  return b;
};
/**
 * Setting `value` from code fires no event, so the input event that the search field listens for
 * is sent by hand.
 */
const type = (el: HTMLInputElement, v: string) => {
  el.value = v;
  el.dispatchEvent(new Event('input'));
};
const count = () => txt($('#dlgIn .fd-count'));
// The finder's screen loads as its own chunk on the first tap.
const openFinder = async () => {
  tool('Find a lesson').click();
  await vi.dynamicImportSettled();
};

describe('tools bar', () => {
  it('holds its parts in order, with no count and no workout at first', () => {
    expect(tools().map(txt)).toEqual([
      'Find a lesson',
      'Ready-made classes',
      'My workouts',
      'Your week',
      '♡ Save',
      'Add to a workout',
    ]);
    // The visible text stays short, so the accessible name has to say which lesson would be saved.
    expect(nameOf(tool('♡ Save'))).toBe('Save Footwork heels');
  });

  // Saving changes the button's own text, so it is looked up again under the new label after each
  // click.
  it('saves the lesson on the stage and adds it to a new workout', () => {
    tool('♡ Save').click();
    expect(tool('♥ Saved').getAttribute('aria-pressed')).toBe('true');
    expect(nameOf(tool('♥ Saved'))).toBe('Remove Footwork heels from saved');
    expect(app.kv.data.get('quorvel.fav')).toBe('{"footwork":1}');
    tool('Add to a workout').click();
    expect(tool('In My workout ✓').getAttribute('aria-pressed')).toBe('true');
    expect(txt(tool(/^My workouts/))).toBe('My workouts · 1');
  });

  // The tour can be on the stage but is not an exercise, so pressing the button must leave the
  // stored list empty.
  it('changes nothing for the tour', () => {
    app.setExercise(mv('tour'));
    tool('Add to a workout').click();
    expect(app.kv.data.get('quorvel.workouts')).toBe('[]');
  });

  // One completion has to show in three places: the module's count, the move's own tick and the
  // day record, whose date comes from the clock fixed in `boot`.
  it('ticks done moves and counts a module’s progress', () => {
    app.progress.markDone(mv('fwtoes'));
    expect(txt($('#mods [aria-pressed="true"] .mod-tier'))).toContain('· 1/7 ✓');
    expect(
      $$('#moves button')
        .filter((b) => txt(b).endsWith('✓'))
        .map(txt),
    ).toEqual(['Footwork toes ✓']);
    expect(app.progress.streak()).toBe(1);
    expect(app.progress.days()).toEqual(['2026-12-24']);
  });
});

describe('finder', () => {
  // Pressing the same chip twice must bring back the full list, and the summary drops its count
  // when no filter is on.
  it('lists every lesson, the tour first, and narrows by chips', async () => {
    await openFinder();
    expect(app.dialog.isOpen()).toBe(true);
    expect(txt($('#dlgIn .eyebrow'))).toBe('91 lessons');
    expect(count()).toBe('Showing all 91 lessons');
    expect(txt($('#dlgIn .fd-open .fd-name'))).toBe('Meet your reformer');
    expect(txt($('#dlgIn .fd-open.on .fd-name'))).toBe('Footwork heels');
    inDlg('Level 2').click();
    expect(txt($('#dlgIn .fd-sum'))).toBe('Filters · 1 on');
    expect(inDlg('Level 2').getAttribute('aria-pressed')).toBe('true');
    expect(count()).toBe('35 lessons match');
    inDlg('Level 2').click();
    expect(txt($('#dlgIn .fd-sum'))).toBe('Filters');
    expect(count()).toBe('Showing all 91 lessons');
  });

  // The search text outlives the dialog: closing keeps it, and only the clear button empties it
  // along with the filters.
  it('finds nothing for corset, and keeps the search across openings', async () => {
    await openFinder();
    type($<HTMLInputElement>('#dlgIn .fd-q'), 'corset');
    expect(count()).toBe('0 lessons match');
    expect(txt($('#dlgIn .fd-none'))).toBe('Nothing matches. Clear a filter or try a different word.');
    app.dialog.closeDlg();
    await openFinder();
    expect($<HTMLInputElement>('#dlgIn .fd-q').value).toBe('corset');
    inDlg('Clear filters').click();
    expect($<HTMLInputElement>('#dlgIn .fd-q').value).toBe('');
    expect(count()).toBe('Showing all 91 lessons');
  });

  it('filters by main muscle from a list of sixteen', async () => {
    await openFinder();
    const sel = $<HTMLSelectElement>('#dlgIn #fdMu');
    // The select holds one option beyond the sixteen in the test's name, so positions and lengths
    // here are not plain muscle counts.
    expect(sel.options).toHaveLength(17);
    expect(txt(sel.options[4])).toBe('Gluteus maximus (the seat)');
    sel.value = 'glutemax';
    sel.dispatchEvent(new Event('change'));
    expect(txt($('#dlgIn .fd-sum'))).toBe('Filters · 1 on');
    // Only the wording is pinned, so retagging a lesson in the catalogue does not break this test;
    // a count of 0 would pass too.
    expect(count()).toMatch(/^\d+ lessons match$/);
  });

  // The button's name flips from Add to Remove, so it must be found afresh. Items added here get 8
  // reps and 20 seconds of rest, unlike the 6 and 15 that ready-made classes fall back on.
  it('"+" makes "My workout" and the row turns to ✓', async () => {
    await openFinder();
    const add = inDlg('Add Swan to your workout');
    add.click();
    const on = inDlg('Remove Swan from your workout');
    expect(on.getAttribute('aria-pressed')).toBe('true');
    expect(txt(on)).toBe('✓');
    expect(JSON.parse(app.kv.data.get('quorvel.workouts') ?? '')).toMatchObject([
      { name: 'My workout', items: [{ k: 'swan', r: 8, s: 20 }] },
    ]);
    // Pressing the tour's button adds nothing, so the workout still holds Swan alone.
    inDlg('Add Meet your reformer to your workout').click();
    expect(JSON.parse(app.kv.data.get('quorvel.workouts') ?? '')[0].items).toHaveLength(1);
  });

  it('opens a lesson from its row and closes', async () => {
    await openFinder();
    // Row 0 is the tour, so index 1 is the first real lesson in the finder's order.
    $$<HTMLButtonElement>('#dlgIn .fd-open')[1]?.click();
    expect(app.dialog.isOpen()).toBe(false);
    expect(app.st.ex).toBe('bridge');
  });

  it('flags the care areas from the profile', async () => {
    app.kv.data.set('quorvel.me', '{"areas":["wrists","knees","back"]}');
    app.store.sset('me', { areas: ['wrists', 'knees', 'back'] });
    await openFinder();
    // Searching by name first puts the wanted lesson in the first row, which is the one `$` reads.
    type($<HTMLInputElement>('#dlgIn .fd-q'), 'down stretch');
    // The areas are listed as knees, wrists, lower back although the profile holds wrists, knees,
    // back, so the text does not follow the profile's order.
    expect(txt($('#dlgIn .fd-meta'))).toBe('Level 2 · Kneeling · Check first: knees, wrists, lower back');
    app.dialog.closeDlg();
    app.setExercise(mv('downstretch'));
    expect(txt($('#kit .kit-care dd'))).toBe(
      'This move loads your knees and wrists and lower back. Start light and stop if anything hurts.',
    );
  });
});

describe('ready-made classes', () => {
  it('shows the December drops first and hands a class to the guided player unsaved', async () => {
    const started: unknown[] = [];
    app.plug({ guided: { ...app.guided, wkStart: (w) => void started.push(w) } });
    tool('Ready-made classes').click();
    // The classes' screen loads on first use.
    await vi.waitFor(() => expect($$('#dlgIn .rd-lbl').length).toBeGreaterThan(0));
    const labels = $$('#dlgIn .rd-lbl').map(txt);
    expect(labels).toEqual(['New this month · December', 'All classes']);
    const names = $$('#dlgIn .rd-name').map(txt);
    // The three classes with a `drop` keep their authored order and come first, so index 3 is the
    // first class without one, here and in the checks below.
    expect(names.slice(0, 3)).toEqual([
      '✨ Glutes and back line',
      '✨ Long box flow',
      '✨ Balance and sculpt',
    ]);
    expect(names[3]).toBe('Your first class');
    expect(txt($$('#dlgIn .rd-meta')[3])).toBe(
      'Eight foundation moves in a sensible order. 8 moves · about 7 min · Level 1',
    );
    $$<HTMLButtonElement>('#dlgIn .rd-class')[3]?.click();
    expect(app.dialog.isOpen()).toBe(false);
    // This class sets neither `r` nor `s`, so its items get the defaults of 6 and 15.
    // `arrayContaining` asks only that this item is present, not where it stands.
    expect(started).toMatchObject([
      { name: 'Your first class', items: expect.arrayContaining([{ k: 'footwork', r: 6, s: 15 }]) },
    ]);
    // Without an id the workout counts as unsaved, which is what lets the player offer to save it.
    expect((started[0] as { id?: string }).id).toBeUndefined();
  });
});
