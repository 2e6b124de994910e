// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address } from '../platform/address';
import type { WorkoutServices } from '../platform/services';
import { browserTimers } from '../platform/timers';
import { clockHooks, runFrame } from '../player/loop';
import { clockOut, frameTime } from '../player/clock';
import { $, $$, makeApp, txt, type TestApp } from '../../tests/testApp';
import { startGuided, type GuidedRuntime } from './guidedStart';
import { NEWER, wkCode } from './share';
import { NOT_A_WORKOUT } from './shareView';
import type { Workout, WorkoutItem } from './types';
import { mv } from '../../tests/moves';

/**
 * start() sets app, rt and hash for each test, while the fakes below write hashCb, dropped, saved
 * and edited. beforeEach resets just those last four, so a test that skipped start() would work on
 * the previous test's objects.
 */
let app: TestApp;
let rt: GuidedRuntime;
let hash = '';
let hashCb: (() => void) | null = null;
let dropped = 0;
const saved: Workout[] = [];
let edited: Workout | null = null;

/**
 * hash() reads the variable at call time, so a test can change hash and call hashCb to act out a
 * navigation. dropHash empties it as well as counting, so a second read after a drop finds no
 * workout.
 */
const address: Address = {
  hash: () => hash,
  onHashChange: (cb) => void (hashCb = cb),
  dropHash: () => {
    dropped++;
    hash = '';
  },
};

/**
 * The fragment has to be set first, because startGuided reads the address at once, before it
 * registers the hash listener. Entries in more are spread last and replace the defaults, such as
 * the clipboard or the bridge for one test.
 */
function start(h = '', more: Partial<WorkoutServices> = {}): void {
  hash = h;
  app = makeApp();
  app.plug({
    workouts: {
      ...app.workouts,
      wkNew: (name, items) => {
        const w = { id: `w${saved.length}`, name, items: [...items] };
        saved.push(w);
        return w;
      },
      wkEdit: (w) => void (edited = w),
    },
  });
  const sv: WorkoutServices = {
    speech: null,
    wake: null,
    timers: browserTimers,
    clipboard: { writeText: null, copySelection: () => true },
    shareSheet: null,
    address,
    bridge: { listen() {} },
    ...more,
  };
  rt = startGuided(app, sv, document);
}

beforeEach(() => {
  vi.useFakeTimers();
  saved.length = 0;
  edited = null;
  dropped = 0;
  hashCb = null;
});
afterEach(() => {
  app?.dialog.closeDlg();
  vi.useRealTimers();
});

/**
 * The string has 41 characters: 30 for the img tag and 11 for the bold part. Names are cut at 40,
 * so the title expected below lacks just the final angle bracket.
 */
const HOSTILE = '<img src=x onerror="alert(1)"><b>Bold</b>';
const items = (...ks: string[]): WorkoutItem[] => ks.map((k) => ({ k: mv(k), r: 4, s: 0 }));
const dlgText = () => txt(document.getElementById('dlgIn'));
const click = (label: string) => {
  const b = $$<HTMLButtonElement>('#dlgIn button, #wkbar button').find((x) => txt(x) === label);
  if (!b) throw new Error(`no button ${label}`);
  b.click();
};

