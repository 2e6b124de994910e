// The instructor: a woman in a fitted long-sleeved top and full-length leggings, hair in a bun,
// modelled as one smooth signed distance shape in the bind pose. Limbs are modelled in their own
// segment frames (x front, y along toward the root, z lateral), the torso and head in bind space.
// Only the right half is modelled; the left is its mirror image.
import { FA, SH, TH, UA } from '../../src/pose/rig';
import type { Frame } from '../../src/pose/types';
import { v3 } from '../../src/pose/vec';
import { ANKLE_Y, BF, BJ, toLocal } from './bind';
import { rawWeights } from './weights';
import {
  blend,
  cone,
  curve,
  ell,
  ellAxes,
  guard,
  inFrame,
  loft,
  meet,
  mirrorZ,
  smax,
  smin,
  type Sdf,
} from './sdf';
import { fromLocal } from './bind';

const Sy = BJ.S.y;
const F = (i: number) => BF[i] as Frame;

// ---- torso ----
const TY = [0.8, 0.86, 0.91, 0.96, 1.01, 1.065, 1.12, 1.18, 1.24, 1.3, 1.35, 1.395, 1.44];
const torso = loft(
  0.83,
  1.43,
  curve(TY, [0.06, 0.072, 0.08, 0.088, 0.09, 0.087, 0.083, 0.086, 0.093, 0.094, 0.086, 0.07, 0.045]),
  curve(TY, [0.085, 0.092, 0.09, 0.087, 0.08, 0.07, 0.074, 0.086, 0.097, 0.102, 0.098, 0.085, 0.05]),
  curve(TY, [0.13, 0.162, 0.171, 0.166, 0.152, 0.128, 0.122, 0.13, 0.139, 0.146, 0.148, 0.128, 0.08]),
  curve(TY, [2.2, 2.3, 2.3, 2.25, 2.2, 2.2, 2.2, 2.3, 2.4, 2.5, 2.5, 2.4, 2.2]),
  curve(TY, [0, 0, 0, 0, 0, 0, 0, -0.004, -0.006, -0.01, -0.014, -0.018, -0.02]),
  0.03,
);
const breast = ellAxes(
  [0.07, 1.248, 0.072],
  [0.96, -0.1, 0.26],
  [0.1, 0.995, 0],
  [-0.26, 0, 0.96],
  [0.05, 0.056, 0.058],
);
const glute = ell([-0.048, 0.872, 0.078], [0.072, 0.088, 0.082]);
const trap = cone([-0.022, Sy + 0.058, 0.03], [-0.012, Sy + 0.018, 0.15], 0.03, 0.022);
const collar = cone([0.03, Sy + 0.01, 0.02], [0.0, Sy + 0.015, 0.16], 0.018, 0.018);
const shoulderBlade = ell([-0.082, 1.3, 0.075], [0.025, 0.07, 0.055]);
/** The furrow over the spine, following the back's surface. */
const backX = curve(
  TY,
  [0.085, 0.092, 0.09, 0.087, 0.08, 0.07, 0.074, 0.086, 0.097, 0.102, 0.098, 0.085, 0.05],
);
const furrow: Sdf = (x, y, z) => {
  const yy = Math.min(Math.max(y, 0.99), 1.36);
  return Math.hypot(x + backX(yy) - 0.002, z, y - yy) - 0.01;
};
const torsoAll: Sdf = (x, y, z) => {
  let d = torso(x, y, z);
  d = smin(d, breast(x, y, z), 0.035);
  d = smin(d, glute(x, y, z), 0.035);
  d = smin(d, trap(x, y, z), 0.04);
  d = smin(d, collar(x, y, z), 0.02);
  d = smin(d, shoulderBlade(x, y, z), 0.04);
  return smax(d, -furrow(x, y, z), 0.022);
};

// ---- neck and head ----
const neck = cone([-0.012, Sy - 0.01, 0], [0.002, Sy + 0.14, 0], 0.057, 0.05);
const cranium = ell([-0.012, Sy + 0.208, 0], [0.096, 0.104, 0.077]);
const face = ell([0.036, Sy + 0.17, 0], [0.058, 0.08, 0.06]);
const jaw = ell([0.03, Sy + 0.125, 0], [0.056, 0.042, 0.048]);
const chin = ell([0.074, Sy + 0.1, 0], [0.022, 0.022, 0.027]);
// A nose, brow and chin that stand out enough to show at a glance where the face points.
const nose = cone([0.09, Sy + 0.205, 0], [0.114, Sy + 0.158, 0], 0.009, 0.0145);
const brow = cone([0.084, Sy + 0.222, 0], [0.074, Sy + 0.222, 0.05], 0.015, 0.012);
const ear = ell([-0.006, Sy + 0.185, 0.074], [0.02, 0.03, 0.012]);
const eye = ell([0.09, Sy + 0.197, 0.032], [0.014, 0.011, 0.017]);
const lips = ell([0.082, Sy + 0.132, 0], [0.012, 0.01, 0.022]);
/** Hair pulled back tight: a thin cap over the scalp behind the hairline. */
const hairCap = ell([-0.018, Sy + 0.213, 0], [0.1, 0.109, 0.081]);
const hairline: Sdf = (x, y) => 0.8 * x - (y - (Sy + 0.2)) - 0.02;
const hair = meet(hairCap, hairline, 0.012);
const bun = blend(0.01, ell([-0.078, Sy + 0.275, 0], [0.04, 0.042, 0.045]));
const headAll: Sdf = (x, y, z) => {
  let d = smin(cranium(x, y, z), face(x, y, z), 0.04);
  d = smin(d, jaw(x, y, z), 0.03);
  d = smin(d, chin(x, y, z), 0.02);
  d = smin(d, nose(x, y, z), 0.012);
  d = smin(d, brow(x, y, z), 0.015);
  d = smin(d, lips(x, y, z), 0.01);
  d = Math.max(d, -eye(x, y, z));
  d = smin(d, ear(x, y, z), 0.01);
  d = smin(d, hair(x, y, z), 0.01);
  d = smin(d, bun(x, y, z), 0.02);
  return smin(d, neck(x, y, z), 0.03);
};

