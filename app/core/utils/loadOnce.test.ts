/*
 * Follows one `loadOnce` through a failed load, a shared one and a kept one.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every asker, and again after a failed load', async () => {
    const importer = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 7 });
    const chunk = loadOnce(importer, (module) => module.value);

    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeNull();
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect([first, second, chunk.loaded()]).toEqual([7, 7, 7]);
    await chunk.load();
    // The failed load was the first call and the two overlapping askers shared the second; the
    // last `load` got the kept promise.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
