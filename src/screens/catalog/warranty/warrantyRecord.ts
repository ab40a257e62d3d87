import { readText, type JsonMap } from '@/model/read';

import { warrantyTexts } from './texts';

export type WarrantyCard = { orderId: string; customerName: string; productTitle: string; period: string };

/** The four lines of the card; numbers show as their digits, a missing period as the shop's default. */
export function warrantyCardOf(record: JsonMap): WarrantyCard {
  return {
    orderId: readText(record.orderId),
    customerName: readText(record.customerName),
    productTitle: readText(record.productTitle),
    period: readText(record.warrantyPeriod, warrantyTexts.defaultPeriod),
  };
}
