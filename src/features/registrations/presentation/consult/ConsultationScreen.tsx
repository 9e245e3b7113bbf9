/*
 * Collects a consultation booking and hands it to the payment summary. The fields start from the
 * values kept in consultRequestProvider, so a half-finished booking returns when the form is
 * reopened. The package tiles set a duration, and the amount shown is looked up from that
 * duration. Continue checks the package first and the form fields second, then builds a
 * ConsultRequest, schedules a write of the same values to the holder and pushes the summary page.
 * When the consultation service is switched off, a notice takes the place of the whole form.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AmountTextField } from '@/core/widget/AmountTextField';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { Form, useFormKey } from '@/core/widget/Form';
import { poppins } from '@/core/widget/fonts';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { ConsultRequest } from '../../domain/models/consultModels';
import { EmailField, NameField, PhoneField } from '../contactFields';
import {
  ServiceUnavailable,
  useServiceSwitch,
} from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { StatusViewer } from '../StatusViewer';
import { afterNextFrame, FieldBlock, StepDropdown } from '../wizardSteps';

import {
  AMOUNTS,
  amountOfDuration,
  CONTACT_TIMES,
  DURATIONS,
  formatDuration,
  LOCATIONS,
  SELECT_PACKAGE_TEXT,
  SERVICES,
} from './consultOptions';
import { consultRequestProvider } from './consultRequestProvider';

/**
 * The import sits inside a function, so the page's module is not requested merely because this one
 * loads; the then step picks out the named export.
 */
const ConsultDetailsScreen = lazyPage(() =>
  import('./ConsultDetailsScreen').then((m) => m.ConsultDetailsScreen),
);
const ViewStatusConsult = lazyPage(() =>
  import('./ViewStatusConsult').then((m) => m.ViewStatusConsult),
);

export const CONSULT_TITLE = 'Consultation';
/**
 * The holder stores an unset choice as "", while the dropdowns and the duration state use null for
 * it. Without this mapping, an empty held service would count as a selected value.
 */
const orNull = (v: string) => (v === '' ? null : v);

