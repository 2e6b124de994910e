// Draw calls per view per frame (renderer.info, shadow pass included) for every move, on the built
// app in headless Chromium, on every path the mesh data can take: the shipped data loaded (when
// dist/ has it), a tiny skinned fixture loaded, not yet arrived, not found, and malformed. The
// first table is the worst path of each view. Each move is measured with its first muscle (or
// part) selected. Run after `npm run build`: npx tsx tools/bench-stage.ts
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { boxAnat, boxBody, enc } from '../src/stage/fixtures';
import type { StageRuntime } from '../src/stage';
// @ts-expect-error plain ESM tool without types
import { makeServer } from './serve.mjs';
import { SEEN } from '../tests/e2e/harness';

const BUDGET = 90;
const GL_ARGS = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];

function chromiumPath(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** The ways mesh data can meet the stage. */
type Path = 'loaded' | 'fixture' | 'pending' | 'missing' | 'broken';

const PATHS: Readonly<Record<Path, string>> = {
  loaded: 'meshes loaded',
  fixture: 'tiny meshes loaded',
  pending: 'meshes not yet loaded',
  missing: 'meshes failed: not found',
  broken: 'meshes failed: malformed',
};

interface Row {
  path: Path;
  body: boolean;
  model: boolean;
  footwork: { demo: number; anat: number };
  max: { demo: number; demoAt: string; anat: number; anatAt: string };
  moves: number;
}

type StageCanvas = HTMLCanvasElement & { stage: StageRuntime };

/** Draw calls of a frame drawn after everything queued so far. */
const calls = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ demo: number; anat: number }>((res) => {
        // No named helpers in here: the page gets this function's source as it is.
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            res((document.getElementById('cvDemo') as StageCanvas).stage.status().calls),
          ),
        );
      }),
  );

function broken(): { body: unknown; anat: unknown } {
  const anat = boxAnat();
  return {
    body: { ...boxBody(), pos: enc(new Uint8Array(6)) },
    anat: {
      ...anat,
      groups: [anat.groups[0], { ...anat.groups[1], idx: enc(new Uint16Array([0, 1, 900])) }],
    },
  };
}

/** Waits until the stage has met its mesh data the way the path says. */
async function settle(page: Page, path: Path, logged: string[]): Promise<void> {
  const timeout = 30_000;
  if (path === 'loaded' || path === 'fixture') {
    await page.waitForFunction(
      () => {
        const st = (document.getElementById('cvDemo') as StageCanvas).stage.status();
        return st.body && st.model;
      },
      null,
      { timeout },
    );
  } else if (path === 'broken') {
    const t0 = Date.now();
    while (!logged.some((e) => e.includes('anatomy failed')) && Date.now() - t0 < timeout)
      await page.waitForTimeout(100);
  }
}

async function run(browser: Browser, origin: string, path: Path): Promise<Row> {
  // A first visit each time, and no service worker to answer in place of the routes.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  // A returning guest: the front door would cover the lesson.
  await context.addInitScript(
    `(() => { const e = ${JSON.stringify(SEEN)}; for (const k in e) localStorage.setItem(k, e[k]); })()`,
  );
  try {
    const page = await context.newPage();
    const logged: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    const data =
      path === 'fixture' ? { body: boxBody(), anat: boxAnat() } : path === 'broken' ? broken() : null;
    if (path !== 'loaded') {
      for (const name of ['body', 'anat'] as const) {
        await page.route(`**/meshes/${name}.json`, (r) => {
          if (path === 'pending') return; // never answered
          return data ? r.fulfill({ json: data[name] }) : r.fulfill({ status: 404, body: '' });
        });
      }
    }
    const answered =
      path === 'missing' ? page.waitForResponse((r) => r.url().endsWith('/anat.json')) : Promise.resolve();
    await page.goto(`${origin}/app/`);
    await page.waitForFunction(() => !!(document.getElementById('cvDemo') as StageCanvas | null)?.stage);
    await answered;
    await settle(page, path, logged);
    const st = await page.evaluate(() => (document.getElementById('cvDemo') as StageCanvas).stage.status());
    const footwork = await calls(page);
    const max = { demo: 0, demoAt: '', anat: 0, anatAt: '' };
    let moves = 0;
    const mods = page.locator('#mods button');
    const nMods = await mods.count();
    for (let m = 0; m < nMods; m++) {
      await mods.nth(m).click();
      const mv = page.locator('#moves button');
      const nMv = await mv.count();
      for (let i = 0; i < nMv; i++) {
        await mv.nth(i).click();
        // Its first muscle selected: lit, dimmed and unlit muscles all draw at once.
        const first = page.locator('#muscles button').first();
        if (await first.count()) await first.click();
        const name = ((await mv.nth(i).textContent()) ?? '').replace(/\s+/g, ' ').trim();
        const c = await calls(page);
        moves++;
        if (c.demo > max.demo) Object.assign(max, { demo: c.demo, demoAt: name });
        if (c.anat > max.anat) Object.assign(max, { anat: c.anat, anatAt: name });
      }
    }
    return { path, body: st.body, model: st.model, footwork, max, moves };
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = makeServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GL_ARGS });
  const rows: Row[] = [];
  try {
    const shipped = existsSync(new URL('../dist/app/meshes/body.json', import.meta.url));
    const paths: Path[] = [
      ...(shipped ? ['loaded' as const] : []),
      'fixture',
      'pending',
      'missing',
      'broken',
    ];
    for (const p of paths) rows.push(await run(browser, origin, p));
  } finally {
    await browser.close();
    server.close();
  }
  const ok = (n: number) => (n <= BUDGET ? `${n}` : `${n} (over ${BUDGET})`);
  console.log(`Draw calls per view per frame, shadow pass included, every move; budget ≤ ${BUDGET}\n`);
  console.log('| view | worst path | move | draw calls |');
  console.log('|---|---|---|---|');
  for (const view of ['demo', 'anat'] as const) {
    const at = view === 'demo' ? 'demoAt' : 'anatAt';
    const worst = rows.reduce((a, r) => (r.max[view] > a.max[view] ? r : a));
    const name = view === 'demo' ? 'demonstration' : 'anatomy';
    console.log(`| ${name} | ${PATHS[worst.path]} | ${worst.max[at]} | ${ok(worst.max[view])} |`);
  }
  console.log('\nBy path\n');
  console.log(
    '| path | body | anatomy | footwork demo | footwork anat | max demo (move) | max anat (move) | moves |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const r of rows) {
    console.log(
      `| ${PATHS[r.path]} | ${r.body ? 'skinned' : 'simple'} | ${r.model ? 'model' : 'simple set'} | ` +
        `${ok(r.footwork.demo)} | ${ok(r.footwork.anat)} | ${ok(r.max.demo)} (${r.max.demoAt}) | ` +
        `${ok(r.max.anat)} (${r.max.anatAt}) | ${r.moves} |`,
    );
  }
}

await main();
