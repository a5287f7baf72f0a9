/*
 * Draws a horizontal list in which each item fills one page, and marks the current page with dots.
 * Scroll events and the autoplay timer both report the page through `show`, which keeps it twice:
 * in state, to redraw the dots, and in a ref, which the timer reads. Turning a page therefore does
 * not restart the timer, and autoplay goes on from the page a swipe has reached.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { color } from './theme';

export interface CarouselProps<T> {
  items: readonly T[];
  /** Page size; pages fill it whole. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Turns by itself every this many ms; absent: only by hand. */
  autoplay?: number;
  /** After the last page the autoplay goes back to the first. */
  loop?: boolean;
  dots?: boolean;
  /** Distance of the page dots from the lower edge. */
  dotsBottom?: number;
  initialIndex?: number;
  testID?: string;
}

/** A horizontal pager: one page per item, turned by swiping and, when asked, by a timer. */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  autoplay,
  loop = false,
  dots = false,
  dotsBottom = 10,
  initialIndex = 0,
  testID,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Clamped to the existing pages: with 3 items, 5 becomes 2 and -1 becomes 0; an empty list gives
  // 0.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  const [index, setIndex] = useState(start);
  const shown = useRef(start);
  const count = items.length;

  const show = useCallback((page: number) => {
    shown.current = page;
    setIndex(page);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page wins: at width 300, offset 140 gives 0 and 160 gives 1. The clamp below
      // catches a list pulled past either end.
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      show(Math.min(Math.max(0, page), Math.max(0, count - 1)));
    },
    [width, count, show],
  );

  useEffect(() => {
    // No timer runs for an absent or zero interval, or when there is no second page to turn to.
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      const current = shown.current;
      // With 3 pages, 0 leads to 1 and 1 to 2; from 2 it is 0 with `loop`, otherwise 2 again.
      const next = current + 1 < count ? current + 1 : loop ? 0 : current;
      // The interval keeps running at the last page, so autoplay resumes once the user swipes
      // back.
      if (next === current) return;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      show(next);
    }, autoplay);
    return () => clearInterval(timer);
  }, [autoplay, count, loop, width, show]);

  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count ? start : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => (keyOf ? keyOf(item, i) : String(i))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => <View style={{ width, height }}>{renderItem(item, i)}</View>}
      />
      {dots && count > 1 ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none" testID={testID ? `${testID}.dots` : undefined}>
          {items.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotActive : null]} accessibilityState={{ selected: i === index }} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: color.dotIdle },
  dotActive: { width: 12, backgroundColor: color.brand },
});
