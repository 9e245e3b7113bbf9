import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';

const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

/** Redeems tTokens; the back end decides whether the amount is allowed. */
export async function cardAction(amount: string): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  const result = await paymentRepositoryProvider.read().tTokenWithdrawalAction(amount);
  if (result.isLeft) {
    CoreUtils.showError(`Request failed: ${result.error.displayText}`);
    CoreUtils.hideProgress();
    return;
  }
  CoreUtils.hideProgress();
  CoreUtils.push(
    <SuccessScreen title="Successful!!" message="tTokens has been withdrawn successfully" />,
  );
}

/** "Redeem tTokens": asks for an amount and redeems it. */
export function RedeemPointsButton() {
  // One redemption at a time, whatever reaches the dialog's callback.
  const running = useRef(false);
  const redeem = (amount: string) => {
    if (running.current) return;
    running.current = true;
    void cardAction(amount)
      .catch(() => CoreUtils.hideProgress())
      .finally(() => {
        running.current = false;
      });
  };
  return (
    <Pressable
      onPress={() => CoreUtils.showAmountDialog(redeem, 'tTokens', 'Withdraw tTokens')}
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
