import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../theme';
import brandMark from '../brandMark.json';
import type { DrawingProps } from '../DrawingProps';

const { disc } = brandMark;

// The word-mark of the start screen. Its geometry lives in brandMark.json, which the picture
// generator also reads, so the native splash picture and this drawing stay one design.
export default function SplashMark({
  size = brandMark.width,
  color = Colors.mainBlue,
  active: _active,
  tabI: _tabI,
  ...svgProps
}: DrawingProps) {
  return (
    <Svg
      width={size}
      height={(size * brandMark.height) / brandMark.width}
      viewBox={`0 0 ${brandMark.width} ${brandMark.height}`}
      {...svgProps}
    >
      <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={color} />
      <Circle
        cx={disc.cx}
        cy={disc.cy}
        r={disc.ringR}
        fill="none"
        stroke={Colors.white}
        strokeWidth={disc.ringStrokeWidth}
      />
      <Path d={brandMark.monogram} fill={Colors.white} />
      {brandMark.lettering.map((shape) =>
        shape.kind === 'fill' ? (
          <Path key={shape.d} d={shape.d} fill={color} />
        ) : (
          <Path
            key={shape.d}
            d={shape.d}
            fill="none"
            stroke={color}
            strokeWidth={brandMark.letteringStrokeWidth}
          />
        ),
      )}
    </Svg>
  );
}
