import { useContext, useEffect } from 'react';

import { afterNextFrame } from '../components/shared/afterNextFrame';
import type { TabRoute } from '../screens/routes';
import { SplashCover } from './splashCover';
import { tabRoute } from './tabRoutes';

interface Props {
  /** The tab navigator's own handle. */
  navigation: { preload: (name: TabRoute) => void };
}

/**
 * Draws the Cart tab beneath the chosen one as soon as the first screen shows (its screen follows
 * when the later screens' code has come, and reads the cart as it is drawn), so that a tap on the
 * tab shows lines already drawn instead of waiting for the server and then for the drawing.
 */
export default function CartTabPreload({ navigation }: Props) {
  const covered = useContext(SplashCover);
  useEffect(() => {
    if (covered) return;
    // After the frame that shows the first screen: drawn in the same task, it would hold it up.
    return afterNextFrame(() => navigation.preload(tabRoute(3)));
  }, [covered, navigation]);
  return null;
}
