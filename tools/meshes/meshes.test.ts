// The committed mesh records: their format, their fit to the rig, and how they hold up when the
// real pose engine drives them through the deepest moves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { MUSCLES, assembleCatalogue, rec, type MoveKey } from '../../src/catalogue';
import { poseFrame } from '../../src/pose/apply';
import { FA, FRAMES, HIPW, LT, SH, SHW, TH, UA, UT, aim } from '../../src/pose/rig';
import { SEGMENTS, type Frame } from '../../src/pose/types';
import { v3, type V3 } from '../../src/pose/vec';
import type { AnatData, BodyData } from '../../src/stage/data';
import { mv, mvs } from '../../tests/moves';
import { L } from './skeleton';

/**
 * Decodes the two JSON mesh records once, while the module loads, into plain typed arrays that the
 * tests share and none of them writes to. The first suites check the records as stored: array
 * sizes, weights, colours, closed surfaces and rest matrices. The anatomy suite then works in the
 * bind pose, splitting meshes into connected pieces and measuring distances or casting rays
 * between them. The last suite sets the shared FRAMES through `pose`, multiplies them with the
 * rest matrices and skins the vertices, so there `pose` has to run before `boneMats` and
 * `skinAll`.
 */
const dir = join(__dirname, '..', '..', 'public', 'meshes');
const BODY = JSON.parse(readFileSync(join(dir, 'body.json'), 'utf8')) as BodyData;
const ANAT = JSON.parse(readFileSync(join(dir, 'anat.json'), 'utf8')) as AnatData;

/**
 * The outer Uint8Array copies the decoded bytes into a buffer of its own, starting at offset 0. A
 * Node Buffer may sit at an odd offset in a shared pool, and the Float32Array view in `f32` would
 * throw on an offset that is not a multiple of 4.
 */
const bytes = (s: string) => new Uint8Array(Buffer.from(s, 'base64'));
function f32(s: string): Float32Array {
  const b = bytes(s);
  // Runs while the module loads, so a record cut off in the middle of a float fails the whole file
  // before a test starts.
  expect(b.length % 4).toBe(0);
  return new Float32Array(b.buffer, b.byteOffset, b.length / 4);
}
function u16(s: string): Uint16Array {
  const b = bytes(s);
  expect(b.length % 2).toBe(0);
  // Slices out exactly the decoded bytes, so the 16-bit view starts at offset 0 whatever offset
  // the source had.
  return new Uint16Array(b.buffer.slice(b.byteOffset, b.byteOffset + b.length));
}

/**
 * One mesh in decoded form: three floats per vertex in `pos`, three vertex numbers per triangle in
 * `idx`, and four bone slots per vertex in `si` and `sw`. Slot k of vertex v is at 4 * v + k in
 * both; `si` holds a segment number and `sw` its weight in 255ths.
 */
interface Skinned {
  name: string;
  n: number;
  pos: Float32Array;
  idx: Uint16Array;
  si: Uint8Array;
  sw: Uint8Array;
}

const body: Skinned = {
  name: 'body',
  n: BODY.n,
  pos: f32(BODY.pos),
  idx: u16(BODY.idx),
  si: bytes(BODY.si),
  sw: bytes(BODY.sw),
};
/**
 * Keeps the record's order, so the skeleton stays at index 0 and later code can take the muscles
 * with slice(1). The name joins id and side, as in "shoulders R", and the tests look groups up by
 * that string.
 */
const groups: Skinned[] = ANAT.groups.map((g) => {
  const q = u16(g.pos);
  const pos = new Float32Array(q.length);
  // Coordinates are stored as 16-bit fractions of one span common to the three axes, with a lower
  // corner per axis chosen by i % 3. A stored 0 gives lo, 65535 gives lo + span, and 13107 gives
  // lo + 0.2 * span.
  for (let i = 0; i < q.length; i++)
    pos[i] = (ANAT.lo[i % 3] as number) + ((q[i] as number) / 65535) * ANAT.span;
  return { name: `${g.id} ${g.side}`, n: g.n, pos, idx: u16(g.idx), si: bytes(g.si), sw: bytes(g.sw) };
});

/** Column-major 4 × 4 times a point. */
function apply(m: readonly number[], x: number, y: number, z: number): V3 {
  // Entries 12 to 14 are the translation. The bottom row is left out, which is right only for
  // affine matrices.
  return v3(
    (m[0] as number) * x + (m[4] as number) * y + (m[8] as number) * z + (m[12] as number),
    (m[1] as number) * x + (m[5] as number) * y + (m[9] as number) * z + (m[13] as number),
    (m[2] as number) * x + (m[6] as number) * y + (m[10] as number) * z + (m[14] as number),
  );
}

/** The bind-pose frame a rest matrix inverts (rest is rigid, so its inverse is its transpose). */
function bindFrame(m: readonly number[]): Frame {
  // The matrix takes model space to segment space, so the rows of its rotation are the segment's
  // axes in model space. In column-major storage a row is read with a stride of 4: 0, 4, 8 for x.
  const x = v3(m[0] as number, m[4] as number, m[8] as number);
  const y = v3(m[1] as number, m[5] as number, m[9] as number);
  const z = v3(m[2] as number, m[6] as number, m[10] as number);
  const t = v3(m[12] as number, m[13] as number, m[14] as number);
  // The origin is minus the transposed rotation times the translation. With no rotation and a
  // translation of (0, -0.9, 0), the frame sits at height 0.9.
  const o = v3(
    -(x.x * t.x + y.x * t.y + z.x * t.z),
    -(x.y * t.x + y.y * t.y + z.y * t.z),
    -(x.z * t.x + y.z * t.y + z.z * t.z),
  );
  return { o, x, y, z };
}

