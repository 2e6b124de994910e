// The twelve segment frames in the scene, and the simple figure of spheres and cylinders hung on
// them: solid in the demonstration view, a ghost in the anatomy view.
import {
  Bone,
  BufferAttribute,
  BufferGeometry,
  CylinderGeometry,
  Matrix4,
  Skeleton,
  SkinnedMesh,
  type Material,
  type Mesh,
  type Object3D,
  type ShaderMaterial,
} from 'three';
import { FA, NECK_PIVOT, SH, TH, UA } from '../pose/rig';
import { SEGMENTS, type Frame, type SegmentName } from '../pose/types';
import { GHOST_C, WIDE, ghostMaterial, std, type Shapes } from './materials';
import { L_ANAT, L_DEMO } from './views';

/** The segments' bones and, after them, the head's, which nods on the neck above the chest. */
export const BONE_NAMES = [...SEGMENTS, 'head'] as const;
export type BoneName = (typeof BONE_NAMES)[number];

/**
 * One scene node per bone, in bone order, placed directly in world coordinates. They are bones,
 * so the simple figure can be skinned to them.
 */
export function mkSegs(root: Object3D): Bone[] {
  return BONE_NAMES.map((name) => {
    const o = new Bone();
    o.name = name;
    o.matrixAutoUpdate = false;
    root.add(o);
    return o;
  });
}

/** Writes a rig frame (origin and unit axes) into its node's matrix. */
export function setSeg(o: Object3D, f: Frame): void {
  const { x, y, z } = f;
  o.matrix.set(x.x, y.x, z.x, f.o.x, x.y, y.y, z.y, f.o.y, x.z, y.z, z.z, f.o.z, 0, 0, 0, 1);
  o.matrixWorldNeedsUpdate = true;
}

export const segIndex = (name: BoneName): number => BONE_NAMES.indexOf(name);

type Vec = readonly [number, number, number];

interface Piece {
  seg: readonly BoneName[];
  shape: 'sph' | 'cyl';
  at: Vec;
  size: Vec;
  /** The hair shows in the demonstration view only. */
  mat: 'skin' | 'top' | 'legging' | 'hair';
}

type Limb = 'thigh' | 'shin' | 'uarm' | 'farm';

const LIMBS: Readonly<Record<Limb, { L: number; r1: number; r2: number; mat: Piece['mat'] }>> = {
  thigh: { L: TH, r1: 0.078, r2: 0.056, mat: 'legging' },
  shin: { L: SH, r1: 0.054, r2: 0.036, mat: 'legging' },
  uarm: { L: UA, r1: 0.045, r2: 0.036, mat: 'skin' },
  farm: { L: FA, r1: 0.036, r2: 0.027, mat: 'skin' },
};

const LIMB_SEGS: Readonly<Record<Limb, readonly SegmentName[]>> = {
  thigh: ['thighL', 'thighR'],
  shin: ['shinL', 'shinR'],
  uarm: ['uarmL', 'uarmR'],
  farm: ['farmL', 'farmR'],
};

const PIECES: readonly Piece[] = [
  { seg: ['trunk'], shape: 'sph', at: [0, 0.04, 0], size: [0.1, 0.115, 0.165], mat: 'legging' },
  { seg: ['trunk'], shape: 'sph', at: [0, 0.2, 0], size: [0.092, 0.13, 0.135], mat: 'top' },
  { seg: ['chest'], shape: 'sph', at: [0.005, 0.16, 0], size: [0.108, 0.15, 0.16], mat: 'top' },
  { seg: ['chest'], shape: 'sph', at: [0, 0.275, 0], size: [0.058, 0.06, 0.215], mat: 'top' },
  // Neck, head and bun ride the head's bone, measured from the neck's pivot.
  { seg: ['head'], shape: 'cyl', at: [0, 0.345 - NECK_PIVOT, 0], size: [0.038, 0.09, 0.038], mat: 'skin' },
  { seg: ['head'], shape: 'sph', at: [0.01, 0.465 - NECK_PIVOT, 0], size: [0.092, 0.11, 0.082], mat: 'skin' },
  {
    seg: ['head'],
    shape: 'sph',
    at: [-0.05, 0.565 - NECK_PIVOT, 0],
    size: [0.042, 0.042, 0.042],
    mat: 'hair',
  },
  // Eyes and brows, dark, so the way the face looks reads at a glance.
  ...[-1, 1].flatMap((s): Piece[] => [
    { seg: ['head'], shape: 'sph', at: [0.088, 0.193, 0.032 * s], size: [0.011, 0.011, 0.013], mat: 'hair' },
    { seg: ['head'], shape: 'sph', at: [0.086, 0.222, 0.033 * s], size: [0.008, 0.005, 0.02], mat: 'hair' },
  ]),
  {
    seg: ['farmL', 'farmR'],
    shape: 'sph',
    at: [0, -FA - 0.035, 0],
    size: [0.022, 0.045, 0.034],
    mat: 'skin',
  },
  { seg: ['footL', 'footR'], shape: 'sph', at: [-0.02, -0.065, 0], size: [0.032, 0.105, 0.045], mat: 'skin' },
];

/** The simple figure's ghost look. */
export const mGhost = (): ShaderMaterial => ghostMaterial(GHOST_C, 2.0, 0.07, 0.85);

/** Colour and roughness of each look, in draw order; the hair last. */
const LOOK: Readonly<Record<Piece['mat'], readonly [string, number]>> = {
  skin: ['#dccfc4', 0.75],
  top: ['#16181e', 0.8],
  legging: ['#596072', 0.8],
  hair: ['#3b2f2b', 0.9],
};
const LOOKS = Object.keys(LOOK) as Piece['mat'][];

