// The machine's solid pieces and resting surfaces as the pose engine sees them, for checking
// poses: where a contact point is, how far it sits from its surface, and which solid piece (if
// any) a body part has gone into. Every number comes from the machine table; x of the carriage
// pieces is relative to the carriage position xc.
import type { StageFields } from '../catalogue/types';
import {
  BAR_PIVOT,
  BAR_R,
  CARRIAGE,
  FRAME,
  GRIP_R,
  HEADREST_HINGE,
  HEADREST_TILT,
  MAT_TOP,
  PULLEY,
  barAxis,
  top,
  type BarState,
  type BoxPiece,
  type HeadrestState,
} from './machine';
import { FA, J, LT, SH, TH, UA, UT } from './rig';
import type { Contact, PosJoint, Surface } from './types';
import { addScaled, set, unit, v3, type V3 } from './vec';

export { GRIP_R, MAT_TOP };
export const PLATFORM_TOP = top(FRAME.platform);
export const BOX_TOP = top(CARRIAGE.longBox);

interface Box {
  name: string;
  /** Rides the carriage: x is relative to xc. */
  rides: boolean;
  when?: 'box' | 'sbox';
  lo: readonly [number, number, number];
  hi: readonly [number, number, number];
}

const box = (name: string, rides: boolean, b: BoxPiece, s = 1, when?: 'box' | 'sbox'): Box => {
  const [cx, cy, cz0] = b.centre;
  const cz = cz0 * s;
  const [sx, sy, sz] = b.size;
  return {
    name,
    rides,
    when,
    lo: [cx - sx / 2, cy - sy / 2, cz - sz / 2],
    hi: [cx + sx / 2, cy + sy / 2, cz + sz / 2],
  };
};

/** The carriage base and mat as one slab. */
const slab = (): BoxPiece => {
  const lo = CARRIAGE.base.centre[1] - CARRIAGE.base.size[1] / 2;
  const hi = top(CARRIAGE.mat);
  return {
    kind: 'box',
    size: [CARRIAGE.base.size[0], hi - lo, CARRIAGE.base.size[2]],
    centre: [0, (lo + hi) / 2, 0],
  };
};

/** Solid pieces a body part must stay out of. */
export const SOLIDS: readonly Box[] = [
  box('left side rail', false, FRAME.rail, -1),
  box('right side rail', false, FRAME.rail, 1),
  box('head-end cross piece', false, FRAME.headEnd),
  box('foot-end cross piece', false, FRAME.footEnd),
  box('standing platform', false, FRAME.platform),
  box('carriage', true, slab()),
  box('left shoulder rest', true, CARRIAGE.block, -1),
  box('right shoulder rest', true, CARRIAGE.block, 1),
  box('headrest', true, CARRIAGE.headrest),
  box('long box', true, CARRIAGE.longBox, 1, 'box'),
  box('short box', true, CARRIAGE.shortBox, 1, 'sbox'),
];
const BLOCK_L = SOLIDS[6] as Box;
const BLOCK_R = SOLIDS[7] as Box;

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

const [PX, PY, PZ] = BAR_PIVOT;
const BAR_UP = barAxis('up');
const BAR_LOW = barAxis('down');
const RISER = FRAME.riser;

const HEADREST = SOLIDS[8] as Box;
const _r = v3();

/** Distance from p to the raised headrest: p turned back about the pad's hinge onto the flat pad. */
function raisedRestDist(p: V3, xc: number): number {
  const a = HEADREST_TILT;
  const x = p.x - xc - HEADREST_HINGE[0];
  const y = p.y - HEADREST_HINGE[1];
  set(
    _r,
    xc + HEADREST_HINGE[0] + x * Math.cos(a) - y * Math.sin(a),
    HEADREST_HINGE[1] + x * Math.sin(a) + y * Math.cos(a),
    p.z,
  );
  return boxDist(HEADREST, _r, xc);
}

/**
 * The solid piece p lies in, grown by margin, or null; bar is how the footbar stands and rest how
 * the headrest does.
 */
