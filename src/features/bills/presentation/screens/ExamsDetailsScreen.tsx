/*
 * Presents a finished exam PIN order for a last look and runs the purchase from it. The pay button
 * goes to the payment guard, whose callback supplies the PIN and a key, and the request is built
 * there and not before. completePurchase then leads either to a receipt made from the reply or to
 * an error message. Price and picture are read from the order for display only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

import { examReceipt, examTotal } from '../../domain/billRules';
import { ExamPinRequestModel } from '../../domain/models/examsModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  chargeLines,
  PaymentSummary,
  ReviewCard,
  ReviewDivider,
  ReviewImage,
  ReviewPage,
} from '@/features/payments/presentation/widgets/PurchaseReview';
import {
  completePurchase,
  useSuccessInPlace,
} from '@/features/payments/presentation/widgets/purchaseFlow';

/**
 * The loader resolves to the named component itself, not to the module, and the import runs only
 * when lazyPage calls it.
 */
const TransactionDetailsScreen = lazyPage(() =>
  import('@/features/home/presentation/screens/TransactionDetailsScreen').then(
    (m) => m.TransactionDetailsScreen,
  ),
);

/** The exam order's review; the purchase ends on a receipt listing the PINs. */
export function ExamsDetailsScreen({
  order,
  candidateName,
}: {
  order: ExamPinRequestModel;
  /**
   * Blank for products bought by quantity, since a name is known only after a JAMB code is
   * verified.
   */
  candidateName: string;
}) {
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();
  // These defaults replace undefined fields only, so a missing amount reads as a bare "NGN" and
  // not as "NGNundefined".
  const { quantity, amount = '', image = '' } = order.fields;

  // The request is passed as a function, so setting up these arguments sends nothing. pin and key
  // exist only inside the guard's callback, and key travels beside the model, not in it.
  const onPay = () =>
    confirmPayment((pin, key) =>
      completePurchase(
        () =>
          paymentRepositoryProvider.read().purchaseExamPin(
            // The unit price and picture stay on the device: the body carries them as null.
            new ExamPinRequestModel({
              examId: order.fields.examId,
              quantity,
              profilecode: order.fields.profilecode,
              pin: pinNumber(pin),
            }),
            key,
          ),
        (reply) => (
          <TransactionDetailsScreen transaction={examReceipt(reply, { quantity, image })} />
        ),
        (message) => CoreUtils.showError(`Purchase failed: ${message}`),
        showSuccess,
      ),
    );

  // The Amount line shows the price of one PIN as the form stored it; the quantity enters only
  // through examTotal.
  return (
    <ReviewPage title="Examination" look="bold" payText="Pay" onPay={onPay} buttonGap={80}>
      <ReviewCard
        header={
          <>
            <ReviewImage source={image} height={40} label="Product image" />
            <Text style={styles.candidate} numberOfLines={1}>
              {candidateName}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText} accessibilityLabel={`Quantity ${quantity}`}>
                {quantity}
              </Text>
            </View>
          </>
        }
      >
        <ReviewDivider />
        <ReviewDivider />
      </ReviewCard>
      <PaymentSummary
        lines={chargeLines('Amount', `NGN${amount}`)}
        total={`NGN${examTotal(amount, quantity)}`}
      />
    </ReviewPage>
  );
}

const styles = StyleSheet.create({
  candidate: { ...poppins(500), fontSize: 12, maxWidth: 200, color: AppColors.darkForeground },
  badge: {
    backgroundColor: '#5AE09F',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { ...poppins(600), fontSize: 14, color: AppColors.white },
});
