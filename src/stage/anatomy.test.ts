/*
 * Checks how muscles are built, coloured, lit and drawn, both for the simple set of shapes and for
 * the anatomy model read from box fixtures. A test builds an `Anatomy`, gives it a move through
 * `applyMuscles` or `setLayer`, which assign roles and looks, and often then calls `lightMuscles`
 * for intensity and selection. Those calls change the same object in place, so their order matters
 * and a later step starts from the state the earlier one left. The results are read back from
 * materials, instance matrices and attributes, index buffers and draw ranges, with no renderer
 * involved.
 */
import {
  ReplaceStencilOp,
  AlwaysStencilFunc,
  Color,
  Group,
  Matrix4,
  type MeshStandardMaterial,
  Quaternion,
  Vector3,
  type InstancedMesh,
  type Object3D,
} from 'three';
import { describe, expect, it } from 'vitest';
import type { ExerciseRecord, MuscleEntry } from '../catalogue/types';
import {
  applyMuscles,
  buildAnat,
  buildSimple,
  C_OFF_MODEL,
  C_OFF_SIMPLE,
  DEEP_MOVER_OPACITY,
  DEEP_OPACITY,
  dropAnatomy,
  emptyAnatomy,
  glowOf,
  lightMuscles,
  muscleI,
  setLayer,
  simpleOrder,
  type AnatLayer,
  entryFor,
  type Anatomy,
  type MuscleVisual,
} from './anatomy';
import { mkSegs } from './figure';
import { boxAnat, enc } from './fixtures';
import { mkShapes } from './materials';

/**
 * A test names only what matters to it: `id` and `role` are required, and `entry` fills in the
 * rest. With no `side`, an entry stands for both sides.
 */
type E = Partial<MuscleEntry> & Pick<MuscleEntry, 'id' | 'role'>;
/**
 * The spread comes last so that a test's own loads win over the defaults of 60 and 40.
 */
const entry = (e: E): MuscleEntry => ({ heavy: 60, light: 40, doing: '', cue: '', ...e }) as MuscleEntry;
const move = (...ms: E[]): ExerciseRecord =>
  ({ travel: 0, muscles: ms.map(entry) }) as unknown as ExerciseRecord;

const simple = (): { A: Anatomy; segs: Object3D[] } => {
  const segs = mkSegs(new Group());
  const A = emptyAnatomy();
  buildSimple(A, segs, mkShapes());
  return { A, segs };
};
/**
 * The box fixture holds three muscles: left quadriceps, right quadriceps and the midline `tra`.
 * The triangle counts further down rest on that.
 */
const model = (): Anatomy => {
  const A = emptyAnatomy();
  buildAnat(A, new Group(), boxAnat());
  return A;
};
/**
 * Side `B` is the midline, so paired muscles need an explicit `L` or `R`. Where several pieces
 * share an id and side, only the first comes back; a muscle that is not there gives undefined, and
 * the test then fails at its first use.
 */
const find = (A: Anatomy, id: string, side = 'B'): MuscleVisual =>
  A.muscles.find((m) => m.id === id && m.side === side)!;

