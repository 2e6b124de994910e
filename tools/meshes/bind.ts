// The bind pose both built-in meshes are modelled in: standing on the floor at y = 0, facing +x,
// the body's right toward +z, legs a little apart and arms a little out. Its joints obey the rig's
// lengths exactly, and its segment frames come from the rig's own `aim`, so a bind-space point
// taken through rest_i lands where segment i's frame expects it in every pose.
import { FA, HIPW, LT, SH, SHW, TH, UA, UT, aim } from '../../src/pose/rig';
import type { Frame } from '../../src/pose/types';
import { SEGMENTS } from '../../src/pose/types';
import { v3, type V3 } from '../../src/pose/vec';

/** Legs spread from the vertical, radians. */
export const LEG_OUT = (2.5 * Math.PI) / 180;
/** Arms raised sideways from the vertical, radians. */
export const ARM_OUT = (30 * Math.PI) / 180;
/** Height of the ankle joints above the floor. */
export const ANKLE_Y = 0.075;

const add = (a: V3, b: V3, s = 1): V3 => v3(a.x + b.x * s, a.y + b.y * s, a.z + b.z * s);

export interface BindJoints {
  P: V3;
  W: V3;
  S: V3;
  hip: [V3, V3];
  knee: [V3, V3];
  ank: [V3, V3];
  toe: [V3, V3];
  sho: [V3, V3];
  elb: [V3, V3];
  wri: [V3, V3];
}

/** Index 0 is the left side (z < 0), 1 the right. */
function makeJoints(): BindJoints {
  const Py = ANKLE_Y + (TH + SH) * Math.cos(LEG_OUT);
  const P = v3(0, Py, 0);
  const W = add(P, v3(0, LT, 0));
  const S = add(W, v3(0, UT, 0));
  const side = (s: number) => {
    const hip = v3(0, Py, s * HIPW);
    const legDir = v3(0, -Math.cos(LEG_OUT), s * Math.sin(LEG_OUT));
    const knee = add(hip, legDir, TH);
    const ank = add(knee, legDir, SH);
    const sho = v3(0, S.y, s * SHW);
    const armDir = v3(0, -Math.cos(ARM_OUT), s * Math.sin(ARM_OUT));
    const elb = add(sho, armDir, UA);
    const wri = add(elb, armDir, FA);
    return { hip, knee, ank, toe: v3(1, 0, 0), sho, elb, wri };
  };
  const l = side(-1);
  const r = side(1);
  return {
    P,
    W,
    S,
    hip: [l.hip, r.hip],
    knee: [l.knee, r.knee],
    ank: [l.ank, r.ank],
    toe: [l.toe, r.toe],
    sho: [l.sho, r.sho],
    elb: [l.elb, r.elb],
    wri: [l.wri, r.wri],
  };
}

export const BJ = makeJoints();

const LATERAL = v3(0, 0, 1);

/** The bind pose's twelve frames in bone order, aimed exactly as the rig aims them. */
export function bindFrames(j: BindJoints = BJ): Frame[] {
  const f = (): Frame => ({ o: v3(), x: v3(), y: v3(), z: v3() });
  const F = SEGMENTS.map(f);
  const at = (i: number) => F[i] as Frame;
  aim(at(0), j.P, j.W, false, LATERAL);
  aim(at(1), j.W, j.S, false, LATERAL);
  for (let s = 0; s < 2; s++) {
    const hip = j.hip[s] as V3;
    const knee = j.knee[s] as V3;
    const ank = j.ank[s] as V3;
    aim(at(2 + s), hip, knee, true, LATERAL);
    aim(at(4 + s), knee, ank, true, LATERAL);
    aim(at(6 + s), ank, add(ank, j.toe[s] as V3), true, LATERAL);
    aim(at(8 + s), j.sho[s] as V3, j.elb[s] as V3, true, LATERAL);
    aim(at(10 + s), j.elb[s] as V3, j.wri[s] as V3, true, LATERAL);
  }
  return F;
}

export const BF = bindFrames();

/** Inverse of a rigid frame as a column-major 4 × 4 matrix: bind space into the frame. */
export function restOf(f: Frame): number[] {
  const { o, x, y, z } = f;
  const d = (a: V3) => -(a.x * o.x + a.y * o.y + a.z * o.z);
  return [x.x, y.x, z.x, 0, x.y, y.y, z.y, 0, x.z, y.z, z.z, 0, d(x), d(y), d(z), 1];
}

/** A bind-space point in frame f's coordinates (x front, y along, z lateral). */
export function toLocal(f: Frame, px: number, py: number, pz: number, out: V3): V3 {
  const dx = px - f.o.x;
  const dy = py - f.o.y;
  const dz = pz - f.o.z;
  out.x = dx * f.x.x + dy * f.x.y + dz * f.x.z;
  out.y = dx * f.y.x + dy * f.y.y + dz * f.y.z;
  out.z = dx * f.z.x + dy * f.z.y + dz * f.z.z;
  return out;
}

/** A point given in frame f's coordinates, back in bind space. */
export function fromLocal(f: Frame, lx: number, ly: number, lz: number): V3 {
  return v3(
    f.o.x + f.x.x * lx + f.y.x * ly + f.z.x * lz,
    f.o.y + f.x.y * lx + f.y.y * ly + f.z.y * lz,
    f.o.z + f.x.z * lx + f.y.z * ly + f.z.z * lz,
  );
}
