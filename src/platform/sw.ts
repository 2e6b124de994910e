// The offline worker. It registers once the page has loaded, so neither its script nor its
// precaching competes with the first paint; the precache then fetches what the page did not.
//
// A new build's worker takes over at once (it skips waiting), so the next load is the new build.
// The page already open keeps running the old one; if it then asks for a chunk it has not loaded
// yet, that chunk may be gone with the old build, and the page reloads onto the new one instead of
// failing.
export function registerWorker(win: Window = window): void {
  const sw = win.navigator.serviceWorker;
  // The development server builds no worker.
  if (!sw || import.meta.env.DEV) return;
  let replaced = false;
  const hadWorker = !!sw.controller;
  sw.addEventListener('controllerchange', () => {
    // The first worker claiming a fresh page is no new build.
    if (hadWorker) replaced = true;
  });
  win.addEventListener('vite:preloadError', (e) => {
    if (!replaced) return;
    e.preventDefault();
    win.location.reload();
  });
  const go = (): void => {
    const base = import.meta.env.BASE_URL;
    // The scope without the final slash takes in the app's address typed without it.
    const scope = base.replace(/\/$/, '');
    void (async () => {
      try {
        // A host that does not allow the wider scope (Service-Worker-Allowed) keeps the app's own.
        const wide = await sw.register(`${base}sw.js`, { scope }).catch(() => null);
        if (!wide) {
          await sw.register(`${base}sw.js`, { scope: base });
          return;
        }
        // An earlier build's worker under the narrower scope would keep the app's pages.
        for (const r of await sw.getRegistrations()) {
          if (new URL(r.scope).pathname === base) await r.unregister();
        }
      } catch {
        // Offline use is optional; the app works without the worker.
      }
    })();
  };
  if (win.document.readyState === 'complete') go();
  else win.addEventListener('load', go, { once: true });
}
