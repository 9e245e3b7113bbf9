import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from './fonts';

export const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['←', '0', '✓'],
] as const;

export type PadKey = (typeof KEY_ROWS)[number][number];

// A screen reader reads the glyphs as "left arrow" and "check mark": it says what they do.
const KEY_NAMES: Partial<Record<PadKey, string>> = { '←': 'Delete', '✓': 'Confirm' };

const KEY_GREY = '#EEEEEE';
const KEY_GREY_INERT = '#E0E0E0';
const LABEL_GREY_INERT = '#9E9E9E';

export interface NumberPadProps {
  onKey: (key: PadKey) => void;
  /** Side of each round key. */
  keySize: number;
  fontSize: number;
  labelColor: string;
  /** Space above and below each row. */
  rowSpacing?: number;
  /** Greyed out and ignoring taps, while a check runs. */
  disabled?: boolean;
}

/** The PIN keypad: digits, "←" (Delete) and "✓" (Confirm). */
export function NumberPad({
  onKey,
  keySize,
  fontSize,
  labelColor,
  rowSpacing = 0,
  disabled = false,
}: NumberPadProps) {
  return (
    <View>
      {KEY_ROWS.map((row) => (
        <View key={row.join('')} style={[styles.row, { marginVertical: rowSpacing }]}>
          {row.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={KEY_NAMES[key] ?? key}
              accessibilityState={{ disabled }}
              disabled={disabled}
              style={[
                styles.key,
                {
                  width: keySize,
                  height: keySize,
                  borderRadius: keySize / 2,
                  backgroundColor: disabled ? KEY_GREY_INERT : KEY_GREY,
                },
              ]}
              onPress={() => onKey(key)}
            >
              <Text
                style={[
                  styles.label,
                  { fontSize, color: disabled ? LABEL_GREY_INERT : labelColor },
                ]}
              >
                {key}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { margin: 5, alignItems: 'center', justifyContent: 'center' },
  label: { ...poppins(700) },
});
