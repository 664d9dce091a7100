import { createContext } from 'react';
import type { ViewStyle } from 'react-native';

export type ScreenColumn = {
  /** The centred column's box, or none where the content takes the screen's width. */
  column: ViewStyle | null;
  /** How far the screen reaches past the column on each side. */
  gutter: number;
};

/** What the kit's `Screen` tells the scroll views inside it about the column it stands in. */
export const ScreenColumnContext = createContext<ScreenColumn>({ column: null, gutter: 0 });
