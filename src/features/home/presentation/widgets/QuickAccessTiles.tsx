import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';

import type { QuickAccessItem } from './QuickAccessItem';

/**
 * A row of shortcut tiles spread across its width; a tap anywhere on a tile runs its action.
 * A square is the tile itself in its colour; a circle in its colour holds the icon over the label.
 */
function QuickAccessTiles({
  items,
  look,
}: {
  items: QuickAccessItem[];
  look: 'square' | 'circle';
}) {
  const screen = useWindowDimensions();
  const text = useTextStyles();
  const labelGap = { marginTop: screen.height * 0.01 };
  return (
    <View style={styles.row}>
      {items.map((item) => {
        const icon = <AppIcon icon={item.icon} size={24} color={AppColors.darkForeground} />;
        const square = look === 'square';
        return (
          <Pressable
            key={item.label}
            onPress={item.onTap}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={
              square
                ? [styles.square, { width: screen.width * 0.2, backgroundColor: item.color }]
                : styles.circleTile
            }
          >
            {square ? (
              icon
            ) : (
              <View style={[styles.circle, { backgroundColor: item.color }]}>{icon}</View>
            )}
            <Text
              style={
                square
                  ? [styles.squareLabel, labelGap, { fontSize: screen.height * 0.013 }]
                  : [text.labelSmall, styles.circleLabel, labelGap]
              }
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The home page's shortcuts: rounded squares. */
export function QuickAccessRow({ items }: { items: QuickAccessItem[] }) {
  return <QuickAccessTiles items={items} look="square" />;
}

/** The services grid's shortcuts: circles over their labels. */
export function QuickAccessCircle({ items }: { items: QuickAccessItem[] }) {
  return <QuickAccessTiles items={items} look="circle" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  square: { height: 75, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  squareLabel: { ...poppins(400), textAlign: 'center', color: AppColors.darkForeground },
  circleTile: { alignItems: 'center', minWidth: 64 },
  circle: { padding: 15, borderRadius: 100 },
  circleLabel: { textAlign: 'center' },
});
