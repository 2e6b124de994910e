// The wall clock, behind an interface so tests can set the date.
export interface Clock {
  /** Unix time in milliseconds. */
  now(): number;
}

export const platformClock: Clock = { now: () => Date.now() };

/** A clock that reads a time the caller sets. */
export function fixedClock(ms: number): Clock & { set(ms: number): void } {
  let t = ms;
  return { now: () => t, set: (v) => void (t = v) };
}
