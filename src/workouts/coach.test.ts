/*
 * Checks the planning side of the spoken coach: which lines a move or a rest gets, when each
 * starts, and how each is cut to the time left. Small helpers build a plan from a catalogue move
 * and fixed settings. The tests then hold its times and texts against worked values, against the
 * real lesson clock stepped by hand, or against the same plan with one setting changed. Nothing is
 * spoken here: a line's duration is its length over 15 characters a second, scaled by the rate.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, rec, tempoOf } from '../catalogue';
import { swapSides } from '../catalogue/sides';
import type { MoveKey } from '../catalogue/types';
import { clockOut, stepClock, type ClockHooks } from '../player/clock';
import { createPlayerState } from '../player/state';
import {
  CLEAR_SECS,
  PRI,
  fitSentences,
  otherSides,
  planMove,
  planRest,
  sentences,
  setupSentences,
  shortBreath,
  speakSecs,
  type CoachSettings,
  type PlannedCue,
  type Verbosity,
} from './coach';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

const S = (verbosity: Verbosity, more: Partial<CoachSettings> = {}): CoachSettings => ({
  verbosity,
  mirror: false,
  tempo: 1,
  rate: 1,
  ...more,
});
const lead = (k: MoveKey, r: number) => `${rec(k)?.name}. ${r} reps.`;
/**
 * The lead has the same wording the runtime builds for a move, which matters because its length
 * decides when the set-up may start.
 */
const plan = (k: string, v: Verbosity, more: Partial<CoachSettings> = {}, reps = 4) =>
  planMove({ k: mv(k), reps, setting: 'heavy', lead: lead(mv(k), reps) }, S(v, more));
/**
 * Two decimals hide the fractions that come from dividing text length by pace: a 23-character lead
 * ends at 23 / 15 = 1.5333 s and reads 1.53.
 */
const row = (c: PlannedCue) => [Number(c.at.toFixed(2)), c.kind, c.text];

// A two-phase press, a held profile breathing six times a rep, and a one-sided move.
const MOVES = ['footwork', 'hundred', 'scooter'] as const;

