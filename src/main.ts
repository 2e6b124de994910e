// Start-up, in its fixed order. Wiring only: each step is a call into its subsystem.
import type { App, GuidedHooks, Progress, StageHooks } from './app';
import { assembleCatalogue, rec } from './catalogue';
import type { MoveKey, Setting } from './catalogue/types';
import { browserFrames } from './platform/frame';
import { consoleLog } from './platform/log';
import { prefersReducedMotion } from './platform/motion';
import { browserStore } from './platform/storage';
import { createDialog } from './player/dialog';
import { startLoop } from './player/loop';
import { playerOps } from './player/ops';
import { createPanels } from './player/panels';
import { createPlayerState } from './player/state';
import { attachTransport } from './player/transport';
import { openSpringEditor } from './springs/editor';
import { RF_DEF, copySet, loadSet, resolve, sameSet, type SpringSet } from './springs/springs';
import { LocalStore } from './store/store';
import { loadMeshes } from './platform/meshes';
import { firstPaint } from './platform/paint';
import { registerWorker } from './platform/sw';

function noStage(): StageHooks {
  return { applySprings() {}, applyMuscles() {}, resetAnatCam() {} };
}

// Progress, care areas and the guided player arrive with their own subsystems; until then the
// lesson player talks to these seams, which record nothing.
function progressSeam(): Progress {
  return { isDone: () => false, markDone: () => {}, careFor: () => [] };
}
function guidedSeam(): GuidedHooks {
  return {
    active: () => false,
    inMove: () => false,
    busy: () => false,
    end: () => {},
    wkRep: () => {},
    repText: () => null,
  };
}

async function start(): Promise<void> {
  // 1. Catalogue.
  assembleCatalogue();

  // 2. Spring model and the user's set.
  const store = new LocalStore(browserStore());
  let RF: SpringSet = loadSet(store.sget('rf'));

  // 3. Reduced motion (read once) and the player state.
  const reduce = prefersReducedMotion();
  const st = createPlayerState(reduce);

  const app = {
    st,
    store,
    log: consoleLog,
    reduce,
    GL: false,
    rf: () => RF,
    saveRF(set: SpringSet) {
      RF = copySet(set);
      store.sset('rf', RF);
      app.panels.renderAll();
      if (app.GL) app.stage.applySprings();
    },
    sprFor: (k: MoveKey, s: Setting = st.spring) => resolve(RF, rec(k)?.spr ?? 'A', s),
    sprOf: (s: Setting) => app.sprFor(st.ex, s),
    spr: () => ({ heavy: app.sprOf('heavy'), light: app.sprOf('light') }),
    rfIsDef: () => sameSet(RF, RF_DEF),
    editRF: (after?: () => void) => openSpringEditor(app, after),
    stage: noStage(),
    progress: progressSeam(),
    guided: guidedSeam(),
  } as App;
  Object.assign(app, playerOps(app));

  // 4. Transport, spring and angle controls.
  app.panels = createPanels(app);
  attachTransport(app);
  // Under reduced motion: "Play" and the side angle.
  app.panels.renderTransport();

  // 5. Shared dialog surface.
  app.dialog = createDialog();

  // 6–8. Finder, progress, profile, workouts and shared links join here as they land.

  // 9. The stage is not built yet; its hooks do nothing.
  app.GL = false;

  // 10. Every panel.
  app.panels.renderAll();

  // 11. The front door joins here.

  // 12. The stage, as its own chunk so the panels never wait for three.js.
  await firstPaint();
  const { buildStage } = await import('./stage');
  const runtime = await buildStage(app);
  if (!runtime) return;

  // 13. The loop.
  startLoop(app, browserFrames, runtime);

  // Mesh data is large; it follows once the lesson is already on screen.
  void loadMeshes().then((m) => {
    if (m.body || m.anat) runtime.setMeshes?.(m.body, m.anat);
  });
}

void start();
registerWorker();
