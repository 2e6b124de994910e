/*
 * Checks which keys a workout may hold, how its length is worked out and worded, and which props
 * it calls for. The expected minutes come from real catalogue tempos, so changing a move's tempo
 * can change the results here. All of it reads the assembled catalogue, which is filled once
 * before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '.';
import { needFor, wkMins, wkOk, wkSum } from './workoutTime';
import { mv } from '../../tests/moves';

// `wkOk` needs the filled records and modules, and the time sums need each move's own tempo.
// Without assembly no key would be accepted and the tempos would fall back to the default.
beforeAll(() => assembleCatalogue());

// Each refused key in the first table fails for its own reason. `tour` is listed in a module, so
// it is turned away by name. `nosuchmove` is not in the catalogue, `__proto__` is kept out because
// `Object.hasOwn` ignores inherited properties, and 42 is not a string.
describe('workout time and moves', () => {
  it.each([
    ['footwork', true],
    ['tour', false],
    ['nosuchmove', false],
    ['__proto__', false],
    [42, false],
  ])('wkOk(%s) is %s', (k, ok) => expect(wkOk(k)).toBe(ok));

  // An empty list adds up to 0 s, which the floor of one minute lifts to 1. One `footwork` is 8 ×
  // 5.2 + 20 + 8 = 69.6 s, which rounds to 1 and takes the singular 'move'. The pair reaches 3
  // only because `hundred` has a slower tempo of its own: at the default 5.2 the total would be
  // 139.2 s, or 2 minutes.
  it.each([
    [[], '0 moves · about 1 min'],
    [[{ k: mv('footwork'), r: 8, s: 20 }], '1 move · about 1 min'],
    [
      [
        { k: mv('footwork'), r: 8, s: 20 },
        { k: mv('hundred'), r: 8, s: 20 },
      ],
      '2 moves · about 3 min',
    ],
  ])('sums %j as %s', (items, text) => expect(wkSum(items)).toBe(text));

  // The rest of 1.2 s is not one of `REST_OPT`; it is picked to land exactly on the half, and
  // `wkSecs` adds whatever number it is given.
  it('rounds half a minute up', () => {
    // 4 × 5.2 + 1.2 + 8 = 30 s: exactly half a minute.
    expect(wkMins([{ k: mv('footwork'), r: 4, s: 1.2 }])).toBe(1);
    // Three such items make 90 s, or 1.5 minutes, which must become 2. This case shows the
    // rounding without the one-minute minimum, which alone would give 1 for a single item. It also
    // shows that seconds are summed before rounding: rounding each item first would give 3.
    expect(wkMins(Array.from({ length: 3 }, () => ({ k: mv('footwork'), r: 4, s: 1.2 })))).toBe(2);
  });

  // Order follows the workout, not the fixed order inside `propsOf`, which only decides between
  // props of the same move.
  it('lists the props once each in order of first use', () => {
    // `footwork` needs nothing, `swan` brings in 'Long box' and `hundred` adds 'Hand loops'.
    // `teaser` comes last and adds nothing new, so the list stays at two.
    expect(
      needFor(['footwork', 'swan', 'hundred', 'teaser'].map((k) => ({ k: mv(k), r: 8, s: 20 }))),
    ).toEqual(['Long box', 'Hand loops']);
  });
});
