import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from './AppColors';
import { parseDecimal } from './AmountTextField';
import { Form, useFormKey } from './Form';
import { LabelTextField } from './LabelTextField';
import { useTextEditingController } from './TextEditingController';

/** The amount prompt's rules. */
export function validateDialogAmount(value: string): string | null {
  if (value.trim() === '') return 'Amount is required';
  if (parseDecimal(value) === null) return 'Enter a valid number';
  return null;
}

export interface AmountDialogProps {
  title: string;
  currencySymbol: string;
  onAmount: (amount: string) => void;
  close: () => void;
}

/** Asks for an amount; a new field each time, so it always opens empty. */
export function AmountDialog({ title, currencySymbol, onAmount, close }: AmountDialogProps) {
  const screen = useWindowDimensions();
  const formKey = useFormKey();
  const controller = useTextEditingController();
  // A second tap before the dialog has gone must not hand the amount over twice.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current || !formKey.validate()) return;
    confirmed.current = true;
    const amount = controller.text.trim();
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
            validator={validateDialogAmount}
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
