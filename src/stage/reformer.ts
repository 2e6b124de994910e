// The reformer: fixed frame, sliding carriage with its props, five springs and two ropes, and the
// material groups through which the tour lights one part of the machine.
import {
  BufferAttribute,
  BufferGeometry,
  CatmullRomCurve3,
  Color,
  Group,
  Line,
  LineBasicMaterial,
  Mesh,
  TubeGeometry,
  Vector3,
  type Material,
  type MeshStandardMaterial,
  type Object3D,
} from 'three';
import type { ExerciseRecord, PartId } from '../catalogue/types';
import type { JointSet } from '../pose/types';
import type { V3 } from '../pose/vec';
import { SCOL, type SpringColour, type SpringSet } from '../springs/springs';
import { std, type Looks, type Shapes } from './materials';

/** Footbar axis (x, y). */
export const BAR = [0.955, 0.655] as const;
export const SPRING_BAR_X = 0.74;
/** Carriage home position. */
export const XC0 = 0.075;
/** Glow colour of a highlighted part: a magenta that stays its own over wood, steel and upholstery. */
export const SUN = '#ff2e93';
export const ROPE = '#8b93a1';
const C_SUN = new Color(SUN);
const C_ROPE = new Color(ROPE);

/** Carriage foot-end edge, from the carriage position. */
const EDGE = 0.475;
const SPRING_Z = [-0.16, -0.08, 0, 0.08, 0.16] as const;
const PULLEY = { x: -1.22, y: 0.8, z: 0.24 };
const POST = { x: -0.33, y: 0.5, z: 0.275 };
const SIDES = [-1, 1] as const;
export const PART_IDS: readonly PartId[] = [
  'carriage',
  'springs',
  'footbar',
  'blocks',
  'headrest',
  'straps',
  'platform',
];

/** Height of a spring: engaged ones run up to the bar, idle ones hang low on the carriage. */
export const springY = (on: boolean): number => (on ? 0.295 : 0.27);

/** Drawn length of a spring whose carriage end sits at `edge`. */
export function springLen(edge: number, on: boolean): number {
  return on ? Math.max(0.05, SPRING_BAR_X - edge) : 0.11;
}

/**
 * Which strap joint rope side s ends at: the named one when the move uses one side only, else
 * whichever joint lies further out on that rope's own side.
 */
export function ropeSide(s: -1 | 1, str1: 'L' | 'R' | undefined, zL: number, zR: number): 'L' | 'R' {
  if (str1) return str1;
  return zR * s > zL * s ? 'R' : 'L';
}

/** Distinct materials in first-seen order. */
export function distinct<T>(xs: readonly T[]): T[] {
  const out: T[] = [];
  for (const x of xs) if (!out.includes(x)) out.push(x);
  return out;
}

export interface SpringVisual {
  mesh: Mesh;
  on: boolean;
}

export interface Reformer {
  carriage: Group;
  longBox: Mesh;
  shortBox: Mesh | null;
  strap: Mesh | null;
  springs: SpringVisual[];
  ropes: Line[];
  ropeMat: LineBasicMaterial;
  /** Footbar, grip and both uprights, hidden together. */
  bar: Mesh[];
  /** Frame and carriage pieces that cast and receive shadows once switched on. */
  casters: Mesh[];
  parts: Record<PartId, MeshStandardMaterial[]>;
  springMats: Map<SpringColour, MeshStandardMaterial>;
  /** `nobar` as last applied. */
  nobar: boolean;
}

type Vec = readonly [number, number, number];

function piece(g: BufferGeometry, m: Material, size: Vec, centre: Vec): Mesh {
  const o = new Mesh(g, m);
  o.scale.set(size[0], size[1], size[2]);
  o.position.set(centre[0], centre[1], centre[2]);
  return o;
}

const _a = new Vector3();
const _b = new Vector3();
const _d = new Vector3();
const _up = new Vector3(0, 1, 0);

/** The unit cylinder stretched between two points. */
export function rod(g: BufferGeometry, m: Material, a: Vec, b: Vec, r: number): Mesh {
  _a.set(a[0], a[1], a[2]);
  _b.set(b[0], b[1], b[2]);
  _d.subVectors(_b, _a);
  const o = new Mesh(g, m);
  o.scale.set(r, _d.length(), r);
  o.position.addVectors(_a, _b).multiplyScalar(0.5);
  o.quaternion.setFromUnitVectors(_up, _d.normalize());
  return o;
}

