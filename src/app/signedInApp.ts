import type { DataManager } from '@/core/helpers/dataManager';

import { AppDataManager } from './AppDataManager';

let manager: DataManager | null = null;

/**
 * What only a signed-in person needs, behind the first lazy boundary: the data manager with
 * every provider. Once per process. (Each holder registers its own session-end reset as it
 * loads, whichever code loads it.)
 */
export function signedInApp(): DataManager {
  manager ??= new AppDataManager();
  return manager;
}
