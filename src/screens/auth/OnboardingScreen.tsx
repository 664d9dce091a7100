/*
 * Shows three full-size slides in a horizontal pager with dots over it. The page state decides
 * which dot is lit and which slide counts as shown, and it changes in two ways: a button press
 * sets it at once and then starts the scroll, while a swipe sets it from the reported offsets. The
 * target ref keeps the two apart during the animation. The last slide's button does not scroll but
 * opens Authorization without params, which is the phone step.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { I18n } from '../../i18n';
import { authStyles } from './authStyles';
import OnboardingSlide, { type SlideNumber } from './OnboardingSlide';
import PageDots from './PageDots';
import type { RootScreenProps } from './screenProps';

const SLIDES: SlideNumber[] = [1, 2, 3];
/**
 * An index, here 2, while the slides themselves are numbered from 1.
 */
const LAST = SLIDES.length - 1;
// The dots stand just above the slides' buttons.
const DOTS_BOTTOM = 96;

export default function OnboardingScreen({ navigation }: RootScreenProps<'Onboarding'>) {
  const window = useWindowDimensions();
  // Each slide fills the pager; the window stands in until the pager has been measured.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The slides, getItemLayout and onScroll must all use this one width, or offsets would be turned
  // into the wrong page.
  const { width, height } = size ?? window;
  const list = useRef<FlatList<SlideNumber>>(null);
  const [page, setPage] = useState(0);
  // The slide a button press is scrolling to. The dots follow the press at once; the offsets the
  // animation reports on its way there would otherwise flip them back for a moment.
  const target = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at a width of 400, an offset of 590 gives 1 and 610 gives 2. The
    // limits keep an offset beyond either end within 0 to LAST.
    const index = Math.max(
      0,
      Math.min(LAST, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (target.current !== null) {
      // Offsets are ignored until the target page is the nearest one; after that, scrolling sets
      // the page again.
      if (index !== target.current) return;
      target.current = null;
    }
    if (index !== page) setPage(index);
  };

  // Not used by the last slide, so index + 1 exists. The target is set before the scroll starts,
  // so even the first offset reported is filtered.
  const next = (index: number) => {
    target.current = index + 1;
    setPage(index + 1);
    list.current?.scrollToIndex({ index: index + 1, animated: true });
  };

  return (
    <View
      style={authStyles.page}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        // A new object would cause a render even with equal numbers, so the size is stored just
        // when it has changed.
        if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
      }}
    >
      <FlatList
        ref={list}
        testID="onboarding-slides"
        data={SLIDES}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => String(slide)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger can stop the animation short of its target. Were the target kept, onScroll
          // would go on ignoring the other pages and the dots would stay put.
          target.current = null;
        }}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <OnboardingSlide
            slide={item}
            width={width}
            height={height}
            shown={index === page}
            buttonTitle={I18n.t(index === LAST ? 'common.start' : 'common.next')}
            onPress={
              index === LAST ? () => navigation.navigate('Authorization') : () => next(index)
            }
          />
        )}
        extraData={page}
      />
      <View style={styles.dots} pointerEvents="none">
        <PageDots count={SLIDES.length} active={page} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: DOTS_BOTTOM },
});
