// The eighteen muscles of the directory, each running from its origin to its insertion on the
// skeleton. Limb and girdle muscles are bellies (spindles that swell from a tendon at each end, a
// head apiece), polygonised and fitted to the body: trimmed to lie under the skin, kept off the
// bones and, where muscles overlap, slid under the ones that cover them. Flat muscles (the
// abdominal wall, pelvic floor, glutes, latissimus, trapezius and rhomboids, serratus, pectoral)
// are closed shells laid under the skin, with their fibres grooved into the surface. Paired
// muscles are made on the right and mirrored; the transversus and the pelvic floor are single
// midline meshes.
import { SH, TH, UA } from '../../src/pose/rig';
import type { Side } from '../../src/catalogue/types';
import { ANKLE_Y, BF, BJ, fromLocal, toLocal } from './bind';
import type { Frame } from '../../src/pose/types';
import { BODY_BOX, bodySdf, chestWall } from './body';
import { dropSlivers, keepPieces, relax, surfaceNets, type Box, type Mesh } from './polygonise';
import { blend, cone, ell, ellAxes, mirrorZ, smax, smin, type P3, type Sdf } from './sdf';
import { simplify } from './simplify';
import { L, boneSdf, spineX } from './skeleton';
import { merge, mirror } from './tube';
import { shell } from './shell';

const F = (i: number) => BF[i] as Frame;
const Sy = BJ.S.y;
const at = (i: number, p: P3): P3 => {
  const v = fromLocal(F(i), p[0], p[1], p[2]);
  return [v.x, v.y, v.z];
};

interface MuscleDef {
  id: string;
  /** `R`: modelled on the right and mirrored to a left mesh; `B`: one midline mesh. */
  pair: boolean;
  env: Sdf;
  /** Least depth under the skin. */
  outer: number;
  /** Greatest depth under the skin, for sheet muscles. */
  inner?: number;
  /** Measure depth from this surface instead of the skin (the chest wall under the breast). */
  wall?: Sdf;
  /** Ids of muscles lying over this one. */
  under?: string[];
  /** Left out of the bone cut (a muscle slung between bones). */
  noBoneCut?: boolean;
  /**
   * A sheet laid out as a shell instead of polygonised from the envelope; the envelope is then
   * only the shape that the muscles under it are cut by.
   */
  sheet?: () => Mesh;
  /** The envelope is polygonised as well, to this many vertices, and joins the sheet. */
  withEnv?: number;
  /** Extra depth of the outer face at a point (grooves between a muscle's parts). */
  groove?: Sdf;
  /** A shape polygonised with the envelope, under the skin and off the bones but to any depth. */
  extra?: Sdf;
  h: number;
  n: number;
}

const GAP = 0.0015;

const chain = (pts: readonly P3[], r: readonly number[]): Sdf => {
  const cs = pts.slice(1).map((p, i) => cone(pts[i] as P3, p, r[i] as number, r[i + 1] as number));
  return (x, y, z) => {
    let d = Infinity;
    for (const c of cs) d = smin(d, c(x, y, z), 0.01);
    return d;
  };
};

const sole = -ANKLE_Y;

/**
 * A muscle belly from a to b: round or flattened across (`flat` < 1 narrows it along `up`), its
 * radius swelling from the tendon at each end to `r` at `peak` of the way along, and falling back
 * to the other tendon. Close to a distance near the surface, which is all the polygoniser needs.
 */
function spindle(
  a: P3,
  b: P3,
  r: number,
  o: { r0?: number; r1?: number; peak?: number; flat?: number; up?: P3; sharp?: number; bow?: P3 } = {},
): Sdf {
  const r0 = o.r0 ?? r * 0.22;
  const r1 = o.r1 ?? r * 0.22;
  const peak = o.peak ?? 0.5;
  const flat = o.flat ?? 1;
  const sharp = o.sharp ?? 1.2;
  const ab: P3 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const L2 = ab[0] ** 2 + ab[1] ** 2 + ab[2] ** 2;
  const Ln = Math.sqrt(L2);
  const tn: P3 = [ab[0] / Ln, ab[1] / Ln, ab[2] / Ln];
  const up0 = o.up ?? (Math.abs(tn[0]) < 0.9 ? ([1, 0, 0] as P3) : ([0, 1, 0] as P3));
  const k = up0[0] * tn[0] + up0[1] * tn[1] + up0[2] * tn[2];
  const uu: P3 = [up0[0] - k * tn[0], up0[1] - k * tn[1], up0[2] - k * tn[2]];
  const ul = Math.hypot(uu[0], uu[1], uu[2]);
  const U: P3 = [uu[0] / ul, uu[1] / ul, uu[2] / ul];
  const g = Math.log(0.5) / Math.log(peak);
  const bow = o.bow ?? [0, 0, 0];
  return (x, y, z) => {
    const px = x - a[0];
    const py = y - a[1];
    const pz = z - a[2];
    const t = (px * ab[0] + py * ab[1] + pz * ab[2]) / L2;
    const tc = Math.min(1, Math.max(0, t));
    // The axis bows out by `bow` at its middle.
    const sb = Math.sin(Math.PI * tc);
    let qx = px - ab[0] * tc - bow[0] * sb;
    let qy = py - ab[1] * tc - bow[1] * sb;
    let qz = pz - ab[2] * tc - bow[2] * sb;
    const qt = qx * tn[0] + qy * tn[1] + qz * tn[2];
    qx -= qt * tn[0];
    qy -= qt * tn[1];
    qz -= qt * tn[2];
    const qu = qx * U[0] + qy * U[1] + qz * U[2];
    const q2 = qx * qx + qy * qy + qz * qz;
    const qw2 = Math.max(0, q2 - qu * qu);
    const bell = Math.pow(Math.sin(Math.PI * Math.pow(tc, g)), sharp);
    const base = r0 + (r1 - r0) * tc;
    const rad = base + (r - base) * bell;
    const dr = (Math.sqrt((qu / flat) ** 2 + qw2) - rad) * Math.min(1, flat * 1.15);
    const de = Math.abs(t - tc) * Ln;
    return de > 0 ? Math.hypot(Math.max(dr, 0), de) + Math.min(Math.max(dr, de), 0) : dr;
  };
}

