// Structural and house-style checks over every lesson text. Each failure names the move and the
// line, so a writer can fix it straight from the test output.
import { describe, expect, it } from 'vitest';
import { FBX, ORDER, POSN, assembleCatalogue, rec } from '.';
import { LESSONS } from './content';
import type { ExerciseRecord } from './types';
import { mv } from '../../tests/moves';

// Runs while the module loads, not in a hook, because the last `describe` body calls r('footwork')
// during collection. A `beforeAll` would run too late for that call, and r() throws when a record
// is absent.
assembleCatalogue();

/**
 * Inclusive limit: 120 characters pass and 121 fail. It is compared with `length` of the untrimmed
 * text, so leading and trailing spaces count too.
 */
const MAX_LINE = 120;
const PLACEHOLDER = /^(x|…|\.\.\.)$|\bTODO\b|\bTBD\b/;

/** American spellings of common words, matched as whole words in any case. */
const AMERICAN: readonly [RegExp, string][] = [
  [/\bcolor(s|ed|ing|ful)?\b/i, 'colour'],
  [/\bcenter(s|ed|ing)?\b/i, 'centre'],
  [/\bstabiliz\w*/i, 'stabilise'],
  [/\borganiz\w*/i, 'organise'],
  [/\bpractice (the|this|it|your|each|with|slowly)\b/i, 'practise (verb)'],
  [/\bpractic(ing|ed)\b/i, 'practise (verb)'],
  [/\bfavor(s|ed|ite|ites|able)?\b/i, 'favour'],
  [/\bbehavior(s|al)?\b/i, 'behaviour'],
  [/\bmeters?\b/i, 'metre'],
  [/\bfibers?\b/i, 'fibre'],
  [/\bgray\b/i, 'grey'],
  [/\btoward\b/i, 'towards'],
];

/**
 * Throws instead of returning undefined, so a mistyped key fails with its name rather than as a
 * property error deep inside a check.
 */
const r = (k: string): ExerciseRecord => {
  const x = rec(mv(k));
  if (!x) throw new Error(`no record for ${k}`);
  return x;
};

/** Every user-facing text of a record with where it sits. */
function texts(x: ExerciseRecord): [where: string, text: string][] {
  // Collects [place, text] pairs so that problems() can run one set of wording checks over all of
  // them. Ids, roles, loads and step positions stay out because they are data, not prose.
  const out: [string, string][] = [];
  // Labels get entries of their own, so an empty or misspelt label is reported apart from the text
  // beside it.
  x.setup.forEach(([label, text], i) => out.push([`setup[${i}] label`, label], [`setup[${i}]`, text]));
  x.breath.forEach((t, i) => out.push([`breath[${i}]`, t]));
  out.push(['note.heavy', x.note.heavy], ['note.light', x.note.light]);
  x.muscles.forEach((m, i) =>
    out.push([`muscles[${i}] ${m.id} doing`, m.doing], [`muscles[${i}] ${m.id} cue`, m.cue]),
  );
  x.feel.forEach((t, i) => out.push([`feel[${i}]`, t]));
  x.warn.forEach((t, i) => out.push([`warn[${i}]`, t]));
  x.steps.forEach((s, i) => {
    out.push([`steps[${i}] name`, s.name], [`steps[${i}] work`, s.work]);
    s.body.forEach((t, j) => out.push([`steps[${i}] body[${j}]`, t]));
  });
  // `parts` is optional and contributes nothing when absent. The field list leaves out `id`, which
  // is a key and not wording.
  x.parts?.forEach((p, i) => {
    for (const f of ['name', 'short', 'what', 'tip'] as const) out.push([`parts[${i}] ${f}`, p[f]]);
  });
  // Compared with undefined rather than tested for truth, so a heading that is present but empty
  // still reaches the empty-text check.
  if (x.feelT !== undefined) out.push(['feelT', x.feelT]);
  if (x.warnT !== undefined) out.push(['warnT', x.warnT]);
  return out;
}

