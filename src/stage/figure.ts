// The twelve segment frames in the scene, and the simple figure of spheres and cylinders hung on
// them: solid in the demonstration view, a ghost in the anatomy view.
import {
  CylinderGeometry,
  Object3D,
  Mesh,
  type Material,
  type BufferGeometry,
  type ShaderMaterial,
} from 'three';
import { FA, SH, TH, UA } from '../pose/rig';
import { SEGMENTS, type Frame, type SegmentName } from '../pose/types';
import { GHOST_C, ghostMaterial, std, type Shapes } from './materials';
import { L_ANAT, L_DEMO } from './views';

/** One scene node per segment, in bone order, placed directly in world coordinates. */
export function mkSegs(root: Object3D): Object3D[] {
  return SEGMENTS.map((name) => {
    const o = new Object3D();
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

export const segIndex = (name: SegmentName): number => SEGMENTS.indexOf(name);

type Vec = readonly [number, number, number];

interface Piece {
  seg: readonly SegmentName[];
  shape: 'sph' | 'cyl';
  at: Vec;
  size: Vec;
  mat: 'skin' | 'top' | 'legging' | 'hair';
  demoOnly?: boolean;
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
  { seg: ['chest'], shape: 'cyl', at: [0, 0.345, 0], size: [0.038, 0.09, 0.038], mat: 'skin' },
  { seg: ['chest'], shape: 'sph', at: [0.01, 0.465, 0], size: [0.092, 0.11, 0.082], mat: 'skin' },
  {
    seg: ['chest'],
    shape: 'sph',
    at: [-0.05, 0.565, 0],
    size: [0.042, 0.042, 0.042],
    mat: 'hair',
    demoOnly: true,
  },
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

/** Builds the simple figure on the segment nodes; returns every piece (`oldParts`). */
export function buildFigure(segs: readonly Object3D[], G: Shapes, ghost: Material): Mesh[] {
  const looks = {
    skin: std('#dccfc4', 0.75),
    top: std('#16181e', 0.8),
    legging: std('#596072', 0.8),
    hair: std('#3b2f2b', 0.9),
  };
  const parts: Mesh[] = [];
  const put = (
    seg: SegmentName,
    g: BufferGeometry,
    mat: Piece['mat'],
    at: Vec,
    size: Vec,
    demoOnly = false,
  ) => {
    const node = segs[segIndex(seg)] as Object3D;
    const views: [Material, number][] = [[looks[mat], L_DEMO]];
    if (!demoOnly) views.push([ghost, L_ANAT]);
    for (const [m, layer] of views) {
      const o = new Mesh(g, m);
      o.position.set(at[0], at[1], at[2]);
      o.scale.set(size[0], size[1], size[2]);
      o.layers.set(layer);
      node.add(o);
      parts.push(o);
    }
  };

  for (const p of PIECES) {
    const g = p.shape === 'sph' ? G.sph : G.cyl;
    for (const seg of p.seg) put(seg, g, p.mat, p.at, p.size, p.demoOnly);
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
  return parts;
}