describe('simple set', () => {
  it('builds the midline muscles, then the left side, then the right, traps and tibs included', () => {
    const order = simpleOrder().map(({ row, side }) => `${row.id}:${side}`);
    expect(order.slice(0, 3)).toEqual(['tra:B', 'pfloor:B', 'glutemax:L']);
    // Two midline rows plus 19 a side make 40. The left side fills places 2 to 20, so the right
    // one starts at 21, which the next line checks.
    expect(order).toHaveLength(2 + 19 * 2);
    expect(order.indexOf('glutemax:R')).toBe(2 + 19);
    expect(order).toEqual(expect.arrayContaining(['traps:L', 'traps:R', 'tibs:L', 'tibs:R']));
  });

  // Segment i sits at x = 10 i, so where an instance lands tells which segment holds it.
  const spread = (segs: Object3D[]) => segs.forEach((o, i) => o.matrix.makeTranslation(10 * i, 0, 0));
  // Reads the position from the instance's matrix, since muscles sharing an instanced mesh have no
  // object of their own to ask. `slot` is the muscle's index within its current mesh.
  const at = (mv: MuscleVisual): Vector3 => {
    const m = new Matrix4();
    (mv.mesh as InstancedMesh).getMatrixAt(mv.slot, m);
    return new Vector3().setFromMatrixPosition(m);
  };

  it('hangs each muscle on the segment of its side', () => {
    const { A, segs } = simple();
    // The segments move before `applyMuscles` runs, because the instance matrices written at build
    // time still have them at their old places.
    spread(segs);
    applyMuscles(A, move());
    expect(find(A, 'tra').mesh.parent).toBe(segs[0]);
    // Dividing by 10 and rounding drops the muscle's small offset from its segment: an x of 20.1
    // gives 2.01, hence segment 2.
    expect(Math.round(at(find(A, 'quads', 'L')).x / 10)).toBe(2);
    expect(Math.round(at(find(A, 'quads', 'R')).x / 10)).toBe(3);
    // The right shoulder has two pieces, on segments 1 and 9, so this filters the whole list where
    // `find` would return just one.
    expect(
      A.muscles.filter((m) => m.id === 'shoulders' && m.side === 'R').map((m) => Math.round(at(m).x / 10)),
    ).toEqual([1, 9]);
    // Left side at −z, the table's z scaled by 0.92; size's x and z by 0.8.
    const g = find(A, 'glutemax', 'L');
    const m = new Matrix4();
    (g.mesh as InstancedMesh).getMatrixAt(g.slot, m);
    const [p, sc] = [new Vector3(), new Vector3()];
    m.decompose(p, new Quaternion(), sc);
    // Four decimals hide the rounding of 32-bit matrix values. Undoing the 0.92 gives a table z of
    // 0.075, and undoing the 0.8 gives sizes of 0.06 in x and 0.08 in z; y stays at 0.085.
    expect(p.toArray().map((x) => +x.toFixed(4))).toEqual([-0.063, 0, -0.069]);
    expect(sc.toArray().map((x) => +x.toFixed(4))).toEqual([0.048, 0.085, 0.064]);
  });
});

