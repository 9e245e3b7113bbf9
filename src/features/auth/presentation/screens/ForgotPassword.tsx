/*
 * Walks a person through a password reset on one screen, with a step number from 0 to 2 choosing
 * the instruction, the input and what Continue does. onContinue checks the current input, then
 * makes the repository call inside run, which lets one call through at a time. The first two calls
 * go through stepCall, which moves the step on; the last goes through resetPassword, which opens
 * the success page. The address and the code outlive their own steps because later calls send them
 * again.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import type { Result } from '@/core/result/Result';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiEmailOutline } from '@/core/widget/icons/mdi/email-outline';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { OTP_LENGTH, OtpCodeField, useResendCountdown } from '@/core/widget/OtpCodeField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import type { AppError } from '@/res/AppError';

const SuccessScreen = lazyPage(() => import('./SuccessScreen').then((m) => m.SuccessScreen));
/**
 * The login page imports this screen through a callback as well, so neither module needs the other
 * to be ready while it is being loaded.
 */
const LoginScreen = lazyPage(() => import('./LoginScreen').then((m) => m.LoginScreen));

const FIELD_PADDING = { horizontal: 9, vertical: 13 };

/**
 * Indexed by step, so the order must follow steps 0 to 2, and an added step needs its own text
 * here.
 */
const INSTRUCTIONS = [
  'Input your email to get a 6 digit code',
  'Enter the 6-digit code sent to your email',
  'Create a new password to continue',
];

/**
 * Details win over the general message. The fallback applies to null and undefined only, so an
 * empty details text would be shown as it is.
 */
const shown = (error: AppError): string => error.details ?? error.message;

/**
 * Step 2's checks: the app's password rule, then the match. Null when the pair can be sent.
 */
export function newPasswordProblem(password: string, again: string): string | null {
  // The password rule comes first, so one problem is reported at a time: "Abc#12" with a different
  // repeat gives the length message, not the mismatch.
  return (
    TextFieldValidator.validatePassword(password) ??
    (again !== password ? 'Passwords do not match' : null)
  );
}

