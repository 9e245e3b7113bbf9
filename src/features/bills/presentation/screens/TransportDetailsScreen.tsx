/*
 * Shows a prepared transport request for a last look, then pays it. The request arrives complete
 * except for its PIN. The pay button hands a callback to the payment guard, which calls it with
 * the PIN and a key; the callback sends a completed copy of the request through the payment
 * repository. completePurchase gets that call together with the success text, the error toast and
 * the in-place success display.
 */
import { StyleSheet, Text } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { realText } from '@/core/json/json';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCarSide } from '@/core/widget/icons/mdi/car-side';

import { TransportRequestModel } from '../../domain/models/transportModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  chargeLines,
  PaymentSummary,
  ReviewCard,
  ReviewDetail,
  ReviewPage,
} from '@/features/payments/presentation/widgets/PurchaseReview';
import {
  completePurchase,
  useSuccessInPlace,
} from '@/features/payments/presentation/widgets/purchaseFlow';

/** The transport review: what will be paid, confirmed with the PIN. */
export function TransportDetailsScreen({ request }: { request: TransportRequestModel }) {
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();
  const { number, amount } = request.fields;
  // One string feeds the amount line, the total and the button, so the three cannot show different
  // sums.
  const shown = `NGN${realText(amount)}`;

  // The PIN goes into a fresh request and the one in the props stays unchanged. `pin` has to
  // follow the spread: placed before it, the value already in `fields` would win and be sent.
  const onPay = () =>
    confirmPayment((pin, key) =>
      completePurchase(
        () =>
          paymentRepositoryProvider
            .read()
            .payTransport(
              new TransportRequestModel({ ...request.fields, pin: pinNumber(pin) }),
              key,
            ),
        { title: 'Payment Successful!!', message: 'Your Transport TV payment was successful' },
        (message) => CoreUtils.showError(`Purchase failed: ${message}`),
        showSuccess,
      ),
    );

  return (
    <ReviewPage title="Transport Bill" look="bold" payText={`Pay ${shown}`} onPay={onPay}>
      <ReviewCard
        header={
          <>
            <AppIcon icon={mdiCarSide} size={20} color={AppColors.darkForeground} />
            <Text style={styles.strong}>{number}</Text>
          </>
        }
      >
        <ReviewDetail heading="Booking Number" value={number} />
        <ReviewDetail heading="Package Name" value="1 ticket" />
      </ReviewCard>
      <PaymentSummary lines={chargeLines('Transport Amount', shown)} total={shown} />
    </ReviewPage>
  );
}

const styles = StyleSheet.create({
  strong: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground },
});
