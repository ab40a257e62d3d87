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

/**
 * A labelled whole-number field (prices, stock, limits): the phone's number pad, digits only.
 * `readonlyNote`: the id of the note saying why it cannot be changed here.
 */
export function wholeField(
  name: string,
  label: string,
  value: number | string | null,
  { required = false, readonlyNote }: { required?: boolean; readonlyNote?: string } = {},
): Markup {
  return html`<label for="${name}">${label}</label>
    <input
      id="${name}"
      name="${name}"
      inputmode="numeric"
      pattern="[0-9]*"
      value="${value ?? ''}"
      ${required ? ' required' : ''}
      ${readonlyNote ? html` readonly aria-describedby="${readonlyNote}"` : ''}
    />`;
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
