// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Identity } from '../platform/identity';
import type { ShareData } from '../platform/sharesheet';
import type { TimerId } from '../platform/timers';
import { $, $$, makeApp, txt, type TestApp } from '../../tests/testApp';
import { frontBoot } from '.';
import { COPIED } from './teacherDlg';
import type { Front, FrontDeps } from './types';
import { mv } from '../../tests/moves';

/**
 * A morning in March 2027, as months count from zero. The clock is held at the 3rd, so days 1 and
 * 2 fall inside the default two weeks.
 */
const day = (d: number) => new Date(2027, 2, d, 9).getTime();
let app: TestApp;
let front: Front;
let copied: string[];
let shared: ShareData[];
/**
 * Starts a new app from stored values, each JSON-encoded under the app's key prefix, and empties
 * the two capture lists. It does not reset the choices `teacherDlg` keeps at module level, so
 * those carry over from one test to the next.
 */
async function boot(kv: Record<string, unknown>): Promise<void> {
  app = makeApp({
    kv: Object.fromEntries(Object.entries(kv).map(([k, v]) => [`quorvel.${k}`, JSON.stringify(v)])),
  });
  copied = [];
  shared = [];
  // Copied and shared content lands in arrays instead of leaving the test. `copySelection` returns
  // false, so "Text copied." can come just from `writeText`. The timers never run their callbacks.
  const deps: FrontDeps = {
    identity: { signOut: async () => {}, forget: async () => {} } as unknown as Identity,
    restart: () => {},
    now: () => day(3),
    today: () => new Date(2027, 2, 3, 10),
    play: async () => true,
    pause: () => {},
    out: {
      clipboard: { writeText: async (t) => void copied.push(t), copySelection: () => false },
      shareSheet: { share: async (d) => void shared.push(d) },
      timers: {
        every: () => 0 as unknown as TimerId,
        once: () => 0 as unknown as TimerId,
        clear: () => {},
        now: () => day(3),
      },
    },
  };
  const h = frontBoot(app, deps);
  front = await (h.ready ?? h.get());
}
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a clipboard or share
 * result reach the dialog before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Matches the full label and throws when it is absent, so a renamed button fails here by name and
 * not at a later expectation.
 */
const tap = (label: string) => {
  const b = $$<HTMLButtonElement>('#dlgIn button').find((x) => txt(x) === label);
  if (!b) throw new Error(`no button ${label}`);
  b.click();
};
/**
 * Clicks the real checkbox, which flips it and fires the `change` event the dialog listens to.
 */
const tick = (label: string) => {
  const box = $$<HTMLInputElement>('#dlgIn label')
    .find((l) => txt(l) === label)
    ?.querySelector('input');
  if (!box) throw new Error(`no choice ${label}`);
  box.click();
};
const sections = () => $$('#dlgIn .tc-sec').map((s) => s.dataset.s);

// The stored data mixes good and bad entries: an unknown move, a bare string and an answer of
// `maybe`. `done` repeats footwork at its logged time, which must not count twice, and adds a
// bridge the log lacks.
beforeEach(async () => {
  await boot({
    film: 1,
    safety: 1,
    me: { via: 'Guest', setup: true, name: 'Sam', areas: ['back'] },
    cond: { c: 'preg', tri: 2 },
    donelog: [['footwork', day(1)], ['hundred', day(2)], ['bogus', day(2)], 'junk'],
    feellog: [
      ['footwork', day(1), 'heavy', 'heavy'],
      ['footwork', day(2), 'heavy', 'maybe'],
    ],
    rfnote: { footwork: 'gear 3' },
    // Done before completions were logged: its latest time still counts.
    done: { bridge: day(2), footwork: day(1) },
  });
  front.profileDlg();
  tap('Share with my teacher');
  await flush();
});

describe('share with my teacher', () => {
  // Relies on the dialog's starting choices, so it has to run before the tests that change them; a
  // note typed earlier would add a `note` section here.
  it('previews the ticked sections, care left out until ticked', () => {
    expect(txt($('#dlgIn .dlg-title'))).toBe('Check in with your teacher');
    expect(sections()).toEqual(['lessons', 'springs', 'feel', 'hard', 'notes']);
    const paper = txt($('#dlgIn .tc-paper'));
    expect(paper).toContain('Mon 1 Mar: Footwork heels');
    // Both were done at the same moment. The sort is stable and the log comes before the entries
    // added from `done`, so Hundred stays ahead of Bridge.
    expect(paper).toContain('Tue 2 Mar: Hundred, Bridge');
    expect(paper).toContain('3 lessons on 2 days');
    expect(paper).toContain('Footwork heels: gear 3');
    expect(paper).not.toMatch(/lower back|pregnant/i);

    tick('Care areas and conditions');
    tick('How the springs felt');
    // Care comes last whatever the order of ticking, as the sheet adds its sections in a fixed
    // order.
    expect(sections()).toEqual(['lessons', 'springs', 'hard', 'notes', 'care']);
    expect(txt($('#dlgIn .tc-sec[data-s="care"]'))).toContain('Looking after: lower back');
    expect(txt($('#dlgIn .tc-sec[data-s="care"]'))).toContain('Working around: Pregnant · second trimester');
  });

  it('adds the free note as typed, and sends and copies exactly the preview', async () => {
    const note = $<HTMLTextAreaElement>('#dlgIn textarea[aria-label="A note for your teacher"]');
    note.value = 'Knees <ok>?';
    // Setting `value` from code fires no event, so the input event is sent by hand.
    note.dispatchEvent(new Event('input'));
    expect(txt($('#dlgIn .tc-sec[data-s="note"]'))).toContain('Knees <ok>?');
    tap('Copy text');
    await flush();
    expect(txt($('#dlgIn .tc-msg'))).toBe(COPIED);
    tap('Send…');
    await flush();
    // Ties the two routes together: what is shared must equal what was copied, character for
    // character.
    expect(shared).toEqual([{ title: 'Home practice check-in', text: copied[0] }]);
    for (const li of $$('#dlgIn .tc-paper li')) expect(copied[0]).toContain(txt(li));
    expect(copied[0]).not.toMatch(/https?:\/\//);
  });

  it('logs a feel answer with its move, setting and time', () => {
    app.fit.answer(mv('hundred'), 'light', 'light');
    const log = app.store.sget('feellog') as unknown[][];
    // Two, not three: the stored `maybe` entry is gone and the new answer follows the valid one.
    expect(log).toHaveLength(2);
    // An entry is move, time, setting, answer. The time is cut out here because it varies, and is
    // checked for type alone below.
    expect(log[1]?.slice(0, 1).concat(log[1].slice(2))).toEqual(['hundred', 'light', 'light']);
    expect(typeof log[1]?.[1]).toBe('number');
  });
});
