// Surface nets over a signed distance shape, then relaxation on the true surface: vertices slide
// toward the mean of their neighbours within the tangent plane and are projected back onto the
// zero set, which removes the grid's staircase without shrinking the shape.
import type { Sdf } from './sdf';

/**
 * Vertex v occupies pos[3v] to pos[3v + 2], and each run of three entries in tri holds the vertex
 * numbers of one triangle.
 */
export interface Mesh {
  pos: Float64Array;
  tri: Uint32Array;
}

export interface Box {
  lo: readonly [number, number, number];
  hi: readonly [number, number, number];
}

/**
 * Samples f on a regular grid, puts one vertex in every cell whose corners have mixed signs, then
 * adds a quad round each inner grid edge whose ends differ in sign. A sample counts as inside only
 * when it is below zero, so exactly zero is outside; both passes must use that same test, or quads
 * would ask for vertices that were never made.
 */
export function surfaceNets(f: Sdf, box: Box, h: number): Mesh {
  // Counts samples, not cells, and rounds up so the grid reaches hi or a little past it. A width
  // of 1 with h = 0.3 gives ceil(3.33) + 1 = 5 samples, the last at 1.2.
  const nx = Math.ceil((box.hi[0] - box.lo[0]) / h) + 1;
  const ny = Math.ceil((box.hi[1] - box.lo[1]) / h) + 1;
  const nz = Math.ceil((box.hi[2] - box.lo[2]) / h) + 1;
  const [ox, oy, oz] = box.lo;
  const val = new Float32Array(nx * ny * nz);
  const at = (i: number, j: number, k: number) => i + nx * (j + ny * k);
  // Coarse pass first: fine points inside a coarse cell whose corners are all far from the
  // surface (same sign) only need that sign.
  const C = 4;
  const cx = Math.ceil((nx - 1) / C) + 1;
  const cy = Math.ceil((ny - 1) / C) + 1;
  const cz = Math.ceil((nz - 1) / C) + 1;
  const coarse = new Float32Array(cx * cy * cz);
  const cat0 = (i: number, j: number, k: number) => i + cx * (j + cy * k);
  for (let k = 0; k < cz; k++)
    for (let j = 0; j < cy; j++)
      for (let i = 0; i < cx; i++) coarse[cat0(i, j, k)] = f(ox + i * C * h, oy + j * C * h, oz + k * C * h);
  // A coarse cell's diagonal is about 1.73 · C · h, so for a true distance a corner value beyond
  // 1.9 · C · h rules out a zero anywhere in the cell. The shortcut therefore depends on f not
  // greatly overstating its distances.
  const far = C * h * 1.9;
  for (let k = 0; k < nz; k++)
    for (let j = 0; j < ny; j++)
      for (let i = 0; i < nx; i++) {
        // The cap keeps I + 1 inside the coarse grid. With nx = 9 there are three coarse columns,
        // and i = 8 would give I = 2, which has no column to its right, so cell 1 is used.
        const I = Math.min(Math.floor(i / C), cx - 2);
        const Jc = Math.min(Math.floor(j / C), cy - 2);
        const K = Math.min(Math.floor(k / C), cz - 2);
        let lo = Infinity;
        let hi = -Infinity;
        for (let c = 0; c < 8; c++) {
          const v = coarse[cat0(I + (c & 1), Jc + ((c >> 1) & 1), K + ((c >> 2) & 1))] as number;
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        if (lo > far) val[at(i, j, k)] = lo;
        else if (hi < -far) val[at(i, j, k)] = hi;
        else val[at(i, j, k)] = f(ox + i * h, oy + j * h, oz + k * h);
      }
  // A grid that is open at its border would leave holes.
  for (let k = 0; k < nz; k++)
    for (let j = 0; j < ny; j++)
      for (let i = 0; i < nx; i++)
        if (i === 0 || j === 0 || k === 0 || i === nx - 1 || j === ny - 1 || k === nz - 1)
          val[at(i, j, k)] = Math.max(val[at(i, j, k)] as number, h * 0.01);

  // Vertex number per cell, -1 where the surface does not pass. Cells are one fewer than samples
  // along each axis, so this array is indexed with cat and val with at.
  const cellV = new Int32Array((nx - 1) * (ny - 1) * (nz - 1)).fill(-1);
  const cat = (i: number, j: number, k: number) => i + (nx - 1) * (j + (ny - 1) * k);
  const pos: number[] = [];
  // Bit 0 of a corner's number is its x offset, bit 1 its y and bit 2 its z, so corner 5 is [1, 0,
  // 1]. The edge table below refers to corners by these numbers.
  const corner = [
    [0, 0, 0],
    [1, 0, 0],
    [0, 1, 0],
    [1, 1, 0],
    [0, 0, 1],
    [1, 0, 1],
    [0, 1, 1],
    [1, 1, 1],
  ] as const;
  const edges = [
    [0, 1],
    [2, 3],
    [4, 5],
    [6, 7],
    [0, 2],
    [1, 3],
    [4, 6],
    [5, 7],
    [0, 4],
    [1, 5],
    [2, 6],
    [3, 7],
  ] as const;
  const cv = new Float64Array(8);
  for (let k = 0; k < nz - 1; k++)
    for (let j = 0; j < ny - 1; j++)
      for (let i = 0; i < nx - 1; i++) {
        let inside = 0;
        for (let c = 0; c < 8; c++) {
          const [a, b, d] = corner[c] as readonly [number, number, number];
          const v = val[at(i + a, j + b, k + d)] as number;
          cv[c] = v;
          if (v < 0) inside++;
        }
        // Mixed corners mean at least one cell edge changes sign, so past this line m ends up
        // above zero and the averages can be taken.
        if (inside === 0 || inside === 8) continue;
        let sx = 0;
        let sy = 0;
        let sz = 0;
        let m = 0;
        for (const [e0, e1] of edges) {
          const v0 = cv[e0] as number;
          const v1 = cv[e1] as number;
          if (v0 < 0 === v1 < 0) continue;
          // The zero of a straight line between the two samples: v0 = -1 and v1 = 3 give t = -1 /
          // -4 = 0.25. The signs differ here, so the divisor cannot be zero.
          const t = v0 / (v0 - v1);
          const c0 = corner[e0] as readonly number[];
          const c1 = corner[e1] as readonly number[];
          sx += (c0[0] as number) + ((c1[0] as number) - (c0[0] as number)) * t;
          sy += (c0[1] as number) + ((c1[1] as number) - (c0[1] as number)) * t;
          sz += (c0[2] as number) + ((c1[2] as number) - (c0[2] as number)) * t;
          m++;
        }
        cellV[cat(i, j, k)] = pos.length / 3;
        pos.push(ox + (i + sx / m) * h, oy + (j + sy / m) * h, oz + (k + sz / m) * h);
      }

  const tri: number[] = [];
  const P = pos;
  const d2 = (a: number, b: number) => {
    const dx = (P[3 * a] as number) - (P[3 * b] as number);
    const dy = (P[3 * a + 1] as number) - (P[3 * b + 1] as number);
    const dz = (P[3 * a + 2] as number) - (P[3 * b + 2] as number);
    return dx * dx + dy * dy + dz * dz;
  };
  // Takes the four cells round one grid edge in cyclic order. Swapping b and d reverses the
  // winding but leaves both diagonals as they were, so the choice of split is unaffected.
  const quad = (a: number, b: number, c: number, d: number, flip: boolean) => {
    if (a < 0 || b < 0 || c < 0 || d < 0) return;
    if (flip) [b, d] = [d, b];
    // Split along the shorter diagonal.
    if (d2(a, c) <= d2(b, d)) tri.push(a, b, c, a, c, d);
    else tri.push(a, b, d, b, c, d);
  };
  for (let k = 0; k < nz; k++)
    for (let j = 0; j < ny; j++)
      for (let i = 0; i < nx; i++) {
        const v0 = val[at(i, j, k)] as number;
        const in0 = v0 < 0;
        // An edge lying in the grid's border lacks some of its four cells. Skipping it loses
        // nothing, because the border samples were raised above zero and such an edge cannot
        // change sign.
        if (i < nx - 1 && j > 0 && k > 0 && j < ny - 1 && k < nz - 1) {
          const in1 = (val[at(i + 1, j, k)] as number) < 0;
          // The cells are listed so that the unflipped quad faces +x, which is outwards when
          // sample i is the inside one; if the inside end is i + 1, the quad must be turned. The y
          // and z cases follow the same pattern.
          if (in0 !== in1)
            quad(
              cellV[cat(i, j - 1, k - 1)] as number,
              cellV[cat(i, j, k - 1)] as number,
              cellV[cat(i, j, k)] as number,
              cellV[cat(i, j - 1, k)] as number,
              in1,
            );
        }
        if (j < ny - 1 && i > 0 && k > 0 && i < nx - 1 && k < nz - 1) {
          const in1 = (val[at(i, j + 1, k)] as number) < 0;
          if (in0 !== in1)
            quad(
              cellV[cat(i - 1, j, k - 1)] as number,
              cellV[cat(i - 1, j, k)] as number,
              cellV[cat(i, j, k)] as number,
              cellV[cat(i, j, k - 1)] as number,
              in1,
            );
        }
        if (k < nz - 1 && i > 0 && j > 0 && i < nx - 1 && j < ny - 1) {
          const in1 = (val[at(i, j, k + 1)] as number) < 0;
          if (in0 !== in1)
            quad(
              cellV[cat(i - 1, j - 1, k)] as number,
              cellV[cat(i, j - 1, k)] as number,
              cellV[cat(i, j, k)] as number,
              cellV[cat(i - 1, j, k)] as number,
              in1,
            );
        }
      }
  const mesh = { pos: Float64Array.from(pos), tri: Uint32Array.from(tri) };
  // Positive volume means the triangles face outwards. Swapping two corners in every triangle
  // turns the whole mesh at once, so this relies on the quads already agreeing with one another.
  if (signedVolume(mesh) < 0) {
    const t = mesh.tri;
    for (let i = 0; i < t.length; i += 3) {
      const a = t[i + 1] as number;
      t[i + 1] = t[i + 2] as number;
      t[i + 2] = a;
    }
  }
  return mesh;
}

/**
 * Sums the signed tetrahedra between the origin and each triangle. On a closed mesh the surplus
 * parts cancel, so the origin may lie anywhere. The triangle (1,0,0), (0,1,0), (0,0,1) adds 1 to
 * v, a volume of 1/6.
 */
export function signedVolume(m: Mesh): number {
  const { pos: p, tri: t } = m;
  let v = 0;
  for (let i = 0; i < t.length; i += 3) {
    const a = 3 * (t[i] as number);
    const b = 3 * (t[i + 1] as number);
    const c = 3 * (t[i + 2] as number);
    const ax = p[a] as number,
      ay = p[a + 1] as number,
      az = p[a + 2] as number;
    const bx = p[b] as number,
      by = p[b + 1] as number,
      bz = p[b + 2] as number;
    const cx = p[c] as number,
      cy = p[c + 1] as number,
      cz = p[c + 2] as number;
    v += ax * (by * cz - bz * cy) - ay * (bx * cz - bz * cx) + az * (bx * cy - by * cx);
  }
  return v / 6;
}

/** Vertex neighbour lists (compressed rows). */
export function neighbours(m: Mesh): { start: Uint32Array; list: Uint32Array } {
  const n = m.pos.length / 3;
  // Two triangles that share an edge both report its ends as neighbours; the sets keep one copy,
  // so relax and smooth weigh each neighbour once.
  const sets: Set<number>[] = Array.from({ length: n }, () => new Set<number>());
  const t = m.tri;
  for (let i = 0; i < t.length; i += 3) {
    const a = t[i] as number;
    const b = t[i + 1] as number;
    const c = t[i + 2] as number;
    (sets[a] as Set<number>).add(b).add(c);
    (sets[b] as Set<number>).add(a).add(c);
    (sets[c] as Set<number>).add(a).add(b);
  }
  // Running totals: the neighbours of i lie from start[i] up to, but not including, start[i + 1].
  // Set sizes 3, 0 and 2 give 0, 3, 3, 5, and the extra last entry lets the final vertex be read
  // like the others.
  const start = new Uint32Array(n + 1);
  for (let i = 0; i < n; i++) start[i + 1] = (start[i] as number) + (sets[i] as Set<number>).size;
  const list = new Uint32Array(start[n] as number);
  for (let i = 0; i < n; i++) {
    let o = start[i] as number;
    for (const j of sets[i] as Set<number>) list[o++] = j;
  }
  return { start, list };
}

/** Gradient of f at (x, y, z) by the four-point tetrahedral rule, into g (unnormalised, ×4e). */
function grad(f: Sdf, x: number, y: number, z: number, e: number, g: Float64Array): number {
  const a = f(x + e, y - e, z - e);
  const b = f(x - e, y - e, z + e);
  const c = f(x - e, y + e, z - e);
  const d = f(x + e, y + e, z + e);
  // The samples sit on alternate corners of a cube of half-width e. For f = x the sum a - b - c +
  // d is 4e, so the division yields the true slope, 1.
  g[0] = (a - b - c + d) / (4 * e);
  g[1] = (-a - b + c + d) / (4 * e);
  g[2] = (-a + b - c + d) / (4 * e);
  // The four offsets cancel in a linear field, so the mean serves as the value at the centre
  // without a fifth call to f.
  return (a + b + c + d) / 4;
}

/**
 * Scratch space shared by project and relax. Every call to grad overwrites it, so the components
 * have to be copied out before the next call.
 */
const _g = new Float64Array(3);

/** Moves point i of pos onto the zero set of f along the gradient (a few Newton steps). */
function project(f: Sdf, pos: Float64Array, i: number, e: number, steps: number): void {
  let x = pos[3 * i] as number;
  let y = pos[3 * i + 1] as number;
  let z = pos[3 * i + 2] as number;
  for (let s = 0; s < steps; s++) {
    const d = grad(f, x, y, z, e, _g);
    const gx = _g[0] as number;
    const gy = _g[1] as number;
    const gz = _g[2] as number;
    const g2 = gx * gx + gy * gy + gz * gz;
    // Where f is almost flat the gradient gives no usable direction and the division by g2 would
    // blow up, so the point stays where it has got to.
    if (g2 < 1e-8) break;
    // Dividing by the squared gradient corrects for slopes other than 1: d = 0.02 with a slope of
    // 2 gives a step of 0.005 and a move of 0.005 · 2 = 0.01. The clamp stops a poor estimate from
    // throwing the vertex far off.
    const step = Math.max(-e * 4, Math.min(e * 4, d / g2));
    x -= gx * step;
    y -= gy * step;
    z -= gz * step;
    if (Math.abs(d) < 1e-5) break;
  }
  pos[3 * i] = x;
  pos[3 * i + 1] = y;
  pos[3 * i + 2] = z;
}

/** Tangential relaxation and projection, `iters` rounds; h is the grid step the mesh came from. */
export function relax(m: Mesh, f: Sdf, h: number, iters: number): void {
  // Built once, because relaxation moves vertices but leaves the triangles alone. The mesh passed
  // in is changed in place.
  const { start, list } = neighbours(m);
  const n = m.pos.length / 3;
  const p = m.pos;
  // New positions are gathered here so that every vertex in a round averages the same old
  // positions, whatever the order of the loop.
  const q = new Float64Array(p.length);
  const e = h * 0.1;
  // Net vertices are averages of edge crossings and lie only near the surface, so they are put on
  // it before the first tangent planes are taken.
  for (let i = 0; i < n; i++) project(f, p, i, e, 3);
  for (let it = 0; it < iters; it++) {
    for (let i = 0; i < n; i++) {
      const s = start[i] as number;
      const t = start[i + 1] as number;
      let mx = 0;
      let my = 0;
      let mz = 0;
      for (let k = s; k < t; k++) {
        const j = list[k] as number;
        mx += p[3 * j] as number;
        my += p[3 * j + 1] as number;
        mz += p[3 * j + 2] as number;
      }
      const c = t - s || 1;
      const x = p[3 * i] as number;
      const y = p[3 * i + 1] as number;
      const z = p[3 * i + 2] as number;
      // Drop the normal part of the move so the shape keeps its volume.
      grad(f, x, y, z, e, _g);
      const gx = _g[0] as number;
      const gy = _g[1] as number;
      const gz = _g[2] as number;
      const gl = Math.hypot(gx, gy, gz) || 1;
      let dx = mx / c - x;
      let dy = my / c - y;
      let dz = mz / c - z;
      // Length of the move along the normal. A move of (1, 0, 3) with gradient (0, 0, 2) gives dn
      // = 3, and taking that part away leaves (1, 0, 0).
      const dn = (dx * gx + dy * gy + dz * gz) / gl;
      dx -= (dn * gx) / gl;
      dy -= (dn * gy) / gl;
      dz -= (dn * gz) / gl;
      q[3 * i] = x + 0.6 * dx;
      q[3 * i + 1] = y + 0.6 * dy;
      q[3 * i + 2] = z + 0.6 * dz;
    }
    p.set(q);
    // A step within the tangent plane still leaves a curved surface slightly, so each round ends
    // by returning to it.
    for (let i = 0; i < n; i++) project(f, p, i, e, 2);
  }
}

/** Plain Laplacian smoothing (shrinks a little); for shapes whose distance is only rough. */
export function smooth(m: Mesh, iters: number, lambda = 0.5, mu = -0.53): void {
  const { start, list } = neighbours(m);
  const n = m.pos.length / 3;
  const p = m.pos;
  const q = new Float64Array(p.length);
  for (let it = 0; it < iters; it++) {
    // Each iteration is two passes: the positive weight pulls vertices towards their neighbours'
    // mean, the negative one pushes them back out to offset the shrinking. A spike of 1 whose
    // neighbours average -1 goes to 1 + 0.5 · (-2) = 0 in the first pass, while broad curves come
    // through nearly unchanged.
    for (const w of [lambda, mu]) {
      for (let i = 0; i < n; i++) {
        const s = start[i] as number;
        const t = start[i + 1] as number;
        const c = t - s || 1;
        for (let a = 0; a < 3; a++) {
          let sum = 0;
          for (let k = s; k < t; k++) sum += p[3 * (list[k] as number) + a] as number;
          const v = p[3 * i + a] as number;
          q[3 * i + a] = v + w * (sum / c - v);
        }
      }
      p.set(q);
    }
  }
}

/** Keeps only the largest connected piece (drops specks the grid picked up). */
export function largestPiece(m: Mesh): Mesh {
  // The 1 selects the largest piece alone; it is not a minimum of one triangle.
  return keepPieces(m, 1);
}

/** Keeps connected pieces with at least `minTris` triangles (or only the largest when 1 is asked). */
export function keepPieces(m: Mesh, minTris: number): Mesh {
  const n = m.pos.length / 3;
  // Disjoint sets over vertex numbers, every vertex starting as its own root. Pieces are joined by
  // shared numbers, not by equal positions, so regions parted by splitByLabel count as separate.
  const parent = new Int32Array(n).map((_, i) => i);
  const find = (a: number): number => {
    while (parent[a] !== a) {
      parent[a] = parent[parent[a] as number] as number;
      a = parent[a] as number;
    }
    return a;
  };
  const t = m.tri;
  for (let i = 0; i < t.length; i += 3) {
    const a = find(t[i] as number);
    const b = find(t[i + 1] as number);
    const c = find(t[i + 2] as number);
    parent[b] = a;
    parent[find(c)] = a;
  }
  const count = new Map<number, number>();
  for (let i = 0; i < t.length; i += 3) {
    const r = find(t[i] as number);
    count.set(r, (count.get(r) ?? 0) + 1);
  }
  let keep: (r: number) => boolean;
  if (minTris === 1) {
    let best = -1;
    let bc = -1;
    for (const [r, c] of count)
      if (c > bc) {
        bc = c;
        best = r;
      }
    keep = (r) => r === best;
  } else keep = (r) => (count.get(r) ?? 0) >= minTris;
  return compact(m, (i) => keep(find(t[i] as number)));
}

/** The mesh with only the triangles that pass, vertices renumbered. */
export function compact(m: Mesh, keepTri: (firstIndexOfTri: number) => boolean): Mesh {
  const n = m.pos.length / 3;
  const map = new Int32Array(n).fill(-1);
  const tri: number[] = [];
  const pos: number[] = [];
  const t = m.tri;
  for (let i = 0; i < t.length; i += 3) {
    if (!keepTri(i)) continue;
    for (let k = 0; k < 3; k++) {
      const v = t[i + k] as number;
      // Vertices are numbered in order of first use, so those that no kept triangle refers to drop
      // out. If the first kept triangle is 5, 2, 9, it becomes 0, 1, 2.
      if (map[v] === -1) {
        map[v] = pos.length / 3;
        pos.push(m.pos[3 * v] as number, m.pos[3 * v + 1] as number, m.pos[3 * v + 2] as number);
      }
      tri.push(map[v] as number);
    }
  }
  return { pos: Float64Array.from(pos), tri: Uint32Array.from(tri) };
}

/** Triangles whose area is (almost) zero, as surface nets leave at pinched cells, removed. */
export function dropSlivers(m: Mesh): Mesh {
  const p = m.pos;
  const t = m.tri;
  return compact(m, (i) => {
    const a = 3 * (t[i] as number);
    const b = 3 * (t[i + 1] as number);
    const c = 3 * (t[i + 2] as number);
    if (a === b || b === c || a === c) return false;
    const ux = (p[b] as number) - (p[a] as number);
    const uy = (p[b + 1] as number) - (p[a + 1] as number);
    const uz = (p[b + 2] as number) - (p[a + 2] as number);
    const vx = (p[c] as number) - (p[a] as number);
    const vy = (p[c + 1] as number) - (p[a + 1] as number);
    const vz = (p[c + 2] as number) - (p[a + 2] as number);
    const cx = uy * vz - uz * vy;
    const cy = uz * vx - ux * vz;
    const cz = ux * vy - uy * vx;
    // The cross product's length is twice the area, so this squared limit drops triangles with an
    // area of about 5e-10 or less.
    return cx * cx + cy * cy + cz * cz > 1e-18;
  });
}

/**
 * Cuts the mesh along the borders between labelled regions (garments, skin, hair): every edge
 * whose ends differ gets a crossing point found by bisection, duplicated so each side keeps its
 * own vertex and colour; triangles are split at the crossings. Returns the label per vertex.
 */
export function splitByLabel(
  m: Mesh,
  labelAt: (x: number, y: number, z: number) => number,
): { mesh: Mesh; label: number[] } {
  const pos = Array.from(m.pos);
  const n0 = pos.length / 3;
  const label: number[] = [];
  for (let i = 0; i < n0; i++)
    label.push(labelAt(pos[3 * i] as number, pos[3 * i + 1] as number, pos[3 * i + 2] as number));
  const cache = new Map<string, number>();
  const pt = (i: number, a: number) => pos[3 * i + a] as number;
  /** The crossing on edge (a, b) as a vertex carrying label lab. */
  const crossing = (a: number, b: number, lab: number): number => {
    // The key ignores the edge's direction, so the two triangles on an edge share one crossing per
    // label instead of making their own.
    const key = a < b ? `${a},${b},${lab}` : `${b},${a},${lab}`;
    const got = cache.get(key);
    if (got !== undefined) return got;
    // Always searching from the lower vertex number makes the copies for both labels land on
    // exactly the same point, which keeps the seam closed.
    const [p, q] = a < b ? [a, b] : [b, a];
    const la = label[p] as number;
    let lo = 0;
    let hi = 1;
    // Seven halvings narrow the interval to 1/128 of the edge, so the midpoint taken afterwards is
    // within 1/256 of a label change.
    for (let s = 0; s < 7; s++) {
      const t = (lo + hi) / 2;
      const l = labelAt(
        pt(p, 0) + (pt(q, 0) - pt(p, 0)) * t,
        pt(p, 1) + (pt(q, 1) - pt(p, 1)) * t,
        pt(p, 2) + (pt(q, 2) - pt(p, 2)) * t,
      );
      if (l === la) lo = t;
      else hi = t;
    }
    const t = (lo + hi) / 2;
    const v = pos.length / 3;
    pos.push(
      pt(p, 0) + (pt(q, 0) - pt(p, 0)) * t,
      pt(p, 1) + (pt(q, 1) - pt(p, 1)) * t,
      pt(p, 2) + (pt(q, 2) - pt(p, 2)) * t,
    );
    label.push(lab);
    cache.set(key, v);
    return v;
  };
  const tri: number[] = [];
  const t = m.tri;
  for (let i = 0; i < t.length; i += 3) {
    let a = t[i] as number;
    let b = t[i + 1] as number;
    let c = t[i + 2] as number;
    const la = label[a] as number;
    const lb = label[b] as number;
    const lc = label[c] as number;
    // One label needs no cut. Three different labels leave no odd corner to separate, so that
    // triangle is passed on whole as well.
    if ((la === lb && lb === lc) || (la !== lb && lb !== lc && la !== lc)) {
      tri.push(a, b, c);
      continue;
    }
    // Rotate so that a carries the odd label out.
    if (lb !== la && lb !== lc) [a, b, c] = [b, c, a];
    else if (lc !== la && lc !== lb) [a, b, c] = [c, a, b];
    // The rotation is cyclic, so the winding survives. The labels are read again because la, lb
    // and lc still describe the corners before the turn.
    const lu = label[a] as number;
    const lo = label[b] as number;
    const x1u = crossing(a, b, lu);
    const x2u = crossing(a, c, lu);
    const x1o = crossing(a, b, lo);
    const x2o = crossing(a, c, lo);
    // The odd corner keeps a small triangle and the remaining four-sided part becomes two, each
    // using only vertices of its own label.
    tri.push(a, x1u, x2u, x1o, b, c, x1o, c, x2o);
  }
  return { mesh: { pos: Float64Array.from(pos), tri: Uint32Array.from(tri) }, label };
}
