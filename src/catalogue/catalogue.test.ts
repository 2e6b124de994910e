// The assembled catalogue: what its tables must satisfy for the screens, the stage, the resolver
// and stored data to work, and the whole of it recorded once, so that a slip in any value shows as
// a line of difference. A change meant to be made is reviewed in that difference, then recorded
// again with `npx vitest run src/catalogue/catalogue.test.ts -u`.
import { describe, expect, it } from 'vitest';
import {
  EX,
  FBX,
  MODS,
  MUSCLES,
  ORDER,
  POSN,
  SLD,
  assembleCatalogue,
  isMove,
  lvl,
  modOf,
  moveKey,
  rec,
  sideLabel,
  sprCode,
  tempoOf,
} from '.';
import { POS_LIST } from '../discovery/query';
import { CARRIAGE, FRAME, XC0 } from '../pose/machine';
import { NEED } from '../springs/springs';
import { FOOTWORK_BREATH } from './content/shared';
import { LAST } from './modules';
import { RECORDS, RENAMES } from './records';
import type { ExerciseRecord, MoveKey, StageFields } from './types';
import { mv, unchecked } from '../../tests/moves';

// Taken before assembly: importing the catalogue must be harmless and leave it empty.
const before = {
  ex: Object.keys(EX).length,
  mods: MODS.length,
  order: ORDER.length,
  rec: rec(unchecked('footwork')),
  isMove: isMove('footwork'),
  tempo: tempoOf(unchecked('footwork'), 'light'),
  spr: sprCode(unchecked('bridgepress')),
  key: moveKey('footwork'),
};
// This runs while the file loads, after `before` has been taken and ahead of every test body.
// Placed higher, it would fill the containers that `before` must find empty.
assembleCatalogue();

/**
 * Looks a record up and throws with the key's name, so a missing record fails with a clear message
 * instead of a type error on undefined further on.
 */
const r = (k: string): ExerciseRecord => {
  const x = rec(mv(k));
  if (!x) throw new Error(`no record for ${k}`);
  return x;
};
/**
 * The tour is left out because it has no muscles, and the rule that a lesson opens on a mover
 * would fail for it.
 */
const lessons = (): MoveKey[] => ORDER.filter((k) => k !== 'tour');
/** The moves for which `bad` holds; a property holds when this is empty. */
const where = (bad: (x: ExerciseRecord, k: MoveKey) => boolean): string[] =>
  ORDER.filter((k) => bad(r(k), k));

/**
 * Every key, sorted. Progress, favourites and workouts store them and share codes carry them, so a
 * key once shipped never changes or goes: a rename would lose the user's data without a word.
 */
const KEYS = `arabesque armcircles armpulls backstroke bicepscurl boxtriceps breaststroke bridge bridgepress calf
  chestexp chestpress circles controlback controlfront coord curtsy dblleg downstretch elephant
  evelunge footwork fplank frogs frontsplits fwarch fwtoes fwvee fwwide grasshopper horseback hug
  hundred hundredprep kbiceps kneeflat kneeoff kneestretch ksidearm ksideplank legopen longback
  longspine longstretch lowers lunge mermaid overhead pike pullstraps pushup rolldown row rowback1
  rowfront1 running saw sbflat sbround sbside sbsideup sbtree sbtwist scooter semicircle shave
  shortspine sidepress sidesplits sidestar sidestrap skater slbridge slfoot slpike smhands smreach
  smround smtwist snake star swan swimming tbackbend teaser thighstretch tour tpull tricepspress twist
  upstretch`;

// The stage and rhythm fields in the order the record is printed.
const STAGE_FIELDS = [
  'pose',
  'travel',
  'base',
  'pe',
  'profile',
  'tempo',
  'spr',
  'strap',
  'str1',
  'face',
  'lat',
  'up',
  'box',
  'sbox',
  'nobar',
  'fb',
  'camR',
  'tgt',
  'sl',
] as const satisfies readonly (keyof StageFields)[];

