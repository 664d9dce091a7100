/*
 * Sets a labelled package on the ground line (76 + 64 = 140) and paints the check badge last. The
 * badge reaches down to y = 69 while the package's top recedes to y = 60, so its white disc hides
 * the back corner.
 */
import { memo } from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import type { DrawingProps } from '../DrawingProps';
import IllustrationCanvas from './IllustrationCanvas';
import Package from './Package';

// The order is on its way: a closed, labelled package with a round check badge.
function OrderDone(props: DrawingProps) {
  return (
    <IllustrationCanvas {...props}>
      <Line x1={24} y1={140} x2={156} y2={140} />
      <Package x={40} y={76} width={74} height={64} depth={32} tape />
      <Path d="M49 106h28v22H49z" />
      <Line x1={54} y1={113} x2={72} y2={113} />
      <Line x1={54} y1={121} x2={66} y2={121} />
      <Circle cx={132} cy={48} r={21} />
      <Circle cx={132} cy={48} r={16} />
      <Path d="m124.5 48.5 5 5 10-11" fill="none" />
    </IllustrationCanvas>
  );
}

export default memo(OrderDone);
