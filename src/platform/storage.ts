// The device's key-value store. Every call may throw (private browsing, quota, blocked storage);
// the store layer above catches that.
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /** Another tab changed an entry (null: the whole store was cleared). */
  onChange?(cb: (key: string | null) => void): void;
}

/** The browser's local storage, or null when merely touching it throws. */
export function browserStore(): KeyValueStore | null {
  let ls: Storage;
  try {
    ls = window.localStorage;
    if (!ls) return null;
  } catch {
    return null;
  }
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    },
    onChange: (cb) =>
      window.addEventListener('storage', (e) => {
        if (e.storageArea === ls) cb(e.key);
      }),
  };
}

/** In-memory store for tests and as a stand-in. */
export function memoryStore(
  init: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    keys: () => [...data.keys()],
  };
}