/** Bellies joined with a narrow blend, so the groove between two heads stays visible. */
const heads = (k: number, ...s: Sdf[]): Sdf => blend(k, ...s);

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const sstep = (a: number, b: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};
/** A keyed profile over 0 to 1, smooth between the keys. */
const prof = (vals: readonly number[]) => {
  const n = vals.length - 1;
  return (t: number) => {
    const x = Math.min(n, Math.max(0, t * n));
    const i = Math.min(n - 1, Math.floor(x));
    const f = x - i;
    const e = f * f * (3 - 2 * f);
    return lerp(vals[i] as number, vals[i + 1] as number, e);
  };
};
/** Narrow grooves between n parallel bundles across s (0 to 1): 1 in a groove, 0 on a bundle. */
const grooves = (s: number, n: number, w = 0.09): number => {
  const f = s * n - Math.floor(s * n);
  return Math.exp(-(((f - 0.5) / w) ** 2));
};
/** Ray straight out from a vertical axis through (ax, ·, az) at angle a (0 = front, +π/2 = right side). */
const around = (ax: number, az: number, a: number, y: number) => ({
  o: [ax, y, az] as P3,
  d: [Math.cos(a), 0, Math.sin(a)] as P3,
});

/** Transversus: a corset round the waist from the lumbar fascia on one side to the other. */
const traSheet = (): Mesh => {
  const A = 1.95;
  // Lower edge: pubic crest, inguinal ligament up to the iliac crest; upper edge: costal margin.
  const lo = prof([1.0, 1.005, 0.975, 0.93, 0.915, 0.93, 0.975, 1.005, 1.0]);
  const hi = prof([1.16, 1.165, 1.18, 1.2, 1.205, 1.2, 1.18, 1.165, 1.16]);
  return shell({
    nu: 84,
    nv: 44,
    surf: chestWall,
    ray: (u, v) => around(0.0, 0, lerp(-A, A, u), lerp(lo(u), hi(u), v)),
    // Fibres run round the waist: fine grooves between the fascicles.
    depth: (_u, v) => 0.0135 + 0.0008 * grooves(v, 10),
    thick: (_u, v) => 0.0042 - 0.0008 * grooves(v, 10),
    edge: 0.06,
  });
};

/** External oblique: from the lower ribs down and forward to the crest and the rectus sheath. */
const obliqueSheet = (): Mesh => {
  const lo = prof([0.99, 0.985, 0.99, 1.005, 1.02, 1.03]);
  // In front the aponeurosis climbs the costal margin to the rectus's top; round the side the
  // fleshy fibres start in slips from the lower ribs, pointing up between the serratus's.
  const hi0 = prof([1.235, 1.258, 1.272, 1.25, 1.2, 1.15]);
  const hi = (u: number): number => {
    const s = sstep(0.22, 0.34, u) * (1 - sstep(0.78, 0.9, u));
    const f = (u - 0.22) * 7.5;
    const slip = Math.pow(Math.max(0, Math.cos(Math.PI * (f - Math.floor(f) - 0.5))), 0.8);
    return hi0(u) + s * (0.022 * slip - 0.01);
  };
  return shell({
    nu: 84,
    nv: 50,
    surf: chestWall,
    ray: (u, v) => around(0.0, 0, lerp(0.42, 1.78, u), lerp(lo(u), hi(u), v)),
    // A flat aponeurosis in front, the fleshy belly on the side, its fibres running down and
    // forward as grooves in the surface.
    // Its highest slips pass under the pectoral's lower edge.
    // In front, where the aponeurosis meets the rectus, it stays under the rectus's face.
    depth: (u, v) =>
      lerp(0.0036, 0.0026, sstep(0.18, 0.3, u)) +
      0.0014 * grooves(u + 0.75 * v, 8) * sstep(0.12, 0.4, u) +
      0.0045 * sstep(1.215, 1.245, lerp(lo(u), hi(u), v)) * (1 - sstep(0.45, 0.6, u)),
    thick: (u, v) =>
      0.0075 * (0.3 + 0.7 * sstep(0.05, 0.35, u)) - 0.0014 * grooves(u + 0.75 * v, 8) * sstep(0.12, 0.4, u),
    edge: 0.08,
  });
};

/** Rectus: a strap each side of the midline, pubis to the fifth to seventh cartilages. */
const rectusSheet = (): Mesh => {
  const Y0 = 0.9;
  // The top rises outward from the xiphoid to the fifth cartilage, in three scallops.
  const Y1 = (u: number) => 1.222 + 0.034 * u + 0.006 * Math.abs(Math.sin(Math.PI * 1.5 * u));
  const inner = 0.0055;
  const outer = (y: number) => lerp(0.026, 0.058, sstep(0.9, 1.1, y));
  // Three tendinous bands across the upper part, the lowest at the navel, a little zigzag.
  const band = (u: number, y: number): number => {
    let b = 0;
    for (const yk of [1.045, 1.11, 1.17]) b = Math.max(b, Math.exp(-(((y - yk - 0.006 * u) / 0.0055) ** 2)));
    return b;
  };
  return shell({
    nu: 16,
    nv: 72,
    surf: chestWall,
    ray: (u, v) => {
      const y = lerp(Y0, Y1(u), v);
      return { o: [0, y, lerp(inner, outer(y), u)], d: [1, 0, 0] };
    },
    depth: (u, v) => 0.003 + 0.0028 * band(u, lerp(Y0, Y1(u), v)),
    thick: (u, v) => {
      const y = lerp(Y0, Y1(u), v);
      const t = 0.0085 * (1 - 0.55 * band(u, y));
      return t * (0.55 + 0.45 * sstep(0.9, 0.97, y));
    },
    edge: 0.12,
  });
};

/** Pelvic floor: a hammock slung between pubis, ischia and coccyx, lowest in the middle. */
const floorSheet = (): Mesh => {
  const cx = -0.012;
  const rx = 0.066;
  const rz = 0.056;
  const rim = (x: number) => lerp(0.872, 0.892, sstep(-0.07, 0.05, x));
  const bowl: Sdf = (x, y, z) => {
    const r2 = ((x - cx) / rx) ** 2 + (z / rz) ** 2;
    return rim(x) - 0.026 * Math.max(0, 1 - r2) - 0.004 * Math.min(1, r2) - y;
  };
  return shell({
    nu: 28,
    nv: 28,
    surf: bowl,
    ray: (u, v) => {
      const s = 2 * u - 1;
      const t = 2 * v - 1;
      const x = cx + rx * s * Math.sqrt(1 - (t * t) / 2);
      const z = rz * t * Math.sqrt(1 - (s * s) / 2);
      return { o: [x, 0.95, z], d: [0, -1, 0] };
    },
    depth: () => 0,
    thick: () => 0.0042,
    edge: 0.2,
  });
};

