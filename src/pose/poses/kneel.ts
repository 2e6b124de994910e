// Kneeling on the carriage: upright facing the straps or the footbar, sideways, rounded over the
// footbar (knee stretches), the down stretch and Eve's lunge.
import { BAR_HAND, FEET_Z, HANDS_Z, LONG_ARM, ON_MAT_Y, REST_FOOT_X, REST_FRONT_X } from '../landmarks';
import {
  ank,
  armTo,
  elb,
  FA,
  hip,
  ik,
  J,
  joints,
  knee,
  legTo,
  lerp,
  LT,
  REACH,
  rig,
  roundBack,
  SH,
  sho,
  straight,
  TH,
  toe,
  TRUNK,
  UA,
  UT,
  wri,
  side,
  sgn,
} from '../rig';
import { kneelBack, kneeS } from '../primitives';
import type { PoseDef } from '../types';
import { set, unit, v3 } from '../vec';
import { D2R, HAND_STRAPS, HANDS_BAR, both, on, outSign, toeTo, T, Q, D } from './util';

const _a = v3();
const _e = v3();

const KNEEL_REST = [...both('knee', 'mat'), ...both('ank', 'mat')];

const chestexp: PoseDef = {
  fn(f) {
    const { p } = f;
    kneelBack(f.xc);
    const th = lerp(35, -18, p) * D2R;
    const fx = rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      const sh = sho(k);
      armTo(
        k,
        set(T, sh.x + LONG_ARM * fx * Math.sin(th), sh.y - LONG_ARM * Math.cos(th), sh.z + 0.03 * o),
        set(Q, -fx * Math.cos(th), -Math.sin(th), 0),
      );
    }
  },
  contacts: [...KNEEL_REST, ...HAND_STRAPS],
};

const kbiceps: PoseDef = {
  fn(f) {
    const { p } = f;
    kneelBack(f.xc);
    const ph = lerp(0, 115, p) * D2R;
    const fx = rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const sh = sho(k);
      // Upper arm level in front, the forearm curling up from it.
      const e = elb(k);
      set(e, sh.x + UA * fx, sh.y, sh.z);
      set(wri(k), e.x + FA * fx * Math.cos(ph), e.y + FA * Math.sin(ph), e.z);
    }
  },
  contacts: [...KNEEL_REST, ...HAND_STRAPS],
};

/**
 * Kneeling with the knees just in front of the shoulder rests, the body leaning back from the knees by lean as one
 * line, the chest arching further by arch and the waist pushed forward by rnd.
 */
function kneelLean(xc: number, lean: number, arch: number, rnd: number): void {
  const b = -rig.facing;
  set(J.pelvis, xc + REST_FRONT_X + b * TH * Math.sin(lean), ON_MAT_Y + TH * Math.cos(lean), 0);
  const c = lean * arch;
  set(
    J.neck,
    J.pelvis.x + b * (LT * Math.sin(lean) + UT * Math.sin(c)),
    J.pelvis.y + LT * Math.cos(lean) + UT * Math.cos(c),
    0,
  );
  roundBack(rnd);
  joints();
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const h = hip(k);
    set(knee(k), xc + REST_FRONT_X, ON_MAT_Y, h.z);
    set(ank(k), xc + REST_FRONT_X - rig.facing * SH, 0.45, h.z);
    toeTo(k, set(D, -rig.facing, -0.12, 0));
  }
}

const _f = v3();

/** Arms long in front at chest height, held square to the chest. */
function armsFront(drop: number): void {
  const fx = rig.facing;
  unit(_f, set(_f, J.neck.y - J.waist.y, -(J.neck.x - J.waist.x), 0));
  if (_f.x * fx < 0) set(_f, -_f.x, -_f.y, 0);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const o = outSign(i, fx);
    const sh = sho(k);
    unit(_a, set(_a, 0.5 * (_f.x + fx), 0.5 * _f.y - drop, 0));
    armTo(
      k,
      set(T, sh.x + LONG_ARM * _a.x, sh.y + LONG_ARM * _a.y, sh.z + 0.02 * o),
      set(Q, -fx, -0.4, 0.2 * o),
    );
  }
}

const thighstretch: PoseDef = {
  fn(f) {
    const { p } = f;
    kneelLean(f.xc, 0.4 * p, 1, 0);
    armsFront(0.15);
  },
  contacts: [...KNEEL_REST, ...HAND_STRAPS],
};

const tbackbend: PoseDef = {
  fn(f) {
    const { p } = f;
    kneelLean(f.xc, 0.55 * p, 1.25, 0.07 * p);
    armsFront(0.15);
  },
  contacts: [...KNEEL_REST, ...HAND_STRAPS],
};

