// Planks: from the footbar to the carriage (front, reverse, side), on the forearms, and the
// side-on snake and twist.
import {
  BAR_HAND,
  BAR_TOP,
  HANDS_Z,
  LONG_ARM,
  LONG_LEG,
  ON_MAT_Y,
  PLANK,
  REST_FOOT_X,
  REST_FOOT_Y,
  REST_HAND_X,
  REST_HAND_Y,
} from '../landmarks';
import { pikePlank, revPlank, snakePlank, tilt } from '../primitives';
import {
  armTo,
  FA,
  hip,
  HIPW,
  ik,
  J,
  joints,
  kf,
  latOf,
  legTo,
  lerp,
  REACH,
  rig,
  roundBack,
  SH,
  sho,
  SHW,
  straight,
  TH,
  TRUNK,
  UA,
  side,
  sgn,
} from '../rig';
import type { PoseDef } from '../types';
import { addScaled, DOWN, mid, set, sub, unit, UP, v3, type V3 } from '../vec';
import { HANDS_BAR, both, on, outSign, toeTo, T, Q, D } from './util';

const LEGS = TH + SH;

const _a = v3();
const _b = v3();
const _c = v3();
const _d = v3();
const _e = v3();
const _l = v3();

const PIK_REST = [...HANDS_BAR, ...both('ank', 'mat', { toe: 0.14 })];

const upstretch: PoseDef = {
  fn(f) {
    const { p } = f;
    pikePlank(f.xc, lerp(1.0, PLANK, p));
  },
  contacts: PIK_REST,
};

const pike: PoseDef = {
  fn(f) {
    const { p } = f;
    pikePlank(f.xc, lerp(PLANK, 1.0, p));
  },
  contacts: PIK_REST,
};

const slpike: PoseDef = {
  fn(f) {
    const { p } = f;
    pikePlank(f.xc, lerp(PLANK, 1.0, p), true);
  },
  contacts: [...HANDS_BAR, on('ankR', 'mat', { toe: 0.14 })],
};

/**
 * A body held in one straight line from a support point to the feet at (fx, `REST_FOOT_Y`), reach from
 * the support to the shoulders; straight legs end feetZ either side with the toes along (tx, ty).
 */
function straightPlank(from: V3, feetZ: number, tx: number, ty: number, reach: number, fx: number): void {
  set(_a, fx, REST_FOOT_Y, 0);
  ik(from, _a, reach, PLANK, UP, J.neck, _e);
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

/**
 * Long plank from the footbar with the balls of the feet on the headrest, heels back against the
 * shoulder rests: only from there does a straight body put the shoulders over the wrists with
 * the carriage home. reach is the hands-to-shoulders distance; elbows bend out when it shortens.
 */
function longPlank(xc: number, wide: boolean, reach: number): void {
  straightPlank(BAR_HAND, 0.13, -0.6, -0.8, reach, xc - 0.34);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    if (wide) armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, 0.21 * s), set(Q, 0, 0.2, s));
    else armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * s), set(Q, -0.8, 0, 0.6 * s));
  }
}

const HEADREST_FEET = both('ank', 'mat', { toe: 0.13 });

const longstretch: PoseDef = {
  fn(f) {
    longPlank(f.xc, false, REACH);
  },
  contacts: [...HANDS_BAR, ...HEADREST_FEET],
};

const pushup: PoseDef = {
  fn(f) {
    const { p } = f;
    longPlank(f.xc, true, lerp(0.51, 0.3, p));
  },
  contacts: [...HANDS_BAR, ...HEADREST_FEET],
};

// Forearms on the standing platform, elbows under the shoulders; the feet ride the carriage.
const ELBOW = v3(0.82, 0.38, 0);

