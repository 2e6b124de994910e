/*
 * Checks the demonstration camera as plain state stepped frame by frame, then the starting view
 * and stepping of the user-driven anatomy control. The state tests call stepDemoState directly;
 * the framing and placement tests go through stepDemoCam with a real three.js camera and compare
 * what it sees with independent geometry. Time is passed in by hand, so a run of seconds is just a
 * loop and gives the same numbers on each run. The anatomy tests drive a real OrbitControls by
 * dispatching its start and end events and queuing turns with rotateLeft.
 */
import { PerspectiveCamera, Vector3 } from 'three';
import { OrbitControls } from 'three/addons/controls/OrbitControls.js';
import { describe, expect, it } from 'vitest';
import type { ExerciseRecord } from '../catalogue/types';
import { frameTime } from '../player/clock';
import {
  ANG,
  DEMO_BOX,
  anatDist,
  anatStart,
  fitDemoDist,
  mkAnatCam,
  mkDemoCam,
  resetAnatCam,
  stepDemoCam,
  stepAnatCam,
  stepDemoState,
} from './cameras';

const PI = Math.PI;

// An angle wrapped into [−π, π), to compare headings however many turns apart.
const wrap = (d: number): number => ((((d + PI) % (2 * PI)) + 2 * PI) % (2 * PI)) - PI;
/**
 * stepDemoState reads `up` and `aspect` from the state, so tests set them here. stepDemoCam
 * overwrites both from the camera and the record.
 */
const demo = (up = false, aspect = 1.25) => ({ ...mkDemoCam(), up, aspect });

