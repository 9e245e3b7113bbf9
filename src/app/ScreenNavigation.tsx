/*
 * Draws the signed-in shell: one page from `TABS` above a bottom bar that switches between them.
 * The index in `current` is the shared thread: it picks the page, marks the selected tab and
 * decides what back does. It starts from the props through `initialTab` and afterwards changes by
 * a tab press or by the back guard. Mounting also registers the device for push and uploads its
 * token in the background, so a failure there is logged and leaves the screen alone.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Globals } from '@/core/helpers/Globals';
import { PushNotifications } from '@/core/helpers/pushNotifications';
import type { ScreenNavigationProps } from '@/core/navigation/appPages';
import { lazyPage } from '@/core/navigation/lazyPage';
import { pageStack, useBackGuard } from '@/core/navigation/pageStack';
import { useThemeNotifier } from '@/core/themes/ThemeNotifier';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAccount } from '@/core/widget/icons/mdi/account';
import { mdiAccountOutline } from '@/core/widget/icons/mdi/account-outline';
import { mdiCreditCard } from '@/core/widget/icons/mdi/credit-card';
import { mdiCreditCardOutline } from '@/core/widget/icons/mdi/credit-card-outline';
import { mdiHome } from '@/core/widget/icons/mdi/home';
import { mdiHomeOutline } from '@/core/widget/icons/mdi/home-outline';
import { mdiReceiptText } from '@/core/widget/icons/mdi/receipt-text';
import { mdiReceiptTextOutline } from '@/core/widget/icons/mdi/receipt-text-outline';
import { userNotifier } from '@/features/home/presentation/providers/userProvider';
import { CardScreen } from '@/features/home/presentation/screens/CardScreen';
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
import type { QuickAccessIcon } from '@/features/home/presentation/widgets/QuickAccessItem';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * Services and Profile are loaded through dynamic imports, while Home and Card are imported
 * directly and come with the shell.
 */
const ServicesScreen = lazyPage(() =>
  import('@/features/home/presentation/screens/ServicesScreen').then((m) => m.ServicesScreen),
);
const ProfileScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/ProfileScreen').then((m) => m.ProfileScreen),
);


/**
 * `label` is also the React key and the accessibility label, so it must be unique among the tabs.
 */
interface Tab {
  label: string;
  icon: QuickAccessIcon;
  currentIcon: QuickAccessIcon;
  /**
   * A function rather than a ready element, so a page is created only when its tab is the current
   * one.
   */
  page: () => ReactElement;
}

/**
 * The order is a contract: `HOME` and the numbers in `initialTab` index into this array, so moving
 * or inserting a tab means changing them too.
 */
export const TABS: Tab[] = [
  { label: 'Home', icon: mdiHomeOutline, currentIcon: mdiHome, page: () => <HomeScreen /> },
  {
    label: 'Services',
    icon: mdiReceiptTextOutline,
    currentIcon: mdiReceiptText,
    page: () => <ServicesScreen />,
  },
  {
    label: 'Card',
    icon: mdiCreditCardOutline,
    currentIcon: mdiCreditCard,
    page: () => <CardScreen />,
  },
  {
    label: 'Profile',
    icon: mdiAccountOutline,
    currentIcon: mdiAccount,
    page: () => <ProfileScreen />,
  },
];

const HOME = 0;

/** The tab a new shell opens on; the last flag set wins. */
export function initialTab({ openServices, openCard, openProfile }: ScreenNavigationProps): number {
  // The checks are separate `if`s, not `else if`, so later ones overwrite earlier ones: with
  // `openServices` and `openCard` the index goes 0, 1, 2 and the shell opens on Card.
  let index = HOME;
  if (openServices) index = 1;
  if (openCard) index = 2;
  if (openProfile) index = 3;
  return index;
}

/** Uploads the device token; the outcome is only logged. */
export async function updateToken(token: string): Promise<void> {
  try {
    // Failure can arrive in two ways: as a returned result whose `isLeft` is set, or as a thrown
    // error. Both end in the log, so callers may drop the promise.
    const result = await userNotifier().updateFcmToken(token);
    debugLog(
      result.isLeft ? `Error updating token ${result.error.toString()}` : 'Success updating token',
    );
  } catch (e) {
    debugLog(`Error updating token ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Registers the device for push and uploads its token; no token (the web) uploads nothing. */
export function registerDevice(): void {
  // The second argument of `then` handles a rejected `init`, which would otherwise surface as an
  // unhandled rejection.
  new PushNotifications().init().then(
    (token) => {
      if (token) void updateToken(token);
    },
    (e) => debugLog(`Push registration failed: ${e instanceof Error ? e.message : String(e)}`),
  );
}

/** The signed-in shell: the current tab's page above the bottom navigation bar. */
export function ScreenNavigation(props: ScreenNavigationProps) {
  // The props are read for the first render only; new flags on a mounted shell do not move the
  // user to another tab.
  const [current, setCurrent] = useState(() => initialTab(props));
  const screen = useWindowDimensions();
  useThemeNotifier();

  useEffect(() => {
    registerDevice();
  }, []);

  // Opened on another tab, the browser's first back must reach Home as Android's does.
  const openedOffHome = initialTab(props) !== HOME;
  // Depends on the opening flags, not on `current`, so tapping through the tabs does not run it
  // again.
  useEffect(() => {
    if (openedOffHome) pageStack.holdBrowserBack();
  }, [openedOffHome]);

  // The shell never pops: back leads to Home, and from Home it leaves the app.
  useBackGuard(() => {
    // For example, back on Profile (3) sets the index to 0 and keeps the shell; a second back
    // finds 0 and calls `exitApp`.
    if (current !== HOME) setCurrent(HOME);
    else pageStack.exitApp();
    // Returning true in both cases reports the back as handled, which keeps the stack from popping
    // this page.
    return true;
  });

  const foreground = Globals.getColor();
  // One percent of the window height: a window 800 high gives a label size of 8. It is recomputed
  // when the window's dimensions change.
  const labelSize = screen.height * 0.01;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{TABS[current].page()}</View>
      <SafeAreaView
        edges={['bottom']}
        style={[styles.bar, { backgroundColor: Globals.getColorInverted() }]}
      >
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((tab, index) => {
            // Selection changes both the icon and the colour, and is also passed to accessibility,
            // where the tests read it.
            const selected = index === current;
            const color = selected ? foreground : AppColors.grey;
            return (
              <Pressable
                key={tab.label}
                onPress={() => setCurrent(index)}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={styles.tab}
              >
                <AppIcon icon={selected ? tab.currentIcon : tab.icon} size={24} color={color} />
                <Text style={[styles.label, { color, fontSize: labelSize }]}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  tabs: { flexDirection: 'row', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...poppins(600), marginTop: 2 },
});
