// Muscles of the anatomy view: the skinned anatomy model when its data is there, else a simple set
// of ellipsoids on the segment frames. Colours follow the move; brightness follows the rep.
import {
  AdditiveBlending,
  AlwaysStencilFunc,
  BackSide,
  BufferAttribute,
  type BufferGeometry,
  DynamicDrawUsage,
  Color,
  CylinderGeometry,
  DoubleSide,
  Material,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  NotEqualStencilFunc,
  Quaternion,
  ReplaceStencilOp,
  KeepStencilOp,
  Vector3,
  type Object3D,
  type SkinnedMesh,
} from 'three';
import { mergeAll } from './merge';
import type { ExerciseRecord, MuscleEntry, Role, Setting, Side } from '../catalogue/types';
import type { SegmentName } from '../pose/types';
import { WIDE, b64, mkSkin, restMatrices, runSteps, skinned, skinnedGeometry, type Skin } from './body';
import type { AnatData } from './data';
import { segIndex } from './figure';
import { closeBatch, mkBatch, openBatch, perInstance, putInstance, type Batch } from './instanced';
import { std, type Shapes } from './materials';
import { L_ANAT } from './views';

export const C_MOVER = '#ff6557';
export const C_STAB = '#18c5dc';
/** Unlit muscle colour: warm on the anatomy model, slate on the simple set. */
export const C_OFF_MODEL = '#8f545a';
export const C_OFF_SIMPLE = '#34425f';
/** Muscles under others, drawn through them when working (anatomy model only). */
export const DEEP: readonly string[] = ['tra', 'pfloor', 'hipflex'];

const COL_MOVER = new Color(C_MOVER);
const COL_STAB = new Color(C_STAB);
const BLACK = new Color(0x000000);

/**
 * What the lighting sets on a muscle: the material of a mesh of its own, or, for an ellipsoid of
 * the simple set, the record its instance is drawn from.
 */
export interface MuscleLook {
  color: Color;
  emissive: Color;
  emissiveIntensity: number;
  opacity: number;
  transparent: boolean;
  depthTest: boolean;
  depthWrite: boolean;
}

/** The glow shell of a simple-set muscle, drawn from this record. */
export class HaloLook {
  color = new Color(0xffffff);
  /** It glows by its colour alone. */
  readonly emissive = null;
  readonly emissiveIntensity = 0;
  opacity = 0;
  /** Times the muscle's size. */
  scale = 1.12;
  visible = false;
}

/** A simple-set ellipsoid's look, drawn from this record. */
class SimpleLook implements MuscleLook {
  color = new Color(C_OFF_SIMPLE);
  emissive = new Color(0x000000);
  emissiveIntensity = 1;
  opacity = 0.5;
  transparent = true;
  depthTest = true;
  depthWrite = true;
}

export interface MuscleVisual {
  id: string;
  side: Side;
  /** The mesh it is drawn with: its own, or the simple set's instanced mesh holding it now. */
  mesh: Mesh;
  /** Its instance in `mesh`; −1 for a mesh of its own. */
  slot: number;
  mat: MuscleLook;
  /** Glow shell of a simple-set muscle; none on the anatomy model. */
  halo: HaloLook | null;
  role: Role | null;
  entry: MuscleEntry | null;
}

/**
 * The simple set's ellipsoids, instanced: one mesh for each way a muscle can be drawn, one for
 * their halos. The tube has a mesh of its own.
 */
export interface SimpleSet {
  /** Per muscle, in list order: its segment and its place in that frame; null for the tube. */
  place: ({ seg: Object3D; local: Matrix4 } | null)[];
  /** Lit. */
  solid: Batch;
  /** Lit, while another muscle is selected: see-through, still writing depth. */
  dimmed: Batch;
  /** Unlit: see-through. */
  faint: Batch;
  halos: Batch;
  tubeHalo: Mesh;
  tubeHaloMat: MeshBasicMaterial;
}

