// Its own script, fetched as soon as a page that copies is loaded: the first screen never needs it,
// and a tap to copy never waits for it.
const clipboard = import('expo-clipboard');

export const Clipboard = {
  /** True once the text is on the clipboard. A browser that refuses answers false; a phone throws. */
  async setText(text: string): Promise<boolean> {
    try {
      return (await (await clipboard).setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
