/*
 * Lets the user pick a whole number from 1 to 100 in a bottom sheet. Scrolling, arrow keys and
 * accessibility actions all come down to one row index, kept as state for drawing and as a ref for
 * the handlers. A drag reports through onScroll, which derives the index from the offset; keys and
 * actions go the other way through turnTo, which sets the index and then moves the list. Done
 * turns the ref's index into a number, which completes the picker's promise.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';

/**
 * Row height. The item style, the snap interval and both conversions between offset and index
 * share it, so a row drawn at another height would put the wrong number under the centre.
 */
const ITEM = 40;
/**
 * An odd count gives the wheel a middle row. With 3 rows of 40 the wheel is 120 high, and the
 * list's padding of 40 at each end lets 1 and 100 reach the centre.
 */
const VISIBLE = 3;
/**
 * Milliseconds without a scroll event before the web list is lined up.
 */
const SETTLE_MS = 120;
export const QUANTITIES = Array.from({ length: 100 }, (_, i) => i + 1);

/**
 * Keeps an index within 0 to 99. An overscroll to offset -30 rounds to row -1 and comes back as 0.
 */
const clamp = (i: number) => Math.max(0, Math.min(QUANTITIES.length - 1, i));

/**
 * The wheel of 1 to 100 under a "Done" button. It turns by dragging, by the mouse wheel (the
 * list scrolls and the number under the centre counts) and by the arrow keys once focused.
 */
export function QuantityWheel({ onDone }: { onDone: (quantity: number) => void }) {
  const list = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Mirrors the state so that the timer and the handlers read the latest row without waiting for a
  // render.
  const indexRef = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = (i: number) => {
    indexRef.current = i;
    setIndex(i);
  };
  // Turning past either end stays on the end row. The scroll event this causes works out the same
  // index, so onScroll does not set it again.
  const turnTo = (i: number) => {
    const next = clamp(i);
    show(next);
    list.current?.scrollTo({ y: next * ITEM, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest row wins: offset 95 / 40 is 2.375, which rounds to index 2, the number 3.
    const at = clamp(Math.round(e.nativeEvent.contentOffset.y / ITEM));
    // Many events arrive within one row; only a change of row needs a render.
    if (at !== indexRef.current) show(at);
    // The web has no snapping: line the number up once the wheel stops.
    if (Platform.OS === 'web') {
      // Each event restarts the wait, so the list is not pulled into line while it is still
      // moving.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        list.current?.scrollTo({ y: indexRef.current * ITEM, animated: false });
      }, SETTLE_MS);
    }
  };
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            if (e.key === 'ArrowDown' || e.key === 'ArrowRight') {
              // Without this the browser would also scroll by its own step for the same key.
              e.preventDefault();
              turnTo(indexRef.current + 1);
            } else if (e.key === 'ArrowUp' || e.key === 'ArrowLeft') {
              e.preventDefault();
              turnTo(indexRef.current - 1);
            }
          },
        }
      : {};

  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>Select Quantity</Text>
      <View
        style={styles.wheel}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Quantity"
        accessibilityValue={{ min: 1, max: 100, now: QUANTITIES[index] }}
        aria-valuemin={1}
        aria-valuemax={100}
        aria-valuenow={QUANTITIES[index]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) =>
          turnTo(indexRef.current + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        {...keys}
      >
        <View pointerEvents="none" style={styles.lens} />
        <ScrollView
          ref={list}
          // Its own tab stop too, so the list scrolls from the keyboard as any list does.
          focusable
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingVertical: ITEM * Math.floor(VISIBLE / 2) }}
        >
          {QUANTITIES.map((n, i) => (
            <View key={n} style={styles.item}>
              <Text style={[styles.number, i === index && styles.centre]}>{n}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.button}>
        <AppButton text="Done" onPressed={() => onDone(QUANTITIES[indexRef.current])} />
      </View>
    </View>
  );
}

/** Opens the wheel at 1; completes with the number picked, or nothing when dismissed. */
export function showQuantityPicker(): Promise<number | undefined> {
  return CoreUtils.showBottomSheet<number>((close) => <QuantityWheel onDone={(n) => close(n)} />, {
    topRadius: 20,
    backgroundColor: AppColors.white,
  });
}

/**
 * The lens starts at 40 and is 40 high, framing the middle row. It is built from the same
 * constants as the wheel, so they move together.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 300, paddingTop: 12, paddingBottom: 10 },
  heading: { ...poppins(700), fontSize: 18, textAlign: 'center', color: AppColors.darkForeground },
  wheel: { height: ITEM * VISIBLE, marginTop: 8 },
  lens: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: ITEM * Math.floor(VISIBLE / 2),
    height: ITEM,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.grey,
  },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  number: { ...poppins(400), fontSize: 18, color: AppColors.grey700 },
  centre: { ...poppins(600), fontSize: 21.6, color: AppColors.darkForeground },
  button: { padding: 20, paddingBottom: 0 },
});