export interface Anatomy {
  muscles: MuscleVisual[];
  /** Everything built for the current set, so it can be dropped whole. */
  objs: Object3D[];
  /** The anatomy model is built (not the simple set). */
  model: boolean;
  skin: Skin | null;
  /** The simple set's drawing, while it is built. */
  simple: SimpleSet | null;
  cOff: Color;
  /** The skeleton of the anatomy model: all that hides a working mover. */
  solids: Object3D[];
  /** Which layers of the anatomy model are shown. */
  layer: AnatLayer;
  /** The selection the working muscles are drawn for, or `UNSEEN` once they must be drawn again. */
  drawnSel: string | null;
  /**
   * On the anatomy model, every muscle the move leaves unlit drawn at once, in one look: a draw
   * for each would cost the frame as much as a lit one. Its triangles are chosen per move.
   */
  off: UnlitSet | null;
}

/** The anatomy model's muscles in one skinned mesh, drawing the triangles of those a move leaves unlit. */
export interface UnlitSet {
  mesh: SkinnedMesh;
  /** Each muscle's triangles, as indices into the shared vertices. */
  parts: Map<MuscleVisual, Uint32Array>;
}

/** No muscle's id: the working muscles are not yet drawn for any selection. */
const UNSEEN = '';

export const emptyAnatomy = (): Anatomy => ({
  muscles: [],
  objs: [],
  model: false,
  skin: null,
  simple: null,
  cOff: new Color(C_OFF_SIMPLE),
  solids: [],
  layer: 'muscles',
  drawnSel: UNSEEN,
  off: null,
});

/**
 * Layers of the anatomy model: every muscle; the deep ones alone (the outer muscles taken off, so
 * the deep ones show where they lie); or the skeleton with the working muscles alone.
 */
export type AnatLayer = 'muscles' | 'deep' | 'bones';
export const LAYERS: readonly { id: AnatLayer; label: string }[] = [
  { id: 'muscles', label: 'Muscles' },
  { id: 'deep', label: 'Deep muscles' },
  { id: 'bones', label: 'Bones' },
];

/** Whether a muscle is on show in a layer, lit or not. */
export function inLayer(layer: AnatLayer, id: string, lit: boolean): boolean {
  if (layer === 'deep') return DEEP.includes(id);
  if (layer === 'bones') return lit;
  return true;
}

// ---- intensities (pure) ----

/** How hard the body works at this moment of the rep. */
export const effortOf = (outPhase: boolean, env: number): number =>
  outPhase ? 0.45 + 0.55 * env : 0.3 + 0.5 * env;

/**
 * Intensity I of a working muscle. Stabilisers shimmer steadily, each at its own offset j,
 * whatever the phase; a selection elsewhere dims the rest to 22 %.
 */
export function muscleI(
  role: Role,
  load: number,
  env: number,
  outPhase: boolean,
  t: number,
  j: number,
  dim: boolean,
): number {
  const k =
    role === 'mover' ? 0.3 + 0.7 * effortOf(outPhase, env) : 0.6 + 0.22 * env + 0.18 * Math.sin(3.1 * t + j);
  return load * k * (dim ? 0.22 : 1);
}

export const glowOf = (I: number): number => 0.12 + 1.25 * I;
export const haloOpacity = (I: number): number => Math.min(0.5, 0.03 + 0.34 * I);
export const haloScale = (I: number, t: number, j: number): number =>
  1.1 + 0.12 * I + 0.025 * Math.sin(4 * t + j);

/** The muscle keeps its own opacity under a selection: `tra` always, the deep ones on the model. */
export const keepsOpacity = (id: string, model: boolean): boolean =>
  id === 'tra' || (model && DEEP.includes(id));

/** Opacity of a working muscle while something (else) may be selected. */
export const selOpacity = (id: string, sel: string | null): number => (sel !== null && sel !== id ? 0.45 : 1);

/** The first entry of the move lighting a mesh of this id and side. */
export function entryFor(list: readonly MuscleEntry[], id: string, side: Side): MuscleEntry | null {
  for (const e of list) {
    const s = e.side ?? 'B';
    if (e.id === id && (s === 'B' || s === side)) return e;
  }
  return null;
}

// ---- the simple set ----

type Host = 'trunk' | 'chest' | 'uarm' | 'thigh' | 'shin';
type Vec = readonly [number, number, number];
interface Row {
  f: Host;
  id: string;
  mid?: true;
  c: Vec;
  s: Vec;
}

