// A screen's code that loads as its own chunk on first use. Until it is in, a call waits for it;
// from then on calls run at once, so a tap inside a screen opens the next one in the same task.

/** Runs `use` with the chunk `load` brings, loading it the first time. */
export function onDemand<M>(load: () => Promise<M>): (use: (m: M) => void) => void {
  let mod: M | null = null;
  let loading: Promise<M> | null = null;
  return (use) => {
    if (mod) return use(mod);
    loading ??= load().then((m) => (mod = m));
    // A failed load (offline, a removed build) is tried again at the next call.
    loading.then(use, () => (loading = null));
  };
}
