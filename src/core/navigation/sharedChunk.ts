/**
 * Code that two or more lazily loaded pages share goes into one shared script. The web export
 * names it in index.html, which would fetch it before the first page; scripts/exportWeb.ts
 * takes it out of the page and leaves its address in `__TAMORIX_SHARED_CHUNK__`. Page code
 * may need it, so every lazy page waits for it first (on a phone there is none).
 */
type LoadBundle = (path: string) => Promise<void>;

let ready: Promise<void> | null = null;

export function sharedChunkReady(
  scope: Record<string, unknown> = globalThis as never,
): Promise<void> {
  const shared = scope.__TAMORIX_SHARED_CHUNK__;
  if (typeof shared !== 'string') return Promise.resolve();
  // The bundler's own script loader: one fetch per address, a failure forgotten for a retry.
  const load =
    scope[`${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`];
  if (typeof load !== 'function') return Promise.resolve();
  ready ??= (load as LoadBundle)(shared).catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}
