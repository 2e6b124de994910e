// @vitest-environment happy-dom
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rec } from '../catalogue';
import type { WorkoutServices } from '../platform/services';
import { browserTimers } from '../platform/timers';
import { $, $$, makeApp, txt, type TestApp } from '../../tests/testApp';
import { startGuided, type GuidedRuntime } from './guidedStart';
import { headrestLine, machineCheck } from './guidedView';
import type { WorkoutItem } from './types';
import { mv } from '../../tests/moves';

let app: TestApp;
let rt: GuidedRuntime;

beforeEach(() => {
  vi.useFakeTimers();
  app = makeApp();
  // An empty hash makes startGuided's address check return at once, so no import screen gets in
  // the way of these tests.
  const sv: WorkoutServices = {
    speech: null,
    wake: null,
    timers: browserTimers,
    clipboard: { writeText: null, copySelection: () => true },
    shareSheet: null,
    address: { hash: () => '', onHashChange() {}, dropHash() {} },
    bridge: { listen() {} },
  };
  rt = startGuided(app, sv, document);
});
afterEach(() => {
  app.dialog.closeDlg();
  vi.useRealTimers();
});

const items = (...ks: [string, number][]): WorkoutItem[] => ks.map(([k, s]) => ({ k: mv(k), r: 4, s }));
const click = (sel: string, label: string) => {
  const b = $$<HTMLButtonElement>(sel).find((x) => txt(x) === label);
  if (!b) throw new Error(`no button ${label}`);
  b.click();
};

describe('the machine check', () => {
  it.each([
    ['said in the body row', 'shortspine', /^Headrest down and head flat$/],
    ['said in the start row', 'hundred', /^Headrest down$/],
    [
      'nothing said about it',
      'footwork',
      new RegExp(`^Headrest where ${rec(mv('footwork'))?.name} needs it$`),
    ],
  ])('takes the headrest from the first move: %s', (_, k, want) => {
    const r = rec(mv(k));
    // Confirms that the catalogue mentions the headrest for the first two moves, so their lines
    // come from the set-up and not from the fallback. footwork is the silent case and skips the
    // check.
    if (k !== 'footwork')
      expect(r?.setup.some(([l, t]) => l === 'Headrest' || /headrest/i.test(t))).toBe(true);
    expect(headrestLine(mv(k))).toMatch(want);
    // Four fixed lines plus the headrest line.
    expect(machineCheck(mv(k))).toHaveLength(5);
  });
});

describe('the ready screen and the bar as others extend them', () => {
  it('draws added sections in order among its own, and controls beside "Voice on"', () => {
    // Order 35 falls between the item list at 30 and the settings at 40. Sections are not matched
    // by id, so the coach section that startGuided added at order 5 stays as well.
    rt.addReadySection({
      id: 'coach',
      order: 35,
      draw: () => html`<p class="x-coach">Coach me by voice</p>`,
    });
    // Added after start-up's own coach control but with order 1 against its 10; the list is sorted
    // on every add, so Mirror comes before Counts only.
    rt.addBarControl({
      id: 'mirror',
      order: 1,
      draw: () => html`<button type="button" tabindex="-1">Mirror</button>`,
    });
    rt.guided.wkStart({ name: 'Class', items: items(['footwork', 0], ['bridge', 0]) });
    const order = $$(
      '#dlgIn .gd-need, #dlgIn .gd-check, #dlgIn .gd-items, #dlgIn .x-coach, #dlgIn .gd-settings',
    ).map((e) => e.className);
    expect(order).toEqual(['gd-need', 'gd-check', 'gd-items', 'x-coach', 'gd-settings']);
    click('#dlgIn button', 'Start');
    expect($$('#wkbar .wkbar-ctl button').map(txt)).toEqual([
      'Pause',
      'Skip rest',
      'Voice on',
      'Mirror',
      'Counts only',
      'End',
    ]);
  });

  it('remembers the wait switch; ticking the machine check is never needed', () => {
    rt.guided.wkStart({ name: 'Class', items: items(['footwork', 0]) });
    const sw = $<HTMLInputElement>('#dlgIn input[role="switch"]');
    expect(sw.checked).toBe(false);
    sw.click();
    expect(app.store.sget('wkwait')).toBe(true);
    // Start is pressed with no machine-check box ticked: the ticks live in the view alone and
    // nothing in Start reads them.
    click('#dlgIn button', 'Start');
    expect(rt.guided.g).toMatchObject({ on: true, ph: 'ready', wait: true });
  });

  it('"End" offers "Resume" in place of the bar, and it brings the class back', () => {
    rt.guided.wkStart({ name: 'Class', items: items(['footwork', 0], ['bridge', 0]) });
    click('#dlgIn button', 'Start');
    // End comes 3 seconds into the get-ready, and Resume brings the bar back with 0:05 on its
    // clock.
    vi.advanceTimersByTime(3000);
    click('#wkbar button', 'End');
    expect($('#wkbar').hidden).toBe(true);
    expect(txt($('#wkended'))).toBe('Workout ended Resume');
    click('#wkended button', 'Resume');
    expect(txt($('#wkbar .wkbar-line'))).toBe('0:05');
    // Resuming leaves the element in the document and empties its text, so a later End can use it
    // again.
    expect(txt($('#wkended'))).toBe('');
  });
});
