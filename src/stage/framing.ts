// The inside view's starting frame: the body fills the pane, whatever the machine around it.
import { Vector3, type Object3D, type PerspectiveCamera } from 'three';
import type { OrbitControls } from 'three/addons/controls/OrbitControls.js';

/**
 * How far each segment reaches along its own y from its origin, in bone order: the head above
 * the chest, the hands past the forearms, the toes past the feet.
 */
const REACH: readonly number[] = [
  -0.06, 0.56, -0.43, -0.43, -0.43, -0.43, -0.2, -0.2, -0.29, -0.29, -0.33, -0.33,
];
/** Room round the joints for the flesh on them (metres). */
const FLESH = 0.07;
/** Furthest from the middle a body point may come, as a share of the half-pane across and up. */
export const FILL_X = 0.82;
export const FILL_Y = 0.84;

const _o = new Vector3();
const _y = new Vector3();

/** Where the body is: each segment's origin and far end, as the segments are posed now. */
export function bodyPoints(segs: readonly Object3D[], out: Vector3[]): Vector3[] {
  out.length = 0;
  segs.forEach((s, i) => {
    _o.setFromMatrixPosition(s.matrix);
    _y.setFromMatrixColumn(s.matrix, 1).normalize();
    out.push(_o.clone(), _o.clone().addScaledVector(_y, REACH[i] ?? 0));
  });
  return out;
}

/** The pane's own controls over the picture, CSS pixels: its strip at the top, its layers bar at the foot. */
export const BAR_PX = 64;
export const TOOLS_PX = 56;

/**
 * The camera kept on its bearing, turned on the middle of the body and brought in until the body
 * reaches `FILL_X` of the way to the pane's sides or `FILL_Y` to its top and foot, within the
 * controls' distance limits. Its middle goes to the middle of the band the pane's controls leave
 * clear (`top` and `bottom`, shares of its height), so the trunk is never under them; the body is
 * not made smaller for it, and stays in the pane.
 */
export function frameBody(
  cam: PerspectiveCamera,
  controls: Pick<OrbitControls, 'target' | 'minDistance' | 'maxDistance' | 'update'>,
  pts: readonly Vector3[],
  top = 0,
  bottom = 0,
): void {
  if (!pts.length) return;
  const lo = new Vector3(Infinity, Infinity, Infinity);
  const hi = new Vector3(-Infinity, -Infinity, -Infinity);
  for (const p of pts) {
    lo.min(p);
    hi.max(p);
  }
  const mid = lo.add(hi).multiplyScalar(0.5);
  const back = cam.position.clone().sub(controls.target).normalize();
  const right = new Vector3().crossVectors(cam.up, back).normalize();
  const up = new Vector3().crossVectors(back, right);
  // Where the band's middle is, from the pane's middle, in view units (−1 to 1, up).
  const mid0 = Math.max(-0.5, Math.min(0.5, bottom - top));
  const fillY = Math.min(FILL_Y, 1 - Math.abs(mid0));
  const tanY = Math.tan((cam.fov * Math.PI) / 360);
  const tanX = tanY * cam.aspect;
  let d = 0;
  const r = new Vector3();
  for (const p of pts) {
    r.copy(p).sub(mid);
    const z = r.dot(back);
    const x = Math.abs(r.dot(right)) + FLESH;
    const y = Math.abs(r.dot(up)) + FLESH;
    d = Math.max(d, z + x / (FILL_X * tanX), z + y / (fillY * tanY));
  }
  d = Math.min(controls.maxDistance, Math.max(controls.minDistance, d));
  // Looking a little below the body's middle raises it into the band's.
  const aim = mid.addScaledVector(up, -mid0 * d * tanY);
  controls.target.copy(aim);
  cam.position.copy(aim).addScaledVector(back, d);
  cam.lookAt(aim);
  controls.update();
}
