import type { LucideIcon } from 'lucide-react-native';

import { Colors } from '../../theme';
import type { Drawing, DrawingProps } from '../DrawingProps';

type Options = {
  // Ratings read better as solid stars, so a glyph may ask to be filled with its own tint.
  filled?: boolean;
};

// Adapts a lucide glyph to our drawing props: our default size and tint (lucide's default tint,
// `currentColor`, has no meaning on native), and our own props kept off the SVG element.
export function lucideDrawing(Glyph: LucideIcon, { filled = false }: Options = {}): Drawing {
  function LucideDrawing({
    size = 24,
    color = Colors.black,
    active: _active,
    tabI: _tabI,
    ...svgProps
  }: DrawingProps) {
    return <Glyph size={size} color={color} fill={filled ? color : 'none'} {...svgProps} />;
  }
  LucideDrawing.displayName = `LucideDrawing(${Glyph.displayName ?? 'Glyph'})`;
  return LucideDrawing;
}
