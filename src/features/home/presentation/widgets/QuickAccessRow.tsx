/*
 * Draws shortcuts side by side as coloured rounded squares with the label inside, and runs an
 * item's `onTap` when its tile is pressed. Labels serve as React keys, so they must be unique
 * within a row.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';

import type { QuickAccessItem } from './QuickAccessItem';

/** A row of shortcut tiles drawn as rounded squares. */
export function QuickAccessRow({ items }: { items: QuickAccessItem[] }) {
  // Width, label gap and font size scale with the window: at 400 × 800 a tile is 80 wide and its
  // label 10.4 high. Five such tiles already fill the full 400, and the row does not wrap.
  const screen = useWindowDimensions();
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Pressable
          key={item.label}
          onPress={item.onTap}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          style={[styles.tile, { width: screen.width * 0.2, backgroundColor: item.color }]}
        >
          <AppIcon name={item.icon} size={24} color={AppColors.darkForeground} />
          <Text
            style={[
              styles.label,
              { marginTop: screen.height * 0.01, fontSize: screen.height * 0.013 },
            ]}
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
 * The height stays at 75 on every screen while the width scales, so the tiles are only roughly
 * square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { height: 75, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...poppins(400), textAlign: 'center', color: AppColors.darkForeground },
});
