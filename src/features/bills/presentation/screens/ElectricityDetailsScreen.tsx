/*
 * Shows an electricity order for review and pays it once the payment guard has supplied a PIN. The
 * request passed in is only read; paying builds a second one from its fields with the PIN added. A
 * successful reply is turned into a receipt that replaces this page, while a failure shows a
 * message and leaves the order open for another attempt.
 */
import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import { electricityReceipt } from '../../domain/electricityReceipt';
import { ElectricityRequestModel } from '../../domain/models/electricityModel';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';

import { BillReview, ReviewBadge } from '@/features/payments/presentation/widgets/PurchaseReview';
import {
  completePurchase,
  useSuccessInPlace,
} from '@/features/payments/presentation/widgets/purchaseFlow';

const TransactionDetailsScreen = lazyPage(() =>
  import('@/features/home/presentation/screens/TransactionDetailsScreen').then(
    (m) => m.TransactionDetailsScreen,
  ),
);

/** The electricity order as it will be paid; the receipt takes its place, a refusal keeps it. */
export function ElectricityDetailsScreen({ request }: { request: ElectricityRequestModel }) {
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();
  const f = request.fields;
  const amount = f.amount ?? '';

  // The meter type is shown as "Prepaid" but sent as "prepaid", so it is lowered in the copy
  // alone. The key comes from the guard together with the PIN and must travel with the same
  // purchase. The receipt is built from both the reply and the request that was sent.
  const onPay = () =>
    confirmPayment((pin, key) => {
      // The PIN goes out as the sheet hands it back; the logo stays on this page.
      const purchase = new ElectricityRequestModel({
        ...f,
        meterType: (f.meterType ?? '').toLowerCase(),
        image: undefined,
        pin,
      });
      return completePurchase(
        () => paymentRepositoryProvider.read().purchaseElectricity(purchase, key),
        (reply) => <TransactionDetailsScreen transaction={electricityReceipt(reply, purchase)} />,
        (message) => CoreUtils.showError(`Purchase failed: ${message}`),
        showSuccess,
      );
    });

  return (
    <BillReview
      title="Electricity Bill"
      image={f.image ?? ''}
      badge={<ReviewBadge text={f.meterType ?? ''} chip />}
      details={[
        { heading: 'Meter Name', value: CoreUtils.decodeHtmlEntities(f.customerName ?? '') },
        { heading: 'Address', value: f.address ?? '' },
      ]}
      amountLabel="Electricity Amount"
      amount={amount}
      onPay={onPay}
    />
  );
}
