// Planks: from the footbar to the carriage (front, reverse, side), on the forearms, and the
// side-on snake and twist.
import {
  armTo,
  FA,
  HAND_X,
  HAND_Y,
  hip,
  HIPW,
  ik,
  J,
  joints,
  latOf,
  legTo,
  lerp,
  REACH,
  readTrack,
  rig,
  roundBack,
  roundBackIn,
  SH,
  sho,
  SHW,
  straight,
  TH,
  track,
  TRUNK,
  UA,
  ikIn,
  ikNow,
} from '../rig';
import { pikePlank, pikePlankIn, revPlank, revPlankIn, snakePlank, snakePlankIn } from '../primitives';
import { poseIn } from '../input';
import type { PoseDef, SideKey } from '../types';
import { addScaled, mid, set, sub, unit, v3, type V3 } from '../vec';
import { HANDS_BAR, both, on, outSign, sgn, side, toeTo, T, Q, D } from './util';

const UP = v3(0, 1, 0);
const DOWN = v3(0, -1, 0);
const HAND = v3(HAND_X, HAND_Y, 0);
const LEGS = TH + SH;
const BODY = 1.318;

const _a = v3();
const _b = v3();
const _c = v3();
const _d = v3();
const _e = v3();
const _l = v3();

const PIK_REST = [...HANDS_BAR, ...both('ank', 'mat', { toe: 0.14 })];

const upstretch: PoseDef = {
  fn() {
    const { p } = poseIn;
    pikePlankIn.D = lerp(1.0, BODY, p);
    pikePlank();
  },
  contacts: PIK_REST,
};

const pike: PoseDef = {
  fn() {
    const { p } = poseIn;
    pikePlankIn.D = lerp(BODY, 1.0, p);
    pikePlank();
  },
  contacts: PIK_REST,
};

const slpike: PoseDef = {
  fn() {
    const { p } = poseIn;
    pikePlankIn.D = lerp(BODY, 1.0, p);
    pikePlank(true);
  },
  contacts: [...HANDS_BAR, on('ankR', 'mat', { toe: 0.14 })],
};

/** The numbers for `straightPlank`, written by the caller just before: as arguments they would be boxed. */
const straightPlankIn = { reach: 0.5, fx: 0.5 };

/**
 * A body held in one straight line from a support point to the feet at (fx, 0.53), reach from
 * the support to the shoulders; straight legs end feetZ either side with the toes along (tx, ty).
 */
function straightPlank(from: V3, feetZ: number, tx: number, ty: number): void {
  const reach = straightPlankIn.reach;
  const fx = straightPlankIn.fx;
  set(_a, fx, 0.53, 0);
  ikIn.l1 = reach;
  ikIn.l2 = BODY;
  ikNow(from, _a, UP, J.neck, _e);
  ik(J.neck, _a, TRUNK, LEGS, UP, J.pelvis, _e);
  straight();
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const an = k === 'L' ? J.ankL : J.ankR;
    set(an, _a.x, _a.y, feetZ * sgn(i));
    mid(k === 'L' ? J.kneeL : J.kneeR, an, hip(k));
    toeTo(k, set(D, tx, ty, 0));
  }
}

/** The numbers for `longPlank`, written by the caller just before: as arguments they would be boxed. */
const longPlankIn = { reach: 0.5 };

/**
 * Long plank from the footbar with the balls of the feet on the headrest, heels back against the
 * shoulder rests: only from there does a straight body put the shoulders over the wrists with
 * the carriage home. reach is the hands-to-shoulders distance; elbows bend out when it shortens.
 */
function longPlank(wide: boolean): void {
  const reach = longPlankIn.reach;
  const xc = poseIn.xc;
  straightPlankIn.reach = reach;
  straightPlankIn.fx = xc - 0.34;
  straightPlank(HAND, 0.13, -0.6, -0.8);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    // Target and pole written field by field, one solve after: a call on a branch that the
    // move never takes can be left in the compiled code as a plain call, which boxes the
    // numbers handed to it.
    T.x = HAND_X;
    T.y = HAND_Y;
    if (wide) {
      T.z = 0.21 * s;
      Q.x = 0;
      Q.y = 0.2;
      Q.z = s;
    } else {
      T.z = 0.19 * s;
      Q.x = -0.8;
      Q.y = 0;
      Q.z = 0.6 * s;
    }
    armTo(k, T, Q);
  }
}

const HEADREST_FEET = both('ank', 'mat', { toe: 0.13 });

const longstretch: PoseDef = {
  fn() {
    longPlankIn.reach = REACH;
    longPlank(false);
  },
  contacts: [...HANDS_BAR, ...HEADREST_FEET],
};

