// Whether the page is on screen. Timers slow down or stop while it is hidden or the phone is
// locked, so whatever keeps time is told when the page comes back.
export interface Visibility {
  onVisible(cb: () => void): void;
}

export function browserVisibility(doc: Document = document): Visibility {
  return {
    onVisible: (cb) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') cb();
      }),
  };
}
