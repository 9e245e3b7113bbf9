/*
 * Draws the progress row of a four-step wizard. StepIndicator keeps no position of its own:
 * currentStep comes from the parent, counted from 0, and taps are reported back as an index on the
 * same scale. Circles are labelled from 1, so the conversions between the two counts happen in
 * StepCircle.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheck } from '@/core/widget/icons/mdi/check';

/**
 * Sets both the number of circles and which one is last, the one drawn without a connector.
 */
export const STEP_COUNT = 4;
const DONE = '#5AE09F';
const IDLE = '#E0E0E0';
const IDLE_TEXT = '#757575';

/** The dashes of one connector: its width divided by 8, each 6 wide. */
function StepLine({ done }: { done: boolean }) {
  // The width is unknown until the first layout, so the first render draws no dashes; onLayout
  // then sets it and the line fills in.
  const [width, setWidth] = useState(0);
  // A connector 100 wide gets floor(12.5) = 12 dashes, 72 in all, and space-evenly shares out the
  // remaining 28.
  const count = Math.floor(width / 8);
  return (
    <View style={styles.line} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor: done ? AppColors.brand : IDLE }]} />
      ))}
    </View>
  );
}

function StepCircle({
  step,
  currentStep,
  onTap,
}: {
  step: number;
  currentStep: number;
  onTap: (index: number) => void;
}) {
  // With currentStep 1, step 1 is active and done, step 2 is active and current, and step 3 is not
  // reached. The current step is active too, so current has to be tested first wherever the two
  // lead to different looks or words.
  const active = currentStep >= step - 1;
  const current = step === currentStep + 1;
  const state = current ? 'current' : active ? 'done' : 'not reached';
  return (
    <Pressable
      onPress={() => {
        // Only the current step or an earlier one: forward moves go through the pages.
        if (active) onTap(step - 1);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Step ${step}, ${state}`}
      hitSlop={4}
      style={[styles.circle, { backgroundColor: current ? AppColors.brand : active ? DONE : IDLE }]}
    >
      {active && !current ? (
        <AppIcon icon={mdiCheck} size={20} color={AppColors.white} />
      ) : (
        <Text style={[styles.number, { color: current ? AppColors.white : IDLE_TEXT }]}>
          {step}
        </Text>
      )}
    </Pressable>
  );
}

/** Four numbered circles joined by dashes; a tap on a reached circle goes back to it. */
export function StepIndicator({
  currentStep,
  onStepTap,
}: {
  currentStep: number;
  onStepTap: (index: number) => void;
}) {
  // A connector is coloured once the step on its left is passed: at currentStep 2 the lines after
  // circles 1 and 2 are done and the third is idle. The last cell neither grows nor has a line, so
  // the other three share the spare width.
  return (
    <View style={styles.row}>
      {Array.from({ length: STEP_COUNT }, (_, i) => (
        <View key={i} style={[styles.cell, i < STEP_COUNT - 1 && styles.grow]}>
          <StepCircle step={i + 1} currentStep={currentStep} onTap={onStepTap} />
          {i < STEP_COUNT - 1 && <StepLine done={i < currentStep} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...poppins(700), fontSize: 14 },
  line: {
    flex: 1,
    height: 2,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  dash: { width: 6, height: 2, borderRadius: 2 },
});
