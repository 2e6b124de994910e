// Video playback: a start request the system may refuse, and a pause that never throws.

/** Asks the video to play; false when the system refuses (no autoplay) or playback fails. */
export async function requestPlay(v: HTMLVideoElement): Promise<boolean> {
  try {
    await v.play();
    return true;
  } catch {
    return false;
  }
}

export function safePause(v: HTMLVideoElement): void {
  try {
    v.pause();
  } catch {
    // a video that cannot pause is about to be removed anyway
  }
}
