// On the long box: face down (head toward the straps or the footbar) and face up.
import { BAR_HAND, BOX_LIE_Y, LOW_BAR_HAND, FEET_Z, HANDS_Z, LONG_ARM, LONG_LEG } from '../landmarks';
import {
  J,
  LT,
  SH,
  TH,
  UT,
  ank,
  hip,
  joints,
  knee,
  lerp,
  rig,
  sho,
  armTo,
  legTo,
  kf,
  side,
  sgn,
} from '../rig';
import { boxSup, proneB, tdir } from '../primitives';
import type { PoseDef, SideKey } from '../types';
import { set } from '../vec';
import { D2R, HAND_STRAPS, HANDS_BAR, armAt, both, on, outSign, pointToe, toeTo, T, Q, D } from './util';

const ON_BOX = on('pelvis', 'longbox');

/** Face down with the head toward the footbar: pelvis at (xc + px, `BOX_LIE_Y`), waist and chest angles. */
function proneFore(xc: number, px: number, a1: number, a2: number): void {
  set(J.pelvis, xc + px, BOX_LIE_Y, 0);
  set(J.waist, J.pelvis.x + LT * Math.cos(a1), J.pelvis.y + LT * Math.sin(a1), 0);
  set(J.neck, J.waist.x + UT * Math.cos(a2), J.waist.y + UT * Math.sin(a2), 0);
  joints();
}

/** Side k's leg long toward the head end, e radians above level. */
function legBack(k: SideKey, e: number): void {
  const h = hip(k);
  legTo(k, set(T, h.x - LONG_LEG * Math.cos(e), h.y + LONG_LEG * Math.sin(e), h.z), set(Q, 0, -1, 0));
  toeTo(k, set(D, -1, 0.05, 0));
}

function handsOnBar(): void {
  for (let i = 0; i < 2; i++) {
    const s = sgn(i);
    armTo(side(i), set(T, BAR_HAND.x, BAR_HAND.y, HANDS_Z * s), set(Q, 0, 1, 0.3 * s));
  }
}

const swan: PoseDef = {
  fn(f) {
    const { p } = f;
    proneFore(f.xc, 0.12, 0.15 * p, 0.2 + 0.5 * p);
    legBack('L', 7 * D2R * p);
    legBack('R', 7 * D2R * p);
    handsOnBar();
  },
  contacts: [ON_BOX, ...HANDS_BAR],
};

const swimming: PoseDef = {
  fn(f) {
    const { p, rep } = f;
    proneFore(f.xc, -0.05, 0.1, 0.32);
    // Left leg and right arm lift on even reps, the other pair on odd reps.
    const odd = rep % 2 === 1;
    const lift = lerp(4, 16, p) * D2R;
    legBack('L', odd ? 4 * D2R : lift);
    legBack('R', odd ? lift : 4 * D2R);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const up = (i === 1) !== odd;
      const sh = sho(k);
      armTo(
        k,
        set(T, sh.x + 0.5, sh.y + (up ? lerp(0.03, 0.17, p) : 0.03), sh.z + 0.03 * s),
        set(Q, 0, 1, 0.3 * s),
      );
    }
  },
  contacts: [ON_BOX],
};

const grasshopper: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    // Lower ribs on the box's front edge, shoulders past it so the hands reach the lowered bar.
    proneFore(xc, 0.22, 0.02, -0.12);
    const e = lerp(3, 20, p) * D2R;
    const apart = 0.1 + 0.08 * Math.abs(Math.sin(4 * Math.PI * p));
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const h = hip(k);
      // Thigh toward the head end, shin up: the feet 0.40 above the knee point, the rest of the
      // shin's length taken up along x.
      const kn = knee(k);
      set(kn, h.x - TH * Math.cos(e), h.y + TH * Math.sin(e), h.z);
      const dz = s * apart - h.z;
      const dx = Math.sqrt(Math.max(SH * SH - 0.4 * 0.4 - dz * dz, 0));
      set(ank(k), kn.x + dx, kn.y + 0.4, s * apart);
      toeTo(k, set(D, 0.1, 1, 0));
      armTo(k, set(T, LOW_BAR_HAND.x, LOW_BAR_HAND.y, HANDS_Z * s), set(Q, 0, 1, 0.3 * s));
    }
  },
  contacts: [ON_BOX, ...both('wri', 'lowbar')],
};

/**
 * Arm of side k reaching from its shoulder along the sagittal angle a (from +x), kept above the
 * carriage: a direction steeper than 32° below level swings out sideways instead, and the hand
 * passes just outside the box.
 */
function sweepArm(k: SideKey, i: number, a: number, r: number, wide: number): void {
  const o = outSign(i, rig.facing);
  const sh = sho(k);
  let dx = Math.cos(a);
  let dy = Math.sin(a);
  let dz = 0;
  if (dy < -0.53) {
    dy = -0.53;
    dz = Math.sqrt(Math.max(1 - dx * dx - dy * dy, 0));
  }
  const l = Math.sqrt(dx * dx + (dz + wide) * (dz + wide) + dy * dy);
  dx /= l;
  dy /= l;
  dz = (dz + wide) / l;
  armTo(k, set(T, sh.x + r * dx, sh.y + r * dy, sh.z + o * (r * dz + 0.08)), set(Q, 0, 1, 0.3 * o));
}

const pullstraps: PoseDef = {
  fn(f) {
    const { p } = f;
    proneB(f.xc, 0.5 * p);
    for (let i = 0; i < 2; i++) {
      sweepArm(side(i), i, lerp(212, 368, p) * D2R, LONG_ARM, 0);
    }
  },
  contacts: [ON_BOX, ...HAND_STRAPS],
};

