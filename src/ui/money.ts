/** Whole taka with the sign and plain Western digits, no separators: "৳1199". */
export function formatTaka(amount: number): string {
  return '৳' + String(Math.trunc(amount));
}

/** An amount shown as its source wrote it ("1,200", "12.50"), with the sign. */
export function formatWrittenTaka(text: string): string {
  return '৳' + text;
}
