/*
 * Lists the referred users under a heading. The provider's state is turned into exactly one body:
 * a spinner, an error view, an empty card or the rows. The heading stands outside that choice and
 * therefore stays in place while the body changes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiInformationOutline } from '@/core/widget/icons/mdi/information-outline';
import { poppins } from '@/core/widget/fonts';
import { referralsHistoryProvider } from '@/features/home/presentation/providers/referralsHistoryProvider';
import { CustomImage } from '@/features/home/presentation/widgets/CustomImage';

import { HistoryHeading, listShadow } from './referralLayout';

export const NO_REFERRALS = 'You have not referred anyone yet.';

/** The users who joined with the user's code. */
export function ReferralHistory() {
  // The hook ties the component to the provider, so a change of status renders it again with
  // another body.
  const state = referralsHistoryProvider.use();
  let body;
  // The order of the branches matters: data is read only after pending and error have been ruled
  // out, and the empty check comes before the rows so that no blank card is drawn.
  if (state.status === 'pending') {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading referrals" />
      </View>
    );
  } else if (state.status === 'error') {
    // The shared helper turns the error into something to render, and its result becomes the body.
    body = CoreUtils.handleAsyncError(state.error);
  } else if (state.data.length === 0) {
    body = (
      <View style={[styles.card, styles.emptyCard, listShadow]}>
        <Text style={styles.empty}>{NO_REFERRALS}</Text>
      </View>
    );
  } else {
    // Keys join id and index, so a repeated id does not clash. The divider is a top border on
    // every row but the first: three rows get two lines.
    body = (
      <View style={[styles.card, styles.listCard, listShadow]}>
        {state.data.map((u, i) => (
          <View key={`${u.id}-${i}`} style={[styles.row, i > 0 && styles.divided]}>
            <CustomImage imageUrl={u.image} height={50} width={50} fit="cover" />
            <Text style={styles.name} numberOfLines={1}>
              {u.name}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {u.email}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View>
      <HistoryHeading
        title="Referral History"
        icon={<AppIcon icon={mdiInformationOutline} size={20} color={AppColors.neutral} />}
      />
      {body}
    </View>
  );
}

/**
 * The name takes the free width and the email at most 40% of the row; with one line each, long
 * texts are cut instead of making the row taller.
 */
const styles = StyleSheet.create({
  spinner: { width: '100%', padding: 20, alignItems: 'center' },
  card: { width: '100%', backgroundColor: AppColors.white, borderRadius: 12 },
  emptyCard: { padding: 20, alignItems: 'center' },
  listCard: { padding: 10 },
  empty: { ...poppins(400), color: '#757575', fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, minHeight: 56 },
  divided: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  name: { ...poppins(600), fontSize: 16, flex: 1, color: AppColors.darkForeground },
  email: { ...poppins(400), fontSize: 10, color: AppColors.brand, maxWidth: '40%' },
});
