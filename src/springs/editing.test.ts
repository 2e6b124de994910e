/*
 * Exercises the draft operations of the spring editor as plain functions, with no dialog involved.
 * Drafts come from the helpers below or from startDraft, pass through one or more operations, and
 * the result is checked together with the input, because no operation may write into the draft or
 * set it was given. Slot indices run from 0 to 4, while the spoken names count from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPreset,
  canSave,
  selectSlot,
  setColour,
  setStrength,
  slotName,
  startDraft,
  type Draft,
} from './editing';
import { RF_DEF, RF_SETS, copySet, type SpringSlot } from './springs';

const draft = (slots: SpringSlot[], sel = 0): Draft => ({ slots, sel });
const empty = (): SpringSlot[] => [null, null, null, null, null];

describe('opening', () => {
  it('works on a deep copy and always starts on the first slot', () => {
    const set = copySet(RF_DEF);
    // The first slot goes from yellow 1 to green 1, then to green 4. The set must still equal the
    // default afterwards, which a shared slot object would break.
    const d = setStrength(setColour(startDraft(set), 'green'), 4);
    expect(d.sel).toBe(0);
    expect(d.slots[0]).toEqual({ c: 'green', w: 4 });
    expect(set).toEqual(RF_DEF);
  });
});

describe('colour and strength', () => {
  it.each([
    ['an empty slot given a colour becomes standard', null, 'red', { c: 'red', w: 3 }],
    ['a heaviest slot keeps its strength', { c: 'blue', w: 4 }, 'red', { c: 'red', w: 4 }],
    ['a lightest slot keeps its strength', { c: 'yellow', w: 1 }, 'white', { c: 'white', w: 1 }],
    ['"No spring" empties the slot', { c: 'blue', w: 2 }, null, null],
  ] as const)('%s', (_, before, colour, after) => {
    // The case sits in slot 1, the selected one. Slot 0 holds a neighbour that has to come through
    // unchanged.
    const d = setColour(draft([{ c: 'red', w: 3 }, before, null, null, null], 1), colour);
    expect(d.slots[1]).toEqual(after);
    expect(d.slots[0]).toEqual({ c: 'red', w: 3 });
    expect(d.sel).toBe(1);
  });

  it('an empty slot has no strength to set', () => {
    const d = draft(empty(), 2);
    // The check is for identity: with nothing to change, the same draft object comes back.
    expect(setStrength(d, 4)).toBe(d);
  });

  it('leaves the draft it was given untouched', () => {
    const d = draft([{ c: 'red', w: 3 }, null, null, null, null]);
    setStrength(d, 1);
    setColour(d, 'purple');
    expect(d.slots[0]).toEqual({ c: 'red', w: 3 });
  });
});

describe('slots and presets', () => {
  it('ignores a slot index outside the five', () => {
    const d = draft(empty(), 2);
    expect(selectSlot(d, 5).sel).toBe(2);
    expect(selectSlot(d, -1).sel).toBe(2);
    expect(selectSlot(d, 4).sel).toBe(4);
  });

  it('a preset replaces all five slots and keeps the selected slot', () => {
    const bb = RF_SETS[1]!.set;
    const d = applyPreset(draft([{ c: 'white', w: 1 }, null, null, null, null], 3), bb);
    expect(d).toEqual({ slots: bb.slots, sel: 3 });
    // The preset table itself must never be edited through the draft.
    const e = setColour(d, null);
    // Slot 3 is selected, so this empties the fourth slot of the draft. The preset keeps its blue
    // 2 there because applyPreset copied it.
    expect(e.slots[3]).toBeNull();
    expect(bb.slots[3]).toEqual({ c: 'blue', w: 2 });
  });

  it('cannot save a reformer with no springs at all', () => {
    expect(canSave(draft(empty()))).toBe(false);
    // One spring in any slot is enough, here the last.
    expect(canSave(draft([null, null, null, null, { c: 'black', w: 2 }]))).toBe(true);
  });
});

describe('slot names', () => {
  it.each([
    [0, { c: 'yellow', w: 1 }, 'Spring 1, yellow, lightest'],
    [1, { c: 'red', w: 3 }, 'Spring 2, red, standard'],
    [4, { c: 'green', w: 4 }, 'Spring 5, green, heaviest'],
    [2, null, 'Spring 3, empty'],
  ] as const)('slot %i', (i, slot, name) => {
    expect(slotName(i, slot)).toBe(name);
  });
});
