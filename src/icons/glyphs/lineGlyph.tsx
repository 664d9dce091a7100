import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../theme';
import type { Drawing, DrawingProps } from '../DrawingProps';

// Our own pictograms for subjects lucide has no glyph for, drawn on the same 24-unit grid with the
// same round 2-unit strokes so they sit among the lucide glyphs without standing out.
export function lineGlyph(name: string, paths: readonly string[]): Drawing {
  function LineGlyph({
    size = 24,
    color = Colors.black,
    active: _active,
    tabI: _tabI,
    ...svgProps
  }: DrawingProps) {
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...svgProps}
      >
        {paths.map((d) => (
          <Path key={d} d={d} />
        ))}
      </Svg>
    );
  }
  LineGlyph.displayName = `LineGlyph(${name})`;
  return LineGlyph;
}
