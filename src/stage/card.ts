// The selected muscle's card in the inside view: beside the muscle on the side with room, never
// over it, with a leader line to the point tapped (or to the muscle's middle).
import { InstancedMesh, Matrix4, SkinnedMesh, Vector3, type Camera, type Object3D } from 'three';

/** Vertices sampled per mesh: enough to outline a muscle on screen. */
const SAMPLES = 256;
/** The same for the rest of the body, which the card need only mostly keep off. */
const BODY_SAMPLES = 48;
/** Clear space between the card and the muscle, CSS pixels. */
export const GAP = 10;
/** The card keeps this far from the pane's sides and its other controls. */
const EDGE = 8;
/** Grid of card positions tried, CSS pixels. */
const STEP = 6;
/** Height of the leader line, CSS pixels (its ends are rounded by the style). */
const LEAD_PX = 2;

const _p = new Vector3();
const _m = new Matrix4();

/** A mesh of a muscle, and its instance on a shared mesh (the simple set's), else −1. */
export interface MusclePart {
  mesh: Object3D;
  slot: number;
}

/**
 * The muscle's meshes as they are posed now, projected into a picture `w` × `h` (CSS pixels from
 * its top left, mirrored when `flip`): x, y pairs into `out`, points behind the camera left out.
 */
export function musclePoints(
  parts: readonly MusclePart[],
  cam: Camera,
  w: number,
  h: number,
  flip: boolean,
  out: number[],
  samples = SAMPLES,
): number[] {
  out.length = 0;
  for (const { mesh: m, slot } of parts) {
    if (!m.visible) continue;
    if (m instanceof SkinnedMesh) {
      const count = m.geometry.getAttribute('position').count;
      const step = Math.max(1, Math.floor(count / samples));
      for (let i = 0; i < count; i += step) {
        m.getVertexPosition(i, _p).applyMatrix4(m.matrixWorld);
        toPane(cam, w, h, flip, out);
      }
    } else if (m instanceof InstancedMesh && slot >= 0) {
      // A muscle of the simple set: its ellipsoid's middle.
      m.getMatrixAt(slot, _m);
      _p.setFromMatrixPosition(_m.premultiply(m.matrixWorld));
      toPane(cam, w, h, flip, out);
    }
  }
  return out;
}

/** `_p` through the camera into the picture, onto `out` unless it lies behind the camera. */
function toPane(cam: Camera, w: number, h: number, flip: boolean, out: number[]): void {
  _p.project(cam);
  if (_p.z > 1 || !Number.isFinite(_p.x) || !Number.isFinite(_p.y)) return;
  const x = ((_p.x + 1) / 2) * w;
  out.push(flip ? w - x : x, ((1 - _p.y) / 2) * h);
}

/** Where a muscle was tapped: a vertex of its mesh, followed as the body moves, or else a fixed point. */
export interface TapSpot {
  id: string;
  mesh: Object3D;
  /** The instance tapped on a shared mesh, else −1. */
  slot: number;
  vertex: number;
  point: Vector3;
}

/** The tapped spot as posed now, through `musclePoints`' projection; null behind the camera. */
export function spotPoint(
  t: TapSpot,
  cam: Camera,
  w: number,
  h: number,
  flip: boolean,
): { x: number; y: number } | null {
  if (t.mesh instanceof SkinnedMesh && t.vertex >= 0)
    t.mesh.getVertexPosition(t.vertex, _p).applyMatrix4(t.mesh.matrixWorld);
  else _p.copy(t.point);
  const out: number[] = [];
  toPane(cam, w, h, flip, out);
  return out.length ? { x: out[0] as number, y: out[1] as number } : null;
}

/** The point of `pts` nearest their middle: a curved muscle need not cover its centroid. */
export function middleOf(pts: readonly number[]): { x: number; y: number } | null {
  const n = pts.length / 2;
  if (!n) return null;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < pts.length; i += 2) {
    cx += pts[i] as number;
    cy += pts[i + 1] as number;
  }
  cx /= n;
  cy /= n;
  let best = 0;
  let d = Infinity;
  for (let i = 0; i < pts.length; i += 2) {
    const e = ((pts[i] as number) - cx) ** 2 + ((pts[i + 1] as number) - cy) ** 2;
    if (e < d) [d, best] = [e, i];
  }
  return { x: pts[best] as number, y: pts[best + 1] as number };
}

