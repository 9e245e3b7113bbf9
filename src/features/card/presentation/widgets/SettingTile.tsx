import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconName } from '@/core/widget/icons/types';

const ICONS: Record<string, IconName> = {
  details: 'card-account-details-outline',
  reset: 'lock-reset',
  themes: 'palette-outline',
  block: 'block-helper',
  delete: 'delete-outline',
  transactions: 'swap-vertical',
};

export interface SettingTileProps {
  /** Names the tile's picture. */
  iconKey: string;
  title: string;
  onTap: () => void;
}

/** One card setting: its picture over its label; the whole tile is the control. */
export function SettingTile({ iconKey, title, onTap }: SettingTileProps) {
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
    >
      <AppIcon
        name={ICONS[iconKey] ?? 'credit-card-outline'}
        size={screen.height * 0.05}
        color={AppColors.brand}
      />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8, minHeight: 48 },
  label: {
    ...poppins(500),
    fontSize: 12,
    textAlign: 'center',
    marginTop: 6,
    color: AppColors.darkForeground,
  },
});
