// Text a customer types: refused when it holds what no name or address needs and what can
// corrupt or disguise stored text (NUL and other control characters, lone surrogates, which
// cannot be stored as UTF-8, and bidirectional overrides and isolates, which reorder what others
// see). Bengali, emoji and the zero-width joiners pass.
const controls = /[\u0000-\u001f\u007f-\u009f]/;
const controlsButLines = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const bidiControls = /[\u202a-\u202e\u2066-\u2069]/;
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** True when the text is fit to store; multi-line texts may hold line breaks and tabs. */
export function isCleanText(text: string, multiline = false): boolean {
  return (
    !(multiline ? controlsButLines : controls).test(text) &&
    !bidiControls.test(text) &&
    !loneSurrogate.test(text)
  );
}

/** Length as the customer counts it: characters, not UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}
