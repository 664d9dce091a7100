/*
 * Shows the kit's product, cart, order and single rows in their various states. Sections hand the
 * rows sample records from the factories, and a press comes back through a handler that turns it
 * into a text for onAction. CartRowSection goes further and keeps a small working cart, whose
 * lines follow the buttons, typed numbers and removals. Handlers are held stable with useCallback,
 * so a change in one cart line leaves the handlers of the others as they were.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { Pictures } from '../../icons';
import type { Product, CartItem } from '../../model';
import { Colors, Fonts, Metrics } from '../../theme';
import CartRow, { type SwipeableRowHandle } from '../CartRow';
import OrderProduct from '../OrderProduct';
import OrderRow from '../OrderRow';
import ProductRow from '../ProductRow';
import SingleRow from '../SingleRow';
import GallerySection, { Variant } from './GallerySection';
import { makeCartItem, makeOrder, makeOrderLine, makeProduct } from '../../testing/factories';
import Text from '../Text';

/**
 * Built once, when the module loads, because guid is the React key of each variant: records made
 * during render could bring new guids and remount the rows.
 */
const productVariants: [string, Product][] = [
  ['Обычный, с рейтингом и отзывами', makeProduct({ rating: 4.6, comments_count: 12 })],
  [
    'Акция: цена по акции и зачеркнутая цена',
    makeProduct({ promotional: true, price: 560, stock_price: 449.9, title: 'Маска питательная' }),
  ],
  ['Новинка', makeProduct({ is_new: true, title: 'Спрей-кондиционер', volume: 150 })],
  ['Хит продаж (и акция: виден один значок)', makeProduct({ in_top: true, promotional: true })],
  ['Нет в наличии', makeProduct({ is_available: false, title: 'Краска для волос 7.1' })],
  ['Без картинки и без объема', makeProduct({ pictures: [], volume: '', title: 'Расческа' })],
];

export function ProductRowSection({ onAction }: { onAction: (text: string) => void }) {
  const open = useCallback(
    (product: Product) => onAction(`Открыть «${product.title}»`),
    [onAction],
  );
  const add = useCallback(
    (product: Product) => onAction(`В корзину «${product.title}»`),
    [onAction],
  );
  return (
    <GallerySection title="ProductRow" flush>
      {productVariants.map(([label, product]) => (
        <Variant key={product.guid} label={`  ${label}`}>
          <ProductRow product={product} onPress={open} onAddToCart={add} enableCart />
        </Variant>
      ))}
    </GallerySection>
  );
}

