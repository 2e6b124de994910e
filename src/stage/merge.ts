// Geometries joined into one, for pieces drawn together. Ours are plain: the same attributes on
// every piece, each in its own array, no morphs and no groups.
import { BufferAttribute, BufferGeometry, type TypedArray } from 'three';

type ArrayOf = new (n: number) => TypedArray;

/**
 * One geometry holding every piece's vertices in order, with the pieces' indices joined when they
 * have them (`indexed`); an attribute some piece lacks throws.
 */
export function mergeAll(gs: readonly BufferGeometry[], indexed = true): BufferGeometry {
  const out = new BufferGeometry();
  const first = gs[0];
  if (!first) return out;
  for (const name of Object.keys(first.attributes)) {
    const a0 = first.getAttribute(name) as BufferAttribute;
    const arrays = gs.map((g) => {
      const a = g.getAttribute(name) as BufferAttribute | undefined;
      if (!a) throw new Error(`a piece has no ${name}`);
      return a.array;
    });
    const arr = new (a0.array.constructor as ArrayOf)(arrays.reduce((n, a) => n + a.length, 0));
    let at = 0;
    for (const a of arrays) {
      arr.set(a, at);
      at += a.length;
    }
    out.setAttribute(name, new BufferAttribute(arr, a0.itemSize, a0.normalized));
  }
  if (indexed && gs.some((g) => g.index)) {
    const idx: number[] = [];
    let base = 0;
    for (const g of gs) {
      const ix = g.index;
      const n = g.getAttribute('position').count;
      // A piece drawn without an index is drawn in vertex order.
      if (ix) for (let i = 0; i < ix.count; i++) idx.push(base + ix.getX(i));
      else for (let i = 0; i < n; i++) idx.push(base + i);
      base += n;
    }
    out.setIndex(idx);
  }
  return out;
}
