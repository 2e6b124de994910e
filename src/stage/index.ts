// The 3D stage: one scene, two views. Built once, after the panels; loaded as its own chunk.
import { Group, Scene, Vector3, type Object3D, type PerspectiveCamera } from 'three';
import { J } from '../pose/rig';
import type { JointName } from '../pose/types';
import type { V3 } from '../pose/vec';
import type { App } from '../app';
import { browserSizes, type SizeSource } from '../platform/screen';
import { isMove, rec } from '../catalogue';
import { HOLD_EASE } from '../player/state';
import type { ClockOut, FrameTime } from '../player/clock';
import {
  anatSteps,
  applyMuscles,
  buildSimple,
  dropAnatomy,
  emptyAnatomy,
  setLayer,
  type Anatomy,
} from './anatomy';
import { bodySteps, ghostSkinOpacity, mGhostSkin, type Body } from './body';
import { DEMO_BAR_PX, mkAnatCam, mkControls, mkDemoCam, resetAnatCam } from './cameras';
import type { AnatData, BodyData } from './data';
import { buildFigure, mGhost, mkSegs } from './figure';
import { buildFloors } from './floors';
import { BAR_PX, TOOLS_PX, bodyPoints, frameBody } from './framing';
import { buildLights, setAnatLights } from './lights';
import { mkLooks, mkShapes, Muted } from './materials';
import type { TapSpot } from './card';
import type { LayersControl } from './layers';
import type { ProbeOut } from './probe';
import { addShortBox, applySprings, buildReformer, shadowsOn } from './reformer';
import { nextTask, precompile, runSliced, seen, warmDraw, warmGpu, warmOne } from './slices';
import { stageMove, stepFrame, type StageCams, type StageParts } from './step';
import {
  EXTENSIONS,
  enableExtension,
  fit,
  hasWebGL,
  L_ANAT,
  L_DEMO,
  mkView,
  openContext,
  watchContext,
  type StageView,
} from './views';

export type { AnatData, BodyData } from './data';
export type { StageView } from './views';

export interface StageRuntime {
  frame(time: FrameTime, out: ClockOut): void;
  views: { demo: StageView; anat: StageView };
  /** Rebuilds the body and the anatomy from mesh data that arrived after the build. */
  setMeshes?(body: BodyData | null, anat: AnatData | null): Promise<void>;
  /** What is on stage now, for tests and the benchmark. */
  status(): StageStatus;
  /** For the browser tests: the move `k` paused, settled in held position `seg` (4–6). */
  holdAt?(k: string, seg: number): void;
  /**
   * For the browser tests: the inside view drawn now at `scale` times its size, and the working
   * muscle at each pixel.
   */
  probe?(scale?: number): Promise<ProbeOut>;
  dispose?(): void;
}

export interface StageStatus {
  /** The skinned body is built. */
  body: boolean;
  /** The simple figure is shown. */
  figure: boolean;
  /** The anatomy model is built (else the simple muscle set). */
  model: boolean;
  muscles: number;
  /** Draw calls of the last frame, shadow pass included. */
  calls: { demo: number; anat: number };
  /**
   * Frames in which a view had to compile a shader program as it drew: each is a long wait on the
   * graphics process, which the build is there to take out of the frames.
   */
  drawCompiles: number;
  /** The inside view's camera is being worked out each frame: held, or gliding after a drag. */
  anatMoving: boolean;
  /** Views drawn since the stage was built, each view's picture counting one. */
  draws: number;
  /**
   * The box round the figure's joints as the demonstration camera sees them, in shares of its
   * canvas from the top left (the head reaching a little past the neck).
   */
  figureBox: { x0: number; y0: number; x1: number; y1: number };
}

const _p = new Vector3();

/** The joints' box through a camera, as `StageStatus.figureBox` gives it. */
function jointBox(cam: PerspectiveCamera): StageStatus['figureBox'] {
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const add = (x: number, y: number, z: number): void => {
    _p.set(x, y, z).project(cam);
    const u = (_p.x + 1) / 2;
    const v = (1 - _p.y) / 2;
    b.x0 = Math.min(b.x0, u);
    b.x1 = Math.max(b.x1, u);
    b.y0 = Math.min(b.y0, v);
    b.y1 = Math.max(b.y1, v);
  };
  for (const [name, j] of Object.entries(J) as [JointName, V3][])
    if (name !== 'toeL' && name !== 'toeR') add(j.x, j.y, j.z);
  // The head, from the neck along the trunk.
  const n = J.neck;
  const w = J.waist;
  const len = Math.hypot(n.x - w.x, n.y - w.y, n.z - w.z) || 1;
  const k = HEAD_REACH / len;
  add(n.x + (n.x - w.x) * k, n.y + (n.y - w.y) * k, n.z + (n.z - w.z) * k);
  return b;
}

