/*
 * Runs the saved workouts over an in-memory key-value store and compares three views: the list in
 * memory, the text stored under each key, and the number of saves reported. setup fills the store
 * first and loads after, because loading is where the older class is moved and damaged text is
 * recovered. The tests then edit through the returned object and read the stored text back.
 * Several of them check that loading itself writes nothing, so the stored text is looked at both
 * before and after the first save.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../catalogue';
import { memoryStore } from '../platform/storage';
import { LocalStore } from '../store/store';
import { loadWorkouts, readWorkout, wkId, type StoredItem } from './store';
import { wkSum } from './time';
import { WK_MAX, type Workout } from './types';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

/**
 * A fixed clock keeps generated ids predictable. Months count from 0 in Date.UTC, so 11 is
 * December.
 */
const T = Date.UTC(2026, 11, 24);
/** Stored text as it stands, JSON or not. */
class Raw {
  constructor(readonly text: string) {}
}

/**
 * Values are stored as JSON under prefixed keys, except Raw ones, which go in as they are so that
 * broken text can be tested.
 */
function setup(init: Record<string, unknown> = {}) {
  const kv = memoryStore(
    Object.fromEntries(
      Object.entries(init).map(([k, v]) => [`quorvel.${k}`, v instanceof Raw ? v.text : JSON.stringify(v)]),
    ),
  );
  let saves = 0;
  const W = loadWorkouts(
    new LocalStore(kv),
    () => T,
    () => saves++,
  );
  // A missing key and a stored null both read as null here; tests that need to tell them apart
  // look at kv.data.
  const stored = (k: string) => JSON.parse(kv.data.get(`quorvel.${k}`) ?? 'null') as unknown;
  // saves is a function because a plain number would be copied at this point and stay 0 or
  // whatever loading made it.
  return { W, kv, stored, saves: () => saves };
}

/** A workout as stored, its moves as plain text. */
const wk = (id: string, ...ks: string[]): Omit<Workout, 'items'> & { items: StoredItem[] } => ({
  id,
  name: id,
  items: ks.map((k) => ({ k, r: 8, s: 20 })),
});

describe('loading', () => {
  it('moves an older class into "My class" once', () => {
    const s = setup({ class: ['footwork', 'tour', 'nosuchmove'] });
    // Of the three keys just footwork survives, with the default 8 reps and 20 seconds; the tour
    // and the unknown key are dropped.
    expect(s.W.list()).toMatchObject([{ name: 'My class', items: [{ k: 'footwork', r: 8, s: 20 }] }]);
    expect(s.W.current()).toBe(s.W.list()[0]);
    expect(s.stored('workouts')).toEqual(s.W.list());
    // Removing the last workout leaves an empty list in the store, which differs from no list.
    // That difference is what keeps the class from being moved again.
    s.W.remove(s.W.list()[0] as Workout);
    // The class key is never written, and the next start finds a list: no second migration.
    const again = loadWorkouts(new LocalStore(s.kv), () => T);
    expect(again.list()).toEqual([]);
    expect(s.stored('class')).toEqual(['footwork', 'tour', 'nosuchmove']);
  });

  it('stores an empty list on a first start without a class, with no current workout', () => {
    const s = setup();
    expect(s.stored('workouts')).toEqual([]);
    expect(s.W.current()).toBeNull();
    // A class without one usable move makes no workout, rather than an empty "My class".
    expect(setup({ class: ['tour', 'nosuch'] }).W.list()).toEqual([]);
  });

  it('makes the last workout current when wkt names none', () => {
    expect(setup({ workouts: [wk('a'), wk('b')], wkt: 'gone' }).W.current()?.id).toBe('b');
    expect(setup({ workouts: [wk('a'), wk('b')], wkt: 'a' }).W.current()?.id).toBe('a');
    expect(setup({ workouts: [wk('a'), wk('b')], wkt: 7 }).W.current()?.id).toBe('b');
  });

  it('drops items of retired moves and the tour in memory, until the next save', () => {
    const s = setup({ workouts: [wk('a', 'tour', 'swan', 'oldmove')] });
    expect(s.W.list()[0]?.items.map((it) => it.k)).toEqual(['swan']);
    // Loading drops the two moves in memory alone; the stored text still has three items until
    // wkSave writes one.
    expect((s.stored('workouts') as Workout[])[0]?.items).toHaveLength(3);
    s.W.wkSave();
    expect((s.stored('workouts') as Workout[])[0]?.items).toHaveLength(1);
  });
});

