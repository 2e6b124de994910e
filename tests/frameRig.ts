// The app's frame as the loop runs it, short of drawing, for node: the App that start-up builds
// (its panels rendered into whatever DOM the caller provides), the stage's scene with the shipped
// meshes when they are there, and the loop itself on a frame source the caller steps.
import { existsSync, readFileSync } from 'node:fs';
import { PerspectiveCamera, Scene } from 'three';
import { OrbitControls } from 'three/addons/controls/OrbitControls.js';
import { assembleCatalogue, ORDER, rec } from '../src/catalogue';
import type { MoveKey } from '../src/catalogue/types';
import { createApp } from '../src/createApp';
import { startLoop, type StageFrame } from '../src/player/loop';
import type { FrameCallback, FrameSource } from '../src/platform/frame';
import { applyMuscles, buildAnat, buildSimple, emptyAnatomy } from '../src/stage/anatomy';
import { buildBody, mGhostSkin } from '../src/stage/body';
import { mkAnatCam, mkDemoCam } from '../src/stage/cameras';
import type { AnatData, BodyData } from '../src/stage/data';
import { buildFigure, mGhost, mkSegs } from '../src/stage/figure';
import { mkLooks, mkShapes } from '../src/stage/materials';
import { applySprings, buildReformer } from '../src/stage/reformer';
import { stageMove, stepFrame, type StageCams, type StageParts } from '../src/stage/step';
import { RF_DEF, resolve } from '../src/springs/springs';

export interface FrameRig {
  app: ReturnType<typeof createApp>;
  parts: StageParts;
  /**
   * Whether the DOM's own work on the frame's writes is left out (it is, from the start): the
   * read-outs, the timeline fill's animation, the segment buttons' class and attribute writes and
   * the caption's node moves then record what they are given, so the bytes counted are the app's.
   * What the DOM allocates for those writes is its own (a browser keeps it outside the script
   * heap), not the app's.
   */
  quiet(on: boolean): void;
  /** One display frame, 1/60 s after the last. */
  frame(): void;
  /** A move change as the user makes it, on the light setting; the tour keeps a part selected. */
  onMove(k: MoveKey): void;
}

const readJson = <T>(p: string): T | null =>
  existsSync(p) ? (JSON.parse(readFileSync(p, 'utf8')) as T) : null;

function quietText(el: object | null): void {
  if (!el) return;
  let v = '';
  Object.defineProperty(el, 'textContent', { get: () => v, set: (x: string) => void (v = x) });
}

type Quietable = Record<string, unknown>;

function quietWrites(el: Element | null, quieted: [Quietable, PropertyDescriptorMap][]): void {
  if (!el) return;
  const noop = { value: (x: unknown) => x, configurable: true };
  const cls = el.classList;
  const props: PropertyDescriptorMap = {
    lastChild: { get: () => null, configurable: true },
    appendChild: noop,
    setAttribute: noop,
    removeAttribute: noop,
    classList: {
      value: { toggle: noop.value, contains: (c: string) => cls.contains(c) },
      configurable: true,
    },
  };
  Object.defineProperties(el, props);
  quieted.push([el as unknown as Quietable, props]);
}

export function frameRig(doc: Document, opts: { meshes?: boolean } = {}): FrameRig {
  if (ORDER.length === 0) assembleCatalogue();
  // The timeline's fill animations, stubbed before the first render makes them.
  const proto = doc.defaultView?.HTMLElement.prototype as unknown as { animate: unknown } | undefined;
  if (proto)
    proto.animate = () => ({
      pause() {},
      currentTime: 0,
    });
  const app = createApp({ kv: null, log: { error() {} }, reduce: false, doc });
  app.panels.renderAll();
  quietText(doc.getElementById('hudRep'));
  quietText(doc.getElementById('hudBreath'));
  // Rendered once and kept by lit across move changes; the caption's cards are moved, not rendered.
  const quieted: [Quietable, PropertyDescriptorMap][] = [];
  doc.querySelectorAll('#timeline .seg').forEach((el) => quietWrites(el, quieted));
  quietWrites(doc.getElementById('capNow'), quieted);

  const scene = new Scene();
  const shapes = mkShapes();
  const R = buildReformer(scene, mkLooks(), shapes);
  const segs = mkSegs(scene);
  buildFigure(segs, shapes, mGhost());
  const A = emptyAnatomy();
  const meshes = opts.meshes ?? true;
  const bodyData = meshes ? readJson<BodyData>('public/meshes/body.json') : null;
  const anatData = meshes ? readJson<AnatData>('public/meshes/anat.json') : null;
  const body = bodyData ? buildBody(scene, bodyData, mGhostSkin(true)) : null;
  if (anatData) buildAnat(A, scene, anatData);
  else buildSimple(A, segs, shapes);
  const parts: StageParts = { R, segs, body, A, lastPart: null };

  // Both cameras, the anatomy one left alone as while a lesson plays.
  const cams: StageCams = {
    demo: mkDemoCam(),
    demoCam: new PerspectiveCamera(30, 1.25, 0.1, 60),
    anat: mkAnatCam(new OrbitControls(new PerspectiveCamera(30, 1.25, 0.1, 60))),
  };
  const stage: StageFrame = {
    frame(time, out) {
      stepFrame(parts, cams, app.st, time, out);
    },
  };
  let next: FrameCallback = () => {};
  const frames: FrameSource = { request: (cb) => void (next = cb), now: () => 0 };
  startLoop(app, frames, stage);

  // Frame times arrive from the browser as numbers already made; these are made in advance (a
  // minute of frames, round again) so that making them is not counted as the frame's.
  const TIMES: number[] = [0];
  for (let i = 1; i <= 3600; i++) TIMES.push((i * 1000) / 60);
  let tick = 0;

  return {
    app,
    parts,
    quiet(on) {
      for (const [el, props] of quieted)
        if (on) Object.defineProperties(el, props);
        else for (const k of Object.keys(props)) delete el[k];
    },
    frame() {
      tick = tick === 3600 ? 1 : tick + 1;
      next(TIMES[tick] as number);
    },
    onMove(k) {
      app.setExercise(k);
      app.setSpring('light');
      if (rec(k)?.parts) app.select('springs');
      applySprings(R, RF_DEF, resolve(RF_DEF, rec(k)?.spr ?? 'A', 'light').slots);
      applyMuscles(A, rec(k));
      stageMove(parts, app.st);
    },
  };
}
