/*
 * Checks how one base address yields the API address, the web root and the host, and how links are
 * built on that root. The two tables call the pure functions directly, text in and text out. The
 * last test goes through the config module instead, whose exported values are shared state, so it
 * has to put the old address back when done.
 */
import * as config from '@/config';

import { addressesOf, webUrlOn } from './addresses';

describe('addresses derived from the API base address', () => {
  // Only a whole path segment equal to "api" is dropped: "/apis/api" splits into "apis" and "api",
  // which leaves "/apis" in the web root.
  it.each([
    ['the local demo', 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787', '127.0.0.1:8787'],
    // Removing the text "/api" wherever it stands turned this into "https:/.shop.example".
    ['a host that begins with "api"', 'https://api.shop.example/api', 'https://api.shop.example/api', 'https://api.shop.example', 'api.shop.example'],
    ['trailing slashes', 'https://shop.example/api//', 'https://shop.example/api', 'https://shop.example', 'shop.example'],
    ['a shop under a path', 'https://shop.example/store/api', 'https://shop.example/store/api', 'https://shop.example/store', 'shop.example'],
    ['a segment that only contains "api"', 'https://shop.example/apis/api', 'https://shop.example/apis/api', 'https://shop.example/apis', 'shop.example'],
    ['an upper-case host and a port', 'https://Shop.Example:8443/api', 'https://shop.example:8443/api', 'https://shop.example:8443', 'shop.example:8443'],
    ['no address at all', 'not a url/', 'not a url', 'not a url', ''],
  ])('%s', (_name, base, apiBaseUrl, siteRoot, shopWebHost) => {
    expect(addressesOf(base)).toEqual({ apiBaseUrl, siteRoot, shopWebHost });
  });

  // Links keep just the origin of the root, so "/store" is gone from the second result.
  it.each([
    ['http://127.0.0.1:8787', '/product/p1', 'http://127.0.0.1:8787/product/p1'],
    ['https://shop.example/store', '/product/p%201', 'https://shop.example/product/p%201'],
    ['https://shop.example', 'cart', 'https://shop.example/cart'],
    // A doubled slash would make the rest a host of its own.
    ['https://shop.example', '//elsewhere.example/x', 'https://shop.example/elsewhere.example/x'],
  ])('a web link on %s for %s', (siteRoot, path, link) => {
    expect(webUrlOn(siteRoot, path)).toBe(link);
  });

  it('re-pointing the app moves every derived address with it', () => {
    const before = config.apiBaseUrl;
    try {
      config.setApiBaseUrlForTests('https://api.shop.example/api/');
      expect([config.apiBaseUrl, config.siteRoot, config.shopWebHost]).toEqual([
        'https://api.shop.example/api',
        'https://api.shop.example',
        'api.shop.example',
      ]);
      expect(config.shopWebUrl('/product/p1')).toBe('https://api.shop.example/product/p1');
      // A placeholder set in the environment wins over the derived one, so this holds only without
      // it.
      if (!process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL) {
        expect(config.placeholderImageUrl).toBe('https://api.shop.example/images/placeholder.png');
      }
    } finally {
      // Runs even when an expectation throws, so a failure here cannot leave the module on the
      // shop address.
      config.setApiBaseUrlForTests(before);
    }
  });
});
