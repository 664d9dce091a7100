import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import HeaderImageButton from '../HeaderImageButton';
import NavigationTitle from '../NavigationTitle';

type HeaderSpec = {
  title: string;
  uppercase?: boolean;
  /** The left button's icon and what it does; the platform's own back button when absent. */
  left?: { image: 'back' | 'close'; onPress: () => void };
  right?: () => ReactNode;
};

/** Sets the screen's header as it opens, and again whenever its title or buttons change. */
export function useScreenHeader(
  navigation: Pick<StackNavigationProp<Record<string, object | undefined>>, 'setOptions'>,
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
      headerLeft:
        image && onLeft ? () => <HeaderImageButton image={image} onPress={onLeft} /> : undefined,
      headerRight: right,
      // The header sizes the title by its text and lets the buttons take what is left: several
      // buttons on the right would then lie over a long title instead of cutting it short. The
      // buttons keep their width, and the title takes the room between them.
      headerTitleContainerStyle: styles.title,
      headerRightContainerStyle: styles.buttons,
    });
  }, [navigation, title, uppercase, image, onLeft, right]);
}

const styles = StyleSheet.create({
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  buttons: { flexGrow: 0, flexBasis: 'auto', flexShrink: 0 },
});
