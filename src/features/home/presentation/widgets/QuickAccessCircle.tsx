/*
 * Draws shortcuts side by side, each a coloured circle with a one-line label beneath, and runs an
 * item's `onTap` when its tile is pressed. It keeps no state; the items come from the caller.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { AppIcon } from '@/core/widget/icons/AppIcon';

import type { QuickAccessItem } from './QuickAccessItem';

/** A row of shortcut tiles drawn as circles over their labels. */
export function QuickAccessCircle({ items }: { items: QuickAccessItem[] }) {
  // Read through the hook so that the gap above the labels follows a rotation: 1% of the height, 8
  // on a screen 800 high.
  const screen = useWindowDimensions();
  const text = useTextStyles();
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Pressable
          key={item.label}
          onPress={item.onTap}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          style={styles.tile}
        >
          <View style={[styles.circle, { backgroundColor: item.color }]}>
            <AppIcon name={item.icon} size={24} color={AppColors.darkForeground} />
          </View>
          <Text
            style={[text.labelSmall, styles.label, { marginTop: screen.height * 0.01 }]}
            numberOfLines={1}
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The circle has no fixed size; its padding around the content sets it, and a radius of 100 rounds
 * it fully up to 200 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center', minWidth: 64 },
  circle: { padding: 15, borderRadius: 100 },
  label: { textAlign: 'center' },
});
