// The addresses derived from the API base address. Parsed as a URL, so a host that happens to
// contain "api" (api.shop.example) stays whole.

export type ShopAddresses = {
  /** The base address without trailing slashes; the host is lower-cased so host checks match it. */
  readonly apiBaseUrl: string;
  /** The shop's web root: the base address without its "api" path segments. */
  readonly siteRoot: string;
  /** Host and port of the base address. */
  readonly shopWebHost: string;
};

// Host names are case-blind; the URL parser on phones leaves their case as typed.
function originOf(url: URL): string {
  return url.protocol + '//' + url.host.toLowerCase();
}

function withoutTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

export function addressesOf(base: string): ShopAddresses {
  let url: URL;
  try {
    url = new URL(base.trim());
  } catch {
    // A setting that is no address: requests to it fail like any unreachable shop.
    const text = withoutTrailingSlashes(base.trim());
    return { apiBaseUrl: text, siteRoot: text, shopWebHost: '' };
  }
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const sitePath = segments.filter((s) => s !== 'api');
  const origin = originOf(url);
  return {
    apiBaseUrl: origin + (segments.length > 0 ? '/' + segments.join('/') : ''),
    siteRoot: origin + (sitePath.length > 0 ? '/' + sitePath.join('/') : ''),
    shopWebHost: url.host.toLowerCase(),
  };
}

/**
 * An address on the shop's own web site, e.g. "/product/p1" → "https://shop.example/product/p1".
 * The path's segments must already be encoded; extra leading slashes are folded so the path can
 * never name another host.
 */
export function webUrlOn(siteRoot: string, path: string): string {
  let origin: string;
  try {
    origin = originOf(new URL(siteRoot));
  } catch {
    origin = siteRoot;
  }
  return origin + path.replace(/^\/*/, '/');
}
