// Form checks a teacher would make of a pose, beyond contacts and solids: both arms of a symmetric
// move mirror each other, the head faces where the posture family looks, and a lying body does not
// hang in the air past the end of what it lies on.
import { MAT_TOP, EDGE } from './machine';
import { HEAD_FWD, HEAD_UP } from './apply';
import { HEAD, J, NOD_MAX, NOD_MIN, chestHint, latOf, rig } from './rig';
import { addScaled, dist, dot, mix, set, sub, unit, v3, type V3 } from './vec';

/** Moves whose two arms do the same thing at the same time. */
export const SYMMETRIC_ARMS: ReadonlySet<string> = new Set([
  'hundredprep',
  'hundred',
  'coord',
  'dblleg',
  'armpulls',
  'armcircles',
  'tricepspress',
  'backstroke',
  'pullstraps',
  'tpull',
  'boxtriceps',
  'breaststroke',
  'row',
  'bicepscurl',
  'rowback1',
  'chestpress',
  'rowfront1',
  'shave',
  'chestexp',
  'kbiceps',
  'hug',
  'skater',
  'frontsplits',
  'curtsy',
]);
/** How far a mirrored elbow or wrist may sit from the other one. */
export const MIRROR_TOL = 0.03;

export type HeadFamily = 'curl' | 'bridge' | 'prone';

/** Where the face points, by posture family. */
export const HEAD_FAMILY: Readonly<Partial<Record<string, HeadFamily>>> = {
  hundredprep: 'curl',
  hundred: 'curl',
  coord: 'curl',
  dblleg: 'curl',
  bridge: 'bridge',
  bridgepress: 'bridge',
  slbridge: 'bridge',
  semicircle: 'bridge',
  swan: 'prone',
  pullstraps: 'prone',
  tpull: 'prone',
  boxtriceps: 'prone',
  breaststroke: 'prone',
  swimming: 'prone',
  grasshopper: 'prone',
  longstretch: 'prone',
  pushup: 'prone',
  fplank: 'prone',
  controlfront: 'prone',
  kneeflat: 'prone',
  kneestretch: 'prone',
  elephant: 'prone',
};

const _f = v3();
const _h = v3();
const _t = v3();
const _l = v3();
const _m = v3();
const _a = v3();

/** Centre of the head, from the head frame (the head nods on the neck above the chest). */
export function headAt(o: V3): V3 {
  return addScaled(o, addScaled(o, HEAD.o, HEAD.y, HEAD_UP), HEAD.x, HEAD_FWD);
}

/** The direction the face points: the head frame's front. */
export const faceDir = (): V3 => HEAD.x;

/**
 * Why the head breaks its family's cone, or null. Curl: the face turns toward the thighs (within
 * 65° of them and at least 30° past the ceiling toward the feet). Bridge: the ceiling, the chin
 * neither tipped back past 12° nor tucked past 35°. Prone: down or forward, never more than 20°
 * above level.
 */
export function headFault(f: HeadFamily): string | null {
  const face = faceDir();
  headAt(_h);
  // Toward the feet along the body, in the x-y plane.
  set(_t, J.pelvis.x - J.neck.x, 0, 0);
  unit(_t, _t);
  const tilt = Math.atan2(dot(face, _t), face.y);
  switch (f) {
    case 'curl': {
      mix(_m, J.hipL, J.kneeL, 0.5);
      mix(_a, J.hipR, J.kneeR, 0.5);
      mix(_m, _m, _a, 0.5);
      unit(_m, sub(_m, _m, _h));
      const off = Math.acos(Math.min(1, Math.max(-1, dot(face, _m))));
      if (off > (65 * Math.PI) / 180) return `face ${deg(off)}° off the thighs`;
      if (tilt < (30 * Math.PI) / 180) return `face only ${deg(tilt)}° past the ceiling`;
      return null;
    }
    case 'bridge':
      if (tilt < (-12 * Math.PI) / 180) return `chin tipped back ${deg(-tilt)}°`;
      if (tilt > (35 * Math.PI) / 180) return `chin tucked ${deg(tilt)}°`;
      return null;
    case 'prone':
      return face.y > Math.sin((20 * Math.PI) / 180) ? `face ${deg(Math.asin(face.y))}° above level` : null;
  }
}

const deg = (a: number): string => ((a * 180) / Math.PI).toFixed(0);

/** How far the mirrored left arm's elbow and wrist sit from the right's (worst of the two). */
export function mirrorGap(): number {
  latOf(J.waist, J.neck, chestHint(), _l);
  let worst = 0;
  for (const [a, b] of [
    ['elbL', 'elbR'],
    ['wriL', 'wriR'],
  ] as const) {
    sub(_f, J[a], J.neck);
    addScaled(_f, _f, _l, -2 * dot(_f, _l));
    sub(_a, J[b], J.neck);
    worst = Math.max(worst, dist(_f, _a));
  }
  return worst;
}

/** Height below which a body point of a lying pose must have the carriage under it. */
export const LOW = MAT_TOP + 0.13;
const LOW_JOINTS = ['pelvis', 'waist', 'neck', 'hipL', 'hipR', 'kneeL', 'kneeR', 'ankL', 'ankR'] as const;

/** The first low joint that lies past either end of the carriage, or null. */
export function hangs(xc: number): string | null {
  for (const j of LOW_JOINTS) {
    const p = J[j];
    if (p.y < LOW && Math.abs(p.x - xc) > EDGE + 0.03) return j;
  }
  headAt(_h);
  if (_h.y < LOW + 0.03 && Math.abs(_h.x - xc) > EDGE + 0.03) return 'head';
  return null;
}

/** Moves held long through the neck: the head in line with the spine. */
export const LONG_NECK: ReadonlySet<string> = new Set([
  'longstretch',
  'pushup',
  'fplank',
  'controlfront',
  'upstretch',
  'pike',
  'slpike',
  'kneestretch',
  'kneeflat',
  'kneeoff',
  'snake',
  'star',
  'sidestar',
]);
/** Face-up planks: the chin never tips up toward the hands. */
export const NO_CHIN_UP: ReadonlySet<string> = new Set(['controlback', 'longback']);

/** How far a long neck may nod either way, and how far a curl nods the chin at least. */
export const LONG_NECK_TOL = 0.15;
export const CURL_NOD = 0.2;

/** Why the neck's nod breaks its range or the move's rule, or null. */
export function neckFault(key: string, curled = false): string | null {
  const n = rig.nod;
  if (curled && HEAD_FAMILY[key] === 'curl' && n < CURL_NOD)
    return `chin only ${deg(n)}° toward the chest in a curl`;
  if (n < NOD_MIN - 1e-9 || n > NOD_MAX + 1e-9) return `neck nods ${deg(n)}°, past its range`;
  if (LONG_NECK.has(key) && Math.abs(n) > LONG_NECK_TOL) return `neck nods ${deg(n)}° in a long-neck plank`;
  if (NO_CHIN_UP.has(key) && n < 0) return `chin tipped up ${deg(-n)}°`;
  return null;
}
