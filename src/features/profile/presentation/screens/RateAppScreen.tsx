/*
 * Shows a page with the app's two store links, taken from the site details provider. The
 * provider's status picks the body: a centred loader while pending, a failure text on error, and
 * two store buttons once the details are there. Pressing a button hands its link to openStoreLink.
 * The page keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAndroid } from '@/core/widget/icons/mdi/android';
import { mdiApple } from '@/core/widget/icons/mdi/apple';
import type { IconPath } from '@/core/widget/icons/types';
import type { SiteDetailsModel } from '@/features/profile/domain/models/SiteDetailsModel';
import { siteDetailsFutureProvider } from '@/features/profile/presentation/providers/profileProviders';
import {
  FailedText,
  Loading,
  openStoreLink,
} from '@/features/profile/presentation/widgets/SupportCards';

/**
 * The label serves both as the visible text and as the name screen readers announce, so a change
 * of wording reaches both.
 */
function StoreButton({
  label,
  icon,
  color,
  link,
}: {
  label: string;
  icon: IconPath;
  color: string;
  link: string;
}) {
  return (
    <Pressable
      onPress={() => void openStoreLink(link)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.store, { backgroundColor: color }]}
    >
      <AppIcon icon={icon} size={22} color={AppColors.white} />
      <Text style={styles.storeText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the loaded model rather than the provider's state, so the links are read after loading has
 * succeeded.
 */
function Content({ site }: { site: SiteDetailsModel }) {
  return (
    <View style={styles.content}>
      <Text style={styles.title}>Enjoying our app?</Text>
      <Text style={styles.subtitle}>Please rate us on your preferred store</Text>
      <StoreButton
        label="Rate on the App Store"
        icon={mdiApple}
        color={AppColors.black}
        link={site.iosLink}
      />
      <StoreButton
        label="Rate on Google Play"
        icon={mdiAndroid}
        color="#2E7D32"
        link={site.androidLink}
      />
    </View>
  );
}

/** The two store links of the app. */
export function RateAppScreen() {
  // Checking pending and error first leaves the last branch as the one where site.data is read.
  const site = siteDetailsFutureProvider.use();
  return (
    <View style={styles.page}>
      <CustomAppbar title="Rate App" />
      {site.status === 'pending' ? (
        <View style={styles.centre}>
          <Loading />
        </View>
      ) : site.status === 'error' ? (
        <FailedText text="Could not load links" centred />
      ) : (
        <Content site={site.data} />
      )}
    </View>
  );
}

/**
 * The content column centres its children, and alignSelf stretch in store overrides that, so the
 * buttons span the width left by the 24 padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  content: { padding: 24, alignItems: 'center' },
  title: { ...poppins(700), fontSize: 22, color: AppColors.black, marginTop: 20 },
  subtitle: { ...poppins(400), fontSize: 16, color: AppColors.neutral, marginVertical: 16 },
  store: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 12,
    height: 52,
    marginTop: 16,
  },
  storeText: { ...poppins(600), fontSize: 16, color: AppColors.white },
});