/** Everything wrong with one move, one line per fault. */
function problems(k: string, x: ExerciseRecord = r(k)): string[] {
  const out: string[] = [];
  // Records a mismatch and carries on instead of asserting, so one run lists all the faults of a
  // move together.
  const count = (what: string, got: number, want: number): void => {
    if (got !== want) out.push(`${what}: ${got}, want ${want}`);
  };
  // The tour explains the machine rather than an exercise, so it has its own rules: three warnings
  // instead of four, and no muscle entries.
  const tour = k === 'tour';

  count('setup rows', x.setup.length, 3);
  count('breath lines', x.breath.length, 2);
  count('feel lines', x.feel.length, 3);
  count('warnings', x.warn.length, tour ? 3 : 4);
  count('steps', x.steps.length, 3);
  x.steps.forEach((s, i) => count(`steps[${i}] body lines`, s.body.length, 3));

  const movers = x.muscles.filter((m) => m.role === 'mover').length;
  if (tour) count('muscle entries', x.muscles.length, 0);
  else {
    // Both ends are allowed: four and nine entries pass, three and ten fail. Movers are bounded
    // separately, so a list of the right length with no mover still fails.
    if (x.muscles.length < 4 || x.muscles.length > 9)
      out.push(`muscle entries: ${x.muscles.length}, want 4–9`);
    if (movers < 1 || movers > 4) out.push(`movers: ${movers}, want 1–4`);
  }
  x.muscles.forEach((m, i) => {
    for (const s of ['heavy', 'light'] as const) {
      const v = m[s];
      // `Number.isInteger` also turns away NaN and fractions, which the range test alone would
      // not: NaN compares false on both sides, and 60.5 lies inside the range. 95.5 breaks both
      // rules but yields a single line.
      if (!Number.isInteger(v) || v < 25 || v > 94)
        out.push(`muscles[${i}] ${m.id} ${s}: ${v}, want a whole 25–94`);
    }
  });

  for (const [where, t] of texts(x)) {
    // Empty and placeholder exclude each other, so a text gets at most one of these two reports.
    // The length and spelling checks below still run on it independently.
    if (t.trim() === '') out.push(`${where}: empty`);
    else if (PLACEHOLDER.test(t.trim())) out.push(`${where}: placeholder "${t}"`);
    if (t.length > MAX_LINE) out.push(`${where}: ${t.length} characters, max ${MAX_LINE}`);
    // The patterns carry no `g` flag, so `exec` starts from the beginning of each text and keeps
    // no position between calls. Adding the flag would make results depend on the text checked
    // before.
    for (const [re, fix] of AMERICAN) {
      // Only the first hit of each pattern is reported: a text with "color" twice gives one line,
      // while one with "color" and "gray" gives two. `m[0]` keeps the author's capitals, which
      // makes the phrase easy to find.
      const m = re.exec(t);
      if (m) out.push(`${where}: "${m[0]}", write ${fix}`);
    }
  }

  // An entry in FBX wins over the record's own `fb`. With neither present there is nothing to
  // compare, and the footbar check is skipped.
  const override = FBX[mv(k)] ?? x.fb;
  const first = x.setup[0];
  // Only a first row labelled exactly "Footbar" is compared. A move that opens with another row,
  // such as "Straps" or "Seat", passes through here untouched.
  if (override !== undefined && first?.[0] === 'Footbar') {
    // The setting is whatever stands before the first comma or full stop: "Mid height, as for the
    // bridge" gives "Mid height". It must equal the kit's wording letter for letter, capitals
    // included. `split` yields at least one element here, so the `!` holds.
    const own = first[1].split(/[,.]/)[0]!.trim();
    if (own !== override) out.push(`setup[0]: footbar "${own}" disagrees with the kit's "${override}"`);
  }
  // Label and text are searched as one string, so a row labelled "Straps" is caught even if its
  // text says "Not used".
  if (!x.strap) {
    x.setup.forEach(([label, text], i) => {
      const row = `${label} ${text}`;
      // Short box moves may name the foot strap that holds the feet, so that phrase is removed
      // before the search. The word boundary makes this exact: "foot strap" goes, but "foot
      // straps" stays and is reported.
      const said = x.sbox ? row.replace(/\bfoot strap\b/gi, '') : row;
      if (/strap/i.test(said)) out.push(`setup[${i}]: mentions a strap, but the move uses none`);
    });
  }
  if (x.nobar) {
    x.setup.forEach(([label, text], i) => {
      // Anchored at the start, so a row is caught when its label or its text opens with the
      // footbar. A mention later in the sentence passes.
      if (/^footbar/i.test(label) || /^footbar/i.test(text))
        out.push(`setup[${i}]: footbar row, but the bar is hidden`);
    });
  }
  return out;
}