describe('applyMuscles', () => {
  it('a side-specific entry lights only that side; a midline mesh only for both sides', () => {
    const { A } = simple();
    // `tra` has a single mesh of side `B`, so an entry for its left half alone finds nothing to
    // light and the role stays null.
    applyMuscles(A, move({ id: 'hams', side: 'R', role: 'mover' }, { id: 'tra', side: 'L', role: 'stab' }));
    expect([find(A, 'hams', 'L').role, find(A, 'hams', 'R').role, find(A, 'tra').role]).toEqual([
      null,
      'mover',
      null,
    ]);
    applyMuscles(A, move({ id: 'tra', role: 'stab' }, { id: 'quads', role: 'mover' }));
    expect([find(A, 'tra').role, find(A, 'quads', 'L').role, find(A, 'quads', 'R').role]).toEqual([
      'stab',
      'mover',
      'mover',
    ]);
  });

  it('takes the first entry that fits', () => {
    // The order of this list decides the result. The left side matches the first entry and stops
    // there; the right side cannot use it and falls through to the entry without a side.
    const list = [entry({ id: 'hams', side: 'L', role: 'stab' }), entry({ id: 'hams', role: 'mover' })];
    expect(entryFor(list, 'hams', 'L')?.role).toBe('stab');
    expect(entryFor(list, 'hams', 'R')?.role).toBe('mover');
  });

  it('on the simple set: colours, opacity, depth and halos', () => {
    const { A } = simple();
    applyMuscles(A, move({ id: 'tra', role: 'stab' }, { id: 'quads', role: 'mover' }));
    const tra = find(A, 'tra');
    const quads = find(A, 'quads', 'L');
    const calves = find(A, 'calves', 'L');
    // Each triple is opacity, transparent, depthWrite. See-through muscles leave depth unwritten
    // so that they do not hide what is drawn behind them later; the solid quadriceps writes it.
    expect([tra.mat.opacity, tra.mat.transparent, tra.mat.depthWrite]).toEqual([0.7, true, false]);
    expect([quads.mat.opacity, quads.mat.transparent, quads.mat.depthWrite]).toEqual([1, false, true]);
    expect([calves.mat.opacity, calves.mat.transparent, calves.mat.depthWrite]).toEqual([0.4, true, false]);
    expect(`#${quads.mat.color.getHexString()}`).toBe('#ff6557');
    expect(`#${tra.mat.emissive.getHexString()}`).toBe('#18c5dc');
    expect(`#${calves.mat.color.getHexString()}`).toBe(C_OFF_SIMPLE);
    // A black emissive means that no intensity can make a resting muscle glow.
    expect(calves.mat.emissive.getHex()).toBe(0);
    expect([tra.halo!.visible, calves.halo!.visible]).toEqual([true, false]);
    expect(`#${quads.halo!.color.getHexString()}`).toBe('#ff6557');
  });

  // Movers mark the stencil where they show (the deep ones through everything); resting muscles,
  // stabilisers and deep stabilisers then draw only where none does.
  const look = (m: MuscleVisual) => {
    const mat = m.mat as MeshStandardMaterial;
    // Replacing the stencil value on a depth pass is what tells a material that leaves a mark from
    // one that merely tests for marks.
    const marks = mat.stencilZPass === ReplaceStencilOp;
    // The order of the stencil checks matters. In three.js `stencilWrite` switches the whole
    // stencil stage on, so without it the function and operation mean nothing. A function other
    // than Always then means drawing is conditional, and `marks` splits deep movers from the rest.
    return {
      opacity: mat.opacity,
      blended: mat.transparent,
      depth: [mat.depthTest, mat.depthWrite],
      order: m.mesh.renderOrder,
      stencil: !mat.stencilWrite
        ? 'none'
        : mat.stencilFunc === AlwaysStencilFunc
          ? 'marks'
          : marks
            ? 'marks where free'
            : 'draws where free',
    };
  };
  // The pairs are depthTest and depthWrite; with both off, a muscle shows through whatever lies in
  // front of it and leaves the depth buffer as it was.
  const through = [false, false];
  const tested = [true, true];
  // Movers must be drawn before the muscles that test their marks, hence orders 1 and 2 for
  // movers, then 3 for resting muscles, 4 for stabilisers and 5 for deep stabilisers. All are
  // blended, even at opacity 1, because three.js sorts opaque and transparent objects in separate
  // lists and `renderOrder` ranks them only within a list.
  it.each<[string, E[], string, ReturnType<typeof look>]>([
    [
      'a mover',
      [{ id: 'quads', role: 'mover' }],
      'quads:L',
      { opacity: 1, blended: true, depth: tested, order: 1, stencil: 'marks' },
    ],
    [
      'a stabiliser',
      [{ id: 'quads', role: 'stab' }],
      'quads:L',
      { opacity: 1, blended: true, depth: tested, order: 4, stencil: 'draws where free' },
    ],
    [
      'a deep stabiliser',
      [{ id: 'tra', role: 'stab' }],
      'tra:B',
      { opacity: DEEP_OPACITY, blended: true, depth: through, order: 5, stencil: 'draws where free' },
    ],
    [
      'a deep mover',
      [{ id: 'tra', role: 'mover' }],
      'tra:B',
      { opacity: DEEP_MOVER_OPACITY, blended: true, depth: through, order: 2, stencil: 'marks where free' },
    ],
    [
      'a resting muscle',
      [{ id: 'quads', role: 'mover' }],
      'tra:B',
      { opacity: 1, blended: true, depth: tested, order: 3, stencil: 'draws where free' },
    ],
  ])('on the anatomy model, %s', (_, list, which, want) => {
    const A = model();
    const [id, side] = which.split(':') as [string, string];
    // Another move goes on first, so the case also proves that `applyMuscles` undoes an earlier
    // look. In the resting case `tra` starts as a deep stabiliser drawn through everything and
    // must end with its depth test back on.
    applyMuscles(A, move({ id: 'tra', role: 'stab' }, { id: 'quads', role: 'stab' }));
    applyMuscles(A, move(...list));
    const m = find(A, id, side);
    expect(look(m)).toEqual(want);
    if (!m.role) expect(`#${m.mat.color.getHexString()}`).toBe(C_OFF_MODEL);
  });

  const quadsOn = (side?: 'L'): E => ({ id: 'quads', role: 'mover', ...(side ? { side } : {}) }) as E;
  // Each box has 12 triangles. With nothing lit, both quadriceps share the unlit mesh, which makes
  // 24, while `tra` keeps its own mesh even at rest and adds none.
  it.each<[string, E[], string[], number]>([
    // what is lit, muscles drawn on their own mesh, triangles in the one unlit mesh
    ['nothing', [], ['tra:B'], 24],
    ['both quadriceps', [quadsOn()], ['quads:L', 'quads:R', 'tra:B'], 0],
    ['the left quadriceps', [quadsOn('L')], ['quads:L', 'tra:B'], 12],
  ])(
    'on the anatomy model, with %s lit, the unlit muscles draw together in one mesh',
    (_, lit, own, tris) => {
      const A = model();
      applyMuscles(A, move(...lit));
      expect(A.muscles.filter((m) => m.mesh.visible).map((m) => `${m.id}:${m.side}`)).toEqual(own);
      const U = A.off!;
      // A draw range counts indices, three to a triangle: a count of 36 is 12 triangles.
      expect(U.mesh.geometry.drawRange.count / 3).toBe(tris);
      expect(U.mesh.visible).toBe(tris > 0);
      // The triangles drawn are the unlit muscles' own, on the shared vertices.
      const q = find(A, 'quads', 'R');
      const shared = U.mesh.geometry.getAttribute('position');
      const own0 = q.mesh.geometry.getAttribute('position');
      // Only with the left quadriceps lit does the unlit mesh hold the right one alone, so its
      // first index must lead to that muscle's first vertex. Positions are compared, not index
      // numbers, as the two geometries number their vertices separately.
      if (tris === 12) {
        const i = U.mesh.geometry.index!.getX(0);
        expect([shared.getX(i), shared.getY(i), shared.getZ(i)]).toEqual([
          own0.getX(q.mesh.geometry.index!.getX(0)),
          own0.getY(q.mesh.geometry.index!.getX(0)),
          own0.getZ(q.mesh.geometry.index!.getX(0)),
        ]);
      }
    },
  );
});

