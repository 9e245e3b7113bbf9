import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ScreenNavigation } from '@/core/navigation/appPages';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { linearGradient } from '@/core/widget/gradient';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { fetchUser } from '@/features/home/presentation/providers/userProvider';

// The first pages come with the app itself; the ones after them load when pushed.
import { LandingLogin } from './LandingPages';
import { OnboardingScreen } from './OnboardingScreen';

import { pageForUser } from './pageForUser';

export const SPLASH_DELAY_MS = 2000;

const LOGO = require('../../../../../assets/images/logo.png');

/** Where the app goes after the splash, by what the device holds. */
export async function navigate(): Promise<void> {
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
    // A signed-in person's home shell arrives during the logo's hold instead of after it.
    void userLocalDataSource()
      .getAuthToken()
      .catch(() => null)
      .then((token) => token !== null && ScreenNavigation.preload());
    // Only the splash's own replacement unmounts it, so in the app the wait always ends.
    const timer = setTimeout(() => void navigate(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, linearGradient('to bottom right', '#0F0812', '#0A000B')]}>
      <StatusBar style="dark" />
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Tamorix"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { height: 100, width: '100%' },
});
