import type { KeyValueStore } from '../platform/storage';

export const PREFIX = 'quorvel.';

/** Every key the app persists. */
export type StoreKey =
  | 'me'
  | 'acct'
  | 'rf'
  | 'fav'
  | 'done'
  | 'days'
  | 'workouts'
  | 'wkt'
  | 'class'
  | 'wkvoice'
  | 'wkhist'
  | 'film'
  | 'safety'
  | 'sprfit'
  | 'rfnote'
  | 'step'
  | 'cond'
  | 'donelog'
  | 'feellog';

/** Every key, for the tests that damage each of them in turn. */
export const STORE_KEYS: readonly StoreKey[] = [
  'me',
  'acct',
  'rf',
  'fav',
  'done',
  'days',
  'workouts',
  'wkt',
  'class',
  'wkvoice',
  'wkhist',
  'film',
  'safety',
  'sprfit',
  'rfnote',
  'step',
  'cond',
  'donelog',
  'feellog',
];

/**
 * The prefixed JSON layer over the device store. Nothing here ever throws: a store that cannot be
 * read gives null, a write that fails is dropped, and the last value written in this session is
 * served from memory so the app carries on with what the user did.
 */
export class LocalStore {
  private readonly mem = new Map<string, string>();

  constructor(private readonly kv: KeyValueStore | null) {}

  sget(key: StoreKey): unknown {
    let text: string | null = this.mem.get(key) ?? null;
    if (text === null) {
      try {
        text = this.kv ? this.kv.getItem(PREFIX + key) : null;
      } catch {
        return null;
      }
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  sset(key: StoreKey, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value ?? null);
    } catch {
      return;
    }
    // What was written is what this session reads back, even if the device store refuses it.
    this.mem.set(key, text);
    try {
      this.kv?.setItem(PREFIX + key, text);
    } catch {
      // Lost at the next start, as with any failed write.
    }
  }

  /** Removes every entry of the app (prefixed keys only); other content of the origin stays. */
  clearAll(): void {
    this.mem.clear();
    if (!this.kv) return;
    let keys: string[];
    try {
      keys = this.kv.keys();
    } catch {
      return;
    }
    for (const k of keys) {
      if (!k.startsWith(PREFIX)) continue;
      try {
        this.kv.removeItem(k);
      } catch {
        // ignore: nothing more can be done about a store that refuses removal
      }
    }
  }
}
