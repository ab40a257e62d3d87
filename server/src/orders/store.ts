import type { ServerConfig } from '../config';
import type { Db } from '../db';

import type { Zone } from './amounts';
import { appTexts } from './messages';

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

export type OrderRow = {
  id: string;
  customer_name: string;
  customer_phone: string;
  delivery_zone: Zone;
  address: string;
  payment_method: PaymentMethod;
  payment_status: string;
  trx_id: string | null;
  invoice_number: string | null;
  subtotal: number;
  delivery_charge: number;
  discount_amount: number;
  coupon_code: string;
  total_amount: number;
  status: OrderStatus;
  courier_name: string | null;
  consignment_id: string | null;
  courier_tracking_code: string | null;
  created_at: string;
  updated_at: string;
  delivered_at: string | null;
};

export type ItemRow = {
  order_id: string;
  line_no: number;
  product_id: string;
  title: string;
  price: number;
  quantity: number;
  variant: string;
  image: string;
  warranty: string;
};

export type StoredOrder = { order: OrderRow; items: ItemRow[] };

// What a line copies from the catalog, so later catalog edits do not change a placed order.
type CatalogProduct = {
  id: string;
  title: string;
  title_bn: string;
  sale_price: number;
  image: string;
  warranty: string;
};

/** Prepares the product look-up once; the answer is called per line. */
export function catalogProducts(db: Db): (id: string) => CatalogProduct | undefined {
  const byId = db.prepare(
    'SELECT id, title, title_bn, sale_price, image, warranty FROM products WHERE id = ?',
  );
  return (id) => byId.get(id) as CatalogProduct | undefined;
}

/** A line at today's sale price, under the Bengali title when the product has one. */
export function pricedLine(
  product: CatalogProduct,
  lineNo: number,
  quantity: number,
  variant: string,
): Omit<ItemRow, 'order_id'> {
  return {
    line_no: lineNo,
    product_id: product.id,
    title: product.title_bn !== '' ? product.title_bn : product.title,
    price: product.sale_price,
    quantity,
    variant,
    image: product.image,
    warranty: product.warranty,
  };
}

// Newest first; a phone's history is bounded so one answer stays small.
const historyLimit = 100;

/** The next order id from the sequence (PS-1001, PS-1002, …); call inside the order's transaction. */
export function nextOrderId(db: Db): string {
  const row = db
    .prepare("UPDATE sequences SET value = value + 1 WHERE name = 'order' RETURNING value")
    .get() as {
    value: number;
  };
  return `PS-${row.value}`;
}

export function insertOrder(db: Db, order: OrderRow, items: ItemRow[]): void {
  db.prepare(
    `INSERT INTO orders (id, customer_name, customer_phone, delivery_zone, address, payment_method,
       payment_status, trx_id, invoice_number, subtotal, delivery_charge, discount_amount, coupon_code,
       total_amount, status, courier_name, consignment_id, courier_tracking_code, created_at, updated_at, delivered_at)
     VALUES (@id, @customer_name, @customer_phone, @delivery_zone, @address, @payment_method,
       @payment_status, @trx_id, @invoice_number, @subtotal, @delivery_charge, @discount_amount, @coupon_code,
       @total_amount, @status, @courier_name, @consignment_id, @courier_tracking_code, @created_at, @updated_at, @delivered_at)`,
  ).run(order);
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, line_no, product_id, title, price, quantity, variant, image, warranty)
     VALUES (@order_id, @line_no, @product_id, @title, @price, @quantity, @variant, @image, @warranty)`,
  );
  for (const item of items) insertItem.run(item);
}

function itemsOf(db: Db, orderId: string): ItemRow[] {
  return db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY line_no')
    .all(orderId) as ItemRow[];
}

export function findOrder(db: Db, id: string): StoredOrder | null {
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  return order ? { order, items: itemsOf(db, order.id) } : null;
}

export function findOrderByInvoice(db: Db, invoice: string): StoredOrder | null {
  const order = db.prepare('SELECT * FROM orders WHERE invoice_number = ?').get(invoice) as
    OrderRow | undefined;
  return order ? { order, items: itemsOf(db, order.id) } : null;
}

export function ordersOfPhone(db: Db, phone: string): StoredOrder[] {
  const rows = db
    .prepare('SELECT * FROM orders WHERE customer_phone = ? ORDER BY created_at DESC, id DESC LIMIT ?')
    .all(phone, historyLimit) as OrderRow[];
  return rows.map((order) => ({ order, items: itemsOf(db, order.id) }));
}

export function updateOrder(db: Db, id: string, changes: Partial<OrderRow>, now: Date): void {
  const keys = Object.keys(changes).filter((k) => /^[a-z_]+$/.test(k));
  if (keys.length === 0) return;
  // Column names come from the OrderRow type above, never from a request.
  const set = keys.map((k) => `${k} = @${k}`).join(', ');
  db.prepare(`UPDATE orders SET ${set}, updated_at = @updated_at WHERE id = @id`).run({
    ...changes,
    id,
    updated_at: now.toISOString(),
  });
}

export function paymentUrlOf(order: OrderRow, config: ServerConfig): string | null {
  // A cancelled order offers no payment any more.
  if (order.payment_method !== 'online' || !order.invoice_number || order.status === 'Cancelled') return null;
  return `${config.gatewayPublicUrl}/pay/${encodeURIComponent(order.invoice_number)}`;
}

function isOnHost(address: string, host: string): boolean {
  try {
    return host !== '' && new URL(address).hostname.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Order pictures: catalog paths get the address the caller reached us by (as catalog pictures do),
 * pictures of the outside media host go through the image proxy.
 */
export function itemImageUrl(image: string, origin: string, externalMediaHost: string): string {
  if (image === '') return '';
  if (image.startsWith('/')) return `${origin}${image}`;
  if (isOnHost(image, externalMediaHost)) return `${origin}/api/image-proxy?url=${encodeURIComponent(image)}`;
  return image;
}

/** The order as the app maps it; never carries a token or anything of another order. */
export function orderJson({ order, items }: StoredOrder, config: ServerConfig, origin = config.publicUrl) {
  const paymentUrl = paymentUrlOf(order, config);
  return {
    id: order.id,
    customerName: order.customer_name,
    customerPhone: order.customer_phone,
    deliveryZone: order.delivery_zone,
    deliveryZoneLabel: order.delivery_zone === 'inside' ? appTexts.zoneInside : appTexts.zoneOutside,
    address: order.address,
    paymentMethod: order.payment_method,
    paymentMethodLabel: order.payment_method === 'cod' ? appTexts.methodCod : appTexts.methodOnline,
    paymentStatus: order.payment_status,
    trxId: order.trx_id,
    subtotal: order.subtotal,
    deliveryCharge: order.delivery_charge,
    discountAmount: order.discount_amount,
    couponCode: order.coupon_code,
    totalAmount: order.total_amount,
    status: order.status,
    createdAt: order.created_at,
    updatedAt: order.updated_at,
    deliveredAt: order.delivered_at,
    items: items.map((item) => ({
      productId: item.product_id,
      title: item.title,
      price: item.price,
      quantity: item.quantity,
      variant: item.variant,
      image: itemImageUrl(item.image, origin, config.externalMediaHost),
      lineTotal: item.price * item.quantity,
      warranty: item.warranty,
    })),
    courierName: order.courier_name,
    consignmentId: order.consignment_id,
    courierTrackingCode: order.courier_tracking_code,
    paymentUrl,
    paymentInvoiceNumber: paymentUrl ? order.invoice_number : null,
  };
}

export type OrderJson = ReturnType<typeof orderJson>;
