// The body areas a user can ask the app to look after, in the order the set-up offers them.
export interface Area {
  id: AreaId;
  name: string;
}
export type AreaId = 'back' | 'knees' | 'shoulders' | 'neck' | 'wrists' | 'hips';

export const AREAS: readonly Area[] = [
  { id: 'back', name: 'Lower back' },
  { id: 'knees', name: 'Knees' },
  { id: 'shoulders', name: 'Shoulders' },
  { id: 'neck', name: 'Neck' },
  { id: 'wrists', name: 'Wrists' },
  { id: 'hips', name: 'Hips' },
];

export const isArea = (x: unknown): x is AreaId => AREAS.some((a) => a.id === x);

/** The name shown for an area id; the id itself for one the app does not know. */
export const areaName = (id: string): string => AREAS.find((a) => a.id === id)?.name ?? id;
