// Pure rules of signing in: what the code field keeps.
const bengaliDigits = '০১২৩৪৫৬৭৮৯';

export const codeLength = 6;

/** What the code field keeps of a typed or pasted text: its digits (Bengali ones read), at most six. */
export function codeDigits(text: string): string {
  return [...text]
    .map((c) => {
      const i = bengaliDigits.indexOf(c);
      return i >= 0 ? String(i) : c;
    })
    .join('')
    .replace(/[^0-9]/g, '')
    .slice(0, codeLength);
}
