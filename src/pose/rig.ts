// The joint rig: one joint set overwritten every frame, the two-bone limb solver, the rules that
// hang hips and shoulders off the spine, and the twelve segment frames the skinned figures follow.
// Nothing here allocates after module load: every working vector is a module-level scratch.
import type { Frame, JointSet, SideKey } from './types';
import { SEGMENTS } from './types';
import { addScaled, set, sub, unit, v3, type V3 } from './vec';

export const TH = 0.42;
export const SH = 0.42;
export const UA = 0.27;
export const FA = 0.26;
export const TRUNK = 0.48;
export const LT = 0.2;
export const UT = 0.28;
export const HIPW = 0.092;
export const SHW = 0.175;

export { XC0 } from './machine';

/** Straight-arm reach to the footbar, a little short of full length. */
export const REACH = UA + FA - 0.018;

export const J: JointSet = {
  pelvis: v3(),
  waist: v3(),
  neck: v3(),
  hipL: v3(),
  hipR: v3(),
  kneeL: v3(),
  kneeR: v3(),
  ankL: v3(),
  ankR: v3(),
  shoL: v3(),
  shoR: v3(),
  elbL: v3(),
  elbR: v3(),
  wriL: v3(),
  wriR: v3(),
  toeL: v3(1, 0, 0),
  toeR: v3(1, 0, 0),
};

/** The body's directions for the frame: set from the move before its pose runs, which may turn them. */
export const rig = {
  /** −1 turns the body's left-to-right axis round, and with it the way its front faces. */
  facing: 1,
  bodyLateral: v3(0, 0, 1),
  /** Zero when the chest follows `bodyLateral`. */
  chestLateral: v3(),
  /** The head's nod about the neck in radians: positive takes the chin toward the chest. */
  nod: 0,
};

/** How far the neck lets the head nod: chin tipped back, and chin to the chest. */
export const NOD_MIN = -0.35;
export const NOD_MAX = 0.75;
/** The neck's pivot above the waist, along the chest segment. */
export const NECK_PIVOT = 0.28;

/**
 * The head's frame: origin at the neck's pivot on the chest segment, axes the chest's turned about
 * its lateral axis by the nod. Kept apart from `FRAMES`, whose twelve bones every mesh shares.
 */
export const HEAD: Frame = { o: v3(), x: v3(1, 0, 0), y: v3(0, 1, 0), z: v3(0, 0, 1) };

/** Aims `HEAD` from the chest frame and `rig.nod`. */
export function aimHead(): void {
  const c = FRAMES[1] as Frame;
  const n = Math.min(NOD_MAX, Math.max(NOD_MIN, rig.nod));
  const cs = Math.cos(n);
  const sn = Math.sin(n);
  addScaled(HEAD.o, c.o, c.y, NECK_PIVOT);
  set(HEAD.x, cs * c.x.x - sn * c.y.x, cs * c.x.y - sn * c.y.y, cs * c.x.z - sn * c.y.z);
  set(HEAD.y, sn * c.x.x + cs * c.y.x, sn * c.x.y + cs * c.y.y, sn * c.x.z + cs * c.y.z);
  set(HEAD.z, c.z.x, c.z.y, c.z.z);
}

/** The twelve segment frames, in the skinned meshes' bone order. */
export const FRAMES: Frame[] = SEGMENTS.map(() => ({
  o: v3(),
  x: v3(1, 0, 0),
  y: v3(0, 1, 0),
  z: v3(0, 0, 1),
}));

