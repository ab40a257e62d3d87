// A customer order as the shop returns it. The app never builds one itself; it maps the
// server's object forgivingly and decides what to show with the payment tests below.
import { parseISO } from 'date-fns/parseISO';

import { isMap, readText, type JsonMap } from './read';

export type OrderFields = {
  readonly id: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly deliveryZone: string;
  readonly deliveryZoneLabel: string;
  readonly address: string;
  readonly paymentMethod: string | null;
  readonly paymentMethodLabel: string;
  readonly paymentStatus: string;
  readonly trxId: string | null;
  readonly totalAmount: number;
  readonly status: string;
  readonly createdAt: Date;
  /** Whether the time was sent with a zone ("…Z", "+06:00"): an instant, not a wall-clock time. */
  readonly createdAtHasZone: boolean;
  readonly items: readonly JsonMap[];
  /** Every element the order listed, also those that are not line objects (left out of items). */
  readonly itemCount: number;
  readonly courierName: string | null;
  readonly consignmentId: string | null;
  readonly courierTrackingCode: string | null;
  readonly paymentUrl: string | null;
};

export const orderDefaults = {
  deliveryZone: 'inside',
  deliveryZoneLabel: 'ঢাকার ভেতরে',
  paymentMethodLabel: 'ক্যাশ অন ডেলিভারি (COD)',
  paymentStatus: 'Pending',
  status: 'Pending',
} as const;

/**
 * Money and counts that may come as text: "৳1,250" gives 1250, "1250.75" gives 1250 and a minus
 * sign is dropped. A text left without digits, or with two points, gives the default.
 */
