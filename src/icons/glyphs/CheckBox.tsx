import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../theme';
import type { DrawingProps } from '../DrawingProps';

// Checked: a filled box with a white tick; unchecked: an empty grey outline. `color` tints both
// looks, so a list on a dark background can still pass its own tint.
export default function CheckBox({
  size = 24,
  color,
  active = false,
  tabI: _tabI,
  ...svgProps
}: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      {active ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={4} fill={color ?? Colors.mainBlue} />
          <Path
            d="m7.5 12.2 3.1 3.1 5.9-6.6"
            stroke={Colors.white}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={4}
          y={4}
          width={16}
          height={16}
          rx={3.5}
          stroke={color ?? Colors.greyBlack}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}
