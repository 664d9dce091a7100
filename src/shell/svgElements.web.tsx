// The web build's stand-in for react-native-svg (see metro.config.js). In a browser the library
// draws each element as the DOM element of the same name through react-native-web, after parsing
// transforms and colours our drawings never need as objects; that machinery cost the start page
// more than every icon together. The app's drawings and lucide's glyphs use only the elements
// below, with SVG's own attributes, so each becomes that element directly.
import { type ComponentProps, type ReactNode, type Ref, forwardRef } from 'react';
// @ts-expect-error: react-native's types do not name react-native-web's element factory
import { unstable_createElement as createElement } from 'react-native';

type ElementProps = Record<string, unknown> & {
  children?: ReactNode;
  onPress?: (...args: unknown[]) => void;
};

const make = (tag: string) => {
  const Element = forwardRef(({ onPress, ...props }: ElementProps, ref: Ref<unknown>) =>
    createElement(tag, { ...props, ref, ...(onPress ? { onClick: onPress } : null) }),
  );
  Element.displayName = tag;
  return Element;
};

export const Svg = make('svg');
export const G = make('g');
export const Path = make('path');
export const Circle = make('circle');
export const Rect = make('rect');
export const Line = make('line');
export const Polyline = make('polyline');
export const Polygon = make('polygon');
export const Ellipse = make('ellipse');

export type SvgProps = ComponentProps<typeof Svg>;

export default Svg;
