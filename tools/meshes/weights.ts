// Skin weights from a bind-space position, shared by the body and by everything inside it so that
// bones and muscles bend with the skin over them. Each limb owns the points past a plane through
// its root joint and near its own axis; along a limb and up the spine the weight passes from one
// segment to the next over a smooth band centred on the joint.
import type { V3 } from '../../src/pose/vec';
import { BJ } from './bind';

const smoothstep = (a: number, b: number, x: number): number => {
  const t = Math.min(Math.max((x - a) / (b - a), 0), 1);
  return t * t * (3 - 2 * t);
};

/** Half-widths of the blend bands, metres. */
export const BAND = { waist: 0.1, hip: 0.06, knee: 0.05, ankle: 0.03, shoulder: 0.045, elbow: 0.045 };

interface Chain {
  root: V3;
  mid: V3;
  end: V3;
  tip: V3;
  /** Unit directions root→mid and mid→end. */
  d1: V3;
  d2: V3;
  /** Normal of the plane that separates the limb from the torso (points into the limb). */
  n: V3;
  rIn: number;
  rOut: number;
}

const sub = (a: V3, b: V3): V3 => ({ x: a.x - b.x, y: a.y - b.y, z: a.z - b.z });
const unitV = (a: V3): V3 => {
  const l = Math.hypot(a.x, a.y, a.z);
  return { x: a.x / l, y: a.y / l, z: a.z / l };
};
const dotV = (a: V3, b: V3) => a.x * b.x + a.y * b.y + a.z * b.z;

function segDist(p: V3, a: V3, b: V3): number {
  const ab = sub(b, a);
  const t = Math.min(Math.max(dotV(sub(p, a), ab) / dotV(ab, ab), 0), 1);
  return Math.hypot(p.x - a.x - ab.x * t, p.y - a.y - ab.y * t, p.z - a.z - ab.z * t);
}

function chainDist(c: Chain, p: V3): number {
  return Math.min(segDist(p, c.root, c.mid), segDist(p, c.mid, c.end), segDist(p, c.end, c.tip));
}

function legChain(s: 0 | 1): Chain {
  const sg = s === 0 ? -1 : 1;
  const root = BJ.hip[s] as V3;
  const mid = BJ.knee[s] as V3;
  const end = BJ.ank[s] as V3;
  const tip = { x: end.x + 0.15, y: end.y - 0.05, z: end.z };
  return {
    root,
    mid,
    end,
    tip,
    d1: unitV(sub(mid, root)),
    d2: unitV(sub(end, mid)),
    n: unitV({ x: 0, y: -1, z: 0.3 * sg }),
    rIn: 0.13,
    rOut: 0.19,
  };
}

function armChain(s: 0 | 1): Chain {
  const sg = s === 0 ? -1 : 1;
  const root = BJ.sho[s] as V3;
  const mid = BJ.elb[s] as V3;
  const end = BJ.wri[s] as V3;
  const d = unitV(sub(end, mid));
  const tip = { x: end.x + d.x * 0.17, y: end.y + d.y * 0.17, z: end.z + d.z * 0.17 };
  return {
    root,
    mid,
    end,
    tip,
    d1: unitV(sub(mid, root)),
    d2: d,
    n: unitV({ x: 0, y: -0.5, z: 0.866 * sg }),
    rIn: 0.05,
    rOut: 0.085,
  };
}

const LEGS = [legChain(0), legChain(1)] as const;
const ARMS = [armChain(0), armChain(1)] as const;

/** Raw weights over the twelve bones for a bind-space point (they sum to 1). */
export function rawWeights(p: V3): Float64Array {
  const w = new Float64Array(12);
  let limbs = 0;
  for (let s = 0; s < 2; s++) {
    const sg = s === 0 ? -1 : 1;
    const L = LEGS[s] as Chain;
    const plane = smoothstep(-BAND.hip, BAND.hip, dotV(sub(p, L.root), L.n));
    const near = 1 - smoothstep(L.rIn, L.rOut, chainDist(L, p));
    const half = smoothstep(-0.015, 0.015, sg * p.z);
    const m = plane * near * half;
    if (m > 0) {
      const k = smoothstep(-BAND.knee, BAND.knee, dotV(sub(p, L.mid), L.d1));
      const a = smoothstep(-BAND.ankle, BAND.ankle * 0.7, dotV(sub(p, L.end), L.d2));
      w[2 + s] = m * (1 - k);
      w[4 + s] = m * k * (1 - a);
      w[6 + s] = m * k * a;
      limbs += m;
    }
    const A = ARMS[s] as Chain;
    const aplane = smoothstep(-BAND.shoulder, BAND.shoulder, dotV(sub(p, A.root), A.n));
    const anear = 1 - smoothstep(A.rIn, A.rOut, chainDist(A, p));
    const am = aplane * anear;
    if (am > 0) {
      const e = smoothstep(-BAND.elbow, BAND.elbow, dotV(sub(p, A.mid), A.d1));
      w[8 + s] = am * (1 - e);
      w[10 + s] = am * e;
      limbs += am;
    }
  }
  if (limbs > 1) {
    for (let i = 2; i < 12; i++) w[i] = (w[i] as number) / limbs;
    limbs = 1;
  }
  const torso = 1 - limbs;
  const c = smoothstep(BJ.W.y - BAND.waist, BJ.W.y + BAND.waist, p.y);
  w[0] = torso * (1 - c);
  w[1] = torso * c;
  return w;
}

/** Four bone indices and four weight bytes summing to exactly 255 (largest weights kept). */
export function packWeights(w: Float64Array, si: Uint8Array, sw: Uint8Array, o: number): void {
  const order = [...w.keys()].sort((a, b) => (w[b] as number) - (w[a] as number) || a - b);
  const top = order.slice(0, 4);
  const sum = top.reduce((s, i) => s + (w[i] as number), 0);
  const exact = top.map((i) => ((w[i] as number) / sum) * 255);
  const bytes = exact.map(Math.floor);
  let rest = 255 - bytes.reduce((s, b) => s + b, 0);
  // Largest remainders take the leftover units.
  const byRem = [0, 1, 2, 3].sort(
    (a, b) =>
      (exact[b] as number) - (bytes[b] as number) - ((exact[a] as number) - (bytes[a] as number)) || a - b,
  );
  for (const i of byRem) {
    if (rest <= 0) break;
    bytes[i] = (bytes[i] as number) + 1;
    rest--;
  }
  for (let k = 0; k < 4; k++) {
    const b = bytes[k] as number;
    // An unused slot points at bone 0 with weight 0.
    si[o + k] = b > 0 ? (top[k] as number) : 0;
    sw[o + k] = b;
  }
}