/**
 * JSON without its double quotes, for shorter lines. Undefined has no JSON text and would throw
 * here, so callers pass only values that are present.
 */
const show = (v: unknown): string => JSON.stringify(v).replace(/"/g, '');

/** The catalogue as text: modules, then one line per move, then the tables beside the records. */
function recorded(): string {
  // One line per move. Efforts are not printed, so a changed heavy or light figure does not show
  // in the recorded text; the muscle tests further down hold those.
  const line = (k: MoveKey): string => {
    const x = r(k);
    // Testing with `in` prints a field whose value is 0 or false as well. The order comes from
    // STAGE_FIELDS, so moving fields around in an authored record changes nothing in the
    // recording.
    const stage = STAGE_FIELDS.filter((f) => f in x).map((f) => `${f}=${show(x[f])}`);
    const held = x.steps.map((s) => s.p).join(',');
    const muscles = x.muscles.map((m) => `${m.id}${m.side ? ` ${m.side}` : ''} ${m.role}`).join(', ');
    // The tour's position is an empty string, which `||` turns into a dash; `??` would leave a
    // gap.
    return `  ${k} "${x.name}" ${POSN[k] || '-'} · ${stage.join(' ')} · held ${held} · ${muscles || 'no muscles'}`;
  };
  const tour = r('tour');
  return [
    'Catalogue as assembled, recorded by catalogue.test.ts.',
    '',
    ...MODS.flatMap((m) => [`${m.tier} · ${m.name}`, ...m.moves.map(line)]),
    '',
    'Muscles',
    ...Object.entries(MUSCLES).map(([id, m]) => `  ${id} "${m.nick}" "${m.clin}"`),
    '',
    `Footbar overrides: ${show({ ...FBX })}`,
    `Side labels: ${show(SLD)}`,
    `Tour: feel "${tour.feelT}", warn "${tour.warnT}"`,
    ...(tour.parts ?? []).map((p) => `  ${p.id} "${p.name}"`),
    '',
  ].join('\n');
}

describe('before assembly', () => {
  it('imports cleanly and holds nothing yet', () => {
    // With no records yet, tempo and spring code give their defaults, 4.2 for light and A. The key
    // is accepted all the same, because moveKey consults the authored sources and not EX.
    expect(before).toEqual({
      ex: 0,
      mods: 0,
      order: 0,
      rec: undefined,
      isMove: false,
      tempo: 4.2,
      spr: 'A',
      key: 'footwork',
    });
  });
});

describe('the recorded catalogue', () => {
  it('is what assembly builds', async () => {
    // The file comparison is asynchronous; without the await the test could end before a
    // difference is reported.
    await expect(recorded()).toMatchFileSnapshot('__snapshots__/catalogue.txt');
  });
});

describe('keys, modules and order', () => {
  it('keeps every key that stored data and share codes carry', () => {
    // ORDER is copied before sorting, since sort works in place and would disturb the catalogue
    // order for the tests that follow. Splitting on runs of white space makes the line breaks and
    // indentation in KEYS harmless.
    expect([...ORDER].sort()).toEqual(KEYS.split(/\s+/).filter(Boolean));
  });

  it('puts every move in exactly one module, in catalogue order, with a record for each', () => {
    const listed = MODS.flatMap((m) => m.moves);
    expect(ORDER).toEqual(listed);
    // Keeps each entry whose first occurrence lies earlier: a, b, a would leave the second a.
    expect(listed.filter((k, i) => listed.indexOf(k) !== i)).toEqual([]);
    // Comparing both sorted lists works in both directions: a record in no module fails here, and
    // so does a listed move without a record.
    expect(Object.keys(EX).sort()).toEqual([...ORDER].sort());
  });

  it('counts 91 moves in 18 modules, 34/35/22 by level, as the screens show', () => {
    // Sums the moves of the modules on each level. The three sums add up to the total: 34 + 35 +
    // 22 = 91. Adding or moving a lesson means changing these figures on purpose.
    const perLevel = [1, 2, 3].map((n) =>
      MODS.filter((m) => lvl(m) === n).reduce((a, m) => a + m.moves.length, 0),
    );
    expect([ORDER.length, MODS.length, perLevel]).toEqual([91, 18, [34, 35, 22]]);
  });

  it('numbers modules by their final position, levels rising, names unique', () => {
    // Assembly keeps the first seven characters of a tier, such as "Level 1", and writes the
    // number anew, so the expected text can be built from the level and the index plus one.
    expect(MODS.map((m) => m.tier)).toEqual(MODS.map((m, i) => `Level ${lvl(m)} · Module ${i + 1}`));
    const levels = MODS.map(lvl);
    // The default sort compares as text, which is good enough for levels of one digit.
    expect(levels).toEqual([...levels].sort());
    expect(new Set(MODS.map((m) => m.name)).size).toBe(MODS.length);
    // Fixed points in the numbering: an insert in the wrong place would shift the neighbours 7 and
    // 8, and 18 is the module that assembly pushes last.
    expect(modOf(mv('smround'))?.tier).toBe('Level 1 · Module 7');
    expect(modOf(mv('elephant'))?.tier).toBe('Level 1 · Module 8');
    expect(modOf(mv('overhead'))?.tier).toBe('Level 3 · Module 18');
  });

  it('gives every move a display name of its own', () => {
    const names = ORDER.map((k) => r(k).name);
    expect(new Set(names).size).toBe(ORDER.length);
    // Assembly first names a record after its key, so a name equal to the key means that no
    // display name ever replaced it.
    expect(where((x, k) => x.name.trim() === '' || x.name === k)).toEqual([]);
    expect([r('footwork').name, r('kneestretch').name]).toEqual([
      'Footwork heels',
      'Knee stretches, round back',
    ]);
  });

  it('modOf and lvl yield nothing for keys no module lists', () => {
    // Two of these names exist on every ordinary object, and "Footwork" differs from a real key
    // only by its capital.
    for (const k of ['nope', '', '__proto__', 'toString', 'Footwork'])
      expect(modOf(unchecked(k))).toBeUndefined();
    // No module gives level 0. The next case has a 3 and a 1 in its tier, which shows that the
    // level is read and not the module number.
    expect(lvl(undefined)).toBe(0);
    expect(lvl({ tier: 'Level 3 · Module 1', name: 'x', moves: [] })).toBe(3);
  });
});

describe('look-ups', () => {
  // Names inherited from Object.prototype, an empty string, a wrong capital and a trailing space.
  // None may reach a record, and tempo and spring code must still answer with their defaults,
  // since their callers get no error.
  it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty', 'valueOf', '', 'Footwork', 'footwork '])(
    'rec(%j) is nothing and not a move',
    (k) => {
      expect(rec(unchecked(k))).toBeUndefined();
      expect(isMove(k)).toBe(false);
      expect(tempoOf(unchecked(k), 'heavy')).toBe(5.2);
      expect(sprCode(unchecked(k))).toBe('A');
    },
  );

  it('lets outside text reach a look-up only through isMove', () => {
    // The annotation widens the constant to plain string; without it the type would be the
    // literal. The look-ups below do find the record at run time, so what is tested is the
    // compiler's refusal: each expect-error line fails type checking once its look-up becomes
    // legal.
    const text: string = 'footwork';
    // @ts-expect-error: plain text is no key until the guard has seen it
    expect(rec(text)).toBeDefined();
    // @ts-expect-error: nor does it index the records
    expect(EX[text]).toBeDefined();
    // The guard on the left narrows `text`, so the look-up on the right compiles without a cast.
    expect(isMove(text) && rec(text)?.name).toBe('Footwork heels');
  });

  it('isMove accepts catalogue keys only', () => {
    expect(ORDER.every(isMove)).toBe(true);
    // The array is the telling case: used as a property key it would turn into the text "footwork"
    // and find a record, so the guard has to check the type first.
    for (const v of [42, null, undefined, {}, ['footwork']]) expect(isMove(v)).toBe(false);
  });

  // A label depends on both move and side: L is the pressing leg in scooter but the lifted leg in
  // slfoot. For B or no side the answer is an empty string, not undefined.
  it.each([
    ['scooter', 'L', 'pressing leg'],
    ['scooter', 'R', 'standing leg'],
    ['slfoot', 'L', 'lifted leg'],
    ['lunge', 'R', 'front leg'],
    ['sidestar', 'L', 'bottom side'],
    ['scooter', 'B', ''],
    ['scooter', undefined, ''],
  ] as const)('sideLabel(%s, %s) is %j', (k, side, label) => {
    expect(sideLabel(mv(k), side)).toBe(label);
  });

  it('defaults tempo to 5.2 heavy, 4.2 light and the spring code to A', () => {
    expect([
      tempoOf(mv('tour'), 'heavy'),
      tempoOf(mv('tour'), 'light'),
      tempoOf(mv('fwarch'), 'light'),
    ]).toEqual([5.2, 4.2, 4.2]);
    // Footwork has a tempo of its own, which shows that an authored value wins over the defaults.
    expect([tempoOf(mv('footwork'), 'heavy'), tempoOf(mv('footwork'), 'light')]).toEqual([5.4, 4]);
    expect([
      sprCode(mv('tour')),
      sprCode(mv('footwork')),
      sprCode(mv('sidepress')),
      sprCode(mv('star')),
    ]).toEqual(['A', 'A', 'A', 'E']);
  });

  it('answers hostile keys with nothing', () => {
    // On an ordinary object these names would find inherited members. The three tables must give
    // undefined even when indexed directly, without the guard.
    for (const k of ['__proto__', 'toString', 'constructor']) {
      expect(POSN[unchecked(k)]).toBeUndefined();
      expect(FBX[unchecked(k)]).toBeUndefined();
      expect(EX[unchecked(k)]).toBeUndefined();
    }
  });
});

