// Posture primitives: the few whole-body set-ups every move's pose starts from. Each takes the
// carriage position first and places the body on the carriage, or on the frame where hands or
// feet rest on the footbar.
import {
  BAR_HAND,
  BAR_HEEL,
  BAR_TOP,
  BOX_LIE_Y,
  BOX_SIT_Y,
  FEET_Z,
  HANDS_Z,
  LONG_ARM,
  LONG_LEG,
  MAT_BODY_Y,
  MAT_PELVIS_X,
  MAT_WAIST_X,
  NECK_RISE,
  ON_MAT_Y,
  PLANK,
  REST_FOOT_X,
  REST_FOOT_Y,
  REST_FRONT_X,
  REST_HAND_X,
  REST_HAND_Y,
  REST_NECK_Y,
} from './landmarks';
import {
  ank,
  armTo,
  hip,
  ik,
  J,
  joints,
  lerp,
  knee,
  legTo,
  LT,
  REACH,
  rig,
  roundBack,
  sgn,
  SH,
  shinOf,
  sho,
  side,
  straight,
  TH,
  toe,
  TRUNK,
  UT,
} from './rig';
import type { SideKey } from './types';
import { addScaled, DOWN, mid, set, sub, unit, UP, v3, type V3 } from './vec';
/** Chin toward chest in a curl, per radian of curl. */
const CURL_CHIN = 0.8;

// Limb targets and poles, written just before each solve.
const T = v3();
const Q = v3();
const _a = v3();
const _b = v3();
const _c = v3();
const _e = v3();
const _t = v3();

/** (x, y) tilted clockwise by th in the x-y plane, into o (z = 0). */
export function tilt(o: V3, x: number, y: number, th: number): V3 {
  const c = Math.cos(th);
  const s = Math.sin(th);
  return set(o, x * c + y * s, -x * s + y * c, 0);
}

/** Lying on the back on the carriage, head toward the head end; curl lifts head and shoulders. */
export function supine(xc: number, curl = 0): void {
  set(J.pelvis, xc + MAT_PELVIS_X, MAT_BODY_Y, 0);
  set(J.waist, xc + MAT_WAIST_X, 0.505, 0);
  set(J.neck, J.waist.x - UT * Math.cos(curl), J.waist.y + NECK_RISE + UT * Math.sin(curl), 0);
  // Curling up, the chin draws toward the chest, as far again as the chest lifts.
  rig.nod = CURL_CHIN * curl;
  joints();
}

/** Arms long beside the body, hands just above the mat. */
export function armsDown(): void {
  for (let i = 0; i < 2; i++) armTo(side(i), set(T, J.neck.x + 0.535, 0.447, 0.215 * sgn(i)), DOWN);
}

/** Knees over the hips, shins level. */
export function tabletop(): void {
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    legTo(k, set(T, h.x + SH, h.y + TH, FEET_Z * sgn(i)), set(Q, -1, 1, 0));
    unit(toe(k), set(toe(k), 0.9, 0.45, 0));
  }
}

/** Arms reaching at angle a in the x-y plane, as when holding the straps; dy shifts the hands. */
export function strapArms(a: number, dy = 0): void {
  const c = 0.53 * Math.cos(a);
  const s = 0.53 * Math.sin(a);
  for (let i = 0; i < 2; i++) {
    const sh = sho(side(i));
    armTo(side(i), set(T, sh.x + c, sh.y + s + dy, 0.2 * sgn(i)), DOWN);
  }
}

/** Bridge with the heels on the footbar; th lifts the pelvis about the shoulders. */
export function barBridge(xc: number, th: number): void {
  set(J.neck, xc + REST_FRONT_X, REST_NECK_Y, 0);
  // The weight rests on the shoulder blades: the chest rises under half as steeply as the
  // pelvis, so the neck stays long and the face to the ceiling; the pelvis keeps its height.
  const ac = 0.35 * th;
  set(J.waist, J.neck.x + UT * Math.cos(ac), J.neck.y + UT * Math.sin(ac), 0);
  const sa = Math.max(-0.97, Math.min(0.97, (TRUNK * Math.sin(th) - UT * Math.sin(ac)) / LT));
  set(J.pelvis, J.waist.x + LT * Math.sqrt(1 - sa * sa), J.waist.y + LT * sa, 0);
  joints();
  for (let i = 0; i < 2; i++) legTo(side(i), set(T, BAR_HEEL.x, BAR_HEEL.y, FEET_Z * sgn(i)), UP);
  armsDown();
}

/** Sitting on the carriage facing the footbar, legs long; arms are the pose's. */
export function seatF(xc: number, lean: number): void {
  // Seated between the shoulder rests, so the long legs rest on the mat with the heels at its
  // front edge rather than hovering past it.
  set(J.pelvis, xc - 0.33, MAT_BODY_Y, 0);
  set(J.neck, J.pelvis.x + TRUNK * Math.sin(lean), MAT_BODY_Y + TRUNK * Math.cos(lean), 0);
  straight();
  joints();
  for (let i = 0; i < 2; i++) legTo(side(i), set(T, J.pelvis.x + LONG_LEG, 0.45, 0.07 * sgn(i)), UP);
}

