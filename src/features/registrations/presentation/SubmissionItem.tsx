/*
 * Lays out one submission as a pressable row: a tinted icon, the title over the date, and the
 * amount over the status. It only displays what it is given and hands taps to onTap, so formatting
 * the date and amount and choosing the colours are up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconPath } from '@/core/widget/icons/types';

import { withOpacity } from './StatCard';

/** One application row of a status screen. */
export function SubmissionItem({
  icon,
  iconColor,
  title,
  date,
  amount,
  status,
  statusColor,
  onTap,
}: {
  icon: IconPath;
  /**
   * Must be a six-digit hex colour, because withOpacity parses it for the icon's background.
   * statusColor goes straight into a style, so it may take other colour forms.
   */
  iconColor: string;
  title: string;
  date: string;
  amount: string;
  status: string;
  statusColor: string;
  onTap: () => void;
}) {
  // The formatted text serves both the screen reader label and the visible status. The italic test
  // below compares the raw status with 'failed', so it does not depend on how formatStatus words
  // it.
  const shownStatus = CoreUtils.formatStatus(status);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${shownStatus}`}
      style={styles.card}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(iconColor, 0.1) }]}>
        <AppIcon icon={icon} size={20} color={iconColor} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={[styles.status, { color: statusColor }, status === 'failed' && styles.italic]}>
          {shownStatus}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android. The middle column
 * takes the free width, which keeps the amount and status at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: 12, rowGap: 4 },
  title: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  date: { ...poppins(400), fontSize: 12, color: '#757575' },
  end: { alignItems: 'flex-end', rowGap: 4 },
  amount: { ...poppins(600), fontSize: 13, color: AppColors.darkForeground },
  status: { ...poppins(500), fontSize: 12 },
  italic: { fontStyle: 'italic' },
});