describe('stage and rhythm fields', () => {
  it('name a spring code the resolver knows, and none on the tour', () => {
    // A missing code is allowed, because sprCode then answers A.
    expect(where((x) => x.spr !== undefined && !Object.hasOwn(NEED, x.spr))).toEqual([]);
    // Testing with `in` is stricter than comparing with undefined: the field may not be there at
    // all.
    expect('spr' in r('tour') || 'tempo' in r('tour')).toBe(false);
  });

  it('give every rep a tempo between 2.5 and 10 seconds on both settings', () => {
    // Written as a negated range so that NaN, which fails every comparison, counts as off. Both
    // limits, 2.5 and 10, are allowed.
    const off = (t: number) => !(t >= 2.5 && t <= 10);
    expect(where((_, k) => off(tempoOf(k, 'heavy')) || off(tempoOf(k, 'light')))).toEqual([]);
  });

  it('keep the carriage on its rails, between home and the head end', () => {
    // Travel scales with an envelope from 0 to 1; going out, the carriage moves toward the head end.
    const room = XC0 - CARRIAGE.base.size[0] / 2 - (FRAME.headEnd.centre[0] + FRAME.headEnd.size[0] / 2);
    // Checks both ends of the movement, the base and the base plus the travel. Taking the smaller
    // and the larger of them also covers a negative travel: base 0 with travel -1 reaches below 0
    // and is reported. The finite test is needed because NaN would pass both comparisons.
    const off = (x: ExerciseRecord) => {
      const base = x.base ?? 0;
      const ends = [base, base + x.travel];
      return !Number.isFinite(x.travel) || Math.min(...ends) < 0 || Math.max(...ends) > room;
    };
    expect(where(off)).toEqual([]);
  });

  it('give an envelope rising phases from 0 to 1, one value each within 0 to 1', () => {
    // Phases must rise strictly, so 0, 0.5, 1 passes and 0, 0.5, 0.5, 1 fails. The values need
    // only stay within 0 to 1 and may go up and down. A record without an envelope has nothing to
    // check.
    const bad = (x: ExerciseRecord) => {
      const pe = x.pe;
      if (!pe) return false;
      const rising = pe.us.every((u, i) => i === 0 || u > (pe.us[i - 1] as number));
      const inside = pe.vs.every((v) => v >= 0 && v <= 1);
      return pe.us.length !== pe.vs.length || pe.us[0] !== 0 || pe.us.at(-1) !== 1 || !rising || !inside;
    };
    expect(where(bad)).toEqual([]);
    // Makes sure that some record has an envelope; otherwise the check above could pass with
    // nothing tested.
    expect(where((x) => x.pe !== undefined).length).toBeGreaterThan(0);
  });

  it('raise the cameras for every kneeling, standing and plank move, never lying down', () => {
    const raised = new Set(['Kneeling', 'Standing', 'Plank']);
    const lying = new Set(['Supine', 'Prone']);
    const pos = (k: MoveKey): string => POSN[k] ?? '';
    // Two rules in one: a raised position must have `up`, a lying one must not. Seated and side
    // positions may go either way.
    expect(where((x, k) => (raised.has(pos(k)) && !x.up) || (lying.has(pos(k)) && !!x.up))).toEqual([]);
  });

  it('turn the body sideways along one axis, flat on its side only for side work', () => {
    // Exactly one component may differ from 0, and it must be 1 or -1: 0, -1, 0 passes, while 1,
    // 1, 0 and 0, 0.5, 0 fail.
    const unit = (v: readonly number[]) =>
      v.filter((c) => c !== 0).length === 1 && v.every((c) => c === 0 || Math.abs(c) === 1);
    expect(where((x) => x.lat !== undefined && !unit(x.lat))).toEqual([]);
    // Holds in one direction only: a move in the Side position need not have this axis.
    expect(where((x, k) => x.lat?.[1] === 1 && POSN[k] !== 'Side')).toEqual([]);
  });

  it('set the footbar wherever a box sits on the carriage, and none where the bar is hidden', () => {
    // The record's own setting comes before the table of overrides, and `??` lets a setting of 0
    // count as set.
    const bar = (x: ExerciseRecord, k: MoveKey) => x.fb ?? FBX[k];
    expect(where((x, k) => !!x.box && bar(x, k) === undefined)).toEqual([]);
    expect(where((x, k) => !!x.nobar && bar(x, k) !== undefined)).toEqual([]);
    // The two kinds of box exclude each other; the next check limits `sbox` to seated and side
    // positions.
    expect(where((x) => !!x.box && !!x.sbox)).toEqual([]);
    expect(where((x, k) => !!x.sbox && POSN[k] !== 'Seated' && POSN[k] !== 'Side')).toEqual([]);
  });

  it('hold straps for one side only where straps are used, and leave saw without', () => {
    expect(where((x) => x.str1 !== undefined && x.strap === undefined)).toEqual([]);
    expect('strap' in r('saw')).toBe(false);
  });

  it('aim the anatomy camera with a direction and a target together, from above, in front', () => {
    // The two tests differ exactly when one field is present without the other, so having both or
    // neither passes.
    expect(where((x) => (x.camR === undefined) !== (x.tgt === undefined))).toEqual([]);
    // The second number must lie strictly between 0 and a quarter turn, the third above 0. The
    // negation also reports NaN.
    const off = (c: readonly number[]) => !(c[1]! > 0 && c[1]! < Math.PI / 2 && c[2]! > 0);
    expect(where((x) => x.camR !== undefined && off(x.camR))).toEqual([]);
  });

  it('place every move in a body position the finder offers, the tour in none', () => {
    // A move missing from POSN is looked up as an empty string and so reported. The tour is
    // excused here because its position is an empty string by design, as the next check confirms.
    expect(where((_, k) => k !== 'tour' && !(POS_LIST as readonly string[]).includes(POSN[k] ?? ''))).toEqual(
      [],
    );
    expect(POSN[mv('tour')]).toBe('');
  });

  it('share one breath pair across the footwork family', () => {
    // Compared by value, so a record with its own equal copy of the pair passes as well.
    for (const k of ['footwork', 'fwarch', 'fwtoes', 'fwvee', 'fwwide', 'slfoot'])
      expect(r(k).breath).toEqual(FOOTWORK_BREATH);
  });
});

