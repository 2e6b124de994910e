// One queue for every spoken cue, so cues never talk over each other. The counted cues cut in at
// once, as they always have; the coach's wait their turn only as long as they still fit, and are
// dropped rather than said late. It also notices an engine that cannot speak.
import type { Speech } from '../platform/speech';
import { CHARS_PER_SEC, PRI, type Pri } from './coach';

/** An engine that has not begun to speak this long after being asked counts as none. */
export const START_WAIT_MS = 2000;

export interface CueQueue {
  /** A counted cue: silences whatever is being said and speaks now. */
  now(text: string): void;
  /** A cue due this moment: said unless something as important is still being said; else dropped. */
  due(text: string, pri: Pri): void;
  /** Said as soon as nothing is being said, if that is no later than `latest` (ms); else dropped. */
  after(text: string, pri: Pri, latest: number): void;
  /** Looks at the waiting cue and the engine; the countdown's ticks and the clock's phases call it. */
  poll(): void;
  cancel(): void;
  /** The engine is missing, or never began to speak. */
  dead(): boolean;
}

export interface CueQueueDeps {
  speech: Speech | null;
  /** Milliseconds, the workout's clock. */
  now(): number;
  rate(): number;
  /** Called once, when the engine is found unable to speak. */
  onDead(): void;
}

export function createCueQueue(d: CueQueueDeps): CueQueue {
  // What is being said: its priority and when it should be over (where the engine cannot tell).
  let cur: { id: number; pri: Pri; until: number } | null = null;
  let wait: { text: string; pri: Pri; latest: number } | null = null;
  let serial = 0;
  let asked = -1;
  let started = false;
  let isDead = false;

  const die = (): void => {
    if (isDead) return;
    isDead = true;
    d.onDead();
  };

  const busy = (): boolean => {
    if (!cur) return false;
    let sp: boolean | undefined;
    try {
      sp = d.speech?.speaking?.();
    } catch {
      sp = undefined;
    }
    return sp ?? d.now() < cur.until;
  };

  const speak = (text: string, pri: Pri): void => {
    const sp = d.speech;
    if (!sp) {
      die();
      return;
    }
    const id = ++serial;
    const rate = d.rate();
    cur = { id, pri, until: d.now() + (text.length / (CHARS_PER_SEC * rate)) * 1000 };
    if (asked < 0) asked = d.now();
    try {
      sp.speak(text, {
        rate,
        onStart: () => void (started = true),
        onEnd: () => {
          if (cur?.id !== id) return;
          cur = null;
          q.poll();
        },
      });
    } catch {
      cur = null;
    }
  };

  const hush = (): void => {
    cur = null;
    try {
      d.speech?.cancel();
    } catch {
      // Nothing to silence.
    }
  };

  const q: CueQueue = {
    now(text) {
      wait = null;
      hush();
      speak(text, PRI.count);
    },
    due(text, pri) {
      if (busy() && cur && cur.pri <= pri) return;
      if (busy()) hush();
      speak(text, pri);
    },
    after(text, pri, latest) {
      wait = { text, pri, latest };
      q.poll();
    },
    poll() {
      if (!isDead && (!d.speech || (asked >= 0 && !started && d.now() - asked >= START_WAIT_MS))) die();
      const w = wait;
      if (!w) return;
      if (d.now() > w.latest) {
        wait = null;
        return;
      }
      if (busy()) return;
      wait = null;
      speak(w.text, w.pri);
    },
    cancel() {
      wait = null;
      hush();
    },
    dead: () => isDead,
  };
  return q;
}
