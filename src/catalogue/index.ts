// The catalogue's public face. Everything here can be imported before assembly; the containers
// are empty until `assembleCatalogue` runs at start-up and read-only afterwards.
import { EX, MODS } from './assemble';
import { SLD } from './tables';
import type { ExerciseRecord, ModuleRecord, MoveKey, Setting, Side, SpringCode } from './types';

export { EX, MODS, ORDER, assembleCatalogue, moveKey, moveKeys } from './assemble';
export { MUSCLES } from './muscles';
export { FBX, POSN, SLD } from './tables';
export type * from './types';

/** Rep duration when a record gives none. */
export const TEMPO: Readonly<Record<Setting, number>> = { heavy: 5.2, light: 4.2 };

/** The record of a move; nothing for a key the catalogue does not hold, whatever the key. */
export function rec(k: MoveKey): ExerciseRecord | undefined {
  return Object.hasOwn(EX, k) ? EX[k] : undefined;
}

/** A key from stored or shared data that names a move of the catalogue: the one way such text
 * becomes a `MoveKey`. */
export function isMove(k: unknown): k is MoveKey {
  return typeof k === 'string' && Object.hasOwn(EX, k);
}

/** The first module listing the move. */
export function modOf(k: MoveKey): ModuleRecord | undefined {
  return MODS.find((m) => m.moves.includes(k));
}

/** A module's level (1–3) from its tier label; 0 when there is no module. */
export function lvl(m: ModuleRecord | undefined): number {
  const d = m && /Level (\d)/.exec(m.tier);
  return d ? Number(d[1]) : 0;
}

/** Label of a one-sided muscle entry; empty for both sides. */
export function sideLabel(k: MoveKey, side: Side | undefined): string {
  if (side !== 'L' && side !== 'R') return '';
  return (rec(k)?.sl ?? SLD)[side];
}

export function tempoOf(k: MoveKey, setting: Setting): number {
  return rec(k)?.tempo?.[setting] ?? TEMPO[setting];
}

export function sprCode(k: MoveKey): SpringCode {
  return rec(k)?.spr ?? 'A';
}
