/*
 * Tests the change counts, their wording and the reordering search, mostly with small set-ups
 * built as variations on one base kit. Hand-written rows pin down what counts as a change and what
 * it weighs. Seeded random classes then go through the search, whose result is weighed with the
 * same functions and, for small classes, compared with a brute-force minimum. Larger classes are
 * held only to rules that need no known best: no item lost, fixed items in place, weight no higher
 * than before.
 */
import { describe, expect, it } from 'vitest';
import { assembleCatalogue, moveKey } from '../catalogue';
import {
  changesBetween,
  changesLine,
  classChanges,
  countOf,
  gearIn,
  kitOf,
  savedLine,
  weightOf,
  type Changes,
  type Kit,
} from './order';
import { orderForFewer } from './orderSearch';

// Runs as the module loads, ahead of any test body that calls moveKey or kitOf.
assembleCatalogue();

const base: Kit = {
  pos: 'Supine',
  box: '',
  bar: 'Mid height',
  straps: 'Not used',
  springs: [1, 3],
  gear: {},
};
/**
 * The merge is shallow, so a given springs list or gear record replaces the base one whole: kit({
 * springs: [1] }) has one spring, not two.
 */
const kit = (o: Partial<Kit>): Kit => ({ ...base, ...o });
const none: Changes = { springs: 0, box: 0, footbar: 0, straps: 0, positions: 0, gear: 0 };

describe('changes between two moves', () => {
  // Each row holds a name, the two set-ups as differences from the base, the kinds expected to be
  // non-zero, and the weight. A swapped spring counts 2, one off and one on. The last row weighs
  // 2×1 + 3 + 2 + 2 + 3 = 12.
  it.each<[string, Partial<Kit>, Partial<Kit>, Partial<Changes>, number]>([
    ['same set-up', {}, {}, {}, 0],
    ['one spring swapped for another', { springs: [1] }, { springs: [2] }, { springs: 2 }, 2],
    ['one spring added', { springs: [1] }, { springs: [1, 3] }, { springs: 1 }, 1],
    ['long box on', {}, { box: 'Long box' }, { box: 1 }, 3],
    ['long box for short box', { box: 'Long box' }, { box: 'Short box' }, { box: 1 }, 3],
    ['footbar moved', { bar: 'Mid height' }, { bar: 'Down' }, { footbar: 1 }, 2],
    ['footbar not used leaves it be', { bar: 'Up' }, { bar: 'Not used' }, {}, 0],
    ['hand loops to foot loops', { straps: 'Hand loops' }, { straps: 'Foot loops' }, { straps: 1 }, 2],
    ['straps off', { straps: 'Foot loops' }, { straps: 'Not used' }, { straps: 1 }, 2],
    ['lying to kneeling', {}, { pos: 'Kneeling' }, { positions: 1 }, 3],
    ['noted gear changes', { gear: { gear: '3' } }, { gear: { gear: '2' } }, { gear: 1 }, 3],
    [
      'noted gear and stopper change',
      { gear: { gear: '3', stopper: '1' } },
      { gear: { gear: '2', stopper: '4' } },
      { gear: 2 },
      6,
    ],
    ['gear noted on one move only', { gear: { gear: '3' } }, {}, {}, 0],
    [
      'everything at once',
      { springs: [0] },
      { springs: [4], box: 'Short box', bar: 'Down', straps: 'Hand loops', pos: 'Seated' },
      { springs: 2, box: 1, footbar: 1, straps: 1, positions: 1 },
      12,
    ],
  ])('%s', (_, a, b, want, weight) => {
    const c = changesBetween(kit(a), kit(b));
    // Spreading over the zero record makes the comparison cover all kinds, so an unexpected change
    // fails too.
    expect(c).toEqual({ ...none, ...want });
    expect(weightOf(c)).toBe(weight);
    // Counts must not depend on direction: taking a spring off counts the same as putting it on.
    expect(changesBetween(kit(b), kit(a))).toEqual(c);
  });

  // Only words right after "gear" or "stopper" are taken, so "2nd" in the first note is ignored,
  // and a plural still files under the singular name.
  it.each([
    ['Footbar: 2nd notch; gear 3.', { gear: '3' }],
    ['Stopper at 4, gear: 2', { stopper: '4', gear: '2' }],
    ['gears on 1', { gear: '1' }],
    ['headrest down', {}],
  ])('reads stopper and gear from the note %j', (note, want) => expect(gearIn(note)).toEqual(want));

  it('takes a move’s set-up from the catalogue', () => {
    // The springs go in as [3, 1] and come out ascending.
    expect(kitOf(moveKey('pullstraps'), [3, 1], 'gear 2')).toEqual({
      pos: 'Prone',
      box: 'Long box',
      bar: 'Down',
      straps: 'Hand loops',
      springs: [1, 3],
      gear: { gear: '2' },
    });
    expect(kitOf(moveKey('sbround'), [1]).box).toBe('Short box');
  });
});

