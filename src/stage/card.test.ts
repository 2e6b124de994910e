import { describe, expect, it } from 'vitest';
import { GAP, placeCard } from './card';

/** Points filling the box from (x0, y0) to (x1, y1), every 3 px. */
const blob = (x0: number, y0: number, x1: number, y1: number): number[] => {
  const out: number[] = [];
  for (let x = x0; x <= x1; x += 3) for (let y = y0; y <= y1; y += 3) out.push(x, y);
  return out;
};

const inBox = (pts: number[], x: number, y: number, w: number, h: number): number => {
  let n = 0;
  for (let i = 0; i < pts.length; i += 2) {
    const [px, py] = [pts[i]!, pts[i + 1]!];
    if (px >= x && px <= x + w && py >= y && py <= y + h) n++;
  }
  return n;
};

// A phone's pane (358 px wide, room from 72 to 280) and a 180 × 90 card.
const [W, TOP, BOTTOM, CW, CH] = [358, 72, 280, 180, 90];

describe('placeCard', () => {
  it.each([
    ['on the left: the card goes right of it', blob(40, 120, 120, 200), { x: 80, y: 160 }, 'right'],
    ['on the right: the card goes left of it', blob(240, 120, 320, 200), { x: 280, y: 160 }, 'left'],
    // Nothing fits beside a muscle across the pane's middle, so the card goes above or below it.
    [
      'across the middle: the card goes above or below',
      blob(100, 200, 260, 270),
      { x: 180, y: 235 },
      'above',
    ],
  ])('a muscle %s, covering none of it', (_, pts, at, side) => {
    const p = placeCard(W, TOP, BOTTOM, CW, CH, pts, at);
    expect(p.covered).toBe(0);
    expect(inBox(pts, p.x - GAP + 1, p.y - GAP + 1, CW + 2 * GAP - 2, CH + 2 * GAP - 2)).toBe(0);
    // Within the pane's room.
    expect(p.x).toBeGreaterThanOrEqual(8);
    expect(p.x + CW).toBeLessThanOrEqual(W - 8);
    expect(p.y).toBeGreaterThanOrEqual(TOP);
    expect(p.y + CH).toBeLessThanOrEqual(BOTTOM);
    const where = { right: p.x > at.x, left: p.x + CW < at.x, above: p.y + CH < at.y }[side as 'left'];
    expect(where).toBe(true);
    // The line leaves the card's edge and ends on the point.
    const [sx, sy] = [p.x + p.lx, p.y + p.ly + 1];
    const rad = (p.deg * Math.PI) / 180;
    expect(sx + p.len * Math.cos(rad)).toBeCloseTo(at.x, 6);
    expect(sy + p.len * Math.sin(rad)).toBeCloseTo(at.y, 6);
    expect(p.lx === 0 || p.lx === CW || p.ly + 1 === 0 || p.ly + 1 === CH).toBe(true);
  });

  it('keeps off the rest of the body where it can, still clear of the muscle', () => {
    const pts = blob(160, 140, 200, 180);
    const at = { x: 180, y: 160 };
    // Room on both sides of the muscle; the body lies to its right.
    const body = blob(210, 80, 480, 300);
    const free = placeCard(700, TOP, 400, CW, CH, pts, at);
    expect(inBox(body, free.x, free.y, CW, CH)).toBeGreaterThan(0);
    const p = placeCard(700, TOP, 400, CW, CH, pts, at, body);
    expect(p.covered).toBe(0);
    expect(inBox(body, p.x, p.y, CW, CH)).toBe(0);
  });

  it('over a muscle bigger than the pane leaves it, it covers as little as it can and never the point', () => {
    const pts = blob(0, 60, 358, 300);
    const at = { x: 180, y: 180 };
    const p = placeCard(W, TOP, BOTTOM, CW, CH, pts, at);
    expect(at.x > p.x - GAP && at.x < p.x + CW + GAP && at.y > p.y - GAP && at.y < p.y + CH + GAP).toBe(
      false,
    );
    expect(p.len).toBeGreaterThan(0);
  });
});
