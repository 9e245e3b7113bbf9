/*
 * Sells one data plan for one phone number, shown as eSIM and gated by the airtime switch. The
 * network chip decides which plans of the loaded catalogue are offered, and the grid, the sheet
 * and the amount field all work on one shared choice. Buying validates the form, builds a request
 * from the current values and sends it through the payment guard once a PIN is given. Unlike on
 * the data screen, typing a number does not change the network.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { usePaymentGuard } from '@/features/payments/presentation/widgets/usePaymentGuard';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { LabelTextField } from '@/core/widget/LabelTextField';
import {
  digitsOnly,
  lengthLimit,
  useTextEditingController,
} from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';

import { plansOfNetwork, sameNetwork } from '../../domain/dataPlanRules';
import { DataRequestModel } from '../../domain/models/vtuServiceModels';
import { networkIdOf, PHONE_LENGTH, pinNumber, validatePhone } from '../../domain/telecomRules';
import {
  dataPlansProvider,
  networkProvider,
  paymentRepositoryProvider,
} from '../providers/paymentProviders';
import { LabelCustom } from '@/features/registrations/presentation/widgets/LabelCustom';
import { NationalityPicker } from '@/features/registrations/presentation/widgets/NationalityPicker';
import {
  openPlanSheet,
  PlanAmountField,
  PlanAreaBox,
  PlanField,
  PlanGrid,
  usePlanChoice,
} from '../widgets/DataPlanPicker';
import { NetworkChip, type NetworkPickerLook } from '../widgets/NetworkChip';
import { completePurchase } from '../widgets/purchaseFlow';

/**
 * Caps the tiles, not the catalogue: with twelve plans the grid shows the first eight, while the
 * plan sheet receives all twelve.
 */
export const ESIM_GRID_PLANS = 8;
const PICKER_LOOK: NetworkPickerLook = {
  searchHint: 'Search networks',
  defaultIcon: null,
  spinnerSize: 20,
};

/** eSIM plans: a data plan for one number, under the airtime service's switch. */
export function EsimScreen() {
  // The gate gets the component itself, so the form's hooks and loads do not start unless the gate
  // renders it.
  return <ServiceSwitchGate service="airtime" title="eSim" page={EsimForm} />;
}

