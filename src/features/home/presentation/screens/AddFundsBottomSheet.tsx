import { appDataManager } from '@/core/helpers/dataManager';
import { Globals } from '@/core/helpers/Globals';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { sendGuard } from '@/core/utils/useSendGuard';
import { mdiCellphone } from '@/core/widget/icons/mdi/cellphone';
import { mdiCreditCard } from '@/core/widget/icons/mdi/credit-card';
import { isKycVerified } from '@/features/home/domain/models/kycStatus';
import type { UserModel } from '@/features/home/domain/models/UserModel';
import { userNotifier, userProvider } from '@/features/home/presentation/providers/userProvider';
import { ChoiceSheet } from '@/features/home/presentation/widgets/OptionTile';

const OneTimeAccountScreen = lazyPage(() =>
  import('./OneTimeAccountScreen').then((m) => m.OneTimeAccountScreen),
);
const KycUpdateScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/KycUpdateScreen').then((m) => m.KycUpdateScreen),
);
const ReservedAccountScreen = lazyPage(() =>
  import('./ReservedAccountScreen').then((m) => m.ReservedAccountScreen),
);
const PaymentWebView = lazyPage(() => import('./PaymentWebView').then((m) => m.PaymentWebView));

const OPTIONS = [
  { icon: mdiCellphone, title: 'One Time Account', subtitle: 'Account with dynamic details' },
  { icon: mdiCreditCard, title: 'Reserved Account', subtitle: 'Account with constant details' },
] as const;

/** A completed card payment: every cached value is fetched afresh, the balance first among them. */
function onCardPaymentCompleted(): void {
  CoreUtils.showSuccess('Payment completed!');
  void appDataManager().invalidateProviders();
}

// One deposit at a time: the amount dialog's double tap asks for one checkout page.
const funding = sendGuard();

/** Card funding: a deposit for the amount, then the gateway's checkout page. */
export async function fundWalletCard(amount: string): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  const result = await userNotifier().fundWalletCard(amount);
  CoreUtils.hideProgress();
  if (result.isLeft) {
    CoreUtils.showFailure(result.error, (e) =>
      CoreUtils.showError(`Request failed: ${e.displayText}`),
    );
    return;
  }
  CoreUtils.showSuccess("You'll be redirected to complete your transaction...");
  CoreUtils.push(<PaymentWebView url={result.value.link} onSuccess={onCardPaymentCompleted} />);
}

/**
 * The sheet's Continue, by choice: 0 the one-time account, 1 the reserved account once KYC
 * is done, 2 card funding (not listed).
 */
export function continueWithOption(selectedOption: number, user: UserModel | null): void {
  if (selectedOption === 0) {
    CoreUtils.push(<OneTimeAccountScreen />);
    return;
  }
  if (selectedOption === 2) {
    CoreUtils.showAmountDialog(
      (amount) => funding.run(() => fundWalletCard(amount)),
      'NGN',
      'Add Funds',
      2, // to the kobo
    );
    return;
  }
  if (!isKycVerified(user)) {
    CoreUtils.showActionDialog(
      'You cannot create a virtual account untill your KYC is verified.',
      () => CoreUtils.push(<KycUpdateScreen />),
      'KYC Unverified',
      { buttonText: 'Verify' },
    );
    return;
  }
  CoreUtils.push(<ReservedAccountScreen />);
}

/** How the user funds the wallet: a one-time account, or the reserved one once KYC is done. */
export function AddFundsBottomSheet({ close }: { close: () => void }) {
  // Watched, so a user refetched while the sheet is open is the one the KYC test sees.
  const user = userProvider((s) => s.user);
  const { height } = Globals.size();

  const onContinue = (selectedOption: number) => continueWithOption(selectedOption, user);

  return (
    <ChoiceSheet
      title="Add Funds"
      subtitle="Choose a suitable option fund your account"
      options={OPTIONS}
      onContinue={onContinue}
      close={close}
      spacing={{
        handle: { marginTop: height * 0.015 },
        options: { paddingHorizontal: 24, marginTop: 16, rowGap: 25 },
        button: { paddingHorizontal: 20, marginVertical: 40 },
      }}
    />
  );
}

/** Opens the add-funds sheet over the current page. */
export function showAddFundsSheet(): void {
  void CoreUtils.showBottomSheet((close) => <AddFundsBottomSheet close={() => close()} />);
}
