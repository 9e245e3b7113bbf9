/*
 * Shows the code-entry page for the user's phone number and has the back end check the typed code.
 * CodeVerificationPage draws the page, while this component holds the code and supplies the phone
 * versions of resend and check. A refusal leaves the page and its code in place; success pushes
 * PIN creation.
 */
import { useState } from 'react';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { OTP_LENGTH } from '@/core/widget/OtpCodeField';
import { mdiCardAccountPhoneOutline } from '@/core/widget/icons/mdi/card-account-phone-outline';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { CodeVerificationPage } from '@/features/auth/presentation/widgets/CodeVerificationPage';
import { userProvider } from '@/features/home/presentation/providers/userProvider';

const CreatePinScreen = lazyPage(() => import('./CreatePinScreen').then((m) => m.CreatePinScreen));

/** Confirms the new account's phone number with the 6-digit code the back end sent. */
export function VerifyPhoneScreen() {
  // Taken from the user once, on the first render, and empty when there is no user or no number.
  const [destination] = useState(() => userProvider.getState().user?.phone ?? '');
  const [enteredCode, setEnteredCode] = useState('');
  // The page is not blocked while the check runs; a second Continue would send the code again.
  const oneAtATime = useOneAtATime();

  const verifyPhoneNumber = () =>
    oneAtATime(async () => {
      if (enteredCode.length < OTP_LENGTH) {
        CoreUtils.showSnackbar('Must be 6 digits');
        return;
      }
      CoreUtils.showToast('Please wait...');
      const result = await authRepository().verifyPhoneOTP(enteredCode);
      if (result.isLeft) {
        CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(e.message));
        return;
      }
      // The snackbar is kept in a store apart from the overlay that holds toasts, so showing it
      // does not replace the waiting message; that has to be cleared by its own call.
      CoreUtils.hideProgress();
      CoreUtils.showSnackbar('Phone verified');
      CoreUtils.push(<CreatePinScreen />);
    });

  return (
    <CodeVerificationPage
      title="phone Verification"
      picture={mdiCardAccountPhoneOutline}
      pictureHeight={0.06}
      heading="Confirm phone number"
      destination={destination}
      code={enteredCode}
      onCodeChange={setEnteredCode}
      resend={() => authRepository().resendPhoneOTP()}
      onContinue={() => void verifyPhoneNumber()}
    />
  );
}
