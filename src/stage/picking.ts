// Tap picking in the anatomy view: a press and release close together is a tap, anything else is
// the camera's drag.
import { Raycaster, Vector2, type Camera, type Intersection, type Object3D } from 'three';
import { layerOf, ORDER, type AnatLayer, type Layer, type MuscleVisual } from './anatomy';
import { L_ANAT } from './views';

/** Furthest a release may lie from its press, as |dx| + |dy| in pixels, to count as a tap. */
export const TAP_PX = 7;

export const isTap = (x0: number, y0: number, x1: number, y1: number): boolean =>
  Math.abs(x1 - x0) + Math.abs(y1 - y0) <= TAP_PX;

/** A point on an element in normalised view coordinates (−1…1, y up). */
export function toNdc(
  x: number,
  y: number,
  left: number,
  top: number,
  w: number,
  h: number,
  out: Vector2,
): Vector2 {
  return out.set(((x - left) / w) * 2 - 1, -((y - top) / h) * 2 + 1);
}

/** Which layer of the anatomy model wins a pixel, highest first (see `ORDER`). */
const RANK: Readonly<Record<Layer, number>> = {
  picked: 6,
  mover: 5,
  deepMover: 4,
  deep: 3,
  stab: 2,
  resting: 0,
  solid: 0,
};

/**
 * Id of the muscle drawn where the ray meets the view; null when it meets no working muscle.
 *
 * The simple set is drawn nearest first, so the nearest working muscle is the one seen. The
 * anatomy model is not: a mover shows through all but bone (`solids`), the deep muscles through
 * anything but a mover, the selected muscle through everything, and the resting muscles (`resting`,
 * and any unlit muscle on a mesh of its own) hide only the stabilisers under them. The tap follows
 * the same rules, so that it opens the card of the colour under the finger.
 */
export function pickMuscle(
  ray: Raycaster,
  muscles: readonly MuscleVisual[],
  model = false,
  solids: readonly Object3D[] = [],
  shown: AnatLayer = 'muscles',
  resting: readonly Object3D[] = [],
  out: { hit: Intersection | null } = { hit: null },
): string | null {
  out.hit = null;
  const targets: Object3D[] = [];
  const add = (o: Object3D): void => {
    if (!targets.includes(o)) targets.push(o);
  };
  // A muscle its layer leaves off is neither seen nor tapped.
  const on = (mv: MuscleVisual): boolean => !!mv.role && (!model || mv.mesh.visible);
  for (const mv of muscles) if (on(mv)) add(mv.mesh);
  if (!targets.length) return null;
  const rest: Object3D[] = [];
  if (model) {
    for (const o of solids) if (o.visible) add(o);
    for (const o of resting) if (o.visible) rest.push(o);
    for (const mv of muscles) if (!mv.role && mv.mesh.visible) rest.push(mv.mesh);
    for (const o of rest) add(o);
  }
  const hits: Intersection[] = ray.intersectObjects(targets, false);
  const litAt = (hit: Intersection): MuscleVisual | null => {
    for (const mv of muscles)
      if (on(mv) && mv.mesh === hit.object && (mv.slot < 0 || mv.slot === hit.instanceId)) return mv;
    return null;
  };
  if (!model) {
    for (const hit of hits) {
      const mv = litAt(hit);
      if (mv) {
        out.hit = hit;
        return mv.id;
      }
    }
    return null;
  }
  const first = (set: readonly Object3D[]): number =>
    hits.find((h) => set.includes(h.object))?.distance ?? Infinity;
  const bone = first(solids);
  const covered = Math.min(bone, first(rest));
  let best: MuscleVisual | null = null;
  let bestRank = 0;
  for (const hit of hits) {
    const mv = litAt(hit);
    if (!mv) continue;
    const layer = layerOf(mv, mv.mesh.renderOrder === ORDER.picked, shown);
    // Movers are depth-tested against bone, stabilisers against resting muscles too.
    if (layer === 'mover' && hit.distance > bone) continue;
    if (layer === 'stab' && hit.distance > covered) continue;
    const rank = RANK[layer];
    if (rank > bestRank) {
      best = mv;
      bestRank = rank;
      out.hit = hit;
    }
  }
  return best ? best.id : null;
}

export function attachPicking(
  canvas: HTMLCanvasElement,
  cam: Camera,
  anatomy: () => {
    muscles: readonly MuscleVisual[];
    model: boolean;
    solids: readonly Object3D[];
    layer: AnatLayer;
    off: { mesh: Object3D } | null;
  },
  /** The muscle tapped, and where the tap met it. */
  select: (id: string, hit: Intersection) => void,
): () => void {
  const ray = new Raycaster();
  ray.layers.set(L_ANAT);
  const ndc = new Vector2();
  const got: { hit: Intersection | null } = { hit: null };
  let press: { id: number; x: number; y: number } | null = null;
  let down = 0;

  const onDown = (e: PointerEvent): void => {
    down++;
    // A second finger makes it a pinch, never a tap.
    press = down === 1 ? { id: e.pointerId, x: e.clientX, y: e.clientY } : null;
  };
  const onUp = (e: PointerEvent): void => {
    down = Math.max(0, down - 1);
    const p = press;
    if (!p || p.id !== e.pointerId) return;
    press = null;
    if (!isTap(p.x, p.y, e.clientX, e.clientY)) return;
    const r = canvas.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return;
    // A mirrored view is shown flipped: the tap lands where the unflipped picture has it.
    const x = canvas.closest('.mirrored') ? r.left + r.right - e.clientX : e.clientX;
    toNdc(x, e.clientY, r.left, r.top, r.width, r.height, ndc);
    ray.setFromCamera(ndc, cam);
    const A = anatomy();
    const id = pickMuscle(ray, A.muscles, A.model, A.solids, A.layer, A.off ? [A.off.mesh] : [], got);
    if (id && got.hit) select(id, got.hit);
  };
  const onCancel = (): void => {
    down = Math.max(0, down - 1);
    press = null;
  };
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
  };
}
