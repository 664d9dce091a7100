/*
 * Checks where Text lays its default style: under an outermost text, but not under one nested in
 * another.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Text, { DEFAULT_TEXT_STYLE } from './Text';

/**
 * Flattening merges a style array with later entries winning, so a size of 12 replaces the default
 * 16; a text with no style gives an empty object.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('Text', () => {
  it('gives an outermost text the default font, size and colour under its own style', () => {
    render(<Text style={{ fontSize: 12 }}>Итого</Text>);
    expect(styleOf('Итого')).toEqual({ ...DEFAULT_TEXT_STYLE, fontSize: 12 });
  });

  it('lays no default under a nested text, so it keeps its parent’s size and colour', () => {
    render(
      <Text style={{ fontSize: 12, color: '#212121' }}>
        Всего: <Text style={{ fontFamily: 'Circe-Bold' }}>3</Text>
      </Text>,
    );
    expect(styleOf('3')).toEqual({ fontFamily: 'Circe-Bold' });
  });
});
