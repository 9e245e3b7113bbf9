import { provideDataManager } from '@/core/helpers/dataManager';
import { provideAppPages } from '@/core/navigation/appPages';
import { onSessionEnd } from '@/core/session/session';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { tTokenHistoryNotifierProvider } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userProvider } from '@/features/home/presentation/providers/userProvider';

import { AppDataManager } from './AppDataManager';
import { servicePages } from './servicePages';

/** Hands the features what only the composition root may know; runs before the first page. */
export function composeApp(): void {
  provideDataManager(new AppDataManager());
  provideAppPages({
    shell: () => import('./ScreenNavigation').then((m) => m.ScreenNavigation),
    services: servicePages,
  });
  // The app-wide holders of the signed-in user's values.
  onSessionEnd(() => userProvider.getState().reset());
  onSessionEnd(() => tTokenHistoryNotifierProvider.reset());
  onSessionEnd(() => servicesAvailabilityProvider.getState().reset());
}
