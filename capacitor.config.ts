// The phone shells (iOS and Android) wrap the web build: the whole site goes in, since the app's
// files ask for /app/…, and the shell starts at the app's page. Links into the app (the site's
// share links, or the quorvel: scheme) reach the page through the shell's app-URL events, which
// src/platform/bridge.ts hands to the share import; the native projects declare the scheme and
// the site's domain (see the README's "Phone shell").
//
// The Capacitor CLI is a dev dependency on its 7.x line, the last that runs on the project's Node
// 20; `npx cap sync` copies the web build in. It reads this file itself, so the fields are its
// own CapacitorConfig.
import type { CapacitorConfig } from '@capacitor/cli';

/** The custom link scheme: quorvel://open#w=… opens a shared workout. */
export const LINK_SCHEME = 'quorvel';

const config: CapacitorConfig = {
  appId: 'app.quorvel',
  appName: 'QUORVEL',
  webDir: 'dist',
  server: {
    // The shell's own origin (https://localhost on Android, capacitor://localhost on iOS) keeps the
    // page a secure context, as on the web.
    hostname: 'localhost',
    androidScheme: 'https',
    iosScheme: 'capacitor',
    appStartPath: '/app/index.html',
  },
  ios: { contentInset: 'never' },
  android: { allowMixedContent: false },
};

export default config;