/** Gluteus maximus: a thick coarse-fibred quadrilateral from sacrum and crest to the femur and band. */
const gluteMaxSheet = (): Mesh => {
  const AX = 0.0;
  const AZ = 0.075;
  // Corners in (angle, height): origin line from the back of the crest to the coccyx, insertion
  // from the iliotibial band down to the gluteal tuberosity.
  const c = {
    o0: [-0.42, 1.02],
    o1: [-0.78, 0.86],
    i0: [1.38, 0.895],
    i1: [1.02, 0.755],
  };
  return shell({
    nu: 70,
    nv: 40,
    surf: bodySdf,
    ray: (u, v) => {
      const a = lerp(
        lerp(c.o0[0] as number, c.o1[0] as number, u),
        lerp(c.i0[0] as number, c.i1[0] as number, u),
        v,
      );
      const y = lerp(
        lerp(c.o0[1] as number, c.o1[1] as number, u),
        lerp(c.i0[1] as number, c.i1[1] as number, u),
        v,
      );
      return around(AX, AZ, Math.PI - a, y);
    },
    // Coarse fascicles: shallow grooves along the fibres sunk into the outer face.
    depth: (u, v) => 0.0045 + 0.002 * v + 0.0022 * grooves(u, 7) * Math.sin(Math.PI * Math.min(1, v * 1.3)),
    thick: (u, v) => {
      const body = Math.pow(Math.sin(Math.PI * Math.min(1, v * 1.15)), 0.55) * (1 - 0.55 * v * v);
      return 0.03 * Math.max(0.12, body) - 0.0022 * grooves(u, 7);
    },
    edge: 0.12,
  });
};

/**
 * Gluteus medius: a fan over the whole outer face of the iliac blade, from the crest between the
 * anterior spine and the back of the blade down to the greater trochanter.
 */
const gluteMedSheet = (): Mesh => {
  const AX = 0.0;
  const AZ = 0.06;
  // The crest's height above the point where a ray from the axis at this angle leaves it.
  const crestY = (ang: number): number => {
    const x = AX + 0.07 * Math.cos(ang);
    return 1.035 - 8.5 * (x + 0.01) ** 2 - 0.006;
  };
  return shell({
    nu: 56,
    nv: 30,
    surf: bodySdf,
    ray: (u, v) => {
      // From just behind the anterior spine round to the back of the blade; down to the trochanter.
      const a = lerp(lerp(2.72, 0.35, u), lerp(1.86, 1.34, u), Math.pow(v, 0.9));
      const top = crestY(Math.PI - lerp(2.72, 0.35, u));
      const y = lerp(top, 0.885, v);
      return around(AX, AZ, Math.PI - a, y);
    },
    // Just under the skin at the side, beneath the gluteus maximus toward the back.
    depth: (u, v) => 0.004 + 0.008 * v + 0.006 * sstep(0.5, 0.75, u) + 0.0014 * grooves(u, 6),
    thick: (u, v) => 0.019 * (1 - 0.55 * v * v) - 0.0014 * grooves(u, 6),
    edge: 0.1,
  });
};

const mix3 = (a: P3, b: P3, t: number): P3 => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
/** A point along a polyline, t from 0 to 1 by length. */
const along3 = (pts: readonly P3[], t: number): P3 => {
  const seg = pts.slice(1).map((p, i) => {
    const q = pts[i] as P3;
    return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
  });
  let s = Math.min(1, Math.max(0, t)) * seg.reduce((a, b) => a + b, 0);
  let i = 0;
  while (i < seg.length - 1 && s > (seg[i] as number)) s -= seg[i++] as number;
  return mix3(pts[i] as P3, pts[i + 1] as P3, s / (seg[i] as number));
};
/** A ray from inside the trunk through p: from the trunk's core at p's height, out through p. */
const fromCore = (p: P3) => {
  const o: P3 = [spineX(p[1]) + 0.07, p[1], Math.min(0.04, p[2] * 0.3)];
  return { o, d: [p[0] - o[0], p[1] - o[1], p[2] - o[2]] as P3 };
};

/** Latissimus: a wide thin fan from the lower spine and crest up to the back of the armpit. */
const latsSheet = (): Mesh => {
  // Fleshy fibres start along a line from the lower thoracic spines out to the crest; the
  // aponeurosis medial to it, over the lumbar muscles, is left open.
  const origin: P3[] = [
    [spineX(1.28) - 0.07, 1.28, 0.006],
    [spineX(1.2) - 0.068, 1.2, 0.012],
    [spineX(1.12) - 0.062, 1.12, 0.038],
    [-0.06, 1.06, 0.075],
    [-0.04, 1.04, 0.112],
    [-0.02, 1.045, 0.128],
  ];
  const top: P3 = [-0.065, 1.3, 0.118];
  const bottom: P3 = [-0.03, 1.245, 0.13];
  return shell({
    nu: 72,
    nv: 36,
    surf: chestWall,
    ray: (u, v) => {
      const o = along3(origin, u);
      const e = mix3(top, bottom, u);
      return fromCore(mix3(o, e, Math.pow(v, 0.85)));
    },
    // A flat aponeurosis low on the back, fleshy fibres toward the armpit, grooved between bundles.
    depth: (u, v) => 0.0028 + 0.0012 * grooves(u, 10) * sstep(0.25, 0.5, v),
    thick: (u, v) => {
      const flesh = 0.35 + 0.65 * sstep(0.15, 0.55, v);
      return 0.0062 * flesh * (1 + 0.5 * v * v) - 0.0012 * grooves(u, 10) * sstep(0.25, 0.5, v);
    },
    edge: 0.1,
  });
};

/** A point on a polyline keyed by parameter (keys ascending, 0 to 1), straight between the keys. */
const keyed3 = (keys: readonly number[], pts: readonly P3[], t: number): P3 => {
  let i = 1;
  while (i < keys.length - 1 && t > (keys[i] as number)) i++;
  const a = keys[i - 1] as number;
  const b = keys[i] as number;
  return mix3(pts[i - 1] as P3, pts[i] as P3, Math.min(1, Math.max(0, (t - a) / (b - a))));
};

/** The shoulder ridge: the clavicle's outer third, the acromion and the blade's spine, by reach. */
const ridgeY = (z: number): number => Sy + 0.032 + (z < 0.17 ? 0.4 : 0.8) * (z - 0.17);

/**
 * Trapezius: the kite of the upper back. Its origin runs down the midline from the skull's nuchal
 * line and the neck's ligament to the last thoracic spine; the upper fibres sweep down the side of
 * the neck onto the clavicle's outer third and the acromion, the middle ones across to the blade's
 * spine, the lower ones up to the root of that spine.
 */
