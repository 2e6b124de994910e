// The instructor's skinned body: one geometry, twelve bones that take their world matrices straight
// from the segment frames, drawn solid in the demonstration view and as a ghost in the anatomy view.
import {
  Bone,
  BufferAttribute,
  BufferGeometry,
  Matrix4,
  MeshDepthMaterial,
  MeshStandardMaterial,
  Skeleton,
  SkinnedMesh,
  Vector3,
  type Object3D,
  type ShaderMaterial,
} from 'three';
import { HEAD, NECK_PIVOT } from '../pose/rig';
import type { Frame } from '../pose/types';
import type { BodyData, RestMatrix } from './data';
import { setSeg } from './figure';
import { GHOST_C, WIDE, ghostMaterial } from './materials';
import { L_ANAT, L_DEMO, L_SHADOW } from './views';

const BONES = 12;
/** The head's bone follows the segments' in the skin (see `BONE_NAMES`). */
const HEAD_BONE = 12;
const CHEST_BONE = 1;

type ElemType = Float32ArrayConstructor | Uint16ArrayConstructor | Uint8ArrayConstructor;

const LITTLE = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Decodes standard base64 into an array of little-endian elements of the given type. */
export function b64(text: string, type: Float32ArrayConstructor): Float32Array;
export function b64(text: string, type: Uint16ArrayConstructor): Uint16Array;
export function b64(text: string, type: Uint8ArrayConstructor): Uint8Array;
export function b64(text: string, type: ElemType): Float32Array | Uint16Array | Uint8Array {
  if (typeof text !== 'string') throw new TypeError('base64 text expected');
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  const size = type.BYTES_PER_ELEMENT;
  if (bytes.length % size !== 0)
    throw new RangeError(`${bytes.length} bytes is not a whole number of elements`);
  if (size === 1 || LITTLE) return new type(bytes.buffer, 0, bytes.length / size);
  const dv = new DataView(bytes.buffer);
  const n = bytes.length / size;
  if (type === Float32Array) {
    const out = new Float32Array(n);
    for (let i = 0; i < n; i++) out[i] = dv.getFloat32(i * 4, true);
    return out;
  }
  const out = new Uint16Array(n);
  for (let i = 0; i < n; i++) out[i] = dv.getUint16(i * 2, true);
  return out;
}

/** Twelve column-major 4 × 4 matrices, checked. */
export function restMatrices(rest: unknown): Matrix4[] {
  if (!Array.isArray(rest) || rest.length !== BONES) throw new RangeError('twelve rest matrices expected');
  return rest.map((m: unknown) => {
    if (
      !Array.isArray(m) ||
      m.length !== 16 ||
      !m.every((x) => typeof x === 'number' && Number.isFinite(x))
    ) {
      throw new RangeError('a rest matrix needs 16 finite numbers');
    }
    return new Matrix4().fromArray(m as RestMatrix as number[]);
  });
}

function need(ok: boolean, what: string): void {
  if (!ok) throw new RangeError(what);
}

/** Positions, triangles, four bone indices and weights per vertex, and smooth normals. */
export function skinnedGeometry(
  n: number,
  pos: Float32Array,
  idx: Uint16Array,
  si: Uint8Array,
  sw: Uint8Array,
): BufferGeometry {
  return runSteps(skinnedGeometrySteps(n, pos, idx, si, sw));
}

/** `skinnedGeometry` in steps: the checks, the weights and the normals each a step of their own. */
export function* skinnedGeometrySteps(
  n: number,
  pos: Float32Array,
  idx: Uint16Array,
  si: Uint8Array,
  sw: Uint8Array,
): Generator<void, BufferGeometry> {
  need(Number.isInteger(n) && n > 0 && n <= 65536, 'vertex count out of range');
  need(pos.length === 3 * n, 'three positions per vertex expected');
  need(si.length === 4 * n && sw.length === 4 * n, 'four bone indices and weights per vertex expected');
  need(idx.length % 3 === 0, 'three indices per triangle expected');
  for (let i = 0; i < idx.length; i++) need((idx[i] as number) < n, 'triangle index past the last vertex');
  yield;
  for (let i = 0; i < si.length; i++) need((si[i] as number) < BONES, 'bone index past the last bone');
  const w = new Float32Array(sw.length);
  for (let i = 0; i < sw.length; i++) w[i] = (sw[i] as number) / 255;
  yield;
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pos, 3));
  g.setIndex(new BufferAttribute(idx, 1));
  g.setAttribute('skinIndex', new BufferAttribute(si, 4));
  g.setAttribute('skinWeight', new BufferAttribute(w, 4));
  g.computeVertexNormals();
  return g;
}

export { WIDE } from './materials';

export interface Skin {
  bones: Bone[];
  /** Rest matrices, bone order. */
  M: Matrix4[];
  skeleton: Skeleton;
}

/** One free bone per rest matrix (no hierarchy: their world matrices are written directly). */
export function mkSkin(M: Matrix4[]): Skin {
  const bones: Bone[] = [];
  const inv: Matrix4[] = [];
  for (let i = 0; i < M.length; i++) {
    const b = new Bone();
    b.matrixAutoUpdate = false;
    b.matrixWorldAutoUpdate = false;
    bones.push(b);
    inv.push(new Matrix4());
  }
  return { bones, M, skeleton: new Skeleton(bones, inv) };
}