const pushup: PoseDef = {
  fn() {
    const { p } = poseIn;
    longPlankIn.reach = lerp(0.51, 0.3, p);
    longPlank(true);
  },
  contacts: [...HANDS_BAR, ...HEADREST_FEET],
};

// Forearms on the standing platform, elbows under the shoulders; the feet ride the carriage.
const ELBOW = v3(0.82, 0.38, 0);

const fplank: PoseDef = {
  fn() {
    const { xc } = poseIn;
    straightPlankIn.reach = UA;
    straightPlankIn.fx = xc - 0.17;
    straightPlank(ELBOW, 0.075, 0.64, -0.77);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const e = k === 'L' ? J.elbL : J.elbR;
      const sh = sho(k);
      // The elbow sits straight below its own shoulder, the forearm flat and forward.
      set(e, ELBOW.x + (sh.x - J.neck.x), ELBOW.y, sh.z);
      unit(_b, set(_b, 1, -0.04, -0.17 * s));
      addScaled(k === 'L' ? J.wriL : J.wriR, e, _b, FA);
    }
  },
  contacts: [...both('elb', 'platform'), ...both('wri', 'platform'), ...both('ank', 'mat', { toe: 0.14 })],
};

// Face-down plank from the shoulder rests to the footbar.
const CF_F = v3(0.93, 0.715, 0);

const controlfront: PoseDef = {
  fn() {
    const { xc } = poseIn;
    set(_a, xc - 0.2775, 0.535, 0);
    ik(_a, CF_F, REACH, BODY, UP, J.neck, _e);
    ik(J.neck, CF_F, TRUNK, LEGS, UP, J.pelvis, _e);
    straight();
    joints();
    const fx = rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      const an = k === 'L' ? J.ankL : J.ankR;
      set(an, CF_F.x, CF_F.y, 0.05 * o);
      mid(k === 'L' ? J.kneeL : J.kneeR, an, hip(k));
      toeTo(k, set(D, 0.35, -0.94, 0));
      armTo(k, set(T, _a.x, 0.535, 0.21 * o), set(Q, 1, 0, 0.3 * o));
    }
  },
  contacts: [...both('wri', 'blocks'), ...both('ank', 'footbar')],
};

const controlback: PoseDef = {
  fn() {
    const { p } = poseIn;
    revPlankIn.reach = 0.51;
    revPlankIn.lift = 0.55 * Math.sin(Math.PI * Math.min(1, 1.6 * p));
    revPlank();
  },
  contacts: [...HANDS_BAR, on('ankL', 'mat'), on('ankR', 'mat', { from: 0.63 })],
};

const LB_U = [0, 0.3, 0.6, 1];
const LB_REACH = [0.51, 0.34, 0.34, 0.51];
const LB_DIP = [0, 0.18, 0.18, 0];

// Long back stretch: the reverse plank with the elbows bending and the hips dipping below the
// line from the shoulders to the feet.
const LB_REACH_T = track(LB_U, LB_REACH);
const LB_DIP_T = track(LB_U, LB_DIP);
const longback: PoseDef = {
  fn() {
    const { xc } = poseIn;
    readTrack(LB_REACH_T);
    const reach = LB_REACH_T.v;
    readTrack(LB_DIP_T);
    const dip = LB_DIP_T.v;
    revPlankIn.reach = reach;
    revPlankIn.lift = 0;
    revPlank();
    if (dip <= 0) return;
    const D = Math.sqrt(TRUNK * TRUNK - dip * dip) + Math.sqrt(LEGS * LEGS - dip * dip);
    set(_a, xc - 0.15, 0.53, 0);
    ikIn.l1 = reach;
    ikIn.l2 = D;
    ikNow(HAND, _a, UP, J.neck, _e);
    ik(J.neck, _a, TRUNK, LEGS, DOWN, J.pelvis, _e);
    roundBackIn.a = -0.05;
    roundBack();
    joints();
    const fx = rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      mid(k === 'L' ? J.kneeL : J.kneeR, k === 'L' ? J.ankL : J.ankR, hip(k));
      armTo(k, set(T, HAND_X, HAND_Y, 0.19 * o), set(Q, 0.6, 0, 0.5 * o));
    }
  },
  contacts: [...HANDS_BAR, ...both('ank', 'mat')],
};

const snake: PoseDef = {
  fn() {
    const { p } = poseIn;
    // The chest stays facing down while the hips roll from the side to face down.
    snakePlankIn.p = p;
    snakePlankIn.th = lerp(0.95, 0, 0.5 - 0.5 * Math.cos(Math.PI * p));
    snakePlankIn.ch = 0;
    snakePlank();
  },
  contacts: [...both('wri', 'blocks'), ...both('ank', 'footbar')],
};

