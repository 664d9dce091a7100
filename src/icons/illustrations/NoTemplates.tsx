import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../DrawingProps';
import IllustrationCanvas, { ink } from './IllustrationCanvas';

// Nothing saved yet: a blank sheet with a sad face and a tear drop.
function NoTemplates(props: DrawingProps) {
  return (
    <IllustrationCanvas {...props}>
      <Path d="M52 18h56l20 20v112H52z" />
      <Path d="M108 18v20h20" />
      <Circle cx={78} cy={80} r={3.5} fill={ink} stroke="none" />
      <Circle cx={102} cy={80} r={3.5} fill={ink} stroke="none" />
      <Path d="M77 110c7-8 19-8 26 0" fill="none" />
      <Path d="M77 89c-3.5 5-5 7.6-5 9.6a5 5 0 0 0 10 0c0-2-1.5-4.6-5-9.6z" />
    </IllustrationCanvas>
  );
}

export default memo(NoTemplates);
