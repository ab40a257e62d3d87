// Product reviews and the shop's answer to "may this customer write one".
import { isMap, readDouble, readText, type JsonMap } from './read';

export type Review = {
  readonly id: string | null;
  /** Null when the shop sent no name; the screen shows its own. */
  readonly customerName: string | null;
  /** As sent; 5 when missing or not a number. */
  readonly rating: number;
  readonly comment: string;
  /** Photo addresses as sent (absolute or on the shop's site), empty entries left out. */
  readonly images: readonly string[];
};

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

export function readReview(json: unknown): Review {
  const map = isMap(json) ? json : {};
  const images = Array.isArray(map.images) ? map.images : [];
  return {
    id: optionalText(map.id),
    customerName: optionalText(map.customerName),
    rating: readDouble(map.rating, 5),
    comment: readText(map.comment),
    images: images.map((i) => readText(i)).filter((i) => i !== ''),
  };
}

export function reviewToJson(r: Review): JsonMap {
  return {
    id: r.id,
    customerName: r.customerName,
    rating: r.rating,
    comment: r.comment,
    images: [...r.images],
  };
}

export type ReviewEligibility = {
  /** Only the boolean true lets the customer write. */
  readonly eligible: boolean;
  readonly customerName: string | null;
  readonly orderId: string;
  /** The shop's reason when not eligible; empty when it gave none. */
  readonly message: string;
  readonly reason: string;
};

export function readReviewEligibility(json: unknown): ReviewEligibility {
  const map = isMap(json) ? json : {};
  return {
    eligible: map.eligible === true,
    customerName: optionalText(map.customerName),
    orderId: readText(map.orderId),
    message: readText(map.message),
    reason: readText(map.reason),
  };
}

export function reviewEligibilityToJson(e: ReviewEligibility): JsonMap {
  return { ...e };
}
