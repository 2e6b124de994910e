/*
 * Checks that Muted greys a set of materials between on and off, then gives them back their own
 * colours.
 */
import { Color } from 'three';
import { describe, expect, it } from 'vitest';
import { C_MOVER, C_STAB } from './anatomy';
import { Muted, std } from './materials';

describe('the machine muted for the inside view', () => {
  it('turns every colour grey while on, shared materials once, and puts each back after', () => {
    const red = std('#e0342c');
    const blue = std(C_STAB);
    const wood = std('#d9c3a1');
    const m = new Muted();
    // Red comes twice: if it were kept twice, its second saved colour would be the grey already
    // set, and off would write that back last.
    m.use([red, blue, wood, red]);
    const before = [red, blue, wood].map((x) => x.color.getHex());
    m.on();
    for (const x of [red, blue, wood]) {
      const hsl = x.color.getHSL({ h: 0, s: 0, l: 0 });
      // The tint factors 0.94 and 1.06 give a saturation of about 0.12 / 2 = 0.06.
      expect(hsl.s).toBeLessThan(0.1);
      // Far from the muscles' own colours.
      for (const c of [C_MOVER, C_STAB]) {
        const k = new Color(c);
        expect(Math.hypot(k.r - x.color.r, k.g - x.color.g, k.b - x.color.b)).toBeGreaterThan(0.3);
      }
    }
    m.off();
    expect([red, blue, wood].map((x) => x.color.getHex())).toEqual(before);
  });
});
