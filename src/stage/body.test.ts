/*
 * Checks base64 decoding, the build of the skinned body, its posing by segment frames and the
 * hand-over of neck and head weights from the chest's bone to the head's. The body tests build
 * small box data under a bare group and read vertex positions back through three's CPU skinning,
 * so no renderer is needed. Segment nodes must exist before posing, since each bone's world matrix
 * comes from its node. The head tests skip the build and run the weighting on five hand-placed
 * points, changed once and then only read.
 */
import {
  BufferAttribute,
  BufferGeometry,
  Group,
  Matrix4,
  Vector3,
  type Object3D,
  type SkinnedMesh,
} from 'three';
import { describe, expect, it } from 'vitest';
import type { Frame } from '../pose/types';
import { NECK_PIVOT } from '../pose/rig';
import { v3 } from '../pose/vec';
import { b64, buildBody, headWeights, mGhostSkin, poseBody } from './body';
import { mkSegs } from './figure';
import { boxBody, enc } from './fixtures';
import { L_ANAT, L_DEMO } from './views';

describe('b64', () => {
  it('reads little-endian elements of each type', () => {
    // 1.5 and −2 are exact in 32 bits but 0.001 is not, so its expected value is rounded the same
    // way.
    expect([...b64(enc(new Float32Array([1.5, -2, 1e-3])), Float32Array)]).toEqual([
      1.5,
      -2,
      Math.fround(1e-3),
    ]);
    expect([...b64(enc(new Uint16Array([0, 1, 65535])), Uint16Array)]).toEqual([0, 1, 65535]);
    expect([...b64('AAH/', Uint8Array)]).toEqual([0, 1, 255]);
    // 0x0201 little-endian
    expect([...b64('AQI=', Uint16Array)]).toEqual([0x0201]);
  });

  // Six bytes leave two over after one float and three leave one over after one uint16, so both
  // fail the length check; the last fails earlier, in atob.
  it.each([
    ['6 bytes as floats', enc(new Uint8Array(6)), Float32Array],
    ['3 bytes as uint16', enc(new Uint8Array(3)), Uint16Array],
    ['not base64', '@@@@', Uint8Array],
  ] as const)('throws on %s', (_, text, type) => {
    // The cast only picks one overload for the type checker; the row's own constructor still
    // reaches the decoder.
    expect(() => b64(text, type as Float32ArrayConstructor)).toThrow();
  });
});

// A frame turned a quarter about z and moved: segment y runs along world −x.
const turned = (o: [number, number, number]): Frame => ({
  o: v3(...o),
  x: v3(0, 1, 0),
  y: v3(-1, 0, 0),
  z: v3(0, 0, 1),
});
const rest = (): Frame => ({ o: v3(), x: v3(1, 0, 0), y: v3(0, 1, 0), z: v3(0, 0, 1) });

describe('buildBody', () => {
  const setup = () => {
    const root = new Group();
    const segs: Object3D[] = mkSegs(root);
    const body = buildBody(root, boxBody(), mGhostSkin(false));
    return { root, segs, body };
  };

  it('draws one geometry twice: solid on the demonstration layer, ghost on the anatomy layer', () => {
    const { body } = setup();
    const [solid, ghost] = body.meshes as [SkinnedMesh, SkinnedMesh];
    expect(solid.geometry).toBe(ghost.geometry);
    expect(solid.skeleton).toBe(ghost.skeleton);
    expect([solid.layers.isEnabled(L_DEMO), ghost.layers.isEnabled(L_ANAT)]).toEqual([true, true]);
    expect([solid.castShadow, solid.frustumCulled, ghost.frustumCulled]).toEqual([true, false, false]);
    // Colours converted once, approximately to linear.
    const c = solid.geometry.getAttribute('color');
    // The first red byte, 220, becomes about 0.723.
    expect(c.getX(0)).toBeCloseTo((220 / 255) ** 2.2, 6);
  });

  it('a vertex weighted (255, 0, 0, 0) follows its first bone rigidly', () => {
    const { segs, body } = setup();
    const frames = Array.from({ length: 12 }, rest);
    frames[0] = turned([0.3, 0.5, 0.1]);
    poseBody(segs, frames, body.skin, null);
    const solid = body.meshes[0] as SkinnedMesh;
    const bind = new Vector3().fromBufferAttribute(solid.geometry.getAttribute('position'), 0);
    const drawn = solid.getVertexPosition(0, new Vector3());
    // Point (x, y, z) should land at (0.3 − y, 0.5 + x, 0.1 + z). No rest matrix enters here, so
    // bone 0's rest pose in the fixture must be the identity.
    const want = bind
      .clone()
      .applyMatrix4(new Matrix4().makeBasis(v(0, 1, 0), v(-1, 0, 0), v(0, 0, 1)).setPosition(0.3, 0.5, 0.1));
    expect(drawn.distanceTo(want)).toBeLessThan(1e-6);
  });

  it.each([
    ['pos bytes not a whole number of floats', { pos: enc(new Uint8Array(6)) }],
    ['a triangle index past the last vertex', { idx: enc(new Uint16Array([0, 1, 9999])) }],
    ['eleven rest matrices', { rest: Array.from({ length: 11 }, () => new Array(16).fill(0)) }],
    ['short colour data', { col: enc(new Uint8Array(3)) }],
  ])('throws on %s, adding nothing', (_, bad) => {
    const root = new Group();
    mkSegs(root);
    // Counted after the segment nodes are made, so the comparison sees only what the build adds.
    // Each bad input must throw before the meshes join the root, even short colours, which are
    // checked once the geometry exists.
    const before = root.children.length;
    expect(() => buildBody(root, { ...boxBody(), ...bad }, mGhostSkin(false))).toThrow();
    expect(root.children.length).toBe(before);
  });
});

