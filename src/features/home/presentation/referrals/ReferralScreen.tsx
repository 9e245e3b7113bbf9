/*
 * Puts the referral programme on one page with two tabs. The selected index is local state and
 * decides which tab is mounted; the user is taken from the store here and handed down, so both
 * tabs work from the same object or from null. Each tab brings its own scroll view, while the app
 * bar and the tab row stay fixed above.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import type { UserModel } from '@/features/home/domain/models/UserModel';
import { userProvider } from '@/features/home/presentation/providers/userProvider';

import { ReferralCodeCard } from './ReferralCodeCard';
import { ReferralHistory } from './ReferralHistory';
import { ReferralStepsList } from './referralItems';
import { TTokensTab } from './TTokensTab';

/**
 * The position is the link between label and content: index 0 shows ReferralTab, and any other
 * index shows TTokensTab. A new or moved label needs the choice at the end of ReferralScreen
 * changed too.
 */
const TABS = ['Referral', 'tTokens'] as const;

function ReferralTab({ user }: { user: UserModel | null }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="referral-tab">
      <ReferralCodeCard user={user} />
      <View style={styles.gap24} />
      <Text style={styles.heading}>How to Refer Friends</Text>
      <View style={styles.gap16} />
      <ReferralStepsList />
      <View style={styles.gap24} />
      <ReferralHistory />
    </ScrollView>
  );
}

/** The referral programme: the code and referred users, and the tToken points. */
export function ReferralScreen() {
  // Only the chosen tab is mounted, so switching discards the other one together with its scroll
  // position.
  const [tab, setTab] = useState(0);
  // Read once per build: a change of the user alone does not redraw the figures.
  const user = userProvider.getState().user;
  return (
    <View style={styles.page}>
      <CustomAppbar title="Referral" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            aria-selected={tab === i}
            style={[styles.tab, tab === i && styles.tabSelected]}
          >
            <Text style={tab === i ? styles.selectedLabel : styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <ReferralTab user={user} /> : <TTokensTab user={user} />}
    </View>
  );
}

/**
 * Every tab has the 3 px bottom border, transparent until selected, so that selection changes its
 * colour and not the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.brand },
  selectedLabel: { ...poppins(600), fontSize: 16, color: AppColors.brand },
  label: { ...poppins(400), fontSize: 16, color: '#757575' },
  column: { padding: 20 },
  heading: { ...poppins(700), color: AppColors.black, fontSize: 20 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
