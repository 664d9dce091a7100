import type { ReactNode } from 'react';
import Svg, { G, Rect } from 'react-native-svg';

import { Colors } from '../../theme';
import type { DrawingProps } from '../DrawingProps';

const bandColor = '#F5F5F5';

export const ink = Colors.mainBlue;
export const paper = Colors.white;

type Props = DrawingProps & { children: ReactNode };

// The shared stage of the large illustrations: a 180 × 170 canvas, two pale diagonal bands behind,
// and line art in the accent blue over white. `size` and `color` are dropped on purpose: the
// illustrations keep their own proportions and colours, while width, height and style may still
// be overridden.
export default function IllustrationCanvas({
  children,
  size: _size,
  color: _color,
  active: _active,
  tabI: _tabI,
  ...svgProps
}: Props) {
  return (
    <Svg width={180} height={170} viewBox="0 0 180 170" {...svgProps}>
      {/* Sized so that, once turned, both bands end in their rounded caps inside the canvas. */}
      <Rect
        x={4}
        y={34}
        width={150}
        height={46}
        rx={23}
        fill={bandColor}
        transform="rotate(-28 79 57)"
      />
      <Rect
        x={41}
        y={92}
        width={132}
        height={46}
        rx={23}
        fill={bandColor}
        transform="rotate(-28 107 115)"
      />
      <G fill={paper} stroke={ink} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}
