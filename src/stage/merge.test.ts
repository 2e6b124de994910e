/*
 * Checks that mergeAll lays the pieces' vertices end to end and moves each piece's indices past
 * the vertices before it. Ready-made three shapes cover the case where both pieces are indexed. A
 * bare triangle with positions alone covers unindexed and mixed input, and the error for a missing
 * attribute.
 */
import { BoxGeometry, BufferAttribute, BufferGeometry, PlaneGeometry } from 'three';
import { describe, expect, it } from 'vitest';
import { mergeAll } from './merge';

const tri = (x: number): BufferGeometry => {
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(new Float32Array([x, 0, 0, x + 1, 0, 0, x, 1, 0]), 3));
  return g;
};

describe('mergeAll', () => {
  it('keeps every piece in order, its indices moved past the pieces before it', () => {
    const a = new PlaneGeometry(1, 1);
    const b = new BoxGeometry(1, 1, 1);
    const m = mergeAll([a, b]);
    const na = a.getAttribute('position').count;
    expect(m.getAttribute('position').count).toBe(na + b.getAttribute('position').count);
    expect(Object.keys(m.attributes).sort()).toEqual(['normal', 'position', 'uv']);
    const ix = m.index!;
    expect(ix.count).toBe(a.index!.count + b.index!.count);
    expect(ix.getX(0)).toBe(a.index!.getX(0));
    // The plane has 4 vertices and 6 indices, so the box's first index sits at slot 6 and reads 4
    // + 0 = 4.
    expect(ix.getX(a.index!.count)).toBe(na + b.index!.getX(0));
    // Each vertex lands where its piece's index says.
    const p = m.getAttribute('position');
    const j = ix.getX(a.index!.count + 5);
    const k = b.index!.getX(5);
    expect([p.getX(j), p.getY(j), p.getZ(j)]).toEqual([
      b.getAttribute('position').getX(k),
      b.getAttribute('position').getY(k),
      b.getAttribute('position').getZ(k),
    ]);
  });

  it.each([
    ['no piece indexed', false, false, null],
    ['the first indexed, the second in vertex order', true, false, [0, 1, 2, 3, 4, 5]],
    ['indices left off on request', true, true, null],
  ])('%s', (_, firstIndexed, skip, want) => {
    const a = tri(0);
    if (firstIndexed) a.setIndex([0, 1, 2]);
    const m = mergeAll([a, tri(2)], !skip);
    // Three vertices of three floats fill slots 0 to 8, so slot 9 starts the second triangle,
    // whose first corner is (2, 0, 0).
    expect(Array.from(m.getAttribute('position').array).slice(9, 12)).toEqual([2, 0, 0]);
    expect(m.index ? Array.from(m.index.array) : null).toEqual(want);
  });

  it('throws on a piece without an attribute the first has', () => {
    const b = tri(0);
    b.deleteAttribute('position');
    b.setAttribute('normal', new BufferAttribute(new Float32Array(9), 3));
    // Attribute names come from the first piece, so position is looked up on b and found missing
    // before indices are joined.
    expect(() => mergeAll([tri(0), b])).toThrow(/position/);
  });
});
