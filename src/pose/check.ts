// The machine's solid pieces and resting surfaces as the pose engine sees them, for checking
// poses: where a contact point is, how far it sits from its surface, and which solid piece (if
// any) a joint has gone into. Numbers follow the reformer model; x of the carriage pieces is
// relative to the carriage position xc.
import type { StageFields } from '../catalogue/types';
import { FA, J, LT, SH, TH, UA, UT } from './rig';
import type { Contact, PosJoint, Surface } from './types';
import { addScaled, set, unit, v3, type V3 } from './vec';

export const BAR_X = 0.955;
export const BAR_Y = 0.655;
export const GRIP_R = 0.021;
export const MAT_TOP = 0.4;
export const PLATFORM_TOP = 0.34;
export const BOX_TOP = 0.65;

interface Box {
  name: string;
  /** Rides the carriage: x is relative to xc. */
  rides: boolean;
  when?: 'box' | 'sbox';
  lo: readonly [number, number, number];
  hi: readonly [number, number, number];
}

const box = (
  name: string,
  rides: boolean,
  c: readonly [number, number, number],
  s: readonly [number, number, number],
  when?: 'box' | 'sbox',
): Box => ({
  name,
  rides,
  when,
  lo: [c[0] - s[0] / 2, c[1] - s[1] / 2, c[2] - s[2] / 2],
  hi: [c[0] + s[0] / 2, c[1] + s[1] / 2, c[2] + s[2] / 2],
});

/** Solid pieces a body part must stay out of. The carriage base and mat count as one slab. */
export const SOLIDS: readonly Box[] = [
  box('left side rail', false, [-0.025, 0.25, -0.335], [2.45, 0.16, 0.05]),
  box('right side rail', false, [-0.025, 0.25, 0.335], [2.45, 0.16, 0.05]),
  box('head-end cross piece', false, [-1.25, 0.25, 0], [0.05, 0.16, 0.72]),
  box('foot-end cross piece', false, [1.2, 0.25, 0], [0.05, 0.16, 0.72]),
  box('standing platform', false, [0.97, 0.325, 0], [0.42, 0.03, 0.62]),
  box('carriage', true, [0, 0.36, 0], [0.95, 0.08, 0.6]),
  box('left shoulder rest', true, [-0.2775, 0.46, -0.21], [0.075, 0.12, 0.1]),
  box('right shoulder rest', true, [-0.2775, 0.46, 0.21], [0.075, 0.12, 0.1]),
  box('headrest', true, [-0.385, 0.415, 0], [0.17, 0.03, 0.22]),
  box('long box', true, [0.05, 0.525, 0], [0.8, 0.25, 0.42], 'box'),
  box('short box', true, [-0.12, 0.525, 0], [0.34, 0.25, 0.62], 'sbox'),
];

