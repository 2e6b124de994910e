// The skeleton in the bind pose, about 1.7 tall: skull with its sockets, cheekbones, teeth and
// jaw, a spine with its curves, rib cage and sternum, shoulder girdle, pelvis and sacrum, and the
// limb bones down to hands closed in a grip and feet with their toes. Rounded bones are signed
// distance shapes polygonised one by one; slender ones are swept tubes. Right-side bones are made
// once and mirrored.
import { FA, SH, TH, UA } from '../../src/pose/rig';
import type { Frame } from '../../src/pose/types';
import { ANKLE_Y, BF, BJ, fromLocal } from './bind';
import { dropSlivers, keepPieces, relax, surfaceNets, type Box, type Mesh } from './polygonise';
import { blend, cone, curve, ell, guard, inFrame, mirrorZ, smax, smin, type P3, type Sdf } from './sdf';
import { simplify } from './simplify';
import { merge, mirror, spline, tube } from './tube';

const F = (i: number) => BF[i] as Frame;
const Sy = BJ.S.y;

/**
 * Polygonises one bone: surface nets at step h, specks dropped, relaxed onto the shape, then
 * brought down to `target` vertices.
 */
export function part(f: Sdf, box: Box, h: number, target: number): Mesh {
  const t0 = performance.now();
  let m = surfaceNets(f, box, h);
  m = keepPieces(m, 12);
  const t1 = performance.now();
  const n0 = m.pos.length / 3;
  relax(m, f, h, 3);
  const t2 = performance.now();
  m = simplify(dropSlivers(m), target);
  const t3 = performance.now();
  relax(m, f, h, 1);
  if (process.env.SKDEBUG)
    console.log(n0, (t1 - t0) | 0, (t2 - t1) | 0, (t3 - t2) | 0, (performance.now() - t3) | 0);
  return m;
}

/** Bind-space bounds of a box given in frame i's coordinates, with a margin. */
export function frameBox(i: number, lo: P3, hi: P3, pad = 0.01): Box {
  const l = [Infinity, Infinity, Infinity];
  const u = [-Infinity, -Infinity, -Infinity];
  for (let c = 0; c < 8; c++) {
    const p = fromLocal(F(i), c & 1 ? hi[0] : lo[0], c & 2 ? hi[1] : lo[1], c & 4 ? hi[2] : lo[2]);
    const v = [p.x, p.y, p.z];
    for (let a = 0; a < 3; a++) {
      l[a] = Math.min(l[a] as number, (v[a] as number) - pad);
      u[a] = Math.max(u[a] as number, (v[a] as number) + pad);
    }
  }
  return { lo: l as unknown as P3, hi: u as unknown as P3 };
}

const local = (i: number, p: P3): P3 => {
  const v = fromLocal(F(i), p[0], p[1], p[2]);
  return [v.x, v.y, v.z];
};

// ---- landmarks (right side, bind space) ----

/** Centre line of the vertebral bodies: x (front) by height. */
const SPY = [0.99, 1.02, 1.06, 1.1, 1.15, 1.2, 1.26, 1.32, 1.37, 1.405, 1.44, 1.48, 1.51];
export const spineX = curve(
  SPY,
  [-0.036, -0.028, -0.018, -0.017, -0.024, -0.034, -0.043, -0.046, -0.043, -0.036, -0.026, -0.021, -0.02],
);

export const L = {
  asis: [0.064, 0.986, 0.098] as P3,
  crest: [-0.006, 1.032, 0.138] as P3,
  psis: [-0.064, 1.005, 0.05] as P3,
  pubis: [0.058, 0.885, 0.012] as P3,
  ischium: [-0.035, 0.845, 0.062] as P3,
  sacrumTop: [-0.045, 1.0, 0] as P3,
  coccyx: [-0.085, 0.875, 0] as P3,
  acromion: [-0.006, Sy + 0.028, 0.17] as P3,
  coracoid: [0.022, Sy - 0.01, 0.13] as P3,
  sternalEnd: [0.06, Sy - 0.015, 0.022] as P3,
  scapSup: [-0.088, Sy - 0.01, 0.068] as P3,
  scapInf: [-0.098, Sy - 0.15, 0.088] as P3,
  scapSpineRoot: [-0.095, Sy - 0.035, 0.07] as P3,
  glenoid: [-0.012, Sy - 0.01, 0.15] as P3,
  /** Greater trochanter, in the right thigh's frame. */
  trochanter: [-0.01, -0.05, 0.055] as P3,
};

// ---- skull ----
/** Cones through a run of points, one radius, joined smoothly (arches and jaw lines). */
const path = (pts: readonly P3[], r: number, k = 0.004): Sdf => {
  const cs = pts.slice(1).map((p, i) => cone(pts[i] as P3, p, r, r));
  return (x, y, z) => {
    let d = Infinity;
    for (const c of cs) d = smin(d, c(x, y, z), k);
    return d;
  };
};

/** Half a skull (z ≥ 0), mirrored: cranium, brow, sockets, cheekbones and arches, nose, teeth, jaw. */
/**
 * An upright plate along a curve in the x-z plane (the body of the jaw): half-thickness t round
 * the curve, from y = bottom to top, both keyed along it.
 */
