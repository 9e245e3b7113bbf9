/*
 * Parts of a bottom sheet that asks the user to pick one of several options. `ChoiceSheet` holds
 * the only state, the index of the chosen option, and passes each tile a flag and a callback; a
 * tap changes the index and the next render moves the mark. Nothing leaves the sheet until
 * "Continue" hands the index to the caller, and closing is left to the caller as well. The heading
 * and its close button are exported separately for use outside the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiClose } from '@/core/widget/icons/mdi/close';

import type { IconPath } from './FundingAccountParts';

/** The round grey close button at the end of a sheet's or page's heading. */
export function CloseTile({ onPress, background }: { onPress: () => void; background: string }) {
  // The caller picks the background because the button sits on different surfaces. At 32 wide with
  // a hit slop of 8 on each side, it reacts to touches over 48.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      style={[styles.close, { backgroundColor: background }]}
    >
      <AppIcon icon={mdiClose} size={20} color="#757575" />
    </Pressable>
  );
}

/** The heading row of a choice sheet, its close tile at the end, and the line under it. */
export function SheetHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle: string;
  onClose: () => void;
}) {
  // Only the title carries the header role, so a screen reader announces it as the heading and
  // reads the subtitle as plain text.
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <CloseTile onPress={onClose} background="#F5F5F5" />
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/** One choice of a choice sheet: icon, title over subtitle, and a round selection mark. */
export function OptionTile({
  icon,
  title,
  subtitle,
  selected,
  onPress,
}: {
  icon: IconPath;
  title: string;
  subtitle: string;
  /**
   * The tile keeps no selection of its own; it draws what it is told, which lets the parent
   * guarantee that just one tile is marked.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // The tile's height follows the screen: on one 800 high it is 800 × 0.08 = 64, whatever the
  // length of the texts.
  const { height } = Globals.size();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={title}
      style={[styles.tile, { height: height * 0.08 }]}
    >
      <AppIcon icon={icon} size={24} color={AppColors.brand} />
      <View style={styles.texts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.mark, { borderColor: selected ? AppColors.brand : '#BDBDBD' }]}>
        {selected && <View style={styles.dot} />}
      </View>
    </Pressable>
  );
}

/**
 * `title` also identifies the option as its React key, so titles within one sheet must be unique.
 */
export interface SheetOption {
  icon: IconPath;
  title: string;
  subtitle: string;
}

/**
 * A sheet of choices, the first chosen at the start, and "Continue" that hands on the index.
 * The two sheets that use it differ only in spacing.
 */
export function ChoiceSheet({
  title,
  subtitle,
  options,
  onContinue,
  close,
  spacing,
}: {
  title: string;
  subtitle: string;
  options: readonly SheetOption[];
  /**
   * Receives the position in `options`, counted from 0. The sheet does not close itself
   * afterwards, so the caller decides what happens to it.
   */
  onContinue: (index: number) => void;
  close: () => void;
  /**
   * These styles come from the caller; `handle` is applied after the sheet's own handle style and
   * wins where both set the same property.
   */
  spacing: { handle: ViewStyle; options: ViewStyle; button: ViewStyle };
}) {
  // Starting at 0 means "Continue" works without a tap and then reports the first option, so
  // `options` should hold at least one entry. The state is a position, not an option: if the list
  // were reordered while open, the mark would stay at the same place.
  const [selected, setSelected] = useState(0);
  const { height } = Globals.size();
  // The sheet takes 60% of the screen, 480 of 800. The empty `grow` view absorbs the height left
  // over by the tiles and so pushes the button to the bottom edge.
  return (
    <View style={[styles.sheet, { height: height * 0.6 }]}>
      <View style={[styles.handle, spacing.handle]} />
      <SheetHeader title={title} subtitle={subtitle} onClose={close} />
      <View style={spacing.options}>
        {options.map((option, index) => (
          <OptionTile
            key={option.title}
            icon={option.icon}
            title={option.title}
            subtitle={option.subtitle}
            selected={index === selected}
            onPress={() => setSelected(index)}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <View style={spacing.button}>
        <AppButton text="Continue" onPressed={() => onContinue(selected)} />
      </View>
    </View>
  );
}

/**
 * The handle, close button, mark and dot get their round ends from a radius of half their height,
 * so a change of size needs a matching change of radius.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.scaffoldWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
  },
  grow: { flex: 1 },
  header: { paddingHorizontal: 20, paddingVertical: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...poppins(600), fontSize: 22, color: AppColors.black },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: { ...poppins(400), fontSize: 12, color: '#757575', lineHeight: 12 * 1.4, marginTop: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 16,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  tileTitle: { ...poppins(600), fontSize: 16, color: AppColors.black },
  tileSubtitle: { ...poppins(400), fontSize: 10, color: '#757575', marginTop: 4 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.brand },
});
