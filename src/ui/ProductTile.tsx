import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type GestureResponderEvent } from 'react-native';
import { Text } from './Text';

import { displayTitle, type Product } from '@/model/Product';
import { WebSemantics } from '@/platform/WebSemantics';

import { font } from './fonts';
import { NetworkImage } from './NetworkImage';
import { DiscountBadge, PriceRow } from './PriceRow';
import { FavouriteButton } from './FavouriteButton';
import { formatTaka } from './money';
import { productTileTexts } from './productTileTexts';
import {
  cardStyle,
  colors,
  fontSizes,
  hitPadding,
  lineHeights,
  minTouch,
  radii,
  shadows,
  spacing,
} from './theme';

export type ProductTileProps = {
  product: Product;
  /** Test ids start with this: `<prefix>.<id>`, `.order`, `.add`, `.title`, `.price` … */
  testIDPrefix: string;
  width?: DimensionValue;
  height?: number;
  aspectRatio?: number;
  /**
   * 'buyNow': an order button that opens checkout for the product, and an add button.
   * 'cartPill': one small pill beside the price that adds to the cart (and opens nothing).
   */
  mode?: 'buyNow' | 'cartPill';
  /** 'text': a "যোগ করুন" button beside the order button; 'icon': a small cart icon button. */
  /** 'stacked': both labelled buttons, one under the other, for cells too narrow to hold them side by side. */
  addStyle?: 'text' | 'icon' | 'stacked';
  /** Shows the flash badge on flash-sale products. */
  hasFlashBadge?: boolean;
  /** Shows the star line: the rating and its count, or "new" for a product nobody reviewed. */
  hasRating?: boolean;
  /** The product page's address: where the browser has links, the tile is one. */
  linkFor?: (product: Product) => string;
  onOpen: (product: Product) => void;
  /** The order button's press ('buyNow' only). */
  onOrder?: (product: Product) => void;
  onAdd: (product: Product) => void;
  /** Shows the heart that saves the product to the favourites (on unless told). */
  hasFavourite?: boolean;
  /**
   * A short line under the prices, read out with the title (a price drop, say). An empty one keeps
   * the line's room, so tiles in a row with and without one line up.
   */
  mark?: string;
};

type ClickLike = {
  preventDefault?: () => void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
};

type KeyLike = { key?: string; preventDefault?: () => void };

function openBySpace(event: KeyLike, open: () => void) {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  event.preventDefault?.();
  open();
}

/**
 * A click with a modifier (or another button) on a link is the browser's: a new tab or window.
 * Anything else the app follows itself, without the page reloading.
 */
export function isPressForApp(event: unknown): boolean {
  const e = (event ?? {}) as ClickLike;
  return !(e.metaKey || e.ctrlKey || e.shiftKey || (e.button !== undefined && e.button !== 0));
}

