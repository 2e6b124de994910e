/*
 * Checks favourites, done moves, practice days and care areas against an in-memory store and a
 * clock the test can move. A typical test seeds raw JSON text, loads the progress state from it,
 * acts on that state and then compares both its answers and the text written back. Seeds must be
 * given to `setup`, because the state is read from the store once, at loading. The catalogue is
 * assembled first, since keys it does not hold are dropped.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../catalogue';
import { memoryStore } from '../platform/storage';
import { LocalStore } from '../store/store';
import { areaName } from './areas';
import { CARE, areasOf, careFor } from './care';
import { dayKey, loadProgress, readDays, readDone, readFav } from './progress';
import { mv, unchecked } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

/**
 * Takes the month from 1 and builds a local time, as `dayKey` reads local dates. Noon is the
 * default, well away from either midnight.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

/**
 * `now` is read through a closure, so `set` moves the clock of a state that is already loaded. The
 * default is noon on 5 March 2026.
 */
function setup(init: Record<string, string> = {}, t = at(2026, 3, 5)) {
  const kv = memoryStore(init);
  let now = t;
  const P = loadProgress(new LocalStore(kv), () => now);
  // Reads the raw text under its prefixed key, going around `LocalStore`, so it shows what was
  // really written. A key never written gives null.
  const stored = (k: string) => JSON.parse(kv.data.get(`quorvel.${k}`) ?? 'null') as unknown;
  return { P, kv, stored, set: (v: number) => (now = v) };
}

