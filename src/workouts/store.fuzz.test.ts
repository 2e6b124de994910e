// The saved workouts, the current one, the older class and the guided history against whatever a
// damaged store holds: never a throw, only well-formed records out, the good ones kept in order.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { hostile, hostileFields, MB } from '../../tests/hostile';
import { assembleCatalogue, EX } from '../catalogue';
import { memoryStore } from '../platform/storage';
import { LocalStore } from '../store/store';
import { readHistory } from './guided';
import { wkParse, wkLink } from './share';
import { loadWorkouts, NAME_MAX, readWorkout } from './store';
import { cleanName } from './name';
import { wkOk } from './time';
import { REPS_OPT, REST_OPT, WK_NAME, type Workout } from './types';

beforeAll(() => assembleCatalogue());

/**
 * Called inside the properties, because the list of keys is taken from EX at that moment and EX is
 * filled by beforeAll.
 */
const item = () =>
  fc.record({
    k: fc.constantFrom(...Object.keys(EX).filter(wkOk)),
    r: fc.constantFrom(...REPS_OPT),
    s: fc.constantFrom(...REST_OPT),
  });
/**
 * Items may be an empty list, which is still a valid workout. Ids are not forced to differ, so a
 * generated list can hold the same id twice.
 */
const good = () =>
  fc.record({
    id: fc.string({ minLength: 1 }),
    name: fc.string({ maxLength: NAME_MAX }),
    items: fc.array(item()),
  });
const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Says which stored values must survive whole. It is stricter than the loader, which also keeps
 * some workouts after repair, for example without their bad items. The name is measured in
 * characters, not UTF-16 units.
 */
const isGood = (v: unknown): boolean =>
  isObj(v) &&
  typeof v.id === 'string' &&
  v.id !== '' &&
  typeof v.name === 'string' &&
  [...v.name].length <= NAME_MAX &&
  Array.isArray(v.items) &&
  v.items.every(
    (it: unknown) =>
      isObj(it) && wkOk(it.k) && REPS_OPT.includes(it.r as number) && REST_OPT.includes(it.s as number),
  );
const wkField = () => hostileFields(['id', 'name', 'items']);

/**
 * Writes the values as the store keeps them, as JSON under prefixed keys. JSON.stringify gives
 * undefined for undefined, so that value is stored as the text "null".
 */
function load(kv: Record<string, unknown>) {
  const store = new LocalStore(
    memoryStore(
      Object.fromEntries(Object.entries(kv).map(([k, v]) => [`quorvel.${k}`, JSON.stringify(v) ?? 'null'])),
    ),
  );
  return loadWorkouts(store, () => 1_767_225_600_000);
}

/**
 * The check on what comes out, repaired workouts included. It is looser than isGood because it
 * describes a valid result, not an untouched input.
 */
const wellFormed = (w: Workout) =>
  typeof w.id === 'string' &&
  w.id !== '' &&
  typeof w.name === 'string' &&
  w.items.every((it) => wkOk(it.k) && REPS_OPT.includes(it.r) && REST_OPT.includes(it.s));

describe('stored workouts, hostile values', () => {
  it('keeps every good workout among the junk, in order, each id once', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(good(), wkField(), hostile())),
        hostile(),
        hostile(),
        (list, wkt, cls) => {
          const W = load({ workouts: list, wkt, class: cls });
          // findIndex keeps the first holder of an id, good or bad. With a damaged "x" at 0 and a
          // good "x" at 1 it returns 0, so nothing is demanded of the second.
          const want = list.filter(
            (v, i): v is Workout =>
              typeof v === 'object' &&
              v !== null &&
              !Array.isArray(v) &&
              isGood(v) &&
              list.findIndex((u) => (u as Workout | null)?.id === (v as Workout).id) === i,
          );
          expect(W.list().every(wellFormed)).toBe(true);
          // The name is compared after cleanName, since loading cleans it; the other fields must
          // be equal as they stand.
          for (const w of want) expect(W.wkGet(w.id)).toEqual({ ...w, name: cleanName(w.name, WK_NAME) });
          const cur = W.current();
          // includes compares by identity: the current workout has to be the very object in the
          // list, so that an edit to it is part of the next save.
          expect(cur === null || W.list().includes(cur)).toBe(true);
        },
      ),
    );
  });

  it('never throws on any value of either key or the older class', () => {
    fc.assert(
      fc.property(hostile(), hostile(), hostile(), (workouts, wkt, cls) => {
        const W = load({ workouts, wkt, class: cls });
        expect(W.list().every(wellFormed)).toBe(true);
      }),
    );
  });

  it('cuts a stored name to what the editor allows, so its link still reads back', () => {
    const big = { id: 'w1', name: 'n'.repeat(MB), items: [{ k: 'footwork', r: 8, s: 20 }] };
    const w = readWorkout(big)!;
    expect(w.name).toBe('n'.repeat(NAME_MAX));
    // share.ts cuts names to its own NAME_MAX. If the store kept longer names than that, a shared
    // workout would come back with a shorter name.
    expect(wkParse(wkLink(w))?.name).toBe(w.name);
    // Whole characters: a pair is never split.
    expect(readWorkout({ ...big, name: '😀'.repeat(NAME_MAX + 1) })?.name).toBe('😀'.repeat(NAME_MAX));
  });
});

describe('stored guided history, hostile values', () => {
  const entry = () =>
    fc.record({
      n: fc.string(),
      at: fc.integer({ min: 0 }),
      m: fc.integer({ min: 0, max: 600 }),
      c: fc.integer({ min: 1, max: 500 }),
    });
  it('keeps the well-formed entries in order and drops the rest', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(entry(), hostileFields(['n', 'at', 'm', 'c']), hostile())), (list) => {
        const out = readHistory(list);
        // Number.isFinite does not convert, so a number stored as text makes the entry malformed.
        const ok = (e: unknown) =>
          isObj(e) && typeof e.n === 'string' && [e.at, e.m, e.c].every((x) => Number.isFinite(x));
        expect(out).toEqual(
          list.filter(ok).map((e) => {
            // Picks the four fields by name, because readHistory must not pass on extra ones.
            const { n, at, m, c } = e as Record<string, unknown>;
            return { n, at, m, c };
          }),
        );
        for (const e of out)
          expect(typeof e.n === 'string' && [e.at, e.m, e.c].every(Number.isFinite)).toBe(true);
      }),
    );
    // Here the whole history is one arbitrary value, often no list at all. The result is discarded
    // with void, so the property fails on a throw alone.
    fc.assert(fc.property(hostile(), (v) => void readHistory(v)));
  });
});
