/*
 * Collects a company, a meter number, a meter type and an amount, and passes them to a review page
 * once the meter is verified. The customer's name and address come from the verification and hold
 * only for the company, number and type they were asked with, so a change to one of these discards
 * them. An answer that arrives after such a change is recognised by a counter and ignored. Both
 * the form's validation and the verified state must hold before a review opens; payment itself
 * happens on that page.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { realText } from '@/core/json/json';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheckDecagram } from '@/core/widget/icons/mdi/check-decagram';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useControllerText, useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

import { beneficiaryMeterCheck, meterCheck } from '../../domain/billVerification';
import type { ElectricityPlanModel } from '../../domain/models/electricityModel';
import {
  ElectricityRequestModel,
  ElectricityVerifyRequest,
} from '../../domain/models/electricityModel';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { electricityPlansProvider, paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { BeneficiaryScrollWidget } from '@/features/payments/presentation/widgets/BeneficiaryScrollWidget';
import { HistoryAction } from '@/features/payments/presentation/widgets/HistoryAction';
import { pushReview } from '@/features/payments/presentation/widgets/purchaseFlow';
import { QuickAmounts } from '@/features/payments/presentation/widgets/QuickAmounts';
import { ToggleMeterType } from '../widgets/ToggleMeterType';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/**
 * The dynamic import defers the review page's module, and the callback selects its named export.
 */
const ElectricityDetailsScreen = lazyPage(() =>
  import('./ElectricityDetailsScreen').then((m) => m.ElectricityDetailsScreen),
);

/**
 * Kept as text because a tapped value goes straight into the amount field. The smallest, 1000,
 * equals the minimum below, so no tile offers an amount the form would refuse.
 */
const QUICK_AMOUNTS = [
  ['1000', '2000', '3000'],
  ['5000', '8000', '10000'],
] as const;
export const ELECTRICITY_MIN_AMOUNT = 1000;

/** The company picker's rows: every company, whatever its status, with its fee. */
export const companyItems = (plans: ElectricityPlanModel[]): NetworkProvider[] =>
  plans.map((p) => ({ id: p.id, name: p.name, image: p.image, subtitle: `₦${realText(p.fee)}` }));

/**
 * The id is text so that a listed company and a saved beneficiary can be compared: the list's ids
 * pass through String(), the beneficiary's id is text already.
 */
interface Company {
  id: string;
  name: string;
  image: string;
}

/** Electricity bills: a verified meter, an amount, then the review page. */
export function ElectricityScreen() {
  return <ServiceSwitchGate service="power" title="Electricity Bill" page={ElectricityForm} />;
}

/**
 * Holds the form's state. Callbacks see the values of the render that made them, which is why
 * fresh numbers, ids and the verified flag are passed as arguments instead of being read back from
 * state.
 */
