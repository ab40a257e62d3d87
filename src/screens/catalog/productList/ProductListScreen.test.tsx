/*
 * Drives the product list screen through rendered output, with the shop's reply held back so that
 * each test can look at the list before and after it arrives. Four products are put in memory
 * before each test, and a spy on `ShopApi.getProducts` returns a promise that stays pending until
 * the test resolves `answer`. What shows right after `open` is therefore the in-memory selection,
 * and what shows after `answer.resolve` is the shop's list. The cart store and the catalog state
 * are shared module state, so `beforeEach` resets both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogState } from '@/data/catalogState';
import { ShopApi } from '@/data/ShopApi';
import { cartStore } from '@/model/Cart';
import { Product } from '@/model/Product';
import { productTileTexts } from '@/ui/productTileTexts';
import { unnamedControls } from '../../../../test/accessibleNames';
import { renderScreens } from '../../../../test/renderWithProviders';

import { ProductListScreen } from './ProductListScreen';
import { listTexts } from './texts';

/**
 * The title equals the id, so a test can look for the same word in a card's label or in a notice.
 */
const p = (id: string, fields: object) => Product.fromJson({ id, title: id, ...fields });
const buds = p('buds', {
  category: 'earbuds',
  subCategory: 'tws',
  salePrice: 2000,
  rating: 4.5,
  reviewsCount: 3,
});
const neck = p('neck', {
  category: 'earbuds',
  subCategory: 'neckbands',
  salePrice: 900,
  rating: 4.9,
  reviewsCount: 12,
});
/**
 * Its category is the display name, not the slug `earbuds`, so only the in-memory filter, which
 * also compares names, can select it. The rating of 5 with zero reviews puts it first under top
 * rated while its card still shows the new badge.
 */
const named = p('named', {
  category: 'Earbuds & Audio',
  salePrice: 1500,
  rating: 5,
  reviewsCount: 0,
  description: 'Deep BASS',
});
const fan = p('fan', { category: 'fans', salePrice: 700 });

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is assigned before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let answer: ReturnType<typeof deferred<Product[]>>;
let getProducts: jest.SpyInstance;

const Checkout = () => <Text testID="checkout-page">checkout</Text>;

async function open(params: object) {
  renderScreens([
    { name: 'ProductList', component: ProductListScreen, params },
    { name: 'Checkout', component: Checkout },
  ]);
  // An empty async `act` lets the load started by the mount effect run up to its wait on the shop
  // and the resulting state reach the screen.
  await act(async () => undefined);
}

