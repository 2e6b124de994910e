// The per-frame main loop: clock first, then the read-outs, then the stage.
import type { App } from '../app';
import type { FrameSource } from '../platform/frame';
import { clockOut, stepClock, type ClockHooks, type ClockOut } from './clock';
import { MAX_DT } from './state';

export interface StageFrame {
  frame(dt: number, tSec: number, out: ClockOut): void;
}

export function clockHooks(app: App): ClockHooks {
  return {
    guidedMove: () => app.guided.active() && app.guided.inMove(),
    wkRep: () => app.guided.wkRep(),
    guidedRepText: () => (app.guided.active() && app.guided.inMove() ? app.guided.repText() : null),
    markDone: (k) => app.progress.markDone(k),
    segChanged: () => app.panels.renderCaption(),
  };
}

/** One frame's work after the timing: the benchmark runs this same function. */
export function runFrame(
  app: App,
  hooks: ClockHooks,
  out: ClockOut,
  stage: StageFrame | null,
  dt: number,
  tSec: number,
): void {
  stepClock(app.st, dt, hooks, out);
  app.panels.frame(out);
  stage?.frame(dt, tSec, out);
}

/** Starts the loop; it runs for the life of the page. */
export function startLoop(app: App, frames: FrameSource, stage: StageFrame | null): void {
  const hooks = clockHooks(app);
  const out = clockOut();
  let prev = frames.now();
  const tick = (now: number): void => {
    frames.request(tick);
    const dt = Math.min(MAX_DT, Math.max(0, (now - prev) / 1000));
    prev = now;
    runFrame(app, hooks, out, stage, dt, now / 1000);
  };
  frames.request(tick);
}
