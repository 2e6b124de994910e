import type { AnatData } from '../../src/stage/data';
export function buildAnat(): { data: AnatData; n: number; bone: number; tris: number; groups: number } {
  return { data: { lo: [0, 0, 0], span: 1, rest: [], groups: [] }, n: 0, bone: 0, tris: 0, groups: 0 };
}
