// Contact sheets of every move's pose in both views, one PNG per module in out/poses/ (git-ignored).
//   npm run poses                      all modules
//   npm run poses -- footwork teaser   one sheet of just these moves
//   options: --mod 3[,5]  --cam side|quarter|both  --steps  --rep N  --cell 480x300  --audit
//            --demo (demonstration view only)  --zoom 0.6 (closer camera)
//            --focus feet|hands|head (each cell aimed at that part, close up)
// Serves tools/poses/sheet.html with Vite and drives Chromium with SwiftShader WebGL.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { EX, MODS, assembleCatalogue, isMove } from '../../src/catalogue';
import type { MoveKey } from '../../src/catalogue/types';
import { auditMove } from '../../src/pose/audit';
import type { CamName, Focus, SheetResult, SheetOrder } from './sheet';
import { openSheetPage } from './page';
import { root } from './vite.config';

/**
 * The parsed command line. `parse` has checked the values by the time `jobs` reads them: `mods`
 * holds 1-based module numbers, and an unset `zoom`, `focus` or `cell` leaves the default to the
 * page.
 */
interface Opts {
  keys: MoveKey[];
  mods: number[];
  cams: CamName[];
  steps: boolean;
  rep: number;
  audit: boolean;
  demo: boolean;
  zoom?: number;
  focus?: Focus;
  cell?: { w: number; h: number };
}

const USAGE =
  'usage: npm run poses -- [move ...] [--mod N[,N]] [--cam side|quarter|both] [--steps] [--rep N]' +
  ' [--cell WxH] [--audit] [--demo] [--zoom F] [--focus feet|hands|head]';

/**
 * Returns `never`, so the compiler narrows types after each check in `parse`. Status 2 marks a bad
 * command line; a run that breaks later exits with 1.
 */
function fail(msg: string): never {
  console.error(msg);
  console.error(USAGE);
  process.exit(2);
}

function parse(argv: readonly string[]): Opts {
  const o: Opts = { keys: [], mods: [], cams: ['side'], steps: false, rep: 0, audit: false, demo: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i] as string;
    // `--rep=2` splits into `--rep` and `2`, while `--rep 2` leaves `inline` undefined so that
    // `value` reads the next argument.
    const [flag, inline] = a.startsWith('--') && a.includes('=') ? a.split('=', 2) : [a, undefined];
    // Advances `i` when there is no inline value, so a branch must call it once only; a second
    // call would swallow the following argument.
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) fail(`${flag} needs a value`);
      return v;
    };
    if (flag === '--mod') {
      for (const s of value().split(',')) {
        // An empty item, as in `3,`, becomes 0 and is refused by the lower bound.
        const n = Number(s);
        if (!Number.isInteger(n) || n < 1 || n > MODS.length) fail(`no module ${s} (1 to ${MODS.length})`);
        o.mods.push(n);
      }
    } else if (flag === '--cam') {
      const v = value();
      if (v === 'both') o.cams = ['side', 'quarter'];
      else if (v === 'side' || v === 'quarter') o.cams = [v];
      else fail(`unknown camera ${v}`);
    } else if (flag === '--steps') o.steps = true;
    else if (flag === '--audit') o.audit = true;
    else if (flag === '--demo') o.demo = true;
    else if (flag === '--focus') {
      const v = value();
      if (v !== 'feet' && v !== 'hands' && v !== 'head') fail(`unknown focus ${v}`);
      o.focus = v;
    } else if (flag === '--zoom') {
      o.zoom = Number(value());
      // Written as a negated range so that NaN, which fails both comparisons, is refused too.
      if (!(o.zoom >= 0.2 && o.zoom <= 3)) fail('--zoom needs a factor from 0.2 to 3');
    } else if (flag === '--rep') {
      o.rep = Number(value());
      if (!Number.isInteger(o.rep) || o.rep < 0) fail('--rep needs a whole number');
    } else if (flag === '--cell') {
      const m = /^(\d+)x(\d+)$/.exec(value());
      const w = Number(m?.[1]);
      const h = Number(m?.[2]);
      // Without a match both sizes are NaN and no size comparison is true, so `!m` has to be
      // tested by itself.
      if (!m || w < 64 || h < 48 || w > 1600 || h > 1200) fail('--cell needs WxH, e.g. 480x300');
      o.cell = { w, h };
    } else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (a.startsWith('-')) fail(`unknown option ${a}`);
    else if (isMove(a)) o.keys.push(a);
    else fail(`unknown move ${a}`);
  }
  return o;
}

/**
 * Turns a module name into a file name part: `Arms & Back!` becomes `arms-back-`, then
 * `arms-back`. Runs collapse to one dash first, so trimming a single dash at each end is enough.
 */
const slug = (s: string): string =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

interface Job {
  file: string;
  order: SheetOrder;
}

/**
 * Builds one job per camera and sheet. With `teaser --cam both --rep 1` the files are
 * `teaser-rep1.png` and `teaser-quarter-rep1.png`.
 */
