// Sitting: on the carriage facing the straps or the footbar, side-sitting, on the long box, on the
// front edge for stomach massage and on the short box.
import { BAR_HAND, BOX_SIT_Y, LONG_ARM, ON_MAT_Y } from '../landmarks';
import {
  armTo,
  chestHint,
  hip,
  J,
  joints,
  latOf,
  legTo,
  lerp,
  LT,
  rig,
  roundBack,
  sho,
  TRUNK,
  UT,
  ank,
  kf,
  side,
  sgn,
} from '../rig';
import { overhead, sbFeet, sbSit, seatF, smSit, tdir } from '../primitives';
import type { PoseDef, SideKey } from '../types';
import { mix, set, sub, unit, v3, type V3 } from '../vec';
import { D2R, HAND_STRAPS, PELVIS_MAT, armAt, both, on, outSign, pointToe, toeTo, T, Q, D } from './util';

const _f = v3();
const _l = v3();
const _t = v3();
const _u = v3();
const _q = v3();

/** Front of the upper trunk in the x-y plane (the chest's facing direction), into o. */
function chestFront(o: V3): V3 {
  const d = tdir();
  return set(o, rig.facing * d.y, -rig.facing * d.x, 0);
}

/**
 * Sitting tall near the footbar end facing the straps, leaning back by lean (toward the footbar)
 * and rounding the back by rnd.
 */
function sitStraps(xc: number, lean: number, rnd: number): void {
  set(J.pelvis, xc + 0.27, 0.5, 0);
  const a = lean - 0.0167;
  set(J.neck, J.pelvis.x + TRUNK * Math.sin(a), 0.5 + TRUNK * Math.cos(a), 0);
  roundBack(rnd * rig.facing);
  joints();
}

/** Sitting cross-legged: knees out to the sides, ankles tucked in front of the pelvis (front f). */
function crossLegs(fx: number, fz: number): void {
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    latOf(J.pelvis, J.waist, rig.bodyLateral, _l);
    const lx = _l.x * sgn(i);
    const lz = _l.z * sgn(i);
    legTo(
      k,
      set(T, J.pelvis.x + 0.42 * fx + 0.05 * lx, 0.445, 0.42 * fz + 0.05 * lz),
      set(Q, 0.7 * fx + lx, -0.15, 0.7 * fz + lz),
    );
    toeTo(k, set(D, 0.4 * fx - 0.8 * lx, -0.3, 0.4 * fz - 0.8 * lz));
  }
}

/** Knees up, feet flat on the carriage in front (toward the straps). */
function feetFlatFront(): void {
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const o = outSign(i, rig.facing);
    legTo(k, set(T, J.pelvis.x - 0.42, ON_MAT_Y, 0.11 * o), set(Q, 0, 1, 0.2 * o));
    toeTo(k, set(D, -1, -0.05, 0));
  }
}

const CROSSED = [PELVIS_MAT, ...both('ank', 'mat')];

const row: PoseDef = {
  fn(f) {
    const { p } = f;
    sitStraps(f.xc, 0, 0);
    crossLegs(-1, 0);
    const hx = lerp(-0.52, -0.13, p);
    const hy = lerp(-0.06, -0.21, p);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      armTo(k, set(T, sh.x + hx, sh.y + hy, sh.z + 0.01 * o), set(Q, 1, -0.5, 0.15 * o));
    }
  },
  contacts: [...CROSSED, ...HAND_STRAPS],
};

const bicepscurl: PoseDef = {
  fn(f) {
    const { p } = f;
    sitStraps(f.xc, 0, 0);
    crossLegs(-1, 0);
    const hx = lerp(-0.52, -0.21, p);
    const hy = lerp(-0.03, 0.21, p);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      armTo(k, set(T, sh.x + hx, sh.y + hy, sh.z + 0.01 * o), set(Q, -1, -1, 0.1 * o));
    }
  },
  contacts: [...CROSSED, ...HAND_STRAPS],
};