function v(x: number, y: number, z: number): Vector3 {
  return new Vector3(x, y, z);
}

describe('the head on its own bone', () => {
  // Chest-local points (identity rest): the crown, mid-neck, a shoulder and the chest itself.
  const pts: [string, number, number, number][] = [
    ['crown', 0, 0.46, 0],
    ['mid-neck', 0, NECK_PIVOT + 0.04, 0],
    ['shoulder', 0, NECK_PIVOT + 0.03, 0.17],
    ['chest', 0, 0.15, 0],
    ['hip', 0, 0.5, 0],
  ];
  const g = new BufferGeometry();
  g.setAttribute(
    'position',
    new BufferAttribute(new Float32Array(pts.flatMap(([, x, y, z]) => [x, y, z])), 3),
  );
  // Every point wholly on the chest (bone 1), except the last, which belongs to another bone.
  g.setAttribute(
    'skinIndex',
    new BufferAttribute(new Uint8Array(pts.flatMap((_, i) => [i === 4 ? 0 : 1, 0, 0, 0])), 4),
  );
  g.setAttribute('skinWeight', new BufferAttribute(new Float32Array(pts.flatMap(() => [1, 0, 0, 0])), 4));
  // Rewrites the attributes in place; the identity rest pose makes each position its own
  // chest-local point.
  headWeights(g, new Matrix4());
  const si = g.getAttribute('skinIndex') as BufferAttribute;
  const sw = g.getAttribute('skinWeight') as BufferAttribute;
  // Sums over all four slots because the head's bone may take over the chest's slot, as at the
  // crown, or a free one, as at mid-neck.
  const onHead = (v: number): number =>
    [0, 1, 2, 3].reduce((a, j) => a + (si.getComponent(v, j) === 12 ? sw.getComponent(v, j) : 0), 0);
  const total = (v: number): number => [0, 1, 2, 3].reduce((a, j) => a + sw.getComponent(v, j), 0);

  // The shoulder is high enough but its |z| of 0.17 lies beyond 0.12, where the sideways blend
  // reaches 0. The hip is higher still, yet has no chest share to move.
  it.each([
    ['crown', 1],
    ['shoulder', 0],
    ['chest', 0],
    ['hip', 0],
  ] as const)('moves the %s’s chest share %s to the head', (name, want) => {
    const v = pts.findIndex(([n]) => n === name);
    expect(onHead(v)).toBeCloseTo(want, 6);
  });

  it('blends the neck between chest and head, keeping the weights whole', () => {
    // Mid-neck is 0.04 above the pivot, halfway along the blend from 0.01 to 0.07, so chest and
    // head get 0.5 each; the loose bounds leave room to retune the blend.
    expect(onHead(1)).toBeGreaterThan(0.2);
    expect(onHead(1)).toBeLessThan(0.8);
    for (let v = 0; v < pts.length; v++) expect(total(v)).toBeCloseTo(1, 6);
  });
});
