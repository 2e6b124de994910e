// The phone shell's app-URL events: the address the app was launched with and addresses opened
// later. The shell announces itself on the page before any script runs; on the plain web there is
// no shell, and nothing of its plugins is loaded.
export interface LinkBridge {
  /** Asks for the launch address and listens for later ones; every address goes to `cb`. */
  listen(cb: (url: string) => void): void;
}

interface ShellMark {
  Capacitor?: { isNativePlatform?: () => boolean };
}

export const browserBridge: LinkBridge = {
  listen(cb) {
    void (async () => {
      if (!(globalThis as ShellMark).Capacitor?.isNativePlatform?.()) return;
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return;
      const { App } = await import('@capacitor/app');
      await App.addListener('appUrlOpen', (e) => cb(e.url));
      const launch = await App.getLaunchUrl();
      if (launch?.url) cb(launch.url);
    })().catch(() => {});
  },
};