const RB_U = [0, 0.6, 1];
const RB_ROLL = [0, 1, 1];
const RB_OPEN = [0, 0, 1];

const rowback1: PoseDef = {
  fn(f) {
    const r = kf(f.p, RB_U, RB_ROLL);
    const w = kf(f.p, RB_U, RB_OPEN);
    sitStraps(f.xc, 0.42 * r, 0.06 * r);
    crossLegs(-1, 0);
    chestFront(_f);
    const d = tdir();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      // Fists together at the breastbone, elbows wide; then the arms open long to the sides.
      set(_t, J.neck.x + 0.15 * _f.x - 0.07 * d.x, J.neck.y + 0.15 * _f.y - 0.07 * d.y, 0.04 * o);
      set(_u, sh.x + 0.16 * _f.x, sh.y - 0.02, sh.z + 0.49 * o);
      mix(_q, _t, _u, w);
      armTo(k, set(T, _q.x, _q.y, _q.z), set(Q, 0.3 * -_f.x, 0, o));
    }
  },
  contacts: [...CROSSED, ...HAND_STRAPS],
};

const rolldown: PoseDef = {
  fn(f) {
    const { p } = f;
    sitStraps(f.xc, 0.72 * p, lerp(0.02, 0.09, p));
    feetFlatFront();
    chestFront(_f);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      // Arms long in front of the chest, between level and the chest's own forward line.
      set(_t, 0.5 * (_f.x + rig.facing), 0.5 * _f.y - 0.03, 0);
      unit(_t, _t);
      armTo(
        k,
        set(T, sh.x + LONG_ARM * _t.x, sh.y + LONG_ARM * _t.y, sh.z + 0.01 * o),
        set(Q, -rig.facing, -0.3, 0.2 * o),
      );
    }
  },
  contacts: [PELVIS_MAT, ...both('ank', 'mat'), ...HAND_STRAPS],
};

const saw: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    // A hinge from the hips and a rounding of the upper back carry the twisted chest over the legs.
    const hinge = 0.78 * p;
    const fold = hinge + 0.5 * p;
    const ch = 0.8 * p;
    const fx = rig.facing;
    // Seated at the front of the carriage, legs long toward the straps with the heels resting on
    // the headrest between the shoulder rests.
    set(J.pelvis, xc + 0.35, 0.5, 0);
    set(J.waist, J.pelvis.x + fx * LT * Math.sin(hinge), 0.5 + LT * Math.cos(hinge), 0);
    set(J.neck, J.waist.x + fx * UT * Math.sin(fold), J.waist.y + UT * Math.cos(fold), 0);
    // The twist turns the shoulders about the folded chest's own axis.
    chestFront(_f);
    set(rig.chestLateral, -Math.sin(ch) * _f.x, -Math.sin(ch) * _f.y, fx * Math.cos(ch));
    joints();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, fx);
      legTo(k, set(T, J.pelvis.x + 0.828 * fx, 0.465, 0.12 * o), set(Q, 0, 1, 0));
    }
    unit(_l, sub(_l, J.shoR, J.shoL));
    // The shoulder the twist brings toward the feet reaches past the outside of the other foot;
    // the other arm reaches long behind.
    const front = (J.shoR.x - J.shoL.x) * fx > 0 ? 1 : 0;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const sh = sho(k);
      const s = sgn(i);
      if (i === front) {
        const a = ank(side(1 - i));
        const reach = lerp(0, 1, p);
        set(_t, a.x + 0.07 * fx, a.y + 0.05, a.z * 1.5);
        set(
          T,
          lerp(sh.x + LONG_ARM * s * _l.x, _t.x, reach),
          lerp(sh.y - 0.02, _t.y, reach),
          lerp(sh.z + LONG_ARM * s * _l.z, _t.z, reach),
        );
        armTo(k, T, set(Q, 0, 1, 0));
      } else
        armTo(
          k,
          set(T, sh.x + LONG_ARM * s * _l.x, sh.y + LONG_ARM * s * _l.y - 0.02, sh.z + LONG_ARM * s * _l.z),
          set(Q, 0, -1, 0),
        );
    }
  },
  contacts: [PELVIS_MAT],
};

