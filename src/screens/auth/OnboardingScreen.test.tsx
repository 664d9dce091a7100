/*
 * Checks the onboarding pager by pressing its buttons and by firing scroll events by hand, then
 * the screen that follows the sign-in. What counts as the current slide is read in two ways: from
 * the colour of the dots and from the buttons that are not hidden from assistive technology.
 * Slides are numbered from 1 and dots from 0, so slide 3 goes with dot 2.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import { currentRoute, renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';

/**
 * No test fires a layout event, so the pager keeps using the window's size and an offset of page *
 * width lands exactly on a page.
 */
const { width } = Dimensions.get('window');

/**
 * Slides that are not shown are hidden from assistive technology, and queries skip them without
 * this option.
 */
const hidden = { includeHiddenElements: true };
const slide = (n: number) => within(screen.getByTestId(`onboarding-slide-${n}`, hidden));
/**
 * Returns all the lit dots, so two lit at once, or none, would fail a comparison with a single
 * index.
 */
const activeDot = () =>
  [0, 1, 2].filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).backgroundColor ===
      Colors.mainBlue,
  );
// The buttons a screen reader or a tap can reach.
const reachableButtons = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children);
/**
 * Sends one scroll event with the final offset, for page 2 twice the width. No drag start is sent,
 * so it stands for a swipe just while no button press is being followed.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 3, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });

describe('onboarding slides', () => {
  it('shows the three slides with their titles and one button each', async () => {
    await renderScreen({ routes: [{ name: 'Onboarding' }] });
    expect(slide(1).getByText('Каталог и заказы')).toBeTruthy();
    expect(slide(2).getByText('Акции', hidden)).toBeTruthy();
    expect(slide(3).getByText('24/7', hidden)).toBeTruthy();
    expect(slide(1).getByText('Дальше')).toBeTruthy();
    expect(slide(2).getByText('Дальше', hidden)).toBeTruthy();
    expect(slide(3).getByText('Начать работу', hidden)).toBeTruthy();
    expect(activeDot()).toEqual([0]);
  });

  it('moves one slide on with "Дальше" and hides the slides not shown from assistive technology', async () => {
    await renderScreen({ routes: [{ name: 'Onboarding' }] });
    fireEvent.press(slide(1).getByText('Дальше'));
    fireEvent.press(slide(2).getByText('Дальше', hidden));
    // The test fires no scroll event, so the dots moved through the two presses alone.
    expect(activeDot()).toEqual([2]);
    expect(reachableButtons()).toEqual(['Начать работу']);
  });

  it('follows a swipe back from slide 3 to slide 2, where "Дальше" is the button again', async () => {
    await renderScreen({ routes: [{ name: 'Onboarding' }] });
    swipeTo(2);
    expect(activeDot()).toEqual([2]);
    swipeTo(1);
    expect(activeDot()).toEqual([1]);
    expect(reachableButtons()).toEqual(['Дальше']);
  });

  it('opens the phone step with "Начать работу"', async () => {
    await renderScreen({ routes: [{ name: 'Onboarding' }] });
    swipeTo(2);
    fireEvent.press(screen.getByText('Начать работу'));
    await settle();
    // The missing params matter: with them the same route would ask for the SMS code, not the
    // phone.
    expect(currentRoute()).toMatchObject({ name: 'Authorization', params: undefined });
    expect(screen.getByText('РЕГИСТРАЦИЯ')).toBeTruthy();
    expect(screen.getByLabelText('Закрыть')).toBeTruthy();
  });
});

describe('after the sign-in', () => {
  it('tells what is left and opens the first contact step', async () => {
    await renderScreen({ routes: [{ name: 'OnboardingNext' }] });
    for (const text of [
      'Еще чуть-чуть и вы внутри',
      'Заполните профиль и пользуйтесь приложением',
      'Регистрация по телефону',
      'Успешно',
      'Контактная информация',
      '1 мин',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Дальше'));
    await settle();
    expect(currentRoute()?.name).toBe('OnboardingInfoOne');
  });
});
