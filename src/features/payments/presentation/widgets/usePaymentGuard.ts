import { useRef } from 'react';

import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import type { Result } from '@/core/result/Result';
import { keepPinAfterReply } from '@/core/session/pinKeeping';
import { sessionId } from '@/core/session/session';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { debugLog } from '@/platform/debugLog/debugLog';
import { showPaymentBottomSheet } from '@/features/payments/presentation/widgets/PaymentVerificationContent';

/** Longer than the gap between the two taps of a double tap. */
export const PAYMENT_SHEET_SETTLE_MS = 400;

/**
 * What a page's paying action gets: the PIN, and the key of this confirmation, to be sent
 * with every send of this payment (a retry included) and with nothing else. It resolves to
 * the request's result once the page has shown the outcome (nothing when no request went).
 */
export type Pay = (pin: string, key: string) => Promise<Result<unknown> | void>;

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The one guard of every paying control. `confirm(pay)` opens the payment sheet unless one is
 * open or a payment is running; the PIN's hand-over (typed or by fingerprint) starts `pay`
 * with a new key, and until `pay` settles a further hand-over sends nothing. The sheet's first
 * moments absorb taps, so the second tap of a double tap presses nothing in it.
 */
export function usePaymentGuard(): (pay: Pay) => void {
  const sheetOpen = useRef(false);
  const paying = useSendGuard();

  return (pay) => {
    if (sheetOpen.current || paying.busy) return;
    sheetOpen.current = true;
    const handOver = (pin: string) =>
      paying.run(async () => {
        const askedIn = sessionId();
        const reply = await pay(pin, newIdempotencyKey());
        if (!reply) return;
        // The device keeps a PIN only once the back end has accepted it.
        await keepPinAfterReply(pin, reply, { askedIn }).catch((e: unknown) =>
          debugLog(`Could not keep the PIN: ${describe(e)}`),
        );
      });
    void showPaymentBottomSheet({
      onEnteredPin: handOver,
      onBiometricPin: handOver,
      settleMs: PAYMENT_SHEET_SETTLE_MS,
    }).finally(() => {
      sheetOpen.current = false;
    });
  };
}

/**
 * The guard of a paying control that asks no PIN: the confirming tap makes the key, and a
 * further tap sends nothing until `pay` settles.
 */
export function useConfirmedPayment(): (pay: (key: string) => Promise<unknown>) => void {
  const paying = useSendGuard();
  return (pay) => paying.run(() => pay(newIdempotencyKey()));
}
