// Pure rules of the account dashboard.
import type { Order } from '@/model/Order';

export type AccountStats = { total: number; active: number; delivered: number; spent: number };

/** Active means "Pending" or "Processing", written exactly so; cancelled orders count in the spending. */
export function accountStats(orders: readonly Order[]): AccountStats {
  return {
    total: orders.length,
    active: orders.filter((o) => o.status === 'Pending' || o.status === 'Processing').length,
    delivered: orders.filter((o) => o.status === 'Delivered').length,
    spent: orders.reduce((sum, o) => sum + o.totalAmount, 0),
  };
}

// Building a segmenter costs far more than using one: made once, on first use.
let graphemeSegmenter: Intl.Segmenter | null | undefined;
function graphemes(): Intl.Segmenter | null {
  if (graphemeSegmenter === undefined) {
    const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    graphemeSegmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return graphemeSegmenter;
}

/** The avatar letter: the name's first grapheme (a Bengali letter with its signs), or "U". */
export function avatarLetter(name: string): string {
  if (name === '') return 'U';
  const segmenter = graphemes();
  if (segmenter) {
    const first = segmenter
      .segment(name)
      [Symbol.iterator]()
      .next();
    if (!first.done) return first.value.segment;
  }
  return [...name][0] ?? 'U';
}
