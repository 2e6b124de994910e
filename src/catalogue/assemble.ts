// Builds the catalogue once at start-up from the authored pieces. Every container is filled in
// place, so modules that imported them before assembly see the result; running it again rebuilds
// the same catalogue from the sources, which are never written to.
import { LESSONS } from './content';
import { GEO } from './geo';
import { APPENDS, INSERTS, LAST, MODULES } from './modules';
import { RECORDS, RENAMES } from './records';
import { POSN, SPLIT_POSN, dict } from './tables';
import type { ExerciseRecord, LessonText, ModuleRecord, MoveKey, StageFields } from './types';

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

const authored = (k: string): boolean => Object.hasOwn(RECORDS, k) || Object.hasOwn(GEO, k);

/**
 * The catalogue's own way from authored text to a key (a module's list, a pose, a table elsewhere
 * in the app): a name no record has stops start-up here, where the slip is, not at a look-up.
 * Checked against the authored records, so it answers the same before assembly as after.
 */
export function moveKey(k: string, where = 'an authored list'): MoveKey {
  if (!authored(k)) throw new Error(`Unknown move "${k}" in ${where}`);
  return k as MoveKey;
}

export const moveKeys = (ks: readonly string[], where: string): MoveKey[] => ks.map((k) => moveKey(k, where));

/** A stage half with its pose reference checked; the fields keep their authored order. */
function stageOf(k: string, s: StageFields<string>): StageFields {
  const { pose, ...rest } = s;
  return pose === undefined ? rest : { ...s, pose: moveKey(pose, `the pose of ${k}`) };
}

const lesson = (k: string): LessonText | undefined => (Object.hasOwn(LESSONS, k) ? LESSONS[k] : undefined);

export function assembleCatalogue(): void {
  // 1. The muscle directory is a compiled-in table (`MUSCLES`), complete before this runs.

  // 2. Records authored whole. A missing text falls back to the stand-ins rather than breaking start-up.
  for (const k of Object.keys(EX)) delete EX[k as MoveKey]; // its own keys need no check
  for (const [k, stage] of Object.entries(RECORDS)) {
    EX[moveKey(k)] = { name: k, ...stageOf(k, stage), ...(lesson(k) ?? placeholderText()) };
  }

  // 3. Split records: stand-ins, then the stage half, then the text half; each field is replaced whole.
  for (const [k, geo] of Object.entries(GEO)) {
    EX[moveKey(k)] = { name: k, ...placeholderText(), ...stageOf(k, geo), ...lesson(k) };
  }

  // 4. Modules: appends by name, inserts, the last module, then tiers renumbered by final position.
  const built = (m: Readonly<ModuleRecord<string>>): ModuleRecord => ({
    tier: m.tier,
    name: m.name,
    moves: moveKeys(m.moves, m.name),
  });
  const mods: ModuleRecord[] = MODULES.map(built);
  for (const [name, keys] of APPENDS) mods.find((m) => m.name === name)?.moves.push(...moveKeys(keys, name));
  for (const [after, m] of INSERTS) {
    const i = mods.findIndex((x) => x.name === after);
    mods.splice(i < 0 ? mods.length : i + 1, 0, built(m));
  }
  mods.push(built(LAST));
  for (const [i, m] of mods.entries()) m.tier = `${m.tier.slice(0, 7)} · Module ${i + 1}`;
  MODS.splice(0, MODS.length, ...mods);
  ORDER.splice(0, ORDER.length, ...mods.flatMap((m) => m.moves));

  // 5. Positions of the split records.
  Object.assign(POSN, SPLIT_POSN);

  // 6. Display names chosen after the records were written.
  for (const [k, name] of Object.entries(RENAMES)) {
    const r = EX[moveKey(k, 'the renames')];
    if (r) r.name = name;
  }
}
