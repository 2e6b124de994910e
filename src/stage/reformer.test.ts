/*
 * Builds the machine without a renderer, drives it through applySprings, placeCarriage, shadowsOn
 * and glowPart, then reads back transforms, visibility, vertex buffers and materials. Tests that
 * need a machine build their own, so meshes and materials set in one do not reach the next. The
 * carriage's reading of the current move is shared by all machines and is renewed when a different
 * record object arrives, which is why placements are given a fresh record. Spring flags come from
 * applySprings, but heights and lengths change only at the next placeCarriage, so that order
 * matters.
 */
import {
  Group,
  Layers,
  Matrix4,
  Vector3,
  type BufferAttribute,
  type Mesh,
  type MeshStandardMaterial,
} from 'three';
import { describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../catalogue';
import type { ExerciseRecord } from '../catalogue/types';
import type { JointSet } from '../pose/types';
import { v3 } from '../pose/vec';
import { RF_DEF, SCOL, type SpringSet } from '../springs/springs';
import { mkLooks, mkShapes } from './materials';
import { L_ANAT, L_DEMO, L_SHADOW } from './views';
import {
  addShortBox,
  applySprings,
  buildReformer,
  glowPart,
  partPulse,
  placeCarriage,
  ropeSide,
  shadowsOn,
  springLen,
  SUN,
  type Reformer,
} from './reformer';
import { BAR, BAR_ARM, BAR_LOW, BAR_PIVOT } from '../pose/machine';
import { mv } from '../../tests/moves';

/**
 * buildReformer leaves the short box and its strap null; adding them here is what lets the tests
 * use shortBox! and strap!.
 */
const mkR = (): Reformer => {
  const L = mkLooks();
  const G = mkShapes();
  const R = buildReformer(new Group(), L, G);
  addShortBox(R, L, G);
  return R;
};
/**
 * Returns a new object on each call. placeCarriage compares records by identity, so changing a
 * field on a record already placed would go unnoticed.
 */
const move = (f: Partial<ExerciseRecord>): ExerciseRecord => ({ travel: 0, ...f }) as ExerciseRecord;
/**
 * Gives every joint a default point, then replaces the ones named in over, so a test states only
 * the joints its ropes should reach.
 */
const joints = (over: Partial<Record<keyof JointSet, [number, number, number]>> = {}): JointSet => {
  const names = [
    'pelvis',
    'waist',
    'neck',
    'hipL',
    'hipR',
    'kneeL',
    'kneeR',
    'ankL',
    'ankR',
    'shoL',
    'shoR',
  ] as const;
  const J = {} as Record<string, ReturnType<typeof v3>>;
  for (const n of [...names, 'elbL', 'elbR', 'wriL', 'wriR', 'toeL', 'toeR']) J[n] = v3();
  for (const [k, p] of Object.entries(over)) J[k] = v3(...p);
  return J as unknown as JointSet;
};
/**
 * Vertex 0 of a rope stays at the pulley and vertex 1 is the free end. The buffer holds 32-bit
 * floats, so 0.6 comes back slightly off; rounding to three decimals allows an exact comparison.
 */
const ropeEnd = (R: Reformer, i: number): number[] => {
  const a = R.ropes[i]!.geometry.getAttribute('position') as BufferAttribute;
  return [a.getX(1), a.getY(1), a.getZ(1)].map((x) => Math.round(x * 1000) / 1000);
};
const hexOf = (m: MeshStandardMaterial): string => `#${m.color.getHexString()}`;

describe('spring placement', () => {
  // With the spring bar at 0.74, an engaged spring at edge 0.55 spans 0.19. At 0.72 only 0.02 is
  // left and at 0.8 the gap is negative, so both are held at 0.05. An idle spring is 0.11 long
  // wherever the edge is.
  it.each([
    // carriage edge, engaged, drawn length
    [0.55, true, 0.19],
    [0.69, true, 0.05],
    [0.72, true, 0.05],
    [0.8, true, 0.05],
    [0.3, true, 0.44],
    [0.55, false, 0.11],
    [0.2, false, 0.11],
  ])('edge %f engaged %s → length %f', (edge, on, len) => {
    expect(springLen(edge, on)).toBeCloseTo(len, 9);
  });

  it('shows a spring only in a filled slot, in its colour, and groups the colours now shown', () => {
    const R = mkR();
    const set = {
      slots: [{ c: 'green', w: 4 }, null, { c: 'red', w: 3 }, null, { c: 'green', w: 4 }],
    } as SpringSet;
    // Engaged slots are given by index from 0, so 2 is the red one.
    applySprings(R, set, [2]);
    expect(R.springs.map((s) => s.mesh.visible)).toEqual([true, false, true, false, true]);
    expect(R.springs.map((s) => s.on)).toEqual([false, false, true, false, false]);
    // Green fills slots 0 and 4 but is listed once, at its first place, because the part list
    // keeps distinct materials in slot order.
    expect(R.parts.springs.map(hexOf)).toEqual([SCOL.green, SCOL.red]);
    // One material per colour, shared.
    expect(R.springs[0]!.mesh.material).toBe(R.springs[4]!.mesh.material);
  });

  it('with no engaged slot every shown spring hangs short and low on the carriage', () => {
    const R = mkR();
    applySprings(R, RF_DEF, []);
    // This call writes the spring heights and lengths; applySprings alone would leave them as they
    // were built.
    placeCarriage(R, -0.2, move({}), joints(), mv('footwork'));
    for (const s of R.springs) {
      expect(s.mesh.position.y).toBe(0.27);
      expect(s.mesh.scale.x).toBe(0.11);
      expect(s.mesh.position.x).toBeCloseTo(-0.2 + 0.475, 9);
    }
  });

  it('an engaged spring reaches the spring bar from the carriage edge', () => {
    const R = mkR();
    applySprings(R, RF_DEF, [1, 3]);
    placeCarriage(R, -0.2, move({}), joints(), mv('footwork'));
    const s = R.springs[1]!.mesh;
    expect(s.position.y).toBe(0.295);
    // A coil runs from 0 to 1 along its own x, so position plus scale is its far end. Here the
    // edge is -0.2 + 0.475 = 0.275 and the length 0.465, which meets the bar at 0.74.
    expect(s.position.x + s.scale.x).toBeCloseTo(0.74, 9);
  });
});

describe('ropes', () => {
  // Without str1 the larger z * s wins. For side -1 with zL 0.1 and zR -0.1 that is -0.1 against
  // 0.1, so the crossed right limb gets the rope. A named side overrides the positions, as the
  // last two rows show.
  it.each([
    // side, str1, zL, zR, joint
    [-1, undefined, -0.1, 0.1, 'L'],
    [1, undefined, -0.1, 0.1, 'R'],
    [-1, undefined, 0.1, -0.1, 'R'],
    [1, undefined, 0.1, -0.1, 'L'],
    [-1, 'R', -0.1, 0.1, 'R'],
    [1, 'L', -0.1, 0.1, 'L'],
  ] as const)('side %i, str1 %s, zL %f, zR %f → %s', (s, str1, zL, zR, want) => {
    expect(ropeSide(s, str1, zL, zR)).toBe(want);
  });

  it('strap foot with str1 R draws both ropes to the right ankle', () => {
    const R = mkR();
    placeCarriage(
      R,
      0,
      move({ strap: 'foot', str1: 'R' }),
      joints({ ankL: [0.5, 0.9, -0.1], ankR: [0.6, 1, 0.1] }),
      mv('footwork'),
    );
    // Rope 0 is the telling one: by position alone it would go to the left ankle at z -0.1.
    expect([ropeEnd(R, 0), ropeEnd(R, 1)]).toEqual([
      [0.6, 1, 0.1],
      [0.6, 1, 0.1],
    ]);
  });

  it('hand straps end at the wrists; without straps the ropes rest on the carriage posts', () => {
    const R = mkR();
    placeCarriage(
      R,
      0,
      move({ strap: 'hand' }),
      joints({ wriL: [0, 1, -0.2], wriR: [0, 1, 0.2] }),
      mv('footwork'),
    );
    expect([ropeEnd(R, 0), ropeEnd(R, 1)]).toEqual([
      [0, 1, -0.2],
      [0, 1, 0.2],
    ]);
    // The same machine is reused so that free ends left at the wrists must be written again. The
    // post rides with the carriage, so its x includes the 0.1 offset.
    placeCarriage(R, 0.1, move({}), joints(), mv('footwork'));
    expect([ropeEnd(R, 0), ropeEnd(R, 1)]).toEqual([
      [-0.23, 0.5, -0.275],
      [-0.23, 0.5, 0.275],
    ]);
  });

  it('hangs a loop on each rope end round the strap joint, and none without straps', () => {
    const R = mkR();
    placeCarriage(
      R,
      0,
      move({ strap: 'hand' }),
      joints({ wriL: [0, 1, -0.2], wriR: [0, 1, 0.2] }),
      mv('footwork'),
    );
    expect(R.loops.visible).toBe(true);
    const m = new Matrix4();
    const c = new Vector3();
    for (const [i, z] of [
      [0, -0.2],
      [1, 0.2],
    ] as const) {
      // The matrix translation is the ring's centre. It lies 0.6 of the 0.05 radius beyond the
      // joint along the rope's line, so 0.03 from the wrist.
      R.loops.getMatrixAt(i, m);
      c.setFromMatrixPosition(m);
      // Within a loop's radius of the wrist, on the far side from the pulley.
      expect(c.distanceTo(new Vector3(0, 1, z))).toBeLessThan(0.05);
      // The wrist is at x 0, so a positive x means the centre lies beyond it as seen from the
      // pulley.
      expect(c.x).toBeGreaterThan(0);
    }
    // Only visibility is switched off; the instance matrices keep their last placement until
    // straps are used again.
    placeCarriage(R, 0, move({}), joints(), mv('footwork'));
    expect(R.loops.visible).toBe(false);
  });
});

describe('props and footbar', () => {
  it('shows the boxes with their moves and brings the footbar back after a move without it', () => {
    const R = mkR();
    placeCarriage(R, 0, move({ sbox: true, nobar: true }), joints(), mv('footwork'));
    expect([R.longBox.visible, R.shortBox!.visible, R.strap!.visible]).toEqual([false, true, true]);
    expect(R.bar.map((m) => m.visible)).toEqual([false, false, false, false]);
    placeCarriage(R, 0, move({ box: true }), joints(), mv('footwork'));
    expect([R.longBox.visible, R.shortBox!.visible, R.strap!.visible]).toEqual([true, false, false]);
    expect(R.bar.every((m) => m.visible)).toBe(true);
  });

  // Entry 3 of the bar list is the grip. A rod's position is the midpoint of its two ends, which
  // gives the x and y of the bar's axis.
  const grip = (R: Reformer): number[] => [R.bar[3]!.position.x, R.bar[3]!.position.y];
  it('lowers the footbar for a move whose kit says Down, folding the uprights with it', () => {
    assembleCatalogue();
    const R = mkR();
    placeCarriage(R, 0, move({ box: true, fb: 'Down' }), joints(), mv('pullstraps'));
    expect(R.bar.every((m) => m.visible)).toBe(true);
    expect(grip(R)).toEqual([BAR_LOW[0], BAR_LOW[1]]);
    // The uprights keep their length and pivot; only their far end follows the bar.
    const up = R.bar[1]!;
    // A rod is a unit cylinder, so scale.y is its length and its position is halfway between pivot
    // and bar. That is why the next check expects half the sum of the two x values.
    expect(up.scale.y).toBeCloseTo(BAR_ARM, 9);
    expect(up.position.x).toBeCloseTo((BAR_PIVOT[0] + BAR_LOW[0]) / 2, 9);
    expect(up.position.z).toBeCloseTo(BAR_PIVOT[2], 9);
    expect(R.bar[0]!.position.z).toBeCloseTo(-BAR_PIVOT[2], 9);
    placeCarriage(R, 0, move({ nobar: true, fb: 'Down' }), joints(), mv('curtsy'));
    expect(R.bar.some((m) => m.visible)).toBe(false);
    // Starts from a hidden, lowered bar, so the pieces must be both shown and stretched back to
    // the upper axis.
    placeCarriage(R, 0, move({ setup: [['Footbar', 'Up, feet hip-width']] }), joints(), mv('elephant'));
    expect(R.bar.every((m) => m.visible)).toBe(true);
    expect(grip(R)).toEqual([BAR[0], BAR[1]]);
  });

  // The pad turns about its foot-end edge: raised, the head end lifts and that edge stays put.
  it('lays the headrest flat or raises it as the set-up says', () => {
    assembleCatalogue();
    const R = mkR();
    // Maps a point on the pad's unit box into carriage space: x 0.5 is the foot-end edge and -0.5
    // the head end. It reads the stored matrix, which must be up to date.
    const at = (x: number): Vector3 => new Vector3(x, 0, 0).applyMatrix4(R.headrest.matrix);
    const footEdge = (): Vector3 => at(0.5);
    placeCarriage(R, 0, move({ setup: [['Start', 'Headrest down, head flat']] }), joints(), mv('hundred'));
    expect(R.headrestState).toBe('down');
    expect(R.headrest.rotation.z).toBe(0);
    // The pad is built in the down state, so the first placement changes nothing and skips
    // setHeadrest, which would compose the matrix. Composing it here ties the reading to the
    // current position and turn.
    R.headrest.updateMatrix();
    const flat = footEdge();
    placeCarriage(R, 0, move({ setup: [['Start', 'Head on the headrest']] }), joints(), mv('footwork'));
    expect(R.headrestState).toBe('up');
    expect(R.headrest.rotation.z).toBeLessThan(-0.3);
    expect(footEdge().distanceTo(flat)).toBeLessThan(1e-9);
    // A negative turn about z raises points on the negative x side, hence the lift at the head
    // end.
    expect(at(-0.5).y - flat.y).toBeGreaterThan(0.06);
  });
});

describe('shadow stand-ins', () => {
  /** The stand-in's vertices that a placed piece owns, and the piece's own, placed. */
  const shares = (R: Reformer, piece: Mesh): [number[], number[]] => {
    const s = R.standIns.find((x) => x.follow.some((f) => f.piece === piece))!;
    const { at } = s.follow.find((f) => f.piece === piece)!;
    const to = s.mesh.geometry.getAttribute('position');
    const from = piece.geometry.getAttribute('position');
    const got: number[] = [];
    const want: number[] = [];
    for (let i = 0; i < from.count; i++) {
      got.push(to.getX(at + i), to.getY(at + i), to.getZ(at + i));
      const p = new Vector3().fromBufferAttribute(from, i).applyMatrix4(piece.matrix);
      // A hidden piece has all its vertices at the origin, so its triangles have no area and cast
      // nothing.
      want.push(...(piece.visible ? [p.x, p.y, p.z] : [0, 0, 0]));
    }
    return [got, want];
  };
  const follows = (R: Reformer): void => {
    for (const piece of [...R.bar, R.headrest]) {
      const [got, want] = shares(R, piece);
      got.forEach((x, i) => expect(x).toBeCloseTo(want[i]!, 6));
    }
  };

  it('casts where the footbar and the headrest are now: up, lowered, raised and away', () => {
    assembleCatalogue();
    const R = mkR();
    shadowsOn(R);
    // Checks the shares as first merged, before any placement has rewritten them.
    follows(R);
    placeCarriage(R, 0, move({ box: true, fb: 'Down' }), joints(), mv('pullstraps'));
    follows(R);
    placeCarriage(R, 0, move({ setup: [['Start', 'Head on the headrest']] }), joints(), mv('footwork'));
    expect(R.headrestState).toBe('up');
    follows(R);
    placeCarriage(R, 0, move({ nobar: true }), joints(), mv('curtsy'));
    expect(R.bar.some((m) => m.visible)).toBe(false);
    follows(R);
  });

  it('are drawn by the shadow pass alone, and the pieces they stand in for are not', () => {
    const R = mkR();
    shadowsOn(R);
    const shadow = new Layers();
    // set replaces the whole mask, leaving the shadow layer alone, while enable below adds to the
    // default layer 0, so the two views also see ordinary meshes.
    shadow.set(L_SHADOW);
    const cams = [L_DEMO, L_ANAT].map((l) => {
      const c = new Layers();
      c.enable(l);
      return c;
    });
    for (const s of R.standIns) {
      expect([s.mesh.castShadow, s.mesh.layers.test(shadow)]).toEqual([true, true]);
      expect(cams.some((c) => s.mesh.layers.test(c))).toBe(false);
      // shadowsOn first enables the shadow layer on every caster and then disables it on the
      // followed pieces; in the reverse order they would be drawn twice.
      for (const f of s.follow) expect(f.piece.layers.test(shadow)).toBe(false);
    }
    for (const m of R.looks) expect([m.receiveShadow, m.layers.test(shadow)]).toEqual([true, false]);
  });
});

describe('tour part highlight', () => {
  it('pulses between 0.25 and 0.75', () => {
    // Samples 20 seconds in steps of 0.01. One pulse lasts 2π/5, about 1.26 seconds, so the
    // samples fall close enough to each peak for three decimals.
    const ks = Array.from({ length: 2000 }, (_, i) => partPulse(i / 100));
    expect(Math.min(...ks)).toBeCloseTo(0.25, 3);
    expect(Math.max(...ks)).toBeCloseTo(0.75, 3);
  });

  it('lights exactly the colours on the machine for the springs, and one more pass puts everything back', () => {
    const R = mkR();
    applySprings(R, RF_DEF, [1, 3]);
    let last = glowPart(R, 'springs', null, 0.3);
    expect(R.parts.springs.map((m) => m.emissive.getHexString())).toEqual([1, 2, 3].map(() => SUN.slice(1)));
    expect(R.parts.springs.map((m) => m.emissiveIntensity)).toEqual([
      partPulse(0.3),
      partPulse(0.3),
      partPulse(0.3),
    ]);
    expect(R.parts.carriage[0]!.emissive.getHex()).toBe(0);
    // With no part chosen but one remembered, the pass still runs and resets every group. It
    // returns null, so a further call with that value would stop at once.
    last = glowPart(R, null, last, 0.4);
    expect(last).toBeNull();
    expect(R.parts.springs.every((m) => m.emissive.getHex() === 0 && m.emissiveIntensity === 1)).toBe(true);
  });

  it('straps light the risers and the ropes', () => {
    const R = mkR();
    glowPart(R, 'straps', null, 0);
    // The rope's line material has no emissive colour, so its base colour is swapped instead.
    expect(`#${R.ropeMat.color.getHexString()}`).toBe(SUN);
    expect(`#${R.parts.straps[0]!.emissive.getHexString()}`).toBe(SUN);
    // Moving straight from one part to another needs no pass in between, because each pass writes
    // both lit and unlit groups.
    glowPart(R, 'footbar', 'straps', 0);
    expect(R.ropeMat.color.getHexString()).toBe('8b93a1');
  });

  it('a spring colour that leaves the machine stops glowing', () => {
    const R = mkR();
    applySprings(R, RF_DEF, [1, 3]);
    glowPart(R, 'springs', null, 0);
    // Taken before the set changes, since applySprings replaces the part list and this material
    // drops out of it.
    const yellow = R.parts.springs[0]!;
    applySprings(R, { slots: [null, ...RF_DEF.slots.slice(1)] }, [1, 3]);
    expect(R.parts.springs).not.toContain(yellow);
    // glowPart reaches only materials in the current list, so the reset has to come from
    // applySprings, which clears every spring material it has ever made for this machine.
    expect(yellow.emissive.getHex()).toBe(0);
  });
});
