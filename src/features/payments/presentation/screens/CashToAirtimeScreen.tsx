/*
 * Shows where to send airtime and at what charge, then files a request to be paid for it. The
 * user's pick is stored as a name, and the current network is worked out from the loaded list on
 * each render; the number, the charge and the request's network id all come from it. Placing a
 * request validates the form, requires a network, fixes the values and then asks for the PIN. The
 * confirmed PIN leads to the repository call, whose outcome is shown as a success message or a
 * prefixed error.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { amountError, amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { amountFieldTexts } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContentCopy } from '@/core/widget/icons/mdi/content-copy';
import { mdiWifi } from '@/core/widget/icons/mdi/wifi';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { clipboard } from '@/platform/clipboard/clipboard';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { NetworkModel } from '../../domain/models/NetworkModel';
import { AirtimeRequestModel } from '../../domain/models/vtuServiceModels';
import { pinNumber } from '../../domain/telecomRules';
import { networkProvider, paymentRepositoryProvider } from '../providers/paymentProviders';
import { HistoryAction } from '../widgets/HistoryAction';
import { networkItems } from '../widgets/NetworkChip';
import { completePurchase } from '../widgets/purchaseFlow';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/** Shown, never enforced: the back end refuses below its own minimum. */
const MIN_AMOUNT_TEXT = '100';

/** The network the page settles on: the one of the picked name, else the list's first. */
export function settleNetwork(networks: NetworkModel[], picked: string): NetworkModel | undefined {
  // Names are compared exactly, and the first of several equal names wins. The result is undefined
  // only when the list is empty, so callers must handle that case.
  return networks.find((n) => n.name === picked) ?? networks[0];
}

/** Required, and a whole number of naira: "10.5" or letters are not sent as another number. */
export function validateSwapAmount(value: string): string | null {
  // The spread comes first so that this page's wording for an empty field replaces the shared one.
  // By these rules "1,000" passes, while "10.5", "abc" and "0" are each refused with their own
  // message.
  return amountError(value, 0, { ...amountFieldTexts(), empty: 'This field cannot be empty' });
}

/**
 * Refuses blank text only. Trimming is for the test alone; the phone number is sent as it was
 * typed.
 */
const required = (value: string) => (value.trim() === '' ? 'This field cannot be empty' : null);

async function copy(value: string) {
  // A network without a swap number still shows its copy button, and this return keeps a press
  // there from overwriting the clipboard or claiming a copy.
  if (value === '') return;
  try {
    await clipboard.setText(value);
    CoreUtils.showSuccess('Copied to clipboard');
  } catch (e) {
    // A failed copy is only logged; the success toast is skipped because the exception jumps past
    // it.
    debugLog(`Could not copy: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function InfoRow({ label, value, copyable }: { label: string; value: string; copyable: boolean }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.grow}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
      {copyable && (
        <Pressable
          onPress={() => void copy(value)}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${label}`}
          hitSlop={12}
          style={styles.copy}
        >
          <AppIcon icon={mdiContentCopy} size={20} color={AppColors.brand} />
        </Pressable>
      )}
    </View>
  );
}

/** Airtime to cash: the network's swap number and charge, and the request that airtime was sent. */
export function CashToAirtimeScreen() {
  // The form is given as a component, so its state and its network request begin only once the
  // gate renders it.
  return <ServiceSwitchGate service="swap" title="Convert Airtime to Cash" page={CashToAirtimeForm} />;
}

