// Build step: the legal pages live beside the app, at the root of dist/, not under /app/.
import { cp, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../site/', import.meta.url));
const OUT = fileURLToPath(new URL('../dist/', import.meta.url));

export function sitePages() {
  return {
    name: 'quorvel-site-pages',
    apply: 'build',
    async closeBundle() {
      await mkdir(OUT, { recursive: true });
      await cp(SRC, OUT, { recursive: true });
    },
  };
}
