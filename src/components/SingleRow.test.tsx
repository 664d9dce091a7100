/*
 * Checks what SingleRow draws and which touches reach its callbacks. Each case renders a row on
 * its own, then reads back the Text, Image or View elements, the icon props listed by
 * `shownIcons`, or the jest mocks handed in as handlers. Lookups by element type see the props
 * exactly as SingleRow passes them, while lookups by role or text follow what a user would meet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Switch, View } from 'react-native';

import { Colors } from '../theme';
import { shownIcons } from '../testing/icons';
import SingleRow from './SingleRow';
import Text from './Text';

/**
 * Children of each app Text in tree order, so comparing the array checks both which texts exist
 * and which comes first.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);

describe('SingleRow', () => {
  it.each([
    [false, ['Мои заказы', '3 заказа']],
    [true, ['3 заказа', 'Мои заказы']],
  ])('with firstSubtitle %s orders the texts %j', (firstSubtitle, order) => {
    render(<SingleRow title="Мои заказы" subtitle="3 заказа" firstSubtitle={firstSubtitle} />);
    expect(texts()).toEqual(order);
  });

  // An empty string is falsy, so the subtitle becomes null and no blank Text with its top margin
  // is left under the title.
  it('leaves out empty texts', () => {
    render(<SingleRow title="Выйти" subtitle="" />);
    expect(texts()).toEqual(['Выйти']);
  });

  it('leads with an icon in textColor unless told otherwise, and trails with the arrow', () => {
    const { rerender } = render(<SingleRow title="Адреса" icon="location" arrow />);
    expect(shownIcons()).toEqual([
      expect.objectContaining({ name: 'location', size: 24, color: Colors.textColor }),
      expect.objectContaining({ name: 'arrow-right', size: 20, color: Colors.black }),
    ]);
    // The second render passes no `arrow`, so the expected list shrinks to the leading icon;
    // `toEqual` would fail on a leftover arrow.
    rerender(<SingleRow title="Адреса" icon="location" iconColor={Colors.mainBlue} />);
    expect(shownIcons()).toEqual([expect.objectContaining({ color: Colors.mainBlue })]);
  });

  it('leads with a picture scaled to fit by default', () => {
    render(<SingleRow title="Салон" image={{ uri: 'https://example.com/s.png' }} />);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  it('ignores presses and hides its arrow while disabled', () => {
    const onPress = jest.fn();
    render(<SingleRow title="Регион" arrow disabled onPress={onPress} />);
    // The handler is still passed to a disabled row; it is the `disabled` prop on the touchable
    // that keeps it from running.
    fireEvent.press(screen.getByRole('button', { name: 'Регион' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(shownIcons()).toEqual([]);
  });

  it('answers a press, and its switch block stays outside the pressable part', () => {
    const onPress = jest.fn();
    const onValueChange = jest.fn();
    render(
      <SingleRow
        title="Уведомления"
        onPress={onPress}
        switchBlock={<Switch value onValueChange={onValueChange} />}
      />,
    );
    // The press is fired on the title and climbs to the nearest enclosing handler, which belongs
    // to the touchable.
    fireEvent.press(screen.getByText('Уведомления'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const row = screen.getByRole('button', { name: 'Уведомления' });
    expect(within(row).queryByRole('switch')).toBeNull();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
    // Still one call, the one from the title: toggling the switch must not count as a press on the
    // row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts the border and the extra style on the whole row', () => {
    render(<SingleRow title="Адреса" bottomBorder containerStyle={{ marginTop: 8 }} />);
    // The first View in tree order is the outermost one, which carries `containerStyle`;
    // `contentStyle` would land on the touchable instead.
    const row = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      borderBottomColor: Colors.borderColor,
      marginTop: 8,
    });
  });
});
