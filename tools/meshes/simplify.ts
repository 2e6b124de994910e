// Quadric error edge collapse: brings a finely polygonised shape down to a vertex budget while
// keeping its curvature where it matters (joints, knuckles, rims). Collapses that would fold a
// triangle over, pinch the surface (link condition) or touch an open border are refused.
import type { Mesh } from './polygonise';

/**
 * Binary min-heap held in two parallel arrays, with keys in k and values in v. Equal keys are
 * ordered by the smaller value, so the order of removal is fully determined. The children of slot
 * i are 2i + 1 and 2i + 2.
 */
class Heap {
  private k: number[] = [];
  private v: number[] = [];
  get size(): number {
    return this.k.length;
  }
  push(key: number, val: number): void {
    const k = this.k;
    const v = this.v;
    let i = k.length;
    k.push(key);
    v.push(val);
    // Parents slide down into the gap until the new entry's place is found, and the entry is
    // written once at the end.
    while (i > 0) {
      const p = (i - 1) >> 1;
      if ((k[p] as number) < key || ((k[p] as number) === key && (v[p] as number) <= val)) break;
      k[i] = k[p] as number;
      v[i] = v[p] as number;
      i = p;
    }
    k[i] = key;
    v[i] = val;
  }
  /**
   * Must not be called on an empty heap; simplify checks size first. The last entry is taken off
   * and sunk from the root, and when it was the only one it is itself the result.
   */
  pop(): [number, number] {
    const k = this.k;
    const v = this.v;
    const top: [number, number] = [k[0] as number, v[0] as number];
    const lk = k.pop() as number;
    const lv = v.pop() as number;
    const n = k.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        let c = l;
        if (
          r < n &&
          ((k[r] as number) < (k[l] as number) ||
            ((k[r] as number) === (k[l] as number) && (v[r] as number) < (v[l] as number)))
        )
          c = r;
        if ((k[c] as number) > lk || ((k[c] as number) === lk && (v[c] as number) >= lv)) break;
        k[i] = k[c] as number;
        v[i] = v[c] as number;
        i = c;
      }
      k[i] = lk;
      v[i] = lv;
    }
    return top;
  }
}

