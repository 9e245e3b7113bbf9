/*
 * Switches between the virtual cards and the physical-card page under one app bar. A single tab
 * index drives both the highlighted button and the body, so the two cannot disagree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenNavigation } from '@/core/navigation/appPages';
import { useBackGuard } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { TabButton } from '@/features/card/presentation/widgets/TabButton';
import { CustomMenuButton } from '@/features/home/presentation/widgets/CustomMenuButton';
import { WalletButton } from '@/features/home/presentation/widgets/WalletButton';

import { PhysicalCard } from './PhysicalCard';
import { VirtualCard } from './VirtualCard';

/** The card home of a user with cards: virtual cards and the physical-card placeholder. */
export function CardManagementScreen() {
  // 0 is the virtual tab and 1 the physical one. Just the selected body is mounted, so changing
  // tabs unmounts the other and drops whatever local state it held.
  const [selectedTab, setSelectedTab] = useState(0);

  // Never closes on back: a new home shell opens above it instead.
  useBackGuard(() => {
    // The app bar hides its back button, which leaves this handler to answer a back action, for
    // instance from the Android system button.
    CoreUtils.push(<ScreenNavigation />);
    return true;
  });

  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Services"
        hideBack
        leading={<WalletButton />}
        actions={<CustomMenuButton />}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          title="Virtual Cards"
          isSelected={selectedTab === 0}
          onTap={() => setSelectedTab(0)}
        />
        <TabButton
          title="Physical Cards"
          isSelected={selectedTab === 1}
          onTap={() => setSelectedTab(1)}
        />
      </View>
      <View style={styles.page}>{selectedTab === 0 ? <VirtualCard /> : <PhysicalCard />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row' },
});
