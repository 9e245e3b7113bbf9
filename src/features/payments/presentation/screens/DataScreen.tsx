/*
 * Sells a data plan to one number or to many, behind the data service's switch. The selected
 * network filters the loaded catalogue, and the plan chosen from a tile or the sheet lives in the
 * shared choice object, which the amount field shows as well. Typing a number and picking a
 * network both go through selectNetwork, which keeps plan and network matched. Buying validates
 * the form, checks plan and network, and then lets the payment guard supply the PIN and key for
 * the request.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';

import { plansOfNetwork, sameNetwork } from '../../domain/dataPlanRules';
import { BulkDataRequestModel, DataRequestModel } from '../../domain/models/vtuServiceModels';
import { detectNetworkName, networkIdOf, pinNumber, splitNumbers } from '../../domain/telecomRules';
import {
  dataPlansProvider,
  networkProvider,
  paymentRepositoryProvider,
} from '../providers/paymentProviders';
import {
  openPlanSheet,
  PlanAmountField,
  PlanField,
  PlanGroups,
  usePlanChoice,
} from '../widgets/DataPlanPicker';
import { HistoryAction } from '../widgets/HistoryAction';
import type { NetworkPickerLook } from '../widgets/NetworkChip';
import { completePurchase } from '../widgets/purchaseFlow';
import { TelecomRecipients, useTelecomRecipients } from '../widgets/TelecomRecipients';

const PICKER_LOOK: NetworkPickerLook = {
  searchHint: 'Search networks',
  defaultIcon: null,
  spinnerSize: 20,
};

/** Data bundles: one plan of the chosen network, for one number or many. */
export function DataScreen() {
  // DataForm is passed as a component, not an element, so its hooks and the provider loads they
  // start run only if the gate renders it.
  return <ServiceSwitchGate service="data" title="Data" page={DataForm} />;
}

function DataForm() {
  const formKey = useFormKey();
  const who = useTelecomRecipients();
  const choice = usePlanChoice();
  const [selectedNetwork, setSelectedNetwork] = useState('MTN');
  // The sheet reports a choice twice and detection runs on every keystroke: compare with this.
  const network = useRef('MTN');
  const catalogue = dataPlansProvider.use();
  const networks = networkProvider.use();
  const confirmPayment = usePaymentGuard();

  // Another network's plan must not go out with this network: a change drops the plan.
  const selectNetwork = (name: string) => {
    // The comparison has to come before the ref is overwritten, or a change would never be
    // noticed. From MTN, a second report of MTN keeps the plan, while Airtel clears it.
    if (!sameNetwork(name, network.current)) choice.clear();
    network.current = name;
    setSelectedNetwork(name);
  };
  const detect = (number: string) => selectNetwork(detectNetworkName(number));

  // Empty while the catalogue is loading or has failed, so the code below can use plans without
  // checking the status again.
  const plans =
    catalogue.status === 'success' ? plansOfNetwork(catalogue.data, selectedNetwork) : [];

  // The checks run from form to plan to network, and the first that fails ends the purchase before
  // any PIN is asked for.
  const onBuy = () => {
    if (!formKey.validate()) return;
    const planId = choice.selectedPlanId;
    // Still needed after validation: when the catalogue failed to load, the form can pass with no
    // plan chosen.
    if (planId === '') {
      CoreUtils.showError('Please select a data plan');
      return;
    }
    const networkId = networkIdOf(selectedNetwork);
    // Bulk orders skip this check because their request carries no network, just the plan, the PIN
    // and the numbers.
    if (!who.isBulk && networkId === undefined) {
      CoreUtils.showError('Please select a network');
      return;
    }
    const plan = Number(planId);
    // Numbers, phone and mode are read at the tap, before the PIN step, so later edits to the text
    // fields do not reach this order.
    const numbers = splitNumbers(who.recipients.numbers.text);
    const phoneText = who.phone.text;
    const bulk = who.isBulk;
    confirmPayment((pin, key) =>
      completePurchase<unknown>(
        () => {
          const repository = paymentRepositoryProvider.read();
          if (bulk)
            return repository.purchaseBulkDataVtu(
              new BulkDataRequestModel({ plan, pin: pinNumber(pin), phoneNumbers: numbers }),
              key,
            );
          // The check above has already stopped a single purchase without a network id, so the '1'
          // here satisfies the type and is not reached. The PIN becomes a number, e.g. 0123 is
          // sent as 123.
          return repository.purchaseData(
            new DataRequestModel({
              plan,
              phone: phoneText,
              network: networkId ?? '1',
              pin: pinNumber(pin),
              saveBeneficiary: who.saveBeneficiary,
            }),
            key,
          );
        },
        { title: 'Payment Successful!!', message: 'Your data purchase was successful' },
      ),
    );
  };

  // The tiles and the sheet both get the filtered plans and the same choice, so a plan picked in
  // one is selected in the other. If the networks have not loaded, the sheet still opens and
  // receives undefined for them.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Data" actions={<HistoryAction service="data" />} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <TelecomRecipients
            label="Data"
            service="data"
            choice={who}
            selectedNetwork={selectedNetwork}
            selectNetwork={selectNetwork}
            detect={detect}
            pickerLook={PICKER_LOOK}
          />
          <PlanField
            catalogue={catalogue}
            choice={choice}
            onOpen={() =>
              openPlanSheet(
                plans,
                networks.status === 'success' ? networks.data : undefined,
                choice,
              )
            }
          />
          <PlanGroups
            catalogue={catalogue}
            plans={plans}
            selectedPlanId={choice.selectedPlanId}
            onTap={choice.choose}
          >
            <PlanAmountField choice={choice} />
          </PlanGroups>
        </Form>
        <AppButton text="Buy Data" onPressed={onBuy} />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  gap20: { height: 20 },
});
