/*
 * Checks that callers share one fetch and that a failed one can be repeated.
 */
import { loadOnce } from './loadOnce';

describe('a value loaded once', () => {
  it('is fetched once however often it is asked for, and held once it arrives', async () => {
    const fetch = vi.fn(() => Promise.resolve('code'));
    const code = loadOnce(fetch);
    expect(code.loaded()).toBeNull();
    code.preload();
    expect(await code.load()).toBe('code');
    expect(code.loaded()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is asked for again after a failed fetch, which a preload leaves to the next use', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = loadOnce(fetch);
    code.preload();
    // These turns let the rejection handler in `loadOnce` clear `loading`. Without them the next
    // `load` could still get the promise that fails, and no second fetch would start.
    await Promise.resolve();
    await Promise.resolve();
    expect(code.loaded()).toBeNull();
    expect(await code.load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