/** A product in a grid: picture with badges, title, prices, and its order and add buttons (or one cart pill). */
export const ProductTile = memo(function ProductTile({
  product,
  testIDPrefix,
  width,
  height,
  aspectRatio,
  mode = 'buyNow',
  addStyle = 'text',
  hasFlashBadge = false,
  hasRating = false,
  linkFor,
  onOpen,
  onOrder,
  onAdd,
  hasFavourite = true,
  mark,
}: ProductTileProps) {
  const id = `${testIDPrefix}.${product.id}`;
  const title = displayTitle(product);
  const isPill = mode === 'cartPill';
  const open = (event: GestureResponderEvent) => {
    if (!isPressForApp(event)) return;
    event?.preventDefault?.();
    onOpen(product);
  };
  const href = linkFor ? WebSemantics.link(linkFor(product)) : null;
  const linkProps = {
    ...href,
    // Enter follows the link as the browser does; Space (which would scroll) opens it too.
    onKeyDown: (e: KeyLike) => openBySpace(e, () => onOpen(product)),
  };
  const pill = isPill ? (
    <Pressable
      style={styles.pillHit}
      onPress={() => onAdd(product)}
      testID={`${id}.add`}
      accessibilityRole="button"
      accessibilityLabel={productTileTexts.labels.cartPill(title)}
    >
      <View style={styles.pill}>
        <MaterialCommunityIcons name="shopping-outline" size={14} color={colors.brand} />
        <Text style={styles.pillText} numberOfLines={1}>
          {productTileTexts.cartPill}
        </Text>
      </View>
    </Pressable>
  ) : null;
  return (
    <View style={[styles.card, { width, height, aspectRatio }]}>
      {/* The picture, title and prices open the product; the heart and the buttons are their own
          controls, never nested inside another one. The picture is a second way to the same page
          for the pointer only (keyboard and screen reader meet the title's link), so the heart
          can sit on it without covering a control. */}
      <Pressable
        style={isPill ? styles.pictureFilled : styles.picture}
        onPress={open}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        {...href}
      >
        <NetworkImage
          uri={product.image}
          style={styles.image}
          contentFit={isPill ? 'cover' : 'contain'}
          drawnWidth={typeof width === 'number' ? width : undefined}
          testID={`${id}.image`}
        />
        <DiscountBadge
          percent={product.discountPercent()}
          style={styles.discount}
          testID={`${id}.discount`}
        />
        {hasFlashBadge && product.isFlashSale ? (
          <View style={[styles.flash, hasFavourite && styles.flashUnderHeart]} testID={`${id}.flash`}>
            <MaterialCommunityIcons name="lightning-bolt" size={11} color={colors.brand} />
            <Text style={styles.flashText}>{productTileTexts.flashBadge}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={styles.open}
        onPress={open}
        testID={id}
        accessibilityRole="link"
        accessibilityLabel={mark ? `${title}, ${mark}` : title}
        {...linkProps}
      >
        <Text style={styles.title} numberOfLines={2} testID={`${id}.title`}>
          {title}
        </Text>
        {hasRating ? <RatingLine product={product} testID={`${id}.rating`} /> : null}
        {isPill ? null : (
          <PriceRow salePrice={product.salePrice} regularPrice={product.regularPrice} testID={id} />
        )}
        {mark !== undefined ? (
          <Text style={styles.mark} numberOfLines={1} testID={mark ? `${id}.mark` : undefined}>
            {mark}
          </Text>
        ) : null}
      </Pressable>
      {hasFavourite ? (
        <FavouriteButton product={product} testID={`${id}.favourite`} style={styles.heart} />
      ) : null}
      {isPill ? (
        // The price opens the product like the rest of the card; the pill beside it is its own control.
        <View style={styles.pillRow}>
          <Pressable
            style={styles.pillPrice}
            onPress={open}
            accessible={false}
            focusable={false}
            tabIndex={-1}
          >
            <PriceColumn product={product} testID={id} />
          </Pressable>
          {pill}
        </View>
      ) : (
        <View style={[styles.buttons, addStyle === 'stacked' && styles.buttonsStacked]}>
          <Pressable
            style={styles.hit}
            onPress={() => onOrder?.(product)}
            testID={`${id}.order`}
            accessibilityRole="button"
            accessibilityLabel={productTileTexts.labels.order(title)}
          >
            <Text style={styles.orderButton} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
              {productTileTexts.orderNow}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.hit, addStyle === 'icon' ? styles.addIcon : null]}
            onPress={() => onAdd(product)}
            testID={`${id}.add`}
            accessibilityRole="button"
            accessibilityLabel={productTileTexts.labels.add(title)}
          >
            {addStyle === 'icon' ? (
              <View style={[styles.button, styles.addButton]}>
                <MaterialCommunityIcons name="cart-plus" size={17} color={colors.brand} />
              </View>
            ) : (
              <Text
                style={styles.addTextButton}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
              >
                {productTileTexts.addToCart}
              </Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** Sale price over the struck regular one, for the narrow corner beside the pill. */
function PriceColumn({ product, testID }: { product: Product; testID: string }) {
  return (
    <View>
      <Text style={styles.pillSale} numberOfLines={1} testID={`${testID}.price`}>
        {formatTaka(product.salePrice)}
      </Text>
      {product.salePrice < product.regularPrice ? (
        <Text style={styles.pillOld} numberOfLines={1} testID={`${testID}.old_price`}>
          {formatTaka(product.regularPrice)}
        </Text>
      ) : null}
    </View>
  );
}

function RatingLine({ product, testID }: { product: Product; testID: string }) {
  // The count decides, not the rating: with no reviews the "new" label stands where "0.0 (0)"
  // would otherwise appear.
  const isNew = product.reviewsCount < 1;
  return (
    <View style={styles.rating} testID={testID}>
      <MaterialCommunityIcons name="star" size={13} color={colors.amber600} />
      {isNew ? (
        <Text style={styles.newText}>{productTileTexts.newBadge}</Text>
      ) : (
        <Text style={styles.ratingText}>
          {ratingText(product.rating)}
          <Text style={styles.ratingCount}>{` (${product.reviewsCount})`}</Text>
        </Text>
      )}
    </View>
  );
}

/** A rating with one decimal at least, as 5.0 or 4.5. */
export function ratingText(rating: number): string {
  // Only whole numbers are padded: 5 gives "5.0", 4.5 stays "4.5" and 4.25 stays "4.25", as
  // nothing is rounded.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

const titleLineHeight = lineHeights.md;

const pictureBox = {
  flex: 1,
  minHeight: 40,
  borderRadius: radii.md,
  overflow: 'hidden',
  backgroundColor: colors.white,
} as const;

const textButton = {
  minHeight: 32,
  borderRadius: radii.md,
  paddingHorizontal: spacing.xs,
  textAlign: 'center',
  fontSize: fontSizes.sm,
  lineHeight: lineHeights.md,
  ...font(600),
} as const;

const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    padding: spacing.sm,
    boxShadow: shadows.card,
  },
  // The picture's link draws its own box: one element fewer per card.
  picture: pictureBox,
  pictureFilled: { ...pictureBox, backgroundColor: colors.slate100 },
  // Apart from the picture, so the heart over the picture's corner never reaches the link.
  open: { marginTop: 6 },
  heart: { position: 'absolute', top: 2, right: 2 },
  // 'auto', not undefined: on the web a later style's undefined leaves the earlier corner set, and
  // the badge stretched over the whole picture.
  flashUnderHeart: { top: 'auto', right: 'auto', bottom: 4, left: 4 },
  mark: {
    color: colors.green700,
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.md,
    height: 18,
    ...font(700),
  },
  image: { width: '100%', height: '100%', borderRadius: radii.md },
  discount: { position: 'absolute', top: 4, left: 4 },
  flash: {
    position: 'absolute',
    top: 4,
    right: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.red100,
    borderRadius: radii.md,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  flashText: { color: colors.brand, fontSize: fontSizes.xs, lineHeight: lineHeights.sm, ...font(700) },
  title: {
    color: colors.ink,
    fontSize: fontSizes.md,
    lineHeight: titleLineHeight,
    height: titleLineHeight * 2,
    ...font(600),
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: spacing.xxs, height: 18 },
  newText: { color: colors.green700, fontSize: fontSizes.sm, lineHeight: lineHeights.md, ...font(700) },
  ratingText: { color: colors.ink, fontSize: fontSizes.sm, lineHeight: lineHeights.md, ...font(600) },
  ratingCount: { color: colors.muted, ...font(400) },
  // The buttons draw 32 high inside 48 dp targets that reach into the card's padding.
  buttons: { flexDirection: 'row', gap: 6, marginTop: -2, marginBottom: -8 },
  hit: { flex: 1, minWidth: minTouch, ...hitPadding(32) },
  button: {
    minHeight: 32,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  addButton: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  // A labelled button is its text alone, drawn 32 high: the padding centres its one line.
  orderButton: {
    ...textButton,
    paddingVertical: (32 - lineHeights.md) / 2,
    backgroundColor: colors.brand,
    color: colors.white,
  },
  addTextButton: {
    ...textButton,
    paddingVertical: (32 - lineHeights.md) / 2 - 1,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
    color: colors.brand,
  },
  addIcon: { flex: 0 },
  // As in a row, the top target reaches no further than 2 px into the link above it.
  buttonsStacked: { flexDirection: 'column', gap: 0, marginTop: -2 },
  pillRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xxs,
    marginBottom: -8,
  },
  pillPrice: { flex: 1, minWidth: 0 },
  pillSale: { color: colors.brand, fontSize: fontSizes.base, lineHeight: lineHeights.base, ...font(700) },
  pillOld: {
    color: colors.muted,
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.xs,
    textDecorationLine: 'line-through',
    ...font(400),
  },
  // A 32 high pill inside its 48 dp target.
  pillHit: { minWidth: minTouch, ...hitPadding(32), alignItems: 'flex-end' },
  pill: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 10,
    borderRadius: radii.xl,
    backgroundColor: colors.rose50,
  },
  pillText: { color: colors.brand, fontSize: fontSizes.sm, lineHeight: lineHeights.md, ...font(700) },
});
