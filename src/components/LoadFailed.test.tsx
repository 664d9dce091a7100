/*
 * Renders the failure message in both of its layouts and checks that each shows the text and calls
 * the retry handler once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../i18n';
import LoadFailed from './LoadFailed';

describe('LoadFailed', () => {
  it.each([
    ['the whole screen', false],
    ['a line of a form', true],
  ])('as %s, says what failed and asks again on a button named "Повторить"', (_, inline) => {
    const onRetry = jest.fn();
    render(<LoadFailed text="Не удалось загрузить города" onRetry={onRetry} inline={inline} />);
    expect(screen.getByText('Не удалось загрузить города')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says the general message when the screen names nothing', () => {
    // With no text prop the component falls back to the translated general message, looked up here
    // by the same key so that the test does not depend on the language.
    render(<LoadFailed onRetry={() => undefined} />);
    expect(screen.getByText(I18n.t('errors.mainErrorMessage'))).toBeTruthy();
  });
});
