import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';

import { examReceipt, examTotal } from '../../domain/billRules';
import { ExamPinRequestModel } from '../../domain/models/examsModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { Divider, PaymentSummary, ReviewCard, ReviewImage } from '../widgets/billPageParts';
import { completePurchase } from '@/features/payments/presentation/widgets/purchaseFlow';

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
  candidateName: string;
}) {
  const confirmPayment = usePaymentGuard();
  const { quantity, amount = '', image = '' } = order.fields;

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
      ),
    );

  return (
    <View style={styles.page}>
      <CustomAppbar title="Examination" />
      <ScrollView contentContainerStyle={styles.body}>
        <ReviewCard>
          <View style={styles.top}>
            <ReviewImage uri={image} height={40} fallback="lightbulb-outline" />
            <Text style={styles.candidate} numberOfLines={1}>
              {candidateName}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText} accessibilityLabel={`Quantity ${quantity}`}>
                {quantity}
              </Text>
            </View>
          </View>
          <Divider />
          <Divider />
        </ReviewCard>
        <PaymentSummary
          rows={[
            { label: 'Amount', value: `NGN${amount}` },
            { label: 'Service Charge', value: '₦0.0' },
            { label: 'Discount', value: '₦0.0' },
          ]}
          total={`NGN${examTotal(amount, quantity)}`}
        />
        <View style={styles.button}>
          <AppButton text="Pay" onPressed={onPay} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  candidate: { ...poppins(500), fontSize: 12, maxWidth: 200, color: AppColors.darkForeground },
  badge: {
    backgroundColor: '#5AE09F',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { ...poppins(600), fontSize: 14, color: AppColors.white },
  button: { marginTop: 80, marginBottom: 30 },
});
