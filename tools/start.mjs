// `npm start`: an identity emulator of its own on a free port, a build that points at it and whose
// share links name the port the site is served on, then the server. Signals reach both children;
// when either stops, the other is stopped too and the exit code is passed on.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { portFree, startEmulator, stopEmulator } from './auth-emulator.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SERVE = fileURLToPath(new URL('./serve.mjs', import.meta.url));
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const DEFAULT_PORT = 4173;

const arg = process.argv[2];
const port = arg === undefined ? DEFAULT_PORT : Number(arg);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`"${arg}" is not a port number. Try: npm start -- ${DEFAULT_PORT + 1}`);
  process.exit(2);
}
// Said before anything is built: the server would only find out at the end.
if (!(await portFree(port, '127.0.0.1'))) {
  console.error(
    `Port ${port} is already in use, perhaps by an earlier QUORVEL server that is still running.\n` +
      `Stop that one, or pick another port: npm start -- ${port + 1}`,
  );
  process.exit(1);
}

let emu = null;
let ending = false;
let child = null;
const end = async (code) => {
  if (ending) return;
  ending = true;
  if (child && child.exitCode === null) child.kill('SIGTERM');
  await stopEmulator(emu);
  process.exit(code);
};
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void end(0));

try {
  emu = await startEmulator();
} catch (err) {
  console.error(
    `Sign-in: the identity emulator could not start (${err instanceof Error ? err.message : err}).\n` +
      'The app needs it to sign in locally, so nothing was started.',
  );
  process.exit(1);
}
console.log(`Sign-in: identity emulator running at ${emu.url}`);
emu.child.on('exit', (code) => {
  if (!ending) console.error('Sign-in: the identity emulator stopped.');
  void end(code ?? 1);
});

// The build's settings for this run; everything else comes from the usual env files.
const env = { ...process.env, VITE_ID_EMULATOR: emu.url, VITE_SITE: `http://localhost:${port}/` };
child = spawn(process.execPath, [VITE, 'build'], { cwd: ROOT, env, stdio: 'inherit' });
const built = await new Promise((r) => child.once('exit', r));
if (ending) await new Promise(() => {});
if (built !== 0) {
  console.error('The build failed, so nothing is served.');
  await end(built ?? 1);
}

child = spawn(process.execPath, [SERVE, String(port)], { cwd: ROOT, stdio: 'inherit' });
child.on('exit', (code) => void end(code ?? 0));
