/*
 * Lays out a fixed-height bar with an optional leading slot, a one-line title and optional
 * actions, and sets the status bar style to match. The leading slot is settled before drawing: the
 * caller's own element, else a back arrow that pops the page stack, else nothing. Colours come
 * from the theme notifier and the global foreground.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { pageStack } from '@/core/navigation/pageStack';
import { useThemeNotifier } from '@/core/themes/ThemeNotifier';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiChevronLeft } from '@/core/widget/icons/mdi/chevron-left';

import { useTextStyles } from './AppTextStyles';

export interface CustomAppbarProps {
  title: string;
  /**
   * Only removes the default arrow; a leading element that is passed in still shows.
   */
  hideBack?: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Width of the leading slot (default 56), for a leading wider than an icon. */
  leadingWidth?: number;
  actions?: ReactNode;
}

export const APP_BAR_HEIGHT = 56;

/** The app bar of most pages: start-aligned title, back arrow that closes the page. */
export function CustomAppbar({
  title,
  hideBack = false,
  leading,
  leadingWidth,
  actions,
}: CustomAppbarProps) {
  // The theme data may be absent, in which case the bar falls back to white.
  const theme = useThemeNotifier().themeData;
  const text = useTextStyles();
  // Colours the arrow and also picks the status bar style: '#ffffff' in either case gives light
  // icons, any other string gives dark ones.
  const foreground = Globals.getColor();
  let lead: ReactNode = null;
  // Passing null counts as given, so it suppresses the arrow, draws no slot and lets the title
  // take its 16 margin.
  if (leading !== undefined) lead = leading;
  else if (!hideBack)
    lead = (
      <Pressable
        onPress={() => pageStack.pop()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon icon={mdiChevronLeft} size={24} color={foreground} />
      </Pressable>
    );
  return (
    <View
      style={[styles.bar, { backgroundColor: theme?.appBarBackground ?? '#FFFFFF' }]}
      accessibilityRole="header"
    >
      <StatusBar style={foreground.toUpperCase() === '#FFFFFF' ? 'light' : 'dark'} />
      {lead !== null && (
        <View style={[styles.leading, leadingWidth !== undefined && { width: leadingWidth }]}>
          {lead}
        </View>
      )}
      <Text
        style={[text.bodyMedium, styles.title, lead === null && styles.noLead]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8 },
  title: { flex: 1 },
  noLead: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