function boxDist(b: Box, p: V3, xc: number): number {
  const ox = b.rides ? xc : 0;
  const dx = Math.max(b.lo[0] + ox - p.x, 0, p.x - b.hi[0] - ox);
  const dy = Math.max(b.lo[1] - p.y, 0, p.y - b.hi[1]);
  const dz = Math.max(b.lo[2] - p.z, 0, p.z - b.hi[2]);
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/** Distance from p to the segment a–b (given as coordinates). */
function rodDist(p: V3, ax: number, ay: number, az: number, bx: number, by: number, bz: number): number {
  const ux = bx - ax;
  const uy = by - ay;
  const uz = bz - az;
  let t = ((p.x - ax) * ux + (p.y - ay) * uy + (p.z - az) * uz) / (ux * ux + uy * uy + uz * uz);
  t = Math.min(1, Math.max(0, t));
  const dx = p.x - ax - t * ux;
  const dy = p.y - ay - t * uy;
  const dz = p.z - az - t * uz;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

/** The solid piece p lies in, grown by margin, or null. */
export function solidAt(p: V3, xc: number, r: StageFields, margin: number): string | null {
  if (p.y < margin * 0.5) return 'floor';
  for (const b of SOLIDS) {
    if (b.when === 'box' && !r.box) continue;
    if (b.when === 'sbox' && !r.sbox) continue;
    if (boxDist(b, p, xc) < margin) return b.name;
  }
  if (!r.nobar) {
    if (rodDist(p, BAR_X, BAR_Y, -0.31, BAR_X, BAR_Y, 0.31) < GRIP_R + margin * 0.5) return 'footbar';
    for (const s of [-1, 1]) {
      if (rodDist(p, 0.8, 0.3, 0.31 * s, BAR_X, BAR_Y, 0.31 * s) < 0.014 + margin * 0.5)
        return 'footbar upright';
    }
  }
  for (const s of [-1, 1]) if (rodDist(p, -1.22, 0.33, 0.24 * s, -1.22, 0.8, 0.24 * s) < 0.03) return 'riser';
  return null;
}

/** Where a contact's point is now (a joint, or a point along the toe from the ankle). */
export function contactPoint(c: Contact, o: V3): V3 {
  const a = J[c.j];
  if (!c.toe) return set(o, a.x, a.y, a.z);
  const t = c.j === 'ankL' ? J.toeL : J.toeR;
  const u = unit(v3(), t);
  return addScaled(o, a, u, c.toe);
}

/** Surfaces that ride the carriage; their contact points are compared in carriage coordinates. */
export const RIDES: Readonly<Record<Surface, boolean>> = {
  footbar: false,
  platform: false,
  floor: false,
  mat: true,
  blocks: true,
  longbox: true,
  shortbox: true,
  sbstrap: true,
  strap: false,
};

/** How far above its surface a resting point may sit (its own padding and the body's thickness). */
export const GAP_MAX: Readonly<Record<Surface, number>> = {
  footbar: 0.13,
  platform: 0.12,
  floor: 0.12,
  mat: 0.17,
  blocks: 0.1,
  longbox: 0.17,
  shortbox: 0.17,
  sbstrap: 0.07,
  strap: Infinity,
};

/**
 * Distance from p to the surface it rests on, or NaN when p is not over the surface at all
 * (off the end of the mat, beside the platform, on the floor inside the machine's footprint).
 */
export function gapTo(on: Surface, p: V3, xc: number): number {
  const x = p.x - xc;
  switch (on) {
    case 'footbar':
      return Math.abs(p.z) <= 0.31 ? Math.hypot(p.x - BAR_X, p.y - BAR_Y) - GRIP_R : NaN;
    case 'platform':
      return p.x >= 0.76 && p.x <= 1.18 && Math.abs(p.z) <= 0.31 ? p.y - PLATFORM_TOP : NaN;
    case 'floor': {
      const inside = p.x > -1.3 && p.x < 1.25 && Math.abs(p.z) < 0.37;
      return inside ? NaN : p.y;
    }
    case 'mat':
      return Math.abs(x) <= 0.475 && Math.abs(p.z) <= 0.29 ? p.y - MAT_TOP : NaN;
    case 'blocks': {
      const b = SOLIDS[p.z < 0 ? 6 : 7] as Box;
      return boxDist(b, p, xc);
    }
    case 'longbox':
      return x >= -0.35 && x <= 0.45 && Math.abs(p.z) <= 0.21 ? p.y - BOX_TOP : NaN;
    case 'shortbox':
      return x >= -0.29 && x <= 0.05 && Math.abs(p.z) <= 0.31 ? p.y - BOX_TOP : NaN;
    case 'sbstrap': {
      const dx = Math.max(0.435 - x, 0, x - 0.505);
      const dy = Math.max(0.4275 - p.y, 0, p.y - 0.4625);
      const dz = Math.max(Math.abs(p.z) - 0.23, 0);
      return Math.sqrt(dx * dx + dy * dy + dz * dz);
    }
    case 'strap':
      return 0;
  }
}

/** How far each joint's centre stays clear of a solid piece: roughly the body's own thickness there. */
export const CLEAR: Readonly<Record<PosJoint, number>> = {
  P: 0.05,
  W: 0.05,
  S: 0.05,
  hipL: 0.05,
  hipR: 0.05,
  shoL: 0.04,
  shoR: 0.04,
  kneeL: 0.03,
  kneeR: 0.03,
  elbL: 0.02,
  elbR: 0.02,
  ankL: 0.025,
  ankR: 0.025,
  wriL: 0.01,
  wriR: 0.01,
};

export const POS_JOINTS = Object.keys(CLEAR) as PosJoint[];

/** Bones as joint pairs with their lengths (trunk pieces vary a little where the back rounds). */
export const BONES: readonly (readonly [PosJoint, PosJoint, number, number])[] = [
  ['hipL', 'kneeL', TH, 0.01],
  ['hipR', 'kneeR', TH, 0.01],
  ['kneeL', 'ankL', SH, 0.01],
  ['kneeR', 'ankR', SH, 0.01],
  ['shoL', 'elbL', UA, 0.002],
  ['shoR', 'elbR', UA, 0.002],
  ['elbL', 'wriL', FA, 0.002],
  ['elbR', 'wriR', FA, 0.002],
  ['P', 'W', LT, 0.03],
  ['W', 'S', UT, 0.03],
];