describe('intensity', () => {
  // Load scales the whole result and dimming multiplies it by 0.22. The third row works out as 0.5
  // × (0.3 + 0.56) = 0.43, and the dimmed stabiliser as 0.5 × 0.6 × 0.22 = 0.066. A load of 0
  // gives 0 whatever the time and phase are.
  it.each([
    // role, load, envelope, out phase, t, j, dimmed, I
    ['mover', 1, 1, true, 0, 0, false, 1],
    ['mover', 1, 0, true, 0, 0, false, 0.3 + 0.7 * 0.45],
    ['mover', 0.5, 1, false, 0, 0, false, 0.5 * (0.3 + 0.7 * 0.8)],
    ['mover', 1, 1, true, 0, 0, true, 0.22],
    ['stab', 1, 0, true, 0, 0, false, 0.6],
    ['stab', 1, 1, false, 0, Math.PI / 2, false, 1],
    ['stab', 0.5, 0, true, 0, 0, true, 0.5 * 0.6 * 0.22],
    ['mover', 0, 1, true, 3, 7, false, 0],
  ] as const)('%s load %f env %f out %s t %f j %f dim %s → %f', (role, load, env, out, t, j, dim, I) => {
    expect(muscleI(role, load, env, out, t, j, dim)).toBeCloseTo(I, 9);
  });

  it('a working muscle with a light load of 0 keeps the minimum glow of 0.12', () => {
    const { A } = simple();
    applyMuscles(A, move({ id: 'quads', role: 'mover', heavy: 80, light: 0 }));
    // The arguments after the anatomy are envelope, out phase, setting, selected muscle and time.
    // The setting picks which load of the entry counts, so one move gives 0 here and 0.8 for heavy
    // below.
    lightMuscles(A, 1, true, 'light', null, 2);
    expect(find(A, 'quads', 'L').mat.emissiveIntensity).toBeCloseTo(0.12, 9);
    lightMuscles(A, 1, true, 'heavy', null, 2);
    // A heavy load of 80 is taken as 0.8, and at full envelope on the way out a mover's intensity
    // equals its load, even at time 2.
    expect(find(A, 'quads', 'L').mat.emissiveIntensity).toBeCloseTo(glowOf(0.8), 9);
  });

  it('a selection dims the others to 22 % and opacity 0.45, except the transverse abdominis', () => {
    const { A } = simple();
    applyMuscles(
      A,
      move(
        { id: 'quads', role: 'mover', heavy: 100 },
        { id: 'tra', role: 'stab' },
        { id: 'hams', role: 'mover', heavy: 100 },
      ),
    );
    // With `hams` selected, the quadriceps falls from intensity 1 to 0.22 while the hamstrings
    // keep theirs in full.
    lightMuscles(A, 1, true, 'heavy', 'hams', 0);
    const q = find(A, 'quads', 'L');
    const h = find(A, 'hams', 'L');
    const tra = find(A, 'tra');
    expect(q.mat.emissiveIntensity).toBeCloseTo(glowOf(0.22), 9);
    expect(h.mat.emissiveIntensity).toBeCloseTo(glowOf(1), 9);
    expect([q.mat.opacity, q.mat.transparent, h.mat.opacity]).toEqual([0.45, true, 1]);
    expect(tra.mat.opacity).toBe(0.7);
    // A move change under the same selection draws the new move's muscles for it too.
    applyMuscles(A, move({ id: 'quads', role: 'mover', heavy: 100 }, { id: 'hams', role: 'stab' }));
    // `applyMuscles` puts back the plain look of the role, so the dimming is gone until
    // `lightMuscles` runs again. That call must act although the selected id has not changed since
    // the last one.
    expect(q.mat.opacity).toBe(1);
    lightMuscles(A, 1, true, 'heavy', 'hams', 0);
    expect([q.mat.opacity, q.mat.transparent]).toEqual([0.45, true]);
    lightMuscles(A, 1, true, 'heavy', null, 0);
    expect([q.mat.opacity, q.mat.transparent]).toEqual([1, false]);
  });

  // Whatever covers it (bones, outer muscles, the other leg), the selected muscle shows. The
  // simple set stands in only until the model arrives and draws its muscles by the batch.
  it('on the anatomy model the selected muscle is drawn through what covers it, and put back after', () => {
    const A = model();
    applyMuscles(A, move({ id: 'quads', role: 'mover' }, { id: 'tra', role: 'stab' }));
    const draw = (id: string, side?: 'L' | 'R') => {
      const m = find(A, id, side);
      return [m.mat.depthTest, m.mat.depthWrite, m.mat.transparent, m.mesh.renderOrder];
    };
    // Snapshots taken before the selection, so the end of the test can demand exactly the look the
    // role gave and not a set of defaults.
    const before = draw('quads', 'L');
    const tra = draw('tra');
    lightMuscles(A, 1, true, 'heavy', 'quads', 0);
    // Order 6 comes after the 1 to 5 that roles use, and with the depth test off nothing drawn
    // earlier can cover the muscle. One selected id raises both sides.
    for (const side of ['L', 'R'] as const) expect(draw('quads', side)).toEqual([false, false, true, 6]);
    expect(draw('tra')).toEqual(tra);
    lightMuscles(A, 1, true, 'heavy', null, 0);
    expect(draw('quads', 'L')).toEqual(before);
    expect(draw('quads', 'R')).toEqual(before);
    expect(draw('tra')).toEqual(tra);
  });

  it('on the anatomy model the deep muscles keep their opacity under a selection', () => {
    const A = model();
    applyMuscles(A, move({ id: 'quads', side: 'L', role: 'mover' }, { id: 'tra', role: 'stab' }));
    // `hams` has no entry in this move, yet it still counts as a selection, so the quadriceps dims
    // to 0.45. The deep `tra` is exempt.
    lightMuscles(A, 0.5, true, 'heavy', 'hams', 0);
    expect([find(A, 'tra').mat.opacity, find(A, 'quads', 'L').mat.opacity]).toEqual([DEEP_OPACITY, 0.45]);
  });

  it('halos follow the intensity, capped at 0.5', () => {
    const { A } = simple();
    applyMuscles(A, move({ id: 'quads', role: 'mover', heavy: 100 }));
    lightMuscles(A, 1, true, 'heavy', null, 0);
    const q = find(A, 'quads', 'L');
    expect(q.halo!.opacity).toBeCloseTo(0.37, 9);
    // A full-effort halo swells a fifth past its muscle, give or take its shimmer.
    expect(q.halo!.scale).toBeGreaterThan(1.19);
    expect(q.halo!.scale).toBeLessThan(1.25);
  });
});

