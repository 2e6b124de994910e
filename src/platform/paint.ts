// When the page has first painted, from the browser's paint timing.
/** Nothing waits longer than this for the first paint. */
const PAINT_MS = 3000;

/**
 * Resolves once the page has shown its first content: the browser's first-contentful-paint entry,
 * which arrives once the frame is on screen; where the browser reports no paints, once a frame
 * has been produced; at once on a hidden page, which paints nothing; and after a while whatever
 * happens. The app's own script waits for it, so the first paint never waits for the script; the
 * stage waits too, since its chunk and WebGL's start would otherwise compete with the panels'
 * first paint for the network and the graphics process.
 */
export function firstPaint(doc: Document = document): Promise<void> {
  return new Promise((done) => {
    let obs: PerformanceObserver | null = null;
    const end = (): void => {
      clearTimeout(t);
      obs?.disconnect();
      done();
    };
    const t = setTimeout(end, PAINT_MS);
    if (doc.visibilityState === 'hidden') return end();
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      // A task queued from a frame's callback runs once that frame is drawn.
      requestAnimationFrame(() => setTimeout(end, 0));
      return;
    }
    try {
      obs = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length) end();
      });
      obs.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing after all: the timeout stands in.
    }
  });
}

/** Nothing waits longer than this for a film's player. */
const PLAYER_MS = 1000;

/**
 * Resolves once a film has its first frame (or has failed, or after a while); at once when there
 * is no film or it has one already. Until then its player is still opening a graphics context of
 * its own, which stalls on a graphics process that the stage's start keeps busy.
 */
export function playerReady(v: HTMLMediaElement | null): Promise<void> {
  if (!v || v.error || v.readyState >= v.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((done) => {
    const end = (): void => {
      clearTimeout(t);
      v.removeEventListener('loadeddata', end);
      v.removeEventListener('error', end);
      done();
    };
    const t = setTimeout(end, PLAYER_MS);
    v.addEventListener('loadeddata', end);
    v.addEventListener('error', end);
  });
}
