// Writes dist/sw.js after the web export: the app shell (page, scripts, fonts, logo) is kept in the
// browser, so a reload without a network still starts the shop, which then shows its saved catalog.
// Pictures are kept as they are first seen. Everything comes from the exported folder; nothing is
// downloaded.
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import { generateSW } from 'workbox-build';

// The shop's pages come drawn with its first screen and name this build's scripts: they are kept
// per build, and a new build's worker drops the pages an older one kept.
const build = createHash('sha256').update(fs.readFileSync('dist/index.html')).digest('hex').slice(0, 16);
const pagesCache = `pages-${build}`;
fs.writeFileSync(
  'dist/sw-pages.js',
  `// Where the browser can, a page is raced between the network and this worker: a shopper online
// is not kept waiting for the worker to start, one offline still gets the kept page.
self.addEventListener('install', (event) => {
  // A browser without the rule routes every page through the worker, as before.
  const added = event.addRoutes?.({ condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' });
  if (added) event.waitUntil(added.catch(() => undefined));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(
    names.filter((n) => n.startsWith('pages-') && n !== ${JSON.stringify(pagesCache)}).map((n) => caches.delete(n)))));
});
`,
);

const { count, size, warnings } = await generateSW({
  globDirectory: 'dist',
  globPatterns: [
    'index.html',
    '_expo/static/**/*.{js,css}',
    // The logo, the web fonts and the icon subset.
    'assets/assets/**/*',
  ],
  // The compressed copies are the same files, served to browsers that ask for them.
  globIgnores: ['sw.js', '**/*.br', '**/*.gz'],
  swDest: 'dist/sw.js',
  // Files named by their content are taken from the browser's cache when the page already fetched
  // them; without this the install asks the network again for every script and font of the start.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/,
  // The runtime is written beside sw.js instead of being fetched from a CDN.
  inlineWorkboxRuntime: true,
  mode: 'production',
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  importScripts: ['/sw-pages.js'],
  // "/" is a page of its own (drawn by the shop), not the bare shell the precache keeps.
  directoryIndex: null,
  runtimeCaching: [
    // A page of the app opens as it was drawn last time, at once, and is fetched again for the next
    // visit; a page never seen opens as the bare shell (offline too), which starts the app. The
    // server's own pages (the back office, the payment return page) and the API never come from here.
    {
      urlPattern: ({ request, url }) =>
        request.mode === 'navigate' && !/^\/(?:api|admin|checkout|images|image-proxy)(?:\/|$|\?)/.test(url.pathname),
      handler: 'StaleWhileRevalidate',
      options: {
        cacheName: pagesCache,
        expiration: { maxEntries: 40 },
        plugins: [
          {
            handlerDidError: async () =>
              (await caches.match('/index.html', { ignoreSearch: true })) ?? Response.error(),
          },
        ],
      },
    },
    // The drawn page's hand-over script, named by its content.
    {
      urlPattern: ({ url }) => /^\/first-view\.[0-9a-f]+\.js$/.test(url.pathname),
      handler: 'CacheFirst',
      options: { cacheName: 'first-view', expiration: { maxEntries: 4 } },
    },
    {
      urlPattern: ({ url }) => url.pathname.startsWith('/images/') || url.pathname.startsWith('/api/image-proxy'),
      handler: 'CacheFirst',
      options: { cacheName: 'pictures', expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600 } },
    },
  ],
  clientsClaim: true,
  skipWaiting: true,
});
for (const w of warnings) console.warn(w);
console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} kB kept for offline starts`);
