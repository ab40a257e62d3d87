/** Whole taka with the sign and plain Western digits, no separators: "৳1199". */
export function formatTaka(amount: number): string {
  return '৳' + String(Math.trunc(amount));
}
