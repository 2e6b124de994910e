// Sheet muscles as closed, smooth shells laid under a reference surface: a (u, v) grid is cast onto
// the surface along rays, each point sunk to its depth along the surface normal, and a second face
// sunk by the local thickness below it. The thickness runs to nothing at the grid's rim, where the
// two faces share their vertices, so the sheet is one closed piece with a rounded lens edge and no
// holes or grid steps, however thin it is.
import type { Mesh } from './polygonise';
import type { P3, Sdf } from './sdf';

export interface ShellSpec {
  nu: number;
  nv: number;
  /** Ray for the grid point (u, v), both 0 to 1: an origin inside the surface and a direction out of it. */
  ray(u: number, v: number): { o: P3; d: P3 };
  surf: Sdf;
  /** Depth of the outer face under the surface. */
  depth(u: number, v: number): number;
  /** Full thickness at (u, v) away from the rim. */
  thick(u: number, v: number): number;
  /** How fast the thickness comes up from the rim, as a share of the grid (default 0.18). */
  edge?: number;
  /** The grid wraps round in u (a closed band); the rim is then only at v = 0 and 1. */
  wrapU?: boolean;
}

const sub = (a: P3, b: P3): [number, number, number] => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const cross = (a: P3, b: P3): [number, number, number] => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: P3, b: P3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/** Where the ray leaves the surface (first crossing from inside to outside). */
export function hit(f: Sdf, o: P3, d: P3, reach = 0.5): P3 {
  const l = Math.hypot(d[0], d[1], d[2]);
  const u: P3 = [d[0] / l, d[1] / l, d[2] / l];
  const at = (s: number): P3 => [o[0] + u[0] * s, o[1] + u[1] * s, o[2] + u[2] * s];
  const step = 0.003;
  let a = 0;
  let s = step;
  // Skip over any outside stretch at the start (an origin just outside a thin part).
  while (s < reach && f(...at(a)) > 0) {
    a = s;
    s += step;
  }
  while (s < reach && f(...at(s)) < 0) {
    a = s;
    s += step;
  }
  let b = s;
  for (let i = 0; i < 30; i++) {
    const m = (a + b) / 2;
    if (f(...at(m)) < 0) a = m;
    else b = m;
  }
  return at((a + b) / 2);
}

/** Outward unit normal of f at p, from central differences wide enough to ignore small bumps. */
export function normalAt(f: Sdf, p: P3, e = 0.003): P3 {
  const [x, y, z] = p;
  const g: P3 = [
    f(x + e, y, z) - f(x - e, y, z),
    f(x, y + e, z) - f(x, y - e, z),
    f(x, y, z + e) - f(x, y, z - e),
  ];
  const l = Math.hypot(g[0], g[1], g[2]) || 1;
  return [g[0] / l, g[1] / l, g[2] / l];
}

/** The rim taper: 0 on the rim, rising like a rounded lens to 1 at `edge` in. */
const taper = (s: number, edge: number): number => {
  const t = Math.min(1, Math.max(0, s / edge));
  return Math.sqrt(t * (2 - t));
};

export function shell(sp: ShellSpec): Mesh {
  const { nu, nv } = sp;
  const edge = sp.edge ?? 0.18;
  const cols = sp.wrapU ? nu : nu + 1;
  const S: P3[] = [];
  const N: P3[] = [];
  const T: number[] = [];
  const D: number[] = [];
  for (let j = 0; j <= nv; j++)
    for (let i = 0; i < cols; i++) {
      const u = i / nu;
      const v = j / nv;
      const r = sp.ray(u, v);
      const p = hit(sp.surf, r.o, r.d);
      S.push(p);
      N.push(normalAt(sp.surf, p));
      const eu = sp.wrapU ? 1 : taper(Math.min(u, 1 - u), edge);
      const ev = taper(Math.min(v, 1 - v), edge);
      T.push(Math.max(0, sp.thick(u, v)) * eu * ev);
      D.push(sp.depth(u, v));
    }
  const id = (i: number, j: number) => j * cols + (sp.wrapU ? ((i % nu) + nu) % nu : i);
  const rim = (i: number, j: number) => j === 0 || j === nv || (!sp.wrapU && (i === 0 || i === nu));
  const pos: number[] = [];
  const outer: number[] = [];
  const inner: number[] = [];
  for (let k = 0; k < S.length; k++) {
    const p = S[k] as P3;
    const n = N[k] as P3;
    const d = D[k] as number;
    outer.push(pos.length / 3);
    pos.push(p[0] - n[0] * d, p[1] - n[1] * d, p[2] - n[2] * d);
  }
  for (let j = 0; j <= nv; j++)
    for (let i = 0; i < cols; i++) {
      const k = id(i, j);
      if (rim(i, j)) {
        inner.push(outer[k] as number);
        continue;
      }
      const p = S[k] as P3;
      const n = N[k] as P3;
      const d = (D[k] as number) + (T[k] as number);
      inner.push(pos.length / 3);
      pos.push(p[0] - n[0] * d, p[1] - n[1] * d, p[2] - n[2] * d);
    }
  const tri: number[] = [];
  const P = (v: number): P3 => [pos[3 * v] as number, pos[3 * v + 1] as number, pos[3 * v + 2] as number];
  const face = (ids: number[], k: number, out: boolean, a: number, b: number, c: number, d: number) => {
    const A = ids[a] as number;
    const B = ids[b] as number;
    const C = ids[c] as number;
    const Dd = ids[d] as number;
    // Wind so the face looks out of the surface for the outer face, into it for the inner one.
    const nrm = cross(sub(P(B), P(A)), sub(P(C), P(A)));
    const want = N[k] as P3;
    const flip = dot(nrm, want) < 0 === out;
    const quad = flip ? [A, Dd, C, B] : [A, B, C, Dd];
    const [q0, q1, q2, q3] = quad as [number, number, number, number];
    // Split along the shorter diagonal; skip triangles that the shared rim folds to nothing.
    const d02 = Math.hypot(...sub(P(q0), P(q2)));
    const d13 = Math.hypot(...sub(P(q1), P(q3)));
    const ts = d02 <= d13 ? [q0, q1, q2, q0, q2, q3] : [q0, q1, q3, q1, q2, q3];
    for (let t = 0; t < 6; t += 3) {
      const x = ts[t] as number;
      const y = ts[t + 1] as number;
      const z = ts[t + 2] as number;
      if (x !== y && y !== z && x !== z) tri.push(x, y, z);
    }
  };
  const iu = sp.wrapU ? nu : nu;
  for (let j = 0; j < nv; j++)
    for (let i = 0; i < iu; i++) {
      const a = id(i, j);
      const b = id(i + 1, j);
      const c = id(i + 1, j + 1);
      const d = id(i, j + 1);
      face(outer, a, true, a, b, c, d);
      face(inner, a, false, a, b, c, d);
    }
  return { pos: Float64Array.from(pos), tri: Uint32Array.from(tri) };
}
