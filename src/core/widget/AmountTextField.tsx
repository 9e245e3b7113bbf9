/*
 * Draws an amount entry with a currency mark in front and an error line below, and holds the rules
 * that produce that error. The typed text lives in a controller, either the caller's or one the
 * field makes, and each keystroke goes to it unchanged. The form hook is handed a rule and a way
 * to read the controller, and what it returns colours the underline and fills the error line. The
 * rule first asks the shared amount check, then compares the converted number with the minimum.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { realText } from '@/core/json/realText';
import {
  AMOUNT_TOO_LARGE,
  amountError,
  amountToSend,
  tooPreciseText,
  type AmountTexts,
} from '@/core/utils/amounts';

import { AppColors } from './AppColors';
import { poppins } from './fonts';
import { useFormField } from './Form';
import { ERROR_TEXT_COLOUR } from './LabelTextField';
import { NO_FOCUS_OUTLINE } from './noFocusOutline';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from './TextEditingController';

/**
 * The path is a literal because the bundler resolves assets when it builds.
 */
const NAIRA_SYMBOL = require('../../../assets/icons/symbol.png');

/** The amount field's messages for a text that is no amount. */
export const amountFieldTexts = (decimals = 0): AmountTexts => ({
  empty: 'Enter a valid amount',
  notNumber: 'Enter a valid numeric amount',
  tooPrecise: tooPreciseText(decimals),
  notPositive: 'Invalid amount',
  tooLarge: AMOUNT_TOO_LARGE,
});

/** The amount field's rules, first failure wins. */
export function validateAmount(
  value: string,
  currencySymbol: string,
  minAmount: number,
  decimals = 0,
): string | null {
  // The same decimals value drives both the check and the wording of the too-precise message, so
  // the two cannot disagree.
  const error = amountError(value, decimals, amountFieldTexts(decimals));
  if (error !== null) return error;
  // A null conversion counts as 0, so it fails against a minimum of 1 instead of slipping through.
  if ((amountToSend(value, decimals) ?? 0) < minAmount)
    return `Amount must be above ${currencySymbol}${realText(minAmount)}`;
  return null;
}

export interface AmountTextFieldProps {
  controller?: TextEditingController;
  /** Shown in front; the naira picture when empty. */
  currencySymbol: string;
  minAmount: number;
  /** Places the amount may carry after the point; 0, whole units, for what people type. */
  decimals?: number;
  /**
   * Receives the raw text on each change, before any validation.
   */
  onChanged?: (text: string) => void;
  readOnly?: boolean;
}

/**
 * The amount entry. It keeps what was typed, so a point or a comma is never dropped between
 * digits; its form's validation says what is wrong with it.
 */
export function AmountTextField({
  controller,
  currencySymbol,
  minAmount,
  decimals = 0,
  onChanged,
  readOnly = false,
}: AmountTextFieldProps) {
  // Made even when a controller is passed in, since hooks must run in the same order on each
  // render.
  const own = useTextEditingController();
  const field = controller ?? own;
  const text = useControllerText(field);
  // The second function reads the controller when called, so it does not depend on the text
  // captured by this render.
  const error = useFormField(
    (v) => validateAmount(v, currencySymbol, minAmount, decimals),
    () => field.text,
  );
  // Affects only the underline colour, and an error colour overrides it because it comes later in
  // the style list.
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
            // The controller gets the text before the caller's callback runs.
            field.setText(typed);
            onChanged?.(typed);
          }}
          placeholder="Enter Amount"
          placeholderTextColor={AppColors.grey}
          keyboardType="number-pad"
          editable={!readOnly}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={AppColors.brand}
          accessibilityLabel="Enter Amount"
          style={[styles.input, NO_FOCUS_OUTLINE]}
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
  input: { ...poppins(400), flex: 1, padding: 7, fontSize: 16 },
  error: { color: ERROR_TEXT_COLOUR, fontSize: 12, marginTop: 4 },
});
