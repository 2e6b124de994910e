// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDiscovery } from '../discovery';
import { fixedClock } from '../platform/clock';
import { $, $$, makeApp, nameOf, txt, type TestApp } from '../../tests/testApp';
import type { WorkoutServices } from '../platform/services';
import { browserTimers } from '../platform/timers';
import { startWorkouts } from '.';
import { startGuided } from './guidedStart';
import { LIMIT_TEXT } from './screens';
import type { Workout } from './types';

let app: TestApp;
let calls: string[];
/**
 * Builds a new app over the given stored values. Guided runs and sharing are plugged in last as
 * recorders, so a test can read from `calls` which action ran and for which workout without
 * starting a run or printing.
 */
function boot(kv: Record<string, string> = {}, touch = false) {
  app = makeApp({ kv, touch });
  // Months count from 0 in Date.UTC, so 11 is December.
  const clock = fixedClock(Date.UTC(2026, 11, 24));
  startDiscovery(app, clock);
  startWorkouts(app, clock);
  calls = [];
  app.plug({
    guided: { ...app.guided, wkStart: (w) => void calls.push(`start:${w.name}`) },
    sharing: {
      wkPaste: () => void calls.push('paste'),
      wkShare: (w) => void calls.push(`share:${w.name}`),
      wkPrint: (w) => void calls.push(`print:${w.name}`),
    },
  });
  app.panels.renderAll();
}
beforeEach(() => boot());

/**
 * Finds a dialog button by its whole text, its accessible name or, for a picker row, the name part
 * alone, since such a row also holds details that would spoil a whole-text match. The first match
 * in page order wins. It looks the button up afresh on each call, which matters because the
 * screens replace one another.
 */
const btn = (t: string) => {
  const b = $$<HTMLButtonElement>('#dlgIn button').find(
    (x) => txt(x) === t || nameOf(x) === t || txt(x.querySelector('.fd-name')) === t,
  );
  if (!b) throw new Error(`no button ${t}`);
  return b;
};
/**
 * Reads aria-disabled and not the disabled property, because most editor buttons stay focusable
 * while they cannot act.
 */
const off = (t: string) => btn(t).getAttribute('aria-disabled') === 'true';
/**
 * What has been saved, not what is on screen; null when nothing has been written yet.
 */
const stored = () => JSON.parse(app.kv.data.get('quorvel.workouts') ?? 'null') as Workout[];
const summary = () => txt($('#dlgIn .wk-summary'));

