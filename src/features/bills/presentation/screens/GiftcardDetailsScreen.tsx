import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';

import { giftRate, giftTotal } from '../../domain/billRules';
import { GiftCardPaymentModel } from '../../domain/models/giftCardModel';
import { pinNumber } from '@/features/payments/domain/telecomRules';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { Divider, PaymentSummary, ReviewCard, ReviewImage } from '../widgets/billPageParts';
import { completePurchase } from '@/features/payments/presentation/widgets/purchaseFlow';

/** The gift card's review: face value, rate and naira total, confirmed with the PIN. */
export function GiftcardDetailsScreen({
  order,
  currency,
  rate,
}: {
  order: GiftCardPaymentModel;
  currency: string;
  rate: string;
}) {
  const confirmPayment = usePaymentGuard();
  const { amount = '', customerName = '', packageName = '', image = '' } = order.fields;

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
      ),
    );

  return (
    <View style={styles.page}>
      <CustomAppbar title="Gift Card" />
      <ScrollView contentContainerStyle={styles.body}>
        <ReviewCard>
          <View style={styles.top}>
            <ReviewImage uri={image} height={50} fallback="lightbulb-outline" />
            <Text style={styles.value}>{customerName}</Text>
          </View>
          <Divider />
          <Text style={styles.caption}>Country</Text>
          <Text style={styles.value}>{customerName}</Text>
          <Divider />
          <Text style={styles.caption}>Package Name</Text>
          <Text style={styles.value}>{packageName}</Text>
        </ReviewCard>
        <PaymentSummary
          rows={[
            { label: 'Gift Amount', value: `${currency}${amount}` },
            { label: 'Service Charge', value: `${currency}0.0` },
            { label: 'Discount', value: `${currency}0.0` },
            { label: 'Rate', value: `NGN${giftRate(rate)}` },
          ]}
          total={`NGN${giftTotal(amount, rate)}`}
        />
        <View style={styles.button}>
          <AppButton text={`Pay ${currency}${amount}`} onPressed={onPay} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { ...poppins(800), fontSize: 18, color: AppColors.darkForeground },
  value: { ...poppins(500), fontSize: 16, color: AppColors.grey700 },
  button: { marginTop: 80, marginBottom: 30 },
});
