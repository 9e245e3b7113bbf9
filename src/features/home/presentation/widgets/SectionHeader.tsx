/*
 * Draws a single row with the title at the left and a tappable "view all" link at the right. A
 * flexible spacer takes the free width between them, and the caller decides what the link opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/core/widget/AppTextStyles';

export interface SectionHeaderProps {
  title: string;
  onViewAll: () => void;
}

/** The title row above a short list, with its "view all" link. */
export function SectionHeader({ title, onViewAll }: SectionHeaderProps) {
  const text = useTextStyles();
  return (
    <View style={styles.row}>
      <Text style={text.bodyMedium}>{title}</Text>
      <View style={styles.gap} />
      <Pressable onPress={onViewAll} accessibilityRole="link" hitSlop={8}>
        <Text style={text.labelSmall}>view all</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});