describe('workout list and editor', () => {
  it('starts empty, makes "Workout 1" and opens it with its name selected', async () => {
    app.workouts.wkDlg();
    // Waits for modules still being imported, so that the list is drawn before it is read.
    await vi.dynamicImportSettled();
    expect(txt($('#dlgIn .dlg-title'))).toBe('My workouts');
    expect(txt($('#dlgIn .wk-empty'))).toBe(
      'No workouts yet. Make one here, or tap + beside any lesson in Find a lesson.',
    );
    btn('Open a shared link').click();
    expect(calls).toEqual(['paste']);
    btn('New workout').click();
    const name = $<HTMLInputElement>('#dlgIn .wk-title');
    expect(name.value).toBe('Workout 1');
    expect(document.activeElement).toBe(name);
    // "Workout 1" has nine characters, so 0 to 9 is the whole name, ready to be typed over.
    expect([name.selectionStart, name.selectionEnd]).toEqual([0, 9]);
    expect(summary()).toBe('Empty. Add moves to get started.');
    expect(['Share', 'Print sheet', 'Start'].map(off)).toEqual([true, true, true]);
    expect(off('Add moves')).toBe(false);
    expect(stored()).toMatchObject([{ name: 'Workout 1', items: [] }]);
    expect(txt($$('#tools button')[2])).toBe('My workouts · 1');
  });

  it('adds picked moves in lesson order, then edits, reorders and removes them', async () => {
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    btn('New workout').click();
    btn('Add moves').click();
    expect(txt($('#dlgIn .eyebrow'))).toBe('Add to Workout 1');
    expect(off('Add moves')).toBe(true);
    // Footwork is ticked before Hundred on purpose: the list below must come out in lesson order,
    // not in the order of the ticks.
    btn('☐ Footwork heels').click();
    btn('☐ Hundred').click();
    expect(btn('☑ Hundred').getAttribute('aria-pressed')).toBe('true');
    btn('Add 2 moves').click();
    expect($$('#dlgIn .wk-item .wk-name').map(txt)).toEqual(['1. Hundred', '2. Footwork heels']);
    expect(summary()).toBe('2 moves · about 3 min · + in Find a lesson now adds here');
    expect(txt($('#dlgIn .wk-item .wk-sum'))).toMatch(/^Level 1 · \S/);
    // The first item cannot go up and the last cannot go down.
    expect(off('Move up Hundred') && off('Move down Footwork heels')).toBe(true);

    const reps = $<HTMLSelectElement>('#dlgIn select[aria-label="Reps for Hundred"]');
    expect([...reps.options].map(txt)).toEqual([
      '4 reps',
      '6 reps',
      '8 reps',
      '10 reps',
      '12 reps',
      '15 reps',
    ]);
    reps.value = '12';
    // Setting a value from code fires no event, so the change has to be sent by hand.
    reps.dispatchEvent(new Event('change'));
    const rest = $<HTMLSelectElement>('#dlgIn select[aria-label="Rest after Hundred"]');
    expect(txt(rest.options[0])).toBe('0s rest');
    // The reps are saved as the number 12, although the select holds text; the rest keeps the 20
    // that a new item starts with.
    expect(stored()[0]?.items[0]).toEqual({ k: 'hundred', r: 12, s: 20 });

    btn('Move down Hundred').click();
    expect(stored()[0]?.items.map((it) => it.k)).toEqual(['footwork', 'hundred']);
    btn('Remove Footwork heels').click();
    expect(summary()).toBe('1 move · about 2 min · + in Find a lesson now adds here');

    btn('Add moves').click();
    // Another move's name also contains "Hundred", so the row with "preparation" is passed over.
    expect(
      txt($$('#dlgIn .pk-row').find((b) => txt(b).includes('Hundred') && !txt(b).includes('preparation'))),
    ).toContain('· already in this workout');
    btn('☐ Hundred').click();
    btn('Add 1 move').click();
    // A move already in the workout can be added again and becomes a second item of its own.
    expect(stored()[0]?.items.map((it) => it.k)).toEqual(['hundred', 'hundred']);
    btn('Start').click();
    btn('Share').click();
    btn('Print sheet').click();
    expect(calls).toEqual(['start:Workout 1', 'share:Workout 1', 'print:Workout 1']);
  });

  it('keeps one action in the footer and the rest under More: Add moves while empty, then Start', async () => {
    // The child selector keeps the menu's buttons out of `primary`, because the More menu lies
    // inside the same footer.
    const footer = () => ({
      primary: $$('#dlgIn .wk-actions > button').map(txt),
      more: $$('#dlgIn .wk-more button').map(txt),
    });
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    btn('New workout').click();
    expect(txt($('#dlgIn .wk-more > summary'))).toBe('More');
    // An empty workout still lists Start, but in the menu; once a move is in, Start and Add moves
    // change places.
    expect(footer()).toEqual({
      primary: ['Add moves'],
      more: ['All workouts', 'Start', 'Share', 'Print sheet', 'Delete'],
    });
    btn('Add moves').click();
    btn('☐ Hundred').click();
    btn('Add 1 move').click();
    expect(footer()).toEqual({
      primary: ['Start'],
      more: ['All workouts', 'Add moves', 'Share', 'Print sheet', 'Delete'],
    });
  });

  it('on a touch screen a new workout opens on its heading, so no keyboard covers the sheet', async () => {
    // Replaces the app made by beforeEach with one on a touch screen.
    boot({}, true);
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    btn('New workout').click();
    expect(document.activeElement).toBe($('#dlgIn [data-focus]'));
    expect(txt(document.activeElement)).toBe('Workout');
  });

  it('stores a name edited down to blanks as "My workout"', async () => {
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    btn('New workout').click();
    const name = $<HTMLInputElement>('#dlgIn .wk-title');
    name.value = 'Leg day ';
    name.dispatchEvent(new Event('input'));
    // The blank at the end is trimmed before saving, while a name of nothing but blanks falls back
    // to the default below.
    expect(stored()[0]?.name).toBe('Leg day');
    name.value = '   ';
    name.dispatchEvent(new Event('input'));
    expect(stored()[0]?.name).toBe('My workout');
  });

  it('asks before deleting, and the first remaining workout becomes current', async () => {
    // The current workout's id is stored as JSON text, hence the quotes inside the quotes. The
    // name with tags in it must appear as plain characters on every screen.
    boot({
      'quorvel.workouts': JSON.stringify([
        { id: 'a', name: 'Arms', items: [{ k: 'row', r: 8, s: 20 }] },
        { id: 'b', name: '<b>Legs</b>', items: [] },
      ]),
      'quorvel.wkt': '"b"',
    });
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    expect($$('#dlgIn .wk-open').map(txt)).toEqual(['Arms 1 move · about 1 min', '<b>Legs</b> Empty']);
    expect($('#dlgIn .wk-open.on').getAttribute('aria-current')).toBe('true');
    // The list's start button uses the real disabled property, unlike the buttons that `off`
    // reads.
    expect(btn('Start <b>Legs</b>').disabled).toBe(true);
    $$<HTMLButtonElement>('#dlgIn .wk-open')[1]?.click();
    btn('Delete').click();
    expect(txt($('#dlgIn .dlg-title'))).toBe('Delete “<b>Legs</b>”?');
    btn('Cancel').click();
    expect($<HTMLInputElement>('#dlgIn .wk-title').value).toBe('<b>Legs</b>');
    // The first press opens the confirmation and the second, on that screen's own button of the
    // same name, removes the workout.
    btn('Delete').click();
    btn('Delete').click();
    expect(txt($('#dlgIn .dlg-title'))).toBe('My workouts');
    expect(stored().map((w) => w.name)).toEqual(['Arms']);
    // Workout b was current, so its removal hands that place to a, the first one left.
    expect(app.kv.data.get('quorvel.wkt')).toBe('"a"');
  });

  it('tells the user plainly when 500 workouts are saved', async () => {
    // Fills the list to its limit, so the next new workout must be refused: the list stays open,
    // the note appears and the count stays at 500.
    const many = Array.from({ length: 500 }, (_, i) => ({ id: `w${i}`, name: `W${i}`, items: [] }));
    boot({ 'quorvel.workouts': JSON.stringify(many) });
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    expect(txt($('#dlgIn .wk-note'))).toBe('');
    btn('New workout').click();
    expect(txt($('#dlgIn .dlg-title'))).toBe('My workouts');
    expect(txt($('#dlgIn .wk-note'))).toBe(LIMIT_TEXT);
    expect(stored()).toHaveLength(500);
  });
});

describe('start-up order', () => {
  it('lets sharing start before the saved workouts, each keeping its own screens', async () => {
    app = makeApp();
    const clock = fixedClock(Date.UTC(2026, 11, 24));
    const sv: WorkoutServices = {
      speech: null,
      wake: null,
      timers: browserTimers,
      clipboard: { writeText: null, copySelection: () => true },
      shareSheet: null,
      address: { hash: () => '', onHashChange() {}, dropHash() {} },
      bridge: { listen() {} },
    };
    // Unlike boot, this starts the guided and sharing part first and plugs in no recorders, so the
    // real paste screen opens. Back must then find the list, which was registered later.
    startGuided(app, sv, document);
    startWorkouts(app, clock);
    app.workouts.wkDlg();
    await vi.dynamicImportSettled();
    btn('Open a shared link').click();
    expect(txt($('#dlgIn .dlg-title'))).toBe('Open a shared link');
    btn('Back').click();
    expect(txt($('#dlgIn .dlg-title'))).toBe('My workouts');
  });
});
