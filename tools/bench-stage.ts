// Draw calls per view per frame (renderer.info, shadow pass included) for every move, on the built
// app in headless Chromium: with the simple shapes, with a tiny skinned fixture, and with the
// shipped mesh data when dist/ has it. Run after `npm run build`: npx tsx tools/bench-stage.ts
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from 'playwright-core';
import { boxAnat, boxBody } from '../src/stage/fixtures';
import type { StageRuntime } from '../src/stage';
// @ts-expect-error plain ESM tool without types
import { makeServer } from './serve.mjs';

const BUDGET = 90;
const GL_ARGS = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];

function chromiumPath(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

type Meshes = 'none' | 'fixture' | 'shipped';

interface Row {
  meshes: Meshes;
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

async function run(page: Page, origin: string, meshes: Meshes): Promise<Row> {
  await page.unrouteAll();
  if (meshes !== 'shipped') {
    const data = meshes === 'fixture' ? { body: boxBody(), anat: boxAnat() } : null;
    for (const name of ['body', 'anat'] as const) {
      await page.route(`**/meshes/${name}.json`, (r) =>
        data ? r.fulfill({ json: data[name] }) : r.fulfill({ status: 404, body: '' }),
      );
    }
  }
  await page.goto(`${origin}/app/`);
  await page.waitForFunction(() => !!(document.getElementById('cvDemo') as StageCanvas | null)?.stage);
  if (meshes !== 'none') {
    await page
      .waitForFunction(() => (document.getElementById('cvDemo') as StageCanvas).stage.status().body, null, {
        timeout: 15_000,
      })
      .catch(() => undefined);
  }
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
      const name = ((await mv.nth(i).textContent()) ?? '').replace(/\s+/g, ' ').trim();
      const c = await calls(page);
      moves++;
      if (c.demo > max.demo) Object.assign(max, { demo: c.demo, demoAt: name });
      if (c.anat > max.anat) Object.assign(max, { anat: c.anat, anatAt: name });
    }
  }
  return { meshes, body: st.body, model: st.model, footwork, max, moves };
}

async function main(): Promise<void> {
  const server = makeServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GL_ARGS });
  const rows: Row[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const shipped = existsSync(new URL('../dist/app/meshes/body.json', import.meta.url));
    for (const m of ['none', 'fixture', ...(shipped ? ['shipped' as const] : [])] as Meshes[]) {
      rows.push(await run(page, origin, m));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const ok = (n: number) => (n <= BUDGET ? `${n}` : `${n} (over ${BUDGET})`);
  console.log(`Draw calls per view per frame, shadow pass included; budget ≤ ${BUDGET}\n`);
  console.log(
    '| mesh data | body | anatomy | footwork demo | footwork anat | max demo (move) | max anat (move) | moves |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const r of rows) {
    console.log(
      `| ${r.meshes} | ${r.body ? 'skinned' : 'simple'} | ${r.model ? 'model' : 'simple set'} | ${ok(r.footwork.demo)} | ` +
        `${ok(r.footwork.anat)} | ${ok(r.max.demo)} (${r.max.demoAt}) | ${ok(r.max.anat)} (${r.max.anatAt}) | ${r.moves} |`,
    );
  }
}

await main();