function plate(pts: readonly (readonly [number, number, number, number])[], t: number): Sdf {
  return (x, y, z) => {
    let best = Infinity;
    let ylo = 0;
    let yhi = 0;
    for (let i = 0; i + 1 < pts.length; i++) {
      const [ax, az, alo, ahi] = pts[i] as readonly [number, number, number, number];
      const [bx, bz, blo, bhi] = pts[i + 1] as readonly [number, number, number, number];
      const ex = bx - ax;
      const ez = bz - az;
      const u = Math.min(1, Math.max(0, ((x - ax) * ex + (z - az) * ez) / (ex * ex + ez * ez)));
      const d = Math.hypot(x - ax - ex * u, z - az - ez * u);
      if (d < best) {
        best = d;
        ylo = alo + (blo - alo) * u;
        yhi = ahi + (bhi - ahi) * u;
      }
    }
    const dy = Math.abs(y - (ylo + yhi) / 2) - (yhi - ylo) / 2;
    const dr = best - t;
    return Math.hypot(Math.max(dr, 0), Math.max(dy, 0)) + Math.min(Math.max(dr, dy), 0) - 0.003;
  };
}

const skullHalf: Sdf = (() => {
  const y0 = Sy;
  const vault = ell([-0.016, y0 + 0.214, 0], [0.09, 0.086, 0.07]);
  const forehead = ell([0.03, y0 + 0.22, 0], [0.05, 0.06, 0.058]);
  const occiput = ell([-0.072, y0 + 0.19, 0], [0.035, 0.05, 0.05]);
  const base = ell([-0.024, y0 + 0.152, 0], [0.05, 0.03, 0.05]);
  const brow = cone([0.074, y0 + 0.214, 0.004], [0.066, y0 + 0.212, 0.048], 0.0075, 0.006);
  const maxilla = ell([0.055, y0 + 0.152, 0], [0.034, 0.038, 0.04]);
  const cheek = ell([0.06, y0 + 0.17, 0.044], [0.016, 0.015, 0.014]);
  const arch = cone([0.05, y0 + 0.168, 0.056], [-0.002, y0 + 0.166, 0.063], 0.0052, 0.0048);
  const mastoid = ell([-0.012, y0 + 0.146, 0.05], [0.009, 0.013, 0.009]);
  const nasal = cone([0.081, y0 + 0.19, 0.0], [0.091, y0 + 0.17, 0.0], 0.006, 0.0045);
  const upperArch = path(
    [
      [0.084, y0 + 0.124, 0],
      [0.079, y0 + 0.124, 0.017],
      [0.066, y0 + 0.125, 0.027],
      [0.044, y0 + 0.126, 0.032],
      [0.028, y0 + 0.128, 0.033],
    ],
    0.0062,
  );
  // Sockets: deep hollows facing forward and a little out, with the brow and cheek as their rims.
  const orbit = ell([0.067, y0 + 0.193, 0.031], [0.031, 0.019, 0.0175]);
  const aperture = ell([0.088, y0 + 0.154, 0], [0.02, 0.018, 0.0105]);
  const temporal = ell([0.018, y0 + 0.19, 0.084], [0.034, 0.03, 0.02]);
  // The jaw: a U of two rims (teeth above, base below) with the chin in front, then the ramus up
  // to the joint in front of the ear.
  const jawBody = plate(
    [
      [0.081, -0.004, y0 + 0.093, y0 + 0.116],
      [0.079, 0.012, y0 + 0.093, y0 + 0.116],
      [0.068, 0.025, y0 + 0.095, y0 + 0.117],
      [0.046, 0.034, y0 + 0.098, y0 + 0.118],
      [0.022, 0.043, y0 + 0.101, y0 + 0.12],
      [0.008, 0.048, y0 + 0.101, y0 + 0.116],
    ],
    0.0025,
  );
  // Teeth: a row of small crowns along each arch, biting on each other.
  const arc: P3[] = [
    [0.083, 0, 0],
    [0.079, 0, 0.015],
    [0.068, 0, 0.025],
    [0.05, 0, 0.031],
    [0.028, 0, 0.033],
  ];
  const teethAt = (y: number, ry: number): Sdf[] => {
    const out: Sdf[] = [];
    const seg = arc.slice(1).map((p, i) => Math.hypot(p[0] - (arc[i] as P3)[0], p[2] - (arc[i] as P3)[2]));
    const total = seg.reduce((a, b) => a + b, 0);
    for (let k = 0; k < 8; k++) {
      let s = ((k + 0.5) / 8) * total;
      let i = 0;
      while (s > (seg[i] as number) && i < seg.length - 1) s -= seg[i++] as number;
      const a = arc[i] as P3;
      const b = arc[i + 1] as P3;
      const u = s / (seg[i] as number);
      const w = k < 2 ? 0.0032 : k < 3 ? 0.0036 : 0.0045;
      out.push(ell([a[0] + (b[0] - a[0]) * u, y, a[2] + (b[2] - a[2]) * u], [0.0042, ry, w]));
    }
    return out;
  };
  const teeth = blend(0.0015, ...teethAt(y0 + 0.1215, 0.0042), ...teethAt(y0 + 0.1145, 0.0038));
  const chin = ell([0.083, y0 + 0.094, 0], [0.008, 0.011, 0.015]);
  const ramus = cone([0.008, y0 + 0.104, 0.049], [-0.003, y0 + 0.152, 0.051], 0.0085, 0.0055);
  const condyle = ell([-0.004, y0 + 0.157, 0.051], [0.006, 0.005, 0.009]);
  const coronoid = cone([0.014, y0 + 0.118, 0.046], [0.022, y0 + 0.15, 0.048], 0.006, 0.003);
  return (x, y, z) => {
    let d = smin(vault(x, y, z), forehead(x, y, z), 0.03);
    d = smin(d, occiput(x, y, z), 0.03);
    d = smin(d, base(x, y, z), 0.025);
    d = smin(d, maxilla(x, y, z), 0.022);
    d = smin(d, brow(x, y, z), 0.01);
    d = smin(d, cheek(x, y, z), 0.012);
    d = smin(d, arch(x, y, z), 0.007);
    d = smin(d, mastoid(x, y, z), 0.008);
    d = smin(d, nasal(x, y, z), 0.006);
    d = smin(d, upperArch(x, y, z), 0.01);
    d = smax(d, -temporal(x, y, z), 0.01);
    d = smax(d, -orbit(x, y, z), 0.005);
    d = smax(d, -aperture(x, y, z), 0.004);
    const tt = teeth(x, y, z);
    d = Math.min(d, tt);
    let j = jawBody(x, y, z);
    j = smin(j, chin(x, y, z), 0.008);
    j = smin(j, ramus(x, y, z), 0.008);
    j = smin(j, condyle(x, y, z), 0.004);
    j = smin(j, coronoid(x, y, z), 0.005);
    // Keep the jaw its own bone, a hair clear of the skull.
    j = smax(j, -(d - 0.0015), 0.002);
    return Math.min(d, j);
  };
})();
const skullSdf = mirrorZ(skullHalf);

