/*
 * Packs workouts into share codes and reads them back, then feeds the reader text that is cut
 * short, mistyped, oversized or no code at all, expecting null or a message and no throw. codeOf
 * builds codes from arbitrary values, so a case can hold fields wkCode would not write, while CAFE
 * and CAFE_CODE are a fixed pair for both directions. Workouts also go through the printed class
 * sheet, where layout and escaping are checked, and raw names through cleanName, which the reader
 * applies too. The catalogue has to be assembled before the test bodies run, since move keys are
 * looked up in it.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue, EX } from '../catalogue';
import { sheetHtml } from './print';
import type { StoredItem } from './store';
import { cleanName } from './name';
import {
  CODE_MAX,
  ITEMS_MAX,
  NEWER,
  NOT_A_WORKOUT,
  SHARED_NAME,
  wkCode,
  wkLink,
  wkParse,
  wkRead,
} from './share';
import { wkOk } from './time';
import { REPS_OPT, REST_OPT } from './types';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

const CAFE = {
  name: 'Café',
  items: [
    { k: mv('hundred'), r: 10, s: 30 },
    { k: mv('footwork'), r: 8, s: 20 },
  ],
};
/**
 * What wkCode must give for CAFE: a JSON object of v, n and i, with a row [k, r, s] per item, as
 * unpadded base64url. It is a literal so that a change of field order or alphabet fails here; a
 * round trip alone would still pass if writer and reader changed together.
 */
const CAFE_CODE = 'eyJ2IjoxLCJuIjoiQ2Fmw6kiLCJpIjpbWyJodW5kcmVkIiwxMCwzMF0sWyJmb290d29yayIsOCwyMF1dfQ';

/** The base64url code of any JSON-able value, as a hostile sender might make it. */
const codeOf = (v: unknown): string =>
  Buffer.from(typeof v === 'string' ? v : JSON.stringify(v), 'utf8').toString('base64url');

/**
 * A function rather than a constant, so that EX is read inside a running test, after beforeAll has
 * filled the catalogue. wkOk leaves out keys the reader would drop.
 */
const item = () =>
  fc.record({
    k: fc.constantFrom(...Object.keys(EX).filter(wkOk)),
    r: fc.constantFrom(...REPS_OPT),
    s: fc.constantFrom(...REST_OPT),
  });

