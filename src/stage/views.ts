// The two views: one renderer and camera per canvas over the one scene. Layers keep them apart.
import { PCFShadowMap, PerspectiveCamera, SRGBColorSpace, WebGLRenderer } from 'three';
import { browserSizes, type PaneSize, type SizeSource } from '../platform/screen';

/** Seen only by the demonstration camera (layer 0 is seen by both). */
export const L_DEMO = 1;
/** Seen only by the anatomy camera. */
export const L_ANAT = 2;
/** Seen only by the shadow pass: what casts, some of it as plain stand-ins drawn nowhere else. */
export const L_SHADOW = 3;

const FOV = 30;
const ASPECT0 = 1.25;
const NEAR = 0.1;
const FAR = 60;
const MAX_DPR = 2;

export interface StageView {
  canvas: HTMLCanvasElement;
  renderer: WebGLRenderer;
  cam: PerspectiveCamera;
  /** Drawing pixels per CSS pixel that `fit` applies (1 where the renderer scales itself). */
  dpr: number;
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

/** What the renderer asks for when it makes the context itself, smoothed edges included. */
const CONTEXT: WebGLContextAttributes = {
  alpha: true,
  depth: true,
  stencil: false,
  antialias: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
  powerPreference: 'default',
  failIfMajorPerformanceCaveat: false,
};

/** How many drawing pixels a CSS pixel gets. */
const ratio = (sizes: SizeSource): number => Math.min(MAX_DPR, sizes.pixelRatio());

/** The drawing size of a pane in pixels, as `fit` applies it. */
function drawSize(pane: PaneSize, dpr: number): { w: number; h: number } {
  return {
    w: Math.max(1, Math.floor(Math.max(1, Math.round(pane.w)) * dpr)),
    h: Math.max(1, Math.floor(Math.max(1, Math.round(pane.h)) * dpr)),
  };
}

/**
 * The canvas's context, made at the pane's drawing size: a context's buffers resized later are
 * made again, and under a software renderer each making is a wait on the graphics process. Kept
 * apart from the renderer so the two waits fall in different tasks. Null when there is none.
 */
export function openContext(
  canvas: HTMLCanvasElement,
  sizes: SizeSource = browserSizes,
  stencil = false,
): WebGL2RenderingContext | null {
  const pane: PaneSize = { w: 0, h: 0 };
  sizes.watch(canvas, pane)();
  const { w, h } = drawSize(pane, ratio(sizes));
  canvas.width = w;
  canvas.height = h;
  try {
    return canvas.getContext('webgl2', { ...CONTEXT, stencil });
  } catch {
    return null;
  }
}

/** The extensions the renderer turns on as it starts and at its first frames. */
export const EXTENSIONS = [
  'EXT_color_buffer_float',
  'WEBGL_clip_cull_distance',
  'OES_texture_float_linear',
  'EXT_color_buffer_half_float',
  'WEBGL_multisampled_render_to_texture',
  'WEBGL_render_shared_exponent',
  'EXT_texture_filter_anisotropic',
  'EXT_clip_control',
  'KHR_parallel_shader_compile',
  'WEBGL_multi_draw',
] as const;

/**
 * Turns an extension on ahead of the renderer, which then finds it at once: the first ask for
 * each waits on the graphics process.
 */
export function enableExtension(gl: WebGL2RenderingContext, name: string): void {
  gl.getExtension(name);
}

/**
 * A view on one canvas, or null when its renderer cannot be created. Given a context from
 * `openContext`, the renderer takes it as sized and `fit` works in drawing pixels; otherwise the
 * renderer scales by the pixel ratio itself. The inside view keeps a stencil, where its movers
 * mark the pixels nothing may be painted over.
 */
export function mkView(
  canvas: HTMLCanvasElement,
  clear: number,
  layer: number,
  shadows: boolean,
  sizes: SizeSource = browserSizes,
  gl: WebGL2RenderingContext | null = null,
): StageView | null {
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({
      canvas,
      antialias: true,
      stencil: layer === L_ANAT,
      ...(gl ? { context: gl } : {}),
    });
  } catch {
    return null;
  }
  // Setting the ratio sizes the canvas again; a pre-sized one keeps ratio 1 and its buffers.
  const dpr = ratio(sizes);
  if (!gl) renderer.setPixelRatio(dpr);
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
  const unwatch = sizes.watch(canvas, pane);
  const v: StageView = { canvas, renderer, cam, dpr: gl ? dpr : 1, w: 0, h: 0, pane, lost: false, unwatch };
  if (gl) {
    // The renderer already has the canvas's size; recorded so `fit` leaves it be.
    const size = drawSize(pane, v.dpr);
    if (size.w === canvas.width && size.h === canvas.height) {
      v.w = size.w;
      v.h = size.h;
      renderer.setViewport(0, 0, size.w, size.h);
      cam.aspect = size.w / size.h;
      cam.updateProjectionMatrix();
    }
  }
  return v;
}

/**
 * Matches the drawing size to the canvas's pane; touches the renderer only when it changed, and
 * says whether it did.
 */
export function fit(v: StageView): boolean {
  const { w, h } = drawSize(v.pane, v.dpr);
  if (w === v.w && h === v.h) return false;
  v.w = w;
  v.h = h;
  // The canvas's displayed size stays with the page layout.
  v.renderer.setSize(w, h, false);
  v.cam.aspect = w / h;
  v.cam.updateProjectionMatrix();
  return true;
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
