// The reformer: fixed frame, sliding carriage with its props, five springs and two ropes, and the
// material groups through which the tour lights one part of the machine.
import {
  BufferAttribute,
  BufferGeometry,
  CatmullRomCurve3,
  Color,
  Group,
  InstancedMesh,
  Line,
  LineBasicMaterial,
  Matrix4,
  Mesh,
  MeshDepthMaterial,
  Quaternion,
  TorusGeometry,
  TubeGeometry,
  Vector3,
  type Material,
  type MeshStandardMaterial,
  type Object3D,
} from 'three';
import type { ExerciseRecord, MoveKey, PartId } from '../catalogue/types';
import {
  BAR,
  CARRIAGE,
  EDGE,
  FRAME,
  POST,
  PULLEY,
  PULLEY_R,
  SPRING_BAR_X,
  XC0,
  barAxis,
  barState,
  footbarPieces,
  headrestPad,
  type BarState,
  type HeadrestState,
  type BoxPiece,
  type RodPiece,
} from '../pose/machine';
import { mergeAll } from './merge';
import { headrestState } from '../pose/headrest';
import type { JointSet } from '../pose/types';
import type { V3 } from '../pose/vec';
import { SCOL, type SpringColour, type SpringSet } from '../springs/springs';
import { std, type Looks, type Shapes } from './materials';
import { L_SHADOW } from './views';

export { BAR, SPRING_BAR_X, XC0 };
/** Glow colour of a highlighted part: a magenta that stays its own over wood, steel and upholstery. */
export const SUN = '#ff2e93';
export const ROPE = '#8b93a1';
const C_SUN = new Color(SUN);
const C_ROPE = new Color(ROPE);
const BLACK = new Color(0x000000);

const SPRING_Z = [-0.16, -0.08, 0, 0.08, 0.16] as const;
/** Radius of a strap loop round a hand or foot. */
const LOOP_R = 0.05;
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
  /** The headrest pad, flat or raised, and the state it was last set to. */
  headrest: Mesh;
  headrestState: HeadrestState;
  shortBox: Mesh | null;
  strap: Mesh | null;
  springs: SpringVisual[];
  ropes: Line[];
  ropeMat: LineBasicMaterial;
  /** The two strap loops at the ropes' ends, one instance each; shown while the move uses straps. */
  loops: InstancedMesh;
  /** Footbar, grip and both uprights (left, right), hidden or lowered together. */
  bar: Mesh[];
  /** Pieces that receive shadows once switched on, and cast them, some through a stand-in. */
  casters: Mesh[];
  /** The fixed pieces merged by look: they receive shadows; their stand-ins cast for them. */
  looks: Mesh[];
  standIns: StandIn[];
  parts: Record<PartId, MeshStandardMaterial[]>;
  springMats: Map<SpringColour, MeshStandardMaterial>;
  /** The footbar state as last applied, and the record it was worked out for. */
  barState: BarState;
  barFor: ExerciseRecord | null;
}

type Vec = readonly [number, number, number];

/** A box piece of the machine table; per-side pieces mirror their z by s. */
const boxOf = (g: BufferGeometry, m: Material, b: BoxPiece, s = 1): Mesh =>
  piece(g, m, b.size, [b.centre[0], b.centre[1], b.centre[2] * s]);

const rodOf = (g: BufferGeometry, m: Material, r: RodPiece, s = 1): Mesh =>
  rod(g, m, [r.a[0], r.a[1], r.a[2] * s], [r.b[0], r.b[1], r.b[2] * s], r.r);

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
  const o = new Mesh(g, m);
  stretch(o, a, b, r);
  return o;
}

function stretch(o: Object3D, a: Vec, b: Vec, r: number): void {
  _a.set(a[0], a[1], a[2]);
  _b.set(b[0], b[1], b[2]);
  _d.subVectors(_b, _a);
  o.scale.set(r, _d.length(), r);
  o.position.addVectors(_a, _b).multiplyScalar(0.5);
  o.quaternion.setFromUnitVectors(_up, _d.normalize());
  // Placed here and nowhere else: the frames need not work its matrix out again.
  o.matrixAutoUpdate = false;
  o.updateMatrix();
}

/**
 * Pieces that never move against their parent, drawn as one mesh per look: each piece drawn on
 * its own costs a draw in both views and in the shadow pass, every frame.
 */
