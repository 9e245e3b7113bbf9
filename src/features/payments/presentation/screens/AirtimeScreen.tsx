/*
 * Sells airtime to one phone number or to a list of them, behind a gate that shows the form only
 * while the service is switched on. The form keeps the amount and the network, while
 * useTelecomRecipients holds the mode, the phone, the list and the save switch. Buying runs in a
 * fixed order: field validation, network, amount, then the payment guard, which supplies the PIN
 * and a key for the request. The repository is called only from inside that guard, through
 * completePurchase.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { amountToSend } from '@/core/utils/amounts';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { useControllerText, useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { debugLog } from '@/platform/debugLog/debugLog';

import { AirtimeRequestModel, BulkAirtimeRequestModel } from '../../domain/models/vtuServiceModels';
import {
  detectNetworkName,
  networkIdOf,
  pinNumber,
  splitNumbers,
} from '../../domain/telecomRules';
import { paymentRepositoryProvider } from '../providers/paymentProviders';
import { completePurchase } from '../widgets/purchaseFlow';
import { TelecomRecipients, useTelecomRecipients } from '../widgets/TelecomRecipients';
import { HistoryAction } from '../widgets/HistoryAction';
import { QuickAmounts } from '../widgets/QuickAmounts';

const QUICK_AMOUNTS = [
  ['100', '200', '500'],
  ['1000', '2000', '3000'],
] as const;
const MIN_AMOUNT = 100;
const BRAND = '#3F2552';
const IDLE_TEXT = '#7D7D7D';

/** Airtime for one number, or for many numbers in one request. */
export function AirtimeScreen() {
  return <ServiceSwitchGate service="airtime" title="Airtime" page={AirtimeForm} />;
}

/**
 * A component of its own, given to the gate as a page, so its hooks run only when the gate renders
 * it.
 */
function AirtimeForm() {
  const formKey = useFormKey();
  const who = useTelecomRecipients();
  const amount = useTextEditingController();
  // Subscribes to the text so that the button changes colour while the user types; onBuy reads the
  // controller itself.
  const amountText = useControllerText(amount);
  // Holds a network's name, not its id; networkIdOf translates it at purchase. Detection and the
  // user's own pick write to the same state, so the later of the two wins.
  const [selectedNetwork, selectNetwork] = useState('MTN');
  const [selectedAmount, setSelectedAmount] = useState('');
  const confirmPayment = usePaymentGuard();

  const detect = (number: string) => selectNetwork(detectNetworkName(number));

  // A quick amount goes to two places: the controller, whose text is validated and sent, and
  // selectedAmount, which tells QuickAmounts which one was chosen.
  const updateAmount = (value: string) => {
    amount.setText(value);
    setSelectedAmount(value);
  };

  const onBuy = () => {
    if (!formKey.validate()) return;
    // Nothing goes out on a network the user neither chose nor had detected.
    const network = networkIdOf(selectedNetwork);
    // Applies to a single number only, because the bulk request carries no network. An undefined
    // id means that the current name is not a known network, as after a prefix nobody claims.
    if (!who.isBulk && network === undefined) {
      CoreUtils.showError('Please select a network');
      return;
    }
    // Converts the text into the value to send. Undefined stops the purchase here, before the PIN
    // is asked for.
    const value = amountToSend(amount.text);
    if (value === undefined) {
      CoreUtils.showError('Invalid amount');
      return;
    }
    // The list and the phone are read before the PIN sheet opens, so the request carries what the
    // form held when Buy was pressed.
    const numbers = splitNumbers(who.recipients.numbers.text);
    const phoneText = who.phone.text;
    confirmPayment((pin, key) =>
      completePurchase<unknown>(
        () => {
          const repository = paymentRepositoryProvider.read();
          if (who.isBulk) {
            return repository.purchaseBulkAirtimeVtu(
              new BulkAirtimeRequestModel({
                amount: value,
                pin: pinNumber(pin),
                phoneNumbers: numbers,
              }),
              key,
            );
          }
          // The network check above has already turned away a single purchase without an id, so
          // the fallback serves the type and does not choose a network for the user.
          return repository.purchaseAirtime(
            new AirtimeRequestModel({
              amount: value,
              phone: phoneText,
              network: network ?? '1',
              pin: pinNumber(pin),
              saveBeneficiary: who.saveBeneficiary,
            }),
            key,
          );
        },
        { title: 'Payment Successful!!', message: 'Your airtime purchase was successful' },
      ),
    );
  };

  // Changes the colours only. The button can be pressed while the amount is empty, and validation
  // then answers.
  const filled = amountText !== '';
  return (
    <View style={styles.page}>
      <CustomAppbar title="Airtime" actions={<HistoryAction service="airtime" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <TelecomRecipients
            label="Airtime"
            service="airtime"
            choice={who}
            selectedNetwork={selectedNetwork}
            selectNetwork={selectNetwork}
            detect={detect}
          />
          <QuickAmounts
            title="Select Airtime Amount"
            rows={QUICK_AMOUNTS}
            selectedAmount={selectedAmount}
            onAmount={updateAmount}
          />
          <AmountTextField
            controller={amount}
            currencySymbol="₦"
            minAmount={MIN_AMOUNT}
            onChanged={(text) => debugLog(`Amount: ${text}`)}
          />
        </Form>
        <View style={styles.gap20} />
        <AppButton
          text="Buy Airtime"
          onPressed={onBuy}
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
  gap20: { height: 20 },
});
