// Moves that are a posture plus keyframe tracks, written as data and run by one interpreter:
// fixing such a move means changing its numbers. Every track is a list of values at the move's
// phase keys, eased between them by `kf`; angles are in degrees.
import { FEET_Z, REST_FRONT_X, REST_NECK_Y } from '../landmarks';
import { armsDown, barBridge, supine } from '../primitives';
import { J, LT, UT, hip, joints, kf, legTo, lerp, sgn, side } from '../rig';
import type { Contact, PoseDef, PoseFrame } from '../types';
import { set, UP } from '../vec';
import { D, D2R, Q, T, armAt, pointToe, toeTo } from './util';

/** Values at the move's phase keys. */
export type Track = readonly number[];

export interface KeyedMove {
  /** Phase keys shared by every track, ascending from 0. */
  keys: readonly number[];
  posture:
    | /**
       * Neck against the shoulder rests while the spine peels up from the carriage: at roll 1 the
       * upper trunk rises `waist` and the lower trunk `pelvis` degrees.
       */
      { kind: 'spineRoll'; roll: Track; waist: number; pelvis: number }
      /** On the back on the mat, head and shoulders curled up by curl radians. */
    | { kind: 'supine'; curl: number }
    /** Bridge with the heels on the footbar, the pelvis lifted by lift radians. */
    | { kind: 'bridge'; lift: Track };
  legs:
    /**
     * From the hips at `angle`, reaching `reach` (0.83, long, when absent) and apart by up to 0.12
     * with `apart`; the knees bend toward the front and open as the reach shortens.
     */
    | { kind: 'reach'; angle: Track; reach?: Track; apart?: Track }
    /** From tabletop toward hip + `to` (x, y) by `out`, toes pointed. */
    | { kind: 'fold'; out: Track; to: readonly [number, number] }
    /** Heels on the footbar at x. */
    | { kind: 'heels'; x: number };
  /** Arms by the sides, or reaching `r` at `angle` opened `open` radians; the posture's own when absent. */
  arms?: { kind: 'down' } | { kind: 'reach'; angle: Track; open: Track; r: number; dz: number };
  contacts: readonly Contact[];
}

/** Long legs' reach, and how far short of it a fully bent leg reaches. */
const LONG = 0.83;
const BEND = 0.41;

function posture(m: KeyedMove, f: PoseFrame): number {
  const b = m.posture;
  if (b.kind === 'supine') supine(f.xc, b.curl);
  else if (b.kind === 'bridge') barBridge(f.xc, kf(f.p, m.keys, b.lift));
  else {
    const th = kf(f.p, m.keys, b.roll);
    const a1 = b.waist * D2R * th;
    const a2 = b.pelvis * D2R * th;
    set(J.neck, f.xc + REST_FRONT_X, REST_NECK_Y, 0);
    set(J.waist, J.neck.x + UT * Math.cos(a1), J.neck.y - 0.007 + UT * Math.sin(a1), 0);
    set(J.pelvis, J.waist.x + LT * Math.cos(a2), J.waist.y - 0.005 + LT * Math.sin(a2), 0);
    joints();
    return th;
  }
  return 0;
}

/** The pose that runs a keyed move. */
export function keyed(m: KeyedMove): PoseDef {
  return {
    contacts: m.contacts,
    fn(f) {
      const roll = posture(m, f);
      const u = f.p;
      const us = m.keys;
      const legs = m.legs;
      const arms = m.arms;
      for (let i = 0; i < 2; i++) {
        const k = side(i);
        const s = sgn(i);
        const h = hip(k);
        if (legs.kind === 'reach') {
          const an = kf(u, us, legs.angle) * D2R;
          const ln = legs.reach ? kf(u, us, legs.reach) : LONG;
          const w = legs.apart ? kf(u, us, legs.apart) : 0;
          const bent = (LONG - ln) / BEND;
          legTo(
            k,
            set(T, h.x + ln * Math.cos(an), h.y + ln * Math.sin(an), s * (lerp(0.05, 0.04, bent) + 0.12 * w)),
            set(Q, -0.6, 0.6 - 1.1 * roll, s * (0.2 + bent)),
          );
          toeTo(k, set(D, Math.cos(an), Math.sin(an), 0.3 * s * bent));
        } else if (legs.kind === 'fold') {
          const w = kf(u, us, legs.out);
          legTo(
            k,
            set(T, h.x + lerp(0.42, legs.to[0], w), h.y + lerp(0.42, legs.to[1], w), FEET_Z * s),
            set(Q, -1, 1, 0),
          );
          pointToe(k, 2);
        } else legTo(k, set(T, legs.x, 0.7, FEET_Z * s), UP);
        if (arms?.kind === 'reach')
          armAt(k, s, kf(u, us, arms.angle) * D2R, kf(u, us, arms.open), arms.r, arms.dz);
      }
      if (arms?.kind === 'down') armsDown();
    },
  };
}
