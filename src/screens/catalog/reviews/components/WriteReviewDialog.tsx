/*
 * Shows the form for writing a review, driven entirely by its props. A non-null draft opens it and
 * fills in the buyer line, stars and comment; each change goes out through a callback and becomes
 * visible when the parent passes a new draft. Cancel, dismissal and submit are likewise only
 * reported, so the parent decides when the dialog closes.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { ShopDialog } from '@/ui/dialogs';
import { IconAction } from '@/ui/IconAction';
import { TextField } from '@/ui/TextField';
import { font } from '@/ui/fonts';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { buyerLine, maxCommentLength } from '../reviewRules';
import { reviewsTexts } from '../texts';
import type { ReviewDraft } from '../useReviews';

type Props = {
  /**
   * Null means closed. Clearing the draft is the one way the parent hides the form.
   */
  draft: ReviewDraft | null;
  /**
   * Puts the submit button in its loading state; the draft stays on screen meanwhile.
   */
  isSending: boolean;
  /** The shop's refusal of the last send. */
  error: string | null;
  /**
   * Receives the position of the pressed star, 1 to 5, which is the new rating itself and not a
   * step up or down.
   */
  onRate: (rating: number) => void;
  /**
   * Receives the field's whole text, not just the change. Nothing is cut here, so the length cap
   * has to be applied before the text comes back in the draft.
   */
  onComment: (comment: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
};

/**
 * The values double as ratings and as the ends of the test ids, such as `reviews.write.star.4`.
 */
const stars = [1, 2, 3, 4, 5];

/**
 * Stars up to the rating are filled: at 4, the first four are solid and the fifth is an outline.
 * The counter uses Array.from to count code points, as capComment does, so an emoji adds 1 where
 * `length` would add 2.
 */
export function WriteReviewDialog({ draft, isSending, error, onRate, onComment, onCancel, onSubmit }: Props) {
  // The content is guarded by `draft` as well as `visible`, because the children are evaluated
  // even for a hidden dialog and buyerLine needs a draft. Any action value other than `submit`
  // counts as cancel.
  return (
    <ShopDialog
      visible={draft !== null}
      title={reviewsTexts.writeTitle}
      icon="check-decagram"
      iconTone="success"
      onDismiss={onCancel}
      actions={[
        {
          value: 'cancel',
          label: reviewsTexts.cancel,
          mode: 'text',
          tone: 'neutral',
          testID: 'reviews.write.cancel',
        },
        {
          value: 'submit',
          label: reviewsTexts.submit,
          mode: 'contained',
          tone: 'success',
          loading: isSending,
          testID: 'reviews.write.submit',
        },
      ]}
      onAction={(value) => (value === 'submit' ? onSubmit() : onCancel())}
      testID="reviews.write"
    >
      {draft ? (
        <View style={styles.content}>
          <View style={styles.buyer}>
            <MaterialCommunityIcons name="check-circle" size={18} color={colors.green700} />
            <Text style={styles.buyerText} testID="reviews.write.buyer">
              {buyerLine(draft)}
            </Text>
          </View>
          <Text style={styles.prompt}>{reviewsTexts.ratingPrompt}</Text>
          <View style={styles.stars}>
            {stars.map((k) => (
              <IconAction
                plain
                key={k}
                icon={k <= draft.rating ? 'star' : 'star-outline'}
                color={colors.amber600}
                size={32}
                onPress={() => onRate(k)}
                label={reviewsTexts.labels.star(k)}
                selected={k <= draft.rating}
                testID={`reviews.write.star.${k}`}
              />
            ))}
          </View>
          <TextField
            label={reviewsTexts.commentLabel}
            hint={reviewsTexts.commentHint}
            value={draft.comment}
            onChangeText={onComment}
            lines={3}
            focusColor={colors.success}
            testID="reviews.write.comment"
          />
          <Text style={styles.count} testID="reviews.write.count">
            {reviewsTexts.commentCount(Array.from(draft.comment).length, maxCommentLength)}
          </Text>
          {error !== null ? (
            <Text style={styles.error} accessibilityLiveRegion="assertive" testID="reviews.write.error">
              {error}
            </Text>
          ) : null}
        </View>
      ) : null}
    </ShopDialog>
  );
}

/**
 * The counter's negative margin takes back 4 of the 10 units of gap, keeping it close to the field
 * it belongs to.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  buyer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.green50,
    borderRadius: radii.lg,
    padding: 10,
  },
  buyerText: {
    flex: 1,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.base,
    color: colors.green700,
    ...font(600),
  },
  prompt: { fontSize: fontSizes.md, color: colors.ink, ...font(600) },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  count: { marginTop: -4, alignSelf: 'flex-end', fontSize: fontSizes.sm, color: colors.muted, ...font(500) },
  error: { fontSize: fontSizes.md, lineHeight: lineHeights.base, color: colors.danger, ...font(600) },
});