// ---- spine ----
/** Heights of the vertebrae (centres), sacrum excluded: 5 lumbar, 12 thoracic, 7 cervical. */
const VERT: { y: number; w: number; dp: number; h: number; sp: number; tp: number }[] = [];
{
  const lum = [1.005, 1.036, 1.067, 1.098, 1.129];
  const th = Array.from({ length: 12 }, (_, i) => 1.158 + i * 0.0205);
  const cv = Array.from({ length: 7 }, (_, i) => 1.405 + i * 0.0155);
  for (const y of lum) VERT.push({ y, w: 0.021, dp: 0.016, h: 0.012, sp: 0.036, tp: 0.035 });
  for (const [i, y] of th.entries()) {
    const k = i / 11;
    VERT.push({ y, w: 0.017 - 0.005 * k, dp: 0.014 - 0.003 * k, h: 0.0085, sp: 0.042 - 0.006 * k, tp: 0.03 });
  }
  for (const [i, y] of cv.entries())
    VERT.push({ y, w: 0.011, dp: 0.009, h: 0.006, sp: i === 0 ? 0.032 : 0.022, tp: 0.024 });
  VERT.reverse();
}

const vertebraSdf = (v: (typeof VERT)[number]): Sdf => {
  const cx = spineX(v.y);
  const bodyV = ell([cx, v.y, 0], [v.dp, v.h, v.w]);
  const arch = ell([cx - v.dp - 0.006, v.y + 0.002, 0], [0.008, v.h * 0.9, v.w * 0.75]);
  const spin = cone(
    [cx - v.dp - 0.008, v.y + 0.002, 0],
    [cx - v.dp - v.sp, v.y - v.sp * 0.45, 0],
    0.0055,
    0.004,
  );
  const trans = cone(
    [cx - v.dp - 0.006, v.y + 0.003, 0],
    [cx - v.dp - 0.012, v.y + 0.004, v.tp],
    0.0045,
    0.004,
  );
  const hole = ell([cx - v.dp - 0.004, v.y, 0], [0.005, v.h * 2, 0.006]);
  return (x, y, z) => {
    const az = Math.abs(z);
    let d = smin(bodyV(x, y, az), arch(x, y, az), 0.006);
    d = smin(d, spin(x, y, az), 0.006);
    d = smin(d, trans(x, y, az), 0.006);
    return smax(d, -hole(x, y, az), 0.002);
  };
};

const spineSdf: Sdf = (() => {
  const parts = VERT.map((v) => guard(vertebraSdf(v), [spineX(v.y) - 0.03, v.y, 0], 0.06, 0.02));
  return (x, y, z) => {
    let d = Infinity;
    for (const p of parts) d = Math.min(d, p(x, y, z));
    return d;
  };
})();