export function CartRowSection({ onAction }: { onAction: (text: string) => void }) {
  // The function form runs the factories once; the guids made here then tie keys, updates and
  // removals to their lines.
  const [lines, setLines] = useState<CartItem[]>(() => [
    makeCartItem(3, { price: 200, stock_price: 123.5, promotional: true }),
    makeCartItem(1, { is_available: false, title: 'Краска для волос 7.1' }),
  ]);
  // A ref, since remembering which row is open need not redraw anything.
  const openRow = useRef<SwipeableRowHandle | null>(null);
  // Every quantity change passes through here as a function from the old quantity to the new. The
  // result is held at 1 or more: minus at 1 gives 0, which becomes 1, so only remove takes a line
  // out. Lines with another guid keep their objects.
  const change = useCallback((product: Product, qty: (old: number) => number) => {
    setLines((old) =>
      old.map((line) =>
        line.product.guid === product.guid ? { ...line, qty: Math.max(1, qty(line.qty)) } : line,
      ),
    );
  }, []);
  const inc = useCallback((product: Product) => change(product, (q) => q + 1), [change]);
  const dec = useCallback((product: Product) => change(product, (q) => q - 1), [change]);
  // The row hands over the quantity first and the product second. A typed number replaces the old
  // one: 5 typed over 3 gives 5, and 0 gives 1.
  const typed = useCallback(
    (qty: number, product: Product) => change(product, () => qty),
    [change],
  );
  const remove = useCallback(
    (product: Product) => {
      // Filters the current lines rather than a captured copy, so lines need not be a dependency.
      // Removing the last one brings up the empty-cart text.
      setLines((old) => old.filter((line) => line.product.guid !== product.guid));
      onAction(`Удалено «${product.title}»`);
    },
    [onAction],
  );
  // One row open at a time, as on the cart screen.
  const swiped = useCallback((row: SwipeableRowHandle) => {
    // The same row may report again, and its own swipe must not close it.
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  const open = useCallback(
    (product: Product) => onAction(`Открыть «${product.title}»`),
    [onAction],
  );
  return (
    <GallerySection title="CartRow (смахните влево)" flush>
      {lines.map((line) => (
        <CartRow
          key={line.product.guid}
          product={line.product}
          quality={line.qty}
          incCart={inc}
          decCart={dec}
          onQuantity={typed}
          removeFromCart={remove}
          onSwipe={swiped}
          onPress={open}
        />
      ))}
      {lines.length === 0 ? <Text style={styles.note}>Корзина пуста</Text> : null}
    </GallerySection>
  );
}

export function OrderRowSection({ onAction }: { onAction: (text: string) => void }) {
  // The text is the same for each order: whatever the row passes on a press is not looked at.
  const open = useCallback(() => onAction('Открыть заказ'), [onAction]);
  // The orders are built anew on each render, but their rows carry no key and are matched by
  // place, so they stay mounted.
  return (
    <GallerySection title="OrderRow" flush>
      <Variant label="  Свернутый">
        <OrderRow item={makeOrder({ number: '10452' })} onPress={open} />
      </Variant>
      <Variant label="  Развернутый, отправлен">
        <OrderRow
          item={makeOrder({
            number: '10398',
            status: 'Отправлен',
            products: [
              makeOrderLine({ qty: 3, price: 420, stock_price: 339.9 }),
              makeOrderLine({ qty: 2, price: 150 }),
            ],
          })}
          onPress={open}
          initiallyExpanded
        />
      </Variant>
      <Variant label="  Новый (статус 0)">
        <OrderRow
          item={makeOrder({ number: '10460', status: 0 })}
          onPress={open}
          initiallyExpanded
        />
      </Variant>
    </GallerySection>
  );
}

export function OrderProductSection() {
  return (
    <GallerySection title="OrderProduct" flush>
      <OrderProduct
        product={makeOrderLine({ qty: 2, price: 560, stock_price: 449.9, promotional: true })}
      />
      <OrderProduct product={makeOrderLine({ qty: 1, pictures: [], in_top: true })} />
    </GallerySection>
  );
}

export function SingleRowSection({ onAction }: { onAction: (text: string) => void }) {
  // React Native's Switch is controlled: without this state it would spring back to its old value
  // after a tap.
  const [notify, setNotify] = useState(true);
  const press = useCallback(() => onAction('Нажата строка'), [onAction]);
  return (
    <GallerySection title="SingleRow" flush>
      <SingleRow title="Мои заказы" icon="order" arrow bottomBorder onPress={press} />
      <SingleRow
        title="Адреса доставки"
        subtitle="2 адреса"
        icon="location"
        iconColor={Colors.mainBlue}
        arrow
        bottomBorder
        onPress={press}
      />
      <SingleRow
        title="Ольга Коваль"
        subtitle="Телефон"
        firstSubtitle
        bold
        image={Pictures.no_image}
        imageStyle={styles.avatar}
        bottomBorder
      />
      <SingleRow title="Регион" subtitle="Киевская обл." arrow disabled bottomBorder />
      <SingleRow
        title="Уведомления"
        icon="notification"
        bottomBorder
        switchBlock={<Switch value={notify} onValueChange={setNotify} />}
      />
      <SingleRow title="Выйти" icon="logout" styleTitle={styles.danger} onPress={press} />
    </GallerySection>
  );
}

/**
 * The avatar's radius of 20 is half its side of 40, which makes it round.
 */
const styles = StyleSheet.create({
  note: {
    padding: Metrics.paddingHorizontal,
    ...Fonts.regular,
    color: Colors.subTitleColor,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  danger: { color: Colors.dangerColor },
});
