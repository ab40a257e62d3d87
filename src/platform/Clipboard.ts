import * as ExpoClipboard from 'expo-clipboard';

export const Clipboard = {
  /** True once the text is on the clipboard. A browser that refuses answers false; a phone throws. */
  async setText(text: string): Promise<boolean> {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
