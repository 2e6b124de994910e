// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Filled by the mocked addListener, so a test can play the shell and send an address itself.
 */
const listeners: ((e: { url: string }) => void)[] = [];
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, fn: (e: { url: string }) => void) => void listeners.push(fn),
    getLaunchUrl: async () => ({ url: 'quorvel://open?w=launch' }),
  },
}));

/**
 * Imported only after the mocks and `listeners` are in place, so the bridge picks up the fakes.
 */
const { browserBridge } = await import('./bridge');
const g = globalThis as { Capacitor?: unknown };
// The web test relies on this: it needs the global gone and the list empty.
afterEach(() => {
  delete g.Capacitor;
  listeners.length = 0;
});

describe('the phone bridge', () => {
  it('hands over the launch address and later ones inside the shell', async () => {
    g.Capacitor = { isNativePlatform: () => true };
    const got: string[] = [];
    browserBridge.listen((u) => got.push(u));
    await vi.waitFor(() => expect(got).toEqual(['quorvel://open?w=launch']));
    listeners[0]?.({ url: 'quorvel://open?w=later' });
    expect(got).toEqual(['quorvel://open?w=launch', 'quorvel://open?w=later']);
  });

  it('does nothing on the plain web', async () => {
    const got: string[] = [];
    browserBridge.listen((u) => got.push(u));
    // Leaves time for a late asynchronous delivery; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual([]);
    expect(listeners).toEqual([]);
  });
});
