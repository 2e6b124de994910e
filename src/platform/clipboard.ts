// Writing text to the clipboard: the asynchronous clipboard where there is one, the copy command on
// the current selection otherwise.
export interface Clipboard {
  /** Null where the platform has no clipboard interface. */
  writeText: ((text: string) => Promise<void>) | null;
  /** Copies the page's current selection; false when the command failed. */
  copySelection(): boolean;
}

export function browserClipboard(doc: Document = document): Clipboard {
  const cb = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  return {
    writeText: cb?.writeText ? (t) => cb.writeText(t) : null,
    copySelection() {
      try {
        // The older command is the fallback by design: it works where the clipboard interface refuses.
        return doc.execCommand('copy');
      } catch {
        return false;
      }
    },
  };
}
