import { useRef } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';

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
  const paying = useRef(false);

  return (pay) => {
    if (sheetOpen.current || paying.current) return;
    sheetOpen.current = true;
    const handOver = (pin: string) => {
      if (paying.current) return;
      paying.current = true;
      void pay(pin).finally(() => {
        paying.current = false;
      });
    };
    void CoreUtils.showPaymentBottomSheet({
      onEnteredPin: handOver,
      onBiometricPin: handOver,
      settleMs: PAYMENT_SHEET_SETTLE_MS,
    }).finally(() => {
      sheetOpen.current = false;
    });
  };
}
