import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

const INSET = 4;

export interface ToggleSwitchProps {
  /** The single tab's name; the other tab reads "Bulk " followed by it. */
  label: string;
  /** 0 single, 1 bulk; read once, when the switch is first shown. */
  initialIndex: number;
  onChanged(index: number): void;
}

/** The two-tab switch between a single purchase and a bulk purchase. */
export function ToggleSwitch({ label, initialIndex, onChanged }: ToggleSwitchProps) {
  return (
    <SlidingTabs
      labels={[label, `Bulk ${label}`]}
      initialIndex={initialIndex}
      onChanged={onChanged}
      idleColor={AppColors.grey700}
    />
  );
}

export interface SlidingTabsProps {
  labels: readonly [string, string];
  /** 0 or 1; read once, when the switch is first shown. */
  initialIndex: number;
  onChanged(index: number): void;
  /** The text colour of the tab that is not selected. */
  idleColor: string;
}

/** A full-width track whose thumb slides under the selected one of two tabs. */
export function SlidingTabs({ labels, initialIndex, onChanged, idleColor }: SlidingTabsProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex === 1 ? 1 : 0);
  const { width, height } = Globals.size();
  const barHeight = height * 0.06;
  const highlightWidth = width * 0.45;
  const [position] = useState(() => new Animated.Value(selectedIndex));
  const [barWidth, setBarWidth] = useState(width);

  useEffect(() => {
    Animated.timing(position, {
      toValue: selectedIndex,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [position, selectedIndex]);

  const select = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    onChanged(index);
  };

  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [INSET, Math.max(INSET, barWidth - highlightWidth - INSET)],
  });

  return (
    <View
      style={[styles.bar, { height: barHeight }]}
      accessibilityRole="tablist"
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.highlight, { width: highlightWidth, left, height: barHeight - 2 * INSET }]}
      />
      {labels.map((text, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          aria-selected={index === selectedIndex}
          style={styles.tab}
          onPress={() => select(index)}
        >
          <Text
            style={[styles.text, { color: index === selectedIndex ? AppColors.white : idleColor }]}
          >
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    marginVertical: 15,
    borderRadius: 30,
    backgroundColor: '#E0E0E0',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: INSET,
    borderRadius: 30,
    backgroundColor: AppColors.brand,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: poppins(600),
});
