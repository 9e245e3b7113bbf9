/*
 * Ends account creation by offering biometric enrolment, and leads both ways out of it to one
 * success page. Enrolling and skipping both run pushAccountCreated, so that page reads the same
 * whether or not a fingerprint was enrolled. The enrolment widget holds the steps; this screen
 * hands it the callback and the skip buttons.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { BiometricEnrolment } from '@/features/auth/presentation/widgets/BiometricEnrolment';

export { incorrectPinMessage } from '@/features/auth/presentation/widgets/BiometricEnrolment';

const SuccessScreen = lazyPage(() => import('./SuccessScreen').then((m) => m.SuccessScreen));

export const ACCOUNT_CREATED_TITLE = 'Account Created!!';
export const ACCOUNT_CREATED_MESSAGE =
  'Your Tamorix account has been created successfully. You can now start enjoying our various services';

function pushAccountCreated(): void {
  CoreUtils.push(<SuccessScreen title={ACCOUNT_CREATED_TITLE} message={ACCOUNT_CREATED_MESSAGE} />);
}

/**
 * Passed as the footer of both the intro and the PIN stage, so a person can leave from either; it
 * goes straight to the success page and leaves onEnrolled uncalled.
 */
function SkipButton() {
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={pushAccountCreated}
      style={styles.textButton}
      hitSlop={8}
    >
      <Text style={text.labelSmall}>Skip for now</Text>
    </Pressable>
  );
}

/** The last step of account creation: the PIN checked by the back end, then one fingerprint. */
export function EnableBiometricsScreen() {
  return (
    <BiometricEnrolment
      onEnrolled={pushAccountCreated}
      introFooter={<SkipButton />}
      pinFooter={<SkipButton />}
    />
  );
}

const styles = StyleSheet.create({
  textButton: { padding: 12 },
});