const trapSheet = (): Mesh => {
  const back = (y: number, z = 0): P3 => [spineX(y) - 0.07, y, z];
  const oKeys = [0, 0.06, 0.3, 0.5, 0.75, 1];
  const origin: P3[] = [
    [-0.09, Sy + 0.165, 0.034],
    [-0.095, Sy + 0.155, 0],
    back(Sy + 0.012),
    back(Sy - 0.06),
    back(Sy - 0.15),
    back(Sy - 0.235),
  ];
  const iKeys = [0, 0.22, 0.34, 0.5, 0.66, 1];
  const ins: P3[] = [
    [0.03, ridgeY(0.115) - 0.004, 0.115],
    [0.004, ridgeY(0.152), 0.152],
    [-0.022, ridgeY(0.162), 0.162],
    [-0.058, Sy + 0.006, 0.128],
    [L.scapSpineRoot[0] - 0.006, L.scapSpineRoot[1] + 0.004, L.scapSpineRoot[2] + 0.006],
    [L.scapSpineRoot[0] - 0.01, L.scapSpineRoot[1] - 0.012, L.scapSpineRoot[2]],
  ];
  // Rays from the neck's axis above the shoulders and from the trunk's core below.
  const core = (p: P3): { o: P3; d: P3 } => {
    const k = sstep(Sy - 0.06, Sy + 0.04, p[1]);
    const c = fromCore(p).o;
    const o: P3 = [lerp(c[0], -0.01, k), p[1], lerp(c[2], 0, k)];
    return { o, d: [p[0] - o[0], p[1] - o[1], p[2] - o[2]] };
  };
  return shell({
    nu: 70,
    nv: 30,
    surf: bodySdf,
    ray: (u, v) => core(mix3(keyed3(oKeys, origin, u), keyed3(iKeys, ins, u), v)),
    // Sinks onto the skull at its top; a diamond of tendon round the neck's base; bundles along
    // the fibres (lines of constant u).
    depth: (u, v) =>
      0.0022 + 0.007 * (1 - sstep(0, 0.1, u)) * (1 - sstep(0, 0.5, v)) + 0.001 * grooves(u, 16),
    thick: (u, v) => {
      const tendon = 1 - 0.55 * Math.exp(-(((u - 0.32) / 0.1) ** 2)) * (1 - sstep(0.05, 0.25, v));
      const upper = 1 + 0.9 * Math.exp(-(((u - 0.2) / 0.12) ** 2)) * sstep(0.2, 0.6, v);
      return 0.0055 * tendon * upper - 0.001 * grooves(u, 16);
    },
    edge: 0.08,
  });
};

/** Rhomboids, under the trapezius: from the lowest neck and upper thoracic spines to the blade's inner edge. */
const rhomboidSheet = (): Mesh => {
  const origin: P3[] = [
    [spineX(Sy + 0.0) - 0.06, Sy + 0.0, 0.005],
    [spineX(Sy - 0.13) - 0.07, Sy - 0.13, 0.005],
  ];
  const ends: P3[] = [
    [L.scapSpineRoot[0] - 0.008, L.scapSpineRoot[1] + 0.012, L.scapSpineRoot[2] + 0.004],
    [L.scapInf[0] - 0.008, L.scapInf[1] + 0.01, L.scapInf[2] - 0.006],
  ];
  return shell({
    nu: 24,
    nv: 14,
    surf: chestWall,
    ray: (u, v) => fromCore(mix3(along3(origin, u), along3(ends, u), v)),
    depth: () => 0.006,
    thick: (u) => 0.006 - 0.001 * grooves(u, 5),
    edge: 0.14,
  });
};

/**
 * Serratus anterior: finger-like slips on the side of the ribs, their front edge a saw, running
 * back round the chest wall and under the shoulder blade to its inner edge.
 */
const serratusSheet = (): Mesh => {
  // The slips' tips reach forward under the pectoral's lower edge.
  const front: P3[] = [
    [0.038, Sy - 0.06, 0.126],
    [0.058, Sy - 0.12, 0.118],
    [0.066, Sy - 0.17, 0.106],
    [0.058, Sy - 0.215, 0.098],
  ];
  const back: P3[] = [
    [L.scapSup[0] + 0.012, L.scapSup[1] - 0.01, L.scapSup[2] + 0.012],
    [L.scapInf[0] + 0.02, L.scapInf[1] + 0.03, L.scapInf[2] + 0.012],
    [L.scapInf[0] + 0.022, L.scapInf[1] + 0.005, L.scapInf[2] + 0.014],
  ];
  const N = 6;
  return shell({
    nu: 60,
    nv: 26,
    surf: chestWall,
    ray: (u, v) => {
      // The front rim follows the slips: the grid starts further back between them.
      const v0 = 0.14 * Math.pow(1 - Math.abs(Math.sin(Math.PI * N * u)), 1.4);
      const w = v0 + v * (1 - v0);
      return fromCore(mix3(along3(front, u), along3(back, u), w));
    },
    depth: (_u, v) => 0.0045 + 0.018 * sstep(0.62, 0.95, v),
    thick: (_u, v) => 0.0065 * (1 - 0.3 * v),
    edge: 0.08,
  });
};

/** Where the pectoral inserts: the outer lip of the groove on the front of the humerus. */
const PEC_INS: readonly P3[] = [at(9, [0.018, -0.04, 0.006]), at(9, [0.018, -0.105, 0.003])];

/** The fan's outer edge, in the front fold of the armpit: top (collarbone fibres) to foot. */
const PEC_FOLD: readonly P3[] = [
  [0.044, Sy - 0.022, 0.14],
  [0.038, Sy - 0.078, 0.146],
];

/**
 * The tendons onto the humerus: the pectoral's, flat bundles from the fan's outer edge across the
 * armpit's front fold and under the deltoid, its upper fibres inserting lowest; and the deltoid's.
 */
const pecTendon: Sdf = (() => {
  const fold = PEC_FOLD as [P3, P3];
  const ins = PEC_INS as [P3, P3];
  const n = 4;
  const bundles: Sdf[] = [];
  for (let k = 0; k < n; k++) {
    const t = k / (n - 1);
    const a = mix3(fold[0], fold[1], t);
    const b = mix3(ins[1], ins[0], t);
    const a0: P3 = [a[0] + 0.006, a[1], a[2] - 0.014];
    bundles.push(spindle(a0, b, 0.0115, { r0: 0.009, r1: 0.006, peak: 0.35, flat: 0.38, up: [1, 0, 0.2] }));
  }
  // The deltoid's own tendon, from the point of its V onto the tuberosity.
  const delt = cone(at(9, [0.004, -0.105, 0.032]), at(9, [0.003, -0.13, 0.012]), 0.0065, 0.0045);
  return blend(0.006, ...bundles, delt);
})();

/**
 * Pectoralis major: a fan from the inner half of the collarbone and the whole edge of the sternum,
 * its fibres converging across the armpit's front fold onto the humerus, the lowest fibres passing
 * highest. Near the arm the sheet is laid on the front of the arm and sinks to the bone.
 */
