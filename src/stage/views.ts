// The two views: one renderer and camera per canvas over the one scene. Layers keep them apart.
import { PCFShadowMap, PerspectiveCamera, SRGBColorSpace, WebGLRenderer } from 'three';
import { browserSizes, type PaneSize, type SizeSource } from '../platform/screen';

/** Seen only by the demonstration camera (layer 0 is seen by both). */
export const L_DEMO = 1;
/** Seen only by the anatomy camera. */
export const L_ANAT = 2;

const FOV = 30;
const ASPECT0 = 1.25;
const NEAR = 0.1;
const FAR = 60;
const MAX_DPR = 2;

export interface StageView {
  canvas: HTMLCanvasElement;
  renderer: WebGLRenderer;
  cam: PerspectiveCamera;
  /** Last applied drawing size in pixels; 0 until the first fit. */
  w: number;
  h: number;
  /** The pane's size as layout last reported it. */
  pane: PaneSize;
  /** The browser has taken the canvas's context away; drawing waits for it to come back. */
  lost: boolean;
  unwatch(): void;
}

/**
 * Whether a WebGL 2 context can be had at all. Probed on a scratch canvas, so the renderer never
 * gets to try (and complain) when it cannot.
 */
export function hasWebGL(doc: Document): boolean {
  try {
    const c = doc.createElement('canvas');
    const gl = c.getContext('webgl2');
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}

/** A view on one canvas, or null when its renderer cannot be created. */
export function mkView(
  canvas: HTMLCanvasElement,
  clear: number,
  layer: number,
  shadows: boolean,
  sizes: SizeSource = browserSizes,
): StageView | null {
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas, antialias: true });
  } catch {
    return null;
  }
  renderer.setPixelRatio(Math.min(MAX_DPR, sizes.pixelRatio()));
  renderer.outputColorSpace = SRGBColorSpace;
  renderer.setClearColor(clear, 1);
  // Both views draw every frame; the frame resets the counters itself so they can be read.
  renderer.info.autoReset = false;
  if (shadows) {
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = PCFShadowMap;
  }
  const cam = new PerspectiveCamera(FOV, ASPECT0, NEAR, FAR);
  cam.layers.enable(layer);
  const pane: PaneSize = { w: 0, h: 0 };
  const unwatch = sizes.watch(canvas.parentElement ?? canvas, pane);
  return { canvas, renderer, cam, w: 0, h: 0, pane, lost: false, unwatch };
}

/** Matches the drawing size to the canvas's pane; touches the renderer only when it changed. */
export function fit(v: StageView): void {
  const w = Math.max(1, Math.round(v.pane.w));
  const h = Math.max(1, Math.round(v.pane.h));
  if (w === v.w && h === v.h) return;
  v.w = w;
  v.h = h;
  // The canvas's displayed size stays with the page layout.
  v.renderer.setSize(w, h, false);
  v.cam.aspect = w / h;
  v.cam.updateProjectionMatrix();
}

/**
 * Follows the loss and return of a view's context (a GPU reset, a driver update, too many pages
 * with 3D open). The default on loss is to give the context up for good; preventing it asks the
 * browser for a new one. The renderer rebuilds its own state on return and uploads the scene again
 * on the next draw; the size is applied afresh since the new context starts at the canvas's.
 */
export function watchContext(v: StageView, onLost: () => void, onBack: () => void): () => void {
  const lost = (e: Event): void => {
    e.preventDefault();
    v.lost = true;
    onLost();
  };
  const back = (): void => {
    v.lost = false;
    v.w = 0;
    v.h = 0;
    onBack();
  };
  v.canvas.addEventListener('webglcontextlost', lost);
  v.canvas.addEventListener('webglcontextrestored', back);
  return () => {
    v.canvas.removeEventListener('webglcontextlost', lost);
    v.canvas.removeEventListener('webglcontextrestored', back);
  };
}