/**
 * Both hands from shoulder + a to shoulder + b (x, y) over the phase, held just outside the
 * shoulders.
 */
function handsFromTo(ax: number, ay: number, bx: number, by: number, pole: V3, p: number): void {
  const hx = lerp(ax, bx, p);
  const hy = lerp(ay, by, p);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const o = outSign(i, rig.facing);
    const sh = sho(k);
    armTo(k, set(T, sh.x + hx, sh.y + hy, sh.z + 0.01 * o), set(Q, pole.x, pole.y, pole.z * o));
  }
}

const SEAT_LEGS = [PELVIS_MAT];
const CP_POLE = v3(-1, -0.2, 0.8);
const RF_POLE = v3(-0.6, 0, 1);

const chestpress: PoseDef = {
  fn(f) {
    seatF(f.xc, 0);
    handsFromTo(0.16, -0.13, 0.52, -0.04, CP_POLE, f.p);
  },
  contacts: [...SEAT_LEGS, ...HAND_STRAPS],
};

const rowfront1: PoseDef = {
  fn(f) {
    seatF(f.xc, 0);
    handsFromTo(0.14, -0.12, 0.44, 0.28, RF_POLE, f.p);
  },
  contacts: [...SEAT_LEGS, ...HAND_STRAPS],
};

const shave: PoseDef = {
  fn(f) {
    const { p } = f;
    seatF(f.xc, 0.22);
    // Up and forward on the diagonal the hinged trunk points along, not straight up.
    const hx = lerp(-0.06, 0.31, p);
    const hy = lerp(0.2, 0.41, p);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const sh = sho(k);
      // Hands meet in a diamond behind the head, elbows wide.
      armTo(k, set(T, sh.x + hx, sh.y + hy, J.neck.z + 0.05 * o), set(Q, 0.4, 0, o));
    }
  },
  contacts: [...SEAT_LEGS, ...HAND_STRAPS],
};

// Side-sitting, left side to the footbar: the waist bends over the bar as the carriage goes out.

const mermaid: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    const env = f.env;
    const b = 0.85 * env;
    // Both sit bones stay down: the pelvis is level and the bend happens at the waist.
    set(J.pelvis, xc + 0.28, 0.5, 0);
    set(J.waist, J.pelvis.x, 0.5 + LT, 0);
    set(J.neck, J.waist.x + UT * Math.sin(b), J.waist.y + UT * Math.cos(b), 0);
    joints();
    // Shins crossed close in front, each foot under the other knee, so the feet stay on the carriage.
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const lx = rig.bodyLateral.x * sgn(i);
      legTo(k, set(T, J.pelvis.x - 0.1 * lx, ON_MAT_Y - 0.01, 0.2 - 0.03 * i), set(Q, 0.45 * lx, 0.1, 1));
      toeTo(k, set(D, -0.8 * lx, -0.3, 0.4));
    }
    armTo('L', set(T, BAR_HAND.x, BAR_HAND.y, 0), set(Q, 0.2, -0.3, -1));
    // The top arm sweeps from down beside the body, out to the side, up past the head and over
    // toward the footbar, continuing the long C of the side bend.
    const d = tdir();
    latOf(J.waist, J.neck, rig.bodyLateral, _l);
    const ph = 205 * D2R * p;
    const c = Math.cos(ph);
    const s = Math.sin(ph);
    const sh = J.shoR;
    set(_t, -c * d.x + s * _l.x, -c * d.y + s * _l.y, 0.12);
    unit(_t, _t);
    armTo(
      'R',
      set(T, sh.x + LONG_ARM * _t.x, sh.y + LONG_ARM * _t.y, sh.z + LONG_ARM * _t.z),
      set(Q, 0, 0, -1),
    );
  },
  contacts: [on('wriL', 'footbar'), PELVIS_MAT, ...both('ank', 'mat')],
  crosses: true,
};

