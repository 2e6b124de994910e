// Standing: in a pike on the carriage, beside the machine with one foot on the carriage, and
// astride carriage and platform.
import {
  BAR_HAND,
  HANDS_Z,
  LONG_ARM,
  LONG_LEG,
  MAT_ANKLE_Y,
  PLATFORM_ANKLE_Y,
  REST_FRONT_X,
} from '../landmarks';
import {
  armTo,
  hip,
  HIPW,
  ik,
  J,
  joints,
  latOf,
  legTo,
  lerp,
  REACH,
  rig,
  roundBack,
  sho,
  straight,
  TRUNK,
  side,
  sgn,
} from '../rig';
import { tilt } from '../primitives';
import type { PoseDef } from '../types';
import { cross, set, sub, unit, UP, v3 } from '../vec';
import { HANDS_BAR, both, on, toeTo, T, Q, D } from './util';

const _a = v3();
const _d = v3();
const _e = v3();
const _l = v3();
const _f = v3();

const EL_POLE = v3(-0.6, 1, 0);
const EL_SPOLE = v3(1, 0.15, 0);

/** Elephant: feet flat against the shoulder rests, hips high, back rounded, hands on the bar. */
function elephantBody(xc: number): void {
  set(_a, xc - 0.19, MAT_ANKLE_Y, 0);
  ik(_a, BAR_HAND, LONG_LEG, 0.85, EL_POLE, J.pelvis, _e);
  ik(BAR_HAND, J.pelvis, REACH, TRUNK, EL_SPOLE, J.neck, _e);
  roundBack(0.11);
  joints();
  for (let i = 0; i < 2; i++)
    armTo(side(i), set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * sgn(i)), set(Q, 0, 1, 0));
}

function footFlat(i: number, x: number, y: number, z: number): void {
  legTo(side(i), set(T, x, y, z), set(Q, 1, 0, 0));
  toeTo(side(i), set(D, 1, -0.05, 0));
}

const elephant: PoseDef = {
  fn(f) {
    const { xc } = f;
    elephantBody(xc);
    for (let i = 0; i < 2; i++) {
      footFlat(i, xc - 0.19, MAT_ANKLE_Y, 0.09 * sgn(i));
    }
  },
  contacts: [...HANDS_BAR, ...both('ank', 'mat')],
};

const arabesque: PoseDef = {
  fn(f) {
    const { xc } = f;
    elephantBody(xc);
    footFlat(1, xc - 0.19, MAT_ANKLE_Y, 0.09);
    // The lifted leg follows the shoulder-to-pelvis line, turned 0.5 rad counter-clockwise.
    unit(_d, sub(_d, J.pelvis, J.neck));
    tilt(_d, _d.x, _d.y, -0.5);
    const h = J.hipL;
    legTo('L', set(T, h.x + LONG_LEG * _d.x, h.y + LONG_LEG * _d.y, h.z), set(Q, -_d.y, _d.x, 0));
    toeTo('L', set(D, _d.x, _d.y, 0));
  },
  contacts: [...HANDS_BAR, on('ankR', 'mat')],
};

/** Hands on the hips, elbows out to the sides and a little back; only side `only` when given. */
function handsOnHips(only?: number): void {
  latOf(J.pelvis, J.waist, rig.bodyLateral, _l);
  unit(_d, sub(_d, J.neck, J.pelvis));
  cross(_f, _d, _l);
  for (let i = 0; i < 2; i++) {
    if (only !== undefined && i !== only) continue;
    const k = side(i);
    const s = sgn(i);
    const h = hip(k);
    armTo(
      k,
      set(T, h.x + 0.06 * s * _l.x, h.y + 0.1, h.z + 0.06 * s * _l.z),
      set(Q, s * _l.x - 0.3 * _f.x, 0, s * _l.z - 0.3 * _f.z),
    );
  }
}