describe('links arriving', () => {
  it('reads a workout from the address, drops the fragment, and waits for a free screen', () => {
    start(`#w=${wkCode({ name: HOSTILE, items: items('footwork', 'hundred') })}`);
    expect(dropped).toBe(1);
    expect(app.dialog.isOpen()).toBe(false);
    vi.advanceTimersByTime(600);
    expect(app.dialog.isOpen()).toBe(true);
    expect(dlgText()).toContain('Shared with you');
    // Markup in a name is text on screen, never elements.
    expect(txt($('#dlgIn h2'))).toBe(HOSTILE.slice(0, 40));
    expect(document.querySelector('#dlgIn img')).toBeNull();
    expect(dlgText()).toContain('Level 1 · 4 reps');
  });

  it('holds a link while the front door or a dialog is open, and shows only the latest', () => {
    start();
    const front = $('#front');
    front.hidden = false;
    rt.wkQueue({ name: 'First', items: items('footwork') });
    // The second call overwrites the pending workout and restarts the interval. The 3000 ms that
    // follow hold five checks, and each returns early because the front door is showing.
    rt.wkQueue({ name: 'Second', items: items('bridge') });
    vi.advanceTimersByTime(3000);
    expect(app.dialog.isOpen()).toBe(false);
    // No fake time passes between hiding the front door and opening the other dialog, so the queue
    // gets no free moment. The next two checks, within 1200 ms, find the dialog open.
    front.hidden = true;
    app.dialog.open({ label: 'Other', draw: () => app.panels as never });
    vi.advanceTimersByTime(1200);
    expect(dlgText()).not.toContain('Shared with you');
    app.dialog.closeDlg();
    vi.advanceTimersByTime(600);
    expect(txt($('#dlgIn h2'))).toBe('Second');
  });

  it.each([
    ['not base64url', '#w=%%%', NOT_A_WORKOUT],
    ['not JSON', `#w=${Buffer.from('{nope').toString('base64url')}`, NOT_A_WORKOUT],
    [
      'unknown moves only',
      `#w=${Buffer.from('{"v":1,"n":"x","i":[["nosuch",8,20]]}').toString('base64url')}`,
      NOT_A_WORKOUT,
    ],
    ['of a newer version', `#w=${Buffer.from('{"v":2,"i":[["bridge",8,20]]}').toString('base64url')}`, NEWER],
    ['an ordinary fragment', '#top', ''],
    ['a word ending in w=', '#raw=abc', ''],
  ])('opens nothing for a fragment that is %s, leaves it in place and says why politely', (_, h, note) => {
    start(h);
    vi.advanceTimersByTime(2000);
    // wkFromHash returns before dropHash when no workout can be read, so the fragment survives.
    // The note depends on hasCode: #top and #raw=abc carry no code and get none, while #w=%%% does
    // and gets the reason.
    expect(dropped).toBe(0);
    expect(hash).toBe(h);
    expect(app.dialog.isOpen()).toBe(false);
    expect(app.kv.data.size).toBe(0);
    const live = document.querySelector('#notes');
    expect(txt(live?.querySelector('.note span') ?? null)).toBe(note);
    if (note) expect(live?.getAttribute('aria-live')).toBe('polite');
  });

  it('ends a running workout when the import screen opens', () => {
    start();
    app.guided.wkStart({ name: 'Running', items: items('footwork') });
    click('Start');
    expect(app.guided.active()).toBe(true);
    hash = `#w=${wkCode({ name: 'Arrived', items: items('bridge') })}`;
    hashCb?.();
    // A running workout does not hold the queue back, since screenFree looks at the front door and
    // the dialog alone. The check ends the workout first and then opens the import screen.
    vi.advanceTimersByTime(600);
    expect(app.guided.active()).toBe(false);
    expect(txt($('#dlgIn h2'))).toBe('Arrived');
    expect($('#wkbar').hidden).toBe(true);
  });
});

