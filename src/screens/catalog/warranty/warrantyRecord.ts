import type { Warranty } from '@/model/Warranty';

import { defaultPeriod } from './texts';

export type WarrantyCard = { orderId: string; customerName: string; productTitle: string; period: string };

/** The four lines of the card; numbers show as their digits, a missing period as the shop's default. */
export function warrantyCardOf(record: Warranty): WarrantyCard {
  return {
    orderId: record.orderId,
    customerName: record.customerName,
    productTitle: record.productTitle,
    period: record.warrantyPeriod ?? defaultPeriod,
  };
}
