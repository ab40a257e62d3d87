import type { ReactElement, Ref } from 'react';

export type NavigationAnswer = 'navigate' | 'prevent';

export type PaymentWebViewHandle = {
  /** Loads the page again; after a prevented navigation, the page the view was given. */
  reload(): void;
};

export type PaymentWebViewProps = {
  /** The first page, loaded with a plain GET. */
  url: string;
  /** Asked before the page follows a link or redirect; must answer at once. */
  onNavigationRequest: (url: string) => NavigationAnswer;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /** Loading progress in whole percent, 0–100. */
  onProgress: (percent: number) => void;
  onResourceError: (description: string) => void;
  /** The page's accessible name. */
  label: string;
  /** Drawn behind the page until it paints. */
  background: string;
  ref?: Ref<PaymentWebViewHandle>;
  testID?: string;
};

export type PaymentWebViewContract = (props: PaymentWebViewProps) => ReactElement | null;
