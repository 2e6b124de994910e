// Packing meshes for shipping: a spatially coherent vertex and triangle order (neighbouring
// triangles share nearby indices and similar bytes, which gzip rewards) and little-endian base64.
import type { Mesh } from './polygonise';

/** Standard base64 of the array's bytes in little-endian order. */
export function b64(a: Float32Array | Uint16Array | Uint8Array): string {
  const buf = Buffer.alloc(a.byteLength);
  if (a instanceof Float32Array) a.forEach((v, i) => buf.writeFloatLE(v, 4 * i));
  else if (a instanceof Uint16Array) a.forEach((v, i) => buf.writeUInt16LE(v, 2 * i));
  else buf.set(a);
  return buf.toString('base64');
}

function spread(v: number): number {
  // Interleave the low 10 bits with two zero bits between each (Morton order).
  let x = v & 0x3ff;
  x = (x | (x << 16)) & 0x30000ff;
  x = (x | (x << 8)) & 0x300f00f;
  x = (x | (x << 4)) & 0x30c30c3;
  x = (x | (x << 2)) & 0x9249249;
  return x;
}

/**
 * Triangles sorted along a Morton curve through their centres, vertices renumbered in order of
 * first use, and each triangle rotated to start at its smallest index (winding kept).
 */
export function coherent(m: Mesh): Mesh & { from: Uint32Array } {
  const p = m.pos;
  const t = m.tri;
  const nt = t.length / 3;
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < p.length; i += 3)
    for (let a = 0; a < 3; a++) {
      lo[a] = Math.min(lo[a] as number, p[i + a] as number);
      hi[a] = Math.max(hi[a] as number, p[i + a] as number);
    }
  const span = Math.max(...hi.map((h, a) => h - (lo[a] as number)), 1e-9);
  const keys = new Float64Array(nt);
  for (let i = 0; i < nt; i++) {
    const c = [0, 0, 0];
    for (let k = 0; k < 3; k++) {
      const v = 3 * (t[3 * i + k] as number);
      for (let a = 0; a < 3; a++) c[a] = (c[a] as number) + (p[v + a] as number) / 3;
    }
    const q = c.map((v, a) => Math.min(1023, Math.floor(((v - (lo[a] as number)) / span) * 1024)));
    keys[i] = spread(q[0] as number) | (spread(q[1] as number) << 1) | (spread(q[2] as number) << 2);
  }
  const order = [...Array(nt).keys()].sort((a, b) => (keys[a] as number) - (keys[b] as number) || a - b);
  const map = new Int32Array(p.length / 3).fill(-1);
  const pos: number[] = [];
  const from: number[] = [];
  const tri = new Uint32Array(t.length);
  let o = 0;
  for (const i of order) {
    const v = [0, 1, 2].map((k) => {
      const old = t[3 * i + k] as number;
      if (map[old] === -1) {
        map[old] = pos.length / 3;
        from.push(old);
        pos.push(p[3 * old] as number, p[3 * old + 1] as number, p[3 * old + 2] as number);
      }
      return map[old] as number;
    });
    const r = v.indexOf(Math.min(...v));
    for (let k = 0; k < 3; k++) tri[o++] = v[(r + k) % 3] as number;
  }
  return { pos: Float64Array.from(pos), tri, from: Uint32Array.from(from) };
}

/** Positions as float32 on a 0.05 mm grid, so their low mantissa bits repeat. */
export function gridFloats(p: Float64Array, step = 5e-5): Float32Array {
  return Float32Array.from(p, (v) => Math.round(v / step) * step);
}

/** Rounds matrix entries so the output does not depend on the last bits of a platform's maths. */
export const roundMatrix = (m: readonly number[]): number[] => m.map((v) => Math.round(v * 1e9) / 1e9 + 0);
