// Tiny in-place vector helpers for the rig. Every function writes into `o` and returns it, so the
// per-frame pose can run without allocating.

export interface V3 {
  x: number;
  y: number;
  z: number;
}

export const v3 = (x = 0, y = 0, z = 0): V3 => ({ x, y, z });

export function set(o: V3, x: number, y: number, z: number): V3 {
  o.x = x;
  o.y = y;
  o.z = z;
  return o;
}

export function copy(o: V3, a: V3): V3 {
  return set(o, a.x, a.y, a.z);
}

export function add(o: V3, a: V3, b: V3): V3 {
  return set(o, a.x + b.x, a.y + b.y, a.z + b.z);
}

export function sub(o: V3, a: V3, b: V3): V3 {
  return set(o, a.x - b.x, a.y - b.y, a.z - b.z);
}

export function scale(o: V3, a: V3, s: number): V3 {
  return set(o, a.x * s, a.y * s, a.z * s);
}

/** o = a + b * s */
export function addScaled(o: V3, a: V3, b: V3, s: number): V3 {
  return set(o, a.x + b.x * s, a.y + b.y * s, a.z + b.z * s);
}

export const dot = (a: V3, b: V3): number => a.x * b.x + a.y * b.y + a.z * b.z;
export const len = (a: V3): number => Math.sqrt(dot(a, a));

export function dist(a: V3, b: V3): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const dz = a.z - b.z;
  return Math.sqrt(dx * dx + dy * dy + dz * dz);
}

export function cross(o: V3, a: V3, b: V3): V3 {
  return set(o, a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
}

/** Unit vector of a; a zero vector stays zero. */
export function unit(o: V3, a: V3): V3 {
  const x = a.x;
  const y = a.y;
  const z = a.z;
  const l = Math.sqrt(x * x + y * y + z * z);
  if (l > 1e-12) return set(o, x / l, y / l, z / l);
  return set(o, 0, 0, 0);
}

export function mid(o: V3, a: V3, b: V3): V3 {
  return set(o, (a.x + b.x) / 2, (a.y + b.y) / 2, (a.z + b.z) / 2);
}

/** o = a + (b − a) t */
export function mix(o: V3, a: V3, b: V3, t: number): V3 {
  return set(o, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
}

/** World up and down, as poles; never written. */
export const UP: Readonly<V3> = v3(0, 1, 0);
export const DOWN: Readonly<V3> = v3(0, -1, 0);
