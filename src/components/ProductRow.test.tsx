/*
 * Renders `ProductRow` from factory-made products and checks the picture and its badge, the texts
 * and prices, the cart button and the rating corner. `picture` reads the source now given to the
 * image, and `styleOf` merges the style of a text found by its exact wording. The language is
 * Russian throughout, as the captions and spoken names looked up here are Russian.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { API_IMAGE } from '../config';
import { I18n } from '../i18n';
import { Pictures } from '../icons';
import { type Product, readProduct } from '../model';
import { Colors } from '../theme';
import { makeProduct } from '../testing/factories';
import { shownIconNames, shownIcons } from '../testing/icons';
import ProductRow from './ProductRow';

beforeAll(() => I18n.setAppLang('ru'));

const picture = () => screen.getByTestId('product-picture').props.source;
/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, which gives
 * the look in effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ProductRow picture and badge', () => {
  // The first listed picture is the one shown, its path appended to `API_IMAGE`; an empty list
  // gives the placeholder.
  it.each<[string, Product['pictures'], unknown]>([
    ['no pictures', [], Pictures.no_image],
    ['two pictures', ['/p/1.png', '/p/2.png'], { uri: `${API_IMAGE}/p/1.png` }],
  ])('with %s shows %j', (_case, pictures, source) => {
    render(<ProductRow product={makeProduct({ pictures })} />);
    expect(picture()).toEqual(source);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.resizeMode).toBe('contain');
  });

  it('falls back to the placeholder when the listed picture cannot be loaded', () => {
    render(<ProductRow product={makeProduct({ pictures: ['/p/gone.png'] })} />);
    // Fires the image's `onError`, which remembers the address that failed and renders again with
    // the placeholder.
    fireEvent(screen.getByTestId('product-picture'), 'error');
    expect(picture()).toBe(Pictures.no_image);
  });

  // One badge at most, in the order top, new, sale: a product carrying all three flags shows `top`
  // alone.
  it.each<[Partial<Product>, string[]]>([
    [{ in_top: true, is_new: true, promotional: true }, ['top']],
    [{ in_top: true, promotional: true }, ['top']],
    [{ is_new: true, promotional: true }, ['new']],
    [{ promotional: true }, ['sale']],
    [{}, []],
  ])('flags %j with the badges %j', (flags, badges) => {
    render(<ProductRow product={makeProduct(flags)} />);
    // Other icons of the row are filtered out, so the comparison covers the badges and would also
    // catch a second one.
    const drawn = shownIconNames().filter((name) => ['top', 'new', 'sale'].includes(name));
    expect(drawn).toEqual(badges);
  });
});

describe('ProductRow texts and price', () => {
  it('shows brand in capitals, the names, the volume in ml and the article', () => {
    render(
      <ProductRow
        product={makeProduct({ brand: 'Aurelle', title: 'Шампунь', volume: 250, article: 'AU-1' })}
      />,
    );
    // The query compares the string itself, so the capitals have to be in the text and not just in
    // a style.
    expect(screen.getByText('AURELLE')).toBeTruthy();
    expect(screen.getByText('Шампунь')).toBeTruthy();
    expect(screen.getByText('250мл')).toBeTruthy();
    expect(screen.getByText('Арт.:AU-1')).toBeTruthy();
  });

  // Names of one line were cut where products of a line differ ("…Nutri Oil").
  it('gives the name two lines', () => {
    render(<ProductRow product={makeProduct({ title: 'Масло для волос Nutri Oil' })} />);
    expect(screen.getByText('Масло для волос Nutri Oil').props.numberOfLines).toBe(2);
  });

  it('shows a promotion in red before the struck-through list price', () => {
    render(<ProductRow product={makeProduct({ price: 420, stock_price: 339.9 })} />);
    expect(styleOf('339.9 грн')).toMatchObject({
      color: Colors.dangerColor,
      fontFamily: 'Circe-Bold',
    });
    expect(styleOf('420 грн')).toMatchObject({ textDecorationLine: 'line-through' });
  });

  // Zero and null both mean that there is no promotion.
  it.each([0, null])('with stock_price %s shows the list price alone', (stock) => {
    render(<ProductRow product={makeProduct({ price: 420, stock_price: stock })} />);
    expect(styleOf('420 грн')).toMatchObject({ color: Colors.black, fontFamily: 'Circe-Bold' });
    expect(styleOf('420 грн').textDecorationLine).toBeUndefined();
    // Anchored at the start, since "420 грн" also contains "0 грн" and would match otherwise.
    expect(screen.queryByText(/^0 грн/)).toBeNull();
  });

  it('draws a record the server sent half empty', () => {
    const sparse = readProduct({
      guid: 'x',
      brand: null,
      title: '',
      price: null,
      pictures: null,
      volume: null,
      article: null,
    })!;
    // The cart is enabled so that the part of the row around the button also meets the sparse
    // record.
    render(<ProductRow product={sparse} enableCart />);
    expect(picture()).toBe(Pictures.no_image);
    // With neither price nor volume their units must not stand alone, and an absent value must not
    // be printed as a word.
    expect(screen.queryByText(/грн|мл|null|undefined/)).toBeNull();
  });
});

describe('ProductRow cart button and corner', () => {
  // Columns: cart enabled, product available, basket expected, caption expected. The basket needs
  // both flags, while the caption follows availability alone, whether or not the cart is enabled.
  it.each([
    [true, true, true, false],
    [true, false, false, true],
    [false, true, false, false],
    [false, false, false, true],
  ])(
    'enableCart %s and is_available %s: basket %s, "Нет в наличии" %s',
    (enableCart, available, basket, unavailableText) => {
      const onAddToCart = jest.fn();
      const product = makeProduct({ is_available: available });
      render(<ProductRow product={product} enableCart={enableCart} onAddToCart={onAddToCart} />);
      // `queryByRole` gives null for a missing button where `getByRole` would throw, and half of
      // the expectations here are about its absence.
      const button = screen.queryByRole('button', { name: 'В корзину' });
      expect(!!button).toBe(basket);
      expect(!!screen.queryByText('Нет в наличии')).toBe(unavailableText);
      // Whether the button exists was settled above; this guard just skips the press in the rows
      // without one.
      if (button) {
        fireEvent.press(button);
        expect(onAddToCart).toHaveBeenCalledWith(product);
      }
    },
  );

  it('opens the product from the picture and from the texts', () => {
    const onPress = jest.fn();
    const product = makeProduct({ title: 'Маска' });
    render(<ProductRow product={product} onPress={onPress} />);
    // The picture is a button whose spoken name is the product's title, so the role finds the
    // picture and the text query below finds the name.
    fireEvent.press(screen.getByRole('button', { name: 'Маска' }));
    fireEvent.press(screen.getByText('Маска'));
    // Comparing the whole call list proves two calls, each with the product as its single argument
    // and no press event.
    expect(onPress.mock.calls).toEqual([[product], [product]]);
  });

  it('shows a non-zero rating with a blue star and a non-zero review count', () => {
    // The rating is rounded to one decimal: 4.666 shows as 4.7.
    render(<ProductRow product={makeProduct({ rating: 4.666, comments_count: 3 })} />);
    expect(screen.getByText('4.7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Lets the row draw other icons as well, in any order.
    expect(shownIcons()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'star', color: Colors.mainBlue }),
        expect.objectContaining({ name: 'comments' }),
      ]),
    );
  });

  it('leaves the corner empty without rating and reviews', () => {
    render(<ProductRow product={makeProduct({ rating: 0, comments_count: 0 })} />);
    // A rating or count of zero hides its icon too, not just the figure.
    expect(shownIconNames()).not.toContain('star');
    expect(shownIconNames()).not.toContain('comments');
  });
});
