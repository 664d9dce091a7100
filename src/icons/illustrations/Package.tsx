import { G, Line, Path, Rect } from 'react-native-svg';

type Props = {
  // Front face: top-left corner and size; the box recedes up and to the right by `depth`.
  x: number;
  y: number;
  width: number;
  height: number;
  depth: number;
  tape?: boolean;
};

// A carton seen slightly from above and the left, the one box shape every illustration shares.
export default function Package({ x, y, width, height, depth, tape = false }: Props) {
  const dx = depth * 0.87;
  const dy = depth * 0.5;
  const right = x + width;
  const bottom = y + height;
  const mid = x + width / 2;
  return (
    <G>
      <Path d={`M${x} ${y}L${x + dx} ${y - dy}H${right + dx}L${right} ${y}Z`} />
      <Path d={`M${right} ${y}L${right + dx} ${y - dy}V${bottom - dy}L${right} ${bottom}Z`} />
      <Rect x={x} y={y} width={width} height={height} />
      {tape ? (
        <>
          <Line x1={mid} y1={y} x2={mid + dx} y2={y - dy} />
          <Line x1={mid} y1={y} x2={mid} y2={y + Math.min(height * 0.3, 14)} />
        </>
      ) : null}
    </G>
  );
}