function CashToAirtimeForm() {
  const formKey = useFormKey();
  const amount = useTextEditingController();
  const phone = useTextEditingController();
  const networks = networkProvider.use();
  // A wish rather than a fact: the name may be absent from the list, in which case the settling
  // rule below chooses another network without changing this state.
  const [picked, setPicked] = useState('MTN');
  const confirmPayment = usePaymentGuard();

  // While loading or after an error the list is empty, so no network is current and the code below
  // needs no separate status checks.
  const list = networks.status === 'success' ? networks.data : [];
  const current = settleNetwork(list, picked);

  const openPicker = () => {
    const items = networkItems(list);
    // With nothing to choose from the sheet is not opened, which also guarantees that the items[0]
    // fallback below exists.
    if (items.length === 0) return;
    void showProviderSelectionBottomSheet({
      providers: items,
      title: 'Select Network',
      searchHint: 'Search Networks',
      defaultIcon: mdiWifi,
      selected: items.find((i) => i.id === current?.id) ?? items[0],
      // The choice can arrive through this callback and through the sheet's promise. Both set the
      // same name, so handling it twice changes nothing.
      onSelected: (item) => setPicked(item.name),
    }).then((item) => {
      // A sheet that closes without a choice yields no item, and the earlier pick stays.
      if (item) setPicked(item.name);
    });
  };

  const onPlaceRequest = () => {
    // Field errors come first and appear under their fields; the missing network is reported only
    // once the form is valid.
    if (!formKey.validate()) return;
    // With no network list there is no network id to send.
    if (!current) {
      CoreUtils.showError('Please select a network');
      return;
    }
    // Converts the checked text to the number that is sent, "2000" to 2000. The undefined case
    // ends the request, so nothing goes out without an amount.
    const value = amountToSend(amount.text);
    if (value === undefined) return;
    // Fixed before the PIN sheet opens, so the confirmed request carries the amount, phone and
    // network that were on the page when the button was pressed.
    const request = {
      amount: value,
      phone: phone.text,
      network: String(current.id),
    };
    // The sheet supplies the PIN and a key; the key is handed to the repository unchanged. The PIN
    // is turned into a number here, unlike the bulk SMS purchase, which sends it as text.
    confirmPayment((pin, key) =>
      completePurchase(
        () =>
          paymentRepositoryProvider
            .read()
            .purchaseAirtimeToCash(
              new AirtimeRequestModel({ ...request, pin: pinNumber(pin), saveBeneficiary: false }),
              key,
            ),
        {
          title: 'Request Received!!',
          message: 'Your request to covert airtime to cash has been received',
        },
        (message) => CoreUtils.showError(`Airtime swap failed: ${message}`),
      ),
    );
  };

  // Only this field reflects the loading state; the information card and the inputs are rendered
  // whatever the status.
  let networkField;
  if (networks.status === 'pending')
    networkField = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading networks" />
      </View>
    );
  else if (networks.status === 'error') networkField = CoreUtils.handleAsyncError(networks.error);
  else
    networkField = (
      <LabelSelectField
        label="Select Network"
        hint="Select Network"
        value={current?.name ?? ''}
        image={current?.image}
        onTap={openPicker}
      />
    );

  // Covers both a network without a swap number and no network at all; either way the row is blank
  // and its copy button does nothing.
  const swapNumber = current?.swapNumber ?? '';
  // A rate of 20 is shown as "20%". Without the check, a page with no network would show the word
  // "undefined" before the percent sign.
  const rate = current === undefined ? '' : `${current.swapRate}%`;
  return (
    <View style={styles.page}>
      <CustomAppbar title="Convert Airtime to Cash" actions={<HistoryAction service="swap" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          {networkField}
          <View style={styles.card}>
            <InfoRow label="Number" value={swapNumber} copyable />
            <View style={styles.divider} />
            <InfoRow label="Min Amount" value={MIN_AMOUNT_TEXT} copyable />
            <View style={styles.divider} />
            <InfoRow label="Service Charge" value={rate} copyable={false} />
          </View>
          <LabelTextField
            label="Amount Transferred"
            hint="Enter amount"
            controller={amount}
            keyboardType="number-pad"
            validator={validateSwapAmount}
          />
          <View style={styles.gap} />
          <LabelTextField
            label="Phone Number"
            hint="Number you transferred the airtime from"
            controller={phone}
            keyboardType="phone-pad"
            validator={required}
          />
        </Form>
        <View style={styles.gap} />
        <AppButton text="Place Request" onPressed={onPlaceRequest} />
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height on infoValue reserves room for the value line even when the text is blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    marginVertical: 15,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  grow: { flex: 1 },
  infoLabel: { ...poppins(400), color: AppColors.grey700, fontSize: 12 },
  infoValue: { ...poppins(600), color: AppColors.black, fontSize: 15, minHeight: 20 },
  copy: { padding: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  gap: { height: 15 },
});
