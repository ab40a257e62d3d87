// A rough sound key shared by Bengali and Latin spellings of the same word, so "shaomi", "xiaomi"
// and "শাওমি" meet, and "cashio", "kashio", "ক্যাসিও" and "ক্যাসিয়ো" too. It is not a
// transliteration anyone reads: it keeps the consonants as they sound, keeps the written vowels,
// and drops what the two scripts write differently (inherent vowels, য-ফলা, silent letters).

// Sounds by code point. Consonants U+0995..U+09B9 in code point order ("-" where none is assigned).
const consonantSounds = 'k k g g n c c j j n t t d d n t t d d n - p f b b m j r - l - - - s s s h'.split(
  ' ',
);
const bengaliLetters: Record<string, string> = {};
consonantSounds.forEach((sound, i) => {
  if (sound !== '-') bengaliLetters[String.fromCodePoint(0x0995 + i)] = sound;
});
const otherSounds: [number, string][] = [
  [0x09dc, 'r'], // ড়
  [0x09dd, 'r'], // ঢ়
  [0x09df, 'y'], // য়
  [0x09ce, 't'], // ৎ
  [0x0982, 'n'], // ং
  [0x0983, ''], // ঃ
  [0x0981, ''], // ঁ
  [0x09bc, ''], // a nukta left over
  [0x09d7, ''], // au length mark
  // Independent vowels
  [0x0985, 'o'],
  [0x0986, 'a'],
  [0x0987, 'i'],
  [0x0988, 'i'],
  [0x0989, 'u'],
  [0x098a, 'u'],
  [0x098b, 'ri'],
  [0x098f, 'e'],
  [0x0990, 'oi'],
  [0x0993, 'o'],
  [0x0994, 'ou'],
  // Vowel signs
  [0x09be, 'a'],
  [0x09bf, 'i'],
  [0x09c0, 'i'],
  [0x09c1, 'u'],
  [0x09c2, 'u'],
  [0x09c3, 'ri'],
  [0x09c7, 'e'],
  [0x09c8, 'oi'],
  [0x09cb, 'o'],
  [0x09cc, 'ou'],
];
for (const [cp, sound] of otherSounds) bengaliLetters[String.fromCodePoint(cp)] = sound;
for (let d = 0; d <= 9; d++) bengaliLetters[String.fromCodePoint(0x09e6 + d)] = String(d);

const virama = '\u09CD';
const ya = '\u09AF';
const ba = '\u09AC';
const a = '\u0985';
const scriptRuns = /[\u0980-\u09FF]+|[^\u0980-\u09FF]+/g;

// Latin letter groups that sound as one, longest first.
const latinGroups: readonly [string, string][] = [
  ['tch', 'c'],
  ['ch', 'c'],
  ['sh', 's'],
  ['ph', 'f'],
  ['th', 't'],
  ['kh', 'k'],
  ['gh', 'g'],
  ['bh', 'b'],
  ['dh', 'd'],
  ['jh', 'j'],
  ['ck', 'k'],
  ['ee', 'i'],
  ['oo', 'u'],
];
const latinLetters: Record<string, string> = { q: 'k', z: 'j', v: 'b', w: 'o' };
const vowels = new Set(['a', 'e', 'i', 'o', 'u']);
const isVowel = (c: string | undefined) => c !== undefined && vowels.has(c);

function bengaliSounds(word: string): string {
  const cps = Array.from(word);
  let out = '';
  for (let i = 0; i < cps.length; i++) {
    const c = cps[i];
    if (c === virama) {
      // য-ফলা and ব-ফলা change the vowel or double the consonant; Latin spellings leave them out.
      if (cps[i + 1] === ya || cps[i + 1] === ba) i++;
      continue;
    }
    // অ্যা is written "a" in Latin ("অ্যাঙ্কার" - anker).
    if (c === a && cps[i + 1] === virama && cps[i + 2] === ya) {
      i += 2;
      continue;
    }
    out += bengaliLetters[c] ?? c;
  }
  return out;
}

function latinSounds(word: string): string {
  let out = '';
  let i = 0;
  outer: while (i < word.length) {
    for (const [group, sound] of latinGroups) {
      if (word.startsWith(group, i)) {
        out += sound;
        i += group.length;
        continue outer;
      }
    }
    const c = word[i];
    const next = word[i + 1];
    if (c === 'x') {
      if (out === '') {
        // Brand names from Chinese: xiaomi is said "shaomi".
        out += 's';
        if (next === 'i' && isVowel(word[i + 2])) i++;
      } else out += 'ks';
    } else if (c === 'c') out += next === 'e' || next === 'i' || next === 'y' ? 's' : 'k';
    else if (c === 'y') out += isVowel(next) ? 'y' : 'i';
    else out += latinLetters[c] ?? c;
    i++;
  }
  // A final silent e: "phone" sounds as ফোন.
  if (out.length > 3 && out.endsWith('e') && !isVowel(out[out.length - 2])) out = out.slice(0, -1);
  return out;
}

/** The sound key of one folded word, Bengali, Latin or mixed. */
export function soundKey(word: string): string {
  let raw = '';
  for (const run of word.match(scriptRuns) ?? [])
    raw += isBengali(run) ? bengaliSounds(run) : latinSounds(run);
  let out = '';
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    // A glide between two vowels is written in one script and not the other (ক্যাসিয়ো, ক্যাসিও).
    if (c === 'y' && isVowel(out[out.length - 1]) && isVowel(raw[i + 1])) continue;
    if (c === out[out.length - 1]) continue;
    out += c;
  }
  return out;
}

/** True when the word holds a Bengali letter; used to prefer corrections in the script typed. */
export function isBengali(word: string): boolean {
  return /[\u0980-\u09FF]/.test(word);
}
