import { messages } from './messages';
import type { OrderBody } from './schemas';
import type { CatalogProduct, ItemRow } from './store';
import { isOfferedVariant } from './variants';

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

export type PriceChange = { productId: string; price: number };

export type Refusal = { ok: false; status: number; message: string; priceChanges?: PriceChange[] };

const maxQuantity = 99;

type Line = { product: CatalogProduct; quantity: number; variant: string };

/**
 * The order's lines from the catalog. Lines of the same product and variant are merged, and the
 * cap holds for a product's units over all its lines, so neither splitting a quantity over lines
 * nor naming made-up variants orders more of it. A line whose price the
 * app sent and the catalog no longer has refuses the whole order: it is never charged another
 * amount than the customer saw.
 */
export function priceLines(
  items: OrderBody['items'],
  productOf: (id: string) => CatalogProduct | undefined,
): { ok: true; lines: Omit<ItemRow, 'order_id'>[] } | Refusal {
  const merged = new Map<string, Line>();
  const changed = new Map<string, { title: string; price: number }>();
  for (const item of items) {
    const product = productOf(item.productId);
    if (!product) return { ok: false, status: 400, message: messages.productUnknown };
    if (!isOfferedVariant(item.variant)) return { ok: false, status: 400, message: messages.variantUnknown };
    const sent = item.price === undefined || item.price === null ? null : Number(item.price);
    if (sent !== null && sent !== product.sale_price) {
      changed.set(product.id, { title: product.title_bn || product.title, price: product.sale_price });
    }
    const key = JSON.stringify([product.id, item.variant]);
    const line = merged.get(key);
    if (line) line.quantity += item.quantity;
    else merged.set(key, { product, quantity: item.quantity, variant: item.variant });
  }
  if (changed.size > 0) {
    return {
      ok: false,
      status: 409,
      message: messages.priceChanged([...changed.values()]),
      priceChanges: [...changed].map(([productId, c]) => ({ productId, price: c.price })),
    };
  }
  const lines = [...merged.values()];
  const units = new Map<string, number>();
  for (const l of lines) units.set(l.product.id, (units.get(l.product.id) ?? 0) + l.quantity);
  if ([...units.values()].some((n) => n > maxQuantity))
    return { ok: false, status: 400, message: messages.quantityInvalid };
  return { ok: true, lines: lines.map((l, i) => pricedLine(l.product, i + 1, l.quantity, l.variant)) };
}
