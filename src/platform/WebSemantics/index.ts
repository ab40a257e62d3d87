import type { WebSemanticsContract } from './types';

// A phone reader knows headings but not their levels, and nothing opens in another tab.
export const WebSemantics: WebSemanticsContract = {
  link: () => ({}),
  heading: () => ({ role: 'heading' }),
};
