// The app's own address: its fragment, fragment changes, and replacing the current history entry.
export interface Address {
  /** The fragment with its "#", or empty. */
  hash(): string;
  onHashChange(cb: () => void): void;
  /** Replaces the current history entry with the same path and query and no fragment. */
  dropHash(): void;
}

export function browserAddress(win: Window = window): Address {
  return {
    hash: () => win.location.hash,
    onHashChange: (cb) => win.addEventListener('hashchange', cb),
    dropHash() {
      const { pathname, search } = win.location;
      win.history.replaceState(win.history.state, '', pathname + search);
    },
  };
}
