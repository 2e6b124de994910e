// Lying on the back: footwork, bridging, the hundred family, arm work and feet in the straps.
import { BAR_BALL, BAR_HEEL, FEET_Z, FOOT, LONG_ARM, LONG_LEG } from '../landmarks';
import { FA, J, UA, armTo, hip, legTo, lerp, sho, toe, kf, side, sgn, SH, TH } from '../rig';
import { armsDown, barBridge, strapArms, supine, tabletop } from '../primitives';
import type { PoseDef } from '../types';
import { keyed } from './keyed';
import { set, unit } from '../vec';
import {
  D2R,
  FOOT_STRAPS,
  HAND_STRAPS,
  HANDS_MAT,
  HEELS_BAR,
  PELVIS_MAT,
  SHOULDERS_BLOCKS,
  both,
  legAt,
  on,
  pointToe,
  toeTo,
  T,
  Q,
  D,
} from './util';

/** Supine footwork with the feet fixed on the footbar; the toe rule is the variant's own. */
function feetOnBar(x: number, y: number, z: number, pz: number, toeRule: (i: number) => void): void {
  for (let i = 0; i < 2; i++) {
    const s = sgn(i);
    legTo(side(i), set(T, x, y, z * s), set(Q, 0, 1, pz * s));
    toeRule(i);
  }
}

const noToe = (): void => {};
const archToe = (i: number): void => {
  pointToe(side(i), 0.4 / 0.85, 0);
};
const wideToe = (i: number): void => {
  const t = toe(side(i));
  unit(t, set(t, t.x, t.y, 0.45 * sgn(i)));
};

const SUPINE_REST = [PELVIS_MAT, ...SHOULDERS_BLOCKS, ...HANDS_MAT];

const footwork: PoseDef = {
  fn(f) {
    supine(f.xc);
    feetOnBar(BAR_HEEL.x, BAR_HEEL.y, FEET_Z, 0, noToe);
    armsDown();
  },
  contacts: [...HEELS_BAR, ...SUPINE_REST],
};

const footVariant = (x: number, y: number, z: number, pz: number, rule: (i: number) => void): PoseDef => ({
  fn(f) {
    supine(f.xc);
    feetOnBar(x, y, z, pz, rule);
    armsDown();
  },
  contacts: [...HEELS_BAR, ...SUPINE_REST],
});

// Balls of the feet on the bar, the ankle swinging on a `FOOT` circle about them.
function onBall(i: number, a: number, z = FEET_Z, pz = 0, tz = 0, bx = BAR_BALL.x, by = BAR_BALL.y): void {
  const k = side(i);
  const c = Math.cos(a);
  const s = Math.sin(a);
  const o = sgn(i);
  // With the toes turned out by tz the ankle sits that much further in, the ball still on the bar.
  // Not Math.hypot, whose arguments make an array on every call.
  const n = Math.sqrt(1 + tz * tz);
  legTo(k, set(T, bx - (FOOT * c) / n, by - FOOT * s, (z - (FOOT * c * tz) / n) * o), set(Q, 0, 1, pz * o));
  unit(toe(k), set(toe(k), c / n, s, (c * tz * o) / n));
}

/** On the toes: the balls of the feet on top of the bar, heels lifted high above it. */
const TOES_A = -25 * D2R;
const TOES_X = 0.955;
const TOES_Y = 0.7;
const onToes = (z: number, pz: number, tz: number): PoseDef => ({
  fn(f) {
    supine(f.xc);
    onBall(0, TOES_A, z, pz, tz, TOES_X, TOES_Y);
    onBall(1, TOES_A, z, pz, tz, TOES_X, TOES_Y);
    armsDown();
  },
  contacts: [...BALLS_BAR, ...SUPINE_REST],
});

const BALLS_BAR = both('ank', 'footbar', { toe: FOOT });

