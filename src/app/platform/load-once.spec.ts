/*
 * Checks that LoadOnce shares one promise among its callers and drops it only when the load fails.
 */
import { describe, expect, it, vi } from 'vitest';

import { LoadOnce } from './load-once';

describe('LoadOnce', () => {
  it('loads once for every caller', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const once = new LoadOnce(load);
    expect(once.started).toBe(false);
    // The second get runs while the first load is still pending, so it must receive that same
    // promise.
    await expect(Promise.all([once.get(), once.get()])).resolves.toEqual(['chunk', 'chunk']);
    await once.get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(once.started).toBe(true);
  });

  it('forgets a failed load, so that the next caller loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk');
    const once = new LoadOnce(load);
    await expect(once.get()).rejects.toThrow('offline');
    // The handler that clears the field was attached inside get, before the caller's own, so it
    // has already run.
    expect(once.started).toBe(false);
    await expect(once.get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
