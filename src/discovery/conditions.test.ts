import { beforeAll, describe, expect, it } from 'vitest';
import { ORDER, POSN, assembleCatalogue, rec } from '../catalogue';
import { DEMANDS, DEMANDS_SRC, demandsOf, type Demand } from '../catalogue/content/demands';
import type { MoveKey } from '../catalogue/types';
import { mv, mvs } from '../../tests/moves';
import {
  applySwaps,
  doesLine,
  flagsFor,
  planSwaps,
  readCondition,
  rulesFor,
  swapFor,
  swapLine,
  type Condition,
} from './conditions';
import { moversOf } from './query';

// Vitest runs the describe bodies while collecting, before this hook, so ORDER, rec and mv are
// used only once a test runs; the tables built at describe level hold plain strings and
// conditions.
beforeAll(() => assembleCatalogue());

const name = (k: MoveKey): string => rec(k)?.name ?? k;
const marked = (d: Demand): MoveKey[] => ORDER.filter((k) => demandsOf(k)[d] !== undefined);
const lessonText = (k: MoveKey): string => {
  const x = rec(k);
  if (!x) return '';
  return [
    ...x.setup.flat(),
    ...x.breath,
    ...x.steps.map((s) => s.body.join(' ')),
    ...x.muscles.map((m) => m.doing),
  ]
    .join(' ')
    .toLowerCase();
};

