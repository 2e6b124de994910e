// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { startDiscovery } from '../discovery';
import { fixedClock } from '../platform/clock';
import type { Install } from '../platform/install';
import { $, makeApp, txt, type TestApp } from '../../tests/testApp';
import { startWorkouts } from '../workouts';
import { mv } from '../../tests/moves';
import { makeBackup, NOT_A_BACKUP } from './backup';
import { HOME_HINT, SAVE_FAILED, startBackup, UNREADABLE, type BackupServices } from '.';
import { keepSection, KEPT_NO } from './section';

const T = Date.UTC(2027, 0, 3);
const wk = (id: string) => ({ id, name: id, items: [{ k: 'footwork', r: 8, s: 20 }] });

/**
 * What the fake services recorded, and what they will answer: `picked` is the next file choice,
 * null for none, and `ios` is looked up at each call.
 */
interface Fakes {
  saved: [string, string][];
  picked: File | null;
  persistCalls: number;
  restarts: number;
  ios: boolean;
}

/**
 * `kv` takes full key names and raw strings, so a case can start from damaged text. Discovery and
 * workouts are started before the backup feature, and the panels are drawn last.
 */
function boot(kv: Record<string, string> = {}, ios = false) {
  const app: TestApp = makeApp({ kv });
  const clock = fixedClock(T);
  startDiscovery(app, clock);
  startWorkouts(app, clock);
  const f: Fakes = { saved: [], picked: null, persistCalls: 0, restarts: 0, ios };
  const install: Install = {
    canPrompt: () => false,
    prompt: async () => false,
    onChange: () => {},
    iosTab: () => f.ios,
  };
  const sv: BackupServices = {
    files: {
      save: async (name, text) => void f.saved.push([name, text]),
      pick: async () => f.picked,
    },
    persist: { persisted: async () => false, persist: async () => (f.persistCalls++, true) },
    install,
    restart: () => void f.restarts++,
    now: () => T,
  };
  startBackup(app, sv);
  app.panels.renderAll();
  return { app, f, sv };
}
/** The notices as they read: each line's sentence, without its dismiss button. */
const notes = () => [...document.querySelectorAll('#notes .note > span')].map((el) => txt(el)).join(' | ');
/**
 * The label must match the button's whole text, and a missing button throws, so a case stops at
 * the step that went wrong.
 */
