// Small helpers shared by the pose families: contact declarations and a few limb placements.
import { armTo, hip, legTo, sgn, shinOf, sho, toe } from '../rig';
import type { Contact, PosJoint, SideKey, Surface } from '../types';
import { set, unit, v3, type V3 } from '../vec';

export const D2R = Math.PI / 180;

/** Limb target, pole and toe direction, written just before each solve. */
export const T = v3();
export const Q = v3();
export const D = v3();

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

const _shin = v3();

/** Points side k's foot: its default (flexed) toe direction turned toward the shin by f, plus z. */
export function pointToe(k: SideKey, f: number, z = 0): V3 {
  const t = toe(k);
  const sh = shinOf(k, _shin);
  set(t, t.x + f * sh.x, t.y + f * sh.y, t.z + f * sh.z + z);
  return unit(t, t);
}

/** Sets side k's toe direction to d, made unit. */
export function toeTo(k: SideKey, d: V3): void {
  unit(toe(k), d);
}

/**
 * Side k (sign s) leg from its hip along elevation el (from +x in the x-y plane) opened op toward
 * its own side, at reach r; the knee bends toward the front of the thigh.
 */
export function legAt(k: SideKey, s: number, el: number, op: number, r: number): V3 {
  const h = hip(k);
  const c = Math.cos(op);
  return legTo(
    k,
    set(T, h.x + r * Math.cos(el) * c, h.y + r * Math.sin(el) * c, h.z + r * s * Math.sin(op)),
    set(Q, -Math.sin(el), Math.cos(el), 0),
  );
}

/** Side k (sign s) arm from its shoulder along angle a (x-y plane) opened op toward its own side. */
export function armAt(k: SideKey, s: number, a: number, op: number, r: number, dz: number): void {
  const sh = sho(k);
  const c = Math.cos(op);
  armTo(
    k,
    set(T, sh.x + r * Math.cos(a) * c, sh.y + r * Math.sin(a) * c, sh.z + r * s * Math.sin(op) + dz * s),
    set(Q, Math.sin(a), -Math.cos(a), 0),
  );
}

/** Lateral sign of side i for absolute offsets, turned with the body when it faces the other way. */
export const outSign = (i: number, facing: number): number => sgn(i) * facing;
