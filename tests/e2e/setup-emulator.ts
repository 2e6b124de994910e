// Starts the identity emulator once for the browser tests (unless one is already up) and stops it after.
// @ts-expect-error plain ESM tool without types
import { emulatorUp, startEmulator, stopEmulator } from '../../tools/auth-emulator.mjs';

export default async function setup(): Promise<() => Promise<void>> {
  if ((await emulatorUp()) as boolean) return async () => {};
  const emu: unknown = await startEmulator({ quiet: true });
  return async () => {
    await stopEmulator(emu);
  };
}
