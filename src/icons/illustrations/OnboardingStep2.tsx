/*
 * Paints the promotions scene back to front on the shared canvas, whose white group fill lets
 * later shapes hide earlier ones. The small package therefore has to follow the tall one it
 * overlaps.
 */
import { memo } from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import type { DrawingProps } from '../DrawingProps';
import IllustrationCanvas from './IllustrationCanvas';
import Package from './Package';
import { scallopPath } from './scallopPath';

/**
 * Computed once, as it depends on no props. The percent sign is centred on the same (128, 46).
 */
const badge = scallopPath(128, 46, 24, 14);

// Promotions: a tall and a small package with a scalloped percent badge.
function OnboardingStep2(props: DrawingProps) {
  return (
    <IllustrationCanvas {...props}>
      <Line x1={26} y1={142} x2={154} y2={142} />
      <Package x={44} y={44} width={40} height={98} depth={18} tape />
      <Path d="M52 76h24v30H52z" />
      <Line x1={57} y1={86} x2={71} y2={86} />
      <Line x1={57} y1={95} x2={67} y2={95} />
      <Package x={82} y={102} width={42} height={40} depth={16} tape />
      <Path d={badge} />
      <Circle cx={120.5} cy={38.5} r={3.5} />
      <Circle cx={135.5} cy={53.5} r={3.5} />
      <Line x1={136} y1={36} x2={120} y2={56} />
    </IllustrationCanvas>
  );
}

export default memo(OnboardingStep2);
