import { lazyDataManager, provideDataManager } from '@/core/helpers/dataManager';
import { provideAppPages } from '@/core/navigation/appPages';
import { lazyModule } from '@/core/navigation/lazyModule';
import { onSessionEnd } from '@/core/session/session';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { loadModals } from '@/core/utils/CoreUtils';
import { imageShare } from '@/platform/imageShare/imageShare';

import { servicePages } from './servicePages';

const hasLogin = () => userLocalDataSource().hasAuthToken();

// The providers and their warm-up: behind the first lazy boundary, with the home shell.
const signedIn = lazyModule(() => import('./signedInApp'));

/** Hands the features what only the composition root may know; runs before the first page. */
export function composeApp(): void {
  onSessionEnd(() => imageShare.clear());
  provideDataManager(lazyDataManager(() => signedIn.load().then((m) => m.signedInApp()), hasLogin));
  provideAppPages({
    // Whoever fetches the shell ahead (the splash with a stored login, the open login form)
    // fetches the signed-in code with it.
    shell: () => {
      signedIn.preload();
      // The sheets and dialogs the signed-in pages open, so the first one opens at once.
      loadModals().catch(() => {});
      return import('./ScreenNavigation').then((m) => m.ScreenNavigation);
    },
    services: servicePages,
  });
}