const twist: PoseDef = {
  fn() {
    const { p } = poseIn;
    // Ends in a side plank: hips stacked, the chest turned open and the top arm reaching up.
    // Eased in place: returned from a helper left as a call, the value would be boxed.
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    snakePlankIn.p = p;
    snakePlankIn.th = lerp(0.95, 1.52, e);
    snakePlankIn.ch = lerp(0, 1.62, e);
    snakePlank(false);
    if (p > 0.3) {
      // From its rest on the block the top hand sweeps up to the ceiling.
      const up = 0.5 - 0.5 * Math.cos(Math.PI * ((p - 0.3) / 0.7));
      const sh = J.shoR;
      const w = J.wriR;
      armTo(
        'R',
        set(T, lerp(w.x, sh.x, up), lerp(w.y, sh.y + 0.52, up), lerp(w.z, sh.z, up)),
        set(Q, -1, 0, 0),
      );
    }
  },
  // As the chest opens, the top hand cannot stay down on its rest.
  contacts: [on('wriL', 'blocks'), on('wriR', 'blocks', { to: 0.2 }), ...both('ank', 'footbar')],
};

/**
 * Side plank in the vertical plane z = H.z, lateral axis straight up: the support hand under the
 * bottom shoulder, the bottom leg long from the hip to the foot point F (or the knee, kneeling).
 */
function sidePlank(H: V3, F: V3, legLen: number): void {
  set(_l, 0, 1, 0);
  // Twice: the lateral axis leans with the body, which moves the shoulder and hip off the
  // centre line; the second pass solves with the lean of the first.
  for (let n = 0; n < 2; n++) {
    addScaled(_b, H, _l, SHW);
    addScaled(_c, F, _l, HIPW);
    ikIn.l1 = REACH;
    ikIn.l2 = TRUNK + legLen;
    ikNow(_b, _c, UP, J.neck, _e);
    ikIn.l1 = TRUNK;
    ikIn.l2 = legLen;
    ikNow(J.neck, _c, UP, J.pelvis, _e);
    straight();
    latOf(J.pelvis, J.neck, rig.bodyLateral, _l);
  }
  joints();
  armTo('L', set(T, H.x, H.y, H.z), set(Q, 0.3, 0, -1));
}

/**
 * Which way along z the chest faces in a side plank (lateral axis near vertical): the top knee
 * bends that way.
 */
function frontZ(): number {
  unit(_d, sub(_d, J.neck, J.pelvis));
  latOf(J.pelvis, J.neck, rig.bodyLateral, _l);
  return _d.x * _l.y - _d.y * _l.x < 0 ? -1 : 1;
}

/** The numbers for `topArm`, written by the caller just before: as arguments they would be boxed. */
const topArmIn = { e: 0.5 };

/** The top arm from along the side of the body (e = 0) to straight up (e = 1). */
function topArm(): void {
  const e = topArmIn.e;
  unit(_d, sub(_d, J.pelvis, J.neck));
  latOf(J.waist, J.neck, rig.bodyLateral, _l);
  set(_e, _d.x + (_l.x - _d.x) * e, _d.y + (_l.y - _d.y) * e + 0.05, _d.z + (_l.z - _d.z) * e - 0.08);
  unit(_e, _e);
  const sh = J.shoR;
  armTo('R', set(T, sh.x + 0.52 * _e.x, sh.y + 0.52 * _e.y, sh.z + 0.52 * _e.z), set(Q, 0, 0, -1));
}

/**
 * The top leg from long and stacked (its foot toward a point `up` above the bottom foot, the
 * legs closing toward the feet) to lifted by lift radians about the hip.
 */

/** The numbers for `topLeg`, written by the caller just before: as arguments they would be boxed. */
const topLegIn = { up: 0.5, lift: 0.5, e: 0.5 };

function topLeg(): void {
  const up = topLegIn.up;
  const lift = topLegIn.lift;
  const e = topLegIn.e;
  const fz = frontZ();
  const h = J.hipR;
  const ank = J.ankL;
  latOf(J.pelvis, J.waist, rig.bodyLateral, _l);
  // Scalar writes where the vector helpers would take a worked-out number: a helper the compiled
  // code keeps as a call boxes every number handed to it.
  _b.x = ank.x + _l.x * up;
  _b.y = ank.y + _l.y * up;
  _b.z = ank.z + _l.z * up;
  unit(_b, sub(_b, _b, h));
  addScaled(_b, h, _b, 0.83);
  unit(_d, sub(_d, J.ankL, J.hipL));
  tiltDIn.th = -Math.sign(_d.x) * lift;
  tiltD();
  const ax = h.x + 0.83 * _l.x;
  const ay = h.y + 0.83 * _l.y;
  set(T, _b.x + (ax - _b.x) * e, _b.y + (ay - _b.y) * e, _b.z + (h.z - _b.z) * e);
  legTo('R', T, set(Q, 0, 0, fz));
}

