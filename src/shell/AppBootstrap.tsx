import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { splashShownMs } from '../platform/launchTime';
import { getBrands, getCategories } from '../screens/catalog/catalogActions';
import { getAreas } from '../screens/profile/profileActions';
import type { AppDispatch } from '../store';
import type { RootState } from '../screens/rootReducer';
import { Colors } from '../theme';
import { appFonts } from './fonts';
import { setUpPush } from './pushSetup';
import RootStack from './RootStack';
import SplashScreen from './SplashScreen';
import type { StartRoute } from '../screens/routes';
import { startRouteFor } from './startRoute';
import { useRestored } from './StoreProvider';

export const SPLASH_MS = 1500;

export default function AppBootstrap() {
  const dispatch = useDispatch<AppDispatch>();
  const rehydrated = useRestored();
  const auth = useSelector((state: RootState) => state.auth);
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

  const ready = rehydrated && !splash;
  // Chosen once, from the restored sign-in; later sign-ins and logouts navigate by themselves.
  const [startRoute, setStartRoute] = useState<StartRoute | null>(null);
  if (ready && startRoute === null) setStartRoute(startRouteFor(auth));
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="dark" />
      {startRoute ? <RootStack initialRouteName={startRoute} /> : <SplashScreen />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.main },
});
