// Builds the App context once, from the platform layers it is handed. The start-up and the panel
// tests both use this, so the wiring they exercise is the one users run.
import type {
  App,
  GuidedHooks,
  Panels,
  Plugs,
  ProfilePart,
  Progress,
  Sharing,
  SpringFit,
  StageHooks,
  ToolPart,
  Workouts,
} from './app';
import type { MoveKey, Setting } from './catalogue/types';
import type { DiagLog } from './platform/log';
import type { KeyValueStore } from './platform/storage';
import { playerOps } from './player/ops';
import { createPanels } from './player/panels';
import { createPlayerState } from './player/state';
import { moveSprings } from './catalogue/springNeeds';
import { openSpringEditor } from './springs/editor';
import { lessonChoice } from './springs/fit';
import { createFit } from './springs/fitApp';
import { RF_DEF, copySet, loadSet, sameSet, type SpringSet } from './springs/springs';
import { LocalStore } from './store/store';
import { createDialog, type Dialog } from './ui/dialog';
import { createNotes } from './ui/notes';

export interface PlatformDeps {
  kv: KeyValueStore | null;
  log: DiagLog;
  /** The system's reduced-motion preference, read once. */
  reduce: boolean;
  /** A finger is the main pointer, read once. */
  touch?: boolean;
  doc: Document;
}

const noStage = (): StageHooks => ({ applySprings() {}, applyMuscles() {}, resetAnatCam() {} });

// Progress, care areas, the workouts, sharing and the guided player plug in over these, which
// record nothing.
const noProgress = (): Progress => ({
  isDone: () => false,
  markDone: () => {},
  careFor: () => [],
  leftOut: () => null,
  isFav: () => false,
  nFav: () => 0,
  nDone: () => 0,
  streak: () => 0,
  days: () => [],
  levelMoves: () => ({ done: 0, total: 0 }),
});
const noWorkouts = (): Workouts => ({
  wkNew: () => null,
  wkEdit: () => {},
  wkDlg: () => {},
  inClass: () => false,
  classToggle: () => {},
});
const noSharing = (): Sharing => ({ wkPaste: () => {}, wkShare: () => {}, wkPrint: () => {} });
export const noGuided = (): GuidedHooks => ({
  active: () => false,
  inMove: () => false,
  busy: () => false,
  end: () => {},
  wkRep: () => {},
  repText: () => null,
  readout: () => null,
  wkStart: () => {},
});

/** The App on the catalogue (assembled before this runs), the stored spring set and the page. */
export function createApp(p: PlatformDeps): App {
  const store = new LocalStore(p.kv);
  let RF: SpringSet = loadSet(store.sget('rf'));
  const st = createPlayerState(p.reduce);
  st.mirror = store.sget('mirror') === true;
  st.slow = store.sget('slow') === true;
  const plugs: Plugs = {
    stage: noStage(),
    progress: noProgress(),
    guided: noGuided(),
    workouts: noWorkouts(),
    sharing: noSharing(),
  };
  const tools: ToolPart[] = [];
  const profileParts: ProfilePart[] = [];
  const notes = createNotes(p.doc);
  // Both need the finished App; they are made right below and never replaced.
  let panels: Panels | null = null;
  let dialog: Dialog | null = null;
  let fit: SpringFit | null = null;
  const need = <T>(v: T | null): T => {
    if (v === null) throw new Error('app used before it was built');
    return v;
  };

  // A still carriage takes its heavy springs on both settings; a split or lunge keeps its floor.
  const sprFor = (k: MoveKey, s: Setting = st.spring) => lessonChoice(RF, moveSprings(k), s);
  const sprOf = (s: Setting) => sprFor(st.ex, s);

  const app: App = {
    st,
    store,
    log: p.log,
    reduce: p.reduce,
    touch: p.touch ?? false,
    GL: false,
    get panels() {
      return need(panels);
    },
    get dialog() {
      return need(dialog);
    },
    get fit() {
      return need(fit);
    },
    get stage() {
      return plugs.stage;
    },
    get progress() {
      return plugs.progress;
    },
    get guided() {
      return plugs.guided;
    },
    get workouts() {
      return plugs.workouts;
    },
    get sharing() {
      return plugs.sharing;
    },
    plug(next) {
      Object.assign(plugs, next);
    },
    addTool(part) {
      tools.push(part);
      tools.sort((a, b) => a.order - b.order);
    },
    tools: () => tools,
    addProfilePart(part) {
      profileParts.push(part);
      profileParts.sort((a, b) => a.order - b.order);
    },
    profileParts: () => profileParts,
    notes,
    rf: () => RF,
    saveRF(set) {
      RF = copySet(set);
      store.sset('rf', RF);
      app.panels.renderAll();
      if (app.GL) app.stage.applySprings();
    },
    sprFor,
    sprOf,
    spr: () => ({ heavy: sprOf('heavy'), light: sprOf('light') }),
    rfIsDef: () => sameSet(RF, RF_DEF),
    editRF: (after) => openSpringEditor(app, after),
    ...playerOps(() => app),
  };
  // Another tab saved a spring set: this one shows it too.
  store.watch((keys) => {
    if (keys.includes('rf')) RF = loadSet(store.sget('rf'));
  });
  panels = createPanels(app, p.doc);
  dialog = createDialog(p.doc);
  fit = createFit(app);
  return app;
}
