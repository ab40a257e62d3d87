// Writes dist/sw.js after the web export: the app shell (page, scripts, fonts, logo) is kept in the
// browser, so a reload without a network still starts the shop, which then shows its saved catalog.
// Pictures are kept as they are first seen. Everything comes from the exported folder; nothing is
// downloaded.
import { generateSW } from 'workbox-build';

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
  navigateFallback: '/index.html',
  // The shop's own pages (the payment return page) and the API are never answered from the shell.
  navigateFallbackDenylist: [/^\/api\//, /^\/images\//, /^\/image-proxy/, /^\/checkout/],
  runtimeCaching: [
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