describe('share codes', () => {
  it('packs the Café workout byte for byte', () => {
    expect(wkCode(CAFE)).toBe(CAFE_CODE);
    // The site is passed with its closing slash, because wkLink puts "app/#w=" straight after it.
    expect(wkLink(CAFE, 'https://example.test/')).toBe(`https://example.test/app/#w=${CAFE_CODE}`);
  });

  // A "w=" after # or & starts a word, and the match ends at the first character outside the
  // base64url alphabet, such as the blank before the dash. The last two cases hold no "w=", so the
  // whole trimmed text is taken as the code. The padded one is 61 bytes of JSON, one byte over a
  // multiple of three, so it ends in two = signs.
  it.each([
    ['a full link', `https://example.test/app/#w=${CAFE_CODE}`],
    ['a message around a link', `Try this: https://example.test/app/#w=${CAFE_CODE} — see you Monday`],
    ['a query form', `https://example.test/open?x=1&w=${CAFE_CODE}`],
    ['the bare code with blanks', `  ${CAFE_CODE}\n`],
    [
      'the standard alphabet with padding',
      Buffer.from(
        JSON.stringify({
          v: 1,
          n: 'Café',
          i: [
            ['hundred', 10, 30],
            ['footwork', 8, 20],
          ],
        }),
      ).toString('base64'),
    ],
  ])('reads %s', (_, text) => {
    expect(wkParse(text)).toEqual(CAFE);
  });

  it('takes the first w= that starts a word', () => {
    const other = wkCode({ name: 'Other', items: [{ k: mv('bridge'), r: 6, s: 10 }] });
    // In "raw=" the w follows a letter, so the search passes over it although a valid code comes
    // next.
    expect(wkParse(`raw=${other} #w=${CAFE_CODE}`)?.name).toBe('Café');
  });

  // The third column lists just the fields a case is about, or null for a refusal. Reps or rest
  // outside the option lists fall back to 8 and 20: 7 and 25 do, the text "10" converts and stays.
  // null and [10] are objects to typeof and become NaN first, as Number([10]) would otherwise give
  // 10. The emoji name is 82 UTF-16 units but 41 characters, so it is cut by characters to 40.
  it.each<[string, unknown, Partial<{ name: string; items: StoredItem[] }> | null]>([
    ['n missing', { v: 1, i: [['footwork', 8, 20]] }, { name: SHARED_NAME }],
    ['n empty', { n: '', i: [['footwork', 8, 20]] }, { name: SHARED_NAME }],
    ['n 0', { n: 0, i: [['footwork', 8, 20]] }, { name: SHARED_NAME }],
    ['n a number', { n: 42, i: [['footwork', 8, 20]] }, { name: '42' }],
    [
      'n an object that cannot be text',
      { n: { toString: 1 }, i: [['footwork', 8, 20]] },
      { name: SHARED_NAME },
    ],
    ['a 41-character name', { n: 'x'.repeat(41), i: [['footwork', 8, 20]] }, { name: 'x'.repeat(40) }],
    [
      'a 10,000-character name',
      { n: 'é'.repeat(10_000), i: [['footwork', 8, 20]] },
      { name: 'é'.repeat(40) },
    ],
    ['an emoji name cut whole', { n: '😀'.repeat(41), i: [['footwork', 8, 20]] }, { name: '😀'.repeat(40) }],
    ['reps 7, rest 25', { i: [['footwork', 7, 25]] }, { items: [{ k: 'footwork', r: 8, s: 20 }] }],
    [
      'reps as the text "10"',
      { i: [['footwork', '10', '30']] },
      { items: [{ k: 'footwork', r: 10, s: 30 }] },
    ],
    [
      'reps and rest missing or odd',
      { i: [['footwork'], ['bridge', null, [10]]] },
      {
        items: [
          { k: 'footwork', r: 8, s: 20 },
          { k: 'bridge', r: 8, s: 20 },
        ],
      },
    ],
    [
      'unknown moves dropped',
      { i: [['nosuch', 8, 20], ['footwork', 8, 20], 'bridge', null] },
      { items: [{ k: 'footwork', r: 8, s: 20 }] },
    ],
    [
      'only the tour and unknown moves',
      {
        i: [
          ['tour', 8, 20],
          ['nosuch', 8, 20],
        ],
      },
      null,
    ],
    ['no items', { n: 'x', i: [] }, null],
    ['i not a list', { i: { 0: ['footwork', 8, 20] } }, null],
    ['a list, not an object', [['footwork', 8, 20]], null],
    ['proto keys', { __proto__: { i: [['footwork', 8, 20]] } }, null],
    ['not JSON', 'not json at all', null],
    ['not UTF-8', '\u0000', null],
  ])('%s', (_, value, want) => {
    // Every code carries its version; the cases below are about the other fields.
    const versioned =
      typeof value === 'object' && value !== null && !Array.isArray(value) && !Object.hasOwn(value, 'v')
        ? { v: 1, ...value }
        : value;
    const code =
      value === '\u0000' ? Buffer.from([0xff, 0xfe, 0xfd]).toString('base64url') : codeOf(versioned);
    const got = wkParse(`#w=${code}`);
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });

  // In the length case the slice keeps 84 characters: "#w=" and 81 of code. 81 leaves a remainder
  // of 1 when divided by 4, so decode would need three = signs and its pattern allows two. The
  // last case is refused on its length before the text is searched.
  it.each([
    ['empty', ''],
    ['not base64url', '#w=!!!!'],
    ['a bare text with other characters', 'hello, world'],
    ['a length no base64 has', `#w=${CAFE_CODE}A`.slice(0, 4 * 20 + 4)],
    ['too long', `#w=${CAFE_CODE}${'A'.repeat(CODE_MAX)}`],
  ])('refuses %s', (_, text) => {
    expect(wkParse(text)).toBeNull();
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => `#w=${s}`),
          fc.json().map((j) => `w=${codeOf(j)}`),
        ),
        (t) => {
          const w = wkParse(t);
          // A workout that is read has at least one move and a name that is not empty, so screens
          // can show both without a check of their own.
          expect(w === null || (w.items.length > 0 && w.name.length > 0)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('gives back every workout made from the option lists', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 60, unit: 'grapheme' }),
        fc.array(item(), { minLength: 1, maxLength: 40 }),
        (name, items) => {
          // Reps and rest come from the option lists and 40 moves is below ITEMS_MAX, so the items
          // must return unchanged and just the name may differ.
          const got = wkParse(wkLink({ name, items }));
          // Names arrive as the name field keeps them: cleaned, trimmed, then cut to 40 characters.
          const cut = [...cleanName(name, SHARED_NAME)].slice(0, 40).join('');
          expect(got).toEqual({ name: cut, items });
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('class sheet', () => {
  const deps = {
    // Two different answers, so that a row shows which of its spring texts came from the heavy
    // setting.
    springs: (_k: string, s: string) => (s === 'heavy' ? '2 reds' : '1 blue'),
    isDefault: true,
    date: '2 March 2026',
    site: 'https://quorvel.example/',
    cssHref: '/app/assets/sheet.css',
  };

  it('lays out every item, with dashes for no rest and no props', () => {
    const html = sheetHtml(
      {
        name: 'Studio',
        items: [
          { k: mv('footwork'), r: 8, s: 0 },
          { k: mv('swan'), r: 6, s: 30 },
        ],
      },
      deps,
    );
    expect(html).toContain('<title>Studio · QUORVEL</title>');
    expect(html).toContain('QUORVEL class sheet · 2 moves · about');
    expect(html).toContain('· 2 March 2026</p>');
    // The first piece is the text before the table rows and the second is the heading row;
    // dropping both leaves rows[0] as the first move.
    const rows = html.split('<tr>').slice(2);
    expect(rows[0]).toMatch(
      /<td>1<\/td>.*<td>1<\/td><td>2 reds<span class="sm">light: 1 blue<\/span><\/td><td>8<\/td><td>–<\/td><td>–<\/td>/,
    );
    expect(rows[1]).toMatch(/<td>6<\/td><td>30s<\/td><td>Long box<\/td>/);
    expect(html).toContain('Springs are shown for a standard studio reformer.');
    expect(html).toContain('Exercise carries a risk of injury. quorvel.example</p>');
    expect(sheetHtml({ name: 'x', items: [] }, { ...deps, isDefault: false })).toContain(
      'shown for your reformer.',
    );
  });

  it('prints names with markup as written', () => {
    fc.assert(
      fc.property(fc.string(), (tail) => {
        const name = `<script>alert("x")</script>&<img src=x onerror=y>${tail}`;
        const html = sheetHtml({ name, items: [{ k: mv('footwork'), r: 8, s: 20 }] }, deps);
        // The head is left out, so that just what the page displays is searched for live tags.
        const body = html.slice(html.indexOf('<body>'));
        expect(body).not.toMatch(/<script|<img/);
        expect(body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&lt;img');
      }),
    );
  });
});

describe('link limits and names from outside', () => {
  // Rows as they travel in a code, not stored items. The same move may repeat, so n rows give n
  // items.
  const moves = (n: number) => Array.from({ length: n }, () => ['footwork', 8, 20]);
  // The reader checks for the list i first, then the version, then the count, so NEWER needs a
  // list to be present. The version is compared strictly, which is why the text "1" counts as
  // another version. 201 short rows reach the count check. 4,400 rows of about 18 bytes make some
  // 79,200 bytes, or 105,600 characters in base64, and are refused on length before decoding.
  it.each<[string, unknown, string | null, string?]>([
    // name, decoded value, the message (null: read), the name it arrives with
    ['version 1', { v: 1, n: 'A', i: moves(1) }, null, 'A'],
    ['a newer version', { v: 2, n: 'A', i: moves(1) }, NEWER],
    ['the version as text', { v: '1', n: 'A', i: moves(1) }, NEWER],
    ['no version at all', { n: 'A', i: moves(1) }, NEWER],
    [`${ITEMS_MAX} items`, { v: 1, n: 'A', i: moves(ITEMS_MAX) }, null, 'A'],
    [`${ITEMS_MAX + 1} items`, { v: 1, n: 'A', i: moves(ITEMS_MAX + 1) }, NOT_A_WORKOUT],
    ['4,400 items', { v: 1, n: 'A', i: moves(4_400) }, NOT_A_WORKOUT],
    [
      'a right-to-left override in the name',
      { v: 1, n: '\u202Eevil\u202C.exe', i: moves(1) },
      null,
      'evil.exe',
    ],
    ['zero-width characters only', { v: 1, n: '\u200B\u200D\uFEFF', i: moves(1) }, null, SHARED_NAME],
    ['a lone surrogate', { v: 1, n: 'a\uD800b', i: moves(1) }, null, 'a\uFFFDb'],
    ['an emoji with a joiner kept whole', { v: 1, n: '👩\u200D💻', i: moves(1) }, null, '👩💻'],
    ['blanks and format characters', { v: 1, n: ' \u2066 \u2069 ', i: moves(1) }, null, SHARED_NAME],
  ])('%s', (_n, value, why, name) => {
    const r = wkRead(`#w=${codeOf(value)}`);
    expect(r.why).toBe(why);
    if (name !== undefined) expect(r.w?.name).toBe(name);
  });

  it('refuses a text over the length limit with the same message', () => {
    expect(wkRead(`#w=${CAFE_CODE}${'A'.repeat(CODE_MAX)}`).why).toBe(NOT_A_WORKOUT);
  });

  // Blanks inside a name stay and those at the ends go. When nothing visible is left, the second
  // argument of cleanName is the result; half of a surrogate pair becomes the replacement
  // character instead of disappearing.
  it.each([
    ['My  class ', 'My  class'],
    ['\u202Bמיין\u202C', 'מיין'],
    ['\u00AD', 'My workout'],
    ['\uDC00', '\uFFFD'],
    ['   ', 'My workout'],
  ])('the name field and stored names: %j becomes %j', (typed, want) => {
    expect(cleanName(typed, 'My workout')).toBe(want);
  });
});
