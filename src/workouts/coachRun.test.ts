// The coach inside a guided workout, on a fake clock: the lesson clock is stepped frame by frame as
// the loop would, the countdowns run on fake timers, and the speech engine is a recorder that takes
// as long to speak as the coach expects.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleCatalogue, rec } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import { clockMove, clockOut, stepClock, type ClockHooks } from '../player/clock';
import { createPlayerState, tempoFactor } from '../player/state';
import { browserTimers } from '../platform/timers';
import type { Speech } from '../platform/speech';
import type { ToneKind } from '../platform/tones';
import { CHARS_PER_SEC, type Verbosity } from './coach';
import { createCoach } from './coachRun';
import { createGuided } from './guided';
import type { WorkoutItem } from './types';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());
// Faking the date from 0 makes Date.now() / 1000 the seconds since the test began.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/**
 * Wires the real lesson clock, guided player and coach together, with recorders in place of the
 * voice, the tones and the screen. With speech 'none' the coach gets no engine at all; with 'mute'
 * it gets one that takes each line but reports neither a start nor an end.
 */
function rig(opts: { verbosity: Verbosity; speech?: 'ok' | 'none' | 'mute'; slow?: boolean }) {
  const st = createPlayerState(false);
  st.slow = !!opts.slow;
  const said: { t: number; text: string }[] = [];
  const tones: { t: number; kind: ToneKind }[] = [];
  const flashes: number[] = [];
  const notices: boolean[] = [];
  const flips: boolean[] = [];
  // The pending end of the line being spoken; null means the engine is silent.
  let speaking: ReturnType<typeof setTimeout> | null = null;
  const engine: Speech = {
    speak(text, o = {}) {
      said.push({ t: Date.now() / 1000, text });
      // The line is recorded first, so a mute engine still shows what it was asked to say.
      if (opts.speech === 'mute') return;
      o.onStart?.();
      speaking = setTimeout(
        () => {
          speaking = null;
          o.onEnd?.();
        },
        (text.length / (CHARS_PER_SEC * (o.rate ?? 1))) * 1000,
      );
    },
    cancel() {
      // Clearing the timer means a line that is cut off does not report its end.
      if (speaking) clearTimeout(speaking);
      speaking = null;
    },
    speaking: () => speaking !== null,
  };
  // Seeding the level makes the coach start with it as already chosen. No rate is stored, so the
  // voice runs at the normal one.
  const kv = new Map<string, unknown>([['coach', opts.verbosity]]);
  const store = {
    sget: (k: string) => kv.get(k) ?? null,
    sset: (k: string, v: unknown) => void kv.set(k, v),
  };
  const coach = createCoach({
    speech: opts.speech === 'none' ? null : engine,
    tones: { tone: (kind) => void tones.push({ t: Date.now() / 1000, kind }) },
    store,
    now: () => Date.now(),
    setting: () => st.spring,
    mirror: () => st.mirror,
    tempo: () => tempoFactor(st),
    springs: () => '2 reds',
    notice: (on) => void notices.push(on),
    flash: (n) => void flashes.push(n),
    flip: (on) => void flips.push(on),
  });
  const g = createGuided({
    stage: {
      ex: () => st.ex,
      // A new move must start from its first phase at time zero, or the clock would carry the old
      // move's position into it.
      setExercise: (k: MoveKey) => {
        st.ex = k;
        st.seg = 0;
        st.t = 0;
        clockMove(st);
      },
      setPlaying: (on) => void (st.playing = on),
      firstRep: () => {
        st.seg = 0;
        st.t = 0;
      },
      springs: () => '2 reds',
      markDone() {},
      tempo: () => tempoFactor(st),
    },
    coach,
    store,
    timers: browserTimers,
    speech: coach.speech,
    wake: null,
    view: { ready() {}, finish() {}, bar() {}, hideBar() {} },
  });
  const hooks: ClockHooks = {
    guidedMove: () => g.inMove(),
    wkRep: () => g.wkRep(),
    guidedRepText: () => null,
    markDone() {},
    segChanged() {},
    // The coach finds a cue by the player's current rep and this boundary, so the rep count has to
    // be up to date when the clock calls here.
    edge: (k) => coach.edge(g.g, k),
  };
  const out = clockOut();
  /** Runs the class to its end, 10 ms frames, as the loop would. */
  const run = (items: WorkoutItem[]) => {
    const t0 = Date.now();
    g.wkBegin({ name: 'W', items }, items);
    // The cap is 60,000 frames of 10 ms, ten minutes of workout, so a class that fails to end
    // cannot hang the test.
    for (let i = 0; i < 60_000 && g.g.on; i++) {
      // Timers and lesson clock advance by the same 10 ms. Countdowns and speech run on the first,
      // reps on the second, and they would drift apart if the steps differed.
      vi.advanceTimersByTime(10);
      stepClock(st, 0.01, hooks, out);
    }
    return (Date.now() - t0) / 1000;
  };
  return { said, tones, flashes, notices, flips, run, coach, g };
}