describe('muscles', () => {
  it('has the 18 directory entries, every one used by some move', () => {
    expect(Object.keys(MUSCLES)).toHaveLength(18);
    const used = new Set(ORDER.flatMap((k) => r(k).muscles.map((m) => m.id)));
    // Equality of the two lists catches both slips: a directory entry no move uses, and a move
    // naming a muscle the directory lacks.
    expect([...used].sort()).toEqual(Object.keys(MUSCLES).sort());
  });

  it('opens every lesson on a mover, with 1 to 4 movers and each muscle once', () => {
    // Ids are compared without their side, so listing the same muscle once for L and once for R
    // counts as a repeat and fails.
    const bad = (x: ExerciseRecord) => {
      const movers = x.muscles.filter((m) => m.role === 'mover').length;
      const ids = x.muscles.map((m) => m.id);
      return x.muscles[0]?.role !== 'mover' || movers < 1 || movers > 4 || new Set(ids).size !== ids.length;
    };
    expect(lessons().filter((k) => bad(r(k)))).toEqual([]);
    expect(r('tour').muscles).toEqual([]);
  });

  it('has 516 entries, 101 of them the same on both settings (a still carriage gives the heavy springs on both)', () => {
    // Totals over the whole catalogue, the tour adding none. Adding or removing a muscle changes
    // the first figure; making a pair of efforts equal or unequal changes the second.
    const all = ORDER.flatMap((k) => r(k).muscles);
    expect([all.length, all.filter((m) => m.heavy === m.light).length]).toEqual([516, 101]);
  });

  // Each row reads id, side, role, then heavy/light effort. Only the opening rows of a move have
  // to be listed, because the test cuts the record's list to the same length.
  const TELLING: [move: string, rows: string][] = [
    [
      'footwork',
      'quads B mover 85/50, glutemax B mover 70/40, hams B mover 55/35, tra B stab 45/65, pfloor B stab 35/50, adductors B stab 35/40, calves B stab 40/30',
    ],
    ['scooter', 'glutemax L mover 85/55, hams L mover 65/45, quads R mover 70/65, glutemed R stab 60/78'],
  ];
  it.each(TELLING)('%s keeps its telling efforts', (k, rows) => {
    // A muscle without a side is printed as B, matching the notation in the table.
    const got = r(k).muscles.map((m) => `${m.id} ${m.side ?? 'B'} ${m.role} ${m.heavy}/${m.light}`);
    const want = rows.split(', ');
    expect(got.slice(0, want.length)).toEqual(want);
  });

  it('ends scooter with four two-sided stabilisers', () => {
    // Skips the four rows TELLING already fixes for scooter. The comparison also demands exactly
    // four more, so scooter has eight in all.
    const rest = r('scooter').muscles.slice(4);
    expect(rest.map((m) => [m.side ?? 'B', m.role])).toEqual(Array(4).fill(['B', 'stab']));
  });

  it('labels one-sided muscles without sl from SLD, only in scooter', () => {
    // Finds records with muscles on L or R but no `sl`. A new name in this list needs side labels
    // in SLD.
    const bare = where((x) => !x.sl && x.muscles.some((m) => m.side === 'L' || m.side === 'R'));
    expect(bare).toEqual(['scooter']);
  });
});

