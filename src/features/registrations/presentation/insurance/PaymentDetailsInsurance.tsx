/*
 * Shows the fee summary and the terms, and turns the answers collected by the wizard into the
 * request to submit. The form data is a loosely typed map filled by the earlier pages, so small
 * readers turn each entry into text or a date before insuranceRequestFrom builds the request.
 * PaymentStepFrame drives the sequence: the terms check comes before the PIN sheet, the PIN goes
 * into the request, and a successful submission empties the form holder.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheckboxBlankOutline } from '@/core/widget/icons/mdi/checkbox-blank-outline';
import { mdiCheckboxMarked } from '@/core/widget/icons/mdi/checkbox-marked';
import { mdiShieldAirplaneOutline } from '@/core/widget/icons/mdi/shield-airplane-outline';

import {
  EmergencyContact,
  InsuranceRequest,
  personsOf,
  pinNumber,
} from '../../domain/models/insuranceModels';
import { paymentProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { PaymentStepFrame } from '../RegistrationPaymentStep';
import type { FormData, PaymentStepProps } from '../RegistrationWizard';

import { insuranceProvider } from './insuranceProvider';

/**
 * Display text only, shown as both the fee and the total. The request built below carries no
 * amount, so a change here does not alter what is sent.
 */
export const COMMITMENT_FEE = 'NGN5,000';
export const TERMS_TEXT = 'Kindly accept our Terms and Conditions.';

/**
 * A missing or null entry becomes an empty string and other values go through String, so 2 gives
 * "2". A misspelt key therefore produces a blank field and no error; keys must match those in the
 * pages' entries.
 */
const textOf = (formData: FormData, key: string) => {
  const v = formData.get(key);
  return v === undefined || v === null ? '' : String(v);
};

/**
 * Accepts Date objects only. A date stored as text would also end up in the clock branch, so the
 * pages must put the picked Date itself into the map.
 */
const dateOf = (formData: FormData, key: string) => {
  const v = formData.get(key);
  // Pages 1 and 2 do not move on without their dates; the clock is the last resort only.
  return v instanceof Date ? v : new Date();
};

/** The application as the form data holds it, with the sheet's PIN. */
export function insuranceRequestFrom(formData: FormData, pin: string): InsuranceRequest {
  // The contact is one nested record, stored by the emergency contact page under a single key. If
  // it is missing, the empty object makes all four contact texts blank instead of throwing.
  const contact = formData.get('emergency_contact');
  const c = (contact ?? {}) as Record<string, unknown>;
  // Stricter than textOf: a value that is not a string, such as the number 809, gives an empty
  // string and not "809".
  const contactText = (key: string) => (typeof c[key] === 'string' ? (c[key] as string) : '');
  // The two flags count only when exactly true; the word "Yes" would read as false, which is why
  // the travel page converts its answers first. The number of persons arrives as typed text, and
  // personsOf turns a blank into 1. The id is null because this is a new application, while a
  // resubmission carries the existing one.
  return new InsuranceRequest({
    name: textOf(formData, 'name'),
    dob: dateOf(formData, 'dob'),
    gender: textOf(formData, 'gender'),
    phone: textOf(formData, 'phone'),
    email: textOf(formData, 'email'),
    nationality: textOf(formData, 'nationality'),
    passportNumber: textOf(formData, 'passport_number'),
    destinationCountry: textOf(formData, 'destination_country'),
    travelPurpose: textOf(formData, 'travel_purpose'),
    travelMode: textOf(formData, 'travel_mode'),
    numberOfPersons: personsOf(textOf(formData, 'number_of_persons')),
    departureDate: dateOf(formData, 'departure_date'),
    returnDate: dateOf(formData, 'return_date'),
    hasCovidCover: formData.get('has_covid_cover') === true,
    hasPreexistingCondition: formData.get('has_preexisting_condition') === true,
    medicalConditionDetails: textOf(formData, 'medical_condition_details'),
    insurancePackage: textOf(formData, 'insurance_package'),
    id: null,
    pin: pinNumber(pin),
    emergencyContact: new EmergencyContact({
      name: contactText('name'),
      relationship: contactText('relationship'),
      phone: contactText('phone'),
      email: contactText('email'),
    }),
  });
}

/**
 * The total flag does two things: it switches both texts to the larger styles and adds the wallet
 * note under the label. Rows that leave it out get neither.
 */
