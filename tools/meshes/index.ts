// Writes the built-in meshes: public/meshes/body.json (the instructor) and anat.json (skeleton and
// muscles). Deterministic: the same sources give the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildAnat } from './anat';
import { buildBody } from './build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public', 'meshes');

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

function write(name: string, data: unknown): void {
  const text = JSON.stringify(data);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, name), text);
  const gz = gzipSync(Buffer.from(text), { level: 9 }).length;
  console.log(`${name}: ${kB(text.length)} raw, ${kB(gz)} gzip`);
}

// `npm run meshes -- anat` rebuilds only the anatomy record.
const only = process.argv.find((a) => a === 'anat');
const t0 = performance.now();
if (only !== 'anat') {
  const body = buildBody();
  console.log(
    `body: ${body.n} vertices, ${body.tris} triangles, built in ${((performance.now() - t0) / 1000).toFixed(2)} s`,
  );
  write('body.json', body.data);
}
const t1 = performance.now();
// `--body` rebuilds the instructor alone.
if (process.argv.includes('--body')) process.exit(0);
const anat = buildAnat();
const t2 = performance.now();
console.log(
  `anat: ${anat.groups} groups, ${anat.n} vertices (bone ${anat.bone}), ${anat.tris} triangles, built in ${((t2 - t1) / 1000).toFixed(2)} s`,
);
write('anat.json', anat.data);
console.log(`total ${((performance.now() - t0) / 1000).toFixed(2)} s`);
