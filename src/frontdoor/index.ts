// The front door's start-up: one call from main. Only the decision and the profile button are in
// the first script; the screens load as their own chunk when one is due or the button is tapped.
import type { App } from '../app';
import { drawMeBtn } from './mebtn';
import { SETUP_N, firstScreen, readProfile, readStep } from './profile';
import type { Front, FrontDeps } from './types';

async function load(app: App, deps: FrontDeps | undefined, doc: Document): Promise<Front> {
  const [m, d] = await Promise.all([
    import('./front'),
    deps ?? import('./deps').then((x) => x.browserFrontDeps()),
  ]);
  return m.createFront(app, d, doc);
}

export interface FrontHandle {
  /** The front door with its first screen open; null when none was due. */
  ready: Promise<Front> | null;
  /** The front door, loading it on first use. */
  get(): Promise<Front>;
}

/**
 * Fills the profile button and opens the front door's first screen when one is due. The screens'
 * chunk, and the film and poster its first screen fetches, wait for `painted`: they would
 * otherwise compete with the page's first paint.
 */
export function frontBoot(
  app: App,
  deps?: FrontDeps,
  doc: Document = document,
  painted: Promise<unknown> = Promise.resolve(),
): FrontHandle {
  const me = readProfile(app.store.sget('me'));
  drawMeBtn(doc, me?.name);
  let front: Promise<Front> | null = null;
  const get = () => (front ??= load(app, deps, doc));
  doc.getElementById('meBtn')?.addEventListener('click', () => void get().then((f) => f.profileDlg()));
  const first = firstScreen(me, app.store.sget('film') !== null, app.store.sget('safety') !== null);
  if (first === 'none') return { ready: null, get };
  // Covered and paused at once; the screen itself follows with its chunk.
  const el = doc.getElementById('front');
  if (el) el.hidden = false;
  doc.documentElement.classList.add('front-on');
  app.setPlaying(false);
  const ready = painted.then(get).then((f) => {
    const step = readStep(app.store.sget('step'), SETUP_N);
    if (first === 'setup') f.setup(step);
    else if (first === 'safety') f.safety(() => f.setup(step));
    else if (first === 'film') f.film();
    else f.welcome(0);
    return f;
  });
  return { ready, get };
}