describe('demonstration camera', () => {
  it('turns to Side the short way after many orbits', () => {
    const c = demo();
    // 400 s at 0.16 rad/s adds 64 rad to the starting 0.5, just past ten turns (62.83).
    for (let i = 0; i < 60 * 400; i++) stepDemoState(c, frameTime(1 / 60, i / 60), 'orbit');
    const start = c.az;
    expect(start).toBeGreaterThan(20 * PI);
    for (let i = 0; i < 600; i++) stepDemoState(c, frameTime(1 / 60, i / 60), 'side');
    // From about 64.5 the nearest heading equal to Side is 62.83, some 1.67 rad back. The azimuth
    // is never reduced to one turn, hence the wrapped comparison below.
    expect(Math.abs(c.az - start)).toBeLessThan(PI);
    expect(wrap(c.az - ANG.side[0])).toBeCloseTo(0, 6);
    expect(c.el).toBeCloseTo(ANG.side[1], 6);
  });

  it('reaches a new angle and target height within a few per cent in about a second', () => {
    const c = demo(true);
    const gapAz = wrap(ANG.front[0] - c.az);
    const gapEl = ANG.front[1] - c.el;
    const gapY = 0.8 - c.tgt.y;
    // Sixty frames is as far as the pure decay holds: the elevation gap of 0.1 is then about
    // 0.0027, and below 0.01 / 3.5 ≈ 0.00286 the glide's floor speed takes over from the
    // proportional step.
    for (let i = 0; i < 60; i++) stepDemoState(c, frameTime(1 / 60, 0), 'front');
    // Each frame closes 3.5 dt of the angle gaps and 3 dt of the height gap.
    expect(wrap(ANG.front[0] - c.az) / gapAz).toBeCloseTo((1 - 3.5 / 60) ** 60, 9);
    expect((ANG.front[1] - c.el) / gapEl).toBeCloseTo((1 - 3.5 / 60) ** 60, 9);
    expect((0.8 - c.tgt.y) / gapY).toBeCloseTo((1 - 3 / 60) ** 60, 9);
    expect((1 - 3 / 60) ** 60).toBeLessThan(0.05);
  });

  it('lands on a fixed angle, so a frame after the views stopped drawing moves nothing', () => {
    const c = demo(true);
    const moved = (dt: number): number => {
      const [az, el, y] = [c.az, c.el, c.tgt.y];
      stepDemoState(c, frameTime(dt, 0), 'side');
      return Math.max(Math.abs(c.az - az), Math.abs(c.el - el), Math.abs(c.tgt.y - y));
    };
    // The views stop drawing once a frame moves the camera by less than 1e-4.
    let n = 0;
    // At 1/60 s the floor step is about 1.67e-4, above the threshold, so a frame can move less
    // than 1e-4 only when each value has landed or is landing on its goal. The count keeps a glide
    // that never settles from looping for ever.
    while (moved(1 / 60) >= 1e-4) expect(++n).toBeLessThan(600);
    // A purely proportional glide would still have a gap here, and this longer frame would close
    // 35% of it in one visible jump.
    expect(moved(0.1)).toBe(0);
    expect(wrap(c.az - ANG.side[0])).toBe(0);
    expect(c.el).toBe(ANG.side[1]);
  });

  it('orbits at 0.16 rad/s with a slowly breathing elevation goal', () => {
    const c = demo();
    stepDemoState(c, frameTime(0.05, 0), 'orbit');
    expect(c.az).toBeCloseTo(0.5 + 0.008, 9);
    // At t = 0 the sine is 0, so the goal equals the starting 0.3.
    expect(c.el).toBeCloseTo(0.3, 9);
  });

  // The kept box's corners through a real camera placed by the step: inside the view, and the
  // view no larger than it must be (a step nearer puts a corner outside).
  const corners = (up: boolean): Vector3[] =>
    [0, 1, 2, 3, 4, 5, 6, 7].map(
      (i) =>
        new Vector3(
          DEMO_BOX[i & 1 ? 1 : 0],
          i & 2 ? (up ? 2.0 : DEMO_BOX[3]) : DEMO_BOX[2],
          DEMO_BOX[i & 4 ? 5 : 4],
        ),
    );
  const worst = (cam: PerspectiveCamera, up: boolean): number => {
    // project() uses the camera's inverse world matrix, which is stale until this refreshes it
    // after the move.
    cam.updateMatrixWorld();
    return Math.max(
      ...corners(up).map((v) => {
        const p = v.clone().project(cam);
        return Math.max(Math.abs(p.x), Math.abs(p.y));
      }),
    );
  };
  it.each([
    // angle, up, aspect: a desktop's wide pane, a phone's, a portrait one
    ['orbit', false, 2.9],
    ['orbit', true, 2.9],
    ['side', false, 1.3],
    ['front', false, 1.3],
    ['top', false, 1.3],
    ['front', true, 0.8],
    ['side', true, 0.8],
  ] as const)('%s, up %s, aspect %f: machine and figure fill the view', (angle, up, aspect) => {
    // The aspect has to be on the camera itself, as stepDemoCam copies it and the field of view
    // into the state.
    const cam = new PerspectiveCamera(30, aspect, 0.1, 60);
    const c = { ...demo(up, aspect) };
    const r = { travel: 0, up } as ExerciseRecord;
    for (let i = 0; i < 400; i++) stepDemoCam(c, cam, frameTime(1 / 60, i / 60), angle, r);
    const at = worst(cam, up);
    // The tightest corner should sit at 0.94, since the fit keeps 6% clear at each edge; the lower
    // bound catches a camera standing too far back.
    expect(at).toBeLessThanOrEqual(1);
    expect(at).toBeGreaterThan(0.85);
  });

  it('backs off for a narrower pane and for the strip over its top', () => {
    const dist = (aspect: number, top = 0): number => {
      const c = { ...demo(false, aspect), top };
      fitDemoDist(c);
      return c.d;
    };
    expect(dist(1)).toBeGreaterThan(dist(2));
    // A strip of 0.2 cuts the room above the target from 0.94 to 0.54 of the half height, so a
    // high corner needs about 1.74 times the clearance.
    expect(dist(2, 0.2)).toBeGreaterThan(dist(2));
  });

  it.each([
    // az, el: the fixed angles, an orbit's, and turns well past a whole one
    [0, 0.16],
    [PI / 2 - 0.12, 0.2],
    [0.001, 1.36],
    [2.4, 0.42],
    [-7.5, 0.05],
  ])('at az %f, el %f looks at the target as lookAt would', (az, el) => {
    const cam = new PerspectiveCamera(30, 1.25, 0.1, 60);
    const c = mkDemoCam();
    stepDemoCam(c, cam, frameTime(), 'orbit', { travel: 0 } as ExerciseRecord);
    // The frame step moved the state on; place again from the angles under test.
    Object.assign(c, { az, el });
    // With no time elapsed the angles stay exactly as assigned, while the distance is still fitted
    // and the camera placed.
    stepDemoCam(c, cam, frameTime(0, 0), 'orbit', { travel: 0 } as ExerciseRecord);
    cam.updateMatrixWorld();
    // This must be a camera too: lookAt turns a camera's −z axis to the target, but a plain
    // object's +z.
    const want = new PerspectiveCamera();
    want.position.copy(cam.position);
    want.lookAt(c.tgt.x, c.tgt.y, c.tgt.z);
    want.updateMatrixWorld();
    cam.matrixWorld.elements.forEach((v, i) => expect(v).toBeCloseTo(want.matrixWorld.elements[i] ?? NaN, 9));
    const toTgt = new Vector3(c.tgt.x, c.tgt.y, c.tgt.z).sub(cam.position);
    expect(toTgt.length()).toBeCloseTo(c.d, 9);
  });

  it('places the camera on its sphere about the target and looks at it', () => {
    const cam = new PerspectiveCamera(30, 1.25, 0.1, 60);
    const c = mkDemoCam();
    c.az = 0;
    c.el = 0;
    c.tgt.y = 0.52;
    // This relies on the default frame having no elapsed time: Side's elevation goal is 0.16, so
    // any step would lift the camera off 0.52.
    stepDemoCam(c, cam, frameTime(), 'side', { travel: 0 } as ExerciseRecord);
    expect(cam.position.x).toBeCloseTo(0, 6);
    expect(cam.position.y).toBeCloseTo(0.52, 6);
    expect(cam.position.z).toBeCloseTo(0.05 + c.d, 6);
  });
});

