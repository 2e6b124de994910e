// Repeating and one-shot timers, handed in so tests can drive them.
export type TimerId = ReturnType<typeof setTimeout>;

export interface Timers {
  every(ms: number, fn: () => void): TimerId;
  once(ms: number, fn: () => void): TimerId;
  clear(id: TimerId): void;
  /** Unix time in milliseconds. */
  now(): number;
}

export const browserTimers: Timers = {
  every: (ms, fn) => setInterval(fn, ms),
  once: (ms, fn) => setTimeout(fn, ms),
  clear: (id) => {
    clearInterval(id);
    clearTimeout(id);
  },
  now: () => Date.now(),
};
