/*
 * Renders `OrderRow` from factory-made orders and checks what it draws and which handler a press
 * reaches. `renderOrder` hands back the order together with its press mock, `toggle` finds the
 * expander by its spoken name, and `strip` with `stepColours` reads the progress icons in the
 * order drawn. The language is set to Russian once for the whole file, so a case that switches it
 * has to switch it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../i18n';
import { type Order, type OrderLine, readOrder } from '../model';
import { Colors } from '../theme';
import { makeOrder, makeOrderLine } from '../testing/factories';
import { shownIcons } from '../testing/icons';
import OrderRow from './OrderRow';

beforeAll(() => I18n.setAppLang('ru'));

const toggle = () => screen.getByRole('button', { name: 'Подробнее' });
const STEPS = ['clock', 'car', 'list', 'success', 'cancel'];
/**
 * The row's own arrow is among the shown icons too; keeping just the step names leaves an empty
 * list for a folded row.
 */
const strip = () => shownIcons().filter((icon) => STEPS.includes(icon.name ?? ''));
const stepColours = () => strip().map((icon) => icon.color);
const { mainBlue: blue, greyBlack: grey, dangerColor: red } = Colors;

/**
 * The default mock is created anew at each call, so presses counted in one case do not carry into
 * the next.
 */
function renderOrder(fields: Partial<Order> = {}, onPress = jest.fn()) {
  const order = makeOrder(fields);
  render(<OrderRow item={order} onPress={onPress} index={0} />);
  return { order, onPress };
}

