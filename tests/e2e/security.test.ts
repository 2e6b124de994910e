// The page policy at work in the browser, and a local server that keeps to the site whatever the
// path says and sends its security headers on every answer.
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { builtPolicySync } from '../../tools/csp.mjs';
// @ts-expect-error plain ESM tool without types
import { makeServer } from '../../tools/serve.mjs';
import { startApp, type AppSession } from './harness';

// What the build wrote beside the site.
const CSP = builtPolicySync(new URL('../../dist/', import.meta.url).pathname) ?? '';

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** One request with the path sent byte for byte, as no client library would send it. */
function raw(port: number, path: string, method = 'GET'): Promise<Reply> {
  // Resolves when the server ends the connection, which the `Connection: close` header asks for.
  // No length is read from the headers, so a server that kept the socket open would leave this
  // promise pending.
  return new Promise((res, rej) => {
    const sock = connect(port, '127.0.0.1', () => {
      // Latin-1 writes one byte per character and the reply is read back the same way, so no byte
      // is merged or replaced on either trip.
      sock.write(
        Buffer.from(`${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`, 'latin1'),
      );
    });
    const parts: Buffer[] = [];
    sock.on('data', (c: Buffer) => parts.push(c));
    sock.on('error', rej);
    sock.on('end', () => {
      const text = Buffer.concat(parts).toString('latin1');
      // The first blank line separates head from body. Any later ones belong to the body, and the
      // join below puts them back.
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [line = '', ...fields] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const f of fields) {
        // Splits at the first colon only, because values such as the policy contain colons
        // themselves. Names are lower-cased to match the keys in SECURITY; if a header is
        // repeated, the last one wins.
        const i = f.indexOf(':');
        headers[f.slice(0, i).toLowerCase()] = f.slice(i + 1).trim();
      }
      res({ status: Number(line.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

/**
 * Used with toMatchObject: a reply may carry other headers too, but these must be present with
 * exactly these values.
 */
const SECURITY = {
  'content-security-policy': CSP,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

describe('the local server', () => {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    server = makeServer() as Server;
    // Port 0 lets the system pick a free port. address() can tell which one only once the server
    // is listening, so the promise has to settle first.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  // Each names a file outside the site (the project's package.json or the system's passwd).
  it.each([
    '/../package.json',
    '/app/../../package.json',
    '/%2e%2e/package.json',
    '/app/%2e%2e/%2E%2E/package.json',
    '/%2e%2e%2fpackage.json',
    '/app/..%2f..%2fpackage.json',
    '/%252e%252e/package.json',
    '/app/%252e%252e%252f%252e%252e%252fpackage.json',
    '/..\\package.json',
    '/app/..%5c..%5cpackage.json',
    '/app/%5c..%5c..%5cpackage.json',
    '/app/index.html%00/../../../package.json',
    '/app/%00',
    '/%c0%ae%c0%ae/package.json',
    '/app/%E0%A4%A',
    '//etc/passwd',
    '/app/../../../../../../../../etc/passwd',
    '/app/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    'http://127.0.0.1/../../package.json',
  ])('refuses %s, with the security headers', async (path) => {
    // The path goes out exactly as listed. `/%252e%252e/`, for instance, becomes `/%2e%2e/` when
    // decoded once and `/../` only when decoded twice, so single and repeated decoding are both
    // put to the test.
    const r = await raw(port, path);
    expect([400, 404]).toContain(r.status);
    // Text that would be found in the two target files. It catches a leaked body independently of
    // the status code.
    expect(r.body).not.toMatch(/devDependencies|root:x:0/);
    expect(r.headers).toMatchObject(SECURITY);
  });

  it.each([
    ['/', 302],
    ['/app', 302],
    ['/app/', 200],
    ['/app/%69ndex.html', 200],
    ['/app/nothing-here.js', 404],
    ['/app/index.html.br', 404],
  ])('%s answers %i, with the security headers', async (path, status) => {
    const r = await raw(port, path);
    // `%69` is an escaped `i`, so that row shows that ordinary escapes still reach a file inside
    // the site while the paths above are refused.
    expect(r.status).toBe(status);
    expect(r.headers).toMatchObject(SECURITY);
    if (status === 302) expect(r.headers.location).toBe('/app/');
  });

  it('sends them on a revalidation too', async () => {
    // A plain request first, to learn the tag the server gives this page; sending it back
    // unchanged must bring a 304.
    const first = await raw(port, '/app/');
    const sock = await new Promise<Reply>((res, rej) => {
      const c = connect(port, '127.0.0.1', () =>
        c.write(
          `GET /app/ HTTP/1.1\r\nHost: x\r\nIf-None-Match: ${first.headers.etag}\r\nConnection: close\r\n\r\n`,
        ),
      );
      let t = '';
      c.on('data', (b: Buffer) => (t += b.toString('latin1')));
      c.on('error', rej);
      c.on('end', () => {
        const headers: Record<string, string> = {};
        // The first line of the head is the status line, not a header, so it is dropped. The
        // status itself is the second word of the reply: `HTTP/1.1 304 …` gives 304.
        for (const f of t.split('\r\n\r\n')[0]!.split('\r\n').slice(1)) {
          const i = f.indexOf(':');
          headers[f.slice(0, i).toLowerCase()] = f.slice(i + 1).trim();
        }
        res({ status: Number(t.split(' ')[1]), headers, body: '' });
      });
    });
    expect(sock.status).toBe(304);
    expect(sock.headers).toMatchObject(SECURITY);
  });
});

describe('the page policy', () => {
  // Turns the policy text into a lookup from directive to its list of sources: `object-src 'none'`
  // becomes the key `object-src` with `["'none'"]`. The single quotes are part of the value and
  // must appear in the expectations.
  const directives = Object.fromEntries(
    CSP.split(';').map((d) => {
      const [name = '', ...v] = d.trim().split(/\s+/);
      return [name, v];
    }),
  );

  it('allows no inline script, no eval, and connections only to the site and the identity service', () => {
    // The sign-in windows' loader is the one script from elsewhere.
    expect(directives['script-src']).toEqual(["'self'", 'https://apis.google.com']);
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['connect-src']?.[0]).toBe("'self'");
    const others = directives['connect-src']!.slice(1);
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(others.length).toBeGreaterThan(0);
    for (const o of others) expect(o).toMatch(/^https?:\/\/(127\.0\.0\.1:9099|[a-z]+\.googleapis\.com)$/);
    expect(CSP).not.toMatch(/unsafe-inline|unsafe-eval|wasm-unsafe-eval|\*/);
  });

  let s: AppSession | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  // Eval is left to the policy's text above: the test driver's own evaluation is exempt from it.
  it('refuses an injected inline script, an inline handler and a connection elsewhere, in the built page', async () => {
    s = await startApp({ webgl: false });
    const page = s.page;
    await page.goto(s.url);
    await page.locator('#springs:not([data-drawn]) button').first().waitFor();
    const got = await page.evaluate(async () => {
      const seen: string[] = [];
      // Registered before anything is injected, because a violation event that fires without a
      // listener is lost.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      // Each injected piece would set its own flag if it ran, so a flag that is still undefined
      // means that piece was refused.
      const w = window as unknown as { __inline?: number; __attr?: number };
      const el = document.createElement('script');
      el.textContent = 'window.__inline = 1';
      document.body.append(el);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__attr = 1');
      // This data is not an image, so loading fails and the browser tries to run the handler. The
      // expected list has no img-src entry, so it is the handler that gets blocked and not the
      // image.
      img.src = 'data:,nope';
      document.body.append(img);
      let fetched = 'fetched';
      try {
        // fetch() rejects with a TypeError both when the policy blocks it and when nobody answers.
        // The connect-src entry in `seen` is what tells the two apart.
        await fetch('http://127.0.0.2:9/');
      } catch (e) {
        fetched = (e as Error).name;
      }
      // Violation events arrive after the blocked action, in a later task, so the page waits a
      // moment before reading the list.
      await new Promise((r) => setTimeout(r, 200));
      // Duplicates and arrival order are removed, since neither is fixed; only the set of
      // directives matters.
      return { inline: w.__inline, attr: w.__attr, fetched, seen: [...new Set(seen)].sort() };
    });
    expect(got).toEqual({
      inline: undefined,
      attr: undefined,
      fetched: 'TypeError',
      seen: ['connect-src', 'script-src-attr', 'script-src-elem'],
    });
    // The refusals are the browser's own messages, not the app's.
    s.errors.length = 0;
  });
});
