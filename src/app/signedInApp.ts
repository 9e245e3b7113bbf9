import type { DataManager } from '@/core/helpers/dataManager';
import { onSessionEnd } from '@/core/session/session';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { tTokenHistoryNotifierProvider } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userProvider } from '@/features/home/presentation/providers/userProvider';

import { AppDataManager } from './AppDataManager';

let manager: DataManager | null = null;

/**
 * What only a signed-in person needs, behind the first lazy boundary: the data manager with
 * every provider, and the resets of the app-wide holders when a session ends. Once per process.
 */
export function signedInApp(): DataManager {
  if (!manager) {
    onSessionEnd(() => userProvider.getState().reset());
    onSessionEnd(() => tTokenHistoryNotifierProvider.reset());
    onSessionEnd(() => servicesAvailabilityProvider.getState().reset());
    manager = new AppDataManager();
  }
  return manager;
}