/** Coil along local x from 0 to 1, so a spring's x scale is its drawn length. */
export function helix(): TubeGeometry {
  const turns = 13;
  const r = 0.017;
  const n = 12 * turns;
  const pts: Vector3[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = 2 * Math.PI * turns * t;
    pts.push(new Vector3(t, r * Math.cos(a), r * Math.sin(a)));
  }
  return new TubeGeometry(new CatmullRomCurve3(pts, false, 'centripetal'), 2 * n, 0.0045, 5, false);
}

export function buildReformer(root: Object3D, L: Looks, G: Shapes): Reformer {
  const casters: Mesh[] = [];
  const bar: Mesh[] = [];
  const add = (o: Mesh, parent: Object3D = root): Mesh => {
    parent.add(o);
    casters.push(o);
    return o;
  };

  for (const s of SIDES) {
    add(piece(G.box, L.wood, [2.45, 0.16, 0.05], [-0.025, 0.25, 0.335 * s]));
    add(piece(G.box, L.metal, [1.8, 0.012, 0.03], [-0.3, 0.336, 0.27 * s]));
    add(piece(G.box, L.wood, [0.07, 0.17, 0.07], [-1.18, 0.085, 0.33 * s]));
    add(piece(G.box, L.wood, [0.07, 0.17, 0.07], [1.13, 0.085, 0.33 * s]));
    bar.push(add(rod(G.cyl, L.fbMetal, [0.8, 0.3, 0.31 * s], [BAR[0], BAR[1], 0.31 * s], 0.014)));
    add(rod(G.cyl, L.riserMetal, [PULLEY.x, 0.33, PULLEY.z * s], [PULLEY.x, PULLEY.y, PULLEY.z * s], 0.014));
    add(piece(G.sph, L.riserMetal, [0.028, 0.028, 0.028], [PULLEY.x, PULLEY.y, PULLEY.z * s]));
  }
  add(piece(G.box, L.wood, [0.05, 0.16, 0.72], [-1.25, 0.25, 0]));
  add(piece(G.box, L.wood, [0.05, 0.16, 0.72], [1.2, 0.25, 0]));
  add(piece(G.box, L.platform, [0.42, 0.03, 0.62], [0.97, 0.325, 0]));
  add(rod(G.cyl, L.metal, [SPRING_BAR_X, 0.285, -0.3], [SPRING_BAR_X, 0.285, 0.3], 0.012));
  bar.push(add(rod(G.cyl, L.fbMetal, [BAR[0], BAR[1], -0.31], [BAR[0], BAR[1], 0.31], 0.014)));
  bar.push(add(rod(G.cyl, L.grip, [BAR[0], BAR[1], -0.27], [BAR[0], BAR[1], 0.27], 0.021)));

  const carriage = new Group();
  carriage.position.x = XC0;
  root.add(carriage);
  add(piece(G.box, L.wood, [0.95, 0.05, 0.6], [0, 0.345, 0]), carriage);
  add(piece(G.box, L.mat, [0.95, 0.035, 0.58], [0, 0.3825, 0]), carriage);
  for (const s of SIDES) {
    add(piece(G.box, L.blocks, [0.075, 0.12, 0.1], [-0.2775, 0.46, 0.21 * s]), carriage);
    add(rod(G.cyl, L.metal, [POST.x, 0.4, POST.z * s], [POST.x, POST.y, POST.z * s], 0.008), carriage);
  }
  add(piece(G.box, L.headrest, [0.17, 0.03, 0.22], [-0.385, 0.415, 0]), carriage);
  const longBox = add(piece(G.box, L.box, [0.8, 0.25, 0.42], [0.05, 0.525, 0]), carriage);
  longBox.visible = false;

  const ropeMat = new LineBasicMaterial({ color: ROPE });
  const ropes = SIDES.map((s) => {
    const pos = new Float32Array([PULLEY.x, PULLEY.y, PULLEY.z * s, POST.x + XC0, POST.y, POST.z * s]);
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(pos, 3));
    const line = new Line(g, ropeMat);
    // Its free end moves every frame; bounds would be stale at once.
    line.frustumCulled = false;
    root.add(line);
    return line;
  });

  const coil = helix();
  const springs = SPRING_Z.map((z) => {
    const mesh = new Mesh(coil, L.metal);
    mesh.position.set(XC0 + EDGE, springY(false), z);
    mesh.scale.x = springLen(XC0 + EDGE, false);
    root.add(mesh);
    return { mesh, on: false };
  });

  return {
    carriage,
    longBox,
    shortBox: null,
    strap: null,
    springs,
    ropes,
    ropeMat,
    bar,
    casters,
    parts: {
      carriage: [L.mat],
      springs: [],
      footbar: [L.grip, L.fbMetal],
      blocks: [L.blocks],
      headrest: [L.headrest],
      straps: [L.riserMetal],
      platform: [L.platform],
    },
    springMats: new Map(),
    nobar: false,
  };
}

