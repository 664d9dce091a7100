import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../theme';
import { headerBackButton } from './headerBackButton';

// Room for one header button, kept on both sides so a title beside a single button stays centred.
const BUTTON_ROOM = 44;
const TITLE_GAP = 4;

// The header lays its buttons and the title out side by side. The buttons keep their full width,
// the sides share what is left so a short title sits in the middle, and a long title shrinks (and
// is cut short) in the room between them: nothing of the title ever lies over a button, where it
// would take the taps meant for it.
const layout = StyleSheet.create({
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', minWidth: BUTTON_ROOM },
  title: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    maxWidth: '100%',
    marginHorizontal: TITLE_GAP,
  },
});

/**
 * The side of a header without buttons: as wide as a side with one, so a title beside a single
 * button is centred on the screen (a side sized by its content would give the button's side the
 * whole difference).
 */
export const emptyHeaderSide = [layout.side, { flexBasis: BUTTON_ROOM }];

// What every stack starts from; each screen sets its own title and buttons when it opens.
export const defaultHeaderOptions: StackNavigationOptions = {
  headerLeft: headerBackButton,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: Colors.black,
  headerTitleStyle: { ...Typography.title },
  headerTitleAlign: 'center',
  headerLeftContainerStyle: layout.side,
  headerRightContainerStyle: layout.side,
  headerTitleContainerStyle: layout.title,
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