/** The password reset: e-mail, the 6-digit code sent to it, then the new password twice. */
export function ForgotPassword() {
  // Sizes follow the window height: at 800 points the icon is 80 and the step area at least 160,
  // and a taller step can grow past that.
  const screen = useWindowDimensions();
  const text = useTextStyles();
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const confirmPasswordController = useTextEditingController();
  const [enteredCode, setEnteredCode] = useState('');
  // 0 asks for the e-mail, 1 for the code and 2 for the new password. Only stepCall changes it,
  // after a successful call.
  const [step, setStep] = useState(0);
  const countdown = useResendCountdown();
  // From a tap until its call has answered: further taps start nothing.
  const busy = useRef(false);
  // The hidden code entry of the code step; absent on the other steps.
  const codeEntry = useRef<TextInput>(null);

  // The flag is a ref and not state, so a second tap sees it at once, before any render has taken
  // place.
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Cleared in finally, so a call that throws frees the button too; otherwise later taps would
      // all be dropped.
      busy.current = false;
    }
  };

  /** A call under the plain "Please wait..." toast; the step moves on only on success. */
  const stepCall = async (call: Promise<Result<string>>, success: string, next: number) => {
    // The caller has already started the call by the time its promise arrives here, so the toast
    // covers a request under way.
    CoreUtils.showToast('Please wait...');
    const result = await call;
    // A refusal returns before setStep, so the step and the typed input stay and Continue can be
    // tapped again.
    if (result.isLeft) {
      CoreUtils.showError(shown(result.error));
      return;
    }
    CoreUtils.showSuccess(success);
    setStep(next);
  };

  const onContinue = () => {
    // run has the same check, but it must also stand here: otherwise a tap during a call could put
    // a validation error over the waiting toast.
    if (busy.current) return;
    const email = emailController.text;
    if (step === 0) {
      // A light check: "@" alone passes, and an address the back end refuses is reported by
      // stepCall.
      if (email === '' || !email.includes('@')) {
        CoreUtils.showError('Enter a valid email');
        return;
      }
      void run(() =>
        stepCall(authRepository().forgotPassword(email), 'Email verification code sent!', 1),
      );
      return;
    }
    if (step === 1) {
      // Catches only a code that is too short; whether a full-length code is right is for the back
      // end to say.
      if (enteredCode.length < OTP_LENGTH) {
        CoreUtils.showError('Enter 6-digit code');
        return;
      }
      // The confirmed code stays in enteredCode, because the final reset sends it again together
      // with the address.
      void run(() =>
        stepCall(
          authRepository().confirmReset(enteredCode, email),
          'Verification code Confirmed!',
          2,
        ),
      );
      return;
    }
    const password = passwordController.text;
    const again = confirmPasswordController.text;
    const problem = newPasswordProblem(password, again);
    if (problem) {
      CoreUtils.showError(problem);
      return;
    }
    void run(() => resetPassword(email, password, again));
  };

  const resetPassword = async (email: string, password: string, again: string) => {
    // Shows the progress overlay where the step calls show a toast. A refusal hides it before the
    // error appears, and the step stays at 2 with both passwords kept for another try.
    CoreUtils.showProgress('Please wait...');
    const result = await authRepository().resetPassword(enteredCode, email, password, again);
    if (result.isLeft) {
      CoreUtils.hideProgress();
      CoreUtils.showError(shown(result.error));
      return;
    }
    CoreUtils.showSuccess('Password reset successfully');
    CoreUtils.push(
      <SuccessScreen
        title="New Password Created!!"
        message="Your Tamorix new password has be created successfully. Proceed to login."
        buttonText="Continue to Login"
        next={<LoginScreen />}
      />,
    );
  };

  // Called as a function, not rendered as a component: a component type created inside this one
  // would be new on each render, so React would remount the field and the focus would be lost
  // while typing.
  const stepView = () => {
    if (step === 0) {
      return (
        <LabelTextField
          label="Email Address"
          hint="Enter your email address"
          controller={emailController}
          keyboardType="email-address"
          maxLines={1}
          contentPadding={FIELD_PADDING}
        />
      );
    }
    if (step === 1) {
      // Resend reads the controller when it is called, which by then holds the address that step 0
      // accepted.
      return (
        <OtpCodeField
          code={enteredCode}
          onCodeChange={setEnteredCode}
          countdown={countdown}
          resend={() => authRepository().resendVerificationCode(emailController.text)}
          masked
          fillOpacity={0.5}
          inputRef={codeEntry}
        />
      );
    }
    return (
      <View>
        <LabelTextField
          label="Enter Password"
          hint="Enter your new password"
          controller={passwordController}
          obscureText
          maxLines={1}
          contentPadding={FIELD_PADDING}
        />
        <View style={styles.gap20} />
        <LabelTextField
          label="ReType Password"
          hint="Retype your new password"
          controller={confirmPasswordController}
          obscureText
          maxLines={1}
          contentPadding={FIELD_PADDING}
        />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <CustomAppbar title="Retrieve Password" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* A tap beside the controls gives the code entry the focus back, so typed digits land. */}
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => codeEntry.current?.focus()}
          style={styles.body}
        >
          <View style={styles.picture}>
            <AppIcon icon={mdiEmailOutline} size={screen.height * 0.1} color={AppColors.brand} />
          </View>
          <Text style={text.headerMedium} accessibilityRole="header">
            Retrieve Password
          </Text>
          <Text style={[text.labelSmall, styles.instruction]}>{INSTRUCTIONS[step]}</Text>
          <View style={[styles.stepArea, { minHeight: screen.height * 0.2 }]}>{stepView()}</View>
          <View style={styles.button}>
            <AppButton text="Continue" onPressed={onContinue} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The body stretches its children across the width, so the icon needs a wrapper of its own to be
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, alignItems: 'stretch' },
  picture: { alignItems: 'center' },
  instruction: { marginTop: 5 },
  stepArea: { marginTop: 30 },
  button: { marginTop: 50 },
  gap20: { height: 20 },
});
