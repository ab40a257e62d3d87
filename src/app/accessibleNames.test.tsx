import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { catalogState } from '@/data/catalogState';
import { ShopApi } from '@/data/ShopApi';
import { cartStore } from '@/model/Cart';
import { Product } from '@/model/Product';
import { productTileTexts } from '@/ui/productTileTexts';

import { unnamedControls } from '../../test/accessibleNames';

import { ShopApp } from './ShopApp';
import { failed } from '@/data/ShopResult';

/**
 * Only p0 is a flash sale item, so p1, the card pressed below, is an ordinary product.
 */
const products = Array.from({ length: 6 }, (_, i) =>
  Product.fromJson({
    id: `p${i}`,
    title: `Item ${i}`,
    titleBn: `পণ্য ${i}`,
    category: 'watches',
    salePrice: 900,
    regularPrice: 1200,
    stock: 5,
    isFlashSale: i === 0,
    image: 'https://shop.test/a.png',
    gallery: ['https://shop.test/b.png'],
  }),
);

beforeAll(() => cartStore.loaded);
beforeEach(() => {
  catalogState.products = products;
  jest.spyOn(ShopApi, 'getProducts').mockResolvedValue(products);
  jest.spyOn(ShopApi, 'fetchProductDetails').mockResolvedValue(failed('unreachable'));
  jest.spyOn(ShopApi, 'fetchSettings').mockResolvedValue(failed('unreachable'));
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => cartStore.clearCart());
});

// Each built page, walked as a screen reader would: no control may be left without a name.
describe('accessible names', () => {
  it('names every control on home, the product page and the cart', async () => {
    render(<ShopApp />);
    await act(async () => undefined);
    expect(unnamedControls(screen.root)).toEqual([]);
    // Two dozen "add" buttons would say nothing apart: each names its product.
    expect(screen.getByRole('button', { name: productTileTexts.labels.add('পণ্য 1') })).toBe(
      screen.getByTestId('home.card.p1.add'),
    );

    fireEvent.press(screen.getByTestId('home.card.p1'));
    // The product page's code arrives on demand.
    expect(await screen.findByTestId('details.action.add')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);

    fireEvent.press(screen.getByTestId('details.action.add'));
    fireEvent.press(screen.getByTestId('details.back'));
    await act(async () => undefined);
    // The bar takes touches only once it has been laid out.
    fireEvent(screen.getByTestId('tab.bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    fireEvent.press(screen.getByTestId('tab.cart'));
    expect(await screen.findByTestId('cart.line.0')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});
