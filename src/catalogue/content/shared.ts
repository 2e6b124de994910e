// Lines that several lessons share word for word.

/** Breath pair of the footwork family (heels, arches, toes, V, wide, single leg). */
export const FOOTWORK_BREATH = [
  'Exhale as you press the carriage out, long through the legs',
  'Inhale as you let the carriage come home slowly, resisting the springs',
] as const;
