/*
 * Shows the betting top-up form behind a service switch and turns it into a funding request. The
 * platform comes from the catalogue through a bottom sheet, and the amount from a quick button or
 * the keyboard, both ending in the same controller. Pay checks the form, the platform and the
 * amount in that order, and only then hands over to the payment guard, which calls back with a PIN
 * and a key. The callback sends the request through completePurchase, which is given the success
 * texts and the error handler.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { mdiWifi } from '@/core/widget/icons/mdi/wifi';
import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { LabelTextField } from '@/core/widget/LabelTextField';
import {
  digitsOnly,
  lengthLimit,
  useControllerText,
  useTextEditingController,
} from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';
import { parseIntegerText } from '@/res/AppError';

import type { BetPlans } from '../../domain/models/betPlans';
import { BettingRequestModel } from '../../domain/models/betPlans';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { PHONE_LENGTH, pinNumber, validatePhone } from '@/features/payments/domain/telecomRules';
import { betPlansProvider, paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { CatalogueSelectField } from '../widgets/CatalogueSection';
import { HistoryAction } from '@/features/payments/presentation/widgets/HistoryAction';
import { completePurchase } from '@/features/payments/presentation/widgets/purchaseFlow';
import { QuickAmounts } from '@/features/payments/presentation/widgets/QuickAmounts';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/**
 * Kept as texts because a tapped value goes straight into the amount field and is also stored as
 * the selected amount.
 */
const QUICK_AMOUNTS = [
  ['100', '200', '500'],
  ['1000', '2000', '3000'],
] as const;
const BRAND = '#3F2552';
const IDLE_TEXT = '#7D7D7D';
/**
 * Built once outside the component, so each render passes the same array to the field.
 */
const PHONE_INPUT = [digitsOnly, lengthLimit(PHONE_LENGTH)];

/** A platform as a picker item; an id with letters goes as 0. */
export function platformItem(platform: BetPlans): NetworkProvider {
  // The pattern accepts digits with an optional sign and nothing else: '12' is parsed, while
  // 'bk4', '4.0' and an empty text give 0. The inner fallback covers a text that fits the pattern
  // but gives no number.
  const id = /^[+-]?\d+$/.test(platform.id) ? (parseIntegerText(platform.id) ?? 0) : 0;
  return { id, name: platform.name, image: platform.image };
}

/** Funds the user's account with a betting platform. */
export function BettingScreen() {
  // The form is passed as a component, not as an element, so the gate decides whether it is
  // created, and its hooks run only once it is.
  return <ServiceSwitchGate service="betting" title="Betting" page={BettingForm} />;
}

function BettingForm() {
  const formKey = useFormKey();
  const userId = useTextEditingController();
  const amount = useTextEditingController();
  const phone = useTextEditingController();
  // Kept so the button's colours follow the field; onPay reads the controller itself at the moment
  // of the press.
  const amountText = useControllerText(amount);
  const [platform, setPlatform] = useState<NetworkProvider | null>(null);
  const [selectedAmount, setSelectedAmount] = useState('');
  const confirmPayment = usePaymentGuard();

  // Sets the field and the selected amount together, so the tapped button and the text agree.
  const updateAmount = (value: string) => {
    amount.setText(value);
    setSelectedAmount(value);
  };

  const choosePlatform = async (items: NetworkProvider[]) => {
    // An empty list has nothing to start on or choose.
    if (items.length === 0) return;
    // Matched by name and not by id, because platformItem can give several platforms the id 0.
    // With nothing chosen yet, or a name no longer in the list, the sheet starts on the first
    // item, which exists thanks to the check above.
    const start = items.find((i) => i.name === platform?.name) ?? items[0];
    const chosen = await showProviderSelectionBottomSheet({
      providers: items,
      selected: start,
      title: 'Select Network',
      searchHint: 'Search Networks',
      defaultIcon: mdiWifi,
      // The choice can arrive twice, through this callback and as the sheet's result; storing the
      // same item again changes nothing.
      onSelected: (item) => setPlatform(item),
    });
    // Closing the sheet without a result leaves the current platform in place.
    if (chosen) setPlatform(chosen);
  };

  // Each check returns before the guard is called, so no PIN is asked for an order that cannot be
  // sent.
  const onPay = () => {
    if (!formKey.validate()) return;
    // No platform would go out as plan 0 after the PIN; ask for one first.
    if (!platform) {
      CoreUtils.showError('Please select a provider');
      return;
    }
    // Compared with undefined and not by truthiness, so this message appears only when
    // amountToSend gives no value for the text.
    const value = amountToSend(amount.text);
    if (value === undefined) {
      CoreUtils.showError('Invalid amount');
      return;
    }
    // The user ID and plan are copied before the guard starts, as is the amount above, so what is
    // sent is what stood in the form when Pay was pressed, even if the fields change before the
    // callback runs.
    const number = userId.text;
    const plan = platform.id;
    // The request is wrapped in a function, so it starts only when completePurchase calls it. The
    // customer name is read at that moment as well, and is empty when no user is loaded. The
    // guard's key is passed on with the request and has to stay paired with it.
    confirmPayment((pin, key) =>
      completePurchase(
        () =>
          paymentRepositoryProvider.read().fundBetting(
            new BettingRequestModel({
              amount: value,
              number,
              plan,
              customerName: userProvider.getState().user?.name ?? '',
              pin: pinNumber(pin),
            }),
            key,
          ),
        { title: 'Payment Successful!!', message: 'Your bet funding was successful' },
        (message) => CoreUtils.showError(`Failed: ${message}`),
      ),
    );
  };

  // Affects the colours only. The button keeps its handler while grey, so a tap with no amount
  // still runs the checks in onPay.
  const filled = amountText !== '';
  return (
    <View style={styles.page}>
      <CustomAppbar title="Betting" actions={<HistoryAction service="betting" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <CatalogueSelectField
            provider={betPlansProvider}
            loading="platforms"
            label="Select Betting Platforms"
            hint="Choose Platforms"
            value={platform?.name ?? ''}
            image={platform?.image}
            onTap={(platforms) => void choosePlatform(platforms.map(platformItem))}
          />
          <View style={styles.gap} />
          <LabelTextField
            label=""
            hint="Enter phone number"
            controller={phone}
            keyboardType="phone-pad"
            inputFormatters={PHONE_INPUT}
            validator={validatePhone}
            onChanged={(text) => {
              // Closes the keyboard as soon as the number reaches its full length, so the user
              // need not dismiss it by hand.
              if (text.length >= PHONE_LENGTH) Keyboard.dismiss();
            }}
          />
          <View style={styles.gap} />
          <LabelTextField
            label="User ID"
            hint="Enter your user ID"
            controller={userId}
            filled
            fillColor={AppColors.white}
            validator={(v) => (v === '' ? 'Enter a valid number' : null)}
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
        <View style={styles.gap} />
        <AppButton
          text="Pay"
          onPressed={onPay}
          color={filled ? BRAND : AppColors.grey}
          textColor={filled ? AppColors.white : IDLE_TEXT}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  gap: { height: 20 },
});
