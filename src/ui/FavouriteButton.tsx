/*
 * Toggles a product in the favourites store and draws the heart that does so. A press runs the
 * toggle, which changes the store, ticks and posts a notice; the heart keeps no state of its own
 * and takes its look from the store's answer for the product's id. The undo in the notice goes
 * back to the same store.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { favouritesStore, useIsFavourite, type FavouritesStore } from '@/model/Favourites';
import { displayTitle, type Product } from '@/model/Product';
import { Haptics } from '@/platform/Haptics';

import { favouriteTexts } from './favouriteTexts';
import { MaterialCommunityIcons } from './Icon';
import { useNotice } from './notices';
import { colors, minTouch, radii, shadows } from './theme';

/** Saves or unsaves a product with a tick and a notice that offers to undo it. */
export function useFavouriteToggle(store: FavouritesStore = favouritesStore): (product: Product) => void {
  const notice = useNotice();
  // The returned function stays the same between renders as long as the notice function and the
  // store do, so callers may list it as a dependency.
  return useCallback(
    (product: Product) => {
      const title = displayTitle(product);
      // The change returned here is kept by the notice's undo, which therefore reverts this very
      // toggle and also carries the price held at the time.
      const change = store.toggle({ id: product.id, salePrice: product.salePrice, title });
      Haptics.selectionClick();
      notice({
        text: title + (change.isSaved ? favouriteTexts.added : favouriteTexts.removed),
        tone: 'info',
        durationMs: 4000,
        action: { label: favouriteTexts.undo, onPress: () => store.undo(change), testID: 'notice.undo' },
      });
    },
    [notice, store],
  );
}

type Props = {
  product: Product;
  /**
   * The inner view adds the state to it: 't.fan.favourite' gives 't.fan.favourite.on' when saved
   * and '.off' otherwise.
   */
  testID: string;
  /** 'overlay': a white disc over a picture; 'plain': an icon button in a bar. */
  look?: 'overlay' | 'plain';
  /**
   * Applied to the touch target, not the disc, and after the target's own style, so it can place
   * the heart or override its size.
   */
  style?: StyleProp<ViewStyle>;
};

/** The heart: a 48 dp button of its own, named for its product and whether that is saved. */
export const FavouriteButton = memo(function FavouriteButton({
  product,
  testID,
  look = 'overlay',
  style,
}: Props) {
  const isSaved = useIsFavourite(product.id);
  const toggle = useFavouriteToggle();
  const title = displayTitle(product);
  return (
    <Pressable
      onPress={() => toggle(product)}
      accessibilityRole="button"
      accessibilityLabel={isSaved ? favouriteTexts.labels.saved(title) : favouriteTexts.labels.save(title)}
      style={[styles.target, style]}
      testID={testID}
    >
      <View style={look === 'overlay' ? styles.disc : null} testID={`${testID}.${isSaved ? 'on' : 'off'}`}>
        <MaterialCommunityIcons
          name={isSaved ? 'heart' : 'heart-outline'}
          size={look === 'overlay' ? 18 : 24}
          color={isSaved ? colors.brand : look === 'overlay' ? colors.muted : colors.ink}
        />
      </View>
    </Pressable>
  );
});

/**
 * The disc is smaller than the target around it, so presses just outside the white circle still
 * count.
 */
const styles = StyleSheet.create({
  target: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 32,
    height: 32,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: shadows.overPicture,
  },
});