/** A skinned mesh bound with an identity bind matrix and never culled. */
export function skinned(
  g: BufferGeometry,
  m: ConstructorParameters<typeof SkinnedMesh>[1],
  skin: Skin,
  layer: number,
) {
  const o = new SkinnedMesh(g, m);
  o.bind(skin.skeleton, new Matrix4());
  o.frustumCulled = false;
  o.boundingSphere = WIDE.clone();
  o.layers.set(layer);
  // Its bones move it; the mesh itself stays where it is.
  o.matrixAutoUpdate = false;
  return o;
}

/** The ghost look on the skinned body; fainter when the anatomy model shows through it. */
export function mGhostSkin(anat: boolean): ShaderMaterial {
  return ghostMaterial(GHOST_C, 2.2, 0.05, ghostSkinOpacity(anat));
}

export const ghostSkinOpacity = (anat: boolean): number => (anat ? 0.4 : 0.8);

export interface Body {
  skin: Skin;
  meshes: SkinnedMesh[];
}

/** Runs a stepped build (see `bodySteps`) to its end at once. */
export function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

/** Builds both bodies from the data and adds them to the scene; throws on malformed data. */
export function buildBody(root: Object3D, data: BodyData, ghost: ShaderMaterial): Body {
  return runSteps(bodySteps(root, data, ghost));
}

/**
 * `buildBody` in steps: it yields between the decoding of the arrays and the building of the
 * geometry, so a caller on the page can hand the main thread back to the browser in between.
 */
export function* bodySteps(root: Object3D, data: BodyData, ghost: ShaderMaterial): Generator<void, Body> {
  const n = data.n;
  const pos = b64(data.pos, Float32Array);
  const idx = b64(data.idx, Uint16Array);
  yield;
  const si = b64(data.si, Uint8Array);
  const sw = b64(data.sw, Uint8Array);
  const col = b64(data.col, Uint8Array);
  yield;
  const g = yield* skinnedGeometrySteps(n, pos, idx, si, sw);
  yield;
  need(col.length === 3 * n, 'three colour bytes per vertex expected');
  const lin = new Float32Array(col.length);
  // Approximate sRGB-to-linear step, once at build.
  for (let i = 0; i < col.length; i++) lin[i] = ((col[i] as number) / 255) ** 2.2;
  g.setAttribute('color', new BufferAttribute(lin, 3));
  g.boundingSphere = WIDE.clone();

  const rest = restMatrices(data.rest);
  // The head's bone: the chest's rest pose measured from the neck's pivot; the head and upper neck
  // move over to it.
  rest.push(new Matrix4().makeTranslation(0, -NECK_PIVOT, 0).multiply(rest[CHEST_BONE] as Matrix4));
  headWeights(g, rest[CHEST_BONE] as Matrix4);
  const skin = mkSkin(rest);
  const solid = skinned(
    g,
    new MeshStandardMaterial({ vertexColors: true, roughness: 0.6, metalness: 0 }),
    skin,
    L_DEMO,
  );
  solid.castShadow = true;
  solid.layers.enable(L_SHADOW);
  // A depth look of its own: sharing the shadow pass's with the plain casters, the renderer would
  // look its program up again at every switch between skinned and plain, twice a frame.
  solid.customDepthMaterial = new MeshDepthMaterial();
  const glass = skinned(g, ghost, skin, L_ANAT);
  root.add(solid, glass);
  return { skin, meshes: [solid, glass] };
}

const _v = new Vector3();
const smooth = (a: number, b: number, x: number): number => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/**
 * Moves the chest's share of every vertex above the neck's pivot over to the head's bone, blended
 * up the neck so it bends rather than creases; the shoulders and collar stay on the chest.
 */
export function headWeights(g: BufferGeometry, chestRest: Matrix4): void {
  const pos = g.getAttribute('position') as BufferAttribute;
  const si = g.getAttribute('skinIndex') as BufferAttribute;
  const sw = g.getAttribute('skinWeight') as BufferAttribute;
  for (let v = 0; v < pos.count; v++) {
    _v.fromBufferAttribute(pos, v).applyMatrix4(chestRest);
    const t = smooth(NECK_PIVOT + 0.01, NECK_PIVOT + 0.07, _v.y) * smooth(0.12, 0.08, Math.abs(_v.z));
    if (t <= 0) continue;
    let chest = -1;
    let free = -1;
    for (let j = 0; j < 4; j++) {
      const w = sw.getComponent(v, j);
      if (si.getComponent(v, j) === CHEST_BONE && w > 0) chest = j;
      else if (w === 0 && free < 0) free = j;
    }
    if (chest < 0) continue;
    const w = sw.getComponent(v, chest);
    if (t >= 1 || free < 0) {
      if (t >= 0.5) si.setComponent(v, chest, HEAD_BONE);
      continue;
    }
    sw.setComponent(v, chest, w * (1 - t));
    si.setComponent(v, free, HEAD_BONE);
    sw.setComponent(v, free, w * t);
  }
}

/** Sets a skin's bones: world = segment × rest. */
function poseSkin(segs: readonly Object3D[], skin: Skin): void {
  for (let i = 0; i < skin.bones.length; i++) {
    (skin.bones[i] as Bone).matrixWorld.multiplyMatrices((segs[i] as Object3D).matrix, skin.M[i] as Matrix4);
  }
}

/** Per frame, after the rig's frames are aimed: segment nodes, then every skin from them. */
export function poseBody(
  segs: readonly Object3D[],
  frames: readonly Frame[],
  body: Skin | null,
  anat: Skin | null,
  headFrame: Frame = HEAD,
): void {
  for (let i = 0; i < BONES; i++) setSeg(segs[i] as Object3D, frames[i] as Frame);
  const head = segs[HEAD_BONE];
  if (head) setSeg(head, headFrame);
  if (body) poseSkin(segs, body);
  if (anat) poseSkin(segs, anat);
}
