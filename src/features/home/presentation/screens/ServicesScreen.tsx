import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appDataManager } from '@/core/helpers/dataManager';
import { openService, ScreenNavigation, type ServiceName } from '@/core/navigation/appPages';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { usePullToRefresh } from '@/core/widget/usePullToRefresh';
import type { IconName } from '@/core/widget/icons/types';
import { showTransferOptionsSheet } from '@/features/home/presentation/transfer/TransferOptions';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';
import { QuickAccessCircle } from '@/features/home/presentation/widgets/QuickAccessTiles';
import type { QuickAccessItem } from '@/features/home/presentation/widgets/QuickAccessItem';
import { WalletButton } from '@/features/home/presentation/widgets/WalletButton';


/** The pull-to-refresh indicator ends after this, whatever the back end does. */
export const SERVICES_REFRESH_MS = 3000;

const tile = (label: ServiceName, icon: IconName, color: string): QuickAccessItem => ({
  label,
  icon,
  color,
  onTap: () => openService(label),
});

/** The sections of the grid, each a list of rows of tiles, in order. */
export const SERVICE_SECTIONS: { title: string; rows: QuickAccessItem[][] }[] = [
  {
    title: 'Essentials',
    rows: [
      [
        tile('Airtime', 'cellphone', '#E8F5E9'),
        tile('Data', 'wifi', '#E3F2FD'),
        tile('Card2Cash', 'sync', '#FCE4EC'),
        {
          label: 'Transfer',
          icon: 'bank-transfer-out',
          color: '#FFF8E1',
          onTap: () => showTransferOptionsSheet(),
        },
      ],
    ],
  },
  {
    title: 'Utility & Lifestyle',
    rows: [
      [
        tile('Electricity', 'lightning-bolt-outline', '#FFFDE7'),
        tile('Betting', 'soccer', '#FFF3E0'),
        tile('Cable TV', 'television-classic', '#EDE7F6'),
        tile('Education', 'school-outline', '#F3E5F5'),
      ],
      [
        tile('Gift Card', 'gift-outline', '#FBE9E7'),
        tile('Transport', 'bus', '#E0F2F1'),
        tile('eSim', 'sim-outline', '#E8EAF6'),
        {
          label: 'Cards',
          icon: 'credit-card-outline',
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
        tile('CAC', 'domain', '#E1F5FE'),
        tile('DUNS', 'card-account-details-outline', '#F9FBE7'),
        tile('FCF', 'earth', '#E0F7FA'),
        tile('Consult', 'account-tie-outline', '#FFF3E0'),
      ],
    ],
  },
  {
    title: 'Others',
    rows: [
      [
        tile('Insurance', 'airplane', '#E3F2FD'),
        tile('Bulk SMS', 'message-text-outline', '#E0F7FA'),
        tile('USSD', 'dialpad', '#EDE7F6'),
        tile('Affiliates', 'account-group-outline', '#FCE4EC'),
      ],
    ],
  },
];

/** The Services tab: every service as a circular tile; the opened page decides availability. */
export function ServicesScreen() {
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  gap30: { marginTop: 30 },
});
