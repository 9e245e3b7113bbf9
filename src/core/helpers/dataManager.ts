import { lazyModule } from '@/core/navigation/lazyModule';
import { debugLog } from '@/platform/debugLog/debugLog';

/** The warm-up and refresh of every provider; the composition root holds their order. */
export interface DataManager {
  /** Once per process: starts the warm-up when a login is stored. */
  preloadData(): Promise<void>;
  /** The one refresh-everything operation; callers do not wait for it. */
  invalidateProviders(): Promise<void>;
}

let manager: DataManager | null = null;

export function provideDataManager(given: DataManager): void {
  manager = given;
}

/** The app's data manager, handed in by the composition root before the first page. */
export function appDataManager(): DataManager {
  if (!manager) throw new Error('The data manager is not provided: compose the app first.');
  return manager;
}

/**
 * A data manager whose code arrives on first need. Without a stored login nothing needs it:
 * there is nothing to warm up or refresh before a sign-in, so a visitor never fetches it.
 */
export function lazyDataManager(
  load: () => Promise<DataManager>,
  hasLogin: () => Promise<boolean>,
): DataManager {
  const code = lazyModule(load);
  const whenNeeded = async (run: (loaded: DataManager) => Promise<void>): Promise<void> => {
    const loaded = code.loaded();
    if (loaded) return run(loaded);
    try {
      if (!(await hasLogin())) return;
      await run(await code.load());
    } catch (e) {
      // Callers do not wait; the next call fetches the code again.
      debugLog(`Data manager unavailable: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return {
    preloadData: () => whenNeeded((m) => m.preloadData()),
    invalidateProviders: () => whenNeeded((m) => m.invalidateProviders()),
  };
}