export const SIDES: readonly SideKey[] = ['L', 'R'];
/** Side i of `SIDES`, and its sign on lateral offsets. */
export const side = (i: number): SideKey => SIDES[i] as SideKey;
export const sgn = (i: number): number => (i === 0 ? -1 : 1);
export const hip = (k: SideKey): V3 => (k === 'L' ? J.hipL : J.hipR);
export const knee = (k: SideKey): V3 => (k === 'L' ? J.kneeL : J.kneeR);
export const ank = (k: SideKey): V3 => (k === 'L' ? J.ankL : J.ankR);
export const toe = (k: SideKey): V3 => (k === 'L' ? J.toeL : J.toeR);
export const sho = (k: SideKey): V3 => (k === 'L' ? J.shoL : J.shoR);
export const elb = (k: SideKey): V3 => (k === 'L' ? J.elbL : J.elbR);
export const wri = (k: SideKey): V3 => (k === 'L' ? J.wriL : J.wriR);

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Keyframes eased with smoothstep between neighbours; past the last key, the last value. */
export function kf(u: number, us: ArrayLike<number>, vs: ArrayLike<number>): number {
  const n = us.length;
  for (let i = 1; i < n; i++) {
    const b = us[i] as number;
    if (u <= b) {
      const a = us[i - 1] as number;
      const va = vs[i - 1] as number;
      let t = b > a ? (u - a) / (b - a) : 1;
      if (t < 0) t = 0;
      t = t * t * (3 - 2 * t);
      return va + ((vs[i] as number) - va) * t;
    }
  }
  return vs[n - 1] as number;
}

const _p = v3();

/**
 * Two-bone solve from A toward C with bone lengths l1, l2; the middle joint goes into B, bending
 * toward the pole, and the reached end into E. The reach stops 4 mm short of full length so a
 * limb never locks and always keeps a bend direction.
 */
export function ik(A: V3, C: V3, l1: number, l2: number, pole: V3, B: V3, E: V3): void {
  const ax = A.x;
  const ay = A.y;
  const az = A.z;
  let dx = C.x - ax;
  let dy = C.y - ay;
  let dz = C.z - az;
  const dl = Math.sqrt(dx * dx + dy * dy + dz * dz);
  if (dl < 1e-9) {
    // Degenerate reach: fold the limb back along the pole.
    unit(_p, pole);
    set(B, ax + l1 * _p.x, ay + l1 * _p.y, az + l1 * _p.z);
    set(E, ax, ay, az);
    return;
  }
  const Lr = Math.min(dl, l1 + l2 - 0.004);
  dx /= dl;
  dy /= dl;
  dz /= dl;
  const a = (l1 * l1 - l2 * l2 + Lr * Lr) / (2 * Lr);
  const h = Math.sqrt(Math.max(l1 * l1 - a * a, 0));
  const pd = pole.x * dx + pole.y * dy + pole.z * dz;
  let px = pole.x - pd * dx;
  let py = pole.y - pd * dy;
  let pz = pole.z - pd * dz;
  const pl = px * px + py * py + pz * pz;
  if (pl < 1e-12) {
    px = 0;
    py = 0;
    pz = 0;
  } else {
    const r = 1 / Math.sqrt(pl);
    px *= r;
    py *= r;
    pz *= r;
  }
  set(B, ax + a * dx + h * px, ay + a * dy + h * py, az + a * dz + h * pz);
  set(E, ax + Lr * dx, ay + Lr * dy, az + Lr * dz);
}

const _u = v3();
const _lat = v3();

/** The hint h made perpendicular to the direction from A to B, as a unit vector (into o). */
export function latOf(A: V3, B: V3, h: V3, o: V3 = _lat): V3 {
  unit(_u, sub(_u, B, A));
  const d = h.x * _u.x + h.y * _u.y + h.z * _u.z;
  set(o, h.x - d * _u.x, h.y - d * _u.y, h.z - d * _u.z);
  return unit(o, o);
}

const isZero = (a: V3): boolean => a.x * a.x + a.y * a.y + a.z * a.z < 1e-12;

/** The chest's lateral direction for this frame. */
export const chestHint = (): V3 => (isZero(rig.chestLateral) ? rig.bodyLateral : rig.chestLateral);

/** Hips from the pelvis and shoulders from the shoulder centre, along the lateral directions. */
export function joints(): void {
  const l = latOf(J.pelvis, J.waist, rig.bodyLateral);
  const P = J.pelvis;
  set(J.hipL, P.x - HIPW * l.x, P.y - HIPW * l.y, P.z - HIPW * l.z);
  set(J.hipR, P.x + HIPW * l.x, P.y + HIPW * l.y, P.z + HIPW * l.z);
  latOf(J.waist, J.neck, chestHint(), l);
  const S = J.neck;
  set(J.shoL, S.x - SHW * l.x, S.y - SHW * l.y, S.z - SHW * l.z);
  set(J.shoR, S.x + SHW * l.x, S.y + SHW * l.y, S.z + SHW * l.z);
}

