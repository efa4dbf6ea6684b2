/*
 * Checks that callers who ask for a lazily loaded module share one fetch, and that a failed fetch
 * does not block the next attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preload';

describe('preloadable', () => {
  it('fetches once for every caller and keeps the module', async () => {
    const module = { name: 'share' };
    const fetchModule = vi.fn(() => Promise.resolve(module));
    const chunk = preloadable(fetchModule);
    expect(chunk.loaded).toBeUndefined();
    chunk.preload();
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect([a, b, chunk.loaded]).toEqual([module, module, module]);
    // The module is stored by now, so this call resolves from it and the count below stays at 1.
    await chunk.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next use', async () => {
    const fetchModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('crop');
    const chunk = preloadable(fetchModule);
    chunk.preload(); // the failure is not left unhandled
    await vi.waitFor(() => expect(fetchModule).toHaveBeenCalledTimes(1));
    // Gives the rejection handler a turn to clear the pending promise; otherwise the next load
    // would join the failed fetch.
    await Promise.resolve();
    await expect(chunk.load()).resolves.toBe('crop');
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