/** The consultation booking form. */
export function ConsultationScreen() {
  const text = useTextStyles();
  const screen = useWindowDimensions();
  const isEnabled = useServiceSwitch('consultation');
  // Read once, through the state initializer, so the holder write made on Continue cannot replace
  // the starting values while the form stays mounted.
  const [held] = useState(() => consultRequestProvider.getState().values);
  const form = useFormKey();
  const name = useTextEditingController(held.name);
  const email = useTextEditingController(held.email);
  const phone = useTextEditingController(held.phoneNumber);
  // The amount is always the chosen package's: it is shown, never typed.
  const amount = useTextEditingController(amountOfDuration(held.duration));
  const [contactTime, setContactTime] = useState(orNull(held.contactTime));
  const [location, setLocation] = useState(orNull(held.location));
  const [service, setService] = useState(orNull(held.service));
  const [duration, setDuration] = useState(orNull(held.duration));
  // Derived on each render rather than stored, so it follows the duration: "120" is at index 2 of
  // DURATIONS and gives "4500". A duration outside the list gives "", which lights no tile and is
  // stopped in onContinue.
  const selectedAmount = duration === null ? '' : amountOfDuration(duration);

  // Both writes are needed: the controller feeds the read-only amount field, and the duration
  // decides the highlighted tile. The second tile passes "2500" and "60", and "60" looks up "2500"
  // again, so the two agree.
  const updateAmount = (tileAmount: string, tileDuration: string) => {
    amount.setText(tileAmount);
    setDuration(tileDuration);
  };

  const onContinue = () => {
    // The tiles are not checked by the form, so the package has its own test. It comes first,
    // which means a user with no package sees this message before any field errors. The null test
    // also narrows duration to a string for the request below.
    if (duration === null || selectedAmount === '') {
      CoreUtils.showError(SELECT_PACKAGE_TEXT);
      return;
    }
    if (!form.validate()) return;
    const request = new ConsultRequest({
      name: name.text,
      email: email.text,
      phoneNumber: phone.text,
      contactTime: contactTime ?? '',
      location: location ?? '',
      service: service ?? '',
      duration,
    });
    // Taken once, so the holder and the summary page receive the same amount even though the
    // holder write runs later.
    const amountText = amount.text;
    // This write waits for the next frame, while the push below happens at once. It names every
    // form value except the PIN, which this page never asks for.
    afterNextFrame(() =>
      consultRequestProvider.getState().setValues({
        email: email.text,
        phoneNumber: phone.text,
        location: location ?? '',
        service: service ?? '',
        duration,
        name: name.text,
        amount: amountText,
        contactTime: contactTime ?? '',
      }),
    );
    // The request and amount travel as props, so they reach the summary page without depending on
    // the delayed holder write.
    CoreUtils.push(<ConsultDetailsScreen request={request} amount={amountText} />);
  };

  // This return must stay below the hooks: the switch can change between renders, and React needs
  // the same hooks to run in the same order each time.
  if (!isEnabled) return <ServiceUnavailable title={CONSULT_TITLE} />;

  return (
    <View style={styles.page}>
      <CustomAppbar
        title={CONSULT_TITLE}
        actions={<StatusViewer statusScreen={() => <ViewStatusConsult title={CONSULT_TITLE} />} />}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Form formKey={form}>
          <Text style={text.headerMedium} accessibilityRole="header">
            Consultation Details
          </Text>
          <Text style={styles.intro}>
            Fill in the form to enter your required consultation details below:
          </Text>
          <NameField controller={name} />
          <EmailField controller={email} />
          <PhoneField controller={phone} />
          <StepDropdown
            caption="Contact Time"
            label="Contact Time"
            value={contactTime}
            items={CONTACT_TIMES}
            onChanged={setContactTime}
          />
          <StepDropdown
            caption="Choose Location"
            label="Location"
            value={location}
            items={LOCATIONS}
            onChanged={setLocation}
          />
          <StepDropdown
            caption="Choose A Service"
            label="Service"
            value={service}
            items={SERVICES}
            onChanged={setService}
          />
          <FieldBlock caption="Select Package">
            <View style={styles.tiles}>
              {AMOUNTS.map((tileAmount, i) => {
                // Selection is matched on the amount, which also serves as the key, so the entries
                // of AMOUNTS must stay distinct. Two packages at one price would light up
                // together.
                const on = selectedAmount === tileAmount;
                return (
                  <Pressable
                    key={tileAmount}
                    onPress={() => updateAmount(tileAmount, DURATIONS[i])}
                    accessibilityRole="button"
                    accessibilityLabel={`${formatDuration(DURATIONS[i])} ₦${tileAmount}`}
                    accessibilityState={{ selected: on }}
                    style={[
                      styles.tile,
                      {
                        width: screen.width * 0.2,
                        minHeight: Math.max(48, screen.height * 0.07),
                        backgroundColor: on ? AppColors.brand : '#FAFAFA',
                      },
                    ]}
                  >
                    <Text style={[styles.tileTop, on && styles.onText]}>
                      {formatDuration(DURATIONS[i])}
                    </Text>
                    <Text style={[styles.tileAmount, on && styles.onText]}>₦{tileAmount}</Text>
                  </Pressable>
                );
              })}
            </View>
          </FieldBlock>
          <FieldBlock>
            <AmountTextField controller={amount} currencySymbol="₦" minAmount={100} readOnly />
          </FieldBlock>
        </Form>
        <AppButton text="Continue" onPressed={onContinue} />
      </ScrollView>
    </View>
  );
}

/**
 * onText comes last in the tiles' style arrays, so its white overrides the text colours of tileTop
 * and tileAmount on a selected tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 40 },
  intro: {
    ...poppins(400),
    fontSize: 13,
    color: AppColors.neutral,
    marginTop: 4,
    marginBottom: 20,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTop: { ...poppins(600), fontSize: 12, color: 'rgba(0,0,0,0.87)' },
  tileAmount: { ...poppins(500), fontSize: 11, color: AppColors.brand },
  onText: { color: AppColors.white },
});
