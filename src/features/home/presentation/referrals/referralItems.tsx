/*
 * Renders the numbered steps for referring friends and for earning tTokens. Both lists feed their
 * step data to the same StepItem, which draws a numbered circle, the texts and, except on the last
 * step, a dotted connector down to the next one. The earning list additionally passes the points
 * of each step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

import { EARN_STEPS, REFERRAL_STEPS, type EarnStepData, type ReferralStepData } from './stepsData';

/** The dots' tops in a connector `height` high: every 8 px from the top. */
export function dotOffsets(height: number): number[] {
  const offsets: number[] = [];
  // The end is exclusive: a height of 40 gives 0, 8, 16, 24 and 32, and a height of 0 gives no
  // dots.
  for (let y = 0; y < height; y += 8) offsets.push(y);
  return offsets;
}

/**
 * Each offset marks a dot's centre: the 3 px dot starts 1.5 px higher, so the first one reaches
 * slightly above the line's box.
 */
function DottedLine({ color, height }: { color: string; height: number }) {
  return (
    <View style={{ width: 32, height }} testID="dotted-line">
      {dotOffsets(height).map((y) => (
        <View key={y} style={[styles.dot, { top: y - 1.5, backgroundColor: color }]} />
      ))}
    </View>
  );
}

function StepItem({
  data,
  isLast,
  points,
}: {
  data: ReferralStepData;
  isLast: boolean;
  /**
   * Left out for referral steps; undefined hides the label, while an empty text would still render
   * one.
   */
  points?: string;
}) {
  return (
    <View style={styles.item}>
      <View>
        <View style={styles.circle}>
          <Text style={styles.number}>{data.number}</Text>
        </View>
        {!isLast && <DottedLine color={AppColors.brand} height={40} />}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{data.title}</Text>
          {points !== undefined && <Text style={styles.points}>{points}</Text>}
        </View>
        <Text style={styles.description}>{data.description}</Text>
      </View>
    </View>
  );
}

/**
 * Step numbers double as React keys, so they must be unique within a list.
 */
export function ReferralStepsList() {
  return (
    <View>
      {REFERRAL_STEPS.map((s, i) => (
        <StepItem key={s.number} data={s} isLast={i === REFERRAL_STEPS.length - 1} />
      ))}
    </View>
  );
}

/**
 * The same item is passed as data, so an EarnStepData has to keep the number, title and
 * description that StepItem reads.
 */
export function EarnStepsList() {
  return (
    <View>
      {EARN_STEPS.map((s: EarnStepData, i) => (
        <StepItem key={s.number} data={s} points={s.points} isLast={i === EARN_STEPS.length - 1} />
      ))}
    </View>
  );
}

/**
 * Circle and connector are both 32 px wide, so a dot's left of 16 - 1.5 = 14.5 centres it under
 * the circle.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...poppins(700), color: AppColors.white, fontSize: 16 },
  dot: { position: 'absolute', left: 16 - 1.5, width: 3, height: 3, borderRadius: 1.5 },
  texts: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...poppins(600), color: AppColors.black, fontSize: 16, flexShrink: 1 },
  points: { ...poppins(700), color: '#10B981', fontSize: 16 },
  description: {
    ...poppins(400),
    marginTop: 4,
    color: '#757575',
    fontSize: 14,
    lineHeight: 14 * 1.4,
  },
});
