/*
 * Shows the introduction as a sideways pager laid over the tabs. Scrolling sets the current page,
 * which moves the round picture along the bottom and switches the tab beneath to match. The
 * see-through area and the last page's button both end in `finish`, which stores the flag, hides
 * the overlay and returns to the first tab. The host reads the same flag at its next mount to
 * decide whether to show the introduction.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon, Pictures } from '../icons';
import { AccessibleNames, I18n } from '../i18n';
import { logError } from '../platform/crashLog';
import { storage } from '../platform/storage';
import { Colors, Typography, withoutFocusRing } from '../theme';
import { type IntroductionPage, introductionPages } from './introductionPages';
import { TAB_ROUTES } from './tabRoutes';
import Text from '../components/Text';
import type { TabRoute } from '../screens/routes';

/**
 * IntroductionHost shows the introduction while nothing is kept under this key, so a changed key
 * would bring it back for people who have finished it.
 */
export const FIRST_LAUNCH_KEY = 'firstLaunch';

interface Props {
  navigation: { navigate: (name: TabRoute) => void };
  /**
   * Called after the attempt to store the flag has ended, well or badly; the host then stops
   * rendering this overlay.
   */
  hideModal: () => void;
}

// One page per tab, in the order of the tab bar.
const tabName = (index: number): TabRoute => TAB_ROUTES[index] ?? TAB_ROUTES[0];

export default function IntroductionOverlay({ navigation, hideModal }: Props) {
  const { width, height } = useWindowDimensions();
  // Held in state so that the list stays the same one through the re-renders that scrolling
  // causes.
  const [pages] = useState(introductionPages);
  const [page, setPage] = useState(0);
  // A ref, not state, because it changes at once: a second tap while the flag is still being
  // written already sees it.
  const finishing = useRef(false);
  const last = pages.length - 1;
  // The picture moves by its own width for each page: in a window 390 wide it is 78 wide, and page
  // 2 puts it 156 from the left.
  const pictureSize = width / 5;

  const finish = useCallback(async () => {
    if (finishing.current) return;
    // Never set back: one overlay finishes once, and a new mount starts with a new ref.
    finishing.current = true;
    try {
      await storage.setItem(FIRST_LAUNCH_KEY, 'true');
    } catch (error) {
      // Shown again next time; the user is not kept waiting on a broken store.
      logError('storing firstLaunch', error);
    }
    // Reached after a failed write too, since the catch above does not throw again.
    hideModal();
    // Paging may have left another tab beneath, so the first one is chosen again.
    navigation.navigate(tabName(0));
  }, [hideModal, navigation]);

  // Followed while scrolling, not at its end: browsers report no end of a swipe, only scrolls.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins, so the tab switches halfway through a swipe: at width 390 an offset
    // of 190 gives page 0 and 200 gives page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // An offset before the first page or past the last one still gives a real page.
    const clamped = Math.max(0, Math.min(last, index));
    // Many scroll events fall on the same page; only a change of page may set state and navigate.
    if (clamped === page) return;
    setPage(clamped);
    navigation.navigate(tabName(clamped));
  };

  // Each page is exactly one window wide. `onScroll` and `getItemLayout` count on that width, so
  // the three must change together.
  const renderPage = ({ item, index }: { item: IntroductionPage; index: number }) => (
    <View style={{ width, height: height / 2 }} testID={`introduction-page-${index}`}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.text}>{item.text}</Text>
      {index === last ? (
        <Pressable accessibilityRole="button" onPress={finish} style={styles.start}>
          <Text style={styles.startText}>{I18n.t('common.start')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The dots and the picture lie over the pager but take no touches, so swipes that start on them
  // still reach the list. The dots go on the last page, where the start button appears.
  return (
    <View style={styles.overlay} testID="introduction">
      <Pressable
        style={styles.through}
        onPress={finish}
        accessibilityLabel={AccessibleNames.closeIntroduction}
        accessibilityRole="button"
        testID="introduction-through"
      />
      <Image source={Pictures.onboarding} style={[styles.header, { width }]} resizeMode="cover" />
      <View style={[styles.panel, { height: height / 2 }]}>
        <FlatList
          data={pages}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => item.title}
          renderItem={renderPage}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
        {page !== last ? (
          <View style={styles.dots} pointerEvents="none">
            {pages.map((p, i) => (
              <View key={p.title} style={[styles.dot, i === page && styles.dotActive]} />
            ))}
          </View>
        ) : null}
      </View>
      <View
        pointerEvents="none"
        testID="introduction-picture"
        style={[
          styles.picture,
          { width: pictureSize, height: pictureSize, left: page * pictureSize },
        ]}
      >
        <View style={styles.pictureBadge}>
          <Icon name="tab-bottom" tabI={page} color={Colors.mainBlue} size={pictureSize * 0.36} />
        </View>
      </View>
    </View>
  );
}

/**
 * The dots and the picture are placed absolutely, outside the column of see-through area, header
 * and panel; the picture's size and left edge come from the component.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1 },
  // No focus ring on the web: the area is the see-through part of the overlay, not a control to look at.
  through: { flex: 1, backgroundColor: Colors.transparent, ...withoutFocusRing },
  header: { height: 90 },
  panel: { backgroundColor: Colors.mainBlue, paddingTop: 24 },
  title: {
    color: Colors.white,
    ...Typography.amount,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginHorizontal: 24,
    marginBottom: 12,
  },
  text: {
    color: Colors.white,
    ...Typography.body,
    lineHeight: 22,
    textAlign: 'center',
    marginHorizontal: 32,
  },
  start: {
    alignSelf: 'center',
    marginTop: 28,
    backgroundColor: Colors.white,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 14,
  },
  startText: {
    color: Colors.mainBlue,
    ...Typography.subtitleBold,
    textTransform: 'uppercase',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 110,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotActive: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.white },
  picture: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pictureBadge: {
    width: '78%',
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.6)',
  },
});
