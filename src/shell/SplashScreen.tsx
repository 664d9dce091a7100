/*
 * Centres the splash icon in a view that fills its parent and, by its zIndex, lies above siblings
 * with a lower one.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { Colors } from '../theme';

export default function SplashScreen() {
  return (
    <View style={styles.splash} testID="splash">
      <Icon name="splash" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: Colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