function ElectricityForm() {
  const formKey = useFormKey();
  const meter = useTextEditingController();
  // Read through a hook so that the page renders again as the number changes; the row for the
  // customer's name exists only while the field has text.
  const meterText = useControllerText(meter);
  const address = useTextEditingController();
  const amount = useTextEditingController();
  const plans = electricityPlansProvider.use();
  const [meterType, setMeterType] = useState<'Prepaid' | 'Postpaid'>('Prepaid');
  const [company, setCompany] = useState<Company | null>(null);
  const [isVerified, setIsVerified] = useState(false);
  const [customerName, setCustomerName] = useState('');
  const [selectedAmount, setSelectedAmount] = useState('');
  const reviewing = useSendGuard();
  // Bumped by every change of meter, company or type: a verification of older values is dropped.
  const generation = useRef(0);

  // The name and address belong to the meter, company and type they were verified with.
  const unverify = () => {
    // Comes with every reset, so a check started at generation 3 finds 4 on its return and is
    // ignored.
    generation.current += 1;
    setIsVerified(false);
    setCustomerName('');
    address.setText('');
  };

  // Asks who owns the meter and fills in the name and address. The company id and type are
  // arguments because a caller may have just changed them. "Prepaid" is sent as "prepaid".
  const verify = async (number: string, providerId: string, type: string) => {
    // Must be read before the await, as this is the state the answer will belong to.
    const asked = generation.current;
    CoreUtils.showProgress('Verifying, please wait...');
    const result = await paymentRepositoryProvider.read().verifyElectricityMeter(
      new ElectricityVerifyRequest({
        meterNumber: number,
        meterType: type.toLowerCase(),
        plan: providerId,
      }),
    );
    // The outdated answer is dropped whether it succeeded or failed, so it gives no message
    // either; only the progress overlay is removed.
    if (asked !== generation.current) {
      CoreUtils.hideProgress();
      return;
    }
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) =>
        CoreUtils.showSnackbar(`Failed to verify: ${e.message}`),
      );
    } else {
      setIsVerified(true);
      setCustomerName(result.value.customerName);
      address.setText(result.value.customerAddress);
    }
    CoreUtils.hideProgress();
  };

  // Decides what to do with a number: ask for a company, verify, or nothing. The flag defaults to
  // the current state, but after an edit the caller passes false, since the reset has not reached
  // this closure yet.
  const check = (number: string, verified = isVerified) => {
    const next = meterCheck(number, company?.id ?? null, verified);
    if (next === 'select-provider') CoreUtils.showError('Please select a provider');
    else if (next === 'verify' && company) void verify(number, company.id, meterType);
  };

  const chooseCompany = (item: NetworkProvider) => {
    // Choosing the same company again keeps the verification. A different one clears it without
    // asking anew; the next check of the meter field does that.
    if (company?.id !== String(item.id)) unverify();
    setCompany({ id: String(item.id), name: item.name, image: item.image ?? '' });
  };

  const openCompanies = (items: NetworkProvider[]) =>
    void showProviderSelectionBottomSheet({
      providers: items,
      selected: items.find((i) => String(i.id) === company?.id) ?? null,
      title: 'Select Electricity Provider',
      searchHint: 'Search providers',
      onSelected: chooseCompany,
    }).then((item) => {
      if (item) chooseCompany(item);
    });

  const onBeneficiary = (providerId: string, number: string, providerName: string) => {
    // Unconditional, because the saved number may differ even when the company does not.
    unverify();
    // The saved company's own logo, not the one chosen before.
    const listed =
      plans.status === 'success' ? plans.data.find((p) => String(p.id) === providerId) : undefined;
    setCompany({ id: providerId, name: providerName, image: listed?.image ?? '' });
    meter.setText(number);
    // The id goes directly into the check, since the company state set above is not visible until
    // the next render. The meter type is the one currently on the toggle. Unlike typing, a saved
    // number of the wrong form is reported at once.
    const next = beneficiaryMeterCheck(number, false);
    if (next === 'invalid') CoreUtils.showError('Invalid Meter Number');
    else if (next === 'verify') void verify(number, providerId, meterType);
  };

  const onReview = () => {
    if (!formKey.validate()) return;
    // Validation covers the fields alone, so the verified state is tested separately. Testing the
    // company too lets its id be used below without a fallback.
    if (!isVerified || !company) {
      CoreUtils.showError('Please verify your meter number');
      return;
    }
    // A snapshot of the form: edits made here later do not reach an open review page. The meter
    // type keeps its display form, the phone falls back to an empty text when no user is loaded,
    // and the logo is included for the review alone.
    const request = new ElectricityRequestModel({
      // The amount as read, so "1,000" is reviewed and sent as 1000.
      amount: String(amountToSend(amount.text)),
      meterNumber: meter.text,
      meterType,
      plan: company.id,
      customerName,
      address: address.text,
      phone: userProvider.getState().user?.phone ?? '',
      image: company.image,
      saveBeneficiary: true,
    });
    // The guard passed along keeps a double tap from opening two review pages.
    pushReview(reviewing, <ElectricityDetailsScreen request={request} />);
  };

  // While the companies load a spinner stands in for the selector, and a failed load shows the
  // error instead, so the picker can only be opened with a list.
  let companyField;
  if (plans.status === 'pending')
    companyField = (
      <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading providers" />
    );
  else if (plans.status === 'error') companyField = CoreUtils.handleAsyncError(plans.error);
  else {
    const items = companyItems(plans.data);
    companyField = (
      <LabelSelectField
        label="Select Provider:"
        hint="Select Electricity Provider"
        value={company?.name ?? ''}
        image={company?.image}
        onTap={() => openCompanies(items)}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppbar title="Electricity Bill" actions={<HistoryAction service="power" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <ToggleMeterType
            initialIndex={meterType === 'Postpaid' ? 1 : 0}
            onChanged={(index) => {
              // The name was confirmed for the other type, so it goes. No check starts here;
              // leaving the meter field starts one.
              unverify();
              setMeterType(index === 0 ? 'Prepaid' : 'Postpaid');
            }}
          />
          <BeneficiaryScrollWidget type="power" onSelected={onBeneficiary} />
          {companyField}
          <LabelTextField
            label="Meter Number"
            hint="1234590"
            controller={meter}
            keyboardType="number-pad"
            validator={(v) => (v === '' ? 'Enter a valid meter number' : null)}
            onChanged={(text) => {
              // Resetting first gives the new check its own generation. In the other order the
              // reset would make that check outdated at once, and its answer would be thrown away.
              unverify();
              check(text, false);
            }}
            onTapOutside={() => check(meter.text)}
          />
          {meterText !== '' && (
            <View style={styles.verifiedLine}>
              {isVerified && (
                <>
                  <AppIcon icon={mdiCheckDecagram} size={16} color={AppColors.brand} />
                  <Text style={styles.customer}> {CoreUtils.decodeHtmlEntities(customerName)}</Text>
                </>
              )}
            </View>
          )}
          <LabelTextField
            label="Location (Auto generated)"
            hint="Address"
            controller={address}
            readOnly
          />
          <View style={styles.gap} />
          <QuickAmounts
            title="Select Amount"
            rows={QUICK_AMOUNTS}
            selectedAmount={selectedAmount}
            onAmount={(value) => {
              // The field receives the value that will be read at review; selectedAmount serves
              // only to mark the tapped tile.
              amount.setText(value);
              setSelectedAmount(value);
            }}
          />
          <AmountTextField
            controller={amount}
            currencySymbol="₦"
            minAmount={ELECTRICITY_MIN_AMOUNT}
            onChanged={(text) => debugLog(`Amount: ${text}`)}
          />
        </Form>
        <AppButton text="Review Order" onPressed={onReview} />
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height of verifiedLine keeps its row open while a typed number is unverified, so the
 * address field does not jump when the name arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  verifiedLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20, marginTop: 4 },
  customer: { color: AppColors.black, fontWeight: 'bold', fontSize: 13 },
  gap: { height: 15 },
});
