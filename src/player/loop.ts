// The per-frame main loop: clock first, then the read-outs, then the stage.
import type { App } from '../app';
import type { FrameSource } from '../platform/frame';
import { advanceClock, clockOut, frameTime, type ClockHooks, type ClockOut, type FrameTime } from './clock';
import { MAX_DT } from './state';

export interface StageFrame {
  frame(time: FrameTime, out: ClockOut): void;
}

export function clockHooks(app: App): ClockHooks {
  return {
    guidedMove: () => app.guided.active() && app.guided.inMove(),
    wkRep: () => app.guided.wkRep(),
    guidedRepText: () => (app.guided.active() && app.guided.inMove() ? app.guided.repText() : null),
    markDone: (k) => {
      app.progress.markDone(k);
      app.fit.cycleEnded(k);
    },
    segChanged: () => app.panels.renderCaption(),
    edge: (k) => {
      if (app.guided.active() && app.guided.inMove()) app.guided.edge?.(k);
    },
  };
}

/** One frame's work after the timing: the benchmark runs this same function. */
export function runFrame(
  app: App,
  hooks: ClockHooks,
  out: ClockOut,
  stage: StageFrame | null,
  time: FrameTime,
): void {
  advanceClock(app.st, time, hooks, out);
  app.panels.frame(out);
  stage?.frame(time, out);
}

/** Starts the loop; it runs for the life of the page. */
export function startLoop(app: App, frames: FrameSource, stage: StageFrame | null): void {
  const hooks = clockHooks(app);
  const out = clockOut();
  const time = frameTime();
  let last = frames.now();
  const tick = (now: number): void => {
    frames.request(tick);
    time.dt = Math.min(MAX_DT, Math.max(0, (now - last) / 1000));
    time.t = now / 1000;
    last = now;
    runFrame(app, hooks, out, stage, time);
  };
  frames.request(tick);
}
