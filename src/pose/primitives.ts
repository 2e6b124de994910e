// Posture primitives: the few whole-body set-ups every move's pose starts from. Each takes the
// carriage position first and places the body on the carriage, or on the frame where hands or
// feet rest on the footbar.
import {
  ank,
  armTo,
  FA,
  HAND_X,
  HAND_Y,
  hip,
  HIPW,
  ik,
  J,
  joints,
  knee,
  legTo,
  LT,
  REACH,
  rig,
  roundBack,
  roundBackIn,
  SH,
  shin,
  sho,
  SIDES,
  straight,
  TH,
  toe,
  TRUNK,
  UA,
  UT,
  ikIn,
  ikNow,
} from './rig';
import { poseIn } from './input';
import type { SideKey } from './types';
import { addScaled, mid, set, sub, unit, v3, type V3 } from './vec';

// Limb targets and poles, written just before each solve.
const T = v3();
const Q = v3();
const _a = v3();
const _b = v3();
const _c = v3();
const _e = v3();
const _t = v3();

const UP = v3(0, 1, 0);
const DOWN = v3(0, -1, 0);

const sideSign = (i: number): number => (i === 0 ? -1 : 1);
const side = (i: number): SideKey => SIDES[i] as SideKey;

/** The numbers for `tilt`, written by the caller just before: as arguments they would be boxed. */
export const tiltIn = { x: 0.5, y: 0.5, th: 0.5 };

/** Tilts (x, y) clockwise by th in the x-y plane, into o (z = 0). */
export function tilt(o: V3): V3 {
  const x = tiltIn.x;
  const y = tiltIn.y;
  const th = tiltIn.th;
  const c = Math.cos(th);
  const s = Math.sin(th);
  return set(o, x * c + y * s, -x * s + y * c, 0);
}

/** The numbers for `supine`, written by the caller just before: as arguments they would be boxed. */
export const supineIn = { curl: 0.5 };

/** Lying on the back on the carriage, head toward the head end; curl lifts head and shoulders. */
export function supine(): void {
  const curl = supineIn.curl;
  const xc = poseIn.xc;
  set(J.pelvis, xc + 0.315, 0.5, 0);
  set(J.waist, xc + 0.115, 0.505, 0);
  set(J.neck, J.waist.x - UT * Math.cos(curl), J.waist.y + 0.007 + UT * Math.sin(curl), 0);
  joints();
}

/** Arms long beside the body, hands just above the mat. */
export function armsDown(): void {
  for (let i = 0; i < 2; i++)
    armTo(side(i), set(T, J.neck.x + 0.535, 0.447, 0.215 * sideSign(i)), set(Q, 0, -1, 0));
}

/** Knees over the hips, shins level. */
export function tabletop(): void {
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    legTo(k, set(T, h.x + 0.42, h.y + 0.42, 0.085 * sideSign(i)), set(Q, -1, 1, 0));
    unit(toe(k), set(toe(k), 0.9, 0.45, 0));
  }
}

/** The numbers for `strapArms`, written by the caller just before: as arguments they would be boxed. */
export const strapArmsIn = { a: 0.5, dy: 0.5 };

/** Arms reaching at angle a in the x-y plane, as when holding the straps; dy shifts the hands. */
export function strapArms(): void {
  const a = strapArmsIn.a;
  const dy = strapArmsIn.dy;
  const c = 0.53 * Math.cos(a);
  const s = 0.53 * Math.sin(a);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const sh = sho(k);
    armTo(k, set(T, sh.x + c, sh.y + s + dy, 0.2 * sideSign(i)), set(Q, 0, -1, 0));
  }
}

/** The numbers for `barBridge`, written by the caller just before: as arguments they would be boxed. */
export const barBridgeIn = { th: 0.5 };

/** Bridge with the heels on the footbar; th lifts the pelvis about the shoulders. */
export function barBridge(): void {
  const th = barBridgeIn.th;
  const xc = poseIn.xc;
  set(J.neck, xc - 0.165, 0.512, 0);
  // The weight rests on the shoulder blades: the chest rises under half as steeply as the
  // pelvis, so the neck stays long and the face to the ceiling; the pelvis keeps its height.
  const ac = 0.35 * th;
  set(J.waist, J.neck.x + UT * Math.cos(ac), J.neck.y + UT * Math.sin(ac), 0);
  const sa = Math.max(-0.97, Math.min(0.97, (TRUNK * Math.sin(th) - UT * Math.sin(ac)) / LT));
  set(J.pelvis, J.waist.x + LT * Math.sqrt(1 - sa * sa), J.waist.y + LT * sa, 0);
  joints();
  for (let i = 0; i < 2; i++) legTo(side(i), set(T, 0.905, 0.7, 0.085 * sideSign(i)), set(Q, 0, 1, 0));
  armsDown();
}

