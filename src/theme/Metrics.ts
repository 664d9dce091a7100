import { Dimensions, Platform } from 'react-native';

// Read once at load: layouts are laid out for portrait, so the shorter side is the width whatever
// the orientation the app was started in, and nothing follows later rotations.
const window = Dimensions.get('window');

export const Metrics = {
  marginHorizontal: 16,
  marginVertical: 16,
  paddingHorizontal: 16,
  paddingVertical: 10,
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  buttonRadius: 8,
  /** The least a finger can hit, in points, whatever the drawing's size. */
  touchTarget: 44,
  fontSizeTitle: 17,
  fontSizeSubTitle: 15,
  fontSizePageTitle: 17,
  fontSizeLabel: 16,
  fontSizeText: 16,
  fontSizeError: 14,
} as const;