const fplank: PoseDef = {
  fn(f) {
    const { xc } = f;
    straightPlank(ELBOW, 0.075, 0.64, -0.77, UA, xc + REST_FOOT_X);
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

const controlfront: PoseDef = {
  fn(f) {
    const { xc } = f;
    set(_a, xc + REST_HAND_X, REST_HAND_Y, 0);
    ik(_a, BAR_TOP, REACH, PLANK, UP, J.neck, _e);
    ik(J.neck, BAR_TOP, TRUNK, LEGS, UP, J.pelvis, _e);
    straight();
    joints();
    const fx = rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      const an = k === 'L' ? J.ankL : J.ankR;
      set(an, BAR_TOP.x, BAR_TOP.y, 0.05 * o);
      mid(k === 'L' ? J.kneeL : J.kneeR, an, hip(k));
      toeTo(k, set(D, 0.35, -0.94, 0));
      armTo(k, set(T, _a.x, REST_HAND_Y, 0.21 * o), set(Q, 1, 0, 0.3 * o));
    }
  },
  contacts: [...both('wri', 'blocks'), ...both('ank', 'footbar')],
};

const controlback: PoseDef = {
  fn(f) {
    const { p } = f;
    revPlank(f.xc, 0.51, 0.55 * Math.sin(Math.PI * Math.min(1, 1.6 * p)));
  },
  contacts: [...HANDS_BAR, on('ankL', 'mat'), on('ankR', 'mat', { from: 0.63 })],
};

const LB_U = [0, 0.3, 0.6, 1];
const LB_REACH = [0.51, 0.34, 0.34, 0.51];
const LB_DIP = [0, 0.18, 0.18, 0];

// Long back stretch: the reverse plank with the elbows bending and the hips dipping below the
// line from the shoulders to the feet.
const longback: PoseDef = {
  fn(f) {
    const { xc } = f;
    const reach = kf(f.p, LB_U, LB_REACH);
    const dip = kf(f.p, LB_U, LB_DIP);
    revPlank(xc, reach, 0);
    if (dip <= 0) return;
    const D = Math.sqrt(TRUNK * TRUNK - dip * dip) + Math.sqrt(LEGS * LEGS - dip * dip);
    set(_a, xc - 0.15, REST_FOOT_Y, 0);
    ik(BAR_HAND, _a, reach, D, UP, J.neck, _e);
    ik(J.neck, _a, TRUNK, LEGS, DOWN, J.pelvis, _e);
    roundBack(-0.05);
    joints();
    const fx = rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      mid(k === 'L' ? J.kneeL : J.kneeR, k === 'L' ? J.ankL : J.ankR, hip(k));
      armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * o), set(Q, 0.6, 0, 0.5 * o));
    }
  },
  contacts: [...HANDS_BAR, ...both('ank', 'mat')],
};

const snake: PoseDef = {
  fn(f) {
    const { p } = f;
    // The chest stays facing down while the hips roll from the side to face down.
    snakePlank(f.xc, p, lerp(0.95, 0, 0.5 - 0.5 * Math.cos(Math.PI * p)), 0);
  },
  contacts: [...both('wri', 'blocks'), ...both('ank', 'footbar')],
};

