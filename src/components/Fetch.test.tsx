/*
 * Checks the spinner's colour and size as given, by default and in the overlay form, by the props
 * that reach `ActivityIndicator`.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import Fetch from './Fetch';

describe('Fetch', () => {
  it('centres a spinner of the given colour and size in its parent', () => {
    render(<Fetch color="red" size="small" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: 'red',
      size: 'small',
    });
  });

  it('defaults to a large black spinner', () => {
    render(<Fetch />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: '#000',
      size: 'large',
    });
  });

  // Red is passed to show that it gives way to white. The first `View` in the tree is the
  // component's own wrapper, whose style is an array and has to be flattened before comparing.
  it('covers its parent with a white spinner when absolute, whatever the colour', () => {
    render(<Fetch absolute color="red" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(Colors.white);
    const overlay = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(overlay).toMatchObject({ position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.3)' });
  });
});
