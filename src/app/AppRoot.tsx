/*
 * Fills the screen with the theme's main colour, nothing more.
 */
import { View } from 'react-native';

import { Colors } from '../theme';

export default function AppRoot() {
  return <View style={{ flex: 1, backgroundColor: Colors.main }} />;
}
