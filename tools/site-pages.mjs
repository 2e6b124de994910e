// Build step: the legal pages live beside the app, at the root of dist/, not under /app/.
import { cp, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../site/', import.meta.url));
const OUT = fileURLToPath(new URL('../dist/', import.meta.url));

/** The address the pages are written with; a build's own replaces it. */
export const DEFAULT_SUPPORT = 'support@quorvel.app';

const ESC = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The page with the build's support address in place of the written one, as text. */
export function withSupport(html, address) {
  const a = typeof address === 'string' && address.trim() !== '' ? address.trim() : DEFAULT_SUPPORT;
  return html.split(DEFAULT_SUPPORT).join(a.replace(/[&<>"']/g, (c) => ESC[c]));
}

export function sitePages() {
  return {
    name: 'quorvel-site-pages',
    apply: 'build',
    async closeBundle() {
      await mkdir(OUT, { recursive: true });
      await cp(SRC, OUT, { recursive: true });
      const address = globalThis.process?.env?.VITE_SUPPORT;
      for (const f of await readdir(SRC)) {
        if (!f.endsWith('.html')) continue;
        const html = await readFile(join(SRC, f), 'utf8');
        await writeFile(join(OUT, f), withSupport(html, address));
      }
    },
  };
}
