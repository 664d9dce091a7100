/*
 * Checks the three things the button can show: a named icon, a picture source, or a spinner in
 * place of both. Icons get their accessible name from the icon's own name, while a picture relies
 * on the label its caller passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, Pressable } from 'react-native';

import HeaderImageButton from './HeaderImageButton';
import { shownIconNames } from '../testing/icons';

describe('HeaderImageButton', () => {
  it.each([
    ['back', 'Назад'],
    ['close', 'Закрыть'],
    ['search', 'Поиск'],
    ['filter', 'Фильтр'],
  ] as const)('draws the %s icon and is named %s for screen readers', (image, name) => {
    const onPress = jest.fn();
    render(<HeaderImageButton image={image} onPress={onPress} />);
    // The exact list also proves that no second icon is drawn beside the requested one.
    expect(shownIconNames()).toEqual([image]);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a picture source scaled to fit, named by the caller', () => {
    render(
      <HeaderImageButton
        image={{ uri: 'https://example.com/torch.png' }}
        accessibilityLabel="Фонарик"
      />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ resizeMode: 'contain' });
    expect(screen.getByRole('button', { name: 'Фонарик' })).toBeTruthy();
  });

  it('holds a spinner and nothing pressable while loading', () => {
    render(<HeaderImageButton image="back" onPress={jest.fn()} isLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // A handler is passed on purpose: while loading, the component returns a plain View before it
    // reaches the touchable, so the handler is attached to nothing.
    expect(screen.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(shownIconNames()).toEqual([]);
  });
});
