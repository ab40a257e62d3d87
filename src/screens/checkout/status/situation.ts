// What the status page says about an order, decided from the shop's copy on every draw.
import { isCashOnDelivery, isPaid, isPaymentPending, isPaymentSubmitted, type Order } from '@/model/Order';
import { progressIndex } from '@/screens/orders/track/trackRules';
import type { IconName } from '@/ui/Icon';
import type { Tone } from '@/ui/theme';

import { statusTexts as t } from './texts';

export type Situation = 'paid' | 'submitted' | 'pending' | 'cod';

/** The first test that holds wins: paid, then a TrxID under review, then an unpaid online order. */
export function situationOf(order: Order): Situation {
  if (isPaid(order)) return 'paid';
  if (isPaymentSubmitted(order)) return 'submitted';
  if (isPaymentPending(order)) return 'pending';
  return 'cod';
}

export type SituationLook = {
  title: string;
  icon: IconName;
  tone: Tone;
  headline: string;
  line: string;
  pill: string;
  paymentLine: string;
  chip: string;
};

export const situationLooks: Record<Situation, SituationLook> = {
  paid: {
    title: t.titlePaid,
    icon: 'check-bold',
    tone: 'success',
    headline: t.headPaid,
    line: t.linePaid,
    pill: t.pillPaid,
    paymentLine: t.paymentLinePaid,
    chip: t.chipPaid,
  },
  submitted: {
    title: t.titleSubmitted,
    icon: 'timer-sand',
    tone: 'warning',
    headline: t.headSubmitted,
    line: t.lineSubmitted,
    pill: t.pillSubmitted,
    paymentLine: t.paymentLineSubmitted,
    chip: t.chipSubmitted,
  },
  pending: {
    title: t.titlePending,
    icon: 'wallet-outline',
    tone: 'brand',
    headline: t.headPending,
    line: t.linePending,
    pill: t.pillPending,
    paymentLine: t.paymentLinePending,
    chip: t.chipPending,
  },
  cod: {
    title: t.titleCod,
    icon: 'truck-delivery',
    tone: 'info',
    headline: t.headCod,
    line: t.lineCod,
    pill: t.pillCod,
    paymentLine: t.paymentLineCod,
    chip: t.chipCod,
  },
};

/**
 * The label before the amount. It is chosen by its own tests, not by the situation: an order that
 * is both cash on delivery and under review is payable on delivery, while its chip says "under review".
 */
export function amountLabel(order: Order): string {
  if (isPaid(order)) return t.amountPaid;
  if (isCashOnDelivery(order)) return t.amountCod;
  if (isPaymentSubmitted(order)) return t.amountSubmitted;
  return t.amountDue;
}

/** Inside Dhaka only for "inside"; every other zone text is outside. */
export function deliveryOf(zone: string): { line: string; chip: string } {
  return zone === 'inside'
    ? { line: t.deliveryInside, chip: t.zoneInside }
    : { line: t.deliveryOutside, chip: t.zoneOutside };
}

/**
 * Packing under way and delivery in 24–48 hours are true of a new order only: once the shop has
 * moved it on (processing, shipped, delivered, cancelled), the page shows where it really is.
 */
export function isPastPending(order: Order): boolean {
  return progressIndex(order.status) !== 0;
}

export type TimelineStep = { label: string; caption: string; marker: 'done' | 'current' | 'upcoming' };

// The same for every order: it does not follow the order's status.
export const timeline: readonly TimelineStep[] = [
  { label: t.step1, caption: t.step1Caption, marker: 'done' },
  { label: t.step2, caption: t.step2Caption, marker: 'current' },
  { label: t.step3, caption: t.step3Caption, marker: 'upcoming' },
  { label: t.step4, caption: t.step4Caption, marker: 'upcoming' },
];

/** The number in a step's circle; a done step shows a check mark instead. */
export function stepNumber(step: TimelineStep): string {
  if (step.marker === 'current') return t.currentNumber;
  return step.label.includes(t.courierWord) ? t.courierNumber : t.lastNumber;
}

export function paidNotice(order: Order): string {
  const trx = (order.trxId ?? '').trim();
  return t.paidNoticePrefix + (trx !== '' ? trx : t.paidNoticeNoTrx);
}

export function sentLine(phone: string): string {
  return t.sentBefore + phone + t.sentAfter;
}
