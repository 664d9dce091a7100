/*
 * Checks how the shared screens, buttons, lists and product cards use a wide window, and that a
 * phone's layout stays unstretched and uncapped. Each test sets the window's size, draws a
 * component and reads the flattened styles of its nodes; some resize after drawing, to see that
 * the layout follows and state survives. The window is put back after each test, so one that sets
 * no size starts at the phone's width. The card is also compared with the row, since both must
 * offer the same product in the same words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TextInput } from 'react-native';

import { I18n } from '../i18n';
import { makeProduct, makeProducts } from '../testing/factories';
import { resizeWindow, restoreWindow } from '../testing/windowSize';
import EButton from './EButton';
import FlatListComponent from './FlatListComponent';
import ProductCard from './ProductCard';
import ProductRow from './ProductRow';
import Screen, { type ScreenProps } from './Screen';
import ScreenScrollView from './ScreenScrollView';
import Text from './Text';

beforeAll(() => I18n.setAppLang('ru'));
afterEach(restoreWindow);

type FlatStyle = Record<string, unknown>;
/**
 * Flattening an absent style gives undefined; the empty object lets a test read a property that
 * was not set without throwing.
 */
const flat = (style: unknown): FlatStyle =>
  (StyleSheet.flatten(style as Parameters<typeof StyleSheet.flatten>[0]) as FlatStyle) ?? {};

/** The box the screen's content stands in: the frame's only child. */
function contentBox(): Record<string, unknown> {
  const frame = screen.getByTestId('frame');
  // `findAll` tests the frame itself too, hence the exclusion. Only host nodes have a string as
  // their type, and `deep: false` stops at the first match on each branch, so the box is found and
  // not the text within it.
  const [box] = frame.findAll((node) => typeof node.type === 'string' && node !== frame, {
    deep: false,
  });
  return flat(box.props.style);
}

