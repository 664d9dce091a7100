import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

// What every stack starts from; each screen sets its own title and buttons when it opens.
export const defaultHeaderOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: Colors.black,
  headerTitleStyle: { fontFamily: 'Circe-Bold', fontSize: 17 },
  gestureEnabled: false,
  headerStyle: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
    elevation: 0,
    shadowOpacity: 0,
  },
  // Without flex the web's card only takes a minimum height and its scroll views never scroll.
  cardStyle: { flex: 1, backgroundColor: Colors.main },
};