describe('damaged stored workouts', () => {
  // Two good workouts; the cut loses the last 20 characters of the text.
  const two = JSON.stringify([wk('a', 'swan'), wk('b', 'hundred', 'swan')]);
  // The last column says whether the raw text is put aside under the bak key. It is for text that
  // does not parse: an object instead of a list is valid JSON and gets no copy, while one stray
  // byte gets one although both workouts are recovered.
  it.each([
    ['a wrong type', '{"id":"a"}', [], false],
    ['text that is not JSON', '[{"id":"a",', [], true],
    ['two workouts cut short', two.slice(0, -20), ['a'], true],
    ['a stray byte after the list', `${two}x`, ['a', 'b'], true],
  ])(
    'given %s, recovers what is whole, migrates nothing and writes nothing until a save',
    (_, text, ids, kept) => {
      // The class is given as well, to show that a damaged list is not taken for a first start.
      const s = setup({ workouts: new Raw(text), class: ['swan'] });
      expect(s.W.list().map((w) => w.id)).toEqual(ids);
      expect(s.kv.data.get('quorvel.workouts')).toBe(text);
      expect(s.kv.data.get('quorvel.bak.workouts')).toBe(kept ? text : undefined);
      s.W.classToggle(mv('footwork'));
      // The user's own save writes what was recovered and the change, the raw copy stays aside.
      const saved = s.stored('workouts') as Workout[];
      expect(saved.map((w) => w.id).slice(0, ids.length)).toEqual(ids);
      // Found by the current id, because where nothing was recovered the toggle had to create a
      // new workout.
      expect(saved.find((w) => w.id === s.W.current()?.id)?.items.at(-1)?.k).toBe('footwork');
      expect(s.kv.data.get('quorvel.bak.workouts')).toBe(kept ? text : undefined);
    },
  );

  it('drops a bad workout or item and keeps every good one', () => {
    const s = setup({
      workouts: [
        wk('a', 'swan'),
        'junk',
        { id: 'b', name: 42, items: [] },
        {
          id: 'c',
          name: 'Good',
          items: [
            { k: 'swan', r: 8, s: 20 },
            { k: 'swan', r: 7, s: 20 },
            null,
            { k: 'hundred', r: 10, s: 60 },
          ],
        },
        { id: 'a', name: 'same id again', items: [] },
        { id: 'd', name: 'no items' },
      ],
    });
    // Workout c loses the item with 7 reps, which is no option, and the null. The repeated id a
    // keeps its first holder, seen by its one item. d has no items field and is kept with an empty
    // list, while b goes because its name is not text.
    expect(s.W.list().map((w) => [w.id, w.items.length])).toEqual([
      ['a', 1],
      ['c', 2],
      ['d', 0],
    ]);
  });

  // The last case has its rest as text. That concerns the item alone, so the workout as a whole is
  // still read.
  it.each([
    [null, true],
    [{ id: '', name: 'x', items: [] }, true],
    [{ id: 'x', name: 'x', items: [{ k: 'swan', r: 8, s: '20' }] }, false],
  ])('reads %j as damaged: %s', (v, bad) => expect(readWorkout(v) === null).toBe(bad));
});

describe('changing workouts', () => {
  it('makes ids of "w", the time in base 36 and a short random tail', () => {
    // The slice skips "0." and takes the next four base-36 digits as the tail.
    expect(wkId(T, () => 0.123456789)).toBe(`w${T.toString(36)}${(0.123456789).toString(36).slice(2, 6)}`);
    expect(wkId(T)).toMatch(/^w[0-9a-z]+$/);
  });

  it('"+" creates "My workout" when there is none, and takes out the later copy only', () => {
    const s = setup();
    // The tour cannot be added, and trying must not leave an empty workout behind.
    s.W.classToggle(mv('tour'));
    expect(s.W.list()).toEqual([]);
    s.W.classToggle(mv('footwork'));
    const w = s.W.current();
    expect(w?.name).toBe('My workout');
    expect(wkSum(w?.items ?? [])).toBe('1 move · about 1 min');
    s.W.classToggle(mv('hundred'));
    expect(wkSum(w?.items ?? [])).toBe('2 moves · about 3 min');
    // Pushed straight onto the current workout, which works because current() returns the live
    // object. Its 12 reps mark it as the later copy, so the 8 reps left after the toggle prove
    // which one was removed.
    w?.items.push({ k: mv('footwork'), r: 12, s: 0 });
    s.W.classToggle(mv('footwork'));
    expect(w?.items).toEqual([
      { k: 'footwork', r: 8, s: 20 },
      { k: 'hundred', r: 8, s: 20 },
    ]);
    expect(s.stored('wkt')).toBe(w?.id);
    expect(s.W.inClass(mv('footwork')) && !s.W.inClass(mv('swan'))).toBe(true);
    expect(s.saves()).toBeGreaterThan(0);
  });

  it('makes the first remaining workout current when the current one is deleted', () => {
    const s = setup({ workouts: [wk('a'), wk('b'), wk('c')], wkt: 'b' });
    s.W.remove(s.W.wkGet('b') as Workout);
    expect(s.W.current()?.id).toBe('a');
    expect(s.stored('wkt')).toBe('a');
    // c is not the current workout, so the selection stays on a until a itself is removed.
    s.W.remove(s.W.wkGet('c') as Workout);
    s.W.remove(s.W.wkGet('a') as Workout);
    expect(s.W.current()).toBeNull();
    expect(s.stored('wkt')).toBeNull();
  });

  it('creates nothing once 500 workouts are saved', () => {
    // One below the limit: the first wkNew fills the list exactly, and the second has to be
    // refused without changing it.
    const many = Array.from({ length: WK_MAX - 1 }, (_, i) => wk(`w${i}`));
    const s = setup({ workouts: many, wkt: 'w3' });
    expect(s.W.wkNew('one more')?.name).toBe('one more');
    expect(s.W.full()).toBe(true);
    expect(s.W.wkNew('too many')).toBeNull();
    expect(s.W.list()).toHaveLength(WK_MAX);
    // The new id is made at a fixed time next to 499 given ones; a clash would make the set
    // smaller than the list.
    expect(new Set(s.W.list().map((w) => w.id)).size).toBe(WK_MAX);
  });
});
