import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type WidthLayout, widthLayout } from './widthLayout';

/**
 * The layout of the window as it is now: a resized browser window or a turned tablet lays the
 * screens out again, without a reload.
 */
export function useWidthLayout(): WidthLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => widthLayout(width), [width]);
}