describe('anatomy camera start', () => {
  it.each([
    [{ camR: [1, 0.2, 3], tgt: [0, 0.5, 0] }, [1, 0.2, 3], [0, 0.5, 0]],
    [{ up: true }, [0.9, 0.28, 4.4], [0.05, 0.88, 0]],
    [{}, [0.7, 0.36, 3.4], [0.2, 0.55, 0]],
  ])('%o', (r, camR, tgt) => {
    // Each field falls back separately, so a record may give its own angles and still take the
    // default target.
    expect(anatStart({ travel: 0, ...r } as ExerciseRecord)).toEqual({ camR, tgt });
  });

  it.each([
    [1.25, 3.4],
    [2, 3.4],
    [1, 3.4 * 1.2],
    [undefined, 3.4],
  ])('aspect %s → %f', (aspect, d) => {
    // Only aspects below 1.2 back off: 1.2 / 1 gives 4.08, while 1.2 / 1.25 = 0.96 is raised to 1.
    // A missing aspect counts as 1.25.
    expect(anatDist(3.4, aspect)).toBeCloseTo(d, 9);
  });
});

describe('resetAnatCam', () => {
  // The anatomy control as the stage sets it up, without a canvas to listen on.
  const rig = () => {
    const cam = new PerspectiveCamera(30, 1.25, 0.1, 60);
    const controls = new OrbitControls(cam);
    Object.assign(controls, { enableDamping: true, dampingFactor: 0.08, minDistance: 1.3, maxDistance: 5.5 });
    return { cam, controls };
  };
  const lying = { travel: 0 } as ExerciseRecord;
  // Works the position out apart from orbitPos. The plain distance is enough because the rig's
  // 1.25 aspect adds no back-off.
  const startOf = (r: ExerciseRecord): Vector3 => {
    const { camR, tgt } = anatStart(r);
    const [az, el, d] = camR;
    return new Vector3(
      tgt[0] + d * Math.sin(az) * Math.cos(el),
      tgt[1] + d * Math.sin(el),
      tgt[2] + d * Math.cos(az) * Math.cos(el),
    );
  };

  it('puts the camera back at the starting view, even while a drag is still gliding', () => {
    const { cam, controls } = rig();
    resetAnatCam(controls, cam, lying);
    // A quick drag: the damping goes on turning the camera for a while after the release.
    controls.rotateLeft(1);
    // One damped update applies 8% of the queued turn, leaving 0.92 rad that the reset must use
    // up.
    controls.update();
    resetAnatCam(controls, cam, lying);
    // Any turn left over would show during these updates.
    for (let i = 0; i < 120; i++) controls.update();
    expect(cam.position.distanceTo(startOf(lying))).toBeLessThan(1e-6);
  });

  it('brings a starting distance beyond the control’s reach back to 5.5', () => {
    const { cam, controls } = rig();
    const far = { travel: 0, camR: [0.7, 0.36, 7], tgt: [0, 0.5, 0] } as unknown as ExerciseRecord;
    resetAnatCam(controls, cam, far);
    expect(cam.position.distanceTo(controls.target)).toBeCloseTo(5.5, 9);
  });
});

describe('anatomy control stepping', () => {
  it('works the camera out only from a press until the glide after the release runs out', () => {
    const cam = new PerspectiveCamera(30, 1.25, 0.1, 60);
    cam.position.set(0.5, 1, 3);
    const controls = new OrbitControls(cam);
    Object.assign(controls, { enableDamping: true, dampingFactor: 0.08 });
    controls.update();
    let updates = 0;
    const update = controls.update.bind(controls);
    // The result has to be passed on, because stepAnatCam uses it to decide whether the glide is
    // still running.
    controls.update = (dt?: number | null) => (updates++, update(dt));
    const a = mkAnatCam(controls);
    const steps = (n: number) => {
      for (let i = 0; i < n; i++) stepAnatCam(a);
    };

    steps(100);
    expect(updates).toBe(0);

    controls.dispatchEvent({ type: 'start' });
    steps(50);
    // Held still: still stepped, so a turn made in the next move gets its whole glide.
    expect(updates).toBe(50);
    controls.rotateLeft(0.5);
    // Release clears only `held`; `moving` lasts until an update reports no change.
    controls.dispatchEvent({ type: 'end' });
    const before = cam.position.clone();
    steps(1000);
    expect(cam.position.distanceTo(before)).toBeGreaterThan(0.1);
    const glide = updates - 50;
    expect(glide).toBeGreaterThan(20);
    expect(glide).toBeLessThan(1000);
    // Once the glide has run out, further steps must not reach the control.
    steps(100);
    expect(updates - 50).toBe(glide);
  });
});
