// Close-up sheets of the anatomy view into out/anatomy/ (git-ignored), one PNG per move, phase and
// layer: rows of body regions, columns of front, right side and back.
//   npm run anatomy-sheets                         the default set (three moves and the bind pose)
//   npm run anatomy-sheets -- kneestretch:0.5 bind  these moves at these phases
//   options: --regions trunk,hips  --views front,side  --layer all|bones|muscles|both  --cell 420
//            --no-headlight
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { assembleCatalogue, isMove } from '../../src/catalogue';
import type { CloseOrder, Layer, RegionName, ViewName } from './anatomy';
import { openSheetPage } from './page';
import { root } from './vite.config';

const REGIONS: readonly RegionName[] = [
  'full',
  'head',
  'trunk',
  'flank',
  'hips',
  'legs',
  'arms',
  'hand',
  'foot',
  'shoulder',
];
const VIEWS: readonly ViewName[] = ['front', 'side', 'back', 'quarter'];
const DEFAULT_MOVES = ['footwork:0.5', 'kneestretch:0.5', 'mermaid:0.5', 'bind'];

/**
 * Returning `never` lets this stand as the last branch of an expression, as in `moveArg`, without
 * widening its type. Exit code 2 marks bad arguments, while a failed run ends with 1 from the
 * catch on `main`.
 */
function fail(msg: string): never {
  console.error(msg);
  process.exit(2);
}

const moveArg = (k: string): CloseOrder['move'] =>
  k === 'bind' || isMove(k) ? k : fail(`unknown move ${k}`);

interface Opts {
  moves: { move: CloseOrder['move']; p: number }[];
  regions: RegionName[];
  views: ViewName[];
  layers: Layer[];
  cell: number;
  headlight: boolean;
}

function parse(argv: readonly string[]): Opts {
  const o: Opts = {
    moves: [],
    regions: ['trunk', 'hips', 'legs', 'arms'],
    views: ['front', 'side', 'back'],
    layers: ['plain', 'bones'],
    cell: 380,
    headlight: true,
  };
  // A missing value becomes an empty string, which splits into one empty item and ends the run as
  // unknown, so an option left without its list cannot pass silently.
  const list = <T extends string>(v: string | undefined, ok: readonly T[], what: string): T[] =>
    (v ?? '').split(',').map((s) => (ok.includes(s as T) ? (s as T) : fail(`unknown ${what} ${s}`)));
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i] as string;
    if (a === '--regions') o.regions = list(argv[++i], REGIONS, 'region');
    else if (a === '--views') o.views = list(argv[++i], VIEWS, 'view');
    else if (a === '--layer') {
      const v = argv[++i];
      // `both` expands to two layers, so each move gives two PNGs; any other value goes through
      // the same comma list check as regions and views.
      o.layers =
        v === 'both' ? ['all', 'bones'] : list(v, ['all', 'plain', 'bones', 'muscles'] as Layer[], 'layer');
    } else if (a === '--cell') o.cell = Number(argv[++i]) || fail('--cell needs a number');
    else if (a === '--no-headlight') o.headlight = false;
    else if (a.startsWith('-')) fail(`unknown option ${a}`);
    else {
      // `kneestretch:0.5` splits into the move and phase 0.5, and a bare `kneestretch` also gets
      // 0.5. For `bind` the phase only reaches the sheet's heading, as that pose ignores it.
      const [k = '', ps] = a.split(':');
      o.moves.push({ move: moveArg(k), p: ps === undefined ? 0.5 : Number(ps) });
    }
  }
  // Options alone keep the default moves; naming one move replaces the whole set.
  if (!o.moves.length)
    for (const m of DEFAULT_MOVES) {
      const [k = '', ps] = m.split(':');
      o.moves.push({ move: moveArg(k), p: ps === undefined ? 0 : Number(ps) });
    }
  return o;
}

async function main(): Promise<void> {
  assembleCatalogue();
  const o = parse(process.argv.slice(2));
  const dir = join(root, 'out', 'anatomy');
  mkdirSync(dir, { recursive: true });
  const { page, errors, close } = await openSheetPage('tools/poses/anatomy.html');
  try {
    // Waiting for either global makes a failed scene build end the wait at once instead of running
    // into the timeout.
    await page.waitForFunction(() => !!window.anat || !!window.anatError, null, { timeout: 180_000 });
    const err = await page.evaluate(() => window.anatError ?? null);
    if (err) throw new Error(err);
    for (const m of o.moves)
      for (const layer of o.layers) {
        const order: CloseOrder = {
          ...m,
          views: o.views,
          regions: o.regions,
          layer,
          cell: o.cell,
          headlight: o.headlight,
        };
        // This callback runs in the browser, where nothing from this scope exists, so the order is
        // passed as an argument and must stay plain serialisable data.
        const res = await page.evaluate((s) => {
          if (!window.anat) throw new Error('page not ready');
          return window.anat.render(s);
        }, order);
        // A default run gives names like `kneestretch-p0.5-plain-trunk-hips-legs-arms.png`; a
        // later run with the same move, phase, layer and regions overwrites that file.
        const tag = m.move === 'bind' ? 'bind' : `${m.move}-p${m.p}`;
        const file = join(dir, `${tag}-${layer}-${o.regions.join('-')}.png`);
        // The page returns a data URL, and only the part after the comma is base64.
        writeFileSync(file, Buffer.from(res.png.slice(res.png.indexOf(',') + 1), 'base64'));
        console.log(`${relative(process.cwd(), file)}  (${res.width}×${res.height})  grip ${res.grip}`);
      }
    if (errors.length) console.log(`page errors:\n  ${errors.join('\n  ')}`);
  } finally {
    // Runs after a throw as well, so the browser and the Vite server are closed before the catch
    // below exits.
    await close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
