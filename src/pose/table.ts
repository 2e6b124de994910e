// The pose of every lesson, by move key.
import type { MoveKey } from '../catalogue/types';
import { SEATED } from './poses/seated';
import { SUPINE } from './poses/supine';
import type { PoseDef } from './types';

export const POSE: Record<MoveKey, PoseDef> = {
  ...SUPINE,
  ...SEATED,
};
