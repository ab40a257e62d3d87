import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/model/Product';

import { ProductTile } from '@/ui/ProductTile';

import { gridGap, type CellSize } from '../layout';

type Props = {
  products: readonly Product[];
  size: CellSize;
  onOpen: (product: Product) => void;
  onOrder: (product: Product) => void;
  onAdd: (product: Product) => void;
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

/** Laid out in full inside the page's own scroll; the caller passes only the visible part. */
export const ProductGrid = memo(function ProductGrid({ products, size, onOpen, onOrder, onAdd }: Props) {
  const keys = cardKeys(products);
  return (
    <View style={styles.grid} testID="home.grid">
      {products.map((p, i) => (
        <ProductTile
          key={keys[i]}
          product={p}
          testIDPrefix="home.card"
          hasFlashBadge
          addStyle={
            size.width < sideBySideMinWidth ? 'stacked' : size.width < textButtonsMinWidth ? 'icon' : 'text'
          }
          width={size.width}
          height={size.height}
          onOpen={onOpen}
          onOrder={onOrder}
          onAdd={onAdd}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gridGap },
});
