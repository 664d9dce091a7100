import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { HeaderImageButton, NavigationTitle } from '../../components';
import type { IconName } from '../../icons';

interface HeaderSpec {
  title: string;
  /** The icon of the left button. */
  left: Extract<IconName, 'back' | 'close'>;
  onLeft: () => void;
}

/** Every screen of the sign-in with a header sets it the same way: an upper-cased title and one button. */
export function useScreenHeader(
  navigation: { setOptions: (options: Partial<StackNavigationOptions>) => void },
  { title, left, onLeft }: HeaderSpec,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavigationTitle title={title} uppercase hasLeftButton />,
      headerLeft: () => <HeaderImageButton image={left} onPress={onLeft} />,
    });
  }, [navigation, title, left, onLeft]);
}
