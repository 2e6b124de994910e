// The spring set editor's working copy and what each tap does to it. Pure: every operation returns
// a new draft and never touches the set it was opened from.
import { SWN, copySet, type SpringColour, type SpringSet, type SpringSlot, type Strength } from './springs';

export interface Draft {
  slots: SpringSlot[];
  /** Selected slot, 0–4. */
  sel: number;
}

export const SLOT_COUNT = 5;
/** What an empty slot gets when it is first given a colour. */
export const NEW_STRENGTH: Strength = 3;

const withSlot = (d: Draft, i: number, slot: SpringSlot): Draft => {
  const slots = copySet({ slots: d.slots }).slots;
  slots[i] = slot;
  return { slots, sel: d.sel };
};

/** A deep copy of the set with the first slot selected. */
export function startDraft(set: SpringSet): Draft {
  return { slots: copySet(set).slots, sel: 0 };
}

export function selectSlot(d: Draft, i: number): Draft {
  if (!Number.isInteger(i) || i < 0 || i >= SLOT_COUNT) return d;
  return { slots: d.slots, sel: i };
}

/** A colour keeps the slot's strength (a fresh spring is standard); null empties the slot. */
export function setColour(d: Draft, c: SpringColour | null): Draft {
  if (c === null) return withSlot(d, d.sel, null);
  const cur = d.slots[d.sel] ?? null;
  return withSlot(d, d.sel, { c, w: cur ? cur.w : NEW_STRENGTH });
}

/** Only a slot that holds a spring has a strength. */
export function setStrength(d: Draft, w: Strength): Draft {
  const cur = d.slots[d.sel] ?? null;
  if (!cur) return d;
  return withSlot(d, d.sel, { c: cur.c, w });
}

/** All five slots from the preset; the selection stays where it was. */
export function applyPreset(d: Draft, preset: SpringSet): Draft {
  return { slots: copySet(preset).slots, sel: d.sel };
}

export function canSave(d: Draft): boolean {
  return d.slots.some((s) => s !== null);
}

/** Accessible name of a slot button: "Spring 2, red, standard" or "Spring 2, empty". */
export function slotName(i: number, slot: SpringSlot): string {
  return slot ? `Spring ${i + 1}, ${slot.c}, ${SWN[slot.w].toLowerCase()}` : `Spring ${i + 1}, empty`;
}