export interface CardPlace {
  /** The card's top left in the pane. */
  x: number;
  y: number;
  /** Cells of the muscle it covers, `GAP` round it included: 0 unless nothing fits. */
  covered: number;
  /** The leader line: from (lx, ly) on the card's edge, relative to the card, `len` long at `deg`. */
  lx: number;
  ly: number;
  len: number;
  deg: number;
}

/**
 * Counts of `STEP`-pixel cells holding any of the points (x, y pairs) of a `w` × `h` pane, summed
 * from its top left, so that any block of cells is counted in four reads.
 */
function cellSums(
  pts: readonly number[],
  w: number,
  h: number,
): { sum: Int32Array; cols: number; rows: number } {
  const cols = Math.ceil(w / STEP);
  const rows = Math.ceil(h / STEP);
  const on = new Uint8Array(cols * rows);
  for (let i = 0; i < pts.length; i += 2) {
    const c = Math.floor((pts[i] as number) / STEP);
    const r = Math.floor((pts[i + 1] as number) / STEP);
    if (c >= 0 && r >= 0 && c < cols && r < rows) on[r * cols + c] = 1;
  }
  const sum = new Int32Array((cols + 1) * (rows + 1));
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      sum[(r + 1) * (cols + 1) + c + 1] =
        (on[r * cols + c] as number) +
        (sum[r * (cols + 1) + c + 1] as number) +
        (sum[(r + 1) * (cols + 1) + c] as number) -
        (sum[r * (cols + 1) + c] as number);
  return { sum, cols, rows };
}

/** Cells set in the pixel box from (l, t) to (r, b), by `cellSums`' table. */
function cellsIn(g: ReturnType<typeof cellSums>, l: number, t: number, r: number, b: number): number {
  const c0 = Math.min(g.cols, Math.max(0, Math.floor(l / STEP)));
  const c1 = Math.min(g.cols, Math.max(0, Math.ceil(r / STEP)));
  const r0 = Math.min(g.rows, Math.max(0, Math.floor(t / STEP)));
  const r1 = Math.min(g.rows, Math.max(0, Math.ceil(b / STEP)));
  const W = g.cols + 1;
  const at = (r: number, c: number): number => g.sum[r * W + c] as number;
  return at(r1, c1) - at(r0, c1) - at(r1, c0) + at(r0, c0);
}

/** What one cell of the rest of the body under the card weighs, in pixels of a longer line. */
const BODY_CELL = 3;

/**
 * Where a `cw` × `ch` card goes in a pane `w` wide with room from `top` to `bottom`: over as few
 * cells of the muscle's points `pts` as can be (none, wherever it fits), then over little of the
 * rest of the body (`body`, points too), near the point `at`, sideways rather than above or below.
 */
export function placeCard(
  w: number,
  top: number,
  bottom: number,
  cw: number,
  ch: number,
  pts: readonly number[],
  at: { x: number; y: number },
  body: readonly number[] = [],
): CardPlace {
  const h = Math.max(bottom, top) + EDGE;
  const own = cellSums([...pts, at.x, at.y], w, h);
  const rest = cellSums(body, w, h);
  const x1 = Math.max(EDGE, w - EDGE - cw);
  const y1 = Math.max(top, bottom - ch);
  let best = { x: x1, y: top, covered: Infinity, cost: Infinity };
  for (let y = top; ; y = Math.min(y1, y + STEP)) {
    for (let x = EDGE; ; x = Math.min(x1, x + STEP)) {
      const covered = cellsIn(own, x - GAP, y - GAP, x + cw + GAP, y + ch + GAP);
      const dx = Math.max(x - at.x, 0, at.x - (x + cw));
      const dy = Math.max(y - at.y, 0, at.y - (y + ch));
      const cost = Math.hypot(dx, dy * 1.5) + BODY_CELL * cellsIn(rest, x, y, x + cw, y + ch);
      if (covered < best.covered || (covered === best.covered && cost < best.cost))
        best = { x, y, covered, cost };
      if (x >= x1) break;
    }
    if (y >= y1) break;
  }
  const { x, y, covered } = best;
  // The leader runs from the card's edge nearest the point, straight to it.
  const ex = Math.min(Math.max(at.x, x), x + cw);
  const ey = Math.min(Math.max(at.y, y), y + ch);
  const len = Math.hypot(at.x - ex, at.y - ey);
  const deg = (Math.atan2(at.y - ey, at.x - ex) * 180) / Math.PI;
  return { x, y, covered, lx: ex - x, ly: ey - y - LEAD_PX / 2, len, deg };
}

