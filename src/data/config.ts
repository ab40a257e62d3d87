// Build-time settings. Defaults point at the local reference server so `npm run demo` works as is.
// Every variable is read as `process.env.EXPO_PUBLIC_…` in dot notation: the bundler inlines only
// that form, so a copy of `process.env` or a computed key would read nothing in an app build.
import { defaultApiBaseUrl } from './defaultApiBase';

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function hostOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return m ? m[1].replace(/^[^@]*@/, '') : url;
}

const configuredPlaceholder = process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL;

// Live bindings: re-pointed only by setApiBaseUrlForTests.
export let apiBaseUrl: string = '';
// The shop's web root: the base address with every "/api" removed.
export let siteRoot: string = '';
// Host (and port) of the API address; images already on it are never proxied.
export let shopWebHost: string = '';
export let placeholderImageUrl: string = '';

function pointAt(base: string): void {
  apiBaseUrl = stripTrailingSlash(base);
  siteRoot = apiBaseUrl.split('/api').join('');
  shopWebHost = hostOf(apiBaseUrl);
  placeholderImageUrl = configuredPlaceholder || `${siteRoot}/images/placeholder.png`;
}

pointAt(process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiBaseUrl());

/**
 * Contract tests start a live server on a random port and point the app at it before the first
 * request. The derived addresses follow; the app itself keeps its build-time address for life.
 */
export function setApiBaseUrlForTests(url: string): void {
  pointAt(url);
}

export const externalMediaHost: string =
  process.env.EXPO_PUBLIC_EXTERNAL_MEDIA_HOST || 'media.storefront-cdn.example';

export const paymentGatewayHost: string = process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST || '127.0.0.1:8788';

export const shopWhatsAppNumber: string = process.env.EXPO_PUBLIC_SHOP_WHATSAPP || '8801711000000';

export const shopHotlineNumber: string = process.env.EXPO_PUBLIC_SHOP_HOTLINE || '01711-000000';
