// The start-up readers of every key, for values that arrive in a backup file.
import { readDays, readDone, readDoneLog, readFav } from '../discovery/progress';
import { readFeelLog } from '../springs/feelLog';
import { readCondition } from '../discovery/conditions';
import { readProfile, readStep } from '../frontdoor/profile';
import { readFits, readNotes } from '../springs/mine';
import { loadSet } from '../springs/springs';
import { readHistory } from '../workouts/history';
import { readWorkout } from '../workouts/store';
import type { Workout } from '../workouts/types';
import type { Readers } from './backup';

/**
 * An object with no own keys becomes undefined, the same answer a rejected value gets, so a map
 * the reader emptied counts as absent instead of as an empty value to restore.
 */
const nonEmpty = <T extends object>(v: T): T | undefined => (Object.keys(v).length ? v : undefined);

export const READERS: Readers = {
  me: (v) => readProfile(v) ?? undefined,
  acct: (v) => readProfile(v) ?? undefined,
  // The set passes only when loadSet gives back the same JSON text. Any difference, even in key
  // order, makes it undefined.
  rf: (v) => {
    const set = loadSet(v);
    // The reader falls back to the default set; a backup's damaged set is left out instead.
    return JSON.stringify(set) === JSON.stringify(v) ? set : undefined;
  },
  fav: (v) => nonEmpty({ ...readFav(v) }),
  done: (v) => nonEmpty({ ...readDone(v) }),
  days: (v) => (Array.isArray(v) ? readDays(v) : undefined),
  // Entries that give no workout, or one without an id, are skipped, and the first of two with the
  // same id wins: ids a, b, a give the first a, then b. An empty list stays an empty list; only a
  // non-array is undefined.
  workouts: (v) => {
    if (!Array.isArray(v)) return undefined;
    const ids = new Set<string>();
    const out: Workout[] = [];
    for (const w of v.map(readWorkout)) {
      if (w?.id === undefined || ids.has(w.id)) continue;
      ids.add(w.id);
      out.push(w);
    }
    return out;
  },
  wkt: (v) => (typeof v === 'string' ? v : undefined),
  // An empty list passes too, since `every` holds when there is nothing to check.
  class: (v) => (Array.isArray(v) && v.every((k) => typeof k === 'string') ? v : undefined),
  wkvoice: (v) => (typeof v === 'boolean' ? v : undefined),
  wkhist: (v) => (Array.isArray(v) ? readHistory(v) : undefined),
  film: (v) => (v === 1 ? 1 : undefined),
  home: (v) => (v === 1 ? 1 : undefined),
  // NaN and the infinities are numbers to `typeof`, hence the second test.
  safety: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined),
  sprfit: (v) => nonEmpty({ ...readFits(v) }),
  rfnote: (v) => nonEmpty({ ...readNotes(v) }),
  // The number must come back from readStep unchanged; one it would alter is dropped, not
  // corrected.
  step: (v) => (typeof v === 'number' && readStep(v, 99) === v ? v : undefined),
  cond: (v) => readCondition(v) ?? undefined,
  coach: (v) => (v === 'counts' || v === 'coach' || v === 'describe' ? v : undefined),
  wkrate: (v) => (v === 'normal' || v === 'slower' ? v : undefined),
  mirror: (v) => (typeof v === 'boolean' ? v : undefined),
  slow: (v) => (typeof v === 'boolean' ? v : undefined),
  wkwait: (v) => (typeof v === 'boolean' ? v : undefined),
  donelog: (v) => (Array.isArray(v) ? readDoneLog(v) : undefined),
  // The parsed entries go back to rows of four, and the order k, t, s, a is part of that form.
  feellog: (v) => (Array.isArray(v) ? readFeelLog(v).map((x) => [x.k, x.t, x.s, x.a]) : undefined),
};
