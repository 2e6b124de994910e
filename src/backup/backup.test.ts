/*
 * Takes backups through their whole life: a store's values become file text, the text is read back
 * through the start-up readers, and the result is merged into or replaces what another store
 * holds. Stores here are LocalStore objects over in-memory key-value maps, so a case can look both
 * at what the app would read and at the raw strings beneath. Fixed tables pin the refusals, the
 * cleaning and the merge rules; generated input then checks that reading does not throw and that
 * well-formed stores survive the trip. The catalogue is assembled before the cases run.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { hostile, hostileText, MB } from '../../tests/hostile';
import { assembleCatalogue } from '../catalogue';
import { memoryStore, type KeyValueStore } from '../platform/storage';
import { LocalStore, PREFIX, STORE_KEYS } from '../store/store';
import {
  BACKUP_MAX,
  CLEANED,
  makeBackup,
  mergeIn,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  previewLine,
  readBackup,
  restore,
  TOO_LARGE,
  type BackupData,
} from './backup';
import { READERS } from './readers';

beforeAll(() => assembleCatalogue());

/**
 * Months count from zero here, so this is 3 January 2027 at midnight UTC, the same date the `file`
 * helper writes.
 */
const T = Date.UTC(2027, 0, 3);
/**
 * The name falls back to the id, so `wk('a')` is a workout with both set to "a" and a single
 * footwork item.
 */
const wk = (id: string, name = id) => ({ id, name, items: [{ k: 'footwork', r: 8, s: 20 }] });

/** A device store holding a full set of the app's keys, and one entry of other content. */
const FULL: Record<string, unknown> = {
  me: { via: 'Guest', setup: true, name: 'Ana' },
  rf: { slots: [{ c: 'red', w: 4 }, { c: 'blue', w: 2 }, null, null, null] },
  fav: { footwork: 1, swan: 1 },
  done: { footwork: 100, tour: 50 },
  days: ['2026-12-30', '2027-1-2'],
  workouts: [wk('w1', 'Mine'), wk('w2')],
  wkt: 'w2',
  wkvoice: false,
  wkhist: [{ n: 'Mine', at: 200, m: 12, c: 8 }],
  film: 1,
  safety: 1_767_225_600_000,
};
/**
 * Values are written as JSON under the app's prefix before the LocalStore is built, so it starts
 * with them in place. The `other` entry has no prefix: it must come through a restore untouched.
 */
function device(init: Record<string, unknown> = FULL, kv: KeyValueStore = memoryStore({ other: 'x' })) {
  for (const [k, v] of Object.entries(init)) kv.setItem(PREFIX + k, JSON.stringify(v));
  return { kv, store: new LocalStore(kv) };
}
/**
 * Copies the raw strings of all keys, the unprefixed one too, so comparing two snapshots shows a
 * change of any stored text.
 */
const snapshot = (kv: KeyValueStore) => Object.fromEntries(kv.keys().map((k) => [k, kv.getItem(k)]));
const file = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ app: 'QUORVEL', format: 1, date: '2027-01-03T00:00:00.000Z', data, ...extra });

