/*
 * Runs PIN recovery in three steps: the e-mailed code, a new PIN and its confirmation. Opening the
 * page requests a code, PinSteps collects the entries, and the submit function sends them and pops
 * the page on success. The first step also carries a resend line, whose countdown blocks another
 * request until it reaches zero.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { useResendCountdown } from '@/core/widget/OtpCodeField';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import {
  PinSteps,
  type PinStep,
  type StepValues,
} from '@/features/profile/presentation/widgets/PinSteps';

/**
 * The order must match the tuple submitPinReset takes apart: code, new PIN, confirmation.
 */
export const FORGOT_PIN_STEPS: readonly [PinStep, PinStep, PinStep] = [
  { digits: 6, text: 'Enter the 6-digit verification code sent to your email' },
  { digits: 4, text: 'Create a new 4-digit PIN for all transactions' },
  { digits: 4, text: 'Confirm your new 4-digit PIN' },
];

async function requestPinResetCode(): Promise<void> {
  CoreUtils.showProgress('Sending code...');
  const result = await authRepository().forgotPin();
  if (result.isLeft) CoreUtils.showFailure(result.error);
  else CoreUtils.showSuccess('Reset code sent to your email');
}

/** True when a new code was sent. */
async function resendCode(): Promise<boolean> {
  CoreUtils.showProgress('Resending code...');
  const result = await authRepository().forgotPin();
  if (result.isLeft) {
    CoreUtils.showFailure(result.error);
    // Tells the caller to leave the countdown alone, so the link can be pressed again at once.
    return false;
  }
  CoreUtils.showSuccess('Code resent successfully');
  return true;
}

/**
 * A PIN typed as 0042 is sent as the number 42, while the second argument keeps "0042". On failure
 * the page stays open.
 */
async function submitPinReset([code, newPin, confirmPin]: StepValues): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  // The back end takes numbers; the device keeps the PIN as typed, leading zeros included.
  const result = await authRepository().changeUserPin(
    { code: Number(code), pin: Number(newPin), confirm_pin: Number(confirmPin) },
    newPin,
  );
  if (result.isLeft) {
    CoreUtils.showFailure(result.error);
    return;
  }
  CoreUtils.showSuccess('PIN reset successfully');
  CoreUtils.pop();
}

function ResendLine() {
  const text = useTextStyles();
  const countdown = useResendCountdown();
  const oneAtATime = useOneAtATime();
  // Read after the request, which can outlive this line: it is unmounted as soon as the step
  // changes.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const waiting = countdown.seconds > 0;
  // Disabling the link covers the countdown; oneAtATime covers the request itself, when the
  // seconds are already at zero.
  const resend = () =>
    oneAtATime(async () => {
      if (await resendCode()) {
        if (live.current) countdown.restart();
      }
    });
  return (
    <View style={styles.resend}>
      <Text style={text.labelSmall}>Didn&apos;t receive a code? </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={() => void resend()}
        hitSlop={14}
      >
        <Text style={[text.labelSmall, { color: waiting ? AppColors.grey : AppColors.brand }]}>
          {waiting ? `Resend (${countdown.seconds}s)` : 'Resend'}
        </Text>
      </Pressable>
    </View>
  );
}

/** Sets a new PIN without the current one, with the code the back end e-mails on opening. */
export function ForgotPinScreen() {
  // Runs once per mount and is not awaited. The countdown starts by itself, even if this request
  // fails.
  useEffect(() => {
    void requestPinResetCode();
  }, []);
  return (
    <PinSteps
      steps={FORGOT_PIN_STEPS}
      submit={submitPinReset}
      below={(step) => (step === 0 ? <ResendLine /> : null)}
    />
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
});