const twist: PoseDef = {
  fn(f) {
    const { p } = f;
    // Ends in a side plank: hips stacked, the chest turned open and the top arm reaching up.
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    snakePlank(f.xc, p, lerp(0.95, 1.52, e), lerp(0, 1.62, e), false);
    if (p > 0.3) {
      // From its rest on the block the top hand sweeps up to the ceiling.
      const up = 0.5 - 0.5 * Math.cos(Math.PI * ((p - 0.3) / 0.7));
      const sh = J.shoR;
      const w = J.wriR;
      armTo(
        'R',
        set(T, lerp(w.x, sh.x, up), lerp(w.y, sh.y + LONG_ARM, up), lerp(w.z, sh.z, up)),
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
    ik(_b, _c, REACH, TRUNK + legLen, UP, J.neck, _e);
    ik(J.neck, _c, TRUNK, legLen, UP, J.pelvis, _e);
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

/**
 * The top arm from along the side of the body (e = 0) to straight out from the shoulders (e = 1),
 * or with ceiling set, to straight up at the ceiling however the trunk tilts.
 */
function topArm(e: number, ceiling = false): void {
  unit(_d, sub(_d, J.pelvis, J.neck));
  if (ceiling) set(_l, 0, 1, 0);
  else latOf(J.waist, J.neck, rig.bodyLateral, _l);
  set(_e, _d.x + (_l.x - _d.x) * e, _d.y + (_l.y - _d.y) * e + 0.05, _d.z + (_l.z - _d.z) * e - 0.08);
  unit(_e, _e);
  const sh = J.shoR;
  armTo(
    'R',
    set(T, sh.x + LONG_ARM * _e.x, sh.y + LONG_ARM * _e.y, sh.z + LONG_ARM * _e.z),
    set(Q, 0, 0, -1),
  );
}

/**
 * The top leg from long and stacked (its foot toward a point `up` above the bottom foot, the
 * legs closing toward the feet) to lifted by lift radians about the hip.
 */
function topLeg(up: number, lift: number, e: number): void {
  const fz = frontZ();
  const h = J.hipR;
  const ank = J.ankL;
  latOf(J.pelvis, J.waist, rig.bodyLateral, _l);
  set(_b, ank.x + _l.x * up, ank.y + _l.y * up, ank.z + _l.z * up);
  unit(_b, sub(_b, _b, h));
  addScaled(_b, h, _b, LONG_LEG);
  unit(_d, sub(_d, J.ankL, J.hipL));
  tilt(_l, _d.x, _d.y, -Math.sign(_d.x) * lift);
  const ax = h.x + LONG_LEG * _l.x;
  const ay = h.y + LONG_LEG * _l.y;
  set(T, _b.x + (ax - _b.x) * e, _b.y + (ay - _b.y) * e, _b.z + (h.z - _b.z) * e);
  legTo('R', T, set(Q, 0, 0, fz));
}

// Star: left hand on the right shoulder rest, feet stacked on the footbar.
const STAR_Z = 0.21;
const STAR_F = v3(BAR_TOP.x, BAR_TOP.y, STAR_Z);
const _h = v3();

const star: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    set(_h, xc + REST_HAND_X, REST_HAND_Y, STAR_Z);
    sidePlank(_h, STAR_F, LEGS);
    legTo('L', set(T, STAR_F.x, STAR_F.y, STAR_F.z), set(Q, 0, 0, -1));
    toeTo('L', set(D, 0.35, -0.94, 0));
    topLeg(0.09, 0.5, e);
    toeTo('R', set(D, 0.35, -0.94, 0));
    topArm(e);
  },
  contacts: [on('wriL', 'blocks'), on('ankL', 'footbar')],
};

// Side plank star: left hand on the footbar, feet stacked on the carriage at the right rest.
const SS_Z = 0.21;
const SS_H = v3(BAR_HAND.x, BAR_HAND.y, SS_Z);
const _f = v3();

const sidestar: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    set(_f, xc - 0.2, ON_MAT_Y, SS_Z);
    sidePlank(SS_H, _f, LEGS);
    legTo('L', set(T, _f.x, _f.y, _f.z), set(Q, 0, 0, 1));
    toeTo('L', set(D, 0.3, 0, 0.95));
    topLeg(0.09, 0.5, e);
    toeTo('R', set(D, 0.3, 0, 0.95));
    topArm(e);
  },
  contacts: [on('wriL', 'footbar'), on('ankL', 'mat')],
};

/** Kneeling side plank's top leg: long in line with the body, lifted by lift radians. */
function ksTopLeg(lift: number): void {
  const fz = frontZ();
  const h = J.hipR;
  unit(_d, sub(_d, J.pelvis, J.neck));
  tilt(_l, _d.x, _d.y, -Math.sign(_d.x) * lift);
  legTo('R', set(T, h.x + LONG_LEG * _l.x, Math.max(0.48, h.y + LONG_LEG * _l.y), h.z), set(Q, 0, 0, fz));
  toeTo('R', set(D, _l.x, _l.y + 0.6, 0));
}

// Kneeling side plank: left hand on the footbar, left knee on the carriage with the shin folded
// back along the mat, the top leg long.
const KSP_Z = 0.12;
const KSP_H = v3(BAR_HAND.x, BAR_HAND.y, KSP_Z);

const ksideplank: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * p);
    set(_f, xc + 0.05, ON_MAT_Y, KSP_Z);
    sidePlank(KSP_H, _f, TH);
    const hl = J.hipL;
    unit(_d, sub(_d, _f, hl));
    addScaled(J.kneeL, hl, _d, TH);
    unit(_d, set(_d, -0.2, -0.005, -0.369));
    addScaled(J.ankL, J.kneeL, _d, SH);
    toeTo('L', set(D, -0.5, -0.1, -0.85));
    ksTopLeg(0.35 * e);
    topArm(e, true);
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