describe('drawing the simple set', () => {
  // What each instanced mesh holds, as `id:side` in instance order.
  const held = (A: Anatomy) => {
    // Works backwards from the meshes: for each drawn instance it looks up the muscle that claims
    // that mesh and slot. An instance without an owner makes the lookup undefined and the test
    // throws, so stale slots show up too.
    const S = A.simple!;
    const of = (b: typeof S.solid) =>
      Array.from({ length: b.mesh.count }, (_, i) => {
        const mv = A.muscles.find((m) => m.mesh === b.mesh && m.slot === i)!;
        return `${mv.id}:${mv.side}`;
      });
    return { solid: of(S.solid), dimmed: of(S.dimmed), faint: of(S.faint), halos: S.halos.mesh.count };
  };

  it('puts each muscle in the mesh its look calls for, halos only on the lit ones', () => {
    const { A } = simple();
    applyMuscles(A, move({ id: 'quads', side: 'L', role: 'mover' }, { id: 'hams', side: 'L', role: 'stab' }));
    expect(held(A)).toMatchObject({ solid: ['quads:L', 'hams:L'], dimmed: [], halos: 2 });
    // Of the 40 muscles in the simple set, `tra` hangs on segment 0 as a mesh of its own, which
    // leaves 39 in the shared meshes. Two of them are lit here, so 37 remain faint.
    expect(held(A).faint).toHaveLength(39 - 2);
    // A selection elsewhere makes the lit ones see-through, still writing depth.
    lightMuscles(A, 1, true, 'heavy', 'hams', 0);
    // Changing the look moves the muscle to another mesh, so its `mesh` and `slot` change as well.
    // Code that holds on to either across a `lightMuscles` call would read some other muscle.
    expect(held(A)).toMatchObject({ solid: ['hams:L'], dimmed: ['quads:L'], halos: 2 });
    const S = A.simple!;
    expect([S.solid, S.dimmed, S.faint].map((b) => [b.mesh.material, b.mesh.visible])).toEqual([
      [expect.objectContaining({ transparent: false, depthWrite: true }), true],
      [expect.objectContaining({ transparent: true, depthWrite: true }), true],
      [expect.objectContaining({ transparent: true, depthWrite: false }), true],
    ]);
    // An empty mesh draws nothing at all.
    lightMuscles(A, 1, true, 'heavy', null, 0);
    expect(S.dimmed.mesh.visible).toBe(false);
  });

  it('gives every instance its own colour, glow and opacity, and every halo its size', () => {
    const { A } = simple();
    applyMuscles(A, move({ id: 'quads', role: 'mover', heavy: 100 }, { id: 'hams', role: 'stab' }));
    lightMuscles(A, 1, true, 'heavy', 'hams', 0);
    const S = A.simple!;
    const q = find(A, 'quads', 'L');
    const calves = find(A, 'calves', 'R');
    const look = (mv: MuscleVisual) => {
      // The mesh is looked up at the time of reading, since the selection above has moved the
      // quadriceps to the dimmed one. In the `look` attribute x carries the glow and w the
      // opacity; the colour sits in three's own instance colours.
      const b = [S.solid, S.dimmed, S.faint].find((x) => x.mesh === mv.mesh)!;
      const c = new Color();
      b.mesh.getColorAt(mv.slot, c);
      return { colour: `#${c.getHexString()}`, glow: b.look.getX(mv.slot), opacity: b.look.getW(mv.slot) };
    };
    // Dimmed by the selection: I = 0.22, glow 0.12 + 1.25 × 0.22 on the coral's full red.
    expect(look(q)).toEqual({
      colour: '#ff6557',
      glow: expect.closeTo(0.395, 6),
      opacity: expect.closeTo(0.45, 6),
    });
    // A muscle without a role has a glow of 0, not the minimum of 0.12 that a working one keeps.
    expect(look(calves)).toEqual({ colour: C_OFF_SIMPLE, glow: 0, opacity: expect.closeTo(0.4, 6) });
    // The halo of the left quadriceps: its muscle's size times the halo's.
    const qi = A.muscles.filter((m) => m.halo?.visible && m.id !== 'tra').indexOf(q);
    const m = new Matrix4();
    S.halos.mesh.getMatrixAt(qi, m);
    const sc = new Vector3();
    m.decompose(new Vector3(), new Quaternion(), sc);
    // The muscle's own height is 0.16, and the halo's scale multiplies it; y is used because it
    // carries no 0.8 factor.
    expect(sc.y).toBeCloseTo(0.16 * q.halo!.scale, 6);
    expect(S.halos.look.getW(qi)).toBeCloseTo(q.halo!.opacity, 6);
  });
});