/** Moves that lift the head into a curl or take the hips over the head: the headrest goes down. */
const CURL_OR_ROLL = ['hundredprep', 'hundred', 'coord', 'dblleg', 'shortspine', 'longspine', 'overhead'];

/** Where the user climbs on a moving carriage, or starts with it out: the set-up says how on and off. */
function mountsCarriage(k: string, x: ExerciseRecord): boolean {
  // Any one of these conditions is enough. A side position counts only when the record is marked
  // `up` and is not on the short box, and a missing `base` is read as 0, meaning the carriage does
  // not start out.
  const pos = POSN[mv(k)];
  const sidePlank = pos === 'Side' && x.up === true && !x.sbox;
  return pos === 'Standing' || pos === 'Plank' || pos === 'Kneeling' || sidePlank || (x.base ?? 0) > 0;
}

/** Safety faults of one move's set-up and notes, one line per fault. */
function safety(k: string, x: ExerciseRecord = r(k)): string[] {
  const out: string[] = [];
  // Joins the rows as "label: text / label: text", so a requirement may be met in any row. The
  // patterns below rely on both separators: `headrest:?` accepts a label followed by its colon,
  // and `[^/]*` stops at the end of a row.
  const setup = x.setup.map(([label, text]) => `${label}: ${text}`).join(' / ');
  // Getting on and getting off are tested separately, so a set-up that explains only one of them
  // is reported for the other.
  if (mountsCarriage(k, x)) {
    if (!/carriage home/i.test(setup)) out.push('setup: no way on with the carriage home');
    if (!/step off|to come home|home before the feet/i.test(setup)) out.push('setup: no way home and off');
  }
  // Narrower than the check above: it looks at standing moves alone, not at everything that mounts
  // the carriage.
  if (POSN[mv(k)] === 'Standing' && /hands on (your|the) hips/i.test(setup))
    out.push('setup: hands on the hips with a foot on the carriage');
  // The two tests are independent. A set-up saying only "Head on the headrest" fails both: it
  // never puts the headrest down, and it rests the head on it.
  if (CURL_OR_ROLL.includes(k)) {
    if (!/headrest:? down/i.test(setup)) out.push('setup: headrest not put down');
    if (/head on the headrest/i.test(setup)) out.push('setup: head on a raised headrest');
  }
  if (x.sbox) {
    // The check must follow the foot strap within the same row. "Check" in an earlier row, or
    // earlier in the same sentence, does not satisfy the pattern.
    if (!/foot strap[^/]*check/i.test(setup)) out.push('setup: foot strap not checked before leaning back');
    if (!/heavy setting/i.test(x.note.light)) out.push('note.light: does not keep short box work heavy');
  }
  return out;
}

describe('lesson texts', () => {
  it('has one text for every move and none for unknown keys', () => {
    const keys = Object.keys(LESSONS);
    // Compares both directions in one object, so a single failure shows the missing and the
    // unknown keys together. A renamed move would appear in both lists.
    expect({
      missing: ORDER.filter((k) => !keys.includes(k)),
      unknown: keys.filter((k) => !(ORDER as readonly string[]).includes(k)),
    }).toEqual({ missing: [], unknown: [] });
  });

  // One test per move, named by its key, so a fault in one lesson does not hide those in the rest.
  // Comparing with an empty array prints the fault lines themselves in the diff.
  it.each(ORDER)('%s', (k) => {
    expect(problems(k), `${k} has faults`).toEqual([]);
  });
});

describe('safe set-ups', () => {
  it.each(ORDER)('%s', (k) => {
    expect(safety(k), `${k} is unsafe`).toEqual([]);
  });

  it('asks for a way on and off exactly where the carriage is mounted or starts out', () => {
    // Tests the rule's selection rather than the texts. `arrayContaining` lets other moves qualify
    // too, so adding a standing exercise does not break it, while the three negative checks guard
    // against the rule growing too wide.
    const need = ORDER.filter((k) => mountsCarriage(k, r(k)));
    expect(need).toEqual(
      expect.arrayContaining(['elephant', 'longstretch', 'ksideplank', 'kneestretch', 'calf']),
    );
    expect(need).not.toContain('footwork');
    expect(need).not.toContain('sbsideup');
    expect(need).not.toContain('sidepress');
  });
});

