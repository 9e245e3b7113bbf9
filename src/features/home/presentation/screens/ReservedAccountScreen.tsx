/*
 * Shows the user's first bank account with a copy action, or a button that asks the back end for
 * one. The account is copied from the user store into local state on opening, and a successful
 * generation overwrites that copy directly from the reply. The store is refetched separately in
 * the background, so the page does not depend on that second request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import type { VirtualAccountModel } from '@/features/home/domain/models/VirtualAccountModel';
import { userNotifier, userProvider } from '@/features/home/presentation/providers/userProvider';
import {
  copyAccountNumber,
  FundingAccountPage,
  FundingSteps,
  GenerateAccountButton,
  ImportantInfo,
} from '@/features/home/presentation/widgets/FundingAccountParts';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * The account as the page displays it. An empty object means there is none: a missing
 * accountNumber alone decides the placeholder, the refused copy and the generate button.
 */
interface Shown {
  accountNumber?: string;
  accountName?: string;
  bankName?: string;
}

const fromAccount = (a: VirtualAccountModel): Shown => ({
  accountNumber: a.number,
  accountName: a.accountName,
  bankName: a.bankName,
});

// Refetched after a generation, so a later opening reads the new account from the user.
async function getUser(): Promise<void> {
  // A failed refetch is only logged, since the page already shows the account from the generation
  // reply.
  const result = await userNotifier().fetchUser();
  if (result.isLeft) debugLog(result.error.message);
}

/** The user's reserved (permanent) funding account, or the offer to generate one. */
export function ReservedAccountScreen() {
  const user = userProvider((s) => s.user);
  // Read once, when the page opens: later changes of the user do not reload the account.
  const [shown, setShown] = useState<Shown>(() => {
    // getState reads without subscribing. A missing user and an empty account list both end in
    // undefined here, and so in the empty object.
    const first = userProvider.getState().user?.bankAccounts[0];
    return first ? fromAccount(first) : {};
  });
  // From the tap until the reply: a second tap sends nothing.
  const generating = useSendGuard();
  const { height } = Globals.size();

  const copy = () => {
    if (shown.accountNumber === undefined) {
      CoreUtils.showError('No account number to copy');
      return;
    }
    void copyAccountNumber(shown.accountNumber);
  };

  const virtualAccount = () =>
    generating.run(async () => {
      CoreUtils.showProgress('Please wait...');
      try {
        const result = await userNotifier().generateVirtualAccount();
        // Progress is taken down before either outcome is reported, so the message is not shown
        // while the wait is still on.
        CoreUtils.hideProgress();
        if (result.isLeft) {
          CoreUtils.showFailure(result.error, (e) =>
            CoreUtils.showError(`Request failed: ${e.displayText}`),
          );
          return;
        }
        CoreUtils.showSuccess('Reserved account generated successfully');
        // Not awaited, so the guard is released and the new number appears without waiting for the
        // refetch.
        void getUser();
        setShown(fromAccount(result.value));
      } catch (e) {
        // Reached when something throws instead of returning a failure result. The progress must
        // be hidden here too, or it would stay up.
        debugLog(`Account generation ended: ${e instanceof Error ? e.message : String(e)}`);
        CoreUtils.hideProgress();
      }
    });

  const { accountNumber, accountName, bankName } = shown;
  // Both parts are needed: 'Ada' with 'Wema Bank' gives 'Ada - Wema Bank', but if either is
  // missing the line falls back to the user's own name and the fixed bank text.
  const holderLine =
    accountName !== undefined && bankName !== undefined
      ? `${accountName} - ${bankName}`
      : `${user?.name ?? ''} - Bank name unavailable`;

  return (
    <FundingAccountPage
      title="Reserved Account"
      number={accountNumber ?? 'No account yet'}
      holderLine={holderLine}
      onCopy={copy}
    >
      <View style={styles.gap20} />
      <ImportantInfo gap={height * 0.02} validity="Account doesn't expire" />
      <FundingSteps account="reserved" />
      <View style={styles.gap32} />
      {accountNumber === undefined && <GenerateAccountButton onPressed={virtualAccount} />}
      <View style={styles.gap30} />
    </FundingAccountPage>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap32: { height: 32 },
});
