import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon, type IconProps } from '../icons';

// Icon is memoised: the tree holds the inner function, which is what instances are matched by.
const IconBody = (Icon as unknown as { type: ComponentType<IconProps> }).type;

/** Every Icon in the rendered tree (or under `root`), with the props it was given. */
export function shownIcons(root: ReactTestInstance = screen.UNSAFE_root): IconProps[] {
  return root.findAll((node) => node.type === IconBody).map((node) => node.props as IconProps);
}

export function shownIconNames(root?: ReactTestInstance): string[] {
  return shownIcons(root).map((props) => props.name ?? 'cancel');
}