describe('screens', () => {
  it('paste: a bad link gives the message and stays; a good one opens the import screen', () => {
    start();
    app.sharing.wkPaste();
    const field = $<HTMLInputElement>('#shPaste');
    expect(document.activeElement).toBe(field);
    field.value = 'https://example.test/app/#w=AAAA';
    field.dispatchEvent(new Event('input'));
    click('Open');
    expect(txt($('#dlgIn .sh-msg'))).toBe(NOT_A_WORKOUT);
    field.value = `see https://example.test/app/#w=${wkCode({ name: 'Pasted', items: items('footwork') })} ok`;
    field.dispatchEvent(new Event('input'));
    click('Open');
    expect(txt($('#dlgIn h2'))).toBe('Pasted');
    click('Save to My workouts');
    expect(saved.map((w) => w.name)).toEqual(['Pasted']);
    expect(edited?.id).toBe('w0');
  });

  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // The third column picks the check: null expects the plain refusal, NEWER its own message, and
  // another string the title of the import screen.
  it.each([
    ['too long', `#w=${'A'.repeat(200_000)}`, null],
    ['not base64url', '#w=***', null],
    ['not JSON', `#w=${Buffer.from('{"v":1,').toString('base64url')}`, null],
    ['unknown move keys only', `#w=${b64({ v: 1, n: 'x', i: [['moonwalk', 8, 20]] })}`, null],
    ['a newer version', `#w=${b64({ v: 7, n: 'Next', i: [['bridge', 8, 20]] })}`, NEWER],
    ['reps and rests off the lists', `#w=${b64({ v: 1, n: 'Odd', i: [['bridge', 99, -5]] })}`, 'Odd'],
    [
      'a 10,000-character name',
      `#w=${b64({ v: 1, n: 'N'.repeat(10_000), i: [['bridge', 8, 20]] })}`,
      'N'.repeat(40),
    ],
  ])('a pasted link %s gives the message or its sound reading, and stores nothing', (_, link, title) => {
    start();
    app.sharing.wkPaste();
    const field = $<HTMLInputElement>('#shPaste');
    field.value = link;
    field.dispatchEvent(new Event('input'));
    click('Open');
    if (title === null) expect(txt($('#dlgIn .sh-msg'))).toBe(NOT_A_WORKOUT);
    else if (title === NEWER) expect(txt($('#dlgIn .sh-msg'))).toBe(NEWER);
    else {
      expect(txt($('#dlgIn h2'))).toBe(title);
      // The row with 99 reps reads as 8, the same figure the long-name row carries, so one check
      // serves both.
      expect(dlgText()).toContain('Level 1 · 8 reps');
    }
    expect(app.kv.data.size).toBe(0);
    expect(saved).toEqual([]);
  });

  it('import → Start now → ready screen, whose save drops its own button', () => {
    start();
    rt.wkQueue({ name: 'Class', items: items('footwork', 'swan') });
    vi.advanceTimersByTime(600);
    click('Start now');
    expect(dlgText()).toContain('Before you start');
    expect(dlgText()).toContain('Reformer, springs set to');
    expect(dlgText()).toContain('Long box');
    // readyScreen writes the new id into its own copy of the workout and redraws. The Save button
    // is drawn only while that id is missing, so it goes, leaving two buttons.
    click('Save to My workouts');
    expect(saved).toHaveLength(1);
    expect($$('#dlgIn button').map(txt)).toEqual(['Not now', 'Start']);
  });
});

describe('with the lesson clock', () => {
  it('cycles the reps, shows "Rep n of r" and marks done only through the player', () => {
    start();
    const marked: string[] = [];
    // Plugging after start() still works, because the stage's markDone looks up app.progress when
    // it is called.
    app.plug({ progress: { ...app.progress, markDone: (k) => void marked.push(k) } });
    app.guided.wkStart({ name: 'Two', items: [{ k: mv('footwork'), r: 6, s: 10 }, ...items('bridge')] });
    click('Start');
    expect(app.st.playing).toBe(false);
    expect(txt($('#btnPlay'))).toBe('Play');
    vi.advanceTimersByTime(8000);
    expect(app.st.playing).toBe(true);
    expect(txt($('#btnPlay'))).toBe('Pause');
    const hooks = clockHooks(app);
    const out = clockOut();
    // A Set keeps insertion order and drops repeats, so the many frames of one rep leave a single
    // label and the list shows the count going up.
    const seen = new Set<string>();
    // Each frame is 0.05 s, so the cap of 20 * 60 * 6 = 7200 frames is six minutes of lesson time.
    // The loop should end earlier, with the move; the cap keeps a stuck clock from looping for
    // ever.
    for (let f = 0; f < 20 * 60 * 6 && app.st.ex === 'footwork' && app.guided.inMove(); f++) {
      runFrame(app, hooks, out, null, frameTime(0.05, f * 0.05));
      // Asked again after the frame, because that frame may have ended the move and the read-out
      // would then no longer be a rep label.
      if (app.guided.inMove()) seen.add(out.rep);
      expect(app.st.seg).toBeLessThan(4);
    }
    expect([...seen]).toEqual([
      'Rep 1 of 6',
      'Rep 2 of 6',
      'Rep 3 of 6',
      'Rep 4 of 6',
      'Rep 5 of 6',
      'Rep 6 of 6',
    ]);
    expect(marked).toEqual(['footwork']);
    expect(app.st.ex).toBe('bridge');
    expect(txt($('#wkbar .wkbar-title'))).toBe('Rest');
    // The loop moved the lesson clock but not the fake timers, so the rest still shows its full 10
    // seconds.
    expect(txt($('#wkbar .wkbar-line'))).toBe('0:10');
    // The user picks another lesson: the workout ends, the stage keeps the choice.
    app.setExercise(mv('swan'));
    expect(app.guided.active()).toBe(false);
    expect(app.st.ex).toBe('swan');
    expect(document.body.classList.contains('wk-on')).toBe(false);
  });
});

