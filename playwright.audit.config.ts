import base from './playwright.config';

// Every page at every size: a layout audit run on its own (`npm run audit:sizes`) until every
// page passes it, when it joins the journeys.
export default { ...base, testDir: 'e2e/audit', testIgnore: [], workers: 4 };