export function solidAt(
  p: V3,
  xc: number,
  r: StageFields,
  margin: number,
  bar: BarState = 'up',
  rest: HeadrestState = 'down',
): string | null {
  if (p.y < margin * 0.5) return 'floor';
  for (const b of SOLIDS) {
    if (b.when === 'box' && !r.box) continue;
    if (b.when === 'sbox' && !r.sbox) continue;
    const d = b === HEADREST && rest === 'up' ? raisedRestDist(p, xc) : boxDist(b, p, xc);
    if (d < margin) return b.name;
  }
  if (bar !== 'hidden') {
    const [bx, by] = barAxis(bar);
    if (rodDist(p, bx, by, -PZ, bx, by, PZ) < GRIP_R + margin * 0.5) return 'footbar';
    for (const s of [-1, 1]) {
      if (rodDist(p, PX, PY, PZ * s, bx, by, PZ * s) < BAR_R + margin * 0.5) return 'footbar upright';
    }
  }
  for (const s of [-1, 1])
    if (rodDist(p, RISER.a[0], RISER.a[1], RISER.a[2] * s, PULLEY[0], PULLEY[1], PULLEY[2] * s) < 0.03)
      return 'riser';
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
  lowbar: false,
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
  lowbar: 0.13,
  platform: 0.12,
  floor: 0.12,
  mat: 0.17,
  blocks: 0.1,
  longbox: 0.17,
  shortbox: 0.17,
  sbstrap: 0.07,
  strap: Infinity,
};

const PLATFORM = SOLIDS[4] as Box;
const MAT = box('mat', true, CARRIAGE.mat);
const LONG_BOX = SOLIDS[9] as Box;
const SHORT_BOX = SOLIDS[10] as Box;
const SB_STRAP = box('short-box strap', true, CARRIAGE.sbStrap);
/** The machine's footprint on the floor, a little wider than the frame. */
const FOOTPRINT: Box = {
  name: 'footprint',
  rides: false,
  lo: [(SOLIDS[2] as Box).lo[0] - 0.025, 0, (SOLIDS[0] as Box).lo[2] - 0.01],
  hi: [(SOLIDS[3] as Box).hi[0] + 0.025, 0, (SOLIDS[1] as Box).hi[2] + 0.01],
};

/** p lies over b's top in plan (x and z only). */
const over = (b: Box, p: V3, xc: number): boolean => {
  const ox = b.rides ? xc : 0;
  return p.x >= b.lo[0] + ox && p.x <= b.hi[0] + ox && p.z >= b.lo[2] && p.z <= b.hi[2];
};

/**
 * Distance from p to the surface it rests on, or NaN when p is not over the surface at all
 * (off the end of the mat, beside the platform, on the floor inside the machine's footprint).
 */
export function gapTo(on: Surface, p: V3, xc: number): number {
  switch (on) {
    case 'footbar':
      return Math.abs(p.z) <= PZ ? Math.hypot(p.x - BAR_UP[0], p.y - BAR_UP[1]) - GRIP_R : NaN;
    case 'lowbar':
      return Math.abs(p.z) <= PZ ? Math.hypot(p.x - BAR_LOW[0], p.y - BAR_LOW[1]) - GRIP_R : NaN;
    case 'platform':
      return over(PLATFORM, p, 0) ? p.y - PLATFORM_TOP : NaN;
    case 'floor':
      return over(FOOTPRINT, p, 0) ? NaN : p.y;
    case 'mat':
      return over(MAT, p, xc) ? p.y - MAT_TOP : NaN;
    case 'blocks':
      return boxDist(p.z < 0 ? BLOCK_L : BLOCK_R, p, xc);
    case 'longbox':
      return over(LONG_BOX, p, xc) ? p.y - BOX_TOP : NaN;
    case 'shortbox':
      return over(SHORT_BOX, p, xc) ? p.y - BOX_TOP : NaN;
    case 'sbstrap':
      return boxDist(SB_STRAP, p, xc);
    case 'strap':
      return 0;
  }
}

/** How far each joint's centre stays clear of a solid piece: roughly the body's own thickness there. */
export const CLEAR: Readonly<Record<PosJoint, number>> = {
  pelvis: 0.05,
  waist: 0.05,
  neck: 0.05,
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
  ['pelvis', 'waist', LT, 0.03],
  ['waist', 'neck', UT, 0.03],
];

/** Every segment as joint pairs, with how far its core stays clear of a solid piece. */
export const LIMBS: readonly (readonly [PosJoint, PosJoint, number, number, number])[] = BONES.map((b) => {
  const [a] = b;
  const thick = a.startsWith('hip')
    ? 0.04
    : a.startsWith('knee')
      ? 0.025
      : a === 'pelvis' || a === 'waist'
        ? 0.05
        : 0.018;
  return [...b, thick] as const;
});
