// The phone shells (iOS and Android) wrap the web build: the whole site goes in, since the app's
// files ask for /app/…, and the shell starts at the app's page. Links into the app (the site's
// share links, or the quorvel: scheme) reach the page through the shell's app-URL events, which
// src/platform/bridge.ts hands to the share import; the native projects declare the scheme and
// the site's domain (see the README's "Phone shell").
//
// The Capacitor CLI is not a dependency: its current major needs a newer Node than the project
// runs on, so it is run on the machine that builds the shells (see the README). The fields below
// are the CLI's CapacitorConfig.

interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: {
    hostname: string;
    androidScheme: string;
    iosScheme: string;
    appStartPath: string;
  };
  ios: { contentInset: 'never' };
  android: { allowMixedContent: boolean };
}

/** The custom link scheme: quorvel://open#w=… opens a shared workout. */
export const LINK_SCHEME = 'quorvel';

const config: ShellConfig = {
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
