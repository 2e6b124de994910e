/**
 * Hands callbacks to requestAnimationFrame and reads performance.now, which share one time origin.
 */
export type FrameCallback = (nowMs: number) => void;

export interface FrameSource {
  request(cb: FrameCallback): void;
  now(): number;
}

export const browserFrames: FrameSource = {
  request: (cb) => void requestAnimationFrame(cb),
  now: () => performance.now(),
};
