// Tiny mesh data for tests: one box per segment, each vertex bound wholly to its segment, with
// identity rest matrices so bind space is the segment's own frame. Never imported by the app.
import type { AnatData, AnatGroup, BodyData } from './data';

type Arr = Float32Array | Uint16Array | Uint8Array;

export function enc(a: Arr): string {
  const bytes = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

const I16 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
const REST = Array.from({ length: 12 }, () => [...I16]);

/** Segment extents along local y, and a half-width. */
const SEG_BOX: readonly (readonly [number, number, number])[] = [
  [-0.05, 0.22, 0.1], // trunk
  [0, 0.52, 0.11], // chest and head
  [-0.42, 0, 0.065], // thighs
  [-0.42, 0, 0.065],
  [-0.42, 0, 0.045], // shins
  [-0.42, 0, 0.045],
  [-0.17, 0, 0.035], // feet
  [-0.17, 0, 0.035],
  [-0.27, 0, 0.04], // upper arms
  [-0.27, 0, 0.04],
  [-0.3, 0, 0.032], // forearms and hands
  [-0.3, 0, 0.032],
];

// The 12 triangles of a box over corners numbered by bits (x, y, z), facing out.
const FACES = [
  0, 3, 2, 0, 1, 3, 4, 7, 5, 4, 6, 7, 0, 5, 1, 0, 4, 5, 2, 7, 6, 2, 3, 7, 0, 6, 4, 0, 2, 6, 1, 7, 3, 1, 5, 7,
];

interface Boxes {
  pos: number[];
  idx: number[];
  si: number[];
  sw: number[];
}

export function boxes(
  list: readonly { bone: number; lo: readonly number[]; hi: readonly number[] }[],
): Boxes {
  const out: Boxes = { pos: [], idx: [], si: [], sw: [] };
  for (const b of list) {
    const base = out.pos.length / 3;
    for (let c = 0; c < 8; c++) {
      out.pos.push(c & 4 ? b.hi[0]! : b.lo[0]!, c & 2 ? b.hi[1]! : b.lo[1]!, c & 1 ? b.hi[2]! : b.lo[2]!);
      out.si.push(b.bone, 0, 0, 0);
      out.sw.push(255, 0, 0, 0);
    }
    for (const f of FACES) out.idx.push(base + f);
  }
  return out;
}

const segBoxes = (shrink = 1) =>
  SEG_BOX.map(([y0, y1, r], bone) => ({
    bone,
    lo: [-r * shrink, y0, -r * shrink],
    hi: [r * shrink, y1, r * shrink],
  }));

export function boxBody(): BodyData {
  const b = boxes(segBoxes());
  const n = b.pos.length / 3;
  const col: number[] = [];
  for (let i = 0; i < n; i++) col.push(220, 190, 170);
  return {
    n,
    pos: enc(new Float32Array(b.pos)),
    idx: enc(new Uint16Array(b.idx)),
    si: enc(new Uint8Array(b.si)),
    sw: enc(new Uint8Array(b.sw)),
    col: enc(new Uint8Array(col)),
    rest: REST,
    head: [0, 1.6, 0],
  };
}

const LO = -0.6;
const SPAN = 1.2;

export function group(id: string, side: AnatGroup['side'], kind: AnatGroup['kind'], b: Boxes): AnatGroup {
  const q = b.pos.map((v) => Math.round(((v - LO) / SPAN) * 65535));
  return {
    id,
    side,
    kind,
    n: b.pos.length / 3,
    pos: enc(new Uint16Array(q)),
    idx: enc(new Uint16Array(b.idx)),
    si: enc(new Uint8Array(b.si)),
    sw: enc(new Uint8Array(b.sw)),
  };
}

/** A skeleton of thin boxes, the quadriceps on each thigh, and the deep transverse abdominis. */
export function boxAnat(): AnatData {
  const quad = (bone: number) => boxes([{ bone, lo: [0.0, -0.38, -0.05], hi: [0.07, -0.04, 0.05] }]);
  return {
    lo: [LO, LO, LO],
    span: SPAN,
    rest: REST,
    groups: [
      group('bone', 'B', 'b', boxes(segBoxes(0.3))),
      group('quads', 'L', 'm', quad(2)),
      group('quads', 'R', 'm', quad(3)),
      group('tra', 'B', 'm', boxes([{ bone: 0, lo: [-0.09, 0.05, -0.12], hi: [0.09, 0.3, 0.12] }])),
    ],
  };
}
