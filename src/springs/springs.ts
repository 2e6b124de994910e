// The user's spring set and the resolver that names their springs for a move.
import type { Setting, SpringCode } from '../catalogue/types';

// One table of default rep durations; the catalogue applies it.
export { TEMPO } from '../catalogue';

export const SCN = ['red', 'blue', 'yellow', 'green', 'black', 'white', 'orange', 'purple'] as const;
export type SpringColour = (typeof SCN)[number];

export const SCOL: Readonly<Record<SpringColour, string>> = {
  red: '#d92d3a',
  blue: '#2f6fed',
  yellow: '#f2c230',
  green: '#2e9e5b',
  black: '#1b1d22',
  white: '#f4f5f7',
  orange: '#f08a2c',
  purple: '#7a55d9',
};
/** White dots need a rim to show on white panels. */
export const WHITE_RIM = '#9aa3b2';

export type Strength = 1 | 2 | 3 | 4;
export const SWN: Readonly<Record<Strength, string>> = {
  1: 'Lightest',
  2: 'Light',
  3: 'Standard',
  4: 'Heaviest',
};

export interface Spring {
  c: SpringColour;
  w: Strength;
}
export type SpringSlot = Spring | null;
export interface SpringSet {
  slots: SpringSlot[];
}

export interface SpringChoice {
  slots: number[];
  approx: boolean;
  dots: SpringColour[];
  label: string;
}

const s = (c: SpringColour, w: Strength): Spring => ({ c, w });

export const RF_DEF: SpringSet = {
  slots: [s('yellow', 1), s('red', 3), s('blue', 2), s('red', 3), s('red', 3)],
};

/** Ready-made sets, named by the colours the user sees. The first two come first and stay as they are. */
export const RF_SETS: readonly { name: string; set: SpringSet }[] = [
  { name: 'Common studio set', set: RF_DEF },
  {
    name: 'Green-heavy studio set',
    set: { slots: [s('red', 3), s('red', 3), s('red', 3), s('blue', 2), s('green', 4)] },
  },
  // Black is about 125 % of a red, blue half and white a quarter of one.
  {
    name: 'Black, red, blue and white set',
    set: { slots: [s('black', 4), s('red', 3), s('red', 3), s('blue', 2), s('white', 1)] },
  },
  {
    name: 'Red, yellow and blue set',
    set: { slots: [s('red', 3), s('red', 3), s('red', 3), s('yellow', 2), s('blue', 1)] },
  },
  {
    name: 'Red, blue and yellow set',
    set: { slots: [s('red', 3), s('red', 3), s('blue', 2), s('blue', 2), s('yellow', 1)] },
  },
  // Classical machines: four springs of one weight, the fifth hook empty.
  {
    name: 'Four equal springs',
    set: { slots: [s('red', 3), s('red', 3), s('red', 3), s('red', 3), null] },
  },
];

/** "Yellow, red, blue, red, red": a set's springs by colour, slot by slot. */
export function setColours(set: SpringSet): string {
  const cs = set.slots.filter((x): x is Spring => x !== null).map((x) => x.c);
  const text = cs.join(', ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The preset whose five slots equal the set, if any. */
export function presetOf(set: SpringSet): (typeof RF_SETS)[number] | undefined {
  return RF_SETS.find((p) => sameSet(p.set, set));
}

export const NEED: Readonly<Record<SpringCode, Record<Setting, readonly number[]>>> = {
  A: { heavy: [3, 3], light: [2] },
  B: { heavy: [3, 2], light: [3] },
  C: { heavy: [3], light: [2] },
  D: { heavy: [2], light: [1] },
  E: { heavy: [3, 3], light: [3] },
};

export function copySet(set: SpringSet): SpringSet {
  return { slots: set.slots.map((x) => (x ? { c: x.c, w: x.w } : null)) };
}

export function isColour(c: unknown): c is SpringColour {
  return typeof c === 'string' && (SCN as readonly string[]).includes(c);
}

function slotOk(x: unknown): boolean {
  if (x === null) return true;
  if (typeof x !== 'object' || Array.isArray(x)) return false;
  const o = x as Record<string, unknown>;
  return isColour(o.c) && (o.w === 1 || o.w === 2 || o.w === 3 || o.w === 4);
}

/**
 * The stored set when it is an object with exactly five well-formed slots; otherwise a fresh copy
 * of the default set. A slot with an unknown colour or strength would otherwise draw an undefined
 * colour, so it counts as damage to the whole value, like any other malformed stored data.
 */
export function loadSet(raw: unknown): SpringSet {
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    const slots = (raw as { slots?: unknown }).slots;
    if (Array.isArray(slots) && slots.length === 5 && slots.every(slotOk)) {
      return copySet({ slots: slots as SpringSlot[] });
    }
  }
  return copySet(RF_DEF);
}

export function sameSet(a: SpringSet, b: SpringSet): boolean {
  for (let i = 0; i < 5; i++) {
    const x = a.slots[i] ?? null;
    const y = b.slots[i] ?? null;
    if (x === null || y === null) {
      if (x !== y) return false;
    } else if (x.c !== y.c || x.w !== y.w) return false;
  }
  return true;
}

/** Closest springs of `set` for a need code and setting, matched greedily in target order. */
export function resolve(set: SpringSet, code: SpringCode, setting: Setting): SpringChoice {
  const chosen: number[] = [];
  let approx = false;
  for (const w of NEED[code][setting]) {
    let best = 99;
    let pick = -1;
    for (let i = 0; i < 5; i++) {
      const slot = set.slots[i];
      if (!slot || chosen.includes(i)) continue;
      const d = Math.abs(slot.w - w) + (slot.w > w ? 0.1 : 0);
      if (d < best) {
        best = d;
        pick = i;
      }
    }
    if (pick < 0) {
      approx = true;
      continue;
    }
    chosen.push(pick);
    if (set.slots[pick]?.w !== w) approx = true;
  }
  chosen.sort((a, b) => a - b);
  const dots = chosen.map((i) => (set.slots[i] as Spring).c);
  return { slots: chosen, approx, dots, label: springLabel(dots) };
}

export function springLabel(dots: readonly SpringColour[]): string {
  if (dots.length === 0) return 'no springs';
  const counts = new Map<SpringColour, number>();
  for (const c of dots) counts.set(c, (counts.get(c) ?? 0) + 1);
  return [...counts].map(([c, n]) => `${n} ${c}${n > 1 ? 's' : ''}`).join(' + ');
}
