import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CardPagerProps<T> {
  items: readonly T[];
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  /** Called once the pager has come to rest on another page. */
  onPageChanged: (index: number) => void;
  /** Gap around each page. */
  pagePadding?: number;
  testID?: string;
}

/** A horizontal pager of whole pages, as wide as itself. */
export function CardPager<T>({
  items,
  height,
  renderPage,
  onPageChanged,
  pagePadding = 0,
  testID,
}: CardPagerProps<T>) {
  const [width, setWidth] = useState(0);
  const settled = useRef(0);
  const scroller = useRef<ScrollView>(null);

  // A page hidden under another loses its scroll position (and its width, for a moment);
  // shown again, the pager goes back to the page it had settled on.
  const lastPage = Math.max(0, items.length - 1);
  useEffect(() => {
    if (width === 0) return;
    settled.current = Math.min(settled.current, lastPage);
    scroller.current?.scrollTo({ x: settled.current * width, y: 0, animated: false });
  }, [width, lastPage]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A swipe counts once the pager rests on a page, not while it passes over others.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.min(lastPage, Math.max(0, Math.round(x / width)));
    if (Math.abs(x - page * width) < 1 && page !== settled.current) {
      settled.current = page;
      onPageChanged(page);
    }
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          {items.map((item, index) => (
            <View key={index} style={{ width, height, padding: pagePadding }}>
              {renderPage(item, index)}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
