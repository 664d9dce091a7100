import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { preloadScreens } from '../components/shared/lazyScreen';
import { useTableReady } from '../i18n';
import { splashShownMs } from '../platform/launchTime';
import { getBrands, getCategories } from '../data/catalog/catalogActions';
import { getAreas } from '../data/profile/profileActions';
import type { AppDispatch } from '../store';
import type { RootState } from '../data/rootReducer';
import { Colors } from '../theme';
import { appFonts } from './fonts';
import { setUpPush } from './pushSetup';
import RootStack from './RootStack';
import { SplashCover } from './splashCover';
import SplashScreen from './SplashScreen';
import type { StartRoute } from '../screens/routes';
import { startRouteFor } from './startRoute';
import { useRestored } from './StoreProvider';

export const SPLASH_MS = 1500;
// How long after the first screen the code of the other screens starts to be fetched. At once: the
// first screen sent its requests beneath the splash, and the sooner the code is there, the less
// likely a dropped connection finds a screen without it.
export const PRELOAD_AFTER_MS = 0;

export default function AppBootstrap() {
  const dispatch = useDispatch<AppDispatch>();
  const rehydrated = useRestored();
  const auth = useSelector((state: RootState) => state.auth);
  const lang = useSelector((state: RootState) => state.firstLaunchReducer.interfaceLang);
  // A language other than Russian comes as a file of its own, fetched beneath the splash; the
  // first screen waits for it (or for its failure, and then speaks Russian).
  const tableReady = useTableReady(rehydrated ? lang : undefined);
  const [splash, setSplash] = useState(true);
  // Texts fall back to the system face for the few frames the fonts take; nothing waits for them.
  useFonts(appFonts);

  useEffect(() => {
    const endPush = setUpPush();
    dispatch(getCategories());
    dispatch(getBrands());
    dispatch(getAreas());
    // The splash stays 1500 ms in all, counted from when it first appeared on screen.
    const timer = setTimeout(() => setSplash(false), Math.max(0, SPLASH_MS - splashShownMs()));
    return () => {
      endPush();
      clearTimeout(timer);
    };
  }, [dispatch]);

  // Chosen once, from the restored sign-in; later sign-ins and logouts navigate by themselves.
  const [startRoute, setStartRoute] = useState<StartRoute | null>(null);
  if (rehydrated && tableReady && startRoute === null) setStartRoute(startRouteFor(auth));
  // The route tree is mounted beneath the splash as soon as the start route is known: when the
  // splash goes, the first screen is already drawn, and nothing is left to do in that frame.
  const covered = splash || startRoute === null;
  // The same element while only the splash changes: drawn again, every navigator and screen would
  // run once more in the very task that shows them, and the first screen would wait for it.
  const routeTree = useMemo(
    () => (startRoute ? <RootStack initialRouteName={startRoute} /> : null),
    [startRoute],
  );

  // Once the first screen shows, the other screens' code is fetched: they then open without a
  // spinner, and still open once the connection is gone.
  useEffect(() => {
    if (covered) return;
    const timer = setTimeout(() => void preloadScreens(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      {startRoute ? (
        <View
          style={[styles.root, covered && coveredStyle]}
          aria-hidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <SplashCover.Provider value={covered}>{routeTree}</SplashCover.Provider>
        </View>
      ) : null}
      {covered ? <SplashScreen /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.main },
});

// In browsers the covered tree is rendered but skipped when the page is drawn, so nothing that
// looks at the page finds the first screen before the splash has gone; on phones the splash covers
// it. (Not `visibility`: the stacks set it on their cards, which would show through.)
const coveredStyle = Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : null;
