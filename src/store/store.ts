import type { KeyValueStore } from '../platform/storage';
import { mergeValue } from './merge';
import { PREFIX, STORE_KEYS, type StoreKey } from './keys';
import { salvage } from './salvage';

export { PREFIX, STORE_KEYS, type StoreKey } from './keys';

/** Where the raw text of a value that could not be read is kept: `quorvel.bak.` + its key. */
export const KEPT = 'bak.';

/** Lists and maps of entries: what is whole before a fault in them is recovered. */
const ENTRIES: ReadonlySet<StoreKey> = new Set<StoreKey>(['workouts', 'fav', 'done', 'days', 'wkhist']);
const recover = (key: StoreKey, text: string): unknown => (ENTRIES.has(key) ? salvage(text) : null);

type Read = { ok: true; text: string | null } | { ok: false };

function parsed(key: StoreKey, text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return recover(key, text) ?? undefined;
  }
}

/**
 * The prefixed JSON layer over the device store. Nothing here ever throws. A value that cannot be
 * read is never written over before its raw text is kept aside; every write merges with what is
 * stored now (another tab may have written); a write that fails is kept for the session, reported,
 * and tried again with the next change.
 */
export class LocalStore {
  /** The device's text of each key as this tab last read or wrote it (null: nothing stored). */
  private readonly base = new Map<StoreKey, string | null>();
  /** Changes the device refused, served from here and written again with the next change. */
  private readonly pending = new Map<StoreKey, unknown>();
  /** Raw texts that could not be read, as found this session. */
  private readonly kept = new Map<StoreKey, string>();
  private readonly keptOnDevice = new Set<StoreKey>();
  private readonly unreadable = new Set<StoreKey>();
  private readonly saveCbs: ((ok: boolean, key: StoreKey) => void)[] = [];
  private readonly watchCbs: ((keys: readonly StoreKey[]) => void)[] = [];

  constructor(private readonly kv: KeyValueStore | null) {
    kv?.onChange?.((k) => {
      if (k !== null && !k.startsWith(PREFIX)) return;
      const name = k?.slice(PREFIX.length);
      const keys = name === undefined ? STORE_KEYS : STORE_KEYS.filter((x) => x === name);
      if (keys.length) for (const cb of this.watchCbs) cb(keys);
    });
  }

  /** Reads the device's text, once more if the first try throws (a locked store may let go). */
  private readText(key: StoreKey): Read {
    for (let i = 0; i < 2; i++) {
      try {
        return { ok: true, text: this.kv ? this.kv.getItem(PREFIX + key) : null };
      } catch {
        // try again once
      }
    }
    return { ok: false };
  }

  /** Keeps a damaged text aside under the prefixed backup key; false when the device refuses. */
  private keep(key: StoreKey, raw: string): boolean {
    this.kept.set(key, raw);
    if (this.keptOnDevice.has(key)) return true;
    try {
      if (!this.kv) return false;
      if (this.kv.getItem(PREFIX + KEPT + key) !== raw) this.kv.setItem(PREFIX + KEPT + key, raw);
      this.keptOnDevice.add(key);
      return true;
    } catch {
      return false;
    }
  }

  sget(key: StoreKey): unknown {
    if (this.pending.has(key)) return this.pending.get(key) ?? null;
    const r = this.readText(key);
    if (!r.ok) {
      this.unreadable.add(key);
      return null;
    }
    this.unreadable.delete(key);
    // The value the owner loaded. Later reads (a panel looking up the profile) do not move it, so
    // another tab's change read in passing is still merged with, not overwritten, at the next write.
    if (!this.base.has(key)) this.base.set(key, r.text);
    if (r.text === null) return null;
    try {
      return JSON.parse(r.text) as unknown;
    } catch {
      this.keep(key, r.text);
      // What is whole before the damage is still the user's.
      return recover(key, r.text);
    }
  }

  /** Nothing is stored under the key (as opposed to a value that could not be read). */
  missing(key: StoreKey): boolean {
    if (this.pending.has(key)) return false;
    const r = this.readText(key);
    return r.ok && r.text === null;
  }

