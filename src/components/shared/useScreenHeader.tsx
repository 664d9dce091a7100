import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import HeaderImageButton from '../HeaderImageButton';
import { afterNextFrame } from './afterNextFrame';
import NavigationTitle from '../NavigationTitle';
import { defaultHeaderOptions, emptyHeaderSide } from './headerOptions';

export type HeaderSpec = {
  title: string;
  uppercase?: boolean;
  /**
   * The left button's icon and what it does, for a screen that leaves another way than going back
   * once; the app's back button (none on a tab's first screen) when absent.
   */
  left?: { image: 'back' | 'close'; onPress: () => void };
  right?: () => ReactNode;
};

/** The header options that draw `spec`: for a screen's own setOptions or a stack's route options. */
export function screenHeaderOptions({
  title,
  uppercase,
  left,
  right,
}: HeaderSpec): Partial<StackNavigationOptions> {
  const image = left?.image;
  const onLeft = left?.onPress;
  return {
    headerTitle: () => (
      <NavigationTitle
        title={title}
        uppercase={uppercase}
        hasLeftButton={!!image}
        hasRightButton={!!right}
      />
    ),
    // Without a button of its own the screen keeps the stack's choice (the app's back button,
    // or none on a tab's first screen).
    ...(image &&
      onLeft && { headerLeft: () => <HeaderImageButton image={image} onPress={onLeft} /> }),
    // A side holding at most the stack's one back button is a button wide.
    headerLeftContainerStyle:
      image && onLeft ? defaultHeaderOptions.headerLeftContainerStyle : emptyHeaderSide,
    headerRight: right,
    headerRightContainerStyle: right
      ? defaultHeaderOptions.headerRightContainerStyle
      : emptyHeaderSide,
  };
}

type Timing = {
  /**
   * The stack has already drawn this header from the route's params as the screen opened: the
   * screen's own version (its buttons) then waits for the first frame, so that the tap which
   * opened the screen does not draw the whole stack a second time before anything shows.
   */
  presetByStack?: boolean;
};

/** Sets the screen's header as it opens, and again whenever its title or buttons change. */
export function useScreenHeader(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>,
  { title, uppercase, left, right }: HeaderSpec,
  { presetByStack = false }: Timing = {},
) {
  const image = left?.image;
  const onLeft = left?.onPress;
  const waitForFrame = useRef(presetByStack);
  useLayoutEffect(() => {
    const options = screenHeaderOptions({
      title,
      uppercase,
      left: image && onLeft ? { image, onPress: onLeft } : undefined,
      right,
    });
    if (!waitForFrame.current) {
      navigation.setOptions(options);
      return;
    }
    waitForFrame.current = false;
    return afterNextFrame(() => navigation.setOptions(options));
  }, [navigation, title, uppercase, image, onLeft, right]);
}