export const pecSheet = (): Mesh => {
  const origin: P3[] = [
    [0.032, Sy + 0.01, 0.128],
    [0.062, Sy - 0.008, 0.04],
    [0.07, Sy - 0.03, 0.016],
    [0.075, Sy - 0.09, 0.014],
    [0.076, Sy - 0.14, 0.02],
    [0.07, Sy - 0.17, 0.045],
  ];
  // The fan's outer edge in the armpit's front fold, where the tendon takes over.
  const ends: P3[] = [PEC_FOLD[0] as P3, PEC_FOLD[1] as P3];
  return shell({
    nu: 64,
    nv: 34,
    surf: chestWall,
    ray: (u, v) => fromCore(mix3(along3(origin, u), along3(ends, u), Math.pow(v, 0.9))),
    // Bundles along the fibres; a seam parts the collarbone head from the sternal head.
    depth: (u) => 0.003 + 0.0012 * grooves(u, 11) + 0.0025 * Math.exp(-(((u - 0.17) / 0.025) ** 2)),
    thick: (u, v) => {
      const seam = 1 - 0.6 * Math.exp(-(((u - 0.17) / 0.025) ** 2));
      return (
        0.011 * seam * (0.55 + 0.45 * Math.sin(Math.PI * Math.min(1, v * 1.4))) - 0.0012 * grooves(u, 11)
      );
    },
    edge: 0.1,
  });
};

const _d = { x: 0, y: 0, z: 0 };
/**
 * Where the deltoid lies: a cap over the shoulder joint below the shoulder's ridge, from the
 * collarbone's outer third round the acromion to the blade's spine, its front, middle and back
 * parts narrowing to a V on the humerus's outer side.
 */
const deltoidRegion: Sdf = (x, y, z) => {
  const l = toLocal(F(9), x, y, z, _d);
  const th = Math.atan2(l.x, l.z);
  const r = Math.hypot(l.x, l.z);
  const ins = -0.13;
  const tmax = lerp(0.16, 2.85, sstep(ins, -0.02, l.y));
  return Math.max(
    (Math.abs(th) - tmax) * Math.max(r, 0.02),
    ins - l.y,
    0.095 - z,
    y - ridgeY(z),
    // Not past the acromion's tip over the top of the arm.
    l.y - 0.06,
  );
};
/** The deltoid's three parts, parted by shallow grooves on its outer face. */
const deltoidGroove = (x: number, y: number, z: number): number => {
  const l = toLocal(F(9), x, y, z, _d);
  const th = Math.atan2(l.x, l.z);
  return 0.0018 * (Math.exp(-(((th - 0.62) / 0.09) ** 2)) + Math.exp(-(((th + 0.7) / 0.09) ** 2)));
};

