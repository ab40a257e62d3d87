import { test as base } from '@playwright/test';

import { startServer, type LiveServer } from '../server/test/startServer';

// Long enough for the shop to take it outside tests too.
export const adminToken = 'e2e-admin-token-for-the-journeys-0001';

// Each test file gets its own live shop server (fresh database, random ports) serving the web build.
export const test = base.extend<object, { shop: LiveServer }>({
  shop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ ADMIN_TOKEN: adminToken });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
