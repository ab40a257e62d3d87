/*
 * Draws the selected product picture in a full-width box whose height the caller sets, with a
 * discount badge on top when there is a discount.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { NetworkImage } from '@/ui/NetworkImage';
import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

import { detailsTexts } from '../texts';

type Props = { uri: string; height: number; discountPercent: number };

/** The large picture, whole and uncropped, with the discount over its corner. */
export function ProductImage({ uri, height, discountPercent }: Props) {
  // A discountPercent of 15 shows 15 followed by the suffix text; 0 or less shows no badge. The
  // fixed height keeps the content below from moving when the picture arrives.
  return (
    <View style={[styles.box, { height }]}>
      <NetworkImage uri={uri} style={styles.image} contentFit="contain" testID="details.image" />
      {discountPercent > 0 ? (
        <View style={styles.badge} testID="details.discount">
          <Text style={styles.badgeText}>{discountPercent + detailsTexts.discountSuffix}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the box, so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, width: '100%' },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    backgroundColor: colors.danger,
    borderRadius: radii.md,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.md, ...font(700) },
});