describe('the phone bridge', () => {
  it('queues the launch address and later ones; ignores what holds no workout', () => {
    // A placeholder until startGuided calls listen, which happens inside start(); send then feeds
    // the queue as the phone would.
    let send: (url: string) => void = () => {};
    start('', { bridge: { listen: (cb) => void (send = cb) } });
    send('quorvel://open');
    vi.advanceTimersByTime(1200);
    expect(app.dialog.isOpen()).toBe(false);
    send(`quorvel://open?w=${wkCode({ name: 'From the phone', items: items('footwork') })}`);
    vi.advanceTimersByTime(600);
    expect(txt($('#dlgIn h2'))).toBe('From the phone');
  });
});

describe('the share screen', () => {
  const W: Workout = { id: 'w1', name: 'Shared <i>', items: items('footwork', 'bridge') };
  // Five microtask turns let the awaited clipboard or share calls settle. A wait on setTimeout
  // would hang here, since the timers are fake.
  const flush = async () => {
    for (let j = 0; j < 5; j++) await Promise.resolve();
  };

  // The first value is ok for a clipboard that accepts, no for one that rejects and null for none
  // at all; the second is what the fallback command returns. The command runs after a refusal or
  // when there is no clipboard, and the success message needs one of the two to work.
  it.each([
    ['the clipboard takes it', 'ok', true, ['write'], 'Link copied.'],
    ['the clipboard refuses, the command works', 'no', true, ['write', 'command'], 'Link copied.'],
    ['the clipboard refuses, the command fails', 'no', false, ['write', 'command'], ''],
    ['no clipboard: the command at once', null, true, ['command'], 'Link copied.'],
  ] as const)('copies when %s', async (_, write, command, calls, msg) => {
    const seen: string[] = [];
    start('', {
      clipboard: {
        writeText:
          write === null
            ? null
            : async (t) => {
                seen.push('write');
                expect(t).toContain('/app/#w=');
                if (write === 'no') throw new Error('refused');
              },
        copySelection: () => {
          seen.push('command');
          return command;
        },
      },
    });
    app.sharing.wkShare(W);
    click('Copy link');
    await flush();
    expect(seen).toEqual(calls);
    expect(txt($('#dlgIn .sh-msg'))).toBe(msg);
  });

  it('offers the share sheet as the main button, with the workout’s words', async () => {
    const sent: unknown[] = [];
    start('', { shareSheet: { share: async (d) => void sent.push(d) } });
    app.sharing.wkShare(W);
    expect($$('#dlgIn .dlg-actions button').map(txt)).toEqual(['Back', 'Copy link', 'Send link…']);
    expect($('#dlgIn .btn-primary').textContent?.trim()).toBe('Send link…');
    click('Send link…');
    await flush();
    expect(sent).toEqual([
      {
        title: 'QUORVEL: Shared <i>',
        text: 'Follow my reformer workout “Shared <i>” in QUORVEL (2 moves · about 1 min).',
        url: $<HTMLInputElement>('#shLink').value,
      },
    ]);
    click('Back');
    expect(edited).toBe(W);
  });

  it('draws the QR code, or says it is unavailable when the link fits none', async () => {
    // Switched back before start(), so the app runs on real time while vi.waitFor retries until
    // the drawing has arrived.
    vi.useRealTimers();
    start();
    app.sharing.wkShare(W);
    await vi.waitFor(() => expect(document.querySelector('#dlgIn .sh-qr svg')).not.toBeNull());
    expect($('#dlgIn .sh-qr svg').getAttribute('aria-label')).toBe('QR code for Shared <i>');
    // 400 moves make the link too long for a QR code. The text takes the drawing's place, yet the
    // link field still holds the link.
    const long = { ...W, items: Array.from({ length: 400 }, () => ({ k: mv('footwork'), r: 8, s: 20 })) };
    app.sharing.wkShare(long);
    await vi.waitFor(() => expect(txt($('#dlgIn .sh-qr'))).toBe('QR code unavailable'));
    expect($<HTMLInputElement>('#shLink').value).toContain('#w=');
  });
});