describe('a move’s cues', () => {
  // A rep lasts 5.4 s here, so each phase has 2.7 s. In rep one "Exhale, press the carriage out."
  // is 31 characters, 2.07 s, and fits. With "Two more. " in front it is 41 characters, 2.73 s, so
  // the plan falls back to the single word. The form cue at 8.1 replaces that rep's inhale.
  it('footwork heels, coached: the set-up after the count, then a line at each phase, a form cue at rep two', () => {
    expect(plan('footwork', 'coach').map(row)).toEqual([
      [0, 'count', 'Footwork heels. 4 reps.'],
      [1.53, 'setup', 'Lie on your back.'],
      [5.4, 'breath', 'Exhale, press the carriage out.'],
      [8.1, 'form', 'Stop just short, knees soft.'],
      [10.8, 'breath', 'Two more. Exhale.'],
      [13.5, 'breath', 'Inhale.'],
      [16.2, 'breath', 'Last one. Exhale.'],
      [18.9, 'breath', 'Inhale.'],
    ]);
  });

  it('the hundred breathes six times a rep; described, its third rep says where to feel it', () => {
    // A rep lasts 9 s, so its breaths are 1.5 s apart. Dividing by T leaves the position in reps:
    // boundary e of rep 2 falls at 2 + e / 6.
    const coach = plan('hundred', 'coach');
    const T = tempoOf(mv('hundred'), 'heavy');
    expect(coach.filter((c) => c.rep === 2).map((c) => [c.edge, Number((c.at / T).toFixed(3))])).toEqual(
      [0, 1, 2, 3, 4, 5].map((e) => [e, Number((2 + e / 6).toFixed(3))]),
    );
    // Reps are 0-based, so this is the second rep, from its first boundary after the start.
    expect(coach.find((c) => c.kind === 'form')).toMatchObject({ rep: 1, edge: 1 });
    const described = plan('hundred', 'describe');
    // The feel line starts at 19.5 and takes 47 / 15 = 3.13 s. It runs past several breaths, so
    // the rep's remaining breath lines give way to it and two cues are left.
    expect(described.filter((c) => c.rep === 2).map(row)).toEqual([
      [18, 'breath', 'Two more. Exhale.'],
      [19.5, 'feel', 'Feel a strong, steady curl while the arms pump.'],
    ]);
  });

  it('a one-sided move names its side in every cue but the count', () => {
    const cues = plan('scooter', 'coach');
    expect(cues.length).toBeGreaterThan(4);
    // The shorter fallbacks of a breath line drop the side when time is tight, so this also
    // requires that a wording with the side fits at each phase.
    for (const c of cues.slice(1)) expect(c.text).toContain('Left leg');
  });

  it.each(MOVES.flatMap((k) => (['counts', 'coach', 'describe'] as const).map((v) => [k, v] as const)))(
    '%s, %s: in time order, at the clock’s own phase boundaries, never talking over each other',
    (k, v) => {
      const cues = plan(k, v);
      if (v === 'counts') {
        expect(cues.map(row)).toEqual([[0, 'count', lead(mv(k), 4)]]);
        return;
      }
      // The real clock, stepped in small frames: the time and rep at each boundary it reports.
      const st = createPlayerState(false);
      st.ex = mv(k);
      let rep = 0;
      let now = 0;
      const seen: string[] = [];
      const hooks: ClockHooks = {
        guidedMove: () => true,
        // A cue's rep is 0-based, as this counter is. The keys match only if the clock reports the
        // finished rep before it reports boundary 0 of the next one.
        wkRep: () => void rep++,
        guidedRepText: () => null,
        markDone() {},
        segChanged() {},
        // Within a step, now is still the time at which the frame began, so a boundary can be
        // stamped up to one frame early.
        edge: (e) => void seen.push(`${rep}/${e}@${now.toFixed(2)}`),
      };
      const out = clockOut();
      const dt = 0.01;
      const T = tempoOf(st.ex, 'heavy');
      // Four reps, to match the default of the plan helper. Stopping half a frame short keeps
      // rounding in the summed time from adding an extra frame.
      for (; now < 4 * T - dt / 2; now += dt) stepClock(st, dt, hooks, out);
      // The counted cue and the set-up carry edge -1: they are timed from the start and the lead's
      // length, not from a phase boundary, so the clock has nothing to match them with.
      for (const c of cues.filter((x) => x.rep >= 0 && x.edge >= 0)) {
        // Reported in the frame that crosses the boundary; the clock drops each rep's overshoot.
        const at = seen.find((x) => x.startsWith(`${c.rep}/${c.edge}@`));
        expect(at, `${c.kind} ${c.rep}/${c.edge}`).toBeDefined();
        // The allowance grows by one frame a rep because the dropped overshoot adds up: 0.02 s in
        // the first rep, 0.05 s in the fourth.
        expect(Math.abs(Number(at!.split('@')[1]) - c.at)).toBeLessThanOrEqual((c.rep + 2) * dt);
      }
      expect(cues.map((c) => c.at)).toEqual([...cues.map((c) => c.at)].sort((a, b) => a - b));
      noOverlap(cues);
    },
  );

  it('mirrored, every cue swaps its sides and nothing else', () => {
    for (const k of MOVES)
      for (const v of ['coach', 'describe'] as const) {
        const plain = plan(k, v);
        const mirrored = plan(k, v, { mirror: true });
        // The first cue is left out because the lead is passed through as given, without any
        // swapping of sides.
        expect(mirrored.slice(1).map((c) => c.text)).toEqual(plain.slice(1).map((c) => swapSides(c.text)));
      }
    expect(plan('scooter', 'coach', { mirror: true })[1]?.text).toMatch(/^Right leg\. .*/);
  });

  it('slowed, the reps take twice as long and every boundary cue moves with them', () => {
    for (const k of MOVES) {
      // Keyed by rep and boundary so that two plans can be compared cue by cue. The set-up is left
      // out, as its start depends on the speaking rate and not on the tempo.
      const at = (cs: PlannedCue[]) =>
        new Map(cs.filter((c) => c.edge >= 0).map((c) => [`${c.rep}/${c.edge}`, c.at]));
      const normal = at(plan(k, 'coach'));
      const slow = at(plan(k, 'coach', { tempo: 2 }));
      // Longer phases can make room for lines that did not fit before, so extra keys are allowed;
      // the loop below requires each normal one to be present at double its time.
      expect(slow.size).toBeGreaterThanOrEqual(normal.size);
      for (const [key, t] of normal) expect(slow.get(key)).toBeCloseTo(2 * t, 9);
    }
  });

  it('the second side of a repeated one-sided move is the other side', () => {
    // The second scooter is the second of a run, hence true. The second footwork is too, but that
    // move has no working side. The last scooter starts a new run after the footwork, so it is
    // back on the first side.
    expect(otherSides([mv('scooter'), mv('scooter'), mv('footwork'), mv('footwork'), mv('scooter')])).toEqual(
      [false, true, false, false, false],
    );
    const second = planMove(
      { k: mv('scooter'), reps: 4, setting: 'heavy', lead: 'Scooter. 4 reps.', otherSide: true },
      S('coach'),
    );
    for (const c of second.slice(1)) expect(c.text).toContain('Right leg');
  });
});

