/** The system's reduced-motion preference; false when it cannot be read. */
export function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** Whether a finger is the main pointer (a phone or tablet); false when it cannot be read. */
export function prefersTouch(): boolean {
  try {
    return window.matchMedia('(pointer: coarse)').matches;
  } catch {
    return false;
  }
}
