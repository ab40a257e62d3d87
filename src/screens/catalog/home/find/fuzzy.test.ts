/*
 * Checks how many slips a word may carry by its length, and that the edit distance is the same in
 * both directions and capped.
 */
import { editDistance, slipsAllowed } from './fuzzy';

describe('slipsAllowed', () => {
  it.each([
    [3, 0],
    [4, 1],
    [7, 1],
    [8, 2],
    [12, 2],
  ])('%d letters: %d', (letters, slips) => {
    expect(slipsAllowed(letters)).toBe(slips);
  });
});

describe('editDistance', () => {
  it.each([
    ['same word', 'watch', 'watch', 0],
    ['two letters swapped', 'wacth', 'watch', 1],
    ['one letter missing', 'xiomi', 'xiaomi', 1],
    ['one letter extra', 'cashio', 'casio', 1],
    ['one letter changed', 'trimmar', 'trimmer', 1],
    ['a swap inside the word', 'chrager', 'charger', 1],
    ['a swap and a change', 'chragre', 'charger', 2],
    ['Bengali vowel sign ী for ি', '\u09B6\u09BE\u0993\u09AE\u09C0', '\u09B6\u09BE\u0993\u09AE\u09BF', 1],
    ['an empty word', '', 'fan', 3],
  ])('%s', (_name, a, b, distance) => {
    expect(editDistance(a, b, 3)).toBe(distance);
    // The reverse order fills the table along the other word yet must agree; max 3 leaves every
    // distance listed here uncapped.
    expect(editDistance(b, a, 3)).toBe(distance);
  });

  it('stops at max + 1 for words further apart', () => {
    // Lengths 7 and 5 differ by 2, so the length check returns 1 + 1 before any row is filled.
    expect(editDistance('philips', 'anker', 1)).toBe(2);
    expect(editDistance('earbuds', 'ear', 2)).toBe(3);
  });
});