/** The numbers for `seatF`, written by the caller just before: as arguments they would be boxed. */
export const seatFIn = { lean: 0.5 };

/** Sitting on the carriage facing the footbar, legs long; arms are the pose's. */
export function seatF(): void {
  const lean = seatFIn.lean;
  const xc = poseIn.xc;
  // Seated between the shoulder rests, so the long legs rest on the mat with the heels at its
  // front edge rather than hovering past it.
  set(J.pelvis, xc - 0.33, 0.5, 0);
  set(J.neck, J.pelvis.x + TRUNK * Math.sin(lean), 0.5 + TRUNK * Math.cos(lean), 0);
  straight();
  joints();
  for (let i = 0; i < 2; i++) legTo(side(i), set(T, J.pelvis.x + 0.83, 0.45, 0.07 * sideSign(i)), set(Q, 0, 1, 0));
}

/** The numbers for `proneB`, written by the caller just before: as arguments they would be boxed. */
export const proneBIn = { lift: 0.5 };

/** Face down on the long box, chest lifting with lift; arms are the pose's. */
export function proneB(): void {
  const lift = proneBIn.lift;
  const xc = poseIn.xc;
  const a1 = 0.2 * lift;
  const a2 = 0.75 * lift;
  set(J.pelvis, xc - 0.07, 0.75, 0);
  set(J.waist, J.pelvis.x - LT * Math.cos(a1), J.pelvis.y + LT * Math.sin(a1), 0);
  set(J.neck, J.waist.x - UT * Math.cos(a2), J.waist.y + UT * Math.sin(a2), 0);
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    legTo(k, set(T, h.x + 0.83, h.y + 0.02, h.z), set(Q, 0, -1, 0));
    unit(toe(k), set(toe(k), 1, 0.05, 0));
  }
}

const KS_POLE = v3(-1, 0.4, 0);
const KS_S = v3(0.6, 1.085, 0);
const REV_ROUND = -0.1;

/** The numbers for `kneeS`, written by the caller just before: as arguments they would be boxed. */
export const kneeSIn = { rnd: 0.5, lift: 0.5 };

/** Kneeling on the carriage, hands on the footbar; rnd rounds the back, lift raises the knees. */
export function kneeS(): void {
  const rnd = kneeSIn.rnd;
  const lift = kneeSIn.lift;
  const xc = poseIn.xc;
  // Shoulders forward over the bar and low enough that the hips sit high above the knees.
  set(J.neck, KS_S.x, KS_S.y, 0);
  set(_a, xc + 0.248, 0.455 + lift, 0);
  ik(J.neck, _a, TRUNK, TH, KS_POLE, J.pelvis, _e);
  roundBackIn.a = rnd;
  roundBack();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sideSign(i);
    set(knee(k), _a.x, _a.y, hip(k).z);
    set(ank(k), xc - 0.17, 0.5, 0.085 * s);
    unit(toe(k), set(toe(k), 0.5, -0.85, 0));
    armTo(k, set(T, HAND_X, HAND_Y, 0.19 * s), set(Q, 0, 1, 0));
  }
}

const HAND = v3(HAND_X, HAND_Y, 0);

/** The numbers for `pikePlank`, written by the caller just before: as arguments they would be boxed. */
export const pikePlankIn = { D: 0.5 };

/**
 * Plank or pike, hands on the footbar and feet on the carriage against the shoulder rests. D is
 * the shoulder-to-foot distance: 1.318 is the straight plank, less pikes the hips up. With one
 * the left leg lifts in line with the body.
 */
export function pikePlank(one = false): void {
  const D = pikePlankIn.D;
  const xc = poseIn.xc;
  set(_a, xc - 0.17, 0.53, 0);
  ikIn.l1 = REACH;
  ikIn.l2 = D;
  ikNow(HAND, _a, UP, J.neck, _e);
  ikIn.l1 = TRUNK;
  ikIn.l2 = TH + SH;
  ikNow(J.neck, _a, UP, J.pelvis, _e);
  roundBackIn.a = 0.1 * (1.318 - D);
  roundBack();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sideSign(i);
    set(ank(k), _a.x, _a.y, 0.075 * s);
    mid(knee(k), ank(k), hip(k));
    set(toe(k), 0.64, -0.77, 0);
    armTo(k, set(T, HAND_X, HAND_Y, 0.19 * s), set(Q, -0.8, 0, 0.6 * s));
  }
  // Only one move lifts the leg, so in the code the others share this branch is rare, and a call
  // in it left as a plain call boxes the numbers handed to it: its calls take points only.
  if (one) {
    unit(_b, sub(_b, J.pelvis, J.neck));
    tiltIn.x = _b.x;
    tiltIn.y = _b.y;
    tiltIn.th = 0.28;
    tilt(_b);
    legAlong(J.hipL, J.kneeL, J.ankL, J.toeL, _b);
  }
}

