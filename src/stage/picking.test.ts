/*
 * Checks how a tap on the anatomy view becomes a muscle id, from the finger's travel and the point
 * on the canvas to the ray's choice among overlapping muscles. Scenes are built without a
 * renderer: segments, muscles on them, roles for some, and world matrices brought up to date by
 * hand before a ray is cast. The simple set is picked by distance among the working muscles, while
 * the layered model also weighs role, selection and what covers what.
 */
import { Group, PerspectiveCamera, Raycaster, Vector2, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import type { ExerciseRecord, MuscleEntry } from '../catalogue/types';
import { applyMuscles, buildAnat, buildSimple, emptyAnatomy, lightMuscles } from './anatomy';
import { poseBody } from './body';
import { mkSegs } from './figure';
import type { AnatData } from './data';
import { boxAnat, boxes, group } from './fixtures';
import type { Frame } from '../pose/types';
import { v3 } from '../pose/vec';
import { mkShapes } from './materials';
import { isTap, pickMuscle, toNdc } from './picking';
import { L_ANAT } from './views';

describe('tap or drag', () => {
  // Travel is |dx| + |dy| with 7 included: (4, 3) gives 7 and is a tap, while (4, 4) gives 8 and
  // is not, though its straight-line length is under 6.
  it.each([
    [0, 0, true],
    [7, 0, true],
    [4, 3, true],
    [-3, -4, true],
    [8, 0, false],
    [4, 4, false],
    [-5, 3, false],
  ])('moved (%i, %i) → tap %s', (dx, dy, tap) => {
    expect(isTap(100, 100, 100 + dx, 100 + dy)).toBe(tap);
  });

  it('maps a point on the canvas to view coordinates, y up', () => {
    // The canvas has its top left corner at (10, 20) and measures 200 by 100, so (210, 120) is its
    // bottom right: x is 200 / 200 * 2 - 1 = 1 and y is -(100 / 100) * 2 + 1 = -1.
    const v = new Vector2();
    expect(toNdc(10, 20, 10, 20, 200, 100, v).toArray()).toEqual([-1, 1]);
    expect(toNdc(210, 120, 10, 20, 200, 100, v).toArray()).toEqual([1, -1]);
    expect(toNdc(110, 70, 10, 20, 200, 100, v).toArray()).toEqual([0, 0]);
  });
});

describe('pickMuscle', () => {
  const entry = (id: string, role: 'mover' | 'stab' = 'mover'): MuscleEntry =>
    ({ id, role, heavy: 50, light: 50, doing: '', cue: '' }) as MuscleEntry;

  // The simple set at rest: every segment frame at the origin, looked at from the front (+x).
  const scene = () => {
    const root = new Group();
    const segs = mkSegs(root);
    const A = emptyAnatomy();
    buildSimple(A, segs, mkShapes());
    // No render runs here to refresh the world matrices, and the raycaster reads them as they
    // stand.
    root.updateMatrixWorld(true);
    const cam = new PerspectiveCamera(30, 1, 0.1, 60);
    cam.position.set(3, 0.2, 0.03);
    cam.lookAt(new Vector3(0, 0.2, 0.03));
    cam.updateMatrixWorld(true);
    cam.layers.enable(L_ANAT);
    const ray = new Raycaster();
    // A raycaster starts on layer 0 and skips objects that share no layer with it.
    ray.layers.set(L_ANAT);
    ray.setFromCamera(new Vector2(0, 0), cam);
    return { A, ray };
  };

  // Only the meshes of muscles with a role become targets, and the ray does not descend into their
  // children.
  it('hits only muscles with a role, nearest first, and never their halos', () => {
    const { A, ray } = scene();
    applyMuscles(A, { muscles: [entry('spinals', 'stab')] } as unknown as ExerciseRecord);
    // The rectus and the tube lie in front, unlit: the ray goes through them.
    expect(pickMuscle(ray, A.muscles)).toBe('spinals');
    applyMuscles(A, { muscles: [entry('spinals', 'stab'), entry('rectus')] } as unknown as ExerciseRecord);
    expect(pickMuscle(ray, A.muscles)).toBe('rectus');
    // Dimmed by a selection behind it, the rectus moves to the see-through mesh and still answers.
    lightMuscles(A, 1, true, 'heavy', 'spinals', 0);
    // pickMuscle reads each muscle's mesh at the time of the call, so it follows a muscle that has
    // changed meshes.
    expect(A.muscles.find((m) => m.id === 'rectus')?.mat.transparent).toBe(true);
    expect(pickMuscle(ray, A.muscles)).toBe('rectus');
  });

  it('picks nothing when the move has no muscles', () => {
    const { A, ray } = scene();
    // With no role given there are no targets, and pickMuscle returns null before casting the ray.
    applyMuscles(A, { muscles: [] } as unknown as ExerciseRecord);
    expect(pickMuscle(ray, A.muscles)).toBeNull();
  });
});

describe('pickMuscle on the skinned anatomy model', () => {
  it('hits the muscles where the pose has put them, not where they were bound', () => {
    const root = new Group();
    const segs = mkSegs(root);
    const A = emptyAnatomy();
    buildAnat(A, root, boxAnat());
    applyMuscles(A, {
      muscles: [{ id: 'quads', role: 'mover', heavy: 50, light: 50, doing: '', cue: '' }],
    } as unknown as ExerciseRecord);
    // Each frame is an object of its own, so moving one leaves the other eleven where they are.
    const frames: Frame[] = Array.from({ length: 12 }, () => ({
      o: v3(),
      x: v3(1, 0, 0),
      y: v3(0, 1, 0),
      z: v3(0, 0, 1),
    }));
    // The right thigh moved 1 m along +z; its quadriceps lie at local x 0–0.07, y −0.38 to −0.04.
    frames[3]!.o.z = 1;
    poseBody(segs, frames, null, A.skin);
    // The bones' world matrices must be refreshed after the pose, since skinned vertices are
    // worked out from them when the ray is tested.
    root.updateMatrixWorld(true);
    const ray = new Raycaster(new Vector3(2, -0.2, 1), new Vector3(-1, 0, 0));
    ray.layers.set(L_ANAT);
    expect(pickMuscle(ray, A.muscles)).toBe('quads');
    // Left and right share the id quads, so the side has to be read from the mesh the ray meets
    // first.
    const hit = ray.intersectObjects(
      A.muscles.map((m) => m.mesh),
      false,
    )[0]!;
    expect(A.muscles.find((m) => m.mesh === hit.object)?.side).toBe('R');
    // The ray travels towards -x from x 2, so it enters through the face at the larger x, 0.07 and
    // not 0.
    expect(hit.point.x).toBeCloseTo(0.07, 3);
    // At z 0 only the left one is met: the right one has left its bind position.
    ray.set(new Vector3(2, -0.2, 0), new Vector3(-1, 0, 0));
    const left = ray.intersectObjects(
      A.muscles.map((m) => m.mesh),
      false,
    )[0]!;
    expect(A.muscles.find((m) => m.mesh === left.object)?.side).toBe('L');
  });
});

describe('pickMuscle answers with the colour drawn on the anatomy model', () => {
  // Layers on the belly, met by a ray from the front in this order: obliques, rectus, the deep
  // transverse abdominis (a box round the trunk), the bone, then the spinals behind it.
  const layered = (): AnatData => {
    const base = boxAnat();
    const slab = (id: string, x0: number, x1: number) =>
      group(id, 'B', 'm', boxes([{ bone: 0, lo: [x0, 0.1, -0.05], hi: [x1, 0.2, 0.05] }]));
    return {
      ...base,
      groups: [
        group('bone', 'B', 'b', boxes([{ bone: 0, lo: [-0.02, 0, -0.02], hi: [0.02, 0.3, 0.02] }])),
        group('tra', 'B', 'm', boxes([{ bone: 0, lo: [-0.09, 0.05, -0.12], hi: [0.09, 0.3, 0.12] }])),
        slab('rectus', 0.1, 0.12),
        slab('spinals', -0.06, -0.04),
        slab('obliques', 0.13, 0.15),
      ],
    };
  };
  const at = (roles: Record<string, 'mover' | 'stab'>, sel: string | null) => {
    const root = new Group();
    const segs = mkSegs(root);
    const A = emptyAnatomy();
    buildAnat(A, root, layered());
    applyMuscles(A, {
      muscles: Object.entries(roles).map(([id, role]) => ({
        id,
        role,
        heavy: 50,
        light: 50,
        doing: '',
        cue: '',
      })),
    } as unknown as ExerciseRecord);
    // The selection reaches pickMuscle only through the meshes' render order, so lighting has to
    // come before the pick.
    lightMuscles(A, 1, true, 'heavy', sel, 0);
    const frames: Frame[] = Array.from({ length: 12 }, () => ({
      o: v3(),
      x: v3(1, 0, 0),
      y: v3(0, 1, 0),
      z: v3(0, 0, 1),
    }));
    poseBody(segs, frames, null, A.skin);
    root.updateMatrixWorld(true);
    // From x 2 the front faces lie at distance 1.85 for the obliques, 1.88 for the rectus, 1.91
    // for the transverse, 1.98 for the bone and 2.04 for the spinals.
    const ray = new Raycaster(new Vector3(2, 0.15, 0), new Vector3(-1, 0, 0));
    ray.layers.set(L_ANAT);
    // The model flag turns on the cover rules, which need the bone and the mesh of resting muscles
    // passed in as well.
    return pickMuscle(ray, A.muscles, true, A.solids, 'muscles', A.off ? [A.off.mesh] : []);
  };
  // A rank decides between the muscles left after the cover tests. A rectus stabiliser at 1.88
  // lies behind the resting obliques at 1.85 and is dropped, and a spinals mover at 2.04 is
  // dropped behind bone at 1.98. Two stabilisers both rank 2, and as only a higher rank replaces
  // the best so far, the nearer one stays. A selected rectus ranks 6 and beats the obliques
  // mover's 5.
  it.each<[string, Record<string, 'mover' | 'stab'>, string | null, string | null]>([
    [
      'a mover shows through the stabiliser over it and over the deep one',
      { obliques: 'stab', rectus: 'mover', tra: 'stab' },
      null,
      'rectus',
    ],
    ['the deep muscle shows through a stabiliser', { obliques: 'stab', tra: 'stab' }, null, 'tra'],
    ['the deep muscle shows through a resting muscle', { tra: 'stab' }, null, 'tra'],
    ['a mover shows through a resting muscle over it', { rectus: 'mover', tra: 'stab' }, null, 'rectus'],
    ['a resting muscle hides a stabiliser under it', { rectus: 'stab' }, null, null],
    ['bone hides a mover', { spinals: 'mover' }, null, null],
    [
      'a deep mover shows through the stabiliser over it',
      { spinals: 'mover', tra: 'mover', obliques: 'stab' },
      null,
      'tra',
    ],
    ['the nearest of two stabilisers', { obliques: 'stab', rectus: 'stab' }, null, 'obliques'],
    [
      'the selected muscle shows through everything',
      { obliques: 'mover', rectus: 'stab', tra: 'stab' },
      'rectus',
      'rectus',
    ],
    ['nothing working', {}, null, null],
  ])('%s', (_, roles, sel, want) => {
    expect(at(roles, sel)).toBe(want);
  });
});
