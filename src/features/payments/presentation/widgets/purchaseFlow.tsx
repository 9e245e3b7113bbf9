import { useContext, type ReactElement } from 'react';

import { PAYMENT_SHEET_SETTLE_MS } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { PageKeyContext } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import type { SendGuard } from '@/core/utils/useSendGuard';
import { left, type Result } from '@/core/result/Result';
import { SuccessScreen } from '@/features/auth/presentation/screens/SuccessScreen';
import { refreshTransactions } from '@/features/home/presentation/providers/transactionProvider';
import { refreshTTokenHistory } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { debugLog } from '@/platform/debugLog/debugLog';
import { AppError, isSessionEnded, isUnknownOutcome } from '@/res/AppError';

export const NOT_CONFIRMED_TITLE = 'Payment not confirmed';
export const NOT_CONFIRMED_MESSAGE =
  'We could not confirm this payment: the connection failed before the reply came, so it may ' +
  'or may not have gone through. Please check your balance and transaction history before ' +
  'paying again.';

/** Fetches the balance, the histories and the tTokens afresh: a payment may have moved them. */
export function refreshAfterPayment(): void {
  void userBalanceProvider.invalidate();
  refreshTransactions();
  refreshTTokenHistory();
}

/** How a payment's success page is shown: pushed, or in place of the page that paid. */
export type ShowSuccess = (page: ReactElement) => void;

/**
 * The success ending of a review page, which shows one payment for its whole life: the success
 * page takes the review's entry and whatever lies above it (the sheet it sits in goes with it),
 * so back leads to the form, never to a review whose button would pay again with a new key.
 */
export function useSuccessInPlace(): ShowSuccess {
  const key = useContext(PageKeyContext);
  return (page) => (key === null ? CoreUtils.push(page) : CoreUtils.replaceFrom(key, page));
}

/**
 * The ending of a payment whose reply was lost: the page is let go, the balance and histories
 * are fetched so the truth shows, and "Try again" sends the same confirmed payment (same key),
 * which a back end that saw it already answers without charging again.
 */
export function showPaymentNotConfirmed(retry: () => void): void {
  CoreUtils.hideProgress();
  refreshAfterPayment();
  CoreUtils.showActionDialog(
    NOT_CONFIRMED_MESSAGE,
    () => {
      // The dialog goes before the send, so whatever the retry ends in lands on the page
      // stack the first send would have left.
      CoreUtils.pop();
      retry();
    },
    NOT_CONFIRMED_TITLE,
    { buttonText: 'Try again' },
  );
}

/**
 * Runs one send of a payment under the progress overlay and hands its value to `succeed`;
 * a refusal goes to `fail`, a lost reply to the "not confirmed" dialog, whose retry runs the
 * same send again. Resolves to the send's result; never rejects.
 */
export async function sendPayment<T>(
  send: () => Promise<Result<T>>,
  succeed: (value: T) => void,
  fail: (error: AppError) => void,
): Promise<Result<T>> {
  CoreUtils.showProgress('Please wait...');
  let result: Result<T>;
  try {
    result = await send();
  } catch (e) {
    // Never leave the blocking overlay up with nothing behind it.
    CoreUtils.hideProgress();
    debugLog(`Payment ended: ${e instanceof Error ? e.message : String(e)}`);
    return left(new AppError(e instanceof Error ? e.message : String(e)));
  }
  try {
    if (result.isLeft && isSessionEnded(result.error)) {
      // The session's end owns the screen (the login page): nothing of this payment shows.
    } else if (result.isLeft && isUnknownOutcome(result.error)) {
      showPaymentNotConfirmed(() => void sendPayment(send, succeed, fail));
    } else if (result.isLeft) {
      CoreUtils.hideProgress();
      fail(result.error);
    } else {
      succeed(result.value);
      CoreUtils.hideProgress();
    }
  } catch (e) {
    debugLog(`Payment ended: ${e instanceof Error ? e.message : String(e)}`);
    CoreUtils.hideProgress();
  }
  return result;
}

/**
 * Runs a purchase and ends it the way every purchase page does: success on `SuccessScreen`
 * (or the receipt built from the reply, with the balance and histories refreshed, as the
 * success page does itself), a refusal as a toast, a lost reply as "not confirmed". Resolves
 * to the purchase's result.
 */
export function completePurchase<T>(
  send: () => Promise<Result<T>>,
  success: { title: string; message: string } | ((value: T) => ReactElement),
  /** How a refusal is told; the error toast unless the page says otherwise. */
  showFailure: (message: string) => void = CoreUtils.showError,
  /** Pushed over a form that pays directly; a review page passes `useSuccessInPlace()`. */
  show: ShowSuccess = CoreUtils.push,
): Promise<Result<T>> {
  return sendPayment(
    send,
    (value) => {
      if (typeof success === 'function') {
        show(success(value));
        refreshAfterPayment();
      } else {
        show(<SuccessScreen title={success.title} message={success.message} />);
      }
    },
    (error) => showFailure(error.message),
  );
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
