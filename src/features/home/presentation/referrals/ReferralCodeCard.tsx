/*
 * Shows the referral code with a copy button, the number of referred users and the way to redeem
 * tTokens. The user comes in as a prop and may be null, while the total is read from its own
 * provider, so the two can arrive independently. Redemption is left entirely to
 * RedeemPointsButton.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { poppins } from '@/core/widget/fonts';
import type { UserModel } from '@/features/home/domain/models/UserModel';
import { totalReferralsProvider } from '@/features/home/presentation/providers/referralsHistoryProvider';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';

import { RedeemPointsButton } from './RedeemPointsButton';
import { cardShadow, Halves } from './referralLayout';

/** The user's code with its copy button, the number referred and the redemption button. */
export function ReferralCodeCard({ user }: { user: UserModel | null }) {
  const total = totalReferralsProvider.use();
  // A missing user or code becomes empty text, so both the label and the clipboard call below get
  // a string.
  const code = user?.refCode ?? '';
  const copy = async () => {
    try {
      // The write is awaited so that the snackbar appears only after it has succeeded; a rejection
      // skips the message and lands in the catch.
      await clipboard.setText(code);
      CoreUtils.showSnackbar('Code copied to clipboard');
    } catch (e) {
      // A thrown value need not be an Error, so anything else is turned into text for the log.
      debugLog(`Could not copy the code: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // The copy icon is only 18 px, so hitSlop accepts touches up to 15 px beyond it on each side, as
  // far as the parent's bounds allow.
  return (
    <View style={[styles.card, cardShadow]}>
      <Text style={styles.caption}>Referral Code</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code}>{code}</Text>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel="Copy referral code"
          hitSlop={15}
          style={styles.copy}
        >
          <AppIcon icon={mdiContentCopy} size={18} color="#757575" />
        </Pressable>
      </View>
      <View style={styles.gap20} />
      <Halves
        left={['Total Referrals', String(total)]}
        right={['Total Redeemable', '₦0.00']}
        valueSize={24}
      />
      <View style={styles.gap20} />
      <RedeemPointsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  caption: { ...poppins(500), color: '#757575', fontSize: 16, marginBottom: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { ...poppins(700), color: AppColors.brand, fontSize: 20 },
  copy: { marginLeft: 8 },
  gap20: { height: 20 },
});
