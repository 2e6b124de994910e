// The store layer, the profile and the spring set against a damaged or refusing device store:
// never a throw; defaults for what is damaged, everything else kept.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostile, hostileFields, hostileText, MB } from '../../tests/hostile';
import { readProfile } from '../frontdoor/profile';
import { memoryStore, type KeyValueStore } from '../platform/storage';
import { copySet, loadSet, RF_DEF, SCN } from '../springs/springs';
import { LocalStore, PREFIX, STORE_KEYS } from './store';

const KEYS = STORE_KEYS;

/**
 * Takes a factory rather than an error, so each refused call throws a fresh one, and the same stub
 * serves both plain and quota errors.
 */
const refusing = (err: () => Error): KeyValueStore => ({
  getItem: () => {
    throw err();
  },
  setItem: () => {
    throw err();
  },
  removeItem: () => {
    throw err();
  },
  keys: () => {
    throw err();
  },
});
/**
 * Only writing is refused here: reads, removals and the key list still come from the empty memory
 * store underneath.
 */
const full = (): KeyValueStore => {
  const kv = memoryStore();
  return {
    ...kv,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
  };
};

describe('the store layer', () => {
  it('reads any stored text as its JSON value; damaged text gives null, or for lists and maps what is whole of it', () => {
    const ENTRIES = ['workouts', 'fav', 'done', 'days', 'wkhist'];
    fc.assert(
      fc.property(fc.constantFrom(...KEYS), hostileText(), (k, text) => {
        // The text goes straight into the device store under its prefixed name, so a new
        // LocalStore, with nothing in its session memory, has to read and parse it.
        const v = new LocalStore(memoryStore({ [PREFIX + k]: text })).sget(k);
        let want: unknown;
        try {
          // JSON.parse decides which rule applies: text it accepts must come back as that same
          // value, and text it rejects is checked in the catch and ends the run there.
          want = JSON.parse(text);
        } catch {
          if (ENTRIES.includes(k)) expect(v === null || typeof v === 'object').toBe(true);
          else expect(v).toBeNull();
          return;
        }
        expect(v).toEqual(want);
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    ['throws on every call', () => refusing(() => new Error('denied'))],
    ['is full', full],
    [
      'throws a quota error on every call',
      () => refusing(() => new DOMException('full', 'QuotaExceededError')),
    ],
  ])('keeps the session’s values when the device store %s', (_, make) => {
    const st = new LocalStore(make());
    expect(st.sget('fav')).toBeNull();
    st.sset('fav', { footwork: 1 });
    st.sset('wkvoice', false);
    // No stub kept the write, so this value can only come from the text sset put in session memory
    // before it tried the device store.
    expect(st.sget('fav')).toEqual({ footwork: 1 });
    // A stored false has to come back as false and not as null, which is what a missing key gives.
    expect(st.sget('wkvoice')).toBe(false);
    expect(() => st.clearAll()).not.toThrow();
    // clearAll empties the session memory before it asks the store for its keys, so the value is
    // gone even when keys() throws.
    expect(st.sget('fav')).toBeNull();
  });

  it('drops a value it cannot write as text, keeping what was there', () => {
    const st = new LocalStore(memoryStore());
    st.sset('wkt', 'w1');
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle and on a bigint. sset returns at that point, before
    // touching memory or the device store, so 'wkt' keeps 'w1' and 'days' was never set.
    cyclic.self = cyclic;
    st.sset('wkt', cyclic);
    st.sset('days', 10n as unknown);
    expect(st.sget('wkt')).toBe('w1');
    expect(st.sget('days')).toBeNull();
  });
});

describe('the stored profile', () => {
  const FIELDS = ['via', 'email', 'name', 'setup', 'goal', 'exp', 'areas'];
  it('is a profile of known values only, or null', () => {
    fc.assert(
      fc.property(fc.oneof(hostile(), hostileFields(FIELDS)), (v) => {
        const p = readProfile(v);
        // Null is an accepted answer for any input; the checks below bind only when a profile
        // comes back.
        if (p === null) return;
        expect(['Apple', 'Google', 'Email', 'Guest']).toContain(p.via);
        expect(typeof p.setup).toBe('boolean');
        for (const f of Object.keys(p)) expect(FIELDS).toContain(f);
        for (const f of ['email', 'name'] as const) if (f in p) expect(typeof p[f]).toBe('string');
        if (p.areas) expect(p.areas.every((a) => typeof a === 'string')).toBe(true);
      }),
    );
  });

  it('keeps the good fields when others are damaged', () => {
    fc.assert(
      fc.property(hostile(), hostile(), hostile(), (goal, areas, email) => {
        const p = readProfile({ via: 'Email', name: 'Sam', setup: true, exp: 'regular', goal, areas, email });
        // toMatchObject ignores extra keys, so goal, areas and email may be kept or dropped, while
        // the four fixed fields must survive whatever those three hold.
        expect(p).toMatchObject({ via: 'Email', name: 'Sam', setup: true, exp: 'regular' });
      }),
    );
    expect(readProfile({ via: 'Guest', setup: true, name: 'x'.repeat(MB) })?.name).toHaveLength(MB);
  });
});

describe('the stored spring set', () => {
  const slot = () =>
    fc.oneof(fc.constant(null), fc.record({ c: fc.constantFrom(...SCN), w: fc.constantFrom(1, 2, 3, 4) }));
  // The three generators aim at different cases: arbitrary values, up to seven slots mixed with
  // damaged ones, and exactly five good slots, so that the branch keeping the stored set is
  // reached too.
  it('is five well-formed slots, the stored ones when all five are good, else the default', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          hostile(),
          fc.record({ slots: fc.array(fc.oneof(slot(), hostile()), { maxLength: 7 }) }),
          fc.record({ slots: fc.array(slot(), { minLength: 5, maxLength: 5 }) }),
        ),
        (v) => {
          const set = loadSet(v);
          expect(set.slots).toHaveLength(5);
          // The input may be null or a bare value; the optional chaining then leaves stored
          // undefined, and the default set is expected.
          const stored = (v as { slots?: unknown } | null)?.slots;
          const allGood =
            Array.isArray(stored) &&
            stored.length === 5 &&
            stored.every((x) => x === null || (typeof x === 'object' && SCN.includes((x as { c: never }).c)));
          expect(set).toEqual(
            allGood && set !== null ? copySet({ slots: stored as never }) : copySet(RF_DEF),
          );
        },
      ),
    );
  });
});
