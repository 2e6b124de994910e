// Shapes of the built-in mesh data, as fetched. Every array of numbers travels as standard base64
// text of little-endian values; the stage's `b64` decodes them.

/** Both sides, or one. */
type Side = 'B' | 'L' | 'R';

/** 4 × 4 matrix, column-major, taking a bind-space point into its segment's frame. */
export type RestMatrix = readonly number[];

export interface BodyData {
  /** Vertex count. */
  n: number;
  /** Float32 × 3 per vertex, bind space, metres. */
  pos: string;
  /** Uint16 × 3 per triangle. */
  idx: string;
  /** Uint8 × 4 per vertex: bone indices in segment order. */
  si: string;
  /** Uint8 × 4 per vertex: weights, byte / 255. */
  sw: string;
  /** Uint8 × 3 per vertex: sRGB colour. */
  col: string;
  /** Twelve rest matrices in segment order. */
  rest: readonly RestMatrix[];
  /** Carried with the data; unused. */
  head?: readonly number[];
}

export interface AnatGroup {
  /** `bone` for the skeleton, else a muscle id. */
  id: string;
  side: Side;
  kind: 'b' | 'm';
  n: number;
  /** Uint16 × 3 per vertex, quantised over the data's box. */
  pos: string;
  idx: string;
  si: string;
  sw: string;
}

export interface AnatData {
  /** Low corner of the quantisation box. */
  lo: readonly number[];
  /** Edge length of the quantisation box. */
  span: number;
  rest: readonly RestMatrix[];
  groups: readonly AnatGroup[];
}
