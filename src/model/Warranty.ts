// A warranty record found by order id or phone.
import { isMap, readText, type JsonMap } from './read';

export type Warranty = {
  readonly orderId: string;
  readonly customerName: string;
  readonly productTitle: string;
  /** Null when the shop named no period; the screen shows its default. */
  readonly warrantyPeriod: string | null;
};

export function readWarranty(json: unknown): Warranty {
  const map = isMap(json) ? json : {};
  const period = map.warrantyPeriod;
  return {
    orderId: readText(map.orderId),
    customerName: readText(map.customerName),
    productTitle: readText(map.productTitle),
    warrantyPeriod: period === null || period === undefined ? null : readText(period),
  };
}

export function warrantyToJson(w: Warranty): JsonMap {
  return { ...w };
}