// ---- pelvis and sacrum (one piece across the midline) ----
/** The iliac crest from the front spine round to the back, on the blade's outer band. */
export const crestLine: P3[] = (() => {
  const pts: P3[] = [];
  for (let k = 0; k <= 10; k++) {
    const x = 0.064 - (0.132 * k) / 10;
    const y = 1.035 - 8.5 * (x + 0.01) ** 2;
    const s = 0.72 + 0.28 * ((Math.min(y, 1.04) - 0.925) / 0.115);
    const px = x + 0.01;
    const ax = (px >= 0 ? 0.12 : 0.061) * s;
    const az = 0.11 * s;
    const q = Math.max(0, 1 - (px / ax) ** 2);
    pts.push([x, y - 0.002, 0.03 + az * Math.sqrt(q)]);
  }
  return pts;
})();
const crestCaps = crestLine.slice(1).map((p, k) => cone(crestLine[k] as P3, p, 0.0055, 0.0055));
const pelvisHalf: Sdf = (() => {
  // The iliac blade: a thin band round an upright oval that widens toward the crest, cut at the
  // crest, in front of the anterior spine and medially where it meets the sacrum.
  const wing: Sdf = (x, y, z) => {
    const yy = Math.min(Math.max(y, 0.925), 1.04);
    const s = 0.72 + 0.28 * ((yy - 0.925) / 0.115);
    const px = x + 0.01;
    const pz = z - 0.03;
    const ax = (px >= 0 ? 0.12 : 0.061) * s;
    const az = 0.11 * s;
    const r = Math.hypot(px / ax, pz / az);
    const rho = Math.hypot(px, pz);
    const band = Math.abs(r > 1e-6 ? (1 - 1 / r) * rho : -az) - 0.0032;
    const crest = y - (1.035 - 8.5 * (x + 0.01) ** 2);
    return Math.max(band, crest, 0.925 - y, 0.04 - z, x - 0.066);
  };
  const acet = ell([0.0, 0.918, 0.084], [0.032, 0.034, 0.026]);
  const socket = ell([0, BJ.P.y, 0.092], [0.024, 0.024, 0.024]);
  // The socket's rim, standing proud round the femoral head; it opens out, forward and down, with
  // the notch at its foot.
  const nA: P3 = [0.35, -0.42, 0.84];
  const nl = Math.hypot(...nA);
  const n: P3 = [nA[0] / nl, nA[1] / nl, nA[2] / nl];
  const rc: P3 = [n[0] * 0.011, BJ.P.y + n[1] * 0.011, 0.092 + n[2] * 0.011];
  const acetRim: Sdf = (x, y, z) => {
    const qx = x - rc[0];
    const qy = y - rc[1];
    const qz = z - rc[2];
    const a = qx * n[0] + qy * n[1] + qz * n[2];
    const bx = qx - a * n[0];
    const by = qy - a * n[1];
    const bz = qz - a * n[2];
    const b = Math.hypot(bx, by, bz);
    const ring = Math.hypot(b - 0.0255, a) - 0.0052;
    // The acetabular notch: the rim breaks where it faces straight down.
    const down = b > 1e-6 ? -by / b : 0;
    return Math.max(ring, (down - 0.93) * 0.05);
  };
  const supRamus = cone([0.01, 0.915, 0.075], L.pubis, 0.011, 0.01);
  const symph = ell([0.058, 0.878, 0.006], [0.012, 0.022, 0.01]);
  const infRamus = cone(L.pubis, L.ischium, 0.008, 0.011);
  const isch = cone([-0.02, 0.905, 0.082], L.ischium, 0.014, 0.013);
  const sacrum = blend(
    0.02,
    ell([-0.052, 0.985, 0.0], [0.017, 0.028, 0.05]),
    ell([-0.064, 0.945, 0.0], [0.014, 0.03, 0.037]),
    ell([-0.076, 0.905, 0.0], [0.011, 0.025, 0.022]),
    cone([-0.08, 0.895, 0], L.coccyx, 0.009, 0.005),
  );
  const si = cone([-0.06, 0.985, 0.035], [-0.06, 0.99, 0.055], 0.013, 0.013);
  return (x, y, z) => {
    let d = wing(x, y, z);
    let rim = Infinity;
    for (const c of crestCaps) rim = Math.min(rim, c(x, y, z));
    d = smin(d, rim, 0.008);
    d = smin(d, acet(x, y, z), 0.02);
    d = smin(d, acetRim(x, y, z), 0.006);
    d = smin(d, supRamus(x, y, z), 0.01);
    d = smin(d, symph(x, y, z), 0.006);
    d = smin(d, infRamus(x, y, z), 0.008);
    d = smin(d, isch(x, y, z), 0.012);
    d = smin(d, si(x, y, z), 0.015);
    d = smin(d, sacrum(x, y, z), 0.012);
    return smax(d, -socket(x, y, z), 0.004);
  };
})();
const pelvisSdf = mirrorZ(pelvisHalf);

// ---- sternum ----
const sternumSdf: Sdf = (() => {
  const manu = ell([0.06, Sy - 0.035, 0], [0.008, 0.022, 0.024]);
  const bodyS = cone([0.064, Sy - 0.06, 0], [0.071, Sy - 0.155, 0], 0.011, 0.009);
  const xiph = cone([0.071, Sy - 0.16, 0], [0.07, Sy - 0.185, 0], 0.006, 0.003);
  return (x, y, z) => {
    const flat: Sdf = (a, b, c) =>
      Math.max(bodyS(a, b, c), Math.abs(a - 0.064 - (Sy - b - 0.06) * 0.08) - 0.005);
    let d = smin(manu(x, y, z), flat(x, y, z * 0.6), 0.01);
    d = Math.min(d, xiph(x, y, z));
    return d;
  };
})();

// ---- shoulder blade ----
const scapulaSdf: Sdf = (() => {
  const a = L.scapSup;
  const b = L.scapInf;
  const c = L.glenoid;
  // A thin triangular plate through the three corners.
  const ab: P3 = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
  const ac: P3 = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
  const nrm: P3 = [
    ab[1] * ac[2] - ab[2] * ac[1],
    ab[2] * ac[0] - ab[0] * ac[2],
    ab[0] * ac[1] - ab[1] * ac[0],
  ];
  const nl = Math.hypot(nrm[0], nrm[1], nrm[2]);
  const N: P3 = [nrm[0] / nl, nrm[1] / nl, nrm[2] / nl];
  const edges = [
    [a, b],
    [b, c],
    [c, a],
  ] as const;
  const rimSdf = edges.map(([p, q]) => cone(p, q, 0.004, 0.004));
  const inTri = (x: number, y: number, z: number): number => {
    // Inside test by edge half-planes within the plate's plane.
    let m = -Infinity;
    for (const [p, q] of edges) {
      const e: P3 = [q[0] - p[0], q[1] - p[1], q[2] - p[2]];
      const inward: P3 = [N[1] * e[2] - N[2] * e[1], N[2] * e[0] - N[0] * e[2], N[0] * e[1] - N[1] * e[0]];
      const il = Math.hypot(inward[0], inward[1], inward[2]);
      const s = -(((x - p[0]) * inward[0] + (y - p[1]) * inward[1] + (z - p[2]) * inward[2]) / il);
      m = Math.max(m, s);
    }
    return m;
  };
  const orient =
    inTri(a[0] + ab[0] / 3 + ac[0] / 3, a[1] + ab[1] / 3 + ac[1] / 3, a[2] + ab[2] / 3 + ac[2] / 3) > 0
      ? -1
      : 1;
  const spineS = cone(L.scapSpineRoot, L.acromion, 0.005, 0.007);
  const acro = ell(L.acromion, [0.016, 0.006, 0.014]);
  const glen = ell(c, [0.013, 0.018, 0.008]);
  const cora = cone([-0.005, Sy - 0.0, 0.135], L.coracoid, 0.006, 0.005);
  return (x, y, z) => {
    const plane = (x - a[0]) * N[0] + (y - a[1]) * N[1] + (z - a[2]) * N[2];
    let d = Math.max(Math.abs(plane) - 0.003, orient * inTri(x, y, z));
    for (const r of rimSdf) d = smin(d, r(x, y, z), 0.004);
    d = smin(d, spineS(x, y, z), 0.008);
    d = smin(d, acro(x, y, z), 0.008);
    d = smin(d, glen(x, y, z), 0.01);
    d = smin(d, cora(x, y, z), 0.006);
    return d;
  };
})();

