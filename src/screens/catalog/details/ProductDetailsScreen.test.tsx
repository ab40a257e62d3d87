/*
 * Opens the product page in a small set of screens, with the ShopApi calls replaced by spies, and
 * checks what the customer sees and what reaches the cart or the checkout. Most tests go through
 * openDetails, which hands the record over before the page opens; the product fetch fails by
 * default, so the page must stand on that record unless a test supplies an answer. The cart and
 * the handoff outlive a single test, which is why the cart is emptied before each one and the
 * handoff where a test needs it empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handoff, type RootScreenProps } from '@/app/navigation';
import { ShopApi } from '@/data/ShopApi';
import { cartStore } from '@/model/Cart';
import { Product } from '@/model/Product';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { renderScreens } from '../../../../test/renderWithProviders';

import { ProductDetailsScreen } from './ProductDetailsScreen';
import {
  addedToCartSuffix,
  addedWithVariantNotice,
  defaultDescriptionSuffix,
  inquiryMessage,
  readLess,
  readMore,
} from './texts';
import { variants } from './variants';
import { failed, ok, refused, type ShopResult } from '@/data/ShopResult';

/**
 * The image and the one gallery entry make two thumbnails, numbered 0 and 1.
 */
const watch = Product.fromJson({
  id: 'p1',
  title: 'Casio Watch',
  titleBn: 'ক্যাসিও ঘড়ি',
  category: 'watch',
  regularPrice: 1500,
  salePrice: 1199,
  image: 'https://shop.test/a.png',
  gallery: ['https://shop.test/b.png'],
  description: 'Water resistant.',
  specs: ['50 m'],
});
/**
 * With an empty titleBn the page is expected to show the English title. The fan is of another
 * category than the watch, yet it is expected among the related products too.
 */
const fan = Product.fromJson({ id: 'p2', title: 'Desk Fan', titleBn: '', category: 'fan', salePrice: 900 });
const strap = Product.fromJson({ id: 'p3', title: 'Strap', titleBn: '', category: 'watch', salePrice: 200 });

/**
 * Prints the route's parameters as JSON, so a test can read back what the order button passed on.
 * The string must stay the only child, since the test parses props.children directly.
 */
