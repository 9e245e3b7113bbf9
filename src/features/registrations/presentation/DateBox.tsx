import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors, AppStyles } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCalendarMonthOutline } from '@/core/widget/icons/mdi/calendar-month-outline';
import { datePicker } from '@/platform/datePicker/datePicker';
import type { DatePickerRequest } from '@/platform/datePicker/types';

const DAY_MS = 24 * 60 * 60 * 1000;
export const NO_DATE_TEXT = 'Select date of birth';

/** Spans of 365-day years before now: 100 (first day), 18 (last day), 25 (where it opens). */
export function birthDateRange(now = new Date()): DatePickerRequest {
  const back = (days: number) => new Date(now.getTime() - days * DAY_MS);
  return { firstDate: back(36500), lastDate: back(6570), initialDate: back(9125) };
}

/** Opens the date picker on the birth-date range; null when it was dismissed. */
export function pickBirthDate(): Promise<Date | null> {
  return datePicker.pickDate(birthDateRange());
}

/** A date box (a birthday unless told otherwise): the day as day/month/year, or the grey hint; a tap picks a date. */
export function DateBox({
  value,
  onChanged,
  readOnly = false,
  label = 'Date of Birth',
  pick = pickBirthDate,
  placeholder = NO_DATE_TEXT,
}: {
  value: Date | null;
  onChanged: (date: Date) => void;
  readOnly?: boolean;
  label?: string;
  /** Another range than a birthday's (travel dates); null when dismissed. */
  pick?: () => Promise<Date | null>;
  placeholder?: string;
}) {
  const open = async () => {
    const picked = await pick();
    if (picked) onChanged(picked);
  };
  const shown = value ? CoreUtils.formatDate(value) : null;
  return (
    <Pressable
      onPress={readOnly ? undefined : () => void open()}
      disabled={readOnly}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown ?? placeholder}`}
      accessibilityState={{ disabled: readOnly }}
      style={[styles.box, AppStyles.textFieldBorder]}
    >
      <Text style={[styles.text, { color: shown ? AppColors.black : AppColors.neutral }]}>
        {shown ?? placeholder}
      </Text>
      <View>
        <AppIcon icon={mdiCalendarMonthOutline} size={22} color={AppColors.neutral} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { ...poppins(400), fontSize: 14 },
});