function mergeByLook(parent: Object3D, pieces: readonly Mesh[]): Mesh[] {
  const byLook = new Map<Material, BufferGeometry[]>();
  for (const p of pieces) {
    p.updateMatrix();
    const g = p.geometry.clone().applyMatrix4(p.matrix);
    const m = p.material as Material;
    const list = byLook.get(m);
    if (list) list.push(g);
    else byLook.set(m, [g]);
  }
  return [...byLook].map(([m, gs]) => {
    const o = new Mesh(mergeAll(gs), m);
    for (const g of gs) g.dispose();
    o.matrixAutoUpdate = false;
    parent.add(o);
    return o;
  });
}

/**
 * What a parent's pieces cast, as one plain mesh seen by the shadow pass alone: the pass draws
 * depth only, so the pieces' looks do not matter there, and one draw stands in for one per look.
 * Pieces that are placed now and then (the footbar, the headrest) follow: their share of the
 * stand-in is written again whenever they are placed.
 */
function shadowStandIn(
  parent: Object3D,
  fixed: readonly Mesh[],
  placed: readonly Mesh[],
  look: Material,
): StandIn {
  const gs = [...fixed, ...placed].map((p) => {
    p.updateMatrix();
    const g = new BufferGeometry();
    g.setAttribute('position', p.geometry.getAttribute('position').clone());
    if (p.geometry.index) g.setIndex(p.geometry.index);
    return g.applyMatrix4(p.matrix);
  });
  const mesh = new Mesh(mergeAll(gs), look);
  let at = gs.slice(0, fixed.length).reduce((n, g) => n + g.getAttribute('position').count, 0);
  const follow = placed.map((piece) => {
    const f = { piece, at };
    at += piece.geometry.getAttribute('position').count;
    return f;
  });
  for (const g of gs) g.dispose();
  mesh.layers.set(L_SHADOW);
  mesh.matrixAutoUpdate = false;
  // The followers move inside it, so its bounds are not kept.
  mesh.frustumCulled = false;
  parent.add(mesh);
  return { mesh, follow };
}

export interface StandIn {
  mesh: Mesh;
  /** Each placed piece and where its vertices start in the stand-in. */
  follow: { piece: Mesh; at: number }[];
}

const _v = new Vector3();

/** Writes a placed piece's share of its stand-in again: where it is now, or nothing if hidden. */
function follow(R: Reformer, piece: Mesh): void {
  for (const s of R.standIns)
    for (const f of s.follow) {
      if (f.piece !== piece) continue;
      const to = s.mesh.geometry.getAttribute('position') as BufferAttribute;
      const from = piece.geometry.getAttribute('position');
      for (let i = 0; i < from.count; i++) {
        if (piece.visible) _v.fromBufferAttribute(from, i).applyMatrix4(piece.matrix);
        else _v.set(0, 0, 0);
        to.setXYZ(f.at + i, _v.x, _v.y, _v.z);
      }
      to.needsUpdate = true;
    }
}

/** Puts the footbar's pieces (uprights, bar, grip, as built) up, lowered or away. */
export function setBar(R: Reformer, state: BarState): void {
  const [bx, by] = barAxis(state);
  const f = footbarPieces(bx, by);
  const [uL, uR, bar, grip] = R.bar;
  const { a, b, r } = f.upright;
  if (uL) stretch(uL, [a[0], a[1], -a[2]], [b[0], b[1], -b[2]], r);
  if (uR) stretch(uR, a, b, r);
  if (bar) stretch(bar, f.bar.a, f.bar.b, f.bar.r);
  if (grip) stretch(grip, f.grip.a, f.grip.b, f.grip.r);
  for (const m of R.bar) {
    m.visible = state !== 'hidden';
    follow(R, m);
  }
  R.barState = state;
}