describe('held positions', () => {
  it('hold three times within the phase, starting from the set-up at 0', () => {
    // The set-up must be at exactly 0; the later two may lie anywhere from 0 to 1 and in either
    // order. The negated range reports NaN too.
    const bad = (x: ExerciseRecord) =>
      x.steps.length !== 3 || x.steps[0]?.p !== 0 || x.steps.some((s) => !(s.p >= 0 && s.p <= 1));
    expect(where(bad)).toEqual([]);
  });

  it('holds 76 moves at 0, 1, 0.5', () => {
    // Compares the joined text, so order matters. Of the 91 moves, 15 hold at other points.
    expect(where((x) => x.steps.map((s) => s.p).join() === '0,1,0.5')).toHaveLength(76);
  });
});

describe('the tour', () => {
  it('has its seven parts, its list titles and three warnings, and no muscles', () => {
    const t = r('tour');
    // Order counts here as well as content.
    expect(t.parts?.map((p) => p.id)).toEqual([
      'carriage',
      'springs',
      'footbar',
      'blocks',
      'headrest',
      'straps',
      'platform',
    ]);
    expect([t.muscles.length, t.feelT, t.warnT, t.warn.length]).toEqual([
      0,
      'Good to know',
      'Habits to drop',
      3,
    ]);
  });

  it('is the only record with parts or list titles', () => {
    expect(where((x) => !!(x.parts || x.feelT || x.warnT))).toEqual(['tour']);
  });
});

