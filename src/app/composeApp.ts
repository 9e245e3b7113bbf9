import { provideDataManager } from '@/core/helpers/dataManager';
import { provideAppPages } from '@/core/navigation/appPages';

import { AppDataManager } from './AppDataManager';
import { servicePages } from './servicePages';

/** Hands the features what only the composition root may know; runs before the first page. */
export function composeApp(): void {
  provideDataManager(new AppDataManager());
  provideAppPages({
    shell: () => import('./ScreenNavigation').then((m) => m.ScreenNavigation),
    services: servicePages,
  });
}
