export type OrderStatus = 'Pending' | 'Processing' | 'Shipped' | 'Delivered' | 'Cancelled';
export const orderStatuses: readonly OrderStatus[] = [
  'Pending',
  'Processing',
  'Shipped',
  'Delivered',
  'Cancelled',
];

export type PaymentMethod = 'online' | 'cod';

// Payment states as the app reads them: "Pending" until seen, a text holding "verify" while a
// submitted transaction id waits for checking, "paid" / "verified" when settled.
export const paymentStates = {
  pending: 'Pending',
  submitted: 'verify_pending',
  paid: 'paid',
  verified: 'verified',
} as const;

export function isSettled(paymentStatus: string): boolean {
  const s = paymentStatus.toLowerCase();
  return s === paymentStates.paid || s === paymentStates.verified;
}