/** The numbers for `tiltD`, written by the caller just before: as arguments they would be boxed. */
const tiltDIn = { th: 0.5 };

/** `_l` = `_d` turned by th in the x-y plane (`tilt` with scalar writes; see `topLeg`). */
function tiltD(): void {
  const th = tiltDIn.th;
  const c = Math.cos(th);
  const s = Math.sin(th);
  const x = _d.x;
  const y = _d.y;
  _l.x = x * c + y * s;
  _l.y = -x * s + y * c;
  _l.z = 0;
}

// Star: left hand on the right shoulder rest, feet stacked on the footbar.
const STAR_Z = 0.21;
const STAR_F = v3(0.93, 0.715, STAR_Z);
const _h = v3();

const star: PoseDef = {
  fn() {
    const { p, xc } = poseIn;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    set(_h, xc - 0.2775, 0.535, STAR_Z);
    sidePlank(_h, STAR_F, LEGS);
    legTo('L', set(T, STAR_F.x, STAR_F.y, STAR_F.z), set(Q, 0, 0, -1));
    toeTo('L', set(D, 0.35, -0.94, 0));
    topLegIn.up = 0.09;
    topLegIn.lift = 0.5;
    topLegIn.e = e;
    topLeg();
    toeTo('R', set(D, 0.35, -0.94, 0));
    topArmIn.e = e;
    topArm();
  },
  contacts: [on('wriL', 'blocks'), on('ankL', 'footbar')],
};

// Side plank star: left hand on the footbar, feet stacked on the carriage at the right rest.
const SS_Z = 0.21;
const SS_H = v3(HAND_X, HAND_Y, SS_Z);
const _f = v3();

const sidestar: PoseDef = {
  fn() {
    const { p, xc } = poseIn;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    set(_f, xc - 0.2, 0.455, SS_Z);
    sidePlank(SS_H, _f, LEGS);
    legTo('L', set(T, _f.x, _f.y, _f.z), set(Q, 0, 0, 1));
    toeTo('L', set(D, 0.3, 0, 0.95));
    topLegIn.up = 0.09;
    topLegIn.lift = 0.5;
    topLegIn.e = e;
    topLeg();
    toeTo('R', set(D, 0.3, 0, 0.95));
    topArmIn.e = e;
    topArm();
  },
  contacts: [on('wriL', 'footbar'), on('ankL', 'mat')],
};

/** The numbers for `ksTopLeg`, written by the caller just before: as arguments they would be boxed. */
const ksTopLegIn = { lift: 0.5 };

/** Kneeling side plank's top leg: long in line with the body, lifted by lift radians. */
function ksTopLeg(): void {
  const lift = ksTopLegIn.lift;
  const fz = frontZ();
  const h = J.hipR;
  unit(_d, sub(_d, J.pelvis, J.neck));
  tiltDIn.th = -Math.sign(_d.x) * lift;
  tiltD();
  legTo('R', set(T, h.x + 0.83 * _l.x, Math.max(0.48, h.y + 0.83 * _l.y), h.z), set(Q, 0, 0, fz));
  toeTo('R', set(D, _l.x, _l.y + 0.6, 0));
}

// Kneeling side plank: left hand on the footbar, left knee on the carriage with the shin folded
// back along the mat, the top leg long.
const KSP_Z = 0.12;
const KSP_H = v3(HAND_X, HAND_Y, KSP_Z);

const ksideplank: PoseDef = {
  fn() {
    const { p, xc } = poseIn;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    set(_f, xc + 0.05, 0.455, KSP_Z);
    sidePlank(KSP_H, _f, TH);
    const hl = J.hipL;
    unit(_d, sub(_d, _f, hl));
    addScaled(J.kneeL, hl, _d, TH);
    unit(_d, set(_d, -0.2, -0.005, -0.369));
    addScaled(J.ankL, J.kneeL, _d, SH);
    toeTo('L', set(D, -0.5, -0.1, -0.85));
    ksTopLegIn.lift = 0.35 * e;
    ksTopLeg();
    topArmIn.e = e;
    topArm();
  },
  contacts: [on('wriL', 'footbar'), on('kneeL', 'mat'), on('ankL', 'mat')],
};

export const PLANKS: Record<string, PoseDef> = {
  upstretch,
  pike,
  slpike,
  longstretch,
  pushup,
  fplank,
  controlfront,
  controlback,
  longback,
  snake,
  twist,
  star,
  sidestar,
  ksideplank,
};

export type { SideKey };
