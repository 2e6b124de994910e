// Builds the catalogue once at start-up from the authored pieces. Every container is filled in
// place, so modules that imported them before assembly see the result; running it again rebuilds
// the same catalogue from the sources, which are never written to.
import { LESSONS } from './content';
import { GEO } from './geo';
import { APPENDS, INSERTS, LAST, MODULES } from './modules';
import { RECORDS, RENAMES } from './records';
import { POSN, SPLIT_POSN, dict } from './tables';
import type { ExerciseRecord, LessonText, ModuleRecord, MoveKey } from './types';

export const EX: Record<MoveKey, ExerciseRecord> = dict<ExerciseRecord>({});
export const MODS: ModuleRecord[] = [];
/** Every move key in catalogue order: modules in order, moves in module order. */
export const ORDER: MoveKey[] = [];

/** The stand-in texts a split record starts from; its own content replaces every one of them. */
function placeholderText(): LessonText {
  return {
    breath: ['Exhale', 'Inhale'],
    setup: [['Footbar', 'Up']],
    note: { heavy: '', light: '' },
    muscles: [{ id: 'tra', role: 'stab', heavy: 50, light: 50, doing: 'x', cue: 'x' }],
    feel: ['x'],
    warn: [],
    steps: [
      { name: 'Start', p: 0, body: [], work: '' },
      { name: 'Peak', p: 1, body: [], work: '' },
      { name: 'Return', p: 0.5, body: [], work: '' },
    ],
  };
}

const lesson = (k: MoveKey): LessonText | undefined => (Object.hasOwn(LESSONS, k) ? LESSONS[k] : undefined);

export function assembleCatalogue(): void {
  // 1. The muscle directory is a compiled-in table (`MUSCLES`), complete before this runs.

  // 2. Records authored whole. A missing text falls back to the stand-ins rather than breaking start-up.
  for (const k of Object.keys(EX)) delete EX[k];
  for (const [k, stage] of Object.entries(RECORDS)) {
    EX[k] = { name: k, ...stage, ...(lesson(k) ?? placeholderText()) };
  }

  // 3. Split records: stand-ins, then the stage half, then the text half; each field is replaced whole.
  for (const [k, geo] of Object.entries(GEO)) {
    EX[k] = { name: k, ...placeholderText(), ...geo, ...lesson(k) };
  }

  // 4. Modules: appends by name, inserts, the last module, then tiers renumbered by final position.
  const mods: ModuleRecord[] = MODULES.map((m) => ({ tier: m.tier, name: m.name, moves: [...m.moves] }));
  for (const [name, keys] of APPENDS) mods.find((m) => m.name === name)?.moves.push(...keys);
  for (const [after, m] of INSERTS) {
    const i = mods.findIndex((x) => x.name === after);
    mods.splice(i < 0 ? mods.length : i + 1, 0, { tier: m.tier, name: m.name, moves: [...m.moves] });
  }
  mods.push({ tier: LAST.tier, name: LAST.name, moves: [...LAST.moves] });
  for (const [i, m] of mods.entries()) m.tier = `${m.tier.slice(0, 7)} · Module ${i + 1}`;
  MODS.splice(0, MODS.length, ...mods);
  ORDER.splice(0, ORDER.length, ...mods.flatMap((m) => m.moves));

  // 5. Positions of the split records.
  Object.assign(POSN, SPLIT_POSN);

  // 6. Display names chosen after the records were written.
  for (const [k, name] of Object.entries(RENAMES)) {
    const r = EX[k];
    if (r) r.name = name;
  }
}