function showNotice(doc: Document, shown = true): null {
  const el = doc.getElementById('nogl');
  if (el) el.hidden = !shown;
  return null;
}

/** Time a frame may spend taking arriving meshes to the graphics process. */
const WARM_SLICE_MS = 8;
/** The longest the meshes wait for frames to take them to the graphics process. */
const WARM_FRAMES_MS = 3000;

/** A demonstration camera that moved less than this in a frame (metres) has come to rest. */
const CAM_REST = 1e-4;

/** How far the top of the head reaches past the base of the neck, metres. */
const HEAD_REACH = 0.28;

/** How long a lost context may stay away before the pane says 3D is not available. */
export const LOST_GRACE_MS = 2000;

/**
 * Builds the stage in slices that yield to the browser, so the panels stay responsive and no task
 * runs long; resolves once the first frame can be drawn without waiting on shader compiles.
 */
export async function buildStage(
  app: App,
  opts: { body?: BodyData | null; anat?: AnatData | null; sizes?: SizeSource } = {},
): Promise<StageRuntime | null> {
  const sizes = opts.sizes ?? browserSizes;
  performance.mark('stage:build');
  const doc = document;
  const cvDemo = doc.getElementById('cvDemo');
  const cvAnat = doc.getElementById('cvAnat');
  if (!(cvDemo instanceof HTMLCanvasElement) || !(cvAnat instanceof HTMLCanvasElement))
    return showNotice(doc);
  // A context in the worker means there is WebGL here too. Without one it may still be here (some
  // browsers have none in workers), so a probe on this thread makes (and drops) one of its own.
  if ((await warmGpu()) !== true && !hasWebGL(doc)) return showNotice(doc);

  // Each wait on the graphics process in a task of its own: the context, its extensions, the
  // renderer over it, then the same for the second view.
  const open = async (canvas: HTMLCanvasElement, clear: number, layer: number, shadows: boolean) => {
    await nextTask();
    const gl = openContext(canvas, sizes, layer === L_ANAT);
    if (!gl) return null;
    for (const name of EXTENSIONS) {
      await nextTask();
      enableExtension(gl, name);
    }
    await nextTask();
    return mkView(canvas, clear, layer, shadows, sizes, gl);
  };
  const scene = new Scene();
  // The scene's root never moves; what is placed once under it is not worked out every frame.
  scene.matrixAutoUpdate = false;
  const vDemo = await open(cvDemo, 0xeef1f5, L_DEMO, true);
  const vAnat = vDemo && (await open(cvAnat, 0x0d1322, L_ANAT, false));
  if (!vDemo || !vAnat) {
    vDemo?.unwatch();
    vDemo?.renderer.dispose();
    return showNotice(doc);
  }
  await nextTask();

  const lights = buildLights(scene);
  const looks = mkLooks();
  const shapes = mkShapes();
  await nextTask();
  const R = buildReformer(scene, looks, shapes);
  await nextTask();
  const muted = new Muted();
  const springsNow = (): void => {
    applySprings(R, app.rf(), app.sprOf(app.st.spring).slots);
    muted.use([...Object.values(looks), ...R.springMats.values()]);
  };
  springsNow();
  buildFloors(scene);
  await nextTask();

  const segs: Object3D[] = mkSegs(scene);
  const oldParts = buildFigure(segs, shapes, mGhost());
  const ghostSkin = mGhostSkin(false);
  const A: Anatomy = emptyAnatomy();
  const parts: StageParts = { R, segs, body: null, A, lastPart: null };

  // Mesh data is built off stage, into a group of its own, and only then swapped in whole.
  const prepBody = async (data: BodyData | null | undefined, into: Group): Promise<Body | null> => {
    if (!data) return null;
    try {
      return await runSliced(bodySteps(into, data, ghostSkin));
    } catch (err) {
      app.log.error('body mesh failed', err);
      return null;
    }
  };
  const commitBody = (b: Body | null): void => {
    if (!b) return;
    if (parts.body) for (const m of parts.body.meshes) m.removeFromParent();
    scene.add(...b.meshes);
    parts.body = b;
    changed = true;
    for (const p of oldParts) p.visible = false;
  };
  const prepAnat = async (data: AnatData | null | undefined, into: Group): Promise<Anatomy | null> => {
    // Data without a single group has nothing to build: the same as none.
    if (!data || (Array.isArray(data.groups) && data.groups.length === 0)) return null;
    const next = emptyAnatomy();
    try {
      await runSliced(anatSteps(next, into, data));
      // Coloured before its shaders compile: a lit muscle may draw blended, in other programs.
      applyMuscles(next, rec(app.st.ex));
      return next;
    } catch (err) {
      // Half-built groups go; the set already on stage (the simple one, at first) stays.
      app.log.error('anatomy failed', err);
      dropAnatomy(next);
      return null;
    }
  };
  let refreshLayers = (): void => {};
  const commitAnat = (next: Anatomy | null): void => {
    if (next) {
      const layer = A.layer;
      dropAnatomy(A);
      Object.assign(A, next);
      A.layer = layer;
      scene.add(...A.objs);
    }
    // The simple set stands in whenever the model is not there.
    if (!A.model && !A.muscles.length) buildSimple(A, segs, shapes);
    setAnatLights(lights, A.model);
    refreshLayers();
    changed = true;
    const o = ghostSkin.uniforms.o;
    if (o) o.value = ghostSkinOpacity(A.model);
    applyMuscles(A, rec(app.st.ex));
  };
  // While shaders compile the views keep their last picture: a frame drawn meanwhile would queue
  // seconds of software rendering ahead of the compile, and the build's next step would wait on it.
  let hold = 0;
  // Whether something the pictures show changed since they were drawn, beyond what `drawnFor`
  // compares: the springs, the muscles, the meshes, a view's size or its context.
  let changed = true;
  const compileFor = async (root: Object3D): Promise<void> => {
    hold++;
    try {
      await precompile(vDemo.renderer, root, vDemo.cam, scene);
      await precompile(vAnat.renderer, root, vAnat.cam, scene);
    } finally {
      hold--;
      changed = true;
    }
  };

  await nextTask();
  const first = new Group();
  commitBody(await prepBody(opts.body, first));
  shadowsOn(R);
  await nextTask();
  commitAnat(await prepAnat(opts.anat, first));
  await nextTask();
  addShortBox(R, looks, shapes);
  await nextTask();
  await compileFor(scene);
  fit(vDemo);
  fit(vAnat);
  await warmDraw(vDemo.renderer, scene, vDemo.cam);
  await warmDraw(vAnat.renderer, scene, vAnat.cam);

  const controls = mkControls(vAnat.cam, cvAnat);
  const cams: StageCams = { demo: mkDemoCam(), demoCam: vDemo.cam, anat: mkAnatCam(controls) };
  // What the inside view's user does with it (taps, layers, full screen) waits on no picture: it
  // follows the view in chunks of its own.
  let layersUi: LayersControl | null = null;
  let unpick = (): void => {};
  let card: typeof import('./card') | null = null;
  // The week's still picture, drawn only when that screen asks.
  let stillPic: typeof import('./still') | null = null;
  // The last tap on a muscle, which the card's line points at.
  let tap: TapSpot | null = null;
  let gone = false;
  void Promise.all([import('./layers'), import('./picking'), import('./card'), import('./still')]).then(
    ([{ mountLayers }, { attachPicking }, cardMod, stillMod]) => {
      if (gone) return;
      card = cardMod;
      stillPic = stillMod;
      unpick = attachPicking(
        cvAnat,
        vAnat.cam,
        () => A,
        (id, hit) => {
          tap = {
            id,
            mesh: hit.object,
            slot: hit.instanceId ?? -1,
            vertex: hit.face?.a ?? -1,
            point: hit.point,
          };
          app.select(id);
        },
      );
      layersUi = mountLayers(
        cvAnat.parentElement ?? cvAnat,
        () => (A.model ? A.layer : null),
        (layer) => {
          setLayer(A, layer, rec(app.st.ex));
          changed = true;
        },
        () => void (changed = true),
      );
    },
  );
  refreshLayers = () => layersUi?.refresh();

  // A turned view moves the muscle on screen; its card follows once the drag ends.
  controls.addEventListener('end', () => app.panels.renderCallout());
  controls.addEventListener('change', () => void (changed = true));

  // The body is framed once the new move's first pose is on the segments.
  let frameDue = false;
  const resetCam = (): void => {
    resetAnatCam(controls, vAnat.cam, rec(app.st.ex));
    frameDue = true;
    changed = true;
  };
  const pts: Vector3[] = [];
  // Built: from here the player's changes reach the stage. Taps during the build changed only the
  // state, so the stage catches up with it once.
  app.GL = true;
  app.plug({
    stage: {
      applySprings: () => {
        springsNow();
        changed = true;
      },
      applyMuscles: () => {
        applyMuscles(A, rec(app.st.ex));
        changed = true;
        // A move change: the frame's per-move reading is done here, not in the next frame.
        stageMove(parts, app.st);
        tap = null;
      },
      resetAnatCam: resetCam,
      placeCallout: (el, id, flip) =>
        !!card &&
        card.placeOn(el, cvAnat, vAnat.cam, A.muscles, id, tap?.id === id ? tap : null, flip, A.objs),
      still(look, take, flat = false) {
        if (hold > 0 || !stillPic?.drawStill(vAnat, scene, A, lights, look, take, flat)) return false;
        // The lesson's own looks and lights back; its next frame poses and draws over the picture.
        applyMuscles(A, rec(app.st.ex));
        setAnatLights(lights, A.model);
        changed = true;
        return true;
      },
    },
  });

  springsNow();
  applyMuscles(A, rec(app.st.ex));
  fit(vDemo);
  fit(vAnat);
  resetCam();

  // Programs are kept in the order made, so a new last one means the draw made it.
  const newest = (v: StageView): number => v.renderer.info.programs?.at(-1)?.id ?? -1;
  let drawCompiles = 0;
  let draws = 0;
  const draw = (v: StageView): void => {
    if (v.lost) return;
    const last = newest(v);
    v.renderer.info.reset();
    const inside = v === vAnat;
    if (inside) muted.on();
    v.renderer.render(scene, v.cam);
    if (inside) muted.off();
    draws++;
    if (newest(v) !== last) drawCompiles++;
  };

  // What the last pictures were drawn from, so that a frame with nothing new can leave them be.
  const st = app.st;
  const drawnFor = { ex: '', spring: '', angle: '', seg: -1, t: -1, p: -1, outPhase: false };
  const remember = (out: ClockOut): void => {
    drawnFor.ex = st.ex;
    drawnFor.spring = st.spring;
    drawnFor.angle = st.angle;
    drawnFor.seg = st.seg;
    drawnFor.t = st.t;
    drawnFor.p = st.p;
    drawnFor.outPhase = out.outPhase;
  };
  const _was = new Vector3();
  let demoMoving = true;
  /**
   * Nothing on either view would change: the lesson paused, no part or muscle selected (a
   * selected part pulses), both cameras at rest (an orbit never is), nothing on its way to the
   * graphics process, and the state the last pictures were drawn from.
   */
  const still = (out: ClockOut): boolean =>
    !changed &&
    !st.playing &&
    st.sel === null &&
    st.angle !== 'orbit' &&
    !demoMoving &&
    !cams.anat.moving &&
    hold === 0 &&
    warmQueue.length === 0 &&
    st.ex === drawnFor.ex &&
    st.spring === drawnFor.spring &&
    st.angle === drawnFor.angle &&
    st.seg === drawnFor.seg &&
    st.t === drawnFor.t &&
    st.p === drawnFor.p &&
    out.outPhase === drawnFor.outPhase;

  // A lost context leaves its canvas empty: after a short grace the pane says so, as it does when
  // there is no 3D at all, and the lesson's panels carry on. On return the shaders compile again
  // in slices before anything is drawn, so the first frame back does not stall the page.
  let graceTimer: ReturnType<typeof setTimeout> | undefined;
  const onLost = (): void => {
    clearTimeout(graceTimer);
    graceTimer = setTimeout(() => showNotice(doc), LOST_GRACE_MS);
  };
  const onBack = (): void => {
    if (vDemo.lost || vAnat.lost) return;
    clearTimeout(graceTimer);
    changed = true;
    // Should the shaders not build again, the pane says 3D is unavailable rather than stay empty.
    void compileFor(scene).then(
      () => showNotice(doc, false),
      () => showNotice(doc),
    );
  };
  const unlose = [watchContext(vDemo, onLost, onBack), watchContext(vAnat, onLost, onBack)];

  // The shadow pass runs only in frames after something that casts has moved: the figure, the
  // carriage and its props follow the pose; the camera and the muscles' light cast nothing.
  const shadows = vDemo.renderer.shadowMap;
  shadows.autoUpdate = false;
  const castersMoved = (out: ClockOut): boolean =>
    changed ||
    out.moving ||
    st.p !== drawnFor.p ||
    st.ex !== drawnFor.ex ||
    st.seg !== drawnFor.seg ||
    st.spring !== drawnFor.spring;

  // Meshes that arrive after the build take their buffers to the graphics process one piece a
  // frame, each drawn into one pixel just before the frame's own picture covers it; taken on stage
  // all at once, the first frame would upload them all in one long task.
  const warmQueue: { v: StageView; o: Object3D; from: Object3D }[] = [];
  let warmDone: (() => void) | null = null;
  const warmNext = (): void => {
    const t0 = performance.now();
    // Small pieces share a frame; a big one has a frame to itself.
    while (warmQueue.length && performance.now() - t0 < WARM_SLICE_MS) {
      const job = warmQueue.shift()!;
      if (!job.v.lost) warmOne(job.v.renderer, scene, job.v.cam, job.o);
      job.from.add(job.o);
    }
    if (!warmQueue.length && warmDone) {
      warmDone();
      warmDone = null;
    }
  };
  const warmInFrames = (root: Object3D): Promise<void> =>
    new Promise((done) => {
      for (const o of [...root.children])
        for (const v of [vDemo, vAnat]) if (seen(o, v.cam)) warmQueue.push({ v, o, from: root });
      if (!warmQueue.length) return done();
      // Frames stop on a hidden page; the meshes then go on stage without the warm-up.
      const timer = setTimeout(() => {
        for (const job of warmQueue.splice(0)) job.from.add(job.o);
        warmDone = null;
        done();
      }, WARM_FRAMES_MS);
      warmDone = () => {
        clearTimeout(timer);
        done();
      };
    });

  const runtime: StageRuntime = {
    views: { demo: vDemo, anat: vAnat },
    frame(time, out) {
      // Sizes first: the demonstration camera's distance follows its pane's shape.
      if (fit(vDemo)) changed = true;
      cams.demo.top = DEMO_BAR_PX / Math.max(1, vDemo.pane.h);
      if (fit(vAnat)) {
        // A pane of another shape (full screen, a turned phone) has the body framed in it again.
        frameDue = true;
        changed = true;
      }
      if (still(out)) return;
      _was.copy(vDemo.cam.position);
      if (!stepFrame(parts, cams, st, time, out)) return;
      demoMoving = vDemo.cam.position.distanceToSquared(_was) > CAM_REST ** 2;
      if (frameDue) {
        frameDue = false;
        const h = Math.max(1, vAnat.pane.h);
        frameBody(vAnat.cam, controls, bodyPoints(segs, pts), BAR_PX / h, TOOLS_PX / h);
        // A card on show finds its place in the new frame, after this one: its measuring would
        // otherwise force a layout inside the frame.
        if (st.sel !== null) setTimeout(() => app.panels.renderCallout());
      }

      if (hold > 0) return;
      warmNext();
      if (castersMoved(out)) shadows.needsUpdate = true;
      draw(vDemo);
      // The first view's draw worked out every world matrix; the second finds them as they are.
      scene.matrixWorldAutoUpdate = vDemo.lost;
      draw(vAnat);
      scene.matrixWorldAutoUpdate = true;
      changed = false;
      remember(out);
    },
    status: () => ({
      body: parts.body !== null,
      figure: oldParts.some((p) => p.visible),
      model: A.model,
      muscles: A.muscles.length,
      calls: { demo: vDemo.renderer.info.render.calls, anat: vAnat.renderer.info.render.calls },
      drawCompiles,
      anatMoving: cams.anat.moving,
      draws,
      figureBox: jointBox(vDemo.cam),
    }),
    holdAt(k, seg) {
      if (!isMove(k)) return;
      app.setPlaying(false);
      app.setExercise(k);
      app.gotoSeg(seg);
      // Already there rather than easing in.
      st.t = HOLD_EASE;
    },
    async probe(scale = 1) {
      const { probeView, probeOut } = await import('./probe');
      const [w, h] = [Math.max(1, Math.round(vAnat.w * scale)), Math.max(1, Math.round(vAnat.h * scale))];
      muted.on();
      const p = probeView(vAnat.renderer, scene, vAnat.cam, A.muscles, w, h);
      muted.off();
      changed = true;
      return probeOut(p);
    },
    async setMeshes(b, a) {
      const staged = new Group();
      const nb = await prepBody(b, staged);
      const na = await prepAnat(a, staged);
      await compileFor(staged);
      await warmInFrames(staged);
      commitBody(nb);
      commitAnat(na);
      performance.mark('stage:meshes');
    },
    dispose() {
      clearTimeout(graceTimer);
      for (const u of unlose) u();
      unpick();
      gone = true;
      layersUi?.remove();
      controls.dispose();
      vDemo.unwatch();
      vAnat.unwatch();
      vDemo.renderer.dispose();
      vAnat.renderer.dispose();
    },
  };
  // Read by the stage benchmark and the browser tests.
  Object.defineProperty(cvDemo, 'stage', { value: runtime, configurable: true });
  return runtime;
}