const SIMPLE: readonly Row[] = [
  { f: 'trunk', id: 'tra', mid: true, c: [0, 0.19, 0], s: [0.086, 0.13, 0.127] },
  { f: 'trunk', id: 'pfloor', mid: true, c: [0, -0.045, 0], s: [0.05, 0.014, 0.06] },
  { f: 'trunk', id: 'glutemax', c: [-0.07, 0, 0.075], s: [0.06, 0.085, 0.08] },
  { f: 'trunk', id: 'glutemed', c: [-0.015, 0.085, 0.135], s: [0.045, 0.055, 0.03] },
  { f: 'trunk', id: 'hipflex', c: [0.07, 0.03, 0.075], s: [0.025, 0.07, 0.03] },
  { f: 'trunk', id: 'rectus', c: [0.088, 0.2, 0.033], s: [0.016, 0.15, 0.03] },
  { f: 'trunk', id: 'obliques', c: [0.035, 0.2, 0.118], s: [0.055, 0.1, 0.022] },
  { f: 'trunk', id: 'spinals', c: [-0.082, 0.24, 0.028], s: [0.018, 0.2, 0.024] },
  { f: 'chest', id: 'lats', c: [-0.07, 0.13, 0.115], s: [0.03, 0.13, 0.06] },
  { f: 'chest', id: 'serratus', c: [0.035, 0.17, 0.15], s: [0.05, 0.065, 0.02] },
  { f: 'chest', id: 'shoulders', c: [0.09, 0.2, 0.08], s: [0.028, 0.055, 0.075] },
  { f: 'chest', id: 'midback', c: [-0.09, 0.2, 0.045], s: [0.016, 0.07, 0.04] },
  { f: 'chest', id: 'traps', c: [-0.03, 0.3, 0.08], s: [0.03, 0.035, 0.07] },
  { f: 'uarm', id: 'shoulders', c: [0, -0.025, 0.012], s: [0.056, 0.07, 0.056] },
  { f: 'uarm', id: 'triceps', c: [-0.028, -0.15, 0], s: [0.026, 0.095, 0.032] },
  { f: 'uarm', id: 'biceps', c: [0.028, -0.14, 0], s: [0.024, 0.09, 0.03] },
  { f: 'thigh', id: 'quads', c: [0.034, -0.2, 0], s: [0.036, 0.16, 0.055] },
  { f: 'thigh', id: 'hams', c: [-0.034, -0.21, 0], s: [0.034, 0.15, 0.052] },
  { f: 'thigh', id: 'adductors', c: [0, -0.15, -0.045], s: [0.036, 0.12, 0.03] },
  { f: 'shin', id: 'calves', c: [-0.026, -0.13, 0], s: [0.03, 0.11, 0.04] },
  { f: 'shin', id: 'tibs', c: [0.03, -0.14, 0], s: [0.02, 0.11, 0.025] },
];

function segOf(f: Host, side: Side): SegmentName {
  if (f === 'trunk' || f === 'chest') return f;
  const k = side === 'L' ? 'L' : 'R';
  return f === 'uarm' ? `uarm${k}` : f === 'thigh' ? `thigh${k}` : `shin${k}`;
}

/** Placement of one simple-set muscle in its frame: centre and size, side sign applied. */
export function simplePlace(row: Row, side: Side): { c: Vec; s: Vec } {
  const sg = side === 'L' ? -1 : 1;
  const k = row.id === 'tra' ? 0.9 : 0.8;
  const z = row.mid ? row.c[2] : row.c[2] * sg;
  return { c: [row.c[0] * 0.9, row.c[1], z * 0.92], s: [row.s[0] * k, row.s[1], row.s[2] * k] };
}

/** The simple set's meshes, in build order: midline ones, then the left side, then the right. */
export function simpleOrder(): { row: Row; side: Side }[] {
  const out: { row: Row; side: Side }[] = [];
  for (const row of SIMPLE) if (row.mid) out.push({ row, side: 'B' });
  for (const side of ['L', 'R'] as const) for (const row of SIMPLE) if (!row.mid) out.push({ row, side });
  return out;
}

