// A backup file: every key of the app with its value, a format version and the date. Reading one
// is reading outside input: each value goes through the same reader as at start-up, and a file
// that is not a backup, or too large, is refused whole.
import { STORE_KEYS, type StoreKey } from '../store/keys';
import { mergeDays, mergeDone, mergeHistory } from '../store/merge';

export const BACKUP_APP = 'QUORVEL';
export const BACKUP_FORMAT = 1;
export const BACKUP_MAX = 5 * 1024 * 1024;

export const NOT_A_BACKUP = 'This file isn’t a QUORVEL backup.';
export const TOO_LARGE = 'This file is too large for a QUORVEL backup (over 5 MB).';
export const NEWER_BACKUP = 'This backup was made by a newer version of QUORVEL.';
export const CLEANED = 'Some parts of this backup were damaged and are left out.';

export type BackupData = Partial<Record<StoreKey, unknown>>;

/** Per key: the value as the app would hold it, or undefined when nothing of it is usable. */
export type Readers = Record<StoreKey, (v: unknown) => unknown>;

export interface StoreLike {
  sget(key: StoreKey): unknown;
}

/** Health details: in a backup only when the user asks for them. */
export const PRIVATE: ReadonlySet<StoreKey> = new Set<StoreKey>(['cond']);

/** The file's text for what the store holds now; `withPrivate` keeps the health details in. */
export function makeBackup(store: StoreLike, now: number, withPrivate = false): string {
  const data: BackupData = {};
  for (const k of STORE_KEYS) {
    if (PRIVATE.has(k) && !withPrivate) continue;
    const v = store.sget(k);
    if (v !== null && v !== undefined) data[k] = v;
  }
  return JSON.stringify({ app: BACKUP_APP, format: BACKUP_FORMAT, date: new Date(now).toISOString(), data });
}

/** "quorvel-backup-2027-01-03.json", the date in the device's time. */
export function backupName(now: number): string {
  const d = new Date(now);
  const p = (n: number) => String(n).padStart(2, '0');
  return `quorvel-backup-${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}.json`;
}

export interface BackupCounts {
  workouts: number;
  done: number;
  fav: number;
}

export type BackupRead =
  | { ok: true; data: BackupData; counts: BackupCounts; cleaned: boolean; date: string | null }
  | { ok: false; why: string };

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const size = (v: unknown): number => (Array.isArray(v) ? v.length : isObj(v) ? Object.keys(v).length : 0);

/** Reads a backup file's text (`bytes` its size on disk). Never throws. */
export function readBackup(text: unknown, bytes: number, readers: Readers): BackupRead {
  if (bytes > BACKUP_MAX || (typeof text === 'string' && text.length > BACKUP_MAX))
    return { ok: false, why: TOO_LARGE };
  if (typeof text !== 'string') return { ok: false, why: NOT_A_BACKUP };
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, why: NOT_A_BACKUP };
  }
  if (!isObj(file) || file.app !== BACKUP_APP || !isObj(file.data)) return { ok: false, why: NOT_A_BACKUP };
  if (file.format !== BACKUP_FORMAT)
    return { ok: false, why: typeof file.format === 'number' ? NEWER_BACKUP : NOT_A_BACKUP };
  const data: BackupData = {};
  let cleaned = false;
  for (const [k, v] of Object.entries(file.data)) {
    if (!(STORE_KEYS as readonly string[]).includes(k)) {
      cleaned = true;
      continue;
    }
    const key = k as StoreKey;
    let got: unknown;
    try {
      got = readers[key](v);
    } catch {
      got = undefined;
    }
    if (got === undefined || got === null) {
      if (v !== null) cleaned = true;
      continue;
    }
    if (JSON.stringify(got) !== JSON.stringify(v)) cleaned = true;
    data[key] = got;
  }
  const done = isObj(data.done) ? Object.keys(data.done).filter((k) => k !== 'tour').length : 0;
  return {
    ok: true,
    data,
    counts: { workouts: size(data.workouts), done, fav: size(data.fav) },
    cleaned,
    date: typeof file.date === 'string' ? file.date : null,
  };
}

const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** "12 workouts, 40 lessons done, 9 favourites" */
export function previewLine(c: BackupCounts): string {
  return [
    count(c.workouts, 'workout', 'workouts'),
    `${count(c.done, 'lesson', 'lessons')} done`,
    count(c.fav, 'favourite', 'favourites'),
  ].join(', ');
}

/**
 * What a merge writes for one key: the device's own entries and the backup's added to them. On a
 * conflict the device wins (it is the newer), except that done times keep the latest.
 */
export function mergeIn(key: StoreKey, device: unknown, backup: unknown): unknown {
  if (device === null || device === undefined) return backup;
  switch (key) {
    case 'workouts': {
      if (!Array.isArray(device) || !Array.isArray(backup)) return device;
      const ids = new Set(device.map((w) => (isObj(w) ? w.id : undefined)));
      return [...device, ...backup.filter((w) => isObj(w) && !ids.has(w.id))];
    }
    case 'fav':
      return isObj(device) && isObj(backup) ? { ...backup, ...device } : device;
    case 'done':
      return isObj(device) && isObj(backup) ? mergeDone(device, backup) : device;
    case 'days':
      return Array.isArray(device) && Array.isArray(backup) ? mergeDays(device, backup) : device;
    case 'wkhist':
      return Array.isArray(device) && Array.isArray(backup) ? mergeHistory(device, backup) : device;
    default:
      return device;
  }
}

export interface RestoreTarget {
  sget(key: StoreKey): unknown;
  sset(key: StoreKey, value: unknown): unknown;
  /** Replaces every key of the app at once; false (and nothing changed) when the device refuses. */
  replaceAll(data: BackupData): boolean;
  failing(): boolean;
}

/** Writes a read backup into the store; false when the device refused. */
export function restore(store: RestoreTarget, data: BackupData, mode: 'merge' | 'replace'): boolean {
  if (mode === 'replace') return store.replaceAll(data);
  for (const k of STORE_KEYS) {
    if (!Object.hasOwn(data, k)) continue;
    store.sset(k, mergeIn(k, store.sget(k), data[k]));
  }
  return !store.failing();
}