describe('what each move asks of the body', () => {
  it('marks every move of the catalogue and nothing else, each with a short plain reason', () => {
    expect(Object.keys(DEMANDS_SRC).sort()).toEqual([...ORDER].sort());
    for (const [k, marks] of Object.entries(DEMANDS_SRC))
      for (const [d, why] of Object.entries(marks)) {
        expect(DEMANDS, `${k}.${d}`).toContain(d);
        // The capital, 10 to 118 characters and the full stop make 12 to 120 in all, and since a
        // dot matches no line break the reason stays on one line.
        expect(why, `${k}.${d}`).toMatch(/^[A-Z].{10,118}\.$/);
        expect(why, `${k}.${d}: typographic apostrophes`).not.toMatch(/'/);
      }
  });

  it('agrees with the body positions', () => {
    const onBack = ORDER.filter((k) => POSN[k] === 'Supine');
    const onFront = ORDER.filter((k) => POSN[k] === 'Prone');
    const onCarriage = ORDER.filter((k) => POSN[k] === 'Standing' || POSN[k] === 'Kneeling');
    // marked keeps lesson order, so this also needs the tour to come before the first Supine move.
    // The tour is added by hand because its own position is not Supine.
    expect(marked('supine')).toEqual(['tour', ...onBack]);
    expect(marked('prone')).toEqual(onFront);
    // Kneeling side planks ride the carriage on a knee too.
    expect(marked('carriage')).toEqual(ORDER.filter((k) => onCarriage.includes(k) || k === 'ksideplank'));
  });

  it('marks every curl, roll back and rounded back the lesson texts describe as flexion', () => {
    const curls = ORDER.filter((k) => /curl (the |your )?head|c-curve|roll back/.test(lessonText(k)));
    // Guards the loop below: if the lesson wording drifted away from the pattern, an empty list
    // would pass without checking a thing.
    expect(curls.length).toBeGreaterThan(8);
    for (const k of curls) {
      const m = demandsOf(k);
      // Either mark will do, because a curl with a twist may carry flexrot in place of flex.
      expect(m.flex ?? m.flexrot, `${k} curls or rounds the spine`).toBeDefined();
    }
  });

  it('marks the moves that bear weight on the hands as wrist and shoulder load', () => {
    for (const k of ORDER) {
      const setup =
        rec(k)
          ?.setup.map(([label, t]) => `${label}: ${t}`)
          .join(' ') ?? '';
      if (/^.*(Footbar|Hands): Up, (both )?hands on it/m.test(setup) && POSN[k] === 'Plank')
        expect(demandsOf(k).wrist, k).toBeDefined();
    }
  });
});

describe('the rules', () => {
  const conds: [string, Condition | null][] = [
    ['nothing chosen', null],
    ['none', { c: 'none' }],
    ['osteoporosis', { c: 'osteo' }],
    ['pregnant, first', { c: 'preg', tri: 1 }],
    ['pregnant, second', { c: 'preg', tri: 2 }],
    ['pregnant, third', { c: 'preg', tri: 3 }],
    ['after birth', { c: 'post', cleared: false }],
    ['after birth, cleared', { c: 'post', cleared: true }],
  ];
  // Each condition against each kind of mark: x where the condition leaves such moves out.
  const table: Record<string, string> = {
    //                      flex flexrot sidebend supine prone carriage deepab wrist
    'nothing chosen': '. . . . . . . .',
    none: '. . . . . . . .',
    osteoporosis: 'x x x . . . . .',
    'pregnant, first': '. . . . x . . .',
    'pregnant, second': '. . . x x . . .',
    'pregnant, third': '. . . x x x x .',
    'after birth': 'x . . . . . x .',
    'after birth, cleared': '. . . . . . . .',
  };
  it.each(conds)('%s', (label, cond) => {
    const avoided = new Set(rulesFor(cond).map((r) => r.d));
    // The row is spelled in DEMANDS order, so the columns of the table follow it. Second
    // trimester: the rules from 1 and from 2 apply and those from 3 do not, leaving supine and
    // prone, which gives '. . . x x . . .'.
    expect(DEMANDS.map((d) => (avoided.has(d) ? 'x' : '.')).join(' ')).toBe(table[label]);
    for (const r of rulesFor(cond)) expect(r.why).toMatch(/^[A-Z].{10,118}\.$/);
  });

  it('reads the stored choice defensively', () => {
    expect(readCondition(null)).toBeNull();
    expect(readCondition('osteo')).toBeNull();
    // A name that plain objects inherit: looking it up in an object table would find something,
    // where the switch finds no case and gives null.
    expect(readCondition({ c: 'toString' })).toBeNull();
    expect(readCondition({ c: 'preg', tri: 7 })).toEqual({ c: 'preg', tri: 1 });
    expect(readCondition({ c: 'post', cleared: 'yes' })).toEqual({ c: 'post', cleared: false });
    expect(readCondition({ c: 'osteo', tri: 2 })).toEqual({ c: 'osteo' });
  });

  it('says what the app leaves out, never that anything is safe', () => {
    expect(doesLine({ c: 'osteo' })).toBe(
      'QUORVEL leaves out moves that bend your spine forward under load, twist it while bent or bend it sideways under load, and offers swaps in your classes.',
    );
    expect(doesLine({ c: 'preg', tri: 1 })).toBe(
      'QUORVEL leaves out moves that have you lie on your front, and offers swaps in your classes.',
    );
    expect(doesLine({ c: 'none' })).toBe('QUORVEL shows every lesson.');
    // The word break applies to the first word alone; the others are caught anywhere, so 'secure'
    // would fail too.
    for (const [, c] of conds) expect(doesLine(c)).not.toMatch(/\bsafe|cure|treat|diagnos/i);
  });

  it('flags a move with the rule and the move’s own reason', () => {
    expect(flagsFor(mv('hundred'), { c: 'osteo' })).toEqual([
      {
        d: 'flex',
        why: 'Bending the spine forward under load is usually avoided with low bone density.',
        mark: 'You curl your head and shoulders up off the carriage.',
      },
    ]);
    expect(flagsFor(mv('footwork'), { c: 'preg', tri: 1 })).toEqual([]);
    expect(flagsFor(mv('footwork'), { c: 'preg', tri: 2 }).map((f) => f.d)).toEqual(['supine']);
  });
});

describe('swaps', () => {
  const osteo: Condition = { c: 'osteo' };
  const preg2: Condition = { c: 'preg', tri: 2 };
  it.each([
    // Same primary movers and the same position first.
    ['hundred', osteo, 'armpulls'],
    ['rolldown', osteo, 'sbflat'],
    ['smround', osteo, 'smhands'],
    ['saw', osteo, 'smtwist'],
    ['rowback1', osteo, 'row'],
    ['swan', preg2, 'saw'],
    ['footwork', preg2, 'sidepress'],
    ['armcircles', preg2, 'chestexp'],
  ] as const)('%s under %j becomes %s', (k, cond, want) => {
    const to = swapFor(mv(k), cond);
    expect(to).toBe(want);
    if (!to) return;
    // A swap suits, shares the main muscles and is never harder.
    expect(flagsFor(to, cond)).toEqual([]);
    const mine = moversOf(mv(k)).map((m) => m.id);
    const shared = moversOf(to).filter((m) => mine.includes(m.id)).length;
    // Half is rounded up, as in swapFor: three movers need two shared, and a single one must be
    // shared.
    expect(shared).toBeGreaterThanOrEqual(Math.ceil(mine.length / 2));
  });

  it('plans a class: swaps with reasons, a move with no good swap dropped, the rest untouched', () => {
    const items = mvs(['footwork', 'hundred', 'coord', 'row']).map((k) => ({ k, r: 6, s: 15 }));
    const plan = planSwaps(items, osteo);
    expect(plan.map((s) => [s.i, s.from, s.to])).toEqual([
      [1, 'hundred', 'armpulls'],
      [2, 'coord', null],
    ]);
    expect(plan.map((s) => swapLine(s, name))).toEqual([
      'Hundred → Supine arm pulls: same muscles, same position, no loaded forward bending',
      'Coordination is left out: no move that suits works the same muscles (no loaded forward bending).',
    ]);
    const played = applySwaps(items, plan, () => 'swap');
    expect(played.map((it) => it.k)).toEqual(['footwork', 'armpulls', 'row']);
    expect(played[1]).toEqual({ k: 'armpulls', r: 6, s: 15 });
    expect(
      applySwaps(items, plan, (s) => (s.from === 'hundred' ? 'keep' : 'drop')).map((it) => it.k),
    ).toEqual(['footwork', 'hundred', 'row']);
  });

  it('does not swap two moves onto the same stand-in while another fits', () => {
    const items = mvs(['hundredprep', 'hundred']).map((k) => ({ k, r: 6, s: 15 }));
    const [a, b] = planSwaps(items, osteo);
    expect(a?.to).toBe('armpulls');
    expect(b?.to).not.toBe('armpulls');
  });

  it('changes nothing without a condition', () => {
    const items = mvs(['hundred', 'swan']).map((k) => ({ k, r: 6, s: 15 }));
    expect(planSwaps(items, null)).toEqual([]);
    // Cleared after birth is a condition with no rules in force, so it gives no flags and no
    // swaps, just like null.
    expect(planSwaps(items, { c: 'post', cleared: true })).toEqual([]);
  });
});
