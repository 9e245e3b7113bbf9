import { useRef } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';

/** Longer than the gap between the two taps of a double tap. */
export const PAYMENT_SHEET_SETTLE_MS = 400;

/**
 * The one guard of every paying control. `confirm(pay)` opens the payment sheet unless one is
 * open or a payment is running; the PIN's hand-over (typed or by fingerprint) starts `pay`,
 * and until `pay` settles a further hand-over sends nothing. The sheet's first moments absorb
 * taps, so the second tap of a double tap presses nothing in it.
 */
export function usePaymentGuard(): (pay: (pin: string) => Promise<void>) => void {
  const sheetOpen = useRef(false);
  const paying = useSendGuard();

  return (pay) => {
    if (sheetOpen.current || paying.busy) return;
    sheetOpen.current = true;
    const handOver = (pin: string) => paying.run(() => pay(pin));
    void CoreUtils.showPaymentBottomSheet({
      onEnteredPin: handOver,
      onBiometricPin: handOver,
      settleMs: PAYMENT_SHEET_SETTLE_MS,
    }).finally(() => {
      sheetOpen.current = false;
    });
  };
}