const DEFS: MuscleDef[] = [
  {
    id: 'tra',
    sheet: traSheet,
    pair: false,
    env: mirrorZ((x, y, z) => {
      const band = Math.max(0.94 - y, y - 1.19, z - 0.17);
      // Open at the back, where it hands over to the fascia beside the spine.
      const back = Math.min(x + 0.045, z - 0.075);
      return Math.max(band, -back);
    }),
    outer: 0.0125,
    inner: 0.0185,
    noBoneCut: true,
    h: 0.0045,
    n: 2000,
  },
  {
    id: 'pfloor',
    sheet: floorSheet,
    pair: false,
    env: (x, y, z) =>
      smax(Math.abs(ell([-0.006, 0.912, 0], [0.064, 0.046, 0.05])(x, y, z)) - 0.0028, y - 0.905, 0.004),
    outer: 0.01,
    noBoneCut: true,
    h: 0.003,
    n: 420,
  },
  {
    id: 'glutemax',
    sheet: gluteMaxSheet,
    pair: true,
    env: blend(
      0.03,
      ellAxes(
        [-0.066, 0.9, 0.082],
        [0.9, 0.1, 0.42],
        [-0.05, 0.99, 0.12],
        [-0.43, 0, 0.9],
        [0.06, 0.1, 0.08],
      ),
      cone([-0.05, 0.9, 0.11], at(3, [-0.012, -0.13, 0.04]), 0.03, 0.012),
    ),
    outer: 0.004,
    inner: 0.048,
    h: 0.0048,
    n: 1400,
  },
  {
    id: 'glutemed',
    sheet: gluteMedSheet,
    pair: true,
    env: blend(
      0.02,
      ell([-0.018, 0.99, 0.12], [0.06, 0.042, 0.04]),
      cone([-0.012, 0.975, 0.125], at(3, L.trochanter), 0.03, 0.016),
    ),
    outer: 0.004,
    h: 0.0045,
    n: 750,
  },
  {
    id: 'hipflex',
    pair: true,
    env: blend(
      0.015,
      chain(
        [
          [spineX(1.16) + 0.005, 1.16, 0.02],
          [spineX(1.07) + 0.01, 1.06, 0.035],
          [0.0, 1.0, 0.058],
          [0.032, 0.925, 0.078],
          at(3, [0.0, -0.045, 0.012]),
          at(3, [-0.012, -0.08, 0.022]),
        ],
        [0.011, 0.017, 0.02, 0.018, 0.013, 0.009],
      ),
      // Iliacus: a fan from the inner face of the iliac blade, gathering into the psoas tendon.
      ...(
        [
          [0.045, 1.005, 0.083],
          [0.022, 1.022, 0.098],
          [-0.002, 1.025, 0.1],
          [-0.022, 1.012, 0.088],
        ] as P3[]
      ).map((o) =>
        spindle(o, [0.03, 0.93, 0.076], 0.013, {
          r0: 0.006,
          r1: 0.009,
          peak: 0.45,
          flat: 0.55,
          up: [0.3, 0.2, -0.93],
        }),
      ),
    ),
    outer: 0.014,
    under: ['quads', 'adductors', 'tra', 'obliques', 'glutemed'],
    h: 0.004,
    n: 500,
  },
  {
    id: 'quads',
    pair: true,
    env: heads(
      0.005,
      // Rectus femoris: the anterior inferior iliac spine to the top of the kneecap.
      spindle([0.05, 0.95, 0.086], at(3, [0.044, -TH + 0.05, 0.002]), 0.0273, {
        r0: 0.007,
        r1: 0.009,
        peak: 0.45,
        flat: 0.8,
        up: [1, 0, 0],
        bow: [0.012, 0, 0],
      }),
      // Vastus lateralis: the outer thigh from the trochanter to the kneecap's outer edge.
      spindle(at(3, [-0.006, -0.075, 0.052]), at(3, [0.03, -TH + 0.04, 0.022]), 0.039, {
        r0: 0.012,
        r1: 0.008,
        peak: 0.42,
        flat: 0.75,
        up: [0, 0, 1],
        bow: [0, 0, 0.014],
      }),
      // Vastus medialis: the teardrop low on the inside.
      spindle(at(3, [0.004, -0.15, -0.02]), at(3, [0.034, -TH + 0.035, -0.02]), 0.0338, {
        r0: 0.008,
        r1: 0.008,
        peak: 0.72,
        sharp: 0.9,
        bow: [0, 0, -0.01],
      }),
      spindle(at(3, [0.012, -0.08, 0.018]), at(3, [0.032, -TH + 0.06, 0]), 0.0312, { peak: 0.5 }),
      // The common tendon over the kneecap and the patellar ligament to the tibial tuberosity.
      cone(at(3, [0.044, -TH + 0.06, 0]), at(3, [0.047, -TH + 0.012, 0]), 0.0085, 0.009),
      cone(at(3, [0.045, -TH - 0.004, 0]), at(5, [0.028, -0.065, 0]), 0.0065, 0.0058),
    ),
    outer: 0.004,
    h: 0.0045,
    n: 1300,
  },
  {
    id: 'hams',
    pair: true,
    env: heads(
      0.005,
      // Biceps femoris: the ischial tuberosity to the head of the fibula.
      spindle(
        [L.ischium[0] - 0.004, L.ischium[1] + 0.004, L.ischium[2] + 0.01],
        at(5, [-0.016, -0.04, 0.032]),
        0.0273,
        {
          r0: 0.007,
          r1: 0.005,
          peak: 0.5,
          flat: 0.85,
          up: [1, 0, 0],
          bow: [-0.022, 0, 0.006],
        },
      ),
      // Semitendinosus: a belly high up, then a long cord to the inside of the tibia.
      spindle(
        [L.ischium[0] - 0.002, L.ischium[1] + 0.002, L.ischium[2] - 0.004],
        at(3, [-0.04, -0.33, -0.018]),
        0.0234,
        {
          r0: 0.006,
          r1: 0.0035,
          peak: 0.4,
          bow: [-0.02, 0, 0],
        },
      ),
      cone(at(3, [-0.04, -0.33, -0.018]), at(5, [0.006, -0.075, -0.037]), 0.0036, 0.0032),
      // Semimembranosus: deeper, its belly low on the inside.
      spindle(
        [L.ischium[0] + 0.002, L.ischium[1] - 0.004, L.ischium[2] - 0.002],
        at(5, [-0.02, -0.03, -0.024]),
        0.0286,
        {
          r0: 0.006,
          r1: 0.006,
          peak: 0.66,
          flat: 0.7,
          up: [1, 0, 0],
          bow: [-0.02, 0, -0.01],
        },
      ),
    ),
    outer: 0.004,
    under: ['glutemax'],
    h: 0.0045,
    n: 1200,
  },
  {
    id: 'adductors',
    pair: true,
    env: heads(
      0.006,
      // Adductor longus: the pubic body to the middle of the femur.
      spindle(
        [L.pubis[0] - 0.006, L.pubis[1] - 0.004, L.pubis[2] + 0.02],
        at(3, [-0.01, -0.22, 0.004]),
        0.0247,
        {
          r0: 0.007,
          r1: 0.005,
          peak: 0.35,
          flat: 0.7,
          up: [1, 0, 0],
          bow: [0, 0, -0.012],
        },
      ),
      // Adductor magnus: the ischial ramus down the back of the femur to the adductor tubercle.
      spindle(
        [L.ischium[0] + 0.012, L.ischium[1], L.ischium[2] - 0.014],
        at(3, [-0.014, -TH + 0.05, -0.026]),
        0.039,
        {
          r0: 0.012,
          r1: 0.006,
          peak: 0.4,
          flat: 0.75,
          bow: [0, 0, -0.02],
        },
      ),
      spindle(
        [L.pubis[0] - 0.02, L.pubis[1] - 0.012, L.pubis[2] + 0.032],
        at(3, [-0.01, -0.13, 0.0]),
        0.0234,
        {
          peak: 0.4,
          bow: [0, 0, -0.01],
        },
      ),
      // Gracilis: a thin strap down the inside of the thigh to the tibia.
      spindle(
        [L.pubis[0] - 0.01, L.pubis[1] - 0.02, L.pubis[2] + 0.02],
        at(5, [0.004, -0.07, -0.04]),
        0.0143,
        {
          r0: 0.005,
          r1: 0.0032,
          peak: 0.35,
          flat: 0.6,
          up: [0, 0, 1],
          bow: [0, 0, -0.03],
        },
      ),
    ),
    outer: 0.004,
    under: ['quads', 'hams', 'glutemax'],
    h: 0.0045,
    n: 1100,
  },
  {
    id: 'calves',
    pair: true,
    env: heads(
      0.005,
      // Gastrocnemius: two heads from the femoral condyles, the inner one larger and lower.
      spindle(at(3, [-0.03, -TH + 0.035, -0.022]), at(5, [-0.05, -0.24, -0.006]), 0.026, {
        r0: 0.008,
        r1: 0.005,
        peak: 0.3,
        flat: 0.75,
        up: [1, 0, 0],
        bow: [-0.014, 0, -0.006],
      }),
      spindle(at(3, [-0.03, -TH + 0.035, 0.022]), at(5, [-0.05, -0.215, 0.006]), 0.022, {
        r0: 0.007,
        r1: 0.005,
        peak: 0.28,
        flat: 0.75,
        up: [1, 0, 0],
        bow: [-0.018, 0, 0.01],
      }),
      // Soleus: broad and flat beneath, showing at both sides of the lower calf.
      spindle(at(5, [-0.02, -0.06, 0.012]), at(5, [-0.042, -0.31, 0]), 0.027, {
        r0: 0.008,
        r1: 0.008,
        peak: 0.55,
        flat: 0.55,
        up: [1, 0, 0],
      }),
      // The Achilles tendon to the heel.
      cone(at(5, [-0.044, -0.25, 0]), at(5, [-0.04, -SH - 0.01, 0]), 0.0085, 0.0065),
      cone(at(5, [-0.04, -SH - 0.01, 0]), at(7, [sole + 0.045, 0.045, 0.004]), 0.0065, 0.007),
    ),
    outer: 0.004,
    h: 0.004,
    n: 1000,
  },
  {
    id: 'rectus',
    sheet: rectusSheet,
    pair: true,
    env: (x, y, z) => {
      const zw = 0.042 + 0.02 * Math.max(0, (y - 1.0) / 0.22);
      return Math.max(0.0055 - z, z - zw, 0.895 - y, y - 1.235, 0.015 - x);
    },
    outer: 0.003,
    inner: 0.0115,
    noBoneCut: true,
    h: 0.004,
    n: 700,
  },
  {
    id: 'obliques',
    sheet: obliqueSheet,
    pair: true,
    env: ellAxes([0.028, 1.085, 0.105], [0.8, 0.0, 0.6], [0, 1, 0], [-0.6, 0, 0.8], [0.075, 0.13, 0.07]),
    outer: 0.003,
    inner: 0.0115,
    h: 0.0045,
    n: 1300,
  },
  {
    id: 'spinals',
    pair: true,
    // Erector spinae as its columns, parted by shallow grooves: longissimus beside the spines,
    // iliocostalis out toward the angles of the ribs, multifidus deep in the lumbar gutter.
    env: heads(
      0.005,
      chain(
        [
          [spineX(0.94) - 0.05, 0.93, 0.02],
          [spineX(1.05) - 0.048, 1.05, 0.024],
          [spineX(1.15) - 0.047, 1.15, 0.024],
          [spineX(1.26) - 0.042, 1.26, 0.022],
          [spineX(1.36) - 0.036, 1.36, 0.019],
          [spineX(1.44) - 0.03, 1.45, 0.014],
        ],
        [0.011, 0.016, 0.014, 0.011, 0.009, 0.007],
      ),
      chain(
        [
          [spineX(0.97) - 0.042, 0.975, 0.045],
          [spineX(1.07) - 0.04, 1.07, 0.05],
          [spineX(1.18) - 0.036, 1.18, 0.054],
          [spineX(1.28) - 0.03, 1.28, 0.056],
          [spineX(1.36) - 0.024, 1.36, 0.052],
        ],
        [0.008, 0.013, 0.011, 0.008, 0.005],
      ),
      chain(
        [
          [spineX(0.93) - 0.055, 0.92, 0.008],
          [spineX(1.02) - 0.056, 1.02, 0.01],
          [spineX(1.12) - 0.054, 1.12, 0.01],
        ],
        [0.007, 0.009, 0.006],
      ),
    ),
    outer: 0.004,
    under: ['lats', 'midback'],
    h: 0.0042,
    n: 900,
  },
  {
    id: 'serratus',
    sheet: serratusSheet,
    pair: true,
    env: (() => {
      const teeth = [0, 1, 2, 3, 4].map((k) => {
        const y = 1.305 - k * 0.027;
        return ellAxes(
          [0.008 + k * 0.008, y, 0.125 - k * 0.002],
          [0.85, -0.3, 0.43],
          [0.3, 0.95, 0],
          [-0.43, 0.0, 0.9],
          [0.032, 0.011, 0.02],
        );
      });
      const sheet = ell([-0.035, 1.27, 0.118], [0.045, 0.065, 0.03]);
      return blend(0.01, ...teeth, sheet);
    })(),
    outer: 0.004,
    inner: 0.016,
    h: 0.0038,
    n: 900,
  },
  {
    id: 'lats',
    sheet: latsSheet,
    pair: true,
    // The sheet's fibres gather into a flat tendon round the armpit to the front of the humerus.
    env: cone([-0.045, 1.27, 0.128], at(9, [0.006, -0.07, -0.016]), 0.016, 0.007),
    withEnv: 160,
    outer: 0.003,
    under: ['shoulders', 'triceps'],
    h: 0.0035,
    n: 1400,
  },
  {
    id: 'midback',
    sheet: () => merge([trapSheet(), rhomboidSheet()]),
    pair: true,
    // What the muscles under the trapezius are cut by: the kite, from the skull to the twelfth
    // thoracic spine and out to the shoulder's ridge.
    env: (x, y, z) => {
      const top = Sy + 0.17;
      const bot = Sy - 0.245;
      // Half-width by height: widest at the shoulders, a point at each end.
      const w =
        y > Sy ? lerp(0.17, 0.035, sstep(Sy + 0.02, top, y)) : lerp(0.17, 0.0, sstep(Sy - 0.04, bot, y));
      return Math.max(z - w, y - top, bot - y, x - 0.035 + 0.15 * Math.max(0, y - Sy), y - ridgeY(z) - 0.04);
    },
    outer: 0.002,
    inner: 0.012,
    h: 0.0045,
    n: 1700,
  },
  {
    id: 'shoulders',
    sheet: pecSheet,
    withEnv: 1000,
    pair: true,
    // The deltoid: the cap laid under the skin (the pectoral is the sheet beside it).
    env: deltoidRegion,
    groove: deltoidGroove,
    extra: pecTendon,
    outer: 0.0028,
    inner: 0.02,
    h: 0.004,
    n: 900,
  },
  {
    id: 'triceps',
    pair: true,
    env: heads(
      0.005,
      // Long head from below the socket, lateral head high on the humerus, medial head deep and low.
      spindle(at(9, [-0.018, -0.07, -0.012]), at(9, [-0.03, -UA + 0.05, 0]), 0.02, {
        r0: 0.008,
        r1: 0.011,
        peak: 0.42,
        bow: [-0.01, 0, 0],
      }),
      cone(at(9, [-0.018, -0.07, -0.012]), [-0.03, Sy - 0.035, 0.148], 0.008, 0.005),
      spindle(at(9, [-0.012, -0.045, 0.014]), at(9, [-0.03, -UA + 0.06, 0.008]), 0.019, {
        r0: 0.008,
        r1: 0.01,
        peak: 0.45,
        bow: [-0.008, 0, 0.006],
      }),
      spindle(at(9, [-0.012, -0.12, -0.012]), at(9, [-0.026, -UA + 0.03, -0.01]), 0.015, { peak: 0.6 }),
      // The broad common tendon down the back of the arm to the point of the elbow.
      spindle(at(9, [-0.032, -0.15, 0]), at(9, [-0.03, -UA + 0.012, 0]), 0.013, {
        r0: 0.005,
        r1: 0.008,
        peak: 0.45,
        flat: 0.4,
        up: [1, 0, 0],
      }),
      cone(at(9, [-0.03, -UA + 0.03, 0]), at(11, [-0.018, 0.012, -0.006]), 0.008, 0.006),
    ),
    outer: 0.004,
    under: ['shoulders'],
    h: 0.0038,
    n: 800,
  },
  {
    id: 'biceps',
    pair: true,
    env: heads(
      0.004,
      // Long and short heads side by side, a long tendon up each, one tendon down to the radius.
      spindle(at(9, [0.016, -0.075, 0.007]), at(9, [0.021, -UA + 0.035, 0.002]), 0.0175, {
        r0: 0.0045,
        r1: 0.006,
        peak: 0.6,
        bow: [0.009, 0, 0.002],
      }),
      spindle(at(9, [0.019, -0.075, -0.009]), at(9, [0.021, -UA + 0.04, -0.001]), 0.015, {
        r0: 0.0045,
        r1: 0.006,
        peak: 0.58,
        bow: [0.008, 0, -0.002],
      }),
      cone(at(9, [0.016, -0.075, 0.007]), at(9, [0.01, 0.004, 0.012]), 0.0042, 0.0035),
      cone(at(9, [0.019, -0.075, -0.009]), L.coracoid, 0.0045, 0.0035),
      cone(at(9, [0.021, -UA + 0.035, 0.0]), at(11, [0.006, -0.035, 0.004]), 0.0058, 0.0045),
    ),
    outer: 0.004,
    under: ['shoulders'],
    h: 0.0034,
    n: 650,
  },
];