/** Nothing starts before the cue before it has ended, and none starts within 1.5 s of a more important one. */
function noOverlap(cues: readonly PlannedCue[]): void {
  for (let i = 1; i < cues.length; i++) {
    const a = cues[i - 1]!;
    const b = cues[i]!;
    // A counted cue cuts in whenever it is due, as the counted cues always have.
    if (b.pri !== PRI.count)
      expect(a.at + speakSecs(a.text, 1), `${a.text} | ${b.text}`).toBeLessThanOrEqual(b.at + 1e-9);
    // A lower number is a higher priority. A form cue at 8.1 before a breath at 10.8 leaves 2.7 s
    // and passes; cues due at the same moment are not compared.
    for (const h of cues.slice(i))
      if (h.pri < b.pri && h.at > b.at) expect(h.at - b.at).toBeGreaterThanOrEqual(CLEAR_SECS - 1e-9);
  }
}

describe('a rest’s cues', () => {
  const rest = (k: string, secs: number, v: Verbosity, more: Partial<CoachSettings> = {}, change = false) =>
    planRest(
      { k: mv(k), secs, lead: `Next, ${rec(mv(k))?.name}. Springs: 2 reds.`, countIn: true, change },
      S(v, more),
    );

  // The lead is 38 characters, 2.53 s, and the count-in starts 3 s before the end. At 5 s that
  // leaves no time at all; at 10 s it leaves 7 - 2.53 = 4.47 s, about 67 characters.
  it.each([
    ['a 5 s rest has no room for the set-up', 5, 0],
    ['a 10 s rest takes the first sentence that fits', 10, 1],
    ['a 30 s rest takes the whole set-up', 30, setupSentences(mv('footwork'), 'coach').length],
  ])('%s', (_, secs, n) => {
    const cues = rest('footwork', secs, 'coach');
    // Counted cues keep their times even when they collide: in the 5 s rest the count-in is due at
    // 2 s, before the lead has ended.
    expect(cues.filter((c) => c.kind === 'count').map((c) => c.at)).toEqual([0, secs - 3]);
    const next = cues.find((c) => c.kind === 'next');
    const all = setupSentences(mv('footwork'), 'coach');
    expect(next?.text ?? '').toBe(all.slice(0, n).join(' '));
    noOverlap(cues);
  });

  it('a set-up too long for the rest is cut at a sentence end, never mid-word', () => {
    const all = setupSentences(mv('scooter'), 'describe').join(' ');
    for (const secs of [8, 10, 12, 15, 20]) {
      const next = rest('scooter', secs, 'describe').find((c) => c.kind === 'next');
      if (!next) continue;
      expect(all.startsWith(next.text)).toBe(true);
      expect(next.text.length).toBeLessThan(all.length);
      expect(next.text).toMatch(/[.!?]$/);
      // The cut falls exactly where two sentences were joined, so the character after it is the
      // joining space.
      expect(all.charAt(next.text.length)).toBe(' ');
      expect(next.at + speakSecs(next.text, 1)).toBeLessThanOrEqual(secs - 3);
    }
  });

  it('describing adds the held positions and where to feel the work', () => {
    // 120 s leaves over 114 s of speech, enough for the whole text at both levels, so the two
    // differ by content and not by cutting.
    const coach = rest('footwork', 120, 'coach').find((c) => c.kind === 'next')!.text;
    const described = rest('footwork', 120, 'describe').find((c) => c.kind === 'next')!.text;
    expect(described.startsWith(coach)).toBe(true);
    expect(described).toContain(
      'Press out: legs long, knees straight but soft, never locked, heels still on the bar',
    );
    expect(described).toContain('Feel both legs pressing evenly');
  });

  it('says “Change sides.” before the other side, named and mirrored like the rest', () => {
    const next = rest('scooter', 30, 'coach', {}, true).find((c) => c.kind === 'next')!.text;
    expect(next).toMatch(/^Change sides\. Right leg\. /);
    expect(next).toContain('right foot on the carriage');
    // The mirror and the other side cancel out: with both on, the text is shown as the lesson has
    // it, on the left.
    const mirrored = rest('scooter', 30, 'coach', { mirror: true }, true).find(
      (c) => c.kind === 'next',
    )!.text;
    expect(mirrored).toBe(swapSides(next));
  });

  it('asks how the last move felt before the set-up, and counts only the set-up as told', () => {
    const ask = 'How did that feel?';
    const lead = 'Next, Footwork heels. Springs: 2 reds.';
    const plan = planRest({ k: mv('footwork'), secs: 30, lead, countIn: true, ask }, S('coach'));
    const next = plan.find((c) => c.kind === 'next')!;
    expect(next.text.startsWith(`${ask} `)).toBe(true);
    const setup = next.text.slice(ask.length + 1);
    expect(setupSentences(mv('footwork'), 'coach').join(' ').startsWith(setup)).toBe(true);
    // The move's own plan skips this many set-up sentences. Counting the question as one of them
    // would make the first rep leave out a sentence nobody has heard.
    expect(next.told).toBe(sentences(setup).length);
    noOverlap(plan);
  });

  it('a slower voice fits less into the same rest', () => {
    const said = (secs: number, rate: number) =>
      rest('footwork', secs, 'coach', { rate }).find((c) => c.kind === 'next')?.text.length ?? 0;
    const secs = [10, 12, 14, 16, 18, 20];
    // The slower voice loses twice, as the lead also lasts longer: in a 10 s rest about 51
    // characters remain instead of 67. Lengths may still be equal, since cuts fall at sentence
    // ends.
    for (const t of secs) expect(said(t, 0.85)).toBeLessThanOrEqual(said(t, 1));
    expect(secs.some((t) => said(t, 0.85) < said(t, 1))).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    [
      'Exhale as you press the carriage out, long through the legs',
      'Exhale, press the carriage out.',
      'Exhale.',
    ],
    ['Exhale for five pumps, ribs knitting towards your hips', 'Exhale for five pumps.', 'Exhale.'],
    ['Inhale to prepare', 'Inhale to prepare.', 'Inhale.'],
  ])('%j shortens to %j', (line, short, word) => {
    // With "as you" the first two comma parts are kept, the verb and the action; without it, just
    // the first part.
    expect(shortBreath(line)).toEqual({ short, word });
  });

  it('fits whole sentences only', () => {
    const list = ['One two.', 'Three four five.', 'Six.'];
    // The budget is exactly the 25 characters of two sentences, and an exact fit is accepted.
    expect(fitSentences(list, speakSecs('One two. Three four five.', 1), 1)).toBe(
      'One two. Three four five.',
    );
    // Time for 14 characters covers the first sentence's 8 but ends inside the second, which is
    // dropped whole.
    expect(fitSentences(list, speakSecs('One two. Three', 1), 1)).toBe('One two.');
    expect(fitSentences(list, 0.1, 1)).toBe('');
  });

  it.each([
    ['Left heel lifted, right knee bent', 'Right heel lifted, left knee bent'],
    ['LEFT and Right', 'RIGHT and Left'],
    ['leftover righteous', 'leftover righteous'],
  ])('swaps %j to %j', (a, b) => {
    // Both words must be exchanged in one pass, since replacing one after the other would turn
    // them all to the same side. Case is kept and longer words are left alone.
    expect(swapSides(a)).toBe(b);
  });
});
