/*
 * Shared look for the referral pages: two shadow presets and two small layout pieces, a two-column
 * figure row and a heading with an icon. The components hold no state and draw just what their
 * props carry. Each shadow pairs the iOS shadow fields with elevation, the Android counterpart, so
 * a change in depth has to be made in both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

export const cardShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.05,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

export const listShadow = {
  shadowColor: '#9E9E9E',
  shadowOpacity: 0.1,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
};

/** Two captioned figures split by a thin line. */
export function Halves({
  left,
  right,
  valueSize,
}: {
  left: [string, ReactNode];
  right: [string, ReactNode];
  valueSize: number;
}) {
  // A string value gets the bold style at valueSize; a ready-made node, such as a spinner or an
  // amount with an icon, is placed as it is and must bring its own text style, since valueSize
  // does not reach it.
  const half = ([caption, value]: [string, ReactNode]) => (
    <View style={styles.half}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.gap4} />
      {typeof value === 'string' ? (
        <Text style={[styles.value, { fontSize: valueSize }]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
  return (
    <View style={styles.row}>
      {half(left)}
      <View style={styles.line} />
      {half(right)}
    </View>
  );
}

/** A heading with its info icon. */
export function HistoryHeading({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.gap8} />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  line: { width: 1, height: 40, backgroundColor: '#E0E0E0' },
  caption: { ...poppins(400), color: '#757575', fontSize: 14 },
  value: { ...poppins(700), color: AppColors.black },
  gap4: { height: 4 },
  gap8: { width: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  heading: { ...poppins(700), color: AppColors.black, fontSize: 20 },
});
