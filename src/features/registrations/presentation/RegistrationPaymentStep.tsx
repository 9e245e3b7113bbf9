import type { ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import type { Result } from '@/core/result/Result';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { debugLog } from '@/platform/debugLog/debugLog';
import type { AppError } from '@/res/AppError';

import type { BusinessData } from '../domain/models/BusinessData';
import type { RegistrationRequest } from '../domain/models/registrationModels';
import { registrationPricingProvider } from '../../payments/presentation/providers/paymentProviders';
import {
  sendPayment,
  useSuccessInPlace,
  type ShowSuccess,
} from '../../payments/presentation/widgets/purchaseFlow';

import type { FormData } from './RegistrationWizard';
import { ngn } from './wizardSteps';

const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

/** A form data entry as text; the empty text when the pages wrote none. */
export function formText(formData: FormData, key: string): string {
  const v = formData.get(key);
  return v === undefined || v === null ? '' : String(v);
}

export interface PaymentOutcome {
  successTitle: string;
  successMessage: string;
}

/** How a service's payment is sent and how it ends. */
export interface PaymentEnding extends PaymentOutcome {
  /** Sends it with the key of its confirmation. */
  submit: (request: RegistrationRequest, key: string) => Promise<Result<void>>;
  /** Clears the service holder after a success. */
  onSuccess: () => void;
  /** How a refusal is told; by default logged and shown in the error toast. */
  showFailure?: (error: AppError) => void;
}

/** What every payment step sends and how it ends. */
export interface PaymentSubmission extends PaymentEnding {
  /** The service's request from the form data and the PIN. */
  buildRequest: (pin: string) => RegistrationRequest;
  buttonText?: string;
}

export interface RegistrationPaymentStepProps extends PaymentSubmission {
  /** The summary drawn from the price table. */
  summary: (prices: BusinessData) => ReactNode;
}

function showRefusal(error: AppError): void {
  debugLog(`Failed with AppError: ${error.message}`);
  CoreUtils.showError(error.message);
}

/**
 * Sends the application. On success the success page takes the place of the paying page (the
 * wizard, or the summary), through `useSuccessInPlace()`, so going back never reaches a
 * payment page that would pay again.
 */
export function handlePayment(
  request: RegistrationRequest,
  key: string,
  { submit, successTitle, successMessage, onSuccess, showFailure = showRefusal }: PaymentEnding,
  showSuccess: ShowSuccess,
): Promise<Result<void>> {
  return sendPayment(
    () => submit(request, key),
    () => {
      showSuccess(<SuccessScreen title={successTitle} message={successMessage} />);
      onSuccess();
    },
    showFailure,
  );
}

/**
 * The frame of a payment step: the heading, the service's own content and the paying
 * button behind the PIN sheet. `check` runs before the sheet: its message stops the payment.
 */
export function PaymentStepFrame({
  children,
  check,
  ...props
}: PaymentSubmission & { children: ReactNode; check?: () => string | null }) {
  const text = useTextStyles();
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();
  const confirm = () => {
    const problem = check?.() ?? null;
    if (problem !== null) {
      CoreUtils.showError(problem);
      return;
    }
    confirmPayment((pin, key) => handlePayment(props.buildRequest(pin), key, props, showSuccess));
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={[text.headerMedium, styles.heading]} accessibilityRole="header">
        Payment Details
      </Text>
      {children}
      <View style={styles.grow} />
      <AppButton text={props.buttonText ?? 'Confirm Payment'} onPressed={confirm} />
    </ScrollView>
  );
}

/** Page 4 of a wizard: the priced summary and "Confirm Payment" behind the PIN sheet. */
export function RegistrationPaymentStep({
  summary: priced,
  ...props
}: RegistrationPaymentStepProps) {
  const prices = registrationPricingProvider.use();

  let summary: ReactNode;
  if (prices.isSuccess) summary = priced(prices.data);
  else if (prices.isError) summary = CoreUtils.handleAsyncError(prices.error);
  else
    summary = (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading prices" />
      </View>
    );

  return <PaymentStepFrame {...props}>{summary}</PaymentStepFrame>;
}

export interface SummaryLine {
  label: string;
  amount: number;
}

/** The white summary card: the service's picture and pill, its price lines and the total. */
export function PaymentSummaryCard({
  picture,
  pill,
  lines,
  total,
}: {
  picture: number;
  pill: string;
  lines: readonly SummaryLine[];
  total: number;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.pill}>
          <Text style={styles.pillText}>{pill}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.summaryTitle}>Payment Summary</Text>
      <View style={styles.divider} />
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.lineLabel}>{line.label}</Text>
          <Text style={styles.amount}>{ngn(line.amount)}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.totalLabel}>Total (deductible from wallet)</Text>
        <Text style={[styles.amount, styles.total]}>{ngn(total)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 30, flexGrow: 1 },
  heading: { marginBottom: 16 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  grow: { flex: 1, minHeight: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: 10, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  picture: { height: 25, width: 62 },
  pill: {
    backgroundColor: 'rgba(63, 37, 82, 0.1)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { ...poppins(600), fontSize: 11, color: AppColors.brand },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 8 },
  summaryTitle: { ...poppins(600), fontSize: 13, color: AppColors.darkForeground },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    columnGap: 12,
  },
  lineLabel: { ...poppins(400), fontSize: 11, color: AppColors.darkForeground, flexShrink: 1 },
  totalLabel: { ...poppins(600), fontSize: 12, color: AppColors.darkForeground, flexShrink: 1 },
  amount: { ...poppins(500), fontSize: 12, color: AppColors.darkForeground, textAlign: 'right' },
  total: { ...poppins(700) },
});
