// Asking the browser to keep the app's data when space runs low (persistent storage).
export interface Persistence {
  /** Whether the data is kept for sure; null where the browser cannot say. */
  persisted(): Promise<boolean | null>;
  /** Asks once; the answer, or null where the browser offers no such request. */
  persist(): Promise<boolean | null>;
}

export function browserPersistence(nav: Navigator = navigator): Persistence {
  const sm = nav.storage as StorageManager | undefined;
  return {
    async persisted() {
      try {
        return typeof sm?.persisted === 'function' ? await sm.persisted() : null;
      } catch {
        return null;
      }
    },
    async persist() {
      try {
        return typeof sm?.persist === 'function' ? await sm.persist() : null;
      } catch {
        return null;
      }
    },
  };
}
