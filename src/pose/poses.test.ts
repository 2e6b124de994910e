/*
 * Poses the catalogue's moves and checks the result, then checks that the audit doing much of that
 * work can itself fail. A pose call writes its answer into shared state (the joints in J, the
 * segment frames in FRAMES, and poseOut), and the assertions read it from there, so a number
 * needed for comparison must be taken before the next call. The audit is run over the pose table
 * expecting no messages, then over deliberately spoiled poses expecting a particular one. Those
 * spoiled poses are put into the shared table under a temporary key and removed again afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EX, assembleCatalogue, isMove } from '../catalogue';
import type { ExerciseRecord, MoveKey } from '../catalogue/types';
import { poseFrame, poseOut } from './apply';
import { auditMove } from './audit';
import { HEAD_FAMILY, SYMMETRIC_ARMS } from './form';
import { PULLEY } from './machine';
import { FRAMES, J, rig } from './rig';
import { POSE } from './table';
import type { Frame, PoseDef, PoseFrame } from './types';
import { addScaled, dist, dot, set, sub, unit, v3 } from './vec';
import { mv, unchecked } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

/**
 * A function, not a constant, so that EX is read inside a running test, after beforeAll; a
 * constant would read it while the tests are still being collected.
 */
const lessons = (): [MoveKey, ExerciseRecord][] => Object.entries(EX).map(([k, r]) => [mv(k), r]);

describe('every move has a pose that keeps the rules', () => {
  it('has a pose for every record, with the contacts it rests on declared', () => {
    for (const [k, r] of lessons()) {
      // A record may borrow another move's pose by name; without one, its own key is the pose's
      // name.
      const def = POSE[r.pose ?? k];
      expect(def, k).toBeDefined();
      expect(def?.contacts.length, `${k} declares no contacts`).toBeGreaterThan(0);
    }
  });

  // Lengths, contacts within a centimetre, solids, floor, sides and finite joints, over four reps
  // so that alternating moves are seen on both sides.
  it.each(Object.keys(POSE))('%s', (name) => {
    const k = mv(name);
    const r = EX[k];
    // Every pose name must also be a catalogue key, since the pose is audited with that move's
    // record. A pose without a record fails here.
    if (!r) throw new Error('no catalogue');
    // Comparing with an empty list, not a length of zero, makes a failure print the messages
    // themselves.
    expect(auditMove(k, r, { step: 0.01, reps: 4, limit: 8 })).toEqual([]);
  });
});

