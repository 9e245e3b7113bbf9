import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { realText } from '@/core/json/json';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';

import { BulkSmsModel } from '../../domain/models/bulksmsModel';
import { contactCount as countContacts } from '../../domain/smsRules';
import { paymentRepositoryProvider } from '../providers/paymentProviders';

import { completePurchase } from '../widgets/purchaseFlow';

const LOGO = require('../../../../../assets/images/logo.png');

/** What the compose page hands on: the three texts as typed, and no PIN. */
export interface BulkSmsCompose {
  number: string;
  message: string;
  sender: string;
}

function Row({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, total && styles.total]}>{label}</Text>
      <Text style={[styles.rowValue, total && styles.total]}>{value}</Text>
    </View>
  );
}

/** The bulk SMS order: pages, contacts and the total (price times contacts), paid with the PIN. */
export function BulksmsDetailsScreen({
  model,
  pageCount,
  price,
}: {
  model: BulkSmsCompose;
  pageCount: number;
  /** The price per message, already read as a number. */
  price: number;
}) {
  const [contacts] = useState(() => countContacts(model.number));
  const [logoFailed, setLogoFailed] = useState(false);
  const confirmPayment = usePaymentGuard();
  const total = price * contacts;

  const onPay = () =>
    confirmPayment((pin, key) =>
      completePurchase(
        // The PIN goes out as the text the sheet hands back.
        () =>
          paymentRepositoryProvider
            .read()
            .purchaseBulkSms(new BulkSmsModel({ ...model, pin }), key),
        { title: 'Payment Successful!!', message: 'Your bulk sms purchase was successful' },
        (message) => CoreUtils.showError(`Purchase failed: ${message}`),
      ),
    );

  return (
    <View style={styles.page}>
      <CustomAppbar title="Bulk SMS" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.header}>
            {logoFailed ? (
              <AppIcon name="lightbulb-outline" size={20} color={AppColors.brand} />
            ) : (
              <Image source={LOGO} style={styles.logo} onError={() => setLogoFailed(true)} />
            )}
            <Text style={styles.badge}>Bulk SMS</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>Number of Pages</Text>
          <Text style={styles.value}>{pageCount}</Text>
          <View style={styles.divider} />
          <Text style={styles.heading}>Number of Contacts</Text>
          <Text style={styles.value}>{contacts}</Text>
        </View>
        <Text style={styles.summary}>Payment Summary</Text>
        <Row label="SMS Amount" value={`₦${realText(price)}`} />
        <Row label="Price per page" value={`₦${realText(price)}`} />
        <Row label="Discount" value="₦0.0" />
        <View style={styles.divider} />
        <Row label="Total" value={`₦${realText(total)}`} total />
        <View style={styles.gap} />
        <AppButton text={`Pay NGN${realText(total)}`} onPressed={onPay} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  card: { backgroundColor: AppColors.white, borderRadius: 14, padding: 16, elevation: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 72, height: 24, resizeMode: 'contain' },
  badge: { ...poppins(600), color: AppColors.grey700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 8 },
  heading: { ...poppins(400), color: AppColors.grey700, fontSize: 12 },
  value: { ...poppins(600), color: AppColors.black, fontSize: 14 },
  summary: {
    ...poppins(600),
    color: AppColors.brand,
    fontSize: 16,
    marginTop: 24,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { ...poppins(400), color: AppColors.grey700, fontSize: 14 },
  rowValue: { ...poppins(500), color: AppColors.black, fontSize: 14 },
  total: { ...poppins(700), fontSize: 18, color: AppColors.black },
  gap: { height: 30 },
});
