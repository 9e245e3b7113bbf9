/*
 * Drives the loader with jest mocks in place of a real import, to pin down that one fetch serves
 * every caller and that a failure is not kept.
 */
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('fetches once for every load and preload, and holds the module once it has arrived', async () => {
    const load = jest.fn(async () => ({ answer: 42 }));
    const code = lazyModule(load);
    expect(code.loaded()).toBeNull();
    code.preload();
    // Both calls join the fetch that preload started.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.loaded()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so a preload that failed leaves the next load to fetch again', async () => {
    const load = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce({ answer: 42 });
    const code = lazyModule(load);
    code.preload();
    // Lets the rejection run through first, or the next load could join the failing fetch.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(code.loaded()).toBeNull();
    await expect(code.load()).resolves.toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
