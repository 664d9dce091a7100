import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

type Props = {
  /** True while the part is not the one in use: a slide or a tab page beside the shown one. */
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// A browser still lets the keyboard reach buttons under aria-hidden, so a screen reader would
// land on controls it was told are not there; `inert` takes them out of reach as well. Phones
// honour aria-hidden for the whole subtree already.
const inert = (concealed: boolean): ViewProps =>
  (Platform.OS === 'web' && concealed ? { inert: true } : {}) as ViewProps;

/**
 * A part of the screen that stays laid out (a swipe can bring it back) while another is in use,
 * hidden from assistive technology and out of the keyboard's reach meanwhile.
 */
export default function Concealed({ concealed, style, testID, children }: Props) {
  return (
    <View style={style} testID={testID} aria-hidden={concealed} {...inert(concealed)}>
      {children}
    </View>
  );
}
