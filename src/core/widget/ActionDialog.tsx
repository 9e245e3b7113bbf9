/*
 * Draws the card of a confirmation dialog and hands each tap to a callback from its props. It
 * holds no state and does not close itself on confirming. `modals.actionDialog` puts it in a frame
 * and supplies `close`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { poppins } from './fonts';

export interface ActionDialogProps {
  title: string;
  message: string;
  /** The confirming label; the title when absent. */
  buttonText?: string;
  /** Does not close the dialog: callers close it or navigate away. */
  onConfirm: () => void;
  /**
   * `Pressable` passes its press event to this callback; `modals.actionDialog` wraps it so that
   * the event does not become the dialog's result.
   */
  close: () => void;
}

/** A confirmation: "Cancel" at the left, the confirming button at the right. */
export function ActionDialog({ title, message, buttonText, onConfirm, close }: ActionDialogProps) {
  // The fallback applies only to a missing `buttonText`: the title 'Delete' alone labels the
  // button 'Delete', but an empty string would stay empty.
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <Pressable onPress={close} style={styles.button} accessibilityRole="button">
          <Text style={styles.label}>Cancel</Text>
        </Pressable>
        <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button">
          <Text style={styles.label}>{buttonText ?? title}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In `label` the font's properties are spread first, so the size and colour after them win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24 },
  title: { fontSize: 24, color: AppColors.darkForeground, marginBottom: 16 },
  message: { fontSize: 14, color: '#49454F', marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 20 },
  button: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  label: { ...poppins(700), fontSize: 12, color: AppColors.black },
});
