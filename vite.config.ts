import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { sitePages } from './tools/site-pages.mjs';
import { firstView } from './tools/first-view.mjs';
import { HEADERS_FILE, headersText, identitySettings, policy } from './tools/csp.mjs';

const OUT = 'dist/app';
/** Text files worth compressing; fonts, pictures and film are compressed already. */
const TEXT = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml)$/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;

const br = promisify(brotliCompress);
const gz = promisify(gzip);

async function* files(dir: string): AsyncGenerator<string> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* files(p);
    else yield p;
  }
}

/**
 * The page's policy, from the build's own identity settings: into the page's meta element, and
 * beside the site for the server to send.
 */
function csp(mode: string): Plugin {
  // The same environment the app's settings are read from: env files of the mode, then the shell.
  const pol = policy(identitySettings(loadEnv(mode, process.cwd(), 'VITE_')));
  let site = resolve('dist');
  return {
    name: 'quorvel:csp',
    configResolved(c) {
      site = dirname(resolve(c.root, c.build.outDir));
    },
    transformIndexHtml(html) {
      const re = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;
      if (!re.test(html)) throw new Error('index.html has no Content-Security-Policy meta element');
      return html.replace(re, `$1${pol.meta}$2`);
    },
    async writeBundle() {
      await mkdir(site, { recursive: true });
      await writeFile(join(site, HEADERS_FILE), headersText(pol.header));
    },
  };
}

/**
 * Brotli and gzip copies beside every text file of the build, the service worker and the mesh
 * data included, for a server that negotiates Accept-Encoding (tools/serve.mjs, or any static host
 * set up as the README says). Runs after the service worker is written.
 */
function compress(): Plugin {
  return {
    name: 'quorvel:compress',
    apply: 'build',
    enforce: 'post',
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const root = resolve(OUT);
        const jobs: Promise<void>[] = [];
        for await (const f of files(root)) {
          if (!TEXT.test(f) || (await stat(f)).size < MIN_BYTES) continue;
          jobs.push(
            (async () => {
              const raw = await readFile(f);
              const [b, g] = await Promise.all([
                br(raw, {
                  params: {
                    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                    [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                  },
                }),
                gz(raw, { level: 9 }),
              ]);
              await Promise.all([writeFile(`${f}.br`, b), writeFile(`${f}.gz`, g)]);
            })(),
          );
        }
        await Promise.all(jobs);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: '/app/',
  build: {
    outDir: OUT,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  plugins: [
    sitePages(),
    firstView(),
    csp(mode),
    VitePWA({
      // The app registers the worker itself once the page has loaded (src/platform/sw.ts), so
      // nothing of it stands in the way of the first paint. The worker is our own (src/sw.ts):
      // the build only fills in the list of files it keeps.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // The glob below takes the icons and the manifest already.
      includeManifestIcons: false,
      manifest: {
        name: 'QUORVEL',
        short_name: 'QUORVEL',
        description: 'Reformer Pilates lessons with a 3D instructor and a live anatomy view.',
        start_url: '/app/',
        scope: '/app/',
        display: 'standalone',
        background_color: '#f4f2ee',
        theme_color: '#0d1322',
        icons: [
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // Everything the lesson needs offline, mesh data included; woff2 covers every browser we
        // serve. The compressed copies are not separate files to the browser: the worker fetches
        // each file once and the server answers in the encoding the browser takes.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,woff2,json,webmanifest,wav}'],
        globIgnores: ['sw.js'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
    }),
    compress(),
  ],
}));
