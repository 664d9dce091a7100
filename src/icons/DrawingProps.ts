import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

// What `Icon` hands to every drawing: the SVG props plus the few of our own that some drawings read
// (`active` for the check box, `tabI` for the tab bar). Drawings that don't read them drop them
// rather than leak them onto the SVG element.
export type DrawingProps = SvgProps & {
  size?: number;
  active?: boolean;
  tabI?: number;
};

export type Drawing = ComponentType<DrawingProps>;
