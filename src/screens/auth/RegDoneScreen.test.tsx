/*
 * Puts the last registration screen on top of a whole sign-in stack, presses its button and checks
 * that the news tab is the one route left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, stackRoutes } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

describe('registration done', () => {
  it('opens the news tab with nothing of the registration left to go back to', async () => {
    await renderScreen({
      routes: [
        { name: 'Onboarding' },
        { name: 'Authorization' },
        { name: 'OnboardingNext' },
        { name: 'OnboardingInfoOne' },
        { name: 'OnboardingInfoTwo' },
        { name: 'RegDone' },
      ],
    });
    expect(screen.getByText('Регистрация прошла успешно')).toBeTruthy();
    expect(screen.getByText('Через 30 мин вы сможете увидеть актуальные цены')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Дальше' }));
    await settle();

    // The array is compared whole, so a second route would fail the test, while objectContaining
    // lets the route carry further fields such as a key.
    expect(stackRoutes()).toEqual([
      expect.objectContaining({ name: 'TabNavigator', params: { screen: 'NewsTab' } }),
    ]);
    expect(screen.getByTestId('tabs-stand-in')).toBeTruthy();
  });
});
