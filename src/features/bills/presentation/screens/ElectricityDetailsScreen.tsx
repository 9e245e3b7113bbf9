import { usePaymentGuard } from '@/core/helpers/usePaymentGuard';
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { refreshTTokenHistory } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

import { electricityReceipt } from '../../domain/electricityReceipt';
import { ElectricityRequestModel } from '../../domain/models/electricityModel';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';

import { BillReview, ReviewBadge } from '../widgets/BillReview';

const TransactionDetailsScreen = lazyPage(() =>
  import('@/features/home/presentation/screens/TransactionDetailsScreen').then(
    (m) => m.TransactionDetailsScreen,
  ),
);

/** Pays the bill; the overlay is up when it starts and down when it ends, on every road. */
async function handleElectricityPurchase(request: ElectricityRequestModel): Promise<void> {
  try {
    const result = await paymentRepositoryProvider.read().purchaseElectricity(request);
    CoreUtils.hideProgress();
    if (result.isLeft) {
      CoreUtils.showError(`Purchase failed: ${result.error.message}`);
      return;
    }
    void userBalanceProvider.invalidate();
    refreshTTokenHistory();
    CoreUtils.push(
      <TransactionDetailsScreen transaction={electricityReceipt(result.value, request)} />,
    );
  } catch (e) {
    debugLog(`Electricity purchase ended: ${e instanceof Error ? e.message : String(e)}`);
    CoreUtils.hideProgress();
  }
}

/** The electricity order as it will be paid; it stays open and can pay again. */
export function ElectricityDetailsScreen({ request }: { request: ElectricityRequestModel }) {
  const confirmPayment = usePaymentGuard();
  const f = request.fields;
  const amount = f.amount ?? '';

  const onPay = () =>
    confirmPayment((pin) => {
      // The PIN goes out as the sheet hands it back; the logo stays on this page.
      const purchase = new ElectricityRequestModel({
        ...f,
        meterType: (f.meterType ?? '').toLowerCase(),
        image: undefined,
        pin,
      });
      CoreUtils.showProgress('Please wait...');
      return handleElectricityPurchase(purchase);
    });

  return (
    <BillReview
      title="Electricity Bill"
      image={f.image ?? ''}
      badge={<ReviewBadge text={f.meterType ?? ''} chip />}
      details={[
        { heading: 'Meter Name', value: CoreUtils.decodeHtmlEntities(f.customerName ?? '') },
        { heading: 'Address', value: f.address ?? '' },
      ]}
      amountLabel="Electricity Amount"
      amount={amount}
      onPay={onPay}
    />
  );
}