  /** Keys whose stored value could not be read at all, or only in part, this session. */
  damaged(): StoreKey[] {
    return STORE_KEYS.filter((k) => this.kept.has(k) || this.unreadable.has(k));
  }

  /** The raw text of a damaged value, as found. */
  keptText(key: StoreKey): string | null {
    return this.kept.get(key) ?? null;
  }

  /** True while some change is held in memory because the device refused it. */
  failing(): boolean {
    return this.pending.size > 0;
  }

  /** Told after every write: whether everything is on the device now, and which key was written. */
  onSave(cb: (ok: boolean, key: StoreKey) => void): void {
    this.saveCbs.push(cb);
  }

  /** Told when another tab changed keys of the app. */
  watch(cb: (keys: readonly StoreKey[]) => void): void {
    this.watchCbs.push(cb);
  }

  private write(key: StoreKey, value: unknown): { ok: boolean; value: unknown } {
    const r = this.readText(key);
    // A value that cannot even be read is not written over.
    if (!r.ok || !this.kv) return { ok: false, value };
    let theirs: unknown;
    if (r.text !== null) {
      try {
        theirs = JSON.parse(r.text) as unknown;
      } catch {
        if (!this.keep(key, r.text)) return { ok: false, value };
        theirs = recover(key, r.text) ?? undefined;
      }
    }
    const base = this.base.get(key);
    const merged = r.text === base ? value : mergeValue(key, parsed(key, base), value, theirs);
    let text: string;
    try {
      text = JSON.stringify(merged ?? null);
    } catch {
      return { ok: true, value };
    }
    try {
      this.kv.setItem(PREFIX + key, text);
    } catch {
      return { ok: false, value };
    }
    this.base.set(key, text);
    return { ok: true, value: merged };
  }

  /**
   * Writes a value, merged with what is stored now, and gives what was written (what the caller
   * should hold from now on). A refused write is kept and served for the session.
   */
  sset(key: StoreKey, value: unknown): unknown {
    try {
      JSON.stringify(value ?? null);
    } catch {
      return value;
    }
    this.pending.delete(key);
    for (const [k, v] of [...this.pending]) if (this.write(k, v).ok) this.pending.delete(k);
    const w = this.write(key, value ?? null);
    if (!w.ok) this.pending.set(key, value ?? null);
    for (const cb of this.saveCbs) cb(this.pending.size === 0, key);
    return w.value;
  }

  /**
   * Replaces every key of the app with `data` (a restored backup); kept copies of damaged values
   * stay. All or nothing: when the device refuses part-way, what was there is put back.
   */
  replaceAll(data: Partial<Record<StoreKey, unknown>>): boolean {
    const kv = this.kv;
    if (!kv) return false;
    const texts: [StoreKey, string][] = [];
    try {
      for (const k of STORE_KEYS)
        if (Object.hasOwn(data, k)) texts.push([k, JSON.stringify(data[k] ?? null)]);
    } catch {
      return false;
    }
    const before = new Map<string, string>();
    try {
      for (const k of kv.keys()) {
        if (!k.startsWith(PREFIX) || k.startsWith(PREFIX + KEPT)) continue;
        const v = kv.getItem(k);
        if (v !== null) before.set(k, v);
      }
    } catch {
      // What is there cannot be read, so it is not replaced.
      return false;
    }
    try {
      for (const k of before.keys()) kv.removeItem(k);
      for (const [k, t] of texts) kv.setItem(PREFIX + k, t);
    } catch {
      try {
        for (const k of STORE_KEYS) kv.removeItem(PREFIX + k);
        for (const [k, v] of before) kv.setItem(k, v);
      } catch {
        // What was there is as much as the device lets back.
      }
      return false;
    }
    this.pending.clear();
    this.base.clear();
    for (const [k, t] of texts) this.base.set(k, t);
    return true;
  }

  /** Removes every entry of the app (prefixed keys only); other content of the origin stays. */
  clearAll(): void {
    this.pending.clear();
    this.base.clear();
    this.kept.clear();
    this.keptOnDevice.clear();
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