/**
 * A straight leg from hip h along the unit direction d, the toe pointing along it too. It takes
 * points only, so the rare branches that call it box nothing when the call is left a plain call.
 */
function legAlong(h: V3, kn: V3, an: V3, t: V3, d: V3): void {
  an.x = h.x + d.x * (TH + SH);
  an.y = h.y + d.y * (TH + SH);
  an.z = h.z;
  mid(kn, h, an);
  t.x = d.x;
  t.y = d.y;
  t.z = 0;
}

const SNK_F = v3(0.93, 0.715, 0);

/** The numbers for `snakePlank`, written by the caller just before: as arguments they would be boxed. */
export const snakePlankIn = { p: 0.5, th: 0.5, ch: 0.5 };

/**
 * Side-on plank from the shoulder rests to the footbar (snake and twist). The snake sags its hips
 * through the last quarter; without sagging the body stays one long line to the end.
 */
export function snakePlank(sagging = true): void {
  const p = snakePlankIn.p;
  const th = snakePlankIn.th;
  const ch = snakePlankIn.ch;
  const xc = poseIn.xc;
  set(_a, xc - 0.2775, 0.535, 0);
  const sag = sagging && p > 0.75;
  // The lengths and the rounding below mixed in place and written on each branch: snake and twist
  // share this set-up, so a branch one of them never takes is rare in the shared code, where a
  // `lerp` left as a plain call boxes the numbers going in and the one coming back.
  ikIn.l1 = REACH;
  if (sag) ikIn.l2 = 1.318 + (1.29 - 1.318) * ((p - 0.75) / 0.25);
  else ikIn.l2 = 1.05 + (1.318 - 1.05) * Math.min(1, p / 0.75);
  ikNow(_a, SNK_F, UP, J.neck, _e);
  ikIn.l1 = TRUNK;
  ikIn.l2 = TH + SH;
  ikNow(J.neck, SNK_F, sag ? DOWN : UP, J.pelvis, _e);
  set(rig.bodyLateral, 0, Math.sin(th), -Math.cos(th));
  set(rig.chestLateral, 0, Math.sin(ch), -Math.cos(ch));
  if (sagging) roundBackIn.a = 0.05 + (-0.085 - 0.05) * p;
  else roundBackIn.a = 0.05 + (0 - 0.05) * Math.min(1, p / 0.75);
  roundBack();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s2 = sideSign(i) * rig.facing;
    if (i === 0) set(ank(k), 0.93, 0.715, 0);
    else set(ank(k), 0.93 - 0.035, 0.715 + 0.075, 0);
    mid(knee(k), ank(k), hip(k));
    set(toe(k), 0.35, -0.94, 0);
    armTo(k, set(T, _a.x, 0.535, 0.22 * s2), set(Q, 0.8, 0.2, 0.5 * s2));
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
  armTo(k, set(T, sh.x + 0.52 * dx, sh.y + 0.52 * dy, sh.z + g * (0.03 + 0.5 * dz)), set(Q, px, py, g * pz));
}

/** The numbers for `sbSit`, written by the caller just before: as arguments they would be boxed. */
export const sbSitIn = { lean: 0.5, rnd: 0.5, sd: 0.5 };

/** Sitting on the short box; lean tips the trunk back, side bends it toward +z. */
export function sbSit(): void {
  const lean = sbSitIn.lean;
  const rnd = sbSitIn.rnd;
  const sd = sbSitIn.sd;
  const xc = poseIn.xc;
  set(J.pelvis, xc - 0.07, 0.76, 0);
  const cs = Math.cos(sd);
  set(J.neck, J.pelvis.x - TRUNK * Math.sin(lean) * cs, J.pelvis.y + TRUNK * Math.cos(lean) * cs, TRUNK * Math.sin(sd));
  straight();
  roundBackIn.a = rnd;
  roundBack();
  joints();
}

/** Feet under the short-box strap, all but the skipped side. */
export function sbFeet(skip?: SideKey): void {
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    if (k === skip) continue;
    legTo(k, set(T, hip(k).x + 0.56, 0.47, 0.08 * sideSign(i)), set(Q, 0, 1, 0));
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
  const sh = sho(k);
  set(_b, -d.y, d.x, 0);
  armTo(k, addScaled(_c, sh, d, 0.52), _b);
}