/** The pectoral half of `shoulders`: a fan from sternum and collarbone to the humerus, on the chest wall. */
const pecEnv: Sdf = (() => {
  // Bundles fan from the inner collarbone and the whole sternum to one twisted tendon on the
  // humerus, the lowest bundles inserting highest; a groove parts the collarbone head from the rest.
  const ins = at(9, [0.016, -0.07, 0.0]);
  const origins: P3[] = [
    [0.066, Sy - 0.004, 0.056],
    [0.074, Sy - 0.012, 0.032],
    [0.08, Sy - 0.042, 0.014],
    [0.084, Sy - 0.072, 0.014],
    [0.087, Sy - 0.1, 0.015],
    [0.088, Sy - 0.128, 0.019],
    [0.086, Sy - 0.152, 0.03],
    [0.078, Sy - 0.17, 0.052],
  ];
  const bundles = origins.map((o, k) =>
    spindle(o, [ins[0], ins[1] + 0.012 - 0.004 * k, ins[2]], k < 2 ? 0.0125 : 0.0145, {
      r0: 0.008,
      r1: 0.005,
      peak: 0.42,
      flat: 0.7,
      up: [1, 0, 0],
    }),
  );
  const clav = blend(0.006, ...bundles.slice(0, 2));
  // One smooth origin along the sternum's edge, so the fan does not end in a row of points.
  const edge = chain(origins.slice(2), [0.007, 0.0075, 0.0075, 0.0075, 0.007, 0.006]);
  const stern = blend(0.007, edge, ...bundles.slice(2));
  return (x, y, z) => Math.min(clav(x, y, z), stern(x, y, z));
})();