function jobs(o: Opts): Job[] {
  const out: Job[] = [];
  for (const cam of o.cams) {
    const cell = o.cell ? `-${o.cell.w}x${o.cell.h}` : '';
    const look = `${o.demo ? '-demo' : ''}${o.zoom ? `-z${o.zoom}` : ''}${o.focus ? `-${o.focus}` : ''}`;
    // Camera, rep, cell size and look go into the name, so sheets that differ in these don't
    // overwrite each other. The side camera and rep 0 add nothing.
    const tail = `${cam === 'side' ? '' : `-${cam}`}${o.rep ? `-rep${o.rep}` : ''}${cell}${look}.png`;
    const base = {
      cam,
      steps: o.steps,
      rep: o.rep,
      cellW: o.cell?.w,
      cellH: o.cell?.h,
      demo: o.demo,
      zoom: o.zoom,
      focus: o.focus,
    };
    if (o.keys.length) {
      out.push({
        file: `${o.keys.length === 1 ? o.keys[0] : `moves-${o.keys.join('-')}`}${tail}`,
        order: { ...base, title: o.keys.map((k) => `${k} (${EX[k]?.name ?? k})`).join(', '), moves: o.keys },
      });
    }
    // Module sheets cover the whole catalogue only when neither moves nor modules were named.
    // Moves alone leave this list empty; moves with `--mod` give both kinds of sheet.
    const mods = o.mods.length || o.keys.length ? o.mods : MODS.map((_, i) => i + 1);
    for (const n of mods) {
      const m = MODS[n - 1];
      if (!m) continue;
      out.push({
        file: `m${String(n).padStart(2, '0')}-${slug(m.name)}${tail}`,
        order: { ...base, title: `${m.tier} · ${m.name}`, moves: m.moves },
      });
    }
  }
  return out;
}

/**
 * Checks the catalogue records in this process, apart from the rendered page, and prints nothing
 * for a move without messages.
 */
function printAudit(keys: readonly MoveKey[]): void {
  for (const k of keys) {
    const r = EX[k];
    if (!r) continue;
    const msgs = auditMove(k, r, { step: 0.05, reps: 2, limit: 6 });
    if (msgs.length) console.log(`  audit ${msgs.join('\n  audit ')}`);
  }
}

async function main(): Promise<void> {
  assembleCatalogue();
  // Parsed before the page is opened, so a bad argument exits with nothing to close.
  const o = parse(process.argv.slice(2));
  const todo = jobs(o);
  const dir = join(root, 'out', 'poses');
  mkdirSync(dir, { recursive: true });

  const { page, errors, close } = await openSheetPage('tools/poses/sheet.html');
  try {
    // Ends as null when the page is ready, or as a message when the build failed or the wait timed
    // out. The trailing `|| null` keeps the wait going until the page has set one of the two
    // globals.
    const ready = await page
      .waitForFunction(() => !!window.poses || !!window.posesError || null, null, { timeout: 180_000 })
      .then(() => page.evaluate(() => window.posesError ?? null))
      .catch((e: unknown) => `sheet page did not come up: ${String(e)}`);
    if (ready) throw new Error(`${ready}\n${errors.join('\n')}`);
    const info = await page.evaluate(() => window.poses?.info);
    if (info) {
      console.log(
        `scene: ${info.body ? 'body mesh' : 'simple figure'}, ` +
          `${info.model ? 'anatomy model' : 'simple muscle set'} (${info.muscles} muscles)`,
      );
    }

    for (const job of todo) {
      // The callback runs inside the browser and can't see this scope, so the order is passed in
      // as an argument.
      const res: SheetResult = await page.evaluate((s) => {
        if (!window.poses) throw new Error('sheet page not ready');
        return window.poses.render(s);
      }, job.order);
      const file = join(dir, job.file);
      // The sheet arrives as a data URL; everything up to the first comma is its header, and only
      // the rest is base64.
      writeFileSync(file, Buffer.from(res.png.slice(res.png.indexOf(',') + 1), 'base64'));
      console.log(`${relative(process.cwd(), file)}  (${res.width}×${res.height})`);
      // Notes come one per phase, but the line leaves the phase out, so a move failing alike at 0,
      // 0.5 and 1 is reported once.
      const seen = new Set<string>();
      for (const n of res.notes) {
        if (n.state === 'ok') continue;
        const line = `  ${n.key}: ${n.state}${n.msg ? ` (${n.msg})` : ''}`;
        if (!seen.has(line)) console.log(line);
        seen.add(line);
      }
      if (o.audit) printAudit(job.order.moves);
    }
    // Errors collected from the page are listed here without changing the exit status, since the
    // sheets have been written.
    if (errors.length) console.log(`page errors:\n  ${errors.join('\n  ')}`);
  } finally {
    // Awaited on failure as well, so closing finishes before the handler below calls
    // `process.exit`.
    await close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
