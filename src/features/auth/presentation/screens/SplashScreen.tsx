import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/widget/AppLogo';
import { ScreenNavigation } from '@/core/navigation/appPages';
import { lazyModule } from '@/core/navigation/lazyModule';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { fontsReady } from '@/core/widget/fontsReady';
import { linearGradient } from '@/core/widget/gradient';
import { left } from '@/core/result/Result';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { GET_USER_EXCEPTION } from '@/features/home/domain/getUserTexts';
import { AppError } from '@/res/AppError';

// The first pages come with the app itself; the ones after them load when pushed.
import { LandingLogin } from './LandingPages';
import { OnboardingScreen } from './OnboardingScreen';

import { pageForUser } from './pageForUser';

export const SPLASH_DELAY_MS = 2000;

// The user fetch comes with the signed-in code, which arrives during the logo's hold.
const signedInUser = lazyModule(
  () => import('@/features/home/presentation/providers/userProvider'),
);

const fetchUser = () =>
  signedInUser.load().then(
    (m) => m.fetchUser(),
    () => left(new AppError(GET_USER_EXCEPTION)),
  );

/** Where the app goes after the splash, by what the device holds. */
export async function navigate(): Promise<void> {
  // Every page after this one draws text: it waits for the faces (a failed face falls back).
  await fontsReady();
  const local = userLocalDataSource();
  // A stored value that is not text is still a stored login; the user fetch reports it.
  const token = await local.getAuthToken().catch(() => '');
  const seenOnboarding = await local.hasSeenOnboarding();
  if (token === null) {
    CoreUtils.pushReplace(seenOnboarding ? <LandingLogin /> : <OnboardingScreen />);
    return;
  }
  const result = await fetchUser();
  if (result.isLeft) {
    CoreUtils.showError(result.error.message);
    CoreUtils.pushReplace(<LandingLogin />);
    return;
  }
  CoreUtils.pushReplace(pageForUser(result.value));
}

/** The logo on the dark gradient for two seconds, then the page that fits. */
export function SplashScreen() {
  useEffect(() => {
    // A signed-in person's code and home shell arrive during the logo's hold, not after it.
    void userLocalDataSource()
      .getAuthToken()
      .catch(() => null)
      .then((token) => {
        if (token === null) return;
        signedInUser.preload();
        ScreenNavigation.preload();
      });
    // Only the splash's own replacement unmounts it, so in the app the wait always ends.
    const timer = setTimeout(() => void navigate(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, linearGradient('to bottom right', '#0F0812', '#0A000B')]}>
      <StatusBar style="dark" />
      <AppLogo style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { height: 100, width: '100%' },
});