// The body positions the lesson texts describe. Angles of the trunk are read in the x-y plane.
describe('body positions the lessons are written for', () => {
  const at = (k: string, p: number): void => poseFrame(mv(k), EX[mv(k)] as ExerciseRecord, p, 0, 0);
  // Radians from vertical, positive when the neck is nearer the head end than the pelvis. A neck
  // 0.3 behind and 0.4 above the pelvis gives atan2(0.3, 0.4), about 0.64.
  const lean = (): number => Math.atan2(J.pelvis.x - J.neck.x, J.neck.y - J.pelvis.y);

  // Each predicate reads J when called, after the posing. Taking xc from an ankle's x gives
  // carriage coordinates, where the foot-end edge is 0.475; the platform's near edge is at 0.97 −
  // 0.21 = 0.76.
  it.each([
    [
      'rolldown: knees bent, feet flat on the carriage',
      'rolldown',
      (): boolean =>
        dist(J.hipL, J.ankL) < 0.6 && Math.abs(J.toeL.y) < 0.1 && J.ankL.y < 0.5 && J.ankR.y < 0.5,
    ],
    [
      'sidepress: lying on the left side',
      'sidepress',
      (): boolean => J.hipL.y < J.hipR.y - 0.1 && J.shoL.y < J.shoR.y - 0.1,
    ],
    [
      'sidestrap: on the left side, head toward the footbar, right foot lifted',
      'sidestrap',
      (): boolean => J.hipL.y < J.hipR.y - 0.1 && J.neck.x > J.pelvis.x && J.ankR.y > J.ankL.y + 0.02,
    ],
    [
      'sidesplits: right foot on the carriage, left on the platform',
      'sidesplits',
      (): boolean => J.ankR.x - poseOut.xc < 0.475 && J.ankL.x > 0.76,
    ],
    [
      'skater: right foot on the carriage, left on the platform',
      'skater',
      (): boolean => J.ankR.x - poseOut.xc < 0.475 && J.ankL.x > 0.76,
    ],
    [
      'ksidearm: the left hand holds the loop, the right rests on the hip',
      'ksidearm',
      (): boolean => dist(J.wriR, J.hipR) < 0.15,
    ],
  ] as [string, string, () => boolean][])('%s', (_name, k, holds) => {
    for (const p of [0, 0.5, 1]) {
      at(k, p);
      expect(holds(), `p ${p}`).toBe(true);
    }
  });

  it('sbside bends to the right at phase 0.25', () => {
    at('sbside', 0.25);
    // The product is positive when the neck leans toward the right hip, whichever way the body
    // faces. With the hips 0.2 apart, the neck must be more than 0.05 off the pelvis.
    expect((J.neck.z - J.pelvis.z) * (J.hipR.z - J.hipL.z)).toBeGreaterThan(0.01);
  });

  it('teaser’s trunk angle is measured from vertical, 0.85 leaning back to 0.30 in the tall V', () => {
    at('teaser', 0);
    // Two decimals allow a difference of under 0.005 rad.
    expect(lean()).toBeCloseTo(0.85, 2);
    at('teaser', 1);
    expect(lean()).toBeCloseTo(0.3, 2);
  });

  it('ksidearm draws the left arm down from shoulder height, the hand ending further from the pulley', () => {
    // PULLEY is given for the right side, so z is negated for the left one.
    const fromPulley = (): number => dist(J.wriL, v3(PULLEY[0], PULLEY[1], -PULLEY[2]));
    at('ksidearm', 0);
    expect(Math.abs(J.wriL.y - J.shoL.y)).toBeLessThan(0.02);
    // Kept as a number now, because the next pose overwrites the wrist.
    const start = fromPulley();
    at('ksidearm', 1);
    // The arm's angle below level: the pose aims for 78°, about 1.36 rad, which clears the 1.2
    // asked for.
    expect(Math.atan2(J.shoL.y - J.wriL.y, Math.abs(J.wriL.x - J.shoL.x))).toBeGreaterThan(1.2);
    // The rope the hand pays out is what the carriage takes up as it rolls toward the pulley.
    expect(fromPulley() - start).toBeGreaterThan(0.08);
  });

  // Lying or planking on the side, the body's front runs along z, where the knee-bend and toe
  // rules of the footbar moves do not reach; a knee bent toward the back reads as broken.
  // Feet in side planks point along the leg; lying, they are square to the shin.
  it.each([
    ['sidepress', true],
    ['sidestrap', true],
    ['star', false],
    ['sidestar', false],
    ['ksideplank', false],
  ] as const)('%s: knees bend toward the front', (k, toesFront) => {
    for (let i = 0; i <= 10; i++) {
      at(k, i / 10);
      // The numbers are the places of that side's thigh and shin in FRAMES.
      for (const [s, thigh, shin] of [
        ['L', 2, 4],
        ['R', 3, 5],
      ] as const) {
        const hip = J[`hip${s}`];
        const an = J[`ank${s}`];
        const axis = sub(v3(), an, hip);
        unit(axis, axis);
        const off = sub(v3(), J[`knee${s}`], hip);
        // Takes away the part along the hip–ankle line, leaving how far the knee stands off it.
        // With the ankle at (0.8, 0, 0) from the hip and the knee at (0.4, 0.1, 0), (0, 0.1, 0)
        // remains.
        addScaled(off, off, axis, -dot(off, axis));
        const front = (FRAMES[thigh] as Frame).x;
        // A nearly straight leg has almost no offset and its sign means little, hence the 5 mm of
        // slack.
        expect(dot(off, front), `${s} knee at p ${i / 10}`).toBeGreaterThan(-0.005);
        if (toesFront) {
          const t = unit(v3(), J[`toe${s}`]);
          // Above 0.2 means the toes point within about 78° of the shin's front.
          expect(dot(t, (FRAMES[shin] as Frame).x), `${s} toe at p ${i / 10}`).toBeGreaterThan(0.2);
        }
      }
    }
  });

  it('semicircle keeps the heels on the footbar where the bridge has them', () => {
    for (const p of [0, 0.3, 0.55, 1]) {
      at('semicircle', p);
      // The target is fixed in the world, so the ankle may not drift with the carriage or the
      // phase.
      expect(dist(J.ankL, v3(0.855, 0.7, -0.085)), `p ${p}`).toBeLessThan(1e-9);
    }
  });

  it('grasshopper lifts the thighs clearly off the box, knees bent and feet above them', () => {
    at('grasshopper', 0);
    const low = (J.kneeL.y + J.kneeR.y) / 2;
    at('grasshopper', 1);
    expect((J.kneeL.y + J.kneeR.y) / 2 - low).toBeGreaterThan(0.1);
    for (const p of [0, 0.3, 1]) {
      at('grasshopper', p);
      for (const s of ['L', 'R'] as const) expect(J[`ank${s}`].y - J[`knee${s}`].y).toBeCloseTo(0.4, 9);
    }
  });
});