describe('the changes line', () => {
  // Kinds with a zero count are left out, and the rest follow the order of KINDS, not of the
  // record given.
  it.each<[Partial<Changes>, string]>([
    [{}, 'No changes between moves'],
    [{ springs: 3, box: 2, positions: 2 }, '7 changes: 3 springs, 2 box, 2 positions'],
    [{ springs: 1 }, '1 change: 1 spring'],
    [{ footbar: 1, straps: 2, gear: 1 }, '4 changes: 1 footbar, 2 straps, 1 stopper or gear'],
  ])('%j reads %s', (c, line) => expect(changesLine({ ...none, ...c })).toBe(line));

  it('sums a class move to move', () => {
    // Box on, spring 3 off, then box off and spring 3 back on together: two box and two spring
    // changes.
    const c = classChanges([
      kit({}),
      kit({ box: 'Long box' }),
      kit({ box: 'Long box', springs: [1] }),
      kit({}),
    ]);
    expect(c).toEqual({ ...none, box: 2, springs: 2 });
  });

  // The search lowers weight, not count, so a better order can have as many changes or more: two
  // springs (weight 2) replacing one box (weight 3) is a gain.
  it.each<[number, number, string]>([
    [7, 2, '5 fewer changes'],
    [3, 2, '1 fewer change'],
    [3, 3, 'Same number of changes, quicker ones'],
    [2, 3, '1 more change, but quicker ones'],
  ])('%i to %i changes reads %s', (a, b, line) =>
    expect(savedLine({ ...none, springs: a }, { ...none, springs: b })).toBe(line),
  );
});

// A small seeded generator, so a failing case can be replayed from its seed.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 reduces it modulo 2^32.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, which keeps the index in `of` inside its array.
    return s / 2 ** 32;
  };
}
const POS = ['Supine', 'Kneeling', 'Seated', 'Prone', 'Standing'];
const BOX = ['', '', 'Long box', 'Short box'];
const BAR = ['Mid height', 'Down', 'Up', 'Not used'];
const STRAP = ['Not used', 'Hand loops', 'Foot loops'];
/**
 * The draws come from one sequence, so adding, removing or reordering them changes the class every
 * seed stands for.
 */
function randomClass(seed: number, n: number): { kits: Kit[]; keys: string[]; pinned: boolean[] } {
  const r = rng(seed);
  const of = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)] as T;
  const kits = Array.from({ length: n }, () =>
    kit({
      pos: of(POS),
      box: of(BOX),
      bar: of(BAR),
      straps: of(STRAP),
      springs: [0, 1, 2, 3, 4].filter(() => r() < 0.4),
      gear: r() < 0.3 ? { gear: of(['1', '2', '3']) } : {},
    }),
  );
  // Keys are all different, so the rule on repeated moves doesn't come into play in random
  // classes.
  const keys = kits.map((_, i) => `m${i}`);
  const pinned = kits.map(() => r() < 0.15);
  return { kits, keys, pinned };
}
const weight = (kits: readonly Kit[], order: readonly number[]): number =>
  weightOf(classChanges(order.map((i) => kits[i] as Kit)));

/** Every order that keeps fixed items in place: the plain reference the search must match. */
function bruteBest(kits: readonly Kit[], keys: readonly string[], pinned: readonly boolean[]): number {
  const n = kits.length;
  const slots = kits.map((_, i) => i).filter((i) => i > 0 && i < n - 1 && !pinned[i]);
  const free = new Set(slots);
  // Infinity rules out putting side by side two copies that were apart. The diagonal gets it too,
  // but is not read, as an item is placed only once.
  const w = kits.map((a, i) =>
    kits.map((b, j) =>
      keys[i] === keys[j] && Math.abs(i - j) !== 1 ? Infinity : weightOf(changesBetween(a, b)),
    ),
  );
  const used = new Set<number>();
  let best = Infinity;
  // Fills position p given the item before it, and carries the weight so far. A fixed position has
  // itself as its only choice.
  const go = (p: number, prev: number, sum: number): void => {
    if (p === n) return void (best = Math.min(best, sum));
    const choices = free.has(p) ? slots.filter((x) => !used.has(x)) : [p];
    for (const x of choices) {
      used.add(x);
      go(p + 1, x, sum + (w[prev]?.[x] ?? 0));
      used.delete(x);
    }
  };
  go(1, 0, 0);
  return best;
}