describe('done moves and practice days', () => {
  it('writes a day key without leading zeros, in local time', () => {
    // Five past midnight and one minute to midnight: a UTC date would be a day off for the first
    // in zones ahead of UTC, and for the second in zones behind it.
    expect(dayKey(new Date(2026, 2, 5, 0, 5))).toBe('2026-3-5');
    expect(dayKey(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });

  it('keeps the tour’s first completion and adds no day for it again', () => {
    const s = setup();
    expect(s.P.markDone(mv('tour'))).toBe(true);
    s.set(at(2026, 3, 6));
    // The refusal comes before the day is recorded, so 6 March is missing from the days as well as
    // from the time.
    expect(s.P.markDone(mv('tour'))).toBe(false);
    expect(s.stored('done')).toEqual({ tour: at(2026, 3, 5) });
    expect(s.stored('days')).toEqual(['2026-3-5']);
  });

  it('renews another move’s time and adds each day once', () => {
    const s = setup();
    s.P.markDone(mv('swan'));
    // Six hours later on the same date: the time of the swan moves to 18:00, while the day is
    // already listed and is not added again.
    s.set(at(2026, 3, 5, 18));
    s.P.markDone(mv('swan'));
    s.P.markDone(mv('hundred'));
    expect(s.stored('done')).toEqual({ swan: at(2026, 3, 5, 18), hundred: at(2026, 3, 5, 18) });
    expect(s.P.days()).toEqual(['2026-3-5']);
    expect(s.P.nDone([mv('swan'), mv('hundred'), mv('tour')])).toBe(2);
  });

  // `markDone` asks `isMove` before it writes, so neither key reaches the store, not even as an
  // empty map.
  it('ignores a key the catalogue does not hold', () => {
    const s = setup();
    expect(s.P.markDone(unchecked('nosuchmove'))).toBe(false);
    expect(s.P.markDone(unchecked('__proto__'))).toBe(false);
    expect(s.kv.data.size).toBe(0);
  });

  it('drops the oldest day on the 121st', () => {
    // Day numbers past the end of January roll over, which gives 1 January to 30 April 2025.
    // Adding 5 March 2026 makes 121, and the cut to 120 drops 1 January.
    const days = Array.from({ length: 120 }, (_, i) => dayKey(new Date(2025, 0, 1 + i)));
    const s = setup({ 'quorvel.days': JSON.stringify(days) }, at(2026, 3, 5));
    s.P.markDone(mv('swan'));
    const after = s.stored('days') as string[];
    expect(after).toHaveLength(120);
    expect(after[0]).toBe(days[1]);
    expect(after.at(-1)).toBe('2026-3-5');
  });

  // A day without practice is forgiven only when it is today: with 4 and 3 March the count is 2,
  // but with 3 March alone the gap on the 4th ends it at 0. The fourth row shows that list order
  // does not matter, and it runs from 1 March back to 28 February.
  it.each([
    [['2026-3-4', '2026-3-3'], 2],
    [['2026-3-5'], 1],
    [['2026-3-3'], 0],
    [['2026-3-5', '2026-3-4', '2026-2-28', '2026-3-1', '2026-3-2', '2026-3-3'], 6],
    [[], 0],
  ])('with days %j on 5 March the streak is %i', (days, n) => {
    expect(setup({ 'quorvel.days': JSON.stringify(days) }).P.streak()).toBe(n);
  });

  it('counts a streak across the turn of a month and a year', () => {
    const s = setup({ 'quorvel.days': JSON.stringify(['2025-12-31', '2026-1-1']) }, at(2026, 1, 2));
    expect(s.P.streak()).toBe(2);
  });
});

describe('favourites', () => {
  it('toggles and writes through', () => {
    const s = setup();
    s.P.toggleFav(mv('swan'));
    expect(s.P.isFav(mv('swan'))).toBe(true);
    expect(s.stored('fav')).toEqual({ swan: 1 });
    s.P.toggleFav(mv('swan'));
    // The key is removed, not set to 0, because `isFav` and `nFav` go by which keys are present.
    expect(s.stored('fav')).toEqual({});
    expect(s.P.nFav()).toBe(0);
  });

  it('keeps the changes of a session in memory when the store throws', () => {
    const broken = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {},
      keys: () => [],
    };
    // Reading and writing both throw here. The second load from the same `LocalStore` still finds
    // the favourite, so the store object itself must hold on to values it could not write.
    const store = new LocalStore(broken);
    const P = loadProgress(store, () => at(2026, 3, 5));
    P.toggleFav(mv('swan'));
    P.markDone(mv('swan'));
    expect(P.isFav(mv('swan')) && P.isDone(mv('swan'))).toBe(true);
    expect(loadProgress(store, () => at(2026, 3, 5)).isFav(mv('swan'))).toBe(true);
  });
});

describe('damaged stored values', () => {
  // Bad entries go one by one and their good neighbours stay. In the last row the number, the
  // zero-padded date, the repeat and month 13 all drop out, leaving two days.
  it.each([
    ['fav', '[1,2]', {}],
    ['fav', '{"swan":1,"hundred":"1","nosuch":1,"bridge":1}', { swan: 1, bridge: 1 }],
    ['done', '"yesterday"', {}],
    ['done', '{"swan":5,"hundred":null,"bridge":-1,"tour":7}', { swan: 5, tour: 7 }],
    ['days', '{"0":"2026-3-5"}', []],
    ['days', '["2026-3-5",7,"2026-03-06","2026-3-6","2026-3-5","2026-13-1"]', ['2026-3-5', '2026-3-6']],
  ])('%s from %s', (key, text, want) => {
    const read = { fav: readFav, done: readDone, days: readDays }[key] ?? readDays;
    // The readers build maps without a prototype; the trip through JSON turns them into ordinary
    // objects for the comparison.
    expect(JSON.parse(JSON.stringify(read(JSON.parse(text))))).toEqual(want);
  });

  it('take their defaults when the text is not JSON, and the app carries on', () => {
    const s = setup({ 'quorvel.fav': '{swan', 'quorvel.done': 'nope', 'quorvel.days': '[' });
    expect(s.P.nFav()).toBe(0);
    expect(s.P.days()).toEqual([]);
    // The unreadable text is no obstacle to saving: the next completion replaces it with a valid
    // map.
    s.P.markDone(mv('swan'));
    expect(s.stored('done')).toEqual({ swan: at(2026, 3, 5) });
  });
});

describe('care areas', () => {
  it('reports a move’s areas in table order, not the user’s', () => {
    expect(CARE.get(mv('downstretch'))).toEqual(['knees', 'wrists', 'back']);
    // The user lists wrists first, yet knees come first in the table and so in the answer.
    expect(careFor(mv('kneestretch'), ['wrists', 'knees'])).toEqual(['knees', 'wrists']);
    expect(careFor(mv('kneestretch'), ['none'])).toEqual([]);
    // This move is in none of the area lists, so the lookup finds nothing and falls back to an
    // empty list.
    expect(careFor(mv('footwork'), ['knees'])).toEqual([]);
  });

  it('reads the profile’s areas defensively', () => {
    expect(areasOf({ areas: ['knees', 3, 'back'] })).toEqual(['knees', 'back']);
    for (const bad of [null, 'knees', ['knees'], { areas: 'knees' }, {}]) expect(areasOf(bad)).toEqual([]);
  });

  it('names an unknown area by its id', () => {
    expect(areaName('back')).toBe('Lower back');
    expect(areaName('elbows')).toBe('elbows');
  });
});