describe('assembly', () => {
  // Gathers every string at any depth of objects and arrays. The truth test before `typeof` is
  // needed because null is also an object; numbers and booleans give nothing.
  const strings = (v: unknown): string[] =>
    typeof v === 'string' ? [v] : v && typeof v === 'object' ? Object.values(v).flatMap(strings) : [];

  it('leaves no placeholder behind', () => {
    const left = where((x) => {
      const hits = strings(x).filter((s) => s.trim() === 'x');
      return hits.length > 0 || x.steps.some((s) => s.body.length === 0 || s.work === '');
    });
    expect(left).toEqual([]);
  });

  // The authored sources, spoilt one at a time to show that assembly refuses the slip.
  const src = {
    last: LAST as { moves: string[] },
    tour: RECORDS.tour as { pose?: string },
    renames: RENAMES as Record<string, string>,
  };
  // Each row spoils one authored source and returns the function that undoes it, along with the
  // message that must name both the bad key and its place.
  it.each<[where: string, spoil: () => () => void, message: string]>([
    [
      'a module',
      () => {
        src.last.moves.push('nope');
        return () => src.last.moves.pop();
      },
      'Unknown move "nope" in Long box and short box mastery',
    ],
    [
      'a pose',
      () => {
        // Only the capital is wrong, which shows that keys are matched exactly and not folded to
        // lower case.
        src.tour.pose = 'Footwork';
        return () => (src.tour.pose = 'footwork');
      },
      'Unknown move "Footwork" in the pose of tour',
    ],
    [
      'a rename',
      () => {
        // An inherited name: a check with `in` would accept it, the own-property check must not.
        const k: string = 'toString';
        src.renames[k] = 'Two';
        return () => delete src.renames[k];
      },
      'Unknown move "toString" in the renames',
    ],
  ])('stops at an unknown move in %s', (_where, spoil, message) => {
    // Assembly throws part-way and can leave the containers half filled. The finally block
    // therefore restores the source first and then assembles again, even when the expectation
    // fails; in the other order the second assembly would throw as well.
    const undo = spoil();
    try {
      expect(() => assembleCatalogue()).toThrow(message);
    } finally {
      undo();
      assembleCatalogue();
    }
    // Shows that the catalogue is whole again, with the tour's pose back to its proper key.
    expect(rec(mv('tour'))?.pose).toBe('footwork');
  });

  it('gives the same catalogue when run again, in the same containers', () => {
    // The JSON text also fixes the order of keys, so a rebuild that adds records in another order
    // would be noticed.
    const snap = (): string => JSON.stringify([EX, MODS, ORDER, POSN]);
    const first = snap();
    const refs = [EX, MODS, ORDER, POSN];
    // One changed name and one dropped module give the second run something to repair; without
    // them a run that did nothing would pass.
    EX[mv('footwork')]!.name = 'changed';
    MODS.pop();
    assembleCatalogue();
    expect(snap()).toBe(first);
    expect([EX, MODS, ORDER, POSN]).toEqual(refs);
    // Equal content is not enough, because modules that imported the containers earlier hold these
    // very objects. Identity proves they were refilled in place.
    expect([EX, MODS, ORDER, POSN].every((x, i) => x === refs[i])).toBe(true);
  });
});
