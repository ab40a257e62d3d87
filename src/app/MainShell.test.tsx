/*
 * Renders the tab shell with a plain text field in place of each tab's page, then checks the cart
 * count on its tab and the late building of the hidden tabs. The cart and the home-shown flag are
 * module state that outlives a render, so both are reset around each test. Every test starts with
 * `renderShell`, which also lays out the bar so that later presses reach it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartStore } from '@/model/Cart';
import { Product } from '@/model/Product';

import { renderWithProviders } from '../../test/renderWithProviders';

import { markHomeShown, resetHomeShown } from './homeShown';
import { MainShell } from './MainShell';

// Each tab stands in as a page with one text field, so kept state is visible.
function MockPage({ id }: { id: string }) {
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  const [text, setText] = jest.requireActual<typeof import('react')>('react').useState('');
  return <TextInput testID={`page.${id}`} value={text} onChangeText={setText} />;
}

// Jest hoists these calls above the imports and lets a factory use an outside name only if it
// begins with "mock", in any case, so renaming `MockPage` would break them.
jest.mock('@/screens/catalog/home/HomeScreen', () => ({ HomeScreen: () => <MockPage id="home" /> }));
jest.mock('@/screens/checkout/cart/CartScreen', () => ({ CartScreen: () => <MockPage id="cart" /> }));
jest.mock('@/screens/catalog/categories/CategoriesScreen', () => ({
  CategoriesScreen: () => <MockPage id="categories" />,
}));
jest.mock('@/screens/orders/track/TrackOrderScreen', () => ({
  TrackOrderScreen: () => <MockPage id="track" />,
}));
jest.mock('@/screens/orders/account/AccountScreen', () => ({ AccountScreen: () => <MockPage id="account" /> }));

const product = (id: string) => Product.fromJson({ id, title: id, salePrice: 100 });

async function renderShell() {
  renderWithProviders(
    <NavigationContainer>
      <MainShell />
    </NavigationContainer>,
  );
  // The bar takes touches only once it has been laid out.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } };
  fireEvent(await screen.findByTestId('tab.bar'), 'layout', layout);
}

// Also drops callbacks and the fallback timer left by the previous shell.
beforeEach(() => resetHomeShown());
afterEach(() => act(() => cartStore.clearCart()));

describe('MainShell', () => {
  it('shows the sum of the quantities on the cart tab, and no badge for an empty cart', async () => {
    await renderShell();
    expect(screen.queryByTestId('tab.cart.badge')).toBeNull();

    // 2 of one product and 3 of another make 5; counting distinct products would give 2.
    act(() => {
      cartStore.addToCart(product('a'));
      cartStore.addToCart(product('a'));
      for (let i = 0; i < 3; i++) cartStore.addToCart(product('b'), 'Blue');
    });
    expect(screen.getByTestId('tab.cart.badge')).toHaveTextContent('5');

    act(() => cartStore.clearCart());
    expect(screen.queryByTestId('tab.cart.badge')).toBeNull();
  });

  it('builds the hidden tabs once the home is shown and keeps what was typed across a switch', async () => {
    await renderShell();
    expect(screen.getByTestId('page.home')).toBeTruthy();
    // Hidden elements are included, so null here means the page is not built at all, rather than
    // built and out of sight.
    expect(screen.queryByTestId('page.categories', { includeHiddenElements: true })).toBeNull();
    act(() => markHomeShown());
    // Each tab is built in its own idle slot after a preload, so the pages are awaited one by one.
    for (const id of ['categories', 'cart', 'track', 'account']) {
      expect(await screen.findByTestId(`page.${id}`, { includeHiddenElements: true })).toBeTruthy();
    }
    const track = 'page.track';
    fireEvent.press(screen.getByTestId('tab.track'));
    fireEvent.changeText(await screen.findByTestId(track), 'PS-1001');
    fireEvent.press(screen.getByTestId('tab.home'));
    expect(await screen.findByTestId('page.home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.track'));
    // The text lives in the page's own state, so it would be empty had the switch unmounted the
    // page.
    expect(await screen.findByTestId(track)).toHaveProp('value', 'PS-1001');
  });
});
