// `npm start` and builds with other settings, each in a copy of the project so the build the
// other browser tests serve is never touched: the start's own emulator and port, and a production
// build whose page policy names exactly what its identity settings need.
import { spawn, type ChildProcess } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
// @ts-expect-error plain ESM tool without types
import { emulatorUp, portFree } from '../../tools/auth-emulator.mjs';
import { builtPolicySync, metaOf } from '../../tools/csp.mjs';
import { SEEN, chromiumPath, inMore } from './harness';

/**
 * Ends in a slash, which the copy filter relies on: cutting ROOT.length characters leaves a
 * relative path without a leading slash.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const LEAVE_OUT = new Set(['node_modules', 'dist', 'out', '.git']);

/** The project's files in a fresh folder, sharing the installed packages. */
async function copyProject(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-copy-'));
  await cp(ROOT, dir, {
    recursive: true,
    // Looks at the first path segment only, so dist at the top is left out while a folder of that
    // name deeper down is copied. The root itself gives an empty segment and passes.
    filter: (src) => !LEAVE_OUT.has(src.slice(ROOT.length).split('/')[0] ?? ''),
  });
  // The copy shares this folder with the project, so a change made through the link changes the
  // project's own packages.
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Checks exitCode first because the exit event is not repeated for late listeners. A process ended
 * by a signal while this waits gives null.
 */
const exited = (c: ChildProcess): Promise<number | null> =>
  c.exitCode !== null ? Promise.resolve(c.exitCode) : new Promise((r) => c.once('exit', r));

const directives = (p: string): Record<string, string[]> =>
  Object.fromEntries(
    p.split(';').map((d) => {
      const [name = '', ...v] = d.trim().split(/\s+/);
      return [name, v];
    }),
  );

const metaIn = (html: string) => /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];

/**
 * One copy serves the whole file, and the builds share its dist folder, so these tests must run
 * one after another.
 */
let dir = '';
beforeAll(async () => {
  dir = await copyProject();
});
afterAll(async () => {
  // The guard covers a copy that failed before dir was set. Removing the folder deletes the link
  // to node_modules, not the packages behind it.
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('npm start', () => {
  it('runs its own emulator, links to the port it serves on and sends the policy it built', async () => {
    const port = 4391;
    // Checked first so that the answers below cannot come from some other server on this port.
    expect(await portFree(port, '127.0.0.1')).toBe(true);
    // detached puts npm at the head of its own process group, which lets the cleanup signal npm
    // and its children together.
    const npm = spawn('npm', ['start', '--', String(port)], { cwd: dir, stdio: 'pipe', detached: true });
    let out = '';
    npm.stdout.on('data', (d: Buffer) => (out += d.toString()));
    npm.stderr.on('data', (d: Buffer) => (out += d.toString()));
    try {
      await expect.poll(() => out, { timeout: 120_000, interval: 250 }).toContain('is running at');
      // The emulator's line says "emulator running at", without "is", so it does not end the poll
      // above. By the time the app's own line appears, the emulator's address must already be in
      // the output.
      const emu = /identity emulator running at (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
      expect(emu).not.toBe('');
      expect(emu).not.toBe('http://127.0.0.1:9099');
      expect(await emulatorUp(emu)).toBe(true);

      const r = await fetch(`http://127.0.0.1:${port}/app/`);
      const header = r.headers.get('content-security-policy') ?? '';
      const html = await r.text();
      expect(header).toBe(builtPolicySync(join(dir, 'dist')));
      expect(metaIn(html)).toBe(metaOf(header));
      expect(directives(header)['connect-src']).toEqual(["'self'", emu]);

      const browser = await chromium.launch({ executablePath: chromiumPath() });
      try {
        const page = await browser.newPage();
        const seed = {
          ...SEEN,
          'quorvel.workouts': JSON.stringify([
            { id: 'w1', name: 'Port test', items: [{ k: 'footwork', r: 8, s: 20 }] },
          ]),
          'quorvel.wkt': JSON.stringify('w1'),
        };
        // Runs in the page before its own scripts, so the app finds the workout in storage when it
        // starts.
        await page.addInitScript(`(() => { const e = ${JSON.stringify(seed)};
          for (const k in e) localStorage.setItem(k, e[k]); })()`);
        await page.goto(`http://localhost:${port}/app/`);
        await page
          .locator('#tools')
          .getByRole('button', { name: /^My workouts/ })
          .click();
        await page.locator('#dlg .wk-open').click();
        await inMore(page, 'Share');
        await page.locator('#dlg').getByRole('button', { name: 'Share', exact: true }).click();
        const link = await page.getByRole('textbox', { name: 'Workout link' }).inputValue();
        expect(link).toMatch(new RegExp(`^http://localhost:${port}/app/#w=[A-Za-z0-9_-]+$`));
      } finally {
        await browser.close();
      }
    } finally {
      // The negative number addresses the whole process group, so the servers npm started get the
      // signal too. Skipped when npm has already exited or never got a process id.
      if (npm.exitCode === null && npm.pid) process.kill(-npm.pid, 'SIGINT');
      await exited(npm);
    }
    // Polled because a child may let go of the port slightly after npm itself has exited.
    await expect.poll(() => portFree(port, '127.0.0.1'), { timeout: 15_000 }).toBe(true);
  }, 180_000);

  it('says so and starts nothing when its port is taken', async () => {
    // Port 0 lets the system pick a free port, which this server then holds while the start is
    // tried on it.
    const holder = createServer().listen(0, '127.0.0.1');
    await new Promise((r) => holder.once('listening', r));
    const port = (holder.address() as AddressInfo).port;
    try {
      // Run with node directly, so the exit code and the message are the script's own and not
      // npm's.
      const child = spawn(process.execPath, ['tools/start.mjs', String(port)], { cwd: dir, stdio: 'pipe' });
      let err = '';
      child.stderr.on('data', (d: Buffer) => (err += d.toString()));
      expect(await exited(child)).toBe(1);
      expect(err).toContain(`Port ${port} is already in use`);
    } finally {
      holder.close();
    }
  });
});

describe('a production build', () => {
  it('allows exactly the identity service it is set up for, with the sign-in windows', async () => {
    // The settings come after the inherited environment so that they win over values already set
    // on the machine.
    const env = {
      ...process.env,
      VITE_ID_EMULATOR: '',
      VITE_ID_API_KEY: 'live-key',
      VITE_ID_AUTH_DOMAIN: 'quorvel-live.firebaseapp.com',
      VITE_ID_PROJECT: 'quorvel-live',
      VITE_SITE: 'https://quorvel.app/',
    };
    const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
      cwd: dir,
      env,
      stdio: 'ignore',
    });
    expect(await exited(vite)).toBe(0);
    const header = builtPolicySync(join(dir, 'dist')) ?? '';
    const d = directives(header);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    // Apple and Google sign-in: the service's frame on the auth domain and its loader script.
    expect(d['frame-src']).toEqual(['https://quorvel-live.firebaseapp.com']);
    expect(d['script-src']).toEqual(["'self'", 'https://apis.google.com']);
    // Besides the exact lists above, no directive may name a local address, use a wildcard or
    // contain an unsafe- source.
    expect(header).not.toMatch(/127\.0\.0\.1|localhost|unsafe-|\*/);
    const html = await readFile(join(dir, 'dist/app/index.html'), 'utf8');
    expect(metaIn(html)).toBe(metaOf(header));
  }, 120_000);
});
