import { Group, Matrix4, PerspectiveCamera, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { mkSegs } from './figure';
import { bodyPoints, frameBody } from './framing';

// A body of segments laid end to end: lying along x at carriage height, or standing along y.
const body = (lying: boolean) => {
  const segs = mkSegs(new Group());
  segs.forEach((s, i) => {
    const along = -0.8 + 0.13 * i;
    const at = lying
      ? new Vector3(along, 0.45, (i % 2) * 0.2 - 0.1)
      : new Vector3((i % 2) * 0.2 - 0.1, 0.85 + along, 0);
    const m = new Matrix4();
    // Each segment's y along the body.
    if (lying) m.makeRotationZ(-Math.PI / 2);
    s.matrix.copy(m.setPosition(at));
  });
  return segs;
};

describe('frameBody', () => {
  // The whole body in the pane, across at least this share of its width or of its height.
  it.each([
    ['lying, phone pane', true, 358 / 289, 0.6, 1],
    ['lying, desktop pane', true, 588 / 264, 0.5, 0.7],
    ['standing, phone pane', false, 358 / 289, 1, 0.7],
  ])('%s', (_, lying, aspect, minWide, minTall) => {
    const cam = new PerspectiveCamera(30, aspect, 0.1, 60);
    const controls = { target: new Vector3(), minDistance: 1.3, maxDistance: 5.5, update: () => true };
    // Far off, and aimed to one side, as a move's starting view may be.
    cam.position.set(3.2, 1.6, 3.6);
    controls.target.set(0.6, 0.5, 0);
    cam.lookAt(controls.target);
    const pts = bodyPoints(body(lying), []);
    frameBody(cam, controls, pts);
    cam.updateMatrixWorld(true);
    const ndc = pts.map((p) => p.clone().project(cam));
    const xs = ndc.map((p) => p.x);
    const ys = ndc.map((p) => p.y);
    for (const v of [...xs, ...ys]) expect(Math.abs(v)).toBeLessThan(1);
    const wide = (Math.max(...xs) - Math.min(...xs)) / 2;
    const tall = (Math.max(...ys) - Math.min(...ys)) / 2;
    expect(wide >= minWide || tall >= minTall).toBe(true);
  });

  // The pane's strip at the top and its layers bar at the foot cover the picture there: the body's
  // middle goes to the middle of the band between them, the whole body still in the pane.
  it.each([
    ['lying', true, 64 / 289, 56 / 289],
    ['standing', false, 64 / 289, 56 / 289],
    ['lying, under a tall foot', true, 30 / 289, 120 / 289],
  ])('%s: in the middle of the band the pane’s controls leave clear', (_, lying, top, bottom) => {
    const cam = new PerspectiveCamera(30, 358 / 289, 0.1, 60);
    const controls = { target: new Vector3(), minDistance: 1.3, maxDistance: 20, update: () => true };
    cam.position.set(3.2, 1.6, 3.6);
    controls.target.set(0.6, 0.5, 0);
    cam.lookAt(controls.target);
    const segs = body(lying);
    const pts = bodyPoints(segs, []);
    frameBody(cam, controls, pts, top, bottom);
    cam.updateMatrixWorld(true);
    const ys = pts.map((p) => p.clone().project(cam).y);
    for (const y of ys) expect(Math.abs(y)).toBeLessThan(1);
    // The box round the body, centred on the band's middle (in view units, up).
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(bottom - top, 1);
  });
});
