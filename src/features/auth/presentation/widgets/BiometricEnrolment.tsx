/*
 * Turns on fingerprint use in two steps: an introduction, then a keypad for the PIN. The typed PIN
 * is checked by the back end, and after that the device is asked for biometrics and for a PIN kept
 * behind the fingerprint; onEnrolled runs when there is one. A wrong PIN leads to a dialog that
 * offers a reset. The entry lives both in state, for drawing, and in a ref, for the handlers, and
 * the two change together. One guard covers the whole run, from the check to the fingerprint
 * prompt.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppLogo } from '@/core/widget/AppLogo';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiFingerprint } from '@/core/widget/icons/mdi/fingerprint';
import { NumberPad, type PadKey } from '@/core/widget/NumberPad';
import { PIN_LENGTH, PinCells } from '@/core/widget/PinCells';
import { keepPinFor } from '@/core/session/pinKeeping';
import { sessionId, type SessionId } from '@/core/session/session';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { biometrics } from '@/platform/biometrics/biometrics';
import { debugLog } from '@/platform/debugLog/debugLog';
import { isSessionEnded } from '@/res/AppError';

const ForgotPinScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/ForgotPinScreen').then((m) => m.ForgotPinScreen),
);

/** The dialog text for a refused PIN check; `reason` is the error's text, lower-cased. */
export function incorrectPinMessage(reason: string): string {
  // Lower-casing makes the comparison below independent of case: "Invalid PIN." and "invalid pin."
  // give the same text. Any other reason goes into the general sentence in lower case, so "Too
  // many attempts" reads "You encountered an error too many attempts."
  const t = reason.toLowerCase();
  if (t === 'invalid pin.')
    return 'You entered an incorrect PIN. Would you like to reset your PIN?';
  return `You encountered an error ${t}. Would you like to reset your PIN?`;
}

/**
 * A thrown value need not be an Error; anything else is turned into text.
 */
const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** After the toasts already on their way up, and one drawn frame. */
const afterShownToast = () =>
  new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 0));

export interface BiometricEnrolmentProps {
  /** After a recognised fingerprint. */
  onEnrolled: () => void;
  /** Under the introduction's "Continue". */
  introFooter: ReactNode;
  /** Under the keypad. */
  pinFooter: ReactNode;
}

/**
 * The PIN checked by the back end (which keeps it behind the fingerprint: the fingerprint test).
 * Sign-up and the profile share it; they differ only in where its buttons lead.
 */