describe('buildAnat failures', () => {
  // Five bytes cannot be split into two-byte values, and index 500 lies beyond the box's vertices.
  // Each case returns a changed copy of the second group and leaves the fixture's own data as it
  // was.
  it.each([
    [
      'positions not a whole number of uint16',
      (d: ReturnType<typeof boxAnat>) => ({ ...d.groups[1]!, pos: enc(new Uint8Array(5)) }),
    ],
    [
      'an index past the last vertex',
      (d: ReturnType<typeof boxAnat>) => ({ ...d.groups[1]!, idx: enc(new Uint16Array([0, 1, 500])) }),
    ],
  ])('throws on %s and leaves what it built for the caller to drop', (_, breakIt) => {
    const data = boxAnat();
    // The broken group sits second, so the build has already added something when it throws; with
    // the first group broken there would be nothing to clean up.
    const bad = { ...data, groups: [data.groups[0]!, breakIt(data), ...data.groups.slice(2)] };
    const root = new Group();
    const A = emptyAnatomy();
    expect(() => buildAnat(A, root, bad)).toThrow();
    // `model` must stay false after a failed build, so a half-built anatomy is not taken for a
    // finished one. The one child still under the root is then removed by `dropAnatomy`.
    expect(A.model).toBe(false);
    expect(root.children.length).toBe(1);
    dropAnatomy(A);
    expect(root.children.length).toBe(0);
  });
});