function Line({ label, value, total }: { label: string; value: string; total?: boolean }) {
  return (
    <View style={styles.line}>
      <View style={styles.shrink}>
        <Text style={total ? styles.totalLabel : styles.label}>{label}</Text>
        {total && <Text style={styles.notice}>(deductible from wallet)</Text>}
      </View>
      <Text style={total ? styles.totalAmount : styles.amount}>{value}</Text>
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return <Text style={styles.notice}>{text}</Text>;
}

/** Page 4 of the insurance wizard: a fixed commitment fee, the terms, then "Pay". */
export function PaymentDetailsInsurance({ formData }: PaymentStepProps) {
  // Kept in this component alone and not in the holder, so a freshly mounted payment step starts
  // with the terms not accepted.
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  // A null from check lets the frame go on to the PIN sheet; a text stops it and appears as a
  // toast. The provider is read at the moment of submitting. Since clearAll is tied to onSuccess,
  // a failed submission leaves the entered values in the holder for another try.
  return (
    <PaymentStepFrame
      buttonText="Pay"
      check={() => (acceptedTerms ? null : TERMS_TEXT)}
      buildRequest={(pin) => insuranceRequestFrom(formData, pin)}
      submit={(request, key) => paymentProvider.read().submitInsurance(request, key)}
      successTitle="Submitted Successfully!!"
      successMessage="Your Insurance Application request has been successfully submitted for processing. Our Staff will contact you shortly!"
      onSuccess={() => insuranceProvider.getState().clearAll()}
    >
      <View style={styles.card}>
        <View style={styles.top}>
          <AppIcon icon={mdiShieldAirplaneOutline} size={30} color={AppColors.brand} />
          <Text style={styles.package}>{textOf(formData, 'insurance_package')}</Text>
          <View style={styles.grow} />
          <View style={styles.pill}>
            <Text style={styles.pillText}>One Time</Text>
          </View>
        </View>
        <Text style={styles.summaryTitle}>Payment Summary</Text>
        <Line label="Commitment Fee" value={COMMITMENT_FEE} />
        <Line label="Discount" value="NGN0" />
        <View style={styles.divider} />
        <Line label="Total" value={COMMITMENT_FEE} total />
      </View>
      <Text style={styles.title}>Notice:</Text>
      <Notice text="1. You are just one step away from securing your travel insurance." />
      <Notice text="2. Commitment fee covers your initial processing and verification" />
      <Notice text="3. Final pricing depends on your destination country and number of persons" />
      <Text style={styles.title}>What Happens Next:</Text>
      <Notice text="After payment, our licenced insurance agent will contact you within 24hours to finalize your registration and issue your policy" />
      <Pressable
        onPress={() => setAcceptedTerms((v) => !v)}
        accessibilityRole="checkbox"
        accessibilityLabel="Accept the terms and conditions"
        accessibilityState={{ checked: acceptedTerms }}
        aria-checked={acceptedTerms}
        style={styles.terms}
      >
        <AppIcon
          icon={acceptedTerms ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
          size={29}
          color={AppColors.brand}
        />
        <Text style={[styles.notice, styles.shrink]}>
          I confirm the above information is true and accept the{' '}
          <Text style={styles.link}>Terms</Text> & <Text style={styles.link}>Conditions</Text>
        </Text>
      </Pressable>
    </PaymentStepFrame>
  );
}

/**
 * The shrink style lets long text wrap inside a row, because views do not shrink by default in
 * React Native. The grow style is an empty spacer that pushes the pill to the right edge. The
 * minimum height of the terms row keeps the press area taller than its 29-point icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 14, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 10 },
  package: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground },
  grow: { flex: 1 },
  pill: { backgroundColor: '#E8F5E9', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { ...poppins(600), fontSize: 11, color: '#2E7D32' },
  summaryTitle: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground, marginBottom: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    columnGap: 12,
  },
  shrink: { flexShrink: 1 },
  label: { ...poppins(400), fontSize: 13, color: AppColors.darkForeground },
  amount: { ...poppins(500), fontSize: 13, color: AppColors.darkForeground },
  totalLabel: { ...poppins(700), fontSize: 18, color: AppColors.darkForeground },
  totalAmount: { ...poppins(700), fontSize: 20, color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: 8 },
  title: { ...poppins(700), fontSize: 20, color: AppColors.darkForeground, marginTop: 12 },
  notice: { ...poppins(400), fontSize: 12, color: AppColors.neutral, marginTop: 4 },
  terms: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 16, minHeight: 48 },
  link: { color: '#1976D2', textDecorationLine: 'underline' },
});
