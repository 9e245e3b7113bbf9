/*
 * Shows a temporary funding account with a countdown and lets the user copy its number or request
 * one. A request runs outside the component and stores its account in oneTimeAccountProvider, from
 * which the page reads the account, the active flag and the seconds left. The flag picks between
 * the countdown and the generate button.
 */
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiTimerOutline } from '@/core/widget/icons/mdi/timer-outline';
import {
  formatTime,
  oneTimeAccountProvider,
} from '@/features/home/presentation/providers/oneTimeAccountProvider';
import { userNotifier, userProvider } from '@/features/home/presentation/providers/userProvider';
import {
  accountButtonOutline,
  copyAccountNumber,
  FundingAccountPage,
  FundingSteps,
  GenerateAccountButton,
  ImportantInfo,
} from '@/features/home/presentation/widgets/FundingAccountParts';
import { debugLog } from '@/platform/debugLog/debugLog';

export const EXPIRED_ON_ARRIVAL = 'The account issued has already expired. Please try again.';

const BRAND_30 = 'rgba(63,37,82,0.3)';
const BRAND_50 = 'rgba(63,37,82,0.5)';

/**
 * Ends in one of three ways: a failed request, an account refused as expired, or success. The
 * progress display is hidden before a message is shown in each of them.
 */
async function generateAccount(): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  // The result holds either an error or an account, so isLeft must be tested before the value is
  // read.
  const result = await userNotifier().createAccountType();
  if (result.isLeft) {
    const text = `Request failed: ${result.error.displayText}`;
    CoreUtils.hideProgress();
    CoreUtils.showFailure(result.error, () => CoreUtils.showError(text));
    debugLog(text);
    return;
  }
  CoreUtils.hideProgress();
  // An account that is already past its expiry cannot take a transfer: that is a failure.
  if (!oneTimeAccountProvider.setAccount(result.value)) {
    const text = `Request failed: ${EXPIRED_ON_ARRIVAL}`;
    CoreUtils.showError(text);
    debugLog(text);
    return;
  }
  CoreUtils.showSuccess('Virtual account generated successfully');
}

/** The one-time (dynamic) account with its live validity countdown. */
export function OneTimeAccountScreen() {
  // The selector limits this subscription to the user; the next line takes the whole store, so
  // each new value of the seconds redraws the page.
  const user = userProvider((s) => s.user);
  const { account, isActive, remainingSeconds } = oneTimeAccountProvider();
  const { height } = Globals.size();

  const copy = () => {
    // Without this check there would be no number to copy; the page then shows only the
    // placeholder "No account yet".
    if (!account) {
      CoreUtils.showError('No account number to copy yet');
      return;
    }
    void copyAccountNumber(account.number);
  };

  // Until an account exists, the user's own name fills the holder line and the bank stays empty.
  const name = account ? account.accountName : (user?.name ?? '');
  const bank = account ? account.bankName : '';

  // The number depends on the account, while the validity text and the button depend on isActive.
  // While it is active the button has no press handler, so no second account can be requested from
  // here.
  return (
    <FundingAccountPage
      title="One Time Account"
      number={account ? account.number : 'No account yet'}
      holderLine={`${name} - ${bank}`}
      onCopy={copy}
    >
      <View style={{ height: height * 0.02 }} />
      <ImportantInfo
        gap={16}
        validity={
          isActive
            ? `Valid for ${formatTime(remainingSeconds)}`
            : 'Generate account to see validity period'
        }
      />
      <FundingSteps account="one time" />
      <View style={styles.gap20} />
      {isActive ? (
        <View style={[styles.outline, { borderColor: BRAND_30 }]}>
          <AppButton
            text={`Account Active (${formatTime(remainingSeconds)})`}
            color="transparent"
            textColor={BRAND_50}
            icon={<AppIcon icon={mdiTimerOutline} size={20} color={BRAND_50} />}
          />
        </View>
      ) : (
        <GenerateAccountButton onPressed={() => void generateAccount()} />
      )}
      <View style={styles.gap20} />
    </FundingAccountPage>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  outline: accountButtonOutline,
});
