/*
 * Shows the review page of a wallet transfer and sends the transfer once it is confirmed. The
 * values arrive as text; the amount is grouped for display, while the raw text goes into the
 * request. Pressing the button runs the payment guard, which supplies the PIN and a key; these go
 * to `handlePayment`, which hands `sendPayment` the request and what to show on success or
 * failure. Copying the user number is independent of that path.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { TransferRequestModel } from '@/features/home/domain/models/TransferRequestModel';
import { userNotifier } from '@/features/home/presentation/providers/userProvider';
import {
  sendPayment,
  useSuccessInPlace,
  type ShowSuccess,
} from '@/features/payments/presentation/widgets/purchaseFlow';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';
import { parseIntegerText } from '@/res/AppError';

import { TransferHeader } from './TransferHeader';

/**
 * Loaded on demand; `then` picks the named export, so `lazyPage` receives the component rather
 * than the whole module.
 */
const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

/** The amount as the review shows it: digits grouped in thousands; "0.00" when empty. */
export function formatAmount(text: string): string {
  if (text === '') return '0.00';
  // Text that does not parse as an integer is shown as 0 instead of throwing.
  const value = parseIntegerText(text) ?? 0;
  // Puts a comma after one to three digits when only whole groups of three follow up to the end:
  // 1234567 matches "1", then "234", and becomes 1,234,567. A number below 1000 has no match and
  // stays as it is.
  return String(value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/**
 * `userId` is the ID that `recipientName` was looked up for, so the two must change together.
 * `amount` is an ungrouped number as text.
 */
export interface TransferDetailsProps {
  recipientName: string;
  userId: string;
  amount: string;
  comment: string;
  onClose(): void;
}

/** Posts the transfer under the overlay; resolves to its result once the outcome shows. */
function handlePayment(
  request: TransferRequestModel,
  shown: string,
  key: string,
  showSuccess: ShowSuccess,
) {
  // The request is passed as a function, so it starts only when `sendPayment` calls it. `shown` is
  // the grouped amount and serves the message alone; the sum sent is the one inside `request`.
  return sendPayment(
    () => userNotifier().transferFunds(request, key),
    () =>
      showSuccess(
        <SuccessScreen
          title="Transfer Successful"
          message={`Your transfer of NGN${shown} to ${request.accountNumber} was successful.`}
        />,
      ),
    (error) => {
      debugLog(`Failed with AppError: ${error.message}`);
      CoreUtils.showError(error.message);
    },
  );
}

/** Page 2 of the transfer: what will be sent, confirmed with the PIN. */
export function TransferDetailsScreen({
  recipientName,
  userId,
  amount,
  comment,
  onClose,
}: TransferDetailsProps) {
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();

  const shown = formatAmount(amount);
  // The request is built inside the callback because the PIN exists only once the guard has it.
  // The promise is returned so that the guard can follow the payment to its outcome, and the key
  // is passed on unchanged.
  const onTransfer = () =>
    confirmPayment((pin, key) =>
      handlePayment(
        TransferRequestModel.fromTyped(userId, amount, comment, pin),
        shown,
        key,
        showSuccess,
      ),
    );

  const copyUserId = async () => {
    // With no ID the press does nothing, so the clipboard keeps its contents and no success
    // message appears.
    if (userId === '') return;
    // The press handler discards this promise, so a clipboard failure has to be caught here; it is
    // logged and the user sees no message.
    try {
      await clipboard.setText(userId);
      CoreUtils.showSuccess('Number copied to clipboard');
    } catch (e) {
      debugLog(`Could not copy the user ID: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // `formatAmount` gives whole units for a number, so the heading adds a fixed ".00" and the
  // button does not: 2500 reads NGN2,500.00 above and "Transfer NGN2,500" below.
  return (
    <View style={styles.page}>
      <TransferHeader
        title="Transfer Details"
        product="tamorix"
        productColor={AppColors.brand}
        onClose={onClose}
      />
      <Text style={styles.caption}>Transfer Amount</Text>
      <Text style={styles.amount}>{`NGN${shown}.00`}</Text>
      <View style={styles.row}>
        <Text style={styles.key}>User</Text>
        <Text style={styles.value}>{recipientName}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.key}>User Number</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value}>{userId}</Text>
          <Pressable
            onPress={() => void copyUserId()}
            accessibilityRole="button"
            accessibilityLabel="Copy user number"
            hitSlop={8}
          >
            <AppIcon icon={mdiContentCopy} size={16} color={AppColors.brand} />
          </Pressable>
        </View>
      </View>
      <View style={styles.grow} />
      <AppButton text={`Transfer NGN${shown}`} onPressed={onTransfer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, paddingBottom: 30 },
  caption: { ...poppins(400), fontSize: 14, color: '#757575', textAlign: 'center' },
  amount: {
    ...poppins(700),
    fontSize: 28,
    color: AppColors.darkForeground,
    textAlign: 'center',
    marginVertical: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  key: { ...poppins(400), fontSize: 14, fontStyle: 'italic', color: '#757575' },
  valueRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  value: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  grow: { flex: 1 },
});
