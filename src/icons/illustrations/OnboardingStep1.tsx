import { memo } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../DrawingProps';
import IllustrationCanvas, { ink } from './IllustrationCanvas';

// The digits of the code on the phone's screen, drawn as strokes on an 8-unit height so they
// don't depend on the fonts of the platform.
const codeDigits = [
  'M0 1.8C.3.6 1.2 0 2.4 0s2.4.8 2.4 2.1C4.8 4.3 0 5.6 0 8h5',
  'M3.8 8V0L0 5.6h5.2',
  'M0 0h5L1.8 8',
  'M1.2 1.6 3 0v8',
];

// A smartphone held in a hand, the sign-in code on its screen.
function OnboardingStep1(props: DrawingProps) {
  return (
    <IllustrationCanvas {...props}>
      <G transform="rotate(-10 90 85)">
        <Path d="M62 170 60 134c-1-12 6-20 16-22l40-4 1-48c7-2 14 2 15 10l2 30c0 14-4 26-10 36l-2 38z" />
        <Rect x={64} y={16} width={54} height={106} rx={9} />
        <Rect x={70} y={28} width={42} height={80} rx={3} />
        <Line x1={85} y1={22} x2={97} y2={22} />
        <Circle cx={91} cy={115} r={3} />
        <Line x1={76} y1={38} x2={100} y2={38} />
        <Line x1={76} y1={44} x2={92} y2={44} />
        {codeDigits.map((d, i) => (
          <G key={d}>
            <Path
              d={d}
              fill="none"
              stroke={ink}
              strokeWidth={1.3}
              transform={`translate(${76 + i * 8.5} 52) scale(1.2)`}
            />
            <Line x1={75.5 + i * 8.5} y1={67} x2={82 + i * 8.5} y2={67} strokeWidth={1.4} />
          </G>
        ))}
        <Rect x={76} y={74} width={24} height={9} rx={4.5} fill={ink} />
        <Line x1={76} y1={92} x2={100} y2={92} />
        <Line x1={76} y1={98} x2={90} y2={98} />
        {[64, 76, 88, 100].map((y) => (
          <Rect key={y} x={106} y={y} width={27} height={12} rx={6} />
        ))}
        <Path d="M61 138c-5-12-6-26-1-37 2.5-5 9-4.5 9.8 1l.7 21c.2 6-1.5 11-4.5 15z" />
        <Path d="M54 152h76v18H54z" />
      </G>
    </IllustrationCanvas>
  );
}

export default memo(OnboardingStep1);
