/*
 * Checks that onDemand queues calls while the chunk loads, runs them directly once it is in, and
 * loads again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './lazy';

describe('a chunk loaded on first use', () => {
  it('waits for the first load, then runs every later call at once, loading once', async () => {
    const load = vi.fn(() => Promise.resolve({ n: 1 }));
    const use = onDemand(load);
    const seen: string[] = [];
    use(() => seen.push('first'));
    use(() => seen.push('second'));
    expect(seen).toEqual([]);
    // Two turns are needed: the first stores the module and settles the shared promise, the second
    // comes after the waiting callbacks have run.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['first', 'second']);
    use(() => seen.push('third'));
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next call after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const use = onDemand<string>(load);
    const seen: string[] = [];
    use((m) => seen.push(m));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection handler reset the pending load; a call made sooner would join the failed
    // promise and never run.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    use((m) => seen.push(m));
    await vi.waitFor(() => expect(seen).toEqual(['chunk']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
