// Pose audit: runs a move through its phases and reps and reports every frame where the body
// breaks a rule (lengths, contacts, solids, sides). Used by the tests and when tuning poses.
import type { MoveKey, StageFields } from '../catalogue/types';
import { poseFrame, poseOut } from './apply';
import { BONES, LIMBS, CLEAR, POS_JOINTS, RIDES, GAP_MAX, contactPoint, gapTo, solidAt } from './check';
import {
  HEAD_FAMILY,
  MIRROR_TOL,
  SYMMETRIC_ARMS,
  hangs,
  headAt,
  headFault,
  mirrorGap,
  neckFault,
} from './form';
import { barState } from './machine';
import { HIPW, J, SH, TH, chestHint, latOf, rig } from './rig';
import { POSE } from './table';
import type { Contact, PosJoint } from './types';
import { addScaled, dist, dot, mix, sub, v3, type V3 } from './vec';

/** The head's centre stays this far from the machine: a head resting on the headrest just touches. */
const HEAD_CLEAR = 0.06;

/** A curl is judged once the head and shoulders are fully up. */
const CURLED = 0.9;

/** The contacts hold the hand or foot of this joint on a surface it may touch. */
const restsOn = (cs: readonly Contact[], j: PosJoint): boolean =>
  cs.some((c) => c.j === j && c.on !== 'strap');

export interface AuditOptions {
  /** Phase step; 0.01 unless given. */
  step?: number;
  reps?: number;
  /** Stop after this many messages. */
  limit?: number;
}

const active = (c: Contact, p: number, rep: number): boolean =>
  p >= (c.from ?? 0) - 1e-9 &&
  p <= (c.to ?? 1) + 1e-9 &&
  (c.reps === undefined || (c.reps === 'even') === (rep % 2 === 0));

const _pt = v3();
const _a = v3();
const _l = v3();
const _m = v3();

function segDist(p: V3, a: V3, b: V3): number {
  sub(_a, b, a);
  const l2 = dot(_a, _a);
  let t = l2 > 0 ? ((p.x - a.x) * _a.x + (p.y - a.y) * _a.y + (p.z - a.z) * _a.z) / l2 : 0;
  t = Math.min(1, Math.max(0, t));
  return Math.hypot(p.x - a.x - t * _a.x, p.y - a.y - t * _a.y, p.z - a.z - t * _a.z);
}

const f3 = (n: number): string => n.toFixed(3);

/**
 * Legs a primitive holds straight put the knee halfway from hip to ankle; their span is whatever
 * the body's lean leaves between hip and foot, a little under the full leg.
 */
const STRAIGHT_MIN = 0.72;

function midKnee(a: PosJoint, b: PosJoint): boolean {
  const k = a.endsWith('L') || b.endsWith('L') ? 'L' : 'R';
  if (!(a.startsWith('hip') || a.startsWith('knee')) || !(b.startsWith('knee') || b.startsWith('ank')))
    return false;
  mix(_m, J[`hip${k}`], J[`ank${k}`], 0.5);
  return dist(_m, J[`knee${k}`]) < 1e-6;
}