/** Face down on the long box, chest lifting with lift; arms are the pose's. */
export function proneB(xc: number, lift: number): void {
  const a1 = 0.2 * lift;
  const a2 = 0.75 * lift;
  set(J.pelvis, xc - 0.07, BOX_LIE_Y, 0);
  set(J.waist, J.pelvis.x - LT * Math.cos(a1), J.pelvis.y + LT * Math.sin(a1), 0);
  set(J.neck, J.waist.x - UT * Math.cos(a2), J.waist.y + UT * Math.sin(a2), 0);
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    legTo(k, set(T, h.x + LONG_LEG, h.y + 0.02, h.z), DOWN);
    unit(toe(k), set(toe(k), 1, 0.05, 0));
  }
}

const KS_POLE = v3(-1, 0.4, 0);
const KS_NECK = v3(0.6, 1.085, 0);
const REV_ROUND = -0.1;
/** The chin drawn in a little in the face-up plank, never tipped back toward the hands. */
const REV_NOD = 0.12;

/** Kneeling on the carriage, hands on the footbar; rnd rounds the back, lift raises the knees. */
export function kneeS(xc: number, rnd: number, lift: number): void {
  // Shoulders forward over the bar and low enough that the hips sit high above the knees.
  set(J.neck, KS_NECK.x, KS_NECK.y, 0);
  set(_a, xc + 0.248, ON_MAT_Y + lift, 0);
  ik(J.neck, _a, TRUNK, TH, KS_POLE, J.pelvis, _e);
  roundBack(rnd);
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    set(knee(k), _a.x, _a.y, hip(k).z);
    set(ank(k), xc + REST_FOOT_X, 0.5, FEET_Z * s);
    unit(toe(k), set(toe(k), 0.5, -0.85, 0));
    armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * s), UP);
  }
}

/**
 * Plank or pike, hands on the footbar and feet on the carriage against the shoulder rests. D is
 * the neck-to-foot distance: `PLANK` is the straight plank, less pikes the hips up. With one the
 * left leg lifts in line with the body.
 */
export function pikePlank(xc: number, D: number, one = false): void {
  set(_a, xc + REST_FOOT_X, REST_FOOT_Y, 0);
  ik(BAR_HAND, _a, REACH, D, UP, J.neck, _e);
  ik(J.neck, _a, TRUNK, TH + SH, UP, J.pelvis, _e);
  roundBack(0.1 * (PLANK - D));
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    set(ank(k), _a.x, _a.y, 0.075 * s);
    mid(knee(k), ank(k), hip(k));
    set(toe(k), 0.64, -0.77, 0);
    armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * s), set(Q, -0.8, 0, 0.6 * s));
  }
  if (one) {
    unit(_b, sub(_b, J.pelvis, J.neck));
    legAlong('L', tilt(_b, _b.x, _b.y, 0.28));
  }
}

/** Side k's leg straight from its hip along the unit direction d, the toe pointing along it too. */
export function legAlong(k: SideKey, d: V3): void {
  const h = hip(k);
  const an = ank(k);
  set(an, h.x + d.x * (TH + SH), h.y + d.y * (TH + SH), h.z);
  mid(knee(k), h, an);
  set(toe(k), d.x, d.y, 0);
}

/**
 * Side-on plank from the shoulder rests to the footbar (snake and twist): th rolls the body, ch
 * twists the chest. The snake sags its hips through the last quarter; without sagging the body
 * stays one long line to the end.
 */
export function snakePlank(xc: number, p: number, th: number, ch: number, sagging = true): void {
  set(_a, xc + REST_HAND_X, REST_HAND_Y, 0);
  const sag = sagging && p > 0.75;
  const D = sag ? lerp(PLANK, 1.29, (p - 0.75) / 0.25) : lerp(1.05, PLANK, Math.min(1, p / 0.75));
  ik(_a, BAR_TOP, REACH, D, UP, J.neck, _e);
  ik(J.neck, BAR_TOP, TRUNK, TH + SH, sag ? DOWN : UP, J.pelvis, _e);
  set(rig.bodyLateral, 0, Math.sin(th), -Math.cos(th));
  set(rig.chestLateral, 0, Math.sin(ch), -Math.cos(ch));
  roundBack(sagging ? lerp(0.05, -FEET_Z, p) : lerp(0.05, 0, Math.min(1, p / 0.75)));
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s2 = sgn(i) * rig.facing;
    // Feet stacked, the top one a little nearer the head end.
    if (i === 0) set(ank(k), BAR_TOP.x, BAR_TOP.y, 0);
    else set(ank(k), BAR_TOP.x - 0.035, BAR_TOP.y + 0.075, 0);
    mid(knee(k), ank(k), hip(k));
    set(toe(k), 0.35, -0.94, 0);
    armTo(k, set(T, _a.x, REST_HAND_Y, 0.22 * s2), set(Q, 0.8, 0.2, 0.5 * s2));
  }
}

