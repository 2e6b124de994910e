// The anatomy model standing still, front and back, each muscle in a colour the caller gives: drawn
// once into the inside view's canvas, under its own lights, and handed over before the lesson's
// next frame draws over it. Nothing new is compiled: only colours, depth and visibility change.
import {
  Light,
  Matrix4,
  PerspectiveCamera,
  Vector3,
  type Mesh,
  type MeshStandardMaterial,
  type Scene,
} from 'three';
import type { StillShade } from '../app';
import { layerLook, type Anatomy } from './anatomy';
import type { Lights } from './lights';
import type { StageView } from './views';

/**
 * Draws the picture into the top left of `v`'s canvas and calls `take` with it. `flat`
 * switches the lights off and blacks out the bones, so that each muscle shows its glow alone.
 * False when the model is not built or the view has lost its context. The caller puts back the
 * muscles' looks and the lights; the next frame poses the bones again.
 */
export function drawStill(
  v: StageView,
  scene: Scene,
  A: Anatomy,
  L: Lights,
  look: (id: string, i: number) => StillShade | null,
  take: (src: HTMLCanvasElement, x: number, y: number, w: number, h: number) => void,
  flat: boolean,
): boolean {
  const skel = A.solids[0] as Mesh | undefined;
  if (!A.model || !A.skin || !skel || v.lost) return false;
  const r = v.renderer;
  const hidden = scene.children.filter((o) => o.visible && !(o instanceof Light) && !A.objs.includes(o));
  const bone = skel.material as MeshStandardMaterial;
  const boneC = bone.color.getHex();
  if (A.off) hidden.push(A.off.mesh);
  for (const o of hidden) o.visible = false;
  A.muscles.forEach((mv, i) => {
    const s = look(mv.id, i);
    mv.mesh.visible = !!s;
    if (!s) return;
    mv.mat.color.setHex(s.c);
    mv.mat.emissive.setHex(s.g);
    mv.mat.emissiveIntensity = s.e;
    mv.mat.opacity = 1;
    layerLook(mv.mat, mv.mesh, 'solid');
  });
  if (flat) {
    bone.color.setHex(0);
    L.anatHemi.intensity = L.anatDir.intensity = 0;
  }
  // Framed on the skeleton as built, standing in its own space; 20° of view, 8 % to spare.
  skel.geometry.computeBoundingBox();
  const b = skel.geometry.boundingBox as NonNullable<Mesh['geometry']['boundingBox']>;
  const c = b.getCenter(new Vector3());
  const cam = new PerspectiveCamera(20, 2 / 3, 0.1, 40);
  cam.layers = v.cam.layers;
  // Tall enough for the height, and for the arms' reach in a half two thirds as wide.
  cam.position.copy(c).x += Math.max(b.max.y - b.min.y, 1.5 * (b.max.z - b.min.z)) * 3.06;
  cam.lookAt(c);
  const pr = r.getPixelRatio();
  const { width: W, height: H } = v.canvas;
  // A picture four wide to three tall, as large as the canvas holds.
  const S = Math.min(W, (H * 4) / 3);
  const T = S * 0.75;
  // One clear for both halves; each draws in its own.
  r.autoClear = false;
  r.clear();
  // Front, then the body turned about its middle to show its back.
  const turn = new Matrix4();
  for (const k of [0, 1]) {
    // A half turn about the vertical line through the middle: x and z mirrored about it.
    if (k) turn.set(-1, 0, 0, 2 * c.x, 0, 1, 0, 0, 0, 0, -1, 2 * c.z, 0, 0, 0, 1);
    for (const bn of A.skin.bones) bn.matrixWorld.copy(turn);
    const x = (k * S) / 2 / pr;
    const y = (H - T) / pr;
    r.setViewport(x, y, S / 2 / pr, T / pr);
    r.render(scene, cam);
  }
  take(v.canvas, 0, 0, S, T);
  r.autoClear = true;
  r.setViewport(0, 0, W / pr, H / pr);
  bone.color.setHex(boneC);
  // The unlit set's own visibility comes back with the lesson's looks.
  for (const o of hidden) o.visible = true;
  return true;
}
