import { lazyDataManager, provideDataManager } from '@/core/helpers/dataManager';
import { provideAppPages } from '@/core/navigation/appPages';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';

import { servicePages } from './servicePages';

const hasLogin = () =>
  userLocalDataSource()
    .getAuthToken()
    .then(
      (token) => !!token,
      () => false,
    );

/** Hands the features what only the composition root may know; runs before the first page. */
export function composeApp(): void {
  provideDataManager(
    lazyDataManager(() => import('./signedInApp').then((m) => m.signedInApp()), hasLogin),
  );
  provideAppPages({
    shell: () => import('./ScreenNavigation').then((m) => m.ScreenNavigation),
    services: servicePages,
  });
}
