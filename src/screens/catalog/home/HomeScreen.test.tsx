/*
 * Tests the home screen through what it renders: the countdown, the hero slider, loading and
 * refreshing, the product grid, the search and the ways to other screens. Fetching functions are
 * mocks filled by answer(), while catalogState is set directly to what an earlier load would have
 * left; both must be ready before renderHome(), since loading starts when the screen mounts.
 * Timers are faked and move only through advance(). The cart is the real shared store, so it is
 * emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CatalogCache } from '@/data/CatalogCache';
import * as catalogRefresh from '@/data/catalogRefresh';
import { catalogState } from '@/data/catalogState';
import { FallbackCatalog } from '@/data/FallbackCatalog';
import { cartStore } from '@/model/Cart';
import { displayTitle, Product } from '@/model/Product';
import { readBannerConfig, readFlashSale } from '@/model/FlashSale';
import { readBrands, readCategories } from '@/model/Category';
import { AppLifecycle } from '@/platform/AppLifecycle';

import { launcher } from '../../../../test/fakes';
import { renderScreens } from '../../../../test/renderWithProviders';

import { findTexts } from './find';
import { HomeScreen } from './HomeScreen';
import { homeTexts } from './texts';

// These mocks return undefined until answer() gives them results. The factory replaces the whole
// module, so a further function the screen comes to need from it has to be added here.
jest.mock('@/data/catalogRefresh', () => ({
  fetchCategories: jest.fn(),
  getProducts: jest.fn(),
  fetchBanners: jest.fn(),
  fetchFlashSale: jest.fn(),
  fetchBrands: jest.fn(),
}));

// Only the settings request is replaced; the spread keeps the module's other exports real.
// requireActual is called inside the factory because Jest moves jest.mock above the imports. The
// number is written with a plus, a space and a hyphen on purpose: the last test expects it as
// digits only.
jest.mock('@/data/catalogApi', () => ({
  ...jest.requireActual('@/data/catalogApi'),
  fetchSettings: jest.fn(async () => ({
    ok: true,
    value: jest.requireActual('@/model/ShopSettings').readShopSettings({ whatsapp: '+880 1711-222333' }),
  })),
}));

// Every card draws its name through displayTitle: counting its calls counts card renders.
jest.mock('@/model/Product', () => {
  const actual = jest.requireActual('@/model/Product');
  // The wrapper calls the real function, so cards still show proper names while the calls are
  // counted.
  return { ...actual, displayTitle: jest.fn(actual.displayTitle) };
});

const api = catalogRefresh as jest.Mocked<typeof catalogRefresh>;
const titleCalls = displayTitle as jest.MockedFunction<typeof displayTitle>;

/**
 * Item 0 has no Bengali title and so shows its English one. Even indexes are flash-sale items,
 * which makes 30 of 60 products match the flash filter. The fields from extra are spread last and
 * override the defaults.
 */
function makeProducts(count: number, extra: (i: number) => Record<string, unknown> = () => ({})): Product[] {
  return Array.from({ length: count }, (_, i) =>
    Product.fromJson({
      id: `p${i}`,
      title: `Item ${i}`,
      titleBn: i === 0 ? '' : `পণ্য ${i}`,
      category: 'watches-accessories',
      salePrice: 1199,
      regularPrice: 1500,
      stock: 3,
      isFlashSale: i % 2 === 0,
      ...extra(i),
    }),
  );
}

type Answers = { products: Product[]; categories?: unknown[]; brands?: unknown[]; flash?: unknown };

/**
 * Takes raw maps and passes them through the app's own readers, so tests can supply badly typed
 * data. The fallback uses ??, so an empty list given by a test stays empty, and only an omitted
 * one becomes the built-in catalog.
 */
