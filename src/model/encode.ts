// Addresses built from outside text: path segments and query values.

/** Percent-encodes as a URI component over UTF-8; a lone surrogate becomes U+FFFD instead of throwing. */
export function encodeComponent(text: string): string {
  let safe = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        safe += text[i] + text[i + 1];
        i++;
      } else safe += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) safe += '\uFFFD';
    else safe += text[i];
  }
  return encodeURIComponent(safe);
}
