/*
 * Checks the policy text for three identity setups, its defaults against the app's, and the
 * header's round trip through the `_headers` text. Each setup runs through identitySettings and
 * policy, then the header is split by directive so sources compare exactly, order included.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY } from '../src/platform/settings';
import { headersText, identitySettings, metaOf, policy, policyIn } from './csp.mjs';

const directives = (p: string): Record<string, string[]> =>
  Object.fromEntries(
    p.split(';').map((d) => {
      const [name = '', ...v] = d.trim().split(/\s+/);
      return [name, v];
    }),
  );

describe('the page policy of a build', () => {
  it.each([
    [
      'local, against the emulator',
      {},
      {
        'connect-src': ["'self'", 'http://127.0.0.1:9099'],
        'frame-src': ['http://127.0.0.1:9099'],
      },
    ],
    [
      'local, against an emulator on another port',
      { VITE_ID_EMULATOR: 'http://127.0.0.1:41234/' },
      {
        'connect-src': ["'self'", 'http://127.0.0.1:41234'],
        'frame-src': ['http://127.0.0.1:41234'],
      },
    ],
    [
      'production',
      { VITE_ID_EMULATOR: '', VITE_ID_AUTH_DOMAIN: 'quorvel-live.firebaseapp.com' },
      {
        'connect-src': [
          "'self'",
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
        ],
        'frame-src': ['https://quorvel-live.firebaseapp.com'],
      },
    ],
  ])('%s', (_, env, want) => {
    // The second case's trailing slash is absent from its wanted sources because policy keeps only
    // the URL's origin.
    const { header, meta } = policy(identitySettings(env));
    const d = directives(header);
    expect(d['connect-src']).toEqual(want['connect-src']);
    expect(d['frame-src']).toEqual(want['frame-src']);
    // The sign-in windows' loader, and no other script from elsewhere.
    expect(d['script-src']).toEqual(["'self'", 'https://apis.google.com']);
    // Searches the whole header, so a wildcard or an `unsafe-` keyword in any directive fails.
    expect(header).not.toMatch(/unsafe-|\*/);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    expect(meta).toBe(metaOf(header));
    expect(directives(meta)['frame-ancestors']).toBeUndefined();
  });

  it('uses the same identity defaults as the app', () => {
    const s = identitySettings({});
    expect(s).toEqual({ emulator: IDENTITY.emulator, authDomain: IDENTITY.authDomain });
  });

  it('reads back from the file written beside the site', () => {
    const { header } = policy(identitySettings({}));
    // Exact equality works because policyIn drops the line's indent and directive label.
    expect(policyIn(headersText(header))).toBe(header);
    expect(policyIn('/*\n  X-Frame-Options: DENY\n')).toBeNull();
  });
});
