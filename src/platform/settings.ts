// Settings of the build (Vite env), with defaults for local runs against the identity emulator.
// Outside a Vite build (tools run straight from the sources) there is no build environment.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
const pick = (v: string | undefined, dflt: string): string => (v === undefined || v === '' ? dflt : v);

/** The app's web address, ending in "/"; the legal pages and share links hang off it. */
export const SITE = pick(env.VITE_SITE, 'http://localhost:4173/').replace(/\/?$/, '/');

/** The support e-mail address shown in the profile. */
export const SUPPORT = pick(env.VITE_SUPPORT, 'support@quorvel.app');

export interface IdentityConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  /** The auth emulator's address; empty for a real project. */
  emulator: string;
}

export const IDENTITY: IdentityConfig = {
  apiKey: pick(env.VITE_ID_API_KEY, 'demo-key'),
  authDomain: pick(env.VITE_ID_AUTH_DOMAIN, 'demo-quorvel.firebaseapp.com'),
  projectId: pick(env.VITE_ID_PROJECT, 'demo-quorvel'),
  // Explicitly empty turns the emulator off; unset keeps the local default.
  emulator: env.VITE_ID_EMULATOR ?? 'http://127.0.0.1:9099',
};
