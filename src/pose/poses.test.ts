import { beforeAll, describe, expect, it } from 'vitest';
import { EX, assembleCatalogue } from '../catalogue';
import type { ExerciseRecord } from '../catalogue/types';
import { poseFrame, poseOut } from './apply';
import { auditMove } from './audit';
import { FRAMES, J, rig } from './rig';
import { POSE } from './table';
import type { PoseDef } from './types';
import { dot, set } from './vec';

beforeAll(() => assembleCatalogue());

const lessons = (): [string, ExerciseRecord][] => Object.entries(EX);

describe('every move has a pose that keeps the rules', () => {
  it('has a pose for every record, with the contacts it rests on declared', () => {
    for (const [k, r] of lessons()) {
      const def = POSE[r.pose ?? k];
      expect(def, k).toBeDefined();
      expect(def?.contacts.length, `${k} declares no contacts`).toBeGreaterThan(0);
    }
  });

  // Lengths, contacts within a centimetre, solids, floor, sides and finite joints, over four reps
  // so that alternating moves are seen on both sides.
  it.each(Object.keys(POSE))('%s', (k) => {
    const r = EX[k] ?? EX.footwork;
    if (!r) throw new Error('no catalogue');
    expect(auditMove(k, r, { step: 0.01, reps: 4, limit: 8 })).toEqual([]);
  });
});

describe('segment frames', () => {
  it('are orthonormal and right-handed in every move at every phase', () => {
    for (const [k, r] of lessons()) {
      for (let i = 0; i <= 20; i++) {
        poseFrame(k, r, i / 20, 0, 0);
        for (const f of FRAMES) {
          for (const a of [f.x, f.y, f.z]) expect(Math.abs(dot(a, a) - 1), k).toBeLessThan(1e-6);
          expect(Math.abs(dot(f.x, f.y)) + Math.abs(dot(f.y, f.z)) + Math.abs(dot(f.z, f.x)), k).toBeLessThan(
            1e-6,
          );
          // x = y × z
          const cx = f.y.y * f.z.z - f.y.z * f.z.y;
          const cy = f.y.z * f.z.x - f.y.x * f.z.z;
          const cz = f.y.x * f.z.y - f.y.y * f.z.x;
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
    fn(p, xc) {
      const fw = POSE.footwork;
      fw?.fn(p, xc, 0);
      J.ankL.x += 0.1 * p;
      set(J.kneeL, xc, 0.38, -0.1);
      rig.frameTime = 0;
    },
    contacts: [{ j: 'ankL', on: 'footbar', toe: 0.12 }],
  };

  it('reports slipping contacts, wrong lengths and solids', () => {
    const r = { ...(EX.footwork as ExerciseRecord), pose: 'zz-broken' };
    (POSE as Record<string, PoseDef>)['zz-broken'] = broken;
    try {
      const msgs = auditMove('zz-broken', r, { step: 0.1, reps: 1, limit: 200 }).join('\n');
      expect(msgs).toMatch(/ankL\+toe on footbar/);
      expect(msgs).toMatch(/hipL–kneeL is/);
      expect(msgs).toMatch(/kneeL inside carriage/);
    } finally {
      delete (POSE as Record<string, PoseDef>)['zz-broken'];
    }
    expect(poseOut.key).toBe('zz-broken');
  });
});
