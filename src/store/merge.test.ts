/*
 * Checks how saved values survive when two tabs write the same key, first through the pure
 * `mergeValue`, then through `LocalStore` over an in-memory device store. The merge cases compare
 * a base, this tab's value and the other tab's value with the expected result. The store cases
 * build that base by calling `sget` before `sset`, so the order of reads and writes is part of
 * what they test. Failures come from spreading a memory store and replacing one method, while the
 * raw text is still read through `kv.data`.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from '../platform/storage';
import type { StoreKey } from './keys';
import { mergeValue } from './merge';
import { LocalStore } from './store';

/**
 * The id is what ties two copies together: `w('a', 'A2')` is workout a renamed, not a new one.
 */
const w = (id: string, name = id) => ({ id, name, items: [] });

// The base tells an addition from a deletion. With base [a], mine [a, b] and theirs [a renamed
// A2], b is absent from the base and so is my addition, while the rename is their change; the
// result is [A2, b], with their entries first.
describe('merging a write with what another tab stored', () => {
  it.each<[string, StoreKey, unknown, unknown, unknown, unknown]>([
    // name, key, base (this tab last saw), mine, theirs, written
    [
      'both tabs add a workout',
      'workouts',
      [w('a')],
      [w('a'), w('b')],
      [w('a'), w('c')],
      [w('a'), w('c'), w('b')],
    ],
    ['they rename, I add', 'workouts', [w('a')], [w('a'), w('b')], [w('a', 'A2')], [w('a', 'A2'), w('b')]],
    ['I rename, they left it', 'workouts', [w('a')], [w('a', 'mine')], [w('a')], [w('a', 'mine')]],
    ['I delete one they left alone', 'workouts', [w('a'), w('b')], [w('b')], [w('a'), w('b')], [w('b')]],
    ['they delete one I left alone', 'workouts', [w('a'), w('b')], [w('a'), w('b')], [w('b')], [w('b')]],
    ['I delete one they renamed: kept', 'workouts', [w('a')], [], [w('a', 'A2')], [w('a', 'A2')]],
    [
      'favourites: my add and removal over theirs',
      'fav',
      { a: 1, b: 1 },
      { a: 1, c: 1 },
      { a: 1, b: 1, d: 1 },
      { a: 1, d: 1, c: 1 },
    ],
    ['favourites never read here: a union', 'fav', undefined, { a: 1 }, { b: 1 }, { b: 1, a: 1 }],
    [
      'done: the latest time wins',
      'done',
      {},
      { swan: 5, hundred: 1 },
      { swan: 9, hundred: 3 },
      { swan: 9, hundred: 3 },
    ],
    ['done: the tour keeps its first time', 'done', {}, { tour: 5 }, { tour: 9 }, { tour: 5 }],
    [
      'days: a set, in date order',
      'days',
      [],
      ['2026-1-9', '2026-1-10'],
      ['2026-1-2', '2026-1-9'],
      ['2026-1-2', '2026-1-9', '2026-1-10'],
    ],
    [
      'history: each finish once',
      'wkhist',
      [],
      [
        { n: 'A', at: 1 },
        { n: 'B', at: 3 },
      ],
      [
        { n: 'A', at: 1 },
        { n: 'C', at: 2 },
      ],
      [
        { n: 'A', at: 1 },
        { n: 'C', at: 2 },
        { n: 'B', at: 3 },
      ],
    ],
    [
      'profile: my field over their other field',
      'me',
      { via: 'Guest', name: 'A' },
      { via: 'Guest', name: 'B' },
      { via: 'Guest', name: 'A', goal: 'core' },
      { via: 'Guest', name: 'B', goal: 'core' },
    ],
    [
      'profile: another person over there, mine stands',
      'me',
      null,
      { via: 'Guest', name: 'B' },
      { via: 'Email', email: 'x@y.z' },
      { via: 'Guest', name: 'B' },
    ],
    ['sign-out writes null', 'me', { via: 'Guest' }, null, { via: 'Guest', name: 'A' }, null],
    ['a setting: the latest choice', 'wkvoice', true, false, true, false],
    ['nothing stored over there', 'workouts', [w('a')], [w('b')], undefined, [w('b')]],
  ])('%s', (_n, key, base, mine, theirs, want) => {
    // `toEqual` ignores the order of object keys but not of arrays, so the list rows also fix the
    // order. In the days row a plain text sort would fail, as it puts 2026-1-10 before 2026-1-9.
    expect(mergeValue(key, base, mine, theirs)).toEqual(want);
  });
});

/** Two tabs: two stores over one device store. */
function tabs(init: Record<string, string> = {}) {
  const kv = memoryStore(init);
  return { kv, a: new LocalStore(kv), b: new LocalStore(kv) };
}

