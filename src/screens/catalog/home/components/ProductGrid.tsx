import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { productPath } from '@/app/navigation';
import type { Product } from '@/model/Product';
import { ProductTile } from '@/ui/ProductTile';

import { gridGap, type CellSize } from '../layout';
import type { ScrollWindow } from './scrollWindow';
import { useGradualCount } from './useGradualCount';

type Props = {
  products: readonly Product[];
  columns: number;
  size: CellSize;
  /** How many cards are drawn at once; more than that arrive a row a frame. */
  atOnce: number;
  onOpen: (product: Product) => void;
  onOrder: (product: Product) => void;
  onAdd: (product: Product) => void;
  /** The page's scroll: rows far from the part on show are not mounted. */
  scrollWindow: ScrollWindow;
};

// Below this cell width two labelled buttons no longer fit side by side: adding gets an icon;
// narrower still, the order label itself needs the whole width and the buttons stack.
const textButtonsMinWidth = 176;
const sideBySideMinWidth = 160;

// Ids come from the shop and may repeat or be empty; a repeated one gets its position added.
function cardKeys(products: readonly Product[]): string[] {
  const seen = new Set<string>();
  return products.map((p, i) => {
    const key = seen.has(p.id) ? `${p.id}#${i}` : p.id;
    seen.add(p.id);
    return key;
  });
}

type AddStyle = 'text' | 'icon' | 'stacked';

type RowProps = Omit<Props, 'atOnce' | 'columns' | 'products' | 'scrollWindow'> & {
  cards: readonly Product[];
  keys: readonly string[];
  addStyle: AddStyle;
};

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

// The row's own cards and keys are compared one by one: the list around them changes as it grows.
function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    sameItems(a.cards, b.cards) &&
    sameItems(a.keys, b.keys) &&
    a.size === b.size &&
    a.addStyle === b.addStyle &&
    a.onOpen === b.onOpen &&
    a.onOrder === b.onOrder &&
    a.onAdd === b.onAdd
  );
}

// A row is redrawn only when its own cards change, not when the grid grows under it.
const GridRow = memo(function GridRow({ cards, keys, size, addStyle, onOpen, onOrder, onAdd }: RowProps) {
  const cells: React.ReactNode[] = [];
  for (let i = 0; i < cards.length; i++) {
    cells.push(
      <ProductTile
        key={keys[i]}
        product={cards[i]}
        testIDPrefix="home.card"
        hasFlashBadge
        addStyle={addStyle}
        width={size.width}
        height={size.height}
        linkFor={productPath}
        onOpen={onOpen}
        onOrder={onOrder}
        onAdd={onAdd}
      />,
    );
  }
  return (
    <View style={[styles.row, { height: size.height }]}>
      {cells}
    </View>
  );
}, sameRow);

/**
 * The rows to mount as one number. A scroll moves them in a transition: the rows coming in are
 * built in slices while the page scrolls on, three screens ahead of the part on show.
 */
function useRowsKey(scrollWindow: ScrollWindow, stride: number, rowCount: number): number {
  const key = scrollWindow.rowsKey(stride, rowCount);
  const drawn = useRef(key);
  drawn.current = key;
  const [, redraw] = useState(0);
  useEffect(
    () =>
      scrollWindow.subscribe(() => {
        if (scrollWindow.rowsKey(stride, rowCount) !== drawn.current) {
          startTransition(() => redraw((n) => n + 1));
        }
      }),
    [scrollWindow, stride, rowCount],
  );
  return key;
}

/** Room for `rows` rows that are not mounted, with the gaps between them. */
function Spacer({ rows, stride }: { rows: number; stride: number }) {
  return rows > 0 ? <View style={{ height: rows * stride - gridGap }} testID="home.grid.spacer" /> : null;
}

/**
 * Laid out inside the page's own scroll; the caller passes only the visible part. Rows have a
 * fixed height, so the rows far off screen are left out for spacers of their exact height and
 * the page never moves. The mounted rows are drawn in full: left to the browser to skip while
 * out of sight, each row cost its layout and paint in the frame that scrolled it in.
 */
export const ProductGrid = memo(function ProductGrid({
  products,
  columns,
  size,
  atOnce,
  onOpen,
  onOrder,
  onAdd,
  scrollWindow,
}: Props) {
  const count = useGradualCount(products.length, atOnce, columns);
  const keys = useMemo(() => cardKeys(products), [products]);
  const addStyle: AddStyle =
    size.width < sideBySideMinWidth ? 'stacked' : size.width < textButtonsMinWidth ? 'icon' : 'text';
  // The grid takes the height of every product at once: the rows still to be built stand as
  // spacer until their turn, so a page arriving changes the page's height once, not every frame.
  const rowCount = Math.ceil(products.length / columns);
  const builtRows = Math.ceil(count / columns);
  const stride = size.height + gridGap;
  const rowsKey = useRowsKey(scrollWindow, stride, rowCount);
  const firstRow = Math.floor(rowsKey / 1_000_000);
  const endRow = Math.max(firstRow, Math.min(rowsKey % 1_000_000, builtRows));
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => scrollWindow.setTop('gridTop', e.nativeEvent.layout.y),
    [scrollWindow],
  );
  const rows: React.ReactNode[] = [];
  for (let row = firstRow; row < endRow; row++) {
    const start = row * columns;
    const end = Math.min(count, start + columns);
    rows.push(
      <GridRow
        key={row}
        cards={products.slice(start, end)}
        keys={keys.slice(start, end)}
        size={size}
        addStyle={addStyle}
        onOpen={onOpen}
        onOrder={onOrder}
        onAdd={onAdd}
      />,
    );
  }
  return (
    <View style={styles.grid} onLayout={onLayout} testID="home.grid">
      <Spacer rows={firstRow} stride={stride} />
      {rows}
      <Spacer rows={rowCount - endRow} stride={stride} />
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { gap: gridGap },
  row: { flexDirection: 'row', gap: gridGap },
});
