import type { ReactElement } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import type { Result } from '@/core/result/Result';
import { SuccessScreen } from '@/features/auth/presentation/screens/SuccessScreen';
import { refreshTTokenHistory } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

export interface PurchaseFailure {
  /** Put before the error's message ("Purchase failed: "). */
  prefix?: string;
  /** Shown as a snack bar, which stays, instead of the toast. */
  snackbar?: boolean;
}

/**
 * Runs a purchase under the progress overlay and ends it the way every purchase page does:
 * success on `SuccessScreen` (or the page built from the reply) with the balance and tTokens
 * refreshed, a failure as a toast or snack bar.
 */
export async function completePurchase<T>(
  send: () => Promise<Result<T>>,
  success: { title: string; message: string } | ((value: T) => ReactElement),
  failure: PurchaseFailure = {},
): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  try {
    const result = await send();
    if (result.isLeft) {
      CoreUtils.hideProgress();
      const message = `${failure.prefix ?? ''}${result.error.message}`;
      if (failure.snackbar) CoreUtils.showSnackbar(message);
      else CoreUtils.showError(message);
      return;
    }
    CoreUtils.push(
      typeof success === 'function' ? (
        success(result.value)
      ) : (
        <SuccessScreen title={success.title} message={success.message} />
      ),
    );
    void userBalanceProvider.invalidate();
    refreshTTokenHistory();
    CoreUtils.hideProgress();
  } catch (e) {
    debugLog(`Purchase ended: ${e instanceof Error ? e.message : String(e)}`);
    // Never leave the blocking overlay up with nothing behind it.
    CoreUtils.hideProgress();
  }
}
