// The instructor's body record: polygonise the shape, relax it onto its true surface, order it
// for compression, then weights, colours and the rest matrices of the bind pose.
import type { BodyData } from '../../src/stage/data';
import { BF, restOf } from './bind';
import { BODY_BOX, COLOURS, HEAD, bodySdf, material } from './body';
import { b64, coherent, gridFloats, roundMatrix } from './encode';
import { dropSlivers, largestPiece, relax, splitByLabel, surfaceNets } from './polygonise';
import { packWeights, rawWeights } from './weights';

/** Grid step of the body's polygonisation, metres. */
export const BODY_STEP = 0.0127;

/** The body's surface in bind space with a surface label per vertex, in shipping order. */
export function bodyMesh(): { pos: Float64Array; tri: Uint32Array; label: number[] } {
  let m = surfaceNets(bodySdf, BODY_BOX, BODY_STEP);
  m = largestPiece(m);
  relax(m, bodySdf, BODY_STEP, 4);
  m = dropSlivers(m);
  const cut = splitByLabel(m, material);
  const o = coherent(cut.mesh);
  return { pos: o.pos, tri: o.tri, label: Array.from(o.from, (i) => cut.label[i] as number) };
}

export function skin(pos: Float32Array | Float64Array): { si: Uint8Array; sw: Uint8Array } {
  const n = pos.length / 3;
  const si = new Uint8Array(4 * n);
  const sw = new Uint8Array(4 * n);
  for (let i = 0; i < n; i++) {
    const w = rawWeights({
      x: pos[3 * i] as number,
      y: pos[3 * i + 1] as number,
      z: pos[3 * i + 2] as number,
    });
    packWeights(w, si, sw, 4 * i);
  }
  return { si, sw };
}

export const RESTS = (): number[][] => BF.map((f) => roundMatrix(restOf(f)));

export function buildBody(): { data: BodyData; n: number; tris: number } {
  const m = bodyMesh();
  const pos = gridFloats(m.pos);
  const n = pos.length / 3;
  if (n > 65536) throw new RangeError(`${n} vertices do not fit 16-bit indices`);
  const { si, sw } = skin(pos);
  const col = new Uint8Array(3 * n);
  for (let i = 0; i < n; i++) col.set(COLOURS[m.label[i] as number] as readonly number[], 3 * i);
  const data: BodyData = {
    n,
    pos: b64(pos),
    idx: b64(Uint16Array.from(m.tri)),
    si: b64(si),
    sw: b64(sw),
    col: b64(col),
    rest: RESTS(),
    head: HEAD,
  };
  return { data, n, tris: m.tri.length / 3 };
}
