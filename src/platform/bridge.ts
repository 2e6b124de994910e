// The phone shell's app-URL events: the address the app was launched with and addresses opened
// later. On the plain web there are none, and nothing of the shell's plugin is loaded.
export interface LinkBridge {
  /** Asks for the launch address and listens for later ones; every address goes to `cb`. */
  listen(cb: (url: string) => void): void;
}

export const browserBridge: LinkBridge = {
  listen(cb) {
    void (async () => {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return;
      const { App } = await import('@capacitor/app');
      await App.addListener('appUrlOpen', (e) => cb(e.url));
      const launch = await App.getLaunchUrl();
      if (launch?.url) cb(launch.url);
    })().catch(() => {});
  },
};