/** Arm sweep about shoulder sh along (dx, dy, dz); lateral parts follow the shoulder's own side. */
export function sweep(
  k: SideKey,
  sh: V3,
  dx: number,
  dy: number,
  dz: number,
  px: number,
  py: number,
  pz: number,
): void {
  const g = sh.z < 0 ? -1 : 1;
  armTo(
    k,
    set(T, sh.x + LONG_ARM * dx, sh.y + LONG_ARM * dy, sh.z + g * (0.03 + 0.5 * dz)),
    set(Q, px, py, g * pz),
  );
}

/** Sitting on the short box; lean tips the trunk back, sd bends it sideways toward +z. */
export function sbSit(xc: number, lean: number, rnd = 0, sd = 0): void {
  set(J.pelvis, xc - 0.07, BOX_SIT_Y, 0);
  const cs = Math.cos(sd);
  const P = J.pelvis;
  set(J.neck, P.x - TRUNK * Math.sin(lean) * cs, P.y + TRUNK * Math.cos(lean) * cs, TRUNK * Math.sin(sd));
  straight();
  roundBack(rnd);
  joints();
}

/** Feet under the short-box strap, all but the skipped side. */
export function sbFeet(skip?: SideKey): void {
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    if (k === skip) continue;
    legTo(k, set(T, hip(k).x + 0.56, 0.47, 0.08 * sgn(i)), UP);
    unit(toe(k), set(toe(k), 0.55, -0.83, 0));
  }
}

const _td = v3();

/** The upper trunk's direction (a shared scratch vector). */
export function tdir(): V3 {
  return unit(_td, sub(_td, J.neck, J.waist));
}

/** Arm reaching along the upper trunk. */
export function overhead(k: SideKey): void {
  const d = tdir();
  set(_b, -d.y, d.x, 0);
  armTo(k, addScaled(_c, sho(k), d, LONG_ARM), _b);
}

/**
 * Sitting near the front of the carriage, feet on the footbar (stomach massage), far enough back
 * that the legs are long with the carriage pressed out; tw twists the chest.
 */
export function smSit(xc: number, lean: number, rnd = 0, tw = 0): void {
  set(J.pelvis, xc + 0.325, MAT_BODY_Y, 0);
  set(J.neck, J.pelvis.x + TRUNK * Math.sin(lean), MAT_BODY_Y + TRUNK * Math.cos(lean), 0);
  straight();
  roundBack(rnd);
  if (tw !== 0) set(rig.chestLateral, Math.sin(tw), 0, Math.cos(tw));
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    // Heels together, toes apart on the bar.
    const t = legTo(k, set(T, 0.88, 0.745, 0.035 * s), set(Q, 0, 1, 0.9 * s));
    const sh = shinOf(k, _t);
    unit(t, set(t, 0.6 * t.x + 0.8 * sh.x, 0.6 * t.y + 0.8 * sh.y, 0.35 * s));
  }
}

/** Lying on the side; the move gives a vertical lateral direction. */
export function sideLie(xc: number): void {
  set(J.pelvis, xc + MAT_PELVIS_X, 0.56, 0);
  set(J.waist, xc + MAT_WAIST_X, 0.56, 0);
  set(J.neck, J.waist.x - UT, 0.565, 0);
  joints();
}

/** Kneeling upright on the carriage; facing the straps when facing is −1. */
export function kneelBack(xc: number): void {
  set(J.pelvis, xc + REST_FRONT_X, 0.875, 0);
  set(J.neck, xc + REST_FRONT_X, 1.355, 0);
  straight();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    set(knee(k), h.x, ON_MAT_Y, h.z);
    set(ank(k), h.x + SH, 0.45, h.z);
    unit(toe(k), set(toe(k), 1, -0.12, 0));
  }
}

/** Lying on the back on the long box. */
export function boxSup(xc: number, curl = 0): void {
  set(J.pelvis, xc + 0.34, BOX_LIE_Y, 0);
  set(J.waist, xc + 0.14, 0.755, 0);
  set(J.neck, J.waist.x - UT * Math.cos(curl), J.waist.y + NECK_RISE + UT * Math.sin(curl), 0);
  rig.nod = CURL_CHIN * curl;
  joints();
}

/** Face-up plank, hands on the footbar behind, feet on the carriage; lift raises the right leg. */
export function revPlank(xc: number, reach: number, lift: number): void {
  set(_a, xc - 0.15, REST_FOOT_Y, 0);
  ik(BAR_HAND, _a, reach, TH + SH + TRUNK, UP, J.neck, _e);
  unit(_t, sub(_t, _a, J.neck));
  addScaled(J.pelvis, J.neck, _t, TRUNK);
  // The upper back softly rounded, so the chin draws toward the chest and the gaze goes to the
  // feet instead of the head dropping back in line with a flat board.
  roundBack(REV_ROUND);
  rig.nod = REV_NOD;
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s2 = sgn(i) * rig.facing;
    set(ank(k), _a.x, _a.y, 0.075 * s2);
    mid(knee(k), ank(k), hip(k));
    unit(toe(k), set(toe(k), -0.7, 0.7, 0));
    armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * s2), set(Q, 0.6, 0, 0.5 * s2));
  }
  if (lift !== 0) legAlong('R', tilt(_b, _t.x, _t.y, lift));
}
