/*
 * Presses its way down the catalogue, by category and by brand, and checks the navigation stack,
 * the route params and the products request that come out. The category tree and the brand are
 * handed to the render helper, while the fake server answers with empty lists, so the checks rest
 * on what was asked and not on product rows. Each press waits for the app to settle before the
 * stack is read or the next row is looked up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, isProductsCall, queryOf } from '../../testing/fakeServer';
import { makeBrand, makeCategory } from '../../testing/factories';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';

// Волосы › Уход › Разное › Уход › Маски: a title met twice on one path, and a branch and a leaf
// that share the title "Шампуни".
const hair = makeCategory(3, 1, 'Волосы');
const care = makeCategory(31, 3, 'Уход');
const misc = makeCategory(50, 31, 'Разное');
/**
 * Same title as 31 but another id and other children. Levels are keyed by title, so opening this
 * one leads back to the screen opened for 31.
 */
const careAgain = makeCategory(51, 50, 'Уход');
const masks = makeCategory(52, 51, 'Маски');
const shampoos = makeCategory(32, 3, 'Шампуни');
/**
 * Shares its parent's title, yet has no children, so pressing it must open products and not return
 * to the level it is listed on.
 */
const shampoosLeaf = makeCategory(320, 32, 'Шампуни');
const color = makeCategory(33, 3, 'Окрашивание');
const dyes = makeCategory(330, 33, 'Краски');
const categories = [hair, care, misc, careAgain, masks, shampoos, shampoosLeaf, color, dyes];

/** Presses the row of this title (the header above may show the same title). */
async function tap(title: string) {
  // Rows show their titles in capitals, so the title is raised before the lookup.
  const rows = screen
    .getAllByText(title.toUpperCase())
    .filter((text) => text.props.accessibilityRole !== 'header');
  // Exactly one row must be left, or the press below could land on the wrong category.
  expect(rows).toHaveLength(1);
  fireEvent.press(rows[0]);
  await settle();
}

function setup() {
  const server = fakeFetch(() => ({ json: [] }));
  // The brand holds 330, which is reached through 33, and 31 itself without its descendants.
  // Nothing under 32 belongs to it.
  const utils = renderCatalog(server, { categories, brands: [makeBrand('Keravi', [330, 31])] });
  // Writes each route as its name and category id. The id is empty for a route without a category,
  // such as the home screen or the first brand level.
  const stack = () =>
    utils
      .routes()
      .map((r) => `${r.name}:${(r.params as { category?: { id: number } })?.category?.id ?? ''}`);
  return { ...utils, server, stack };
}

describe('category drill-down', () => {
  it('walks the whole tree down to a leaf, which lists its products', async () => {
    const { stack, server } = setup();
    await tap('Волосы');
    // In capitals, like every other header.
    expect(screen.getByRole('header', { name: 'ВОЛОСЫ' })).toBeTruthy();
    expect(screen.getAllByText(/^(УХОД|ШАМПУНИ|ОКРАШИВАНИЕ)$/)).toHaveLength(3);
    await tap('Окрашивание');
    await tap('Краски');
    expect(stack()).toEqual([
      'CatalogHome:',
      'CategoryViewScreen:3',
      'CategoryViewScreen:33',
      'ProductsListScreen:330',
    ]);
    // Only the leaf's id goes into the query, not those of the levels passed on the way, 3 and 33.
    const products = server.calls.filter(isProductsCall);
    expect(queryOf(products[0]).filter(([name]) => name === 'categories')).toEqual([
      ['categories', '330'],
    ]);
  });

  it('goes back to the level of a title met again, dropping the levels above, with the new params', async () => {
    const { stack, currentParams } = setup();
    await tap('Волосы');
    await tap('Уход');
    await tap('Разное');
    expect(stack()).toEqual([
      'CatalogHome:',
      'CategoryViewScreen:3',
      'CategoryViewScreen:31',
      'CategoryViewScreen:50',
    ]);
    // The stack holds 3, 31 and 50 here. The screen opened for 31 takes over as 51 and the one for
    // 50 is popped, which leaves three routes instead of five.
    await tap('Уход');
    expect(stack()).toEqual(['CatalogHome:', 'CategoryViewScreen:3', 'CategoryViewScreen:51']);
    // The params must be replaced along with the position: the old children of 31 would list
    // Разное instead of Маски.
    expect(currentParams()).toMatchObject({ category: careAgain, categories: [masks] });
    expect(screen.getByText('МАСКИ')).toBeTruthy();
  });

  it('opens the products of a leaf that shares the title of the level it is listed on', async () => {
    const { stack } = setup();
    await tap('Волосы');
    await tap('Шампуни');
    await tap('Шампуни');
    expect(stack()).toEqual([
      'CatalogHome:',
      'CategoryViewScreen:3',
      'CategoryViewScreen:32',
      'ProductsListScreen:320',
    ]);
  });
});