/**
 * Each tuple is the move, its reps and the seconds of rest after it.
 */
const its = (...xs: [string, number, number][]): WorkoutItem[] => xs.map(([k, r, s]) => ({ k: mv(k), r, s }));
const name = (k: string) => rec(mv(k))?.name;
/**
 * Two scooters in a row make the second one the other side, with a 20 s rest in which to announce
 * it. The last item has no rest because the workout ends there.
 */
const CLASS = its(['footwork', 3, 10], ['scooter', 2, 20], ['scooter', 2, 0]);

describe('the coach in a workout', () => {
  it('“Counts only” says the counted cues alone, at their times', () => {
    const x = rig({ verbosity: 'counts' });
    x.run(CLASS);
    // Comparing the whole list also proves what is absent: no set-up, no breath lines and no
    // "Change sides."
    expect(x.said.map((c) => c.text)).toEqual([
      `Get ready. First, ${name('footwork')}. Springs: 2 reds.`,
      `${name('footwork')}. 3 reps.`,
      `Rest. Next, ${name('scooter')}. Springs: 2 reds.`,
      'Three, two, one.',
      `${name('scooter')}. 2 reps.`,
      `Rest. Next, ${name('scooter')}. Springs: 2 reds.`,
      'Three, two, one.',
      `${name('scooter')}. 2 reps.`,
      'Workout complete. Nice work.',
    ]);
  });

  it('“Coach” adds the set-up, the phases’ lines, the side and “Change sides”, in order, never two at once', () => {
    const x = rig({ verbosity: 'coach' });
    x.run(CLASS);
    const texts = x.said.map((c) => c.text);
    expect(texts).toContain('Stop just short, knees soft.');
    expect(texts).toContain('Last one. Exhale.');
    expect(texts.filter((t) => t.startsWith('Change sides. Right leg.'))).toHaveLength(1);
    // The second scooter is the right leg throughout, the first the left.
    const second = texts.lastIndexOf(`${name('scooter')}. 2 reps.`);
    // Both scooters open with the same text, so the last occurrence marks the second one. The
    // closing line is left out, as it names no side.
    expect(texts.slice(second + 1, -1).every((t) => t.includes('Right leg'))).toBe(true);
    // Each cue had finished (at the coach's pace) before the next began, but for the counted ones.
    for (let i = 1; i < x.said.length; i++) {
      const a = x.said[i - 1]!;
      const b = x.said[i]!;
      // These lines may cut another one short, because they are spoken the moment they are due
      // instead of waiting in the queue.
      const counted = /reps\.$|^Three, two, one\.$|^Rest\. |^Next, |^Workout complete/.test(b.text);
      // For the rest, the start must not come before the previous line's length at 15 characters a
      // second has passed. The 0.011 s allows for one 10 ms frame.
      if (!counted)
        expect(b.t + 1e-6, `${a.text} | ${b.text}`).toBeGreaterThanOrEqual(
          a.t + a.text.length / CHARS_PER_SEC - 0.011,
        );
    }
    expect(texts.at(-1)).toBe('Workout complete. Nice work.');
    // The stage shows the other side from the rest before the second scooter to the end.
    expect(x.flips).toEqual([false, false, false, false, true, true, false]);
  });

  it('slowed, the reps and the countdowns take twice as long', () => {
    const normal = rig({ verbosity: 'coach' }).run(its(['footwork', 2, 10], ['bridge', 2, 0]));
    const slow = rig({ verbosity: 'coach', slow: true }).run(its(['footwork', 2, 10], ['bridge', 2, 0]));
    // Zero decimals means within half a second, which leaves room for whole frames lost at phase
    // and rep boundaries.
    expect(slow).toBeCloseTo(2 * normal, 0);
  });

  it.each([
    ['no speech engine', 'none'],
    ['an engine that never starts', 'mute'],
  ] as const)(
    'with %s: tones at each rep and the last three seconds, the count flashed, one notice',
    (_, speech) => {
      const x = rig({ verbosity: 'coach', speech });
      x.run(its(['footwork', 2, 10], ['bridge', 2, 0]));
      const kinds = x.tones.map((t) => t.kind);
      // This tone comes from the start of the workout, before the coach has any count to mark.
      expect(kinds[0]).toBe('unlock');
      // Counted from the moment the engine is found silent: the get-ready's 3, 2, 1, two reps, a rest's
      // 3, 2, 1, two reps.
      expect(kinds.filter((k) => k === 'rep')).toHaveLength(4);
      expect(kinds.filter((k) => k === 'count')).toHaveLength(6);
      // Seconds left and rep numbers share one display: 3, 2, 1 for get-ready, reps 1 and 2, 3, 2,
      // 1 for the rest, reps 1 and 2.
      expect(x.flashes).toEqual([3, 2, 1, 1, 2, 3, 2, 1, 1, 2]);
      // Shown once however often the engine is found silent, then taken down when the workout
      // ends.
      expect(x.notices).toEqual([true, false]);
    },
  );
});
