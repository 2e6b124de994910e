/*
 * Pins the numeric behaviour of limb solving, segment aiming, keyframe easing and pose
 * application. The first three groups call pure geometry with their own vectors or arrays, so
 * their cases stand apart. The pose group works through module state: `poseFrame` refreshes
 * `poseOut` and `pikePlank` overwrites `J`, so results must be read before the next pose call. The
 * catalogue is assembled once beforehand, ahead of the lookups in `EX`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EX, assembleCatalogue } from '../catalogue';
import type { StageFields } from '../catalogue/types';
import { XC0, phaseEnvelopeOf, poseFrame, poseOut } from './apply';
import { pikePlank } from './primitives';
import { J, aim, ik, kf } from './rig';
import type { Frame } from './types';
import { dist, v3, type V3 } from './vec';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

const close = (a: V3, b: V3, tol = 1e-9): void => expect(dist(a, b)).toBeLessThan(tol);

describe('two-bone solver', () => {
  const A = v3(0, 0, 0);
  it.each([
    // Out of reach: the end stops 4 mm short of full length on the line, still bent toward the pole.
    { name: 'beyond reach', C: v3(2, 0, 0), l2: 0.42, pole: v3(0, 1, 0), E: v3(0.836, 0, 0), bent: true },
    // Nearer than the bones allow: no inner limit, the middle joint lies on the line.
    { name: 'too near', C: v3(0.1, 0, 0), l2: 0.2, pole: v3(0, 1, 0), E: v3(0.1, 0, 0), bent: false },
    // A pole along the limb has no perpendicular part: the middle joint lies on the line.
    {
      name: 'pole along the line',
      C: v3(0.5, 0, 0),
      l2: 0.42,
      pole: v3(1, 0, 0),
      E: v3(0.5, 0, 0),
      bent: false,
    },
  ])('$name', ({ C, l2, pole, E, bent }) => {
    const B = v3();
    const end = v3();
    ik(A, C, 0.42, l2, pole, B, end);
    close(end, E);
    // Bone length is checked only for the bent case. When too near, a = (0.42² − 0.2² + 0.1²) /
    // 0.2 = 0.732, the height clamps to 0, and B lands on the line at x = 0.732, past the end and
    // not 0.42 from A.
    if (bent) {
      expect(dist(A, B)).toBeCloseTo(0.42, 9);
      // The 4 mm shortfall leaves a = 0.418, so the bend is √(0.42² − 0.418²) ≈ 0.041.
      expect(B.y).toBeGreaterThan(0.04);
    } else expect(Math.hypot(B.y, B.z)).toBeLessThan(1e-9);
  });
});

describe('segment frame', () => {
  it('takes its lateral axis from world up when the hint lies within about 11.5° of the segment', () => {
    const f: Frame = { o: v3(), x: v3(), y: v3(), z: v3() };
    // The hint's squared perpendicular part is 0.01 / 1.01 ≈ 0.0099, under the 0.04 cutoff. At 0.3
    // it is 0.09 / 1.09 ≈ 0.083, so the hint is kept.
    aim(f, v3(0, 0, 0), v3(0.1, 0, 1), false, v3(0, 0, 1));
    close(f.z, v3(0, 1, 0), 1e-12);
    aim(f, v3(0, 0, 0), v3(0.3, 0, 1), false, v3(0, 0, 1));
    expect(f.z.y).toBe(0);
  });
});

describe('keyframes', () => {
  const us = [0, 0.5, 0.8, 1];
  const vs = [0, 1, 1, 3];
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.65, 1],
    [0.8, 1],
    [0.9, 2],
    [1, 3],
    [1.4, 3],
  ])('at %s gives %s', (u, v) => {
    // Smoothstep gives exactly 0.5 halfway, so the in-between samples expect the plain average of
    // their neighbouring keys.
    expect(kf(u, us, vs)).toBeCloseTo(v, 12);
  });
});

describe('pose application', () => {
  it.each([
    ['cycle', { travel: 0.2, profile: 'cycle' }, [0, 0.5, 1], [0, 1, 0]],
    [
      'own envelope',
      { travel: 0.3, pe: { us: [0, 0.3, 0.55, 0.8, 1], vs: [0, 1, 1, 0, 0] } },
      [0, 0.3, 0.8],
      [0, 1, 0],
    ],
    ['plain', { travel: 0.2 }, [0, 0.4, 1], [0, 0.4, 1]],
  ] as [string, StageFields, number[], number[]][])('%s envelope', (_n, r, ps, want) => {
    ps.forEach((p, i) => expect(phaseEnvelopeOf(r, p)).toBeCloseTo(want[i] as number, 12));
  });

  it('shows the footwork pose on the tour, with the tour’s own travel', () => {
    const r = EX[mv('tour')] as StageFields;
    poseFrame(mv('tour'), r, 1, 0, 0);
    expect(poseOut.key).toBe('footwork');
    expect(poseOut.xc).toBeCloseTo(XC0 - r.travel, 12);
  });

  it('keeps the carriage out the whole time in running, which has a base and no travel', () => {
    const r = EX[mv('running')] as StageFields;
    for (const p of [0, 0.5, 1]) {
      poseFrame(mv('running'), r, p, 0, 0);
      expect(poseOut.xc).toBeCloseTo(XC0 - 0.328, 12);
    }
  });

  it('puts the waist on the pelvis–shoulder line in the straight plank', () => {
    pikePlank(0, 1.318);
    // Cross product of pelvis→waist and pelvis→neck, zero when the three are collinear.
    // `roundBack` pushes the waist by 0.1 · (`PLANK` − D), so the distance passed above has to
    // match `PLANK`.
    const t =
      (J.waist.x - J.pelvis.x) * (J.neck.y - J.pelvis.y) - (J.waist.y - J.pelvis.y) * (J.neck.x - J.pelvis.x);
    expect(Math.abs(t)).toBeLessThan(1e-12);
  });
});