describe('brand drill-down', () => {
  async function openBrand() {
    const utils = setup();
    fireEvent.press(screen.getByText('БРЕНДЫ'));
    await settle();
    fireEvent.press(screen.getByText('KERAVI'));
    await settle();
    return utils;
  }

  it('shows only the branches that lead to the brand, and its leaves open the products', async () => {
    const { stack, server } = await openBrand();
    expect(screen.getByRole('header', { name: 'KERAVI' })).toBeTruthy();
    expect(screen.getByText('ВОЛОСЫ')).toBeTruthy();
    await tap('Волосы');
    expect(screen.getByRole('header', { name: 'ВОЛОСЫ' })).toBeTruthy();
    // The comparison covers order too: Окрашивание comes first although Уход stands earlier in the
    // categories array. Шампуни is absent because neither 32 nor 320 is in the brand.
    expect(
      screen.getAllByText(/^(УХОД|ОКРАШИВАНИЕ|ШАМПУНИ)$/).map((t) => t.props.children),
    ).toEqual(['ОКРАШИВАНИЕ', 'УХОД']);
    // Уход has children in the tree, but none in the brand's set: a leaf here.
    await tap('Уход');
    expect(stack()).toEqual([
      'CatalogHome:',
      'BrandViewScreen:',
      'BrandViewScreen:3',
      'ProductsListScreen:31',
    ]);
    // The filter lets brand entries through as well, so the equality also shows that this request
    // carries none.
    const [products] = server.calls.filter(isProductsCall);
    expect(
      queryOf(products).filter(([name]) => name === 'categories' || name === 'brands'),
    ).toEqual([['categories', '31']]);
  });

  it('hands the whole set down and lists each level by its parent', async () => {
    const { currentParams } = await openBrand();
    // Taken at the first brand level and compared two levels deeper: the set stays whole, and
    // parent_id alone picks the rows to list.
    const set = currentParams().categories;
    await tap('Волосы');
    await tap('Окрашивание');
    expect(currentParams()).toMatchObject({ category: color, parent_id: 33, categories: set });
    expect(screen.getByText('КРАСКИ')).toBeTruthy();
  });

  it('opens the products at once for a leaf at the first level', async () => {
    // Renders by itself because it needs category 6 in the tree. The brand has 6 but not its child
    // 60, so Лицо counts as a leaf and no second brand level opens.
    const server = fakeFetch(() => ({ json: [] }));
    const { routeNames } = renderCatalog(server, {
      categories: [...categories, makeCategory(6, 1, 'Лицо'), makeCategory(60, 6, 'Кремы')],
      brands: [makeBrand('Dermavela', [6])],
    });
    fireEvent.press(screen.getByText('БРЕНДЫ'));
    await settle();
    fireEvent.press(screen.getByText('DERMAVELA'));
    await settle();
    await tap('Лицо');
    expect(routeNames()).toEqual(['CatalogHome', 'BrandViewScreen', 'ProductsListScreen']);
  });
});