/**
 * Arms out to the sides for balance, a little below shoulder height and a little forward, elbows
 * soft. The drop is taken from world down so that a hinged trunk still holds them level.
 */
function armsOut(drop: number, fwd: number): void {
  latOf(J.waist, J.neck, rig.bodyLateral, _l);
  unit(_d, sub(_d, J.neck, J.waist));
  cross(_f, _d, _l);
  const c = Math.cos(drop);
  const sn = Math.sin(drop);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    const sh = sho(k);
    set(_a, s * c * _l.x + fwd * _f.x, s * c * _l.y - sn + fwd * _f.y, s * c * _l.z + fwd * _f.z);
    unit(_a, _a);
    armTo(
      k,
      set(T, sh.x + 0.5 * _a.x, sh.y + 0.5 * _a.y, sh.z + 0.5 * _a.z),
      set(Q, -0.4 * _f.x, -1 - 0.4 * _f.y, -0.4 * _f.z),
    );
  }
}

// Scooter: standing beside the frame on the right foot, hinged toward the bar, the left foot
// on the carriage against the shoulder rest.
const SC_P = v3(0.12, 0.84, 0.4);
const SC_H = v3(BAR_HAND.x, BAR_HAND.y, 0.17);

const scooter: PoseDef = {
  fn(f) {
    const { xc } = f;
    set(J.pelvis, SC_P.x, SC_P.y, SC_P.z);
    ik(SC_H, J.pelvis, REACH, TRUNK, UP, J.neck, _e);
    straight();
    joints();
    footFlat(1, 0.2, 0.08, 0.52);
    // The carriage foot stands on its heel with the sole flat against the shoulder rest, knee
    // lifted above it.
    legTo('L', set(T, xc + REST_FRONT_X, MAT_ANKLE_Y, 0.2), set(Q, 0.2, 1, 0));
    toeTo('L', set(D, -0.12, 1, 0));
    armTo('L', set(T, BAR_HAND.x, BAR_HAND.y, 0.05), set(Q, 0, 1, 0));
    armTo('R', set(T, BAR_HAND.x, BAR_HAND.y, 0.29), set(Q, 0, 1, 0));
  },
  contacts: [...HANDS_BAR, on('ankR', 'floor'), on('ankL', 'mat')],
};

// Standing lunge: front foot on the floor beside the frame, the back foot's ball on the carriage
// with its heel up against the shoulder rest, the left hand steadying on the footbar. The bar is
// low and far from the back foot, so the trunk hinges forward in a long line from the back heel.
const LU_HAND = v3(BAR_HAND.x, BAR_HAND.y, 0.2);
const lunge: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    const lean = lerp(0.68, 0.8, p);
    set(J.pelvis, lerp(0.55, 0.22, p), lerp(0.84, 0.63, p), 0.34);
    set(J.neck, J.pelvis.x + TRUNK * Math.sin(lean), J.pelvis.y + TRUNK * Math.cos(lean), 0.34);
    straight();
    joints();
    footFlat(1, 0.5, 0.08, 0.56);
    // The back knee drops toward the mat, turned a little out so that it clears the carriage as
    // the leg lengthens; pointing it up would bend the knee backwards.
    legTo('L', set(T, xc - 0.2, 0.5, 0.2), set(Q, 0.35, -0.55, -0.75));
    toeTo('L', set(D, 0.45, -0.89, 0));
    armTo('L', LU_HAND, set(Q, 0.3, 0, -1));
    handsOnHips(1);
  },
  contacts: [on('ankR', 'floor'), on('ankL', 'mat'), on('wriL', 'footbar')],
};

/** Standing with the pelvis between two feet on the x axis (left at ax, right at bx), legs long less bend. */
function astride(ax: number, ay: number, by: number, bend: number, pz: number, bx: number): void {
  const half = Math.abs(ax - bx) / 2 - HIPW;
  const rise = Math.sqrt(Math.max(0.8 * 0.8 - half * half, 0)) - bend;
  set(J.pelvis, (ax + bx) / 2, Math.min(ay, by) + rise, pz);
}

