/*
 * Checks the ready-made classes against the assembled catalogue: the summary line of each named
 * class, that its moves are allowed in a workout, and the workout built from it. The label for new
 * drops is tested apart, with fixed local dates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../catalogue';
import { wkOk } from '../catalogue/workoutTime';
import { READY, readyWorkout } from './ready';
import { dropLabel, readyLine } from './readyDlg';

beforeAll(() => assembleCatalogue());

describe('ready-made classes', () => {
  it.each([
    ['Your first class', '8 moves · about 7 min · Level 1'],
    ['Core 15', '7 moves · about 7 min · Level 1'],
    ['Legs and seat', '7 moves · about 6 min · Level 1'],
    ['Arms and posture', '8 moves · about 7 min · Level 1'],
    ['Stretch and spine', '7 moves · about 7 min · Level 2'],
    ['Strength builder', '8 moves · about 7 min · Level 2'],
    ['Mastery flow', '8 moves · about 7 min · Level 3'],
    ['Glutes and back line', '8 moves · about 11 min · Level 2'],
    ['Long box flow', '8 moves · about 9 min · Level 2'],
    ['Balance and sculpt', '8 moves · about 10 min · Level 3'],
  ])('%s shows %s', (name, shown) => {
    const c = READY.find((x) => x.name === name);
    // An unknown name gives undefined on the left and so fails here without throwing.
    expect(c && readyLine(c)).toBe(`${c?.d} ${shown}`);
  });

  it('names only moves a workout may hold', () => {
    // Comparing the rejected moves with an empty list makes a failure name them.
    for (const c of READY) expect(c.moves.filter((k) => !wkOk(k))).toEqual([]);
  });

  it('starts as an unsaved workout with 6 reps and 15 s unless the class says otherwise', () => {
    const [first] = READY;
    const w = first && readyWorkout(first);
    expect(w?.id).toBeUndefined();
    expect(w?.name).toBe('Your first class');
    expect(w?.items[0]).toEqual({ k: 'footwork', r: 6, s: 15 });
    // This class sets its own 8 reps and 20 s, which must win over the defaults.
    const sculpt = READY.find((c) => c.name === 'Balance and sculpt');
    expect(sculpt && readyWorkout(sculpt).items[0]).toEqual({ k: 'scooter', r: 8, s: 20 });
  });
});

describe('the drops label', () => {
  // Months count from 0, so 11 is December. The last minute of the month still reads "this month";
  // January already does not.
  it.each([
    [new Date(2026, 11, 1), 'New this month · December'],
    [new Date(2026, 11, 31, 23, 59), 'New this month · December'],
    [new Date(2027, 0, 3), 'New · December'],
    [new Date(2027, 10, 30), 'New · December'],
  ])('on %s reads %j', (d, label) => expect(dropLabel('December', d.getTime())).toBe(label));
});