const haloMaterial = (opacity: number): MeshBasicMaterial =>
  new MeshBasicMaterial({
    color: 0xffffff,
    transparent: true,
    opacity,
    blending: AdditiveBlending,
    depthWrite: false,
    side: BackSide,
  });

/** A way of drawing the ellipsoids; colour, glow and opacity come per instance. */
function muscleBatch(G: Shapes, cap: number, transparent: boolean, depthWrite: boolean): Batch {
  const m = new MeshStandardMaterial({ color: 0xffffff, roughness: 0.55, transparent, depthWrite });
  const b = mkBatch(G.sph, perInstance(m, true), cap, L_ANAT);
  // See-through muscles go down before the ghost, as the solid ones do.
  if (transparent) b.mesh.renderOrder = -1;
  return b;
}

/** Builds the simple set into A, on the segment nodes of `mkSegs`. */
export function buildSimple(A: Anatomy, segs: readonly Object3D[], G: Shapes): void {
  const root = segs[0]?.parent;
  if (!root) throw new Error('segment nodes must be in the scene');
  const order = simpleOrder();
  const cap = order.filter(({ row }) => row.id !== 'tra').length;
  const tube = new CylinderGeometry(1, 1, 1, 36, 1, true);
  const tubeHaloMat = haloMaterial(0);
  const S: SimpleSet = {
    place: [],
    solid: muscleBatch(G, cap, false, true),
    dimmed: muscleBatch(G, cap, true, true),
    faint: muscleBatch(G, cap, true, false),
    halos: mkBatch(G.sph, perInstance(haloMaterial(1), false), cap, L_ANAT),
    tubeHalo: new Mesh(tube, tubeHaloMat),
    tubeHaloMat,
  };
  S.tubeHalo.layers.set(L_ANAT);
  S.tubeHalo.visible = false;
  for (const b of [S.solid, S.dimmed, S.faint, S.halos]) {
    root.add(b.mesh);
    A.objs.push(b.mesh);
  }
  const _q = new Quaternion();
  for (const { row, side } of order) {
    const { c, s } = simplePlace(row, side);
    const seg = segs[segIndex(segOf(row.f, side))] as Object3D;
    const halo = new HaloLook();
    const mv = { id: row.id, side, slot: -1, halo, role: null, entry: null };
    if (row.id === 'tra') {
      const mat = new MeshStandardMaterial({
        color: C_OFF_SIMPLE,
        emissive: 0x000000,
        roughness: 0.55,
        transparent: true,
        opacity: 0.5,
        side: DoubleSide,
      });
      const mesh = new Mesh(tube, mat);
      mesh.position.set(c[0], c[1], c[2]);
      mesh.scale.set(s[0], s[1], s[2]);
      mesh.layers.set(L_ANAT);
      mesh.userData.id = row.id;
      mesh.add(S.tubeHalo);
      seg.add(mesh);
      A.objs.push(mesh);
      S.place.push(null);
      A.muscles.push({ ...mv, mesh, mat });
    } else {
      const local = new Matrix4().compose(new Vector3(c[0], c[1], c[2]), _q, new Vector3(s[0], s[1], s[2]));
      S.place.push({ seg, local });
      A.muscles.push({ ...mv, mesh: S.faint.mesh, mat: new SimpleLook() });
    }
  }
  A.model = false;
  A.skin = null;
  A.simple = S;
  A.cOff.set(C_OFF_SIMPLE);
  drawSimple(S, A.muscles);
}

const _m = new Matrix4();
const _h = new Matrix4();
const _s = new Vector3();

/**
 * Writes every muscle of the simple set into the batch its look calls for, where its segment
 * holds it now, with its halo while it has one. Run after the segments are posed.
 */
