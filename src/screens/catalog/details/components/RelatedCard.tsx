/*
 * Draws one related product as a card with picture, title, prices and two buttons. A tap on the
 * card opens the product, while the buttons inside it order or add it. All three actions come in
 * as callbacks without arguments, so the caller binds them to the product. The card's height
 * follows from its width through a fixed ratio, and the picture takes what the text and buttons
 * leave over.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { displayTitle, type Product } from '@/model/Product';
import { NetworkImage } from '@/ui/NetworkImage';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { colors } from '@/ui/theme';

import { relatedCellRatio } from '../layout';
import { orderNow } from '../texts';

type Props = {
  product: Product;
  onOpen: () => void;
  onOrder: () => void;
  onAdd: () => void;
};

export function RelatedCard({ product, onOpen, onOrder, onAdd }: Props) {
  // Governs the badge only. The struck-out price has its own test on the two prices, so it appears
  // only when the sale price is really lower.
  const percent = product.discountPercent();
  // Base for the button ids as well: product 7 gives `details.related.7`, then `.order` and `.add`
  // after it.
  const id = `details.related.${product.id}`;
  // The buttons are pressables inside a pressable. The innermost one takes the touch, so ordering
  // or adding does not also open the product.
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={id}>
      <View style={styles.imageBox}>
        <NetworkImage uri={product.image} style={styles.image} contentFit="contain" />
        {percent > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{'-' + percent + '%'}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {displayTitle(product)}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatTaka(product.salePrice)}</Text>
          {product.salePrice < product.regularPrice ? (
            <Text style={styles.oldPrice}>{formatTaka(product.regularPrice)}</Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable style={styles.order} onPress={onOrder} accessibilityRole="button" testID={`${id}.order`}>
            <Text style={styles.orderText} numberOfLines={1}>
              {orderNow}
            </Text>
          </Pressable>
          <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" testID={`${id}.add`}>
            <MaterialCommunityIcons name="cart-plus" size={17} color={colors.brand} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `title` reserves 38, two lines of 19, so prices line up across cards even when one title is
 * short. `imageBox` flexes into the remaining height but keeps at least 60.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: relatedCellRatio,
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(15, 23, 42, 0.08)',
  },
  imageBox: { flex: 1, minHeight: 60, padding: 6 },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: colors.danger,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, ...font(700) },
  body: { paddingHorizontal: 8, paddingBottom: 8, gap: 3 },
  title: { fontSize: 13, lineHeight: 19, minHeight: 38, color: colors.ink, ...font(700) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  price: { fontSize: 15, color: colors.brand, ...font(700) },
  oldPrice: { fontSize: 11.5, color: colors.muted, textDecorationLine: 'line-through', ...font(400) },
  buttons: { flexDirection: 'row', gap: 6, marginTop: 3 },
  order: {
    flex: 1,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  orderText: { color: '#FFFFFF', fontSize: 12.5, ...font(600) },
  add: {
    width: 36,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