export function straight(): void {
  const f = LT / TRUNK;
  set(
    J.waist,
    J.pelvis.x + (J.neck.x - J.pelvis.x) * f,
    J.pelvis.y + (J.neck.y - J.pelvis.y) * f,
    J.pelvis.z + (J.neck.z - J.pelvis.z) * f,
  );
}

/** Straight spine, then the waist pushed by a toward the left-hand normal of pelvis→neck. */
export function roundBack(a: number): void {
  straight();
  unit(_u, sub(_u, J.neck, J.pelvis));
  J.waist.x -= _u.y * a;
  J.waist.y += _u.x * a;
}

/** Side k's shin direction, knee toward ankle, into o. */
export const shinOf = (k: SideKey, o: V3): V3 => unit(o, sub(o, ank(k), knee(k)));

const _shin = v3();

/**
 * Solves side k's leg toward the ankle target; sets and returns its default toe direction, square
 * to the shin on its upper side.
 */
export function legTo(k: SideKey, target: V3, pole: V3): V3 {
  ik(hip(k), target, TH, SH, pole, knee(k), ank(k));
  const sh = shinOf(k, _shin);
  const t = toe(k);
  set(t, -sh.y, sh.x, 0);
  if (t.y < 0) set(t, -t.x, -t.y, 0);
  return t;
}

export function armTo(k: SideKey, target: V3, pole: V3): void {
  ik(sho(k), target, UA, FA, pole, elb(k), wri(k));
}

/** Turns a segment frame to run from A to B (reversed when down), its lateral axis from the hint hz. */
export function aim(frame: Frame, A: V3, B: V3, down: boolean, hz: V3): void {
  const hx = hz.x;
  const hy = hz.y;
  const hzz = hz.z;
  let yx = B.x - A.x;
  let yy = B.y - A.y;
  let yz = B.z - A.z;
  let l = Math.sqrt(yx * yx + yy * yy + yz * yz);
  if (l > 1e-12) l = (down ? -1 : 1) / l;
  yx *= l;
  yy *= l;
  yz *= l;
  const d = hx * yx + hy * yy + hzz * yz;
  let zx = hx - d * yx;
  let zy = hy - d * yy;
  let zz = hzz - d * yz;
  if (zx * zx + zy * zy + zz * zz < 0.04) {
    zx = -yy * yx;
    zy = 1 - yy * yy;
    zz = -yy * yz;
  }
  l = Math.sqrt(zx * zx + zy * zy + zz * zz);
  if (l > 1e-12) l = 1 / l;
  zx *= l;
  zy *= l;
  zz *= l;
  const fy = frame.y;
  fy.x = yx;
  fy.y = yy;
  fy.z = yz;
  const fz = frame.z;
  fz.x = zx;
  fz.y = zy;
  fz.z = zz;
  const fx = frame.x;
  fx.x = yy * zz - yz * zy;
  fx.y = yz * zx - yx * zz;
  fx.z = yx * zy - yy * zx;
  const o = frame.o;
  o.x = A.x;
  o.y = A.y;
  o.z = A.z;
}

const _toePt = v3();

/** Aims all twelve frames from the joint set, then the head's. */
export function aimAll(): void {
  const F = FRAMES;
  const b = rig.bodyLateral;
  aim(F[0] as Frame, J.pelvis, J.waist, false, b);
  aim(F[1] as Frame, J.waist, J.neck, false, chestHint());
  aim(F[2] as Frame, J.hipL, J.kneeL, true, b);
  aim(F[3] as Frame, J.hipR, J.kneeR, true, b);
  aim(F[4] as Frame, J.kneeL, J.ankL, true, b);
  aim(F[5] as Frame, J.kneeR, J.ankR, true, b);
  aim(F[6] as Frame, J.ankL, addScaled(_toePt, J.ankL, J.toeL, 1), true, b);
  aim(F[7] as Frame, J.ankR, addScaled(_toePt, J.ankR, J.toeR, 1), true, b);
  aim(F[8] as Frame, J.shoL, J.elbL, true, b);
  aim(F[9] as Frame, J.shoR, J.elbR, true, b);
  aim(F[10] as Frame, J.elbL, J.wriL, true, b);
  aim(F[11] as Frame, J.elbR, J.wriR, true, b);
  aimHead();
}