describe('layers of the anatomy model', () => {
  // quads L and R, tra: the left quadriceps and the transversus working, the right one resting.
  const shown = (layer: AnatLayer) => {
    const A = model();
    const r = move({ id: 'quads', side: 'L', role: 'mover' }, { id: 'tra', role: 'stab' });
    applyMuscles(A, r);
    setLayer(A, layer, r);
    const U = A.off!;
    // The draw range means something only while the unlit mesh is visible, so a hidden mesh counts
    // as 0 triangles whatever range it still holds.
    const resting = U.mesh.visible ? U.mesh.geometry.drawRange.count / 3 : 0;
    const tra = find(A, 'tra');
    return {
      quadsL: find(A, 'quads', 'L').mesh.visible,
      traDrawnThrough: tra.mesh.visible && !tra.mat.depthTest,
      tra: tra.mesh.visible,
      restingTriangles: resting,
    };
  };
  // The 12 triangles are the resting right quadriceps, shown in the `muscles` layer alone. In
  // `bones` the working muscles stay and the resting ones go; in `deep` the working quadriceps
  // goes too, and `tra` gets its depth test back.
  it.each<[AnatLayer, ReturnType<typeof shown>]>([
    ['muscles', { quadsL: true, tra: true, traDrawnThrough: true, restingTriangles: 12 }],
    // Nothing over the deep ones any more: they are drawn where they lie.
    ['deep', { quadsL: false, tra: true, traDrawnThrough: false, restingTriangles: 0 }],
    ['bones', { quadsL: true, tra: true, traDrawnThrough: true, restingTriangles: 0 }],
  ])('%s', (layer, want) => {
    expect(shown(layer)).toEqual(want);
  });

  it('keeps the lighting by role in every layer', () => {
    const A = model();
    const r = move({ id: 'quads', side: 'L', role: 'mover' }, { id: 'tra', role: 'stab' });
    // `applyMuscles` is not called here, so `setLayer` itself has to apply the roles from the
    // record. The layers follow one another on the same anatomy, ending on `muscles`, so colours
    // must also survive the switch back; the quadriceps keeps its coral even in `deep`, where it
    // is hidden.
    for (const layer of ['deep', 'bones', 'muscles'] as const) {
      setLayer(A, layer, r);
      expect(`#${find(A, 'tra').mat.color.getHexString()}`).toBe('#18c5dc');
      expect(`#${find(A, 'quads', 'L').mat.color.getHexString()}`).toBe('#ff6557');
    }
  });
});
