// Held positions' captions against the figure: a caption that says "Arms down" while the arms point
// at the ceiling teaches the wrong shape. Each caption line is split into clauses, the limb lines a
// clause names (arms up, down or forward; legs long or bent; knees over the hips) are read from it,
// and each is measured on the pose at the held phase.
import type { ExerciseRecord, MoveKey } from '../catalogue/types';
import { poseFrame } from './apply';
import { tdir } from './primitives';
import { FRAMES, J } from './rig';
import type { SideKey } from './types';
import { dist, dot, sub, unit, v3 } from './vec';

export type LimbLine =
  | 'arms up'
  | 'arms overhead'
  | 'arms down'
  | 'arms forward'
  | 'legs long'
  | 'legs bent'
  | 'knees over hips'
  | 'hips over knees';

export interface Claim {
  line: LimbLine;
  /** The sides the clause names: one when it says left or right, else both. */
  sides: readonly SideKey[];
}

// A leg counts as long from this hip-to-ankle span (full length 0.836) and as bent below the other.
const LONG_SPAN = 0.74;
const BENT_SPAN = 0.78;
/** Cosine limits: "up" within about 45° of the ceiling, "down" within about 50° of the body line. */
const UP_COS = 0.7;
const DOWN_COS = 0.64;
const FRONT_COS = 0.7;
const STACK_COS = 0.85;

// Hedged or moving words: the clause describes a path or a partial shape, not a line to check.
const HEDGE =
  /\b(nearly|almost|half|halfway|slightly|soft|softly|bending|straightening|lifting|lowering|floating|arcing|swept|sweeping|circling|towards?|if)\b/i;
const LIMB = /\b(?:(left|right|top|bottom)\s+)?(arms|arm|legs|leg|knees|knee)\b/i;

const RULES: readonly (readonly [RegExp, 'arm' | 'leg' | 'knee', LimbLine])[] = [
  [/\b(straight up|up to the ceiling|reaching up)\b|\bup\b(?!\s+(?:to|from|and|off|on))/i, 'arm', 'arms up'],
  [/\b(overhead|beside your ears|in line with your ears)\b/i, 'arm', 'arms overhead'],
  [
    /\b(down by|by your sides?|at your sides?|beside you|down beside|long by|arms down)\b/i,
    'arm',
    'arms down',
  ],
  [/\b(forward|in front)\b(?!\s+of\b)/i, 'arm', 'arms forward'],
  [/\b(long|straight(?! ahead))\b/i, 'leg', 'legs long'],
  [/\b(bent|tabletop|folded)\b/i, 'leg', 'legs bent'],
  [/\b(bent)\b/i, 'knee', 'legs bent'],
  [/\bstraight\b(?! ahead)/i, 'knee', 'legs long'],
  [/\b(tabletop|over (?:your|the) hips)\b/i, 'knee', 'knees over hips'],
];

/**
 * The limb lines one caption line names. Lying on the left side (`sideways`), the bottom limbs are
 * the left ones and the top limbs the right.
 */
export function claimsOf(text: string, sideways = false): Claim[] {
  const out: Claim[] = [];
  for (const clause of text.split(/[,;]|\band\b|\bbut\b|\bwith\b/i)) {
    if (/\bhips (?:stacked )?over (?:your|the) knees\b/i.test(clause) && !HEDGE.test(clause))
      out.push({ line: 'hips over knees', sides: ['L', 'R'] });
    const m = LIMB.exec(clause);
    if (!m || HEDGE.test(clause)) continue;
    const word = (m[2] as string).toLowerCase();
    const plural = word.endsWith('s');
    let lr = m[1]?.toLowerCase();
    if (lr === 'top' || lr === 'bottom') lr = sideways ? (lr === 'top' ? 'right' : 'left') : undefined;
    if (!plural && !lr) continue;
    if (m[1] && !lr) continue;
    const sides: SideKey[] = lr === 'left' ? ['L'] : lr === 'right' ? ['R'] : ['L', 'R'];
    const limb = word.replace(/s$/, '') as 'arm' | 'leg' | 'knee';
    const rest = clause.slice(m.index + m[0].length);
    for (const [re, l, line] of RULES) if (l === limb && re.test(rest)) out.push({ line, sides });
  }
  return out;
}

const _d = v3();
const _b = v3();

/** Why the posed body breaks the claim, or null. */
export function claimFault(c: Claim): string | null {
  for (const k of c.sides) {
    const sho = J[`sho${k}`];
    const wri = J[`wri${k}`];
    const hip = J[`hip${k}`];
    const knee = J[`knee${k}`];
    const span = dist(hip, J[`ank${k}`]);
    unit(_d, sub(_d, wri, sho));
    switch (c.line) {
      case 'arms up':
        if (_d.y < UP_COS) return `${k} arm points ${deg(Math.asin(_d.y))}° from level, not up`;
        break;
      case 'arms overhead':
        // Past the head along the upper trunk (lying or sitting), or up at the ceiling.
        if (dot(_d, tdir()) < UP_COS && _d.y < UP_COS) return `${k} arm is not overhead`;
        break;
      case 'arms down': {
        unit(_b, sub(_b, J.pelvis, J.neck));
        if (dot(_d, _b) < DOWN_COS && _d.y > -UP_COS) return `${k} arm is not down along the body`;
        break;
      }
      case 'arms forward': {
        // Ahead of the chest, or, lying face down, on past the head.
        const front = (FRAMES[1] as { x: typeof _d }).x;
        const t = tdir();
        if (dot(_d, front) < FRONT_COS && (Math.abs(t.y) > 0.5 || dot(_d, t) < UP_COS))
          return `${k} arm does not reach forward`;
        break;
      }
      case 'legs long':
        if (span < LONG_SPAN) return `${k} leg spans ${span.toFixed(2)}, not long`;
        break;
      case 'legs bent':
        if (span > BENT_SPAN) return `${k} leg spans ${span.toFixed(2)}, not bent`;
        break;
      case 'knees over hips':
        unit(_b, sub(_b, knee, hip));
        if (_b.y < STACK_COS) return `${k} knee is not over the hip`;
        break;
      case 'hips over knees':
        unit(_b, sub(_b, hip, knee));
        if (_b.y < STACK_COS) return `${k} hip is not over the knee`;
        break;
    }
  }
  return null;
}

const deg = (a: number): string => ((a * 180) / Math.PI).toFixed(0);

/** Every caption line of the move's held positions that the pose at that phase contradicts. */
export function captionFaults(key: MoveKey, r: ExerciseRecord): string[] {
  const out: string[] = [];
  const sideways = r.lat !== undefined && Math.abs(r.lat[1]) > 0.5;
  for (const st of r.steps) {
    poseFrame(key, r, st.p, 0, 0);
    for (const text of st.body)
      for (const c of claimsOf(text, sideways)) {
        const f = claimFault(c);
        if (f) out.push(`${key} "${st.name}" (p ${st.p}): “${text}”: ${f}`);
      }
  }
  return out;
}
