/*
 * Draws a product as a pressable card of a given size, with picture, badges, title, prices and two
 * buttons. The card holds no state: each press hands the product back through one of three
 * callbacks, and the parent decides what follows. The order and add buttons lie inside the
 * pressable card, and the innermost pressable takes the touch, so using them does not also open
 * the product. Everything below the picture has a set or minimum height, and the picture receives
 * what is left.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { displayTitle, type Product } from '@/model/Product';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { NetworkImage } from '@/ui/NetworkImage';
import { cardStyle, colors } from '@/ui/theme';

import { homeTexts } from '../texts';

export type ProductCardProps = {
  /**
   * Compared by identity in the memo. A product changed in place would leave the card showing old
   * data, so an update needs a new object.
   */
  product: Product;
  width: number;
  height: number;
  /**
   * The three callbacks take the product as an argument, so a parent can share one stable function
   * among all its cards. A new function on each render would defeat the memo.
   */
  onOpen: (product: Product) => void;
  onOrder: (product: Product) => void;
  onAdd: (product: Product) => void;
};

/**
 * Used for the line height and, doubled, for the title's height, so the two cannot drift apart.
 */
const titleLineHeight = 18;

/** One cell of the home grid. Memoised: timers elsewhere on the page must not redraw the cards. */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  height,
  onOpen,
  onOrder,
  onAdd,
}: ProductCardProps) {
  // Prefix of the test ids in this card: an id of 42 gives `home.card.42`, `home.card.42.price`
  // and so on.
  const id = `home.card.${product.id}`;
  // Called as a method, so a plain object with the same fields is not enough. A result of 0 or
  // less shows no badge.
  const discount = product.discountPercent();
  // Strictly lower: with equal prices, or a sale price above the regular one, only the sale price
  // appears. This test is separate from the discount badge, which follows the percentage alone.
  const hasOldPrice = product.salePrice < product.regularPrice;
  // Button labels may shrink to 70 % of their size to stay on one line, since the two buttons
  // share a narrow card equally.
  return (
    <Pressable
      style={[styles.card, { width, height }]}
      onPress={() => onOpen(product)}
      testID={id}
      accessibilityRole="button"
    >
      <View style={styles.imageBox}>
        <NetworkImage uri={product.image} style={styles.image} contentFit="contain" testID={`${id}.image`} />
        {discount > 0 ? (
          <View style={styles.discount} testID={`${id}.discount`}>
            <Text style={styles.discountText}>{`-${discount}%`}</Text>
          </View>
        ) : null}
        {product.isFlashSale ? (
          <View style={styles.flash} testID={`${id}.flash`}>
            <MaterialCommunityIcons name="lightning-bolt" size={11} color={colors.brand} />
            <Text style={styles.flashText}>{homeTexts.flashBadge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2} testID={`${id}.title`}>
        {displayTitle(product)}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID={`${id}.price`}>
          {formatTaka(product.salePrice)}
        </Text>
        {hasOldPrice ? (
          <Text style={styles.oldPrice} testID={`${id}.old_price`}>
            {formatTaka(product.regularPrice)}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.orderButton]}
          onPress={() => onOrder(product)}
          testID={`${id}.order`}
          accessibilityRole="button"
        >
          <Text
            style={[styles.buttonText, styles.orderText]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {homeTexts.orderNow}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.addButton]}
          onPress={() => onAdd(product)}
          testID={`${id}.add`}
          accessibilityRole="button"
        >
          <Text
            style={[styles.buttonText, styles.addText]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {homeTexts.addToCart}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The title always takes 36 px, even for a single line, so prices and buttons line up between
 * neighbouring cards. For a card 260 high, padding takes 16, the title 42 with its margin, the
 * price row about 24 and the buttons 38, which leaves roughly 140 for the picture, less any border
 * from `cardStyle`. The picture box has a minimum of 40, and the card clips what does not fit.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    padding: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(15, 23, 42, 0.05)',
  },
  imageBox: { flex: 1, minHeight: 40, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  discount: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: colors.brand,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  discountText: { color: '#FFFFFF', fontSize: 11, lineHeight: 16, ...font(700) },
  flash: {
    position: 'absolute',
    top: 4,
    right: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#FEE2E2',
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  flashText: { color: colors.brand, fontSize: 10, lineHeight: 16, ...font(700) },
  title: {
    marginTop: 6,
    color: colors.ink,
    fontSize: 13,
    lineHeight: titleLineHeight,
    height: titleLineHeight * 2,
    ...font(600),
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 2 },
  price: { color: colors.brand, fontSize: 16, lineHeight: 22, ...font(700) },
  oldPrice: {
    color: colors.muted,
    fontSize: 11,
    lineHeight: 16,
    textDecorationLine: 'line-through',
    ...font(400),
  },
  buttons: { flexDirection: 'row', gap: 6, marginTop: 6 },
  button: {
    flex: 1,
    minHeight: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  orderButton: { backgroundColor: colors.brand },
  addButton: { borderWidth: 1, borderColor: colors.brand, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 12, lineHeight: 16, ...font(600) },
  orderText: { color: '#FFFFFF' },
  addText: { color: colors.brand },
});
