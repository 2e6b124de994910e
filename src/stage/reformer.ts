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
  Mesh,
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
import { headrestState } from '../pose/headrest';
import type { JointSet } from '../pose/types';
import type { V3 } from '../pose/vec';
import { SCOL, type SpringColour, type SpringSet } from '../springs/springs';
import { std, type Looks, type Shapes } from './materials';

export { BAR, SPRING_BAR_X, XC0 };
/** Glow colour of a highlighted part: a magenta that stays its own over wood, steel and upholstery. */
export const SUN = '#ff2e93';
export const ROPE = '#8b93a1';
const C_SUN = new Color(SUN);
const C_ROPE = new Color(ROPE);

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
  /** Frame and carriage pieces that cast and receive shadows once switched on. */
  casters: Mesh[];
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
  for (const m of R.bar) m.visible = state !== 'hidden';
  R.barState = state;
}

/** Lays the headrest flat or raises its head end, turning the pad about its foot-end edge. */
export function setHeadrest(R: Reformer, state: HeadrestState): void {
  const pad = headrestPad(state);
  R.headrest.position.set(pad.x, pad.y, 0);
  R.headrest.rotation.set(0, 0, pad.turn);
  R.headrest.updateMatrix();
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
  const add = (o: Mesh, parent: Object3D = root): Mesh => {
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
    bar.push(add(rodOf(G.cyl, L.fbMetal, F.upright, s)));
    add(rodOf(G.cyl, L.riserMetal, FRAME.riser, s));
    add(piece(G.sph, L.riserMetal, [PULLEY_R, PULLEY_R, PULLEY_R], [PULLEY[0], PULLEY[1], PULLEY[2] * s]));
  }
  add(boxOf(G.box, L.wood, FRAME.headEnd));
  add(boxOf(G.box, L.wood, FRAME.footEnd));
  add(boxOf(G.box, L.platform, FRAME.platform));
  add(rodOf(G.cyl, L.metal, FRAME.springBar));
  bar.push(add(rodOf(G.cyl, L.fbMetal, F.bar)));
  bar.push(add(rodOf(G.cyl, L.grip, F.grip)));

  const carriage = new Group();
  carriage.position.x = XC0;
  root.add(carriage);
  add(boxOf(G.box, L.wood, CARRIAGE.base), carriage);
  add(boxOf(G.box, L.mat, CARRIAGE.mat), carriage);
  for (const s of SIDES) {
    add(boxOf(G.box, L.blocks, CARRIAGE.block, s), carriage);
    add(rodOf(G.cyl, L.metal, CARRIAGE.post, s), carriage);
  }
  const headrest = add(boxOf(G.box, L.headrest, CARRIAGE.headrest), carriage);
  const longBox = add(boxOf(G.box, L.box, CARRIAGE.longBox), carriage);
  longBox.visible = false;

  const ropeMat = new LineBasicMaterial({ color: ROPE });
  const ropes = SIDES.map((s) => {
    const pos = new Float32Array([PULLEY[0], PULLEY[1], PULLEY[2] * s, POST[0] + XC0, POST[1], POST[2] * s]);
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(pos, 3));
    const line = new Line(g, ropeMat);
    // Its free end moves every frame; bounds would be stale at once.
    line.frustumCulled = false;
    root.add(line);
    return line;
  });

  // One instanced mesh for both loops: a single draw call wherever they hang.
  const loopMat = L.strap.clone();
  const loops = new InstancedMesh(new TorusGeometry(LOOP_R, 0.007, 6, 20), loopMat, 2);
  loops.visible = false;
  loops.frustumCulled = false;
  loops.castShadow = true;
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

// What the carriage reads of the move's record, copied when the record changes into one object of
// fixed shape (the records differ in their optional fields; see the pose's own copy).
const mv = {
  r: null as ExerciseRecord | null,
  strap: false,
  hand: false,
  str1: '' as '' | 'L' | 'R',
  box: false,
  sbox: false,
};

/**
 * Reads move k's record into the carriage and sets the footbar for it. Selecting a move calls
 * it, so that the frame does not: that work, inlined into the frame, meets a new record shape at
 * each move change and throws the frame's compiled code away.
 */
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

/** The carriage position for `placeCarriageNow`, written before it runs. */
export const carriageIn = { xc: 0.5 };

/** Per frame: carriage, springs, ropes' free ends, props and footbar for carriage position xc. */
export function placeCarriage(R: Reformer, xc: number, r: ExerciseRecord, J: JointSet, k: MoveKey): void {
  carriageIn.xc = xc;
  placeCarriageNow(R, r, J, k);
}

/**
 * `placeCarriage` with the position already in `carriageIn`: the frame's own path, where a
 * number passed as an argument would be boxed anew every frame.
 */