/**
 * The pattern ends right after the letters of the id, so nested ids such as
 * `list.card.neck.rating` are not counted as cards. The result keeps the order on screen.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^list\.card\.[a-z]+$/)
    .map((e) => String(e.props.testID).replace('list.card.', ''));
const count = () => screen.getByTestId('list.count').props.children;

// Jest waits for a promise returned from a hook, so the first `clearCart` comes after the store's
// loading.
beforeAll(() => cartStore.loaded);
beforeEach(() => {
  // The grid renders its cells in batches on timers; fake ones keep them inside the test.
  jest.useFakeTimers();
  cartStore.clearCart();
  // This order matters: "newest" keeps the loaded order, so the sort test expects `buds`, `neck`,
  // `named` from it.
  catalogState.products = [buds, neck, named, fan];
  answer = deferred<Product[]>();
  // The mock reads `answer` when it is called, so a test may assign a new deferred before it
  // triggers another load.
  getProducts = jest.spyOn(ShopApi, 'getProducts').mockImplementation(() => answer.promise);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductListScreen', () => {
  it('shows the whole category from memory for a sub-category nobody carries, then the shop says it is empty', async () => {
    await open({
      category: 'earbuds',
      categoryName: 'Earbuds & Audio',
      sub: 'speakers',
      subName: 'Speakers',
    });
    expect(screen.getByTestId('list.bar_title')).toHaveTextContent('Speakers');
    // Sorted by id because only membership is under test: two products match the slug and `named`
    // matches the category name.
    expect(shownIds().sort()).toEqual(['buds', 'named', 'neck']);
    expect(count()).toBe('3' + listTexts.countSuffix);
    expect(getProducts).toHaveBeenCalledWith('earbuds', 'speakers', true);

    await act(async () => answer.resolve([]));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(listTexts.emptyCategory)).toBeTruthy();
    expect(count()).toBe('0' + listTexts.countSuffix);
  });

  it('drops a product matched only by the category name once the shop answers by slug', async () => {
    await open({ category: 'earbuds', categoryName: 'Earbuds & Audio' });
    expect(shownIds()).toContain('named');
    await act(async () => answer.resolve([buds, neck]));
    // `named` is gone because the fresh list replaces the cached one, and 4.9 comes before 4.5
    // under the default top rated sort.
    expect(shownIds()).toEqual(['neck', 'buds']);
  });

  it('lists everything for "all" and asks the shop for no category', async () => {
    await open({ category: 'all' });
    expect(shownIds()).toHaveLength(4);
    expect(getProducts).toHaveBeenCalledWith(null, null, true);
  });

  it('narrows as the user types, keeps the text across the refresh, and quotes it when nothing matches', async () => {
    await open({ category: 'earbuds', categoryName: 'Earbuds & Audio' });
    // Lower-case `bass` finds `Deep BASS` in the description, so the search ignores case and looks
    // beyond the title.
    fireEvent.changeText(screen.getByTestId('list.search'), 'bass');
    expect(shownIds()).toEqual(['named']);
    expect(count()).toBe('1' + listTexts.countSuffix);
    // Checked while text is typed, because the clear button exists only then and needs an
    // accessible name too.
    expect(unnamedControls(screen.root)).toEqual([]);

    await act(async () => answer.resolve([buds, neck, named]));
    expect(shownIds()).toEqual(['named']);

    // The trailing space must survive into the quoted message: the empty line repeats the text
    // exactly as typed.
    fireEvent.changeText(screen.getByTestId('list.search'), 'zzz ');
    expect(screen.getByText('"zzz "' + listTexts.notFoundSuffix)).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.search.clear'));
    expect(shownIds()).toHaveLength(3);
  });

  it('sorts by the key chosen in the sheet and marks products without reviews as new', async () => {
    await open({ category: 'earbuds', categoryName: 'Earbuds & Audio' });
    // Ratings 5, 4.9 and 4.5, highest first. The shop never answers in this test, so every order
    // comes from the in-memory list.
    expect(shownIds()).toEqual(['named', 'neck', 'buds']);
    expect(
      within(screen.getByTestId('list.card.named.rating')).getByText(productTileTexts.newBadge),
    ).toBeTruthy();
    expect(screen.getByTestId('list.card.neck.rating')).toHaveTextContent(/4\.9 \(12\)/);

    fireEvent.press(screen.getByTestId('list.sort'));
    fireEvent.press(screen.getByTestId('list.sort.price_asc'));
    // Prices 900, 1500 and 2000.
    expect(shownIds()).toEqual(['neck', 'named', 'buds']);
    expect(within(screen.getByTestId('list.sort')).getByText(listTexts.priceAscLabel)).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.sort'));
    fireEvent.press(screen.getByTestId('list.sort.newest'));
    expect(shownIds()).toEqual(['buds', 'neck', 'named']);
  });

  it('adds a card to the cart from its one pill, staying on the list, and tells when the refresh button has finished', async () => {
    await open({ category: 'fans' });
    await act(async () => answer.resolve([fan]));
    expect(screen.queryByTestId('list.card.fan.order')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: productTileTexts.labels.cartPill('fan') }));
    await act(async () => undefined);
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    expect(cartStore.itemCount).toBe(1);
    expect(screen.getByText(listTexts.addedPrefix + 'fan' + listTexts.addedSuffix)).toBeTruthy();
    expect(screen.getByTestId('list.cart.badge')).toHaveTextContent('1');

    // The first promise is already settled, so the refresh needs a new one to show the time before
    // its answer.
    answer = deferred<Product[]>();
    fireEvent.press(screen.getByTestId('list.refresh'));
    // Neither the load on opening nor a refresh still under way may announce itself; the notice
    // waits for the answer to a press.
    expect(screen.queryByText(listTexts.refreshed)).toBeNull();
    await act(async () => answer.resolve([fan]));
    expect(screen.getByText(listTexts.refreshed)).toBeTruthy();
  });
});
