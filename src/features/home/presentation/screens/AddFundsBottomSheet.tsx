import { Globals } from '@/core/helpers/Globals';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { ComingSoonScreen } from '@/core/widget/ComingSoonScreen';
import { isKycVerified } from '@/features/home/domain/models/kycStatus';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { ChoiceSheet } from '@/features/home/presentation/widgets/OptionTile';

const OneTimeAccountScreen = lazyPage(() =>
  import('./OneTimeAccountScreen').then((m) => m.OneTimeAccountScreen),
);

const KycUpdateScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/KycUpdateScreen').then((m) => m.KycUpdateScreen),
);

const OPTIONS = [
  { icon: 'cellphone', title: 'One Time Account', subtitle: 'Account with dynamic details' },
  { icon: 'credit-card', title: 'Reserved Account', subtitle: 'Account with constant details' },
] as const;

/** How the user funds the wallet: a one-time account, or the reserved one once KYC is done. */
export function AddFundsBottomSheet({ close }: { close: () => void }) {
  // Watched, so a user refetched while the sheet is open is the one the KYC test sees.
  const user = userProvider((s) => s.user);
  const { height } = Globals.size();

  const onContinue = (selectedOption: number) => {
    if (selectedOption === 0) {
      CoreUtils.push(<OneTimeAccountScreen />);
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
    CoreUtils.push(<ComingSoonScreen title="Reserved Account" />);
  };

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
