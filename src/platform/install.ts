// Installing the app: the browser's own install prompt where it offers one, and whether this is
// iOS Safari outside the Home Screen (which clears a site's data after seven days without a visit).
interface InstallEvent extends Event {
  prompt(): Promise<void>;
  userChoice?: Promise<{ outcome: string }>;
}

export interface Install {
  /** An install prompt is on offer now. */
  canPrompt(): boolean;
  /** Shows it; true when the user installed. */
  prompt(): Promise<boolean>;
  /** Told when the offer comes or goes. */
  onChange(cb: () => void): void;
  /** iOS Safari, in a tab (not opened from the Home Screen). */
  iosTab(): boolean;
}

export function browserInstall(win: Window = window): Install {
  let offer: InstallEvent | null = null;
  const cbs: (() => void)[] = [];
  const tell = (): void => cbs.forEach((cb) => cb());
  win.addEventListener('beforeinstallprompt', (e) => {
    // Kept for the profile's button instead of the browser's own bar.
    e.preventDefault();
    offer = e as InstallEvent;
    tell();
  });
  win.addEventListener('appinstalled', () => {
    offer = null;
    tell();
  });
  return {
    canPrompt: () => offer !== null,
    async prompt() {
      const o = offer;
      if (!o) return false;
      offer = null;
      try {
        await o.prompt();
        const choice = await o.userChoice;
        tell();
        return choice?.outcome === 'accepted';
      } catch {
        tell();
        return false;
      }
    },
    onChange: (cb) => void cbs.push(cb),
    iosTab() {
      const nav = win.navigator as Navigator & { standalone?: boolean };
      const ua = nav.userAgent;
      const ios = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && nav.maxTouchPoints > 1);
      // Other iOS browsers name themselves; only Safari offers Add to Home Screen from its menu.
      const safari = /Safari/.test(ua) && !/CriOS|FxiOS|EdgiOS|OPiOS|GSA\//.test(ua);
      let standalone = nav.standalone === true;
      try {
        standalone ||= win.matchMedia('(display-mode: standalone)').matches;
      } catch {
        // no display-mode query: not installed
      }
      return ios && safari && !standalone;
    },
  };
}