// ---- limb bones (right side, in their frames) ----
const humerusL = blend(
  0.012,
  ell([-0.004, -0.004, -0.004], [0.022, 0.023, 0.022]),
  ell([0.004, -0.008, 0.018], [0.013, 0.016, 0.011]),
  cone([0, -0.03, 0.004], [0, -UA + 0.035, 0], 0.0115, 0.0095),
  ell([-0.004, -UA + 0.014, 0], [0.011, 0.018, 0.029]),
  ell([0.003, -UA + 0.001, 0], [0.012, 0.011, 0.021]),
);
const ulnaL = blend(
  0.008,
  ell([-0.016, 0.012, -0.006], [0.01, 0.014, 0.01]),
  cone([-0.008, -0.005, -0.008], [-0.006, -0.08, -0.004], 0.0095, 0.0075),
  cone([-0.006, -0.08, -0.004], [-0.006, -FA + 0.008, 0.012], 0.0075, 0.0055),
  ell([-0.006, -FA + 0.006, 0.013], [0.006, 0.006, 0.006]),
);
const radiusL = blend(
  0.008,
  ell([0.002, -0.006, 0.012], [0.009, 0.007, 0.009]),
  cone([0.003, -0.012, 0.012], [0.009, -0.13, 0.0], 0.006, 0.0075),
  cone([0.009, -0.13, 0.0], [0.004, -FA + 0.01, -0.012], 0.0075, 0.009),
  ell([0.002, -FA + 0.004, -0.01], [0.008, 0.007, 0.013]),
);
/**
 * The eight carpals in their two rows, each its own small bone (and polygonised on its own, so
 * the joints between them stay open): scaphoid, lunate, triquetrum and pisiform against the
 * forearm; trapezium, trapezoid, capitate and hamate before them.
 */
/** Shapes kept a joint's gap clear of the ones before them in the list. */
function apart(shapes: readonly Sdf[], gap: number): Sdf[] {
  return shapes.map((f, k) => {
    const before = shapes.slice(0, k);
    return (x, y, z) => {
      let d = f(x, y, z);
      for (const b of before) d = Math.max(d, gap - b(x, y, z));
      return d;
    };
  });
}

const CARPALS: readonly { c: P3; r: P3 }[] = (() => {
  const y1 = -FA - 0.009;
  const y2 = -FA - 0.02;
  return [
    { c: [0.006, y1, -0.011], r: [0.0065, 0.0055, 0.0062] },
    { c: [0.006, y1, 0.0005], r: [0.0065, 0.0055, 0.0048] },
    { c: [0.005, y1 - 0.001, 0.01], r: [0.006, 0.005, 0.0045] },
    { c: [-0.004, y1 - 0.002, 0.012], r: [0.0042, 0.0042, 0.0038] },
    { c: [0.009, y2 + 0.002, -0.016], r: [0.0058, 0.0055, 0.005] },
    { c: [0.012, y2, -0.0075], r: [0.0055, 0.0055, 0.0038] },
    { c: [0.011, y2 - 0.001, 0.0015], r: [0.0068, 0.0075, 0.0046] },
    { c: [0.01, y2, 0.0115], r: [0.0064, 0.0065, 0.0052] },
  ] as { c: P3; r: P3 }[];
})();

const femurL = blend(
  0.012,
  ell([0, 0, 0], [0.021, 0.021, 0.021]),
  cone([0, 0, 0.008], [-0.004, -0.045, 0.04], 0.015, 0.016),
  ell(L.trochanter, [0.019, 0.026, 0.015]),
  ell([-0.013, -0.08, 0.026], [0.009, 0.011, 0.009]),
  cone([-0.004, -0.06, 0.042], [0.002, -TH + 0.08, 0.004], 0.0145, 0.0135),
  ell([-0.006, -TH + 0.016, 0.02], [0.024, 0.021, 0.017]),
  ell([-0.006, -TH + 0.016, -0.02], [0.024, 0.021, 0.017]),
  ell([0.01, -TH + 0.03, 0], [0.02, 0.03, 0.03]),
);
const patellaL = ell([0.037, -TH + 0.022, 0], [0.009, 0.021, 0.019]);
const tibiaL = blend(
  0.012,
  ell([-0.003, -0.022, 0], [0.027, 0.013, 0.036]),
  ell([0.022, -0.055, 0], [0.008, 0.015, 0.01]),
  cone([0.004, -0.04, -0.002], [0, -SH + 0.05, -0.004], 0.017, 0.011),
  ell([0, -SH + 0.018, -0.004], [0.017, 0.02, 0.019]),
  ell([0.003, -SH + 0.008, -0.021], [0.009, 0.014, 0.006]),
);
const fibulaL = blend(
  0.008,
  ell([-0.012, -0.038, 0.028], [0.009, 0.01, 0.008]),
  cone([-0.012, -0.04, 0.027], [-0.01, -SH + 0.035, 0.026], 0.006, 0.0055),
  cone([-0.01, -SH + 0.035, 0.026], [-0.011, -SH - 0.006, 0.029], 0.0065, 0.0085),
  // The outer ankle bone: the fibula's lower end, standing lower than the tibia's inner one and
  // flanking the talus.
  ell([-0.011, -SH - 0.008, 0.029], [0.0105, 0.019, 0.0075]),
);
/** Foot frame: x up, −y toward the toes, z lateral. */
const sole = -ANKLE_Y;
/**
 * The tarsals as their own bones, a hair apart: the talus under the tibia, the calcaneus with its
 * heel behind and below, the navicular in front of the talus, the cuboid on the outer side and
 * the three cuneiforms in a row before the navicular. Each is polygonised on its own.
 */