const calf: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    const a = lerp(70, 15, p) * D2R;
    onBall(0, a);
    onBall(1, a);
    armsDown();
  },
  contacts: [...BALLS_BAR, ...SUPINE_REST],
};

const running: PoseDef = {
  fn(f) {
    const { p, rep } = f;
    supine(f.xc);
    const act = rep % 2;
    // Both legs long with the heels level under the bar, then one knee bends as its heel rises.
    for (let i = 0; i < 2; i++) {
      onBall(i, (i === act ? lerp(70, 10, p) : lerp(70, 75, p)) * D2R);
    }
    armsDown();
  },
  contacts: [...BALLS_BAR, ...SUPINE_REST],
};

const BRIDGE_REST = [on('neck', 'mat'), ...SHOULDERS_BLOCKS, ...HANDS_MAT];

const bridge: PoseDef = {
  fn(f) {
    const { p } = f;
    barBridge(f.xc, -0.02 + 0.42 * p);
  },
  contacts: [...HEELS_BAR, ...BRIDGE_REST],
};

const bridgepress: PoseDef = {
  fn(f) {
    const { p } = f;
    // Heels on top of the bar and the bridge held high as the legs press out, so they are nearly
    // long at the far point.
    barBridge(f.xc, lerp(0.4, 0.46, p));
    for (let i = 0; i < 2; i++) {
      legTo(side(i), set(T, 0.94, 0.715, FEET_Z * sgn(i)), set(Q, 0, 1, 0));
    }
  },
  contacts: [...HEELS_BAR, ...BRIDGE_REST],
};

const slbridge: PoseDef = {
  fn(f) {
    const { p } = f;
    barBridge(f.xc, -0.02 + 0.42 * p);
    const h = J.hipL;
    legTo('L', set(T, h.x + 0.22, h.y + 0.79, h.z), set(Q, -1, 0.3, 0));
    toeTo('L', set(D, 0.3, 0.95, 0));
  },
  contacts: [on('ankR', 'footbar'), ...BRIDGE_REST],
};

// Heels on the bar as in the bridge, but set 1.8 cm nearer the body: with the carriage out and
// the pelvis lifted the bridge's heel point lies past the legs' reach.
const semicircle = keyed({
  keys: [0, 0.3, 0.55, 0.8, 1],
  posture: { kind: 'bridge', lift: [0.4, 0.4, 0.02, 0.02, 0.4] },
  legs: { kind: 'heels', x: 0.855 },
  contacts: [...HEELS_BAR, ...BRIDGE_REST],
});

const slfoot: PoseDef = {
  fn(f) {
    supine(f.xc);
    const h = J.hipL;
    legTo('L', set(T, h.x + SH, h.y + TH, -FEET_Z), set(Q, -1, 1, 0));
    toeTo('L', set(D, 0.9, 0.45, 0));
    legTo('R', set(T, BAR_HEEL.x, BAR_HEEL.y, FEET_Z), set(Q, 0, 1, 0));
    armsDown();
  },
  contacts: [on('ankR', 'footbar'), ...SUPINE_REST],
};

/**
 * A full curl: the upper back rounds up off the mat about the waist, low back down, far enough
 * that the face turns to the thighs (a chest at 0.5 rad still gazes at the ceiling).
 */
const CURL = 0.7;

const hundredprep: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc, CURL * p);
    tabletop();
    strapArms(lerp(90, -6, p) * D2R);
  },
  contacts: [PELVIS_MAT, ...HAND_STRAPS],
};

const hundred: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc, CURL * p);
    tabletop();
    strapArms(lerp(90, -6, p) * D2R, p > 0.95 ? 0.035 * Math.sin(13 * f.t) : 0);
  },
  contacts: [PELVIS_MAT, ...HAND_STRAPS],
};

const armpulls: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    tabletop();
    strapArms(lerp(90, -4, p) * D2R);
  },
  contacts: [PELVIS_MAT, ...SHOULDERS_BLOCKS, ...HAND_STRAPS],
};

