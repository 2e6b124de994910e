// Left and right as the user hears and reads them. The lesson data names the sides as the
// instructor does them; a mirrored view, or the second side of a repeated one-sided move, swaps the
// words where they are shown or spoken, never in the data.
import { rec, SLD } from '.';
import type { MoveKey, Side } from './types';

const WORD = /\b(left|right|Left|Right|LEFT|RIGHT)\b/g;
const SWAP: Readonly<Record<string, string>> = {
  left: 'right',
  right: 'left',
  Left: 'Right',
  Right: 'Left',
  LEFT: 'RIGHT',
  RIGHT: 'LEFT',
};

/** The text with every whole word "left" and "right" swapped, keeping its capitals. */
export const swapSides = (text: string): string => text.replace(WORD, (w) => SWAP[w] ?? w);

/** The text as shown: swapped when mirrored. */
export const sidesShown = (text: string, mirror: boolean): string => (mirror ? swapSides(text) : text);

export interface WorkingSide {
  side: Exclude<Side, 'B'>;
  /** "leg", "side", "arm": the last word of the move's one-sided labels. */
  noun: string;
}

/**
 * The side a one-sided move works, from its first one-sided mover (else any one-sided entry,
 * else the strap it uses alone); null for a move done on both sides at once.
 */
export function workingSide(k: MoveKey): WorkingSide | null {
  const r = rec(k);
  if (!r) return null;
  const one = r.muscles.filter((m) => m.side === 'L' || m.side === 'R');
  const side = (one.find((m) => m.role === 'mover') ?? one[0])?.side ?? r.str1;
  if (side !== 'L' && side !== 'R') return null;
  const label = (r.sl ?? SLD)[side];
  const noun = /\b(side|arm|leg)\b/.exec(label)?.[1] ?? (r.str1 && r.strap === 'hand' ? 'arm' : 'leg');
  return { side, noun };
}

/** "Left leg", "Right side". */
export const sideName = (w: WorkingSide): string => `${w.side === 'L' ? 'Left' : 'Right'} ${w.noun}`;
