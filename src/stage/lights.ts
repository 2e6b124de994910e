// One light rig per view, each on its view's layer so it lights only that view.
import {
  Color,
  DirectionalLight,
  HemisphereLight,
  LinearSRGBColorSpace,
  type Light,
  type Object3D,
} from 'three';
import { L_ANAT, L_DEMO, L_SHADOW } from './views';

/**
 * The rig's intensities are in the classic units, where a white light of 1 shows a surface facing
 * it in its own colour; the renderer's physical units need π times as much for the same picture.
 */
const UNIT = Math.PI;

/** Light colours are used as written, not converted from sRGB. */
const raw = (hex: number): Color => new Color().setHex(hex, LinearSRGBColorSpace);

export interface Lights {
  anatHemi: HemisphereLight;
  anatDir: DirectionalLight;
}

/** Adds a light on a layer, at a place (a hemisphere light keeps its own, straight up). */
function put<T extends Light>(
  root: Object3D,
  l: T,
  layer: number,
  at?: readonly [number, number, number],
): T {
  l.layers.set(layer);
  if (at) l.position.set(at[0], at[1], at[2]);
  // The lights never move: their matrices are worked out here, not every frame.
  l.updateMatrix();
  l.matrixAutoUpdate = false;
  root.add(l);
  return l;
}

export function buildLights(root: Object3D): Lights {
  put(root, new HemisphereLight(raw(0xffffff), raw(0xc9d0da), 0.92 * UNIT), L_DEMO);

  const key = put(root, new DirectionalLight(raw(0xffffff), 0.85 * UNIT), L_DEMO, [2.5, 5, 3.5]);
  key.castShadow = true;
  const sh = key.shadow;
  sh.mapSize.set(2048, 2048);
  sh.bias = -0.0012;
  sh.normalBias = 0.02;
  sh.radius = 5;
  Object.assign(sh.camera, { left: -2.4, right: 2.4, top: 2.4, bottom: -1.4, near: 0.5, far: 14 });
  sh.camera.updateProjectionMatrix();
  // The shadow pass draws what is on its own layer, not all that the camera sees.
  sh.camera.layers.set(L_SHADOW);

  put(root, new DirectionalLight(raw(0xffffff), 0.22 * UNIT), L_DEMO, [-3, 2, -3]);

  const anatHemi = put(root, new HemisphereLight(raw(0xdfe6ff), raw(0x20263a), 0.42 * UNIT), L_ANAT);
  const anatDir = put(root, new DirectionalLight(raw(0xffffff), 0.32 * UNIT), L_ANAT, [2, 5, 3]);
  return { anatHemi, anatDir };
}

/** The anatomy room is brighter once the full anatomy model stands in it. */
export function setAnatLights(l: Lights, model: boolean): void {
  l.anatHemi.intensity = (model ? 1.0 : 0.42) * UNIT;
  l.anatDir.intensity = (model ? 0.85 : 0.32) * UNIT;
}
