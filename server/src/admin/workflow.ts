import type { OrderStatus } from './orderTypes';

// The way an order moves in the back office: one step forward at a time, or cancelled while it
// is not yet delivered. (The shop command and the admin API may still set any status.)
const next: Record<OrderStatus, OrderStatus[]> = {
  Pending: ['Processing', 'Cancelled'],
  Processing: ['Shipped', 'Cancelled'],
  Shipped: ['Delivered', 'Cancelled'],
  Delivered: [],
  Cancelled: [],
};

export function nextSteps(status: OrderStatus): OrderStatus[] {
  return next[status] ?? [];
}

export function canMove(from: OrderStatus, to: OrderStatus): boolean {
  return nextSteps(from).includes(to);
}
