// Move keys for tests, taken through the catalogue's own guard: a test that names a move the
// catalogue lacks fails where the name is written, not as a puzzling look-up further on.
import { ORDER, assembleCatalogue, isMove } from '../src/catalogue';
import type { MoveKey } from '../src/catalogue/types';

/** The key `k`; assembles the catalogue if nothing has yet, and throws for text that names no move. */
export function mv(k: string): MoveKey {
  if (ORDER.length === 0) assembleCatalogue();
  if (!isMove(k)) throw new Error(`No move ${JSON.stringify(k)} in the catalogue`);
  return k;
}

/** Keys for a list of names, each through `mv`. */
export const mvs = (ks: readonly string[]): MoveKey[] => ks.map(mv);

/** Text passed off as a key, past the guard: only for showing that a look-up still answers safely
 * when the type has been bypassed (hostile keys, a retired move, before assembly). */
export const unchecked = (k: string): MoveKey => k as MoveKey;
