// Settings of the build: the app's web address and the support address. A build for the real site
// sets VITE_SITE and VITE_SUPPORT; a local build serves from the preview server.
// Outside a Vite build (tools run straight from the sources) there is no build environment.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The app's web address, ending in "/"; share links are built on it. */
export const SITE: string = withSlash(env.VITE_SITE || 'http://localhost:4173/');

/** The support e-mail address. */
export const SUPPORT: string = env.VITE_SUPPORT || 'support@quorvel.example';

function withSlash(s: string): string {
  return s.endsWith('/') ? s : `${s}/`;
}
