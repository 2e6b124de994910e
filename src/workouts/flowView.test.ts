// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDiscovery } from '../discovery';
import { fixedClock } from '../platform/clock';
import { $, $$, makeApp, nameOf, txt, type TestApp } from '../../tests/testApp';
import { startWorkouts } from '.';
import type { Workout } from './types';

// Warm-up, then box work split by lying moves: reordering can gather the box.
const CLASS = ['footwork', 'pullstraps', 'hundred', 'tpull', 'bridge', 'boxtriceps', 'frogs', 'mermaid'];

let app: TestApp;
// The search loads on the first tap; loaded once here, each tap then settles within a task.
beforeAll(() => import('./orderSearch'));
// The workout is put in storage before the app is made, so the editor opens on data that was read
// back, as after a reload.
beforeEach(async () => {
  const w = { id: 'w1', name: 'Flow', items: CLASS.map((k) => ({ k, r: 8, s: 20 })) };
  app = makeApp({ kv: { 'quorvel.workouts': JSON.stringify([w]), 'quorvel.wkt': '"w1"' } });
  const clock = fixedClock(Date.UTC(2026, 11, 24));
  startDiscovery(app, clock);
  startWorkouts(app, clock);
  app.panels.renderAll();
  app.workouts.wkDlg();
  await vi.dynamicImportSettled();
  btn('Flow').click();
});

/**
 * Searches afresh on each call, by the button's text, its accessible name or the move name inside
 * it, so a redraw cannot leave a test holding an old button.
 */
const btn = (t: string) => {
  const b = $$<HTMLButtonElement>('#dlgIn button').find(
    (x) => txt(x) === t || nameOf(x) === t || txt(x.querySelector('.wk-name')) === t,
  );
  if (!b) throw new Error(`no button ${t}`);
  return b;
};
/**
 * Reads the key-value store, not the screen, so expectations on it prove that the change was
 * saved.
 */
const stored = () => (JSON.parse(app.kv.data.get('quorvel.workouts') ?? '[]') as Workout[])[0]?.items ?? [];
const changes = () => txt($('#dlgIn .wk-changes'));
const saved = () => txt($('#dlgIn .wk-saved'));
const reorder = async () => {
  btn('Order for fewer changes').click();
  // The click handler awaits the search module, which is already loaded, so one zero-delay task is
  // enough for the reorder and its redraw to finish.
  await new Promise((r) => setTimeout(r, 0));
};
const undo = () => $$('#dlgIn .wk-undo')[0];

describe('fewer changes in the editor', () => {
  it('shows the changes, reorders with the saving, and takes it back in one tap', async () => {
    // 11 + 6 + 3 + 5 + 7 make 32; afterwards 5 + 2 + 3 + 3 make 13, hence 19 fewer. Footbar
    // changes, now none, leave the line.
    expect(changes()).toBe('32 changes: 11 springs, 6 box, 3 footbar, 5 straps, 7 positions');
    await reorder();
    expect(saved()).toBe('19 fewer changes');
    expect(changes()).toBe('13 changes: 5 springs, 2 box, 3 straps, 3 positions');
    const after = stored().map((it) => it.k);
    expect([after[0], after[7]]).toEqual(['footwork', 'mermaid']);
    // Sorted because the three box moves need only stand side by side; their order among
    // themselves is left open.
    expect(after.slice(3, 6).sort()).toEqual(['boxtriceps', 'pullstraps', 'tpull']);
    expect(txt($('#dlgIn .wk-item .wk-name'))).toBe('1. Footwork heels');

    undo()?.click();
    expect(stored().map((it) => it.k)).toEqual(CLASS);
    expect(saved()).toBe('');
    expect(undo()).toBeUndefined();
  });

  it('keeps a pinned move in place, stored with the workout', async () => {
    const pin = btn('Pin Hundred in place');
    expect(pin.getAttribute('aria-pressed')).toBe('false');
    pin.click();
    expect(btn('Pin Hundred in place').getAttribute('aria-pressed')).toBe('true');
    expect(stored()[2]).toEqual({ k: 'hundred', r: 8, s: 20, p: 1 });
    await reorder();
    expect(stored()[2]?.k).toBe('hundred');
    expect(stored().map((it) => it.k)).not.toEqual(CLASS);
    // The first and last rows have no pin: they always stay.
    expect($$('#dlgIn .wk-pin')).toHaveLength(6);
  });

  it('drops the undo once the list is edited by hand, and says when nothing is gained', async () => {
    await reorder();
    // An undo stays live only while the items match, object by object and in order, what the
    // reorder left. Moving Bridge breaks that match.
    btn('Move down Bridge').click();
    expect(undo()).toBeUndefined();
    await reorder();
    // The reorder before this one may still gain something; this one starts from its result, must
    // find nothing better, and so offers no undo.
    await reorder();
    expect(saved()).toBe('This order already has the fewest changes we can find.');
    expect(undo()).toBeUndefined();
  });
});
