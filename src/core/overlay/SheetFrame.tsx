import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

/** The draggable area of the picker sheets, as fractions of the screen height. */
export interface DraggableArea {
  initial: number;
  min: number;
  max: number;
}

export const PICKER_AREA: DraggableArea = { initial: 0.6, min: 0.5, max: 0.9 };

export interface SheetOptions {
  /** Radius of the two top corners; square when absent. */
  topRadius?: number;
  /** Transparent when absent: the content draws its own background. */
  backgroundColor?: string;
  /** Pads the content by the on-screen keyboard so it rises above it. */
  keyboardInset?: boolean;
  draggable?: DraggableArea;
  /**
   * Taps in the sheet's first milliseconds are absorbed: the second tap of a double tap on
   * the control that opened it must not press a key or the barrier.
   */
  settleMs?: number;
}

export const BARRIER_COLOUR = 'rgba(0,0,0,0.54)';
// Dragged this far below the smallest size, the sheet goes away.
const DISMISS_SLACK = 0.1;

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return height;
}

interface DragRefs {
  start: RefObject<number>;
  current: RefObject<number>;
  latest: RefObject<{ area?: DraggableArea; h: number; onDismiss: () => void }>;
}

/** Resizes the sheet within its area; dragged well below the smallest size, it dismisses. */
function dragResponder(height: Animated.Value, { start, current, latest }: DragRefs) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      start.current = current.current;
    },
    onPanResponderMove: (_, g) => {
      const { area, h } = latest.current;
      if (!area) return;
      const next = Math.min(Math.max(start.current - g.dy, 0), area.max * h);
      current.current = next;
      height.setValue(next);
    },
    onPanResponderRelease: () => {
      const { area, h, onDismiss } = latest.current;
      if (!area) return;
      if (current.current < (area.min - DISMISS_SLACK) * h) {
        onDismiss();
        return;
      }
      const settled = Math.max(current.current, area.min * h);
      current.current = settled;
      Animated.timing(height, {
        toValue: settled,
        duration: 150,
        useNativeDriver: false,
      }).start();
    },
  });
}

/** A modal bottom sheet: a barrier that dismisses on tap, the content at the bottom. */
export function SheetFrame({
  options,
  onDismiss,
  children,
}: {
  options: SheetOptions;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const screen = useWindowDimensions();
  const keyboard = useKeyboardHeight(options.keyboardInset === true);
  const area = options.draggable;
  const [height] = useState(() => new Animated.Value((area?.initial ?? 0) * screen.height));
  const start = useRef(0);
  const current = useRef((area?.initial ?? 0) * screen.height);
  const latest = useRef({ area, h: screen.height, onDismiss });
  useEffect(() => {
    latest.current = { area, h: screen.height, onDismiss };
  });

  const [settling, setSettling] = useState((options.settleMs ?? 0) > 0);
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), options.settleMs);
    return () => clearTimeout(timer);
    // Once, from the sheet's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handlers read the refs only when a drag runs, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => dragResponder(height, { start, current, latest }));

  const corners = options.topRadius
    ? { borderTopLeftRadius: options.topRadius, borderTopRightRadius: options.topRadius }
    : null;

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOUR }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        testID="sheet-barrier"
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          {...(area ? pan.panHandlers : null)}
          style={[
            styles.sheet,
            corners,
            options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor },
            { maxHeight: screen.height, paddingBottom: keyboard },
            area && { height },
          ]}
          testID="sheet"
        >
          {children}
        </Animated.View>
      </View>
      {settling && (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="sheet-settling"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  sheet: { width: '100%', overflow: 'hidden' },
});

/** A centred dialog over a barrier that closes it on tap. */
export function DialogFrame({
  onDismiss,
  children,
  insetHorizontal = 40,
}: {
  onDismiss: () => void;
  children: ReactNode;
  insetHorizontal?: number;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, dialogStyles.centre]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOUR }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        testID="dialog-barrier"
      />
      <View
        style={[dialogStyles.box, { marginHorizontal: insetHorizontal }]}
        accessibilityRole="alert"
        accessibilityViewIsModal
      >
        {children}
      </View>
    </View>
  );
}

const dialogStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', maxWidth: 560, width: 'auto' },
});
