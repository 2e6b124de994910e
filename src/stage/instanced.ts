// Many small meshes of one shape drawn in one call: each instance carries its own matrix, base
// colour, emissive glow and opacity.
import {
  BufferGeometry,
  Color,
  InstancedBufferAttribute,
  InstancedMesh,
  type Material,
  type Matrix4,
} from 'three';
import { WIDE } from './materials';

/** Name of the per-instance look: emissive radiance (rgb) and opacity (a). */
const LOOK = 'instanceLook';

/**
 * Makes a lit or unlit material read its emissive glow and opacity per instance. The material's
 * own opacity should stay 1 and its colour white: the instance colour is the base colour.
 */
export function perInstance<M extends Material>(m: M, emissive: boolean): M {
  m.onBeforeCompile = (sh) => {
    sh.vertexShader = sh.vertexShader
      .replace('#include <common>', `#include <common>\nattribute vec4 ${LOOK};\nvarying vec4 vLook;`)
      .replace('#include <begin_vertex>', `#include <begin_vertex>\nvLook = ${LOOK};`);
    let fs = sh.fragmentShader
      .replace('#include <common>', '#include <common>\nvarying vec4 vLook;')
      .replace('#include <color_fragment>', '#include <color_fragment>\ndiffuseColor.a *= vLook.a;');
    if (emissive)
      fs = fs.replace('vec3 totalEmissiveRadiance = emissive;', 'vec3 totalEmissiveRadiance = vLook.rgb;');
    sh.fragmentShader = fs;
  };
  m.customProgramCacheKey = () => (emissive ? 'instance-look-emissive' : 'instance-look');
  return m;
}

/** One instanced mesh, refilled from the start every frame. */
export interface Batch {
  mesh: InstancedMesh;
  look: InstancedBufferAttribute;
  /** Instances written since the last `openBatch`. */
  n: number;
}

/** A batch of up to `cap` instances of a shape; the shape's buffers are shared, not copied. */
export function mkBatch(shape: BufferGeometry, m: Material, cap: number, layer: number): Batch {
  const g = new BufferGeometry();
  g.setIndex(shape.index);
  for (const [name, a] of Object.entries(shape.attributes)) g.setAttribute(name, a);
  if (!shape.boundingSphere) shape.computeBoundingSphere();
  g.boundingSphere = shape.boundingSphere;
  const look = new InstancedBufferAttribute(new Float32Array(cap * 4), 4);
  g.setAttribute(LOOK, look);
  const mesh = new InstancedMesh(g, m, cap);
  const white = new Color(1, 1, 1);
  for (let i = 0; i < cap; i++) mesh.setColorAt(i, white);
  // Instances go wherever the pose puts them.
  mesh.frustumCulled = false;
  mesh.boundingSphere = WIDE.clone();
  mesh.layers.set(layer);
  mesh.count = 0;
  mesh.visible = false;
  return { mesh, look, n: 0 };
}

export function openBatch(b: Batch): void {
  b.n = 0;
}

/** What an instance is drawn with. */
export interface InstanceLook {
  readonly color: Color;
  /** None for a shape that glows by its colour alone. */
  readonly emissive: Color | null;
  readonly emissiveIntensity: number;
  readonly opacity: number;
}

/** Adds an instance; returns its index. */
export function putInstance(b: Batch, m: Matrix4, look: InstanceLook): number {
  const i = b.n++;
  b.mesh.setMatrixAt(i, m);
  b.mesh.setColorAt(i, look.color);
  const a = b.look.array as Float32Array;
  const e = look.emissive;
  const k = look.emissiveIntensity;
  a[4 * i] = e ? e.r * k : 0;
  a[4 * i + 1] = e ? e.g * k : 0;
  a[4 * i + 2] = e ? e.b * k : 0;
  a[4 * i + 3] = look.opacity;
  return i;
}

/** Draws what was put since `openBatch`, and nothing when that was nothing. */
export function closeBatch(b: Batch): void {
  const mesh = b.mesh;
  mesh.count = b.n;
  mesh.visible = b.n > 0;
  mesh.instanceMatrix.needsUpdate = true;
  if (mesh.instanceColor) mesh.instanceColor.needsUpdate = true;
  b.look.needsUpdate = true;
}