describe('a backup file', () => {
  it('round-trips the whole store into a fresh device', () => {
    const a = device();
    const text = makeBackup(a.store, T);
    // `cleaned` stays false only if each reader gives back a value with the same JSON, so FULL
    // must hold values in the readers' own form. Its two `done` entries count as 1, because the
    // tour is left out.
    const r = readBackup(text, text.length, READERS);
    expect(r).toMatchObject({ ok: true, cleaned: false, counts: { workouts: 2, done: 1, fav: 2 } });
    const b = device({});
    expect(r.ok && restore(b.store, r.data, 'replace')).toBe(true);
    // FULL has no `cond`, so leaving health details out by default makes no difference between the
    // two stores.
    for (const k of STORE_KEYS) expect(b.store.sget(k)).toEqual(a.store.sget(k));
    expect(b.kv.getItem('other')).toBe('x');
  });

  it('leaves the condition out unless the user keeps it in, and reads it back when kept', () => {
    const a = device({ ...FULL, cond: { c: 'preg', tri: 2 } });
    // The size of 1 matters only to the limit check; the text is parsed in full whatever the
    // number says.
    const plain = readBackup(makeBackup(a.store, T), 1, READERS);
    expect(plain.ok && Object.hasOwn(plain.data, 'cond')).toBe(false);
    const kept = readBackup(makeBackup(a.store, T, true), 1, READERS);
    expect(kept.ok && kept.data.cond).toEqual({ c: 'preg', tri: 2 });
  });

  // A numeric format other than 1 is reported as a newer backup, while the string "1" is no backup
  // at all. App and data are checked before the format.
  it.each([
    ['{"app":"QUORVEL","format":1,"date":"x","data":{}}', true, ''],
    ['not JSON', false, NOT_A_BACKUP],
    ['[]', false, NOT_A_BACKUP],
    ['{"app":"OTHER","format":1,"data":{}}', false, NOT_A_BACKUP],
    ['{"app":"QUORVEL","format":1,"data":[]}', false, NOT_A_BACKUP],
    ['{"app":"QUORVEL","format":2,"data":{}}', false, NEWER_BACKUP],
    ['{"app":"QUORVEL","format":"1","data":{}}', false, NOT_A_BACKUP],
  ])('reads %s', (text, ok, why) => {
    const r = readBackup(text, text.length, READERS);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.why).toBe(why);
  });

  it('refuses a file over 5 MB by its size, before reading it', () => {
    expect(readBackup(file({}), BACKUP_MAX + 1, READERS)).toEqual({ ok: false, why: TOO_LARGE });
    // The stated size is a mere 100 bytes, so this refusal comes from the length of the text
    // itself.
    expect(readBackup(file({ x: 'y'.repeat(5 * MB) }), 100, READERS)).toEqual({ ok: false, why: TOO_LARGE });
  });

  it('cleans damaged values through the start-up readers and says so', () => {
    // Each entry loses something different: 'junk' goes whole, the second workout loses its
    // direction mark and its tour item but stays with an empty list, and the unknown favourite is
    // dropped.
    const r = readBackup(
      file({
        workouts: [wk('a'), 'junk', { id: 'b', name: '\u202Eevil', items: [{ k: 'tour', r: 8, s: 20 }] }],
        fav: { footwork: 1, nosuch: 1 },
        rf: { slots: [1, 2] },
        wkvoice: 'yes',
        nosuchkey: 1,
      }),
      1000,
      READERS,
    );
    expect(r).toMatchObject({
      ok: true,
      cleaned: true,
      data: { workouts: [wk('a'), { id: 'b', name: 'evil', items: [] }], fav: { footwork: 1 } },
    });
    // toMatchObject ignores extra keys, so this line is what proves that `rf`, `wkvoice` and the
    // unknown key are gone.
    expect(r.ok && Object.keys(r.data).sort()).toEqual(['fav', 'workouts']);
    expect(CLEANED).toMatch(/damaged/);
  });

  it.each([
    [{ workouts: 12, done: 40, fav: 9 }, '12 workouts, 40 lessons done, 9 favourites'],
    [{ workouts: 1, done: 1, fav: 1 }, '1 workout, 1 lesson done, 1 favourite'],
    [{ workouts: 0, done: 0, fav: 0 }, '0 workouts, 0 lessons done, 0 favourites'],
  ])('previews %j as "%s"', (c, want) => {
    expect(previewLine(c)).toBe(want);
  });
});

