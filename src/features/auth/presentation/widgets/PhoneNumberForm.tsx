/*
 * Collects a phone number, its dialling code and a country, and passes them to the parent through
 * two callbacks. Typing goes through typedNumber, which settles both the text the field keeps and
 * the number reported; a new dialling code triggers another report with the kept text. The country
 * has a path of its own. Validation is run by the surrounding Form, which reads the number through
 * a ref, and the resulting message is drawn under the field.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppColors, AppStyles } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import {
  countryByCode,
  DialCodePicker,
  showCountryPicker,
  type Country,
} from '@/core/widget/countryPicker';
import { poppins } from '@/core/widget/fonts';
import { useFormField } from '@/core/widget/Form';
import { ERROR_TEXT_COLOUR } from '@/core/widget/LabelTextField';
import { NO_FOCUS_OUTLINE } from '@/core/widget/noFocusOutline';

/**
 * The fallback means that the form has a country and a dialling code from the first render, even
 * if the lookup finds nothing.
 */
const NIGERIA: Country = countryByCode('NG') ?? {
  code: 'NG',
  name: 'Nigeria',
  dialCode: '+234',
  flag: '🇳🇬',
};

export interface PhoneNumberFormProps {
  /** Receives the dialling code followed by the number, after every change of either. */
  onPhoneChanged: (phone: string) => void;
  /** Receives the chosen country's name. */
  onCountryChanged: (country: string) => void;
}

/**
 * A typed number: what the field keeps and what is reported after the dialling code. The
 * text is trimmed and one leading "0" dropped (the dialling code stands for it); only a
 * dropped "0" rewrites the field.
 */
export function typedNumber(typed: string): { field: string; reported: string } {
  const trimmed = typed.trim();
  // Without a leading 0 the field keeps the text exactly as typed, so a space isn't removed under
  // the user's cursor: "803 " stays in the field while "803" is reported.
  if (!trimmed.startsWith('0')) return { field: typed, reported: trimmed };
  // Exactly one zero goes: "0080355" becomes "080355", in the field and in the report alike.
  const shortened = trimmed.slice(1);
  return { field: shortened, reported: shortened };
}

/**
 * Receives the field's text without the dialling code, so a prefix alone doesn't count as a
 * number.
 */
export const validatePhone = (value: string): string | null =>
  value === '' ? 'Enter your phone number' : null;

/** Phone number with its dialling code, and the country; both chosen independently. */
export function PhoneNumberForm({ onPhoneChanged, onCountryChanged }: PhoneNumberFormProps) {
  const text = useTextStyles();
  const [phone, setPhone] = useState('');
  // Mirrors phone, so that the form's getter reads the latest text even before the next render.
  const phoneRef = useRef('');
  const [dialCountry, setDialCountry] = useState<Country>(NIGERIA);
  const [country, setCountry] = useState({ name: 'Nigeria', flag: '🇳🇬' });
  const error = useFormField(validatePhone, () => phoneRef.current);

  const onTyped = (typed: string) => {
    const { field, reported } = typedNumber(typed);
    phoneRef.current = field;
    setPhone(field);
    // A cleared field still reports the bare dialling code, such as "+234", so the parent can't
    // recognise a missing number by an empty string.
    onPhoneChanged(dialCountry.dialCode + reported);
  };

  const onDialCode = (chosen: Country) => {
    setDialCountry(chosen);
    // Takes the code from chosen, because dialCountry keeps its old value until the next render.
    onPhoneChanged(chosen.dialCode + phoneRef.current);
  };

  const chooseCountry = async () => {
    const chosen = await showCountryPicker({ showPhoneCode: true });
    // When no country comes back, the earlier choice stays and nothing is reported.
    if (!chosen) return;
    setCountry({ name: chosen.name, flag: chosen.flag });
    onCountryChanged(chosen.name);
  };

  const labelColour = { color: Globals.getColor() };
  return (
    <View>
      <Text style={[styles.label, labelColour]}>Phone Number</Text>
      <View style={[styles.box, styles.row, error !== null && styles.errorBox]}>
        <DialCodePicker country={dialCountry} onChanged={onDialCode} textStyle={text.labelMedium} />
        <TextInput
          value={phone}
          onChangeText={onTyped}
          placeholder="Enter phone number"
          placeholderTextColor={AppColors.grey}
          keyboardType="phone-pad"
          cursorColor={AppColors.brand}
          selectionColor={AppColors.brand}
          accessibilityLabel="Phone Number"
          aria-invalid={error !== null}
          style={[styles.input, NO_FOCUS_OUTLINE, text.labelMedium]}
        />
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
      <Text style={[styles.label, styles.gap10, labelColour]}>Country</Text>
      <Pressable
        onPress={() => void chooseCountry()}
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.name}`}
        style={[styles.box, styles.country]}
      >
        <Text style={styles.countryText}>{country.flag}</Text>
        <Text style={styles.countryText}>{country.name}</Text>
      </Pressable>
    </View>
  );
}

/**
 * errorBox follows box in the style array, so its border colour wins while there is an error; the
 * width stays at 1, and the layout doesn't shift.
 */
const styles = StyleSheet.create({
  label: { ...poppins(400), fontSize: 14, marginBottom: 5 },
  gap10: { marginTop: 10 },
  box: { ...AppStyles.textFieldBorder, borderWidth: 1, borderColor: AppColors.grey },
  errorBox: { borderColor: ERROR_TEXT_COLOUR },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: { flex: 1, paddingVertical: 12, paddingRight: 12 },
  error: { color: ERROR_TEXT_COLOUR, fontSize: 12, marginTop: 4, marginLeft: 12 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  countryText: { color: AppColors.black, fontSize: 14 },
});