const coord: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc, lerp(0.6, CURL, p));
    const late = p > 0.9 ? (p - 0.9) / 0.1 : 0;
    const o = 0.11 * late * (0.5 - 0.5 * Math.cos(2.4 * f.t));
    const fx = lerp(0.42, 0.66, p);
    const fy = lerp(0.42, 0.5, p);
    const hx = lerp(0.27, 0.53, p);
    const hy = lerp(0.19, -0.055, p);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const h = hip(k);
      legTo(k, set(T, h.x + fx, h.y + fy, s * (FEET_Z + o)), set(Q, -1, 1, 0));
      pointToe(k, 2);
      const sh = sho(k);
      armTo(k, set(T, sh.x + hx, sh.y + hy, 0.2 * s), set(Q, 0, -1, 0));
    }
  },
  contacts: [PELVIS_MAT, ...HAND_STRAPS],
};

// Arm circles: down to the hips, out along the mat to the sides, up to vertical again.
const CIRC_OUT = { x: 0.15, y: -0.07, z: 0.99 };

const armcircles: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    tabletop();
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      let dx: number;
      let dy: number;
      let dz: number;
      if (p <= 0.5) {
        const a = kf(f.p, ARM_U, ARM_A) * D2R;
        dx = Math.cos(a);
        dy = Math.sin(a);
        dz = 0;
      } else {
        const late = p > 0.75;
        let u = late ? (p - 0.75) / 0.25 : (p - 0.5) / 0.25;
        u = u * u * (3 - 2 * u);
        const ax = late ? CIRC_OUT.x : Math.cos(-4 * D2R);
        const ay = late ? CIRC_OUT.y : Math.sin(-4 * D2R);
        const az = late ? CIRC_OUT.z : 0;
        const bx = late ? 0 : CIRC_OUT.x;
        const by = late ? 1 : CIRC_OUT.y;
        const bz = late ? 0 : CIRC_OUT.z;
        dx = lerp(ax, bx, u);
        dy = lerp(ay, by, u);
        dz = lerp(az, bz, u);
        const l = Math.sqrt(dx * dx + dy * dy + dz * dz);
        dx /= l;
        dy /= l;
        dz /= l;
      }
      const sh = sho(k);
      armTo(k, set(T, sh.x + 0.53 * dx, sh.y + 0.53 * dy, sh.z + s * (0.53 * dz + 0.025)), set(Q, 0, -1, 0));
    }
  },
  contacts: [PELVIS_MAT, ...SHOULDERS_BLOCKS, ...HAND_STRAPS],
};
const ARM_U = [0, 0.5];
const ARM_A = [90, -4];

const tricepspress: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    tabletop();
    // The upper arm rests on the mat and the forearm swings down about the elbow, so the hands
    // travel from above the elbows (shoulder + (0.27, 0.20)) to long by the hips (+ (0.53, −0.055)).
    const b = lerp(-12.8, -6, p) * D2R;
    const fa = lerp(88, -6, p) * D2R;
    const hx = UA * Math.cos(b) + FA * Math.cos(fa);
    const hy = UA * Math.sin(b) + FA * Math.sin(fa);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const sh = sho(k);
      armTo(k, set(T, sh.x + hx, sh.y + hy, 0.2 * sgn(i)), set(Q, 1, -1, 0));
    }
  },
  contacts: [PELVIS_MAT, ...SHOULDERS_BLOCKS, ...HAND_STRAPS],
};

const STRAP_REST = [PELVIS_MAT, ...SHOULDERS_BLOCKS, ...HANDS_MAT, ...FOOT_STRAPS];

const frogs: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    const fx = lerp(0.24, 0.58, p);
    const fy = lerp(0.3, 0.58, p);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      const h = hip(k);
      legTo(k, set(T, h.x + fx, h.y + fy, 0.035 * s), set(Q, 0.2, 1, 1.6 * s));
      pointToe(k, 0.5, 0.5 * s);
    }
    armsDown();
  },
  contacts: STRAP_REST,
};

