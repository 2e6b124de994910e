// Tap picking in the anatomy view: a press and release close together is a tap, anything else is
// the camera's drag.
import { Raycaster, Vector2, type Camera, type Intersection, type Object3D } from 'three';
import type { MuscleVisual } from './anatomy';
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

/**
 * Id of the nearest hit among the muscles that have a role; null when nothing is hit. A hit on an
 * instanced mesh names its instance, which leads back to the muscle drawn there.
 */
export function pickMuscle(ray: Raycaster, muscles: readonly MuscleVisual[]): string | null {
  const targets: Object3D[] = [];
  for (const mv of muscles) if (mv.role && !targets.includes(mv.mesh)) targets.push(mv.mesh);
  if (!targets.length) return null;
  const hits: Intersection[] = ray.intersectObjects(targets, false);
  for (const hit of hits) {
    for (const mv of muscles) {
      if (mv.role && mv.mesh === hit.object && (mv.slot < 0 || mv.slot === hit.instanceId)) return mv.id;
    }
  }
  return null;
}

export function attachPicking(
  canvas: HTMLCanvasElement,
  cam: Camera,
  muscles: () => readonly MuscleVisual[],
  select: (id: string) => void,
): () => void {
  const ray = new Raycaster();
  ray.layers.set(L_ANAT);
  const ndc = new Vector2();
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
    const id = pickMuscle(ray, muscles());
    if (id) select(id);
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
