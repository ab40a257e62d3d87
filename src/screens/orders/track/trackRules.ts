// What the tracking card shows for an order: pure rules, compared exactly as the shop writes them.
import { isPaid, isPaymentPending, isPaymentSubmitted, orderLine, type Order } from '@/model/Order';
import { colors } from '@/ui/theme';

import { statusBadgeTexts, trackTexts } from './texts';

export type Look = { text: string; color: string; soft: string };

/** The badge by exact status: "shipped" in small letters is not "Shipped". */
export function statusBadge(status: string): Look {
  switch (status) {
    case 'Processing':
      return { text: statusBadgeTexts.Processing, color: colors.sky700, soft: colors.sky50 };
    case 'Shipped':
      return { text: statusBadgeTexts.Shipped, color: colors.violet600, soft: colors.violet50 };
    case 'Delivered':
      return { text: statusBadgeTexts.Delivered, color: colors.green700, soft: colors.green100 };
    case 'Cancelled':
      return { text: statusBadgeTexts.Cancelled, color: colors.danger, soft: colors.red100 };
    default:
      return { text: statusBadgeTexts.other, color: colors.amber700, soft: colors.amber50 };
  }
}

export type StepState = 'done' | 'current' | 'todo';

/** Null for a cancelled order (it shows a box instead of steps). */
export function progressIndex(status: string): number | null {
  switch (status) {
    case 'Cancelled':
      return null;
    case 'Delivered':
      return 3;
    case 'Shipped':
      return 2;
    case 'Processing':
      return 1;
    default:
      return 0;
  }
}

export function stepStates(current: number): StepState[] {
  return [0, 1, 2, 3].map((i) =>
    i < current || (i === 3 && current === 3) ? 'done' : i === current ? 'current' : 'todo',
  );
}

/** The bar after step i is green once the order is past that step. */
export function barDone(i: number, current: number): boolean {
  return i < current;
}

export type CourierBox = { courier: string; code: string };

/** Null when there is nothing to say: no tracking code yet and not shipped. */
export function courierBox(
  o: Pick<Order, 'status' | 'courierName' | 'courierTrackingCode' | 'consignmentId'>,
): CourierBox | null {
  const code = o.courierTrackingCode || o.consignmentId || '';
  if (code === '' && o.status !== 'Shipped') return null;
  return { courier: o.courierName ?? trackTexts.defaultCourier, code };
}

export type PaymentBadge = 'paid' | 'submitted' | 'pending' | 'cash';

export function paymentBadge(o: Order): PaymentBadge {
  if (isPaid(o)) return 'paid';
  if (isPaymentSubmitted(o)) return 'submitted';
  if (isPaymentPending(o)) return 'pending';
  return 'cash';
}

/** Pay now and the cash switch: only while an online payment is still owed and can be paid. */
export function canPayNow(o: Order): boolean {
  return isPaymentPending(o) && (o.paymentUrl ?? '') !== '';
}

export type ItemRow = {
  title: string;
  image: string;
  variant: string;
  price: number;
  quantity: number;
  total: number;
};

export function itemRow(item: Order['items'][number]): ItemRow {
  const line = orderLine(item);
  return { ...line, total: line.price * line.quantity };
}
