import type { Db } from '../db';
import { appTexts, messages } from '../orders/messages';

type EligibleRow = { order_id: string; customer_name: string };

export type Eligibility =
  | { eligible: true; orderId: string; customerName: string }
  | { eligible: false; reason: 'not_purchased' | 'already_reviewed'; message: string };

type ReviewRow = {
  id: number;
  product_id: string;
  customer_name: string;
  rating: number;
  comment: string;
  created_at: string;
};

// The newest reviews of a product; enough for any product page.
const reviewsLimit = 200;

export type NewReview = {
  productId: string;
  orderId: string;
  phone: string;
  customerName: string;
  rating: number;
  comment: string;
};

export function reviewStore(db: Db) {
  /**
   * A customer may review a product once per Delivered order of theirs that holds it. With an
   * order id, only that order counts; otherwise the most recently delivered one not yet reviewed.
   */
  async function eligibility(
    phone: string,
    productId: string,
    orderId?: string,
    sessionId?: string,
  ): Promise<Eligibility> {
    const delivered = await db.all<EligibleRow & { reviewed: number }>(
      `SELECT o.id AS order_id, o.customer_name,
              CASE WHEN EXISTS (SELECT 1 FROM reviews r WHERE r.order_id = o.id AND r.product_id = ?)
                   THEN 1 ELSE 0 END AS reviewed
         FROM orders o
        WHERE o.customer_phone = ? AND o.status = 'Delivered' AND (CAST(? AS TEXT) IS NULL OR o.session_id = ?)
          AND EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.product_id = ?)
        ORDER BY o.delivered_at DESC NULLS LAST, o.id DESC`,
      [productId, phone, sessionId ?? null, sessionId ?? null, productId],
    );
    const candidates = orderId === undefined ? delivered : delivered.filter((r) => r.order_id === orderId);
    if (candidates.length === 0)
      return { eligible: false, reason: 'not_purchased', message: appTexts.reviewNotEligible };
    const open = candidates.find((r) => r.reviewed === 0);
    if (!open) return { eligible: false, reason: 'already_reviewed', message: messages.reviewDuplicate };
    // The owner's reviews carry the profile's name; an unproven buyer's the name on its own order.
    const profile =
      sessionId === undefined
        ? await db.get<{ name: string }>('SELECT name FROM customers WHERE phone = ?', [phone])
        : undefined;
    return { eligible: true, orderId: open.order_id, customerName: profile?.name || open.customer_name };
  }

  return {
    eligibility,
    async ofProduct(productId: string) {
      const rows = await db.all<ReviewRow>(
        'SELECT * FROM reviews WHERE product_id = ? AND is_hidden = 0 ORDER BY created_at DESC, id DESC LIMIT ?',
        [productId, reviewsLimit],
      );
      return rows.map((r) => ({
        id: r.id,
        productId: r.product_id,
        customerName: r.customer_name,
        rating: r.rating,
        comment: r.comment,
        images: [] as string[],
        isVerified: true,
        createdAt: r.created_at,
      }));
    },
    /**
     * Checks and writes in one transaction, so two quick posts cannot both pass the check (a
     * second one from another process fails on the unique order and product, and is told so).
     */
    post: (
      review: Omit<NewReview, 'orderId' | 'customerName'>,
      orderId: string | undefined,
      now: Date,
      sessionId?: string,
    ) =>
      db.transaction(async (tx): Promise<Eligibility> => {
        const result = await reviewStore(tx).eligibility(review.phone, review.productId, orderId, sessionId);
        if (!result.eligible) return result;
        const added = await tx.run(
          `INSERT INTO reviews (product_id, order_id, customer_phone, customer_name, rating, comment, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (order_id, product_id) DO NOTHING`,
          [
            review.productId,
            result.orderId,
            review.phone,
            result.customerName,
            review.rating,
            review.comment,
            now.toISOString(),
          ],
        );
        if (added === 0)
          return { eligible: false, reason: 'already_reviewed', message: messages.reviewDuplicate };
        return result;
      }),
  };
}
