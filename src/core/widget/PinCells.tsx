import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';

export const PIN_LENGTH = 4;

export interface PinCellsProps {
  /** The digits typed so far; only their count is shown. */
  entry: string;
  /** Line colour of the cells not reached yet. */
  inactiveColor?: string;
}

/** Four underlined cells fed by a page's own keypad; a filled cell shows "●", never the digit. */
export function PinCells({ entry, inactiveColor = AppColors.grey }: PinCellsProps) {
  return (
    <View style={styles.cells} accessibilityLabel="PIN" accessibilityValue={{ now: entry.length }}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View
          key={i}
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
