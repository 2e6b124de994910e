// The front door's start-up: one call from main.
import type { App } from '../app';
import { firebaseIdentity } from '../platform/identity';
import { restartApp } from '../platform/restart';
import { requestPlay, safePause } from '../platform/video';
import { bootFront, createFront } from './front';
import type { Front, FrontDeps } from './types';

export const browserFrontDeps = (): FrontDeps => ({
  identity: firebaseIdentity(),
  restart: restartApp,
  now: () => Date.now(),
  today: () => new Date(),
  play: requestPlay,
  pause: safePause,
});

/** Fills the profile button and opens the front door's first screen when one is due. */
export function frontBoot(app: App, deps: FrontDeps = browserFrontDeps(), doc: Document = document): Front {
  const f = createFront(app, deps, doc);
  bootFront(f);
  return f;
}
