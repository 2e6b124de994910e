// `npm start`: the identity emulator beside the app server. Signals reach both; when either
// stops, the other is stopped too and the exit code is passed on.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { emulatorUp, startEmulator, stopEmulator } from './auth-emulator.mjs';

const SERVE = fileURLToPath(new URL('./serve.mjs', import.meta.url));

let emu = null;
if (await emulatorUp()) console.log('Sign-in: using the auth emulator already running on port 9099.');
else emu = await startEmulator();

const server = spawn(process.execPath, [SERVE, ...process.argv.slice(2)], { stdio: 'inherit' });
let ending = false;
const end = async (code) => {
  if (ending) return;
  ending = true;
  if (server.exitCode === null) server.kill('SIGTERM');
  await stopEmulator(emu);
  process.exit(code);
};
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void end(0));
server.on('exit', (code) => void end(code ?? 0));
emu?.child.on('exit', (code) => void end(code ?? 1));