function drawSimple(S: SimpleSet, ms: readonly MuscleVisual[]): void {
  openBatch(S.solid);
  openBatch(S.dimmed);
  openBatch(S.faint);
  openBatch(S.halos);
  for (let j = 0; j < ms.length; j++) {
    const mv = ms[j] as MuscleVisual;
    const halo = mv.halo as HaloLook;
    const p = S.place[j];
    if (!p) {
      S.tubeHalo.visible = halo.visible;
      const sc = S.tubeHalo.scale;
      sc.x = sc.y = sc.z = halo.scale;
      S.tubeHaloMat.color.copy(halo.color);
      S.tubeHaloMat.opacity = halo.opacity;
      continue;
    }
    _m.multiplyMatrices(p.seg.matrix, p.local);
    const look = mv.mat;
    const b = !look.transparent ? S.solid : look.depthWrite ? S.dimmed : S.faint;
    mv.mesh = b.mesh;
    mv.slot = putInstance(b, _m, look);
    if (halo.visible) {
      // The muscle's matrix grown about its centre.
      _h.copy(_m).scale(_s.setScalar(halo.scale));
      putInstance(S.halos, _h, halo);
    }
  }
  closeBatch(S.solid);
  closeBatch(S.dimmed);
  closeBatch(S.faint);
  closeBatch(S.halos);
}

// ---- the anatomy model ----

/**
 * Builds the skinned anatomy model into A. Throws on malformed data; what was built before the
 * failure is left in A.objs and A.muscles for the caller to drop.
 */
export function buildAnat(A: Anatomy, root: Object3D, data: AnatData): void {
  runSteps(anatSteps(A, root, data));
}

/** `buildAnat` in steps: it yields after each mesh group, so a page can stay responsive between. */
export function* anatSteps(A: Anatomy, root: Object3D, data: AnatData): Generator<void, void> {
  const lo = data.lo;
  if (!Array.isArray(lo) || lo.length !== 3 || !lo.every(Number.isFinite))
    throw new RangeError('bad box corner');
  if (!(Number.isFinite(data.span) && data.span > 0)) throw new RangeError('bad box span');
  if (!Array.isArray(data.groups)) throw new RangeError('mesh groups expected');
  const skin = mkSkin(restMatrices(data.rest));
  const span = data.span / 65535;
  const shared: { mv: MuscleVisual; g: BufferGeometry }[] = [];
  for (const grp of data.groups) {
    const q = b64(grp.pos, Uint16Array);
    const pos = new Float32Array(q.length);
    for (let i = 0; i < q.length; i++) pos[i] = (lo[i % 3] as number) + (q[i] as number) * span;
    const g = skinnedGeometry(
      grp.n,
      pos,
      b64(grp.idx, Uint16Array),
      b64(grp.si, Uint8Array),
      b64(grp.sw, Uint8Array),
    );
    g.boundingSphere = WIDE;
    const muscle = grp.kind === 'm';
    const mat = muscle ? std(C_OFF_MODEL, 0.58) : std('#e9e1d2', 0.75);
    if (grp.id === 'tra') mat.side = DoubleSide;
    const mesh = skinned(g, mat, skin, L_ANAT);
    mesh.boundingSphere = WIDE;
    root.add(mesh);
    A.objs.push(mesh);
    if (!muscle) A.solids.push(mesh);
    if (muscle) {
      mesh.userData.id = grp.id;
      const mv: MuscleVisual = {
        id: grp.id,
        side: grp.side,
        mesh,
        slot: -1,
        mat,
        halo: null,
        role: null,
        entry: null,
      };
      A.muscles.push(mv);
      // The transversus is seen from inside too, so it keeps its own two-sided look.
      if (grp.id !== 'tra') shared.push({ mv, g });
    }
    yield;
  }
  if (shared.length) {
    // Its index is its own, rewritten per move.
    const all = mergeAll(
      shared.map(({ g }) => g),
      false,
    );
    const parts = new Map<MuscleVisual, Uint32Array>();
    let base = 0;
    for (const { mv, g } of shared) {
      const idx = g.index as BufferAttribute;
      const own = new Uint32Array(idx.count);
      for (let i = 0; i < idx.count; i++) own[i] = base + idx.getX(i);
      parts.set(mv, own);
      base += g.getAttribute('position').count;
    }
    const total = [...parts.values()].reduce((n, a) => n + a.length, 0);
    all.setIndex(new BufferAttribute(new Uint32Array(total), 1).setUsage(DynamicDrawUsage));
    all.setDrawRange(0, 0);
    all.boundingSphere = WIDE;
    const restMat = std(C_OFF_MODEL, 0.58);
    const mesh = skinned(all, restMat, skin, L_ANAT);
    layerLook(restMat, mesh, 'resting');
    mesh.boundingSphere = WIDE;
    root.add(mesh);
    A.objs.push(mesh);
    A.off = { mesh, parts };
    yield;
  }
  A.model = true;
  A.skin = skin;
  A.cOff.set(C_OFF_MODEL);
}

