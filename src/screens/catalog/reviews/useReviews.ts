import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { CustomerSession } from '@/data/CustomerSession';
import { customerMessage, ShopApi } from '@/data/ShopApi';
import type { Review } from '@/model/Review';
import { confirm } from '@/ui/dialogs';
import type { Notice } from '@/ui/notices';

import { capComment, formOf, maxCommentLength, type ReviewForm } from './reviewRules';
import { reviewsTexts } from './texts';

/**
 * The buyer and order come from the eligibility answer and stay fixed; only rating and comment are
 * open to edit.
 */
export type ReviewDraft = ReviewForm & { rating: number; comment: string };

/**
 * Both are dependencies of the callbacks below, so a caller passing new functions on each render
 * makes those callbacks new as well.
 */
type Deps = { notice: (n: Notice) => void; openAccount: () => void };

/**
 * The reviews of one product and the write-a-review flow: the session test, the shop's
 * eligibility check, then the form. The shop decides who may write; the app only asks.
 */
export function useReviews(productId: string, { notice, openAccount }: Deps) {
  const isOpen = useIsOpen();
  const [reviews, setReviews] = useState<readonly Review[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isChecking, setChecking] = useState(false);
  const [draft, setDraftState] = useState<ReviewDraft | null>(null);
  const [isSending, setSending] = useState(false);
  // The shop's refusal of the last send, shown in the dialog until the text is edited.
  const [sendError, setSendError] = useState<string | null>(null);
  // Whether the dialog is still open when an answer arrives (the customer may cancel meanwhile).
  const isWriting = useRef(false);
  const setDraft = useCallback((next: ReviewDraft | null) => {
    isWriting.current = next !== null;
    setDraftState(next);
    setSendError(null);
  }, []);

  // A reload after a submission keeps the list on screen until the answer replaces it.
  const load = useCallback(async () => {
    const list = await ShopApi.fetchReviews(productId);
    if (!isOpen()) return;
    // Reviews that could not be fetched show as none yet.
    setReviews(list.ok ? list.value : []);
    setLoading(false);
  }, [productId, isOpen]);

  useEffect(() => {
    void load();
  }, [load]);

  const startWriting = useCallback(async () => {
    if (!(await CustomerSession.isReviewer())) {
      if (!isOpen()) return;
      const answer = await confirm({
        title: reviewsTexts.loginTitle,
        text: reviewsTexts.loginText,
        icon: 'lock-outline',
        iconTone: 'brand',
        dismissValue: 'later',
        actions: [
          {
            value: 'later',
            label: reviewsTexts.later,
            mode: 'text',
            tone: 'neutral',
            testID: 'reviews.login.later',
          },
          { value: 'login', label: reviewsTexts.login, mode: 'contained', testID: 'reviews.login.go' },
        ],
      });
      if (answer === 'login' && isOpen()) openAccount();
      return;
    }
    setChecking(true);
    const answer = await ShopApi.checkReviewEligibility(productId);
    if (!isOpen()) return;
    setChecking(false);
    if (answer.ok && answer.value.eligible) {
      setDraft({ ...formOf(answer.value), rating: 5, comment: '' });
      return;
    }
    const why = answer.ok
      ? answer.value.message
      : customerMessage(answer, reviewsTexts.eligibilityUnreachable);
    await confirm({
      title: reviewsTexts.notPossibleTitle,
      text: why || reviewsTexts.notPossibleText,
      icon: 'shield-alert-outline',
      iconTone: 'danger',
      dismissValue: 'ok',
      actions: [{ value: 'ok', label: reviewsTexts.ok, mode: 'contained', testID: 'reviews.notPossible.ok' }],
    });
  }, [productId, isOpen, openAccount, setDraft]);

  const submit = useCallback(async () => {
    if (!draft || isSending) return;
    const comment = draft.comment.trim();
    if (comment === '') {
      notice({ text: reviewsTexts.commentRequired, tone: 'error', durationMs: 4000 });
      return;
    }
    // The dialog stays until the shop takes the review, so a refusal does not lose the text.
    setSending(true);
    setSendError(null);
    const result = await ShopApi.postReview(productId, draft.rating, comment, draft.orderId);
    if (!isOpen()) return;
    setSending(false);
    if (result.ok) {
      setDraft(null);
      notice({ text: result.value.message, tone: 'success', durationMs: 4000 });
      void load();
      return;
    }
    const message = customerMessage(result, reviewsTexts.reviewUnreachable);
    if (isWriting.current) setSendError(message);
    else notice({ text: message, tone: 'error', durationMs: 4000 });
  }, [draft, isSending, productId, isOpen, notice, load, setDraft]);

  const edit = useCallback((change: Partial<Pick<ReviewDraft, 'rating' | 'comment'>>) => {
    setDraftState((d) => {
      if (!d) return d;
      const comment =
        change.comment === undefined ? d.comment : capComment(d.comment, change.comment, maxCommentLength);
      return { ...d, ...change, comment };
    });
    if (change.comment !== undefined) setSendError(null);
  }, []);

  return {
    reviews,
    isLoading,
    isChecking,
    draft,
    isSending,
    sendError,
    startWriting: () => void startWriting(),
    submit: () => void submit(),
    edit,
    cancel: () => setDraft(null),
  };
}
