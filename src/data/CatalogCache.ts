// Placeholder until the catalog cache lands.
export const CatalogCache = {
  async preload(): Promise<void> {},
};