const TARSALS: readonly Sdf[] = (() => {
  const talus = blend(
    0.006,
    ell([-0.011, -0.002, 0.001], [0.013, 0.019, 0.015]),
    cone([-0.014, -0.012, 0.0], [-0.02, -0.032, -0.004], 0.009, 0.008),
  );
  const calc = blend(
    0.01,
    ell([sole + 0.027, 0.02, 0.004], [0.017, 0.03, 0.013]),
    // The heel's tuber, the back of the foot.
    ell([sole + 0.024, 0.046, 0.004], [0.018, 0.013, 0.014]),
    cone([sole + 0.03, 0.0, 0.004], [sole + 0.022, -0.028, 0.012], 0.011, 0.01),
  );
  const navic = ell([sole + 0.047, -0.04, -0.008], [0.011, 0.007, 0.014]);
  const cuboid = ell([sole + 0.025, -0.046, 0.018], [0.011, 0.013, 0.01]);
  const cune = [-0.018, -0.006, 0.006].map((z, k) =>
    ell([sole + 0.042 - 0.004 * k, -0.058, z], [0.011 - 0.001 * k, 0.009, 0.0055]),
  );
  return apart([talus, calc, navic, cuboid, ...cune], 0.0012);
})();

/**
 * The hand closed round a bar (the footbar, a strap's handle) 5 cm past the wrist, palm toward −x:
 * the palm lies against the bar, the fingers wrap under it and the thumb closes from the other
 * side. A rigid hand on the forearm then holds what the rig's hands hold instead of hanging
 * through it; by the side it reads as a loose fist.
 */
export const GRIP: { y: number; r: number } = { y: -FA - 0.053, r: 0.031 };

/** A digit's bones: each phalanx its own tapered tube, with a small joint gap between them. */
function phalanges(frame: number, pts: readonly P3[], r: readonly number[]): Mesh[] {
  const out: Mesh[] = [];
  for (let k = 0; k + 1 < pts.length; k++) {
    const a = local(frame, pts[k] as P3);
    const b = local(frame, pts[k + 1] as P3);
    const l = Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]);
    const e: P3 = [(b[0] - a[0]) / l, (b[1] - a[1]) / l, (b[2] - a[2]) / l];
    // The joint gap, kept short beside the little bones of the toes.
    const gap = Math.min(0.0024, 0.1 * l);
    const g0 = k === 0 ? 0 : gap;
    const a1: P3 = [a[0] + e[0] * g0, a[1] + e[1] * g0, a[2] + e[2] * g0];
    const b1: P3 = [b[0] - e[0] * gap, b[1] - e[1] * gap, b[2] - e[2] * gap];
    const r0 = r[k] as number;
    const r1 = r[k + 1] as number;
    // Wider heads at both ends, a waisted shaft between.
    out.push(
      tube(
        spline([a1, b1], 3),
        [
          [r0 * 1.14, r0 * 1.06],
          [r0 * 0.7, r0 * 0.66],
          [r1 * 0.72, r1 * 0.68],
          [r1 * 1.1, r1 * 1.02],
        ],
        [0, 1, 0],
        6,
      ),
    );
  }
  return out;
}

function handBones(): Mesh[] {
  const w = -FA;
  const c = GRIP.y;
  const ring = (deg: number, z: number, rr = GRIP.r): P3 => {
    const t = (deg * Math.PI) / 180;
    return [rr * Math.cos(t), c + rr * Math.sin(t), z];
  };
  const out: Mesh[] = [];
  // Index to little finger: the knuckles fan a little, the shorter fingers wrap less far.
  const F4 = [
    { z: -0.021, wrap: [-32, -98, -158, -202] },
    { z: -0.007, wrap: [-34, -100, -162, -208] },
    { z: 0.008, wrap: [-34, -100, -160, -204] },
    { z: 0.021, wrap: [-30, -92, -148, -188] },
  ];
  for (const f of F4) {
    const base: P3 = [0.016, w - 0.024, f.z * 0.55];
    const [k, p1, p2, tip] = f.wrap.map((d, i) =>
      ring(d, f.z * (1 + 0.02 * i), GRIP.r + (i === 3 ? -0.002 : 0)),
    ) as [P3, P3, P3, P3];
    out.push(...phalanges(11, [base, k, p1, p2, tip], [0.0048, 0.0052, 0.0043, 0.0036, 0.0026]));
  }
  // The thumb closes round the near side of the bar.
  out.push(
    ...phalanges(
      11,
      [
        [0.004, w - 0.018, -0.016],
        [-0.016, w - 0.04, -0.03],
        [-0.03, w - 0.062, -0.033],
        [-0.027, w - 0.085, -0.03],
      ],
      [0.0055, 0.0056, 0.0047, 0.0033],
    ),
  );
  return out;
}

