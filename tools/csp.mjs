// The page's Content-Security-Policy, one copy: the local server sends it as a header and the build
// writes it into index.html for hosts that cannot set headers. No inline script or style, no eval.
// Connections go to the app's own origin and the identity service alone: the emulator locally
// (VITE_ID_EMULATOR, the same build setting the app reads), the service's hosts for a real project.
const env = globalThis.process?.env ?? {};
const EMULATOR = env.VITE_ID_EMULATOR ?? 'http://127.0.0.1:9099';
const IDENTITY = EMULATOR
  ? [new URL(EMULATOR).origin]
  : ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

const DIRECTIVES = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  `connect-src 'self' ${IDENTITY.join(' ')}`,
  "media-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
];

// A policy in a <meta> element may not carry these (the browser ignores them there, with a warning).
const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/** The full policy, for the response header. */
export const CSP = DIRECTIVES.join('; ');

/** The same policy without its header-only directives, for the page's meta element. */
export const CSP_META = DIRECTIVES.filter((d) => !HEADER_ONLY.includes(d.split(' ')[0])).join('; ');
