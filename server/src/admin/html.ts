import { escapeHtml } from '../http/html';

/** Markup already made safe (by `html` or on purpose); everything else is escaped. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

type Part = Markup | string | number | null | undefined | false | readonly Part[];

function render(part: Part): string {
  if (part === null || part === undefined || part === false) return '';
  if (part instanceof Markup) return part.text;
  if (Array.isArray(part)) return part.map(render).join('');
  return escapeHtml(String(part));
}

/** A template whose values are escaped unless they are Markup: outside text never becomes markup. */
export function html(strings: TemplateStringsArray, ...values: Part[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new Markup(out);
}

const dhaka = new Intl.DateTimeFormat('bn-BD', {
  timeZone: 'Asia/Dhaka',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  hourCycle: 'h23',
  minute: '2-digit',
});

/** A stored time as the shop's people read it: Bangladesh time, Bengali words. */
export function dhakaTime(iso: string | null): string {
  if (!iso) return '';
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : dhaka.format(d);
}

const digits = '০১২৩৪৫৬৭৮৯';
export function taka(amount: number): string {
  return `৳${amount.toLocaleString('en-IN').replace(/\d/g, (d) => digits[Number(d)])}`;
}
