// Makes the front door's built-in media from the app itself: the intro film (frames of the live
// stage in headless Chromium, encoded by ffmpeg), its poster, the first slide's still and the app
// icons. Run `npm run media` after changing the stage; the output is committed under public/.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { GL_ARGS, chromiumPath } from '../../tests/e2e/harness';
// @ts-expect-error plain ESM tool without types
import { makeServer } from '../serve.mjs';

const PUB = fileURLToPath(new URL('../../public/', import.meta.url));
const FPS = 25;
const W = 720;
const VW = 420;
const VH = 1000;
const H = 1280;
// Module buttons to visit, and how many seconds of each move to film.
const SHOTS: { tier: string; wait: number }[] = [
  { tier: 'Level 1 · Module 1', wait: 2600 },
  { tier: 'Level 1 · Module 3', wait: 3100 },
  { tier: 'Level 2 · Module 9', wait: 2300 },
  { tier: 'Level 3 · Module 16', wait: 2900 },
];
const STILL_SECS = 2.2;
const FADE = 0.5;

function need(cmd: string): void {
  const r = spawnSync(cmd, ['-version'], { stdio: 'ignore' });
  if (r.error || r.status !== 0) {
    console.error(
      `${cmd} is missing. The media generator needs Debian's ffmpeg: apt-get install ffmpeg, then run npm run media again.`,
    );
    process.exit(1);
  }
}

function ff(args: string[]): void {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${args.join(' ')}`);
}

async function main(): Promise<void> {
  need('ffmpeg');
  const work = await mkdtemp(join(tmpdir(), 'quorvel-media-'));
  const server = makeServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GL_ARGS });
  try {
    const ctx = await browser.newContext({ viewport: { width: VW, height: VH }, deviceScaleFactor: 2 });
    // The film shows the lesson, so the front door stays closed while it is made.
    await ctx.addInitScript(() => {
      localStorage.setItem('quorvel.me', JSON.stringify({ via: 'Guest', setup: true }));
      localStorage.setItem('quorvel.film', '1');
    });
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${port}/app/`);
    await page.waitForSelector('#mods button');
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.hint, .pane-bar, .hud'))
        el.style.visibility = 'hidden';
    });
    // Mesh data arrives after the panels; let it land and settle.
    await page.waitForTimeout(6000);
    // One still of the stage per move: SwiftShader draws far slower than real time, so the film
    // moves by slow push-ins and cross-fades between stills rather than by live frames.
    const stills: string[] = [];
    for (const [i, sh] of SHOTS.entries()) {
      await page.locator('#mods button', { hasText: sh.tier }).click();
      await page.waitForTimeout(sh.wait);
      const file = join(work, `s${i}.png`);
      await page.locator('.stage').screenshot({ path: file });
      stills.push(file);
    }
    // The still of the anatomy view for the first welcome slide.
    await page.locator('#cvAnat').screenshot({ path: join(work, 'anat.png') });

    // Title card and icons: the mark and word mark on the dark room colour.
    const card = await ctx.newPage();
    const mark = (size: number) => `<svg viewBox="0 0 48 48" width="${size}" height="${size}">
      <mask id="a" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48"><rect width="48" height="48" fill="#fff"/><path d="M31 31 L48 48 L48 30 Z" fill="#000"/></mask>
      <mask id="b" maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48"><rect width="48" height="48" fill="#fff"/><circle cx="22" cy="22" r="7.5" fill="#000"/></mask>
      <circle cx="22" cy="22" r="16" fill="none" stroke="#fff" stroke-width="5" mask="url(#a)"/>
      <circle cx="22" cy="22" r="10.5" fill="#fff" opacity="0.28" mask="url(#b)"/>
      <path d="M29 29 l4 1 -2 3 4 1 -2 3 4 1 -2 3 4 1" fill="none" stroke="#ff6557" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
    // Icons are named by their pixel size: one pixel per CSS pixel, whatever the page's scale.
    const shot = async (
      w: number,
      h: number,
      body: string,
      path: string,
      scale: 'css' | 'device' = 'device',
    ) => {
      await card.setViewportSize({ width: w, height: h });
      await card.setContent(
        `<body style="margin:0;width:${w}px;height:${h}px;display:grid;place-items:center;background:radial-gradient(120% 70% at 50% 0%,#17203a,#0d1322 70%);font-family:sans-serif">${body}</body>`,
      );
      await card.screenshot({ path, scale });
    };
    await shot(
      W,
      H,
      `<div style="text-align:center;color:#fff">${mark(180)}<div style="font-weight:700;font-size:54px;letter-spacing:.2em;margin-top:28px">QUORVEL</div><div style="color:#a9b3c9;font-size:26px;margin-top:14px">Reformer Pilates, inside and out</div></div>`,
      join(work, 'title.png'),
    );
    for (const [size, pad, name] of [
      [192, 0.16, 'icon-192.png'],
      [512, 0.16, 'icon-512.png'],
      [512, 0.26, 'icon-maskable-512.png'],
    ] as const)
      await shot(size, size, mark(Math.round(size * (1 - 2 * pad))), join(PUB, 'icons', name), 'css');

    // Film: each still pushed in slowly on the room colour, cross-faded into the next, then the title.
    const film = join(PUB, 'intro.mp4');
    const parts = [...stills, join(work, 'title.png')];
    const n = Math.round(STILL_SECS * FPS);
    const inputs = parts.flatMap((p) => [
      '-loop',
      '1',
      '-framerate',
      String(FPS),
      '-t',
      String(STILL_SECS),
      '-i',
      p,
    ]);
    const each = parts.map(
      (_, i) =>
        `[${i}:v]scale=${W}:${H}:force_original_aspect_ratio=decrease,pad=${W}:${H}:(ow-iw)/2:(oh-ih)/2:0x0d1322,` +
        `scale=${W * 2}:${H * 2},zoompan=z='1+0.06*on/${n}':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=${W}x${H}:fps=${FPS},setsar=1[p${i}]`,
    );
    let last = 'p0';
    const fades = parts.slice(1).map((_, j) => {
      const out = `x${j + 1}`;
      const f = `[${last}][p${j + 1}]xfade=transition=fade:duration=${FADE}:offset=${((j + 1) * (STILL_SECS - FADE)).toFixed(2)}[${out}]`;
      last = out;
      return f;
    });
    ff([
      ...inputs,
      '-filter_complex',
      [...each, ...fades, `[${last}]format=yuv420p[v]`].join(';'),
      '-map',
      '[v]',
      '-c:v',
      'libx264',
      '-profile:v',
      'high',
      '-crf',
      '26',
      '-preset',
      'slow',
      '-movflags',
      '+faststart',
      '-an',
      film,
    ]);
    ff(['-i', film, '-frames:v', '1', '-q:v', '4', join(PUB, 'media', 'poster.jpg')]);
    ff([
      '-i',
      join(work, 'anat.png'),
      '-vf',
      'crop=min(iw\\,ih):min(iw\\,ih),scale=720:720',
      '-q:v',
      '4',
      join(PUB, 'media', 'slide1.jpg'),
    ]);
    const size = (await stat(film)).size;
    console.log(
      `intro.mp4: ${(size / 1e6).toFixed(2)} MB, ${(await readdir(work)).length} frames and stills`,
    );
  } finally {
    await browser.close();
    server.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
