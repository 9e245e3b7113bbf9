/*
 * Shows what a card order will cost and sends it once the user has confirmed with the PIN. The
 * request arrives ready-made from the order form; the payment guard supplies the PIN and a key,
 * the PIN is checked with the auth repository, and only then is the card created. Success opens a
 * result page that leads on to the card list, while a failure ends in a snackbar. Each step hands
 * its result back to the guard, so the order of the early returns matters.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import { cardRepositoryProvider } from '@/features/card/presentation/providers/cardProviders';
import { MastercardMark } from '@/features/card/presentation/widgets/MastercardMark';
import { requestFailed } from '@/features/card/presentation/widgets/requestFailed';
import {
  sendPayment,
  useSuccessInPlace,
  type ShowSuccess,
} from '@/features/payments/presentation/widgets/purchaseFlow';
import { debugLog } from '@/platform/debugLog/debugLog';
import { isSessionEnded } from '@/res/AppError';

import { PHYSICAL_CARD, summaryRows, type SummaryRow } from './cardOrder';

/**
 * The module is imported on demand, and the then-step picks out the named export that lazyPage is
 * to show.
 */
const SuccessScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/SuccessScreen').then((m) => m.SuccessScreen),
);

const CardManagementScreen = lazyPage(() =>
  import('./CardManagementScreen').then((m) => m.CardManagementScreen),
);

/**
 * The amount in the request may be undefined; this screen then counts it as 0. The card type is
 * compared with PHYSICAL_CARD, so it must be one of the constants in cardOrder, not a display
 * text.
 */
export interface CardDetailsScreenProps {
  request: CardRequestModel;
  cardType: string;
}

/**
 * Runs after the PIN has been accepted. The key comes from the guard's confirmation and goes along
 * with the order; making a new one here would cut the order loose from that confirmation.
 */
function createCard(request: CardRequestModel, key: string, showSuccess: ShowSuccess) {
  // Built from the three fields once, so the order sent and the amount in the success message come
  // from the same object. An amount of 20 reads as "$20" there.
  const order = new CardRequestModel(request.amount, request.name, request.color);
  // The first function sends the order, the second runs on success and the third on failure. The
  // success page replaces nothing by itself: showSuccess decides where it appears, and its button
  // leads to the card list.
  return sendPayment(
    () => cardRepositoryProvider.read().createVirtualCard(order, key),
    () =>
      showSuccess(
        <SuccessScreen
          title="Payment Successful"
          message={`Your payment of $${order.amount ?? 0} for a mastercard debit card was successful.`}
          next={<CardManagementScreen />}
          buttonText="View Cards"
        />,
      ),
    (error) => CoreUtils.showSnackbar(requestFailed(error)),
  );
}

/**
 * The total style stands last in the array, so its size and weight override those of the normal
 * row. For an ordinary row the entry is false, which React Native ignores.
 */
function Row({ label, value, isTotal = false }: SummaryRow) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[styles.rowLabel, isTotal && styles.total]}>{label}</Text>
      <Text style={[styles.rowValue, isTotal && styles.total]}>{value}</Text>
    </View>
  );
}

/** The order's summary with its fees in naira; "Order Card" confirms it with the PIN. */
export function CardDetailsScreen({ request, cardType }: CardDetailsScreenProps) {
  // Both hooks must run on every render, so they stand outside the press handler that uses their
  // results.
  const confirmPayment = usePaymentGuard();
  const showSuccess = useSuccessInPlace();

  // From the PIN until the order's reply: further taps and PINs send nothing.
  const onOrder = () =>
    confirmPayment(async (pin, key) => {
      CoreUtils.showProgress('Please wait...');
      // A physical card stops here, before the PIN is checked or any order is sent.
      if (cardType === PHYSICAL_CARD) {
        CoreUtils.showError('Physical Card Not Yet Available');
        return;
      }
      try {
        // A wrong PIN comes back as a left Result, not as an exception, so it is handled by the
        // checks below; the catch is for errors that are thrown.
        const check = await authRepository().validateUserPin(pin);
        // The session's end owns the screen (the login page and its message).
        if (check.isLeft && isSessionEnded(check.error)) return check;
        // The progress display is taken down before the message is shown. Returning the failed
        // check tells the guard how the attempt ended, and the order below is never reached.
        if (check.isLeft) {
          CoreUtils.hideProgress();
          CoreUtils.showSnackbar(check.error.displayText);
          return check;
        }
        // The await matters: without it a rejected order would leave this function before the
        // catch could log it and hide the progress display.
        return await createCard(request, key, showSuccess);
      } catch (e) {
        // Something other than an Error can be thrown too, so the text falls back to String(e).
        debugLog(`Card order failed: ${e instanceof Error ? e.message : String(e)}`);
        CoreUtils.hideProgress();
      }
    });

  // The last row is drawn apart, beneath the dividing line, so summaryRows must put the total at
  // the end. The labels serve as React keys and must differ from each other.
  const rows = summaryRows(request.amount ?? 0, cardType);
  return (
    <View style={styles.page}>
      <CustomAppbar title="Card Summary" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, styles.header]}>
          <MastercardMark height={24} />
          <Text style={styles.strong}>{cardType}</Text>
          <View style={styles.grow} />
          <Text style={styles.badge}>One Time</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.caption}>Card Name</Text>
          <Text style={styles.strong}>{request.name}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.caption}>Card Type</Text>
          <Text style={styles.strong}>{cardType}</Text>
        </View>
        <Text style={[styles.strong, styles.section]}>Payment Summary</Text>
        <View style={styles.box}>
          {rows.slice(0, -1).map((row) => (
            <Row key={row.label} {...row} />
          ))}
          <View style={styles.line} />
          <Row {...rows[rows.length - 1]} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton text="Order Card" onPressed={onOrder} />
      </View>
    </View>
  );
}

/**
 * `grow` is an empty stretch between the card type and the badge that pushes the badge to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, rowGap: 16 },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  badge: {
    ...poppins(500),
    fontSize: 12,
    color: AppColors.brand,
    backgroundColor: 'rgba(63, 37, 82, 0.1)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  caption: { ...poppins(400), fontSize: 12, color: '#757575' },
  strong: { ...poppins(600), fontSize: 15, color: AppColors.darkForeground },
  section: { marginTop: 4 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { ...poppins(400), fontSize: 14, color: '#616161' },
  rowValue: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  total: { ...poppins(700), fontSize: 17, color: AppColors.darkForeground },
  line: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 30 },
});
