/*
 * Draws the checklist sheet, its rows, the ground line and then the package, so the package's
 * white faces cover the sheet's lower right corner. Sheet, ground line and package share the
 * bottom edge y = 146.
 */
import { memo } from 'react';
import { Line, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../DrawingProps';
import IllustrationCanvas from './IllustrationCanvas';
import Package from './Package';

/**
 * Tops of the four rows: 34, 59, 84 and 109. Boxes, ticks and text lines offset from these, so
 * changing the step moves whole rows.
 */
const rows = [0, 1, 2, 3].map((i) => 34 + i * 25);

// Round the clock: a checklist sheet with a small package in front of it.
function OnboardingStep3(props: DrawingProps) {
  return (
    <IllustrationCanvas {...props}>
      <Path d="M46 18h66l16 16v112H46z" />
      <Path d="M112 18v16h16" />
      {rows.map((y) => (
        <Rect key={`box${y}`} x={56} y={y} width={11} height={11} rx={2} />
      ))}
      {rows.slice(0, 2).map((y) => (
        <Path key={`tick${y}`} d={`M58.5 ${y + 5.8}l2.4 2.4 4.4-5`} fill="none" />
      ))}
      {rows.map((y) => (
        <Line key={`long${y}`} x1={75} y1={y + 2} x2={116} y2={y + 2} />
      ))}
      {rows.map((y) => (
        <Line key={`short${y}`} x1={75} y1={y + 9} x2={100} y2={y + 9} />
      ))}
      <Line x1={30} y1={146} x2={156} y2={146} />
      <Package x={104} y={112} width={38} height={34} depth={14} tape />
    </IllustrationCanvas>
  );
}

export default memo(OnboardingStep3);
