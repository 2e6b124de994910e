// What the front door's screens share. The screens get this object rather than importing each
// other, so the folder has no import cycles.
import type { TemplateResult } from 'lit-html';
import type { App } from '../app';
import type { MoveKey } from '../catalogue/types';
import type { Clipboard } from '../platform/clipboard';
import type { Identity } from '../platform/identity';
import type { ShareSheet } from '../platform/sharesheet';
import type { Timers } from '../platform/timers';
import type { Profile } from './profile';

export type AccountMode = 'signup' | 'signin' | 'email' | 'signinmail';
export type FbtnStyle = 'plain' | 'coral' | 'ghost';

/** The platform services the front door uses; tests hand in fakes. */
export interface FrontDeps {
  identity: Identity;
  restart(): void;
  now(): number;
  today(): Date;
  /** Asks the film to play; false when the system refuses. */
  play(v: HTMLVideoElement): Promise<boolean>;
  pause(v: HTMLVideoElement): void;
  /** False when the device knows it is offline. */
  online?(): boolean;
  /** Where the check-in for a teacher goes out: copy, share sheet and printing. */
  out?: OutServices;
}

export interface OutServices {
  clipboard: Clipboard | null;
  shareSheet: ShareSheet | null;
  timers: Timers;
}

export interface Front {
  readonly app: App;
  readonly deps: FrontDeps;
  readonly doc: Document;
  /** The current profile; null when nobody is signed in. */
  me: Profile | null;
  /** Stores the current profile under `me`. */
  saveMe(): void;
  frontOpen(): void;
  frontClose(): void;
  isOpen(): boolean;
  film(): void;
  welcome(i: number): void;
  safety(next: () => void): void;
  signedIn(p: Profile, back?: boolean): void;
  finishFront(): void;
  startLesson(): MoveKey;
  renderMeBtn(): void;
  legalRow(): TemplateResult;
  flogo(): TemplateResult;
  fbtn(style: FbtnStyle, label: string | TemplateResult, action: () => void, name?: string): TemplateResult;
  /** Empties the overlay and returns a fresh column to build a screen in. */
  pad(bleed?: boolean): HTMLElement;
  /** Renders a screen's template into a fresh column and moves focus to its heading. */
  show(tpl: TemplateResult, bleed?: boolean): HTMLElement;
  account(mode: AccountMode): void;
  setup(step: number): void;
  profileDlg(): void;
  deleteAcct(): void;
}
