/** Where a long page was scrolled to, kept across a reload of the page (web only). */
export type ScrollMemoryContract = {
  get(key: string): number | null;
  set(key: string, offset: number): void;
};
