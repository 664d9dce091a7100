/*
 * Opens the product view inside the rendered catalogue and checks what is on screen, which
 * requests go out and which route ends on top. The fake server answers by method and path; a route
 * set to 'held' waits until the test releases it by its position in the list of calls, which makes
 * the state before an answer visible. openView sets this up around one sample product and also
 * returns the key of the route below, which the spy on tellRoute is checked against. The later
 * groups go on from the view to the cart, to related products and to the review form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as handBackModule from '../../components/shared/handBack';
import type { Product } from '../../model';
import { lastAlert } from '../../testing/alerts';
import { makeComment, makeProduct } from '../../testing/factories';
import { type FakeAnswer, type FakeCall, heldServer } from '../../testing/fakeServer';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';
import { resizeWindow, restoreWindow } from '../../testing/windowSize';

// What the screen told the screen below it about a changed favourite mark.
const tellSpy = jest.spyOn(handBackModule, 'tellRoute');
// The spy is shared by all tests here. mockClear forgets its calls but leaves it in place, still
// calling the real tellRoute.
beforeEach(() => tellSpy.mockClear());
/**
 * Drops the first argument and merges the other two, so a call with key 'k' and { favoriteChanged:
 * 'g1' } reads as { key: 'k', favoriteChanged: 'g1' }.
 */
const told = () => tellSpy.mock.calls.map(([, key, params]) => ({ key, ...params }));

// Jest lifts this call above the imports, so the screens load with the mocked alert although the
// line stands below them.
jest.mock('../../platform/alert');

/**
 * Leaves out the host, the leading /api/ and the query, so that a request for /api/product/g1?a=1
 * is matched as product/g1.
 */
const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '');
const said = (call: FakeCall) => `${call.method} ${pathOf(call)}`;

/**
 * The keys have the form that `said` gives, such as 'PUT favorite'. A function is for an answer
 * that depends on the call or changes between calls.
 */
type Routes = Record<string, FakeAnswer | 'held' | ((call: FakeCall) => FakeAnswer | 'held')>;

/** A server answering by "METHOD path"; anything not named answers an empty list. */
function serverOf(routes: Routes) {
  return heldServer((call) => {
    const answer = routes[said(call)];
    // Run anew for each request, so a test can refuse the first post and accept the next.
    if (typeof answer === 'function') return answer(call);
    return answer ?? { json: [] };
  });
}

/**
 * The three prices differ so that the one on screen can be told by its number: 80 is the
 * promotion, 100 the list price and 150 the retail price. Tests change single fields by spreading
 * this record.
 */
const shampoo = makeProduct({
  guid: 'g1',
  title: 'Шампунь мягкий',
  full_title: 'Шампунь мягкий для ежедневного ухода',
  price: 100,
  stock_price: 80,
  sell_price: 150,
  rating: 4.5,
  comments_count: 2,
  pictures: ['/p/1.png', '/p/2.png'],
});

async function openView(routes: Routes, product: Pick<Product, 'guid'> = shampoo) {
  // The default answer stands before the spread, so a test that names 'GET product/g1' itself
  // replaces it.
  const server = serverOf({ 'GET product/g1': { json: shampoo }, ...routes });
  const utils = renderCatalog(server);
  // Read before the view opens, while the catalogue's first route is the one that will lie below
  // it. The view gets this key as returnTo.
  const below = utils.routes()[0]?.key;
  await utils.open('ViewProductScreen', { product, returnTo: below });
  const calls = () => server.calls.map(said);
  return { ...utils, server, calls, below };
}

