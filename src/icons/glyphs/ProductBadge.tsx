import Svg, { G, Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme';
import type { Drawing, DrawingProps } from '../DrawingProps';

// The labels are drawn as strokes rather than text, so they look the same on every platform and
// don't depend on which fonts happen to be loaded. Each letter sits on an 8-unit cap height.
const letters = {
  N: { width: 5.5, d: 'M0 8V0l5.5 8V0' },
  E: { width: 4.6, d: 'M4.6 0H0v8h4.6M0 4h3.8' },
  W: { width: 8.4, d: 'M0 0l2 8 2.2-6 2.2 6 2-8' },
  T: { width: 6, d: 'M0 0h6M3 0v8' },
  O: { width: 6.4, d: 'M3.2 0C1.4 0 0 1.8 0 4s1.4 4 3.2 4 3.2-1.8 3.2-4S5 0 3.2 0z' },
  P: { width: 5, d: 'M0 8V0h2.8a2.2 2.2 0 0 1 0 4.4H0' },
  '%': {
    width: 8,
    d: 'M1.5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zM6.5 5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zM7 .5 1 7.5',
  },
} as const;

type Letter = keyof typeof letters;

const letterGap = 3.3;

// `label` is laid out once, centred in the 40 × 20 label.
function layOut(label: readonly Letter[], scale: number) {
  const width = label.reduce((sum, letter) => sum + letters[letter].width, 0);
  const total = (width + letterGap * (label.length - 1)) * scale;
  let x = (40 - total) / 2;
  return label.map((letter) => {
    const placed = { letter, x };
    x += (letters[letter].width + letterGap) * scale;
    return placed;
  });
}

// The badges sit over a product picture's corner; the caller places them with `style`. `size` is
// the label's height, the label is twice as wide, and `color` replaces the label's background.
function productBadge(label: readonly Letter[], background: string, scale = 1): Drawing {
  const placed = layOut(label, scale);
  const top = 10 - 4 * scale;
  function ProductBadge({
    size = 20,
    color = background,
    active: _active,
    tabI: _tabI,
    ...svgProps
  }: DrawingProps) {
    return (
      <Svg width={size * 2} height={size} viewBox="0 0 40 20" {...svgProps}>
        <Rect x={0} y={0} width={40} height={20} rx={6} fill={color} />
        <G
          fill="none"
          stroke={Colors.white}
          strokeWidth={2 / scale}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {placed.map(({ letter, x }) => (
            <Path
              key={x}
              d={letters[letter].d}
              transform={`translate(${x} ${top}) scale(${scale})`}
            />
          ))}
        </G>
      </Svg>
    );
  }
  ProductBadge.displayName = `ProductBadge(${label.join('')})`;
  return ProductBadge;
}

export const NewBadge = productBadge(['N', 'E', 'W'], Colors.mainBlue);
export const SaleBadge = productBadge(['%'], Colors.dangerColor, 1.25);
export const TopBadge = productBadge(['T', 'O', 'P'], Colors.brown);
