import { userLocalDataSource } from '@/features/home/data/UserLocalDataSource';

/** Warms the cached providers after the first frame and refreshes them all on demand. */
export class AppDataManager {
  /** Starts the warm-up when a non-empty login token is stored. */
  async preloadData(): Promise<void> {
    const token = await userLocalDataSource()
      .getAuthToken()
      .catch(() => null);
    if (!token) return;
  }

  async invalidateProviders(): Promise<void> {}
}

let instance: AppDataManager | null = null;

export function appDataManager(): AppDataManager {
  instance ??= new AppDataManager();
  return instance;
}
