import { AMOUNT_TOO_LARGE, amountError, NOT_WHOLE_AMOUNT } from '@/core/utils/amounts';

/**
 * Blank fails as every required field does; anything but a positive whole number of naira
 * is refused here, because the transfer sends only whole naira and would otherwise send 0.
 */
export function validateTransferAmount(value: string): string | null {
  return amountError(value, 0, {
    empty: 'This field cannot be empty',
    notNumber: NOT_WHOLE_AMOUNT,
    tooPrecise: NOT_WHOLE_AMOUNT,
    notPositive: 'Amount must be greater than 0',
    tooLarge: AMOUNT_TOO_LARGE,
  });
}