// ---- right arm, in its frames ----
const upperArm = blend(
  0.025,
  cone([0, -0.01, 0], [0, -UA, 0], 0.04, 0.031),
  ell([0.002, -0.035, 0.002], [0.044, 0.07, 0.042]),
  ell([0.01, -0.15, 0], [0.03, 0.07, 0.03]),
  ell([-0.01, -0.12, 0.002], [0.031, 0.085, 0.032]),
  ell([-0.006, -UA + 0.005, 0], [0.031, 0.035, 0.036]),
  ell([-0.028, -UA + 0.004, 0], [0.012, 0.016, 0.014]),
);
const forearm = blend(
  0.02,
  ell([0.002, -0.065, 0], [0.031, 0.09, 0.036]),
  cone([0, -0.02, 0], [0, -FA + 0.01, 0], 0.029, 0.02),
  ell([0, -FA + 0.01, 0], [0.016, 0.028, 0.025]),
);
/** A relaxed hand, palm toward −x, thumb on the medial side (−z for the right hand). */
const hand: Sdf = (() => {
  const w = -FA;
  const palm = ell([-0.002, w - 0.05, 0.002], [0.014, 0.05, 0.039]);
  const heel = ell([-0.006, w - 0.02, 0], [0.014, 0.025, 0.03]);
  const fingers = [
    [-0.027, 0.072],
    [-0.009, 0.08],
    [0.009, 0.075],
    [0.026, 0.06],
  ].map(([z, l]) =>
    cone(
      [-0.001, w - 0.09, (z as number) * 0.95],
      [-0.014, w - 0.09 - (l as number), (z as number) * 1.02],
      0.0095,
      0.0075,
    ),
  );
  const thenar = ell([-0.012, w - 0.035, -0.022], [0.013, 0.028, 0.016]);
  // The thumb stands apart from the fingers, angled down across the palm.
  // Kept within 5 cm of the arm's axis, where the skin follows the hand alone.
  const thumb = cone([-0.015, w - 0.038, -0.033], [-0.025, w - 0.084, -0.037], 0.011, 0.0085);
  return blend(0.012, palm, heel, ...fingers, thenar, thumb);
})();

// ---- right leg, in its frames ----
const thigh = blend(
  0.03,
  cone([0.004, -0.06, 0], [0.01, -TH + 0.06, -0.004], 0.083, 0.054),
  ell([-0.006, -0.04, 0.022], [0.075, 0.1, 0.064]),
  ell([0.002, -0.13, -0.025], [0.062, 0.12, 0.058]),
  ell([0.028, -0.23, 0.006], [0.048, 0.16, 0.055]),
  ell([-0.028, -0.2, 0], [0.052, 0.15, 0.056]),
);
const knee = blend(
  0.02,
  ell([0.004, -TH, -0.002], [0.045, 0.05, 0.046]),
  ell([0.043, -TH + 0.012, 0], [0.016, 0.024, 0.023]),
  // The back of the knee filled out, so a straight leg has no notch behind it.
  ell([-0.022, -TH + 0.01, 0], [0.045, 0.1, 0.046]),
);
const shin = blend(
  0.02,
  cone([0.006, -0.03, 0], [0, -SH + 0.03, 0], 0.045, 0.028),
  ell([-0.026, -0.12, 0.008], [0.043, 0.1, 0.045]),
  ell([-0.022, -0.145, -0.016], [0.04, 0.09, 0.038]),
  cone([-0.03, -0.24, 0], [-0.034, -SH - 0.02, 0], 0.019, 0.012),
  ell([0, -SH, 0], [0.028, 0.036, 0.031]),
  ell([0.002, -SH + 0.004, -0.026], [0.012, 0.014, 0.01]),
  ell([-0.006, -SH - 0.01, 0.027], [0.012, 0.014, 0.01]),
);
/**
 * Foot frame: x up (the instep), −y toward the toes, z lateral; origin at the ankle. A round heel
 * behind the ankle, an arch lifted off the sole on the inner side, a broad ball and the toes as
 * one flat block, so heel, arch and ball on the bar read apart.
 */
