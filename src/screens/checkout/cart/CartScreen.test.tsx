/*
 * Drives the cart page through the real cart store and a test navigator, checking what the
 * customer sees after each change. The store is shared by all the tests, so it is loaded once and
 * emptied before each of them. Most tests fill the cart first and then render the page as the
 * first screen; one pushes it from another page to see the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cartStore } from '@/model/Cart';
import { Product } from '@/model/Product';
import { renderScreens } from '../../../../test/renderWithProviders';

import { CartScreen } from './CartScreen';
import { cartTexts } from './texts';

/**
 * Sale and regular price are equal, so the price passed in is what one unit adds to the subtotal.
 */
const product = (id: string, salePrice: number) =>
  Product.fromJson({ id, title: `Item ${id}`, titleBn: '', salePrice, regularPrice: salePrice });

function CheckoutStub() {
  return <Text testID="checkout.stub">checkout</Text>;
}

// Icons and the list settle after their first frame; let them before looking.
async function renderCart() {
  // The route name matters: the page treats itself as pushed only under the name Cart, so CartTab
  // gives it no back arrow.
  renderScreens([
    { name: 'CartTab', component: CartScreen },
    { name: 'Checkout', component: CheckoutStub },
  ]);
  await act(async () => undefined);
}

/**
 * The bar's style is an array with the width in its second entry, so it has to be flattened before
 * the width can be read.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('cart.free_delivery.bar').props.style).width;

beforeAll(() => cartStore.loaded);
beforeEach(() => act(() => cartStore.clearCart()));

describe('CartScreen', () => {
  it('shows the empty state and no delivery box for an empty cart', async () => {
    await renderCart();
    expect(screen.getByText(cartTexts.emptyTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.free_delivery.bar')).toBeNull();
    expect(screen.getByText(cartTexts.cartTitle(0))).toBeOnTheScreen();
  });

  // The limit is 1500: 1000 leaves 500 and fills two thirds of the bar, exactly 1500 already
  // counts as reached, and 4800 must not push the bar past 100%.
  it.each([
    [1000, cartTexts.remainingText(500), `${(1000 / 1500) * 100}%`],
    [1500, cartTexts.freeDeliveryReached, '100%'],
    [4800, cartTexts.freeDeliveryReached, '100%'],
  ])('at a subtotal of %i shows the matching free-delivery box', async (subtotal, text, width) => {
    cartStore.addToCart(product('a', subtotal));
    await renderCart();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(barWidth()).toBe(width);
    expect(screen.getByTestId('cart.subtotal')).toHaveTextContent(`৳${subtotal}`);
  });

  it('counts units in the title, shows the variant chip and steps a line down to nothing', async () => {
    cartStore.addToCart(product('a', 300), 'Silver / সিলভার');
    cartStore.addToCart(product('a', 300), 'Silver / সিলভার');
    cartStore.addToCart(product('a', 300));
    await renderCart();
    expect(screen.getByText(cartTexts.cartTitle(3))).toBeOnTheScreen();
    expect(screen.getByText(cartTexts.variantChipPrefix + 'Silver / সিলভার')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.line.1.variant')).toBeNull();

    // Both lines hold the same product, so this shows that a step reaches only the line with the
    // matching variant.
    fireEvent.press(screen.getByTestId('cart.line.1.plus'));
    expect(screen.getByTestId('cart.line.1.quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('cart.line.0.quantity')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    expect(screen.queryByText(cartTexts.variantChipPrefix + 'Silver / সিলভার')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    fireEvent.press(screen.getByTestId('cart.line.0.minus'));
    expect(screen.getByText(cartTexts.emptyTitle)).toBeOnTheScreen();
  });

  it('opens checkout for the whole cart', async () => {
    cartStore.addToCart(product('a', 300));
    await renderCart();
    fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(screen.getByTestId('checkout.stub')).toBeOnTheScreen();
  });

  it('has a back arrow only when pushed, and the refresh button confirms', async () => {
    function Opener() {
      const navigation = useNavigation();
      return <Pressable testID="open" onPress={() => navigation.navigate('Cart')} />;
    }
    renderScreens([
      { name: 'Main', component: Opener },
      { name: 'Cart', component: CartScreen },
    ]);
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => undefined);
    expect(screen.getByTestId('cart.back')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart.refresh'));
    expect(screen.getByText(cartTexts.refreshedNotice)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart.back'));
    expect(screen.getByTestId('open')).toBeOnTheScreen();
  });

  it('has no back arrow as the first page', async () => {
    await renderCart();
    expect(screen.queryByTestId('cart.back')).toBeNull();
  });
});
