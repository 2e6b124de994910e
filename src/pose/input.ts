// The numbers a pose reads each frame, in one record of fixed shape written before the pose runs:
// passed as arguments to the pose functions (one call site over every move's function), each would
// be boxed anew every frame.
export const poseIn = {
  /** Phase, 0 to 1. */
  p: 0.5,
  /** The carriage tremble, added to its position. */
  wob: 0.5,
  /** Carriage position, worked out from the phase before the pose runs. */
  xc: 0.5,
  /** Rep index; 0 in held positions. */
  rep: 0,
};
