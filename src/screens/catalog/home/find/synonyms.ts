// Generated from the shop's keyword table; keep the code points exactly as they are.
// Entries 15/16 and 19/20 carry the same word twice: once with the precomposed letters
// U+09DC / U+09DF and once as base letter + nukta (U+09A1 or U+09AF, then U+09BC).
// Search compares code points, so both spellings must be listed.

export type KeywordSynonym = { readonly key: string; readonly terms: readonly string[] };

export const keywordSynonyms: readonly KeywordSynonym[] = Object.freeze([
  { key: 'শাওমি', terms: ['xiaomi', 'মি', 'redmi', 'enchen', 'solove'] },
  { key: 'xiaomi', terms: ['শাওমি', 'redmi', 'মি'] },
  { key: 'ক্যাসিও', terms: ['casio', 'কাশিও'] },
  { key: 'কাশিও', terms: ['casio', 'ক্যাসিও'] },
  { key: 'casio', terms: ['ক্যাসিও', 'কাশিও'] },
  { key: 'বেসাস', terms: ['baseus', 'বেসিয়াস', 'বেইজিয়াস', 'bowie'] },
  { key: 'বেসিয়াস', terms: ['baseus', 'বেসাস', 'বেইজিয়াস'] },
  { key: 'বেইজিয়াস', terms: ['baseus', 'বেসাস', 'বেসিয়াস'] },
  { key: 'baseus', terms: ['বেসাস', 'বেইজিয়াস', 'বেসিয়াস'] },
  { key: 'এঙ্কার', terms: ['anker', 'অ্যাঙ্কার', 'সাউন্ডকোর', 'soundcore'] },
  { key: 'অ্যাঙ্কার', terms: ['anker', 'এঙ্কার', 'সাউন্ডকোর'] },
  { key: 'anker', terms: ['এঙ্কার', 'অ্যাঙ্কার', 'সাউন্ডকোর'] },
  { key: 'ফিলিপস', terms: ['philips', 'শেভার'] },
  { key: 'philips', terms: ['ফিলিপস'] },
  { key: 'ঘড়ি', terms: ['watch', 'ঘড়ি', 'স্মার্ট ওয়াচ', 'স্মার্টওয়াচ', 'digital'] }, // precomposed
  { key: 'ঘড়ি', terms: ['watch', 'ঘড়ি', 'স্মার্ট ওয়াচ', 'স্মার্টওয়াচ', 'digital'] }, // base letter + nukta
  { key: 'ওয়াচ', terms: ['watch', 'ঘড়ি', 'ঘড়ি'] },
  { key: 'watch', terms: ['ঘড়ি', 'ঘড়ি', 'ওয়াচ'] },
  { key: 'ইয়ারবাডস', terms: ['earbuds', 'ইয়ারবাডস', 'tws', 'airpods', 'হেডফোন', 'হেডসেট'] }, // precomposed
  { key: 'ইয়ারবাডস', terms: ['earbuds', 'ইয়ারবাডস', 'tws', 'airpods', 'হেডফোন'] }, // base letter + nukta
  { key: 'earbuds', terms: ['ইয়ারবাডস', 'ইয়ারবাডস', 'tws', 'হেডফোন'] },
  { key: 'চার্জার', terms: ['charger', 'cable', 'কেবল', 'অ্যাডাপ্টার'] },
  { key: 'charger', terms: ['চার্জার', 'অ্যাডাপ্টার', 'কেবল'] },
  { key: 'ট্রিমার', terms: ['trimmer', 'শেভার', 'shaver', 'হেয়ার'] },
  { key: 'trimmer', terms: ['ট্রিমার', 'শেভার'] },
  { key: 'ফ্যান', terms: ['fan', 'ডেস্ক ফ্যান'] },
  { key: 'fan', terms: ['ফ্যান'] },
]);
