// The browser's services for workouts, in one bundle for start-up.
import { browserAddress, type Address } from './address';
import { browserBridge, type LinkBridge } from './bridge';
import { browserClipboard, type Clipboard } from './clipboard';
import { browserMedia, type MediaControls } from './media';
import { browserShareSheet, type ShareSheet } from './sharesheet';
import { browserSpeech, type Speech } from './speech';
import { browserTimers, type Timers } from './timers';
import { browserTones, type Tones } from './tones';
import { browserVisibility, type Visibility } from './visibility';
import { browserWakeLock, type WakeLock } from './wakelock';

export interface WorkoutServices {
  speech: Speech | null;
  /**
   * Non-null only means the platform has the API; a `request` can still be refused.
   */
  wake: WakeLock | null;
  timers: Timers;
  /** Absent or null where there is no Web Audio. */
  tones?: Tones | null;
  clipboard: Clipboard;
  shareSheet: ShareSheet | null;
  address: Address;
  bridge: LinkBridge;
  /**
   * `browserMedia` returns an object even where there is no Media Session, so a value here does
   * not prove that lock-screen controls exist.
   */
  media?: MediaControls | null;
  visibility?: Visibility | null;
}

/**
 * Each call builds new media controls with state of their own: `keepAlive(false)` on one bundle
 * leaves another's silent loop playing. `timers` and `bridge` are the same shared objects every
 * time. No audio context starts here; that waits for the first tone.
 */
export function browserWorkoutServices(): WorkoutServices {
  return {
    speech: browserSpeech(),
    wake: browserWakeLock(),
    timers: browserTimers,
    tones: browserTones(),
    clipboard: browserClipboard(),
    shareSheet: browserShareSheet(),
    address: browserAddress(),
    bridge: browserBridge,
    media: browserMedia(),
    visibility: browserVisibility(),
  };
}
