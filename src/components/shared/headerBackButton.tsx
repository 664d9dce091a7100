import type { StackHeaderLeftProps } from '@react-navigation/stack';

import HeaderImageButton from '../HeaderImageButton';

/**
 * The app's back button, the left button of every header with a screen to go back to; the
 * stack's own press goes back once however quickly it is pressed again.
 */
export function headerBackButton({ canGoBack, onPress }: StackHeaderLeftProps) {
  return canGoBack && onPress ? <HeaderImageButton image="back" onPress={onPress} /> : null;
}
