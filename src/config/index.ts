// Build-time settings. Defaults point at the local reference server so `npm run demo` works as is.
// Every variable is read as `process.env.EXPO_PUBLIC_…` in dot notation: the bundler inlines only
// that form, so a copy of `process.env` or a computed key would read nothing in an app build.
// This module imports nothing of the app, so the model and the data layer may both read it.
import { addressesOf, webUrlOn } from './addresses';
import { defaultApiBaseUrl } from './defaultApiBase';

const configuredPlaceholder = process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL;

// Live bindings: re-pointed only by setApiBaseUrlForTests.
export let apiBaseUrl: string = '';
// The shop's web root: the base address without its "/api".
export let siteRoot: string = '';
// Host (and port) of the API address; images already on it are never proxied.
export let shopWebHost: string = '';
export let placeholderImageUrl: string = '';

function pointAt(base: string): void {
  const addresses = addressesOf(base);
  apiBaseUrl = addresses.apiBaseUrl;
  siteRoot = addresses.siteRoot;
  shopWebHost = addresses.shopWebHost;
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

/** A link to a page of the shop's web site, as shared with others: shopWebUrl('/product/p1'). */
export function shopWebUrl(path: string): string {
  return webUrlOn(siteRoot, path);
}

export const externalMediaHost: string =
  process.env.EXPO_PUBLIC_EXTERNAL_MEDIA_HOST || 'media.storefront-cdn.example';

export const paymentGatewayHost: string = process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST || '127.0.0.1:8788';

export const shopWhatsAppNumber: string = process.env.EXPO_PUBLIC_SHOP_WHATSAPP || '8801711000000';

export const shopHotlineNumber: string = process.env.EXPO_PUBLIC_SHOP_HOTLINE || '01711-000000';
