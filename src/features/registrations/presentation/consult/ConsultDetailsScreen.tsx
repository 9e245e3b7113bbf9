/*
 * Shows a consultation booking with its price and pays for it. The button asks the payment guard
 * for confirmation, which calls back with a PIN and a key; a new request carrying that PIN then
 * goes through the shared handlePayment with the settings in CONSULT_PAYMENT. The booking being
 * paid for comes from the request prop, while the shared holder is touched only to clear it after
 * success.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiLightbulbOutline } from '@/core/widget/icons/mdi/lightbulb-outline';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  useSuccessInPlace,
  type ShowSuccess,
} from '@/features/payments/presentation/widgets/purchaseFlow';
import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';

import { ConsultRequest } from '../../domain/models/consultModels';
import { handlePayment, type PaymentEnding } from '../RegistrationPaymentStep';

import { formatDuration } from './consultOptions';
import { consultRequestProvider } from './consultRequestProvider';

/**
 * Holds everything in which this payment differs from the other registrations: the call, the
 * success wording, the clean-up and the way a failure is shown.
 */
const CONSULT_PAYMENT: PaymentEnding = {
  // The repository is looked up at the moment of payment, so this module-level constant does not
  // capture an instance at load time.
  submit: (request, key) => paymentRepositoryProvider.read().purchaseConsult(request, key),
  successTitle: 'Consultation Booked!!',
  successMessage:
    'Your consultation have been booked successfully. Look out for our email for further details.',
  // Empties the form holder once the booking has gone through, so the next booking does not start
  // from this one's values.
  onSuccess: () => consultRequestProvider.getState().clearAll(),
  // An error message of "Insufficient funds" is shown as "Purchase failed: Insufficient funds".
  showFailure: (error) => CoreUtils.showSnackbar(`Purchase failed: ${error.message}`),
};

/**
 * Books and pays, ending as a registration's payment does: the success page replaces the
 * summary, so going back cannot book twice; a failure leaves the summary and the holder as
 * they were.
 */
export function handleConsultPayment(request: ConsultRequest, key: string, show: ShowSuccess) {
  // Uses no hooks, since the way to show success is passed in as show; it can therefore be called
  // outside a component.
  return handlePayment(request, key, CONSULT_PAYMENT, show);
}

/**
 * The request's fields may be undefined. Such a value is drawn as empty text, so the caption stays
 * in place and the word "undefined" does not appear.
 */
function Block({ caption, value }: { caption: string; value: string | undefined }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * total only switches to the bold styles; the row does no arithmetic.
 */
function AmountRow({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={total ? styles.totalLabel : styles.rowLabel}>{label}</Text>
      <Text style={total ? styles.totalValue : styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The booking's summary and its payment. */
export function ConsultDetailsScreen({
  request,
  amount,
}: {
  request: ConsultRequest;
  /**
   * Used for display only and not put in the request. It is text without a currency: "5000"
   * appears as "NGN5000" in the package row, the total and the button.
   */
  amount: string;
}) {
  const confirmPayment = usePaymentGuard();
  // Must be called during render like any hook, so the function is obtained here and passed on
  // when the payment runs.
  const showSuccess = useSuccessInPlace();
  const r = request.fields;
  const pay = () =>
    confirmPayment((pin, key) => {
      // The PIN is known only now, so the request is built again with it and the one in the props
      // stays without it. The fields are copied by name: one added to ConsultRequest must be added
      // here too, or it will not be sent. No id is given, as this is a new booking.
      const toSend = new ConsultRequest({
        name: r.name,
        email: r.email,
        phoneNumber: r.phoneNumber,
        contactTime: r.contactTime,
        location: r.location,
        service: r.service,
        duration: r.duration,
        pin,
      });
      // Returned so that confirmPayment receives the outcome of the payment.
      return handleConsultPayment(toSend, key, showSuccess);
    });

  // The discount is a fixed NGN0.0, which is why the total repeats the package amount without a
  // calculation.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Consultation" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.head}>
            <AppIcon icon={mdiLightbulbOutline} size={24} color="#FF9800" />
            <View style={styles.pill}>
              <Text style={styles.pillText}>One Time</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Block caption="Time" value={r.contactTime} />
          <View style={styles.divider} />
          <Block caption="Location" value={r.location} />
          <View style={styles.divider} />
          <Block caption="Service" value={r.service} />
        </View>
        <Text style={styles.summary}>Payment Summary</Text>
        <View style={styles.divider} />
        <AmountRow label="Package Amount" value={`NGN${amount}`} />
        <AmountRow label="Package Duration" value={formatDuration(r.duration ?? '')} />
        <AmountRow label="Discount" value="NGN0.0" />
        <View style={styles.divider} />
        <AmountRow label="Total" value={`NGN${amount}`} total />
        <View style={styles.grow} />
        <AppButton text={`Pay NGN${amount}`} onPressed={pay} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the scroll content lets the grow spacer push the button to the bottom when the
 * summary is shorter than the screen. When it is longer, the spacer keeps a gap of at least 24 and
 * the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 30, flexGrow: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    marginBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    backgroundColor: 'rgba(63, 37, 82, 0.1)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { ...poppins(600), fontSize: 11, color: AppColors.brand },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 8 },
  block: { paddingVertical: 2 },
  caption: { ...poppins(400), fontSize: 12, color: AppColors.neutral },
  value: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground },
  summary: { ...poppins(600), fontSize: 15, color: AppColors.darkForeground },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { ...poppins(400), fontSize: 13, color: AppColors.darkForeground },
  rowValue: { ...poppins(500), fontSize: 13, color: AppColors.darkForeground },
  totalLabel: { ...poppins(700), fontSize: 15, color: AppColors.darkForeground },
  totalValue: { ...poppins(700), fontSize: 15, color: AppColors.black },
  grow: { flex: 1, minHeight: 24 },
});