/** The numbers for `smSit`, written by the caller just before: as arguments they would be boxed. */
export const smSitIn = { lean: 0.5, rnd: 0.5, tw: 0.5 };

/** Sitting at the front of the carriage, feet on the footbar (stomach massage); tw twists the chest. */
export function smSit(): void {
  const lean = smSitIn.lean;
  const rnd = smSitIn.rnd;
  const tw = smSitIn.tw;
  const xc = poseIn.xc;
  set(J.pelvis, xc + 0.4, 0.5, 0);
  set(J.neck, J.pelvis.x + TRUNK * Math.sin(lean), 0.5 + TRUNK * Math.cos(lean), 0);
  straight();
  roundBackIn.a = rnd;
  roundBack();
  // Field writes in the branch, not a call: a branch some frames skip can be left in the compiled
  // code as a plain call, which boxes the numbers handed to it.
  if (tw !== 0) {
    const c = rig.chestLateral;
    c.x = Math.sin(tw);
    c.y = 0;
    c.z = Math.cos(tw);
  }
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sideSign(i);
    const t = legTo(k, set(T, 0.88, 0.745, 0.035 * s), set(Q, 0, 1, 0.9 * s));
    set(t, 0.6 * t.x + 0.8 * shin.x, 0.6 * t.y + 0.8 * shin.y, 0.35 * s);
    unit(t, t);
  }
}

/** Lying on the side; the move gives a vertical lateral direction. */
export function sideLie(): void {
  const xc = poseIn.xc;
  set(J.pelvis, xc + 0.315, 0.56, 0);
  set(J.waist, xc + 0.115, 0.56, 0);
  set(J.neck, J.waist.x - UT, 0.565, 0);
  joints();
}

/** Kneeling upright on the carriage; facing the straps when facing is −1. */
export function kneelBack(): void {
  const xc = poseIn.xc;
  set(J.pelvis, xc - 0.165, 0.875, 0);
  set(J.neck, xc - 0.165, 1.355, 0);
  straight();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    set(knee(k), h.x, 0.455, h.z);
    set(ank(k), h.x + 0.42, 0.45, h.z);
    unit(toe(k), set(toe(k), 1, -0.12, 0));
  }
}

/** Lying on the back on the long box. */
export function boxSup(curl = 0): void {
  const xc = poseIn.xc;
  set(J.pelvis, xc + 0.34, 0.75, 0);
  set(J.waist, xc + 0.14, 0.755, 0);
  set(J.neck, J.waist.x - UT * Math.cos(curl), J.waist.y + 0.007 + UT * Math.sin(curl), 0);
  joints();
}

/** The numbers for `revPlank`, written by the caller just before: as arguments they would be boxed. */
export const revPlankIn = { reach: 0.5, lift: 0.5 };

/** Face-up plank, hands on the footbar behind, feet on the carriage; lift raises the right leg. */
export function revPlank(): void {
  const reach = revPlankIn.reach;
  const lift = revPlankIn.lift;
  const xc = poseIn.xc;
  set(_a, xc - 0.15, 0.53, 0);
  ikIn.l1 = reach;
  ikIn.l2 = TH + SH + TRUNK;
  ikNow(HAND, _a, UP, J.neck, _e);
  unit(_t, sub(_t, _a, J.neck));
  addScaled(J.pelvis, J.neck, _t, TRUNK);
  // The upper back softly rounded, so the chin draws toward the chest and the gaze goes to the
  // feet instead of the head dropping back in line with a flat board.
  roundBackIn.a = REV_ROUND;
  roundBack();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s2 = sideSign(i) * rig.facing;
    set(ank(k), _a.x, _a.y, 0.075 * s2);
    mid(knee(k), ank(k), hip(k));
    unit(toe(k), set(toe(k), -0.7, 0.7, 0));
    armTo(k, set(T, HAND_X, HAND_Y, 0.19 * s2), set(Q, 0.6, 0, 0.5 * s2));
  }
  // As in `pikePlank`: the lift is the rarer branch of the code the moves share, so its calls take points.
  if (lift !== 0) {
    tiltIn.x = _t.x;
    tiltIn.y = _t.y;
    tiltIn.th = lift;
    tilt(_b);
    legAlong(J.hipR, J.kneeR, J.ankR, J.toeR, _b);
  }
}

// Referenced so the constants read as part of the body model next to the primitives.
void HIPW;
void FA;
void UA;
