/*
 * Shows a gift card order with its rate and naira total, and buys it once the payment guard has
 * supplied a PIN. The order comes in complete except for that PIN, which is added to a copy at the
 * moment of payment. completePurchase then shows a fixed success message or a snackbar with the
 * reason for failure.
 */
import { StyleSheet, Text } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

import { giftRate, giftTotal } from '../../domain/billRules';
import { GiftCardPaymentModel } from '../../domain/models/giftCardModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  chargeLines,
  PaymentSummary,
  ReviewCard,
  ReviewDetail,
  ReviewImage,
  ReviewPage,
} from '@/features/payments/presentation/widgets/PurchaseReview';
import {
  completePurchase,
  useSuccessInPlace,
} from '@/features/payments/presentation/widgets/purchaseFlow';

/** The gift card's review: face value, rate and naira total, confirmed with the PIN. */
export function GiftcardDetailsScreen({
  order,
  currency,
  rate,
}: {
  /**
   * Currency and rate come beside the order because its model does not hold them; they must belong
   * to the plan named by its planId.
   */
  order: GiftCardPaymentModel;
  currency: string;
  rate: string;
}) {
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();
  const { amount = '', customerName = '', packageName = '', image = '' } = order.fields;

  // The spread makes a new model with all the order's fields, and pin comes last so that it wins
  // over one already there. The order prop itself stays unchanged, so a later attempt starts from
  // the same data.
  const onPay = () =>
    confirmPayment((pin, key) =>
      completePurchase(
        () =>
          paymentRepositoryProvider
            .read()
            .purchaseGiftCard(
              new GiftCardPaymentModel({ ...order.fields, pin: pinNumber(pin) }),
              key,
            ),
        { title: 'Payment Successful!!', message: 'Your Gift Card purchase was successful' },
        (message) => CoreUtils.showSnackbar(`Purchase failed: ${message}`),
        showSuccess,
      ),
    );

  // Two currencies meet here. The button and gift amount use the card's own, so "$" and "25" read
  // "Pay $25", while the rate and total are in NGN.
  return (
    <ReviewPage
      title="Gift Card"
      look="bold"
      payText={`Pay ${currency}${amount}`}
      onPay={onPay}
      buttonGap={80}
    >
      <ReviewCard
        header={
          <>
            <ReviewImage source={image} height={50} label="Product image" />
            <Text style={styles.value}>{customerName}</Text>
          </>
        }
      >
        <ReviewDetail heading="Country" value={customerName} />
        <ReviewDetail heading="Package Name" value={packageName} />
      </ReviewCard>
      <PaymentSummary
        lines={[
          ...chargeLines('Gift Amount', `${currency}${amount}`, currency),
          { label: 'Rate', value: `NGN${giftRate(rate)}` },
        ]}
        total={`NGN${giftTotal(amount, rate)}`}
      />
    </ReviewPage>
  );
}

const styles = StyleSheet.create({
  value: { ...poppins(500), fontSize: 16, color: AppColors.grey700 },
});
