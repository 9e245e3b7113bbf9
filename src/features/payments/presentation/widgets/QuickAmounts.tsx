/*
 * Draws a heading over rows of tappable naira chips. The component holds no selection of its own:
 * a tap hands the chip's amount string to onAmount, and a chip is highlighted when selectedAmount
 * comes back equal to it. Sizes follow the screen measurements read on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';

const CHIP_COLOUR = '#3F2552';
const CHIP_TEXT = '#858C95';
const CHIP_FILL = '#F7F7F7';

/** The purchase forms' quick amounts: two rows of three chips under a heading. */
export function QuickAmounts({
  title,
  rows,
  selectedAmount,
  onAmount,
}: {
  title: string;
  /**
   * The amount string is also the React key of its chip, so a row must not hold the same amount
   * twice.
   */
  rows: readonly (readonly string[])[];
  selectedAmount: string;
  onAmount: (amount: string) => void;
}) {
  // Three chips at 25% of the width leave a quarter for space-between to share out. The height is
  // 5.5% of the screen but at least 48: a height of 800 gives 44, raised to 48, while 1000 gives
  // 55.
  const { width, height } = Globals.size();
  const text = useTextStyles();
  return (
    <View>
      <View style={{ height: 15 }} />
      <Text style={text.bodyMedium}>{title}</Text>
      <View style={{ height: 10 }} />
      {rows.map((row, r) => (
        <View key={r} style={{ marginBottom: r === 0 ? height * 0.02 : height * 0.03 }}>
          <View style={styles.row}>
            {row.map((amount) => {
              // Compared as text, so "500" does not match "500.00"; the naira sign is added for
              // display and is not part of the value.
              const on = amount === selectedAmount;
              return (
                <Pressable
                  key={amount}
                  onPress={() => onAmount(amount)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  style={[
                    styles.chip,
                    { width: width * 0.25, height: Math.max(height * 0.055, 48) },
                    { backgroundColor: on ? CHIP_COLOUR : CHIP_FILL },
                  ]}
                >
                  <Text style={[styles.amount, { color: on ? AppColors.white : CHIP_TEXT }]}>
                    {`₦${amount}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
