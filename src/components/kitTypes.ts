import type { ReactNode } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '../icons';

/** What buttons draw at their start: a text names an `Icon`, anything else is a picture. */
export type IconOrPicture = IconName | ImageSourcePropType;

/** What the list hands the cell around each row (the platform's list does not name the type). */
export type ListCellProps = {
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children: ReactNode;
};
