import type { SkipLinkContract } from './types';

// A phone has no Tab key to walk the page with; its reader moves by headings instead.
export const SkipLink: SkipLinkContract = () => null;
