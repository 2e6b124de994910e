// Signed distance shapes for modelling: negative inside, roughly metric near the surface. Shapes
// are plain closures over numbers so a whole body evaluates a few hundred thousand times a second.
import type { Frame } from '../../src/pose/types';

export type Sdf = (x: number, y: number, z: number) => number;
export type P3 = readonly [number, number, number];

/** Polynomial smooth minimum; k is the blend width in metres. */
export function smin(a: number, b: number, k: number): number {
  if (k <= 0) return Math.min(a, b);
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.min(a, b) - h * h * k * 0.25;
}

export const smax = (a: number, b: number, k: number): number => -smin(-a, -b, k);

/** A tapered capsule from a (radius r1) to b (radius r2). */
export function cone(a: P3, b: P3, r1: number, r2: number): Sdf {
  const [ax, ay, az] = a;
  const bax = b[0] - ax;
  const bay = b[1] - ay;
  const baz = b[2] - az;
  const l2 = bax * bax + bay * bay + baz * baz;
  const rr = r1 - r2;
  const a2 = l2 - rr * rr;
  const il2 = 1 / l2;
  return (x, y, z) => {
    const pax = x - ax;
    const pay = y - ay;
    const paz = z - az;
    const yy = pax * bax + pay * bay + paz * baz;
    const zz = yy - l2;
    const qx = pax * l2 - bax * yy;
    const qy = pay * l2 - bay * yy;
    const qz = paz * l2 - baz * yy;
    const x2 = qx * qx + qy * qy + qz * qz;
    const y2 = yy * yy * l2;
    const z2 = zz * zz * l2;
    const k = Math.sign(rr) * rr * rr * x2;
    if (Math.sign(zz) * a2 * z2 > k) return Math.sqrt(x2 + z2) * il2 - r2;
    if (Math.sign(yy) * a2 * y2 < k) return Math.sqrt(x2 + y2) * il2 - r1;
    return (Math.sqrt(x2 * a2 * il2) + yy * rr) * il2 - r1;
  };
}

/** Ellipsoid with centre c and radii r (a close bound, exact on the axes). */
export function ell(c: P3, r: P3): Sdf {
  const [cx, cy, cz] = c;
  const [rx, ry, rz] = r;
  return (x, y, z) => {
    const px = (x - cx) / rx;
    const py = (y - cy) / ry;
    const pz = (z - cz) / rz;
    const k0 = Math.sqrt(px * px + py * py + pz * pz);
    const qx = px / rx;
    const qy = py / ry;
    const qz = pz / rz;
    const k1 = Math.sqrt(qx * qx + qy * qy + qz * qz);
    return k1 > 1e-9 ? (k0 * (k0 - 1)) / k1 : -Math.min(rx, ry, rz);
  };
}

/** An ellipsoid turned so its axes are the unit vectors u, v, w (radii along each). */
export function ellAxes(c: P3, u: P3, v: P3, w: P3, r: P3): Sdf {
  const e = ell([0, 0, 0], r);
  return (x, y, z) => {
    const dx = x - c[0];
    const dy = y - c[1];
    const dz = z - c[2];
    return e(
      dx * u[0] + dy * u[1] + dz * u[2],
      dx * v[0] + dy * v[1] + dz * v[2],
      dx * w[0] + dy * w[1] + dz * w[2],
    );
  };
}

/** Smooth union of many shapes with one blend width. */
export function blend(k: number, ...s: Sdf[]): Sdf {
  return (x, y, z) => {
    let d = Infinity;
    for (const f of s) d = smin(d, f(x, y, z), k);
    return d;
  };
}

export function cut(a: Sdf, b: Sdf, k: number): Sdf {
  return (x, y, z) => smax(a(x, y, z), -b(x, y, z), k);
}

export function meet(a: Sdf, b: Sdf, k: number): Sdf {
  return (x, y, z) => smax(a(x, y, z), b(x, y, z), k);
}

/** A shape modelled in frame f's coordinates (x front, y along, z lateral), placed in bind space. */
export function inFrame(f: Frame, s: Sdf): Sdf {
  const { o, x: X, y: Y, z: Z } = f;
  return (x, y, z) => {
    const dx = x - o.x;
    const dy = y - o.y;
    const dz = z - o.z;
    return s(dx * X.x + dy * X.y + dz * X.z, dx * Y.x + dy * Y.y + dz * Y.z, dx * Z.x + dy * Z.y + dz * Z.z);
  };
}

/** Mirror image across the x-y plane: the shape on the +z side is copied to −z. */
export const mirrorZ =
  (s: Sdf): Sdf =>
  (x, y, z) =>
    s(x, y, Math.abs(z));

/** Piecewise-smooth interpolation of keyed values (keys ascending), held flat past the ends. */
export function curve(keys: readonly number[], vals: readonly number[]): (t: number) => number {
  const n = keys.length;
  return (t) => {
    if (t <= (keys[0] as number)) return vals[0] as number;
    if (t >= (keys[n - 1] as number)) return vals[n - 1] as number;
    let i = 1;
    while (t > (keys[i] as number)) i++;
    const a = keys[i - 1] as number;
    const b = keys[i] as number;
    const va = vals[i - 1] as number;
    const vb = vals[i] as number;
    // Catmull-Rom through the neighbours keeps the profile free of kinks at the keys.
    const v0 = (vals[i - 2] ?? va - (vb - va)) as number;
    const v3 = (vals[i + 1] ?? vb + (vb - va)) as number;
    const u = (t - a) / (b - a);
    const m1 = ((vb - v0) / 2) * 1;
    const m2 = ((v3 - va) / 2) * 1;
    const u2 = u * u;
    const u3 = u2 * u;
    return (2 * u3 - 3 * u2 + 1) * va + (u3 - 2 * u2 + u) * m1 + (-2 * u3 + 3 * u2) * vb + (u3 - u2) * m2;
  };
}

/**
 * A lofted body: at height y its cross-section is a superellipse reaching f(y) forward, b(y)
 * back and w(y) to each side, with exponent e(y), centred at x = c(y). Closed off between y0 and y1.
 */
export function loft(
  y0: number,
  y1: number,
  f: (y: number) => number,
  b: (y: number) => number,
  w: (y: number) => number,
  e: (y: number) => number,
  c: (y: number) => number,
  capK = 0.02,
): Sdf {
  return (x, y, z) => {
    const yy = Math.min(Math.max(y, y0), y1);
    const px = x - c(yy);
    const ax = px >= 0 ? f(yy) : b(yy);
    const aw = w(yy);
    const p = e(yy);
    const u = Math.abs(px) / ax;
    const v = Math.abs(z) / aw;
    const r = Math.pow(Math.pow(u, p) + Math.pow(v, p), 1 / p);
    const rho = Math.sqrt(px * px + z * z);
    const d2 = r > 1e-6 ? (1 - 1 / r) * rho : -Math.min(ax, aw);
    return smax(smax(d2, y0 - y, capK), y - y1, capK);
  };
}

/**
 * The shape behind a bounding sphere: farther than `margin` outside it, the distance to the
 * sphere stands in (a lower bound, so unions and blends narrower than the margin are unchanged).
 */
export function guard(s: Sdf, c: P3, r: number, margin = 0.06): Sdf {
  const [cx, cy, cz] = c;
  return (x, y, z) => {
    const b = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2 + (z - cz) ** 2) - r;
    return b > margin ? b : s(x, y, z);
  };
}
