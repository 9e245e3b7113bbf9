/*
 * Checks both ends of one hand-over: the export step that swaps a script tag for a global holding
 * its address, and the loader that reads that global before page code runs. The loader keeps its
 * promise in module state, so the calls of the second test depend on their order.
 */
import { deferSharedScript } from '../../../scripts/exportWeb';

import { sharedChunkReady } from './sharedChunk';

describe('the shared page script', () => {
  it('is taken out of index.html, its address left for the app; a page without one is kept', () => {
    const html =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-ab12.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-cd34.js" defer></script>';
    expect(deferSharedScript(html)).toBe(
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
        '<script>globalThis.__TAMORIX_SHARED_CHUNK__="/_expo/static/js/web/__common-ab12.js"</script>' +
        '<script src="/_expo/static/js/web/index-cd34.js" defer></script>',
    );
    const plain = '<script src="/_expo/static/js/web/index-cd34.js" defer></script>';
    expect(deferSharedScript(plain)).toBe(plain);
  });

  it('is fetched once before page code, and again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const scope = { __TAMORIX_SHARED_CHUNK__: '/__common-ab12.js', __loadBundleAsync: load };
    await expect(sharedChunkReady(scope)).rejects.toThrow('offline');
    // The rejection above cleared the kept promise, so the first of these calls fetches again and
    // the second gets the same promise: two loads for three calls.
    await Promise.all([sharedChunkReady(scope), sharedChunkReady(scope)]);
    expect(load.mock.calls).toEqual([['/__common-ab12.js'], ['/__common-ab12.js']]);
    // Without a shared script (a phone, a build with one page) nothing is fetched.
    await sharedChunkReady({ __loadBundleAsync: load });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
