// Serves the built site (dist/) locally: the app under /app/, with the headers a production host
// sends: the page's policy, compressed copies where the browser takes them, long-lived caching for
// hashed files and revalidation for the rest.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { builtPolicy } from './csp.mjs';

const ROOT = resolve(fileURLToPath(new URL('../dist/', import.meta.url)));
const DEFAULT_PORT = 4173;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/** Encodings the build writes beside a file, best first, with the suffix of their copy. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * The encodings a request's Accept-Encoding takes, by name; q=0 refuses one. `*` stands for any
 * encoding not named.
 */
export function accepted(header) {
  const q = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const v = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(v) ? v : 0);
  }
  const takes = (enc) => (q.has(enc) ? q.get(enc) > 0 : (q.get('*') ?? 0) > 0);
  return new Set(ENCODINGS.map(([enc]) => enc).filter(takes));
}

/**
 * Whether an If-None-Match header names this tag: a list of tags, each maybe weak (`W/`), or `*`
 * for any. The comparison is the weak one, as the standard asks for this header.
 */
export function etagMatches(header, etag) {
  if (header === undefined || header === null) return false;
  const h = String(header).trim();
  if (h === '*') return true;
  const opaque = (t) => t.trim().replace(/^W\//, '');
  return h.split(',').some((t) => opaque(t) === opaque(etag));
}

/**
 * The one byte range a Range header asks of a file of `size` bytes, as [first, last]; 'bad' when
 * it cannot be met; null when the whole file is the answer (no header, several ranges, other
 * units or a malformed one, which the standard lets a server ignore).
 */
export function byteRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const n = Number(m[2]);
    if (n === 0 || size === 0) return 'bad';
    return [Math.max(0, size - n), size - 1];
  }
  const first = Number(m[1]);
  if (first >= size) return 'bad';
  const last = m[2] === '' ? size - 1 : Number(m[2]);
  if (last < first) return null;
  return [first, Math.min(last, size - 1)];
}

const METHODS = 'GET, HEAD';
/** The worker's scope takes in `/app` without its slash, so that address also works offline. */
const SW_SCOPE = '/app';

/** Vite's content-hashed output: safe to keep for a year, a new build gives new names. */
const hashed = (file) => file.startsWith(join(ROOT, 'app', 'assets') + sep);

/** Names that must be checked on every load so a new build reaches the user. */
function cacheFor(file) {
  if (hashed(file)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** Resolves a request path inside ROOT, or null when it would leave it. */
function fileFor(urlPath) {
  let p;
  try {
    p = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = normalize(join(ROOT, p));
  if (full !== ROOT && !full.startsWith(ROOT + sep)) return null;
  return full;
}

async function isFile(p) {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/** Sent on every answer, redirects and errors included, with the build's policy. */
const HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The policy the build wrote beside the site, read again on every answer so a rebuild is served
 * with its own. A site without one was not built by this project's build: nothing is served, so
 * that no page ever goes out with a policy it was not built for.
 */
const NO_POLICY = "default-src 'none'; frame-ancestors 'none'";

export function makeServer() {
  return createServer(async (req, res) => {
    const csp = await builtPolicy(ROOT);
    const SECURITY = { 'Content-Security-Policy': csp ?? NO_POLICY, ...HEADERS };
    if (csp === null) {
      res
        .writeHead(503, { ...SECURITY, 'Content-Type': 'text/plain; charset=utf-8' })
        .end('This site has no policy file beside it. Build it again: npm run build\n');
      return;
    }
    const url = req.url ?? '/';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...SECURITY, Allow: METHODS, 'Content-Length': 0 }).end();
      return;
    }
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    if (path === '/' || path === '/app') {
      res.writeHead(302, { ...SECURITY, Location: `/app/${q < 0 ? '' : url.slice(q)}` });
      res.end();
      return;
    }
    let file = fileFor(url);
    if (!file || ENCODINGS.some(([, ext]) => file.endsWith(ext))) {
      // The compressed copies are reached through negotiation only.
      res.writeHead(file ? 404 : 400, SECURITY).end();
      return;
    }
    try {
      const s = await stat(file);
      if (s.isDirectory()) file = join(file, 'index.html');
      // A range is of the file's own bytes: ranged replies are never compressed.
      const ranged = typeof req.headers.range === 'string';
      const take = ranged ? new Set() : accepted(req.headers['accept-encoding']);
      let sendPath = file;
      let encoding = null;
      for (const [enc, ext] of ENCODINGS) {
        if (take.has(enc) && (await isFile(file + ext))) {
          sendPath = file + ext;
          encoding = enc;
          break;
        }
      }
      const hasCopies = encoding !== null || (await isFile(file + '.gz'));
      const body = await readFile(sendPath);
      const fst = await stat(file);
      // One tag per file and encoding: a cache must not answer a gzip request with brotli bytes.
      const etag = `"${fst.size.toString(36)}-${Math.floor(fst.mtimeMs).toString(36)}${encoding ? '-' + encoding : ''}"`;
      const headers = {
        ...SECURITY,
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheFor(file),
        ETag: etag,
      };
      if (hasCopies) headers.Vary = 'Accept-Encoding';
      if (encoding) headers['Content-Encoding'] = encoding;
      if (basename(file) === 'sw.js') headers['Service-Worker-Allowed'] = SW_SCOPE;
      headers['Accept-Ranges'] = 'bytes';
      if (etagMatches(req.headers['if-none-match'], etag)) {
        res.writeHead(304, headers).end();
        return;
      }
      // If-Range: a range of the copy the browser already holds, else the whole new file.
      const ifRange = req.headers['if-range'];
      const range =
        ifRange === undefined || ifRange === etag ? byteRange(req.headers.range, body.length) : null;
      if (range === 'bad') {
        res
          .writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}`, 'Content-Length': 0 })
          .end();
        return;
      }
      const part = range ? body.subarray(range[0], range[1] + 1) : body;
      if (range) headers['Content-Range'] = `bytes ${range[0]}-${range[1]}/${body.length}`;
      headers['Content-Length'] = part.length;
      res.writeHead(range ? 206 : 200, headers);
      res.end(req.method === 'HEAD' ? undefined : part);
    } catch {
      res.writeHead(404, { ...SECURITY, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  });
}

/** Starts the server for `npm start`; it ends with the command that started it. */
function main() {
  const arg = process.argv[2];
  const port = arg === undefined ? DEFAULT_PORT : Number(arg);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`"${arg}" is not a port number. Try: npm start -- ${DEFAULT_PORT + 1}`);
    process.exit(2);
  }
  const server = makeServer();
  server.on('error', (err) => {
    if (err.code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is already in use, perhaps by an earlier QUORVEL server that is still running.\n` +
          `Stop that one, or pick another port: npm start -- ${port + 1}`,
      );
    } else {
      console.error(`The server could not start: ${err.message}`);
    }
    process.exit(1);
  });
  const stop = (signal) => {
    server.close();
    server.closeAllConnections();
    // The usual exit status of a process ended by this signal.
    process.exit(128 + ({ SIGHUP: 1, SIGINT: 2, SIGTERM: 15 }[signal] ?? 0));
  };
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
  server.listen(port, '127.0.0.1', () => {
    console.log(`QUORVEL is running at http://localhost:${server.address().port}/app/ (Ctrl+C stops it)`);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
