// The coach at work during a guided workout: it plans each move and each countdown as they begin,
// speaks the rep lines as the lesson clock crosses a phase, and, where the device cannot speak,
// marks the reps and the last seconds of every countdown with tones and a flash of the count.
import { rec } from '../catalogue';
import type { MoveKey, Setting } from '../catalogue/types';
import { sidesShown } from '../catalogue/sides';
import type { Speech } from '../platform/speech';
import type { Tones } from '../platform/tones';
import {
  COUNT_IN_SECS,
  RATES,
  otherSides,
  planMove,
  planRest,
  type CoachSettings,
  type PlannedCue,
  type RateName,
  type Verbosity,
} from './coach';
import { createCueQueue, type CueQueue } from './cueQueue';
import type { GuidedPhase, GuidedState } from './guided';

export interface CoachStore {
  sget(key: 'coach' | 'wkrate'): unknown;
  sset(key: 'coach' | 'wkrate', value: unknown): void;
}

export interface CoachDeps {
  speech: Speech | null;
  tones: Tones | null;
  store: CoachStore;
  /** Milliseconds. */
  now(): number;
  setting(): Setting;
  mirror(): boolean;
  /** 1, or 2 at half tempo. */
  tempo(): number;
  springs(k: MoveKey): string;
  /** The device cannot speak: the one notice on screen, shown while the workout runs. */
  notice(on: boolean): void;
  /** A count to flash on screen (the rep number, or the seconds left). */
  flash(n: number): void;
  /** Shows the lesson's other side while a repeated one-sided move is done on it. */
  flip?(on: boolean): void;
  /** The question to ask in the rest about move `k`, where it has one. */
  feelAsk?(k: MoveKey): string | null;
}

/** What the guided player tells the coach, and what the clock does. */
export interface Coach {
  /** The speech the guided player speaks its counted cues through. */
  readonly speech: Speech;
  readonly verbosity: Verbosity;
  readonly rate: RateName;
  /** Whether the user has ever chosen; until then the ready screen asks. */
  readonly chosen: boolean;
  setVerbosity(v: Verbosity): void;
  setRate(r: RateName): void;
  /** The workout began; its tap may unlock audio. */
  begin(g: Readonly<GuidedState>): void;
  move(g: Readonly<GuidedState>): void;
  count(g: Readonly<GuidedState>, ph: GuidedPhase): void;
  tick(g: Readonly<GuidedState>): void;
  /** The lesson clock crossed phase boundary `k` of a rep. */
  edge(g: Readonly<GuidedState>, k: number): void;
  end(): void;
  /** The cues planned for the move or countdown now running, for the views and tests. */
  plan(): readonly PlannedCue[];
  dead(): boolean;
  /** A line about move i as it is said: its sides swapped where the other side or the mirror plays. */
  sided(text: string, i: number): string;
}

const VERBS: readonly Verbosity[] = ['counts', 'coach', 'describe'];
const nameOf = (k: MoveKey): string => rec(k)?.name ?? k;

export function createCoach(d: CoachDeps): Coach {
  const v0 = d.store.sget('coach');
  let verbosity: Verbosity = VERBS.includes(v0 as Verbosity) ? (v0 as Verbosity) : 'counts';
  let chosen = VERBS.includes(v0 as Verbosity);
  let rate: RateName = d.store.sget('wkrate') === 'slower' ? 'slower' : 'normal';
  let noticed = false;
  const queue: CueQueue = createCueQueue({
    speech: d.speech,
    now: d.now,
    rate: () => RATES[rate],
    onDead: () => {
      if (noticed) return;
      noticed = true;
      d.notice(true);
    },
  });
  let plan: PlannedCue[] = [];
  // When the running move or countdown began, in ms.
  let from = 0;
  let sides: boolean[] = [];
  // Set-up sentences the countdown has said of the move that follows it.
  let told = 0;

  const settings = (): CoachSettings => ({
    verbosity,
    mirror: d.mirror(),
    tempo: d.tempo(),
    rate: RATES[rate],
  });
  // Cues waiting their turn are the coach's only; the counted ones are said by the player.
  const queueWaiting = (g: Readonly<GuidedState>): void => {
    if (!g.voice) return;
    for (const c of plan)
      if (c.kind === 'setup' || c.kind === 'next') queue.after(c.text, c.pri, from + c.by * 1000);
  };

  const coach: Coach = {
    speech: {
      speak: (text) => queue.now(text),
      cancel: () => queue.cancel(),
    },
    get verbosity() {
      return verbosity;
    },
    get rate() {
      return rate;
    },
    get chosen() {
      return chosen;
    },
    setVerbosity(v) {
      verbosity = v;
      chosen = true;
      d.store.sset('coach', v);
    },
    setRate(r) {
      rate = r;
      d.store.sset('wkrate', r);
    },
    begin(g) {
      sides = otherSides(g.items.map((it) => it.k));
      // Each workout says it once, on screen, if the device is known not to speak.
      noticed = queue.dead();
      if (noticed) d.notice(true);
      // Played silently inside the Start tap, so the tones that may follow are allowed to sound.
      d.tones?.tone('unlock');
    },
    move(g) {
      const it = g.items[g.i];
      if (!it) return;
      from = d.now();
      d.flip?.(verbosity !== 'counts' && sides[g.i] === true);
      plan = planMove(
        {
          k: it.k,
          reps: it.r,
          setting: d.setting(),
          lead: `${nameOf(it.k)}. ${it.r} reps.`,
          otherSide: sides[g.i],
          told,
        },
        settings(),
      );
      queueWaiting(g);
    },
    count(g, ph) {
      const at = ph === 'ready' ? 0 : g.i + 1;
      const it = g.items[at];
      if (!it) return;
      const x = g.items[g.i];
      const lead =
        ph === 'ready'
          ? `Get ready. First, ${nameOf(it.k)}. Springs: ${d.springs(it.k)}.`
          : `${x?.s ? 'Rest. ' : ''}Next, ${nameOf(it.k)}. Springs: ${d.springs(it.k)}.`;
      from = d.now();
      // The stage already has the next move: the other side shows while the user changes over.
      d.flip?.(verbosity !== 'counts' && sides[at] === true);
      plan = planRest(
        {
          k: it.k,
          secs: g.left,
          lead,
          countIn: ph === 'rest',
          change: sides[at] === true,
          ask: (ph === 'rest' && x && d.feelAsk?.(x.k)) || undefined,
        },
        settings(),
      );
      told = plan.find((c) => c.kind === 'next')?.told ?? 0;
      queueWaiting(g);
    },
    tick(g) {
      queue.poll();
      if (g.voice && queue.dead() && g.left > 0 && g.left <= COUNT_IN_SECS) {
        d.tones?.tone('count');
        d.flash(g.left);
      }
    },
    sided(text, i) {
      return sidesShown(text, d.mirror() !== (sides[i] === true));
    },
    edge(g, k) {
      if (!g.on || g.ph !== 'move') return;
      queue.poll();
      if (!g.voice) return;
      if (queue.dead()) {
        if (k === 0) {
          d.tones?.tone('rep');
          d.flash(g.rep + 1);
        }
        return;
      }
      const c = plan.find((x) => x.rep === g.rep && x.edge === k);
      if (c) queue.due(c.text, c.pri);
    },
    end() {
      plan = [];
      queue.cancel();
      d.notice(false);
      d.flip?.(false);
    },
    plan: () => plan,
    dead: () => queue.dead(),
  };
  return coach;
}
