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
    if (url === '/' || url === '/app') {
      res.writeHead(302, { ...SECURITY, Location: '/app/' });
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
      const take = accepted(req.headers['accept-encoding']);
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
      if (basename(file) === 'sw.js') headers['Service-Worker-Allowed'] = '/app/';
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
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