const teaser: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    const th = lerp(0.85, 0.3, p);
    set(J.pelvis, xc + 0.18, BOX_SIT_Y, 0);
    set(J.neck, J.pelvis.x - TRUNK * Math.sin(th), J.pelvis.y + TRUNK * Math.cos(th), 0);
    roundBack(0.03);
    joints();
    const a = 40 * D2R;
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const h = hip(k);
      legTo(
        k,
        set(T, h.x + 0.82 * Math.cos(a), h.y + 0.82 * Math.sin(a), 0.06 * sgn(i)),
        set(Q, -Math.sin(a), Math.cos(a), 0),
      );
      pointToe(k, 2);
      armAt(k, sgn(i), a, 0, LONG_ARM, 0.02);
    }
  },
  contacts: [on('pelvis', 'longbox'), ...HAND_STRAPS],
};

const horseback: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    // A clear lift of the hips off the box and a deep C through the back.
    set(J.pelvis, xc + 0.08, 0.78 + 0.13 * p, 0);
    set(J.neck, J.pelvis.x - 0.05, J.pelvis.y + TRUNK, 0);
    roundBack(-0.11 * p);
    joints();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const o = outSign(i, rig.facing);
      const h = hip(k);
      // Legs wrap the box: knees out and back, feet on the carriage beside it.
      legTo(k, set(T, h.x + 0.18, 0.45, 0.265 * o), set(Q, -0.1, -0.2, 0.18 * o));
      toeTo(k, set(D, -0.4, -0.4, 0));
      const sh = sho(k);
      armTo(k, set(T, sh.x - 0.5, sh.y - 0.1 - 0.1 * p, sh.z + 0.01 * o), set(Q, 0.3, -1, 0.2 * o));
    }
  },
  contacts: [...both('ank', 'mat'), ...HAND_STRAPS],
  astride: true,
};

/** Stomach massage: hands on the carriage at (dx from the pelvis, z out). */
function handsOnMat(dx: number, z: number): void {
  for (let i = 0; i < 2; i++) {
    const o = outSign(i, rig.facing);
    armTo(side(i), set(T, J.pelvis.x + dx, 0.445, z * o), set(Q, -0.3, 0, 0.3 * o));
  }
}

const SM_REST = [PELVIS_MAT, ...both('ank', 'footbar')];

const smround: PoseDef = {
  fn(f) {
    smSit(f.xc, 0.42, 0.07);
    handsOnMat(0.04, 0.21);
  },
  contacts: [...SM_REST, ...both('wri', 'mat')],
};

const smhands: PoseDef = {
  fn(f) {
    smSit(f.xc, -0.12);
    handsOnMat(-0.2, 0.17);
  },
  contacts: [...SM_REST, ...both('wri', 'mat')],
};

const smreach: PoseDef = {
  fn(f) {
    smSit(f.xc, 0);
    overhead('L');
    overhead('R');
  },
  contacts: SM_REST,
};

const TW_U = [0, 0.71, 1];
const TW_V = [0, 1, 1];

/** Hands stacked at the breastbone, elbows wide along the chest's own line. */
function handsAtChest(): void {
  chestFront(_f);
  const d = tdir();
  latOf(J.waist, J.neck, chestHint(), _l);
  for (let i = 0; i < 2; i++) {
    const k = side(i);
    const s = sgn(i);
    armTo(
      k,
      set(
        T,
        J.neck.x + 0.17 * _f.x - 0.08 * d.x + 0.03 * s * _l.x,
        J.neck.y + 0.17 * _f.y - 0.08 * d.y + 0.03 * s * _l.y,
        J.neck.z + 0.17 * _f.z + 0.03 * s * _l.z,
      ),
      set(Q, s * _l.x - 0.3 * _f.x, s * _l.y, s * _l.z - 0.3 * _f.z),
    );
  }
}