describe('ordering for fewer changes', () => {
  // Sizes run from 3 to 10, so at most eight items can move and the exact method applies.
  it.each(Array.from({ length: 24 }, (_, i) => [1000 + i, 3 + (i % 8)]))(
    'seed %i, %i items: matches the brute-force best and keeps fixed items',
    (seed, n) => {
      const c = randomClass(seed, n);
      const order = orderForFewer(c);
      expect([...order].sort((a, b) => a - b)).toEqual(c.kits.map((_, i) => i));
      expect(order[0]).toBe(0);
      expect(order[n - 1]).toBe(n - 1);
      c.pinned.forEach((p, i) => p && expect(order[i]).toBe(i));
      // Weights are compared rather than orders, since different orders can tie for the best.
      expect(weight(c.kits, order)).toBe(bruteBest(c.kits, c.keys, c.pinned));
    },
  );

  // The brute force over 10! orders takes a few seconds on its own; a busy machine needs longer.
  it('is exact with ten movable items', { timeout: 60_000 }, () => {
    // Twelve items less the two ends leave ten movable, exactly EXACT_MAX once the pins are
    // cleared.
    const c = randomClass(77, 12);
    c.pinned.fill(false);
    expect(weight(c.kits, orderForFewer(c))).toBe(bruteBest(c.kits, c.keys, c.pinned));
  });

  it('groups the box moves of a mixed class of eight', () => {
    // This kit differs from the base in box, footbar, straps and position, so each step on or off
    // the box weighs at least 10. Grouping takes the class from 28 changes to 10.
    const box = kit({ box: 'Long box', pos: 'Prone', bar: 'Down', straps: 'Hand loops' });
    const kits = [kit({}), box, kit({ springs: [1] }), box, kit({}), box, kit({ springs: [1] }), kit({})];
    const c = { kits, keys: kits.map((_, i) => `m${i}`), pinned: kits.map(() => false) };
    const order = orderForFewer(c);
    const before = classChanges(kits);
    const after = classChanges(order.map((i) => kits[i] as Kit));
    expect(countOf(after)).toBeLessThan(countOf(before));
    // The three box moves sit together.
    const at = order.map((i) => kits[i]?.box === 'Long box');
    // Only three items use the box, so three in a row from the first one means none is elsewhere.
    const firstBox = at.indexOf(true);
    expect(at.slice(firstBox, firstBox + 3)).toEqual([true, true, true]);
  });

  it('keeps a repeated move apart when the user has it apart, and together when together', () => {
    const a = kit({ pos: 'Kneeling' });
    const apart = [kit({}), a, kit({ box: 'Long box' }), a, kit({})];
    // Items 1 and 3 share a key and start two places apart. With three movable slots, they stay
    // apart only if the box move remains between them.
    const keys = ['w', 'rep', 'box', 'rep', 'c'];
    const order = orderForFewer({ kits: apart, keys, pinned: apart.map(() => false) });
    const ks = order.map((i) => keys[i]);
    ks.forEach((k, p) => p > 0 && k === 'rep' && expect(ks[p - 1]).not.toBe('rep'));

    const together = [
      kit({}),
      a,
      a,
      kit({ box: 'Long box' }),
      kit({ pos: 'Kneeling', box: 'Long box' }),
      kit({}),
    ];
    const k2 = ['w', 'rep', 'rep', 'b1', 'b2', 'c'];
    const o2 = orderForFewer({ kits: together, keys: k2, pinned: together.map(() => false) });
    // The given order weighs 18; exchanging items 3 and 4 would bring it to 12, since the kneeling
    // moves then meet.
    expect(weight(together, o2)).toBeLessThanOrEqual(weight(together, [0, 1, 2, 3, 4, 5]));
  });

  it('gives the order back when nothing is gained, and short classes unchanged', () => {
    // The ends differ in box, so one box change is unavoidable and the given order already has
    // just that. A tie returns the given order.
    const kits = [kit({}), kit({}), kit({ box: 'Long box' }), kit({ box: 'Long box' })];
    const same = { kits, keys: ['a', 'b', 'c', 'd'], pinned: [false, false, false, false] };
    expect(orderForFewer(same)).toEqual([0, 1, 2, 3]);
    // Three items leave one movable slot, and fewer than two returns the order at once.
    expect(
      orderForFewer({ kits: kits.slice(0, 3), keys: ['a', 'b', 'c'], pinned: [false, false, false] }),
    ).toEqual([0, 1, 2]);
    expect(orderForFewer({ kits: [], keys: [], pinned: [] })).toEqual([]);
  });

  it.each([20, 35, 60])('above ten movable items: never worse, fixed kept, deterministic (%i items)', (n) => {
    for (let seed = 1; seed <= 5; seed++) {
      const c = randomClass(seed * 31 + n, n);
      const order = orderForFewer(c);
      // The numeric comparator matters here: the default sort compares as text and would put 10
      // before 2.
      expect([...order].sort((a, b) => a - b)).toEqual(c.kits.map((_, i) => i));
      expect(order[0]).toBe(0);
      expect(order[n - 1]).toBe(n - 1);
      c.pinned.forEach((p, i) => p && expect(order[i]).toBe(i));
      expect(weight(c.kits, order)).toBeLessThanOrEqual(
        weight(
          c.kits,
          c.kits.map((_, i) => i),
        ),
      );
      // A second run on the same input must give the identical order, not merely one of equal
      // weight.
      expect(orderForFewer(c)).toEqual(order);
    }
  });
});
