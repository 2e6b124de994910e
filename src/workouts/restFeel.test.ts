// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkoutServices } from '../platform/services';
import { browserTimers } from '../platform/timers';
import { $, $$, makeApp, txt, type TestApp } from '../../tests/testApp';
import { startGuided } from './guidedStart';
import type { WorkoutItem } from './types';
import { mv } from '../../tests/moves';

let app: TestApp;
let said: string[] = [];
beforeEach(() => {
  // Timers are faked before the app starts, so a countdown moves on only when a test advances it.
  vi.useFakeTimers();
  app = makeApp();
  said = [];
  const sv: WorkoutServices = {
    speech: { speak: (t: string) => void said.push(t), cancel() {} },
    wake: null,
    timers: browserTimers,
    clipboard: { writeText: null, copySelection: () => true },
    shareSheet: null,
    address: { hash: () => '', onHashChange() {}, dropHash() {} },
    bridge: { listen() {} },
  };
  startGuided(app, sv, document);
});
// The dialog closes while the timers are still fake, so a run left open by a test is ended before
// real time returns.
afterEach(() => {
  app.dialog.closeDlg();
  vi.useRealTimers();
});

const items = (...ks: string[]): WorkoutItem[] => ks.map((k) => ({ k: mv(k), r: 4, s: 30 }));
/**
 * The label must equal the button's whole text, so 'Skip' never hits 'Skip rest' or 'Skip move'. A
 * missing button throws here rather than letting a later check fail for an unclear reason.
 */
const click = (label: string): void => {
  const b = $$<HTMLButtonElement>('#dlgIn button, #wkbar button').find((x) => txt(x) === label);
  if (!b) throw new Error(`no button ${label}`);
  b.click();
};
/**
 * Empty text means that the bar is asking nothing.
 */
const prompt = (): string => txt(document.querySelector('#wkbar .feel-ask'));

describe('machine notes in the guided set-up', () => {
  it('are said with the springs of the move they belong to', () => {
    app.fit.setNote(mv('bridge'), 'Footbar: 2nd notch; gear 3');
    app.guided.wkStart({ name: 'Two', items: items('footwork', 'bridge') });
    click('Start');
    // The first 'Skip rest' ends the get-ready countdown, not a rest between moves; 'Skip move'
    // then finishes Footwork and brings up Bridge, the only move here with a note.
    click('Skip rest');
    click('Skip move');
    expect(said).toEqual([
      'Get ready. First, Footwork heels. Springs: 2 reds.',
      'Footwork heels. 4 reps.',
      'Rest. Next, Bridge. Springs: 2 reds. Your machine: Footbar: 2nd notch; gear 3.',
    ]);
  });
});

describe('the feel prompt in a guided rest', () => {
  it('asks about the move just finished, takes one tap and keeps the rest running', () => {
    // Three moves are needed to get two rests: one after thighstretch, which is answered, and one
    // after footwork, which is skipped.
    app.guided.wkStart({ name: 'Two', items: items('thighstretch', 'footwork', 'bridge') });
    click('Start');
    click('Skip rest');
    // Nothing is asked yet, because the first move has only just begun.
    expect(prompt()).toBe('');
    click('Skip move');
    expect(prompt()).toBe('How did that feel? Too heavy Just right Too light Skip');
    click('Too heavy');
    expect(prompt()).toBe('');
    // One tap adds one count under the finished move, thighstretch, and not under footwork, which
    // comes next.
    expect(JSON.parse(app.kv.data.get('quorvel.sprfit') ?? 'null')).toEqual({ thighstretch: { heavy: 1 } });
    // The countdown carries on, and the prompt does not come back with the next tick.
    vi.advanceTimersByTime(1000);
    expect(txt($('#wkbar .wkbar-title'))).toBe('Rest');
    expect(prompt()).toBe('');
    // The next rest asks again, about its own move; a skip answers nothing.
    click('Skip rest');
    click('Skip move');
    expect(prompt()).not.toBe('');
    click('Skip');
    expect(prompt()).toBe('');
    expect(JSON.parse(app.kv.data.get('quorvel.sprfit') ?? 'null')).toEqual({ thighstretch: { heavy: 1 } });
  });

  it('does not ask after a still-carriage move', () => {
    app.guided.wkStart({ name: 'Box', items: items('sbround', 'footwork') });
    click('Start');
    click('Skip rest');
    click('Skip move');
    // The title proves that a rest is really running, so the empty prompt below is not merely a
    // sign of the wrong phase.
    expect(txt($('#wkbar .wkbar-title'))).toBe('Rest');
    expect(prompt()).toBe('');
  });
});
