import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiChevronRight } from '@/core/widget/icons/mdi/chevron-right';
import { mdiChevronUp } from '@/core/widget/icons/mdi/chevron-up';
import { openStoreUrl } from '@/platform/urlLauncher/openExternalUrl';
import { debugLog } from '@/platform/debugLog/debugLog';

/** The one entry open by its text, or none: tapping the open one closes it. */
export const toggleOpen = (open: string | null, tapped: string): string | null =>
  open === tapped ? null : tapped;

/** The website shown for a support e-mail: what follows its last "@". */
export const websiteOf = (supportEmail: string): string =>
  supportEmail.slice(supportEmail.lastIndexOf('@') + 1);

/**
 * Opens a store link in another application. An empty link does nothing; web addresses leave
 * the app as advert links do, and on the phone the stores' own addresses too; a refusal is only
 * logged.
 */
export async function openStoreLink(link: string): Promise<void> {
  if (link === '') return;
  if (!(await openStoreUrl(link))) debugLog(`Could not launch ${link}`);
}

export function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
    </View>
  );
}

export function FailedText({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <View style={centred ? styles.fill : undefined}>
      <Text style={[styles.failed, centred && styles.centredText]}>{text}</Text>
    </View>
  );
}

export function WhiteCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A card that opens on tap to show its body; the arrow points right when closed, up when open. */
export function ExpandableCard({
  title,
  body,
  open,
  onToggle,
  titleStyle,
}: {
  title: string;
  body: string;
  open: boolean;
  onToggle: () => void;
  titleStyle: object;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
      >
        <Text style={[styles.grow, titleStyle]}>{title}</Text>
        <AppIcon icon={open ? mdiChevronUp : mdiChevronRight} size={22} color={AppColors.neutral} />
      </Pressable>
      {open ? <Text style={styles.body}>{body}</Text> : null}
    </View>
  );
}

export const supportStyles = StyleSheet.create({
  question: { ...poppins(500), fontSize: 15, color: AppColors.black },
  sectionTitle: { ...poppins(600), fontSize: 16, color: AppColors.black },
  heading: { ...poppins(600), fontSize: 16, color: AppColors.black, marginVertical: 12 },
});

const styles = StyleSheet.create({
  centre: { padding: 20, alignItems: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { ...poppins(400), fontSize: 14, color: AppColors.red700, marginVertical: 8 },
  centredText: { textAlign: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  grow: { flex: 1 },
  body: { ...poppins(400), fontSize: 14, lineHeight: 21, marginTop: 10, color: AppColors.black },
});
