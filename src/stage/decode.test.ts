// Mesh data is fetched: it may be cut short or damaged. The decoder reads what the generator's
// encoder wrote and refuses anything else with an error the stage turns into its simple shapes.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { b64 as encode } from '../../tools/meshes/encode';
import { b64, restMatrices } from './body';

const refused = (f: () => unknown): boolean => {
  try {
    f();
    return false;
  } catch (e) {
    return e instanceof RangeError || e instanceof TypeError || (e as Error).name === 'InvalidCharacterError';
  }
};

describe('mesh data decoding', () => {
  it('decodes what the encoder wrote, for every element type', () => {
    fc.assert(
      fc.property(
        fc.float32Array({ noNaN: true, maxLength: 200 }),
        fc.array(fc.integer({ min: 0, max: 65535 }), { maxLength: 200 }),
        fc.uint8Array({ maxLength: 200 }),
        (f, u16, u8) => {
          expect([...b64(encode(f), Float32Array)]).toEqual([...f]);
          expect([...b64(encode(Uint16Array.from(u16)), Uint16Array)]).toEqual(u16);
          expect([...b64(encode(u8), Uint8Array)]).toEqual([...u8]);
        },
      ),
      { seed: 0x5eed },
    );
  });

  it('either decodes or refuses any text or value, with an error the stage catches', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.base64String(), fc.anything()), (x) => {
        for (const T of [Float32Array, Uint16Array, Uint8Array] as const) {
          let out: unknown;
          const bad = refused(() => (out = b64(x as string, T as Float32ArrayConstructor)));
          if (!bad) expect(out).toBeInstanceOf(T);
        }
        const rest = refused(() => restMatrices(x));
        expect(rest).toBe(true);
      }),
      { seed: 0x5eed, numRuns: 1000 },
    );
  });
});