const foot: Sdf = (() => {
  const sole = -ANKLE_Y;
  const parts = blend(
    0.018,
    ell([sole + 0.034, 0.034, 0], [0.034, 0.036, 0.03]),
    ell([sole + 0.042, -0.05, -0.004], [0.034, 0.09, 0.034]),
    ell([sole + 0.022, -0.122, -0.002], [0.022, 0.032, 0.047]),
    ell([sole + 0.012, -0.168, -0.004], [0.012, 0.03, 0.044]),
    cone([sole + 0.04, 0.0, 0], [sole + 0.075, 0.0, 0], 0.03, 0.03),
  );
  const floor: Sdf = (x) => sole + 0.001 - x;
  // Under the inner midfoot the sole lifts into the arch.
  const arch = ell([sole - 0.004, -0.062, -0.03], [0.016, 0.05, 0.026]);
  const shape = meet(parts, floor, 0.006);
  return (x, y, z) => smax(shape(x, y, z), -arch(x, y, z), 0.012);
})();

const at = (i: number, y: number): [number, number, number] => {
  const p = fromLocal(F(i), 0, y, 0);
  return [p.x, p.y, p.z];
};
const armR = guard(inFrame(F(9), upperArm), at(9, -UA / 2), UA / 2 + 0.09);
const farmR = guard(inFrame(F(11), forearm), at(11, -FA / 2), FA / 2 + 0.05);
const handR = guard(inFrame(F(11), hand), at(11, -FA - 0.08), 0.12);
const thighR = guard(inFrame(F(3), thigh), at(3, -TH / 2), TH / 2 + 0.1);
const kneeR = guard(inFrame(F(3), knee), at(3, -TH), 0.1);
const shinR = guard(inFrame(F(5), shin), at(5, -SH / 2), SH / 2 + 0.07);
const footR = guard(inFrame(F(7), foot), at(7, -0.05), 0.16);
const headG = guard(headAll, [0, Sy + 0.17, 0], 0.2);

const half: Sdf = (x, y, z) => {
  let d = torsoAll(x, y, z);
  d = smin(d, headG(x, y, z), 0.02);
  const arm = smin(smin(armR(x, y, z), farmR(x, y, z), 0.03), handR(x, y, z), 0.015);
  d = smin(d, arm, 0.035);
  let leg = smin(thighR(x, y, z), kneeR(x, y, z), 0.035);
  leg = smin(leg, shinR(x, y, z), 0.035);
  leg = smin(leg, footR(x, y, z), 0.025);
  return smin(d, leg, 0.035);
};

export const bodySdf: Sdf = mirrorZ(half);

/** The trunk without breasts: the chest wall the pectorals lie on. */
export const chestWall: Sdf = mirrorZ(torso);

/** Bounds of the bind-pose body with a margin. */
export const BODY_BOX = { lo: [-0.16, -0.01, -0.62], hi: [0.24, 1.73, 0.62] } as const;

/** The head's centre, carried with the data. */
export const HEAD = [-0.005, Sy + 0.19, 0];

// ---- colours ----
/** Surface labels and their sRGB colours. */
export const SKIN = 0;
export const TOP = 1;
export const LEGGING = 2;
export const HAIR = 3;
export const COLOURS: readonly (readonly [number, number, number])[] = [
  [220, 207, 196],
  [22, 24, 30],
  [89, 96, 114],
  [59, 47, 43],
];

const _l = v3();
/** Top's hem, just under the navel. */
export const HEM_Y = 1.0;

/** What covers a bind-space surface point: skin, top, leggings or hair. */
export function material(x: number, y: number, z: number): number {
  const w = rawWeights({ x, y, z });
  const r = z < 0 ? 0 : 1;
  const armW = (w[8 + r] as number) + (w[10 + r] as number);
  const legW = (w[2 + r] as number) + (w[4 + r] as number) + (w[6 + r] as number);
  const az = Math.abs(z);
  if (armW > 0.5) {
    toLocal(F(10 + r), x, y, z, _l);
    return _l.y > -FA + 0.012 ? TOP : SKIN;
  }
  if (legW > 0.5) {
    toLocal(F(4 + r), x, y, z, _l);
    return _l.y < -SH + 0.03 ? SKIN : LEGGING;
  }
  if (y > Sy + 0.06) {
    if (bun(x, y, az) < 0.006) return HAIR;
    // Dark eyes and brows, so the way the face looks reads from across the room.
    if (eye(x, y, az) < 0.007) return HAIR;
    if (brow(x, y, az) < 0.004 && y > Sy + 0.219) return HAIR;
    if (hairCap(x, y, az) < 0.006 && hairline(x, y, az) < 0.004) return HAIR;
    return SKIN;
  }
  // Scoop neckline, lower at the front, climbing away from the neck so it crosses the slope of
  // the shoulders cleanly.
  const rx = x + 0.005;
  const rn = Math.hypot(rx, az);
  const c = Math.max(0, rx) / rn || 0;
  if (y - Sy > 0.03 - 0.062 * c * c + 0.7 * Math.max(0, rn - 0.055)) return SKIN;
  return y > HEM_Y ? TOP : LEGGING;
}
