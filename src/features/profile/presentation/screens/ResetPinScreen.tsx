/*
 * Lets a signed-in user replace the transaction PIN by typing the current one, the new one and its
 * confirmation. PinSteps collects and checks the three entries, then passes them to
 * submitPinReset, which makes the request and shows the outcome. A link under the boxes opens the
 * recovery page for users who no longer know the current PIN.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import {
  PinSteps,
  type PinStep,
  type StepValues,
} from '@/features/profile/presentation/widgets/PinSteps';

const ForgotPinScreen = lazyPage(() => import('./ForgotPinScreen').then((m) => m.ForgotPinScreen));

const NEW_PIN_TEXT = 'Create a new 4digit pin for all transactions';

/**
 * The order is fixed: submitPinReset reads the entries by position, and PinSteps compares the
 * second with the third.
 */
export const RESET_PIN_STEPS: readonly [PinStep, PinStep, PinStep] = [
  {
    digits: 4,
    text: 'Kindly enter your current 4 digit pin or use the reset pin process. Your pin will be used for all transactions in the app.',
  },
  { digits: 4, text: NEW_PIN_TEXT },
  { digits: 4, text: NEW_PIN_TEXT },
];

async function submitPinReset([oldPin, newPin, confirmPin]: StepValues): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  // Texts as typed: leading zeros stay.
  const result = await authRepository().resetUserPin({
    old_pin: oldPin,
    pin: newPin,
    pin_confirmation: confirmPin,
  });
  // Returning before the pop keeps the page open after a refusal, so the user can correct the last
  // entry and send again.
  if (result.isLeft) {
    CoreUtils.showFailure(result.error);
    return;
  }
  CoreUtils.showSuccess('PIN reset successfully');
  CoreUtils.pop();
}

function ForgotLink() {
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => CoreUtils.push(<ForgotPinScreen />)}
      style={styles.link}
      hitSlop={8}
    >
      <Text style={[text.labelSmall, { color: AppColors.brand }]}>Forgot pin? </Text>
    </Pressable>
  );
}

/** Changes the transaction PIN with the current one: current, new, confirmation. */
export function ResetPinScreen() {
  return <PinSteps steps={RESET_PIN_STEPS} submit={submitPinReset} below={() => <ForgotLink />} />;
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 14, paddingHorizontal: 4 },
});
