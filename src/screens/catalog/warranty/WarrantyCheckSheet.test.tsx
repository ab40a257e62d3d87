/*
 * Runs the warranty sheet against a live test server, with real look-ups in the first two tests
 * and a spy or a hand-settled promise in the last two. The harness owns the sheet's visibility,
 * one helper types and presses, and another asserts that the sheet holds no result. The server
 * must be up and its address set before a look-up starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { setApiBaseUrlForTests } from '@/config';
import { ShopApi } from '@/data/ShopApi';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startServer, type LiveServer } from '../../../../server/test/startServer';

import { notFound, orderLabel } from './texts';
import { WarrantyCheckSheet } from './WarrantyCheckSheet';
import { failed, type ShopResult } from '@/data/ShopResult';
import type { Warranty } from '@/model/Warranty';

// The seeded shop has PS-1001 and PS-1002 delivered and PS-1003 still on its way.
let shop: LiveServer;

beforeAll(async () => {
  shop = await startServer();
  setApiBaseUrlForTests(shop.apiBaseUrl);
}, 60_000);
// If the server failed to start, shop is still undefined; the optional call keeps that first error
// from being followed by a second one.
afterAll(() => shop?.stop());
// Without this, a spy on checkWarranty would stay in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * The sheet stays mounted while hidden, so closing and reopening exercises the hook's own reset
 * and not a fresh mount.
 */
function Harness() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <WarrantyCheckSheet visible={visible} onDismiss={() => setVisible(false)} />
      {visible ? <Pressable testID="close" onPress={() => setVisible(false)} /> : null}
    </>
  );
}

/**
 * Resolves once the press is handled, not when the answer arrives, so callers can look at the
 * checking state first and must wait for the result themselves.
 */
async function check(query: string) {
  fireEvent.changeText(screen.getByTestId('warranty.query'), query);
  fireEvent.press(screen.getByTestId('warranty.check'));
}

const idleSheet = (query = '') => {
  expect(screen.getByTestId('warranty.query').props.value).toBe(query);
  expect(screen.queryByTestId('warranty.record')).toBeNull();
  expect(screen.queryByTestId('warranty.error')).toBeNull();
  expect(screen.queryByTestId('warranty.checking')).toBeNull();
};

describe('WarrantyCheckSheet', () => {
  it('finds a delivered order by its id typed with blanks around it, then replaces it with a miss', async () => {
    renderWithProviders(<Harness />);
    await check('  PS-1001 ');
    expect(screen.getByTestId('warranty.checking')).toBeOnTheScreen();
    expect(screen.getByTestId('warranty.check')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('warranty.record')).toBeOnTheScreen());
    expect(screen.getByTestId('warranty.record.order')).toHaveTextContent(orderLabel + 'PS-1001');

    // While the second look-up runs neither the old card nor an error shows.
    await check('PS-1003');
    expect(screen.queryByTestId('warranty.record')).toBeNull();
    expect(screen.queryByTestId('warranty.error')).toBeNull();
    await waitFor(() => expect(screen.getByText(notFound)).toBeOnTheScreen());
    expect(screen.queryByTestId('warranty.record')).toBeNull();
  });

  it('finds the latest delivery of a phone number', async () => {
    renderWithProviders(<Harness />);
    await check('01811000002');
    await waitFor(() => expect(screen.getByTestId('warranty.record')).toBeOnTheScreen());
    expect(screen.getByTestId('warranty.record.order')).toHaveTextContent(orderLabel + 'PS-1002');
  });

  it('sends nothing for a query of blanks', async () => {
    const spy = jest.spyOn(ShopApi, 'checkWarranty');
    renderWithProviders(<Harness />);
    await check('   ');
    // The trimmed query is empty, so the hook returns before it touches its state, and the field
    // keeps its three blanks.
    expect(spy).not.toHaveBeenCalled();
    idleSheet('   ');
  });

  it('opens idle again after being closed during a look-up, and drops the late answer', async () => {
    let answer!: (v: ShopResult<Warranty>) => void;
    jest.spyOn(ShopApi, 'checkWarranty').mockReturnValue(new Promise((r) => (answer = r)));
    renderWithProviders(<Harness />);
    await check('PS-1001');
    // The look-up began in round 1; closing makes it 2 and reopening 3, so the late failure no
    // longer matches and must not show the not-found text.
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => answer(failed('unreachable')));
    idleSheet();
  });
});