const click = (name: string, root: ParentNode = document) => {
  const b = [...root.querySelectorAll('button')].find((x) => txt(x) === name);
  if (!b) throw new Error(`no button ${name}`);
  b.click();
};
/**
 * A zero timer fires after the promise callbacks already queued, which lets the fakes' immediate
 * answers arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('saved work that cannot be read', () => {
  // Dropping the last 20 characters ends the text inside the second workout's "footwork", at
  // "footwo". Workout a is still whole, b is not, hence the count of 1 below.
  const cut = JSON.stringify([wk('a'), wk('b')]).slice(0, -20);
  it('recovers the whole workouts, says so once, offers the copy and writes nothing until a save', () => {
    const { app, f } = boot({ 'quorvel.workouts': cut });
    expect(notes()).toBe(`${UNREADABLE} Download it.`);
    expect(document.querySelectorAll('#notes .note')).toHaveLength(1);
    // Start-up leaves the damaged text under its own key and puts the same text under a `bak` key,
    // which is what the download hands over.
    expect(app.kv.data.get('quorvel.workouts')).toBe(cut);
    expect(app.kv.data.get('quorvel.bak.workouts')).toBe(cut);
    click('Download it');
    expect(f.saved).toEqual([['quorvel-workouts-copy.txt', cut]]);
    expect(txt($('#tools'))).toContain('My workouts · 1');
    app.workouts.classToggle(mv('bridge'));
    // Adding bridge is the first save: it overwrites the damaged text with valid JSON, and the
    // recovered workout goes from one item to two.
    expect(JSON.parse(app.kv.data.get('quorvel.workouts') ?? '')[0].items).toHaveLength(2);
  });
});

describe('a full store', () => {
  it('says so politely, keeps the new workout for the session and saves it with the next change', async () => {
    const { app } = boot();
    // The working `setItem` is kept so that the device can accept writes again later in the case.
    const setItem = app.kv.setItem;
    app.kv.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    app.workouts.wkDlg();
    // The workout list is loaded by a dynamic import, so its button can't be clicked until that
    // has settled.
    await vi.dynamicImportSettled();
    click('New workout');
    // The editor is open; its dialog shows the notice too, since the page behind is out of reach.
    expect(txt($('#dlgNotes'))).toContain(`${SAVE_FAILED} download a backup.`);
    expect(notes()).toBe(`${SAVE_FAILED} download a backup.`);
    expect($('#notes').getAttribute('aria-live')).toBe('polite');
    expect(txt($('#tools'))).toContain('My workouts · 1');
    // The tools bar counts the workout from memory, while the device still holds the empty list
    // written before the refusals began.
    expect(app.kv.data.get('quorvel.workouts')).toBe('[]');
    app.kv.setItem = setItem;
    // The next change writes the whole list, so the workout refused earlier is stored with it and
    // the notice goes away.
    app.workouts.classToggle(mv('bridge'));
    expect(JSON.parse(app.kv.data.get('quorvel.workouts') ?? '')).toHaveLength(1);
    expect(notes()).toBe('');
  });
});

describe('keeping the data', () => {
  it('asks the browser to keep it once the user saves something, and shows iOS Safari the Home Screen hint once', async () => {
    const { app, f } = boot({}, true);
    expect(f.persistCalls).toBe(0);
    expect(notes()).toBe('');
    app.workouts.classToggle(mv('bridge'));
    app.workouts.classToggle(mv('swan'));
    await flush();
    // Two saves lead to a single request.
    expect(f.persistCalls).toBe(1);
    expect(notes()).toBe(HOME_HINT);
    // Stands for the next visit: a new app over a copy of the first one's stored keys, where a
    // further save must not bring the hint back.
    const again = boot({ ...Object.fromEntries(app.kv.data) }, true);
    again.app.workouts.classToggle(mv('hundred'));
    expect(notes()).toBe('');
  });

  it('previews a backup, merges it and restarts; refuses a file that is not a backup and changes nothing', async () => {
    const { app, f, sv } = boot({
      'quorvel.workouts': JSON.stringify([wk('here')]),
      'quorvel.fav': '{"swan":1}',
    });
    const text = makeBackup(
      {
        // A bare object is enough for makeBackup, which needs only `sget`. Keys not listed give
        // null and are left out of the file.
        sget: (k) =>
          ({ workouts: [wk('b1'), wk('b2')], fav: { bridge: 1 }, done: { swan: 1, tour: 1 } })[k as 'fav'] ??
          null,
      },
      T,
    );
    const host = document.createElement('div');
    document.body.append(host);
    const { render } = await import('lit-html');
    const draw = keepSection(app, sv, () => {});
    // The section gets its own redraw function, so it can draw itself again when an answer arrives
    // later.
    const redraw = () => render(draw(redraw), host);
    redraw();
    await flush();
    expect(txt(host)).toContain(KEPT_NO);

    const before = Object.fromEntries(app.kv.data);
    // Valid JSON without the app's mark, so the refusal comes from the envelope check, not from
    // parsing.
    f.picked = new File(['{"hello":1}'], 'x.json');
    click('Restore from a backup', host);
    // Picking a file and reading its text are both asynchronous, so two turns are allowed before
    // the message is looked for.
    await flush();
    await flush();
    expect(txt(host.querySelector('.pf-keep-msg'))).toBe(NOT_A_BACKUP);
    expect(Object.fromEntries(app.kv.data)).toEqual(before);

    f.picked = new File([text], 'quorvel-backup.json');
    click('Restore from a backup', host);
    await flush();
    await flush();
    expect(txt(host)).toContain('This backup holds 2 workouts, 1 lesson done, 1 favourite.');
    click('Merge with this device', host);
    // The count covers the whole case, so it also shows that the refused file caused no restart.
    expect(f.restarts).toBe(1);
    // The device's own workout comes first and the backup's follow in their order, since no ids
    // are shared.
    expect(JSON.parse(app.kv.data.get('quorvel.workouts') ?? '').map((w: { id: string }) => w.id)).toEqual([
      'here',
      'b1',
      'b2',
    ]);
    expect(JSON.parse(app.kv.data.get('quorvel.fav') ?? '')).toEqual({ swan: 1, bridge: 1 });
  });

  it('offers "Install QUORVEL" only where the browser has an install prompt', async () => {
    const { app, sv } = boot();
    let offer = false;
    let prompted = 0;
    const install: Install = {
      ...sv.install,
      canPrompt: () => offer,
      // Using the prompt withdraws the offer, and the button must then go without the test drawing
      // again.
      prompt: async () => ((prompted++, (offer = false)), true),
    };
    const { render } = await import('lit-html');
    const host = document.createElement('div');
    document.body.append(host);
    const draw = keepSection(app, { ...sv, install }, () => {});
    const redraw = () => render(draw(redraw), host);
    redraw();
    expect(txt(host)).not.toContain('Install QUORVEL');
    offer = true;
    // `onChange` does nothing in these fakes, so the new offer shows only after a redraw by hand.
    redraw();
    click('Install QUORVEL', host);
    await flush();
    expect(prompted).toBe(1);
    expect(txt(host)).not.toContain('Install QUORVEL');
  });
});
