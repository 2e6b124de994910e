// Start-up, in its fixed order. Wiring only: each step is a call into its subsystem.
import { assembleCatalogue } from './catalogue';
import { createApp } from './createApp';
import { startDiscovery } from './discovery';
import { platformClock } from './platform/clock';
import { startWorkouts } from './workouts';
import { frontBoot } from './frontdoor';
import { browserFrames } from './platform/frame';
import { consoleLog } from './platform/log';
import { loadMeshes } from './platform/meshes';
import { prefersReducedMotion, prefersTouch } from './platform/motion';
import { browserWorkoutServices } from './platform/services';
import { browserStore } from './platform/storage';
import { startLoop } from './player/loop';
import { attachTransport } from './player/transport';
import { startGuidedLazy } from './workouts/guidedLazy';
import { browserBackupServices, startBackup } from './backup';
import { firstPaint, playerReady } from './platform/paint';
import { registerWorker } from './platform/sw';
import { takeOver } from './firstView';

async function start(): Promise<void> {
  // The page arrives with its first view drawn; the app draws those parts afresh below, in this
  // same task, so the screen never shows them empty.
  takeOver(document);

  // 1. Catalogue.
  assembleCatalogue();

  // 2. One App context: the local store, the spring set, reduced motion (read once), the player
  // state and its operations, the shared dialog surface, and stage hooks that wait for the stage.
  const app = createApp({
    kv: browserStore(),
    log: consoleLog,
    reduce: prefersReducedMotion(),
    touch: prefersTouch(),
    doc: document,
  });

  // 3. Transport, spring and angle controls. Under reduced motion: "Play" and the side angle.
  attachTransport(app);
  app.panels.renderTransport();

  // 4. Finder, progress, favourites, care areas and ready-made classes.
  startDiscovery(app, platformClock);
  // 5. The saved workouts, then the guided player, sharing and the shared links that may arrive
  // (the player's own code loads when a class starts or a link arrives).
  startWorkouts(app, platformClock);
  startGuidedLazy(app, browserWorkoutServices());
  // Once every subsystem has read its keys: what could not be read, failed saves, other tabs.
  startBackup(app, browserBackupServices());

  // 6. Every panel.
  app.panels.renderAll();

  // 7. The front door: may open its overlay and pause the lesson; its screens follow the first paint.
  const painted = firstPaint();
  const front = frontBoot(app, undefined, document, painted);

  // 8. The stage, as its own chunk so the panels never wait for three.js. A new user's first
  // screen comes first: it covers the stage, and its film's player would contend with the build.
  await painted;
  if (front.ready) {
    await front.ready.catch(() => undefined);
    await playerReady(document.querySelector<HTMLVideoElement>('#front video'));
  }
  // The stage's start, its chunk's fetch and evaluation included; read by the load benchmark.
  performance.mark('stage:import');
  const { buildStage } = await import('./stage');
  const runtime = await buildStage(app);
  if (!runtime) return;

  // 9. The loop.
  startLoop(app, browserFrames, runtime);

  // Mesh data is large; it follows once the lesson is already on screen.
  void loadMeshes().then((m) => {
    if (m.body || m.anat) runtime.setMeshes?.(m.body, m.anat);
  });
}

void start();
registerWorker();
