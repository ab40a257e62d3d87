import type { OrderJson } from './answer';

const letters = new Intl.Segmenter('bn', { granularity: 'grapheme' });
const hidden = '***';

/** The first letter of each word, the rest hidden: "রহিম করিম" → "র*** ক***". */
export function maskName(name: string): string {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return '';
  return words
    .map((w) => `${letters.segment(w)[Symbol.iterator]().next().value?.segment ?? ''}${hidden}`)
    .join(' ');
}

const hasDigit = /[0-9\u09E6-\u09EF]/u;
const postcode = /[\s-]*[0-9\u09E6-\u09EF]{4}$/u;

/**
 * Only the area: the last parts of the address (at most two) that hold no number, so house,
 * road and flat stay hidden. "বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা" → "ধানমন্ডি, ঢাকা".
 */
export function maskAddress(address: string): string {
  const parts = address
    .split(/[,\n\u060C]/u)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // A postcode after the city ("Dhaka 1230", "ঢাকা-১২৩০") is no house number.
  if (parts.length > 0) parts[parts.length - 1] = parts[parts.length - 1].replace(postcode, '').trim();
  const area: string[] = [];
  // The first part is the street address itself; it is never shown.
  for (let i = parts.length - 1; i >= 1 && area.length < 2; i--) {
    if (hasDigit.test(parts[i])) break;
    area.unshift(parts[i]);
  }
  return area.length > 0 ? area.join(', ') : hidden;
}

/** The middle digits hidden: "01711223344" → "017*****344". */
export function maskPhone(phone: string): string {
  return phone.length < 7 ? hidden : `${phone.slice(0, 3)}${'*'.repeat(phone.length - 6)}${phone.slice(-3)}`;
}

/** The order as anyone may see it: who and where masked, everything else as it is. */
export function maskedOrder(order: OrderJson): OrderJson {
  return {
    ...order,
    customerName: maskName(order.customerName),
    customerPhone: maskPhone(order.customerPhone),
    address: maskAddress(order.address),
  };
}
