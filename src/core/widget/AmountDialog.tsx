import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  AMOUNT_TOO_LARGE,
  amountError,
  amountToSend,
  tooPreciseText,
} from '@/core/utils/amounts';

import { AppColors } from './AppColors';
import { Form, useFormKey } from './Form';
import { LabelTextField } from './LabelTextField';
import { useTextEditingController } from './TextEditingController';

/** The amount prompt's rules, for an amount with at most `decimals` places. */
export function validateDialogAmount(value: string, decimals: number): string | null {
  return amountError(value, decimals, {
    empty: 'Amount is required',
    notNumber: 'Enter a valid number',
    tooPrecise: tooPreciseText(decimals),
    notPositive: 'Amount must be greater than 0',
    tooLarge: AMOUNT_TOO_LARGE,
  });
}

export interface AmountDialogProps {
  title: string;
  currencySymbol: string;
  /** Places the unit allows after the point: 2 for cents, 0 for whole tTokens. */
  decimals: number;
  /** Gets the amount as the number read, in plain digits ("1,000.50" gives "1000.5"). */
  onAmount: (amount: string) => void;
  close: () => void;
}

/** Asks for an amount; a new field each time, so it always opens empty. */
export function AmountDialog({
  title,
  currencySymbol,
  decimals,
  onAmount,
  close,
}: AmountDialogProps) {
  const screen = useWindowDimensions();
  const formKey = useFormKey();
  const controller = useTextEditingController();
  // The dialog is still drawn for a moment after it closes: a second tap hands nothing over.
  const handedOver = useRef(false);
  const confirm = () => {
    if (handedOver.current || !formKey.validate()) return;
    handedOver.current = true;
    const amount = String(amountToSend(controller.text, decimals));
    close();
    onAmount(amount);
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ width: screen.width, maxWidth: '100%', minHeight: 60 }}>
        <Form formKey={formKey}>
          <LabelTextField
            label=""
            hint={`Enter Amount (${currencySymbol})`}
            controller={controller}
            keyboardType="numeric"
            maxLines={1}
            contentPadding={{ horizontal: 9, vertical: 13 }}
            validator={(value) => validateDialogAmount(value, decimals)}
          />
        </Form>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={close} style={styles.textButton} accessibilityRole="button">
          <Text style={styles.textButtonLabel}>Cancel</Text>
        </Pressable>
        <Pressable onPress={confirm} style={styles.raised} accessibilityRole="button">
          <Text style={styles.raisedLabel}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 24 },
  title: { fontSize: 24, color: AppColors.darkForeground, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, columnGap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  textButtonLabel: { color: AppColors.brand, fontSize: 14, fontWeight: '500' },
  raised: {
    backgroundColor: AppColors.brand,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 1,
  },
  raisedLabel: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
