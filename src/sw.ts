// The offline worker. It precaches the build; navigations go to the network first, so a damaged
// or stale cached page is replaced at the next online visit, with the cached page when offline;
// `/app` without its slash is sent on into the app; and whatever is missing from the cache (lost
// to the browser or the user) is fetched again at the next online visit.
//
// A new build's worker takes over as soon as it has installed (no waiting for tabs to close); the
// pages it did not serve stay with what they have until their next load (no claiming).

interface Entry {
  url: string;
  revision: string | null;
}
interface Waitable extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchLike extends Waitable {
  request: Request;
  respondWith(r: Promise<Response> | Response): void;
}
interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', cb: (e: Waitable) => void): void;
  addEventListener(type: 'fetch', cb: (e: FetchLike) => void): void;
}

const sw = self as unknown as WorkerScope;
// Filled in by the build with every file to keep: its address and, for names without a content
// hash, a revision.
const MANIFEST: Entry[] = (self as unknown as { __WB_MANIFEST: Entry[] }).__WB_MANIFEST;

/** How long a navigation waits on a slow network before the cached page answers. */
const NAV_WAIT_MS = 4000;
/** Files fetched at once while filling the cache. */
const PARALLEL = 6;

const BASE = new URL('./', sw.location.href);
const ROOT = BASE.pathname.replace(/\/$/, '');

function hash(s: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

// One cache per build: its name changes with anything in the list.
const CACHE = `quorvel-${hash(JSON.stringify(MANIFEST))}`;
/** Cache key per address (origin and path): the revision rides in the key, so a changed file is a new key. */
const KEYS = new Map<string, string>();
for (const e of MANIFEST) {
  const abs = new URL(e.url, BASE);
  const key = e.revision ? `${abs.href}?__WB_REVISION__=${e.revision}` : abs.href;
  KEYS.set(abs.origin + abs.pathname, key);
}
const PAGE = new URL('index.html', BASE);
const PAGE_KEY = KEYS.get(PAGE.origin + PAGE.pathname) ?? PAGE.href;

const keyOf = (u: URL): string | undefined =>
  KEYS.get(u.origin + (u.pathname === BASE.pathname ? PAGE.pathname : u.pathname));

let filling: Promise<void> | null = null;

/** Puts every file of the list that the cache lacks into it; throws at install if one fails. */
function fill(strict: boolean): Promise<void> {
  const run = async (): Promise<void> => {
    const cache = await caches.open(CACHE);
    const have = new Set((await cache.keys()).map((r) => r.url));
    const todo = [...KEYS].filter(([, key]) => !have.has(key));
    let failed = false;
    const next = async (): Promise<void> => {
      for (let job = todo.shift(); job; job = todo.shift()) {
        const [addr, key] = job;
        try {
          // The same key in an older build's cache is the same file.
          const old = await caches.match(key);
          const res = old ?? (await fetch(addr, { cache: 'no-cache' }));
          if (!res.ok || res.redirected) throw new Error(`${res.status} ${addr}`);
          await cache.put(key, res);
        } catch {
          failed = true;
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, next));
    if (failed && strict) throw new Error('precache incomplete');
  };
  if (strict) return run();
  filling ??= run()
    .catch(() => undefined)
    .finally(() => {
      filling = null;
    });
  return filling;
}

sw.addEventListener('install', (e) => {
  void sw.skipWaiting();
  e.waitUntil(fill(true));
});

sw.addEventListener('activate', (e) => {
  e.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((n) => n !== CACHE && (n.startsWith('quorvel-') || n.includes('workbox-precache')))
            .map((n) => caches.delete(n)),
        ),
      ),
  );
});

const wait = (ms: number): Promise<null> => new Promise((r) => setTimeout(() => r(null), ms));

async function navigate(e: FetchLike, url: URL): Promise<Response> {
  const cache = await caches.open(CACHE);
  const net = fetch(e.request).catch(() => null);
  const first = await Promise.race([net, wait(NAV_WAIT_MS)]);
  const res = first ?? (await cache.match(PAGE_KEY)) ?? (await net);
  if (res && res === first) {
    const isPage = url.pathname === BASE.pathname || url.pathname === PAGE.pathname;
    if (isPage && res.ok && !res.redirected && (res.headers.get('content-type') ?? '').includes('text/html'))
      e.waitUntil(cache.put(PAGE_KEY, res.clone()));
    // Online: whatever the cache lost comes back now.
    e.waitUntil(fill(false));
  }
  return res ?? (await cache.match(PAGE_KEY)) ?? Response.error();
}

async function asset(e: FetchLike, key: string): Promise<Response> {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(key);
  if (hit) return hit;
  const res = await fetch(e.request);
  if (res.ok && !res.redirected) e.waitUntil(cache.put(key, res.clone()));
  return res;
}

sw.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== BASE.origin) return;
  if (req.mode === 'navigate') {
    if (url.pathname === ROOT) e.respondWith(Response.redirect(`${BASE.href}${url.search}`, 301));
    else if (url.pathname.startsWith(BASE.pathname)) e.respondWith(navigate(e, url));
    return;
  }
  // Ranged media (the intro film) is not kept; the server answers those.
  if (req.headers.has('range')) return;
  const key = keyOf(url);
  if (key) e.respondWith(asset(e, key));
});
