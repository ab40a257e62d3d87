/*
 * Draws one review: name, verified badge and stars on a top line, then the comment and a sideways
 * row of photos when there are any. It does no checking of its own and relies on reviewView for
 * the fallback name, the star range and full photo addresses.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import type { ReviewView } from '../reviewRules';
import { reviewsTexts } from '../texts';

export const ReviewEntry = memo(function ReviewEntry({
  review,
  testID,
}: {
  /**
   * `stars` is already a whole number from 1 to 5, so it can serve directly as an array length: a
   * received rating of 4.7 arrives as 4 and draws four icons.
   */
  review: ReviewView;
  /**
   * Prefix for the parts: `reviews.entry.0` gives `reviews.entry.0.stars` and
   * `reviews.entry.0.photo.1`.
   */
  testID: string;
}) {
  // The star row is a single accessible element, so a screen reader speaks one label instead of
  // separate icons. An empty comment or photo list renders nothing, which avoids an extra gap.
  // Photo keys include the index because the same address may appear twice.
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {review.name}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{reviewsTexts.verified}</Text>
        </View>
        <View
          style={styles.stars}
          accessible
          accessibilityLabel={reviewsTexts.labels.stars(review.stars)}
          testID={`${testID}.stars`}
        >
          {Array.from({ length: review.stars }, (_, i) => (
            <MaterialCommunityIcons key={i} name="star" size={14} color={colors.amber600} />
          ))}
        </View>
      </View>
      {review.comment !== '' ? (
        <Text style={styles.comment} testID={`${testID}.comment`}>
          {review.comment}
        </Text>
      ) : null}
      {review.photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.photos}
          testID={`${testID}.photos`}
        >
          {review.photos.map((uri, i) => (
            <NetworkImage
              key={`${uri}#${i}`}
              uri={uri}
              style={styles.photo}
              fallback={null}
              testID={`${testID}.photo.${i}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * A long name shrinks and is cut to one line, while the automatic left margin pushes the stars to
 * the far edge.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: fontSizes.md, color: colors.ink, ...font(700) },
  badge: {
    backgroundColor: colors.green100,
    borderRadius: radii.md,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontSize: fontSizes.xs, lineHeight: lineHeights.sm, color: colors.green700, ...font(600) },
  stars: { flexDirection: 'row', marginLeft: 'auto' },
  comment: { fontSize: fontSizes.md, lineHeight: lineHeights.base, color: colors.slate700, ...font(400) },
  photos: { gap: 6 },
  photo: { width: 52, height: 52, borderRadius: radii.md },
});
