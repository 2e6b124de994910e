// The browser tests sign in at the emulator their build points at (the one its policy lets the page
// reach): an emulator already answering there is reused, else one is started there and stopped
// after. Something else holding that port is never taken for one.
// @ts-expect-error plain ESM tool without types
import { emulatorUp, portFree, startEmulator, stopEmulator } from '../../tools/auth-emulator.mjs';
import { builtPolicySync } from '../../tools/csp.mjs';

/** The loopback origin the built site connects to for sign-in; null for a build without one. */
export function builtEmulator(dist = new URL('../../dist/', import.meta.url).pathname): URL | null {
  const policy = builtPolicySync(dist);
  if (policy === null) throw new Error('dist/ holds no policy: build first (npx vite build)');
  const connect = /(?:^|;)\s*connect-src([^;]*)/.exec(policy)?.[1]?.trim().split(/\s+/) ?? [];
  const emu = connect.find((s) => /^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(s));
  return emu ? new URL(emu) : null;
}

export default async function setup(): Promise<() => Promise<void>> {
  const emu = builtEmulator();
  if (!emu || ((await emulatorUp(emu.origin)) as boolean)) return async () => {};
  const port = Number(emu.port);
  if (!((await portFree(port)) as boolean))
    throw new Error(`${emu.origin} is held by something that is not the identity emulator`);
  const started: unknown = await startEmulator({ quiet: true, port });
  return async () => {
    await stopEmulator(started);
  };
}