describe('the store layer with two tabs, a damaged value and a refusing device', () => {
  it('keeps workouts made in both tabs', () => {
    const { kv, a, b } = tabs({ 'quorvel.workouts': '[]' });
    // Both tabs must read before either writes, so that b's base is still the empty list when a
    // saves.
    a.sget('workouts');
    b.sget('workouts');
    expect(a.sset('workouts', [w('a')])).toEqual([w('a')]);
    // Tab b never saw a's workout; its save gives back both, which it then holds.
    expect(b.sset('workouts', [w('b')])).toEqual([w('a'), w('b')]);
    expect(JSON.parse(kv.data.get('quorvel.workouts') ?? '')).toEqual([w('a'), w('b')]);
  });

  it('tells watchers which keys another tab changed', () => {
    const cbs: ((k: string | null) => void)[] = [];
    const kv: KeyValueStore = { ...memoryStore(), onChange: (cb) => void cbs.push(cb) };
    const seen: unknown[] = [];
    new LocalStore(kv).watch((keys) => seen.push(keys));
    // Only the first of these may reach the watcher: 'other' lacks the prefix, and
    // 'quorvel.nosuch' has it but names no known key.
    for (const cb of cbs) ['quorvel.fav', 'other', 'quorvel.nosuch'].forEach(cb);
    // A null key is how the browser reports that the whole storage was cleared, so the watcher
    // gets the known keys in one call, the second and last.
    for (const cb of cbs) cb(null);
    expect(seen[0]).toEqual(['fav']);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toContain('workouts');
  });

  it('reads again when the first read throws, and never writes over a value it cannot read', () => {
    const kv = memoryStore({ 'quorvel.workouts': JSON.stringify([w('a')]) });
    let fails = 1;
    const flaky: KeyValueStore = {
      ...kv,
      getItem: (k) => {
        // With `fails` at 1 the first read throws and the next sees 0 and succeeds; further reads
        // take the count below zero and succeed too.
        if (fails-- > 0) throw new Error('busy');
        return kv.getItem(k);
      },
    };
    expect(new LocalStore(flaky).sget('workouts')).toEqual([w('a')]);
    // Far more failures than this test makes reads, so retrying cannot help. The new store below
    // holds nothing from the earlier good read.
    fails = 1_000;
    const s = new LocalStore(flaky);
    expect(s.sget('workouts')).toBeNull();
    expect(s.damaged()).toEqual(['workouts']);
    // An unreadable value counts as damaged, not missing, so a caller can't mistake it for a first
    // start.
    expect(s.missing('workouts')).toBe(false);
    s.sset('workouts', [w('b')]);
    expect(kv.data.get('quorvel.workouts')).toBe(JSON.stringify([w('a')]));
    expect(s.failing()).toBe(true);
  });

  it('keeps a full store’s change for the session, reports it and writes it with the next change', () => {
    const kv = memoryStore();
    let full = true;
    const s = new LocalStore({
      ...kv,
      setItem: (k, v) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        kv.setItem(k, v);
      },
    });
    const told: boolean[] = [];
    s.onSave((ok) => told.push(ok));
    s.sset('workouts', [w('a')]);
    expect(s.sget('workouts')).toEqual([w('a')]);
    expect(kv.data.has('quorvel.workouts')).toBe(false);
    full = false;
    // Saving another key is what writes the held workouts too; listeners hear one false for the
    // refused save and one true for this one.
    s.sset('fav', { swan: 1 });
    expect(JSON.parse(kv.data.get('quorvel.workouts') ?? '')).toEqual([w('a')]);
    expect(told).toEqual([false, true]);
    expect(s.failing()).toBe(false);
  });

  it('does not write over a damaged value whose copy the device refuses to keep', () => {
    // The text is cut inside its second key, so only the complete swan entry can be recovered.
    const kv = memoryStore({ 'quorvel.fav': '{"swan":1,"hun' });
    const s = new LocalStore({
      ...kv,
      setItem: (k, v) => {
        // Only the backup copy is refused. An ordinary write would succeed, so the unchanged text
        // below shows that the store itself held back.
        if (k.includes('bak.')) throw new DOMException('full', 'QuotaExceededError');
        kv.setItem(k, v);
      },
    });
    expect(s.sget('fav')).toEqual({ swan: 1 });
    s.sset('fav', { swan: 1, bridge: 1 });
    expect(kv.data.get('quorvel.fav')).toBe('{"swan":1,"hun');
    expect(s.failing()).toBe(true);
  });
});

describe('a value read in passing', () => {
  it('is still merged with at the next write, not taken as what this tab holds', () => {
    const kv = memoryStore({ 'quorvel.me': '{"via":"Guest","name":"Ana"}' });
    const a = new LocalStore(kv);
    const b = new LocalStore(kv);
    const mine = a.sget('me') as Record<string, unknown>;
    b.sget('me');
    b.sset('me', { via: 'Guest', name: 'Ana', goal: 'core' });
    // A panel of tab a looks the profile up again; tab a's own copy is still the old one.
    a.sget('me');
    // `mine` has no goal, and neither has the base from the first read, so the goal counts as b's
    // addition and stays. Had the second read become the base, its absence here could pass for a
    // removal.
    a.sset('me', { ...mine, name: 'Anna' });
    expect(JSON.parse(kv.data.get('quorvel.me') ?? '')).toEqual({ via: 'Guest', name: 'Anna', goal: 'core' });
  });
});
