/*
 * Checks that the completions log and the feel log survive a second tab, damaged stored values and
 * growth past their limits. The catalogue is assembled once before the cases, because the readers
 * keep only moves that it knows. The first case drives the real progress code over an in-memory
 * store with a clock it sets by hand; the others hand raw values straight to the readers or to the
 * append step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../catalogue';
import { memoryStore } from '../platform/storage';
import { LocalStore } from '../store/store';
import { readFeelLog, withFeel, FEEL_LOG_MAX } from '../springs/feelLog';
import { LOG_MAX, loadProgress, readDoneLog } from './progress';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

describe('completions and feel answers kept with their times', () => {
  it('logs every completion, keeping what another tab logged meanwhile', () => {
    const kv = memoryStore();
    const store = new LocalStore(kv);
    let now = 1000;
    // The clock is a closure over `now`, so assigning `now` later moves the time that `markDone`
    // records.
    const P = loadProgress(store, () => now);
    P.markDone(mv('footwork'));
    // Another tab adds its own completion straight to the device store.
    kv.data.set(
      'quorvel.donelog',
      JSON.stringify([
        ['footwork', 1000],
        ['bridge', 1500],
      ]),
    );
    // A new store over the same device data stands for a reload after the other tab wrote.
    const fresh = new LocalStore(kv);
    now = 2000;
    loadProgress(fresh, () => now).markDone(mv('footwork'));
    // The second footwork is a further entry, not a replacement, and bridge at 1500 stays between
    // the two.
    expect(fresh.sget('donelog')).toEqual([
      ['footwork', 1000],
      ['bridge', 1500],
      ['footwork', 2000],
    ]);
  });

  // The overlong log holds times 0 to `LOG_MAX` + 4, so its five oldest entries go and the first
  // one kept has time 5.
  it.each<[string, unknown, unknown]>([
    ['not a list', { footwork: 1 }, []],
    [
      'damaged entries',
      [['footwork', 5], ['nope', 5], ['bridge', -1], ['bridge', '7'], 'x', null, ['hundred', 9]],
      [
        ['footwork', 5],
        ['hundred', 9],
      ],
    ],
    [
      'too long',
      Array.from({ length: LOG_MAX + 5 }, (_, i) => ['footwork', i]),
      Array.from({ length: LOG_MAX }, (_, i) => ['footwork', i + 5]),
    ],
  ])('reads the completions log defensively: %s', (_, raw, want) => expect(readDoneLog(raw)).toEqual(want));

  it.each<[string, unknown, number]>([
    ['well-formed', [['footwork', 5, 'heavy', 'light']], 1],
    [
      'unknown answer, setting or move',
      [
        ['footwork', 5, 'heavy', 'meh'],
        ['footwork', 5, 'mid', 'light'],
        ['nope', 5, 'heavy', 'light'],
      ],
      0,
    ],
    ['not a list', 'x', 0],
  ])('reads the feel log defensively: %s', (_, raw, n) => expect(readFeelLog(raw)).toHaveLength(n));

  it('appends an answer and keeps only the newest', () => {
    // Times run from 0 to `FEEL_LOG_MAX` - 1, so one more answer pushes out time 0 and leaves time
    // 1 in front.
    const full = Array.from({ length: FEEL_LOG_MAX }, (_, i) => ['footwork', i, 'heavy', 'right']);
    const out = withFeel(full, { k: mv('hundred'), t: 9e9, s: 'light', a: 'heavy' });
    expect(out).toHaveLength(FEEL_LOG_MAX);
    expect(out.at(-1)).toEqual(['hundred', 9e9, 'light', 'heavy']);
    expect(out[0]).toEqual(['footwork', 1, 'heavy', 'right']);
  });
});