/** The short box and its strap go on last; they neither cast nor receive shadows. */
export function addShortBox(R: Reformer, L: Looks, G: Shapes): void {
  R.shortBox = piece(G.box, L.sbox, [0.34, 0.25, 0.62], [-0.12, 0.525, 0]);
  R.strap = piece(G.box, L.strap, [0.07, 0.035, 0.46], [0.47, 0.445, 0]);
  R.shortBox.visible = false;
  R.strap.visible = false;
  R.carriage.add(R.shortBox, R.strap);
}

export function shadowsOn(R: Reformer): void {
  for (const m of R.casters) {
    m.castShadow = true;
    m.receiveShadow = true;
  }
}

/** Brings the springs in line with the user's set and the slots the current setting engages. */
export function applySprings(R: Reformer, set: SpringSet, engaged: readonly number[]): void {
  const shown: MeshStandardMaterial[] = [];
  // A colour leaving the machine must not keep a glow from the tour.
  for (const m of R.springMats.values()) m.emissive.setHex(0);
  R.springs.forEach((sp, i) => {
    const slot = set.slots[i];
    sp.mesh.visible = !!slot;
    sp.on = !!slot && engaged.includes(i);
    if (!slot) return;
    let m = R.springMats.get(slot.c);
    if (!m) {
      m = std(SCOL[slot.c], 0.4, 0.3);
      R.springMats.set(slot.c, m);
    }
    sp.mesh.material = m;
    shown.push(m);
  });
  R.parts.springs = distinct(shown);
}

/** Per frame: carriage, springs, ropes' free ends, props and footbar for carriage position xc. */
export function placeCarriage(R: Reformer, xc: number, r: ExerciseRecord, J: JointSet): void {
  R.carriage.position.x = xc;
  const edge = xc + EDGE;
  for (const sp of R.springs) {
    sp.mesh.position.x = edge;
    sp.mesh.position.y = springY(sp.on);
    sp.mesh.scale.x = springLen(edge, sp.on);
  }

  const hand = r.strap === 'hand';
  const jL: V3 = hand ? J.wriL : J.ankL;
  const jR: V3 = hand ? J.wriR : J.ankR;
  for (let i = 0; i < 2; i++) {
    const s = SIDES[i] as -1 | 1;
    const line = R.ropes[i] as Line;
    const pos = line.geometry.getAttribute('position') as BufferAttribute;
    if (r.strap) {
      const j = ropeSide(s, r.str1, jL.z, jR.z) === 'R' ? jR : jL;
      pos.setXYZ(1, j.x, j.y, j.z);
    } else {
      pos.setXYZ(1, xc + POST.x, POST.y, POST.z * s);
    }
    pos.needsUpdate = true;
  }

  R.longBox.visible = !!r.box;
  const sbox = !!r.sbox;
  if (R.shortBox) R.shortBox.visible = sbox;
  if (R.strap) R.strap.visible = sbox;

  const nobar = !!r.nobar;
  if (nobar !== R.nobar) {
    for (const m of R.bar) m.visible = !nobar;
    R.nobar = nobar;
  }
}

/** Emissive intensity of the highlighted part at time t: 0.25 to 0.75. */
export const partPulse = (t: number): number => 0.5 + 0.25 * Math.sin(5 * t);

/**
 * Lights one part of the machine on the tour. Runs whenever a part is highlighted now or was on
 * the previous frame, so one pass after a deselection puts everything back. Returns the part
 * highlighted now, for the next frame.
 */
export function glowPart(R: Reformer, part: PartId | null, last: PartId | null, t: number): PartId | null {
  if (!part && !last) return null;
  const k = partPulse(t);
  for (const id of PART_IDS) {
    const lit = id === part;
    for (const m of R.parts[id]) {
      if (lit) m.emissive.copy(C_SUN);
      else m.emissive.setHex(0);
      m.emissiveIntensity = lit ? k : 1;
    }
  }
  R.ropeMat.color.copy(part === 'straps' ? C_SUN : C_ROPE);
  return part;
}
