// The identity service's local stand-in: the auth emulator of firebase-tools on a demo project,
// which never reaches the network. `npm start` runs one of its own on a free port; the browser
// tests use the one their build points at.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const EMU_HOST = '127.0.0.1';
export const EMU_PORT = 9099;
export const EMU_URL = `http://${EMU_HOST}:${EMU_PORT}`;
export const EMU_PROJECT = 'demo-quorvel';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = fileURLToPath(new URL('../node_modules/firebase-tools/lib/bin/firebase.js', import.meta.url));

/**
 * Whether an auth emulator of the demo project answers at `url`. Anything else holding the port
 * (another server, an emulator of another project) is not taken for one.
 */
export async function emulatorUp(url = EMU_URL) {
  try {
    const r = await fetch(`${url}/emulator/v1/projects/${EMU_PROJECT}/config`, {
      signal: AbortSignal.timeout(1000),
    });
    if (!r.ok) return false;
    const body = await r.json();
    return typeof body === 'object' && body !== null && 'signIn' in body;
  } catch {
    return false;
  }
}

/** A loopback port nobody holds right now. */
export function freePort() {
  return new Promise((res, rej) => {
    const s = createServer()
      .once('error', rej)
      .listen(0, EMU_HOST, () => {
        const { port } = s.address();
        s.close(() => res(port));
      });
  });
}

/** Whether `port` on the loopback address can be taken. */
export function portFree(port, host = EMU_HOST) {
  return new Promise((res) => {
    const s = createServer()
      .once('error', () => res(false))
      .listen(port, host, () => s.close(() => res(true)));
  });
}

/**
 * Starts an emulator and resolves once it answers. With `port` 0 (the default) every port it uses
 * is a free one, and its files stay in a folder of its own, so it can run beside any other
 * emulator. The child is returned to be stopped later, with the address it answers at.
 */
export async function startEmulator({ quiet = false, timeoutMs = 60_000, port = 0 } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'quorvel-auth-'));
  const [auth, hub, logging] = [port || (await freePort()), await freePort(), await freePort()];
  const url = `http://${EMU_HOST}:${auth}`;
  if (!(await portFree(auth))) throw new Error(`port ${auth} is already in use`);
  const config = join(dir, 'firebase.json');
  await writeFile(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: EMU_HOST, port: auth },
        hub: { host: EMU_HOST, port: hub },
        logging: { host: EMU_HOST, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = spawn(
    process.execPath,
    [BIN, 'emulators:start', '--only', 'auth', '--project', EMU_PROJECT, '--config', config],
    {
      cwd: ROOT,
      stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
      // Its hub notes where it runs in the temporary folder: this one's stays out of the others' way.
      env: {
        ...process.env,
        TMPDIR: dir,
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        FIREBASE_CLI_EXPERIMENTS: '',
      },
    },
  );
  const exited = new Promise((r) => child.once('exit', r)).then(async (code) => {
    await rm(dir, { recursive: true, force: true }).catch(() => {});
    return code;
  });
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('the auth emulator exited before it was ready');
    if (await emulatorUp(url)) return { child, exited, url };
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill('SIGTERM');
  throw new Error('the auth emulator did not start in time');
}

/** Stops the emulator and waits for it to go (it exports nothing, so it ends quickly). */
export async function stopEmulator(emu) {
  if (!emu || emu.child.exitCode !== null) return;
  emu.child.kill('SIGINT');
  const t = setTimeout(() => emu.child.kill('SIGKILL'), 10_000);
  await emu.exited;
  clearTimeout(t);
}