/** A muscle's own shape: envelope, under the skin, off the bones. */
function baseSdf(d: MuscleDef): Sdf {
  const surface = d.wall ?? bodySdf;
  return (x, y, z) => {
    const e = d.env(x, y, z);
    const xe = d.extra ? d.extra(x, y, z) : Infinity;
    // Far outside the envelope the envelope's own distance will do.
    if (e > 0.015 && xe > 0.015) return Math.min(e, xe);
    const s = surface(x, y, z);
    let v = smax(e, s + d.outer + (d.groove?.(x, y, z) ?? 0), 0.004);
    if (d.inner !== undefined) v = smax(v, -(s + d.inner), 0.003);
    if (d.extra) v = Math.min(v, smax(xe, s + d.outer + 0.002, 0.004));
    if (!d.noBoneCut) v = smax(v, -(boneSdf(x, y, z) - 0.0015), 0.003);
    return v;
  };
}

const pecBase: Sdf = (x, y, z) => {
  const e = pecEnv(x, y, z);
  if (e > 0.015) return e;
  const w = chestWall(x, y, z);
  let v = smax(e, w + 0.004, 0.004);
  v = smax(v, -(w + 0.016), 0.003);
  // No cut round the ribs: it would print every cartilage on the fan's inner edge.
  return smax(v, bodySdf(x, y, z) + 0.003, 0.003);
};

const bases = new Map<string, Sdf>();
for (const d of DEFS) {
  const b = baseSdf(d);
  bases.set(d.id, d.id === 'shoulders' ? (x, y, z) => Math.min(b(x, y, z), pecBase(x, y, z)) : b);
}

function finalSdf(d: MuscleDef): Sdf {
  // A sheet's own envelope is only what is polygonised beside it.
  const own = d.sheet ? baseSdf(d) : (bases.get(d.id) as Sdf);
  const over = (d.under ?? []).map((id) => bases.get(id) as Sdf);
  return (x, y, z) => {
    let v = own(x, y, z);
    if (v > 0.01) return v;
    for (const o of over) v = smax(v, -(o(x, y, z) - GAP), 0.002);
    return v;
  };
}

/** Bounds of where a muscle's shape is inside, found on a coarse grid over the body. */
function boundsOf(f: Sdf, pair: boolean): Box {
  const s = 0.01;
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  const z0 = pair ? -0.02 : BODY_BOX.lo[2];
  for (let x = BODY_BOX.lo[0]; x <= BODY_BOX.hi[0]; x += s)
    for (let y = BODY_BOX.lo[1]; y <= BODY_BOX.hi[1]; y += s)
      for (let z = z0; z <= BODY_BOX.hi[2]; z += s) {
        if (f(x, y, z) > 0.004) continue;
        const p = [x, y, z];
        for (let a = 0; a < 3; a++) {
          lo[a] = Math.min(lo[a] as number, p[a] as number);
          hi[a] = Math.max(hi[a] as number, p[a] as number);
        }
      }
  const pad = 0.012;
  return { lo: lo.map((v) => v - pad) as unknown as P3, hi: hi.map((v) => v + pad) as unknown as P3 };
}

function polygonised(d: MuscleDef): Mesh {
  const f = finalSdf(d);
  // The envelope alone is cheap and bounds the finished shape.
  const ex = d.extra;
  const box = boundsOf(ex ? (x, y, z) => Math.min(d.env(x, y, z), ex(x, y, z)) : d.env, d.pair);
  let m = surfaceNets(f, box, d.h);
  m = keepPieces(m, 60);
  relax(m, f, d.h, 2);
  m = simplify(dropSlivers(m), d.n);
  relax(m, f, d.h, 1);
  return m;
}

export function muscleMeshes(): { id: string; side: Side; mesh: Mesh }[] {
  const out: { id: string; side: Side; mesh: Mesh }[] = [];
  const rights = new Map<string, Mesh>();
  for (const d of DEFS) {
    const m = d.sheet
      ? d.withEnv
        ? merge([simplify(d.sheet(), d.n), polygonised({ ...d, n: d.withEnv })])
        : simplify(d.sheet(), d.n)
      : polygonised(d);
    if (process.env.SKDEBUG) console.log(d.id, m.pos.length / 3);
    if (d.pair) {
      out.push({ id: d.id, side: 'L', mesh: mirror(m) });
      rights.set(d.id, m);
    } else out.push({ id: d.id, side: 'B', mesh: m });
  }
  // Each paired muscle left, then right.
  const res: { id: string; side: Side; mesh: Mesh }[] = [];
  for (const o of out) {
    res.push(o);
    const r = o.side === 'L' ? rights.get(o.id) : undefined;
    if (r) res.push({ id: o.id, side: 'R', mesh: r });
  }
  return res;
}

export const MUSCLE_IDS = DEFS.map((d) => d.id);
