/*
 * Draws the services grid from a static table of sections, rows and tiles, and gives each tile the
 * action that runs on tap. Most tiles hand their label to openService, which picks the page;
 * Transfer opens a sheet and Cards replaces the whole shell, so those two are written out in the
 * table. The screen itself keeps no service state: it maps the table to titled sections and passes
 * each row to QuickAccessCircle. Pulling down invalidates the app's providers, and the spinner
 * runs for a fixed time instead of following that work.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appDataManager } from '@/core/helpers/dataManager';
import { openService, ScreenNavigation, type ServiceName } from '@/core/navigation/appPages';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { mdiAccountGroupOutline } from '@/core/widget/icons/mdi/account-group-outline';
import { mdiAccountTieOutline } from '@/core/widget/icons/mdi/account-tie-outline';
import { mdiAirplane } from '@/core/widget/icons/mdi/airplane';
import { mdiBankTransferOut } from '@/core/widget/icons/mdi/bank-transfer-out';
import { mdiBus } from '@/core/widget/icons/mdi/bus';
import { mdiCardAccountDetailsOutline } from '@/core/widget/icons/mdi/card-account-details-outline';
import { mdiCellphone } from '@/core/widget/icons/mdi/cellphone';
import { mdiCreditCardOutline } from '@/core/widget/icons/mdi/credit-card-outline';
import { mdiDialpad } from '@/core/widget/icons/mdi/dialpad';
import { mdiDomain } from '@/core/widget/icons/mdi/domain';
import { mdiEarth } from '@/core/widget/icons/mdi/earth';
import { mdiGiftOutline } from '@/core/widget/icons/mdi/gift-outline';
import { mdiLightningBoltOutline } from '@/core/widget/icons/mdi/lightning-bolt-outline';
import { mdiMessageTextOutline } from '@/core/widget/icons/mdi/message-text-outline';
import { mdiSchoolOutline } from '@/core/widget/icons/mdi/school-outline';
import { mdiSimOutline } from '@/core/widget/icons/mdi/sim-outline';
import { mdiSoccer } from '@/core/widget/icons/mdi/soccer';
import { mdiSync } from '@/core/widget/icons/mdi/sync';
import { mdiTelevisionClassic } from '@/core/widget/icons/mdi/television-classic';
import { mdiWifi } from '@/core/widget/icons/mdi/wifi';
import { usePullToRefresh } from '@/core/widget/usePullToRefresh';
import type { IconPath } from '@/core/widget/icons/types';
import { showTransferOptionsSheet } from '@/features/home/presentation/transfer/TransferOptions';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';
import { QuickAccessCircle } from '@/features/home/presentation/widgets/QuickAccessTiles';
import type { QuickAccessItem } from '@/features/home/presentation/widgets/QuickAccessItem';
import { WalletButton } from '@/features/home/presentation/widgets/WalletButton';


/** The pull-to-refresh indicator ends after this, whatever the back end does. */
export const SERVICES_REFRESH_MS = 3000;

/**
 * Builds a tile whose label does two jobs: it is the text on the grid and the name by which the
 * service is opened. The ServiceName type makes the compiler reject a label that openService does
 * not accept, so a caption cannot be reworded here alone. Transfer and Cards skip this helper
 * because their taps do not go through openService.
 */
const tile = (label: ServiceName, icon: IconPath, color: string): QuickAccessItem => ({
  label,
  icon,
  color,
  // Runs on tap, not while the table is built, so loading this module opens nothing and looks no
  // page up.
  onTap: () => openService(label),
});

/** The sections of the grid, each a list of rows of tiles, in order. */
export const SERVICE_SECTIONS: { title: string; rows: QuickAccessItem[][] }[] = [
  {
    title: 'Essentials',
    rows: [
      [
        tile('Airtime', mdiCellphone, '#E8F5E9'),
        tile('Data', mdiWifi, '#E3F2FD'),
        tile('Card2Cash', mdiSync, '#FCE4EC'),
        {
          label: 'Transfer',
          icon: mdiBankTransferOut,
          color: '#FFF8E1',
          // Wrapped in an arrow function so that the sheet function is called with no arguments,
          // whatever the tile passes to its handler.
          onTap: () => showTransferOptionsSheet(),
        },
      ],
    ],
  },
  {
    title: 'Utility & Lifestyle',
    rows: [
      [
        tile('Electricity', mdiLightningBoltOutline, '#FFFDE7'),
        tile('Betting', mdiSoccer, '#FFF3E0'),
        tile('Cable TV', mdiTelevisionClassic, '#EDE7F6'),
        tile('Education', mdiSchoolOutline, '#F3E5F5'),
      ],
      [
        tile('Gift Card', mdiGiftOutline, '#FBE9E7'),
        tile('Transport', mdiBus, '#E0F2F1'),
        tile('eSim', mdiSimOutline, '#E8EAF6'),
        {
          label: 'Cards',
          icon: mdiCreditCardOutline,
          color: '#F1F8E9',
          // Replaces the shell: back from the new Card tab leads to its own Home tab.
          onTap: () => CoreUtils.pushReplace(<ScreenNavigation openCard />),
        },
      ],
    ],
  },
  {
    title: 'Company & Registrations',
    rows: [
      [
        tile('CAC', mdiDomain, '#E1F5FE'),
        tile('DUNS', mdiCardAccountDetailsOutline, '#F9FBE7'),
        tile('FCF', mdiEarth, '#E0F7FA'),
        tile('Consult', mdiAccountTieOutline, '#FFF3E0'),
      ],
    ],
  },
  {
    title: 'Others',
    rows: [
      [
        tile('Insurance', mdiAirplane, '#E3F2FD'),
        tile('Bulk SMS', mdiMessageTextOutline, '#E0F7FA'),
        tile('USSD', mdiDialpad, '#EDE7F6'),
        tile('Affiliates', mdiAccountGroupOutline, '#FCE4EC'),
      ],
    ],
  },
];

/** The Services tab: every service as a circular tile; the opened page decides availability. */
export function ServicesScreen() {
  // Only the height is used, for the gap under the first section's title: 2% of the window, so 16
  // on a window 800 high. Later sections use a fixed 20. The hook renders the screen again when
  // the window changes size, for instance on rotation, which keeps that gap in proportion.
  const screen = useWindowDimensions();
  const text = useTextStyles();
  // Also reloads the service switches.
  const refreshControl = usePullToRefresh(
    () => void appDataManager().invalidateProviders(),
    SERVICES_REFRESH_MS,
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <CustomAppbar
        title="Services"
        hideBack
        leading={<WalletButton />}
        leadingWidth={20 + 36 + 8}
        actions={<CustomMenuButton />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="services-scroll"
      >
        {SERVICE_SECTIONS.map((section, s) => (
          <View key={section.title} style={s > 0 && styles.gap30}>
            <Text style={text.bodyMedium} accessibilityRole="header">
              {section.title}
            </Text>
            <View style={{ height: s === 0 ? screen.height * 0.02 : 20 }} />
            {section.rows.map((row, r) => (
              <Fragment key={r}>
                {r > 0 && <View style={styles.gap30} />}
                <QuickAccessCircle items={row} />
              </Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * gap30 serves in two ways: as the top margin of every section after the first, and on an empty
 * view as the space between two rows of one section. Changing it moves both. The 20 of padding
 * belongs to the scrolled content, so it scrolls along with the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  gap30: { marginTop: 30 },
});