describe('product view: loading', () => {
  it('shows only the spinner until the product arrives, then the fetched product in full', async () => {
    // With nothing but a guid the view has no record to draw while the request is held.
    const { server } = await openView({ 'GET product/g1': 'held' }, { guid: 'g1' });
    expect(screen.queryByText('Шампунь мягкий для ежедневного ухода')).toBeNull();
    expect(screen.queryByText('Добавить в корзину')).toBeNull();

    // Releases by fixed position, so this counts on the product being the first request when the
    // view starts from a guid alone.
    await server.release(0, { json: shampoo });
    // The full name, however long: no line cap cuts its end off.
    expect(
      screen.getByText('Шампунь мягкий для ежедневного ухода').props.numberOfLines,
    ).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Шампунь мягкий' })).toBeTruthy();
    // The promotion is the price; the list price is not shown; the retail price follows.
    expect(screen.getByText('80 грн')).toBeTruthy();
    expect(screen.getByText(' (Розничная цена: 150 грн)')).toBeTruthy();
    // Exact text is matched, so the retail line with its 150 cannot satisfy or upset this check on
    // the list price.
    expect(screen.queryByText('100 грн')).toBeNull();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getAllByTestId('product-view-picture')).toHaveLength(2);
    expect(screen.getByText('ОТЗЫВЫ (2)')).toBeTruthy();
  });

  it('asks again with the reload button, and a failure offers to try again', async () => {
    const { server, calls } = await openView({ 'GET product/g1': 'held' });
    // The view asks for the product once its first frame is drawn: other requests may come first.
    await server.release(calls().indexOf('GET product/g1'), {
      status: 404,
      json: { message: 'Товар не найден' },
    });
    expect(screen.getByText('Не удалось загрузить товар')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    // Answered requests stay in the list of calls, so the newest one for the product has to be
    // looked up from the end.
    const again = calls().lastIndexOf('GET product/g1');
    await server.release(again, { json: shampoo });
    expect(screen.getByText('Шампунь мягкий для ежедневного ухода')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Обновить'));
    await settle();
    const reload = calls().lastIndexOf('GET product/g1');
    // Proves that the button sent a new request; otherwise lastIndexOf would point again at the
    // one already answered.
    expect(reload).toBeGreaterThan(again);
    await server.release(reload, { json: { ...shampoo, title: 'Шампунь новый' } });
    expect(screen.getByRole('header', { name: 'Шампунь новый' })).toBeTruthy();
  });

  // Each case names the fields in which the server's record differs from the sample, and what must
  // then be on screen.
  it.each<[string, Partial<Product>, (p: Product) => void]>([
    [
      'without pictures one placeholder page',
      { pictures: [] },
      () => expect(screen.getAllByTestId('product-view-picture')).toHaveLength(1),
    ],
    [
      'without a retail price no retail text',
      { sell_price: null, stock_price: null },
      () => {
        // With no promotion the list price of 100 takes its place.
        expect(screen.getByText('100 грн')).toBeTruthy();
        expect(screen.queryByText(/Розничная/)).toBeNull();
      },
    ],
    [
      'with rating 0 no star by the price',
      { rating: 0 },
      () => expect(screen.queryByTestId('product-rating')).toBeNull(),
    ],
    [
      'an unavailable product cannot be added',
      { is_available: false },
      () => {
        expect(screen.getByText('Нет в наличии')).toBeTruthy();
        expect(screen.queryByText('Добавить в корзину')).toBeNull();
      },
    ],
  ])('%s', async (_name, fields, check) => {
    // The view still opens with the unchanged sample, so a check passes only after the fetched
    // record has replaced it.
    await openView({ 'GET product/g1': { json: { ...shampoo, ...fields } } });
    check({ ...shampoo, ...fields });
  });
});

describe('product view: opened from a row', () => {
  it("shows the row's record before the answer, then the server's", async () => {
    // The request stays held, so everything checked up to the release comes from the record passed
    // by the row.
    const { server, calls } = await openView({ 'GET product/g1': 'held' });
    expect(screen.getByRole('header', { name: 'Шампунь мягкий' })).toBeTruthy();
    expect(screen.getByText('Шампунь мягкий для ежедневного ухода')).toBeTruthy();
    expect(screen.getByText('80 грн')).toBeTruthy();
    expect(screen.getAllByTestId('product-view-picture')).toHaveLength(2);
    expect(screen.getByText('Добавить в корзину')).toBeTruthy();

    // Title, price and pictures all change, so a part of the view that kept the row's record would
    // show: the price has to go from 80 to 70 and the pictures from two to one.
    await server.release(calls().indexOf('GET product/g1'), {
      json: { ...shampoo, title: 'Шампунь новый', stock_price: 70, pictures: ['/p/3.png'] },
    });
    expect(screen.getByRole('header', { name: 'Шампунь новый' })).toBeTruthy();
    expect(screen.getByText('70 грн')).toBeTruthy();
    expect(screen.queryByText('80 грн')).toBeNull();
    expect(screen.getAllByTestId('product-view-picture')).toHaveLength(1);
  });

  it("no longer shows the row's record once the server has no such product", async () => {
    const { server, calls } = await openView({ 'GET product/g1': 'held' });
    // The row's record could still be drawn here, but an answer that the product does not exist
    // outweighs it.
    await server.release(calls().indexOf('GET product/g1'), {
      status: 404,
      json: { message: 'Товар не найден' },
    });
    expect(screen.getByText('Не удалось загрузить товар')).toBeTruthy();
    expect(screen.queryByText('Шампунь мягкий для ежедневного ухода')).toBeNull();
    expect(screen.queryByText('Добавить в корзину')).toBeNull();
  });

  it("marks the row's record a favorite before the server's record is back", async () => {
    const { calls } = await openView({
      'GET product/g1': 'held',
      'PUT favorite': { json: { ok: true } },
    });
    // The product request is not released in this test, so the mark has to be set on the record
    // that came from the row.
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    expect(calls()).toContain('PUT favorite');
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
    expect(screen.getByText('Шампунь мягкий для ежедневного ухода')).toBeTruthy();
  });
});

describe('product view: favorite mark', () => {
  // The mark needs an explicit ok: true. A successful answer with ok: false, or without the field,
  // counts as no change, just like a failure.
  it.each<[string, FakeAnswer, boolean]>([
    ['ok: true', { json: { ok: true } }, true],
    ['ok: false', { json: { ok: false } }, false],
    ['a record without ok', { json: {} }, false],
    ['a failure', { status: 500 }, false],
  ])('changes only on %s', async (_name, answer, changes) => {
    const { calls } = await openView({ 'PUT favorite': answer });
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    expect(calls()).toContain('PUT favorite');
    // The label turns to removal only when the product is marked, so finding it or not gives the
    // boolean to compare with `changes`.
    expect(screen.queryByLabelText('Убрать из избранного') !== null).toBe(changes);
    // The route below hears of a change exactly once, and of a refused one not at all, so its own
    // mark stays in step with the server.
    expect(told()).toHaveLength(changes ? 1 : 0);
  });

  it('unmarks a favorite by its guid', async () => {
    const { calls, below } = await openView({
      'GET product/g1': { json: { ...shampoo, is_favorite: true } },
      'DELETE favorite/g1': { json: { ok: true } },
    });
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    await settle();
    expect(calls()).toContain('DELETE favorite/g1');
    expect(screen.getByLabelText('В избранное')).toBeTruthy();
    // The message goes to the route the view was opened from and carries the guid of the product
    // whose mark changed.
    expect(told()).toEqual([{ key: below, favoriteChanged: 'g1' }]);
  });
});

describe('product view: adding to the cart', () => {
  it('adds one unit to what the server cart holds now, reads the cart again and goes back', async () => {
    // The server holds 5 (another device added them); the app's copy still says 2.
    const { server, calls, routeNames, store } = await openView({
      'PUT cart': { json: [] },
      'GET cart': { json: [{ product: shampoo, qty: 5 }] },
    });
    // Puts the outdated quantity into the store directly, without a request, so that it disagrees
    // with the server's cart.
    store.dispatch({
      type: 'SUCCESS',
      meta: { source: 'GET_CART' },
      payload: [{ product: shampoo, qty: 2 }],
    });
    fireEvent.press(screen.getByText('Добавить в корзину'));
    await settle();
    const put = server.calls.find((c) => said(c) === 'PUT cart');
    // The server's 5 plus one gives 6; a count based on the app's copy would send 3.
    expect(JSON.parse(String(put?.body))).toEqual({ products: [{ guid: 'g1', qty: 6 }] });
    // The order matters: the first read finds the quantity to add to, and the second brings the
    // store up to date after the change.
    expect(calls().filter((c) => c.endsWith(' cart'))).toEqual([
      'GET cart',
      'PUT cart',
      'GET cart',
    ]);
    expect(store.getState().cart.cart).toHaveLength(1);
    expect(routeNames()).not.toContain('ViewProductScreen');
  });

  it('says so and stays when the server refuses the change', async () => {
    // 'GET cart' is not named here, so it answers an empty list and the refusal comes from the
    // change alone.
    const { routeNames, calls } = await openView({
      'PUT cart': { status: 400, json: { message: 'Товара нет в наличии' } },
    });
    fireEvent.press(screen.getByText('Добавить в корзину'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Ошибка', message: 'Товара нет в наличии' });
    expect(calls()).toContain('GET cart');
    // The view goes back only after a successful change, so the user can read the reason and try
    // again.
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
  });
});

describe('product view: related products and reviews', () => {
  const related = makeProduct({ guid: 'g2', title: 'Маска к шампуню' });

  it('shows reviews with their stars, dates and authors', async () => {
    // Months count from 0, so 4 is May, and the division turns milliseconds into the seconds that
    // created_at holds. Noon UTC keeps the local date on the 19th in nearly every time zone.
    const when = Date.UTC(2024, 4, 19, 12) / 1000;
    await openView({
      'GET product/g1/comments': {
        json: [
          makeComment({
            user: { first_name: 'Ольга' },
            rating: 3,
            created_at: when,
            text: 'Хорош',
          }),
          makeComment({ user: null, rating: 5, created_at: when, text: 'Без имени' }),
        ],
      },
    });
    fireEvent.press(screen.getByText('ОТЗЫВЫ (2)'));
    expect(screen.getByText('Ольга, 19.05.2024')).toBeTruthy();
    // A review whose user is null still gets a line, with a general word in place of the name.
    expect(screen.getByText('Неизвестный, 19.05.2024')).toBeTruthy();
    const [first] = screen.getAllByTestId('review');
    // The testID is found both on the component and on the native view it renders. With deep:
    // false the search stops at the outer match, so a star counts once: 3 on and 2 off make five.
    expect(first.findAll((n) => n.props.testID === 'star-on', { deep: false }).length).toBe(3);
    expect(first.findAll((n) => n.props.testID === 'star-off', { deep: false }).length).toBe(2);
  });

  it('opens a related product on top; back below, the view shows its own lists only', async () => {
    // Counts the requests for this list, so that the first can be answered and the repeat held.
    let relatedOfG1 = 0;
    const { calls, routeNames, server } = await openView({
      // The first answer comes at once; the one asked on coming back is held.
      'GET product/g1/related': () => (relatedOfG1++ === 0 ? { json: [related] } : 'held'),
      'GET product/g2': { json: related },
      'GET product/g2/related': { json: [makeProduct({ title: 'Чужой товар' })] },
    });
    // Both lists must have been asked for, in whatever order and among whatever other calls.
    expect(calls()).toEqual(
      expect.arrayContaining(['GET product/g1/related', 'GET product/g1/comments']),
    );
    fireEvent.press(screen.getByLabelText('Маска к шампуню'));
    await settle();
    // The related product gets a view of its own above the first one, which stays mounted below.
    expect(routeNames().filter((n) => n === 'ViewProductScreen')).toHaveLength(2);
    expect(calls()).toEqual(expect.arrayContaining(['GET product/g2', 'GET product/g2/related']));

    // Both views have a back button, and the last one found belongs to the view on top.
    fireEvent.press(screen.getAllByLabelText('Назад').at(-1) as never);
    await settle();
    expect(routeNames().filter((n) => n === 'ViewProductScreen')).toHaveLength(1);
    // One request from opening the view and one from coming back to it: the lists are asked for
    // again on return.
    expect(calls().filter((c) => c === 'GET product/g1/comments')).toHaveLength(2);
    // The store holds the closed view's related products until this view's answer is back.
    expect(screen.queryByText('Чужой товар')).toBeNull();
    // The first request for this list was answered long ago; the last one is the repeat that is
    // held.
    await server.release(calls().lastIndexOf('GET product/g1/related'), { json: [related] });
    expect(screen.getByLabelText('Маска к шампуню')).toBeTruthy();
    // No favourite mark changed on the way, so closing a view by itself tells the route below
    // nothing.
    expect(told()).toEqual([]);
  });

  it('posts a review, keeps the form until the server accepts it, then shows the notice', async () => {
    const { server, calls, routeNames } = await openView({
      'POST product/g1/comment': 'held',
    });
    fireEvent.press(screen.getByText('ОТЗЫВЫ (2)'));
    fireEvent.press(screen.getByText('Добавить отзыв'));
    await settle();
    expect(routeNames().at(-1)).toBe('FormReviewScreen');

    // An empty text is refused on the form; spaces are a text.
    fireEvent.press(screen.getAllByText('Добавить отзыв').at(-1) as never);
    await settle();
    expect(screen.getByText('Текст обязательно')).toBeTruthy();
    // The form refuses the empty text by itself, before a request goes out.
    expect(calls()).not.toContain('POST product/g1/comment');

    // The rating is chosen by its wording; this one is sent as 2.
    fireEvent.press(screen.getByLabelText('Так себе'));
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), '   ');
    // Spaces count towards the length and are sent as typed, with no trimming, as the body below
    // shows.
    expect(screen.getByText('3/2000')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Добавить отзыв').at(-1) as never);
    await settle();
    // The empty attempt sent nothing, so the first post found is the one with the spaces.
    const post = server.calls.find((c) => said(c) === 'POST product/g1/comment');
    expect(JSON.parse(String(post?.body))).toEqual({ rating: 2, text: '   ' });
    // Until the answer the form stays.
    expect(routeNames().at(-1)).toBe('FormReviewScreen');
    expect(screen.queryByText('Ваш отзыв будет добавлен после модерации')).toBeNull();

    // The form closes on this answer and not on the press, so a refusal would still find the text
    // in place.
    await server.release(calls().indexOf('POST product/g1/comment'), { status: 201, json: {} });
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
    expect(screen.getByText('Ваш отзыв будет добавлен после модерации')).toBeTruthy();
    // Taken before the notice is closed and compared afterwards, because coming back to the view
    // may ask for the reviews as well. Closing the notice must add no request: the new review
    // still waits for moderation.
    const commentsAsked = calls().filter((c) => c === 'GET product/g1/comments').length;
    fireEvent.press(screen.getByText('Готово'));
    await settle();
    expect(screen.queryByText('Ваш отзыв будет добавлен после модерации')).toBeNull();
    expect(calls().filter((c) => c === 'GET product/g1/comments').length).toBe(commentsAsked);
    // Covers the whole run: neither the refused empty text nor the notice led to a second post.
    expect(calls().filter((c) => c === 'POST product/g1/comment')).toHaveLength(1);
  });

  it('promises the review on the product view when the form was closed before the answer', async () => {
    const { server, calls, routeNames } = await openView({ 'POST product/g1/comment': 'held' });
    fireEvent.press(screen.getByText('ОТЗЫВЫ (2)'));
    fireEvent.press(screen.getByText('Добавить отзыв'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Хорошо');
    fireEvent.press(screen.getAllByText('Добавить отзыв').at(-1) as never);
    await settle();
    // The form is closed while its post is still held, so the answer arrives after the form has
    // gone.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await settle();
    expect(routeNames().at(-1)).toBe('ViewProductScreen');

    // The post outlives the form, and its success has to reach the user on the product view
    // instead.
    await server.release(calls().indexOf('POST product/g1/comment'), { status: 201, json: {} });
    // The view itself stays: only the form would have gone back.
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
    expect(screen.getByText('Ваш отзыв будет добавлен после модерации')).toBeTruthy();
  });

  // The last column is the reason shown: the server's own message when it sends one, a text with
  // the status for a 500, and a general sentence for a refusal that gives no message.
  it.each<[string, FakeAnswer, string]>([
    [
      'five reviews waiting',
      { status: 429, json: { message: 'Дождитесь проверки прошлых отзывов' } },
      'Дождитесь проверки прошлых отзывов',
    ],
    [
      'a text too long',
      { status: 400, json: { message: 'Отзыв длиннее 2000 символов' } },
      'Отзыв длиннее 2000 символов',
    ],
    ['a server fault', { status: 500 }, 'Server Error 500'],
    ['a refusal without a reason', { status: 400, json: {} }, 'Что-то пошло не так :('],
  ])('refused for %s, keeps the text and shows the reason on the form', async (_n, no, why) => {
    // The route function reads this variable at each post, so assigning it later changes the
    // server's answer while the same form stays open.
    let answer: FakeAnswer = no;
    const { routeNames } = await openView({ 'POST product/g1/comment': () => answer });
    fireEvent.press(screen.getByText('ОТЗЫВЫ (2)'));
    fireEvent.press(screen.getByText('Добавить отзыв'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Хорошо');
    fireEvent.press(screen.getAllByText('Добавить отзыв').at(-1) as never);
    await settle();
    expect(routeNames().at(-1)).toBe('FormReviewScreen');
    // The text has to outlast the refusal, since the second attempt below sends it without typing
    // again.
    expect(screen.getByLabelText('Ваш отзыв').props.value).toBe('Хорошо');
    expect(screen.getByRole('alert')).toHaveTextContent(why);
    expect(screen.queryByText('Ваш отзыв будет добавлен после модерации')).toBeNull();

    // The same text goes again once the server takes it.
    answer = { status: 201, json: {} };
    fireEvent.press(screen.getAllByText('Добавить отзыв').at(-1) as never);
    await settle();
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
    expect(screen.getByText('Ваш отзыв будет добавлен после модерации')).toBeTruthy();
  });

  // The field sets the limit itself, apart from the server's refusal of a text that is too long.
  it('holds at most 2000 characters in a field several lines tall', async () => {
    await openView({});
    fireEvent.press(screen.getByText('ОТЗЫВЫ (2)'));
    fireEvent.press(screen.getByText('Добавить отзыв'));
    await settle();
    const field = screen.getByLabelText('Ваш отзыв');
    expect(field.props).toMatchObject({ multiline: true, maxLength: 2000 });
    expect(screen.getByText('0/2000')).toBeTruthy();
  });
});

describe('product view on a wide window', () => {
  // The tests here change the size of the shared window, so it is put back after each one for
  // those that follow.
  afterEach(restoreWindow);

  /** Whether the node stands inside the view's scrolling information. */
  const scrollsWithInformation = (node: ReturnType<typeof screen.getByTestId>) => {
    // Climbs from the parent to the root, where `parent` is null and the loop ends. The node
    // itself is not looked at, so the scrolling view would not count as inside itself.
    for (let up = node.parent; up; up = up.parent) {
      if (up.props.testID === 'product-view') return true;
    }
    return false;
  };
  // in_top is what makes the badge appear whose position is measured below.
  const promoted = { ...shampoo, in_top: true };

  // The badge comes out 8, 263 and 88 points from the left edge of the pages. At 390 the pages are
  // as wide as the window, at 768 they stop at 720, and at 1280 they take 600 beside the
  // information.
  it.each([
    [390, false, 390, 8],
    [768, false, 720, (720 - 210) / 2 + 8],
    [1280, true, 600, (600 - 440) / 2 + 8],
  ])(
    'at %i points: pictures beside the information %s, %i wide, the badge %i from their edge',
    async (width, beside, pages, badgeLeft) => {
      // Resized before the view opens, so its first layout already has this width. The test below
      // covers a change while the view is open.
      resizeWindow(width, 800);
      // The promoted record is both passed and fetched, so the badge is there before and after the
      // answer.
      await openView({ 'GET product/g1': { json: promoted } }, promoted);
      const [picture] = screen.getAllByTestId('product-view-picture');
      expect(StyleSheet.flatten(picture.props.style).width).toBe(pages);
      // Stacked, the pictures scroll away with the information; side by side, they stand outside
      // its scrolling part.
      expect(scrollsWithInformation(picture)).toBe(!beside);
      expect(StyleSheet.flatten(screen.getByTestId('badge-top').props.style).left).toBe(badgeLeft);
      // The add button stays at hand whatever the layout.
      expect(scrollsWithInformation(screen.getByText('Добавить в корзину'))).toBe(false);
    },
  );

  it('keeps the open tab when the window is resized into two panes', async () => {
    await openView({});
    // The reviews are opened first, in the default window, so there is a choice that the change of
    // layout could lose.
    fireEvent.press(screen.getByText('ОТЗЫВЫ (2)'));
    resizeWindow(1280, 800);
    await settle();
    // This button belongs to the reviews, so seeing it means that their tab is still the open one
    // after the move to two panes.
    expect(screen.getByText('Добавить отзыв')).toBeVisible();
  });
});
