/*
 * Drives the heart through a whole product tile, with the real favourites store behind it. Presses
 * go in through the screen, and results are read both from the store and from the names and notice
 * the customer gets. The store outlives a single test, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';

import { favouritesStore } from '@/model/Favourites';
import { Product } from '@/model/Product';

import { renderWithProviders } from '../../test/renderWithProviders';

import { favouriteTexts } from './favouriteTexts';
import { ProductTile } from './ProductTile';

/**
 * The two titles differ on purpose: the lookups below use the Bengali one, so they also check
 * which title is displayed.
 */
const fan = Product.fromJson({ id: 'fan', title: 'Desk Fan', titleBn: 'টেবিল ফ্যান', salePrice: 700 });

beforeEach(async () => {
  // Loading has to finish before the list is emptied, or the reset could run against a store that
  // is still filling.
  await favouritesStore.loaded;
  favouritesStore.apply(() => []);
});

function tile() {
  renderWithProviders(
    <ProductTile product={fan} testIDPrefix="t" onOpen={jest.fn()} onOrder={jest.fn()} onAdd={jest.fn()} />,
  );
}

describe('the heart on a product tile', () => {
  it('saves with a tick and a notice, says so in its name, and undo takes it back', () => {
    tile();
    const heart = screen.getByRole('button', { name: favouriteTexts.labels.save('টেবিল ফ্যান') });
    fireEvent.press(heart);
    expect(favouritesStore.has('fan')).toBe(true);
    // The saved price is the product's sale price at the moment of the press.
    expect(favouritesStore.getSnapshot()[0]).toMatchObject({ id: 'fan', savedPrice: 700 });
    expect(ExpoHaptics.selectionAsync).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: favouriteTexts.labels.saved('টেবিল ফ্যান') })).toBeTruthy();
    expect(screen.getByTestId('notice')).toHaveTextContent(/টেবিল ফ্যান প্রিয় তালিকায় যোগ হয়েছে!/);

    fireEvent.press(screen.getByTestId('notice.undo'));
    expect(favouritesStore.has('fan')).toBe(false);
    expect(screen.queryByTestId('notice')).toBeNull();
    expect(screen.getByRole('button', { name: favouriteTexts.labels.save('টেবিল ফ্যান') })).toBeTruthy();
  });

  it('an undone removal brings the product back with the price it was saved at', () => {
    // Saved at 900 while the tile's product costs 700, so the last check can tell a restored entry
    // from one saved anew at today's price.
    act(() => void favouritesStore.toggle({ id: 'fan', salePrice: 900 }));
    tile();
    fireEvent.press(screen.getByRole('button', { name: favouriteTexts.labels.saved('টেবিল ফ্যান') }));
    expect(favouritesStore.has('fan')).toBe(false);
    expect(screen.getByTestId('notice')).toHaveTextContent(/প্রিয় তালিকা থেকে সরানো হয়েছে/);
    fireEvent.press(screen.getByTestId('notice.undo'));
    expect(favouritesStore.getSnapshot()).toMatchObject([{ id: 'fan', savedPrice: 900 }]);
  });
});

describe('the tile around the heart', () => {
  it('keeps the heart beside the link, never inside it, and reads a mark out with the title', () => {
    renderWithProviders(
      <ProductTile
        product={fan}
        testIDPrefix="t"
        mark={favouriteTexts.priceDrop(50)}
        onOpen={jest.fn()}
        onOrder={jest.fn()}
        onAdd={jest.fn()}
      />,
    );
    const link = screen.getByRole('link', { name: 'টেবিল ফ্যান, দাম কমেছে ৳50' });
    const heart = screen.getByTestId('t.fan.favourite');
    // Climbs from the heart to the root and fails if the link is among its ancestors.
    for (let n = heart.parent; n; n = n.parent) expect(n).not.toBe(link);
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('the price-drop mark', () => {
  it('writes the difference in the shop money form', () => {
    expect(favouriteTexts.priceDrop(301)).toBe('দাম কমেছে ৳301');
  });
});
