/*
 * Drives the cue queue with a hand-set clock and a fake engine that logs each request to speak or
 * cancel, then checks the choice of voice separately. Time moves only through at, and speech lasts
 * until finish or a cancel, so a test sets the time before it ends a cue or polls. The log,
 * stamped with that time, shows which cues were spoken, cut off or dropped.
 */
import { describe, expect, it } from 'vitest';
import type { SpeakOpts, Speech } from '../platform/speech';
import { pickVoice } from '../platform/speech';
import { PRI } from './coach';
import { createCueQueue, START_WAIT_MS } from './cueQueue';

/** An engine that starts at once (unless told not to) and finishes only when the test says. */
function engine(opts: { starts?: boolean } = {}) {
  const log: string[] = [];
  let cur: SpeakOpts | null = null;
  let t = 0;
  const dead: number[] = [];
  const speech: Speech = {
    speak(text, o = {}) {
      log.push(`${t}:${text}@${o.rate}`);
      cur = o;
      if (opts.starts !== false) o.onStart?.();
    },
    cancel() {
      log.push(`${t}:cancel`);
      cur = null;
    },
    speaking: () => cur !== null,
  };
  const q = createCueQueue({ speech, now: () => t, rate: () => 0.85, onDead: () => void dead.push(t) });
  return {
    q,
    log,
    dead,
    at: (ms: number) => void (t = ms),
    finish() {
      const o = cur;
      // Cleared before onEnd, because onEnd makes the queue poll, which can start the waiting cue
      // at once; clearing afterwards would wipe that new utterance.
      cur = null;
      o?.onEnd?.();
    },
  };
}

describe('the cue queue', () => {
  it('a counted cue cuts in at once, as it always has', () => {
    const e = engine();
    e.q.due('Exhale.', PRI.rep);
    e.q.now('Rest. Next, Bridge.');
    expect(e.log).toEqual(['0:Exhale.@0.85', '0:cancel', '0:Rest. Next, Bridge.@0.85']);
  });

  // due gives way when the current priority value is less than or equal to the new one, so a tie
  // keeps the cue already being said.
  it.each([
    ['dropped while a counted cue is spoken', PRI.count, PRI.rep, false],
    ['dropped while one as important is spoken', PRI.rep, PRI.rep, false],
    ['cuts off a less important one', PRI.form, PRI.rep, true],
  ])('a cue due now is %s', (_, first, then, said) => {
    const e = engine();
    if (first === PRI.count) e.q.now('Footwork heels. 4 reps.');
    else e.q.due('First.', first);
    e.q.due('Inhale.', then);
    expect(e.log.includes('0:Inhale.@0.85')).toBe(said);
    // now cancels even when nothing is being said, so a counted first cue leaves a cancel in the
    // log although Inhale is dropped.
    expect(e.log.includes('0:cancel')).toBe(said || first === PRI.count);
  });

  it('a waiting cue is said when the one before ends, if still in time, and dropped when late', () => {
    const e = engine();
    e.q.now('Next, Bridge. Springs: 2 reds.');
    e.q.after('Lie on your back.', PRI.describe, 3000);
    e.at(2000);
    e.finish();
    expect(e.log.at(-1)).toBe('2000:Lie on your back.@0.85');

    e.q.now('Next, Swan.');
    e.q.after('Lie on your front.', PRI.describe, 3000);
    // 3500 is past the limit of 3000, so the poll run by onEnd drops the cue; the extra poll shows
    // it was not merely put off.
    e.at(3500);
    e.finish();
    e.q.poll();
    expect(e.log.some((l) => l.includes('Lie on your front.'))).toBe(false);
  });

  it.each([
    ['no engine at all', null, 0],
    ['an engine that never starts', false, START_WAIT_MS],
  ] as const)('finds %s unable to speak, once', (_, starts, at) => {
    if (starts === null) {
      const dead: number[] = [];
      const q = createCueQueue({
        speech: null,
        now: () => 0,
        rate: () => 1,
        onDead: () => void dead.push(0),
      });
      q.now('Get ready.');
      q.poll();
      expect([q.dead(), dead]).toEqual([true, [0]]);
      return;
    }
    const e = engine({ starts });
    e.q.now('Get ready. First, Footwork heels.');
    // The wait runs from the first request, at 0: at 1999 ms the engine still has time, at 2000 it
    // is dead. The second poll there must not report it again.
    e.at(at - 1);
    e.q.poll();
    expect(e.q.dead()).toBe(false);
    e.at(at);
    e.q.poll();
    e.q.poll();
    expect([e.q.dead(), e.dead]).toEqual([true, [at]]);
  });

  it('an engine that starts is never found dead', () => {
    const e = engine();
    e.q.now('Get ready.');
    e.at(10_000);
    e.q.poll();
    expect(e.q.dead()).toBe(false);
  });
});

describe('the voice', () => {
  const v = (lang: string, localService = true, dflt = false) => ({
    lang,
    localService,
    default: dflt,
    id: lang,
  });
  // In the third row the default en-US wins although it is not on the device, while the French
  // default is passed over.
  it.each([
    ['an Australian voice on the device first', [v('en-AU', false), v('en_AU', true), v('en-GB')], 'en_AU'],
    ['an Australian one over the network next', [v('en-GB'), v('en-AU', false)], 'en-AU'],
    [
      'else the default English voice',
      [v('fr-FR', true, true), v('en-GB'), v('en-US', false, true)],
      'en-US',
    ],
    ['else English on the device', [v('de-DE', true, true), v('en-US', false), v('en-GB')], 'en-GB'],
    ['none when nothing speaks English', [v('fr-FR')], undefined],
  ])('%s', (_, voices, lang) => {
    expect(pickVoice(voices)?.id).toBe(lang);
  });
});
