// Edit distance for short words, with adjacent swaps counting as one slip ("wacth" for "watch").

/** Slips a query word of this many letters may carry: none below 4, one from 4, two from 8. */
export function slipsAllowed(letters: number): number {
  return letters >= 8 ? 2 : letters >= 4 ? 1 : 0;
}

export function codePoints(word: string): number[] {
  const out: number[] = [];
  for (const c of word) out.push(c.codePointAt(0) as number);
  return out;
}

/**
 * Which letters a word holds, as bits (Latin letters one each, everything else shared by five bits).
 * One slip changes at most two bits, so two words whose masks differ in more than 2 × max bits are
 * more than max slips apart; that settles most pairs without the table below.
 */
export function letterMask(cps: readonly number[]): number {
  let mask = 0;
  for (const c of cps) mask |= 1 << (c >= 97 && c <= 122 ? c - 97 : 26 + (c % 5));
  return mask;
}

function bitCount(n: number): number {
  let v = n - ((n >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export function masksAllow(a: number, b: number, max: number): boolean {
  return bitCount(a ^ b) <= 2 * max;
}

// Three rows of the distance table, reused between calls and grown on demand.
let rows = [new Int32Array(32), new Int32Array(32), new Int32Array(32)];

/**
 * Optimal string alignment distance between two words given as code points; any value above
 * `max` is reported as max + 1, so callers can stop early on words that are far apart.
 */
export function distanceWithin(s: readonly number[], t: readonly number[], max: number): number {
  const n = s.length;
  const m = t.length;
  if (Math.abs(n - m) > max) return max + 1;
  if (n === 0 || m === 0) return Math.min(Math.max(n, m), max + 1);
  if (rows[0].length <= m) rows = [0, 1, 2].map(() => new Int32Array(m * 2 + 1));
  let [prev2, prev, row] = rows;
  for (let j = 0; j <= m; j++) prev[j] = j;
  for (let i = 1; i <= n; i++) {
    row[0] = i;
    let best = i;
    const si = s[i - 1];
    for (let j = 1; j <= m; j++) {
      const cost = si === t[j - 1] ? 0 : 1;
      let d = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + cost);
      if (i > 1 && j > 1 && si === t[j - 2] && s[i - 2] === t[j - 1] && prev2[j - 2] + 1 < d)
        d = prev2[j - 2] + 1;
      row[j] = d;
      if (d < best) best = d;
    }
    if (best > max) return max + 1;
    [prev2, prev, row] = [prev, row, prev2];
  }
  return Math.min(prev[m], max + 1);
}

/** The same for two texts. */
export function editDistance(a: string, b: string, max: number): number {
  return distanceWithin(codePoints(a), codePoints(b), max);
}
