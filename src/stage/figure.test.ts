/*
 * Checks the simple figure by reading its geometry and skinning on the CPU, with no renderer. Each
 * test calls `build` for a fresh scene, so moving a bone in one cannot affect another. Heights
 * come from stored vertex positions, which lie in the frame of the bone they are bound to; the
 * last test poses the bones and measures how far vertices travel.
 */
import { Group, Vector3, type BufferAttribute, type MeshStandardMaterial, type SkinnedMesh } from 'three';
import { describe, expect, it } from 'vitest';
import { SEGMENTS } from '../pose/types';
import { buildFigure, mGhost, mkSegs, segIndex } from './figure';
import { mkShapes } from './materials';
import { L_ANAT, L_DEMO } from './views';

const build = () => {
  const root = new Group();
  const segs = mkSegs(root);
  const [solid, ghost] = buildFigure(segs, mkShapes(), mGhost()) as SkinnedMesh[];
  return { root, segs, solid: solid!, ghost: ghost!, bone: solid!.geometry.getAttribute('skinIndex') };
};

/** Highest y among the triangles drawn, over vertices bound to one segment. */
function topOf(m: SkinnedMesh, seg: number): number {
  const g = m.geometry;
  const idx = g.index as BufferAttribute;
  const pos = g.getAttribute('position');
  const bone = g.getAttribute('skinIndex');
  // A draw range left at its default has an infinite count, so the index length caps it; the
  // ghost's range ends sooner, where the hair starts.
  const end = Math.min(idx.count, g.drawRange.start + g.drawRange.count);
  let top = -Infinity;
  // Goes through the index, not the vertices: the ghost shares the solid's attributes, bun
  // included, and only its draw range leaves the bun out.
  for (let i = g.drawRange.start; i < end; i++) {
    const v = idx.getX(i);
    if (bone.getX(v) === seg) top = Math.max(top, pos.getY(v));
  }
  return top;
}

describe('simple figure', () => {
  it('is one solid mesh drawn once per look and one ghost drawn once, each on its view', () => {
    const { solid, ghost } = build();
    expect(solid.geometry.groups.map((g) => g.materialIndex)).toEqual([0, 1, 2, 3]);
    // Skin, top, legging, hair.
    expect(
      (solid.material as MeshStandardMaterial[]).map((m) => [`#${m.color.getHexString()}`, m.roughness]),
    ).toEqual([
      ['#dccfc4', 0.75],
      ['#16181e', 0.8],
      ['#596072', 0.8],
      ['#3b2f2b', 0.9],
    ]);
    expect([solid.layers.isEnabled(L_DEMO), solid.layers.isEnabled(L_ANAT)]).toEqual([true, false]);
    expect([ghost.layers.isEnabled(L_ANAT), ghost.layers.isEnabled(L_DEMO)]).toEqual([true, false]);
  });

  it('hangs the head on its own bone above the neck, the hair bun in the demonstration view only', () => {
    const { solid, ghost } = build();
    const head = segIndex('head');
    // From the neck's pivot: head top at 0.185 + 0.11; the bun reaches 0.285 + 0.042.
    expect(topOf(ghost, head)).toBeCloseTo(0.295, 3);
    expect(topOf(solid, head)).toBeCloseTo(0.327, 3);
    // The chest keeps the shoulders only.
    expect(topOf(solid, SEGMENTS.indexOf('chest'))).toBeLessThan(0.34);
  });

  it('binds every piece wholly to its segment: moving one thigh moves that thigh alone', () => {
    const { root, segs, solid, bone } = build();
    for (let s = 0; s < SEGMENTS.length; s++) {
      expect(Array.from({ length: bone.count }, (_, i) => bone.getX(i)).includes(s)).toBe(true);
    }
    // Doubles as the bone number, since the bones follow `SEGMENTS` order with the head after
    // them.
    const thighL = SEGMENTS.indexOf('thighL');
    const rest: Vector3[] = [];
    root.updateMatrixWorld(true);
    solid.skeleton.update();
    for (let i = 0; i < bone.count; i++) rest.push(solid.getVertexPosition(i, new Vector3()));
    // Written straight into the matrix, which stays put because these bones have
    // `matrixAutoUpdate` off.
    segs[thighL]!.matrix.makeTranslation(0, 0, 1);
    segs[thighL]!.matrixWorldNeedsUpdate = true;
    root.updateMatrixWorld(true);
    solid.skeleton.update();
    const v = new Vector3();
    for (let i = 0; i < bone.count; i++) {
      solid.getVertexPosition(i, v).sub(rest[i]!);
      // A vertex only partly bound to the thigh, say by 0.3, would move 0.3 and fail either way.
      expect(v.z).toBeCloseTo(bone.getX(i) === thighL ? 1 : 0, 6);
    }
  });
});
