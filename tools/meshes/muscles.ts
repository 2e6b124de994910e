import type { Side } from '../../src/catalogue/types';
import type { Mesh } from './polygonise';
export function muscleMeshes(): { id: string; side: Side; mesh: Mesh }[] {
  return [];
}
