// Swept tubes for the slender bones (ribs, clavicles, digits): rings of an elliptical section
// carried along a polyline with rotation-minimising frames, closed with flat caps.
import type { Mesh } from './polygonise';
import type { P3 } from './sdf';

type V = [number, number, number];
const sub = (a: P3, b: P3): V => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a: P3, b: P3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: P3, b: P3): V => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const norm = (a: P3): V => {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
};

/**
 * A tube through pts; r gives the two half-axes of the section at each point: the first along
 * `up` made perpendicular to the tube, the second across it.
 */
export function tube(pts: readonly P3[], r: readonly (readonly [number, number])[], up: P3, sides = 6): Mesh {
  const n = pts.length;
  const pos: number[] = [];
  const tri: number[] = [];
  let prevT: V | null = null;
  let u: V = [0, 0, 0];
  for (let i = 0; i < n; i++) {
    const a = pts[Math.max(0, i - 1)] as P3;
    const b = pts[Math.min(n - 1, i + 1)] as P3;
    const t = norm(sub(b, a));
    if (!prevT) {
      u = norm(sub(up, t.map((c) => c * dot(up, t)) as V));
    } else {
      // Carry the previous frame over by the smallest turn.
      u = norm(sub(u, t.map((c) => c * dot(u, t)) as V));
    }
    prevT = t;
    const v = cross(t, u);
    const p = pts[i] as P3;
    const [ra, rb] = r[Math.min(i, r.length - 1)] as readonly [number, number];
    for (let s = 0; s < sides; s++) {
      const ang = (2 * Math.PI * s) / sides;
      const c = Math.cos(ang) * ra;
      const d = Math.sin(ang) * rb;
      pos.push(p[0] + u[0] * c + v[0] * d, p[1] + u[1] * c + v[1] * d, p[2] + u[2] * c + v[2] * d);
    }
  }
  for (let i = 0; i < n - 1; i++)
    for (let s = 0; s < sides; s++) {
      const a = i * sides + s;
      const b = i * sides + ((s + 1) % sides);
      const c = a + sides;
      const d = b + sides;
      tri.push(a, b, d, a, d, c);
    }
  // Caps: a centre point on each end.
  const c0 = pos.length / 3;
  pos.push(...(pts[0] as P3));
  const c1 = pos.length / 3;
  pos.push(...(pts[n - 1] as P3));
  for (let s = 0; s < sides; s++) {
    const s1 = (s + 1) % sides;
    tri.push(c0, s1, s);
    tri.push(c1, (n - 1) * sides + s, (n - 1) * sides + s1);
  }
  return orientOut({ pos: Float64Array.from(pos), tri: Uint32Array.from(tri) }, pts);
}

/** Flips the winding if the triangles face into the tube. */
function orientOut(m: Mesh, pts: readonly P3[]): Mesh {
  const p = m.pos;
  const t = m.tri;
  const mid = pts[Math.floor(pts.length / 2)] as P3;
  let s = 0;
  for (let i = 0; i < t.length; i += 3) {
    const a = 3 * (t[i] as number);
    const b = 3 * (t[i + 1] as number);
    const c = 3 * (t[i + 2] as number);
    const A: V = [p[a] as number, p[a + 1] as number, p[a + 2] as number];
    const nrm = cross(
      sub([p[b] as number, p[b + 1] as number, p[b + 2] as number], A),
      sub([p[c] as number, p[c + 1] as number, p[c + 2] as number], A),
    );
    s += dot(nrm, sub(A, mid));
  }
  if (s < 0)
    for (let i = 0; i < t.length; i += 3) {
      const x = t[i + 1] as number;
      t[i + 1] = t[i + 2] as number;
      t[i + 2] = x;
    }
  return m;
}

/** Points of a Catmull-Rom curve through the keys, `per` samples per span. */
export function spline(keys: readonly P3[], per: number): P3[] {
  const out: P3[] = [];
  const n = keys.length;
  for (let i = 0; i < n - 1; i++) {
    const p0 = keys[Math.max(0, i - 1)] as P3;
    const p1 = keys[i] as P3;
    const p2 = keys[i + 1] as P3;
    const p3 = keys[Math.min(n - 1, i + 2)] as P3;
    for (let s = 0; s < per; s++) {
      const t = s / per;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (k: 0 | 1 | 2) =>
        0.5 *
        (2 * p1[k] +
          (-p0[k] + p2[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 +
          (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3);
      out.push([f(0), f(1), f(2)]);
    }
  }
  out.push(keys[n - 1] as P3);
  return out;
}

/** Several meshes as one. */
export function merge(ms: readonly Mesh[]): Mesh {
  let nv = 0;
  let nt = 0;
  for (const m of ms) {
    nv += m.pos.length;
    nt += m.tri.length;
  }
  const pos = new Float64Array(nv);
  const tri = new Uint32Array(nt);
  let ov = 0;
  let ot = 0;
  for (const m of ms) {
    pos.set(m.pos, ov);
    const base = ov / 3;
    for (let i = 0; i < m.tri.length; i++) tri[ot + i] = (m.tri[i] as number) + base;
    ov += m.pos.length;
    ot += m.tri.length;
  }
  return { pos, tri };
}

/** The mirror image across the body's midline (z → −z), winding kept outward. */
export function mirror(m: Mesh): Mesh {
  const pos = Float64Array.from(m.pos);
  for (let i = 2; i < pos.length; i += 3) pos[i] = -(pos[i] as number);
  const tri = Uint32Array.from(m.tri);
  for (let i = 0; i < tri.length; i += 3) {
    const x = tri[i + 1] as number;
    tri[i + 1] = tri[i + 2] as number;
    tri[i + 2] = x;
  }
  return { pos, tri };
}
