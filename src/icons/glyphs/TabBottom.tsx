/*
 * Renders one of five lucide glyphs picked by tab position, tinted and sized for the bottom bar,
 * or nothing when the position has no glyph.
 */
import type { LucideIcon } from 'lucide-react-native';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Newspaper from 'lucide-react-native/icons/newspaper';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import Heart from 'lucide-react-native/icons/heart';
import UserRound from 'lucide-react-native/icons/user-round';

import { Colors } from '../../theme';
import type { DrawingProps } from '../DrawingProps';

// Indexed by the tab's position: news, catalogue, cart, favourites, profile.
const tabGlyphs: readonly LucideIcon[] = [Newspaper, LayoutGrid, ShoppingBasket, Heart, UserRound];

export default function TabBottom({
  tabI,
  size = 26,
  color = Colors.colorBottomBarIcon,
  active: _active,
  ...svgProps
}: DrawingProps) {
  const Glyph = tabI === undefined ? undefined : tabGlyphs[tabI];
  // Catches a missing `tabI` and one outside the array alike: 5 reads undefined, which React would
  // throw on as a component.
  if (!Glyph) {
    return null;
  }
  return <Glyph size={size} color={color} {...svgProps} />;
}