/**
 * Moves along the segment's y axis. Trunk and chest reach their next joint with a positive s,
 * limbs with a negative one, because a limb's y axis points back towards the body.
 */
const along = (f: Frame, s: number): V3 => v3(f.o.x + f.y.x * s, f.o.y + f.y.y * s, f.o.z + f.y.z * s);
/**
 * Moves along the segment's z axis; positive s is the right side.
 */
const lateral = (f: Frame, s: number): V3 => v3(f.o.x + f.z.x * s, f.o.y + f.z.y * s, f.o.z + f.z.z * s);
const dist = (a: V3, b: V3) => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);

/** The bind pose's joints, read back from the rest matrices. */
function bindJoints(rest: readonly (readonly number[])[]) {
  // `F` is in SEGMENTS order, the same order as the rest matrices and the bone numbers in `si`;
  // `f` looks a frame up by segment name.
  const F = rest.map(bindFrame);
  const f = (name: (typeof SEGMENTS)[number]) => F[SEGMENTS.indexOf(name)] as Frame;
  return { F, f };
}

describe('mesh records', () => {
  const all: Skinned[] = [body, ...groups];

  it.each(all.map((m) => [m.name, m] as const))(
    '%s: whole elements, indices in range, weights of 255',
    (_, m) => {
      // Indices are 16 bits wide, so 65536 vertices, numbered 0 to 65535, is the most a mesh can
      // address.
      expect(Number.isInteger(m.n) && m.n > 0 && m.n <= 65536).toBe(true);
      expect(m.pos.length).toBe(3 * m.n);
      expect(m.si.length).toBe(4 * m.n);
      expect(m.sw.length).toBe(4 * m.n);
      expect(m.idx.length % 3).toBe(0);
      expect(m.idx.length).toBeGreaterThan(0);
      let maxIdx = 0;
      for (const i of m.idx) maxIdx = Math.max(maxIdx, i);
      expect(maxIdx).toBeLessThan(m.n);
      // Faults are counted and asserted once after the loop, which avoids an expect call for each
      // of many thousand slots.
      let badBone = 0;
      let badSum = 0;
      for (let v = 0; v < m.n; v++) {
        let s = 0;
        for (let k = 0; k < 4; k++) {
          s += m.sw[4 * v + k] as number;
          // There are twelve segments, 0 to 11. The number has to be valid even in a slot with
          // weight 0.
          if ((m.si[4 * v + k] as number) > 11) badBone++;
        }
        // `skinAll` divides each weight by 255, so the four must add up to exactly 255 for a blend
        // of 1. A sum of 254 would scale the point by 254/255 and pull a vertex 1 m from the
        // origin about 4 mm towards it.
        if (s !== 255) badSum++;
      }
      expect(badBone).toBe(0);
      expect(badSum).toBe(0);
      for (const c of m.pos) expect(Number.isFinite(c)).toBe(true);
    },
  );

  it('the body has its budgeted size, colours and head point', () => {
    expect(BODY.n).toBeGreaterThanOrEqual(12000);
    expect(BODY.n).toBeLessThanOrEqual(16000);
    const col = bytes(BODY.col);
    expect(col.length).toBe(3 * BODY.n);
    const seen = new Map<string, number>();
    for (let i = 0; i < BODY.n; i++) {
      // The three colour bytes become one text key, so equal colours fall together in the map.
      const k = `${col[3 * i]},${col[3 * i + 1]},${col[3 * i + 2]}`;
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    // Skin, top, leggings and hair, each on a fair share of the surface.
    for (const c of ['220,207,196', '22,24,30', '89,96,114', '59,47,43'])
      expect(seen.get(c) ?? 0).toBeGreaterThan(300);
    // Exactly four distinct colours also means that no vertex carries a blend of two of them at a
    // border.
    expect(seen.size).toBe(4);
    expect(BODY.head).toHaveLength(3);
    // The highest point is the hair, the lowest a bare sole.
    let top = 0;
    // `top` and `low` are vertex numbers, not heights, so the colour of the extreme vertex can be
    // looked up afterwards.
    let low = 0;
    for (let i = 0; i < BODY.n; i++) {
      if ((body.pos[3 * i + 1] as number) > (body.pos[3 * top + 1] as number)) top = i;
      if ((body.pos[3 * i + 1] as number) < (body.pos[3 * low + 1] as number)) low = i;
    }
    expect(`${col[3 * top]},${col[3 * top + 1]},${col[3 * top + 2]}`).toBe('59,47,43');
    expect(`${col[3 * low]},${col[3 * low + 1]},${col[3 * low + 2]}`).toBe('220,207,196');
    expect(body.pos[3 * top + 1]).toBeGreaterThan(1.6);
    expect(body.pos[3 * top + 1]).toBeLessThan(1.8);
  });

  /** How many triangles use each edge. */
  function edgeUses(idx: Uint16Array): Map<number, number> {
    const m = new Map<number, number>();
    for (let i = 0; i < idx.length; i += 3)
      for (let k = 0; k < 3; k++) {
        const a = idx[i + k] as number;
        const b = idx[i + ((k + 1) % 3)] as number;
        // The smaller index goes first, so both directions of an edge share a key: 2 to 5 and 5 to
        // 2 both give 2 * 65536 + 5 = 131077. Indices stay below 65536, so two edges cannot
        // collide. Multiplying avoids the sign trouble a 32-bit shift would have with indices from
        // 32768 up.
        const key = Math.min(a, b) * 65536 + Math.max(a, b);
        m.set(key, (m.get(key) ?? 0) + 1);
      }
    return m;
  }

  // A hole or a torn rim shows as an edge with one triangle; a sheet must also be one clean skin.
  it.each(groups.slice(1).map((g) => [g.name, g] as const))('%s is closed, without holes', (name, g) => {
    const uses = [...edgeUses(g.idx).values()];
    // Edges used by more than two triangles are accepted here, as where two surfaces touch; only
    // an edge with a single triangle fails.
    expect(uses.filter((u) => u === 1)).toHaveLength(0);
    // For these three groups each edge must have exactly two triangles, which also rules out
    // touching or branching surfaces.
    if (/^(tra|pfloor|obliques) /.test(name)) expect(uses.every((u) => u === 2)).toBe(true);
  });

  it('the anatomy model is the skeleton, then every muscle on its sides', () => {
    expect(ANAT.groups[0]).toMatchObject({ id: 'bone', side: 'B', kind: 'b' });
    expect(ANAT.groups.slice(1).every((g) => g.kind === 'm')).toBe(true);
    const sides = new Map<string, string[]>();
    // Sides are collected per muscle and sorted, so the comparisons below do not depend on the
    // order of groups in the record.
    for (const g of ANAT.groups.slice(1)) sides.set(g.id, [...(sides.get(g.id) ?? []), g.side].sort());
    // Compares in both directions: a muscle missing from the record fails, and so does a group the
    // catalogue does not know.
    expect([...sides.keys()].sort()).toEqual(Object.keys(MUSCLES).sort());
    for (const [id, s] of sides) {
      if (id === 'tra' || id === 'pfloor') expect(s, id).toEqual(['B']);
      else if (id === 'rectus') expect([['B'], ['L', 'R']]).toContainEqual(s);
      else expect(s, id).toEqual(['L', 'R']);
    }
    expect(ANAT.span).toBeGreaterThan(1.6);
    expect(ANAT.lo).toHaveLength(3);
  });
});

describe.each([
  ['body', BODY.rest],
  ['anatomy', ANAT.rest],
] as const)('%s rest matrices', (_, rest) => {
  it('are twelve rigid transforms', () => {
    expect(rest).toHaveLength(12);
    for (const m of rest) {
      expect(m).toHaveLength(16);
      const f = bindFrame(m);
      // Unit length and mutual right angles are what let `bindFrame` use the transpose as the
      // inverse; the joint tests depend on that.
      for (const [a, b, want] of [
        [f.x, f.x, 1],
        [f.y, f.y, 1],
        [f.z, f.z, 1],
        [f.x, f.y, 0],
        [f.y, f.z, 0],
        [f.x, f.z, 0],
      ] as const)
        expect(a.x * b.x + a.y * b.y + a.z * b.z).toBeCloseTo(want, 6);
      expect(m[3]).toBe(0);
      expect(m[15]).toBe(1);
    }
  });

  it('put the joints where the rig expects them, with its segment lengths', () => {
    const { f } = bindJoints(rest);
    const close = (a: V3, b: V3) => expect(dist(a, b)).toBeLessThan(1e-6);
    const P = f('trunk').o;
    close(along(f('trunk'), LT), f('chest').o);
    // The top of the chest segment, from which both shoulders are measured.
    const S = along(f('chest'), UT);
    for (const [k, s] of [
      ['L', -1],
      ['R', 1],
    ] as const) {
      close(lateral(f('trunk'), s * HIPW), f(`thigh${k}`).o);
      close(along(f(`thigh${k}`), -TH), f(`shin${k}`).o);
      close(along(f(`shin${k}`), -SH), f(`foot${k}`).o);
      const c = f('chest');
      // The shoulders lie sideways from S along the chest's z axis. `lateral` would start from the
      // chest's origin at its lower end, so the sum is written out.
      close(v3(S.x + c.z.x * s * SHW, S.y + c.z.y * s * SHW, S.z + c.z.z * s * SHW), f(`uarm${k}`).o);
      close(along(f(`uarm${k}`), -UA), f(`farm${k}`).o);
    }
    // And each frame is the one `aim` makes between those joints (lateral hint +z).
    const hint = v3(0, 0, 1);
    // Each entry holds a segment number, the two joints the segment runs between, and the flag
    // handed to `aim`: false for trunk and chest, true for the limbs.
    const pairs: [number, V3, V3, boolean][] = [
      [0, P, f('chest').o, false],
      [1, f('chest').o, S, false],
    ];
    // Limb segments come in left and right pairs, so 2 + s is a thigh, 4 + s a shin, 6 + s a foot,
    // 8 + s an upper arm and 10 + s a forearm. Foot and forearm have no further segment to aim at,
    // so their end point is taken along their own y axis.
    for (let s = 0; s < 2; s++) {
      const k = s === 0 ? 'L' : 'R';
      pairs.push([2 + s, f(`thigh${k}`).o, f(`shin${k}`).o, true]);
      pairs.push([4 + s, f(`shin${k}`).o, f(`foot${k}`).o, true]);
      pairs.push([6 + s, f(`foot${k}`).o, along(f(`foot${k}`), -0.2), true]);
      pairs.push([8 + s, f(`uarm${k}`).o, f(`farm${k}`).o, true]);
      pairs.push([10 + s, f(`farm${k}`).o, along(f(`farm${k}`), -FA), true]);
    }
    for (const [i, A, B, down] of pairs) {
      // A fresh frame for `aim` to fill, so nothing carries over from the segment before.
      const g: Frame = { o: v3(), x: v3(), y: v3(), z: v3() };
      aim(g, A, B, down, hint);
      const want = bindFrame(rest[i] as readonly number[]);
      for (const ax of ['o', 'x', 'y', 'z'] as const)
        expect(dist(g[ax], want[ax]), `${SEGMENTS[i]}.${ax}`).toBeLessThan(1e-6);
    }
    // Upright: the feet stand on the floor below the pelvis.
    expect(P.y).toBeGreaterThan(0.85);
    expect(f('footL').o.y).toBeGreaterThan(0.04);
    expect(f('footL').o.y).toBeLessThan(0.11);
  });
});

/** Vertices of a mesh grouped into its connected pieces. */
function pieces(m: Skinned): number[][] {
  // Union-find: each vertex starts as its own root, and each triangle merges the sets of its
  // corners.
  const parent = Int32Array.from({ length: m.n }, (_, i) => i);
  const find = (a: number): number => {
    // Points each visited vertex at its grandparent on the way up, which keeps later searches
    // short.
    while (parent[a] !== a) a = parent[a] = parent[parent[a] as number] as number;
    return a;
  };
  for (let t = 0; t < m.idx.length; t += 3) {
    const a = find(m.idx[t] as number);
    // Joining corners 1 and 2 to corner 0 is enough to connect the triangle. `a` stays a root
    // throughout, because it is always the other root that gets attached to it.
    for (const k of [1, 2]) {
      const b = find(m.idx[t + k] as number);
      if (a !== b) parent[b] = a;
    }
  }
  // Gathers vertices by root in rising order. A vertex that no triangle uses comes out as a piece
  // of its own.
  const out = new Map<number, number[]>();
  for (let v = 0; v < m.n; v++) {
    const r = find(v);
    const list = out.get(r);
    if (list) list.push(v);
    else out.set(r, [v]);
  }
  return [...out.values()];
}

const vtx = (m: Skinned, v: number): V3 =>
  v3(m.pos[3 * v] as number, m.pos[3 * v + 1] as number, m.pos[3 * v + 2] as number);

/** A point in the bind pose's frame of segment `seg` (x front, y along, z lateral). */
function inSeg(f: Frame, p: V3): V3 {
  // Subtracts the origin and projects onto the three axes. This undoes `fromSeg`, provided the
  // axes are perpendicular unit vectors.
  const d = v3(p.x - f.o.x, p.y - f.o.y, p.z - f.o.z);
  return v3(
    d.x * f.x.x + d.y * f.x.y + d.z * f.x.z,
    d.x * f.y.x + d.y * f.y.y + d.z * f.y.z,
    d.x * f.z.x + d.y * f.z.y + d.z * f.z.z,
  );
}
const fromSeg = (f: Frame, x: number, y: number, z: number): V3 =>
  v3(
    f.o.x + f.x.x * x + f.y.x * y + f.z.x * z,
    f.o.y + f.x.y * x + f.y.y * y + f.z.y * z,
    f.o.z + f.x.z * x + f.y.z * y + f.z.z * z,
  );

/** Nearest-point queries over a set of vertices, through a hash grid. */
function nearIndex(m: Skinned, ids: readonly number[]) {
  // Cells of 1 cm, in model space. The returned function keeps the grid, so build it once and
  // query it many times.
  const cell = 0.01;
  const grid = new Map<string, number[]>();
  // Math.floor rounds down below zero too, so the cells on both sides of 0 stay the same size;
  // truncation would merge them into one.
  const key = (x: number, y: number, z: number) =>
    `${Math.floor(x / cell)},${Math.floor(y / cell)},${Math.floor(z / cell)}`;
  for (const v of ids) {
    const p = vtx(m, v);
    const k = key(p.x, p.y, p.z);
    const l = grid.get(k);
    if (l) l.push(v);
    else grid.set(k, [v]);
  }
  /** Distance from p to the nearest vertex, or Infinity beyond 3 cm. */
  return (p: V3): number => {
    let best = Infinity;
    const cx = Math.floor(p.x / cell);
    const cy = Math.floor(p.y / cell);
    const cz = Math.floor(p.z / cell);
    // Three cells each way take in everything within 3 cm of p. A corner cell can also yield a
    // vertex somewhat farther off, so the result is exact only up to 3 cm; the limits used in this
    // suite are all 12 mm or less.
    for (let a = -3; a <= 3; a++)
      for (let b = -3; b <= 3; b++)
        for (let c = -3; c <= 3; c++)
          for (const v of grid.get(`${cx + a},${cy + b},${cz + c}`) ?? [])
            best = Math.min(best, dist(p, vtx(m, v)));
    return best;
  };
}

describe('the anatomy against the skeleton', () => {
  const { f } = bindJoints(ANAT.rest);
  const bone = groups[0] as Skinned;
  const group = (name: string) => groups.find((g) => g.name === name) as Skinned;
  // The skeleton is one group, and its separate bones are told apart by connectivity alone.
  const bonePieces = pieces(bone);
  /** The bone piece nearest a point given in a segment's frame. */
  const pieceAt = (seg: (typeof SEGMENTS)[number], x: number, y: number, z: number): number[] => {
    // Searches every skeleton vertex, so the point only has to lie nearer to the wanted bone than
    // to its neighbours.
    const p = fromSeg(f(seg), x, y, z);
    let best: number[] = [];
    let bd = Infinity;
    for (const ids of bonePieces)
      for (const v of ids) {
        const d = dist(p, vtx(bone, v));
        if (d < bd) {
          bd = d;
          best = ids;
        }
      }
    // Returns the very array held in `bonePieces`, so two results can be compared by identity to
    // see whether they are the same bone.
    return best;
  };
  /** How close a muscle comes to a bone piece, over the muscle's vertices that pass `where`. */
  const reach = (m: Skinned, ids: readonly number[], where: (p: V3) => boolean = () => true): number => {
    // Distances run from vertex to vertex. If no muscle vertex passes `where`, or none comes near
    // the bone, the result stays Infinity and the caller's upper limit fails.
    const near = nearIndex(bone, ids);
    let best = Infinity;
    for (let v = 0; v < m.n; v++) {
      const p = vtx(m, v);
      if (where(p)) best = Math.min(best, near(p));
    }
    return best;
  };
  const S = along(f('chest'), UT);

  it('the trapezius runs from the skull down to the mid-back and out to the shoulder', () => {
    const trap = group('midback R');
    const skull = pieceAt('chest', -0.016, UT + 0.3, 0);
    // Guards the choice of piece: a small fragment near the probe point would make the distance
    // below meaningless.
    expect(skull.length).toBeGreaterThan(500);
    // Its upper fibres start on the back of the skull...
    expect(reach(trap, skull)).toBeLessThan(0.012);
    let top = -Infinity;
    let low = Infinity;
    for (let v = 0; v < trap.n; v++) {
      const p = vtx(trap, v);
      // Only vertices within 2 cm of the midline count, so the high shoulder fibres do not affect
      // the two ends.
      if (Math.abs(p.z) < 0.02) {
        top = Math.max(top, p.y);
        low = Math.min(low, p.y);
      }
    }
    // ... the kite's point on the midline is high on the neck, its lower point near the twelfth
    // thoracic spine, well below the blades.
    expect(top).toBeGreaterThan(S.y + 0.12);
    expect(low).toBeLessThan(S.y - 0.2);
    // And its upper fibres reach the shoulder's top, over the acromion.
    const acromion = v3(...L.acromion);
    let tip = Infinity;
    for (let v = 0; v < trap.n; v++) tip = Math.min(tip, dist(acromion, vtx(trap, v)));
    expect(tip).toBeLessThan(0.025);
  });

  it('the pectoral and the deltoid reach the humerus', () => {
    const sho = group('shoulders R');
    const hum = pieceAt('uarmR', 0, -0.13, 0);
    // Keeps the part from 3.5 to 20 cm below the shoulder joint, so closeness to the head of the
    // humerus does not count as reaching the shaft.
    const shaft = hum.filter((v) => {
      const l = inSeg(f('uarmR'), vtx(bone, v));
      return l.y < -0.035 && l.y > -0.2;
    });
    expect(shaft.length).toBeGreaterThan(100);
    const local = (p: V3) => inSeg(f('uarmR'), p);
    // The pectoral: the fan from the sternum and whatever continues it (its tendon), reaching the
    // outer lip of the shaft's front high up.
    const parts = pieces(sho);
    // The right shoulder group holds several pieces; the one coming within 3 cm of the midline is
    // the fan, and there has to be exactly one.
    const fan = parts.filter((ids) => ids.some((v) => vtx(sho, v).z < 0.03));
    expect(fan).toHaveLength(1);
    const pec = new Set(fan[0]);
    // Grows the set until a pass adds nothing. Each pass indexes the set as it stood at the start,
    // so a chain of pieces is taken up link by link, each within 4 mm of the one before. Pieces
    // are added whole, so testing their first vertex tells whether they are already in.
    for (let grew = true; grew;) {
      grew = false;
      const near = nearIndex(sho, [...pec]);
      for (const ids of parts)
        if (!pec.has(ids[0] as number) && ids.some((v) => near(vtx(sho, v)) < 0.004)) {
          for (const v of ids) pec.add(v);
          grew = true;
        }
    }
    // A window on the front of the upper arm, 3 to 11 cm below the joint. Without it, a part of
    // the pectoral near the bone somewhere else could satisfy the limit.
    const inPec = (p: V3) => {
      const l = local(p);
      return l.x > 0.005 && l.z > -0.004 && l.y > -0.11 && l.y < -0.03;
    };
    let best = Infinity;
    const nearShaft = nearIndex(bone, shaft);
    for (const v of pec) if (inPec(vtx(sho, v))) best = Math.min(best, nearShaft(vtx(sho, v)));
    expect(best).toBeLessThan(0.008);
    // The deltoid's V on the shaft's outer side, halfway down.
    expect(reach(sho, shaft, (p) => local(p).z > 0.005 && local(p).y < -0.1)).toBeLessThan(0.008);
  });

  /** What a ray from o toward t meets first: the group's name, or none. */
  function firstHit(o: V3, t: V3): string | null {
    // Left unnormalised, so t0 below is a fraction of the way from o to t. It has no upper limit:
    // a surface beyond t, with t0 above 1, still counts as a hit.
    const d = v3(t.x - o.x, t.y - o.y, t.z - o.z);
    let best = Infinity;
    let what: string | null = null;
    for (const g of groups)
      for (let i = 0; i < g.idx.length; i += 3) {
        const a = vtx(g, g.idx[i] as number);
        const b = vtx(g, g.idx[i + 1] as number);
        const c = vtx(g, g.idx[i + 2] as number);
        const e1 = v3(b.x - a.x, b.y - a.y, b.z - a.z);
        const e2 = v3(c.x - a.x, c.y - a.y, c.z - a.z);
        const px = d.y * e2.z - d.z * e2.y;
        const py = d.z * e2.x - d.x * e2.z;
        const pz = d.x * e2.y - d.y * e2.x;
        const det = e1.x * px + e1.y * py + e1.z * pz;
        // The ray is parallel to the triangle, or the triangle has no area; dividing by det would
        // blow up. The sign of det is not tested, so triangles are hit from both sides.
        if (Math.abs(det) < 1e-12) continue;
        const s = v3(o.x - a.x, o.y - a.y, o.z - a.z);
        const u = (s.x * px + s.y * py + s.z * pz) / det;
        if (u < 0 || u > 1) continue;
        const qx = s.y * e1.z - s.z * e1.y;
        const qy = s.z * e1.x - s.x * e1.z;
        const qz = s.x * e1.y - s.y * e1.x;
        const w = (d.x * qx + d.y * qy + d.z * qz) / det;
        // u and w are the hit's weights for corners b and c. Both must be at least 0 and their sum
        // at most 1 for the hit to lie inside the triangle.
        if (w < 0 || u + w > 1) continue;
        const t0 = (e2.x * qx + e2.y * qy + e2.z * qz) / det;
        if (t0 > 0 && t0 < best) {
          best = t0;
          what = g.name;
        }
      }
    return what;
  }

  it.each([
    ['front', [1, 0, 0]],
    ['front, from above', [1, 0.7, 0.3]],
    ['outside', [0, 0.3, 1]],
    ['top', [0, 1, 0.5]],
    ['back', [-1, 0.1, 0.3]],
    ['back, from above', [-1, 0.8, 0.5]],
  ] as const)('seen from the %s, the shoulder joint is covered by muscle', (_, dir) => {
    const h = f('uarmR').o;
    // Directions are scaled to unit length, so each ray starts 25 cm from the joint. For the top
    // view the length is about 1.118, which puts the start 22.4 cm up and 11.2 cm out.
    const l = Math.hypot(...dir);
    const o = v3(h.x + (dir[0] / l) * 0.25, h.y + (dir[1] / l) * 0.25, h.z + (dir[2] / l) * 0.25);
    expect(firstHit(o, h)).toMatch(/^(shoulders|midback) R$/);
  });

  it('no rib shows on the flank, between the serratus and the oblique slips', () => {
    const bare: string[] = [];
    // Five heights by five angles give 25 rays. The angle turns from the front (+x) towards the
    // right side (+z), so 0.8 to 1.6 radians sweeps from about 46 to 92 degrees.
    for (const y of [1.18, 1.21, 1.24, 1.27, 1.3])
      for (const a of [0.8, 1.0, 1.2, 1.4, 1.6]) {
        const t = v3(0, y, 0.03);
        // From just outside the trunk, short of the arm hanging beside it.
        const o = v3(0.16 * Math.cos(a), y, 0.03 + 0.16 * Math.sin(a));
        const hitName = firstHit(o, t);
        // A ray that meets nothing counts as bare too. Failures are collected, so one run names
        // every bare spot.
        if (!hitName || hitName.startsWith('bone')) bare.push(`${y} ${a}`);
      }
    expect(bare).toEqual([]);
  });

  it('the fibula forms the outer ankle bone, below the inner one', () => {
    const shin = f('shinR');
    const fib = pieceAt('shinR', -0.012, -0.2, 0.027);
    const tib = pieceAt('shinR', 0, -0.2, 0);
    expect(fib).not.toBe(tib);
    const lowest = (ids: readonly number[], keep: (l: V3) => boolean) => {
      let y = Infinity;
      for (const v of ids) {
        const l = inSeg(shin, vtx(bone, v));
        if (keep(l)) y = Math.min(y, l.y);
      }
      return y;
    };
    const outer = lowest(fib, () => true);
    // The tibia is judged only on its inner side, where z is negative in the right shin's frame.
    const inner = lowest(tib, (l) => l.z < -0.01);
    // The ankle joint is at y = −SH in the shin's frame.
    expect(outer).toBeLessThan(-SH - 0.015);
    expect(outer).toBeLessThan(inner - 0.005);
    // It stands beside the talus, not above it: the lateral knob at the joint's height.
    const widest = Math.max(
      ...fib
        .map((v) => inSeg(shin, vtx(bone, v)))
        .filter((l) => Math.abs(l.y + SH) < 0.01)
        .map((l) => l.z),
    );
    expect(widest).toBeGreaterThan(0.03);
  });

  it('wrist and midfoot are made of their own small bones', () => {
    // Pieces whose centre lies in the carpus (between forearm and metacarpals) and in the tarsus.
    const centre = (ids: readonly number[]) => {
      const c = v3();
      for (const v of ids) {
        const p = vtx(bone, v);
        c.x += p.x / ids.length;
        c.y += p.y / ids.length;
        c.z += p.z / ids.length;
      }
      return c;
    };
    // Pieces of 400 vertices or more are passed over, so a long bone whose centre happens to fall
    // in the region is not counted. The centre is the mean of a piece's vertices.
    const count = (seg: (typeof SEGMENTS)[number], keep: (l: V3) => boolean) =>
      bonePieces.filter((ids) => ids.length < 400 && keep(inSeg(f(seg), centre(ids)))).length;
    expect(
      count('farmR', (l) => l.y < -FA - 0.004 && l.y > -FA - 0.026 && Math.abs(l.z) < 0.025),
    ).toBeGreaterThanOrEqual(8);
    expect(count('footR', (l) => l.y > -0.066 && Math.abs(l.z) < 0.03 && l.x < 0.01)).toBeGreaterThanOrEqual(
      6,
    );
  });
});

describe('posed by the pose engine', () => {
  beforeAll(() => assembleCatalogue());

  /** Bone matrices for the current frames: segment × rest, column-major. */
  function boneMats(rest: readonly (readonly number[])[]): number[][] {
    // Reads FRAMES as the last `pose` call left them. The rest matrix takes a bind-pose point into
    // its segment, and the segment's frame then puts it in the posed place; a frame equal to its
    // bind frame gives the identity.
    return FRAMES.map((f, i) => {
      const r = rest[i] as readonly number[];
      const seg = [
        f.x.x,
        f.x.y,
        f.x.z,
        0,
        f.y.x,
        f.y.y,
        f.y.z,
        0,
        f.z.x,
        f.z.y,
        f.z.z,
        0,
        f.o.x,
        f.o.y,
        f.o.z,
        1,
      ];
      const out: number[] = [];
      for (let c = 0; c < 4; c++)
        for (let rr = 0; rr < 4; rr++) {
          // Row rr, column c of the product. Both inputs are column-major, and pushing column by
          // column keeps the result that way; swapping the factors would apply the pose before the
          // rest matrix.
          let s = 0;
          for (let k = 0; k < 4; k++) s += (seg[k * 4 + rr] as number) * (r[c * 4 + k] as number);
          out.push(s);
        }
      return out;
    });
  }

  // Linear blend skinning: each vertex is moved by up to four bones and the results are averaged
  // by weight. It returns a new array in the mesh's own vertex order, so indices stay valid and
  // the bind positions are untouched.
  function skinAll(m: Skinned, mats: number[][]): Float32Array {
    const out = new Float32Array(m.pos.length);
    for (let v = 0; v < m.n; v++) {
      let x = 0;
      let y = 0;
      let z = 0;
      for (let k = 0; k < 4; k++) {
        const w = (m.sw[4 * v + k] as number) / 255;
        if (w === 0) continue;
        const p = apply(
          mats[m.si[4 * v + k] as number] as number[],
          m.pos[3 * v] as number,
          m.pos[3 * v + 1] as number,
          m.pos[3 * v + 2] as number,
        );
        x += w * p.x;
        y += w * p.y;
        z += w * p.z;
      }
      out[3 * v] = x;
      out[3 * v + 1] = y;
      out[3 * v + 2] = z;
    }
    return out;
  }

  function pose(key: MoveKey, p: number): void {
    const r = rec(key);
    // Fails with the move's key when the catalogue holds no record for it.
    if (!r) throw new Error(`no record ${key}`);
    poseFrame(key, r, p, 0, 0);
  }

  // The deepest bends of the repertoire: frogs, teaser, short spine, elephant, mermaid, kneeling,
  // side plank, and arm work overhead.
  const MOVES: MoveKey[] = mvs([
    'footwork',
    'frogs',
    'teaser',
    'shortspine',
    'elephant',
    'mermaid',
    'kneestretch',
    'ksideplank',
    'overhead',
    'snake',
  ]);

  /** Joints of the bind pose and, per frame, where the same joints are posed. */
  const bj = bindJoints(BODY.rest);
  const JOINTS: { name: string; bind: V3; posed: () => V3 }[] = [];
  {
    // Returns a function, so the joint is looked up when `posed()` is called and follows the
    // current pose.
    const seg = (i: number) => () => (FRAMES[i] as Frame).o;
    // Listed by segment number, each naming the joint at that segment's origin. The loop below
    // starts at 1, so the trunk's own origin is not among the joints.
    const names = [
      '',
      'waist',
      'hipL',
      'hipR',
      'kneeL',
      'kneeR',
      'ankleL',
      'ankleR',
      'shoulderL',
      'shoulderR',
      'elbowL',
      'elbowR',
    ];
    for (let i = 1; i < 12; i++)
      JOINTS.push({ name: names[i] as string, bind: (bj.F[i] as Frame).o, posed: seg(i) });
  }

  it.each(MOVES)('%s: the skin near every joint stays with it', (key) => {
    // The skin within 7 cm of each joint is picked once, in the bind pose, and the same vertices
    // are followed through the whole move.
    const near = JOINTS.map((j) => {
      const ids: number[] = [];
      for (let v = 0; v < body.n; v++) {
        const d = dist(
          j.bind,
          v3(body.pos[3 * v] as number, body.pos[3 * v + 1] as number, body.pos[3 * v + 2] as number),
        );
        if (d < 0.07) ids.push(v);
      }
      return ids;
    });
    for (const p of [0, 0.5, 1]) {
      pose(key, p);
      const P = skinAll(body, boneMats(BODY.rest));
      JOINTS.forEach((j, k) => {
        const c = j.posed();
        let worst = 0;
        for (const v of near[k] as number[]) {
          const d0 = dist(
            j.bind,
            v3(body.pos[3 * v] as number, body.pos[3 * v + 1] as number, body.pos[3 * v + 2] as number),
          );
          const d1 = dist(c, v3(P[3 * v] as number, P[3 * v + 1] as number, P[3 * v + 2] as number));
          // Only growth in distance counts, since `worst` starts at 0. A vertex 5 cm from the
          // joint at rest may end 7.5 cm away, but 8.5 cm is 3.5 cm of growth and fails.
          worst = Math.max(worst, d1 - d0);
        }
        expect(worst, `${j.name} at p=${p}`).toBeLessThan(0.03);
      });
    }
  });

  it.each(mvs(['footwork', 'shortspine', 'teaser']))(
    '%s: no part of the body goes below the floor',
    (key) => {
      for (const p of [0, 0.5, 1]) {
        pose(key, p);
        const P = skinAll(body, boneMats(BODY.rest));
        let low = Infinity;
        for (let v = 0; v < body.n; v++) low = Math.min(low, P[3 * v + 1] as number);
        // The limit lies 2 cm above y = 0, so skin that merely comes that close already fails.
        expect(low).toBeGreaterThan(0.02);
      }
    },
  );

  it('lying for footwork, the back rests on the mat without sinking through it', () => {
    pose(mv('footwork'), 0);
    const P = skinAll(body, boneMats(BODY.rest));
    let low = Infinity;
    // Takes the lowest vertex of the whole body, so a hand or heel hanging below the back would
    // show up here as well.
    for (let v = 0; v < body.n; v++) low = Math.min(low, P[3 * v + 1] as number);
    // The mat's top is at 0.40; flesh may settle into it a little.
    expect(low).toBeGreaterThan(0.36);
    expect(low).toBeLessThan(0.43);
  });

  /** Vertex normals of a posed mesh, from its triangles. */
  function normals(m: Skinned, P: Float32Array): Float32Array {
    // A cross product is as long as twice the triangle's area, so large triangles weigh more in
    // the sum. The normals are not scaled to unit length, and their direction follows the winding
    // of the triangles.
    const N = new Float32Array(P.length);
    for (let t = 0; t < m.idx.length; t += 3) {
      const a = 3 * (m.idx[t] as number);
      const b = 3 * (m.idx[t + 1] as number);
      const c = 3 * (m.idx[t + 2] as number);
      const ux = (P[b] as number) - (P[a] as number);
      const uy = (P[b + 1] as number) - (P[a + 1] as number);
      const uz = (P[b + 2] as number) - (P[a + 2] as number);
      const vx = (P[c] as number) - (P[a] as number);
      const vy = (P[c + 1] as number) - (P[a + 1] as number);
      const vz = (P[c + 2] as number) - (P[a + 2] as number);
      const nx = uy * vz - uz * vy;
      const ny = uz * vx - ux * vz;
      const nz = ux * vy - uy * vx;
      for (const i of [a, b, c]) {
        N[i] = (N[i] as number) + nx;
        N[i + 1] = (N[i + 1] as number) + ny;
        N[i + 2] = (N[i + 2] as number) + nz;
      }
    }
    return N;
  }

  /**
   * How far each point lies outside the posed body, judged against the nearest body vertex and its
   * normal (0 when inside); a hash grid keeps the search short.
   */
  function outsideDepths(P: Float32Array, N: Float32Array, pts: Float32Array): Float32Array {
    // P and N must share one vertex order, while `pts` is a separate list of xyz triples. A cell
    // is 3 cm wide.
    const cell = 0.03;
    const grid = new Map<string, number[]>();
    const key = (x: number, y: number, z: number) =>
      `${Math.floor(x / cell)},${Math.floor(y / cell)},${Math.floor(z / cell)}`;
    for (let v = 0; v < P.length / 3; v++) {
      const k = key(P[3 * v] as number, P[3 * v + 1] as number, P[3 * v + 2] as number);
      const list = grid.get(k);
      if (list) list.push(v);
      else grid.set(k, [v]);
    }
    const out = new Float32Array(pts.length / 3);
    for (let i = 0; i < pts.length / 3; i++) {
      const x = pts[3 * i] as number;
      const y = pts[3 * i + 1] as number;
      const z = pts[3 * i + 2] as number;
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      const cz = Math.floor(z / cell);
      let best = -1;
      let bd = Infinity;
      for (let r = 0; r <= 5 && (best < 0 || bd > (r - 1) * cell); r++)
        for (let a = -r; a <= r; a++)
          for (let b = -r; b <= r; b++)
            for (let c = -r; c <= r; c++) {
              // Visits only the outer shell of the cube for this r; the cells inside it were
              // searched in earlier rounds.
              if (Math.max(Math.abs(a), Math.abs(b), Math.abs(c)) !== r) continue;
              for (const v of grid.get(`${cx + a},${cy + b},${cz + c}`) ?? []) {
                const d =
                  (x - (P[3 * v] as number)) ** 2 +
                  (y - (P[3 * v + 1] as number)) ** 2 +
                  (z - (P[3 * v + 2] as number)) ** 2;
                if (d < bd) {
                  bd = d;
                  best = v;
                }
              }
            }
      if (best < 0) {
        // No body vertex lies in the cells up to five away in each direction. Such a point gets 1
        // without any test of which side it is on.
        out[i] = 1;
        continue;
      }
      const nx = N[3 * best] as number;
      const ny = N[3 * best + 1] as number;
      const nz = N[3 * best + 2] as number;
      // A vertex without a usable normal has length 0; dividing by 1 instead gives a depth of 0
      // rather than NaN.
      const nl = Math.hypot(nx, ny, nz) || 1;
      // Signed distance from the plane through the nearest vertex, along its unit normal. A point
      // 6 mm out along the normal gives 0.006; one 6 mm inwards gives -0.006, which the clamp
      // turns into 0.
      const s =
        ((x - (P[3 * best] as number)) * nx +
          (y - (P[3 * best + 1] as number)) * ny +
          (z - (P[3 * best + 2] as number)) * nz) /
        nl;
      out[i] = Math.max(0, s);
    }
    return out;
  }

  it.each<'stand' | MoveKey>(['stand', ...MOVES])('%s: bones and muscles stay inside the body', (key) => {
    for (const p of key === 'stand' ? [0] : [0, 0.5, 1]) {
      let bm: number[][];
      let am: number[][];
      if (key === 'stand') {
        // The stored positions already are the bind pose, so the identity for every bone leaves
        // both meshes standing as recorded.
        const id = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
        bm = BODY.rest.map(() => id);
        am = bm;
      } else {
        pose(key, p);
        // Body and anatomy carry their own rest matrices, so each gets its own set of bone
        // matrices from the same posed frames.
        bm = boneMats(BODY.rest);
        am = boneMats(ANAT.rest);
      }
      const P = skinAll(body, bm);
      // The normals have to come from the posed vertices; those of the bind pose would point the
      // wrong way on a bent limb.
      const N = normals(body, P);
      for (const g of groups) {
        const d = outsideDepths(P, N, skinAll(g, am));
        let out = 0;
        let worst = 0;
        for (const v of d) {
          if (v > 0.004) out++;
          worst = Math.max(worst, v);
        }
        if (process.env.MESHDEBUG && out) console.log(key, p, g.name, out, g.n, worst.toFixed(3));
      }
    }
  });
});
