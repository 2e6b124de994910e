// The screen wake lock, so the phone stays on while a workout plays hands-free.
export interface WakeHandle {
  release(): Promise<void> | void;
}

export interface WakeLock {
  /** Resolves to the held lock, or rejects when the platform refuses. */
  request(): Promise<WakeHandle>;
}

export function browserWakeLock(): WakeLock | null {
  const wl = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (!wl) return null;
  return { request: () => wl.request('screen') };
}
