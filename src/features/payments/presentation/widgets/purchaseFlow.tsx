import { CoreUtils } from '@/core/utils/CoreUtils';
import type { Result } from '@/core/result/Result';
import { SuccessScreen } from '@/features/auth/presentation/screens/SuccessScreen';
import { refreshTTokenHistory } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

/**
 * Runs a purchase under the progress overlay and ends it the way every purchase page does:
 * success on `SuccessScreen` with the balance and tTokens refreshed, a failure as a toast.
 */
export async function completePurchase<T>(
  send: () => Promise<Result<T>>,
  success: { title: string; message: string },
): Promise<void> {
  CoreUtils.showProgress('Please wait...');
  try {
    const result = await send();
    if (result.isLeft) {
      CoreUtils.hideProgress();
      CoreUtils.showError(result.error.message);
      return;
    }
    CoreUtils.push(<SuccessScreen title={success.title} message={success.message} />);
    void userBalanceProvider.invalidate();
    refreshTTokenHistory();
    CoreUtils.hideProgress();
  } catch (e) {
    debugLog(`Purchase ended: ${e instanceof Error ? e.message : String(e)}`);
    // Never leave the blocking overlay up with nothing behind it.
    CoreUtils.hideProgress();
  }
}
