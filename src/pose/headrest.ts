// The headrest's state for a move: what its set-up says, else raised for the moves that lie on the
// back with the head on it and flat for everything else.
import type { ExerciseRecord, MoveKey } from '../catalogue/types';
import { headrestSaid, type HeadrestState } from './machine';
import { SUPINE } from './poses/supine';

export function headrestState(k: MoveKey, r: Pick<ExerciseRecord, 'setup' | 'pose' | 'box'>): HeadrestState {
  const said = headrestSaid(r);
  if (said) return said;
  return !r.box && Object.hasOwn(SUPINE, r.pose ?? k) ? 'up' : 'down';
}
