// The pose of every lesson, by move key. The tour has none of its own: its record names footwork.
import type { MoveKey } from '../catalogue/types';
import { KNEEL } from './poses/kneel';
import { PLANKS } from './poses/planks';
import { PRONE } from './poses/prone';
import { SEATED } from './poses/seated';
import { SIDE } from './poses/side';
import { STANDING } from './poses/standing';
import { SUPINE } from './poses/supine';
import type { PoseDef } from './types';

// Footwork is also named directly: it stands in for a move that has no pose.
export const POSE: Record<MoveKey, PoseDef> & { readonly footwork?: PoseDef } = {
  ...SUPINE,
  ...SEATED,
  ...KNEEL,
  ...PLANKS,
  ...STANDING,
  ...SIDE,
  ...PRONE,
};
