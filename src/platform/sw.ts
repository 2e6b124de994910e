// The offline worker. It registers once the page has loaded, so neither its script nor its
// precaching competes with the first paint; the precache then fetches what the page did not.
export function registerWorker(win: Window = window): void {
  const sw = win.navigator.serviceWorker;
  // The development server builds no worker.
  if (!sw || import.meta.env.DEV) return;
  const go = (): void => {
    const base = import.meta.env.BASE_URL;
    sw.register(`${base}sw.js`, { scope: base }).catch(() => {
      // Offline use is optional; the app works without the worker.
    });
  };
  if (win.document.readyState === 'complete') go();
  else win.addEventListener('load', go, { once: true });
}
