// The App context: what subsystems may call on each other. Built once by `createApp` and handed
// to each subsystem, so no module needs to import another that imports it back.
import type { TemplateResult } from 'lit-html';
import type { MoveKey, Setting } from './catalogue/types';
import type { DiagLog } from './platform/log';
import type { ClockOut } from './player/clock';
import type { Angle, PlayerState } from './player/state';
import type { FeelAnswer } from './springs/fit';
import type { SpringChoice, SpringSet } from './springs/springs';
import type { LocalStore } from './store/store';
import type { Dialog } from './ui/dialog';
import type { Notes } from './ui/notes';
import type { Workout, WorkoutItem } from './catalogue/workout';

export type { Dialog, Screen } from './ui/dialog';
export type { ButtonStyle } from './ui/buttons';

/** Per-panel render operations. */
export interface Panels {
  renderAll(): void;
  renderTools(): void;
  renderMoves(): void;
  renderSprings(): void;
  renderTimeline(): void;
  renderMuscles(): void;
  renderInspector(): void;
  renderFeel(): void;
  renderCaption(force?: boolean): void;
  renderSpringNote(): void;
  renderKit(): void;
  renderCallout(): void;
  /** Transport labels and pressed states (Play/Pause, angle buttons). */
  renderTransport(): void;
  /** Writes the rep and breath read-outs and the timeline's live state for this frame. */
  frame(out: ClockOut): void;
  /** Writes the workout's read-out at once, between frames (or lets the next frame write the lesson's). */
  renderReadout(): void;
}

/** A muscle of a still picture: its colour and its glow's colour and strength (sRGB hex numbers). */
export interface StillShade {
  c: number;
  g: number;
  e: number;
}

/** Hooks into the 3D stage; no-ops until it is built. */
export interface StageHooks {
  applySprings(): void;
  applyMuscles(): void;
  resetAnatCam(): void;
  /**
   * Places the shown card of muscle `id` beside it in the anatomy view (`flip`: the view is drawn
   * mirrored); false when the muscle is not on screen, and the card keeps its corner.
   */
  placeCallout?(el: HTMLElement, id: string, flip: boolean): boolean;
  /**
   * The anatomy model standing, front and back side by side in a picture four wide to three tall, each muscle (`i` its place
   * in the model) shaded as `look` says or left out for null; `take` gets the picture while the
   * canvas still holds it. `flat`: lights off and bones black, each muscle its glow alone. False
   * when the model is not there to draw.
   */
  still?(
    look: (id: string, i: number) => StillShade | null,
    take: (src: CanvasImageSource, x: number, y: number, w: number, h: number) => void,
    flat?: boolean,
  ): boolean;
}

/** Progress, favourites and care areas, as discovery keeps them. */
export interface Progress {
  isDone(k: MoveKey): boolean;
  /** Records a completion now, with today's practice day. */
  markDone(k: MoveKey): void;
  /** Names of the user's care areas that this move loads, lower case, in area order. */
  careFor(k: MoveKey): string[];
  /** Why the user's chosen condition usually leaves move `k` out; null when it suits. */
  leftOut(k: MoveKey): { label: string; lines: readonly string[] } | null;
  isFav(k: MoveKey): boolean;
  /** How many moves are saved as favourites. */
  nFav(): number;
  /** Lessons done (the tour not counted). */
  nDone(): number;
  /** The day streak. */
  streak(): number;
  /** Practice day keys (Y-M-D, no leading zeros), oldest first. */
  days(): readonly string[];
  /** Moves done and moves in all at a level (1–3). */
  levelMoves(level: number): { done: number; total: number };
}

/** The user's saved workouts, as other subsystems reach them. */
export interface Workouts {
  /** Saves a new workout and makes it current; null when the limit is reached. */
  wkNew(name: string, items: readonly WorkoutItem[]): Workout | null;
  /** Opens the editor on a saved workout. */
  wkEdit(w: Workout, fresh: boolean): void;
  /** Opens the workout list. */
  wkDlg(): void;
  /** Whether the current workout holds move `k`. */
  inClass(k: MoveKey): boolean;
  /** The "+" action: adds `k` to the current workout or takes its last copy out. */
  classToggle(k: MoveKey): void;
}

/** Sharing and printing of workouts, as the workout screens reach them. */
export interface Sharing {
  /** The paste-a-link screen. */
  wkPaste(): void;
  /** Opens the share screen for a workout. */
  wkShare(w: Workout): void;
  /** Prints the class sheet of a workout. */
  wkPrint(w: Workout): void;
}

