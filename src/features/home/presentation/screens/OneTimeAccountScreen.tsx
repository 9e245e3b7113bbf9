import { ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import {
  formatTime,
  oneTimeAccountProvider,
} from '@/features/home/presentation/providers/oneTimeAccountProvider';
import { userNotifier, userProvider } from '@/features/home/presentation/providers/userProvider';
import {
  AccountCard,
  copyAccountNumber,
  FundingSteps,
  ImportantInfo,
} from '@/features/home/presentation/widgets/FundingAccountParts';
import { debugLog } from '@/platform/debugLog/debugLog';

export const EXPIRED_ON_ARRIVAL = 'The account issued has already expired. Please try again.';

const STEPS = [
  {
    title: 'Copy Account Details',
    description: 'Tap the copy icon to copy your one time account number',
  },
  {
    title: 'Transfer From Bank',
    description: 'Use your bank app or USSD to transfer funds to your tamorix wallet',
  },
  {
    title: 'Get Credited Instantly',
    description: 'Your tamorix wallet will get credited instantly',
  },
];

const BRAND_30 = 'rgba(63,37,82,0.3)';
const BRAND_50 = 'rgba(63,37,82,0.5)';

async function generateAccount(): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  const result = await userNotifier().createAccountType();
  if (result.isLeft) {
    const text = `Request failed: ${result.error.displayText}`;
    CoreUtils.hideProgress();
    CoreUtils.showError(text);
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
  const user = userProvider((s) => s.user);
  const { account, isActive, remainingSeconds } = oneTimeAccountProvider();
  const { height } = Globals.size();

  const copy = () => {
    if (!account) {
      CoreUtils.showError('No account number to copy yet');
      return;
    }
    void copyAccountNumber(account.number);
  };

  const name = account ? account.accountName : (user?.name ?? '');
  const bank = account ? account.bankName : '';

  return (
    <View style={styles.page}>
      <CustomAppbar title="One Time Account" />
      <ScrollView contentContainerStyle={styles.body}>
        <AccountCard
          number={account ? account.number : 'No account yet'}
          holderLine={`${name} - ${bank}`}
          onCopy={copy}
        />
        <View style={{ height: height * 0.02 }} />
        <ImportantInfo
          gap={16}
          items={[
            {
              icon: 'swap-horizontal',
              text: isActive
                ? `Valid for ${formatTime(remainingSeconds)}`
                : 'Generate account to see validity period',
            },
            { icon: 'clock-outline', text: 'Minimum transfer of NGN100' },
            { icon: 'lock-outline', text: 'Unique and private to you alone' },
          ]}
        />
        <FundingSteps steps={STEPS} />
        <View style={styles.gap20} />
        <View style={[styles.outline, { borderColor: isActive ? BRAND_30 : AppColors.brand }]}>
          {isActive ? (
            <AppButton
              text={`Account Active (${formatTime(remainingSeconds)})`}
              color="transparent"
              textColor={BRAND_50}
              icon={<AppIcon name="timer-outline" size={20} color={BRAND_50} />}
            />
          ) : (
            <AppButton
              text="Generate New Account"
              color="transparent"
              textColor={AppColors.brand}
              icon={<AppIcon name="refresh" size={20} color={AppColors.brand} />}
              onPressed={() => void generateAccount()}
            />
          )}
        </View>
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  gap20: { height: 20 },
  outline: { width: '100%', borderWidth: 1, borderRadius: 30 },
});
