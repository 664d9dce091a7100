/*
 * Shows pages side by side in a horizontal list, each exactly as wide as the pager itself. That
 * one width drives the page size, the item offsets and the sum that turns a scroll position into a
 * page index, so the three must agree. The index is shared state: scrolling and the arrows both
 * write it, and the dots and arrows are drawn from it.
 */
import { type ReactElement, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '../../icons';
import Touchable from '../../components/Touchable';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors } from '../../theme';

type Props<T> = {
  pages: readonly T[];
  height: number;
  renderPage: (page: T, width: number) => ReactElement;
  /**
   * Keys the list's rows and the dots alike, so it must be unique among the pages; adding the
   * index keeps repeated pages apart.
   */
  pageKey: (page: T, index: number) => string;
  /** White dots, this far above the bottom edge. */
  dotsBottom?: number;
  /** Arrow buttons at the sides; they show only where there is a page to go to. */
  arrows?: boolean;
  testID?: string;
};

/**
 * A horizontal pager that does not loop, over the full width. A paging list rather than a native
 * pager, so that it behaves the same in browsers.
 */
export default function NewsPager<T>({
  pages,
  height,
  renderPage,
  pageKey,
  dotsBottom,
  arrows,
  testID,
}: Props<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // Before the first layout the window's width stands in; afterwards the pager's own width counts,
  // which is smaller inside a narrower column.
  const width = measured ?? windowWidth;
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  const last = pages.length - 1;

  // The nearest page wins: at width 390 an offset of 190 gives 0.49 and page 0, while 200 gives
  // 0.51 and page 1. Clamping keeps an overshoot within the pages, and with no pages, where `last`
  // is -1, the result is still 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.max(
      0,
      Math.min(last, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    // Scroll events come many times per swipe; state changes only when another page becomes the
    // nearest.
    if (index !== page) setPage(index);
  };

  const go = useCallback((index: number) => {
    setPage(index);
    // `getItemLayout` lets the list work out this offset even for a page it has not rendered yet.
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  return (
    <View
      style={{ height }}
      testID={testID}
      onLayout={(event) => {
        const w = event.nativeEvent.layout.width;
        // A zero width would make every page empty and the division in `onScroll` meaningless, so
        // it is ignored.
        if (w > 0 && w !== measured) setMeasured(w);
      }}
    >
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={pageKey}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => <View style={{ width, height }}>{renderPage(item, width)}</View>}
        extraData={width}
      />
      {dotsBottom !== undefined && pages.length > 1 ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {pages.map((p, i) => (
            <View key={pageKey(p, i)} style={[styles.dot, i === page && styles.current]} />
          ))}
        </View>
      ) : null}
      {arrows && page > 0 ? (
        <Touchable
          accessibilityLabel={AccessibleNames.previous}
          onPress={() => go(page - 1)}
          outerStyle={[styles.arrow, styles.left]}
        >
          <Icon name="back" size={24} color={Colors.black} />
        </Touchable>
      ) : null}
      {arrows && page < last ? (
        <Touchable
          accessibilityLabel={AccessibleNames.next}
          onPress={() => go(page + 1)}
          outerStyle={[styles.arrow, styles.right]}
        >
          <Icon name="arrow-right" size={24} color={Colors.black} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The arrow's top margin of -22 is half its height of 44, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white, opacity: 0.5 },
  current: { opacity: 1 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 4 },
  right: { right: 4 },
});
