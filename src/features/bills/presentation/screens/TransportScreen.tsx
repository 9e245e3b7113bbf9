/*
 * Collects a transport company, a booking number and an amount, and opens the review page with
 * them. The companies come from a cached catalogue and are picked in a bottom sheet, while the two
 * texts live in controllers that the form validates. Pay Now checks the form, then the company,
 * and only then builds the request. Nothing is paid here: the request leaves with PIN 0, and the
 * review page fills in the real one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { TransportRequestModel, type TransportModel } from '../../domain/models/transportModel';
import { transportProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { CatalogueSelectField } from '../widgets/CatalogueSection';
import { pushReview } from '@/features/payments/presentation/widgets/purchaseFlow';
import { QuickAmounts } from '@/features/payments/presentation/widgets/QuickAmounts';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/**
 * The review page is loaded through a dynamic import. `then` picks the named export, so a rename
 * of that component has to be followed here.
 */
const TransportDetailsScreen = lazyPage(() =>
  import('./TransportDetailsScreen').then((m) => m.TransportDetailsScreen),
);

/**
 * Two rows of three. The values are strings because a tapped one is written into the amount field
 * as it stands.
 */
const QUICK_AMOUNTS = [
  ['1000', '2000', '3000'],
  ['5000', '8000', '10000'],
] as const;

/**
 * Reduces a company to the shape the selection sheet works with. The id must be carried over
 * unchanged, since it goes out later as the request's `planId`.
 */
const companyItem = (c: TransportModel): NetworkProvider => ({
  id: c.id,
  name: c.name,
  image: c.image,
});

/** Pays a transport booking: company, booking number and amount, then the review. */
export function TransportScreen() {
  const screen = useWindowDimensions();
  const formKey = useFormKey();
  const booking = useTextEditingController();
  const amount = useTextEditingController();
  const [company, setCompany] = useState<NetworkProvider | null>(null);
  const [selectedAmount, setSelectedAmount] = useState('');
  const review = useSendGuard();

  // A quick amount is stored twice: the controller's text is what gets sent, and `selectedAmount`
  // tells the quick tiles which value was tapped. Tapping 2000 puts "2000" in both.
  const updateAmount = (value: string) => {
    amount.setText(value);
    setSelectedAmount(value);
  };

  const chooseCompany = async (items: NetworkProvider[]) => {
    // With no companies there is nothing to choose from, so the sheet stays closed.
    if (items.length === 0) return;
    const chosen = await showProviderSelectionBottomSheet({
      providers: items,
      selected: company,
      title: 'Select Transport Company',
      searchHint: 'Search Companies',
      onSelected: (item) => setCompany(item),
    });
    // The sheet reports a choice through `onSelected` and again through its promise. Setting the
    // same company twice does no harm, and a sheet closed without a choice leaves the earlier
    // company in place.
    if (chosen) setCompany(chosen);
  };

  const onPayNow = () => {
    // The form goes first so that its messages appear at the fields themselves. The company is not
    // covered by a validator here, hence the separate check below.
    if (!formKey.validate()) return;
    // No company would go out as id 0 after the PIN; ask for one first.
    if (!company) {
      CoreUtils.showError('Please select a provider');
      return;
    }
    // The texts are read at the moment of the press, so later typing does not alter a review
    // already opened. `amount` falls back to 0 when amountToSend gives null or undefined, and
    // `pin` is 0 until the review page replaces it.
    const request = new TransportRequestModel({
      planId: company.id,
      amount: amountToSend(amount.text) ?? 0,
      number: booking.text,
      pin: 0,
    });
    pushReview(review, <TransportDetailsScreen request={request} />);
  };

  return (
    <View style={styles.page}>
      <CustomAppbar title="Transport" />
      <View style={styles.body}>
        <ScrollView style={{ maxHeight: screen.height * 0.7 }} keyboardShouldPersistTaps="handled">
          <Form formKey={formKey}>
            <CatalogueSelectField
              provider={transportProvider}
              loading="companies"
              label="Select Transport Company"
              hint="Choose Provider"
              value={company?.name ?? ''}
              image={company?.image}
              onTap={(companies) => void chooseCompany(companies.map(companyItem))}
            />
            <View style={styles.gap} />
            <LabelTextField
              label="Booking Number"
              hint="1234590"
              controller={booking}
              keyboardType="number-pad"
              suffixIcon={<AppIcon icon={mdiEyeOutline} size={22} color={AppColors.grey} />}
              validator={(v) => (v === '' ? 'Enter a valid booking number' : null)}
            />
            <QuickAmounts
              title="Select Amount"
              rows={QUICK_AMOUNTS}
              selectedAmount={selectedAmount}
              onAmount={updateAmount}
            />
            <AmountTextField
              controller={amount}
              currencySymbol="₦"
              minAmount={100}
              onChanged={(text) => debugLog(`Amount: ${text}`)}
            />
          </Form>
        </ScrollView>
        <View style={styles.grow} />
        <AppButton text="Pay Now" onPressed={onPayNow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 20, paddingBottom: 30 },
  gap: { height: 20 },
  grow: { flex: 1 },
});