interface Placed {
  g: BufferGeometry;
  at: Vec;
  size: Vec;
  bone: number;
}

/**
 * Bakes pieces into one geometry, each vertex bound wholly to its segment, in the order given.
 * Positions and normals only: the figure's looks need nothing else.
 */
function bake(pieces: readonly Placed[]): BufferGeometry {
  const m = new Matrix4();
  const parts = pieces.map((p) => {
    m.makeScale(p.size[0], p.size[1], p.size[2]).setPosition(p.at[0], p.at[1], p.at[2]);
    // A plain copy: a shape's own clone first builds a whole default shape of its kind.
    const g = new BufferGeometry().copy(p.g).applyMatrix4(m);
    return { g, bone: p.bone };
  });
  let nv = 0;
  let ni = 0;
  for (const { g } of parts) {
    nv += g.getAttribute('position').count;
    ni += (g.index as BufferAttribute).count;
  }
  const pos = new Float32Array(nv * 3);
  const nor = new Float32Array(nv * 3);
  const si = new Uint8Array(nv * 4);
  const sw = new Float32Array(nv * 4);
  const idx = nv > 0xffff ? new Uint32Array(ni) : new Uint16Array(ni);
  let v = 0;
  let i = 0;
  for (const { g, bone } of parts) {
    const p = g.getAttribute('position') as BufferAttribute;
    pos.set(p.array as Float32Array, v * 3);
    nor.set((g.getAttribute('normal') as BufferAttribute).array as Float32Array, v * 3);
    for (let k = 0; k < p.count; k++) {
      si[(v + k) * 4] = bone;
      sw[(v + k) * 4] = 1;
    }
    const ix = g.index as BufferAttribute;
    for (let k = 0; k < ix.count; k++) idx[i + k] = v + ix.getX(k);
    v += p.count;
    i += ix.count;
    g.dispose();
  }
  const out = new BufferGeometry();
  out.setAttribute('position', new BufferAttribute(pos, 3));
  out.setAttribute('normal', new BufferAttribute(nor, 3));
  out.setAttribute('skinIndex', new BufferAttribute(si, 4));
  out.setAttribute('skinWeight', new BufferAttribute(sw, 4));
  out.setIndex(new BufferAttribute(idx, 1));
  return out;
}

/**
 * Builds the simple figure as two skinned meshes over the segment nodes themselves: the solid one
 * on `L_DEMO`, one draw per look, and the ghost on `L_ANAT` in a single draw. Baked once, posed by
 * the renderer from the segments, so a frame costs no work here. Returns both (`oldParts`).
 */
export function buildFigure(segs: readonly Object3D[], G: Shapes, ghost: Material): Mesh[] {
  const bones = segs.filter((o): o is Bone => o instanceof Bone);
  const root = segs[0]?.parent;
  if (bones.length !== BONE_NAMES.length || !root) throw new Error('the segment nodes of mkSegs expected');
  const byLook: Record<Piece['mat'], Placed[]> = { skin: [], top: [], legging: [], hair: [] };
  const put = (seg: BoneName, g: BufferGeometry, mat: Piece['mat'], at: Vec, size: Vec) =>
    byLook[mat].push({ g, at, size, bone: segIndex(seg) });

  for (const p of PIECES) {
    const g = p.shape === 'sph' ? G.sph : G.cyl;
    for (const seg of p.seg) put(seg, g, p.mat, p.at, p.size);
  }
  for (const limb of Object.keys(LIMBS) as Limb[]) {
    const { L, r1, r2, mat } = LIMBS[limb];
    // Tapers from the joint at y = 0 to the far end at y = −L.
    const g = new CylinderGeometry(r1, r2, L, 18).translate(0, -L / 2, 0);
    for (const seg of LIMB_SEGS[limb]) {
      put(seg, g, mat, [0, 0, 0], [1, 1, 1]);
      put(seg, G.sph, mat, [0, 0, 0], [r1, r1, r1]);
      put(seg, G.sph, mat, [0, -L, 0], [r2, r2, r2]);
    }
  }

  // One run of triangles per look; the hair comes last, so the ghost can stop short of it.
  const solidG = bake(LOOKS.flatMap((k) => byLook[k]));
  let start = 0;
  LOOKS.forEach((k, n) => {
    const count = byLook[k].reduce((a, p) => a + (p.g.index as BufferAttribute).count, 0);
    solidG.addGroup(start, count, n);
    start += count;
  });
  const hair = solidG.groups[LOOKS.indexOf('hair')] as { start: number };
  const ghostG = new BufferGeometry();
  for (const name of ['position', 'normal', 'skinIndex', 'skinWeight'])
    ghostG.setAttribute(name, solidG.getAttribute(name));
  ghostG.setIndex(solidG.index);
  ghostG.setDrawRange(0, hair.start);

  const looks = LOOKS.map((k) => std(LOOK[k][0], LOOK[k][1]));
  const skeleton = new Skeleton(
    bones,
    bones.map(() => new Matrix4()),
  );
  const mk = (g: BufferGeometry, m: Material | Material[], layer: number): SkinnedMesh => {
    const o = new SkinnedMesh(g, m);
    o.bind(skeleton, new Matrix4());
    // Bind-space bounds say nothing about where the pose puts the figure.
    o.frustumCulled = false;
    o.boundingSphere = WIDE.clone();
    o.layers.set(layer);
    o.matrixAutoUpdate = false;
    root.add(o);
    return o;
  };
  return [mk(solidG, looks, L_DEMO), mk(ghostG, ghost, L_ANAT)];
}