const smtwist: PoseDef = {
  fn(f) {
    const { rep } = f;
    const tw = 0.75 * kf(f.p, TW_U, TW_V) * (rep % 2 === 0 ? 1 : -1);
    smSit(f.xc, 0, 0, tw);
    handsAtChest();
  },
  contacts: SM_REST,
};

const SB_REST = [on('pelvis', 'shortbox'), ...both('ank', 'sbstrap')];

const sbround: PoseDef = {
  fn(f) {
    const { p } = f;
    sbSit(f.xc, lerp(0.05, 0.55, p), lerp(0.02, 0.09, p));
    sbFeet();
    // Arms rounded in front, as if holding a large ball.
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const sh = sho(k);
      armTo(k, set(T, sh.x + 0.44, sh.y - 0.06, sh.z - 0.1 * s), set(Q, -0.2, 0.3, s));
    }
  },
  contacts: SB_REST,
};

const sbflat: PoseDef = {
  fn(f) {
    const { p } = f;
    sbSit(f.xc, lerp(0.02, 0.62, p));
    sbFeet();
    overhead('L');
    overhead('R');
  },
  contacts: SB_REST,
};

const sbside: PoseDef = {
  fn(f) {
    const { p } = f;
    sbSit(f.xc, 0.02, 0, 0.38 * Math.sin(2 * Math.PI * p));
    sbFeet();
    overhead('L');
    overhead('R');
  },
  contacts: SB_REST,
};

const SBT_U = [0, 0.5, 1];
const SBT_TW = [0, 1, 1];
const SBT_LEAN = [0, 0, 1];

const sbtwist: PoseDef = {
  fn(f) {
    const { rep } = f;
    const tw = 0.8 * kf(f.p, SBT_U, SBT_TW) * (rep % 2 === 0 ? 1 : -1);
    if (tw !== 0) set(rig.chestLateral, Math.sin(tw), 0, Math.cos(tw));
    sbSit(f.xc, lerp(0.02, 0.45, kf(f.p, SBT_U, SBT_LEAN)));
    sbFeet();
    overhead('L');
    overhead('R');
  },
  contacts: SB_REST,
};

const _lp = v3();

/** A point at fraction f along side k's leg, hip to ankle through the knee. */
function alongLeg(k: SideKey, o: V3, f: number): V3 {
  const h = hip(k);
  const kn = k === 'L' ? J.kneeL : J.kneeR;
  const an = k === 'L' ? J.ankL : J.ankR;
  return f <= 0.5 ? mix(o, h, kn, f * 2) : mix(o, kn, an, f * 2 - 1);
}

const sbtree: PoseDef = {
  fn(f) {
    const { p } = f;
    sbSit(f.xc, lerp(0.05, 0.75, p));
    sbFeet('R');
    const el = lerp(55, 70, p) * D2R;
    const h = J.hipR;
    legTo(
      'R',
      set(T, h.x + 0.8 * Math.cos(el), h.y + 0.8 * Math.sin(el), h.z + 0.02),
      set(Q, -Math.sin(el), Math.cos(el), 0),
    );
    pointToe('R', 1);
    // Hands hold the raised leg, walking from the calf down to the back of the thigh.
    alongLeg('R', _lp, lerp(0.72, 0.4, p));
    unit(_l, sub(_l, J.ankR, J.hipR));
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      armTo(k, set(T, _lp.x + 0.03 * _l.y, _lp.y - 0.03 * _l.x, _lp.z + 0.05 * s), set(Q, 0.2, -0.5, s));
    }
  },
  contacts: [on('pelvis', 'shortbox'), on('ankL', 'sbstrap')],
};

export const SEATED: Record<string, PoseDef> = {
  row,
  bicepscurl,
  rowback1,
  rolldown,
  saw,
  chestpress,
  rowfront1,
  shave,
  mermaid,
  teaser,
  horseback,
  smround,
  smhands,
  smreach,
  smtwist,
  sbround,
  sbflat,
  sbside,
  sbtwist,
  sbtree,
};
