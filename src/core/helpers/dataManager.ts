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