/**
 * Keeps its text in its own state, so the text is lost if the field is ever mounted anew; the
 * resize test relies on that.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="Комментарий" value={text} onChangeText={setText} />;
}

describe('Screen on a wide window', () => {
  // A column is capped at 720 points and a grid at 1200, while a full screen has no cap. At 390
  // and 599 points even a column is left without one, and then it is not centred either.
  it.each<[number, ScreenProps['width'], number | undefined]>([
    [390, 'column', undefined],
    [599, 'column', undefined],
    [768, 'column', 720],
    [1280, 'column', 720],
    [1280, 'grid', 1200],
    [1280, 'full', undefined],
  ])('at %i points a %s screen is at most %s wide, centred', (width, kind, maxWidth) => {
    resizeWindow(width);
    render(
      <Screen width={kind} testID="frame">
        <Text>Каталог</Text>
      </Screen>,
    );
    const box = contentBox();
    expect(box.flex).toBe(1);
    expect(box.maxWidth).toBe(maxWidth);
    expect(box.alignSelf).toBe(maxWidth === undefined ? undefined : 'center');
  });

  it('centres the content of a scrolling screen and keeps the caller’s own content style', () => {
    resizeWindow(1280, 800);
    render(
      <Screen scroll contentContainerStyle={{ gap: 3 }}>
        <Text>Каталог</Text>
      </Screen>,
    );
    // The cap goes on the content and not on the scroll view, and is merged with the caller's
    // `gap` instead of replacing it.
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toMatchObject({
      gap: 3,
      maxWidth: 720,
      alignSelf: 'center',
    });
  });

  describe('a scroll view of its own beside a footer', () => {
    const renderForm = (kind: ScreenProps['width'] = 'column') =>
      render(
        <Screen width={kind} testID="frame">
          <ScreenScrollView contentContainerStyle={{ paddingHorizontal: 16 }} testID="form">
            <Text>Получатель</Text>
          </ScreenScrollView>
          <EButton title="Подтвердить заказ" />
        </Screen>,
      );
    const form = () => screen.getByTestId('form');

    // The margins are the wheel's too: the scroll view reaches over them, its content does not.
    it.each<[number, ScreenProps['width'], number]>([
      [768, 'column', 24],
      [1280, 'column', 280],
      [1280, 'grid', 40],
    ])('at %i points a %s screen scrolls over %i points each side', (width, kind, gutter) => {
      resizeWindow(width, 800);
      renderForm(kind);
      // A negative margin widens the scroll view past the column to the window's edges; the cap on
      // its content then keeps the form where the column stands.
      expect(flat(form().props.style)).toMatchObject({ marginHorizontal: -gutter });
      expect(flat(form().props.contentContainerStyle)).toMatchObject({
        paddingHorizontal: 16,
        maxWidth: kind === 'grid' ? 1200 : 720,
        alignSelf: 'center',
      });
    });

    it('is a plain scroll view on a phone and in a screen as wide as the window', () => {
      renderForm();
      expect(flat(form().props.style).marginHorizontal).toBeUndefined();
      // An exact match: on a phone nothing may be added to the caller's style, not even a cap.
      expect(flat(form().props.contentContainerStyle)).toEqual({ paddingHorizontal: 16 });
      resizeWindow(1280, 800);
      // `screen` now speaks of this second drawing, so `form()` finds the full-width one.
      renderForm('full');
      expect(flat(form().props.style).marginHorizontal).toBeUndefined();
    });

    it('follows the margins as they are laid out, a caller’s padding among them', () => {
      resizeWindow(1280, 800);
      renderForm();
      const frame = screen.getByTestId('frame');
      const [column] = frame.findAll((node) => typeof node.type === 'string' && node !== frame, {
        deep: false,
      });
      // Reports the column at x = 300, where the window's width alone would give 280. The margin
      // must become -300, so the measured place wins over the reckoned one.
      fireEvent(column, 'layout', {
        nativeEvent: { layout: { x: 300, y: 0, width: 720, height: 700 } },
      });
      expect(flat(form().props.style)).toMatchObject({ marginHorizontal: -300 });
    });
  });

  // The window goes from phone to wide and back with the field mounted. If `Screen` wrapped its
  // children in a different tree at either width, React would mount the field anew and its text
  // would be empty.
  it('keeps what was typed when the window is resized across the step', () => {
    render(
      <Screen>
        <Field />
      </Screen>,
    );
    fireEvent.changeText(screen.getByLabelText('Комментарий'), 'Позвоните заранее');
    resizeWindow(1280, 800);
    expect(screen.getByLabelText('Комментарий').props.value).toBe('Позвоните заранее');
    restoreWindow();
    expect(screen.getByLabelText('Комментарий').props.value).toBe('Позвоните заранее');
  });
});

describe('EButton on a wide window', () => {
  const button = () => flat(screen.getByRole('button').props.style);

  it('spans a phone’s width as before', () => {
    render(<EButton title="Оформить заказ" />);
    expect(button().maxWidth).toBeUndefined();
    expect(button().alignSelf).toBe('stretch');
  });

  it('is capped at 480 points and centred where it would span the column', () => {
    resizeWindow(1280, 800);
    render(<EButton title="Оформить заказ" />);
    // Centring alone would shrink the button to its caption; the full width makes it fill the line
    // until the cap of 480 stops it.
    expect(button()).toMatchObject({ maxWidth: 480, alignSelf: 'center', width: '100%' });
  });

  // A width, a flex share or an alignment given by the owner marks a button that does not span the
  // column, so only the cap is added to it.
  it.each([
    ['a width', { width: 240, alignSelf: 'center' as const }],
    ['a share of its line', { flex: 1 }],
    ['a place of its own', { alignSelf: 'flex-start' as const }],
  ])('keeps %s its owner gave it, only capped', (_, own) => {
    resizeWindow(1280, 800);
    render(<EButton title="Добавить в корзину" styles={own} />);
    expect(button()).toMatchObject({ ...own, maxWidth: 480 });
    // The full width must not be forced on such a button: 240 stays 240, and the other two cases
    // have no width at all.
    expect(button().width).toBe('width' in own ? own.width : undefined);
  });

  // Nothing is rendered again by the test after the resize, so the button has to listen to the
  // window's size itself.
  it('takes up the cap when the window grows, without being drawn anew by its owner', () => {
    render(<EButton title="Оформить заказ" />);
    resizeWindow(768, 1024);
    expect(button().maxWidth).toBe(480);
  });
});

describe('FlatListComponent on a wide window', () => {
  const list = () => screen.UNSAFE_getByType(FlatList);
  const renderList = (numColumns?: number) =>
    render(
      <FlatListComponent
        data={makeProducts(6)}
        numColumns={numColumns}
        contentContainerStyle={{ paddingBottom: 9 }}
        renderItem={(p) => <Text>{p.title}</Text>}
      />,
    );

  // The cap follows the number of columns: one column is held to 720 points like a form, four to
  // 1200 like a grid. On the 390-point window there is none, whether the number is given or left
  // out.
  it.each<[number, number | undefined, number | undefined]>([
    [390, undefined, undefined],
    [390, 1, undefined],
    [768, 1, 720],
    [1280, 4, 1200],
  ])('at %i points with %s columns centres its content at most %s wide', (width, columns, max) => {
    resizeWindow(width);
    renderList(columns);
    const content = flat(list().props.contentContainerStyle);
    expect(content.paddingBottom).toBe(9);
    expect(content.maxWidth).toBe(max);
    // The list itself keeps the window's width, so that it scrolls under the pointer anywhere.
    expect(flat(list().props.style).maxWidth).toBeUndefined();
  });

  // React Native's `FlatList` throws when `numColumns` changes on a mounted list, so going from 1
  // to 3 must mount a new one. The check is on identity: the node found after the change is not
  // the first.
  it('becomes another list when its number of columns changes, which a list cannot do in place', () => {
    const { rerender } = renderList(1);
    const first = list();
    rerender(
      <FlatListComponent
        data={makeProducts(6)}
        numColumns={3}
        renderItem={(p) => <Text>{p.title}</Text>}
      />,
    );
    expect(list()).not.toBe(first);
    expect(list().props.numColumns).toBe(3);
  });
});

describe('ProductCard', () => {
  // Every detail that a row or card may show is filled in, with a `stock_price` of 320 below the
  // `price` of 400, so that both prices are there to compare.
  const product = makeProduct({
    title: 'Шампунь',
    brand: 'Aurelle',
    article: 'AU-1',
    volume: 250,
    price: 400,
    stock_price: 320,
    rating: 4.5,
    comments_count: 3,
    in_top: true,
    is_available: true,
  });

  it('shows what the row shows, under the same names for screen readers', () => {
    // Sums up one drawing as plain data, so that a row and a card can be compared whole. Texts are
    // counted and not just looked for, so one shown twice in only one of the two makes a
    // difference. The drawing is unmounted before returning, leaving nothing of it for the next.
    const names = (node: ReturnType<typeof render>) => {
      const labels = screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string | undefined);
      const texts = ['AURELLE', 'Шампунь', '250мл', 'Арт.:AU-1', '320 грн', '400 грн', '4.5', '3']
        .map((t) => screen.queryAllByText(t).length)
        .join();
      const links = screen.getAllByRole('link').length;
      const badges = screen.queryAllByTestId('badge-top').length;
      node.unmount();
      return { labels, texts, links, badges };
    };
    const row = names(render(<ProductRow product={product} enableCart />));
    const card = names(render(<ProductCard product={product} enableCart columns={3} />));
    expect(card).toEqual(row);
    // Equality alone would also hold if both had lost their buttons, so the labels are spelled out
    // once.
    expect(row.labels).toEqual(['Шампунь', 'В корзину']);
  });

  // The targets are functions because the table is built before anything is drawn; each is looked
  // up only once the card is there.
  it.each([
    ['the picture', () => screen.getByRole('button', { name: 'Шампунь' }), 'open'],
    ['the texts', () => screen.getByRole('link'), 'open'],
    ['the basket', () => screen.getByRole('button', { name: 'В корзину' }), 'add'],
  ])('hands its product on when %s is pressed', (_, target, which) => {
    const open = jest.fn();
    const add = jest.fn();
    render(
      <ProductCard product={product} enableCart columns={2} onPress={open} onAddToCart={add} />,
    );
    fireEvent.press(target());
    expect(which === 'open' ? open : add).toHaveBeenCalledWith(product);
    // The basket lies within the card, so a press on it must not open the product as well, nor the
    // other way round.
    expect(which === 'open' ? add : open).not.toHaveBeenCalled();
  });

  it('says the product is not available instead of offering the basket', () => {
    render(<ProductCard product={{ ...product, is_available: false }} enableCart columns={2} />);
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
  });

  // Each card takes 100 / columns percent of the line. Zero columns is the edge case: it must give
  // a full line, not a division by zero.
  it.each([
    [2, '50%'],
    [3, `${100 / 3}%`],
    [4, '25%'],
    [0, '100%'],
  ])('takes its share of a line of %i', (columns, width) => {
    const { toJSON } = render(<ProductCard product={product} columns={columns} />);
    // The root of the drawn tree is the card's outermost cell, the node that carries the share of
    // the line.
    const cell = toJSON() as unknown as { props: { style: unknown } };
    expect(flat(cell.props.style).width).toBe(width);
  });
});
