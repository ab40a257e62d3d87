import { act, screen } from '@testing-library/react-native';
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
  const rows = screen.queryAllByTestId(/^home\.card\.p\d+$/).length / 2;
  const parts = spacers.length + rows;
  return spacers.reduce((sum, h) => sum + h, 0) + rows * size.height + gridGap * (parts - 1);
}

describe('ProductGrid windowing', () => {
  it('mounts the rows near the part on show, and spacers keep the grid its full height', async () => {
    const scrollWindow = new ScrollWindow();
    scrollWindow.setHeight(400);
    renderWithProviders(
      <ProductGrid
        products={products}
        columns={2}
        size={size}
        atOnce={40}
        onOpen={jest.fn()}
        onOrder={jest.fn()}
        onAdd={jest.fn()}
        scrollWindow={scrollWindow}
      />,
    );
    const fullHeight = 20 * stride - gridGap;
    expect(await screen.findByTestId('home.card.p0')).toBeTruthy();
    expect(screen.queryByTestId('home.card.p39')).toBeNull();
    expect(gridHeight()).toBe(fullHeight);

    // Scrolled to the end: the first rows go, the last ones come, the height stays.
    await act(async () => scrollWindow.setOffset(fullHeight - 400));
    expect(screen.queryByTestId('home.card.p0')).toBeNull();
    expect(screen.getByTestId('home.card.p39')).toBeTruthy();
    expect(gridHeight()).toBe(fullHeight);
  });
});