describe('restoring', () => {
  // In the `done` row swan keeps the later of 9 and 3, the tour the earlier of 5 and 1, and bridge
  // comes from the backup alone. A null on the device means the backup's value is taken as it is.
  it.each<[string, string, unknown, unknown, unknown]>([
    // key, case, on the device, in the backup, after a merge
    [
      'workouts',
      'both kept, the device’s version of a shared id',
      [wk('a', 'new'), wk('b')],
      [wk('a', 'old'), wk('c')],
      [wk('a', 'new'), wk('b'), wk('c')],
    ],
    ['workouts', 'nothing on the device', null, [wk('c')], [wk('c')]],
    ['fav', 'a union', { swan: 1 }, { footwork: 1 }, { footwork: 1, swan: 1 }],
    [
      'done',
      'the latest time, the tour’s first',
      { swan: 9, tour: 5 },
      { swan: 3, tour: 1, bridge: 2 },
      { swan: 9, tour: 1, bridge: 2 },
    ],
    ['days', 'a set in date order', ['2027-1-2'], ['2026-12-31', '2027-1-2'], ['2026-12-31', '2027-1-2']],
    [
      'wkhist',
      'each finish once',
      [{ n: 'A', at: 2 }],
      [
        { n: 'A', at: 2 },
        { n: 'B', at: 1 },
      ],
      [
        { n: 'B', at: 1 },
        { n: 'A', at: 2 },
      ],
    ],
    [
      'me',
      'the device’s profile stands',
      { via: 'Guest', name: 'Now' },
      { via: 'Guest', name: 'Then' },
      { via: 'Guest', name: 'Now' },
    ],
    ['wkvoice', 'the device’s setting stands', true, false, true],
    ['wkvoice', 'the backup’s setting where the device has none', null, false, false],
  ])('merge, %s: %s', (key, _c, here, there, want) => {
    expect(mergeIn(key as never, here, there)).toEqual(want);
  });

  it.each([
    [
      'merge',
      {
        workouts: [wk('w1', 'Mine'), wk('w2'), wk('w9')],
        fav: { footwork: 1, swan: 1, bridge: 1 },
        wkt: 'w2',
      },
    ],
    ['replace', { workouts: [wk('w9')], fav: { bridge: 1 }, wkt: undefined }],
  ] as const)('%s into a device with data', (mode, want) => {
    const { kv, store } = device();
    const data: BackupData = { workouts: [wk('w9')], fav: { bridge: 1 } };
    expect(restore(store, data, mode)).toBe(true);
    // A second LocalStore on the same map reads what was really written, not what the first may
    // still hold in memory.
    const fresh = new LocalStore(kv);
    expect(fresh.sget('workouts')).toEqual(want.workouts);
    expect(fresh.sget('fav')).toEqual(want.fav);
    // The replacing backup has no `wkt`, so the old 'w2' must vanish; a null read is turned into
    // undefined to match the table.
    expect(fresh.sget('wkt') ?? undefined).toEqual(want.wkt);
    expect(kv.getItem('other')).toBe('x');
  });

  it('leaves the device as it was when it refuses part of a replace', () => {
    const kv = memoryStore({ other: 'x' });
    const { store } = device(FULL, kv);
    const before = snapshot(kv);
    // Full by the third key of the backup.
    const refusing = new LocalStore({
      ...kv,
      setItem: (k, v) => {
        // Just the new `days` value is refused. Other writes reach the real map, old values can be
        // put back, and the snapshots match only if whatever was written before the refusal is
        // undone.
        if (v === '["2027-1-3"]') throw new DOMException('full', 'QuotaExceededError');
        kv.setItem(k, v);
      },
    });
    void store;
    expect(
      restore(refusing, { workouts: [wk('z')], fav: { bridge: 1 }, days: ['2027-1-3'], film: 1 }, 'replace'),
    ).toBe(false);
    expect(snapshot(kv)).toEqual(before);
  });
});

describe('the restore reader, hostile files', () => {
  it('never throws, and a refusal or a clean read leaves the store as it was', () => {
    // Four depths of damage: raw text, arbitrary JSON, a proper envelope around hostile values
    // (with `__proto__` among the keys), and an envelope whose own fields are hostile. `?? ''`
    // covers values for which JSON.stringify gives undefined.
    const anyFile = fc.oneof(
      hostileText(),
      hostile().map((v) => JSON.stringify(v) ?? ''),
      fc.dictionary(fc.constantFrom(...STORE_KEYS, 'x', '__proto__'), hostile()).map((d) => file(d)),
      fc.record({ app: hostile(), format: hostile(), data: hostile() }).map((o) => JSON.stringify(o)),
    );
    fc.assert(
      fc.property(anyFile, (text) => {
        const { kv, store } = device();
        const before = snapshot(kv);
        const r = readBackup(text, text.length, READERS);
        expect(snapshot(kv)).toEqual(before);
        if (!r.ok) return;
        // What is read is what start-up would hold: reading it again changes nothing.
        const again = readBackup(file(r.data), 0, READERS);
        expect(again.ok && again.data).toEqual(r.data);
        // The line above already fails if the second read was refused, so false here means that
        // nothing needed cleaning.
        expect(again.ok && again.cleaned).toBe(false);
        void store;
      }),
      { numRuns: 300 },
    );
  });

  it('round-trips any store of well-formed values', () => {
    const item = fc.record({
      k: fc.constantFrom('footwork', 'swan', 'bridge'),
      r: fc.constantFrom(4, 8),
      s: fc.constantFrom(0, 20),
    });
    // Names begin and end with a letter, so none has outer spaces, and the values stay plain
    // enough to expect them back unchanged.
    const workout = fc.record({
      id: fc.stringMatching(/^w[a-z0-9]{1,8}$/),
      name: fc.stringMatching(/^[A-Za-z][A-Za-z ]{0,20}[A-Za-z]$/),
      items: fc.array(item, { maxLength: 5 }),
    });
    fc.assert(
      fc.property(
        fc.uniqueArray(workout, { selector: (w) => w.id, maxLength: 6 }),
        fc.boolean(),
        (workouts, voice) => {
          // `wkt` stays 'w2' whether or not a generated workout has that id, and it must still
          // come back the same.
          const a = device({ ...FULL, workouts, wkvoice: voice });
          const text = makeBackup(a.store, T);
          const r = readBackup(text, text.length, READERS);
          const b = device({});
          expect(r.ok && restore(b.store, r.data, 'replace')).toBe(true);
          for (const k of STORE_KEYS) expect(b.store.sget(k)).toEqual(a.store.sget(k));
        },
      ),
      { numRuns: 100 },
    );
  });
});
