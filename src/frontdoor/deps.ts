// The browser's services for the front door.
import { browserClipboard } from '../platform/clipboard';
import { firebaseIdentity } from '../platform/identity';
import { browserShareSheet } from '../platform/sharesheet';
import { browserTimers } from '../platform/timers';
import { browserOnline } from '../platform/network';
import { restartApp } from '../platform/restart';
import { requestPlay, safePause } from '../platform/video';
import type { FrontDeps } from './types';

/**
 * Calling this runs firebaseIdentity, browserClipboard and browserShareSheet at that moment;
 * importing the module alone does not.
 */
export const browserFrontDeps = (): FrontDeps => ({
  identity: firebaseIdentity(),
  restart: restartApp,
  // Epoch milliseconds; the safety screen stores this number once the note is accepted.
  now: () => Date.now(),
  today: () => new Date(),
  play: requestPlay,
  pause: safePause,
  online: () => browserOnline(),
  out: { clipboard: browserClipboard(), shareSheet: browserShareSheet(), timers: browserTimers },
});
