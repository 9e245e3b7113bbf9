/*
 * Draws a tappable count card and supplies the colour helper it uses for its tint. The card holds
 * no state: the parent passes isSelected and changes it in onTap, and withOpacity derives the
 * selected background and the label colour from accentColor.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { poppins } from '@/core/widget/fonts';

/** Hex colour at an opacity, for the selected card and the muted label. */
export function withOpacity(hex: string, opacity: number): string {
  // Expects "#" and six hex digits: "#5AE09F" becomes "5AE09F", and its three bytes give rgba(90,
  // 224, 159, …). The short form would be read wrongly, since "#FFF" gives 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** One count card of a status screen; a tap toggles its filter. */
export function StatCard({
  count,
  label,
  backgroundColor,
  accentColor,
  isSelected,
  onTap,
}: {
  count: string;
  label: string;
  backgroundColor: string;
  accentColor: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${count}`}
      accessibilityState={{ selected: isSelected }}
      style={[
        styles.card,
        {
          backgroundColor: isSelected ? withOpacity(accentColor, 0.1) : backgroundColor,
          borderColor: isSelected ? accentColor : 'transparent',
        },
      ]}
    >
      <Text style={[styles.count, { color: accentColor }]}>{count}</Text>
      <Text style={[styles.label, { color: withOpacity(accentColor, 0.8) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 2-wide border is there in both states, transparent when unselected, so selecting a card does
 * not shift its content.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 2,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
  },
  count: { ...poppins(700), fontSize: 28 },
  label: { ...poppins(500), fontSize: 10 },
});
