// The anatomy record: the skeleton group first, then one group per muscle and side, all skinned
// with the body's weight field in the body's bind pose (so the rest matrices are the body's).
import type { Side } from '../../src/catalogue/types';
import type { AnatData, AnatGroup } from '../../src/stage/data';
import { RESTS, skin } from './build';
import { b64, coherent } from './encode';
import { muscleMeshes } from './muscles';
import type { Mesh } from './polygonise';
import { skeletonMesh } from './skeleton';

interface Piece {
  id: string;
  side: Side;
  kind: 'b' | 'm';
  mesh: Mesh;
}

export function anatPieces(): Piece[] {
  const pieces: Piece[] = [{ id: 'bone', side: 'B', kind: 'b', mesh: skeletonMesh() }];
  for (const m of muscleMeshes()) pieces.push({ id: m.id, side: m.side, kind: 'm', mesh: m.mesh });
  return pieces;
}

export function buildAnat(): { data: AnatData; n: number; bone: number; tris: number; groups: number } {
  const pieces = anatPieces().map((p) => ({ ...p, mesh: coherent(p.mesh) }));
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  for (const p of pieces)
    for (let i = 0; i < p.mesh.pos.length; i++) {
      const a = i % 3;
      lo[a] = Math.min(lo[a] as number, p.mesh.pos[i] as number);
      hi[a] = Math.max(hi[a] as number, p.mesh.pos[i] as number);
    }
  // A round-numbered box, so the record does not hinge on the last bits of the extremes.
  const LO = lo.map((v) => Math.floor(v * 100) / 100);
  const span = Math.ceil(Math.max(...hi.map((v, a) => v - (LO[a] as number))) * 100) / 100;
  const groups: AnatGroup[] = [];
  let n = 0;
  let tris = 0;
  for (const p of pieces) {
    const nv = p.mesh.pos.length / 3;
    if (nv > 65536) throw new RangeError(`${p.id} ${p.side}: ${nv} vertices do not fit 16-bit indices`);
    const q = new Uint16Array(p.mesh.pos.length);
    const back = new Float64Array(p.mesh.pos.length);
    for (let i = 0; i < q.length; i++) {
      const a = i % 3;
      const v = Math.round((((p.mesh.pos[i] as number) - (LO[a] as number)) / span) * 65535);
      q[i] = Math.min(65535, Math.max(0, v));
      back[i] = (LO[a] as number) + ((q[i] as number) / 65535) * span;
    }
    // Weights from the positions the app will see.
    const { si, sw } = skin(back);
    groups.push({
      id: p.id,
      side: p.side,
      kind: p.kind,
      n: nv,
      pos: b64(q),
      idx: b64(Uint16Array.from(p.mesh.tri)),
      si: b64(si),
      sw: b64(sw),
    });
    n += nv;
    tris += p.mesh.tri.length / 3;
  }
  const data: AnatData = { lo: LO, span, rest: RESTS(), groups };
  return { data, n, bone: groups[0]?.n ?? 0, tris, groups: groups.length };
}
