/*
 * Draws the small shared components one by one and checks what they put on the screen, through the
 * styles, props and texts of the rendered nodes. The tab captions are also checked below the
 * component, by reading the animated grey level straight from its function at chosen positions.
 * Two things are set for the whole file: the interface language, since buttons are found by
 * Russian names, and a mock in place of leaving the app. Only the title tests replace the
 * platform, and they put it back after each run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n';
import { Pictures } from '../icons';
import { exitApp } from '../platform/exitApp';
import { Colors } from '../theme';
import AlertInfo from './AlertInfo';
import Fetch from './Fetch';
import NavigationTitle from './NavigationTitle';
import QError from './QError';
import TabCustom, { tabCaptionLevel } from './TabCustom';

// Jest lifts this call above the imports, so the error view gets the mock and pressing its button
// is merely counted.
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));

beforeAll(() => I18n.setAppLang('ru'));

/**
 * `__getValue` reads what the interpolation gives at this moment without mounting anything; it is
 * missing from the public types, hence the cast.
 */
const valueOf = (animated: Animated.AnimatedInterpolation<number>) =>
  (animated as unknown as { __getValue(): number }).__getValue();

describe('AlertInfo', () => {
  it('draws nothing while not visible', () => {
    render(<AlertInfo visible={false} title="Готово" message="Заказ принят" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows title and message and leaves hiding to its owner', () => {
    const onPressOk = jest.fn();
    render(<AlertInfo visible title="Спасибо" message="Заказ принят" onPressOk={onPressOk} />);
    expect(screen.getByText('Спасибо')).toBeTruthy();
    expect(screen.getByText('Заказ принят')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    // The press only calls the handler: `visible` is still true, so the title must still be there.
    expect(screen.getByText('Спасибо')).toBeTruthy();
  });
});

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

  it('covers its parent with a white spinner when absolute, whatever the colour', () => {
    render(<Fetch absolute color="red" />);
    // The red asked for is passed on purpose: over the dimmed background the spinner must be white
    // all the same.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(Colors.white);
    const overlay = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(overlay).toMatchObject({ position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.3)' });
  });
});

describe('TabCustom', () => {
  const routes = [
    { key: 'products', title: 'Товары' },
    { key: 'brands', title: 'Бренды' },
    { key: 'reviews', title: 'Отзывы' },
  ];

  // A caption is black (0) on the current tab and grey (158) from one whole tab away, changing
  // evenly between. At 1.25 the second tab is a quarter away, 158 × 0.25 = 39.5, and the third
  // three quarters, 118.5; the levels expected are the rounded 40 and 119. Position -1, beyond the
  // first tab, gives the same levels as 0.
  it.each([
    [0, [0, 158, 158]],
    [1, [158, 0, 158]],
    [0.5, [79, 79, 158]],
    [1.25, [158, 40, 119]],
    [2, [158, 158, 0]],
    [-1, [0, 158, 158]],
  ])('at position %d the captions are grey levels %j', (at, levels) => {
    const position = new Animated.Value(at);
    expect(routes.map((_, i) => valueOf(tabCaptionLevel(position, i, routes.length)))).toEqual(
      levels,
    );
  });

  // An interpolation needs at least two input points, which a lone tab does not supply, so this
  // count is an edge case of its own.
  it('keeps a single tab black', () => {
    expect(valueOf(tabCaptionLevel(new Animated.Value(0), 0, 1))).toBe(0);
  });

  it('underlines the current tab, upper-cases captions and switches on press', () => {
    const setIndex = jest.fn();
    render(
      <TabCustom
        navigationState={{ index: 1, routes }}
        position={new Animated.Value(1)}
        setIndex={setIndex}
      />,
    );
    // The tabs come in the order of `routes`, so the middle entry of each list below belongs to
    // index 1, the current one.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).borderBottomColor)).toEqual([
      Colors.transparent,
      Colors.mainBlue,
      Colors.transparent,
    ]);
    const captions = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(captions).toEqual(['ТОВАРЫ', 'БРЕНДЫ', 'ОТЗЫВЫ']);
    const colours = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style).color);
    expect(colours).toEqual([
      'rgba(158, 158, 158, 1)',
      'rgba(0, 0, 0, 1)',
      'rgba(158, 158, 158, 1)',
    ]);
    fireEvent.press(screen.getByText('ОТЗЫВЫ'));
    // The tab bar reports the index of the pressed caption, 2 for the third route; the current
    // index stays with its owner.
    expect(setIndex).toHaveBeenCalledWith(2);
  });
});

describe('NavigationTitle', () => {
  // Puts back the `Platform.OS` replaced in a test, which would otherwise decide the layout in the
  // tests after it.
  afterEach(() => jest.restoreAllMocks());

  // To be called after `render`. `UNSAFE_getByType` throws unless exactly one View is found, so
  // these tests also hold the title to a single block around its text.
  const blockAndText = () => {
    return {
      block: StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style),
      text: StyleSheet.flatten(screen.getByRole('header').props.style),
    };
  };

  it('upper-cases on request and keeps to one line', () => {
    render(<NavigationTitle title="Мои заказы" uppercase />);
    expect(screen.getByText('МОИ ЗАКАЗЫ').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('centres both ways on iOS, whatever the buttons', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<NavigationTitle title="Каталог" hasLeftButton hasRightButton />);
    const { block, text } = blockAndText();
    expect(block).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(block.marginLeft).toBeUndefined();
    expect(text.marginLeft).toBeUndefined();
  });

  // The two margins on a side cancel out: the block reaches 50 points under the button (-50) and
  // the text is moved back by 50, so it starts where it would have without either. A side with no
  // button gets no such pair.
  it.each([
    ['android', true, false, { marginLeft: -50 }, { marginLeft: 50 }],
    ['android', false, true, { marginRight: -50 }, { marginRight: 50 }],
    ['web', true, true, { marginLeft: -50, marginRight: -50 }, { marginLeft: 50, marginRight: 50 }],
  ] as const)(
    'on %s (left %s, right %s) stretches the block under the buttons and not the text',
    (os, hasLeftButton, hasRightButton, blockMargins, textMargins) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <NavigationTitle
          title="Каталог"
          hasLeftButton={hasLeftButton}
          hasRightButton={hasRightButton}
        />,
      );
      const { block, text } = blockAndText();
      expect(block).toMatchObject({ justifyContent: 'center', ...blockMargins });
      expect(block.alignItems).toBeUndefined();
      expect(text).toMatchObject(textMargins);
    },
  );
});

describe('QError', () => {
  it('shows the failure in red with the info picture and leaves the app from its button', () => {
    render(<QError title="Ошибка" text="Что-то пошло не так :(" />);
    expect(screen.getByText('Ошибка')).toHaveStyle({ color: Colors.dangerColor });
    expect(screen.getByText('Что-то пошло не так :(')).toHaveStyle({ color: Colors.dangerColor });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Pictures.info_logo);
    // The Russian caption is empty: the button is found by its spoken name.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // The mock's count is not cleared between tests, so this holds as long as no earlier test in
    // the file leaves the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
