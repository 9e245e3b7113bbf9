import { sharedChunkReady } from './sharedChunk';

/**
 * Code that arrives on first use, so that it stays out of the web entry bundle:
 * `lazyModule(() => import('./loginRequest'))`. The module must be reached only through this
 * `import()`: a static import anywhere else pulls it back into the entry bundle.
 */
export interface LazyModule<M> {
  /** The module; a failed load is forgotten, so the next call fetches again. */
  load(): Promise<M>;
  /** Fetches the code ahead of its first use (a failure is left to `load` to report). */
  preload(): void;
  /** The module once it has arrived, else null. */
  loaded(): M | null;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let arrived: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = () => {
    pending ??= sharedChunkReady()
      .then(load)
      .then(
        (module) => {
          arrived = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    return pending;
  };
  return {
    load: fetchModule,
    preload: () => {
      fetchModule().catch(() => {});
    },
    loaded: () => arrived,
  };
}
