import { useContext, useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { AccessibleNames } from '../i18n';
import { logError } from '../platform/crashLog';
import { storage } from '../platform/storage';
import IntroductionOverlay, { FIRST_LAUNCH_KEY } from './IntroductionOverlay';
import { SplashCover } from './splashCover';
import type { TabRoute } from '../screens/routes';

interface Props {
  /** The tab navigator's own handle: the introduction switches its tabs. */
  navigation: { navigate: (name: TabRoute) => void };
}

/** Checks once per mount of the tabs whether the introduction was ever finished on this device. */
export default function IntroductionHost({ navigation }: Props) {
  const [visible, setVisible] = useState(false);
  // The tabs may be mounted beneath the splash; the introduction waits until it has gone.
  const covered = useContext(SplashCover);

  useEffect(() => {
    let mounted = true;
    storage
      .getItem(FIRST_LAUNCH_KEY)
      .then((value) => {
        if (mounted && !value) setVisible(true);
      })
      .catch((error) => logError('reading firstLaunch', error));
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <Modal
      transparent
      visible={visible && !covered}
      statusBarTranslucent
      animationType="fade"
      aria-label={AccessibleNames.introduction}
    >
      {visible && !covered ? (
        <IntroductionOverlay navigation={navigation} hideModal={() => setVisible(false)} />
      ) : null}
    </Modal>
  );
}