describe('segment frames', () => {
  it('are orthonormal and right-handed in every move at every phase', () => {
    for (const [k, r] of lessons()) {
      for (let i = 0; i <= 20; i++) {
        poseFrame(k, r, i / 20, 0, 0);
        for (const f of FRAMES) {
          for (const a of [f.x, f.y, f.z]) expect(Math.abs(dot(a, a) - 1), k).toBeLessThan(1e-6);
          // Absolute values are summed so that a positive and a negative error cannot cancel.
          expect(Math.abs(dot(f.x, f.y)) + Math.abs(dot(f.y, f.z)) + Math.abs(dot(f.z, f.x)), k).toBeLessThan(
            1e-6,
          );
          // x = y × z
          const cx = f.y.y * f.z.z - f.y.z * f.z.y;
          const cy = f.y.z * f.z.x - f.y.x * f.z.z;
          const cz = f.y.x * f.z.y - f.y.y * f.z.x;
          // The triple product is 1 for a right-handed frame and −1 for a mirrored one, which the
          // length and right-angle checks alone would let through.
          expect(cx * f.x.x + cy * f.x.y + cz * f.x.z, k).toBeGreaterThan(1 - 1e-6);
        }
      }
    }
  });
});

describe('the audit itself', () => {
  // A pose whose feet leave the footbar as the carriage travels, and whose knee sinks through the
  // mat: the audit must say so, or its silence over the catalogue means nothing.
  const broken: PoseDef = {
    fn(f) {
      const { p, xc } = f;
      POSE.footwork?.fn(f);
      // Grows with the phase: nothing at 0, 0.1 m at 1, so the contact slips instead of being
      // merely misplaced.
      J.ankL.x += 0.1 * p;
      // The carriage mat fills heights 0.365 to 0.4, so 0.38 is inside it. Moving the knee alone
      // also breaks the thigh's length.
      set(J.kneeL, xc, 0.38, -0.1);
    },
    contacts: [{ j: 'ankL', on: 'footbar', toe: 0.12 }],
  };

  it('reports slipping contacts, wrong lengths and solids', () => {
    // A copy, so the catalogue's own record keeps its pose.
    const r = { ...(EX[mv('footwork')] as ExerciseRecord), pose: unchecked('zz-broken') };
    (POSE as Record<string, PoseDef>)['zz-broken'] = broken;
    try {
      const msgs = auditMove(unchecked('zz-broken'), r, { step: 0.1, reps: 1, limit: 200 }).join('\n');
      expect(msgs).toMatch(/ankL\+toe on footbar/);
      expect(msgs).toMatch(/hipL–kneeL is/);
      expect(msgs).toMatch(/kneeL inside carriage/);
    } finally {
      // Runs even when an expectation throws, so the broken pose does not stay in the shared
      // table.
      delete (POSE as Record<string, PoseDef>)['zz-broken'];
    }
    expect(poseOut.key).toBe('zz-broken');
  });
});