export function simplify(m: Mesh, target: number): Mesh {
  const n = m.pos.length / 3;
  // A mesh already within the budget is returned as the same object, not a copy; otherwise the
  // input is left untouched and a new mesh is built.
  if (n <= target) return m;
  const p = Float64Array.from(m.pos);
  const tri = Int32Array.from(m.tri);
  const nt = tri.length / 3;
  const alive = new Uint8Array(nt).fill(1);
  const vtris: number[][] = Array.from({ length: n }, () => []);
  for (let t = 0; t < nt; t++)
    for (let k = 0; k < 3; k++) (vtris[tri[3 * t + k] as number] as number[]).push(t);
  // Ten numbers per vertex: the upper half of a symmetric 4 × 4 matrix that sums the squared
  // distances to planes ax + by + cz + d = 0. They are stored row by row as aa, ab, ac, ad, bb,
  // bc, bd, cc, cd, dd.
  const Q = new Float64Array(10 * n);
  const addPlane = (v: number, a: number, b: number, c: number, d: number, w: number) => {
    const q = 10 * v;
    Q[q] = (Q[q] as number) + w * a * a;
    Q[q + 1] = (Q[q + 1] as number) + w * a * b;
    Q[q + 2] = (Q[q + 2] as number) + w * a * c;
    Q[q + 3] = (Q[q + 3] as number) + w * a * d;
    Q[q + 4] = (Q[q + 4] as number) + w * b * b;
    Q[q + 5] = (Q[q + 5] as number) + w * b * c;
    Q[q + 6] = (Q[q + 6] as number) + w * b * d;
    Q[q + 7] = (Q[q + 7] as number) + w * c * c;
    Q[q + 8] = (Q[q + 8] as number) + w * c * d;
    Q[q + 9] = (Q[q + 9] as number) + w * d * d;
  };
  // Writes the unnormalised normal to out and returns its length, twice the triangle's area.
  // Passing a vertex as moved tries it at another position without touching p; the default -1
  // matches no vertex.
  const normalOf = (t: number, out: number[], moved = -1, mx = 0, my = 0, mz = 0): number => {
    const P = (v: number, a: number) =>
      v === moved ? ([mx, my, mz][a] as number) : (p[3 * v + a] as number);
    const a = tri[3 * t] as number;
    const b = tri[3 * t + 1] as number;
    const c = tri[3 * t + 2] as number;
    const ux = P(b, 0) - P(a, 0);
    const uy = P(b, 1) - P(a, 1);
    const uz = P(b, 2) - P(a, 2);
    const vx = P(c, 0) - P(a, 0);
    const vy = P(c, 1) - P(a, 1);
    const vz = P(c, 2) - P(a, 2);
    out[0] = uy * vz - uz * vy;
    out[1] = uz * vx - ux * vz;
    out[2] = ux * vy - uy * vx;
    return Math.hypot(out[0] as number, out[1] as number, out[2] as number);
  };
  const nn = [0, 0, 0];
  for (let t = 0; t < nt; t++) {
    const l = normalOf(t, nn);
    if (l < 1e-18) continue;
    const a = (nn[0] as number) / l;
    const b = (nn[1] as number) / l;
    const c = (nn[2] as number) / l;
    const v0 = tri[3 * t] as number;
    const d = -(a * (p[3 * v0] as number) + b * (p[3 * v0 + 1] as number) + c * (p[3 * v0 + 2] as number));
    // The weight l / 2 is the triangle's area, so a flat patch counts the same however finely it
    // is divided.
    for (let k = 0; k < 3; k++) addPlane(tri[3 * t + k] as number, a, b, c, d, l / 2);
  }
  // Open borders stay put.
  const border = new Uint8Array(n);
  {
    const edgeCount = new Map<number, number>();
    for (let t = 0; t < nt; t++)
      for (let k = 0; k < 3; k++) {
        const a = tri[3 * t + k] as number;
        const b = tri[3 * t + ((k + 1) % 3)] as number;
        // Packs the edge into one number, lower vertex first. With n = 1000, edge 42-7 becomes
        // 7042, which the loop below unpacks as 7 and 42.
        const key = a < b ? a * n + b : b * n + a;
        edgeCount.set(key, (edgeCount.get(key) ?? 0) + 1);
      }
    for (const [key, c] of edgeCount)
      if (c !== 2) {
        border[Math.floor(key / n)] = 1;
        border[key % n] = 1;
      }
  }
  const stamp = new Int32Array(n);
  const heap = new Heap();
  const pairs: [number, number, number][] = [];
  // Second result of cost: the position belonging to the error it returned. Each call overwrites
  // it.
  const opt = new Float64Array(3);
  const cost = (a: number, b: number): number => {
    const qa = 10 * a;
    const qb = 10 * b;
    const g = (i: number) => (Q[qa + i] as number) + (Q[qb + i] as number);
    const A = g(0),
      B = g(1),
      C = g(2),
      D = g(3),
      E = g(4),
      Fq = g(5),
      G = g(6),
      H = g(7),
      I = g(8),
      J = g(9);
    // Solve the 3 × 3 system for the best point; fall back to the midpoint.
    const det =
      (A as number) * ((E as number) * (H as number) - (Fq as number) * (Fq as number)) -
      (B as number) * ((B as number) * (H as number) - (Fq as number) * (C as number)) +
      (C as number) * ((B as number) * (Fq as number) - (E as number) * (C as number));
    let x: number;
    let y: number;
    let z: number;
    const mx = ((p[3 * a] as number) + (p[3 * b] as number)) / 2;
    const my = ((p[3 * a + 1] as number) + (p[3 * b + 1] as number)) / 2;
    const mz = ((p[3 * a + 2] as number) + (p[3 * b + 2] as number)) / 2;
    const A_ = A as number,
      B_ = B as number,
      C_ = C as number,
      E_ = E as number,
      F_ = Fq as number,
      H_ = H as number;
    const D_ = D as number,
      G_ = G as number,
      I_ = I as number;
    // On flat or straight parts the error has no single lowest point and the determinant nears
    // zero, so the edge's midpoint serves instead.
    if (Math.abs(det) > 1e-14) {
      const r0 = -D_;
      const r1 = -G_;
      const r2 = -I_;
      x = (r0 * (E_ * H_ - F_ * F_) - B_ * (r1 * H_ - F_ * r2) + C_ * (r1 * F_ - E_ * r2)) / det;
      y = (A_ * (r1 * H_ - F_ * r2) - r0 * (B_ * H_ - F_ * C_) + C_ * (B_ * r2 - r1 * C_)) / det;
      z = (A_ * (E_ * r2 - r1 * F_) - B_ * (B_ * r2 - r1 * C_) + r0 * (B_ * F_ - E_ * C_)) / det;
      const el = Math.hypot(
        (p[3 * a] as number) - (p[3 * b] as number),
        (p[3 * a + 1] as number) - (p[3 * b + 1] as number),
        (p[3 * a + 2] as number) - (p[3 * b + 2] as number),
      );
      // A nearly singular system can put its solution far from the edge; anything beyond two edge
      // lengths from the midpoint is discarded.
      if (Math.hypot(x - mx, y - my, z - mz) > 2 * el) {
        x = mx;
        y = my;
        z = mz;
      }
    } else {
      x = mx;
      y = my;
      z = mz;
    }
    opt[0] = x;
    opt[1] = y;
    opt[2] = z;
    const J_ = J as number;
    return (
      A_ * x * x +
      2 * B_ * x * y +
      2 * C_ * x * z +
      2 * D_ * x +
      E_ * y * y +
      2 * F_ * y * z +
      2 * G_ * y +
      H_ * z * z +
      2 * I_ * z +
      J_
    );
  };
  const pushEdges = (v: number) => {
    const seen = new Set<number>();
    for (const t of vtris[v] as number[]) {
      if (!alive[t]) continue;
      for (let k = 0; k < 3; k++) {
        const u = tri[3 * t + k] as number;
        if (u === v || seen.has(u)) continue;
        seen.add(u);
        if (border[u] || border[v]) continue;
        const c = cost(v, u);
        // Records the stamps of both ends as they are now: stamps 3 and 12 give 3000012. If either
        // end is merged later the number no longer matches and the entry is ignored when popped.
        pairs.push([v, u, (stamp[v] as number) * 1e6 + (stamp[u] as number)]);
        // Rounding can push a tiny error just below zero, hence the floor at 0. The value stored
        // is the pair's index, which also settles ties in the heap.
        heap.push(Math.max(0, c), pairs.length - 1);
      }
    }
  };
  for (let v = 0; v < n; v++) pushEdges(v);
  let count = n;
  const removed = new Uint8Array(n);
  const n0 = [0, 0, 0];
  const n1 = [0, 0, 0];
  // Ends early when no permitted collapse is left, so the result can stay above the target.
  while (count > target && heap.size > 0) {
    const [, id] = heap.pop();
    const [a, b, st] = pairs[id] as [number, number, number];
    // Outdated entries are not searched for in the heap; they are recognised here and skipped.
    if (removed[a] || removed[b]) continue;
    if (st !== (stamp[a] as number) * 1e6 + (stamp[b] as number)) continue;
    // Link condition: the two ends share exactly the two vertices opposite their common edge.
    const na = new Set<number>();
    for (const t of vtris[a] as number[])
      if (alive[t]) for (let k = 0; k < 3; k++) na.add(tri[3 * t + k] as number);
    let common = 0;
    const nb = new Set<number>();
    for (const t of vtris[b] as number[])
      if (alive[t]) for (let k = 0; k < 3; k++) nb.add(tri[3 * t + k] as number);
    for (const u of nb) if (u !== a && u !== b && na.has(u)) common++;
    // A third shared neighbour would have its edges to a and b merged into one edge carrying too
    // many triangles.
    if (common !== 2) continue;
    // Called only to refill opt, which has since been overwritten by the costs of other edges.
    cost(a, b);
    const x = opt[0] as number;
    const y = opt[1] as number;
    const z = opt[2] as number;
    // No triangle may turn over or collapse to a sliver.
    let ok = true;
    for (const v of [a, b])
      for (const t of vtris[v] as number[]) {
        if (!alive[t]) continue;
        let hasA = false;
        let hasB = false;
        for (let k = 0; k < 3; k++) {
          const u = tri[3 * t + k] as number;
          if (u === a) hasA = true;
          if (u === b) hasB = true;
        }
        // A triangle holding both ends vanishes in the collapse, so its shape does not matter.
        // Each of the others has just one end, so moving v alone shows its final form.
        if (hasA && hasB) continue;
        const l0 = normalOf(t, n0);
        const l1 = normalOf(t, n1, v, x, y, z);
        // The quotient is the cosine between the old and new normals, so a turn of more than about
        // 72 degrees is refused. The 1e-30 avoids 0 / 0, and a triangle that had no area before
        // gives 0 and is refused too.
        if (
          l1 < 1e-14 ||
          ((n0[0] as number) * (n1[0] as number) +
            (n0[1] as number) * (n1[1] as number) +
            (n0[2] as number) * (n1[2] as number)) /
            (l0 * l1 + 1e-30) <
            0.3
        ) {
          ok = false;
          break;
        }
      }
    if (!ok) continue;
    p[3 * a] = x;
    p[3 * a + 1] = y;
    p[3 * a + 2] = z;
    // The merged vertex inherits the planes of both ends, so error keeps building up over
    // successive collapses instead of starting afresh.
    for (let i = 0; i < 10; i++) Q[10 * a + i] = (Q[10 * a + i] as number) + (Q[10 * b + i] as number);
    // Vertex a lives on as the merged vertex. Triangles on the common edge die, and the rest of
    // b's are rewritten to use a and join its list.
    for (const t of vtris[b] as number[]) {
      if (!alive[t]) continue;
      let hasA = false;
      for (let k = 0; k < 3; k++) if (tri[3 * t + k] === a) hasA = true;
      if (hasA) {
        alive[t] = 0;
        continue;
      }
      for (let k = 0; k < 3; k++) if (tri[3 * t + k] === b) tri[3 * t + k] = a;
      (vtris[a] as number[]).push(t);
    }
    removed[b] = 1;
    count--;
    // Only a's list is purged; other vertices still list dead triangles, which is why every walk
    // over vtris tests alive.
    vtris[a] = (vtris[a] as number[]).filter((t) => alive[t]);
    // Only the merged vertex's edges change cost; its new stamp retires their old entries.
    stamp[a] = (stamp[a] as number) + 1;
    pushEdges(a);
  }
  const map = new Int32Array(n).fill(-1);
  const pos: number[] = [];
  const out: number[] = [];
  for (let t = 0; t < nt; t++) {
    if (!alive[t]) continue;
    for (let k = 0; k < 3; k++) {
      const v = tri[3 * t + k] as number;
      // Numbers vertices on first use, which leaves out those merged away.
      if (map[v] === -1) {
        map[v] = pos.length / 3;
        pos.push(p[3 * v] as number, p[3 * v + 1] as number, p[3 * v + 2] as number);
      }
      out.push(map[v] as number);
    }
  }
  return { pos: Float64Array.from(pos), tri: Uint32Array.from(out) };
}
