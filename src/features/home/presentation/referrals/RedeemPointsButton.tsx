/*
 * Takes a tToken redemption from the amount dialog to its outcome. A press opens the dialog, whose
 * amount goes to redeem; confirmPayment adds a key, and cardAction sends both to the repository
 * through sendPayment. The run then ends in one of two callbacks, the success page or an error
 * message.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useConfirmedPayment } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { sendPayment } from '@/features/payments/presentation/widgets/purchaseFlow';

const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

/** Redeems tTokens; the back end decides whether the amount is allowed. */
export function cardAction(amount: string, key: string) {
  // The repository is read inside the callback, so the lookup happens when sendPayment runs the
  // request. The amount stays text all the way and is not converted here.
  return sendPayment(
    () => paymentRepositoryProvider.read().tTokenWithdrawalAction(amount, key),
    () => {
      CoreUtils.push(
        <SuccessScreen title="Successful!!" message="tTokens has been withdrawn successfully" />,
      );
    },
    (error) => CoreUtils.showError(`Request failed: ${error.displayText}`),
  );
}

/** "Redeem tTokens": asks for an amount and redeems it. */
export function RedeemPointsButton() {
  // One redemption at a time, whatever reaches the dialog's callback; the amount's
  // confirmation makes the redemption's key.
  const confirmPayment = useConfirmedPayment();
  // cardAction's result is returned to confirmPayment rather than dropped, so the guard can follow
  // the payment it started. Calling cardAction directly would bypass both the guard and its key.
  const redeem = (amount: string) => confirmPayment((key) => cardAction(amount, key));
  return (
    <Pressable
      onPress={() => CoreUtils.showAmountDialog(redeem, 'tTokens', 'Withdraw tTokens', 0)}
      accessibilityRole="button"
      style={styles.button}
    >
      <Text style={styles.text}>Redeem tTokens</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    paddingVertical: 16,
    backgroundColor: '#F3F4F6',
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: 25,
    alignItems: 'center',
  },
  text: { ...poppins(600), color: AppColors.brand, fontSize: 16 },
});
