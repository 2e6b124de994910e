/*
 * Checks that the spring marks, the heavy and light notes and the list of still-carriage moves
 * agree with one another. The catalogue is assembled first, because the per-move tests are
 * generated from `ORDER` while the file loads. `noteSays` turns a note into a direction by word
 * patterns, and the per-move test compares that direction with the mark; sample sentences pin down
 * the reading itself. The last tests hold the moves in `STILL` to notes and efforts that suit one
 * spring load.
 */
import { describe, expect, it } from 'vitest';
import { EX, ORDER, assembleCatalogue } from '.';
import { SPRING_MARKS } from './content/springfeel';
import { STILL } from './springNeeds';
import type { Setting, SpringWay } from './types';

assembleCatalogue();

// What a spring note claims about heavier springs. The heavy note speaks of more springs, the
// light note of fewer, so the same words point opposite ways in the two.
const EASIER_HEAVY =
  /\b(help|helps|support|supports|supporting|supported|easier|lean on|take[s]? more of your weight|hold[s]? more of your weight)\b/i;
const EASIER_LIGHT =
  /\b(less|little|no) (help|support|lift)\b|\bless to lean\b|\bgives? (you )?less (help|support)\b/i;
const HARDER_HEAVY =
  /\bmore (load|resistance)\b|\bmore (for [\w ]+ )?to (press|push|pull)\b|\bheavier (load|push)\b|\bloads? the\b|\bharder to (press|push|pull|curl)\b|\bpulls? harder\b/i;
const HARDER_LIGHT =
  /\beas(y|ier) to (press|push|pull|curl)\b|\bless (load|to press|to push|to pull)\b|\beases? the\b|\blighter to\b/i;

/** Which way a note says the springs work: 'assist' when heavier is easier, 'resist' when harder. */
export function noteSays(note: string, s: Setting): SpringWay | 'both' | null {
  const easier = (s === 'heavy' ? EASIER_HEAVY : EASIER_LIGHT).test(note);
  const harder = (s === 'heavy' ? HARDER_HEAVY : HARDER_LIGHT).test(note);
  // "More to press, and more help on the way home." on heavy matches "More to press" as harder and
  // "help" as easier, so it reads as 'both'. Null means no pattern matched.
  return easier && harder ? 'both' : easier ? 'assist' : harder ? 'resist' : null;
}

describe('spring marks', () => {
  it('marks every move once, each with a short reason', () => {
    // Sorting makes order irrelevant; a missing mark, a mark for no move, or a key repeated in
    // `ORDER` still fails.
    expect(Object.keys(SPRING_MARKS).sort()).toEqual([...ORDER].sort());
    const bad = ORDER.filter((k) => {
      const why = SPRING_MARKS[k]?.why ?? '';
      return why.length < 20 || why.length > 120 || /[.!]$/.test(why);
    });
    expect(bad).toEqual([]);
  });

  it.each(ORDER)('%s: the spring notes agree with the mark', (k) => {
    const way = SPRING_MARKS[k]?.m;
    const r = EX[k];
    // Collects the settings whose note contradicts the mark. Notes that read as null or 'both'
    // take no side and pass: only a clear claim the other way counts.
    const against = (['heavy', 'light'] as const).filter((s) => {
      const says = noteSays(r?.note[s] ?? '', s);
      return says !== null && says !== 'both' && says !== way;
    });
    expect(against, `${k} is marked ${way}`).toEqual([]);
  });

  it.each([
    ['Heavier springs help take the legs over.', 'heavy', 'assist'],
    ['Less help from the straps, so your belly lifts.', 'light', 'assist'],
    ['More load for the backs of the arms.', 'heavy', 'resist'],
    ['Easier to press, so keep the line.', 'light', 'resist'],
    ['More to press, and more help on the way home.', 'heavy', 'both'],
    ['The carriage runs freely: stay in control.', 'light', null],
  ] as const)('reads %j on %s as %s', (note, s, want) => {
    expect(noteSays(note, s)).toBe(want);
  });

  it('never describes a lighter setting where the carriage must stay still', () => {
    const lighter = /\blighter springs|\bless (tension|spring)|(can|may) (shift|creep|drift)|never light\b/i;
    expect(STILL.filter((k) => lighter.test(EX[k as keyof typeof EX]?.note.light ?? ''))).toEqual([]);
  });

  it('gives still-carriage moves the same efforts on both settings, as they get the same springs', () => {
    const uneven = STILL.flatMap((k) =>
      (EX[k as keyof typeof EX]?.muscles ?? []).filter((m) => m.heavy !== m.light).map((m) => `${k} ${m.id}`),
    );
    expect(uneven).toEqual([]);
  });
});