// Each of the teacher's checks has a pose that breaks it: a base move with one fault put in.
describe('the audit sees what a teacher would correct', () => {
  // A misspelt key here would quietly switch the check off for that move.
  it('keys its form tables by moves of the catalogue', () => {
    expect([...SYMMETRIC_ARMS, ...Object.keys(HEAD_FAMILY)].filter((k) => !isMove(k))).toEqual([]);
  });

  const base = (k: string): PoseDef => POSE[mv(k)] as PoseDef;
  // Each fault runs the base pose first and spoils the result after; the other way round, the base
  // would write over the fault.
  it.each([
    [
      'one arm reaching while the other folds',
      'hundred',
      (f: PoseFrame): void => {
        base('hundred').fn(f);
        set(J.wriR, J.wriR.x - 0.1, J.wriR.y, J.wriR.z);
      },
      /arms do not mirror/,
    ],
    [
      'a curl that lifts the trunk as a board with the face to the ceiling',
      'hundred',
      (f: PoseFrame): void => {
        base('hundred').fn(f);
        set(J.neck, J.waist.x - 0.28, J.waist.y + 0.01, 0);
        rig.nod = 0;
      },
      /head \(curl\)/,
    ],
    [
      'a curl with the head lifted but the chin not drawn in',
      'hundred',
      (f: PoseFrame): void => {
        base('hundred').fn(f);
        // 0.05 rad is 2.9°, which the message rounds to 3°; the nods below convert the same way,
        // 0.4 to 23° and 1.2 to 69°.
        rig.nod = 0.05;
      },
      /chin only 3° toward the chest in a curl/,
    ],
    [
      'a long-neck plank with the head dropped',
      'longstretch',
      (f: PoseFrame): void => {
        base('longstretch').fn(f);
        rig.nod = 0.4;
      },
      /neck nods 23° in a long-neck plank/,
    ],
    [
      'control back with the chin tipped up toward the hands',
      'controlback',
      (f: PoseFrame): void => {
        base('controlback').fn(f);
        rig.nod = -0.2;
      },
      /chin tipped up 11°/,
    ],
    [
      'a neck nodding past its range',
      'footwork',
      (f: PoseFrame): void => {
        base('footwork').fn(f);
        rig.nod = 1.2;
      },
      /neck nods 69°, past its range/,
    ],
    [
      'a bridge with the chin tipped back into the carriage',
      'bridge',
      (f: PoseFrame): void => {
        base('bridge').fn(f);
        // Puts the waist so that the trunk climbs from the neck at about 38°.
        set(J.waist, J.neck.x + 0.22, J.neck.y + 0.17, 0);
      },
      /chin tipped back/,
    ],
    [
      'a face lifted to the ceiling while prone',
      'swan',
      (f: PoseFrame): void => {
        base('swan').fn(f);
        set(J.neck, J.waist.x - 0.15, J.waist.y + 0.23, 0);
      },
      /above level/,
    ],
    [
      'a shin through the footbar upright between its joints',
      'footwork',
      (f: PoseFrame): void => {
        base('footwork').fn(f);
        // Along the upright itself, from low on it to near the bar.
        set(J.kneeL, 0.84, 0.392, -0.31);
        // The upright runs from (0.8, 0.3) to (0.955, 0.655), rising 2.29 per metre of x: at 0.84
        // it is at 0.392 and at 0.93 at 0.598, so the shin lies along it.
        set(J.ankL, 0.93, 0.6, -0.31);
      },
      /kneeL–ankL through footbar upright/,
    ],
    [
      'a bottom leg floating past the end of the carriage',
      'sidestrap',
      (f: PoseFrame): void => {
        base('sidestrap').fn(f);
        // The head-end edge is at xc − 0.475, so the knee is 0.125 m beyond it, at resting height
        // with no mat beneath.
        set(J.kneeL, f.xc - 0.6, 0.46, 0);
        set(J.ankL, f.xc - 1.0, 0.46, 0);
      },
      /kneeL hangs in the air past the carriage/,
    ],
  ] as const)('%s', (_name, k, fn, want) => {
    // Only the pose is swapped. The audit still gets the real move key, the kind the form tables
    // are keyed by.
    const r = { ...(EX[mv(k)] as ExerciseRecord), pose: unchecked('zz-fault') };
    // The base's contacts are kept and just the function is replaced.
    (POSE as Record<string, PoseDef>)['zz-fault'] = { ...base(k), fn };
    try {
      // One matching message is enough, since a fault may upset other rules too, such as bone
      // lengths.
      expect(auditMove(mv(k), r, { step: 0.1, reps: 1, limit: 400 }).join('\n')).toMatch(want);
    } finally {
      delete (POSE as Record<string, PoseDef>)['zz-fault'];
    }
  });
});