const sidesplits: PoseDef = {
  fn(f) {
    const { xc } = f;
    const rx = xc + 0.3;
    astride(0.92, PLATFORM_ANKLE_Y, MAT_ANKLE_Y, 0, 0, rx);
    set(J.neck, J.pelvis.x, J.pelvis.y + TRUNK, 0);
    straight();
    joints();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      legTo(k, set(T, i === 0 ? 0.92 : rx, i === 0 ? PLATFORM_ANKLE_Y : MAT_ANKLE_Y, 0), set(Q, 0, 0, 1));
      toeTo(k, set(D, 0, -0.05, 1));
      const sh = sho(k);
      const s = sgn(i);
      armTo(k, set(T, sh.x + LONG_ARM * s * rig.bodyLateral.x, sh.y - 0.04, sh.z), set(Q, 0, -0.3, -1));
    }
  },
  contacts: [on('ankL', 'platform'), on('ankR', 'mat')],
};

const skater: PoseDef = {
  fn(f) {
    const { xc } = f;
    const rx = xc + 0.42;
    astride(0.9, PLATFORM_ANKLE_Y, MAT_ANKLE_Y, 0.16, -0.1, rx);
    const h = 0.75;
    set(J.neck, J.pelvis.x, J.pelvis.y + TRUNK * Math.cos(h), J.pelvis.z + TRUNK * Math.sin(h));
    straight();
    joints();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      legTo(k, set(T, i === 0 ? 0.9 : rx, i === 0 ? PLATFORM_ANKLE_Y : MAT_ANKLE_Y, 0), set(Q, 0, 0.2, 1));
      toeTo(k, set(D, 0, -0.05, 1));
    }
    armsOut(0.3, 0.25);
  },
  contacts: [on('ankL', 'platform'), on('ankR', 'mat')],
};

const frontsplits: PoseDef = {
  fn(f) {
    const { xc } = f;
    const bx = xc - 0.19;
    const half = (0.95 - bx) / 2;
    const rise = Math.sqrt(Math.max(0.81 * 0.81 - half * half, 0));
    set(J.pelvis, (0.95 + bx) / 2, PLATFORM_ANKLE_Y + rise, 0);
    set(J.neck, J.pelvis.x, J.pelvis.y + TRUNK, 0);
    straight();
    joints();
    footFlat(1, 0.95, PLATFORM_ANKLE_Y, 0.1);
    legTo('L', set(T, bx, MAT_ANKLE_Y, -0.1), set(Q, 0.3, -1, 0));
    toeTo('L', set(D, 1, -0.05, 0));
    armsOut(0.3, 0.25);
  },
  contacts: [on('ankR', 'platform'), on('ankL', 'mat')],
};

const curtsy: PoseDef = {
  fn(f) {
    const { xc } = f;
    const env = f.env;
    // From standing tall on the platform leg down into the split squat.
    set(J.pelvis, lerp(0.7, 0.56, env), lerp(1.12, 0.84, env), 0);
    set(J.neck, J.pelvis.x + 0.03, J.pelvis.y + TRUNK, 0);
    straight();
    joints();
    footFlat(1, 0.86, PLATFORM_ANKLE_Y, 0.06);
    // The carriage foot crosses behind the standing leg, on the ball of the foot.
    legTo('L', set(T, xc + 0.2, 0.5, 0.15), set(Q, 0.3, -1, 0));
    toeTo('L', set(D, 0.45, -0.89, 0));
    armsOut(0.3, 0.25);
  },
  contacts: [on('ankR', 'platform'), on('ankL', 'mat')],
  crosses: true,
};

export const STANDING: Record<string, PoseDef> = {
  elephant,
  arabesque,
  scooter,
  lunge,
  sidesplits,
  skater,
  frontsplits,
  curtsy,
};
