import { userLocalDataSource } from '@/features/home/data/UserLocalDataSource';

/**
 * One step of the warm-up or the reset. Each feature adds its providers to the two lists
 * below at their fixed positions; nothing else decides the order.
 */
export interface DataStep {
  name: string;
  run: () => void | Promise<unknown>;
}

/** Started in this order after the first frame, none awaited. */
export const WARM_UP_ORDER: DataStep[] = [];

/** Run in this order by the refresh-everything operation. */
export const RESET_ORDER: DataStep[] = [];

/** Warms the cached providers after the first frame and refreshes them all on demand. */
export class AppDataManager {
  /** Starts the warm-up when a non-empty login token is stored. */
  async preloadData(): Promise<void> {
    const token = await userLocalDataSource()
      .getAuthToken()
      .catch(() => null);
    if (!token) return;
    for (const step of WARM_UP_ORDER) void step.run();
  }

  async invalidateProviders(): Promise<void> {
    for (const step of RESET_ORDER) await step.run();
  }
}

let instance: AppDataManager | null = null;

export function appDataManager(): AppDataManager {
  instance ??= new AppDataManager();
  return instance;
}
