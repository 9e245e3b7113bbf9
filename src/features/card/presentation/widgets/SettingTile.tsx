/*
 * Draws a pressable tile with an icon above a label. The caller's key picks the icon from a fixed
 * table, and a press goes straight to the caller's callback. The tile keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiBlockHelper } from '@/core/widget/icons/mdi/block-helper';
import { mdiCardAccountDetailsOutline } from '@/core/widget/icons/mdi/card-account-details-outline';
import { mdiCreditCardOutline } from '@/core/widget/icons/mdi/credit-card-outline';
import { mdiDeleteOutline } from '@/core/widget/icons/mdi/delete-outline';
import { mdiLockReset } from '@/core/widget/icons/mdi/lock-reset';
import { mdiPaletteOutline } from '@/core/widget/icons/mdi/palette-outline';
import { mdiSwapVertical } from '@/core/widget/icons/mdi/swap-vertical';
import type { IconPath } from '@/core/widget/icons/types';

/**
 * Keys match exactly, so "block" finds its icon and "Block" does not. A key with no entry gets the
 * credit card outline at render, so the tile is not left without a picture.
 */
const ICONS: Record<string, IconPath> = {
  details: mdiCardAccountDetailsOutline,
  reset: mdiLockReset,
  themes: mdiPaletteOutline,
  block: mdiBlockHelper,
  delete: mdiDeleteOutline,
  transactions: mdiSwapVertical,
};

export interface SettingTileProps {
  /** Names the tile's picture. */
  iconKey: string;
  title: string;
  onTap: () => void;
}

/** One card setting: its picture over its label; the whole tile is the control. */
export function SettingTile({ iconKey, title, onTap }: SettingTileProps) {
  // The hook renders the tile again when the window changes, which keeps the icon at 5% of the
  // height: 40 on a window 800 high.
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
    >
      <AppIcon
        icon={ICONS[iconKey] ?? mdiCreditCardOutline}
        size={screen.height * 0.05}
        color={AppColors.brand}
      />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * The minimum height of 48 holds the touch target even when a short window shrinks the icon.
 */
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
