/*
 * Offers two ways to move money out of the wallet and opens the one chosen. `ChoiceSheet` reports
 * the selection as an index, which `onContinue` turns into either the transfer sheet or the
 * withdrawal page.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { mdiAtm } from '@/core/widget/icons/mdi/atm';
import { mdiBank } from '@/core/widget/icons/mdi/bank';
import { ChoiceSheet } from '@/features/home/presentation/widgets/OptionTile';

import { showTransferFundsSheet } from './TransferFundsBottomSheet';

/**
 * The withdrawal page is imported on demand, not together with this sheet.
 */
const BankWithdrawalScreen = lazyPage(() =>
  import('../withdrawal/BankWithdrawalScreen').then((m) => m.BankWithdrawalScreen),
);

/**
 * The order matters: `onContinue` takes index 0 as the wallet transfer and any other index as the
 * bank withdrawal.
 */
const OPTIONS = [
  { icon: mdiAtm, title: 'Tamorix Account', subtitle: 'Transfer funds to a tamorix account' },
  { icon: mdiBank, title: 'Bank', subtitle: 'Direct withdrawal to bank account' },
] as const;

/** The choice between a wallet transfer and a bank withdrawal. */
export function TransferOptions({ close }: { close: () => void }) {
  const onContinue = (selectedOption: number) => {
    if (selectedOption === 0) {
      // Closes this sheet first, so the transfer sheet replaces it instead of stacking on top.
      close();
      showTransferFundsSheet();
      return;
    }
    // The options sheet stays open beneath the withdrawal page.
    CoreUtils.push(<BankWithdrawalScreen />);
  };

  return (
    <ChoiceSheet
      title="Withdrawal Options"
      subtitle="Choose between bank or transfer to withdraw your funds"
      options={OPTIONS}
      onContinue={onContinue}
      close={close}
      spacing={{
        handle: { marginTop: 10 },
        options: { paddingHorizontal: 20, marginTop: 16, rowGap: 16 },
        button: { paddingHorizontal: 20, marginBottom: 30 },
      }}
    />
  );
}

/** Opens the transfer options over the current page. */
export function showTransferOptionsSheet(): void {
  // The wrapper calls `close` without arguments, and the promise is dropped because no result is
  // awaited.
  void CoreUtils.showBottomSheet((close) => <TransferOptions close={() => close()} />);
}