/** Both legs long from the hips at elevation el, each opened op, toes pointed. */
function longLegs(el: number, op: number): void {
  for (let i = 0; i < 2; i++) {
    legAt(side(i), sgn(i), el, op, LONG_LEG);
    pointToe(side(i), 1.5, 0);
  }
}

const circles: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    const w = 2 * Math.PI * p;
    longLegs((55 + 15 * Math.cos(w)) * D2R, (6 + 6 * Math.sin(w)) * D2R);
    armsDown();
  },
  contacts: STRAP_REST,
};

const lowers: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    longLegs(lerp(86, 40, p) * D2R, 0);
    armsDown();
  },
  contacts: STRAP_REST,
};

const legopen: PoseDef = {
  fn(f) {
    const { p } = f;
    supine(f.xc);
    longLegs(58 * D2R, lerp(3, 24, p) * D2R);
    armsDown();
  },
  contacts: STRAP_REST,
};

// Spinal articulation in the foot straps: the shoulders stay against the rests while the spine
// peels up from the carriage.
const SPINE_REST = [on('neck', 'mat'), ...SHOULDERS_BLOCKS, ...HANDS_MAT, ...FOOT_STRAPS];

const shortspine = keyed({
  keys: [0, 0.25, 0.5, 0.65, 0.9, 1],
  posture: { kind: 'spineRoll', roll: [0, 0, 1, 1, 0, 0], waist: 8, pelvis: 100 },
  legs: { kind: 'reach', angle: [45, 95, 152, 125, 55, 45], reach: [0.83, 0.83, 0.83, 0.46, 0.42, 0.83] },
  arms: { kind: 'down' },
  contacts: SPINE_REST,
});

const longspine = keyed({
  keys: [0, 0.22, 0.5, 0.62, 0.9, 1],
  posture: { kind: 'spineRoll', roll: [0, 0, 1, 1, 0, 0], waist: 8, pelvis: 100 },
  legs: { kind: 'reach', angle: [45, 92, 112, 112, 84, 45], apart: [0, 0, 0, 1, 1, 0] },
  arms: { kind: 'down' },
  contacts: SPINE_REST,
});

const overhead = keyed({
  keys: [0, 0.3, 0.55, 0.75, 1],
  posture: { kind: 'spineRoll', roll: [0, 1, 1, 0.4, 0], waist: 9, pelvis: 110 },
  legs: { kind: 'reach', angle: [60, 150, 160, 110, 60] },
  arms: { kind: 'down' },
  contacts: SPINE_REST,
});

const dblleg = keyed({
  keys: [0, 0.3, 0.55, 0.8, 1],
  posture: { kind: 'supine', curl: CURL },
  legs: { kind: 'fold', out: [0, 1, 1, 0.4, 0], to: [0.6, 0.55] },
  arms: { kind: 'reach', angle: [-6, 150, 150, 40, -6], open: [0, 0, 0.9, 0.9, 0], r: LONG_ARM, dz: 0.03 },
  contacts: [PELVIS_MAT, ...HAND_STRAPS],
});

export const SUPINE: Record<string, PoseDef> = {
  footwork,
  fwarch: footVariant(0.925, 0.64, FEET_Z, 0, archToe),
  fwtoes: onToes(0.06, 0.45, 0.25),
  fwvee: onToes(0.07, 1, 0.45),
  fwwide: footVariant(BAR_HEEL.x, BAR_HEEL.y, 0.25, 1.2, wideToe),
  calf,
  running,
  bridge,
  bridgepress,
  slbridge,
  semicircle,
  slfoot,
  hundredprep,
  hundred,
  armpulls,
  coord,
  armcircles,
  tricepspress,
  frogs,
  circles,
  lowers,
  legopen,
  shortspine,
  longspine,
  overhead,
  dblleg,
};
