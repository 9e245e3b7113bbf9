import type { ReactElement } from 'react';

import { PAYMENT_SHEET_SETTLE_MS } from '@/core/helpers/usePaymentGuard';
import { CoreUtils } from '@/core/utils/CoreUtils';
import type { SendGuard } from '@/core/utils/useSendGuard';
import type { Result } from '@/core/result/Result';
import { SuccessScreen } from '@/features/auth/presentation/screens/SuccessScreen';
import { refreshTTokenHistory } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * Runs a purchase under the progress overlay and ends it the way every purchase page does:
 * success on `SuccessScreen` (or the page built from the reply) with the balance and tTokens
 * refreshed, a failure as a toast.
 */
export async function completePurchase<T>(
  send: () => Promise<Result<T>>,
  success: { title: string; message: string } | ((value: T) => ReactElement),
  /** How a refusal is told; the error toast unless the page says otherwise. */
  showFailure: (message: string) => void = CoreUtils.showError,
): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  try {
    const result = await send();
    if (result.isLeft) {
      CoreUtils.hideProgress();
      showFailure(result.error.message);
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

/**
 * Pushes a review page under the page's send guard, which stays closed for a double tap's
 * gap: the second tap pushes no second review.
 */
export function pushReview(guard: SendGuard, page: ReactElement): void {
  guard.run(() => {
    CoreUtils.push(page);
    return new Promise((settled) => setTimeout(settled, PAYMENT_SHEET_SETTLE_MS));
  });
}