describe('the checks themselves', () => {
  const base = r('footwork');
  // A copy of a real record with known faults put in. Spreading and `map` build new objects, so
  // the shared record stays as it was for the other tests. The long line has 121 characters, one
  // over the limit, and 95.5 is both fractional and too high.
  const bad: ExerciseRecord = {
    ...base,
    setup: [
      ['Footbar', 'Up, heels on it'],
      ['Straps', 'Not used'],
      ['Start', 'x'],
    ],
    feel: ['Your center of gravity stays low', 'Practice the breath first', 'a'.repeat(121)],
    muscles: base.muscles.map((m, i) => (i === 0 ? { ...m, heavy: 95.5 } : m)),
  };

  it('reports each fault with its place', () => {
    // `arrayContaining` requires these lines but tolerates others and ignores order, so a further
    // rule that also objects to this record does not break the test.
    expect(problems('footwork', bad)).toEqual(
      expect.arrayContaining([
        'muscles[0] quads heavy: 95.5, want a whole 25–94',
        'setup[2]: placeholder "x"',
        'feel[0]: "center", write centre',
        'feel[1]: "Practice the", write practise (verb)',
        'feel[2]: 121 characters, max 120',
        'setup[1]: mentions a strap, but the move uses none',
      ]),
    );
  });

  it('lets the short box foot strap through, but not straps elsewhere', () => {
    // Swaps the first set-up row and keeps the rest of the real record, then filters on "strap" so
    // that unrelated faults cannot affect the result.
    const row = (k: string, text: string): string[] =>
      problems(k, { ...r(k), setup: [['Box', text], ...r(k).setup.slice(1)] }).filter((p) =>
        p.includes('strap'),
      );
    expect(row('sbround', 'Short box on, feet under the foot strap')).toEqual([]);
    // The same phrase is a fault here, because the exemption depends on the record's `sbox` and
    // not on the wording.
    expect(row('smround', 'Hold the foot strap')).toHaveLength(1);
  });

  it('reports unsafe set-ups', () => {
    const lunge = r('lunge');
    const bare: ExerciseRecord = {
      ...lunge,
      setup: [
        ['Front foot', 'Right foot flat on the floor'],
        ['Back foot', 'Left foot on the carriage'],
        ['Start', 'Stand tall, hands on your hips'],
      ],
    };
    // `toEqual` demands exactly these lines in this order, so reordering the checks in safety() or
    // adding one that fires here means updating the list.
    expect(safety('lunge', bare)).toEqual([
      'setup: no way on with the carriage home',
      'setup: no way home and off',
      'setup: hands on the hips with a foot on the carriage',
    ]);
    const hundred = r('hundred');
    // The first two rows of this lesson cover the straps and the legs, and its "Headrest down"
    // sits in the third. Replacing that row therefore removes the instruction and adds the
    // conflicting one in a single step.
    const raised = { ...hundred, setup: [...hundred.setup.slice(0, 2), ['Start', 'Head on the headrest']] };
    expect(safety('hundred', raised as ExerciseRecord)).toEqual([
      'setup: headrest not put down',
      'setup: head on a raised headrest',
    ]);
    const box = r('sbround');
    // Names the foot strap without any check and gives a light note without "heavy setting", so
    // both short box rules fire. The first and last rows stay as authored.
    const loose: ExerciseRecord = {
      ...box,
      setup: [box.setup[0]!, ['Feet', 'Under the foot strap'], box.setup[2]!],
      note: { ...box.note, light: 'The carriage can creep' },
    };
    expect(safety('sbround', loose)).toEqual([
      'setup: foot strap not checked before leaning back',
      'note.light: does not keep short box work heavy',
    ]);
  });

  it.each([
    ['colour and centre, practise, practice (noun), favourite, behaviour, metre, fibre, grey, towards', 0],
    ['Color, stabilizing, organize, practicing, favorite, behavior, meter, fiber, gray, toward', 10],
  ])('spelling of %j finds %i', (t, n) => {
    // Counts patterns that match, not words. The British line includes the noun "practice", which
    // passes because the verb pattern needs a following word such as "the" or "your". The American
    // line triggers ten of the twelve patterns; those for "center" and "practice the" are covered
    // by the faulty record above.
    expect(AMERICAN.filter(([re]) => re.test(t))).toHaveLength(n);
  });
});
