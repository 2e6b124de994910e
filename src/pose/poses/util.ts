// Small helpers shared by the pose families: contact declarations and a few limb placements.
import { J, SIDES, ank, armTo, hip, legTo, shin, sho, toe } from '../rig';
import type { Contact, PosJoint, SideKey, Surface } from '../types';
import { set, unit, v3, type V3 } from '../vec';

export const D2R = Math.PI / 180;

/** Limb target and pole, written just before each solve. */
export const T = v3();
export const Q = v3();

export type ContactOpts = Omit<Contact, 'j' | 'on'>;

export const on = (j: PosJoint, s: Surface, o: ContactOpts = {}): Contact => ({ j, on: s, ...o });

type Limb = 'hip' | 'knee' | 'ank' | 'sho' | 'elb' | 'wri';

/** The same contact for both sides. */
export const both = (limb: Limb, s: Surface, o: ContactOpts = {}): Contact[] => [
  on(`${limb}L` as PosJoint, s, o),
  on(`${limb}R` as PosJoint, s, o),
];

export const HEELS_BAR = both('ank', 'footbar');
export const HANDS_BAR = both('wri', 'footbar');
export const HAND_STRAPS = both('wri', 'strap');
export const FOOT_STRAPS = both('ank', 'strap');
export const SHOULDERS_BLOCKS = both('sho', 'blocks');
export const HANDS_MAT = both('wri', 'mat');
export const PELVIS_MAT = on('pelvis', 'mat');

export const side = (i: number): SideKey => SIDES[i] as SideKey;
export const sgn = (i: number): number => (i === 0 ? -1 : 1);

/** The numbers for `pointToe`, written by the caller just before: as arguments they would be boxed. */
export const pointToeIn = { z: 0.5 };

/** Points side k's foot: its default (flexed) toe direction turned toward the shin by f. */
export function pointToe(k: SideKey, f: number): V3 {
  const z = pointToeIn.z;
  const t = toe(k);
  set(t, t.x + f * shin.x, t.y + f * shin.y, t.z + f * shin.z + z);
  return unit(t, t);
}

/** Scratch direction for `toeTo`. */
export const D = v3();

/**
 * Sets side k's toe direction to d, made unit. The direction comes as a vector (written with
 * `set`, like a limb's target) rather than three numbers, which a call would box.
 */
export function toeTo(k: SideKey, d: V3): void {
  unit(toe(k), d);
}

/**
 * Side k's leg from its hip along elevation el (from +x in the x-y plane) opened op toward its
 * own side, at reach r; the knee bends toward the front of the thigh.
 */
export function legAt(k: SideKey, s: number, el: number, op: number, r: number): V3 {
  limb.el = el;
  limb.op = op;
  limb.r = r;
  return legAtNow(k, s);
}

/**
 * The elevation, opening and reach for `legAtNow`, written before it runs: a pose whose compiled
 * code keeps the leg as a call would box each worked-out number passed as an argument.
 */
export const limb = { el: 0.5, op: 0.5, r: 0.5 };

/** `legAt` with its numbers in `limb`. */
export function legAtNow(k: SideKey, s: number): V3 {
  const el = limb.el;
  const op = limb.op;
  const r = limb.r;
  const h = hip(k);
  const c = Math.cos(op);
  return legTo(
    k,
    set(T, h.x + r * Math.cos(el) * c, h.y + r * Math.sin(el) * c, h.z + r * s * Math.sin(op)),
    set(Q, -Math.sin(el), Math.cos(el), 0),
  );
}

/** The numbers for `armAt`, written by the caller just before: as arguments they would be boxed. */
export const armAtIn = { a: 0.5, op: 0.5, r: 0.5, dz: 0.5 };

/** Side k's arm from its shoulder along angle a (x-y plane) opened op toward its own side. */
export function armAt(k: SideKey, s: number): void {
  const a = armAtIn.a;
  const op = armAtIn.op;
  const r = armAtIn.r;
  const dz = armAtIn.dz;
  const sh = sho(k);
  const c = Math.cos(op);
  armTo(
    k,
    set(T, sh.x + r * Math.cos(a) * c, sh.y + r * Math.sin(a) * c, sh.z + r * s * Math.sin(op) + dz * s),
    set(Q, Math.sin(a), -Math.cos(a), 0),
  );
}

/** Side k's ankle placed directly, with the knee solved from hip to ankle (for rigid set-ups). */
export const scratch = v3();
export const scratch2 = v3();

export { J, ank };

/** Lateral sign of side i for absolute offsets, turned with the body when it faces the other way. */
export const outSign = (i: number, facing: number): number => sgn(i) * facing;