/** Removes everything of the current set from the scene. */
export function dropAnatomy(A: Anatomy): void {
  for (const o of A.objs) o.removeFromParent();
  A.objs.length = 0;
  A.solids.length = 0;
  A.muscles.length = 0;
  A.skin = null;
  A.simple = null;
  A.model = false;
  A.off = null;
}

function setTransparent(m: MuscleLook, on: boolean): void {
  if (m.transparent === on) return;
  m.transparent = on;
  // Opaque and blended surfaces compile differently; a record's batch changes instead.
  if (m instanceof Material) m.needsUpdate = true;
}

/** Colours every muscle for the move: role, colour, opacity and depth handling. */
export function applyMuscles(A: Anatomy, r: ExerciseRecord | undefined): void {
  const list = r?.muscles ?? [];
  for (const mv of A.muscles) {
    const entry = entryFor(list, mv.id, mv.side);
    mv.entry = entry;
    mv.role = entry ? entry.role : null;
    const c = mv.role === 'mover' ? COL_MOVER : mv.role === 'stab' ? COL_STAB : A.cOff;
    mv.mat.color.copy(c);
    mv.mat.emissive.copy(entry ? c : BLACK);
    const lit = !!entry;
    if (A.model) {
      mv.mat.opacity = 1;
      modelLook(mv, false, A.layer);
    } else {
      const tra = mv.id === 'tra';
      mv.mat.opacity = lit ? (tra ? 0.7 : 1) : 0.4;
      setTransparent(mv.mat, !lit || tra);
      mv.mat.depthTest = true;
      mv.mat.depthWrite = lit && !tra;
      mv.mesh.renderOrder = 0;
    }
    if (mv.halo) {
      mv.halo.color.copy(c);
      mv.halo.visible = lit;
    }
  }
  if (A.off) gatherUnlit(A.off, A.layer);
  if (A.model)
    for (const mv of A.muscles)
      if (mv.id === 'tra' || mv.entry) mv.mesh.visible = inLayer(A.layer, mv.id, !!mv.entry);
  A.drawnSel = UNSEEN;
  if (A.simple) drawSimple(A.simple, A.muscles);
}

/** Shows a layer of the anatomy model; the simple set has none. */
export function setLayer(A: Anatomy, layer: AnatLayer, r: ExerciseRecord | undefined): void {
  if (!A.model) return;
  A.layer = layer;
  applyMuscles(A, r);
}

/** Puts the muscles left unlit into the one mesh that draws them, and takes them off their own. */
function gatherUnlit(U: UnlitSet, layer: AnatLayer): void {
  const index = U.mesh.geometry.index as BufferAttribute;
  const to = index.array as Uint32Array;
  let n = 0;
  for (const [mv, idx] of U.parts) {
    const off = !mv.entry;
    mv.mesh.visible = !off;
    if (!off || !inLayer(layer, mv.id, false)) continue;
    to.set(idx, n);
    n += idx.length;
  }
  U.mesh.geometry.setDrawRange(0, n);
  U.mesh.visible = n > 0;
  index.needsUpdate = true;
}

/**
 * Draw order on the anatomy model. The skeleton goes down first; then the movers, each marking the
 * stencil where it shows, the deep ones through everything; then the resting muscles, the
 * stabilisers and the deep stabilisers (these through everything), each only where no mover shows.
 * So a working mover is hidden by bone alone and nothing is ever painted over it. The selected
 * muscle goes over everything.
 */
export const ORDER = { solid: 0, mover: 1, deepMover: 2, resting: 3, stab: 4, deep: 5, picked: 6 } as const;
/** Stencil value of a pixel where a mover shows. */
const MOVER_MARK = 1;
/** Opacity of a working deep stabiliser: see-through enough that what lies over it still reads as over it. */
export const DEEP_OPACITY = 0.6;
/** Opacity of a working deep mover: it must read as the worker, yet let the bone it crosses show. */
export const DEEP_MOVER_OPACITY = 0.85;