export function BiometricEnrolment({
  onEnrolled,
  introFooter,
  pinFooter,
}: BiometricEnrolmentProps) {
  const text = useTextStyles();
  // Sizes follow the window: at a height of 800 the logo is 48 high and the fingerprint icon 120.
  const screen = useWindowDimensions();
  const [showPinEntry, setShowPinEntry] = useState(false);
  // Disables the keypad while the back end checks the PIN, so the entry cannot change under the
  // request.
  const [isLoading, setIsLoading] = useState(false);
  const [pin, setPin] = useState('');
  // The current entry for the handlers. State changes with the next render, so two quick keys
  // reading it could both build on the same old text; the ref is up to date at once.
  const pinRef = useRef('');
  const oneAtATime = useOneAtATime();
  // False once the page has gone: late answers of the prompt then do nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount and not just by the initial value: if React runs the cleanup and
    // then the effect again, the flag would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The one place that changes the entry, so that the ref and the drawn cells cannot drift apart.
  const write = (next: string) => {
    pinRef.current = next;
    setPin(next);
  };

  // Runs after the back end has accepted the PIN. The page may go away during any of the waits, so
  // live is checked before a message is shown or onEnrolled is called. The given session is the
  // one in which the PIN was checked.
  const enableBiometrics = async (askedIn: SessionId) => {
    try {
      const canCheck = await biometrics.canCheckBiometrics();
      const supported = await biometrics.isDeviceSupported();
      if (!canCheck || !supported) {
        if (!live.current) return;
        debugLog('Device not supported');
        CoreUtils.showError('Device not supported');
        return;
      }
      // The PIN check kept the PIN behind the fingerprint, and that prompt was the fingerprint's
      // test; when it was cancelled, this one asks again. One prompt, and only a kept PIN counts.
      const local = userLocalDataSource();
      // The order matters: with a PIN already kept, the right side is not evaluated and there is
      // no second fingerprint prompt.
      const kept = (await local.hasUserPin()) || (await keepPinFor(askedIn, pinRef.current));
      // When no PIN was kept, for instance after a cancelled prompt, this ends without a message
      // and the page stays open for another try.
      if (!kept || !live.current) return;
      CoreUtils.showSuccess('Biometrics enabled successfully');
      onEnrolled();
    } catch (e) {
      if (!live.current) return;
      const message = `Authentication failed: ${describe(e)}`;
      debugLog(message);
      CoreUtils.showError(message);
    }
  };

  // The guard stays held until enableBiometrics has finished, so pressing ✓ again during the check
  // or the prompt does not start a second run.
  const verifyPin = () =>
    oneAtATime(async () => {
      const typed = pinRef.current;
      if (typed.length !== PIN_LENGTH) {
        CoreUtils.showError('Please enter a 4-digit PIN');
        return;
      }
      setIsLoading(true);
      CoreUtils.showProgress('Validating PIN...');
      // Read before the request goes out. Read afterwards, it could belong to a session that began
      // during the wait, and the PIN would be kept for the wrong one.
      const askedIn = sessionId();
      const result = await authRepository().validateUserPin(typed);
      setIsLoading(false);
      // The session's end owns the screen (the login page and its message).
      if (result.isLeft && isSessionEnded(result.error)) return;
      if (result.isLeft) {
        CoreUtils.hideProgress();
        CoreUtils.showActionDialog(
          incorrectPinMessage(result.error.displayText),
          () => {
            // The pop comes first; in the other order it would take away the reset page just
            // pushed.
            CoreUtils.pop();
            CoreUtils.push(<ForgotPinScreen />);
          },
          'Incorrect PIN',
          { buttonText: 'Reset PIN' },
        );
        return;
      }
      CoreUtils.showSuccess('PIN verified successfully');
      // A device without biometrics answers at once; the success toast is drawn before its reply.
      await afterShownToast();
      await enableBiometrics(askedIn);
    });

  // ✓ submits, ← removes the last digit and any other key is appended. With "123" entered, 4 gives
  // "1234" and a further digit is dropped. The fourth digit does not submit by itself, and ← on an
  // empty entry does nothing.
  const onKey = (key: PadKey) => {
    const current = pinRef.current;
    if (key === '✓') void verifyPin();
    else if (key === '←') {
      if (current !== '') write(current.slice(0, -1));
    } else if (current.length < PIN_LENGTH) write(current + key);
  };

  return (
    <View style={styles.page}>
      <CustomAppbar title="Enable Biometric" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap20} />
        <AppLogo style={[styles.logo, { height: screen.height * 0.06 }]} />
        <View style={styles.gap20} />
        {showPinEntry ? (
          <>
            <Text style={text.headerMedium} accessibilityRole="header">
              Enter PIN to Verify
            </Text>
            <Text style={[text.labelSmall, styles.centred, styles.gap5]}>
              Enter your 4-digit PIN to enable biometric authentication
            </Text>
            <View style={styles.gap40} />
            <View style={styles.cells}>
              <PinCells entry={pin} inactiveColor={AppColors.grey} />
            </View>
            <View style={styles.gap20} />
            <View style={styles.pad}>
              <NumberPad
                onKey={onKey}
                keySize={60}
                fontSize={24}
                labelColor={AppColors.black}
                rowSpacing={8}
                disabled={isLoading}
              />
            </View>
            <View style={styles.gap20} />
            {pinFooter}
          </>
        ) : (
          <>
            <Text style={text.headerMedium} accessibilityRole="header">
              Enable Biometrics
            </Text>
            <Text style={[text.labelSmall, styles.centred, styles.gap5]}>
              Get your account secured with fingerprint for login or transaction purposes.
            </Text>
            <View style={styles.gap40} />
            <AppIcon icon={mdiFingerprint} size={screen.height * 0.15} color={AppColors.brand} />
            <View style={styles.gap40} />
            <View style={styles.full}>
              <AppButton text="Continue" onPressed={() => setShowPinEntry(true)} />
            </View>
            {introFooter}
          </>
        )}
        <View style={styles.gap50} />
      </ScrollView>
    </View>
  );
}

/**
 * gap5 is a margin placed on a text, while the other gaps are heights for empty spacer views; they
 * are not interchangeable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: '100%' },
  centred: { textAlign: 'center' },
  cells: { alignSelf: 'stretch', paddingHorizontal: 30 },
  pad: { alignSelf: 'stretch' },
  full: { alignSelf: 'stretch' },
  gap5: { marginTop: 5 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  gap50: { height: 50 },
});