/** The guided workout player, as the clock and `setExercise` see it. */
export interface GuidedHooks {
  active(): boolean;
  inMove(): boolean;
  /** The guided player is itself changing the move. */
  busy(): boolean;
  end(): void;
  wkRep(): void;
  repText(): string | null;
  /** The lesson clock crossed phase boundary `k` of a rep during a guided move. */
  edge?(k: number): void;
  /** The stage's read-out while a workout runs (its rep line, or the countdown); else null. */
  readout(): string | null;
  /** Shows the ready screen for a workout (saved or not). */
  wkStart(w: Workout): void;
}

/** The user's own springs and machine notes per move, kept on this phone. */
export interface SpringFit {
  /** The user's usual springs for a move and setting, when a feel answer moved them off the lesson's. */
  mine(k: MoveKey, s: Setting): { choice: SpringChoice; d: number; why: string } | null;
  /** A feel answer: moves that move's suggestion one step the way the move needs, and stores it. */
  answer(k: MoveKey, s: Setting, a: FeelAnswer): void;
  /** Back to the lesson's own springs for that setting. */
  reset(k: MoveKey, s: Setting): void;
  /** Whether a feel answer can move anything here (not the tour, not a still carriage). */
  canAsk(k: MoveKey): boolean;
  /** The move the lesson's feel prompt is asking about, or null. */
  asking(): MoveKey | null;
  /** A lesson's cycle ended: ask how it felt. */
  cycleEnded(k: MoveKey): void;
  /** Closes the lesson's prompt unanswered. */
  dismiss(): void;
  note(k: MoveKey): string;
  setNote(k: MoveKey, text: string): void;
  /** The machine note as the coach says it at set-up, or the empty text. */
  noteCue(k: MoveKey): string;
  editNote(k: MoveKey): void;
}

/** A part of the tools bar; features add theirs, the bar draws them in `order`. */
export interface ToolPart {
  id: string;
  order: number;
  draw(): TemplateResult;
}

/** A section of the profile dialog; `redraw` draws the dialog again (after an answer arrives). */
export interface ProfilePart {
  id: string;
  order: number;
  draw(redraw: () => void): TemplateResult;
}

/** What features plug into the player; each starts as a seam that does nothing. */
export interface Plugs {
  stage: StageHooks;
  progress: Progress;
  guided: GuidedHooks;
  workouts: Workouts;
  sharing: Sharing;
}

export interface App {
  readonly st: PlayerState;
  readonly store: LocalStore;
  readonly log: DiagLog;
  /** The system's reduced-motion preference, read once at start. */
  readonly reduce: boolean;
  /** A finger is the main pointer (a phone or tablet), read once at start. */
  readonly touch: boolean;
  /** True once the 3D stage is built. */
  GL: boolean;

  setExercise(k: MoveKey): void;
  setSpring(s: Setting): void;
  select(id: string | null): void;
  gotoSeg(n: number): void;
  setPlaying(on: boolean): void;
  restart(): void;
  setAngle(a: Angle): void;
  /** Flips both views and the sides in every text; stored. */
  setMirror(on: boolean): void;
  /** The lesson at half tempo; stored. */
  setSlow(on: boolean): void;
  /** Shows the other side of the lesson for now, on top of Mirror; not stored. */
  setFlip(on: boolean): void;

  /** The current spring set. */
  rf(): SpringSet;
  /** Replaces, stores and applies a new spring set. */
  saveRF(set: SpringSet): void;
  sprOf(s: Setting): SpringChoice;
  spr(): Record<Setting, SpringChoice>;
  sprFor(k: MoveKey, s?: Setting): SpringChoice;
  rfIsDef(): boolean;
  editRF(after?: () => void): void;
  readonly fit: SpringFit;

  readonly panels: Panels;
  readonly dialog: Dialog;
  /** One-line notices in a polite live region. */
  readonly notes: Notes;
  readonly stage: StageHooks;
  readonly progress: Progress;
  readonly guided: GuidedHooks;
  readonly workouts: Workouts;
  readonly sharing: Sharing;
  /** A feature takes over one or more of the seams above. */
  plug(p: Partial<Plugs>): void;
  /** Adds a part to the tools bar (drawn at the next render of the bar). */
  addTool(part: ToolPart): void;
  tools(): readonly ToolPart[];
  /** Adds a section to the profile dialog. */
  addProfilePart(part: ProfilePart): void;
  profileParts(): readonly ProfilePart[];
}
