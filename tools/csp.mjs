// The page's Content-Security-Policy, worked out once per build from the build's identity settings.
// The build writes it into index.html (for hosts that cannot set headers) and into `_headers` at
// the root of the site, which the local server, and hosts that read that file, send as they find
// it: a server never works a policy out of its own environment, so it cannot disagree with the
// build it serves. No inline script or style, no eval.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const DEFAULT_EMULATOR = 'http://127.0.0.1:9099';
export const DEFAULT_AUTH_DOMAIN = 'demo-quorvel.firebaseapp.com';
export const HEADERS_FILE = '_headers';

/** The identity settings of a build environment, with the app's own defaults. */
export function identitySettings(env = {}) {
  const domain = env.VITE_ID_AUTH_DOMAIN;
  return {
    // Explicitly empty turns the emulator off; unset keeps the local default.
    emulator: env.VITE_ID_EMULATOR ?? DEFAULT_EMULATOR,
    authDomain: domain === undefined || domain === '' ? DEFAULT_AUTH_DOMAIN : domain,
  };
}

// A policy in a <meta> element may not carry these (the browser ignores them there, with a warning).
const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/**
 * The policy for a build's identity settings. Connections go to the app's own origin and the
 * identity service alone. Apple and Google sign-in run in the service's window, which talks to the
 * page through a hidden frame on the auth domain (the emulator's origin locally), set up by a
 * loader script from Google's API host: those two are allowed, nothing else.
 */
export function policy({ emulator, authDomain }) {
  const emu = emulator ? new URL(emulator).origin : '';
  const api = emu ? [emu] : ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
  const frame = emu || `https://${new URL(`https://${authDomain}`).host}`;
  const directives = [
    "default-src 'self'",
    "script-src 'self' https://apis.google.com",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${api.join(' ')}`,
    `frame-src ${frame}`,
    "media-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ];
  return {
    /** The full policy, for the response header. */
    header: directives.join('; '),
    /** The same policy without its header-only directives, for the page's meta element. */
    meta: metaOf(directives.join('; ')),
  };
}

/** A header policy less what only a header may say. */
export function metaOf(header) {
  return header
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d && !HEADER_ONLY.includes(d.split(' ')[0]))
    .join('; ');
}

/** The `_headers` file: the policy and the other security headers for every path of the site. */
export function headersText(header) {
  return [
    '/*',
    `  Content-Security-Policy: ${header}`,
    '  X-Content-Type-Options: nosniff',
    '  Referrer-Policy: no-referrer',
    '',
  ].join('\n');
}

/** The policy a `_headers` file holds; null when it holds none. */
export function policyIn(text) {
  const m = /^\s*Content-Security-Policy:\s*(.+?)\s*$/im.exec(String(text));
  return m ? m[1] : null;
}

/** The policy written beside the site in `root` (the built dist/), or null when there is none. */
export async function builtPolicy(root) {
  try {
    return policyIn(await readFile(join(root, HEADERS_FILE), 'utf8'));
  } catch {
    return null;
  }
}

/** The same, read at once: for tests that compare what they are served with what was built. */
export function builtPolicySync(root) {
  try {
    return policyIn(readFileSync(join(root, HEADERS_FILE), 'utf8'));
  } catch {
    return null;
  }
}
