/*
 * Draws a row of round icon tiles that open the registration pages, and a tab page that shows this
 * row under an app bar. The tiles come from one constant table, where each entry carries its look
 * and the action that pushes its page. Three of the pages are wrapped for lazy loading; the fourth
 * tile opens a shared placeholder screen with its own title.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconName } from '@/core/widget/icons/types';

/**
 * The import sits inside a function, so evaluating this module does not itself start it; lazyPage
 * decides when it runs. The then step picks the named export, so the promise gives the component
 * and not the module object.
 */
const CacRegistrationScreen = lazyPage(() =>
  import('@/features/payments/presentation/registrations/cac/CacRegistrationScreen').then(
    (m) => m.CacRegistrationScreen,
  ),
);
const DunsRegistrationScreen = lazyPage(() =>
  import('@/features/payments/presentation/registrations/duns/DunsRegistrationScreen').then(
    (m) => m.DunsRegistrationScreen,
  ),
);
const FcfRegistrationScreen = lazyPage(() =>
  import('@/features/payments/presentation/registrations/fcf/FcfRegistrationScreen').then(
    (m) => m.FcfRegistrationScreen,
  ),
);

interface Tile {
  /**
   * Serves as the visible text, the screen reader name and the React key, so it must be unique
   * within the table.
   */
  label: string;
  icon: IconName;
  color: string;
  /**
   * Builds the page element when called, so each press pushes a new one.
   */
  open: () => void;
}

const TILES: Tile[] = [
  {
    label: 'CAC',
    icon: 'domain',
    color: '#E8F5E9',
    open: () => CoreUtils.push(<CacRegistrationScreen />),
  },
  {
    label: 'DUNS',
    icon: 'card-account-details-outline',
    color: '#E3F2FD',
    open: () => CoreUtils.push(<DunsRegistrationScreen />),
  },
  {
    label: 'FCF',
    icon: 'earth',
    color: '#FFF3E0',
    open: () => CoreUtils.push(<FcfRegistrationScreen />),
  },
  {
    label: 'Consult',
    icon: 'account-tie-voice-outline',
    color: '#F3E5F5',
    open: () => CoreUtils.push(<ComingSoonScreen title="Consultation" />),
  },
];

/** The services grid's "Company & Registrations" row. */
export function CompanyRegistrationsSection() {
  const text = useTextStyles();
  // Spacing follows the window height: at 800 high, the heading has 16 below it and each label 8
  // above.
  const screen = useWindowDimensions();
  return (
    <View>
      <Text style={[text.bodyMedium, { marginBottom: screen.height * 0.02 }]}>
        Company & Registrations
      </Text>
      <View style={styles.row}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.label}
            onPress={tile.open}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            style={styles.tile}
          >
            <View style={[styles.circle, { backgroundColor: tile.color }]}>
              <AppIcon name={tile.icon} size={24} color={AppColors.darkForeground} />
            </View>
            <Text style={[text.labelSmall, styles.label, { marginTop: screen.height * 0.01 }]}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The Services tab until the whole grid is in: the registrations row under the app bar. */
export function ServicesRegistrationsTab() {
  return (
    <View style={styles.page}>
      <CustomAppbar title="Services" hideBack />
      <ScrollView contentContainerStyle={styles.body}>
        <CompanyRegistrationsSection />
      </ScrollView>
    </View>
  );
}

/**
 * With a 24-wide icon and 15 of padding on both sides a circle is 54 across, which fits the tile's
 * minimum width of 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center', minWidth: 56 },
  circle: { padding: 15, borderRadius: 999 },
  label: { ...poppins(400), textAlign: 'center' },
});
