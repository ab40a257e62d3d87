/*
 * Draws a product's reviews under a header with a count and a write button, and hosts the dialogs
 * for checking and writing. The card keeps no state itself: useReviews supplies the list, the
 * flags and the draft, and receives each edit, cancel and submit. A press on write calls
 * startWriting, the checking dialog shows while isChecking holds, and the form is open while a
 * draft exists. Received reviews pass through reviewView before ReviewEntry draws them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import { useShopNavigation } from '@/app/navigation';
import { ShopDialog } from '@/ui/dialogs';
import { font } from '@/ui/fonts';
import { useNotice } from '@/ui/notices';
import { ShopButton } from '@/ui/ShopButton';
import { cardStyle, colors, fontSizes, lineHeights } from '@/ui/theme';

import { ReviewEntry } from './components/ReviewEntry';
import { WriteReviewDialog } from './components/WriteReviewDialog';
import { headerText, reviewView } from './reviewRules';
import { reviewsTexts } from './texts';
import { useReviews } from './useReviews';
import { WebSemantics } from '@/platform/WebSemantics';

/** The product page's reviews: every one is by a verified buyer; only such a buyer may write one. */
export function ReviewsCard({ productId }: { productId: string }) {
  const actions = useShopNavigation();
  const notice = useNotice();
  // The hook is given the notice function and the way to the account page, so it can report and
  // navigate without knowing this component.
  const r = useReviews(productId, { notice, openAccount: actions.openAccount });

  // Loading is tested before the empty list, so "no reviews yet" is not shown while the answer is
  // still awaited. The header counts the same list that is drawn, so a review added to it updates
  // both. The checking dialog has no actions and closes only when isChecking turns false. A review
  // without an id is keyed by its position.
  return (
    <View style={styles.card} testID="reviews">
      <View style={styles.header}>
        <Text {...WebSemantics.heading(2)} style={styles.title} testID="reviews.title">
          {headerText(r.reviews.length)}
        </Text>
        <ShopButton
          label={reviewsTexts.write}
          mode="text"
          icon="pencil-outline"
          onPress={r.startWriting}
          testID="reviews.write.start"
        />
      </View>
      {r.isLoading ? (
        <ActivityIndicator color={colors.brand} style={styles.spinner} testID="reviews.loading" />
      ) : r.reviews.length === 0 ? (
        <Text style={styles.empty} testID="reviews.empty">
          {reviewsTexts.empty}
        </Text>
      ) : (
        r.reviews.map((review, i) => (
          <View key={review.id ?? String(i)}>
            {i > 0 ? <Divider style={styles.divider} /> : null}
            <ReviewEntry review={reviewView(review)} testID={`reviews.entry.${i}`} />
          </View>
        ))
      )}
      <ShopDialog
        visible={r.isChecking}
        title=""
        actions={[]}
        onAction={() => undefined}
        testID="reviews.checking"
      >
        <View style={styles.checking}>
          <ActivityIndicator color={colors.brand} />
          <Text style={styles.checkingText}>{reviewsTexts.checking}</Text>
        </View>
      </ShopDialog>
      <WriteReviewDialog
        draft={r.draft}
        isSending={r.isSending}
        error={r.sendError}
        onRate={(rating) => r.edit({ rating })}
        onComment={(comment) => r.edit({ comment })}
        onCancel={r.cancel}
        onSubmit={r.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: fontSizes.base, lineHeight: lineHeights.lg, color: colors.ink, ...font(700) },
  spinner: { paddingVertical: 20 },
  empty: {
    paddingVertical: 12,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.base,
    color: colors.muted,
    ...font(400),
  },
  divider: { backgroundColor: colors.border },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingTop: 8 },
  checkingText: {
    flex: 1,
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
    color: colors.ink,
    ...font(500),
  },
});
