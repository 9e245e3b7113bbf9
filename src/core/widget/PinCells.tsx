import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';

export const PIN_LENGTH = 4;

// Android reads a text's label as it is; the web needs a role that may carry a label.
const CELL_ROLE = Platform.OS === 'web' ? 'image' : 'text';

/** What a screen reader says for a cell: its place and whether it is filled, never the digit. */
export function pinCellLabel(index: number, filled: boolean): string {
  return `Digit ${index + 1} of ${PIN_LENGTH}, ${filled ? 'filled' : 'empty'}`;
}

export interface PinCellsProps {
  /** The digits typed so far; only their count is shown. */
  entry: string;
  /** Line colour of the cells not reached yet. */
  inactiveColor?: string;
}

/** Four underlined cells fed by a page's own keypad; a filled cell shows "●", never the digit. */
export function PinCells({ entry, inactiveColor = AppColors.grey }: PinCellsProps) {
  return (
    <View
      style={styles.cells}
      role="group"
      accessibilityLabel="PIN"
      accessibilityValue={{ now: entry.length }}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View
          key={i}
          accessible
          accessibilityRole={CELL_ROLE}
          accessibilityLabel={pinCellLabel(i, i < entry.length)}
          style={[
            styles.cell,
            { borderBottomColor: i <= entry.length ? AppColors.brand : inactiveColor },
          ]}
        >
          <Text style={styles.cellText}>{i < entry.length ? '●' : ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: {
    width: 50,
    height: 50,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 20, color: AppColors.darkForeground },
});