function footBones(): Mesh[] {
  const out: Mesh[] = [];
  // Big toe to little toe: the metatarsal from the midfoot to its head on the ball of the foot,
  // then the toe's phalanges (two in the big toe, three in the others), tips curling to the floor.
  const rays = [
    [-0.02, -0.022, 0.0075, -0.172],
    [-0.008, -0.008, 0.0055, -0.165],
    [0.003, 0.004, 0.005, -0.16],
    [0.012, 0.015, 0.0048, -0.153],
    [0.02, 0.026, 0.0048, -0.145],
  ] as const;
  rays.forEach(([zb, zh, r, tip], k) => {
    const head = -0.128 - r;
    const len = head - tip;
    const pts: P3[] = [
      [sole + 0.042, -0.068, zb],
      [sole + 0.014, head, zh],
      ...(k === 0
        ? ([[sole + 0.013, head - len * 0.55, zh * 1.03]] as P3[])
        : ([
            [sole + 0.014, head - len * 0.5, zh * 1.03],
            [sole + 0.011, head - len * 0.78, zh * 1.04],
          ] as P3[])),
      [sole + 0.007, tip + 0.002, zh * 1.05],
    ];
    const rs = k === 0 ? [r, r * 1.05, r * 0.85, r * 0.7] : [r, r * 1.05, r * 0.8, r * 0.68, r * 0.58];
    out.push(...phalanges(7, pts, rs));
  });
  return out;
}

// ---- ribs ----
/** Rib cage outline: half-width, front and back reach from the spine line, by height. */
const RY = [1.15, 1.2, 1.26, 1.32, 1.37, 1.4];
const ribW = curve(RY, [0.108, 0.116, 0.12, 0.116, 0.096, 0.06]);
const ribF = curve(RY, [0.094, 0.104, 0.106, 0.103, 0.097, 0.09]);

/** Centre line of rib i (1 to 12), right side. */
export function ribPath(i: number): P3[] {
  const yb = 1.378 - (i - 1) * 0.0205;
  const drop = [0.03, 0.045, 0.06, 0.07, 0.078, 0.085, 0.09, 0.085, 0.075, 0.06, 0.035, 0.025][
    i - 1
  ] as number;
  const end = [3.05, 3.0, 2.95, 2.9, 2.85, 2.8, 2.75, 2.55, 2.35, 2.15, 1.75, 1.45][i - 1] as number;
  const sx = spineX(yb);
  const pts: P3[] = [[sx - 0.01, yb + 0.002, 0.014]];
  const n = 14;
  for (let k = 0; k <= n; k++) {
    const phi = 0.32 + ((end - 0.32) * k) / n;
    const t = Math.min(1, Math.max(0, (phi - 0.3) / 2.8));
    const y = yb - drop * (t * t * (3 - 2 * t));
    const w = ribW(y) * (i === 1 ? 0.55 : i === 2 ? 0.8 : 1);
    const fr = ribF(y) * (i === 1 ? 0.85 : 1);
    const back = 0.058;
    const x =
      sx + (phi < Math.PI / 2 ? -back * Math.cos(phi) : -fr * Math.cos(phi) * 1.0) + 0.012 * Math.sin(phi);
    pts.push([x, y, w * Math.sin(phi) + 0.012 * (1 - Math.sin(phi))]);
  }
  // Ribs 7 to 10 reach the sternum through long cartilages that climb the costal arch.
  const cart = [
    [0.07, Sy - 0.15, 0.016],
    [0.066, Sy - 0.168, 0.034],
    [0.057, Sy - 0.19, 0.055],
    [0.048, Sy - 0.212, 0.074],
  ][i - 7];
  if (cart) {
    const e = pts[pts.length - 1] as P3;
    const c = cart as unknown as P3;
    pts.push([e[0] * 0.4 + c[0] * 0.6 + 0.006, e[1] * 0.6 + c[1] * 0.4, e[2] * 0.45 + c[2] * 0.55], c);
  }
  return pts;
}

function ribs(): Mesh[] {
  const out: Mesh[] = [];
  for (let i = 1; i <= 12; i++) {
    const path = ribPath(i);
    const r = path.map((_, k) => {
      const u = k / (path.length - 1);
      const hgt = i === 1 ? 0.0075 : 0.0062 + 0.0015 * Math.sin(Math.PI * u);
      return [hgt, 0.0032] as [number, number];
    });
    out.push(tube(path, r, [0, 1, 0], 6));
  }
  return out;
}

/** Rough distance to the rib cage, for keeping muscles off it. */
export const ribSdf: Sdf = (() => {
  const caps: Sdf[] = [];
  for (let i = 1; i <= 12; i++) {
    const p = ribPath(i);
    for (let k = 0; k + 1 < p.length; k++) caps.push(cone(p[k] as P3, p[k + 1] as P3, 0.007, 0.007));
  }
  return mirrorZ((x, y, z) => {
    let d = Infinity;
    for (const c of caps) d = Math.min(d, c(x, y, z));
    return d;
  });
})();

function clavicle(): Mesh {
  const a = L.sternalEnd;
  const b = L.acromion;
  const path = spline(
    [
      a,
      [0.058, Sy + 0.0, 0.06],
      [0.035, Sy + 0.018, 0.11],
      [0.0, Sy + 0.026, 0.15],
      [b[0] + 0.004, b[1], b[2] - 0.01],
    ],
    3,
  );
  return tube(
    path,
    path.map(
      (_, k) => [0.0075 - 0.0015 * Math.sin((Math.PI * k) / (path.length - 1)), 0.0062] as [number, number],
    ),
    [0, 1, 0],
    7,
  );
}

