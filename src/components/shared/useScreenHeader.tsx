import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect } from 'react';

import HeaderImageButton from '../HeaderImageButton';
import NavigationTitle from '../NavigationTitle';
import { defaultHeaderOptions, emptyHeaderSide } from './headerOptions';

type HeaderSpec = {
  title: string;
  uppercase?: boolean;
  /**
   * The left button's icon and what it does, for a screen that leaves another way than going back
   * once; the app's back button (none on a tab's first screen) when absent.
   */
  left?: { image: 'back' | 'close'; onPress: () => void };
  right?: () => ReactNode;
};

/** Sets the screen's header as it opens, and again whenever its title or buttons change. */
export function useScreenHeader(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>,
  { title, uppercase, left, right }: HeaderSpec,
) {
  const image = left?.image;
  const onLeft = left?.onPress;
  useLayoutEffect(() => {
    navigation.setOptions({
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
    });
  }, [navigation, title, uppercase, image, onLeft, right]);
}