/** Lays the headrest flat or raises its head end, turning the pad about its foot-end edge. */
export function setHeadrest(R: Reformer, state: HeadrestState): void {
  const pad = headrestPad(state);
  R.headrest.position.set(pad.x, pad.y, 0);
  R.headrest.rotation.set(0, 0, pad.turn);
  R.headrest.updateMatrix();
  follow(R, R.headrest);
  R.headrestState = state;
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
  // The fixed frame's pieces, and the carriage's, each merged by look once built.
  const fixed: Mesh[] = [];
  const riding: Mesh[] = [];
  const add = (o: Mesh, parent: Object3D = root): Mesh => {
    (parent === root ? fixed : riding).push(o);
    return o;
  };
  const own = (o: Mesh, parent: Object3D = root): Mesh => {
    parent.add(o);
    casters.push(o);
    return o;
  };

  const F = footbarPieces(BAR[0], BAR[1]);
  for (const s of SIDES) {
    add(boxOf(G.box, L.wood, FRAME.rail, s));
    add(boxOf(G.box, L.metal, FRAME.track, s));
    add(boxOf(G.box, L.wood, FRAME.legHead, s));
    add(boxOf(G.box, L.wood, FRAME.legFoot, s));
    bar.push(own(rodOf(G.cyl, L.fbMetal, F.upright, s)));
    add(rodOf(G.cyl, L.riserMetal, FRAME.riser, s));
    add(piece(G.sph, L.riserMetal, [PULLEY_R, PULLEY_R, PULLEY_R], [PULLEY[0], PULLEY[1], PULLEY[2] * s]));
  }
  add(boxOf(G.box, L.wood, FRAME.headEnd));
  add(boxOf(G.box, L.wood, FRAME.footEnd));
  add(boxOf(G.box, L.platform, FRAME.platform));
  add(rodOf(G.cyl, L.metal, FRAME.springBar));
  bar.push(own(rodOf(G.cyl, L.fbMetal, F.bar)));
  bar.push(own(rodOf(G.cyl, L.grip, F.grip)));

  const carriage = new Group();
  carriage.position.x = XC0;
  root.add(carriage);
  add(boxOf(G.box, L.wood, CARRIAGE.base), carriage);
  add(boxOf(G.box, L.mat, CARRIAGE.mat), carriage);
  for (const s of SIDES) {
    add(boxOf(G.box, L.blocks, CARRIAGE.block, s), carriage);
    add(rodOf(G.cyl, L.metal, CARRIAGE.post, s), carriage);
  }
  // The headrest tilts with the lesson, so it stays a mesh of its own.
  const headrest = own(boxOf(G.box, L.headrest, CARRIAGE.headrest), carriage);
  const longBox = own(boxOf(G.box, L.box, CARRIAGE.longBox), carriage);
  longBox.visible = false;
  const looks = [...mergeByLook(root, fixed), ...mergeByLook(carriage, riding)];
  const standIns = [
    shadowStandIn(root, fixed, bar, L.wood),
    shadowStandIn(carriage, riding, [headrest], L.wood),
  ];

  const ropeMat = new LineBasicMaterial({ color: ROPE });
  const ropes = SIDES.map((s) => {
    const pos = new Float32Array([PULLEY[0], PULLEY[1], PULLEY[2] * s, POST[0] + XC0, POST[1], POST[2] * s]);
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(pos, 3));
    const line = new Line(g, ropeMat);
    // Its free end moves every frame; bounds would be stale at once.
    line.frustumCulled = false;
    line.matrixAutoUpdate = false;
    root.add(line);
    return line;
  });

  // One instanced mesh for both loops: a single draw call wherever they hang.
  const loopMat = L.strap.clone();
  const loops = new InstancedMesh(new TorusGeometry(LOOP_R, 0.007, 6, 20), loopMat, 2);
  loops.visible = false;
  loops.frustumCulled = false;
  loops.matrixAutoUpdate = false;
  loops.castShadow = true;
  loops.layers.enable(L_SHADOW);
  // Instanced, so its own depth look: see the body's.
  loops.customDepthMaterial = new MeshDepthMaterial();
  root.add(loops);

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
    headrest,
    headrestState: 'down',
    shortBox: null,
    strap: null,
    springs,
    ropes,
    ropeMat,
    loops,
    bar,
    casters,
    looks,
    standIns,
    parts: {
      carriage: [L.mat],
      springs: [],
      footbar: [L.grip, L.fbMetal],
      blocks: [L.blocks],
      headrest: [L.headrest],
      straps: [L.riserMetal, loopMat],
      platform: [L.platform],
    },
    springMats: new Map(),
    barState: 'up',
    barFor: null,
  };
}

/** The short box and its strap go on last; they neither cast nor receive shadows. */
export function addShortBox(R: Reformer, L: Looks, G: Shapes): void {
  R.shortBox = boxOf(G.box, L.sbox, CARRIAGE.shortBox);
  R.strap = boxOf(G.box, L.strap, CARRIAGE.sbStrap);
  R.shortBox.visible = false;
  R.strap.visible = false;
  R.carriage.add(R.shortBox, R.strap);
}