export function placeCarriageNow(R: Reformer, r: ExerciseRecord, J: JointSet, k: MoveKey): void {
  // Every frame: scalar arithmetic and direct writes only, with no number passed to a helper, so
  // nothing is boxed.
  const xc = carriageIn.xc;
  R.carriage.position.x = xc;
  const edge = xc + EDGE;
  const springs = R.springs;
  for (let i = 0; i < springs.length; i++) {
    const sp = springs[i] as SpringVisual;
    const on = sp.on;
    const p = sp.mesh.position;
    p.x = edge;
    p.y = on ? 0.295 : 0.27;
    sp.mesh.scale.x = on ? Math.max(0.05, SPRING_BAR_X - edge) : 0.11;
  }

  if (mv.r !== r || R.barFor !== r) carriageMove(R, r, k);
  const strap = mv.strap;
  const jL: V3 = mv.hand ? J.wriL : J.ankL;
  const jR: V3 = mv.hand ? J.wriR : J.ankR;
  for (let i = 0; i < 2; i++) {
    const s = i === 0 ? -1 : 1;
    const pos = (R.ropes[i] as Line).geometry.getAttribute('position') as BufferAttribute;
    const a = pos.array;
    if (strap) {
      const side = mv.str1 || (jR.z * s > jL.z * s ? 'R' : 'L');
      const j = side === 'R' ? jR : jL;
      a[3] = j.x;
      a[4] = j.y;
      a[5] = j.z;
      placeLoop(R.loops.instanceMatrix.array, i, j, s);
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
  const sbox = mv.sbox;
  if (R.shortBox) R.shortBox.visible = sbox;
  if (R.strap) R.strap.visible = sbox;
}

/**
 * Loop i (on rope side s) hangs on the rope's end at joint j: its ring holds the rope's line from
 * the pulley in its plane and closes round the hand or foot, its far side just past the joint. The
 * instance matrix is written in place: a turn about y taking the ring's axis (z) to d × up.
 */
function placeLoop(m: ArrayLike<number> & { [i: number]: number }, i: number, j: V3, s: number): void {
  let dx = j.x - PULLEY[0];
  let dy = j.y - PULLEY[1];
  let dz = j.z - PULLEY[2] * s;
  let l = Math.sqrt(dx * dx + dy * dy + dz * dz);
  l = 1 / (l || 1);
  dx *= l;
  dy *= l;
  dz *= l;
  const f = LOOP_R * 0.6;
  // d × up, up = +y.
  let ax = -dz;
  let az = dx;
  let al = ax * ax + az * az;
  if (al < 1e-6) {
    ax = 1;
    az = 0;
    al = 1;
  }
  al = 1 / (Math.sqrt(al) || 1);
  ax *= al;
  az *= al;
  // The quaternion from z to (ax, 0, az): (0, ax, 0, az + 1), or a half turn about y.
  const r = az + 1;
  let qy = ax;
  let qw = r;
  if (r < Number.EPSILON) {
    qy = -1;
    qw = 0;
  }
  let ql = Math.sqrt(qy * qy + qw * qw);
  ql = ql === 0 ? 0 : 1 / ql;
  qy *= ql;
  qw *= ql;
  if (ql === 0) qw = 1;
  const yy = qy * (qy + qy);
  const wy = qw * (qy + qy);
  const o = i * 16;
  m[o] = 1 - yy;
  m[o + 1] = 0;
  m[o + 2] = -wy;
  m[o + 3] = 0;
  m[o + 4] = 0;
  m[o + 5] = 1;
  m[o + 6] = 0;
  m[o + 7] = 0;
  m[o + 8] = wy;
  m[o + 9] = 0;
  m[o + 10] = 1 - yy;
  m[o + 11] = 0;
  m[o + 12] = j.x + dx * f;
  m[o + 13] = j.y + dy * f;
  m[o + 14] = j.z + dz * f;
  m[o + 15] = 1;
}

/** Emissive intensity of the highlighted part at time t: 0.25 to 0.75. */
export const partPulse = (t: number): number => 0.5 + 0.25 * Math.sin(5 * t);

/**
 * Lights one part of the machine on the tour. Runs whenever a part is highlighted now or was on
 * the previous frame, so one pass after a deselection puts everything back. Returns the part
 * highlighted now, for the next frame.
 */
/** `time.t` is the page's clock in seconds, read from its record so that it is not boxed on the way. */
export function glowPart(
  R: Reformer,
  part: PartId | null,
  last: PartId | null,
  time: { readonly t: number },
): PartId | null {
  if (!part && !last) return null;
  // `partPulse` worked out in place and the intensity written on each branch: the pulse returned
  // from a call, or joined with the whole 1 in one local, would be boxed every frame.
  const k = 0.5 + 0.25 * Math.sin(5 * time.t);
  for (const id of PART_IDS) {
    const lit = id === part;
    for (const m of R.parts[id]) {
      if (lit) {
        m.emissive.copy(C_SUN);
        m.emissiveIntensity = k;
      } else {
        m.emissive.setHex(0);
        m.emissiveIntensity = 1;
      }
    }
  }
  R.ropeMat.color.copy(part === 'straps' ? C_SUN : C_ROPE);
  return part;
}
