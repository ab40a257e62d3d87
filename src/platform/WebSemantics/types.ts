import type { TextProps } from 'react-native';

/** Props that give the browser's own meaning to a piece the phone draws the same way. */
export type WebSemanticsContract = {
  /**
   * For a pressable that opens a page of the app: on the web it becomes a real link to `path`,
   * so a new tab, a middle click and "copy link" work; the phone has no such thing.
   */
  link(path: string): object;
  /** A heading: the page's title is level 1, a section's title level 2. */
  heading(level: 1 | 2 | 3): TextProps;
};
