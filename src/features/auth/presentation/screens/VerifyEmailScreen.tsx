/*
 * Shows the code-entry page for the user's e-mail address and has the back end check the typed
 * code. CodeVerificationPage draws the page, while this component holds the code and supplies the
 * resend and continue actions. A short code is stopped here, a refusal leaves the page and its
 * code in place, and success pushes the profile form.
 */
import { useState } from 'react';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { OTP_LENGTH } from '@/core/widget/OtpCodeField';
import { mdiEmailOutline } from '@/core/widget/icons/mdi/email-outline';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { CodeVerificationPage } from '@/features/auth/presentation/widgets/CodeVerificationPage';
import { userProvider } from '@/features/home/presentation/providers/userProvider';

const CompleteProfileScreen = lazyPage(() =>
  import('./CompleteProfileScreen').then((m) => m.CompleteProfileScreen),
);

/** Confirms the new account's e-mail address with the 6-digit code the back end sent. */
export function VerifyEmailScreen() {
  // Read once, on the first render: a later change of the user does not alter the address shown.
  // Without a user it is empty.
  const [destination] = useState(() => userProvider.getState().user?.email ?? '');
  const [enteredCode, setEnteredCode] = useState('');
  const oneAtATime = useOneAtATime();

  const verifyEmail = () =>
    oneAtATime(async () => {
      // Five digits stop here with a message, so no request is spent on them.
      if (enteredCode.length < OTP_LENGTH) {
        CoreUtils.showSnackbar('Must be 6 digits');
        return;
      }
      CoreUtils.showProgress('Please wait...');
      const result = await authRepository().verifyEmailOTP(enteredCode);
      if (result.isLeft) {
        CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
        return;
      }
      CoreUtils.showSuccess('Email verified');
      CoreUtils.push(<CompleteProfileScreen />);
    });

  return (
    <CodeVerificationPage
      title="Email Verification"
      picture={mdiEmailOutline}
      pictureHeight={0.1}
      heading="Verify Email Address"
      destination={destination}
      code={enteredCode}
      onCodeChange={setEnteredCode}
      resend={() => authRepository().resendOtp()}
      onContinue={() => void verifyEmail()}
    />
  );
}
