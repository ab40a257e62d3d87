/*
 * Renders a product tile with mock handlers and checks which handler each press or key reaches,
 * and with what. Controls are found by accessible name or by ids built from the prefix and product
 * id, such as "t.fan.order", so changing either scheme breaks these tests. The last table calls
 * the press rule directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Product } from '@/model/Product';

import { unnamedControls } from '../../test/accessibleNames';

import { isPressForApp, ProductTile, type ProductTileProps } from './ProductTile';
import { productTileTexts } from './productTileTexts';

const fan = Product.fromJson({ id: 'fan', title: 'Desk Fan', titleBn: 'টেবিল ফ্যান', salePrice: 700 });

/**
 * `props` is spread last, so a test may override any default. A handler passed that way replaces
 * the mock, and the returned one would then stay uncalled.
 */
function tile(props: Partial<ProductTileProps>) {
  const handlers = { onOpen: jest.fn(), onOrder: jest.fn(), onAdd: jest.fn() };
  render(<ProductTile product={fan} testIDPrefix="t" {...handlers} {...props} />);
  return handlers;
}

describe('ProductTile', () => {
  // `as const` keeps the literal types that `addStyle` accepts; plain strings would not
  // type-check.
  it.each([['text'], ['icon'], ['stacked']] as const)(
    'names the product on both buttons of a buy-now tile (%s add button)',
    (addStyle) => {
      const h = tile({ addStyle });
      fireEvent.press(screen.getByRole('button', { name: productTileTexts.labels.add('টেবিল ফ্যান') }));
      // The handler must get the product, not the press event, so the tile has to wrap its
      // callbacks.
      expect(h.onAdd).toHaveBeenCalledWith(fan);
      fireEvent.press(screen.getByRole('button', { name: productTileTexts.labels.order('টেবিল ফ্যান') }));
      expect(h.onOrder).toHaveBeenCalledWith(fan);
      expect(unnamedControls(screen.root)).toEqual([]);
    },
  );

  it('has a single pill in cart mode, which adds the product and never orders it', () => {
    const h = tile({ mode: 'cartPill', hasRating: true });
    // `queryBy` returns null for a missing element where `getBy` would throw, so absence can be
    // asserted.
    expect(screen.queryByTestId('t.fan.order')).toBeNull();
    expect(screen.queryByText(productTileTexts.orderNow)).toBeNull();
    const pill = screen.getByRole('button', { name: productTileTexts.labels.cartPill('টেবিল ফ্যান') });
    expect(within(pill).getByText(productTileTexts.cartPill)).toBeTruthy();
    fireEvent.press(pill);
    expect(h.onAdd).toHaveBeenCalledWith(fan);
    expect(h.onOrder).not.toHaveBeenCalled();
    // The pill sits outside the pressables that open the product, so adding must not also
    // navigate.
    expect(h.onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('t.fan.price')).toHaveTextContent('৳700');
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('leaves a click meant for a new tab or window to the browser', () => {
    const h = tile({ linkFor: () => '/product/fan' });
    const preventDefault = jest.fn();
    // Both presses share the same mocks, so the "not called" checks must run before the plain
    // click below.
    fireEvent.press(screen.getByTestId('t.fan'), { ctrlKey: true, button: 0, preventDefault });
    expect(h.onOpen).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('t.fan'), { button: 0, preventDefault });
    expect(h.onOpen).toHaveBeenCalledWith(fan);
    // Followed in the app, so the browser must not load the address as well.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('opens the product with Space as with a press, and leaves other keys alone', () => {
    const h = tile({ linkFor: () => '/product/fan' });
    const preventDefault = jest.fn();
    // Tab goes first: had it been handled, focus could not move on, and the final count of one
    // `preventDefault` would be two.
    fireEvent(screen.getByTestId('t.fan'), 'keyDown', { key: 'Tab', preventDefault });
    expect(h.onOpen).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('t.fan'), 'keyDown', { key: ' ', preventDefault });
    expect(h.onOpen).toHaveBeenCalledWith(fan);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  // The `undefined` row covers a press that carries no event: it is read as an empty object, with
  // no modifier and no button, and so belongs to the app. Button 1 is defined and not 0, so it
  // goes to the browser even without a modifier.
  it.each([
    [{ button: 0 }, true],
    [undefined, true],
    [{ metaKey: true, button: 0 }, false],
    [{ shiftKey: true, button: 0 }, false],
    [{ ctrlKey: true, button: 0 }, false],
    [{ button: 1 }, false],
  ])('tells a press the app follows from one the browser takes (%p)', (event, isApp) => {
    expect(isPressForApp(event)).toBe(isApp);
  });
});