describe('OrderRow', () => {
  it.each([
    ['Ожидает обработки', Colors.statusWaiting],
    ['Отправлен', Colors.statusSent],
    ['Выполнен', Colors.statusDone],
    ['Отменён', Colors.dangerColor],
    ['Доставляется', blue],
  ])('writes the status "%s" in %s', (status, colour) => {
    renderOrder({ status });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
  });

  // The server sends the statuses in Russian; the colour still follows the status it sent.
  it.each([
    ['Ожидает обработки', 'Очікує обробки', Colors.statusWaiting],
    ['Отправлен', 'Відправлено', Colors.statusSent],
    ['Выполнен', 'Виконано', Colors.statusDone],
    ['Отменён', 'Скасовано', Colors.dangerColor],
    // One the app does not know shows as it came.
    ['Доставляется', 'Доставляется', blue],
  ])('in Ukrainian writes the status "%s" as "%s"', async (status, shown, colour) => {
    // The Ukrainian texts are awaited before the switch, so that the render already finds them.
    await I18n.load('uk');
    I18n.setAppLang('uk');
    try {
      renderOrder({ status });
      expect(screen.getByText(shown)).toHaveStyle({ color: colour });
    } finally {
      // Runs even when an expectation throws; otherwise one failure here would leave later cases
      // looking for Russian texts on a Ukrainian row.
      I18n.setAppLang('ru');
    }
  });

  it('shows number, salon, street and both dates', () => {
    renderOrder();
    // The sign and the number sit in nested texts, and the query matches them joined.
    expect(screen.getByText('№ 10452')).toBeTruthy();
    expect(screen.getByText('Салон «Лаванда»')).toBeTruthy();
    expect(screen.getByText('ул. Шевченко, 12')).toBeTruthy();
    expect(screen.getByText('12.03.2024')).toBeTruthy();
    expect(screen.getByText('14.03.2024')).toBeTruthy();
  });

  it('flips open and shut from its toggle alone; the rest of the row opens the order', () => {
    const { order, onPress } = renderOrder();
    // A function rather than a stored element, so that each check reads the arrow as it stands
    // after the last press.
    const arrow = () => shownIcons().find((icon) => icon.name === 'arrow-right')!;
    expect(StyleSheet.flatten(arrow().style)).toEqual({ transform: [{ rotate: '90deg' }] });
    expect(stepColours()).toEqual([]);

    fireEvent.press(toggle());
    expect(StyleSheet.flatten(arrow().style)).toEqual({ transform: [{ rotate: '-90deg' }] });
    expect(stepColours()).toHaveLength(4);
    // The toggle is a sibling of the pressable body, so its press does not climb to the order's
    // handler.
    expect(onPress).not.toHaveBeenCalled();

    // The text has no handler of its own; the press climbs to the body around it.
    fireEvent.press(screen.getByText('Салон «Лаванда»'));
    expect(onPress).toHaveBeenCalledWith(order);
    // This press has to fold the row: had the press on the body flipped it too, the steps would be
    // drawn again here.
    fireEvent.press(toggle());
    expect(stepColours()).toEqual([]);
  });

  it('can start expanded and still folds from its toggle', () => {
    render(<OrderRow item={makeOrder()} initiallyExpanded />);
    expect(stepColours()).toHaveLength(4);
    fireEvent.press(toggle());
    expect(stepColours()).toEqual([]);
  });

  const DELIVERY = ['clock', 'car', 'list', 'success'];
  // Columns: the status sent, its caption, the icons, their colours. The number 0 is a new order
  // and draws like a waiting one, with the first step blue. A status the app does not know keeps
  // the delivery icons, all grey.
  it.each<[Order['status'], string, string[], (string | undefined)[]]>([
    ['Ожидает обработки', 'Ожидает обработки', DELIVERY, [blue, grey, grey, grey]],
    [0, 'Новый', DELIVERY, [blue, grey, grey, grey]],
    ['Отправлен', 'Отправлен', DELIVERY, [blue, blue, grey, grey]],
    // A completed order has been through every step, delivery included.
    ['Выполнен', 'Выполнен', DELIVERY, [blue, blue, blue, blue]],
    // A cancelled one went through none and ends on the cancel mark, never looking delivered.
    ['Отменён', 'Отменён', ['clock', 'car', 'list', 'cancel'], [grey, grey, grey, red]],
    ['Доставляется', 'Доставляется', DELIVERY, [grey, grey, grey, grey]],
  ])('with status %j says %s and draws %j', (status, caption, icons, colours) => {
    renderOrder({ status });
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(toggle());
    expect(strip().map((icon) => icon.name)).toEqual(icons);
    expect(stepColours()).toEqual(colours);
  });

  // First case: 2 × 250 + 1 × 150.5 = 650.5 for 2 + 1 = 3 units. The second line's stock price of
  // 0 means no promotion, so its list price counts.
  it.each<[string, OrderLine[] | undefined, string, string]>([
    [
      'promotions priced at their stock price',
      [
        makeOrderLine({ qty: 2, price: 300, stock_price: 250 }),
        makeOrderLine({ qty: 1, price: 150.5, stock_price: 0 }),
      ],
      '3 ед.',
      '650.5 грн',
    ],
    ['no lines', [], '0 ед.', '0 грн'],
  ])('totals %s when expanded', (_case, products, count, sum) => {
    renderOrder({ products });
    // Checked before the press, to prove that the sum belongs to the expanded part.
    expect(screen.queryByText(sum)).toBeNull();
    fireEvent.press(toggle());
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('ОБЩАЯ СУММА')).toBeTruthy();
    expect(screen.getByText(sum)).toBeTruthy();
  });

  it('draws the number in bold inside the line, keeping the line’s size and colour', () => {
    renderOrder({ number: '10452' });
    const number = screen.getByText('10452');
    // An exact match: a size or colour set on the inner text would fail here, as it would override
    // what the line passes down.
    expect(StyleSheet.flatten(number.props.style)).toEqual({ fontFamily: 'Circe-Bold' });
    const line = StyleSheet.flatten(screen.getByText(/^№/).props.style);
    expect(line).toMatchObject({ fontSize: 16, color: Colors.black });
  });

  it('draws an order the server sent half empty', () => {
    // `readOrder` can return null, hence the assertion; the record has no number, so the line ends
    // after its sign.
    render(<OrderRow item={readOrder({ guid: 'o', address: null, created_at: null })!} />);
    expect(screen.getByText('№ ')).toBeTruthy();
    expect(screen.queryByText(/null|undefined|Invalid/)).toBeNull();
  });

  it('shows no date for times past any calendar (sent in the wrong unit), not "Invalid Date"', () => {
    // Creation in milliseconds where seconds belong, delivery beyond the last representable day.
    render(<OrderRow item={makeOrder({ created_at: 1e13, delivery_time: 8.64e15 + 1 })} />);
    // 1e13 seconds become 1e16 ms, beyond the 8.64e15 ms a JavaScript date can hold; the delivery
    // time is already in milliseconds and passes that limit by one.
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(screen.getByText('№ 10452')).toBeTruthy();
  });
});