function answer({ products, categories, brands, flash }: Answers) {
  api.getProducts.mockResolvedValue(products);
  api.fetchCategories.mockResolvedValue(readCategories(categories ?? FallbackCatalog.fallbackCategories()));
  api.fetchBrands.mockResolvedValue(readBrands(brands ?? FallbackCatalog.fallbackBrands()));
  api.fetchFlashSale.mockResolvedValue(readFlashSale(flash ?? FallbackCatalog.fallbackFlashSale()));
  api.fetchBanners.mockResolvedValue(readBannerConfig({}));
}

/**
 * Takes the place of the screens navigated to and prints the route with whichever id it was given,
 * for example ProductDetails:p1. A route opened without an id leaves the part after the colon
 * empty.
 */
function Stand({ route }: { route: { name: string; params?: { id?: string; productId?: string } } }) {
  return <Text testID="stand">{`${route.name}:${route.params?.id ?? route.params?.productId ?? ''}`}</Text>;
}

async function renderHome() {
  renderScreens([
    { name: 'Main', component: HomeScreen },
    { name: 'ProductDetails', component: Stand },
    { name: 'Checkout', component: Stand },
    { name: 'Cart', component: Stand },
  ]);
  // Lets the answered promises and their state updates settle without moving the clock. Anything
  // the screen puts off with a timer is therefore still undrawn when renderHome() returns.
  await act(async () => undefined);
}

const countdown = () => screen.getByTestId('home.flash.countdown');
/**
 * Gives the zero-based index of the selected dot, or undefined if none is selected. All five dots
 * have to be drawn, even before their slides are, because getByTestId throws on an absent one.
 */
const selectedDot = () =>
  [0, 1, 2, 3, 4].find((i) => screen.getByTestId(`home.hero.dot.${i}`).props.accessibilityState?.selected);