/** How a mesh of the anatomy model is drawn; `picked` goes through whatever covers it. */
export type Layer = keyof typeof ORDER;

/** How a muscle of the anatomy model is drawn for its role, or as the selection. */
export function layerOf(
  mv: Pick<MuscleVisual, 'id' | 'role'>,
  picked: boolean,
  shown: AnatLayer = 'muscles',
): Layer {
  if (!mv.role) return 'resting';
  if (picked) return 'picked';
  // With the outer muscles off there is nothing to draw the deep ones through.
  const deep = DEEP.includes(mv.id) && shown !== 'deep';
  if (mv.role === 'mover') return deep ? 'deepMover' : 'mover';
  return deep ? 'deep' : 'stab';
}

/**
 * Sets depth, stencil and order of a muscle's material for its layer. Every muscle is drawn as a
 * blended surface, so that its order holds whatever its opacity, and neither a move nor a
 * selection ever compiles another program.
 */
export function layerLook(m: MuscleLook, mesh: Object3D, layer: Layer): void {
  const through = layer === 'deep' || layer === 'deepMover' || layer === 'picked';
  if (layer === 'deep') m.opacity = DEEP_OPACITY;
  else if (layer === 'deepMover') m.opacity = DEEP_MOVER_OPACITY;
  setTransparent(m, true);
  m.depthTest = !through;
  m.depthWrite = !through;
  mesh.renderOrder = ORDER[layer];
  if (!(m instanceof Material)) return;
  const marks = layer === 'mover' || layer === 'deepMover';
  m.stencilWrite = layer !== 'picked' && layer !== 'solid';
  m.stencilRef = MOVER_MARK;
  m.stencilFunc = layer === 'mover' ? AlwaysStencilFunc : NotEqualStencilFunc;
  m.stencilZPass = marks ? ReplaceStencilOp : KeepStencilOp;
}

function modelLook(mv: MuscleVisual, picked: boolean, shown: AnatLayer): void {
  const layer = layerOf(mv, picked, shown);
  // A working muscle's opacity is otherwise the dimming's, under a selection elsewhere.
  if (layer === 'resting') mv.mat.opacity = 1;
  layerLook(mv.mat, mv.mesh, layer);
}

/**
 * Per frame: intensities and halos of the working muscles, and their dimming whenever the
 * selection changed. That change is rare, so its work stays out of the frame's own code.
 */
export function lightMuscles(
  A: Anatomy,
  env: number,
  outPhase: boolean,
  setting: Setting,
  sel: string | null,
  t: number,
): void {
  if (sel !== A.drawnSel) drawForSel(A, sel);
  const ms = A.muscles;
  for (let j = 0; j < ms.length; j++) {
    const mv = ms[j] as MuscleVisual;
    const entry = mv.entry;
    if (!entry || !mv.role) continue;
    const I = muscleI(mv.role, entry[setting] / 100, env, outPhase, t, j, sel !== null && sel !== mv.id);
    mv.mat.emissiveIntensity = glowOf(I);
    if (mv.halo) {
      mv.halo.opacity = haloOpacity(I);
      mv.halo.scale = haloScale(I, t, j);
    }
  }
  if (A.simple) drawSimple(A.simple, A.muscles);
}

/** Opacity and draw order of the working muscles for the selection `sel`. */
function drawForSel(A: Anatomy, sel: string | null): void {
  A.drawnSel = sel;
  for (const mv of A.muscles) {
    if (!mv.entry || !mv.role) continue;
    if (!keepsOpacity(mv.id, A.model)) {
      const op = selOpacity(mv.id, sel);
      if (op !== mv.mat.opacity) {
        mv.mat.opacity = op;
        // The model's working muscles are blended whatever their opacity.
        if (!A.model) setTransparent(mv.mat, op < 1);
      }
    }
    if (A.model) {
      const picked = mv.id === sel;
      if (picked !== (mv.mesh.renderOrder === ORDER.picked)) modelLook(mv, picked, A.layer);
    }
  }
}
