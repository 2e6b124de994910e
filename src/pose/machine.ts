// The reformer's dimensions, once: the stage builds its mesh from this table and the pose checks
// test bodies against it, so a change to the machine is checked by the pose audit. Metres, world
// frame (y up, x from the head end to the footbar). Pieces marked per side are given for the
// right side (z > 0) and mirrored; carriage pieces are in carriage coordinates (x relative to xc).
import { footbarText } from '../catalogue/kit';
import type { ExerciseRecord, MoveKey } from '../catalogue/types';

export type Vec3 = readonly [number, number, number];

export interface BoxPiece {
  kind: 'box';
  size: Vec3;
  centre: Vec3;
}

export interface RodPiece {
  kind: 'rod';
  a: Vec3;
  b: Vec3;
  r: number;
}

const box = (size: Vec3, centre: Vec3): BoxPiece => ({ kind: 'box', size, centre });
const rod = (a: Vec3, b: Vec3, r: number): RodPiece => ({ kind: 'rod', a, b, r });

/** Where the carriage sits when the springs are at rest. */
export const XC0 = 0.075;
/** Footbar axis (x, y) when the bar is up. */
export const BAR = [0.955, 0.655] as const;
export const SPRING_BAR_X = 0.74;
/** Carriage foot-end edge, from the carriage position. */
export const EDGE = 0.475;
export const MAT_TOP = 0.4;
export const GRIP_R = 0.021;
export const BAR_R = 0.014;
/** Where the footbar uprights pivot, per side. */
export const BAR_PIVOT = [0.8, 0.3, 0.31] as const;
/** Upright length, pivot to bar axis; the same in every footbar state. */
export const BAR_ARM = Math.hypot(BAR[0] - BAR_PIVOT[0], BAR[1] - BAR_PIVOT[1]);
/**
 * The lowered footbar: uprights folded toward the foot end until the grip lies just clear of the
 * standing platform.
 */
export const BAR_LOW = [BAR_PIVOT[0] + Math.sqrt(BAR_ARM ** 2 - 0.072 ** 2), BAR_PIVOT[1] + 0.072] as const;

export const PULLEY = [-1.22, 0.8, 0.24] as const;
export const PULLEY_R = 0.028;
/** Rope post top on the carriage, per side. */
export const POST = [-0.33, 0.5, 0.275] as const;

/** The fixed frame; rails, tracks, legs and risers are per side. */
export const FRAME = {
  rail: box([2.45, 0.16, 0.05], [-0.025, 0.25, 0.335]),
  track: box([1.8, 0.012, 0.03], [-0.3, 0.336, 0.27]),
  legHead: box([0.07, 0.17, 0.07], [-1.18, 0.085, 0.33]),
  legFoot: box([0.07, 0.17, 0.07], [1.13, 0.085, 0.33]),
  riser: rod([PULLEY[0], 0.33, PULLEY[2]], PULLEY, 0.014),
  headEnd: box([0.05, 0.16, 0.72], [-1.25, 0.25, 0]),
  footEnd: box([0.05, 0.16, 0.72], [1.2, 0.25, 0]),
  platform: box([0.42, 0.03, 0.62], [0.97, 0.325, 0]),
  springBar: rod([SPRING_BAR_X, 0.285, -0.3], [SPRING_BAR_X, 0.285, 0.3], 0.012),
} as const;

/** Footbar pieces for a bar axis at (bx, by): uprights per side, bar and grip across. */
export const footbarPieces = (
  bx: number,
  by: number,
): { upright: RodPiece; bar: RodPiece; grip: RodPiece } => ({
  upright: rod(BAR_PIVOT, [bx, by, BAR_PIVOT[2]], BAR_R),
  bar: rod([bx, by, -0.31], [bx, by, 0.31], BAR_R),
  grip: rod([bx, by, -0.27], [bx, by, 0.27], GRIP_R),
});

/** The carriage, in its own coordinates. */
export const CARRIAGE = {
  base: box([0.95, 0.05, 0.6], [0, 0.345, 0]),
  mat: box([0.95, 0.035, 0.58], [0, 0.3825, 0]),
  block: box([0.075, 0.12, 0.1], [-0.2775, 0.46, 0.21]),
  post: rod([POST[0], 0.4, POST[2]], POST, 0.008),
  headrest: box([0.17, 0.03, 0.22], [-0.385, 0.415, 0]),
  longBox: box([0.8, 0.25, 0.42], [0.05, 0.525, 0]),
  shortBox: box([0.34, 0.25, 0.62], [-0.12, 0.525, 0]),
  sbStrap: box([0.07, 0.035, 0.46], [0.47, 0.445, 0]),
} as const;

export const top = (b: BoxPiece): number => b.centre[1] + b.size[1] / 2;

export type BarState = 'up' | 'down' | 'hidden';

/**
 * How the footbar is drawn for a move: hidden when the move stands on the platform without it,
 * lowered when the kit card says "Down", else up.
 */
export function barState(k: MoveKey, r: Pick<ExerciseRecord, 'nobar'>): BarState {
  if (r.nobar) return 'hidden';
  return footbarText(k) === 'Down' ? 'down' : 'up';
}

/** The footbar axis (x, y) for a state; a hidden bar keeps its up position. */
export const barAxis = (s: BarState): readonly [number, number] => (s === 'down' ? BAR_LOW : BAR);

export type HeadrestState = 'up' | 'down';

/** The raised headrest's tilt: the pad turns about its foot-end edge, lifting the head end. */
export const HEADREST_TILT = 0.45;
/** The pad's hinge: the middle of its foot-end edge (carriage coordinates x, y). */
export const HEADREST_HINGE = [
  CARRIAGE.headrest.centre[0] + CARRIAGE.headrest.size[0] / 2,
  CARRIAGE.headrest.centre[1],
] as const;

/**
 * Where the pad's centre sits (carriage coordinates x, y) and its turn about z for a state: flat on
 * the carriage when down, tilted up at the head end when up.
 */
export function headrestPad(s: HeadrestState): { x: number; y: number; turn: number } {
  const a = s === 'up' ? HEADREST_TILT : 0;
  const h = CARRIAGE.headrest.size[0] / 2;
  return { x: HEADREST_HINGE[0] - h * Math.cos(a), y: HEADREST_HINGE[1] + h * Math.sin(a), turn: -a };
}

/** Height of the pad's top at carriage x for a state, or NaN off the pad. */
export function headrestTop(s: HeadrestState, x: number): number {
  const a = s === 'up' ? HEADREST_TILT : 0;
  const d = HEADREST_HINGE[0] - x;
  if (d < 0 || d > CARRIAGE.headrest.size[0] * Math.cos(a)) return NaN;
  return HEADREST_HINGE[1] + d * Math.tan(a) + CARRIAGE.headrest.size[1] / 2 / Math.cos(a);
}

const REST_DOWN = /\bheadrest\b[^.;]*?\b(?:down|flat|lowered)\b/i;
const REST_UP = /\bheadrest\b[^.;]*?\b(?:up|raised)\b/i;

/** What the set-up rows say of the headrest, or null when they do not mention it. */
export function headrestSaid(r: Pick<ExerciseRecord, 'setup'>): HeadrestState | null {
  // Records made up in tests may carry no set-up at all.
  for (const [head, text] of Array.isArray(r.setup) ? r.setup : []) {
    const t = `${head}: ${text}`;
    if (REST_DOWN.test(t)) return 'down';
    if (REST_UP.test(t)) return 'up';
  }
  return null;
}
