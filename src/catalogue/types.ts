// Shapes of the built-in lesson catalogue. Plain records; nothing here touches the DOM or three.js.

declare const brand: unique symbol;
/**
 * A key the catalogue holds. Text becomes one only through `isMove` or the catalogue's own checks
 * of what it was authored with, so stored, shared or typed text cannot reach a look-up unchecked.
 * The brand is for the compiler alone: at run time a key is its text.
 */
export type MoveKey = string & { readonly [brand]: true };
export type Setting = 'heavy' | 'light';
export const SETTINGS: readonly Setting[] = ['heavy', 'light'];
/** How a setting is named on screen. */
export const SETTING_NAME: Readonly<Record<Setting, string>> = { heavy: 'Heavy', light: 'Light' };

export type MuscleId =
  | 'quads'
  | 'glutemax'
  | 'hams'
  | 'calves'
  | 'tra'
  | 'pfloor'
  | 'adductors'
  | 'glutemed'
  | 'obliques'
  | 'spinals'
  | 'serratus'
  | 'rectus'
  | 'lats'
  | 'shoulders'
  | 'triceps'
  | 'hipflex'
  | 'midback'
  | 'biceps';

export type Side = 'B' | 'L' | 'R';
export type Role = 'mover' | 'stab';
export type SpringCode = 'A' | 'B' | 'C' | 'D' | 'E';
export type PartId = 'carriage' | 'springs' | 'footbar' | 'blocks' | 'headrest' | 'straps' | 'platform';
export type Vec3 = readonly [number, number, number];

export interface MuscleInfo {
  nick: string;
  clin: string;
}

export type MuscleDirectory = Readonly<Record<MuscleId, MuscleInfo>>;

export interface MuscleEntry {
  id: MuscleId;
  /** Absent means both sides. */
  side?: Side;
  role: Role;
  heavy: number;
  light: number;
  doing: string;
  cue: string;
}

export interface StepEntry {
  name: string;
  /** Pose phase at which the figure is held. */
  p: number;
  body: readonly string[];
  work: string;
}

export interface PartEntry {
  id: PartId;
  name: string;
  short: string;
  what: string;
  tip: string;
}

/** One set-up row: a short label and its text. */
export type SetupRow = readonly [label: string, text: string];

/** Keyframes for `kf`: ascending phases (first 0) and one value each. */
export interface Keys {
  us: readonly number[];
  vs: readonly number[];
}

/** Everything the stage, clock and resolver read from a record. As authored (`K` = string) its
 * pose reference is plain text until assembly checks it. */
export interface StageFields<K extends string = MoveKey> {
  name?: string;
  pose?: K;
  travel: number;
  /** Carriage offset from home for the whole move, in the units and direction of `travel`; absent is 0. */
  base?: number;
  /** Phase envelope: keyframes of carriage travel and effort over the phase, in place of the profile's. */
  pe?: Keys;
  profile?: 'hold' | 'cycle';
  tempo?: { heavy: number; light: number };
  spr?: SpringCode;
  strap?: 'hand' | 'foot';
  /** One-sided strap work: both ropes go to this side's wrist or ankle; absent, each to its own side's. */
  str1?: 'L' | 'R';
  face?: -1 | 1;
  lat?: Vec3;
  /** Upright or raised (sitting, kneeling, standing, plank): both cameras take the raised framing. */
  up?: boolean;
  box?: boolean;
  sbox?: boolean;
  nobar?: boolean;
  /** Footbar setting named in the set-up kit; absent, the kit works it out. */
  fb?: string;
  /** Anatomy camera's start: azimuth and elevation (radians), distance. */
  camR?: Vec3;
  /** Anatomy camera's target point. */
  tgt?: Vec3;
  /** Side labels of one-sided muscle entries; absent, `SLD`. */
  sl?: { L: string; R: string };
}

/** The authored teaching text of one move. */
export interface LessonText {
  setup: readonly SetupRow[];
  breath: readonly [string, string];
  note: { heavy: string; light: string };
  muscles: readonly MuscleEntry[];
  feel: readonly string[];
  warn: readonly string[];
  steps: readonly StepEntry[];
  parts?: readonly PartEntry[];
  feelT?: string;
  warnT?: string;
}

export interface ExerciseRecord extends StageFields, LessonText {
  name: string;
}

/** As authored (`K` = string) its moves are plain text until assembly checks them. */
export interface ModuleRecord<K extends string = MoveKey> {
  tier: string;
  name: string;
  moves: K[];
}

/** Which way the springs work in a move: they load the work, or they help it. */
export type SpringWay = 'resist' | 'assist';

/** A move's spring mark with its reason in one line. */
export interface SpringMark {
  m: SpringWay;
  why: string;
}
