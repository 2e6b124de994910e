// The inside view drawn for the browser tests: its picture, and the muscle drawn at each pixel.
// Loaded on its own when a test first asks, so the stage carries none of it.
import {
  Color,
  LineBasicMaterial,
  LinearSRGBColorSpace,
  Material,
  Mesh,
  MeshBasicMaterial,
  NoBlending,
  WebGLRenderTarget,
  type Line,
  type Camera,
  type Object3D,
  type Points,
  type Scene,
  type WebGLRenderer,
} from 'three';
import type { MuscleVisual } from './anatomy';

/** A picture of the inside view as drawn, and the muscle drawn at each of its pixels. */
export interface Probe {
  w: number;
  h: number;
  /** RGB, three bytes a pixel, rows from the top. */
  rgb: Uint8Array;
  /** Per pixel, 0 or one more than the index in `names` of the working muscle drawn there. */
  ids: Uint8Array;
  /** The same with the movers alone among the working muscles. */
  movers: Uint8Array;
  names: string[];
}

/**
 * Draws the view as it is, then again with every working muscle in a flat colour of its own and
 * everything else black, each mesh keeping its depth, stencil and order, so that the second
 * picture names the muscle the first shows at each pixel. For the browser tests.
 */
export function probeView(
  renderer: WebGLRenderer,
  scene: Scene,
  cam: Camera,
  muscles: readonly MuscleVisual[],
  w: number,
  h: number,
): Probe {
  // Both pictures drawn off screen at the size asked, the first one's linear colours put back
  // into the screen's sRGB.
  const rt = new WebGLRenderTarget(w, h, { depthBuffer: true, stencilBuffer: true, samples: 0 });
  const raw = new Uint8Array(w * h * 4);
  const clear = renderer.getClearColor(new Color());
  const alpha = renderer.getClearAlpha();
  const shoot = (): void => {
    renderer.setRenderTarget(rt);
    renderer.clear();
    renderer.render(scene, cam);
    renderer.readRenderTargetPixels(rt, 0, 0, w, h, raw);
    renderer.setRenderTarget(null);
  };
  shoot();
  const rgb = new Uint8Array(w * h * 3);
  const c = new Color();
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const s = ((h - 1 - y) * w + x) * 4;
      const d = (y * w + x) * 3;
      c.setRGB(
        (raw[s] as number) / 255,
        (raw[s + 1] as number) / 255,
        (raw[s + 2] as number) / 255,
        LinearSRGBColorSpace,
      );
      c.convertLinearToSRGB();
      rgb[d] = Math.round(c.r * 255);
      rgb[d + 1] = Math.round(c.g * 255);
      rgb[d + 2] = Math.round(c.b * 255);
    }

  const idOf = new Map<Object3D, number>();
  muscles.forEach((mv, i) => {
    if (mv.role && mv.slot < 0) idOf.set(mv.mesh, i + 1);
  });
  const kept: { o: Object3D; mat?: Material | Material[]; visible: boolean }[] = [];
  const made: Material[] = [];
  // By their flags, not their classes: the stage need not carry a class for this test's sake.
  scene.traverse((o) => {
    if (!o.visible) return;
    if ((o as Line).isLine) {
      // The ropes hide what lies behind them, a pixel or two wide.
      const line = o as Line;
      const m = new LineBasicMaterial({ color: 0x000000 });
      kept.push({ o, mat: line.material as Material, visible: true });
      made.push(m);
      line.material = m;
      return;
    }
    if (!(o instanceof Mesh)) {
      if ((o as Points).isPoints) {
        kept.push({ o, visible: true });
        o.visible = false;
      }
      return;
    }
    const src = (Array.isArray(o.material) ? o.material[0] : o.material) as Material;
    const k = idOf.get(o) ?? 0;
    kept.push({ o, mat: o.material as Material | Material[], visible: true });
    // See-through overlays (the ghost, glow shells) hide nothing.
    if (!k && src.transparent && !src.depthWrite) {
      o.visible = false;
      return;
    }
    const m = new MeshBasicMaterial();
    Material.prototype.copy.call(m, src);
    m.color.setRGB(k / 255, 0, 0, LinearSRGBColorSpace);
    m.opacity = 1;
    m.blending = NoBlending;
    m.toneMapped = false;
    made.push(m);
    o.material = m;
  });
  const flip = (): Uint8Array => {
    const out = new Uint8Array(w * h);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) out[y * w + x] = raw[((h - 1 - y) * w + x) * 4] as number;
    return out;
  };
  renderer.setClearColor(0x000000, 1);
  shoot();
  const ids = flip();
  // Again with the movers alone among the working muscles: what of them the view could show.
  const others = muscles.filter((mv) => mv.role && mv.role !== 'mover' && mv.slot < 0 && mv.mesh.visible);
  for (const mv of others) mv.mesh.visible = false;
  shoot();
  const movers = flip();
  renderer.setClearColor(clear, alpha);
  for (const mv of others) mv.mesh.visible = true;
  for (const { o, mat, visible } of kept) {
    o.visible = visible;
    if (mat) (o as Mesh | Line).material = mat;
  }
  for (const m of made) m.dispose();
  rt.dispose();
  return { w, h, rgb, ids, movers, names: muscles.map((m) => m.id) };
}

/** `Probe`, its pixel arrays as base64 text, to cross from the page to the test. */
export interface ProbeOut {
  w: number;
  h: number;
  rgb: string;
  ids: string;
  movers: string;
  names: string[];
}

const toB64 = (a: Uint8Array): string => {
  let s = '';
  for (let i = 0; i < a.length; i += 0x8000) s += String.fromCharCode(...a.subarray(i, i + 0x8000));
  return btoa(s);
};

export const probeOut = (p: Probe): ProbeOut => ({
  w: p.w,
  h: p.h,
  names: p.names,
  rgb: toB64(p.rgb),
  ids: toB64(p.ids),
  movers: toB64(p.movers),
});
