import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { realText } from '@/core/json/json';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';

import { TransportRequestModel } from '../../domain/models/transportModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { Divider, PaymentSummary, ReviewCard } from '../widgets/billPageParts';
import { completePurchase } from '@/features/payments/presentation/widgets/purchaseFlow';

/** The transport review: what will be paid, confirmed with the PIN. */
export function TransportDetailsScreen({ request }: { request: TransportRequestModel }) {
  const confirmPayment = usePaymentGuard();
  const { number, amount } = request.fields;
  const shown = `NGN${realText(amount)}`;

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
      ),
    );

  return (
    <View style={styles.page}>
      <CustomAppbar title="Transport Bill" />
      <ScrollView contentContainerStyle={styles.body}>
        <ReviewCard>
          <View style={styles.top}>
            <AppIcon name="car-side" size={20} color={AppColors.darkForeground} />
            <Text style={styles.strong}>{number}</Text>
          </View>
          <Divider />
          <Text style={styles.caption}>Booking Number</Text>
          <Text style={styles.value}>{number}</Text>
          <Divider />
          <Text style={styles.caption}>Package Name</Text>
          <Text style={styles.value}>1 ticket</Text>
        </ReviewCard>
        <PaymentSummary
          rows={[
            { label: 'Transport Amount', value: shown },
            { label: 'Service Charge', value: '₦0.0' },
            { label: 'Discount', value: '₦0.0' },
          ]}
          total={shown}
        />
        <View style={styles.button}>
          <AppButton text={`Pay ${shown}`} onPressed={onPay} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strong: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground },
  caption: { ...poppins(800), fontSize: 18, color: AppColors.darkForeground },
  value: { ...poppins(500), fontSize: 16, color: AppColors.grey700 },
  button: { marginVertical: 30 },
});
