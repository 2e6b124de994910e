// Muscles of the anatomy view: the skinned anatomy model when its data is there, else a simple set
// of ellipsoids on the segment frames. Colours follow the move; brightness follows the rep.
import {
  AdditiveBlending,
  BackSide,
  BufferGeometry,
  Color,
  CylinderGeometry,
  DoubleSide,
  FrontSide,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  type Object3D,
} from 'three';
import type { ExerciseRecord, MuscleEntry, Role, Setting, Side } from '../catalogue/types';
import type { SegmentName } from '../pose/types';
import { WIDE, b64, mkSkin, restMatrices, runSteps, skinned, skinnedGeometry, type Skin } from './body';
import type { AnatData } from './data';
import { segIndex } from './figure';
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

export interface MuscleVisual {
  id: string;
  side: Side;
  mesh: Mesh;
  mat: MeshStandardMaterial;
  /** Glow shell of a simple-set muscle; none on the anatomy model. */
  halo: Mesh | null;
  haloMat: MeshBasicMaterial | null;
  role: Role | null;
  entry: MuscleEntry | null;
}

export interface Anatomy {
  muscles: MuscleVisual[];
  /** Everything built for the current set, so it can be dropped whole. */
  objs: Object3D[];
  /** The anatomy model is built (not the simple set). */
  model: boolean;
  skin: Skin | null;
  cOff: Color;
}

export const emptyAnatomy = (): Anatomy => ({
  muscles: [],
  objs: [],
  model: false,
  skin: null,
  cOff: new Color(C_OFF_SIMPLE),
});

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

export function buildSimple(A: Anatomy, segs: readonly Object3D[], G: Shapes): void {
  const tube = new CylinderGeometry(1, 1, 1, 36, 1, true);
  for (const { row, side } of simpleOrder()) {
    const isTube = row.id === 'tra';
    const g: BufferGeometry = isTube ? tube : G.sph;
    const mat = new MeshStandardMaterial({
      color: C_OFF_SIMPLE,
      emissive: 0x000000,
      roughness: 0.55,
      transparent: true,
      opacity: 0.5,
      side: isTube ? DoubleSide : FrontSide,
    });
    const { c, s } = simplePlace(row, side);
    const mesh = new Mesh(g, mat);
    mesh.position.set(c[0], c[1], c[2]);
    mesh.scale.set(s[0], s[1], s[2]);
    mesh.layers.set(L_ANAT);
    mesh.userData.id = row.id;
    const haloMat = new MeshBasicMaterial({
      color: 0xffffff,
      transparent: true,
      opacity: 0,
      blending: AdditiveBlending,
      depthWrite: false,
      side: BackSide,
    });
    const halo = new Mesh(g, haloMat);
    halo.scale.setScalar(1.12);
    halo.layers.set(L_ANAT);
    halo.visible = false;
    mesh.add(halo);
    (segs[segIndex(segOf(row.f, side))] as Object3D).add(mesh);
    A.objs.push(mesh);
    A.muscles.push({ id: row.id, side, mesh, mat, halo, haloMat, role: null, entry: null });
  }
  A.model = false;
  A.skin = null;
  A.cOff.set(C_OFF_SIMPLE);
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
    if (muscle) {
      mesh.userData.id = grp.id;
      A.muscles.push({
        id: grp.id,
        side: grp.side,
        mesh,
        mat,
        halo: null,
        haloMat: null,
        role: null,
        entry: null,
      });
    }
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
  A.muscles.length = 0;
  A.skin = null;
  A.model = false;
}

function setTransparent(m: MeshStandardMaterial, on: boolean): void {
  if (m.transparent === on) return;
  m.transparent = on;
  // Opaque and blended surfaces compile differently.
  m.needsUpdate = true;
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
      const deep = lit && DEEP.includes(mv.id);
      mv.mat.opacity = deep ? 0.9 : 1;
      setTransparent(mv.mat, deep);
      mv.mat.depthTest = !deep;
      mv.mat.depthWrite = !deep;
      mv.mesh.renderOrder = deep ? 5 : 0;
    } else {
      const tra = mv.id === 'tra';
      mv.mat.opacity = lit ? (tra ? 0.7 : 1) : 0.4;
      setTransparent(mv.mat, !lit || tra);
      mv.mat.depthWrite = lit && !tra;
    }
    if (mv.halo && mv.haloMat) {
      mv.haloMat.color.copy(c);
      mv.halo.visible = lit;
    }
  }
}

/** Per frame: intensities, halos and dimming of the working muscles. */
export function lightMuscles(
  A: Anatomy,
  env: number,
  outPhase: boolean,
  setting: Setting,
  sel: string | null,
  t: number,
): void {
  const ms = A.muscles;
  for (let j = 0; j < ms.length; j++) {
    const mv = ms[j] as MuscleVisual;
    const entry = mv.entry;
    if (!entry || !mv.role) continue;
    const dim = sel !== null && sel !== mv.id;
    const I = muscleI(mv.role, entry[setting] / 100, env, outPhase, t, j, dim);
    mv.mat.emissiveIntensity = glowOf(I);
    if (mv.halo && mv.haloMat) {
      mv.haloMat.opacity = haloOpacity(I);
      mv.halo.scale.setScalar(haloScale(I, t, j));
    }
    if (!keepsOpacity(mv.id, A.model)) {
      const op = selOpacity(mv.id, sel);
      if (op !== mv.mat.opacity) {
        mv.mat.opacity = op;
        setTransparent(mv.mat, op < 1);
      }
    }
  }
}
