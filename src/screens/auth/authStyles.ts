import { StyleSheet } from 'react-native';

import { Colors, Metrics, Typography } from '../../theme';

// The look shared by the sign-in screens: a white page with side margins, slide-like titles.
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  body: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 32 },
  caption: {
    ...Typography.detailBold,
    letterSpacing: 0.5,
    color: Colors.greyBlack,
    textTransform: 'uppercase',
  },
  title: {
    ...Typography.display,
    lineHeight: 28,
    color: Colors.black,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  text: {
    ...Typography.body,
    lineHeight: 22,
    color: Colors.textColor,
    textAlign: 'center',
  },
  footer: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingTop: 12,
    paddingBottom: 24,
    minHeight: 84,
    justifyContent: 'center',
  },
});
