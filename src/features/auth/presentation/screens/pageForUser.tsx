import type { ReactElement } from 'react';

import { ScreenNavigation } from '@/core/navigation/appPages';
import { lazyPage } from '@/core/navigation/lazyPage';
import type { UserModel } from '@/features/home/domain/models/UserModel';

const VerifyEmailScreen = lazyPage(() =>
  import('./VerifyEmailScreen').then((m) => m.VerifyEmailScreen),
);
const CompleteProfileScreen = lazyPage(() =>
  import('./CompleteProfileScreen').then((m) => m.CompleteProfileScreen),
);
const CreatePinScreen = lazyPage(() => import('./CreatePinScreen').then((m) => m.CreatePinScreen));

/**
 * The first unfinished onboarding step of a signed-in user, else the home shell. The splash
 * and Google sign-in route a fetched user by the same tests.
 */
export function pageForUser(user: UserModel): ReactElement {
  if (!user.emailVerify) return <VerifyEmailScreen />;
  if (!user.profileCompleted) return <CompleteProfileScreen />;
  if (user.hasPin) return <ScreenNavigation />;
  return <CreatePinScreen />;
}
