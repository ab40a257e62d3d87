// Build-time settings. Defaults point at the local reference server so `npm run demo` works as is.
const env = process.env;

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const apiBaseUrl: string = stripTrailingSlash(
  env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/api',
);

// The shop's web root: the base address with every "/api" removed.
export const siteRoot: string = apiBaseUrl.split('/api').join('');

// Host (and port) of the API address; images already on it are never proxied.
export const shopWebHost: string = hostOf(apiBaseUrl);

export const externalMediaHost: string =
  env.EXPO_PUBLIC_EXTERNAL_MEDIA_HOST || 'media.storefront-cdn.example';

export const placeholderImageUrl: string =
  env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL || `${siteRoot}/images/placeholder.png`;

export const paymentGatewayHost: string =
  env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST || '127.0.0.1:8788';

export const shopWhatsAppNumber: string = env.EXPO_PUBLIC_SHOP_WHATSAPP || '8801711000000';

export const shopHotlineNumber: string = env.EXPO_PUBLIC_SHOP_HOTLINE || '01711-000000';

function hostOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return m ? m[1].replace(/^[^@]*@/, '') : url;
}
