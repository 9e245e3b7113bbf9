/*
 * Draws a bordered row that opens the country picker and reports the chosen country to its parent.
 * It keeps no state of its own, so a choice stays invisible until the parent renders again with
 * the new `value`. Without a value, the visible text and the spoken name both fall back to the
 * hint, then to 'Select Nationality'.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { countryFilterFor, showCountryPicker } from '@/core/widget/countryPicker';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiMenuDown } from '@/core/widget/icons/mdi/menu-down';
import { selectFieldName } from '@/core/widget/LabelSelectField';

export interface NationalityPickerProps {
  value?: string | null;
  hint?: string | null;
  /**
   * Receives the country's name even where `allowedCountries` lists codes: choosing from ['gh']
   * reports 'Ghana'.
   */
  onChanged: (countryName: string) => void;
  /** Country names or two-letter codes. */
  allowedCountries?: readonly string[] | null;
}

/** A country field; the caller shows the choice by passing it back as `value`. */
export function NationalityPicker({
  value,
  hint,
  onChanged,
  allowedCountries,
}: NationalityPickerProps) {
  const open = async () => {
    // A null or missing list sets no filter, so the whole country list is offered.
    const chosen = await showCountryPicker({
      showPhoneCode: false,
      countryFilter: allowedCountries ? countryFilterFor(allowedCountries) : undefined,
    });
    // When the picker resolves with nothing, the parent is not told and its value stands.
    if (chosen) onChanged(chosen.name);
  };
  return (
    <Pressable
      onPress={() => void open()}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={selectFieldName({
        label: '',
        hint: hint ?? 'Select Nationality',
        value: value ?? '',
      })}
    >
      <Text style={[styles.text, { color: value ? 'rgba(0,0,0,0.54)' : AppColors.neutral }]}>
        {value ?? hint ?? 'Select Nationality'}
      </Text>
      <AppIcon icon={mdiMenuDown} size={24} color={AppColors.grey700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...poppins(600), flexShrink: 1 },
});