export function shadowsOn(R: Reformer): void {
  for (const m of R.casters) {
    m.castShadow = true;
    m.receiveShadow = true;
    m.layers.enable(L_SHADOW);
  }
  for (const m of R.looks) m.receiveShadow = true;
  for (const s of R.standIns) {
    s.mesh.castShadow = true;
    // The placed pieces cast through their stand-in.
    for (const f of s.follow) f.piece.layers.disable(L_SHADOW);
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

// What the carriage reads of the move's record, kept until the record changes.
const mv = {
  r: null as ExerciseRecord | null,
  strap: false,
  hand: false,
  str1: '' as '' | 'L' | 'R',
  box: false,
  sbox: false,
};

/** Reads move k's record into the carriage and sets the footbar for it; selecting a move calls it. */
export function carriageMove(R: Reformer, r: ExerciseRecord, k: MoveKey): void {
  mv.r = r;
  mv.strap = !!r.strap;
  mv.hand = r.strap === 'hand';
  mv.str1 = r.str1 ?? '';
  mv.box = !!r.box;
  mv.sbox = !!r.sbox;
  if (r !== R.barFor) {
    R.barFor = r;
    const state = barState(k, r);
    if (state !== R.barState) setBar(R, state);
    const rest = headrestState(k, r);
    if (rest !== R.headrestState) setHeadrest(R, rest);
  }
}

/** Per frame: carriage, springs, ropes' free ends, props and footbar for carriage position xc. */
export function placeCarriage(R: Reformer, xc: number, r: ExerciseRecord, J: JointSet, k: MoveKey): void {
  R.carriage.position.x = xc;
  const edge = xc + EDGE;
  for (const sp of R.springs) {
    sp.mesh.position.x = edge;
    sp.mesh.position.y = springY(sp.on);
    sp.mesh.scale.x = springLen(edge, sp.on);
  }

  if (mv.r !== r || R.barFor !== r) carriageMove(R, r, k);
  const strap = mv.strap;
  const jL: V3 = mv.hand ? J.wriL : J.ankL;
  const jR: V3 = mv.hand ? J.wriR : J.ankR;
  for (let i = 0; i < 2; i++) {
    const s = SIDES[i] as -1 | 1;
    const pos = (R.ropes[i] as Line).geometry.getAttribute('position') as BufferAttribute;
    const a = pos.array;
    if (strap) {
      const j = ropeSide(s, mv.str1 || undefined, jL.z, jR.z) === 'R' ? jR : jL;
      a[3] = j.x;
      a[4] = j.y;
      a[5] = j.z;
      placeLoop(R.loops, i, j, s);
    } else {
      a[3] = xc + POST[0];
      a[4] = POST[1];
      a[5] = POST[2] * s;
    }
    pos.needsUpdate = true;
  }

  R.loops.visible = strap;
  if (strap) R.loops.instanceMatrix.needsUpdate = true;
  R.longBox.visible = mv.box;
  if (R.shortBox) R.shortBox.visible = mv.sbox;
  if (R.strap) R.strap.visible = mv.sbox;
}

const _dir = new Vector3();
const _ax = new Vector3();
const _at = new Vector3();
const _q = new Quaternion();
const _m = new Matrix4();
const _z = new Vector3(0, 0, 1);
const _one = new Vector3(1, 1, 1);

/**
 * Loop i (on rope side s) hangs on the rope's end at joint j: its ring holds the rope's line from
 * the pulley in its plane and closes round the hand or foot, its far side just past the joint. The
 * ring's axis (z) turns about y to d × up.
 */
function placeLoop(loops: InstancedMesh, i: number, j: V3, s: number): void {
  _dir.set(j.x - PULLEY[0], j.y - PULLEY[1], j.z - PULLEY[2] * s).normalize();
  _ax.set(-_dir.z, 0, _dir.x);
  if (_ax.lengthSq() < 1e-6) _ax.set(1, 0, 0);
  _q.setFromUnitVectors(_z, _ax.normalize());
  _at.set(j.x, j.y, j.z).addScaledVector(_dir, LOOP_R * 0.6);
  loops.setMatrixAt(i, _m.compose(_at, _q, _one));
}

/** Emissive intensity of the highlighted part at time t: 0.25 to 0.75. */
export const partPulse = (t: number): number => 0.5 + 0.25 * Math.sin(5 * t);

/**
 * Lights one part of the machine on the tour at time t (seconds). Runs whenever a part is
 * highlighted now or was on the previous frame, so one pass after a deselection puts everything
 * back. Returns the part highlighted now, for the next frame.
 */
export function glowPart(R: Reformer, part: PartId | null, last: PartId | null, t: number): PartId | null {
  if (!part && !last) return null;
  const k = partPulse(t);
  for (const id of PART_IDS) {
    const lit = id === part;
    for (const m of R.parts[id]) {
      m.emissive.copy(lit ? C_SUN : BLACK);
      m.emissiveIntensity = lit ? k : 1;
    }
  }
  R.ropeMat.color.copy(part === 'straps' ? C_SUN : C_ROPE);
  return part;
}