/** Puts the card where `placeCard` says, its leader line with it. */
export function showPlace(el: HTMLElement, p: CardPlace): void {
  el.dataset.at = '';
  const px = (n: number): string => `${n.toFixed(1)}px`;
  el.style.setProperty('--x', px(p.x));
  el.style.setProperty('--y', px(p.y));
  el.style.setProperty('--lx', px(p.lx));
  el.style.setProperty('--ly', px(p.ly));
  el.style.setProperty('--ll', px(p.len));
  el.style.setProperty('--la', `${p.deg.toFixed(1)}deg`);
}

const _pts: number[] = [];

/**
 * Places the shown card `el` of muscle `id` beside it in the inside view drawn on `canvas`, its
 * line to the tapped spot when the muscle was tapped there, else to the muscle's middle. False
 * when the muscle is not on screen: the card then keeps its corner.
 */
export function placeOn(
  el: HTMLElement,
  canvas: HTMLCanvasElement,
  cam: Camera,
  muscles: readonly (MusclePart & { id: string })[],
  id: string,
  tap: TapSpot | null,
  flip: boolean,
  body: readonly Object3D[] = [],
): boolean {
  const pane = canvas.parentElement;
  if (!pane) return false;
  const P = pane.getBoundingClientRect();
  const C = canvas.getBoundingClientRect();
  if (C.width <= 0 || C.height <= 0) return false;
  // A tapped muscle is kept clear on the side tapped; one picked from the list on both.
  const all = muscles.filter((mv) => mv.id === id);
  const own = tap ? all.filter((mv) => mv.mesh === tap.mesh && mv.slot === tap.slot) : [];
  const parts = own.length ? own : all;
  const pts = musclePoints(parts, cam, C.width, C.height, flip, _pts);
  const at = (tap ? spotPoint(tap, cam, C.width, C.height, flip) : null) ?? middleOf(pts);
  if (!at || at.x < 0 || at.y < 0 || at.x > C.width || at.y > C.height) return false;
  // From the canvas into the pane, which the card is placed in.
  const ox = C.left - P.left;
  const oy = C.top - P.top;
  const rest = musclePoints(
    body.map((mesh) => ({ mesh, slot: -1 })),
    cam,
    C.width,
    C.height,
    flip,
    [],
    BODY_SAMPLES,
  );
  for (const a of [pts, rest])
    for (let i = 0; i < a.length; i += 2) {
      a[i] = (a[i] as number) + ox;
      a[i + 1] = (a[i + 1] as number) + oy;
    }
  // Measured where it cannot be squeezed; the pane's strip above and its controls below are
  // kept clear.
  el.dataset.at = '';
  el.style.setProperty('--x', '0px');
  el.style.setProperty('--y', '0px');
  const R = el.getBoundingClientRect();
  const bar = pane.querySelector('.pane-bar')?.getBoundingClientRect();
  const tools = pane.querySelector('.anat-tools')?.getBoundingClientRect();
  const top = (bar ? bar.bottom - P.top : 0) + EDGE;
  const bottom = (tools && tools.height > 0 ? tools.top - P.top : P.height) - EDGE;
  showPlace(
    el,
    placeCard(P.width, top, bottom, R.width, R.height, pts, { x: at.x + ox, y: at.y + oy }, rest),
  );
  return true;
}
