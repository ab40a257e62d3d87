/*
 * Checks that the product grid keeps one constant height while rows are mounted and let go. Each
 * test drives a real `ScrollWindow` by hand, finds the cards and spacers by their test ids, and
 * compares the height they add up to with that of all twenty rows. One test grows the list and
 * follows it frame by frame; the other scrolls a full list to its end.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Product } from '@/model/Product';

import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { gridGap } from '../layout';

import { ProductGrid } from './ProductGrid';
import { ScrollWindow } from './scrollWindow';

const products = Array.from({ length: 40 }, (_, i) =>
  Product.fromJson({ id: `p${i}`, title: `Item ${i}`, salePrice: 100 }),
);
const size = { width: 180, height: 200 };
const stride = size.height + gridGap;

/** The grid's drawn height: its spacers, its mounted rows (two cards each) and the gaps between. */
function gridHeight(): number {
  const spacers = screen
    .queryAllByTestId('home.grid.spacer')
    .map((s) => Number(StyleSheet.flatten(s.props.style)?.height ?? 0));
  // The pattern ends at the digits, so only ids of whole cards count. Halving holds only for full
  // rows of two, so the tests show even numbers of products.
  const rows = screen.queryAllByTestId(/^home\.card\.p\d+$/).length / 2;
  const parts = spacers.length + rows;
  // A spacer's height already holds the gaps between its own rows; what is added here are the gaps
  // between the parts. Four rows and one spacer make five parts and four gaps.
  return spacers.reduce((sum, h) => sum + h, 0) + rows * size.height + gridGap * (parts - 1);
}

function Grid({ scrollWindow, shown }: { scrollWindow: ScrollWindow; shown: readonly Product[] }) {
  return (
    <ProductGrid
      products={shown}
      columns={2}
      size={size}
      atOnce={10}
      onOpen={jest.fn()}
      onOrder={jest.fn()}
      onAdd={jest.fn()}
      scrollWindow={scrollWindow}
    />
  );
}

// The list as the home hands it down, growing a page at a time.
let showPage: (count: number) => void = () => undefined;
function GrowingGrid({ scrollWindow }: { scrollWindow: ScrollWindow }) {
  const [count, setCount] = useState(10);
  // Hands the state setter to the test, which can call it only after the first render and inside
  // `act`.
  showPage = setCount;
  return <Grid scrollWindow={scrollWindow} shown={products.slice(0, count)} />;
}
/**
 * Forty products in two columns make twenty rows with nineteen gaps, so one gap comes off twenty
 * strides.
 */
const fullHeight = 20 * stride - gridGap;

describe('ProductGrid windowing', () => {
  it('takes every product’s height at once while the cards past the first batch come a row a frame', async () => {
    const scrollWindow = new ScrollWindow();
    // Such a tall window takes in all twenty rows, so only the gradual count can hold cards back
    // here.
    scrollWindow.setHeight(5000);
    scrollWindow.widen();
    renderWithProviders(<GrowingGrid scrollWindow={scrollWindow} />);
    expect(await screen.findByTestId('home.card.p9')).toBeTruthy();
    act(() => showPage(40));
    const heights: number[] = [gridHeight()];
    expect(screen.queryByTestId('home.card.p39')).toBeNull();
    // Each pass lets one animation frame go by inside `act`, so the rows it brings are drawn
    // before the height is read.
    while (!screen.queryByTestId('home.card.p39')) {
      await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      heights.push(gridHeight());
    }
    // At least two frames must have passed, or the cards came too quickly for the constant height
    // to prove anything.
    expect(heights.length).toBeGreaterThan(2);
    expect(new Set(heights)).toEqual(new Set([fullHeight]));
  });

  it('mounts the rows near the part on show, and spacers keep the grid its full height', async () => {
    const scrollWindow = new ScrollWindow();
    // Without `widen` only one screen is mounted: 400 px rounds up to a block of four rows, p0 to
    // p7.
    scrollWindow.setHeight(400);
    renderWithProviders(<Grid scrollWindow={scrollWindow} shown={products} />);
    expect(await screen.findByTestId('home.card.p0')).toBeTruthy();
    expect(screen.queryByTestId('home.card.p39')).toBeNull();
    expect(gridHeight()).toBe(fullHeight);

    // Scrolled to the end: the first rows go, the last ones come, the height stays.
    await act(async () => scrollWindow.setOffset(fullHeight - 400));
    // A screen above the offset, rounded down to a block, starts at row 16, so p32 to p39 remain
    // under a spacer of sixteen rows.
    expect(screen.queryByTestId('home.card.p0')).toBeNull();
    expect(screen.getByTestId('home.card.p39')).toBeTruthy();
    expect(gridHeight()).toBe(fullHeight);
  });
});
