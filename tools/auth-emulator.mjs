// The identity service's local stand-in: the auth emulator of firebase-tools on a demo project,
// which never reaches the network. Shared by `npm start` and the browser tests.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const EMU_HOST = '127.0.0.1';
export const EMU_PORT = 9099;
export const EMU_URL = `http://${EMU_HOST}:${EMU_PORT}`;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = fileURLToPath(new URL('../node_modules/firebase-tools/lib/bin/firebase.js', import.meta.url));

export async function emulatorUp() {
  try {
    const r = await fetch(`${EMU_URL}/`, { signal: AbortSignal.timeout(1000) });
    return r.ok;
  } catch {
    return false;
  }
}

/** Starts the emulator and resolves once it answers; the child is returned to be stopped later. */
export async function startEmulator({ quiet = false, timeoutMs = 60_000 } = {}) {
  const child = spawn(
    process.execPath,
    [BIN, 'emulators:start', '--only', 'auth', '--project', 'demo-quorvel'],
    {
      cwd: ROOT,
      stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', FIREBASE_CLI_EXPERIMENTS: '' },
    },
  );
  const exited = new Promise((r) => child.once('exit', r));
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await emulatorUp()) return { child, exited };
    if (child.exitCode !== null) throw new Error('the auth emulator exited before it was ready');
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
