// The browser's services for the front door.
import { firebaseIdentity } from '../platform/identity';
import { browserOnline } from '../platform/network';
import { restartApp } from '../platform/restart';
import { requestPlay, safePause } from '../platform/video';
import type { FrontDeps } from './types';

export const browserFrontDeps = (): FrontDeps => ({
  identity: firebaseIdentity(),
  restart: restartApp,
  // The clock is read at each call rather than once when the services are built, so a page left
  // open past midnight still gets the current day.
  now: () => Date.now(),
  today: () => new Date(),
  play: requestPlay,
  pause: safePause,
  online: () => browserOnline(),
});