export interface BoneShape {
  sdf: Sdf;
  box: Box;
  h: number;
  /** Vertex budget after simplification. */
  n: number;
}

/** The rounded bones of the right side, each in its own box. */
function rightShapes(): BoneShape[] {
  return [
    { sdf: scapulaSdf, box: { lo: [-0.13, Sy - 0.2, 0.03], hi: [0.06, Sy + 0.06, 0.2] }, h: 0.0042, n: 300 },
    {
      sdf: inFrame(F(9), humerusL),
      box: frameBox(9, [-0.03, -UA - 0.02, -0.035], [0.03, 0.03, 0.035]),
      h: 0.0048,
      n: 550,
    },
    {
      sdf: inFrame(F(11), ulnaL),
      box: frameBox(11, [-0.03, -FA - 0.01, -0.02], [0.015, 0.03, 0.025]),
      h: 0.0036,
      n: 240,
    },
    {
      sdf: inFrame(F(11), radiusL),
      box: frameBox(11, [-0.01, -FA - 0.01, -0.03], [0.02, 0.01, 0.025]),
      h: 0.0036,
      n: 240,
    },
    ...apart(
      CARPALS.map(({ c, r }) => ell(c, r)),
      0.0008,
    )
      .map((f, k) => ({ f, ...(CARPALS[k] as { c: P3; r: P3 }) }))
      .map(({ f, c, r }) => ({
        sdf: inFrame(F(11), f),
        box: frameBox(
          11,
          [c[0] - r[0] - 0.003, c[1] - r[1] - 0.003, c[2] - r[2] - 0.003],
          [c[0] + r[0] + 0.003, c[1] + r[1] + 0.003, c[2] + r[2] + 0.003],
          0.002,
        ),
        h: 0.0016,
        n: 26,
      })),
    {
      sdf: inFrame(F(3), femurL),
      box: frameBox(3, [-0.04, -TH - 0.01, -0.035], [0.035, 0.025, 0.08]),
      h: 0.0055,
      n: 750,
    },
    {
      sdf: inFrame(F(3), patellaL),
      box: frameBox(3, [0.02, -TH - 0.01, -0.025], [0.05, -TH + 0.05, 0.025]),
      h: 0.0035,
      n: 60,
    },
    {
      sdf: inFrame(F(5), tibiaL),
      box: frameBox(5, [-0.035, -SH - 0.01, -0.04], [0.035, 0.0, 0.04]),
      h: 0.0052,
      n: 600,
    },
    {
      sdf: inFrame(F(5), fibulaL),
      box: frameBox(5, [-0.025, -SH - 0.02, 0.01], [0.002, -0.02, 0.04]),
      h: 0.0036,
      n: 220,
    },
    ...TARSALS.map((t) => ({
      sdf: inFrame(F(7), t),
      box: frameBox(7, [sole - 0.005, -0.08, -0.04], [0.01, 0.07, 0.035]),
      h: 0.0028,
      n: 80,
    })),
  ];
}

/** Every bone as one mesh, with how many vertices each piece gave (for the build log). */
export function skeletonMesh(): Mesh {
  const right: Mesh[] = rightShapes().map((s) => part(s.sdf, s.box, s.h, s.n));
  if (process.env.SKDEBUG) console.log(right.map((m) => m.pos.length / 3));
  right.push(...ribs(), clavicle(), ...handBones(), ...footBones());
  const r = merge(right);
  const mid = [
    part(skullSdf, { lo: [-0.12, Sy + 0.075, -0.085], hi: [0.105, Sy + 0.32, 0.085] }, 0.0028, 2600),
    part(spineSdf, { lo: [-0.11, 0.97, -0.05], hi: [0.0, 1.53, 0.05] }, 0.003, 2300),
    part(pelvisSdf, { lo: [-0.11, 0.83, -0.16], hi: [0.085, 1.05, 0.16] }, 0.0035, 1600),
    part(sternumSdf, { lo: [0.035, Sy - 0.2, -0.035], hi: [0.09, Sy - 0.005, 0.035] }, 0.003, 140),
  ];
  if (process.env.SKDEBUG)
    console.log(
      mid.map((m) => m.pos.length / 3),
      r.pos.length / 3,
    );
  return merge([r, mirror(r), ...mid]);
}

/** All bones as one distance, for keeping muscles off them (right-side bones mirrored). */
export const boneSdf: Sdf = (() => {
  const right = rightShapes().map((s) => {
    const c: P3 = [
      (s.box.lo[0] + s.box.hi[0]) / 2,
      (s.box.lo[1] + s.box.hi[1]) / 2,
      (s.box.lo[2] + s.box.hi[2]) / 2,
    ];
    const r = Math.hypot(s.box.hi[0] - c[0], s.box.hi[1] - c[1], s.box.hi[2] - c[2]);
    return guard(s.sdf, c, r, 0.03);
  });
  const ribsG = guard(ribSdf, [0, 1.27, 0], 0.2, 0.03);
  const side = mirrorZ((x, y, z) => {
    let d = Infinity;
    for (const f of right) d = Math.min(d, f(x, y, z));
    return d;
  });
  const pel = guard(pelvisSdf, [-0.01, 0.94, 0], 0.2, 0.03);
  const spi = guard(spineSdf, [-0.05, 1.25, 0], 0.3, 0.03);
  const ster = guard(sternumSdf, [0.065, Sy - 0.1, 0], 0.11, 0.03);
  return (x, y, z) => Math.min(side(x, y, z), ribsG(x, y, z), pel(x, y, z), spi(x, y, z), ster(x, y, z));
})();