function CheckoutStub({ route }: RootScreenProps<'Checkout'>) {
  return <Text testID="checkout.params">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * A promise settled from outside, so a test can tap about while the answer is still pending. The
 * Promise constructor runs its callback at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Opened the way a card opens it: the record handed over, the id in the params.
async function openDetails(product: object = watch.toJson()) {
  // Read anew from JSON, so tests can pass a bare object or a changed copy of the watch, and the
  // page gets a different instance from the one getProducts returns.
  const record = Product.fromJson(product);
  handoff.putProduct(record);
  await openById(record.id);
}

async function openById(id: string) {
  renderScreens([
    { name: 'ProductDetails', component: ProductDetailsScreen, params: { id } },
    { name: 'Checkout', component: CheckoutStub },
  ]);
  // Gives the answers that are already settled time to arrive inside act, so the first expectation
  // sees their result. A deferred answer stays pending through it.
  await act(async () => undefined);
}

const cartLines = () => cartStore.items.map((l) => [l.product.id, l.variant, l.quantity]);

// Returned so that Jest waits for it before the first test touches the cart.
beforeAll(() => cartStore.loaded);
beforeEach(() => {
  // The thumbnail borders animate; fake timers keep those frames inside the test's control.
  jest.useFakeTimers();
  cartStore.clearCart();
  // Set before each test opens the page, so a test that needs another answer must replace the spy
  // before calling openDetails.
  jest.spyOn(ShopApi, 'fetchProductDetails').mockResolvedValue(failed('unreachable'));
  // The watch is in its own list of related products on purpose: only then does its absence from
  // the page prove that it was filtered out.
  jest.spyOn(ShopApi, 'getProducts').mockResolvedValue([fan, watch, strap]);
  jest.spyOn(ShopApi, 'fetchSettings').mockResolvedValue(failed('unreachable'));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back, so an answer set by one test does not reach the next.
  jest.restoreAllMocks();
});

describe('ProductDetailsScreen', () => {
  it('adds one unit per tap with the chosen variant, one line per variant', async () => {
    await openDetails();
    expect(screen.getByTestId('details.variant.0')).toBeChecked();

    // Three taps on one variant must add up to a single line of 3; the tap after the change of
    // variant opens a second line and leaves the first alone.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('details.action.add'));
    fireEvent.press(screen.getByTestId('details.variant.1'));
    expect(screen.getByTestId('details.variant.1')).toBeChecked();
    expect(screen.getByTestId('details.variant.0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('details.action.add'));

    expect(cartLines()).toEqual([
      ['p1', variants[0].name, 3],
      ['p1', variants[1].name, 1],
    ]);
    expect(screen.getByText(addedWithVariantNotice('ক্যাসিও ঘড়ি', variants[1].name))).toBeOnTheScreen();
  });

  it('orders at once with the chosen variant', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('details.variant.3'));
    fireEvent.press(screen.getByTestId('details.action.order'));
    const params = JSON.parse(screen.getByTestId('checkout.params').props.children);
    expect(params).toEqual({ productId: 'p1', variant: variants[3].name });
    // Ordering at once goes around the cart: the product travels in the parameters alone.
    expect(cartLines()).toEqual([]);
  });

  it('shows the fresh record when it comes, keeping the chosen variant and picture', async () => {
    const answer = deferred<ShopResult<Product>>();
    // Replaces the failing default with an answer that stays open, so the variant and the picture
    // are chosen while the page is still loading.
    jest.spyOn(ShopApi, 'fetchProductDetails').mockReturnValue(answer.promise);
    await openDetails();
    expect(screen.getByTestId('details.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('details.variant.2'));
    fireEvent.press(screen.getByTestId('details.thumb.1'));

    // Only the title and the price differ. The pictures are the same, so thumbnail 1 still stands
    // for b.png after the update.
    const fresh = Product.fromJson({ ...watch.toJson(), titleBn: 'নতুন ঘড়ি', salePrice: 1100 });
    await act(async () => answer.resolve(ok(fresh)));

    expect(ShopApi.fetchProductDetails).toHaveBeenCalledWith('p1');
    expect(screen.getByTestId('details.title')).toHaveTextContent('নতুন ঘড়ি');
    expect(screen.getByTestId('details.price')).toHaveTextContent('৳1100');
    expect(screen.queryByTestId('details.loading')).toBeNull();
    expect(screen.getByTestId('details.variant.2')).toBeChecked();
    // The source may be a single object or an array; wrapping and flattening gives an array either
    // way.
    expect([screen.getByTestId('details.image').props.source].flat()).toEqual([
      { uri: 'https://shop.test/b.png' },
    ]);
    expect(screen.getByTestId('details.thumb.1')).toBeSelected();
  });

  it('keeps the thumbnail strip in place when a thumbnail is tapped: only the selection moves', async () => {
    const pictures = ['a', 'b', 'c'].map((name) => `https://shop.test/${name}.png`);
    await openDetails({ ...watch.toJson(), image: pictures[0], gallery: pictures.slice(1) });
    // Reads the strip anew at each call, as pairs of address and selection. The search is limited
    // to one tile because the pictures in all tiles share a test id.
    const strip = () =>
      pictures.map((_, i) => {
        const tile = screen.getByTestId(`details.thumb.${i}`);
        const picture = within(tile).getByTestId('details.thumb.picture');
        return [[picture.props.source].flat()[0].uri, tile.props.accessibilityState?.selected === true];
      });
    expect(strip()).toEqual([
      [pictures[0], true],
      [pictures[1], false],
      [pictures[2], false],
    ]);

    fireEvent.press(screen.getByTestId('details.thumb.2'));
    expect([screen.getByTestId('details.image').props.source].flat()).toEqual([{ uri: pictures[2] }]);
    // The addresses keep their order and only the flags change; a strip that moved the chosen
    // picture to the front would fail here.
    expect(strip()).toEqual([
      [pictures[0], false],
      [pictures[1], false],
      [pictures[2], true],
    ]);

    fireEvent.press(screen.getByTestId('details.thumb.1'));
    expect(strip().map(([, isSelected]) => isSelected)).toEqual([false, true, false]);
  });

  it('lists related products without the product itself, each opening its own page', async () => {
    await openDetails();
    expect(screen.queryByTestId('details.related.p1')).toBeNull();
    expect(screen.getByTestId('details.related.p3')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('details.related.p2.add'));
    // Adding from a related card involves no choice of variant, so the line carries an empty one.
    expect(cartLines()).toEqual([['p2', '', 1]]);
    expect(screen.getByText('Desk Fan' + addedToCartSuffix)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('details.related.p3'));
    await act(async () => undefined);
    // The product fetch still fails here, so the title cannot come from it.
    expect(screen.getByTestId('details.title')).toHaveTextContent('Strap');
  });

  it('hides the related section when the related products fail', async () => {
    // This call reports trouble by rejecting, unlike the fetches above, which resolve to a failed
    // result.
    jest.spyOn(ShopApi, 'getProducts').mockRejectedValue(new Error('offline'));
    await openDetails();
    expect(screen.queryByTestId('details.related')).toBeNull();
  });

  // Without prices there is nothing to compare, so the discount, the saving and the regular price
  // stay away, while the price itself still shows as 0.
  it('draws a record with nothing but a title without strip, specs or badges', async () => {
    const title = 'Bare';
    await openDetails({ id: 'b1', title });
    expect(screen.queryByTestId('details.thumbs')).toBeNull();
    expect(screen.queryByTestId('details.discount')).toBeNull();
    expect(screen.queryByTestId('details.saving')).toBeNull();
    expect(screen.queryByTestId('details.regular_price')).toBeNull();
    expect(screen.queryByTestId('details.description.toggle')).toBeNull();
    expect(screen.getByTestId('details.description')).toHaveTextContent(title + defaultDescriptionSuffix);
    expect(screen.getByTestId('details.price')).toHaveTextContent('৳0');
  });

  it('fetches a product opened from its address alone, or says the shop does not know it', async () => {
    // A record left over from an earlier test could otherwise fill the page without any fetch.
    handoff.clearForTests();
    // The answer depends on the id: p2 is found and any other is refused with a 404, which is a
    // reply from the shop, unlike the unreachable default.
    jest
      .spyOn(ShopApi, 'fetchProductDetails')
      .mockImplementation(async (id) =>
        id === 'p2' ? ok(fan) : refused({ status: 404, message: 'পণ্যটি পাওয়া যায়নি' }),
      );
    await openById('p2');
    expect(screen.getByTestId('details.title')).toHaveTextContent('Desk Fan');
    // The record just fetched is not asked for a second time.
    expect(ShopApi.fetchProductDetails).toHaveBeenCalledTimes(1);

    // The first page must go before the second is rendered, so that the next expectations look at
    // the new one alone.
    screen.unmount();
    await openById('nope');
    expect(ShopApi.fetchProductDetails).toHaveBeenLastCalledWith('nope');
    expect(screen.getByTestId('details.notFound')).toBeOnTheScreen();
  });

  it('folds a long description behind its toggle', async () => {
    // One character over the limit: the folded text keeps 250 and adds three dots, and the toggle
    // brings back all 251.
    const long = 'ক'.repeat(251);
    await openDetails({ ...watch.toJson(), description: long });
    expect(screen.getByTestId('details.description')).toHaveTextContent('ক'.repeat(250) + '...');
    fireEvent.press(screen.getByText(readMore));
    expect(screen.getByTestId('details.description')).toHaveTextContent(long);
    expect(screen.getByText(readLess)).toBeOnTheScreen();
  });

  it('asks on WhatsApp about the product and its variant, or shows the number when it cannot', async () => {
    // Drops calls recorded earlier, so that calls[0] below is the one made by this test's tap.
    jest.mocked(UrlLauncher.openExternal).mockClear();
    await openDetails();
    fireEvent.press(screen.getByTestId('details.variant.1'));
    await act(async () => fireEvent.press(screen.getByTestId('details.action.chat')));
    const link = jest.mocked(UrlLauncher.openExternal).mock.calls[0][0];
    const text = decodeURIComponent(new URL(link).searchParams.get('text') ?? '');
    expect(text).toBe(inquiryMessage('ক্যাসিও ঘড়ি', variants[1].name));

    // Holds for the next question only, so the second tap takes the other path and shows the
    // number in a notice.
    jest.mocked(UrlLauncher.canOpen).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('details.action.chat')));
    // The pattern checks the form alone, a phone sign in front and thirteen digits at the end, and
    // leaves the number itself open.
    expect(screen.getByText(/^📞 /)).toHaveTextContent(/\d{13}$/);
  });
});