export function readAmount(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : fallback;
  if (typeof value === 'string') {
    const rest = value.replace(/[^0-9.]/g, '');
    if (!/^(\d+\.?\d*|\.\d+)$/.test(rest)) return fallback;
    const n = Math.trunc(Number(rest));
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

function readOptionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

// Lines that are not objects cannot be shown; they are left out rather than break a screen.
function readItems(value: unknown): JsonMap[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isMap) : [];
}

function rawItemCount(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

// A zone can only follow a time: "2025-01-05" ends in "-05" but is a date alone.
const zoneAfterTime = /[T ]\d{2}(:?\d{2})?(:?\d{2}([.,]\d+)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** A wall-clock time in ISO form without a zone; years past 9999 or before 0 take six digits. */
function localIsoText(d: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const y = d.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  return (
    `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A date alone or a time without zone is local time; with a zone, an instant. */
function readDate(value: unknown): { at: Date; hasZone: boolean } {
  if (value !== null && value !== undefined) {
    const text = readText(value).trim();
    const d = parseISO(text);
    if (!Number.isNaN(d.getTime())) return { at: d, hasZone: zoneAfterTime.test(text) };
  }
  return { at: new Date(), hasZone: false };
}

// The fields are listed once, in OrderFields; the interface merges them into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Order extends OrderFields {}

export class Order {
  constructor(f: OrderFields) {
    Object.assign(this, f, {
      createdAt: new Date(f.createdAt.getTime()),
      items: Object.freeze([...f.items]),
    });
    Object.freeze(this);
  }

  /** Never fails for a map; anything else is rejected. */
  static fromJson(map: unknown): Order {
    if (!isMap(map)) throw new TypeError('Order.fromJson needs an object');
    const created = readDate(map.createdAt);
    return new Order({
      id: readText(map.id),
      customerName: readText(map.customerName),
      customerPhone: readText(map.customerPhone),
      deliveryZone: readText(map.deliveryZone, orderDefaults.deliveryZone),
      deliveryZoneLabel: readText(map.deliveryZoneLabel, orderDefaults.deliveryZoneLabel),
      address: readText(map.address),
      paymentMethod: readOptionalText(map.paymentMethod),
      paymentMethodLabel: readText(map.paymentMethodLabel, orderDefaults.paymentMethodLabel),
      paymentStatus: readText(map.paymentStatus, orderDefaults.paymentStatus),
      trxId: readOptionalText(map.trxId),
      totalAmount: readAmount(map.totalAmount),
      status: readText(map.status, orderDefaults.status),
      createdAt: created.at,
      createdAtHasZone: created.hasZone,
      items: readItems(map.items),
      itemCount: rawItemCount(map.items),
      courierName: readOptionalText(map.courierName),
      consignmentId: readOptionalText(map.consignmentId),
      courierTrackingCode: readOptionalText(map.courierTrackingCode),
      paymentUrl: readOptionalText(map.paymentUrl),
    });
  }

  /** The order as a JSON map (for passing between screens); fromJson reads it back unchanged. */
  toJson(): JsonMap {
    return {
      id: this.id,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      deliveryZone: this.deliveryZone,
      deliveryZoneLabel: this.deliveryZoneLabel,
      address: this.address,
      paymentMethod: this.paymentMethod,
      paymentMethodLabel: this.paymentMethodLabel,
      paymentStatus: this.paymentStatus,
      trxId: this.trxId,
      totalAmount: this.totalAmount,
      status: this.status,
      // A wall-clock time goes back without a zone, so it reads back as the same wall-clock time.
      createdAt: this.createdAtHasZone ? this.createdAt.toISOString() : localIsoText(this.createdAt),
      // Elements that were not line objects go back as nulls, so the count survives the trip.
      items: [...this.items, ...Array<null>(Math.max(0, this.itemCount - this.items.length)).fill(null)],
      courierName: this.courierName,
      consignmentId: this.consignmentId,
      courierTrackingCode: this.courierTrackingCode,
      paymentUrl: this.paymentUrl,
    };
  }
}

export type OrderLine = { title: string; price: number; quantity: number; image: string; variant: string };

/** One element of an order's items as the tracking card shows it; anything but an object reads as empty. */
export function orderLine(item: unknown): OrderLine {
  const map = isMap(item) ? item : {};
  return {
    title: readText(map.title, 'Product'),
    price: readAmount(map.price, 0),
    quantity: readAmount(map.quantity, 1),
    image: readText(map.image),
    variant: readText(map.variant),
  };
}

/**
 * One element of an order's items as the order history lists it: quantity and unit price as the
 * order wrote them (under either name), the line total by the amount rule, so "12.50" counts as 12
 * taka, not 1250. A title is null when the line names none.
 */
export type ListedLine = {
  title: string | null;
  quantityText: string;
  priceText: string;
  image: string;
  total: number;
};

const present = (v: unknown) => v !== null && v !== undefined;

export function listedLine(item: unknown): ListedLine {
  const map = isMap(item) ? item : {};
  const title = [map.title, map.productTitle].find(present);
  const quantity = [map.quantity, map.qty].find(present) ?? 1;
  const price = [map.price, map.unitPrice].find(present) ?? 0;
  return {
    title: present(title) ? readText(title) : null,
    quantityText: readText(quantity),
    priceText: readText(price),
    image: readText(map.image),
    total: readAmount(price, 0) * readAmount(quantity, 1),
  };
}

type PaymentView = Pick<
  Order,
  'paymentMethod' | 'paymentMethodLabel' | 'paymentStatus' | 'trxId' | 'paymentUrl'
>;

const onlineMethods = ['veltopay', 'online', 'bkash', 'nagad', 'rocket'];

export function isPaid(o: PaymentView): boolean {
  const s = o.paymentStatus.toLowerCase();
  return s === 'paid' || s === 'verified';
}

export function isPaymentSubmitted(o: PaymentView): boolean {
  if (isPaid(o)) return false;
  return o.paymentStatus.toLowerCase().includes('verify') || (o.trxId ?? '').trim() !== '';
}

export function isOnlinePayment(o: PaymentView): boolean {
  const method = o.paymentMethod?.toLowerCase();
  if (method !== undefined && onlineMethods.some((m) => method.includes(m))) return true;
  return o.paymentUrl !== null && o.paymentUrl !== '';
}

export function isPaymentPending(o: PaymentView): boolean {
  return isOnlinePayment(o) && !isPaid(o) && !isPaymentSubmitted(o);
}

/** For amount labels only. */
export function isCashOnDelivery(o: PaymentView): boolean {
  return (
    o.paymentMethod?.toLowerCase() === 'cod' ||
    o.paymentMethodLabel.toLowerCase().includes('ক্যাশ') ||
    o.paymentStatus.toLowerCase().includes('cod')
  );
}
