/*
 * Runs the categories screen in a navigator with a stub in place of the product list, and checks
 * what the pane shows and which params a press sends on. The lists come from the shared
 * catalogState, which is filled before the screen is rendered, and from ShopApi.fetchCategories,
 * which either fails for want of a server or is mocked. Between them the tests cover selection,
 * the source of items and pictures, and what a refresh may change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { setApiBaseUrlForTests } from '@/config';
import { catalogState } from '@/data/catalogState';
import { ShopApi } from '@/data/ShopApi';
import { Product } from '@/model/Product';
import { readCategories, type Category } from '@/model/Category';
import { unnamedControls } from '../../../../test/accessibleNames';
import { renderScreens } from '../../../../test/renderWithProviders';

import { CategoriesScreen } from './CategoriesScreen';
import { subcategoryTree } from './subcategoryTree';
import { categoriesTexts } from './texts';

/**
 * Prints its route params as JSON, so a test can read what the navigation carried without the real
 * list screen.
 */
function ListStub({ route }: RootScreenProps<'ProductList'>) {
  return <Text testID="list.params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Three kinds of category: one with an entry in subcategoryTree, whose own subcategories are then
 * ignored; one with an id instead of a slug and no items; and one that shows the subcategories it
 * brings itself.
 */
const categories = [
  {
    slug: 'wireless-earbuds',
    name: 'Earbuds',
    icon: '🎧',
    subcategories: [{ name: 'Ignored', slug: 'ignored' }],
  },
  { id: 'kitchen', name: 'Kitchen', icon: '🍳' },
  { slug: 'lamps', name: 'Lamps', icon: '💡', subcategories: [{ name: 'Desk lamps', slug: 'desk-lamps' }] },
];

async function open() {
  renderScreens([
    { name: 'Categories', component: CategoriesScreen },
    { name: 'ProductList', component: ListStub },
  ]);
  // The opening fetch fails at once: nothing listens on the shop's address.
  await waitFor(() => expect(screen.getByTestId('categories.pane')).toBeTruthy());
}

/**
 * Properties that are undefined do not survive the JSON, so the comparisons below see only params
 * that hold a value.
 */
const params = () => JSON.parse(String(screen.getByTestId('list.params').props.children));

beforeAll(() => setApiBaseUrlForTests('http://127.0.0.1:9/api'));
beforeEach(() => {
  // catalogState is shared by all the tests, so each starts from the same list and no products; a
  // test that needs other data sets it before it renders.
  catalogState.categories = categories;
  catalogState.products = [];
});

describe('CategoriesScreen', () => {
  it('opens the list of an item under its own name with the filter it shares with others', async () => {
    await open();
    expect(screen.getByTestId('categories.pane.title')).toHaveTextContent('Earbuds');
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(unnamedControls(screen.root)).toEqual([]);
    // The first and third items of the group share one filter: pressing the third must send the
    // first one's slug as sub, but its own name as subName.
    const [tws, , gaming] = subcategoryTree['wireless-earbuds'][0].items;
    fireEvent.press(screen.getByText(gaming.name));
    await screen.findByTestId('list.params');
    expect(params()).toEqual({
      category: 'wireless-earbuds',
      categoryName: 'Earbuds',
      sub: tws.slug,
      subName: gaming.name,
    });
  });

  it('selects a category by its id and shows only its header and browse button when it has no items', async () => {
    await open();
    // With no slug, the id takes its place both in the rail's test id and in the category param
    // sent to the list.
    fireEvent.press(screen.getByTestId('categories.rail.kitchen'));
    expect(screen.getByTestId('categories.pane.title')).toHaveTextContent('Kitchen');
    expect(screen.queryByTestId('categories.group.0')).toBeNull();
    const browse = categoriesTexts.browsePrefix + 'Kitchen' + categoriesTexts.browseSuffix;
    expect(screen.getByText(browse)).toBeTruthy();
    fireEvent.press(screen.getByTestId('categories.browse'));
    await screen.findByTestId('list.params');
    // No item was chosen, so sub and subName must be absent; toEqual would fail on either.
    expect(params()).toEqual({ category: 'kitchen', categoryName: 'Kitchen' });
  });

  it("shows another category's own items, and emoji where no product lends a picture", async () => {
    await open();
    fireEvent.press(screen.getByTestId('categories.rail.lamps'));
    expect(screen.getByText(categoriesTexts.ownSubcategories)).toBeTruthy();
    expect(screen.getByText('Desk lamps')).toBeTruthy();
    // One emoji in the rail, one before the group's title, one in the tile.
    expect(screen.getAllByText('💡')).toHaveLength(3);
  });

  // The product spells its category Wireless-Earbuds and the slug is in lower case, so the match
  // has to ignore case.
  it('borrows a picture from a product of the category', async () => {
    catalogState.products = [
      Product.fromJson({
        id: 'b1',
        title: 'Buds',
        category: 'Wireless-Earbuds',
        image: 'https://img.test/b.png',
      }),
    ];
    await open();
    expect(screen.getByTestId('categories.rail.wireless-earbuds.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/b.png' }),
    ]);
    // Kitchen has no product to borrow from and keeps its emoji, so one category's picture does
    // not affect another.
    expect(screen.getByText('🍳')).toBeTruthy();
  });

  it('opens on the first category of the fresh list when it came up on the built-in tree, and keeps a pick', async () => {
    const builtIn = { slug: 'built-in-first', name: 'Built-in', icon: '📦' };
    catalogState.categories = [builtIn, ...categories];
    // Holds the promise's resolve function, so the test can look at the built-in list first and
    // let the shop answer afterwards.
    let answer: (list: Category[]) => void = () => undefined;
    // The pending promise serves the opening fetch alone; the later refresh gets the answer set by
    // mockResolvedValue.
    const fetch = jest
      .spyOn(ShopApi, 'fetchCategories')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('categories.pane.title')).toHaveTextContent('Built-in');
    // The shop's list still has it, further down: the default moves, nothing was picked.
    await act(async () => answer(readCategories([...[...categories].reverse(), builtIn])));
    // Reversed, the fresh list runs lamps, kitchen, wireless-earbuds and then the built-in one, so
    // its first category is Lamps.
    expect(screen.getByTestId('categories.pane.title')).toHaveTextContent('Lamps');

    // This list starts with Earbuds, so a selection that merely followed the first entry would
    // move there; Kitchen stays because it was pressed.
    fetch.mockResolvedValue(readCategories(categories));
    fireEvent.press(screen.getByText('Kitchen'));
    fireEvent(screen.getByTestId('categories.pane'), 'refresh');
    // Gives the resolved fetch and the state updates that follow it time to finish before the
    // title is read.
    await act(async () => undefined);
    expect(screen.getByTestId('categories.pane.title')).toHaveTextContent('Kitchen');
    fetch.mockRestore();
  });

  it('keeps the list and still says it refreshed when the network is down', async () => {
    // The spy has no answer of its own, so the real fetch still runs and fails; it is there to
    // count the calls.
    const fetch = jest.spyOn(ShopApi, 'fetchCategories');
    await open();
    // Lamps is not the first category, so finding it selected at the end shows that the failed
    // refresh kept the pick.
    fireEvent.press(screen.getByTestId('categories.rail.lamps'));
    await act(async () => fireEvent.press(screen.getByTestId('categories.refresh')));
    await screen.findByText(categoriesTexts.refreshed);
    // One call for the opening and one for the refresh button: the button must really try the
    // network before the notice appears.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('categories.pane.title')).toHaveTextContent('Lamps');
    expect(screen.getByTestId('categories.rail.kitchen')).toBeTruthy();
    fetch.mockRestore();
  });

  it('says so when no source has any category', async () => {
    jest.spyOn(ShopApi, 'fetchCategories').mockResolvedValue([]);
    // Both sources have to be empty: the list set before each test would otherwise still give the
    // screen something to show.
    catalogState.categories = [];
    renderScreens([{ name: 'Categories', component: CategoriesScreen }]);
    expect(await screen.findByText(categoriesTexts.noCategories)).toBeTruthy();
    jest.restoreAllMocks();
  });
});