const tpull: PoseDef = {
  fn(f) {
    const { p } = f;
    proneB(f.xc, 0.2 + 0.3 * p);
    const fx = -rig.facing;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      // From a T out to the sides, back along the body to the hips.
      let dx = lerp(0, 0.97 * fx, p);
      let dy = lerp(-0.05, 0.05, p);
      let dz = lerp(1, 0.25, p);
      const l = Math.sqrt(dx * dx + dy * dy + dz * dz);
      dx /= l;
      dy /= l;
      dz /= l;
      armTo(
        k,
        set(T, sh.x + LONG_ARM * dx, sh.y + LONG_ARM * dy, sh.z + o * (LONG_ARM * dz + 0.06)),
        set(Q, 0, 1, 0.2 * o),
      );
    }
  },
  contacts: [ON_BOX, ...HAND_STRAPS],
};

const boxtriceps: PoseDef = {
  fn(f) {
    const { p } = f;
    proneB(f.xc, 0.3);
    // Elbows bent back beside the ribs with the hands low by the chest, then the forearms press
    // back until the arms lie long beside the body.
    const fx = -rig.facing;
    const hx = lerp(0.075, 0.51, p) * fx;
    const hy = lerp(-0.265, -0.1, p);
    const hz = lerp(0.08, 0.05, p);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      armTo(k, set(T, sh.x + hx, sh.y + hy, sh.z + hz * o), set(Q, fx, 0.3, 0.05 * o));
    }
  },
  contacts: [ON_BOX, ...HAND_STRAPS],
};

// Breaststroke keys: hands by the shoulders, reach forward, sweep wide, back by the hips, home.
const BS_U = [0, 0.3, 0.5, 0.7, 1];
const BS_LIFT_U = [0, 0.3, 0.7, 1];
const BS_LIFT = [0.12, 0.08, 0.7, 0.12];
const BS_X = [0.1, -0.9, -0.05, 0.95, 0.1];
const BS_Y = [-0.75, -0.35, -0.25, 0.1, -0.75];
const BS_Z = [0.55, 0.1, 0.97, 0.3, 0.55];
const BS_R = [0.2, 0.52, 0.52, 0.52, 0.2];
const BS_LINE = [0, 1, 0, 0, 0];

const breaststroke: PoseDef = {
  fn(f) {
    proneB(f.xc, kf(f.p, BS_LIFT_U, BS_LIFT));
    const fx = -rig.facing;
    let dx = kf(f.p, BS_U, BS_X) * fx;
    let dy = kf(f.p, BS_U, BS_Y);
    let dz = kf(f.p, BS_U, BS_Z);
    const r = kf(f.p, BS_U, BS_R);
    // At the reach the arms run on from the upper trunk, in line with the ears.
    const w = kf(f.p, BS_U, BS_LINE);
    const d = tdir();
    dx = lerp(dx, d.x, w);
    dy = lerp(dy, d.y, w);
    dz = lerp(dz, 0.04, w);
    const l = Math.sqrt(dx * dx + dy * dy + dz * dz);
    dx /= l;
    dy /= l;
    dz /= l;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      armTo(
        k,
        set(T, sh.x + r * dx, sh.y + r * dy, sh.z + o * (r * dz + 0.06)),
        // Elbows out and back, never folded up over the back.
        set(Q, 0.6 * fx, 0.35, 0.8 * o),
      );
    }
  },
  contacts: [ON_BOX, ...HAND_STRAPS],
};

// Backstroke on the long box, face up: from tabletop with fists by the forehead, arms and legs
// reach up, open wide, circle round and fold home.
const BK_U = [0, 0.25, 0.5, 0.75, 1];
const BK_EXT = [0, 1, 1, 1, 0];
const BK_LOPEN = [0, 0, 1, 0.5, 0];
const BK_ARM = [150, 90, 90, 40, 150];
const BK_AOPEN = [0, 0, 0.8, 0.9, 0];

const backstroke: PoseDef = {
  fn(f) {
    boxSup(f.xc, 0.32);
    const ext = kf(f.p, BK_U, BK_EXT);
    const la = lerp(110, 80, ext) * D2R;
    const lr = lerp(0.6, LONG_LEG, ext);
    const lo = 0.3 * kf(f.p, BK_U, BK_LOPEN);
    const aa = kf(f.p, BK_U, BK_ARM);
    const ao = kf(f.p, BK_U, BK_AOPEN);
    // Fists by the forehead above 150°, arms long below 130°.
    let t = (150 - aa) / 20;
    t = t < 0 ? 0 : t > 1 ? 1 : t * t * (3 - 2 * t);
    const ar = lerp(0.3, LONG_ARM, t);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const h = hip(k);
      const c = Math.cos(lo);
      const ex = h.x + lr * Math.cos(la) * c;
      const ey = h.y + lr * Math.sin(la) * c;
      const ez = h.z + lr * s * Math.sin(lo);
      legTo(
        k,
        set(T, lerp(h.x + 0.42, ex, ext), lerp(h.y + 0.42, ey, ext), lerp(FEET_Z * s, ez, ext)),
        set(Q, -Math.sin(la), Math.cos(la), 0),
      );
      pointToe(k, 2);
      armAt(k, s, aa * D2R, ao, ar, 0.02);
    }
  },
  contacts: [ON_BOX, ...HAND_STRAPS],
};

export const PRONE: Record<string, PoseDef> = {
  swan,
  swimming,
  grasshopper,
  pullstraps,
  tpull,
  boxtriceps,
  breaststroke,
  backstroke,
};