function EsimForm() {
  const formKey = useFormKey();
  const phone = useTextEditingController();
  const choice = usePlanChoice();
  const [selectedNetwork, setSelectedNetwork] = useState('MTN');
  // Holds the network as of the last call, whereas selectedNetwork keeps its old value until the
  // next render. A choice reported twice in a row is therefore compared with the right name.
  const network = useRef('MTN');
  // Asked for, neither checked nor sent.
  const [nationality, setNationality] = useState<string | null>(null);
  const catalogue = dataPlansProvider.use();
  const networks = networkProvider.use();
  const confirmPayment = usePaymentGuard();
  const text = useTextStyles();
  // The grid is given width - 50: the form's padding of 20 and the box's 5, on both sides. A 360
  // wide screen leaves 310 for tiles. The box takes a quarter of the height, e.g. 200 of 800.
  const { width, height } = Globals.size();

  // Another network's plan must not go out with this network: a change drops the plan.
  const selectNetwork = (name: string) => {
    // Compare first, store second: with the ref already updated, the names would match each time
    // and the old plan would stay.
    if (!sameNetwork(name, network.current)) choice.clear();
    network.current = name;
    setSelectedNetwork(name);
  };

  // While loading or after a failure this is an empty list, which the plan sheet can also be
  // opened with.
  const plans =
    catalogue.status === 'success' ? plansOfNetwork(catalogue.data, selectedNetwork) : [];

  const onBuy = () => {
    if (!formKey.validate()) return;
    // The amount field is on screen only when the catalogue has loaded. After a failed load the
    // form passes without it, so this check is what stops an order with no plan.
    if (choice.selectedPlanId === '') {
      CoreUtils.showError('Please select a data plan');
      return;
    }
    // Built at the tap, so the plan, number and network are fixed before the PIN step, and edits
    // made in the meantime do not change the order. The pin of 0 only fills the field until the
    // real one is known.
    const request = new DataRequestModel({
      plan: Number(choice.selectedPlanId),
      phone: phone.text,
      network: networkIdOf(selectedNetwork) ?? '1',
      pin: 0,
      saveBeneficiary: false,
    });
    // Copies the prepared fields into a new request and replaces the pin, so the first object is
    // never the one sent. The PIN 0123 becomes 123, and the key is passed on to the repository
    // unchanged.
    confirmPayment((pin, key) =>
      completePurchase(
        () =>
          paymentRepositoryProvider
            .read()
            .purchaseData(new DataRequestModel({ ...request.fields, pin: pinNumber(pin) }), key),
        { title: 'Payment Successful!!', message: 'Your data purchase was successful' },
      ),
    );
  };

  // The catalogue's status picks a spinner, an error text, or the tiles with the amount field. A
  // loaded catalogue with no plans for the network shows a text in the box and keeps the amount
  // field, whose validation then blocks buying.
  let grid;
  if (catalogue.status === 'pending')
    grid = (
      <PlanAreaBox>
        <ActivityIndicator accessibilityLabel="Loading" size={20} color={AppColors.brand} />
      </PlanAreaBox>
    );
  else if (catalogue.status === 'error')
    grid = (
      <PlanAreaBox>
        <Text style={text.bodySmall}>Failed to load data, please try again</Text>
      </PlanAreaBox>
    );
  else
    grid = (
      <>
        <View style={[styles.gridBox, { height: height * 0.25 }]}>
          {plans.length === 0 ? (
            <View style={styles.centre}>
              <Text style={text.bodySmall}>No plans available for this network</Text>
            </View>
          ) : (
            <PlanGrid
              plans={plans.slice(0, ESIM_GRID_PLANS)}
              width={width - 50}
              selectedPlanId={choice.selectedPlanId}
              onTap={choice.choose}
              look="esim"
            />
          )}
        </View>
        <PlanAmountField choice={choice} />
      </>
    );

  // The phone formatters drop non-digits and cap the length, and reaching PHONE_LENGTH closes the
  // keyboard. The chip calls selectNetwork, so picking a network there can clear the plan. The
  // sheet gets the complete plans list, not the shortened one, and undefined for the networks
  // until they have loaded. The buy button lies outside the Form and reaches its validation
  // through formKey.
  return (
    <View style={styles.page}>
      <CustomAppbar title="eSim" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <View style={styles.gap30} />
          <LabelCustom text="Enter phone number" isRequired />
          <LabelTextField
            label=""
            hint="Enter phone number"
            controller={phone}
            keyboardType="phone-pad"
            inputFormatters={[digitsOnly, lengthLimit(PHONE_LENGTH)]}
            validator={validatePhone}
            filled
            fillColor={AppColors.white}
            onChanged={(t) => {
              // No detection here: the chosen network stays.
              if (t.length >= PHONE_LENGTH) Keyboard.dismiss();
            }}
            prefixIcon={
              <NetworkChip
                selectedNetwork={selectedNetwork}
                selectNetwork={selectNetwork}
                look={PICKER_LOOK}
              />
            }
            prefixIconConstraints={{ maxWidth: width * 0.35 }}
          />
          <View style={styles.gap20} />
          <LabelCustom text="Nationality" isRequired />
          <NationalityPicker value={nationality} onChanged={setNationality} />
          <View style={styles.gap20} />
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
          <View style={styles.gap20} />
          {grid}
        </Form>
        <View style={styles.gap30} />
        <AppButton text="Buy Data" onPressed={onBuy} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, paddingBottom: 40 },
  gridBox: { padding: 5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
