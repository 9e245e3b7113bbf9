/*
 * Draws one tab whose selection belongs to the parent: a press only calls back, and the look
 * changes once the parent passes a new `isSelected`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

export interface TabButtonProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One of the card management tabs, underlined when selected. */
export function TabButton({ title, isSelected, onTap }: TabButtonProps) {
  // The bottom border is 2 wide in both states and merely turns transparent, so the title does not
  // shift when the selection moves.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      style={[styles.tab, { borderBottomColor: isSelected ? AppColors.brand : 'transparent' }]}
    >
      <Text style={[styles.title, { color: isSelected ? AppColors.brand : '#757575' }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderBottomWidth: 2,
  },
  title: { ...poppins(600), fontSize: 14 },
});