const hug: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    set(J.pelvis, xc + 0.2, 0.875, 0);
    set(J.neck, xc + 0.2, 1.355, 0);
    straight();
    joints();
    const fx = rig.facing;
    const ph = lerp(80, 14, p) * D2R;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      const h = hip(k);
      set(knee(k), h.x, ON_MAT_Y, h.z);
      set(ank(k), h.x - fx * SH, 0.45, h.z);
      toeTo(k, set(D, -fx, -0.12, 0));
      // Arms round at chest height, elbows softly bent and lifted.
      const sh = sho(k);
      unit(_a, set(_a, fx * Math.cos(ph), -0.1, o * Math.sin(ph)));
      armTo(k, set(T, sh.x + 0.49 * _a.x, sh.y + 0.49 * _a.y, sh.z + 0.49 * _a.z), set(Q, -0.4 * fx, 0.3, o));
    }
  },
  contacts: [...KNEEL_REST, ...HAND_STRAPS],
};

const ksidearm: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    // Kneeling sideways, left side to the straps, facing across the carriage (−z).
    set(J.pelvis, xc + 0.05, 0.875, -0.13);
    set(J.neck, J.pelvis.x, 1.355, -0.13);
    straight();
    joints();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const h = hip(k);
      set(knee(k), h.x, ON_MAT_Y, h.z);
      set(ank(k), h.x, 0.45, h.z + SH);
      toeTo(k, set(D, 0, -0.12, 1));
    }
    // The arm starts out at shoulder height toward the straps and draws down to the side against
    // the rope. The pulley sits below the shoulder, so the elbow softens through the middle of the
    // arc to keep the hand from swinging back toward it.
    const a = lerp(0, 78, p) * D2R;
    const r = LONG_ARM - 0.06 * Math.sin(Math.PI * p);
    const sl = J.shoL;
    armTo('L', set(T, sl.x - r * Math.cos(a), sl.y - r * Math.sin(a), sl.z), set(Q, 0, -0.3, 1));
    const hr = J.hipR;
    armTo('R', set(T, hr.x + 0.07, hr.y + 0.1, hr.z - 0.02), set(Q, 1, 0.1, 0.4));
  },
  contacts: [...KNEEL_REST, on('wriL', 'strap')],
};

const KS_REST = [...HANDS_BAR, ...both('ank', 'mat', { toe: 0.1 })];

const kneestretch: PoseDef = {
  fn(f) {
    kneeS(f.xc, 0.1, 0);
  },
  contacts: [...KS_REST, ...both('knee', 'mat')],
};

const kneeflat: PoseDef = {
  fn(f) {
    kneeS(f.xc, -0.012, 0);
  },
  contacts: [...KS_REST, ...both('knee', 'mat')],
};

const kneeoff: PoseDef = {
  fn(f) {
    kneeS(f.xc, 0.1, 0.085);
  },
  contacts: KS_REST,
};

const DS_POLE = v3(-0.3, 1, 0);

const downstretch: PoseDef = {
  fn(f) {
    const { xc } = f;
    // Leaning onto straight arms with the hips forward over the knees; as the knees ride out the
    // thighs tip further toward the bar and the body lengthens into an arch, shoulders over the
    // hands.
    const a = lerp(0.3, 0.62, f.env);
    const kx = xc + 0.248;
    set(J.pelvis, kx + TH * Math.sin(a), ON_MAT_Y + TH * Math.cos(a), 0);
    ik(BAR_HAND, J.pelvis, REACH, TRUNK, DS_POLE, J.neck, _e);
    roundBack(lerp(-0.02, -0.07, f.env));
    joints();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      set(knee(k), kx, ON_MAT_Y, hip(k).z);
      set(ank(k), xc + REST_FOOT_X, 0.5, FEET_Z * s);
      unit(toe(k), set(toe(k), 0.5, -0.85, 0));
      armTo(k, set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * s), set(Q, 0, 1, 0));
    }
  },
  contacts: [...KS_REST, ...both('knee', 'mat')],
};

const EVE_POLE = v3(-1, 1, 0);

const evelunge: PoseDef = {
  fn(f) {
    const { xc } = f;
    // The back thigh tips from 0.42 to 0.95 rad off vertical as the knee slides away.
    const a = lerp(0.42, 0.95, f.env);
    const kx = xc + 0.175;
    set(J.pelvis, kx + TH * Math.sin(a), ON_MAT_Y + TH * Math.cos(a), 0);
    ik(BAR_HAND, J.pelvis, REACH, TRUNK, EVE_POLE, J.neck, _e);
    straight();
    joints();
    const hl = J.hipL;
    set(J.kneeL, kx, ON_MAT_Y, hl.z);
    set(J.ankL, kx - SH, 0.45, hl.z);
    // The carriage foot points back, lifted clear of the headrest.
    toeTo('L', set(D, -1, 0.06, 0));
    legTo('R', set(T, 0.8, 0.42, 0.1), set(Q, 1, 0.3, 0));
    toeTo('R', set(D, 1, -0.05, 0));
    for (let i = 0; i < 2; i++)
      armTo(side(i), set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * sgn(i)), set(Q, 0, 1, 0));
  },
  contacts: [...HANDS_BAR, on('kneeL', 'mat'), on('ankR', 'platform')],
};

export const KNEEL: Record<string, PoseDef> = {
  chestexp,
  kbiceps,
  thighstretch,
  tbackbend,
  hug,
  ksidearm,
  kneestretch,
  kneeflat,
  kneeoff,
  downstretch,
  evelunge,
};
