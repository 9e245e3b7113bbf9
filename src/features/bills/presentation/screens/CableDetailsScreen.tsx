/*
 * Shows a cable order for review and pays it once the payment guard has supplied a PIN and a key.
 * The order passed in is only read: its display values fill the review, and a second, smaller
 * request is built from it for sending. The outcome is handled by completePurchase, with a
 * snackbar on failure.
 */
import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { CoreUtils } from '@/core/utils/CoreUtils';

import { CableRequestModel } from '../../domain/models/cableModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';

import { BillReview, ReviewBadge } from '@/features/payments/presentation/widgets/PurchaseReview';
import {
  completePurchase,
  useSuccessInPlace,
} from '@/features/payments/presentation/widgets/purchaseFlow';

/** The cable order as it will be paid; a refusal leaves it open. */
export function CableDetailsScreen({ request }: { request: CableRequestModel }) {
  const confirmPayment = usePaymentGuard();
  // Fetched here because hooks may not run inside the payment callback; the function is then
  // passed to completePurchase as its last argument.
  const showSuccess = useSuccessInPlace();
  const f = request.fields;
  const amount = f.amount ?? '';

  // The members left out of the new request are still written by its toJson, as nulls, so the body
  // keeps all its keys.
  const onPay = () =>
    confirmPayment((pin, key) => {
      // The plan fixes the price: no amount, name or logo goes out.
      const purchase = new CableRequestModel({
        decoderId: f.decoderId,
        number: f.number,
        cablePlan: f.cablePlan,
        customerName: f.customerName,
        pin: pinNumber(pin),
        saveBeneficiary: f.saveBeneficiary,
      });
      return completePurchase(
        () => paymentRepositoryProvider.read().purchaseCable(purchase, key),
        { title: 'Payment Successful!!', message: 'Your Cable TV payment was successful' },
        (message) => CoreUtils.showSnackbar(`Purchase failed: ${message}`),
        showSuccess,
      );
    });

  // Entities in the account name are decoded for display only: 'A &amp; B' is shown as 'A & B',
  // while the purchase sends the name as it was received. Missing values are shown as empty texts.
  return (
    <BillReview
      title="Cable Bill"
      image={f.image ?? ''}
      badge={<ReviewBadge text={f.number ?? ''} />}
      details={[
        { heading: 'Account Name', value: CoreUtils.decodeHtmlEntities(f.customerName ?? '') },
        { heading: 'Package Name', value: f.packageName ?? '' },
      ]}
      amountLabel="Cable Amount"
      amount={amount}
      onPay={onPay}
    />
  );
}
