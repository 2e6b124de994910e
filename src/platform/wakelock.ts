// The screen wake lock, so the phone stays on while a workout plays hands-free. The system lets go
// of the lock whenever the page is hidden; `onVisible` says when it is worth asking again.
export interface WakeHandle {
  release(): Promise<void> | void;
  /** True once the system or the app has let go of it. */
  readonly released?: boolean;
}

export interface WakeLock {
  /** Resolves to the held lock, or rejects when the platform refuses. */
  request(): Promise<WakeHandle>;
  onVisible?(cb: () => void): void;
}

export function browserWakeLock(doc: Document = document): WakeLock | null {
  const wl = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (!wl) return null;
  return {
    request: () => wl.request('screen'),
    onVisible: (cb) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') cb();
      }),
  };
}
