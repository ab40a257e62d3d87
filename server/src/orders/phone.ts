const bengaliZero = 0x09e6;

/**
 * Customers type numbers in Bengali or Western digits, with spaces, dashes or the country
 * prefix (+88). Every phone is reduced to its 11 local digits before it is stored or compared;
 * null when that does not give a mobile number ("01" and nine more digits).
 */
export function normalisePhone(input: string): string | null {
  let digits = '';
  for (const ch of input) {
    const code = ch.codePointAt(0)!;
    if (code >= bengaliZero && code <= bengaliZero + 9) digits += String(code - bengaliZero);
    else if (ch >= '0' && ch <= '9') digits += ch;
  }
  if (digits.length === 13 && digits.startsWith('8801')) digits = digits.slice(2);
  return /^01\d{9}$/.test(digits) ? digits : null;
}

/** Order ids are matched without regard to case, a leading "#" or blanks. */
export function normaliseOrderId(input: string): string | null {
  const id = input.trim().replace(/^#/, '').toUpperCase();
  return /^PS-\d{1,12}$/.test(id) ? id : null;
}
