// Values a damaged or tampered store may hold, for the property tests over the stored-data readers:
// any JSON value, deep nesting, very long strings, and the text of each (for the store layer).
import fc from 'fast-check';

export const MB = 1 << 20;

/** Arrays or objects nested `depth` levels around `inner`. */
export function nest(depth: number, inner: unknown = 1, obj = false): unknown {
  let v = inner;
  for (let i = 0; i < depth; i++) v = obj ? { a: v } : [v];
  return v;
}

/** Deep nesting as JSON text, built without recursion. */
export const deepText = (depth: number, obj = false): string =>
  obj ? '{"a":'.repeat(depth) + '1' + '}'.repeat(depth) : '['.repeat(depth) + '1' + ']'.repeat(depth);

/** Any JSON value, with the odd one big or deep. */
export const hostile = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.jsonValue() },
    { weight: 1, arbitrary: fc.integer({ min: 100, max: 3000 }).map((d) => nest(d)) },
    { weight: 1, arbitrary: fc.integer({ min: 100, max: 3000 }).map((d) => nest(d, 'x', true)) },
    { weight: 1, arbitrary: fc.constantFrom(-0, 1e308, Number.MAX_SAFE_INTEGER + 2, '', '__proto__') },
    {
      weight: 1,
      arbitrary: fc.constantFrom({ __proto__: null, constructor: 1, toString: 'x', hasOwnProperty: [] }),
    },
  );

/** A record of `shape`'s fields, each sometimes replaced by a hostile value. */
export const hostileFields = (fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> =>
  fc.dictionary(fc.constantFrom(...fields, 'extra', '__proto__'), hostile(), { maxKeys: fields.length + 2 });

/** Text a store may hold: JSON of hostile values, text that is not JSON, and the very long. */
export const hostileText = (): fc.Arbitrary<string> =>
  fc.oneof(
    hostile().map((v) => JSON.stringify(v) ?? 'null'),
    fc.string(),
    fc.constantFrom('{', '[', 'undefined', 'NaN', '{"a":1,}', "'x'", '\u0000', '\uD800', 'true false'),
    fc.constantFrom('x'.repeat(MB), JSON.stringify('x'.repeat(MB)), deepText(5000), deepText(5000, true)),
  );
