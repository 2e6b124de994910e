// Files the user keeps: saving one (the share sheet with the file on a phone that offers it, else
// a download) and picking one to read.
export interface Files {
  /** Saves a text file; the share sheet is used where it takes files on a touch device. */
  save(name: string, text: string, type: string): Promise<void>;
  /** Lets the user pick one file; null when nothing was picked. */
  pick(accept: string): Promise<File | null>;
}

export function browserFiles(win: Window = window): Files {
  const doc = win.document;
  const nav = win.navigator;
  const touch = (): boolean => {
    try {
      return win.matchMedia('(pointer: coarse)').matches;
    } catch {
      return false;
    }
  };
  const download = (name: string, blob: Blob): void => {
    const url = URL.createObjectURL(blob);
    const a = doc.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.hidden = true;
    doc.body.append(a);
    a.click();
    a.remove();
    // The download has taken its copy by the next task or so; a minute is ample.
    win.setTimeout(() => URL.revokeObjectURL(url), 60_000);
  };
  return {
    async save(name, text, type) {
      const blob = new Blob([text], { type });
      if (touch() && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
        const file = new File([blob], name, { type });
        try {
          if (nav.canShare({ files: [file] })) {
            await nav.share({ files: [file], title: name });
            return;
          }
        } catch (e) {
          // The user closed the sheet: nothing more to do. Anything else falls back to a download.
          if (e instanceof DOMException && e.name === 'AbortError') return;
        }
      }
      download(name, blob);
    },
    pick(accept) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.hidden = true;
        input.addEventListener('change', () => {
          resolve(input.files?.[0] ?? null);
          input.remove();
        });
        input.addEventListener('cancel', () => {
          resolve(null);
          input.remove();
        });
        doc.body.append(input);
        input.click();
      });
    },
  };
}
