/*
 * Supplies the building blocks of a sideways strip of round tiles and of the matching vertical
 * list rows. The band fixes the height, the scrolling row goes inside it, and the add tile and
 * item tiles fill that row, with pulsing placeholders of the same tile width for the loading
 * state. Nothing here keeps state or loads data: labels come in as props and taps go out through
 * callbacks. Tile sizes are fractions of the screen, so the pieces line up with each other as long
 * as they use the same fractions.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiDelete } from '@/core/widget/icons/mdi/delete';
import { mdiPlus } from '@/core/widget/icons/mdi/plus';
import { PlaceholderShape, PulsingPlaceholder } from '@/core/widget/PulsingPlaceholder';
import { CustomImage } from '@/features/home/presentation/widgets/CustomImage';

const ADD_TILE_COLOUR = '#3F2552';
/**
 * Eight tiles of 20% each make 1.6 screen widths, so the placeholder row reaches past the right
 * edge on any screen, as a full strip would.
 */
const PLACEHOLDER_COUNT = 8;

// The pieces shared by the saved-beneficiary and contact-group strips and their full lists.

/** The band under a strip's header: 9% of the screen height, scrolling sideways. */
export function StripBand({ children }: { children: ReactNode }) {
  // The tiles must fit in this height: at 800 the band is 72, of which the picture takes 32 and
  // the gap 6, leaving 34 for the caption line.
  const { height } = Globals.size();
  return <View style={{ height: height * 0.09, justifyContent: 'center' }}>{children}</View>;
}

/**
 * Children are laid out sideways by the horizontal ScrollView itself, so tiles can be passed in
 * directly without a row wrapper.
 */
export function StripRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

/** Eight pulsing tiles: a circle above a 60 by 10 bar. */
export function StripLoadingRow() {
  // The same fractions as the real tiles, a fifth of the width and 4% of the height, keep the
  // layout from jumping when the items replace the placeholders.
  const { width, height } = Globals.size();
  return (
    <PulsingPlaceholder>
      <View style={styles.row}>
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
          <View key={i} style={[styles.tile, { width: width * 0.2 }]}>
            <PlaceholderShape width={height * 0.04} height={height * 0.04} round />
            <PlaceholderShape width={60} height={10} />
          </View>
        ))}
      </View>
    </PulsingPlaceholder>
  );
}

/** The first tile: a white plus in a round badge above its caption. */
export function StripAddTile({ caption, onPress }: { caption: string; onPress: () => void }) {
  const { width, height } = Globals.size();
  const text = useTextStyles();
  // The badge is smaller than a comfortable touch target on most phones, so hitSlop makes up the
  // difference to 48. At a height of 800 the badge is 32 and each side gains 8; from 1200 up the
  // badge is 48 or more and the maximum with 0 stops the slop from going negative.
  const size = height * 0.04;
  return (
    <View style={[styles.tile, { width: width * 0.2 }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={caption}
        hitSlop={Math.max(0, (48 - size) / 2)}
        style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <AppIcon icon={mdiPlus} size={height * 0.03} color={AppColors.white} />
      </Pressable>
      <Text style={[text.labelSmall, styles.caption]} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/** One saved item: its round picture above its text, cut with an ellipsis. */
export function StripTile({ label, onPress }: { label: string; onPress: () => void }) {
  // Unlike the add tile, where the badge alone is pressable, the whole tile responds here, caption
  // included.
  const { width, height } = Globals.size();
  const text = useTextStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { width: width * 0.2 }]}
    >
      <CustomImage height={height * 0.04} width={height * 0.04} />
      <Text style={[text.labelSmall, styles.caption]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/** One row of a full list: the picture on a grey circle, the text, a red delete button. */
export function ListRow({
  label,
  deleteLabel,
  onPress,
  onDelete,
}: {
  label: string;
  /**
   * Read out by screen readers for the delete button, which has an icon and no text.
   */
  deleteLabel: string;
  onPress: () => void;
  onDelete: () => void;
}) {
  const { height } = Globals.size();
  // At a height of 800 the grey circle is 40 across and the picture 32, which leaves a ring of 4
  // around it. The row's two buttons are siblings, not nested, so a tap on delete does not also
  // fire onPress.
  const size = height * 0.05;
  return (
    <View style={styles.listRow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.listMain}
      >
        <View style={[styles.listPicture, { width: size, height: size, borderRadius: size / 2 }]}>
          <CustomImage height={size * 0.8} width={size * 0.8} />
        </View>
        <Text style={styles.listText} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        style={styles.delete}
      >
        <AppIcon icon={mdiDelete} size={24} color={AppColors.red700} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { alignItems: 'center', justifyContent: 'center', rowGap: 6, paddingHorizontal: 4 },
  badge: { backgroundColor: ADD_TILE_COLOUR, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', alignSelf: 'stretch' },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  listMain: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 12, minHeight: 48 },
  listPicture: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  listText: { fontSize: 14, flex: 1, color: AppColors.darkForeground },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