/** Every rule the pose of move key breaks, one message per frame and rule. */
export function auditMove(key: MoveKey, r: StageFields, opts: AuditOptions = {}): string[] {
  const step = opts.step ?? 0.01;
  const reps = opts.reps ?? 4;
  const limit = opts.limit ?? 40;
  const out: string[] = [];
  const def = POSE[r.pose ?? key];
  if (!def) return [`${key}: no pose`];
  const say = (p: number, rep: number, msg: string): void => {
    if (out.length < limit) out.push(`${key} p=${p.toFixed(2)} rep ${rep}: ${msg}`);
  };
  const n = Math.round(1 / step);
  const bar = barState(key, r);
  for (let rep = 0; rep < reps; rep++) {
    const start = def.contacts.map(() => null as V3 | null);
    for (let i = 0; i <= n; i++) {
      const p = i / n;
      poseFrame(key, r, p, 0, rep, rep * 7.3 + p * 4.1);
      const xc = poseOut.xc;
      for (const j of [...POS_JOINTS, 'toeL', 'toeR'] as const) {
        const v = J[j];
        if (!Number.isFinite(v.x + v.y + v.z)) say(p, rep, `${j} not finite`);
      }
      for (const [a, b, l, tol] of BONES) {
        const d = dist(J[a], J[b]);
        if (Math.abs(d - l) > tol && !midKnee(a, b)) say(p, rep, `${a}–${b} is ${f3(d)}, not ${l}`);
      }
      for (const k of ['L', 'R'] as const) {
        if (!midKnee(`hip${k}`, `knee${k}`)) continue;
        const d = dist(J[`hip${k}`], J[`ank${k}`]);
        if (d < STRAIGHT_MIN || d > TH + SH + HIPW) say(p, rep, `straight ${k} leg spans ${f3(d)}`);
      }
      def.contacts.forEach((c, ci) => {
        if (!active(c, p, rep)) {
          start[ci] = null;
          return;
        }
        const pt = contactPoint(c, _pt);
        const g = gapTo(c.on, pt, xc);
        const label = `${c.j}${c.toe ? '+toe' : ''} on ${c.on}`;
        if (Number.isNaN(g))
          say(
            p,
            rep,
            `${label}: not over it (${f3(pt.x - (RIDES[c.on] ? xc : 0))}, ${f3(pt.y)}, ${f3(pt.z)})`,
          );
        else if (g < -0.005 || g > GAP_MAX[c.on]) say(p, rep, `${label}: ${f3(g)} from it`);
        if (c.on === 'strap') return;
        const here = v3(pt.x - (RIDES[c.on] ? xc : 0), pt.y, pt.z);
        const s0 = start[ci];
        if (!s0) start[ci] = here;
        else if (dist(s0, here) > 0.01) say(p, rep, `${label}: slid ${f3(dist(s0, here))}`);
      });
      for (const j of POS_JOINTS) {
        const hit = solidAt(J[j], xc, r, CLEAR[j], bar, poseOut.rest);
        if (hit) say(p, rep, `${j} inside ${hit} (${f3(J[j].x - xc)}, ${f3(J[j].y)}, ${f3(J[j].z)})`);
      }
      for (const [a, b, , , thick] of LIMBS) {
        for (const t of [0.1, 0.3, 0.5, 0.7, 0.9]) {
          mix(_m, J[a], J[b], t);
          const hit = solidAt(_m, xc, r, thick, bar, poseOut.rest);
          if (hit && !(def.astride && hit === 'long box' && a.startsWith('hip')))
            say(p, rep, `${a}–${b} through ${hit}`);
        }
      }
      for (const k of ['L', 'R'] as const) {
        // The foot from the ankle to the toes, the hand past the wrist along the forearm.
        const t = J[`toe${k}`];
        const tl = Math.hypot(t.x, t.y, t.z) || 1;
        for (const f of [0.08, 0.16]) {
          addScaled(_m, J[`ank${k}`], t, f / tl);
          const hit = solidAt(_m, xc, r, 0.012, bar, poseOut.rest);
          // A foot stacked on the other, which stands on the bar, touches the bar too.
          const stacked =
            hit === 'footbar' && def.contacts.some((c) => c.on === 'footbar' && c.j.startsWith('ank'));
          if (hit && !stacked && !restsOn(def.contacts, `ank${k}`)) say(p, rep, `foot${k} through ${hit}`);
        }
        sub(_a, J[`wri${k}`], J[`elb${k}`]);
        addScaled(_m, J[`wri${k}`], _a, 0.07 / (Math.hypot(_a.x, _a.y, _a.z) || 1));
        const hit = solidAt(_m, xc, r, 0.01, bar, poseOut.rest);
        // A hand may lie flat on the mat.
        if (hit && hit !== 'carriage' && !restsOn(def.contacts, `wri${k}`))
          say(p, rep, `hand${k} through ${hit}`);
      }
      headAt(_m);
      const head = solidAt(_m, xc, r, HEAD_CLEAR, bar, poseOut.rest);
      if (head) say(p, rep, `head inside ${head} (${f3(_m.x - xc)}, ${f3(_m.y)}, ${f3(_m.z)})`);
      const neck = neckFault(key, p >= CURLED);
      if (neck) say(p, rep, neck);
      const fam = HEAD_FAMILY[key];
      const fault = fam && fam !== 'curl' ? headFault(fam) : fam && p >= CURLED ? headFault(fam) : null;
      if (fault) say(p, rep, `head (${fam}): ${fault}`);
      if (SYMMETRIC_ARMS.has(key)) {
        const g = mirrorGap();
        if (g > MIRROR_TOL) say(p, rep, `arms do not mirror (${f3(g)})`);
      }
      if (!r.up) {
        const j = hangs(xc);
        if (j) say(p, rep, `${j} hangs in the air past the carriage`);
      }
      if (!def.crosses) {
        latOf(J.pelvis, J.waist, rig.bodyLateral, _l);
        for (const [a, b] of [
          ['kneeL', 'kneeR'],
          ['ankL', 'ankR'],
        ] as const)
          if (dot(sub(_a, J[b], J[a]), _l) < -0.005) say(p, rep, `${a} and ${b} on the wrong sides`);
        latOf(J.waist, J.neck, chestHint(), _l);
        for (const [a, b] of [
          ['elbL', 'elbR'],
          ['wriL', 'wriR'],
        ] as const)
          if (dot(sub(_a, J[b], J[a]), _l) < -0.005) say(p, rep, `${a} and ${b} on the wrong sides`);
      }
      for (const j of ['kneeL', 'kneeR', 'ankL', 'ankR', 'elbL', 'elbR', 'wriL', 'wriR'] as const) {
        const d = Math.min(segDist(J[j], J.pelvis, J.waist), segDist(J[j], J.waist, J.neck));
        if (d < 0.07) say(p, rep, `${j} through the trunk (${f3(d)})`);
      }
    }
  }
  return out;
}