/**
 * The act is asynchronous so that promises started by a timer, such as a periodic reload, settle
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the displayTitle wrapper and the settings
  // answer go on working from test to test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Products are already stored, so by default the screen opens with cards and no skeleton. Tests
  // of the loading state empty this list themselves before rendering.
  catalogState.products = makeProducts(30);
  catalogState.categories = null;
  catalogState.brands = null;
  catalogState.flashSaleConfig = null;
  answer({ products: makeProducts(30) });
});

afterEach(() => {
  act(() => cartStore.clearCart());
  jest.useRealTimers();
});

describe('HomeScreen countdown', () => {
  it('starts at 06:30:00 from the built-in configuration and goes down each second', async () => {
    await renderHome();
    expect(countdown()).toHaveTextContent('06:30:00');
    await advance(3000);
    expect(countdown()).toHaveTextContent('06:29:57');
  });

  // A fraction is cut off, not turned into minutes: 2.9 hours start at 02:00:00. Hours that are
  // not a number, with the other fields absent, give the same 06:30:00 as the built-in
  // configuration.
  it.each([
    [{ hours: 1, minutes: 0, seconds: 5 }, '01:00:05'],
    [{ hours: 2.9, minutes: 0, seconds: 0 }, '02:00:00'],
    [{ hours: 'abc', headline: 7 }, '06:30:00'],
  ])('takes the server configuration %j after the load', async (flash, text) => {
    answer({ products: makeProducts(30), flash });
    await renderHome();
    expect(countdown()).toHaveTextContent(text);
  });

  it('stays at 00:00:00 and starts again with the next load', async () => {
    answer({ products: makeProducts(30), flash: { hours: 0, minutes: 0, seconds: 2 } });
    await renderHome();
    // Five seconds pass on a two-second countdown, so this would show a value running below zero
    // or wrapping round.
    await advance(5000);
    expect(countdown()).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('home.flash')).toBeTruthy();

    answer({ products: makeProducts(30), flash: { hours: 0, minutes: 1, seconds: 0 } });
    fireEvent.press(screen.getByTestId('home.refresh'));
    await act(async () => undefined);
    expect(countdown()).toHaveTextContent('00:01:00');
  });
});

describe('HomeScreen hero slider', () => {
  it('advances 1, 2, 3, 4, 5, 1 and goes on from a slide the user swiped to', async () => {
    await renderHome();
    const seen: (number | undefined)[] = [selectedDot()];
    for (let i = 0; i < 5; i++) {
      await advance(4000);
      seen.push(selectedDot());
    }
    // Dots count from zero, so the slides 1 to 5 and back to 1 appear here as 0 to 4 and 0. One
    // step takes 4000 ms.
    expect(seen).toEqual([0, 1, 2, 3, 4, 0]);

    // The width is read from the drawn slide, so an offset of three widths lands exactly on index
    // 3 whatever the test window measures.
    const width = StyleSheet.flatten(screen.getByTestId('home.hero.slide.0').props.style).width as number;
    fireEvent.scroll(screen.getByTestId('home.hero'), {
      nativeEvent: { contentOffset: { x: 3 * width, y: 0 } },
    });
    expect(selectedDot()).toBe(3);
    await advance(4000);
    expect(selectedDot()).toBe(4);
  });

  it('builds the later slides and the strips’ far pills once the page is quiet, in the room kept for them', async () => {
    const brands = Array.from({ length: 40 }, (_, i) => ({ name: `Brand ${i}` }));
    answer({ products: makeProducts(30), brands });
    await renderHome();
    const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as number;
    const slideWidth = widthOf('home.hero.slide.0');
    expect(screen.queryByTestId('home.hero.slide.1')).toBeNull();
    // One of five slides is built, so the placeholder holds the width of the other four and the
    // scrollable length does not change when they arrive.
    expect(widthOf('home.hero.later')).toBe(4 * slideWidth);
    // The pattern needs a dot after brand, so it matches the pills but not the strip itself,
    // home.brands.
    const pills = () => within(screen.getByTestId('home.brands')).queryAllByTestId(/^home\.brand\./);
    const early = pills().map((p) => p.props.testID as string);
    expect(early.length).toBeGreaterThan(1);
    expect(early.length).toBeLessThan(41);

    // 300 ms is far short of the slider's 4000 ms step, so the slides built here cannot be the
    // result of a tick.
    await advance(300);
    expect(screen.queryByTestId('home.hero.later')).toBeNull();
    expect(widthOf('home.hero.slide.4')).toBe(slideWidth);
    // The early pills stay first, the rest after them.
    expect(
      pills()
        .map((p) => p.props.testID as string)
        .slice(0, early.length),
    ).toEqual(early);
    // The strip has one pill more than the 40 brands.
    expect(pills()).toHaveLength(41);
  });

  it.each([
    ['its own tick', () => advance(4000)],
    [
      'a swipe',
      async () =>
        fireEvent.scroll(screen.getByTestId('home.hero'), {
          nativeEvent: { contentOffset: { x: 40, y: 0 } },
        }),
    ],
  ])('builds every slide at %s while the products are still loading', async (_, move) => {
    catalogState.products = [];
    // A promise that never settles holds the screen in its loading state, so the slides have to be
    // built by the movement and not by the end of the load.
    api.getProducts.mockReturnValue(new Promise<Product[]>(() => undefined));
    await renderHome();
    expect(screen.getByTestId('home.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home.hero.slide.1')).toBeNull();
    await act(move);
    expect(screen.getByTestId('home.hero.slide.4')).toBeTruthy();
    expect(screen.queryByTestId('home.hero.later')).toBeNull();
  });

  it('redraws no product card while the slider and the countdown tick', async () => {
    await renderHome();
    // The rows past the first screen come a frame after the page is drawn.
    await advance(300);
    expect(titleCalls.mock.calls.length).toBeGreaterThan(0);
    // Forgets the calls made while the cards were first drawn, so that what is counted next comes
    // from the ticks alone.
    titleCalls.mockClear();
    // Ten seconds hold ten countdown ticks and two slide changes, enough to catch a card tied to
    // either.
    await advance(10_000);
    expect(countdown()).toHaveTextContent('06:29:50');
    expect(titleCalls).not.toHaveBeenCalled();
  });
});

describe('HomeScreen loading', () => {
  it('shows the skeleton, then the coming-soon state whose button loads again', async () => {
    catalogState.products = [];
    let finish: (list: Product[]) => void = () => undefined;
    // The resolver is kept so the test can look at the skeleton first and end the load when it
    // chooses.
    api.getProducts.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderHome();
    expect(screen.getByTestId('home.skeleton')).toBeTruthy();

    await act(async () => finish([]));
    expect(screen.queryByTestId('home.skeleton')).toBeNull();

    api.getProducts.mockResolvedValue(makeProducts(2));
    fireEvent.press(screen.getByText('রিফ্রেশ করুন'));
    await act(async () => undefined);
    expect(screen.getByTestId('home.card.p1')).toBeTruthy();
    expect(api.getProducts).toHaveBeenLastCalledWith(undefined, undefined, true);
  });

  it('takes what the start-up refresh stored as its first load, and asks the shop itself after', async () => {
    catalogState.products = [];
    let finishRefresh: () => void = () => undefined;
    // Holds only the first call. The refresh press further down gets no pending start-up promise
    // from this line and is expected to ask the shop.
    jest
      .spyOn(CatalogCache, 'takeStartupRefresh')
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishRefresh = resolve)));
    await renderHome();
    expect(screen.getByTestId('home.skeleton')).toBeTruthy();

    // The store is filled before the promise resolves, because the screen takes its first load
    // from catalogState at that moment.
    catalogState.products = makeProducts(2);
    catalogState.categories = [{ slug: 'fans', name: 'Fans', icon: '🌀' }];
    await act(async () => finishRefresh());
    expect(screen.getByTestId('home.card.p1')).toBeTruthy();
    expect(screen.getByTestId('home.category.fans')).toBeTruthy();
    expect(api.getProducts).not.toHaveBeenCalled();
    expect(api.fetchCategories).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('home.refresh'));
    await act(async () => undefined);
    expect(api.getProducts).toHaveBeenCalledWith(undefined, undefined, true);
  });

  it('keeps the categories and brands shown before when an answer brings empty lists', async () => {
    catalogState.categories = [{ slug: 'fans', name: 'Fans', icon: '🌀' }];
    answer({ products: makeProducts(3), categories: [], brands: [] });
    await renderHome();
    // The count is 0 because the three products belong to another category; the chip stays
    // although nothing is in it. No brands were stored beforehand, yet their strip is drawn as
    // well.
    expect(screen.getByTestId('home.category.fans')).toHaveTextContent('🌀Fans (0)');
    expect(screen.getByTestId('home.brands')).toBeTruthy();
  });

  it('draws loose category and brand maps without failing', async () => {
    const categories = [
      { id: 7, name: 12, subcategories: [{ id: 3 }, 'junk'] },
      { slug: null, icon: null },
      'not a map',
    ];
    answer({ products: makeProducts(3), categories, brands: [{ name: 99 }, {}] });
    await renderHome();
    // The first category has no slug, so its numeric id becomes the key and the test id ends in 7.
    // Its subcategory list also holds a plain string, which must not stop the row from being
    // drawn.
    fireEvent.press(screen.getByTestId('home.category.7'));
    expect(screen.getByTestId('home.subcategories')).toBeTruthy();
    // Brand pills are keyed by position and name, here 0 and the number 99.
    fireEvent.press(screen.getByTestId('home.brand.0:99'));
    expect(screen.getByTestId('home.brand_banner')).toHaveTextContent(/99/);
  });

  it('loads again every 5 minutes and on return to the foreground, without a notice', async () => {
    let resume: () => void = () => undefined;
    // Catches the callback the screen registers, so the test can play the return to the foreground
    // by calling it.
    const spy = jest.spyOn(AppLifecycle, 'onResumed').mockImplementation((cb) => {
      resume = cb;
      return () => undefined;
    });
    await renderHome();
    expect(api.getProducts).toHaveBeenCalledTimes(1);
    await advance(5 * 60 * 1000);
    expect(api.getProducts).toHaveBeenCalledTimes(2);
    await act(async () => resume());
    expect(api.getProducts).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(homeTexts.refreshed)).toBeNull();
    spy.mockRestore();
  });

  it('ends every refresh with its notice, also when the answers bring nothing new', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home.refresh'));
    // Checked before the promises are flushed, since the mocked answers would otherwise end the
    // busy state at once.
    expect(screen.getByTestId('home.refresh.busy')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText(homeTexts.refreshed)).toBeTruthy();
    expect(screen.getByTestId('home.refresh')).toBeTruthy();
  });
});

describe('HomeScreen grid and card', () => {
  it('shows prices, the discount and flash badges, and falls back to the English name', async () => {
    answer({
      products: [
        ...makeProducts(1),
        Product.fromJson({
          id: 'even',
          titleBn: 'সমান',
          salePrice: 900,
          regularPrice: 900,
          isFlashSale: true,
        }),
      ],
    });
    await renderHome();
    const first = within(screen.getByTestId('home.card.p0'));
    expect(first.getByText('Item 0')).toBeTruthy();
    expect(first.getByText('৳1199')).toBeTruthy();
    expect(first.getByText('৳1500')).toBeTruthy();
    // (1500 - 1199) / 1500 is 20.07%, shown as 20. The badge is hidden from accessibility, so the
    // query has to include hidden elements.
    expect(screen.getByTestId('home.card.p0.discount', { includeHiddenElements: true })).toHaveTextContent(
      '-20%',
    );
    // Hidden elements are included here too; otherwise null could mean merely hidden and the check
    // would prove nothing.
    expect(screen.queryByTestId('home.card.even.discount', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('home.card.even.old_price')).toBeNull();
    expect(screen.getByTestId('home.card.even.flash', { includeHiddenElements: true })).toBeTruthy();
  });

  it('adds to the cart with a notice, and the app bar badge counts units', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home.card.p0.add'));
    expect(screen.getByText('Item 0' + homeTexts.addedSuffix)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.card.p0.add'));
    fireEvent.press(screen.getByTestId('home.card.p1.add'));
    // Two presses on p0 and one on p1 make three units on two lines, so a badge counting lines
    // would show 2.
    expect(screen.getByTestId('home.cart.badge')).toHaveTextContent('3');
    expect(cartStore.items.map((l) => [l.product.id, l.quantity, l.variant])).toEqual([
      ['p0', 2, ''],
      ['p1', 1, ''],
    ]);
    act(() => cartStore.clearCart());
    expect(screen.queryByTestId('home.cart.badge')).toBeNull();
  });

  it.each([
    ['home.card.p1', 'ProductDetails:p1'],
    ['home.card.p1.order', 'Checkout:p1'],
    ['home.cart', 'Cart:'],
  ])('%s opens %s', async (testID, shown) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('stand')).toHaveTextContent(shown);
  });

  it('builds one page of cards and grows by a page near the end of the scroll, a row a frame', async () => {
    answer({ products: makeProducts(60) });
    await renderHome();
    // The pattern ends after the digits, so the buttons and badges inside a card, such as
    // home.card.p0.add, are not counted as cards.
    const cards = () => screen.queryAllByTestId(/^home\.card\.p\d+$/).length;
    const ids = () => screen.queryAllByTestId(/^home\.card\.p\d+$/).map((c) => c.props.testID);
    // The first screen's rows alone, then the rest of the first page a frame after it is drawn.
    expect(cards()).toBeLessThan(24);
    await advance(300);
    expect(cards()).toBe(24);
    // The viewport ends at 1600 + 700 = 2300 of 2400, which leaves 100 and counts as near the end.
    fireEvent.scroll(screen.getByTestId('home.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1600 },
        contentSize: { width: 390, height: 2400 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // The scroll itself mounts nothing; the next page arrives over the following frames.
    expect(cards()).toBe(24);
    // One row a frame (this test window holds three columns).
    await advance(16);
    expect(cards()).toBe(27);
    // Seven more frames of three cards take 27 to 48, two full pages of 24.
    for (let frame = 0; frame < 7; frame++) await advance(16);
    expect(ids()).toEqual(Array.from({ length: 48 }, (_, i) => `home.card.p${i}`));
    // A narrower result is drawn at once, not row by row.
    fireEvent.press(screen.getByTestId('home.shortcut.flash'));
    // 30 of the 60 products are in the flash sale, so 24 shows that the grid went back to a single
    // page and did not keep the 48 it had grown to.
    expect(cards()).toBe(24);
  });

  it('narrows the grid by a category chip and hides the flash strip with no flash product shown', async () => {
    answer({
      products: makeProducts(4, (i) => (i === 1 ? { category: 'fans', isFlashSale: false } : {})),
      categories: [{ slug: 'fans', name: 'Fans' }],
    });
    await renderHome();
    fireEvent.press(screen.getByTestId('home.category.fans'));
    expect(screen.queryAllByTestId(/^home\.card\.p\d+$/).map((c) => c.props.testID)).toEqual([
      'home.card.p1',
    ]);
    expect(screen.queryByTestId('home.flash')).toBeNull();
  });

  it('narrows by the search box once typing has paused for 250 ms', async () => {
    answer({ products: makeProducts(3, (i) => (i === 2 ? { brand: 'Casio' } : {})) });
    await renderHome();
    fireEvent.changeText(screen.getByTestId('home.search.input'), 'casio');
    // At 200 ms all three cards are still there; the next 50 complete the pause and the filter
    // applies.
    await advance(200);
    expect(screen.queryAllByTestId(/^home\.card\.p\d+$/)).toHaveLength(3);
    await advance(50);
    expect(screen.queryAllByTestId(/^home\.card\.p\d+$/).map((c) => c.props.testID)).toEqual([
      'home.card.p2',
    ]);
  });

  it('answers a slip with the word it matched in place of the nothing-found state', async () => {
    answer({ products: makeProducts(3, (i) => (i === 2 ? { brand: 'Casio' } : {})) });
    await renderHome();
    const box = screen.getByTestId('home.search.input');
    // One letter too many for the brand Casio, close enough to be forgiven. The later qwerty
    // resembles no product word and has to end in the nothing-found state.
    fireEvent.changeText(box, 'cashio');
    await advance(250);
    expect(screen.getByTestId('home.search.matchedWord')).toHaveTextContent(
      `"casio"${findTexts.forgiven.suffix}`,
    );
    expect(screen.queryAllByTestId(/^home\.card\.p\d+$/).map((c) => c.props.testID)).toEqual([
      'home.card.p2',
    ]);
    expect(screen.queryByTestId('home.empty.nothingFound')).toBeNull();

    fireEvent.changeText(box, 'qwerty');
    await advance(250);
    expect(screen.getByTestId('home.empty.nothingFound')).toBeTruthy();
    expect(screen.queryByTestId('home.search.matchedWord')).toBeNull();
  });
});

describe('HomeScreen hand-offs', () => {
  it('opens the warranty sheet from its chip', async () => {
    await renderHome();
    expect(screen.queryByTestId('warranty.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('home.shortcut.warranty'));
    expect(await screen.findByTestId('warranty.sheet')).toBeTruthy();
  });

  it('shows the number to write to when WhatsApp cannot be opened', async () => {
    // Applies to the next check only, so the answer of no does not carry over to later calls.
    launcher.canOpen.mockResolvedValueOnce(false);
    await renderHome();
    fireEvent.press(screen.getByTestId('home.whatsapp'));
    await act(async () => undefined);
    expect(launcher.openExternal).not.toHaveBeenCalled();
    // The number must end the notice and follow a space, so a plus sign in front of it would fail
    // the match.
    expect(screen.getByText(/ 8801711222333$/)).toBeTruthy();
  });
});
