import type { ReactElement } from 'react';

export type SkipLinkProps = {
  /** What the link says, naming where it goes. */
  label: string;
  /** Moves the keyboard's focus to the page's main content. */
  onPress: () => void;
  testID?: string;
};

/** The first stop of a page for the keyboard: past the bars and strips, straight to the content. */
export type SkipLinkContract = (props: SkipLinkProps) => ReactElement | null;

// A phone has no Tab key to walk the page with; its reader moves by headings instead.
export const SkipLink: SkipLinkContract = () => null;
