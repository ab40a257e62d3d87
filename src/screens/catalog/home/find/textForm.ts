// The one form every searched or filtered text is compared in. Keyboards and shop data write the
// same Bengali letter in different code points (য় as one code point or as য + nukta), Latin words
// arrive in any case, and some keyboards put joiners inside conjuncts. Folding both sides once
// makes those spellings equal without touching what the words say.

// Canonical composition leaves these three decomposed (they are composition exclusions), so they
// are put back together by hand: one letter is then one code point on both sides.
const composed: Record<string, string> = {
  '\u09A1\u09BC': '\u09DC', // ড়
  '\u09A2\u09BC': '\u09DD', // ঢ়
  '\u09AF\u09BC': '\u09DF', // য়
};
const nuktaPairs = /[\u09A1\u09A2\u09AF]\u09BC/g;
const joiners = /[\u200C\u200D]/g;

// Most shop texts are ASCII and Bengali only, already in the one form: one scan finds the few that
// hold anything else, a two-part letter, joiners or marks that would need reordering.
const plainAscii = /^[\x00-\x7F]*$/;
const needsWork =
  /[^\x00-\x7F\u0980-\u09FF\u2013\u2014\u2018\u2019\u201C\u201D]|[\u09A1\u09A2\u09AF\u09CD\u09FE]\u09BC|\u09FE\u09CD|\u09C7[\u09BE\u09D7]|[\u200C\u200D]/;

/** A text in its compared form: compatibility-normalised, nukta letters composed, joiners dropped, lower case. */
export function foldText(text: string): string {
  if (plainAscii.test(text) || !needsWork.test(text)) return text.toLowerCase();
  return text
    .normalize('NFKC')
    .replace(nuktaPairs, (pair) => composed[pair])
    .replace(joiners, '')
    .toLowerCase();
}

// Word breaks: white space and punctuation, Latin and Bengali (দাঁড়ি), but not hyphens inside
// model names such as g-shock or usb-c.
const wordBreak = /[\s\u0000,.;:!?()[\]{}"'`“”‘’/\\|+&*_=<>।॥—–]+/u;

/** The words of an already folded text, in order; hyphenated words also give their parts. */
export function wordsOf(folded: string): string[] {
  const out: string[] = [];
  for (const w of folded.split(wordBreak)) {
    if (w === '' || w === '-') continue;
    out.push(w);
    if (w.includes('-')) for (const part of w.split('-')) if (part !== '') out.push(part);
  }
  return out;
}

/** Letters of a folded word, as the typo tolerance counts them: code points, so a vowel sign counts. */
export function letterCount(word: string): number {
  let n = 0;
  // Every UTF-16 unit but the second half of a surrogate pair starts a code point.
  for (let i = 0; i < word.length; i++) {
    const unit = word.charCodeAt(i);
    if (unit < 0xdc00 || unit > 0xdfff) n++;
  }
  return n;
}
