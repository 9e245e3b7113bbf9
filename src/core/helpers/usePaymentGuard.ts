import { useRef } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';

/**
 * The one guard of every paying control. `confirm(pay)` opens the payment sheet unless one is
 * open or a payment is running; the PIN's hand-over (typed or by fingerprint) starts `pay`,
 * and until `pay` settles a further hand-over sends nothing.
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
    }).finally(() => {
      sheetOpen.current = false;
    });
  };
}
