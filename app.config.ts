import type { ExpoConfig } from 'expo/config';

import titleJson from './src/app/title.json';

const title = titleJson.appTitle;

/** The shop's host when the build names an https shop, else ''. */
function httpsShopHost(): string {
  try {
    const url = new URL(process.env.EXPO_PUBLIC_API_BASE_URL ?? '');
    return url.protocol === 'https:' ? url.hostname.toLowerCase() : '';
  } catch {
    return '';
  }
}

// A release build has no cleartext traffic (below), so a shop it could only reach over http
// would leave it with the built-in catalog and no orders. Only development builds may use the
// demo's http address.
const releaseProfiles = ['preview', 'production'];
if (releaseProfiles.includes(process.env.EAS_BUILD_PROFILE ?? '') && httpsShopHost() === '') {
  throw new Error(
    `The ${process.env.EAS_BUILD_PROFILE} build needs EXPO_PUBLIC_API_BASE_URL set to the shop's https address`,
  );
}

// Shared product links (https://<shop host>/product/<id>) open in the app when the build names an
// https shop; the porvikshop:// scheme below needs no filter of its own.
function shopLinkFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const host = httpsShopHost();
  if (host === '') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: '/product/' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

// The faces the app draws (src/ui/fonts.ts); the family name is the file's name.
const embeddedFonts = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `node_modules/@expo-google-fonts/hind-siliguri/${face}/HindSiliguri_${face}.ttf`,
);

const config: ExpoConfig = {
  name: title,
  slug: 'porvik-shop',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'porvikshop',
  userInterfaceStyle: 'light',
  backgroundColor: '#F8FAFC',
  splash: { backgroundColor: '#FFFFFF', resizeMode: 'contain' },
  icon: './assets/images/icon.png',
  // The colour Android gives the app's own native pieces (the task switcher's bar, for one).
  primaryColor: '#B91C32',
  android: {
    package: 'com.porvikshop.app',
    intentFilters: shopLinkFilters(),
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#B91C32' },
    // The token is in the keystore, which a backup cannot carry over; the rest is a cache.
    allowBackup: false,
    // The network and the haptic motor. The template's storage and overlay permissions, and
    // what a library's own manifest might add, are removed when the build merges manifests.
    permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: title,
    shortName: 'Porvik Shop',
    themeColor: '#B91C32',
    backgroundColor: '#F8FAFC',
    // The document's language; the app declares no other locale.
    lang: 'bn',
  },
  plugins: [
    // Built into the phone app, so the typeface is there for the first frame.
    ['expo-font', { fonts: embeddedFonts }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './assets/images/splash-icon.png', imageWidth: 160 },
    ],
    // Release builds speak https only; debug builds keep the template's cleartext allowance for a
    // shop on the local network.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    './plugins/withAndroidQueries',
  ],
  extra: {},
};

export default config;
