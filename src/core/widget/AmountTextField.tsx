import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { realText } from '@/core/json/realText';

import { AppColors } from './AppColors';
import { poppins } from './fonts';
import { useFormField } from './Form';
import { ERROR_TEXT_COLOUR } from './LabelTextField';
import {
  digitsOnly,
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from './TextEditingController';

const NAIRA_SYMBOL = require('../../../assets/icons/symbol.png');

/** A decimal number as the amount rules read it; null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?(Infinity|NaN)$/.test(t)) return Number(t);
  return null;
}

/** The amount field's rules, first failure wins. */
export function validateAmount(
  value: string,
  currencySymbol: string,
  minAmount: number,
): string | null {
  if (value === '') return 'Enter a valid amount';
  const amount = parseDecimal(value);
  if (amount === null) return 'Enter a valid numeric amount';
  if (amount <= 0) return 'Invalid amount';
  if (amount < minAmount) return `Amount must be above ${currencySymbol}${realText(minAmount)}`;
  return null;
}

export interface AmountTextFieldProps {
  controller?: TextEditingController;
  /** Shown in front; the naira picture when empty. */
  currencySymbol: string;
  minAmount: number;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
}

/** The amount entry: digits only, checked when its form is validated. */
export function AmountTextField({
  controller,
  currencySymbol,
  minAmount,
  onChanged,
  readOnly = false,
}: AmountTextFieldProps) {
  const own = useTextEditingController();
  const field = controller ?? own;
  const text = useControllerText(field);
  const error = useFormField(
    (v) => validateAmount(v, currencySymbol, minAmount),
    () => field.text,
  );
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.row,
          { borderBottomColor: focused ? AppColors.focusedUnderline : AppColors.grey },
          error !== null && { borderBottomColor: ERROR_TEXT_COLOUR },
        ]}
      >
        {currencySymbol !== '' ? (
          <Text style={styles.symbol}>{currencySymbol}</Text>
        ) : (
          <Image
            source={NAIRA_SYMBOL}
            style={styles.symbolImage}
            accessibilityRole="image"
            accessibilityLabel="₦"
          />
        )}
        <TextInput
          value={text}
          onChangeText={(typed) => {
            const next = digitsOnly(typed, field.text);
            field.setText(next);
            if (typed === next || next !== text) onChanged?.(next);
          }}
          placeholder="Enter Amount"
          placeholderTextColor={AppColors.grey}
          keyboardType="number-pad"
          editable={!readOnly}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={AppColors.brand}
          accessibilityLabel="Enter Amount"
          style={styles.input}
        />
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  symbol: { fontSize: 15, fontWeight: 'bold', color: AppColors.darkForeground, marginRight: 4 },
  symbolImage: { width: 15, height: 15, marginRight: 4 },
  input: { ...poppins(400), flex: 1, padding: 7, fontSize: 16, outlineStyle: 'none' } as object,
  error: { color: ERROR_TEXT_COLOUR, fontSize: 12, marginTop: 4 },
});
