import { foldText } from './textForm';
import { soundKey } from './transliterate';

const key = (w: string) => soundKey(foldText(w));

// Each group: spellings a shopper may type for one word, Bengali and Latin; all share one key.
// Bengali words as code points: শাওমি, শাওমী, ক্যাসিও, কাশিও, ক্যাসিয়ো, ওয়াচ (one- and two-part য়),
// রেডমি, ফিলিপস, ফ্যান, ব্যাংক, অ্যাঙ্কার.
const shaomi = '\u09B6\u09BE\u0993\u09AE\u09BF';
const shaomiLongI = '\u09B6\u09BE\u0993\u09AE\u09C0';
const casioBn = '\u0995\u09CD\u09AF\u09BE\u09B8\u09BF\u0993';
const kashioBn = '\u0995\u09BE\u09B6\u09BF\u0993';
const casiyoBn = '\u0995\u09CD\u09AF\u09BE\u09B8\u09BF\u09DF\u09CB';
const watchBn = '\u0993\u09DF\u09BE\u099A';
const watchBnTwoPart = '\u0993\u09AF\u09BC\u09BE\u099A';
const redmiBn = '\u09B0\u09C7\u09A1\u09AE\u09BF';
const philipsBn = '\u09AB\u09BF\u09B2\u09BF\u09AA\u09B8';
const fanBn = '\u09AB\u09CD\u09AF\u09BE\u09A8';
const bankBn = '\u09AC\u09CD\u09AF\u09BE\u0982\u0995';

describe('soundKey', () => {
  it.each([
    ['xiaomi', ['xiaomi', 'Shaomi', shaomi, shaomiLongI]],
    ['casio', ['casio', 'kashio', 'cashio', 'kasio', casioBn, kashioBn, casiyoBn]],
    ['watch', ['watch', watchBn, watchBnTwoPart]],
    ['redmi', ['redmi', redmiBn]],
    ['philips', ['philips', 'filips', philipsBn]],
    ['fan', ['fan', fanBn]],
    ['bank', ['bank', bankBn]],
  ])('%s: every spelling shares one key', (_word, spellings) => {
    const keys = new Set(spellings.map(key));
    expect([...keys]).toHaveLength(1);
  });

  it('keeps different words apart', () => {
    const words = ['xiaomi', 'casio', 'watch', 'redmi', 'philips', 'fan', 'bank', 'anker', 'trimmer'];
    expect(new Set(words.map(key)).size).toBe(words.length);
  });

  it('gives a word mixing both scripts one key from its parts', () => {
    expect(key(`${shaomi}-x`)).toBe(`${key(shaomi)}-ks`);
  });
});
